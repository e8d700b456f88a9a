import { BlockInputEvents } from "../../engine/core/BlockInputEvents";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { View } from "../../engine/ui/View";
import type { ChannelName } from "../config/ChannelName";
import { GetConfig } from "../utils/GetConfig";
import { LoadRes } from "../utils/LoadRes";
import { LocalStorage } from "../utils/LocalStorage";
import { SdkLog } from "../utils/SdkLog";
import { SdkCanvas } from "./SdkCanvas";
import { SdkDraw } from "./SdkDraw";
import { SdkImages } from "./SdkImages";
import { SdkTouch } from "./SdkTouch";

/** Answer of the privacy prompt: true when the player agreed. */
export type PrivacyAnswer = (agreed: boolean) => void;

/** The full-text views of the dialog. */
export type PrivacyTextViewName = "view" | "serviceView";

/** Seconds between checks for the pictures while a caller waits for them. */
export const PRIVACY_WAIT_STEP_SECONDS = 0.1;
/** Seconds after a failed picture load before the next attempt, made only while a caller waits. */
export const PRIVACY_LOAD_RETRY_SECONDS = 3;

/** Drawing priority of the dialog's root among the canvas node's children. */
const ROOT_PRIORITY = 30000;
/** The dialog is laid out in a space 1080 units across the design resolution's short side. */
const LAYOUT_UNITS = 1080;

/** Text picture of the full text per stored company code; any other code shows the general "text". */
const COMPANY_TEXTS: ReadonlyMap<string, string> = new Map([
  ["hq", "textHQ"],
  ["zd", "textZD"],
  ["jwn", "textJWN"],
  ["gkc", "textGKC"],
  ["pzf", "textPZF"],
  ["rbd", "textRBD"],
]);

/** Sizes ([width, height]) and heights (y) of the full-text view in one orientation. */
interface TextViewLayout {
  box: [number, number];
  mask: [number, number, number];
  /** The privacy text's scroll content. */
  move: [number, number, number];
  /** The service agreement's scroll content. */
  serviceMove: [number, number, number];
  titleY: number;
  sureY: number;
}

const PORTRAIT: TextViewLayout = {
  box: [800, 1200],
  mask: [700, 900, 60],
  move: [700, 1426, -260],
  serviceMove: [700, 2858, -1000],
  titleY: 600,
  sureY: -490,
};

const LANDSCAPE: TextViewLayout = {
  box: [700, 700],
  mask: [650, 600, 0],
  move: [650, 1426, -400],
  serviceMove: [650, 2858, -1500],
  titleY: 360,
  sureY: -360,
};

/**
 * The SDK's own privacy dialog, built in code from pictures of the SDK picture host: a prompt that asks the
 * player to agree (agreeing stores "agreePrivacy" = "true"), and scrollable full-text views above it or alone.
 * The channel dialogs differ in their pictures, the prompt's links and the way a refusal leaves the game.
 *
 * Pictures are loaded once per run, one load at a time. Callers that arrive before the pictures wait (checked
 * every 0.1 s); while someone waits, a failed load is tried again every few seconds. A prompt already on screen
 * is reused by a second `show`, whose callback it then answers too; a prompt that went with its scene is built
 * again in the next scene while a caller still waits for its answer.
 */
export abstract class PrivacyDialog {
  /** All pictures are loaded. */
  isLoad = false;
  /** The loaded pictures, in the order of `pictureNames`. */
  privacyAgreementRes: SpriteFrame[] = [];
  /** Portrait layout: the visible width was smaller than its height when the pictures were requested. */
  isPort = true;
  /** Render group of the dialog's nodes; -1 for none. */
  adGroup = -1;
  /** The canvas node under which the dialog is built. */
  sdkCanvas: Node | null = null;
  /** The dialog's root while it is on screen. */
  node_PrivacyAgreement: Node | null = null;

