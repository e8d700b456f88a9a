// A headless game scene for the painting tests: the game's interface prefabs, labels, burst and pop material
// from the content module in an in-memory resources folder, the managers wired as the game scene binds them,
// and levels built from code (flat grids of triangles facing the camera).
import { Vector2 } from "three";
import { Resources } from "../../../../src/engine/assets/Resources";
import type { ResourceSource } from "../../../../src/engine/assets/ResourceSource";
import { Director } from "../../../../src/engine/core/Director";
import { EventTouch, type TouchEventType } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Touch } from "../../../../src/engine/core/Touch";
import { Camera } from "../../../../src/engine/render/Camera";
import { registerRenderLoaders } from "../../../../src/engine/render/index";
import { registerUILoaders } from "../../../../src/engine/ui/index";
import { Mesh, type SubMeshData } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { Canvas } from "../../../../src/engine/ui/Canvas";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { LevelInfo } from "../../../../src/game/data/LevelInfo";
import { PaintEffectPool } from "../../../../src/game/effect/PaintEffectPool";
import "../../../../src/game/effect/ExpandPaintRange";
import "../../../../src/game/state/SceneStateSet";
import { CameraMgr } from "../../../../src/game/managers/CameraMgr";
import { EffectMgr } from "../../../../src/game/managers/EffectMgr";
import { GameMgr } from "../../../../src/game/managers/GameMgr";
import { GameUIMgr, type PaintScreen } from "../../../../src/game/managers/GameUIMgr";
import { ModelMgr } from "../../../../src/game/model/ModelMgr";
import { TessavelModel } from "../../../../src/game/model/TessavelModel";
import "../../../../src/game/painting/ColorItem";
import "../../../../src/game/painting/ColorItemMgr";
import "../../../../src/engine/core/BlockInputEvents";
import "../../../../src/engine/ui/ScrollView";
import "../../../../src/engine/ui/Mask";
import "../../../../src/engine/ui/Layout";
import "../../../../src/engine/ui/Sprite";
import "../../../../src/engine/ui/Label";
import "../../../../src/engine/ui/UIOpacity";
import "../../../../src/engine/render/ParticleSystem";
import { allGameOutputs } from "../../../../content/game/index";
import { buildBytes, encodeContent } from "../../../../content/lib/ContentOutput";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Singletons } from "../../../../src/engine/core/Singletons";

/** A resources folder in memory. */
export class MemorySource implements ResourceSource {
  readonly files = new Map<string, Uint8Array>();
  put(path: string, data: Uint8Array | string | object): void {
    this.files.set(path, encodeContent(data as never));
  }
  async readText(file: string): Promise<string> {
    if (file === "manifest.json") return JSON.stringify({ version: 1, files: [...this.files.keys()].sort() });
    const f = this.files.get(file);
    if (!f) throw new Error(`no file ${file}`);
    return Buffer.from(f).toString("utf8");
  }
  async readBytes(file: string): Promise<Uint8Array> {
    const f = this.files.get(file);
    if (!f) throw new Error(`no file ${file}`);
    return f;
  }
  urlOf(file: string): string {
    return `mem:${file}`;
  }
}

let built: Map<string, Uint8Array> | null = null;

/** The game content's files other than sounds and scenes, built once per test file. */
async function gameFiles(): Promise<Map<string, Uint8Array>> {
  if (!built) {
    const files = new Map<string, Uint8Array>();
    for (const o of allGameOutputs) if (!o.path.startsWith("Sound/") && !o.path.startsWith("Scene/")) files.set(o.path, await buildBytes(o));
    built = files;
  }
  return built;
}

/** The resource paths of the painting's own assets that the tests preload. */
export const PAINT_ASSETS = [
  "UI/PaintingScrollView",
  "UI/ColorItem",
  "Effect/Touch",
  "Mat/AnimMat",
  ...Array.from({ length: 15 }, (_, i) => [`Num/Sellect/Num${i + 1}`, `Num/UnSellect/Num${i + 1}`]).flat(),
];

