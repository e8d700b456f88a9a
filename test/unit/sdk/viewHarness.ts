import type { Node } from "../../../src/engine/core/Node";
import type { RemoteImage, RemoteImageLoader } from "../../../src/engine/platform/RemoteImageLoader";
import type { ContentOutput } from "../../../content/lib/ContentOutput";
import { Singletons } from "../../../src/engine/core/Singletons";

/** Width and height of a PNG file, read from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

let contentSizes: Map<string, { width: number; height: number }> | null = null;

/** Sizes of the SDK pictures that the content pack ships, by resource path. */
async function shippedPictures(): Promise<Map<string, { width: number; height: number }>> {
  if (contentSizes) return contentSizes;
  const { outputs } = (await import("../../../content/sdk/index")) as { outputs: ContentOutput[] };
  contentSizes = new Map(outputs.map((o) => [o.path, pngSize(o.build() as Uint8Array)]));
  return contentSizes;
}

/**
 * The picture host of a test: serves the content pack's SDK pictures (at their real sizes) below the default
 * picture host "resources". Loads wait until `flush()` unless `sync` is set; addresses in `failing` (matched by
 * their ending) fail, as does any address the content pack does not ship (listed in `unknown`).
 */
export class PictureHost implements RemoteImageLoader {
  readonly requested: string[] = [];
  readonly unknown: string[] = [];
  readonly failing = new Set<string>();
  sync = false;
  private pending: Array<() => void> = [];

  constructor(private readonly sizes: Map<string, { width: number; height: number }>) {}

  load(url: string, done: (err: Error | null, image: RemoteImage | null) => void): void {
    this.requested.push(url);
    const answer = (): void => {
      const path = url.startsWith("resources/") ? url.slice("resources/".length) : url;
      const size = this.sizes.get(path);
      if (!size) this.unknown.push(url);
      if (!size || [...this.failing].some((f) => url.endsWith(f))) done(new Error(`image load failed: ${url}`), null);
      else done(null, { url, width: size.width, height: size.height, source: null });
    };
    if (this.sync) answer();
    else this.pending.push(answer);
  }

