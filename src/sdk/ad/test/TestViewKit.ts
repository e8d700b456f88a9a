import { Color } from "../../../engine/core/Color";
import type { Node } from "../../../engine/core/Node";
import type { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { View } from "../../../engine/ui/View";
import { SdkDraw } from "../../common/SdkDraw";
import { SdkImages } from "../../common/SdkImages";
import { SdkTouch } from "../../common/SdkTouch";
import { LoadRes } from "../../utils/LoadRes";
import { SdkLog } from "../../utils/SdkLog";
import type { Screen, TestViewBox } from "./TestAdLayout";

/** The placeholder views that have a shown flag. */
export type TestViewKey =
  | "banner"
  | "inters"
  | "video"
  | "nativeIcon"
  | "nativeImage"
  | "navigateIcon"
  | "navigateGroup"
  | "navigateSettle"
  | "navigatePaster"
  | "navigateBoxBanner"
  | "navigateBoxPortal"
  | "moreGamesBanner"
  | "block";

type FlagField =
  | "hasShowBanner"
  | "isShow_Inters"
  | "isShow_Video"
  | "isShow_NativeIcon"
  | "isShow_NativeImage"
  | "isShow_NavigateIcon"
  | "isShow_NavigateGroup"
  | "isShow_NavigateSettle"
  | "isShow_NavigatePaster"
  | "isShow_NavigateBoxBanner"
  | "isShow_NavigateBoxPortal"
  | "isShow_MoreGamesBanner"
  | "isShow_Block";

type NodeField =
  | "node_testBanner"
  | "node_testInters"
  | "node_testVideo"
  | "node_testNativeIcon"
  | "node_testNativeImage"
  | "node_testNativePaster"
  | "node_testNavigateIcon"
  | "node_testNavigateGroup"
  | "node_testNavigateSettle"
  | "node_testNavigatePaster"
  | "node_testNavigateBoxBanner"
  | "node_testNavigateBoxPortal"
  | "node_testMoreGamesBanner"
  | "node_testBlock";

/**
 * What the views keep on the adapter: the shown flags, the view nodes (null while not drawn) and the drawing
 * support. The test adapter holds these fields itself; the views read and write them through this shape.
 */
export type TestViewState = Record<FlagField, boolean> &
  Record<NodeField, Node | null> & {
    /** A type-1 settle panel is drawn; it keeps the banner away. */
    isShow_NavigateSettle1: boolean;
    getSdkCanvas(): Node | null;
    setChildrenNodeLayer(node: Node): void;
  };

/** The shown flag, the view node and the show and hide operations of each view. */
const VIEWS: Readonly<Record<TestViewKey, { flag: FlagField; node: NodeField; show: string; hide: string }>> = {
  banner: { flag: "hasShowBanner", node: "node_testBanner", show: "showBanner", hide: "hideBanner" },
  inters: { flag: "isShow_Inters", node: "node_testInters", show: "showInters", hide: "" },
  video: { flag: "isShow_Video", node: "node_testVideo", show: "showVideo", hide: "" },
  nativeIcon: { flag: "isShow_NativeIcon", node: "node_testNativeIcon", show: "showNativeIcon", hide: "hideNativeIcon" },
  nativeImage: { flag: "isShow_NativeImage", node: "node_testNativeImage", show: "showNativeImage", hide: "hideNativeImage" },
  navigateIcon: { flag: "isShow_NavigateIcon", node: "node_testNavigateIcon", show: "showNavigateIcon", hide: "hideNavigateIcon" },
  navigateGroup: { flag: "isShow_NavigateGroup", node: "node_testNavigateGroup", show: "showNavigateGroup", hide: "hideNavigateGroup" },
  navigateSettle: { flag: "isShow_NavigateSettle", node: "node_testNavigateSettle", show: "showNavigateSettle", hide: "hideNavigateSettle" },
  navigatePaster: { flag: "isShow_NavigatePaster", node: "node_testNavigatePaster", show: "showNavigatePaster", hide: "hideNavigatePaster" },
  navigateBoxBanner: {
    flag: "isShow_NavigateBoxBanner",
    node: "node_testNavigateBoxBanner",
    show: "showNavigateBoxBanner",
    hide: "hideNavigateBoxBanner",
  },
  navigateBoxPortal: { flag: "isShow_NavigateBoxPortal", node: "node_testNavigateBoxPortal", show: "showNavigateBoxPortal", hide: "" },
  moreGamesBanner: {
    flag: "isShow_MoreGamesBanner",
    node: "node_testMoreGamesBanner",
    show: "showMoreGamesBanner",
    hide: "hideMoreGamesBanner",
  },
  block: { flag: "isShow_Block", node: "node_testBlock", show: "showBlock", hide: "hideBlock" },
};

/** Folder of the test pictures below the SDK picture folder. */
const TEST_FOLDER = "Test/";

/** Opacity (of 255) of the backdrops of the interstitial and the native paster. */
const BACKDROP_ALPHA = 150;
/** Font size and line height of the red notice on those backdrops. */
const NOTICE_FONT = 50;
const RED = new Color(255, 0, 0, 255);

/** The operation line of the test adapter: "Test " + the operation's name + eighteen equals signs. */
export function testLine(operation: string): string {
  return `Test ${operation}==================`;
}

/** The address of a test picture on the SDK picture host. */
export function testPicture(file: string): string {
  return SdkImages.url(TEST_FOLDER + file);
}

/**
 * The drawing steps every placeholder view shares: the shown-flag test of a show, one picture request per
 * view, attaching the root under the canvas node, and hiding.
 *
 * A show sets its view's shown flag, requests the pictures and draws the view when they arrive; a second call
 * while the flag is set is refused. The flag is cleared by the hide operation or the view's own close button,
 * and also when the pictures fail to load. A load that arrives after its view was hidden draws nothing. A view
 * that went with its scene counts as gone: the next show draws it again in the running scene.
 */
export class TestViewKit {
  private readonly images = new SdkImages();
  /** Per view, the number of the load whose pictures may draw it; hiding or failing moves it on. */
  private readonly tickets = new Map<TestViewKey, number>();
  /** What a view drops besides its flag and node when it is given up. */
  private readonly forgetHooks = new Map<TestViewKey, () => void>();

  constructor(readonly state: TestViewState) {}

  /** The visible area now. */
  screen(): Screen {
    const v = View.getInstance().getVisibleSize();
    return { W: v.width, H: v.height };
  }

  /** Runs `hook` whenever the view is given up (hidden before drawing, failed, or gone with its scene). */
  onForget(key: TestViewKey, hook: () => void): void {
    this.forgetHooks.set(key, hook);
  }

  /** The view's node when it is still alive; a node that went with its scene is forgotten. */
  liveNode(key: TestViewKey): Node | null {
    const field = VIEWS[key].node;
    const node = this.state[field];
    if (node && !node.isValid) this.state[field] = null;
    return this.state[field];
  }

  private nextTicket(key: TestViewKey): number {
    const t = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, t);
    return t;
  }

  /**
   * The start of a show: refuses while the view is requested, else sets the flag, runs `beforeLine` and logs
   * the operation line. Answers the ticket of the load to come, or null when refused.
   */
  beginShow(key: TestViewKey, beforeLine?: () => void): number | null {
    const { flag, node, show } = VIEWS[key];
    if (this.state[flag]) {
      const kept = this.state[node];
      if (!kept || kept.isValid) {
        SdkLog.log(`已经调用过${show},请勿重复调用`);
        return null;
      }
      // The view was drawn in a scene that has gone: draw it again here.
      SdkLog.log(testLine(show), "the earlier view went with its scene; it is drawn again");
      this.forget(key);
    }
    this.state[flag] = true;
    beforeLine?.();
    SdkLog.log(testLine(show));
    return this.nextTicket(key);
  }

  /** Drops a view's state: flag cleared, node forgotten, pending load void, and the view's own hook. */
  forget(key: TestViewKey): void {
    const { flag, node } = VIEWS[key];
    this.state[flag] = false;
    this.state[node] = null;
    this.nextTicket(key);
    this.forgetHooks.get(key)?.();
  }

  /**
   * Requests the view's pictures in one call and runs `draw` with their frames when they arrive, unless the
   * view was hidden meanwhile. When a picture fails, the view is given up and `onFail` runs.
   */
  loadView(key: TestViewKey, ticket: number, files: readonly string[], draw: (frames: SpriteFrame[]) => void, onFail?: () => void): void {
    LoadRes.loadResArray(files.map(testPicture), (failed, images) => {
      if (this.tickets.get(key) !== ticket) return;
      if (failed || !images) {
        this.giveUp(key, "the pictures did not load");
        onFail?.();
        return;
      }
      draw(images.map((image) => this.images.frameOf(image)));
    });
  }

  /** Requests pictures for a view without a shown flag; `draw` runs once, when they all arrived. */
  loadFree(operation: string, files: readonly string[], draw: (frames: SpriteFrame[]) => void): void {
    let answered = false;
    LoadRes.loadResArray(files.map(testPicture), (failed, images) => {
      if (answered) return;
      answered = true;
      if (failed || !images) {
        SdkLog.log(testLine(operation), "the pictures did not load; nothing is shown");
        return;
      }
      draw(images.map((image) => this.images.frameOf(image)));
    });
  }

  giveUp(key: TestViewKey, why: string): void {
    SdkLog.log(testLine(VIEWS[key].show), `${why}; nothing is shown`);
    this.forget(key);
  }

  /** Adds a view's root to the canvas node with its box and layer; false (view given up) without a canvas. */
  attach(key: TestViewKey, root: Node, box: TestViewBox | null): boolean {
    if (!this.place(root, box)) {
      this.giveUp(key, "no running scene");
      return false;
    }
    this.state[VIEWS[key].node] = root;
    return true;
  }

  /** Adds a root to the canvas node with its box and layer; false without a canvas. */
  place(root: Node, box: TestViewBox | null): boolean {
    const canvas = this.state.getSdkCanvas();
    if (!canvas) return false;
    if (box) {
      root.setPosition(box.x, box.y, 0);
      SdkDraw.setPriority(root, box.priority);
    }
    canvas.addChild(root);
    this.state.setChildrenNodeLayer(root);
    return true;
  }

  /** The simple picture view: a root sprite with the box's size and place. */
  showPicture(key: TestViewKey, file: string, name: string, box: (s: Screen) => TestViewBox, beforeLine?: () => void): void {
    const ticket = this.beginShow(key, beforeLine);
    if (ticket === null) return;
    this.loadView(key, ticket, [file], ([frame]) => {
      const b = box(this.screen());
      this.attach(key, SdkDraw.sprite(name, frame, b.width, b.height), b);
    });
  }

  /** Clears the flag and removes the view's node (kept, not destroyed); a pending load draws nothing. */
  hideView(key: TestViewKey): void {
    const { flag, node, hide } = VIEWS[key];
    this.state[flag] = false;
    this.nextTicket(key);
    const kept = this.liveNode(key);
    if (kept) {
      SdkLog.log(testLine(hide));
      kept.removeFromParent();
    }
    this.state[node] = null;
  }

  /**
   * A full-screen backdrop that takes every touch, with a red notice at the centre and a close picture at
   * (W/4, H/5); `frames` are the backdrop and the close picture.
   */
  closableBackdrop(name: string, frames: SpriteFrame[], box: TestViewBox, text: string, closeName: string, onClose: (root: Node) => void): Node {
    const s = this.screen();
    const root = SdkDraw.fadedSprite(name, frames[0], box.width, box.height, BACKDROP_ALPHA);
    SdkTouch.swallowStart(root);
    root.addChild(SdkDraw.label("text", text, NOTICE_FONT, NOTICE_FONT, RED).node);
    const close = SdkDraw.sprite(closeName, frames[1]);
    close.setPosition(s.W / 4, s.H / 5, 0);
    SdkTouch.onStart(close, () => onClose(root));
    root.addChild(close);
    return root;
  }
}
