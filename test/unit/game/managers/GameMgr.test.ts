/*
 * Checks how a GameMgr builds a level over several frames, switches scene states and registers
 * itself as the current instance. The building cases advance the game with f.tick and compare a
 * snapshot of the managers against the expected one, since the work is spread over frames. The
 * switching cases feed in Probe states that write their callbacks to one shared log, so the order
 * of calls is what gets compared. Each case makes its own fixture, and the singletons are reset
 * after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { GameMgr } from "../../../../src/game/managers/GameMgr";
import type { SellectScreen } from "../../../../src/game/managers/GameUIMgr";
import { ISceneState } from "../../../../src/game/state/ISceneState";
import { SwitchBGState } from "../../../../src/game/state/SwitchBGState";
import { GlbWriter } from "../../../../content/lib/GlbWriter";
import { gameFixture, gridMesh, touchAt, type GameFixture } from "../painting/paintFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

// The registration cases compare GameMgr.getInstance() with exact objects, so an instance left
// over from another case would spoil them.
afterEach(() => Singletons.resetAll());

/** A level model "Model/L1.glb": L1 > Diorama > ModelPoint > Wall, Leaf(__autogen 1), Leaf(__autogen 2). */
function levelGlb(): Promise<Uint8Array> {
  const w = new GlbWriter();
  // A grid of 2 by 1 cells has four triangles; even ones are red and odd ones blue, so a part
  // built from it has two colour groups.
  const m = gridMesh(2, 1, 0.05, (t) => (t % 2 ? [0, 0, 1, 1] : [1, 0, 0, 1]));
  const mesh = w.addMesh({ name: "Grid", primitives: [{ positions: m.positions, normals: m.normals!, colors: m.colors!, indices: m.indices! }] });
  const extras = { components: [{ type: "TessavelModel", props: {} }] };
  // Nodes are added from the leaves upwards because addNode takes its children as results of
  // earlier calls. The three parts share one mesh, and the two Leaf names differ only in their
  // suffix.
  const parts = ["Wall", "Leaf(__autogen 1)", "Leaf(__autogen 2)"].map((name, i) => w.addNode({ name, mesh, translation: [i * 0.1, 0, 0], extras }));
  const point = w.addNode({ name: "ModelPoint", children: parts });
  const diorama = w.addNode({ name: "Diorama", children: [point] });
  w.setScene([w.addNode({ name: "L1", children: [diorama] })]);
  return w.toBuffer();
}

class FakeSellectScreen implements SellectScreen {
  readonly node = new Node("SellectUI");
  /**
   * Counts the calls instead of keeping a flag, so the frame table shows both when the list is
   * built and that it is built once.
   */
  built = 0;
  initScrollView(): void {
    this.built++;
  }
}

async function building(levelEntry: Record<string, unknown> = {}): Promise<{ f: GameFixture; sellect: FakeSellectScreen; cover: Node }> {
  // levelEntry is spread last, so a caller's keys win over the defaults given here.
  const f = await gameFixture({ files: { "Model/L1.glb": await levelGlb() }, levelEntry: { modelPath: "Model/L1", effectPath: "", ...levelEntry }, runGameMgr: true });
  const sellect = new FakeSellectScreen();
  // The screen has to be in place before the first tick, because the build calls initScrollView on
  // it in the third frame.
  f.game.gameUIMgr!.sellectUI = sellect;
  const cover = new Node("Loading");
  f.scene.getChildByName("Canvas")!.addChild(cover);
  return { f, sellect, cover };
}