  /** Name at the head of the dialog's log lines. */
  protected abstract readonly logName: string;
  /** The picture files (without ".png") below "PrivacyAgreement2/", by index. */
  protected abstract readonly pictureNames: readonly string[];
  /** Picture of the prompt's background. */
  protected abstract readonly promptPicture: string;
  /** Distance of the policy link from the prompt's bottom edge. */
  protected abstract readonly policyButtonBottom: number;
  /** Leaves the game on this channel after a refusal. */
  protected abstract exitGame(channel: ChannelName): void;

  private readonly canvas = new SdkCanvas();
  private readonly images = new SdkImages();
  private loading = false;
  private loadTried = false;
  private retryPending = false;
  private waiting = 0;
  private readonly answers: PrivacyAnswer[] = [];
  private watchedDirector: Director | null = null;

  /** Starts loading the pictures unless they are loaded or a load is already under way. */
  load(): void {
    SdkLog.log(`${this.logName} load`);
    if (this.isLoad || this.loading) return;
    const visible = View.getInstance().getVisibleSize();
    this.isPort = visible.width < visible.height;
    this.loading = true;
    this.loadTried = true;
    let answered = false;
    const urls = this.pictureNames.map((name) => SdkImages.url(`PrivacyAgreement2/${name}.png`));
    LoadRes.loadResArray(urls, (failed, images) => {
      if (answered) return;
      answered = true;
      this.loading = false;
      if (failed || !images) {
        SdkLog.log(`${this.logName} pictures did not load`);
        if (this.waiting > 0) this.scheduleRetry();
        return;
      }
      this.privacyAgreementRes = images.map((image) => this.images.frameOf(image));
      this.isLoad = true;
    });
  }

  /** Shows the prompt; `cb` is answered once: true when the player agrees, false when the player refuses. */
  show(cb: PrivacyAnswer): void {
    if (!this.isLoad) {
      this.waitForPictures(() => this.show(cb));
      return;
    }
    SdkLog.log(`${this.logName} show`);
    if (typeof cb === "function") this.answers.push(cb);
    else SdkLog.warn(`${this.logName} show: the answer is not a function; the prompt answers no one for this call`);
    this.watchScenes();
    this.showPrompt();
  }

  /** Shows the full privacy text, above the prompt when it is up. */
  open(): void {
    SdkLog.log(`${this.logName} open`);
    this.openTextView("view");
  }

  /** Remembers the render group of the dialog's nodes; -1 keeps the one set before. */
  setGroup(group: number): void {
    if (group === -1) return;
    if (!SdkCanvas.isGroup(group)) {
      SdkLog.warn(`${this.logName} setGroup: not a render group, ignored:`, group);
      return;
    }
    this.adGroup = group;
  }

  /** Close action of the full text: back to the prompt when it is up, else the whole dialog closes. */
  hide(): void {
    SdkLog.log(`${this.logName} hide`);
    this.hideTextView("view");
  }

  /** Removes the whole dialog. */
  destroy(): void {
    const root = this.node_PrivacyAgreement;
    if (root && root.isValid && root.parent) {
      SdkLog.log(`${this.logName} destroy`);
      root.removeFromParent();
    }
    this.node_PrivacyAgreement = null;
  }

  /** Leaves the game after a refusal, in the channel's way. */
  exit(): void {
    SdkLog.log(`${this.logName} exit`);
    this.exitGame(GetConfig.getChannelName());
  }

  /** The dialog's canvas node in the running scene, made when needed; null without a running scene. */
  getSdkCanvas(): Node | null {
    this.sdkCanvas = this.canvas.get();
    return this.sdkCanvas;
  }

  /** Puts the node and its descendants on the dialog's render layer (nothing while the group is -1). */
  setChildrenNodeLayer(node: Node): void {
    SdkCanvas.applyLayer(node, this.adGroup);
  }

  // ---------------------------------------------------------------- for the channel dialogs

  /** The loaded picture of that name. */
  protected picture(name: string): SpriteFrame {
    const i = this.pictureNames.indexOf(name);
    const frame = i >= 0 ? this.privacyAgreementRes[i] : undefined;
    if (!frame) throw new Error(`${this.logName}: no picture "${name}"`);
    return frame;
  }

