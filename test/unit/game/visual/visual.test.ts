/*
 * Runs the game's small visual components on a real node tree over a fake platform and reads back
 * positions, angles, scales and materials. Most cases build a world with one root node, add a
 * component and move time on by hand through the Director, so no result hangs on a real clock. The
 * layout cases call init directly instead of ticking. Singletons are shared state, so they are
 * reset before each world is built and again after each test. The last case loads the level flow's
 * content and expects no logged error.
 */
import { Vector4 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Material } from "../../../../src/engine/render/Material";
import { Mesh } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { Effect } from "../../../../src/engine/render/Effect";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Mask, MaskType } from "../../../../src/engine/ui/Mask";
import { View } from "../../../../src/engine/ui/View";
import { CustomMask } from "../../../../src/game/visual/CustomMask";
import { FixationEulerRotate } from "../../../../src/game/visual/FixationEulerRotate";
import { MianBgSquareMotion } from "../../../../src/game/visual/MianBgSquareMotion";
import { StarFlashRepeatAction } from "../../../../src/game/visual/StarFlashRepeatAction";
import { NodeBreath } from "../../../../src/game/visual/NodeBreath";
import { SellectShaderAnim } from "../../../../src/game/visual/SellectShaderAnim";
import { SkewLayout } from "../../../../src/game/visual/SkewLayout";
import { SpriteRotate } from "../../../../src/game/visual/SpriteRotate";
import { StarMask } from "../../../../src/game/visual/StarMask";
import { installFakePlatform } from "../../../fakes/FakePlatform";
import { gridMesh } from "../painting/paintFixture";
import { flowGame, PLAYED } from "../flowFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

/**
 * The reset comes first, so the fake platform and the new scene are set up on fresh singletons.
 * tick moves the Director on n times by dt seconds each, so tick(21) is 21/60 = 0.35 s of game
 * time.
 */
function world(): { root: Node; tick(n?: number, dt?: number): void } {
  Singletons.resetAll();
  installFakePlatform();
  const scene = new Scene("Visual");
  Director.getInstance().runScene(scene);
  const root = new Node("Root");
  scene.addChild(root);
  return { root, tick: (n = 1, dt = 1 / 60) => { for (let i = 0; i < n; i++) Director.getInstance().tick(dt); } };
}

/** A list node with `n` children under the visible height of the design (1920). */
function list(n: number, props: Partial<SkewLayout>): SkewLayout {
  const { root } = world();
  const content = new Node("content");
  root.addChild(content);
  for (let i = 0; i < n; i++) content.addChild(new Node(`Item${i}`));
  const layout = content.addComponent(SkewLayout);
  // props is spread last, so a case can override any of these defaults. The values must be in
  // place before init, which the caller runs, because init works from them.
  Object.assign(layout, { spacingX: 10, spacingY: 20, paddingTop: 50, itemSize: 100, ...props });
  return layout;
}

/**
 * Rounds to two decimals so that the irrational half diagonals can be compared with toEqual.
 */
const positions = (l: SkewLayout): number[][] => l.node.children.map((c) => [c.position.x, c.position.y].map((v) => Math.round(v * 100) / 100));

describe("the zig-zag layout", () => {
  it("five items without magnify", () => {
    const l = list(5, {});
    l.init();
    // The item size becomes the diagonal of the 100 square: 100 × √2 = 141.42.
    expect(l.itemSize).toBeCloseTo(141.42, 2);
    // Rows hold one item, then two, in turn. The side offset fits (141.42 + 10) / 2 = 75.71 and
    // the row step (141.42 + 20) / 2 = 80.71, so the first row is at 50 + 80.71 = 130.71 below the
    // top.
    expect(positions(l)).toEqual([[0, -130.71], [-75.71, -211.42], [75.71, -211.42], [0, -292.13], [-75.71, -372.84]]);
    // The last item's depth plus half a diagonal: 372.84 + 70.71 = 443.55. The node's own height
    // must follow, as the next check shows.
    expect(l.contentSize).toBeCloseTo(443.55, 2);
    expect(l.node.getComponent(UITransform)!.height).toBeCloseTo(443.55, 2);
  });

  it("four items with the first magnified", () => {
    const l = list(4, { magnify: true });
    l.init();
    // Only the gaps above and below the magnified item grow, from 80.71 to about 123.13. The step
    // from the second row to the third is 80.71 again.
    expect(positions(l)).toEqual([[0, -173.14], [-75.71, -296.27], [75.71, -296.27], [0, -376.98]]);
    expect(l.node.children[0].scale.toArray()).toEqual([1.5, 1.5, 1.5]);
    expect(l.node.children[3].scale.toArray()).toEqual([1, 1, 1]);
    expect(l.contentSize).toBeCloseTo(447.7, 2);
  });

  it("no items: the padding and half an item; the drag bounds follow the node's place and the visible height", () => {
    const l = list(0, { paddingTop: 0 });
    l.node.setPosition(0, 100, 0);
    l.init();
    expect(l.contentSize).toBeCloseTo(70.71, 2);
    // The bounds are worked out from the height in use, so the case holds whatever screen size the
    // fake platform reports.
    const h = View.getInstance().getVisibleSize().height;
    expect(l.minPosY).toBeCloseTo((100 * h) / 1920, 6);
    expect(l.maxPosY).toBeCloseTo((340 * h) / 1920 + 70.71 - h, 2);
  });

  it("a second init grows the item size and the height again", () => {
    const l = list(1, {});
    l.init();
    const once = l.contentSize;
    l.init();
    // init reads itemSize and overwrites it with the diagonal, so two calls give 100, 141.42, 200.
    // Code that needs the size unchanged must not call init twice.
    expect(l.itemSize).toBeCloseTo(200, 6);
    expect(l.contentSize).toBeGreaterThan(once);
  });
});