/** A painting HUD that records what the core asks of it. */
export class FakePaintScreen implements PaintScreen {
  readonly node = new Node("PaintUI");
  calls: string[] = [];
  stars = 0;
  progress = -1;
  setTrue(): void {
    this.calls.push("setTrue");
  }
  setFalse(): void {
    this.calls.push("setFalse");
  }
  playProgressAnim(r: number): void {
    this.calls.push(`playProgressAnim ${r}`);
    this.progress = r;
  }
  setProgress(r: number): void {
    this.progress = r;
  }
  addStarFill(): void {
    this.stars++;
  }
}

export type RGBA = [number, number, number, number];

/**
 * A flat grid of `cols` × `rows` squares (two triangles each) in the x-y plane, centred on the origin,
 * `size` wide per square, winding so the front faces local −z (towards the game's cameras). Triangle t's first
 * vertex takes `colorOf(t)`.
 */
export function gridMesh(cols: number, rows: number, size: number, colorOf: (t: number) => RGBA): SubMeshData {
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  const x0 = (-cols * size) / 2, y0 = (-rows * size) / 2;
  let t = 0;
  const tri = (a: number[], b: number[], c: number[]): void => {
    const base = positions.length / 3;
    for (const p of [a, b, c]) {
      positions.push(p[0], p[1], 0);
      normals.push(0, 0, -1);
    }
    const col = colorOf(t++);
    colors.push(...col, ...col, ...col);
    indices.push(base, base + 1, base + 2);
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Seen from −z, x runs to the left: (x+size, y) lies left of (x, y) on the screen.
      const xa = x0 + c * size, ya = y0 + r * size, xb = xa + size, yb = ya + size;
      tri([xa, ya], [xa, yb], [xb, ya]);
      tri([xb, ya], [xa, yb], [xb, yb]);
    }
  }
  return { positions, normals, colors, indices };
}

export interface GameFixture {
  platform: FakePlatform;
  scene: Scene;
  game: GameMgr;
  cameraMgr: CameraMgr;
  modelMgr: ModelMgr;
  effectMgr: EffectMgr;
  pool: PaintEffectPool;
  hud: FakePaintScreen;
  mainCamera: Camera;
  /** Builds a level of the given parts (name → mesh) under "<id>/Diorama/ModelPoint" and registers it. */
  level(parts: { name: string; mesh: SubMeshData | Mesh; group?: string }[]): TessavelModel[];
  tick(n?: number, dt?: number): void;
}

/** Builds the headless game scene; the level id is "L1". */
export interface GameFixtureOptions {
  storage?: Record<string, string>;
  /** More files of the resources folder, by file name ("Model/L1.glb"), loaded before the scene starts. */
  files?: Record<string, Uint8Array | object>;
  /** Keys of the level entry "L1" beside its id. */
  levelEntry?: Record<string, unknown>;
  /** Leave the controller enabled, so that it builds the level from the current level's model itself. */
  runGameMgr?: boolean;
}

