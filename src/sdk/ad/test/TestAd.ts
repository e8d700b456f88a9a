import { Color } from "../../../engine/core/Color";
import type { Node } from "../../../engine/core/Node";
import { UITransform } from "../../../engine/core/UITransform";
import { Overflow } from "../../../engine/ui/Label";
import type { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { View } from "../../../engine/ui/View";
import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";
import { SdkCanvas } from "../../common/SdkCanvas";
import { SdkDraw } from "../../common/SdkDraw";
import { SdkImages } from "../../common/SdkImages";
import { SdkTouch } from "../../common/SdkTouch";
import { GetConfig } from "../../utils/GetConfig";
import { LoadRes } from "../../utils/LoadRes";
import { LocalStorage } from "../../utils/LocalStorage";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import { FixedAdAnswers } from "../FixedAdAnswers";
import type { AdConfigFields, AdInterface, BoolCallback, NativeAdInfo, UserData, UserInfo } from "../AdInterface";
import { TestAdLayout, type Screen, type TestViewBox } from "./TestAdLayout";
import { GROUP_LIST_PICTURES, TestNavigateGroupList } from "./TestNavigateGroupList";

/** The views that have a shown flag. */
type ViewKey =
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
  | "node_testNavigateIcon"
  | "node_testNavigateGroup"
  | "node_testNavigateSettle"
  | "node_testNavigatePaster"
  | "node_testNavigateBoxBanner"
  | "node_testNavigateBoxPortal"
  | "node_testMoreGamesBanner"
  | "node_testBlock";

/** The shown flag, the view node and the show and hide operations of each view. */
const VIEWS: Readonly<Record<ViewKey, { flag: FlagField; node: NodeField; show: string; hide: string }>> = {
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

const RED = new Color(255, 0, 0, 255);

/** The operation line of the test adapter: "Test " + the operation's name + eighteen equals signs. */
export function testLine(operation: string): string {
  return `Test ${operation}==================`;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- declares the configuration fields that the constructor sets from the default block
export interface TestAd extends AdConfigFields {}

/**
 * The adapter of the test channel. Every ad kind is a placeholder view drawn in code from test pictures of the
 * SDK picture host under the node "sdkCanvas"; every other operation answers at once with a fixed value. The
 * privacy agreement is the QQ dialog.
 *
 * A show operation sets its view's shown flag, requests the pictures and draws the view when they arrive; a
 * second call while the flag is set is refused. The flag is cleared by the hide operation or the view's own
 * close button, and also when the pictures fail to load (a waiting rewarded video then answers false). A load
 * that arrives after its view was hidden draws nothing. A view that went with its scene counts as gone: the
 * next show draws it again in the running scene.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its configuration fields above
export class TestAd extends FixedAdAnswers implements AdInterface {
  hasShowBanner = false;
  isShow_Inters = false;
  isShow_Video = false;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  isShow_NavigateIcon = false;
  isShow_NavigateGroup = false;
  isShow_NavigateSettle = false;
  /** A type-1 settle panel is drawn; it keeps the banner away. */
  isShow_NavigateSettle1 = false;
  isShow_NavigatePaster = false;
  isShow_NavigateBoxBanner = false;
  isShow_NavigateBoxPortal = false;
  isShow_MoreGamesBanner = false;
  isShow_Block = false;
  /** Set when the privacy agreement is first requested; it stays set for the run. */
  isShow_PrivacyAgreement = false;

  node_testBanner: Node | null = null;
  node_testInters: Node | null = null;
  node_testVideo: Node | null = null;
  node_testNativeIcon: Node | null = null;
  node_testNativeImage: Node | null = null;
  /** The newest native paster. */
  node_testNativePaster: Node | null = null;
  node_testNavigateIcon: Node | null = null;
  node_testNavigateGroup: Node | null = null;
  node_testNavigateSettle: Node | null = null;
  node_testNavigatePaster: Node | null = null;
  node_testNavigateBoxBanner: Node | null = null;
  node_testNavigateBoxPortal: Node | null = null;
  node_testMoreGamesBanner: Node | null = null;
  node_testBlock: Node | null = null;

  /** Render group of the drawn views; -1 for none. */
  AdGroup = -1;
  /** The canvas node under which the views are drawn. */
  sdkCanvas: Node | null = null;

  private readonly canvas = new SdkCanvas();
  private readonly images = new SdkImages();
  /** Per view, the number of the load whose pictures may draw it; hiding or failing moves it on. */
  private readonly tickets = new Map<ViewKey, number>();
  /** The answer of the rewarded video on screen (or loading). */
  private videoCallback: BoolCallback | null = null;

  constructor() {
    super();
    Object.assign(this, AdFields.forChannel("test"));
  }

  // ---------------------------------------------------------------- drawing support

  /** The canvas node in the running scene, made when needed; null without a running scene. */
  getSdkCanvas(): Node | null {
    this.sdkCanvas = this.canvas.get();
    return this.sdkCanvas;
  }

  /** Puts the node and its descendants on the layer of `AdGroup` (nothing while it is -1). */
  setChildrenNodeLayer(node: Node): void {
    SdkCanvas.applyLayer(node, this.AdGroup);
  }

  private screen(): Screen {
    const v = View.getInstance().getVisibleSize();
    return { W: v.width, H: v.height };
  }

  /** The view's node when it is still alive; a node that went with its scene is forgotten. */
  private liveNode(key: ViewKey): Node | null {
    const field = VIEWS[key].node;
    const node = this[field];
    if (node && !node.isValid) this[field] = null;
    return this[field];
  }

  private nextTicket(key: ViewKey): number {
    const t = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, t);
    return t;
  }

  /**
   * The start of a show: refuses while the view is requested (step 1), else sets the flag, runs `beforeLine`
   * and logs the operation line. Answers the ticket of the load to come, or null when refused.
   */
  private beginShow(key: ViewKey, beforeLine?: () => void): number | null {
    const { flag, node, show } = VIEWS[key];
    if (this[flag]) {
      const kept = this[node];
      if (!kept || kept.isValid) {
        SdkLog.log(`已经调用过${show},请勿重复调用`);
        return null;
      }
      // The view was drawn in a scene that has gone: draw it again here.
      SdkLog.log(testLine(show), "the earlier view went with its scene; it is drawn again");
      this.forget(key);
    }
    this[flag] = true;
    beforeLine?.();
    SdkLog.log(testLine(show));
    return this.nextTicket(key);
  }

  /** Drops a view's state: flag cleared, node forgotten, pending load void, a waiting video answered false. */
  private forget(key: ViewKey): void {
    const { flag, node } = VIEWS[key];
    this[flag] = false;
    this[node] = null;
    this.nextTicket(key);
    if (key === "video") this.answerVideoLater(false);
    if (key === "navigateSettle") this.isShow_NavigateSettle1 = false;
  }

  /**
   * Requests the view's pictures in one call and runs `draw` with their frames when they arrive, unless the
   * view was hidden meanwhile. When a picture fails, the view is given up: its flag is cleared and `onFail` runs.
   */
  private loadView(key: ViewKey, ticket: number, files: readonly string[], draw: (frames: SpriteFrame[]) => void, onFail?: () => void): void {
    const urls = files.map((f) => SdkImages.url(TEST_FOLDER + f));
    LoadRes.loadResArray(urls, (failed, images) => {
      if (this.tickets.get(key) !== ticket) return;
      if (failed || !images) {
        this.giveUp(key, "the pictures did not load");
        onFail?.();
        return;
      }
      draw(images.map((image) => this.images.frameOf(image)));
    });
  }

  private giveUp(key: ViewKey, why: string): void {
    SdkLog.log(testLine(VIEWS[key].show), `${why}; nothing is shown`);
    this.forget(key);
  }

  /** Adds a view's root to the canvas node with its box and layer; false (view given up) without a canvas. */
  private attach(key: ViewKey, root: Node, box: TestViewBox | null): boolean {
    const canvas = this.getSdkCanvas();
    if (!canvas) {
      this.giveUp(key, "no running scene");
      return false;
    }
    if (box) {
      root.setPosition(box.x, box.y, 0);
      SdkDraw.setPriority(root, box.priority);
    }
    canvas.addChild(root);
    this[VIEWS[key].node] = root;
    this.setChildrenNodeLayer(root);
    return true;
  }

  /** The simple picture view: a root sprite with the box's size and place. */
  private showPicture(key: ViewKey, file: string, name: string, box: (s: Screen) => TestViewBox, beforeLine?: () => void): void {
    const ticket = this.beginShow(key, beforeLine);
    if (ticket === null) return;
    this.loadView(key, ticket, [file], ([frame]) => {
      const b = box(this.screen());
      this.attach(key, SdkDraw.sprite(name, frame, b.width, b.height), b);
    });
  }

  /** Clears the flag and removes the view's node (kept, not destroyed); a pending load draws nothing. */
  private hideView(key: ViewKey): void {
    const { flag, node, hide } = VIEWS[key];
    this[flag] = false;
    this.nextTicket(key);
    const kept = this.liveNode(key);
    if (kept) {
      SdkLog.log(testLine(hide));
      kept.removeFromParent();
    }
    this[node] = null;
  }

  /** A full-screen backdrop that takes every touch, with a red notice and a close picture. */
  private closableBackdrop(name: string, frames: SpriteFrame[], box: TestViewBox, text: string, closeName: string, onClose: (root: Node) => void): Node {
    const s = this.screen();
    const root = SdkDraw.fadedSprite(name, frames[0], box.width, box.height, 150);
    SdkTouch.swallowStart(root);
    root.addChild(SdkDraw.label("text", text, 50, 50, RED).node);
    const close = SdkDraw.sprite(closeName, frames[1]);
    close.setPosition(s.W / 4, s.H / 5, 0);
    SdkTouch.onStart(close, () => onClose(root));
    root.addChild(close);
    return root;
  }

  private answerVideoLater(result: boolean): void {
    const cb = this.videoCallback;
    this.videoCallback = null;
    if (cb) queueMicrotask(() => cb(result));
  }

  // ---------------------------------------------------------------- views

  showBanner(_layout?: number): void {
    if (this.isShow_NavigateSettle1) {
      if (this.liveNode("navigateSettle")) {
        SdkLog.log("正在展示结算互推1,无法showBanner");
        return;
      }
      // The type-1 panel went with its scene; it no longer keeps the banner away.
      this.forget("navigateSettle");
    }
    this.showPicture("banner", "TestBanner.png", "node_testBanner", TestAdLayout.banner);
  }

  hideBanner(): void {
    this.hideView("banner");
  }

  showInters(_onClose?: () => void, _scene?: string): void {
    const ticket = this.beginShow("inters");
    if (ticket === null) return;
    this.loadView("inters", ticket, ["TestBlackBg.png", "TestIntersClose.png"], (frames) => {
      const box = TestAdLayout.inters(this.screen());
      const root = this.closableBackdrop("node_testInters", frames, box, "这是一个测试插屏,请点击右上角关闭", "TestIntersClose", (r) => {
        SdkLog.log("关闭测试插屏");
        this.isShow_Inters = false;
        r.removeFromParent();
        if (this.node_testInters === r) this.node_testInters = null;
      });
      this.attach("inters", root, box);
    });
  }

  /** Shows the test video screen; its two buttons answer `cb` with true or false, always after this call returned. */
  showVideo(cb: BoolCallback, _scene?: string): void {
    const ticket = this.beginShow("video");
    if (ticket === null) return;
    this.videoCallback = typeof cb === "function" ? cb : null;
    this.loadView(
      "video",
      ticket,
      ["TestBlackBg.png"],
      ([bg]) => {
        const s = this.screen();
        const box = TestAdLayout.video(s);
        const root = SdkDraw.fadedSprite("node_testVideo", bg, box.width, box.height, 200);
        SdkTouch.swallowStart(root);
        const title = SdkDraw.label("titleLabel", "视频播放回调的测试", 50, 50, undefined, s.W);
        title.node.setPosition(0, s.H / 5, 0);
        root.addChild(title.node);
        const succ = SdkDraw.label("succBtn", "播放成功", 30, 30);
        succ.node.setPosition(-s.W / 5, -s.H / 5, 0);
        root.addChild(succ.node);
        const fail = SdkDraw.label("failBtn", "播放失败", 30, 30);
        fail.node.setPosition(s.W / 5, -s.H / 5, 0);
        root.addChild(fail.node);
        const finish = (watched: boolean): void => {
          if (this.node_testVideo !== root) return;
          this.isShow_Video = false;
          root.removeFromParent();
          this.node_testVideo = null;
          const answer = this.videoCallback;
          this.videoCallback = null;
          answer?.(watched);
        };
        SdkTouch.onStart(succ.node, () => finish(true));
        SdkTouch.onStart(fail.node, () => finish(false));
        this.attach("video", root, box);
      },
    );
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.showPicture("nativeIcon", "TestNativeIcon.png", "node_testNativeIcon", () => TestAdLayout.given(width, height, x, y));
  }

  hideNativeIcon(): void {
    this.hideView("nativeIcon");
  }

  showNativeImage(width: number, height: number, x: number, y: number, _layout?: number, _onClose?: () => void): void {
    this.showPicture("nativeImage", "TestNativeImage.png", "node_testNativeImage", () => TestAdLayout.given(width, height, x, y));
  }

  hideNativeImage(): void {
    this.hideView("nativeImage");
  }

  /** Draws another native paster on every call; each one's close picture removes only that paster. */
  showNativePaster(): void {
    SdkLog.log(testLine("showNativePaster"));
    const urls = ["TestBlackBg.png", "TestIntersClose.png"].map((f) => SdkImages.url(TEST_FOLDER + f));
    let answered = false;
    LoadRes.loadResArray(urls, (failed, images) => {
      if (answered) return;
      answered = true;
      if (failed || !images) {
        SdkLog.log(testLine("showNativePaster"), "the pictures did not load; nothing is shown");
        return;
      }
      const canvas = this.getSdkCanvas();
      if (!canvas) return;
      const frames = images.map((image) => this.images.frameOf(image));
      const box = TestAdLayout.nativePaster(this.screen());
      const root = this.closableBackdrop("node_testNativePaster", frames, box, "这是一个测试原生贴片,请点击右上角关闭", "TestNativeClose", (r) => {
        SdkLog.log("关闭测试原生贴片");
        r.removeFromParent();
        if (this.node_testNativePaster === r) this.node_testNativePaster = null;
      });
      root.setPosition(box.x, box.y, 0);
      SdkDraw.setPriority(root, box.priority);
      canvas.addChild(root);
      this.node_testNativePaster = root;
      this.setChildrenNodeLayer(root);
    });
  }

  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.showPicture("navigateIcon", "TestNavigateIcon.png", "node_testNavigateIcon", () => TestAdLayout.given(width, height, x, y));
  }

  hideNavigateIcon(): void {
    this.hideView("navigateIcon");
  }

  /** The side list's root is drawn at once; its button and list follow when the pictures arrive. */
  showNavigateGroup(_style: string, side: string, size: number, y: number): void {
    const ticket = this.beginShow("navigateGroup");
    if (ticket === null) return;
    const root = SdkDraw.node("node_testNavigateGroup");
    if (!this.attach("navigateGroup", root, null)) return;
    this.loadView("navigateGroup", ticket, GROUP_LIST_PICTURES, (frames) => {
      if (!root.isValid || this.node_testNavigateGroup !== root) {
        this.giveUp("navigateGroup", "its root went with its scene");
        return;
      }
      new TestNavigateGroupList(root, frames, this.screen(), side, size, y, (n) => this.setChildrenNodeLayer(n));
    });
  }

  hideNavigateGroup(): void {
    this.hideView("navigateGroup");
  }

  /** Type 1 (a tall panel that keeps the banner away) or type 2 (a strip) above the bottom edge, lifted by `y`. */
  showNavigateSettle(type: number, _x: number, y: number): void {
    if (type !== 1 && type !== 2) {
      SdkLog.log("结算互推只存在类型1和类型2 return");
      return;
    }
    let kind = type;
    let lift = y;
    const ticket = this.beginShow("navigateSettle", () => {
      if (kind === 1 && !TestAdLayout.settle1Fits(this.screen())) {
        SdkLog.log("该游戏为横屏游戏或设备分辨率低于16/9 改为展示类型2");
        kind = 2;
        lift = 0;
      }
    });
    if (ticket === null) return;
    this.loadView("navigateSettle", ticket, ["TestNavigateSettle1.png", "TestNavigateSettle4.png"], (frames) => {
      const s = this.screen();
      const box = kind === 1 ? TestAdLayout.settle1(s, lift) : TestAdLayout.settle2(s, lift);
      const root = SdkDraw.sprite("node_testNavigateSettle", frames[kind === 1 ? 0 : 1], box.width, box.height);
      if (!this.attach("navigateSettle", root, box)) return;
      if (kind === 1) {
        this.isShow_NavigateSettle1 = true;
        this.hideBanner();
      }
    });
  }

  hideNavigateSettle(): void {
    this.hideView("navigateSettle");
    this.isShow_NavigateSettle1 = false;
  }

  /** True unless the cross-promotion paster is drawn. */
  getNavigatePasterFlag(): boolean {
    return this.liveNode("navigatePaster") === null;
  }

  showNavigatePaster(): void {
    const ticket = this.beginShow("navigatePaster");
    if (ticket === null) return;
    this.loadView("navigatePaster", ticket, ["TestBlackBg.png"], ([bg]) => {
      const box = TestAdLayout.navigatePaster(this.screen());
      const root = SdkDraw.sprite("node_testNavigatePaster", bg, box.width, box.height);
      const label = SdkDraw.label("label", "测试互推贴片,点击即可关闭");
      label.overflow = Overflow.CLAMP;
      label.node.getComponent(UITransform)!.setContentSize(box.width, box.height);
      root.addChild(label.node);
      SdkTouch.onStart(root, () => this.hideNavigatePaster());
      this.attach("navigatePaster", root, box);
    });
  }

  hideNavigatePaster(): void {
    this.hideView("navigatePaster");
  }

  showNavigateBoxBanner(): void {
    this.showPicture("navigateBoxBanner", "TestNavigateBoxBanner.png", "node_testNavigateBoxBanner", TestAdLayout.boxBanner, () =>
      this.hideBanner(),
    );
  }

  hideNavigateBoxBanner(): void {
    this.hideView("navigateBoxBanner");
  }

  /** A full-screen portal; its close square brings back a banner that was requested before it opened. */
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {
    let bannerWasRequested = false;
    const ticket = this.beginShow("navigateBoxPortal", () => {
      bannerWasRequested = this.hasShowBanner;
      this.hideBanner();
    });
    if (ticket === null) return;
    const restoreBanner = (): void => {
      if (bannerWasRequested) this.showBanner();
    };
    this.loadView(
      "navigateBoxPortal",
      ticket,
      ["TestBlackBg.png", "TestNavigateBoxPortal.png", "TestNavigateBoxPortalClose.png"],
      (frames) => {
        const s = this.screen();
        const box = TestAdLayout.boxPortal(s);
        const panel = TestAdLayout.boxPortalPanel(s);
        const root = SdkDraw.sprite("TestBlackBg", frames[0], box.width, box.height);
        const portal = SdkDraw.sprite("testNavigateBoxPortal", frames[1], panel.width, panel.height);
        const close = SdkDraw.sprite("TestNavigateBoxPortalClose", frames[2], panel.close.side, panel.close.side);
        close.setPosition(panel.close.x, panel.close.y, 0);
        SdkTouch.onStart(close, () => {
          this.isShow_NavigateBoxPortal = false;
          if (this.node_testNavigateBoxPortal === root) {
            root.removeFromParent();
            this.node_testNavigateBoxPortal = null;
          }
          restoreBanner();
        });
        portal.addChild(close);
        root.addChild(portal);
        this.attach("navigateBoxPortal", root, box);
      },
      restoreBanner,
    );
  }

  /** The portal closes only by its own close square. */
  hideNavigateBoxPortal(): void {}

  showMoreGamesBanner(): void {
    this.showPicture("moreGamesBanner", "TestMoreGamesBanner.png", "node_testMoreGamesBanner", TestAdLayout.moreGamesBanner, () =>
      this.hideBanner(),
    );
  }

  hideMoreGamesBanner(): void {
    this.hideView("moreGamesBanner");
  }

  /** A 200-unit square whose top-left corner sits at (x, y), fractions of the screen from its top-left corner. */
  showBlock(_type: string, x: number, y: number, _size: number): void {
    this.showPicture("block", "TestBlockIcon.png", "node_testBlock", (s) => TestAdLayout.block(s, x, y));
  }

  hideBlock(): void {
    this.hideView("block");
  }

  /** Keeps the render group of the drawn views and hands it to the privacy dialog. */
  setGroup(group: number): void {
    this.AdGroup = group;
    QQPrivacyAgreement.getInstance().setGroup(group);
  }

  // ---------------------------------------------------------------- privacy

  /** Answers true at once once the player has agreed; otherwise the QQ dialog asks, at most once per run. */
  showPrivacyAgreement(company: string, _policyUrl: string, cb: BoolCallback): void {
    if (LocalStorage.getData("agreePrivacy") === "true") {
      SdkLog.log("已经同意隐私协议,不再展示,直接回调true");
      cb(true);
      return;
    }
    LocalStorage.setData("privacyAgreementCompany", typeof company === "string" ? company : "");
    if (this.isShow_PrivacyAgreement) {
      SdkLog.log("已经调用过showPrivacyAgreement,请勿重复调用");
      return;
    }
    this.isShow_PrivacyAgreement = true;
    SdkLog.log(testLine("showPrivacyAgreement"));
    const dialog = QQPrivacyAgreement.getInstance();
    dialog.load();
    dialog.show(cb);
  }

  /** Outside the contract; nothing calls it. */
  hidePrivacyAgreement(): void {
    this.isShow_PrivacyAgreement = false;
  }

  openProtocol(): void {
    SdkLog.log(testLine("openProtocol"));
    const dialog = QQPrivacyAgreement.getInstance();
    dialog.load();
    dialog.open();
  }

  // ---------------------------------------------------------------- fixed answers

  createAd(): void {}
  startLoadPushGamaes(): void {}
  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  getIntersFlag(_scene?: string): boolean {
    return true;
  }
  getVideoFlag(): boolean {
    return true;
  }
  getNativeIconFlag(): boolean {
    return true;
  }
  getNativeImageFlag(): boolean {
    return true;
  }
  getNativePasterFlag(): boolean {
    return true;
  }
  /** The fixed native ad, a new record on every call, whatever the type. */
  getNativeAdInfo(_type: number): NativeAdInfo {
    SdkLog.log(testLine("getNativeAdInfo"));
    const url = (file: string): string => SdkImages.url(TEST_FOLDER + file);
    return {
      adId: "88888888",
      title: "测试标题",
      desc: "测试详情",
      Native_icon: url("TestGetNativeAdIcon.png"),
      Native_BigImage: url("TestGetNativeAdImage.png"),
      NativeAdTip: url("TestGetNativeAdAdTip.png"),
      NativeClose: url("TestGetNativeAdClose.png"),
    };
  }
  reportNativeAdShow(adId: string): void {
    SdkLog.log(testLine("reportNativeAdShow"), adId);
  }
  reportNativeAdClick(adId: string): void {
    SdkLog.log(testLine("reportNativeAdClick"), adId);
  }
  getNavigateIconFlag(): boolean {
    return true;
  }
  getNavigateGroupFlag(): boolean {
    return true;
  }
  getNavigateSettleFlag(): boolean {
    return true;
  }
  reportNavigatePasterClick(): void {
    SdkLog.log(testLine("reportNavigatePasterClick"));
  }
  getNavigateInters(): boolean {
    return false;
  }
  showNavigateInters(): void {}
  shareApp(): void {}
  getNavigateBoxBannerFlag(): boolean {
    return true;
  }
  getNavigateBoxPortalFlag(): boolean {
    return true;
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getAddDesktopFlag(cb: BoolCallback): void {
    cb(true);
  }
  addDesktop(cb: BoolCallback): void {
    cb(true);
  }
  phoneVibrate(_kind: string): void {}
  startGameVideo(seconds: number): void {
    SdkLog.log(testLine("startGameVideo"), seconds);
  }
  pauseGameVideo(): void {
    SdkLog.log(testLine("pauseGameVideo"));
  }
  resumeGameVideo(): void {
    SdkLog.log(testLine("resumeGameVideo"));
  }
  /** Answers the text "0" in place of a recording path. */
  stopGameVideo(cb: (video: string | null) => void): void {
    SdkLog.log(testLine("stopGameVideo"));
    cb("0");
  }
  shareVideo(_title: string, _desc: string, _topics: unknown, _videoPath: string, cb: BoolCallback): void {
    SdkLog.log(testLine("shareVideo"));
    cb(true);
  }
  shareAppById(_id: string): void {}
  jumpToMoreGamesCenter(): void {
    SdkLog.log(testLine("jumpToMoreGamesCenter"));
  }
  showFavoriteGuide(_type: string, _text: string, _position: string): void {
    SdkLog.log(testLine("showFavoriteGuide"));
    SdkLog.log("Test 没有测试收藏引导");
  }
  /** The fixed test player; its type is the number 1. */
  getUserData(cb: (data: UserData) => void): void {
    SdkLog.log(testLine("getUserData"));
    // The test record carries its user type as a number, unlike the texts the server login stores.
    cb({ userId: "testUserId", token: "stubCreds", userType: 1 } as unknown as UserData);
  }
  getUserInfo(cb: (info: UserInfo) => void): void {
    SdkLog.log(testLine("getUserInfo"));
    cb({ head: "", name: "", sex: "", city: "", province: "", country: "", power: true });
  }
  getBoxFlag(): boolean {
    return false;
  }
  showAppBox(): void {
    SdkLog.log(testLine("showAppBox"));
    SdkLog.log("Test 没有测试盒子广告");
  }
  getBlockFlag(): boolean {
    return true;
  }
  /** Logs only; the test channel does not end the game here. */
  exitTheGame(): void {
    SdkLog.log(testLine("exitTheGame"));
  }
  reportAnalytics(_event: string, _data: Record<string, unknown>): void {
    SdkLog.log(testLine("reportAnalytics"));
  }
  /** Logs only; the callback is never called. */
  showAuthentication(_cb: BoolCallback): void {
    SdkLog.log(testLine("showAuthentication"));
  }
  /** Logs only; the callback is never called. */
  visitorExperience(_cb: BoolCallback): void {
    SdkLog.log(testLine("visitorExperience"));
  }
  showNativeAd(_a: unknown, _b: unknown, _c: unknown, _d: unknown): void {
    SdkLog.log(testLine("showNativeAd"));
  }
  getOPPOShowMoreGameFlag(): boolean {
    return true;
  }
  showOPPOMoreGame(): void {
    SdkLog.log(testLine("showOPPOMoreGame"));
  }
  hasNetwork(cb: BoolCallback): void {
    SdkLog.log(testLine("hasNetwork"));
    cb(true);
  }
  showReviewAlert(): void {
    SdkLog.log(testLine("showReviewAlert"));
  }
  showiOSADWithScene(_scene: unknown, _platform: unknown): void {
    SdkLog.log(testLine("showiOSADWithScene"));
  }
  showiOSADWithType(_type: unknown, _platform: unknown): void {
    SdkLog.log(testLine("showiOSADWithType"));
  }
  videoUIShow(_value: unknown): void {
    SdkLog.log(testLine("videoUIShow"));
  }
  /** Succeeds at once with the order id "testOrderId". */
  buyProps(_price: string, _productId: string, _productName: string, cb: (ok: boolean, orderId: string) => void): void {
    cb(true, "testOrderId");
  }
  payComplete(orderId: string): void {
    SdkLog.log(testLine("payComplete"), orderId);
  }
  /** The test channel's store calls resolve to undefined. */
  protected override storeAnswer(): unknown {
    return undefined;
  }
}