describe("small motions", () => {
  it("the pulse goes to 1.1 and back in 0.7 s, for ever", () => {
    const { root, tick } = world();
    root.addComponent(NodeBreath);
    tick(1);
    // 21 frames are 0.35 s, half of the 0.7 s cycle, so the checks fall in turn on the peak, the
    // rest size and the next peak.
    tick(21, 1 / 60);
    expect(root.scale.x).toBeCloseTo(1.1, 2);
    tick(21, 1 / 60);
    expect(root.scale.x).toBeCloseTo(1, 2);
    tick(21, 1 / 60);
    expect(root.scale.x).toBeCloseTo(1.1, 2);
  });

  it.each([
    [0, 0],
    [90, 45],
  ])("the spin at %i degrees a second turns %i degrees in 0.5 s", (speed, deg) => {
    const { root, tick } = world();
    const s = root.addComponent(SpriteRotate);
    s.speed = speed;
    // A frame of zero length lets the component start without using up any time, so the five
    // frames after it make exactly 0.5 s: 90 × 0.5 = 45 degrees.
    tick(1, 0);
    tick(5, 0.1);
    expect(root.eulerAngles.z).toBeCloseTo(deg, 6);
  });

  it("the drift moves a fixed step per frame and, on reaching 1190, comes back at -1190 with its starting x and z in the same frame", () => {
    const { root, tick } = world();
    root.setPosition(40, 1188, 7);
    root.addComponent(MianBgSquareMotion);
    // The frames last 0.5 s, 0.001 s and 1 s, yet each moves y by 1, which shows that the step
    // does not scale with dt. 1188 goes to 1189, the next step reaches 1190 and wraps to -1190,
    // and three more give -1187.
    tick(1, 0.5);
    expect(root.position.toArray()).toEqual([40, 1189, 7]);
    tick(1, 0.001);
    expect(root.position.toArray()).toEqual([40, -1190, 7]);
    tick(3, 1);
    expect(root.position.y).toBe(-1187);
  });

  it("the shine sweeps from (-60, 60) to (60, -60) in 0.3 s, waits 0.8 s and starts again", () => {
    const { root, tick } = world();
    root.setPosition(5, 5, 0);
    root.addComponent(StarFlashRepeatAction);
    tick(1, 0);
    // One millisecond in, the node must already have left its own place (5, 5) for the start of
    // the sweep.
    tick(1, 0.001);
    expect(root.position.x).toBeLessThan(-45);
    expect(root.position.y).toBeGreaterThan(45);
    tick(3, 0.1);
    expect(root.position.toArray().map((v) => Math.round(v))).toEqual([60, -60, 0]);
    // About 1.001 s have passed by now, still inside the wait that ends at 0.3 + 0.8 = 1.1 s. The
    // next 0.101 s crosses that end, and the node is back near the start of the sweep.
    tick(7, 0.1);
    expect(root.position.x).toBe(60);
    tick(1, 0.101);
    expect(root.position.x).toBeLessThan(0);
  });

  it("the fixed rotation keeps the node's world angles while its parent turns", () => {
    const { root, tick } = world();
    const child = new Node("Badge");
    root.addChild(child);
    child.setRotationFromEuler(0, 0, 30);
    child.addComponent(FixationEulerRotate);
    // This tick runs before the parent turns, while the node's world angle is still 30 about z.
    // The second tick has to undo the parent's 90 degrees.
    tick(1);
    root.setRotationFromEuler(0, 90, 0);
    tick(1);
    const e = child.worldEulerAngles;
    // Adding 0 turns a -0 from Math.round into 0, since toEqual tells the two apart.
    expect([e.x, e.y, e.z].map((v) => Math.round(v) + 0)).toEqual([0, 0, 30]);
  });
});

