// Test kit of the meta game: the real content of content/meta over in-memory resources, a small level
// configuration, a recording ad adapter and recorded toasts and music pauses.
import "../../../src/framework/FrameworkComponents";
import "../../../src/engine/render/ParticleSystem";
import "../../../src/meta/MetaComponents";
import { vi } from "vitest";
import { pictureOutputs as flowPictures } from "../../../content/flow/Pictures";
import { outputs as frameworkOutputs } from "../../../content/framework/index";
import { iconOutputs } from "../../../content/icons/GameIcons";
import { encodeContent, type ContentData } from "../../../content/lib/ContentOutput";
import { pictureOutputs as gamePictures } from "../../../content/game/Pictures";
import { outputs as metaOutputs } from "../../../content/meta/index";
import { Director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { registerUILoaders } from "../../../src/engine/ui/index";
import { AudioManager } from "../../../src/framework/base/AudioManager";
import { UIUtility } from "../../../src/framework/base/UIUtility";
import { DialogManager } from "../../../src/framework/dialog/DialogManager";
import { ConfigManager } from "../../../src/game/data/ConfigManager";
import { SignMgr } from "../../../src/game/data/SignMgr";
import { StorgeMgr } from "../../../src/game/data/StorgeMgr";
import { AdCenter } from "../../../src/sdk/ad/AdCenter";
import type { AdInterface, NativeAdInfo } from "../../../src/sdk/ad/AdInterface";
import { registerFakeClipLoader } from "../../fakes/framework/FakeClipLoader";
import { FrameworkHarness } from "../../fakes/framework/FrameworkHarness";

registerFakeClipLoader();
registerUILoaders();

/** Three levels: stars 1, 2 and 3; the second one has an effect prefab. */
export const LEVELS: Record<string, Record<string, unknown>> = {
  L1: level("L1", 1, ""),
  L2: level("L2", 2, "ModelEffect/Fx"),
  L3: level("L3", 3, ""),
};

function level(id: string, star: number, effectPath: string): Record<string, unknown> {
  return {
    levelName: id,
    spritePath: `LevelSprite/${id}/spriteFrame`,
    modelPath: `Model/${id}`,
    cameraDis: -0.4,
    ModelPointRotate: [-26, 0, 0],
    star,
    cnName: `关卡${id}`,
    specialBg: "SpecialBg/1/spriteFrame",
    totalEnergy: 20 + star,
    effectPath,
    effectParent: "",
  };
}

/** An ad adapter that records the calls the game makes; videos wait for `answerVideo`. */
export class FakeAd {
  readonly calls: string[];
  intersFlag = false;
  videoFlag = true;
  readonly videos: ((watched: boolean) => void)[] = [];
  /** The native ad of slot 1, none by default. */
  nativeAd: NativeAdInfo | null = null;

  constructor(log: string[]) {
    this.calls = log;
  }
  hideBanner(): void {
    this.calls.push("hideBanner");
  }
  showBanner(): void {
    this.calls.push("showBanner");
  }
  getIntersFlag(): boolean {
    this.calls.push("getIntersFlag");
    return this.intersFlag;
  }
  showInters(): void {
    this.calls.push("showInters");
  }
  getVideoFlag(): boolean {
    this.calls.push("getVideoFlag");
    return this.videoFlag;
  }
  showVideo(cb: (watched: boolean) => void): void {
    this.calls.push("showVideo");
    this.videos.push(cb);
  }
  getNativeAdInfo(type: number): NativeAdInfo | null {
    this.calls.push(`getNativeAdInfo:${type}`);
    return this.nativeAd;
  }
  reportNativeAdShow(adId: string): void {
    this.calls.push(`reportNativeAdShow:${adId}`);
  }
  reportNativeAdClick(adId: string): void {
    this.calls.push(`reportNativeAdClick:${adId}`);
  }
  /** Answers the oldest video that waits. */
  answerVideo(watched: boolean): void {
    const cb = this.videos.shift();
    if (!cb) throw new Error("no video is playing");
    cb(watched);
  }
}

let built: [string, Uint8Array][] | null = null;

/** The content the menus load (the framework's and the menu's files and the pictures they name), built once per test file. */
function contentFiles(): [string, Uint8Array][] {
  built ??= [...frameworkOutputs, ...metaOutputs, ...iconOutputs, ...flowPictures, ...gamePictures].map((o) => [o.path, encodeContent(o.build() as ContentData)]);
  return built;
}

export class MetaHarness extends FrameworkHarness {
  /** Ad calls, music pauses and resumes and toasts, in order. */
  readonly log: string[] = [];
  readonly ad: FakeAd;
  readonly toasts: string[] = [];
  canvas!: Node;

  constructor(opts: { storage?: Record<string, string>; date?: string; levels?: Record<string, Record<string, unknown>>; mainList?: string[] } = {}) {
    super({ storage: opts.storage });
    if (opts.date) this.fake.date.text = opts.date;
    for (const [path, bytes] of contentFiles()) this.source.add(path, bytes);
    const levels = opts.levels ?? LEVELS;
    for (const id of Object.keys(levels)) this.source.add(`Model/${id}.prefab.json`, { format: "prefab", version: 1, root: { name: id } });
    this.source.add("ModelEffect/Fx.prefab.json", { format: "prefab", version: 1, root: { name: "Fx" } });
    this.source.add("Scene/GameScene.scene.json", { format: "scene", version: 1, children: [{ name: "Canvas" }] });
    const mainList = opts.mainList ?? Object.keys(levels);
    ConfigManager.getInstance().init(undefined, (path, done) => done(null, { json: path.endsWith("MainConfig") ? { MainList: mainList } : levels }));
    SignMgr.getInstance().init();

    this.ad = new FakeAd(this.log);
    AdCenter.getInstance().adFactory = this.ad as unknown as AdInterface;
    const audio = AudioManager.getInstance();
    vi.spyOn(audio, "pauseMusic").mockImplementation(() => void this.log.push("pauseMusic"));
    vi.spyOn(audio, "resumeMusic").mockImplementation(() => void this.log.push("resumeMusic"));
    vi.spyOn(UIUtility.getInstance(), "showTopTips").mockImplementation((t: string) => {
      this.toasts.push(t);
      this.log.push(`toast:${t}`);
    });
  }

  get record(): StorgeMgr {
    return StorgeMgr.getInstance();
  }

  /** A running scene with a "Canvas" holding a dialog root (and a hidden "Loading" overlay). */
  dialogScene(): Node {
    const canvas = this.runScene("Menu")!;
    this.canvas = canvas;
    const loading = new Node("Loading");
    loading.active = false;
    canvas.addChild(loading);
    this.makeDialogRoot(canvas);
    this.tick();
    return canvas;
  }

  /** Opens a dialog by name and lets it load and start. */
  async open(name: string, data: object | null = null): Promise<Node> {
    DialogManager.getInstance().showDlg(name, data);
    return this.opened(name);
  }

  /** Waits until the dialog of that name, opened already, has loaded; then lets it start. */
  async opened(name: string): Promise<Node> {
    await this.flush(10);
    for (let i = 0; i < 400 && !this.openNode(name); i++) await this.flush(1);
    this.tick();
    const node = this.openNode(name);
    if (!node) throw new Error(`dialog ${name} did not open`);
    return node;
  }

  /** The attached dialog of that name, or null. */
  openNode(name: string): Node | null {
    const info = DialogManager.getInstance().find(name);
    return info?.isLoaded ? info.view : null;
  }

  /** Touch-end on the node at `path` below `root`. */
  tap(root: Node, path: string): void {
    const n = root.getChildByPath(path);
    if (!n) throw new Error(`no node ${path} below ${root.name}`);
    n.emit("touch-end");
  }

  /** Loads the main menu from its scene file and starts it. */
  async mainMenu(): Promise<Node> {
    let done = false;
    Director.getInstance().loadScene("MainScene", () => (done = true));
    // The scene's pictures decode first; a busy machine needs more rounds.
    for (let i = 0; i < 400 && !done; i++) await this.flush(1);
    if (!done) throw new Error("MainScene did not load");
    this.tick();
    await this.flush(6);
    this.tick(2);
    const canvas = Director.getInstance().getScene()!.getChildByName("Canvas")!;
    this.canvas = canvas;
    return canvas;
  }

  /** Ticks for `seconds` of game time. */
  run(seconds: number, dt = 0.1): void {
    this.tick(Math.ceil(seconds / dt), dt);
  }

  /** The ad calls since `from` (the log without music and toasts). */
  adCalls(from = 0): string[] {
    return this.log.slice(from).filter((l) => !l.startsWith("toast:") && l !== "pauseMusic" && l !== "resumeMusic");
  }

  /** Error lines logged so far. */
  errors(): string[] {
    return this.fake.capture.texts("error");
  }

  override dispose(): void {
    vi.restoreAllMocks();
    super.dispose();
  }
}
