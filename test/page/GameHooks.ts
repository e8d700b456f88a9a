import { Vector3 } from "three";
import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { ParticleSystem } from "../../src/engine/render/ParticleSystem";
import { ConfigManager } from "../../src/game/data/ConfigManager";
import { GameMgr } from "../../src/game/managers/GameMgr";
import { GFXOpearte } from "../../src/game/model/GFXOpearte";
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

/** A point on the page (CSS pixels, origin top-left). */
export type PagePoint = [number, number];

/** The number label of one triangle of the part being painted, projected with the main camera onto the page. */
export interface InspectedLabel {
  /** The triangle's id (its first vertex) and the colour number its label shows. */
  id: number;
  num: number;
  /** The triangle's projected corners. */
  triangle: PagePoint[];
  /** The label's projected centre, and its projected width. */
  centre: PagePoint;
  width: number;
  /** Where the middles of the label's right and top edges project, as its reader sees it. */
  right: PagePoint;
  up: PagePoint;
  /** Whether the triangle faces the camera (counter-clockwise on the screen), and whether the label does. */
  triangleFaces: boolean;
  labelFaces: boolean;
  /** Cosine of the angle between the triangle's normal and the way to the camera (1 when it faces it squarely). */
  facing: number;
  /** Which look shows: "selected", "unselected" or null. */
  shows: "selected" | "unselected" | null;
}

type MainCamera = NonNullable<NonNullable<GameMgr["cameraMgr"]>["mainCamera"]>;

/** The signed area of a projected triangle: positive when it faces the camera (counter-clockwise, canvas y up). */
const facingArea = (a: [number, number], b: [number, number], c: [number, number]): number => ((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0])) / 2;

/** A triangle's corners projected with the camera (canvas pixels, origin at the lower left). */
function screenCorners(p: TessavelModel, id: number, cam: MainCamera): [number, number][] {
  const pos = p.originalModelAttr.positions;
  const v = new Vector3();
  return [0, 1, 2].map((k) => {
    const s = cam.worldToScreen(v.fromArray(pos, (id + k) * 3).applyMatrix4(p.node.worldMatrix));
    return [s.x, s.y] as [number, number];
  });
}

function labelsOf(p: TessavelModel, inspector: PageInspector): InspectedLabel[] {
  const cam = GameMgr.getInstance()?.cameraMgr?.mainCamera;
  if (!cam) return [];
  const out: InspectedLabel[] = [];
  const camPos = cam.node.worldPosition;
  const onScreen = (w: Vector3): [number, number] => {
    const s = cam.worldToScreen(w);
    return [s.x, s.y];
  };
  const onPage = (q: [number, number]): PagePoint => {
    const pg = inspector.toPage({ x: q[0], y: q[1] });
    return [pg.x, pg.y];
  };
  for (const [id, sel] of p.sellectNumDic) {
    const unsel = p.unSellectNumDic.get(id);
    const corners = screenCorners(p, id, cam);
    const [a, b, c] = corners;
    const shown = sel.activeInHierarchy ? sel : unsel?.activeInHierarchy ? unsel : sel;
    const wp = shown.worldPosition.clone();
    const centre = onScreen(wp);
    // The label's face looks along its forward axis (−z); it faces the camera when the camera lies on that side.
    const forward = new Vector3(0, 0, -1).applyQuaternion(shown.worldRotation);
    // The label is 12 units across; its digits are laid out mirrored in x, so its reader's right is its local −x.
    const half = 6 * shown.worldScale.x;
    const edge = onScreen(wp.clone().add(new Vector3(-1, 0, 0).applyQuaternion(shown.worldRotation).multiplyScalar(half)));
    const top = onScreen(wp.clone().add(new Vector3(0, 1, 0).applyQuaternion(shown.worldRotation).multiplyScalar(half)));
    const normal = GFXOpearte.getNormalByIndices(id, p, new Vector3());
    const toCamera = camPos.clone().sub(GFXOpearte.getCenterByIndices(id, p, new Vector3())).normalize();
    out.push({
      id,
      num: p.groupOf(id) + 1,
      triangle: corners.map(onPage),
      centre: onPage(centre),
      width: 2 * Math.hypot(edge[0] - centre[0], edge[1] - centre[1]),
      right: onPage(edge),
      up: onPage(top),
      triangleFaces: facingArea(a, b, c) > 0,
      labelFaces: forward.dot(camPos.clone().sub(wp)) > 0,
      facing: normal.dot(toCamera),
      shows: sel.activeInHierarchy ? "selected" : unsel?.activeInHierarchy ? "unselected" : null,
    });
  }
  return out;
}

/**
 * Up to `max` points on the page where triangles of a part show, facing the camera, the largest on the screen
 * first (one at the centre of each). Another part may stand in front of a point: a tap there picks that one.
 */
function partPoints(p: TessavelModel, max: number, inspector: PageInspector): PagePoint[] {
  const cam = GameMgr.getInstance()?.cameraMgr?.mainCamera;
  if (!cam || !p.node.activeInHierarchy) return [];
  const shown: { area: number; at: PagePoint }[] = [];
  for (let id = 0; id < p.triangleCount * 3; id += 3) {
    const [a, b, c] = screenCorners(p, id, cam);
    const area = facingArea(a, b, c);
    if (area <= 0) continue;
    const at = inspector.toPage({ x: (a[0] + b[0] + c[0]) / 3, y: (a[1] + b[1] + c[1]) / 3 });
    shown.push({ area, at: [at.x, at.y] });
  }
  return shown
    .sort((x, y) => y.area - x.area)
    .slice(0, max)
    .map((t) => t.at);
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
 * Read hooks of the game scene (`call("game.<name>")`): the current scene state, the parts of the level and where
 * each shows on the page, the
 * palette's swatches (with the triangles each colour could paint now) and its window, screen points of triangles left to paint in the selected
 * colour, and the number labels of the part being painted.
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
    read("partPoints", (name: string, max: number): PagePoint[] => {
      const p = game().modelMgr?.allParts().find((x) => x.modelName === name);
      return p ? partPoints(p, max, inspector) : [];
    });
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
    // The palette's visible window (its swatches scroll inside it).
    read("paletteRect", () => {
      const palette = game().modelMgr?.paintingModel?.scrollView;
      return palette?.node.activeInHierarchy ? inspector.pageRect(palette.node.getChildByName("view") ?? palette.node) : null;
    });
    // The number labels of the part being painted, projected onto the page.
    read("labels", (): InspectedLabel[] => {
      const model = game().modelMgr?.paintingModel?.model;
      return model ? labelsOf(model, inspector) : [];
    });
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
