import { Vector3 } from "three";
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/core/Tween";
import type { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { SdkDraw } from "../../common/SdkDraw";
import { SdkTouch } from "../../common/SdkTouch";
import { SdkLog } from "../../utils/SdkLog";
import { TestAdLayout, type Screen } from "./TestAdLayout";

/** The five pictures of the side list, in request order. */
export const GROUP_LIST_PICTURES = [
  "TestNavigateGroupIconBtn.png",
  "TestNavigateGroupLeftTuck.png",
  "TestNavigateGroupRightTuck.png",
  "TestNavigateGroupListLeft.png",
  "TestNavigateGroupListRight.png",
] as const;

/** Seconds of the list's opening and closing moves. */
const OPEN_SECONDS = 0.2;
const CLOSE_SECONDS = 0.5;

/**
 * The cross-promotion side list of the test adapter, drawn under its root: an icon button against one screen
 * edge; touching it hides the button and slides a list in from that edge, whose tuck button slides it back out
 * (once the opening move has ended) and brings the button back.
 */
export class TestNavigateGroupList {
  readonly button: Node;
  /** The open list, or null. */
  list: Node | null = null;
  /** True once the list's opening move has ended. */
  opened = false;

  constructor(
    private readonly root: Node,
    private readonly frames: readonly SpriteFrame[],
    private readonly screen: Screen,
    side: string,
    size: number,
    y: number,
    private readonly applyLayer: (node: Node) => void,
  ) {
    this.button = SdkDraw.sprite("TestNavigateGroupIconBtn", frames[0], size, size);
    this.button.setPosition(TestAdLayout.groupButtonX(screen, side, size), y, 0);
    SdkTouch.onEnd(this.button, () => this.open());
    root.addChild(this.button);
    applyLayer(root);
  }

  private open(): void {
    if (this.list) return;
    this.button.active = false;
    const left = this.button.position.x <= 0;
    const { W } = this.screen;
    const { w, h } = TestAdLayout.groupList(this.screen);
    SdkLog.log(left ? "在左侧打开互推游戏列表" : "在右侧打开互推游戏列表");
    const list = SdkDraw.sprite(left ? "TestNavigateGroupListLeft" : "TestNavigateGroupListRight", this.frames[left ? 3 : 4], w, h);
    list.setPosition(left ? -w / 2 - W / 2 : w / 2 + W / 2, 0, 0);
    const tuck = SdkDraw.sprite(left ? "leftTuck" : "rightTuck", this.frames[left ? 1 : 2], 0.5 * w, 0.6 * w);
    tuck.setPosition(left ? 0.65 * w : -0.65 * w, 0.3 * h, 0);
    list.addChild(tuck);
    this.root.addChild(list);
    this.applyLayer(this.root);
    this.list = list;
    this.opened = false;
    let closing = false;
    tween(list)
      .by(OPEN_SECONDS, { position: new Vector3(left ? w : -w, 0, 0) })
      .call(() => {
        this.opened = true;
      })
      .start();
    SdkTouch.onEnd(tuck, () => {
      if (!this.opened || closing) return;
      closing = true;
      tween(list)
        .by(CLOSE_SECONDS, { position: new Vector3(left ? -w : w, 0, 0) })
        .call(() => {
          list.destroy();
          this.list = null;
          this.opened = false;
          this.button.active = true;
        })
        .start();
    });
  }
}