export async function gameFixture(opts: GameFixtureOptions = {}): Promise<GameFixture> {
  Singletons.resetAll();
  const platform = installFakePlatform({ storage: opts.storage });
  registerRenderLoaders();
  registerUILoaders();
  const src = new MemorySource();
  for (const [file, bytes] of await gameFiles()) src.files.set(file, bytes);
  for (const [file, data] of Object.entries(opts.files ?? {})) src.put(file, data);
  Resources.resetInstance(src);
  await Resources.getInstance().ready();
  for (const p of PAINT_ASSETS) await Resources.getInstance().loadAsync(p);
  for (const file of Object.keys(opts.files ?? {})) await Resources.getInstance().loadAsync(file.replace(/\.(glb|prefab\.json|mtl\.json|json)$/, ""));

  const cm = ConfigManager.getInstance();
  cm.init(undefined, (path, cb) => cb(null, { json: path.endsWith("MainConfig") ? { MainList: ["L1"] } : { L1: { levelName: "L1", cameraDis: -0.3, ...opts.levelEntry } } }));
  cm.setCurrentLevel("L1");

  const scene = new Scene("GameScene");
  Director.getInstance().runScene(scene);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const top = new Node("ModelPoint");
  scene.addChild(top);
  const rotatePoint = new Node("ModelPoint");
  const paintingPoint = new Node("PaintingPoint");
  top.addChild(rotatePoint);
  top.addChild(paintingPoint);

  const rig = new Node("CameraRoot");
  scene.addChild(rig);
  const cam = (name: string): Camera => {
    const n = new Node(name);
    rig.addChild(n);
    n.setRotationFromEuler(0, 180, 0);
    const c = n.addComponent(Camera);
    c.near = 0.001;
    c.far = 100;
    return c;
  };
  const mainCamera = cam("MainCamera");
  const effectCamera = cam("EffectCamera");
  const skyCamera = cam("SkyBoxCamera");
  effectCamera.node.active = false;

  const managers = new Node("GamaManagers");
  scene.addChild(managers);
  const game = managers.addComponent(GameMgr);
  // Unless told otherwise, the level is built by the tests themselves.
  game.enabled = opts.runGameMgr === true;
  const cameraMgr = managers.addComponent(CameraMgr);
  cameraMgr.mainCamera = mainCamera;
  cameraMgr.effectCamera = effectCamera;
  cameraMgr.skyBoxCamera = skyCamera;
  const modelMgr = managers.addComponent(ModelMgr);
  modelMgr.rotatePoint = rotatePoint;
  modelMgr.paintingRotatePoint = paintingPoint;
  const effectMgr = managers.addComponent(EffectMgr);
  const effects = new Node("Effects");
  managers.addChild(effects);
  const pool = effects.addComponent(PaintEffectPool);
  effectMgr.paintEffectPool = pool;
  const uiMgr = managers.addComponent(GameUIMgr);
  const hud = new FakePaintScreen();
  canvas.addChild(hud.node);
  uiMgr.paintUI = hud;
  game.cameraMgr = cameraMgr;
  game.modelMgr = modelMgr;
  game.effectMgr = effectMgr;
  game.gameUIMgr = uiMgr;

  const tick = (n = 1, dt = 1 / 60): void => {
    for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
  };

  const level = (parts: { name: string; mesh: SubMeshData | Mesh; group?: string }[]): TessavelModel[] => {
    const root = new Node("L1");
    const diorama = new Node("Diorama");
    const point = new Node("ModelPoint");
    root.addChild(diorama);
    diorama.addChild(point);
    const out: TessavelModel[] = [];
    for (const p of parts) {
      let parent = point;
      if (p.group) {
        parent = point.getChildByName(p.group) ?? new Node(p.group);
        if (!parent.parent) point.addChild(parent);
      }
      const n = new Node(p.name);
      parent.addChild(n);
      const r = n.addComponent(MeshRenderer);
      r.mesh = p.mesh instanceof Mesh ? p.mesh : Mesh.create(p.mesh);
      out.push(n.addComponent(TessavelModel));
    }
    const info = new LevelInfo();
    info.levelName = "L1";
    info.ModelPointRotate = [0, 0, 0];
    cameraMgr.init(-0.3);
    modelMgr.init(root, info);
    tick(1);
    modelMgr.fatchModelInfo(modelMgr.modelPoint);
    modelMgr.initModel();
    effectMgr.init();
    return out;
  };

  return { platform, scene, game, cameraMgr, modelMgr, effectMgr, pool, hud, mainCamera, level, tick };
}

/** A touch event at screen point (x, y); `others` are further fingers already down. */
export function touchAt(type: TouchEventType, x: number, y: number, prev?: Vector2, others: Touch[] = []): EventTouch {
  const t = new Touch(1, prev?.x ?? x, prev?.y ?? y);
  if (prev) t._moveTo(x, y);
  return new EventTouch(type, t, [t, ...others]);
}