/** A state that writes what happens to it. */
class Probe extends ISceneState {
  constructor(
    readonly tag: string,
    readonly log: string[],
    readonly onInit?: (p: Probe) => void,
  ) {
    super();
  }
  /**
   * Reads gm.sceneState while init is running, so the log tells whether the switch had already
   * made this state current. The callback comes after the log entry, which keeps the lines of a
   * nested switch behind this state's own init line.
   */
  override init(gm: GameMgr): void {
    super.init(gm);
    this.log.push(`${this.tag}.init current=${(gm.sceneState as Probe | null)?.tag}`);
    this.onInit?.(this);
  }
  override release(): void {
    this.log.push(`${this.tag}.release`);
  }
  override suspend(): void {
    this.log.push(`${this.tag}.suspend`);
  }
  override screenTouchStart(_e: EventTouch): void {
    this.log.push(`${this.tag}.touchStart`);
  }
}

describe("building the level", () => {
  it("takes four frames: level and rig, then the registry, then the parts and list, then the first state", async () => {
    const { f, sellect, cover } = await building();
    // A function, because the list has to be read afresh after each tick: it is empty after frame
    // 1 and holds three parts from frame 2 on.
    const parts = () => f.modelMgr.allParts();
    const seen: unknown[][] = [];
    for (let frame = 1; frame <= 4; frame++) {
      // Sent before the tick, so all four touches arrive while there is still no scene state; the
      // build must go on undisturbed.
      f.game.screenTouchStart(touchAt("touch-start", 540, 960));
      f.tick(1);
      seen.push([
        f.modelMgr.rotatePoint!.children.length,
        f.cameraMgr.currentSettingDis,
        f.pool.createdCount,
        parts().length,
        sellect.built,
        parts().every((p) => p.lineModel !== null),
        cover.active,
        f.game.sceneState?.constructor.name ?? null,
      ]);
    }
    // One row per frame, in the order pushed above. The first `true` for the wireframes means
    // nothing yet, as every() on an empty list is true; the real change is false in frame 2 to
    // true in frame 3. The cover goes inactive in the same frame that brings the first state.
    expect(seen).toEqual([
      [1, -0.3, 101, 0, 0, true, true, null],
      [1, -0.3, 101, 3, 0, false, true, null],
      [1, -0.3, 101, 3, 1, true, true, null],
      [1, -0.3, 101, 3, 1, true, false, "SellectSceneState"],
    ]);
    // Both names with the suffix are filed under the bare name "Leaf".
    expect(f.modelMgr.modelDic.get("Leaf")?.length).toBe(2);
    expect(f.modelMgr.middleEffect).toBeNull();
  });

  it("places the level's effect under its parent, inactive", async () => {
    const fx = { format: "prefab", version: 1, root: { name: "Sparkles" } };
    const f = await gameFixture({
      files: { "Model/L1.glb": await levelGlb(), "ModelEffect/Sparkles.prefab.json": fx },
      levelEntry: { modelPath: "Model/L1", effectPath: "ModelEffect/Sparkles", effectParent: "ModelPoint" },
      runGameMgr: true,
    });
    f.tick(1);
    const node = f.modelMgr.middleEffect!;
    // The grandparent is the scene itself, so the effect hangs under the scene's own ModelPoint
    // and not under the node of that name inside the level, whose parent is Diorama.
    expect([node.name, node.parent?.name, node.parent?.parent, node.active]).toEqual(["Sparkles", "ModelPoint", f.scene, false]);
  });
});

