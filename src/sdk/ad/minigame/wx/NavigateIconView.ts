/*
 * Draws one game on a small animated icon and replaces it on a timer. show() checks the pictures
 * and the shown state, picks a game by weight, attaches the root node, fills it and starts the
 * timer. The timer calls hide() and then show() with the same size and place, so each successful
 * draw schedules the next one and hide() breaks the chain.
 */
import { Vector3 } from "three";
import { tween } from "../../../../engine/core/Tween";
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkTouch } from "../../../common/SdkTouch";
import { SdkLog } from "../../../utils/SdkLog";
import { PendingTimer } from "../../shared/PendingTimer";
import { ICON_PRIORITY, NavigateLayout } from "./NavigateLayout";
import { NavigateView, spriteAt } from "./NavigateView";
import { pickIndex, pickableGames } from "./PushGamePick";

/** Milliseconds between two picks of the icon's game. */
const REPICK_MS = 20000;
const RUN27 = "===========================";

/**
 * The wobbling icon: one game picked from the whole list (a game may come again), drawn on the icon's backdrop
 * with the "more games" title; a touch opens it. Every 20 s the icon is drawn again with a new pick.
 */
export class NavigateIconView extends NavigateView {
  /** The pending re-pick. */
  readonly interval_updateNavigateIcon = new PendingTimer();

  get ready(): boolean {
    return this.ctx.pictures.loaded("icon") && this.ctx.pictures.loadSucc_PushGameList && !this.shown;
  }

  show(width: number, height: number, x: number, y: number): void {
    const { log, pictures } = this.ctx;
    const res = pictures.records.icon;
    if (!res || !pictures.loadSucc_PushGameList) {
      log.line("互推icon资源未加载完成");
      return;
    }
    if (this.shown) {
      log.line("已存在互推列表,请勿多次调用showNavigateIcon");
      return;
    }
    const games = pickableGames(this.ctx.list());
    // The result is a position among the pickable games, while game.index is the place in the full
    // list, which the textures follow. With list weights 0, 1 and 3 and a random of 0.5, r is
    // floor(0.5 × 4) = 2, the run [1, 4) holds it, so at is 1 and game.index is 2.
    const at = pickIndex(games, this.ctx.random());
    if (at === null) {
      SdkLog.warn("no game of the list can be picked (every weight is 0 or less); the icon is not shown");
      return;
    }
    const game = games[at];
    log.line(`showNavigateIcon${RUN27}`);
    const root = SdkDraw.sprite("node_navigateIcon", res.NavigateIconBg, width, height);
    SdkDraw.setPriority(root, ICON_PRIORITY);
    if (!this.attach(root, { width, height, x, y })) return;
    tween(root)
      .to(0.2, { scale: new Vector3(1.1, 1.1, 1) })
      .to(0.1, { eulerAngles: new Vector3(0, 0, 30) })
      .to(0.1, { eulerAngles: new Vector3(0, 0, -25) })
      .to(0.1, { eulerAngles: new Vector3(0, 0, 20) })
      .to(0.1, { eulerAngles: new Vector3(0, 0, 0) })
      .to(0.2, { scale: new Vector3(1, 1, 1) })
      .delay(5)
      .union()
      .repeatForever()
      .start();
    SdkTouch.onStart(root, () => this.ctx.jump(game));
    const place = NavigateLayout.icon(width, height);
    root.addChild(spriteAt("navigateIconImage", pictures.pushGameListIconTexture[game.index] ?? null, place.image));
    root.addChild(spriteAt("title", res.NavigateIconMoreGame, place.title));
    this.ctx.applyLayer(root);
    // Reached only after a successful attach, so a re-pick that finds no scene or no game ends the
    // cycle. hide() has to come first, since show() returns early while the icon is shown.
    this.interval_updateNavigateIcon.start(REPICK_MS, () => {
      this.hide();
      this.show(width, height, x, y);
    });
  }

  hide(): void {
    this.interval_updateNavigateIcon.cancel();
    this.remove(`hideNavigateIcon${RUN27}`);
  }
}