  /** Adds the prompt's links; the general dialog has one, to the full privacy text. */
  protected addPromptLinks(bg: Node, bgSize: { width: number; height: number }): void {
    const btn = SdkDraw.sprite("btn", this.picture("btn"));
    SdkDraw.alignInside(bgSize, btn, { right: 150, bottom: this.policyButtonBottom });
    SdkTouch.onEnd(btn, () => {
      SdkLog.log("点击隐私协议");
      this.open();
    });
    bg.addChild(btn);
  }

  /** Shows a full-text view: the one kept under the root again, or a new one (with a backdrop when alone). */
  protected openTextView(kind: PrivacyTextViewName): void {
    if (!this.isLoad) {
      this.waitForPictures(() => this.openTextView(kind));
      return;
    }
    const root = this.liveRoot();
    const kept = root?.getChildByName(kind);
    if (root && kept) {
      kept.active = true;
      return;
    }
    const target = root ?? this.buildRoot();
    if (!target) return;
    target.addChild(this.buildTextView(kind));
    this.setChildrenNodeLayer(target);
  }

  /** Close action of a full-text view: hides it while the prompt is up, else closes the whole dialog. */
  protected hideTextView(kind: PrivacyTextViewName): void {
    const root = this.liveRoot();
    if (root && root.getChildByName("bg")) {
      const view = root.getChildByName(kind);
      if (view) view.active = false;
      return;
    }
    this.destroy();
  }

  // ---------------------------------------------------------------- building

  /** The root while it is on screen in a live scene; a root that went with its scene is forgotten. */
  private liveRoot(): Node | null {
    const root = this.node_PrivacyAgreement;
    if (root && root.isValid && root.parent && root.parent.isValid) return root;
    this.node_PrivacyAgreement = null;
    return null;
  }

  private showPrompt(): void {
    const root = this.liveRoot();
    if (root && root.getChildByName("bg")) {
      SdkLog.log(`${this.logName} prompt already on screen; it answers this call too`);
      return;
    }
    const target = root ?? this.buildRoot();
    if (!target) return;
    // Above the backdrop and below a full-text view that was opened alone.
    target.insertChild(this.buildPrompt(), 1);
    this.setChildrenNodeLayer(target);
  }

  /** The root with its backdrop under the canvas node; null when nothing can be drawn. */
  private buildRoot(): Node | null {
    const canvas = this.getSdkCanvas();
    if (!canvas) return null;
    const view = View.getInstance();
    const visible = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const scale = (this.isPort ? design.width : design.height) / LAYOUT_UNITS;
    const root = SdkDraw.node("node_PrivacyAgreement");
    root.setScale(scale, scale, 1);
    SdkDraw.setPriority(root, ROOT_PRIORITY);
    const black = SdkDraw.sprite("black", this.picture("black"), 2 * visible.width, 2 * visible.height);
    black.addComponent(UIOpacity).opacity = 150;
    black.addComponent(BlockInputEvents);
    root.addChild(black);
    canvas.addChild(root);
    this.node_PrivacyAgreement = root;
    return root;
  }

  private buildPrompt(): Node {
    const bg = SdkDraw.sprite("bg", this.picture(this.promptPicture));
    const size = SdkDraw.sizeOf(bg);
    this.addPromptLinks(bg, size);
    const agree = SdkDraw.sprite("agree", this.picture("agree"));
    SdkDraw.alignInside(size, agree, { right: 80, bottom: 25 });
    SdkTouch.onEnd(agree, () => this.agree());
    bg.addChild(agree);
    const refuse = SdkDraw.sprite("refuse", this.picture("refuse"));
    SdkDraw.alignInside(size, refuse, { left: 80, bottom: 25 });
    SdkTouch.onEnd(refuse, () => this.refuse());
    bg.addChild(refuse);
    return bg;
  }

