/*
 * Builds a view of nine different games over the whole visible area. show() goes on only when the
 * pictures are loaded, at least nine games can be picked and no such view is shown. It attaches
 * the root, then adds the dark layer, the panel and a node holding the cells and buttons. The
 * games come from one bag without repeats and are kept in a list, from which the portrait button
 * chooses.
 */
import type { Node } from "../../../../engine/core/Node";
import { Mask } from "../../../../engine/ui/Mask";
import { View } from "../../../../engine/ui/View";
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkTouch } from "../../../common/SdkTouch";
import { INTERS_PRIORITY, NavigateLayout, type Place } from "./NavigateLayout";
import { NavigateView, WHITE, fittedLabel, spriteAt } from "./NavigateView";
import { PickBag, cutName, pickableGames, type PickedGame } from "./PushGamePick";

/** Games the other-games interstitial needs: it shows nine. */
export const INTERS_GAMES = 9;
const RUN21 = "=====================";

/** A faded sprite at a place. */
function fadedAt(name: string, frame: Parameters<typeof SdkDraw.fadedSprite>[1], at: Place, alpha: number): Node {
  const node = SdkDraw.fadedSprite(name, frame, at.width, at.height, alpha);
  node.setPosition(at.x, at.y, 0);
  return node;
}

/**
 * The other-games interstitial: nine games over a dark backdrop that takes every touch; each cell opens its
 * game, the portrait button one of the nine at random, and the close button removes the view.
 */
export class NavigateIntersView extends NavigateView {
  get ready(): boolean {
    return this.ctx.pictures.loaded("inters") && this.ctx.pictures.loadSucc_PushGameList && !this.shown;
  }

  show(): void {
    const { log, pictures } = this.ctx;
    const res = pictures.records.inters;
    if (!res || !pictures.loadSucc_PushGameList) {
      log.line("互推插屏资源未加载完成");
      return;
    }
    // Counts only entries with a weight above 0, the same filter the bag applies below, so a list
    // that passes here fills all nine cells.
    if (pickableGames(this.ctx.list()).length < INTERS_GAMES) {
      log.line("后台配置互推游戏样式数量小于9个,无法展示");
      return;
    }
    if (this.shown) {
      log.line("已存在互推插屏,请勿多次调用showNavigateInters");
      return;
    }
    log.line(`WX showNavigateInters${RUN21}`);
    const s = this.screen();
    // In portrait with a visible width of 1050, P is 840, o is 200 and the gaps are (840 - 600) /
    // 4 = 60, so the columns are centred at -260, 0 and 260. The design size affects only the
    // label's font size.
    const layout = NavigateLayout.inters(s, View.getInstance().getDesignResolutionSize());
    const root = SdkDraw.node("node_navigateInters");
    SdkDraw.setPriority(root, INTERS_PRIORITY);
    if (!this.attach(root, { width: 0, height: 0, x: 0, y: 0 })) return;
    const black = fadedAt("BlackBg", res.BlackBg, { width: s.W, height: s.H, x: 0, y: 0 }, 200);
    SdkTouch.swallowStart(black);
    root.addChild(black);
    const bg = fadedAt("NavigateIntersBg", res.NavigateIntersBg, layout.panel, 180);
    SdkTouch.swallowStart(bg);
    root.addChild(bg);
    // Shares the panel's centre, so the cell, button and close positions count from the middle of
    // the panel and not of the screen.
    const total = SdkDraw.node("totalNode", layout.P, layout.Q);
    total.setPosition(layout.panel.x, layout.panel.y, 0);
    root.addChild(total);

    const bag = new PickBag(this.ctx.list());
    const games: PickedGame[] = [];
    for (const at of layout.cells) {
      const game = bag.pick(this.ctx.random());
      if (!game) break;
      games.push(game);
      const cell = SdkDraw.node("button", at.width, at.height);
      cell.setPosition(at.x, at.y, 0);
      // Clips the picture to the cell's square. The label goes on the cell instead, because it
      // lies below the picture's bottom edge and the mask would cut it off.
      const mask = SdkDraw.node("NavigateIntersIconMask", layout.o, layout.o);
      mask.addComponent(Mask);
      mask.addChild(spriteAt("icon", pictures.pushGameListIconTexture[game.index] ?? null, { width: layout.o, height: layout.o, x: 0, y: 0 }));
      cell.addChild(mask);
      cell.addChild(fittedLabel("titleLabel", cutName(game.pushGameName, 4), layout.fontSize, layout.label, WHITE));
      SdkTouch.onStart(cell, () => this.ctx.jump(game));
      total.addChild(cell);
    }
    if (layout.button) {
      const button = spriteAt("NavigateIntersButton", res.NavigateIntersButton, layout.button);
      SdkTouch.onStart(button, () => {
        // An even choice among the nine drawn games, whatever their weights: a random of 0.5 gives
        // floor(4.5) = 4, the fifth pick.
        const game = games[Math.floor(games.length * this.ctx.random())];
        if (game) this.ctx.jump(game);
      });
      total.addChild(button);
    }
    const close = fadedAt("NavigateIntersClose", res.NavigateIntersClose, layout.close, 150);
    SdkTouch.onStart(close, () => {
      // The node is read before forget(), which sets the field to null.
      const node = this.node;
      this.forget();
      node?.destroy();
    });
    total.addChild(close);
    this.ctx.applyLayer(root);
  }
}
