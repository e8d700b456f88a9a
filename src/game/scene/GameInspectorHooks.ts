import { Vector3 } from "three";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { ParticleSystem } from "../../engine/render/ParticleSystem";
import { EngineInspector } from "../../engine/debug/EngineInspector";
import { Platform } from "../../engine/platform/Platform";
import { UIUtility } from "../../framework/base/UIUtility";
import { ConfigManager } from "../data/ConfigManager";
import { GameMgr } from "../managers/GameMgr";
import { screenRect } from "../ui/FlowInspectorHooks";
import { GFXOpearte } from "../model/GFXOpearte";
import type { TessavelModel } from "../model/TessavelModel";
import { PaintSceneState } from "../state/PaintSceneState";
import { SellectSceneState } from "../state/SellectSceneState";

/** Root name of a paint burst ("Effect/Touch"). */
const BURST_NAME = "Touch";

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

/** A palette swatch as the page checks see it: its number, where it is (canvas pixels), its count and state. */
export interface InspectedSwatch {
  num: number;
  rect: { x: number; y: number; width: number; height: number } | null;
  left: number;
  finished: boolean;
  selected: boolean;
}

/** The number label of one triangle of the part being painted, projected with the main camera (canvas pixels). */
export interface InspectedLabel {
  id: number;
  num: number;
  /** The triangle's projected corners. */
  triangle: [number, number][];
  /** The label's projected centre, and its projected width. */
  centre: [number, number];
  width: number;
  /** Where the middles of the label's right and top edges project, as its reader sees it. */
  right: [number, number];
  up: [number, number];
  /** Whether the triangle faces the camera (counter-clockwise on the screen), and whether the label does. */
  triangleFaces: boolean;
  labelFaces: boolean;
  /** Cosine of the angle between the triangle's normal and the way to the camera (1 when it faces it squarely). */
  facing: number;
  /** Which look shows: "selected", "unselected" or null. */
  shows: "selected" | "unselected" | null;
}


function labelsOf(p: TessavelModel): InspectedLabel[] {
  const cam = GameMgr.getInstance()?.cameraMgr?.mainCamera;
  if (!cam) return [];
  const out: InspectedLabel[] = [];
  const pos = p.originalModelAttr.positions;
  const m = p.node.worldMatrix;
  const camPos = cam.node.worldPosition;
  const v = new Vector3();
  for (const [id, sel] of p.sellectNumDic) {
    const unsel = p.unSellectNumDic.get(id);
    const triangle: [number, number][] = [0, 1, 2].map((k) => {
      const s = cam.worldToScreen(v.set(pos[id * 3 + k * 3], pos[id * 3 + k * 3 + 1], pos[id * 3 + k * 3 + 2]).applyMatrix4(m));
      return [s.x, s.y];
    });
    const [a, b, c] = triangle;
    const shown = sel.activeInHierarchy ? sel : unsel?.activeInHierarchy ? unsel : sel;
    const wp = shown.worldPosition.clone();
    const centre = cam.worldToScreen(wp);
    // The label's face looks along its forward axis (−z); it faces the camera when the camera lies on that side.
    const forward = new Vector3(0, 0, -1).applyQuaternion(shown.worldRotation);
    // The label is 12 units across; its digits are laid out mirrored in x, so its reader's right is its local −x.
    const half = 6 * shown.worldScale.x;
    const side = new Vector3(-1, 0, 0).applyQuaternion(shown.worldRotation).multiplyScalar(half);
    const edge = cam.worldToScreen(wp.clone().add(side));
    const top = cam.worldToScreen(wp.clone().add(new Vector3(0, 1, 0).applyQuaternion(shown.worldRotation).multiplyScalar(half)));
    const normal = GFXOpearte.getNormalByIndices(id, p, new Vector3());
    const toCamera = camPos.clone().sub(GFXOpearte.getCenterByIndices(id, p, new Vector3())).normalize();
    out.push({
      id,
      num: p.groupOf(id) + 1,
      triangle,
      centre: [centre.x, centre.y],
      width: 2 * Math.hypot(edge.x - centre.x, edge.y - centre.y),
      right: [edge.x, edge.y],
      up: [top.x, top.y],
      triangleFaces: (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]) > 0,
      labelFaces: forward.dot(camPos.clone().sub(wp)) > 0,
      facing: normal.dot(toCamera),
      shows: sel.activeInHierarchy ? "selected" : unsel?.activeInHierarchy ? "unselected" : null,
    });
  }
  return out;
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

/**
 * Inspection hooks of the game scene for the page checks (`__inspector.call(name, ...args)`): the current scene
 * state, the parts of the level, entering and leaving a part, selecting a colour, screen points to paint, and
 * opening a level the way the level list does. Screen points are canvas pixels with the origin at the lower left.
 */
