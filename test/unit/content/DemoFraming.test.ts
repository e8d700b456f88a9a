// Every part of every demo level, entered for painting and in the bomb mode, lies on the screen inside the free
// area: below the painting HUD's top bar, left of the palette and above the test channel's banner.
import { Vector3 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Singletons } from "../../../src/engine/core/Singletons";
import { UITransform } from "../../../src/engine/core/UITransform";
import { Platform } from "../../../src/engine/platform/Platform";
import { View } from "../../../src/engine/ui/View";
import type { TessavelModel } from "../../../src/game/model/TessavelModel";
import { SceneStateKind, SceneStates } from "../../../src/game/state/SceneStates";
import { TestAdLayout } from "../../../src/sdk/ad/test/TestAdLayout";
import { authoredLevelGlb } from "../../../content/levels/AuthoredLevelReader";
import { AUTHORED_LEVELS } from "../../../content/levels/AuthoredLevels";
import { DEMO_LEVELS } from "../../../content/levels/DemoLevels";
import { buildLevelModel, levelEntry, type LevelSettings } from "../../../content/levels/LevelBuilder";
import { flowGame, PLAYED, type FlowGame } from "../game/flowFixture";

/** A rectangle in interface units, origin at the lower left of the visible area. */
interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function uiBox(path: string): Box {
  const t = Node.find(path)?.getComponent(UITransform) as UITransform | null | undefined;
  if (!t) throw new Error(`no interface node ${path}`);
  const r = t.getBoundingBoxToWorld();
  return { left: r.x, right: r.x + r.width, bottom: r.y, top: r.y + r.height };
}

/** The free area of the painting screen, from the HUD's and the palette's own nodes and the banner's layout. */
function freeArea(): Box {
  const visible = View.getInstance().getVisibleSize();
  const palette = uiBox("Canvas/PaintUI/PaintingScrollView");
  const topBar = Math.min(uiBox("Canvas/PaintUI/BackToSellect").bottom, uiBox("Canvas/PaintUI/Progress").bottom);
  const banner = TestAdLayout.banner({ W: visible.width, H: visible.height });
  return { left: 0, right: palette.left, bottom: banner.height, top: topBar };
}

/** The part's projected bounds, interface units: every vertex through the main camera. */
function projected(g: FlowGame, part: TessavelModel): Box {
  const cam = g.game.cameraMgr!.mainCamera!;
  const ratio = View.getInstance().scale;
  const p = part.originalModelAttr.positions;
  const m = part.node.worldMatrix;
  const box: Box = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
  const v = new Vector3();
  for (let i = 0; i < p.length; i += 3) {
    const s = cam.worldToScreen(v.set(p[i], p[i + 1], p[i + 2]).applyMatrix4(m));
    box.left = Math.min(box.left, s.x / ratio);
    box.right = Math.max(box.right, s.x / ratio);
    box.bottom = Math.min(box.bottom, s.y / ratio);
    box.top = Math.max(box.top, s.y / ratio);
  }
  return box;
}

/** The smallest distance from the part's bounds to the free area's edges (negative when it crosses one). */
function margin(part: Box, free: Box): number {
  return Math.min(part.left - free.left, free.right - part.right, part.bottom - free.bottom, free.top - part.top);
}

/** One part of each list of identical parts, groups' parts included. */
function partsToEnter(g: FlowGame): TessavelModel[] {
  const mgr = g.game.modelMgr!;
  return [...mgr.modelDic.values(), ...[...mgr.motherModelDic.values()].flat()].map((list) => list[0]);
}

afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

/** Every demo level, generated or authored, with the model file the game loads. */
const LEVELS: [string, LevelSettings, () => Promise<Uint8Array>][] = [
  ...DEMO_LEVELS.map((l): [string, LevelSettings, () => Promise<Uint8Array>] => [l.id, l, async () => (await buildLevelModel(l)).glb]),
  ...AUTHORED_LEVELS.map((l): [string, LevelSettings, () => Promise<Uint8Array>] => [l.id, l, () => authoredLevelGlb(l)]),
];

describe.each(LEVELS)("framing the parts of %s", (_id, recipe, model) => {
  it.each([
    ["a screen of the design's shape", { width: 1080, height: 1920 }],
    ["a taller phone", { width: 1080, height: 2340 }],
  ])("on %s, each part lies inside the free area when entered and in the bomb mode", async (_what, frame) => {
    vi.spyOn(Platform.logger, "warn").mockImplementation(() => undefined);
    const glb = await model();
    const g = await flowGame({ level: { glb, entry: { ...levelEntry(recipe) } }, record: PLAYED, frame });
    const mgr = g.game.modelMgr!;
    const checked: string[] = [];
    for (const part of partsToEnter(g)) {
      mgr.sellectModel = part;
      g.game.switchSceneState(SceneStates.create(SceneStateKind.Paint));
      // The camera's approach takes 0.5 s.
      g.seconds(0.8);
      const free = freeArea();
      expect([part.modelName, "entered", margin(projected(g, part), free) > 0]).toEqual([part.modelName, "entered", true]);
      g.game.switchSceneState(SceneStates.create(SceneStateKind.BombSkill), false);
      // The camera moves to the framing distance in 1.5 s; from 2 s on the part spins on the pivot.
      for (const at of [1.6, 2.6]) {
        g.seconds(at === 1.6 ? 1.6 : 1);
        expect([part.modelName, `bomb ${at} s`, margin(projected(g, part), free) > 0]).toEqual([part.modelName, `bomb ${at} s`, true]);
      }
      g.game.switchSceneState(SceneStates.create(SceneStateKind.Sellect));
      g.seconds(0.2);
      checked.push(part.modelName);
    }
    expect(checked.length).toBeGreaterThanOrEqual(4);
  });
});
