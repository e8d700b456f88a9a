/*
 * Draws a panel of games at the bottom of the visible area in one of two forms. show() checks the
 * pictures, the number of games, the type and the shown state, then settles which form the screen
 * allows. It attaches the root and passes it to cells1 or cells2 with a picker that never repeats
 * a game. The type1 flag is cleared whenever the base class forgets the node, so shownType1 holds
 * only for a drawn type-1 panel.
 */
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkTouch } from "../../../common/SdkTouch";
import { NavigateLayout, type SettleLayout } from "./NavigateLayout";
import type { PictureRecord } from "./NavigatePictures";
import { BLACK, NavigateView, fittedLabel, spriteAt } from "./NavigateView";
import { PickBag, cutName, pickableGames, type PickedGame } from "./PushGamePick";

/** Games the settle panel needs. */
export const SETTLE_GAMES = 6;
const RUN18 = "==================";
const RUN27 = "===========================";

/**
 * The settle panel: type 1, six games in two rows on a tall panel, which keeps the banner away while it shows
 * (drawn as type 2 on a screen not taller than 16:9); type 2, a strip of five games. Each cell opens its game.
 */
export class NavigateSettleView extends NavigateView {
  /** The panel drawn is of type 1. */
  private type1 = false;

  get ready(): boolean {
    return this.ctx.pictures.loaded("settle") && this.ctx.pictures.loadSucc_PushGameList && !this.shown;
  }

  /** A type-1 panel is on screen. */
  get shownType1(): boolean {
    return this.shown && this.type1;
  }

  /**
   * The x argument is ignored, as both layouts centre the panel horizontally. y is the distance
   * from the bottom of the visible area to the panel's bottom edge.
   */
  show(type: number, _x: number, y: number): void {
    const { log, pictures } = this.ctx;
    const res = pictures.records.settle;
    if (!res || !pictures.loadSucc_PushGameList) {
      log.line("结算互推资源未加载完成");
      return;
    }
    // The same minimum of six applies to both types, although type 2 draws five cells.
    if (pickableGames(this.ctx.list()).length < SETTLE_GAMES) {
      log.line("后台配置互推游戏样式数量小于6个,无法展示");
      return;
    }
    if (type !== 1 && type !== 2) {
      log.line("结算互推只存在类型1和类型2 return");
      return;
    }
    if (this.shown) {
      log.line("已存在结算互推,请勿多次调用showNavigateSettle");
      return;
    }
    const s = this.screen();
    let kind: 1 | 2 = type;
    let lift = y;
    // A 1080 × 1920 screen is exactly 16:9 (17280 on both sides of the test) and falls back to
    // type 2, while 750 × 1334 keeps type 1 (12006 against 12000). The fallback also drops the
    // caller's y and puts the strip on the bottom edge.
    if (NavigateLayout.settleType(s, kind) !== kind) {
      log.line("该设备分辨率低于16/9 改为展示类型2");
      kind = 2;
      lift = 0;
    }
    log.line(`WX showNavigateSettle${RUN18}`, "type：", kind, "y:", lift);
    const bag = new PickBag(this.ctx.list());
    const pick = (): PickedGame | null => bag.pick(this.ctx.random());
    if (kind === 1) {
      const layout = NavigateLayout.settle1(s, lift);
      const root = spriteAt("node_navigateSettle", res.NavigateSettle1Bg, layout.panel);
      this.type1 = true;
      this.ctx.hideBanner();
      // No place is passed because spriteAt has already positioned the root. A failed attach calls
      // forget(), which takes back the type1 flag set above.
      if (!this.attach(root, null)) return;
      this.cells1(root, res, layout, pick);
    } else {
      const layout = NavigateLayout.settle2(s, lift);
      const root = spriteAt("node_navigateSettle", res.NavigateSettle2Bg, layout.panel);
      this.type1 = false;
      if (!this.attach(root, null)) return;
      this.cells2(root, res, layout, pick);
    }
    // The node is set here, since both branches return when attach fails. The layer is applied
    // after the cells are added so that it reaches them too.
    this.ctx.applyLayer(this.node!);
  }

  hide(): void {
    this.remove(`hideNavigateSettle${RUN27}`);
  }

  /**
   * Runs on hide(), on a failed attach and when the shown getter finds the node gone, so the type
   * never outlives the panel.
   */
  protected override forget(): void {
    super.forget();
    this.type1 = false;
  }

  private cells1(root: ReturnType<typeof spriteAt>, res: PictureRecord<"settle">, layout: SettleLayout, pick: () => PickedGame | null): void {
    // On an 800 × 1600 screen the panel is 720 wide and a is 180, so the columns stand at -240, 0
    // and 240 and the rows at 108 and -126.
    const a = layout.a;
    for (const at of layout.cells) {
      const game = pick();
      if (!game) break;
      const cell = spriteAt("IconNode", null, at);
      cell.addChild(spriteAt("icon", this.ctx.pictures.pushGameListIconTexture[game.index] ?? null, { width: a, height: a, x: 0, y: 0 }));
      // Larger than the icon by 8, so it reaches 4 past each edge; it is added after the icon and
      // draws over it.
      cell.addChild(spriteAt("button", res.NavigateSettleIconYellow, { width: a + 8, height: a + 8, x: 0, y: 0 }));
      const nameBg = spriteAt("NavigateSettleNameBg", res.NavigateSettleNameBg, NavigateLayout.settle1NameBg(a));
      const name = SdkDraw.label("iconName", cutName(game.pushGameName, 5), 35, 35);
      nameBg.addChild(name.node);
      cell.addChild(nameBg);
      SdkTouch.onStart(cell, () => this.ctx.jump(game));
      root.addChild(cell);
    }
  }

  private cells2(root: ReturnType<typeof spriteAt>, res: PictureRecord<"settle">, layout: SettleLayout, pick: () => PickedGame | null): void {
    const a = layout.a;
    for (const at of layout.cells) {
      const game = pick();
      if (!game) break;
      const cell = spriteAt("button", null, at);
      const yellow = spriteAt("NavigateSettleIconYellow", res.NavigateSettleIconYellow, { width: a + 8, height: a + 8, x: 0, y: 0 });
      // Here the icon is a child of the yellow sprite and draws on top of it, leaving a rim of 4
      // on each side.
      yellow.addChild(spriteAt("icon", this.ctx.pictures.pushGameListIconTexture[game.index] ?? null, { width: a, height: a, x: 0, y: 0 }));
      cell.addChild(yellow);
      cell.addChild(fittedLabel("titleLabel", cutName(game.pushGameName, 4), 30, NavigateLayout.settle2Title(a), BLACK));
      SdkTouch.onStart(cell, () => this.ctx.jump(game));
      root.addChild(cell);
    }
  }
}