  /** Answers every load requested so far (and those requested while answering). */
  flush(): void {
    while (this.pending.length > 0) for (const a of this.pending.splice(0)) a();
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Requests whose address ends with `file`. */
  count(file: string): number {
    return this.requested.filter((u) => u.endsWith(file)).length;
  }
}

/** Screens of the geometry tables: visible size and design resolution. */
export const SCREENS = {
  "1080x1920": { width: 1080, height: 1920, design: [1080, 1920] },
  "1920x1080": { width: 1920, height: 1080, design: [1920, 1080] },
  "1080x2340": { width: 1080, height: 2340, design: [1080, 1920] },
} as const;

export type ScreenName = keyof typeof SCREENS;

/**
 * A fresh run: every singleton and setting dropped (so every SDK singleton is new), fake platform services, the picture host, a running
 * scene and a view of the given screen. The channel is the test channel unless told otherwise.
 */
export async function freshRun(
  opts: { screen?: ScreenName; width?: number; height?: number; design?: readonly [number, number]; channelId?: string; storage?: Record<string, string> } = {},
) {
  Singletons.resetAll();
  const { installFakePlatform } = await import("../../fakes/FakePlatform");
  const fake = installFakePlatform({ storage: opts.storage });
  const { Platform } = await import("../../../src/engine/platform/Platform");
  const pictures = new PictureHost(await shippedPictures());
  Platform.install({ images: pictures });
  const { Director } = await import("../../../src/engine/core/Director");
  const { Scene } = await import("../../../src/engine/core/Scene");
  const { View } = await import("../../../src/engine/ui/View");
  const { InputSystem } = await import("../../../src/engine/core/InputSystem");
  const { UITransform } = await import("../../../src/engine/core/UITransform");
  const { UIOpacity } = await import("../../../src/engine/ui/UIOpacity");
  const { Sprite } = await import("../../../src/engine/ui/Sprite");
  const { Label } = await import("../../../src/engine/ui/Label");
  const { ScrollView } = await import("../../../src/engine/ui/ScrollView");
  const { Mask } = await import("../../../src/engine/ui/Mask");
  const { BlockInputEvents } = await import("../../../src/engine/core/BlockInputEvents");
  const { Canvas } = await import("../../../src/engine/ui/Canvas");
  const screen = opts.screen ? SCREENS[opts.screen] : undefined;
  const width = opts.width ?? screen?.width ?? 1080;
  const height = opts.height ?? screen?.height ?? 1920;
  const design = opts.design ?? screen?.design ?? [width, height];
  View.getInstance().setDesignResolutionSize(design[0], design[1]);
  View.getInstance().setFrameSize(width, height);
  const scene = new Scene("TestScene");
  Director.getInstance().runScene(scene);
  const config = await import("../../../src/sdk/config/SdkConfig");
  config.sdkConfig.channelId = opts.channelId ?? "1234999";
  const sdk = await import("../../../src/sdk/index");
  const { QQPrivacyAgreement } = await import("../../../src/sdk/common/QQPrivacyAgreement");
  const { PrivacyAgreement } = await import("../../../src/sdk/common/PrivacyAgreement");
  const { TestAd } = await import("../../../src/sdk/ad/test/TestAd");
  const { TestEngine3D } = await import("../../../src/sdk/demo/TestEngine3D");

  const run = {
    fake,
    pictures,
    Director,
    Scene,
    View,
    Platform,
    UITransform,
    UIOpacity,
    Sprite,
    Label,
    ScrollView,
    Mask,
    BlockInputEvents,
    Canvas,
    config,
    ...sdk,
    QQPrivacyAgreement,
    PrivacyAgreement,
    TestAd,
    TestEngine3D,
    W: View.getInstance().getVisibleSize().width,
    H: View.getInstance().getVisibleSize().height,
    /** The run's adapter (a TestAd on the test channel), made through the dispatcher. */
    get adapter() {
      return sdk.AdCenter.getInstance().adFactory as InstanceType<typeof TestAd>;
    },
    get facade() {
      return sdk.TavAd.getInstance();
    },
    /** Ticks `n` frames of `dt` seconds. */
    tick(n = 1, dt = 1 / 60): void {
      for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
    },
    /** Ticks frames for `seconds` of game time. */
    wait(seconds: number): void {
      const frames = Math.ceil(seconds * 60 - 1e-9);
      for (let i = 0; i < frames; i++) Director.getInstance().tick(1 / 60);
    },
    /** The texts of SDK log lines (the items after the tag, joined by a blank). */
    sdkLines(): string[] {
      return fake.capture.lines.filter((l) => l.items[0] === sdk.SDK_TAG).map((l) => l.items.slice(1).map(String).join(" "));
    },
    /** Every log line's items joined by a blank, tag included. */
    allLines(): string[] {
      return fake.capture.lines.map((l) => l.items.map(String).join(" "));
    },
    /** The running scene's "sdkCanvas" children. */
    canvases(): Node[] {
      return Director.getInstance().getScene()!.children.filter((c) => c.name === "sdkCanvas");
    },
    /** Nodes of that name anywhere under the running scene. */
    findAll(name: string, root: Node = Director.getInstance().getScene()!): Node[] {
      const out: Node[] = [];
      const visit = (n: Node): void => {
        if (n.name === name) out.push(n);
        for (const c of n.children) visit(c);
      };
      visit(root);
      return out;
    },
    /** The one node of that name under the running scene; fails when there is none or more than one. */
    one(name: string): Node {
      const all = run.findAll(name);
      if (all.length !== 1) throw new Error(`expected one node "${name}", found ${all.length}`);
      return all[0];
    },
    /** Size, centre in its parent and drawing priority of a node. */
    box(node: Node): { width: number; height: number; x: number; y: number; priority: number } {
      const t = node.getComponent(UITransform)!;
      return { width: t.width, height: t.height, x: node.position.x, y: node.position.y, priority: t.priority };
    },
    /** A touch started and ended at the node's centre on the screen. */
    tap(node: Node, id = 1): void {
      const p = node.worldPosition;
      InputSystem.getInstance().touchStart(id, p.x, p.y);
      InputSystem.getInstance().touchEnd(id, p.x, p.y);
    },
    /** Replaces the running scene with a new one. */
    changeScene(name = "NextScene"): void {
      Director.getInstance().runScene(new Scene(name));
      run.tick();
    },
  };
  return run;
}

export type Run = Awaited<ReturnType<typeof freshRun>>;