  private buildTextView(kind: PrivacyTextViewName): Node {
    const layout = this.isPort ? PORTRAIT : LANDSCAPE;
    const service = kind === "serviceView";
    const view = SdkDraw.node(kind);
    const textBg = SdkDraw.sprite("textBg", this.picture("textBg"), layout.box[0], layout.box[1]);
    const [maskW, maskH, maskY] = layout.mask;
    const mask = SdkDraw.node("scrollView", maskW, maskH);
    mask.setPosition(0, maskY, 0);
    mask.addComponent(Mask);
    const border = SdkDraw.sprite("border", this.picture("border"), maskW, maskH);
    const [moveW, moveH, moveY] = service ? layout.serviceMove : layout.move;
    const move = SdkDraw.node("move", moveW, moveH);
    move.setPosition(0, moveY, 0);
    move.addChild(SdkDraw.sprite("text", service ? this.picture("textService") : this.companyText(), moveW, moveH));
    border.addChild(move);
    mask.addChild(border);
    textBg.addChild(mask);
    const title = SdkDraw.sprite("title", this.picture(service ? "titleService" : "title"), 350, 100);
    title.setPosition(0, layout.titleY, 0);
    textBg.addChild(title);
    const sure = SdkDraw.sprite("sure", this.picture("sure"), 300, 100);
    sure.setPosition(0, layout.sureY, 0);
    SdkTouch.onEnd(sure, () => {
      SdkLog.log("点击确定");
      if (service) this.hideServiceView();
      else this.hide();
    });
    textBg.addChild(sure);
    const scroll = textBg.addComponent(ScrollView);
    scroll.content = move;
    scroll.horizontal = false;
    scroll.vertical = true;
    scroll.inertia = false;
    scroll.elastic = false;
    scroll.cancelInnerEvents = true;
    view.addChild(textBg);
    return view;
  }

  /** Close action of the service view; only the QQ dialog has one. */
  protected hideServiceView(): void {
    this.hideTextView("serviceView");
  }

  /** The full text's picture for the stored company code. */
  private companyText(): SpriteFrame {
    const code = LocalStorage.getData("privacyAgreementCompany");
    return this.picture(COMPANY_TEXTS.get(code) ?? "text");
  }

  // ---------------------------------------------------------------- answers

  private agree(): void {
    SdkLog.log("同意隐私协议");
    this.destroy();
    LocalStorage.setData("agreePrivacy", "true");
    this.answerAll(true);
  }

  private refuse(): void {
    SdkLog.log("拒绝隐私协议");
    this.destroy();
    this.exit();
    this.answerAll(false);
  }

  private answerAll(agreed: boolean): void {
    for (const cb of this.answers.splice(0)) {
      try {
        cb(agreed);
      } catch (e) {
        SdkLog.warn(`${this.logName} answer failed:`, String(e));
      }
    }
  }

  /** While a caller waits for an answer, a prompt that went with its scene comes back in the next scene. */
  private watchScenes(): void {
    const director = Director.getInstance();
    if (this.watchedDirector === director) return;
    this.watchedDirector = director;
    director.on(Director.EventType.AFTER_SCENE_LAUNCH, () => {
      if (this.answers.length === 0 || !this.isLoad || this.liveRoot()) return;
      SdkLog.log(`${this.logName} show: the prompt went with the last scene and is shown again`);
      this.showPrompt();
    });
  }

  // ---------------------------------------------------------------- waiting for the pictures

  /** Runs `again` after a short wait, making sure a load is under way or planned meanwhile. */
  private waitForPictures(again: () => void): void {
    this.waiting++;
    if (!this.loading && !this.retryPending) {
      if (this.loadTried) this.scheduleRetry();
      else this.load();
    }
    Director.getInstance().scheduler.scheduleOnce(
      this,
      () => {
        this.waiting--;
        again();
      },
      PRIVACY_WAIT_STEP_SECONDS,
    );
  }

  private scheduleRetry(): void {
    if (this.retryPending || this.isLoad) return;
    this.retryPending = true;
    SdkLog.log(`${this.logName} load again in ${PRIVACY_LOAD_RETRY_SECONDS} s`);
    Director.getInstance().scheduler.scheduleOnce(
      this,
      () => {
        this.retryPending = false;
        if (this.waiting > 0) this.load();
      },
      PRIVACY_LOAD_RETRY_SECONDS,
    );
  }
}
