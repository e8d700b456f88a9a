// A headless game scene for the level-flow tests: the game scene file of the content pack (the core's nodes and
// the level flow's screens), its prefabs, pictures and materials in an in-memory resources folder, and a level
// built from code as a .glb. Dialogs, toasts, sounds and the video adapter are recorded instead of shown.
import { vi } from "vitest";
import { Resources } from "../../../src/engine/assets/Resources";
import { AudioEngineRegistry } from "../../../src/engine/audio/AudioEngineRegistry";
import { registerAudioLoaders } from "../../../src/engine/audio/index";
import { RecordingAudioEngine } from "../../../src/engine/audio/RecordingAudioEngine";
import { Director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { registerRenderLoaders } from "../../../src/engine/render/index";
import { registerUILoaders } from "../../../src/engine/ui/index";
import "../../../src/framework/FrameworkComponents";
import { AudioManager } from "../../../src/framework/base/AudioManager";
import { UIUtility } from "../../../src/framework/base/UIUtility";
import { DialogManager } from "../../../src/framework/dialog/DialogManager";
import { ConfigManager } from "../../../src/game/data/ConfigManager";
import { StorgeMgr } from "../../../src/game/data/StorgeMgr";
import { GameMgr } from "../../../src/game/managers/GameMgr";
import type { TessavelModel } from "../../../src/game/model/TessavelModel";
import "../../../src/game/scene/GameScene";
import "../../../src/game/ui/FlowComponents";
import type { BackGroundUI } from "../../../src/game/ui/BackGroundUI";
import type { PaintUI } from "../../../src/game/ui/PaintUI";
import type { SellectUI } from "../../../src/game/ui/SellectUI";
import { TavAd } from "../../../src/sdk/core/TavAd";
import { allFlowOutputs } from "../../../content/flow/index";
import { allGameOutputs } from "../../../content/game/index";
import { iconOutputs } from "../../../content/icons/GameIcons";
import { GlbWriter } from "../../../content/lib/GlbWriter";
import { installFakePlatform, type FakePlatform } from "../../fakes/FakePlatform";
import { MemorySource, gridMesh, type RGBA } from "./painting/paintFixture";
import { Singletons } from "../../../src/engine/core/Singletons";
import { View } from "../../../src/engine/ui/View";

export type { RGBA };
export const RED: RGBA = [1, 0, 0, 1];
export const BLUE: RGBA = [0, 0, 1, 1];

/** A part of the test level: `cols` × `rows` squares (two triangles each), optionally inside a group node. */
export interface PartDef {
  name: string;
  cols?: number;
  rows?: number;
  group?: string;
  colorOf?: (t: number) => RGBA;
  /** Square size, model units (0 gives a part of no size). */
  size?: number;
}

export interface FlowOptions {
  parts?: PartDef[];
  storage?: Record<string, string>;
  /** The level list; the test level "L1" is its first entry unless told otherwise. */
  mainList?: string[];
  /** Stored flags of "L1" and the record fields, written before the scene starts. */
  flags?: Record<string, unknown>;
  record?: Record<string, unknown>;
  /** Whether the video adapter has a video; its answer; whether it answers at once or on `answerVideo`. */
  video?: { ready?: boolean; answer?: boolean; later?: boolean };
  /** A level of the content pack to play as "L1" instead of `parts`: its model file and its configuration entry. */
  level?: { glb: Uint8Array; entry: Record<string, unknown> };
  /** The frame's size in pixels (the design resolution, 1080 × 1920, by default). */
  frame?: { width: number; height: number };
}

export interface FlowGame {
  platform: FakePlatform;
  game: GameMgr;
  sellect: SellectUI;
  hud: PaintUI;
  bg: BackGroundUI;
  parts: TessavelModel[];
  dialogs: { name: string; data: Record<string, unknown> | null }[];
  toasts: string[];
  effects: string[];
  music: string[];
  tick(n?: number, dt?: number): void;
  seconds(s: number): void;
  /** The last dialog of that name (its data), failing when none opened. */
  dialog(name: string): Record<string, unknown>;
  part(name: string): TessavelModel;
  /** Answers a video shown with `later`. */
  answerVideo(ok: boolean): void;
  record(): StorgeMgr;
}

const DT = 1 / 60;
export const flush = async (n = 10): Promise<void> => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The level "L1" as a .glb: L1 > Diorama > ModelPoint > parts (and group nodes holding parts). */
function levelGlb(parts: PartDef[]): Promise<Uint8Array> {
  const w = new GlbWriter();
  const meshes = new Map<string, number>();
  const extras = { components: [{ type: "TessavelModel", props: {} }] };
  const top: number[] = [];
  const groups = new Map<string, number[]>();
  parts.forEach((p, i) => {
    const key = `${p.name.split("(")[0]}:${p.cols ?? 2}x${p.rows ?? 1}:${p.size ?? 0.03}`;
    let mesh = meshes.get(key);
    if (mesh === undefined) {
      const m = gridMesh(p.cols ?? 2, p.rows ?? 1, p.size ?? 0.03, p.colorOf ?? ((t) => (t % 2 ? BLUE : RED)));
      mesh = w.addMesh({ name: key, primitives: [{ positions: m.positions, normals: m.normals!, colors: m.colors!, indices: m.indices! }] });
      meshes.set(key, mesh);
    }
    const n = w.addNode({ name: p.name, mesh, translation: [(i - parts.length / 2) * 0.08, 0, 0], extras });
    if (p.group) {
      if (!groups.has(p.group)) groups.set(p.group, []);
      groups.get(p.group)!.push(n);
    } else top.push(n);
  });
  for (const [name, kids] of groups) top.push(w.addNode({ name, children: kids }));
  const point = w.addNode({ name: "ModelPoint", children: top });
  const diorama = w.addNode({ name: "Diorama", children: [point] });
  w.setScene([w.addNode({ name: "L1", children: [diorama] })]);
  return w.toBuffer();
}

/** Builds the scene, runs the level's build frames and answers once the first selection state has started. */
export async function flowGame(opts: FlowOptions = {}): Promise<FlowGame> {
  const parts = opts.parts ?? [{ name: "Wall" }, { name: "Roof", cols: 3 }];
  const storage: Record<string, string> = { ...(opts.storage ?? {}) };
  if (opts.record) storage.e = JSON.stringify({ gameVer: 1.62, ...opts.record });
  if (opts.flags) storage["1.62L1"] = JSON.stringify(opts.flags);
  Singletons.resetAll();
  const platform = installFakePlatform({ storage });
  if (opts.frame) View.getInstance().setFrameSize(opts.frame.width, opts.frame.height, 1);
  registerRenderLoaders();
  registerUILoaders();
  registerAudioLoaders();
  AudioEngineRegistry.install(new RecordingAudioEngine());

  const dialogs: FlowGame["dialogs"] = [];
  const toasts: string[] = [];
  const effects: string[] = [];
  const music: string[] = [];
  vi.spyOn(DialogManager.prototype, "showDlg").mockImplementation((name: string, data?: object | null) => void dialogs.push({ name, data: (data ?? null) as Record<string, unknown> | null }));
  vi.spyOn(UIUtility.prototype, "showTopTips").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(AudioManager.prototype, "playEffectByPath").mockImplementation((n: string) => void effects.push(n));
  vi.spyOn(AudioManager.prototype, "playMusicByPath").mockImplementation((n: string) => void music.push(n));
  vi.spyOn(AudioManager.prototype, "stopMusic").mockImplementation(() => void music.push("stop"));
  vi.spyOn(AudioManager.prototype, "pauseMusic").mockImplementation(() => void music.push("pause"));
  vi.spyOn(AudioManager.prototype, "resumeMusic").mockImplementation(() => void music.push("resume"));
  const ad = TavAd.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  vi.spyOn(ad, "hideBanner").mockImplementation(() => undefined);
  vi.spyOn(ad, "showBanner").mockImplementation(() => undefined);
  vi.spyOn(ad, "getVideoFlag").mockImplementation(() => opts.video?.ready ?? true);
  let pending: ((ok: boolean) => void) | null = null;
  vi.spyOn(ad, "showVideo").mockImplementation((cb: unknown) => {
    if (opts.video?.later) pending = cb as (ok: boolean) => void;
    else (cb as (ok: boolean) => void)(opts.video?.answer ?? true);
  });

  const src = new MemorySource();
  for (const o of [...allGameOutputs, ...allFlowOutputs, ...iconOutputs]) src.put(o.path, (await o.build()) as object);
  src.put("Model/L1.glb", opts.level?.glb ?? (await levelGlb(parts)));
  Resources.resetInstance(src);
  await Resources.getInstance().ready();
  for (const dir of ["Mat", "UI", "Num", "Effect", "SpecialBg", "DelayLoader"]) await new Promise((done) => Resources.getInstance().loadDir(dir, () => done(null)));
  await Resources.getInstance().loadAsync("Model/L1");

  const cm = ConfigManager.getInstance();
  const mainList = opts.mainList ?? ["L1"];
  cm.init(undefined, (path, cb) =>
    cb(null, {
      json: path.endsWith("MainConfig")
        ? { MainList: mainList }
        : Object.fromEntries(
            mainList.map((id) => [
              id,
              {
                levelName: id,
                modelPath: `Model/${id}`,
                spritePath: `LevelSprite/${id}/spriteFrame`,
                specialBg: "SpecialBg/1/spriteFrame",
                cameraDis: -0.3,
                ModelPointRotate: [0, 0, 0],
                effectPath: "",
                ...(id === "L1" && opts.level ? { ...opts.level.entry, levelName: id, modelPath: `Model/${id}`, effectPath: "" } : {}),
              },
            ]),
          ),
    }),
  );
  cm.setCurrentLevel("L1");

  let launched = false;
  Director.getInstance().loadScene("GameScene", () => (launched = true));
  for (let i = 0; i < 100 && !launched; i++) await flush(2);
  if (!launched) throw new Error("the game scene did not launch");
  const tick = (n = 1, dt = DT): void => {
    for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
  };
  tick(4);
  const game = GameMgr.getInstance()!;
  const ui = game.gameUIMgr!;
  const all = game.modelMgr!.allParts();
  return {
    platform,
    game,
    sellect: ui.getSellectUI()!,
    hud: ui.getPaintUI()!,
    bg: ui.getBackGroundUI()!,
    parts: all,
    dialogs,
    toasts,
    effects,
    music,
    tick,
    seconds: (s) => tick(Math.round(s / DT)),
    dialog(name) {
      const d = [...dialogs].reverse().find((x) => x.name === name);
      if (!d) throw new Error(`no dialog ${name}; opened: ${dialogs.map((x) => x.name).join(", ")}`);
      return d.data ?? {};
    },
    part(name) {
      const p = all.find((x) => x.modelName === name);
      if (!p) throw new Error(`no part ${name}`);
      return p;
    },
    answerVideo(ok) {
      const cb = pending;
      pending = null;
      cb?.(ok);
    },
    record: () => StorgeMgr.getInstance(),
  };
}

/** A player record that has seen the tutorial. */
export const PLAYED = { guidance: true };

/** Every triangle of the part painted, in memory. */
export function paintAll(part: TessavelModel): void {
  part.paintedIndex = Array.from({ length: part.triangleCount }, (_, t) => t * 3);
}

/** The node at a scene path, failing when missing. */
export function nodeAt(path: string): Node {
  const n = Node.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}