export class GameInspectorHooks {
  static install(): void {
    EngineInspector.addHook("game.state", (): InspectedGameState => {
      const g = GameMgr.getInstance();
      return {
        scene: Director.getInstance().getScene()?.name ?? null,
        state: g?.sceneState?.constructor.name ?? null,
        level: ConfigManager.getInstance().currentLevel.levelName,
      };
    });
    EngineInspector.addHook("game.parts", () => game().modelMgr?.allParts().map(part) ?? []);
    EngineInspector.addHook("game.enterPart", (name: unknown) => {
      const g = game();
      const mgr = g.modelMgr;
      const p = mgr?.allParts().find((x) => x.modelName === name);
      if (!mgr || !p) throw new Error(`no part named ${String(name)}`);
      mgr.sellectModel = mgr.getSellectModelByNode(p.node);
      g.switchSceneState(new PaintSceneState());
      return part(p);
    });
    EngineInspector.addHook("game.selectColor", (index: unknown) => {
      const palette = game().modelMgr?.paintingModel?.scrollView;
      const item = palette?.colorItem[Number(index)];
      if (!palette || !item) throw new Error(`no colour ${String(index)}`);
      palette.sellectColorNum(item);
      return item.totalCount;
    });
    EngineInspector.addHook("game.paintTargets", (max: unknown) => {
      const pm = game().modelMgr?.paintingModel;
      const model = pm?.model;
      if (!pm || !model || !pm.hasProjection) return [];
      const out: PaintTarget[] = [];
      for (const id of pm.currentColorIdices) {
        if (out.length >= Number(max)) break;
        if (model.isPainted(id)) continue;
        const x = pm.screenCenterPos[id];
        const y = pm.screenCenterPos[id + 1];
        if (pm.getTrangelIndexByPos({ x, y }) === id) out.push({ id, x, y });
      }
      return out;
    });
    EngineInspector.addHook("game.palette", (): InspectedSwatch[] => {
      const palette = game().modelMgr?.paintingModel?.scrollView;
      if (!palette || !palette.node.activeInHierarchy) return [];
      return palette.colorItem.map((item) => ({
        num: item.num,
        rect: screenRect(item.node),
        left: item.totalCount - item.finishCount,
        finished: item.finished,
        selected: palette.currentItem === item,
      }));
    });
    EngineInspector.addHook("game.paletteRect", () => screenRect(game().modelMgr?.paintingModel?.scrollView?.node));
    EngineInspector.addHook("game.view", () => {
      const g = game();
      const pm = g.modelMgr?.paintingModel;
      return { cameraZ: g.cameraMgr?.mainCamera?.node.position.z ?? null, cameraDis: pm?.cameraDis ?? null, projected: !!pm?.hasProjection };
    });
    EngineInspector.addHook("game.labels", (): InspectedLabel[] => {
      const model = game().modelMgr?.paintingModel?.model;
      return model ? labelsOf(model) : [];
    });
    EngineInspector.addHook("game.camera", (): InspectedCamera | null => {
      const cam = game().cameraMgr;
      const node = cam?.mainCamera?.node;
      return cam && node ? { z: node.position.z, settingDis: cam.currentSettingDis } : null;
    });
    // The paint bursts playing now, as points on the screen (canvas pixels, origin at the lower left).
    EngineInspector.addHook("game.bursts", (): { x: number; y: number }[] => {
      const g = game();
      const cam = g.cameraMgr?.mainCamera;
      const scene = Director.getInstance().getScene();
      if (!cam || !scene) return [];
      const bursts = new Set<Node>();
      for (const ps of scene.getComponentsInChildren(ParticleSystem)) {
        const burst = ps.node.parent;
        if (burst && burst.name === BURST_NAME && ps.isPlaying && ps.node.activeInHierarchy) bursts.add(burst);
      }
      return [...bursts].map((b) => {
        const s = cam.worldToScreen(b.worldPosition);
        return { x: s.x, y: s.y };
      });
    });
    EngineInspector.addHook("game.leavePart", () => {
      game().switchSceneState(new SellectSceneState());
      return true;
    });
    EngineInspector.addHook("game.openLevel", (id: unknown) => {
      const config = ConfigManager.getInstance();
      config.setCurrentLevel(String(id));
      const level = config.currentLevel;
      const paths = level.effectPath ? [level.modelPath, level.effectPath] : [level.modelPath];
      UIUtility.getInstance().loadRes(paths, null, null, (err) => {
        if (err) Platform.logger.error("[GameInspectorHooks] level did not load:", String(id), err);
        else UIUtility.getInstance().loadScene("GameScene");
      });
      return level.levelName;
    });
  }
}

// The page's entry imports every game module once; the hooks come with this one.
GameInspectorHooks.install();
