/*
 * Checks how a prefab file becomes a live node tree, and how copies of it behave. Each test starts
 * on a fresh engine whose Resources reads from an in-memory source holding one prefab, `dialog`,
 * and the config it refers to. A prefab is loaded first, then passed to instantiate, and the
 * assertions look at the resulting nodes and components. Tests that need other files put them into
 * the same source. Malformed files go through loadErr, which turns the load callback into a
 * message to match.
 */
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { JsonAsset } from "../../../../src/engine/assets/JsonAsset";
import { Prefab } from "../../../../src/engine/assets/Prefab";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Color } from "../../../../src/engine/core/Color";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import type { Scene } from "../../../../src/engine/core/Scene";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { freshEngine, ticks } from "../engineTestKit";
import { MemoryResourceSource } from "./MemoryResourceSource";

/**
 * Carries one field for each kind of value a prefab can set: plain values, Color, Vector3, node
 * and component references, an array, an asset and a free-form record. byName and onTap are not
 * set by the file; they test copying of maps and of functions bound to their instance.
 */
class Panel extends Component {
  title = "";
  count = 0;
  tint = new Color();
  offset = new Vector3();
  closeButton: Node | null = null;
  label: Label | null = null;
  items: Node[] = [];
  config: JsonAsset | null = null;
  extra: Record<string, unknown> = {};
  byName = new Map<string, Node>();
  onTap = (): Panel => this;
}
class Label extends Component {
  text = "";
}
/**
 * The Title node carries this subclass while the label reference asks for TestLabel, so the lookup
 * has to accept subclasses of the requested component type.
 */
class BigLabel extends Label {}
// Prefab files name components by these strings, so registration has to happen before a file using
// them loads. A type that isn't registered is a load error, as the "unknown component" row below
// shows.
ComponentRegistry.register("TestPanel", Panel);
ComponentRegistry.register("TestLabel", Label);
ComponentRegistry.register("TestBigLabel", BigLabel);

const dialog = {
  format: "prefab",
  version: 1,
  root: {
    name: "Dialog",
    position: [1, 2, 3],
    rotation: [0, 0, 90],
    scale: 2,
    layer: 33554432,
    components: [
      { type: "UITransform", props: { contentSize: { $size: [300, 200] }, anchorPoint: { $vec2: [0, 1] } } },
      {
        type: "TestPanel",
        props: {
          title: "Hello",
          count: 3,
          tint: { $color: "#ff8000" },
          offset: { $vec3: [1, 2, 3] },
          closeButton: { $ref: "Frame/Close" },
          label: { $ref: "Frame/Title", component: "TestLabel" },
          items: [{ $ref: "Frame/Close" }, { $ref: "" }],
          config: { $asset: "Config/Dialog" },
          extra: { nested: { tint: { $color: [1, 2, 3] } } },
        },
      },
    ],
    children: [
      {
        name: "Frame",
        children: [
          { name: "Title", components: [{ type: "TestBigLabel", props: { text: "T" } }] },
          { name: "Close", active: false },
        ],
      },
    ],
  },
};

let scene: Scene;
let capture: ReturnType<typeof freshEngine>["platform"]["capture"];
let src: MemoryResourceSource;
beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({
    scene,
    platform: { capture },
  } = freshEngine());
  // The source is keyed by full file name, while loads ask for the path without its extension:
  // Dialog/Main finds Dialog/Main.prefab.json.
  src = new MemoryResourceSource({ "Dialog/Main.prefab.json": dialog, "Config/Dialog.json": { w: 1 } });
  Resources.resetInstance(src);
});

async function loadErr(file: string, body: unknown): Promise<string> {
  // A string body is stored as it is, so a row can supply text that isn't JSON; anything else is
  // serialised first.
  src.put(file, typeof body === "string" ? body : JSON.stringify(body));
  const path = file.replace(/\.prefab\.json$/, "");
  // Resolves with the error message instead of rejecting. A load that reports no error yields "no
  // error", which then fails the caller's match.
  return new Promise((r) =>
    Resources.getInstance().load(path, Prefab, (err, p) => {
      expect(p).toBeNull();
      r(err?.message ?? "no error");
    }),
  );
}

