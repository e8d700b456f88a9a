import type { Node } from "../../../engine/core/Node";
import type { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { SdkDraw } from "../../common/SdkDraw";
import { SdkTouch } from "../../common/SdkTouch";
import type { BoolCallback } from "../AdInterface";
import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/** Opacity (of 255) of the video screen's backdrop. */
const BACKDROP_ALPHA = 200;
/** Font size and line height of the title, and of the two answer buttons. */
const TITLE_FONT = 50;
const BUTTON_FONT = 30;

/**
 * The test video screen: a backdrop that takes every touch, a title and two labels that answer the waiting
 * callback with true ("播放成功") or false ("播放失败"). A screen given up before it was drawn answers false.
 */
export class TestVideoView {
  /** The answer of the video on screen (or loading). */
  private callback: BoolCallback | null = null;

  constructor(private readonly kit: TestViewKit) {
    kit.onForget("video", () => this.answerLater(false));
  }

  /** Shows the screen; its buttons answer `cb`, always after this call returned. */
  show(cb: BoolCallback): void {
    const ticket = this.kit.beginShow("video");
    if (ticket === null) return;
    this.callback = typeof cb === "function" ? cb : null;
    this.kit.loadView("video", ticket, ["TestBlackBg.png"], ([bg]) => this.draw(bg));
  }

  private draw(bg: SpriteFrame): void {
    const kit = this.kit;
    const s = kit.screen();
    const box = TestAdLayout.video(s);
    const root = SdkDraw.fadedSprite("node_testVideo", bg, box.width, box.height, BACKDROP_ALPHA);
    SdkTouch.swallowStart(root);
    const title = SdkDraw.label("titleLabel", "视频播放回调的测试", TITLE_FONT, TITLE_FONT, undefined, s.W);
    title.node.setPosition(0, s.H / 5, 0);
    root.addChild(title.node);
    const succ = this.button(root, "succBtn", "播放成功", -s.W / 5, -s.H / 5);
    const fail = this.button(root, "failBtn", "播放失败", s.W / 5, -s.H / 5);
    const finish = (watched: boolean): void => {
      if (kit.state.node_testVideo !== root) return;
      kit.state.isShow_Video = false;
      root.removeFromParent();
      kit.state.node_testVideo = null;
      const answer = this.callback;
      this.callback = null;
      answer?.(watched);
    };
    SdkTouch.onStart(succ, () => finish(true));
    SdkTouch.onStart(fail, () => finish(false));
    kit.attach("video", root, box);
  }

  private button(root: Node, name: string, text: string, x: number, y: number): Node {
    const label = SdkDraw.label(name, text, BUTTON_FONT, BUTTON_FONT);
    label.node.setPosition(x, y, 0);
    root.addChild(label.node);
    return label.node;
  }

  private answerLater(result: boolean): void {
    const cb = this.callback;
    this.callback = null;
    if (cb) queueMicrotask(() => cb(result));
  }
}
