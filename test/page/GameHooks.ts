import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { ParticleSystem } from "../../src/engine/render/ParticleSystem";
import { ConfigManager } from "../../src/game/data/ConfigManager";
import { GameMgr } from "../../src/game/managers/GameMgr";
import type { TessavelModel } from "../../src/game/model/TessavelModel";
import { PaintingModel } from "../../src/game/painting/PaintingModel";
import type { TriangleScreenIndex } from "../../src/game/painting/TriangleScreenIndex";
import type { PageInspector, PageRect } from "./PageInspector";

/** A part as the page checks see it. */
export interface InspectedPart {
  name: string;
  path: string;
  /** Storage key of the part's painted triangles. */
  key: string;
  triangles: number;
  colors: number;
  painted: number[];
  /** Whether every painted triangle shows its group colour in the part's vertex colours. */
  showsPainted: boolean;
  /** The triangle ids of each colour group, and each group's colour as 0 to 255 RGB. */
  groups: number[][];
  groupColors: [number, number, number][];
}

/** The main camera's distance (its local z) and the rig's reference distance for pinching. */
export interface InspectedCamera {
  z: number;
  settingDis: number;
}

/** Root name of a paint burst ("Effect/Touch"). */
const BURST_NAME = "Touch";

/** The running scene, its scene state's class and the current level. */
export interface InspectedGameState {
  scene: string | null;
  state: string | null;
  level: string;
}

/** A triangle left to paint and the centre of it on the screen, in canvas pixels with the origin at the lower left. */
export interface PaintTarget {
  id: number;
  x: number;
  y: number;
}

/** One swatch of the palette of the part being painted. */
export interface InspectedSwatch {
  /** The colour number shown on it (colour index + 1). */
  num: number;
  /** Its rectangle on the page; null when it is not shown. */
  rect: PageRect | null;
  /** Whether its centre lies inside the palette's visible window (the rest scrolls). */
  inView: boolean;
  /** Unpainted triangles left of the colour. */
  left: number;
  finished: boolean;
  selected: boolean;
  /** With `game.palette(max)`: up to `max` triangles of the colour left to paint that a touch at their centre would paint once the colour is selected. */
  targets?: PaintTarget[];
}

function part(p: TessavelModel): InspectedPart {
  const c = p.originalModelAttr.vecColor;
  const showsPainted =
    !!c &&
    p.paintedIndex.every((id) => {
      const g = p.groupOf(id);
      for (let k = 0; k < 12; k++) if (Math.abs(c[id * 4 + k] - p.groupColors[g * 4 + (k % 4)]) > 1e-6) return false;
      return true;
    });
  const groupColors = p.sameColorList.map((_, g) => [0, 1, 2].map((k) => Math.round(p.groupColors[g * 4 + k] * 255)) as [number, number, number]);
  return {
    name: p.modelName,
    path: p.node.path,
    key: p.storageKey,
    triangles: p.triangleCount,
    colors: p.sameColorList.length,
    painted: p.paintedIndex.slice(),
    showsPainted,
    groups: p.sameColorList.map((g) => g.slice()),
    groupColors,
  };
}

function game(): GameMgr {
  const g = GameMgr.getInstance();
  if (!g) throw new Error("no game scene is running");
  return g;
}

const inside = (r: PageRect | null, box: PageRect | null): boolean => {
  if (!r || !box) return false;
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  return cx >= box.x && cx <= box.x + box.width && cy >= box.y && cy <= box.y + box.height;
};

/**
 * Read hooks of the game scene (`call("game.<name>")`): the current scene state, the parts of the level, the
 * palette's swatches (with the triangles each colour could paint now), and screen points of triangles left to paint in the selected colour.
 */
export class GameHooks {
  static install(inspector: PageInspector): void {
    const read = (name: string, fn: (...args: never[]) => unknown): void => inspector.addRead(`game.${name}`, fn);
    read("state", (): InspectedGameState => {
      const g = GameMgr.getInstance();
      return {
        scene: Director.getInstance().getScene()?.name ?? null,
        state: g?.sceneState?.constructor.name ?? null,
        level: ConfigManager.getInstance().currentLevel.levelName,
      };
    });
    read("parts", () => game().modelMgr?.allParts().map(part) ?? []);
    const targets = (max: number, num?: number): PaintTarget[] => {
      const pm = game().modelMgr?.paintingModel;
      const model = pm?.model;
      if (!pm || !model || !pm.hasProjection) return [];
      // The selected colour's triangles, or those of colour `num` as they would be after a tap on its swatch.
      const ids = num === undefined ? pm.currentColorIdices : (model.sameColorList[num - 1] ?? []);
      const screen = (pm as unknown as { screen: TriangleScreenIndex }).screen;
      const out: PaintTarget[] = [];
      for (const id of ids) {
        if (out.length >= max) break;
        if (model.isPainted(id)) continue;
        const x = pm.screenCenterPos[id];
        const y = pm.screenCenterPos[id + 1];
        if (screen.hitTest(x, y, ids, model.paintedFlags, PaintingModel.hitLimit()) === id) out.push({ id, x, y });
      }
      return out;
    };
    const swatches = (max?: number): InspectedSwatch[] => {
      const palette = game().modelMgr?.paintingModel?.scrollView;
      if (!palette?.node.activeInHierarchy) return [];
      const view = inspector.pageRect(palette.node.getChildByName("view") ?? palette.node);
      return palette.colorItem.map((item) => {
        const rect = inspector.pageRect(item.node);
        const swatch: InspectedSwatch = {
          num: item.num,
          rect,
          inView: inside(rect, view),
          left: item.totalCount - item.finishCount,
          finished: item.finished,
          selected: palette.currentItem === item,
        };
        if (max !== undefined) swatch.targets = item.finished ? [] : targets(max, item.num);
        return swatch;
      });
    };
    read("palette", (max?: number) => swatches(max));
    read("swatchRect", (num: number) => swatches().find((s) => s.num === num)?.rect ?? null);
    read("projected", () => !!game().modelMgr?.paintingModel?.hasProjection);
    read("paintTargets", (max: number, num?: number) => targets(max, num));
    read("camera", (): InspectedCamera | null => {
      const cam = game().cameraMgr;
      const node = cam?.mainCamera?.node;
      return cam && node ? { z: node.position.z, settingDis: cam.currentSettingDis } : null;
    });
    // The paint bursts playing now, as points on the screen (canvas pixels, origin at the lower left).
    read("bursts", (): { x: number; y: number }[] => {
      const cam = game().cameraMgr?.mainCamera;
      const scene = Director.getInstance().getScene();
      if (!cam || !scene) return [];
      const bursts = new Set<Node>();
      for (const ps of scene.getComponentsInChildren(ParticleSystem)) {
        const burst = ps.node.parent;
        if (burst && burst.name === BURST_NAME && ps.isPlaying && ps.node.activeInHierarchy) bursts.add(burst);
      }
      return [...bursts].map((b) => {
        const at = cam.worldToScreen(b.worldPosition);
        return { x: at.x, y: at.y };
      });
    });
  }
}