describe("Prefab loading and instantiate", () => {
  it("builds nodes, components and editor properties of every value kind", async () => {
    const prefab = await Resources.getInstance().loadAsync<Prefab>("Dialog/Main", Prefab);
    const root = instantiate(prefab);
    expect(root.name).toBe("Dialog");
    expect(root.position.toArray()).toEqual([1, 2, 3]);
    expect(root.eulerAngles.z).toBe(90);
    expect(root.scale.toArray()).toEqual([2, 2, 2]);
    // The file stores the layer as a plain number: 33554432 is 2 to the power 25, the single bit 1
    // << 25.
    expect(root.layer).toBe(1 << 25);
    const ui = root.getComponent(UITransform)!;
    expect([ui.width, ui.height, ui.anchorX, ui.anchorY]).toEqual([300, 200, 0, 1]);
    const p = root.getComponent(Panel)!;
    expect([p.title, p.count, p.tint.toHex(), p.offset.toArray()]).toEqual(["Hello", 3, "#ff8000", [1, 2, 3]]);
    const close = root.getChildByPath("Frame/Close")!;
    expect(close.active).toBe(false);
    expect(p.closeButton).toBe(close);
    expect(p.label).toBe(root.getChildByPath("Frame/Title")!.getComponent(BigLabel));
    expect(p.label!.text).toBe("T");
    // Order in the array is kept, and the second entry's reference resolves to the prefab's root
    // itself.
    expect(p.items).toEqual([close, root]);
    // The synchronous get succeeds because the config was loaded as part of loading the prefab.
    // toBe shows that the property holds the cached object and not a copy.
    expect(p.config).toBe(Resources.getInstance().get("Config/Dialog", JsonAsset));
    // Tagged values are decoded at any depth used here, even inside a plain record two levels
    // down. A colour given as three numbers gets alpha 255.
    expect((p.extra as { nested: { tint: Color } }).nested.tint).toEqual(new Color(1, 2, 3, 255));
  });

  it("each instance is a deep copy whose inner references point into the copy", async () => {
    const prefab = await Resources.getInstance().loadAsync<Prefab>("Dialog/Main", Prefab);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const pa = a.getComponent(Panel)!;
    const pb = b.getComponent(Panel)!;
    expect(pb.closeButton).toBe(b.getChildByPath("Frame/Close"));
    expect(pb.closeButton).not.toBe(pa.closeButton);
    // Title sits under Frame, which sits under the root, so two steps up from the label must
    // arrive at b and not at a or the prefab's own tree.
    expect(pb.label!.node.parent!.parent).toBe(b);
    // Changes a vector, a colour and an array in place on the first copy. If the copies shared any
    // of them, b would show x 99, red 0 or three items instead of 1, 255 and 2.
    pa.offset.x = 99;
    pa.tint.r = 0;
    pa.items.push(a);
    expect(pb.offset.x).toBe(1);
    expect(pb.tint.r).toBe(255);
    expect(pb.items).toHaveLength(2);
    expect(pb.config).toBe(pa.config); // assets are shared
    expect(pb.uuid).not.toBe(pa.uuid);
    expect(pb.onTap()).toBe(pb); // functions stay the copy's own
  });

  it("instantiate(node) copies a live tree: remaps inner references, keeps outer ones, maps and states", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const p = root.addComponent(Panel);
    // `outside` is not below `root`, so references to it must stay as they are, while those to
    // `child` must be redirected to the copied child. The items array mixes both cases.
    p.closeButton = outside;
    p.items = [child, outside];
    p.byName.set("c", child);
    p.enabled = false;
    // A turn of 360 degrees is the same orientation as 0, so an angle worked out from the
    // orientation could not give 360 back. Reading 360 from the copy shows that the Euler angles
    // themselves are carried over.
    child.setRotationFromEuler(0, 360, 0);
    const copy = instantiate(root);
    const cp = copy.getComponent(Panel)!;
    const cchild = copy.getChildByName("child")!;
    expect(cp.closeButton).toBe(outside);
    expect(cp.items).toEqual([cchild, outside]);
    expect(cp.byName.get("c")).toBe(cchild);
    expect(cp.enabled).toBe(false);
    expect(cp.node).toBe(copy);
    expect(cchild.eulerAngles.y).toBe(360);
    // The copy comes back without a parent; it takes part in a scene once the caller adds it.
    expect(copy.parent).toBeNull();
  });

  it("an instance added in frame N starts before a callback delayed to frame N+1", async () => {
    const prefab = await Resources.getInstance().loadAsync<Prefab>("Dialog/Main", Prefab);
    const order: string[] = [];
    class Probe extends Component {
      override start(): void {
        order.push("start");
      }
    }
    // Probe is added straight to the loaded prefab's tree, so it needs no registered name. This
    // changes the cached prefab, which is harmless to other tests because beforeEach replaces the
    // Resources instance.
    prefab.data.getChildByName("Frame")!.addComponent(Probe);
    const node = instantiate(prefab);
    scene.addChild(node);
    // A delay of 0 makes the callback due in the next tick, the same tick in which the new
    // instance starts. The expected list also holds a single "start": the Probe in the prefab's
    // own tree, which is not in the scene, does not start.
    Director.getInstance().scheduler.scheduleOnce({}, () => order.push("timer"), 0);
    ticks(1);
    expect(order).toEqual(["start", "timer"]);
  });

  // Each row gives a label, a file body and the message expected for it. The messages lead from
  // the file to the node path, then to the component index and property, so a fault deep in a file
  // can be found from the text alone.
  it.each([
    ["not JSON", "{", /Bad\/X\.prefab\.json: not valid JSON/],
    ["wrong format", { format: "scene", version: 1, children: [] }, /Bad\/X\.prefab\.json: "format" must be "prefab"/],
    ["no root", { format: "prefab", version: 1 }, /"root" must be a node object/],
    ["unnamed node", { format: "prefab", version: 1, root: { children: [{}] } }, /root node: "name" must be a text/],
    ["typo key", { format: "prefab", version: 1, root: { name: "R", postion: [0, 0, 0] } }, /node "R": unknown key "postion"/],
    ["bad position", { format: "prefab", version: 1, root: { name: "R", position: [0, "1", 0] } }, /node "R": "position" must be an array of 3 numbers/],
    ["unknown component", { format: "prefab", version: 1, root: { name: "R", children: [{ name: "C", components: [{ type: "Nope" }] }] } }, /node "R\/C", components\[0\] "Nope": unknown component type "Nope"/],
    ["dangling $ref", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { closeButton: { $ref: "Gone" } } }] } }, /prop "closeButton": "\$ref" names no node: "Gone"/],
    ["$ref to missing component", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { label: { $ref: "", component: "TestLabel" } } }] } }, /node "" has no component "TestLabel"/],
    ["bad vector", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { offset: { $vec3: [1, 2] } } }] } }, /prop "offset": "\$vec3" must be an array of 3 numbers/],
    ["unknown tag", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { offset: { $vector: [1, 2, 3] } } }] } }, /unknown tag "\$vector"/],
    ["reserved prop", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { _node: null } }] } }, /prop "_node": is the component's own state/],
    ["missing asset", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { config: { $asset: "Config/None" } } }] } }, /Bad\/X\.prefab\.json: asset "Config\/None": Resources: no resource "Config\/None"/],
    ["read-only prop", { format: "prefab", version: 1, root: { name: "R", components: [{ type: "TestPanel", props: { isValid: false } }] } }, /prop "isValid": cannot be set/],
  ])("refuses a malformed file (%s) with an error naming the file and the fault", async (_label, body, msg) => {
    const m = await loadErr("Bad/X.prefab.json", body);
    expect(m).toMatch(msg);
    expect(m).toContain("Bad/X.prefab.json");
    // The failure has to reach the platform log as well as the callback, so a caller that ignores
    // the error still leaves a trace.
    expect(capture.all()).toContain("Bad/X.prefab.json");
  });

  it("refuses prefabs that refer to each other in a circle", async () => {
    // The reference goes into the free-form `extra` record, with an explicit type so that it is
    // loaded as a prefab.
    const pf = (name: string, other: string): object => ({
      format: "prefab",
      version: 1,
      root: { name, components: [{ type: "TestPanel", props: { extra: { other: { $asset: other, type: "Prefab" } } } }] },
    });
    src.put("Loop/A.prefab.json", pf("A", "Loop/B"));
    src.put("Loop/B.prefab.json", pf("B", "Loop/A"));
    Resources.resetInstance(src);
    // Referenced prefabs have to be loaded before the one that refers to them, so A and B would
    // each need the other finished first. The load rejects instead, and the message spells out the
    // whole chain back to its start.
    await expect(Resources.getInstance().loadAsync("Loop/A", Prefab)).rejects.toThrow(/circular reference Loop\/A\.prefab\.json -> Loop\/B\.prefab\.json -> Loop\/A\.prefab\.json/);
  });

  it("nested prefab assets load first and are handed to the property", async () => {
    src.put("Item/Cell.prefab.json", { format: "prefab", version: 1, root: { name: "Cell" } });
    src.put("List/L.prefab.json", { format: "prefab", version: 1, root: { name: "L", components: [{ type: "TestPanel", props: { extra: { cell: { $asset: "Item/Cell", type: "Prefab" } } } }] } });
    Resources.resetInstance(src);
    const list = await Resources.getInstance().loadAsync<Prefab>("List/L", Prefab);
    // The property receives the Prefab asset, not a node built from it. Instantiating the list
    // leaves that asset shared, so the cell is still the cached object and has to be instantiated
    // separately.
    const cell = (instantiate(list).getComponent(Panel)!.extra as { cell: Prefab }).cell;
    expect(cell).toBe(Resources.getInstance().get("Item/Cell", Prefab));
    expect(instantiate(cell).name).toBe("Cell");
  });
});