describe("scene states", () => {
  it("switching releases the old state, makes the new one current, then initialises it", async () => {
    const f = await gameFixture();
    const log: string[] = [];
    f.game.switchSceneState(new Probe("a", log));
    f.game.switchSceneState(new Probe("b", log));
    // "current=a" inside a's own init shows that a state is made current before init is called.
    // The release of the old state comes before the init of the new one.
    expect(log).toEqual(["a.init current=a", "a.release", "b.init current=b"]);
    expect(f.game.sceneState).toBeInstanceOf(Probe);
  });

  it("a state may switch on from inside its init; the nested switch releases it", async () => {
    const f = await gameFixture();
    const log: string[] = [];
    // When a's init runs, a is already current, so the inner switch finds it as the old state and
    // releases it. The outer switch must not set the state again after init returns, or a would
    // replace b.
    f.game.switchSceneState(new Probe("a", log, () => f.game.switchSceneState(new Probe("b", log))));
    expect(log).toEqual(["a.init current=a", "a.release", "b.init current=b"]);
    expect((f.game.sceneState as Probe).tag).toBe("b");
  });

  it("without release the old state is only suspended", async () => {
    const f = await gameFixture();
    const log: string[] = [];
    f.game.switchSceneState(new Probe("paint", log));
    f.game.switchSceneState(new Probe("star", log), false);
    expect(log).toEqual(["paint.init current=paint", "paint.suspend", "star.init current=star"]);
  });

  it("hands touches to the current state and drops them while there is none", async () => {
    const f = await gameFixture();
    const log: string[] = [];
    expect(() => f.game.screenTouchStart(touchAt("touch-start", 1, 1))).not.toThrow();
    // Calling this without a state must be harmless too. It leaves no entry in the log here or
    // after the switch below.
    f.game.paintAllByOneTouch();
    f.game.switchSceneState(new Probe("a", log));
    f.game.screenTouchStart(touchAt("touch-start", 1, 1));
    f.game.paintAllByOneTouch();
    expect(log).toEqual(["a.init current=a", "a.touchStart"]);
  });

  it("a released state's pending timers still run", async () => {
    const f = await gameFixture();
    const log: string[] = [];
    const a = new Probe("a", log);
    f.game.switchSceneState(a);
    a.scheduleOnce(() => log.push("late"), 0.5);
    // A delay of -1 runs at the next tick, while the 0.5 s timer needs the longer run of ticks
    // further down. Only the last log entry is compared, since the switch to b has written lines
    // of its own.
    a.scheduleOnce(() => log.push("next frame"), -1);
    f.game.switchSceneState(new Probe("b", log));
    f.tick(1);
    expect(log.slice(-1)).toEqual(["next frame"]);
    f.tick(40);
    expect(log.slice(-1)).toEqual(["late"]);
  });

  it("the debug finish paints every part in memory and enters a new selection state a frame later", async () => {
    const f = await gameFixture();
    const [a, b] = f.level([
      { name: "Wall", mesh: gridMesh(2, 1, 0.05, () => [1, 0, 0, 1]) },
      { name: "Roof", mesh: gridMesh(1, 1, 0.05, () => [0, 1, 0, 1]), group: "House" },
    ]);
    f.game.oneButtonFinishLevel();
    // An id is the position of a triangle's first vertex, so ids go up in threes: four triangles
    // give 0, 3, 6, 9 and two give 0, 3.
    expect(a.paintedIndex).toEqual([0, 3, 6, 9]);
    expect(b.paintedIndex).toEqual([0, 3]);
    expect(f.modelMgr.getAllProgress()).toBe(1);
    // The painting is done at once but the state change waits for the next tick, so there is still
    // no state at this point.
    expect(f.game.sceneState).toBeNull();
    f.tick(1);
    // The new selection state moves on at once: the level is past half for the first time.
    expect(f.game.sceneState).toBeInstanceOf(SwitchBGState);
  });
});

describe("registration", () => {
  it("the newest controller registers itself; an old one's end leaves it registered", async () => {
    const f = await gameFixture();
    const old = f.game;
    expect(GameMgr.getInstance()).toBe(old);
    const host = new Node("GamaManagers");
    f.scene.addChild(host);
    const fresh = host.addComponent(GameMgr);
    fresh.enabled = false;
    // Registration happens as the component is added, and switching the component off does not
    // undo it.
    expect(GameMgr.getInstance()).toBe(fresh);
    // The end of the old controller may clear the registration only if it is still the registered
    // one; otherwise the fresh instance would be lost here.
    old.node.destroy();
    f.tick(1);
    expect(GameMgr.getInstance()).toBe(fresh);
    host.destroy();
    f.tick(1);
    expect(GameMgr.getInstance()).toBeNull();
  });
});