describe("the selection outline", () => {
  const outlineEffect = "test-outline";
  function part(): { node: Node; renderer: MeshRenderer; own: Material; outline: Material; tick(n?: number, dt?: number): void } {
    const { root, tick } = world();
    // Registers the effect only when it is not there yet, so the helper can be called by several
    // tests. Both properties default to zero, so the non-zero values checked later must come from
    // the component.
    if (!Effect.get(outlineEffect)) {
      Effect.register({
        name: outlineEffect,
        vertexShader: "void main() { gl_Position = vec4(0.0); }",
        fragmentShader: "void main() { gl_FragColor = vec4(1.0); }",
        properties: { outlineParams: { type: "vec4", default: [0, 0, 0, 0] }, Timer: { type: "float", default: 0 } },
      });
    }
    const node = new Node("Part");
    root.addChild(node);
    const renderer = node.addComponent(MeshRenderer);
    renderer.mesh = Mesh.create(gridMesh(1, 1, 0.1, () => [1, 0, 0, 1]));
    const own = new Material();
    renderer.setMaterial(own, 0);
    const outline = new Material({ effectName: outlineEffect });
    return { node, renderer, own, outline, tick };
  }

  it("shows the outline material for 0.75 s with its width and timer, then puts the part's material back", () => {
    const p = part();
    const anim = p.node.addComponent(SellectShaderAnim);
    anim.init(p.renderer, p.outline, 0.5);
    p.tick(1, 0);
    // The renderer may hand out an instance made from the outline material or the material itself,
    // and either is accepted.
    expect(p.renderer.getMaterial(0)!.parent ?? p.renderer.getMaterial(0)).toBe(p.outline);
    expect(p.renderer.getMaterial(0)!.getProperty("outlineParams")).toEqual(new Vector4(0.5, 0, 0, 0));
    p.tick(7, 0.1);
    // The timer runs at 4 per second: 0.7 s gives 2.8. The outline is still up here, and the next
    // 0.1 s passes the 0.75 s limit, which removes the component and restores the material.
    expect(anim.time).toBeCloseTo(2.8, 6);
    expect(p.renderer.getMaterial(0)!.getProperty("Timer")).toBeCloseTo(2.8, 6);
    expect(p.node.getComponent(SellectShaderAnim)).toBe(anim);
    p.tick(1, 0.1);
    expect(p.node.getComponent(SellectShaderAnim)).toBeNull();
    expect(p.renderer.getMaterial(0)).toBe(p.own);
  });

  it("ended early by painting, it still puts the part's material back", () => {
    const p = part();
    const anim = p.node.addComponent(SellectShaderAnim);
    anim.init(p.renderer, p.outline, 0.5);
    p.tick(2, 0.1);
    // Only 0.2 s have passed, so the restoring must come from the component's destruction and not
    // from its time limit.
    anim.destroy();
    expect(p.renderer.getMaterial(0)).toBe(p.own);
  });
});

describe("shaped masks", () => {
  it.each([
    ["the swatch's arched box", CustomMask, [0, 130], [0, 140], [-79, -99]],
    ["the star", StarMask, [0, 40], [40, 40], [0, 0]],
  ])("%s fills its polygon", (_what, Cls, inside, outside, centre) => {
    const { root, tick } = world();
    const mask = root.addComponent(Mask);
    // Starts from the other mask type, so the stencil type found after the tick can only have been
    // set by the component.
    mask.type = MaskType.RECT;
    root.addComponent(Cls as typeof CustomMask);
    tick(1);
    expect(mask.type).toBe(MaskType.GRAPHICS_STENCIL);
    const g = mask.graphics!;
    // The inside and outside points lie close to the outline. For the arched box the top edge on
    // the middle line must fall between y = 130 and y = 140.
    expect(g.fillContains(inside[0], inside[1])).toBe(true);
    expect(g.fillContains(outside[0], outside[1])).toBe(false);
    expect(g.fillContains(centre[0], centre[1])).toBe(true);
    expect(g.lineWidth).toBe(10);
  });
});

describe("the level flow's content", () => {
  it("the game scene with its screens and every prefab of the level flow load and run without errors", async () => {
    const f = await flowGame({ record: PLAYED });
    f.seconds(1);
    expect(f.platform.capture.texts("error")).toEqual([]);
    for (const path of ["UI/ModelItem", "UI/MotherModelItem", "UI/SubModelItem", "UI/SubScrollView", "UI/GuideUI", "DelayLoader/StarParticle", "DelayLoader/Bomb", "Effect/FinishTouch", "SpecialBg/1"]) {
      // The path is passed as the message, so a failure names the prefab that did not load.
      expect(Resources.getInstance().get(path), path).not.toBeNull();
    }
  });
});
