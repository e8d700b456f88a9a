import { Vector3 } from "three";
import type { EventTouch } from "../../../../engine/core/EventTouch";
import { NodeEventType, type Node } from "../../../../engine/core/Node";
import { tween } from "../../../../engine/core/Tween";
import { UITransform } from "../../../../engine/core/UITransform";
import { Mask } from "../../../../engine/ui/Mask";
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkTouch } from "../../../common/SdkTouch";
import { PendingTimer } from "../../shared/PendingTimer";
import { NavigateLayout, type Screen } from "./NavigateLayout";
import type { PictureRecord } from "./NavigatePictures";
import { NavigateView, spriteAt } from "./NavigateView";
import { PickBag, pickableGames } from "./PushGamePick";

/** Games the side list needs: it shows six. */
export const GROUP_GAMES = 6;
/** A release within this many units of the press in x and in y is a tap. */
const TAP_SLACK = 20;
const HALF_HIDE_MS = 10000;
const RUN27 = "===========================";

/**
 * The side list: a button against one screen edge that the player may drag; a tap opens a list of six games
 * sliding in from the nearer side, scrolling for ever, and a tuck button slides it out again. The button, while
 * the list is closed and it rests, moves half out of the screen toward its home side after 10 s.
 */
export class NavigateGroupView extends NavigateView {
  /** The pending half-hide of the side button. */
  readonly timeout_hideNavigateGroupIcon = new PendingTimer();
  /** The six icons of the open list in scroll order. */
  nodeArr_NavigateGroupGetIcon: Node[] = [];
  /** The side button, while the view is drawn. */
  button: Node | null = null;
  /** The open (or opening, or closing) list. */
  list: Node | null = null;
  /** The list has slid in and not begun to slide out. */
  listOpen = false;

  get ready(): boolean {
    return this.ctx.pictures.loaded("group") && this.ctx.pictures.loadSucc_PushGameList && !this.shown;
  }

  show(_style: string, side: string, size: number, y: number): void {
    const { log, pictures } = this.ctx;
    const res = pictures.records.group;
    if (!res || !pictures.loadSucc_PushGameList) {
      log.line("互推icon资源未加载完成");
      return;
    }
    if (pickableGames(this.ctx.list()).length < GROUP_GAMES) {
      log.line("后台配置互推游戏样式数量小于6个,无法展示");
      return;
    }
    if (this.shown) {
      log.line("已存在互推列表,请勿多次调用showNavigateGroup");
      return;
    }
    const s = this.screen();
    const root = SdkDraw.node("node_navigateGroup");
    if (!this.attach(root, { width: 0, height: 0, x: 0, y: 0 })) return;
    const button = SdkDraw.sprite("NavigateGroupIconBtn", res.NavigateGroupIconBtn, size, size);
    button.setPosition(NavigateLayout.groupButtonX(s, side, size), y, 0);
    root.addChild(button);
    this.button = button;
    this.watchButton(root, button, res, s, side, size);
    this.ctx.applyLayer(root);
    this.halfHideLater(side, size);
  }

  hide(): void {
    this.timeout_hideNavigateGroupIcon.cancel();
    this.remove(`hideNavigateGroup${RUN27}`);
  }

  protected override forget(): void {
    super.forget();
    this.timeout_hideNavigateGroupIcon.cancel();
    this.button = null;
    this.list = null;
    this.listOpen = false;
    this.nodeArr_NavigateGroupGetIcon = [];
  }

  /** After 10 s of rest with the list closed, the button moves half its size toward its home side. */
  private halfHideLater(side: string, size: number): void {
    this.timeout_hideNavigateGroupIcon.start(HALF_HIDE_MS, () => {
      const button = this.button;
      if (!button?.isValid || this.list || !button.active) return;
      this.ctx.log.line("隐藏一半互推列表icon");
      tween(button)
        .by(0.5, { position: new Vector3(side === "left" ? -size / 2 : size / 2, 0, 0) })
        .start();
    });
  }

  /** Press, drag and release of the side button. */
  private watchButton(root: Node, button: Node, res: PictureRecord<"group">, s: Screen, side: string, size: number): void {
    const local = (e: EventTouch): { x: number; y: number } => {
      const t = root.parent?.getComponent(UITransform);
      const ui = e.getUILocation();
      const p = t ? t.convertToNodeSpaceAR({ x: ui.x, y: ui.y }) : ui;
      return { x: p.x, y: p.y };
    };
    let press: { x: number; y: number } | null = null;
    button.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      press = local(e);
    });
    button.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      if (!press) return;
      const p = local(e);
      button.setPosition(p.x, p.y, 0);
    });
    const release = (e: EventTouch): void => {
      if (!press) return;
      const p = local(e);
      const tapped = Math.abs(p.x - press.x) <= TAP_SLACK && Math.abs(p.y - press.y) <= TAP_SLACK;
      press = null;
      if (tapped) {
        this.ctx.log.line("点击icon 展开互推列表");
        this.open(root, res, s, p.x <= 0, side, size);
      }
      button.setPosition(NavigateLayout.groupButtonAfterRelease(s, p.x, size), p.y, 0);
      if (button.active) this.halfHideLater(side, size);
    };
    button.on(NodeEventType.TOUCH_END, release);
    button.on(NodeEventType.TOUCH_CANCEL, release);
  }

  /** Slides the list of six games in from the left or the right edge. */
  private open(root: Node, res: PictureRecord<"group">, s: Screen, left: boolean, side: string, size: number): void {
    if (this.list) return;
    const { log } = this.ctx;
    log.line(left ? "在左侧打开互推游戏列表" : "在右侧打开互推游戏列表");
    const button = this.button!;
    button.active = false;
    const g = NavigateLayout.groupList(s, left);
    const list = spriteAt(left ? "NavigateGroupListLeft" : "NavigateGroupListRight", left ? res.NavigateGroupListLeft : res.NavigateGroupListRight, g.start);
    root.addChild(list);
    this.list = list;
    this.listOpen = false;
    tween(list)
      .by(0.2, { position: new Vector3(left ? g.w : -g.w, 0, 0) })
      .call(() => {
        this.listOpen = true;
        this.timeout_hideNavigateGroupIcon.cancel();
      })
      .start();

    const tuck = spriteAt(left ? "NavigateGroupLeftTuck" : "NavigateGroupRightTuck", left ? res.NavigateGroupLeftTuck : res.NavigateGroupRightTuck, g.tuck);
    list.addChild(tuck);
    SdkTouch.onEnd(tuck, () => {
      if (!this.listOpen) return;
      this.listOpen = false;
      tween(list)
        .by(0.5, { position: new Vector3(left ? -g.w : g.w, 0, 0) })
        .call(() => {
          this.list = null;
          this.nodeArr_NavigateGroupGetIcon = [];
          if (button.isValid) button.active = true;
          this.halfHideLater(side, size);
          list.destroy();
        })
        .start();
    });

    const mask = SdkDraw.node("NavigateGroupMask", g.mask.width, g.mask.height);
    mask.setPosition(g.mask.x, g.mask.y, 0);
    mask.addComponent(Mask);
    list.addChild(mask);
    const content = SdkDraw.node("content");
    mask.addChild(content);
    const bag = new PickBag(this.ctx.list());
    const icons: Node[] = [];
    for (let k = 0; k < GROUP_GAMES; k++) {
      const game = bag.pick(this.ctx.random());
      if (!game) break;
      const icon = spriteAt("NavigateGroupIcon", this.ctx.pictures.pushGameListIconTexture[game.index] ?? null, g.iconAt(k));
      SdkTouch.onStart(icon, () => this.ctx.jump(game));
      content.addChild(icon);
      icons.push(icon);
    }
    this.nodeArr_NavigateGroupGetIcon = icons;
    tween(content)
      .delay(1)
      .by(3, { position: new Vector3(0, g.step, 0) })
      .call(() => {
        const order = this.nodeArr_NavigateGroupGetIcon;
        const first = order.shift();
        if (!first) return;
        first.setPosition(first.position.x, first.position.y - GROUP_GAMES * g.step, 0);
        order.push(first);
      })
      .union()
      .repeatForever()
      .start();
    this.ctx.applyLayer(root);
  }
}
