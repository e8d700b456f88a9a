import type { Node } from "../../../../engine/core/Node";
import { Platform } from "../../../../engine/platform/Platform";
import { Hosts } from "../../../../hosts/Hosts";
import type { WxHost } from "../../../../hosts/WxHost";
import { LoginServerSlot } from "../../../login/LoginServer";
import { SdkLog } from "../../../utils/SdkLog";
import { ChannelLog } from "../../shared/ChannelLog";
import { NavigateGroupView } from "./NavigateGroupView";
import { NavigateIconView } from "./NavigateIconView";
import { NavigateIntersView } from "./NavigateIntersView";
import { NavigatePictures } from "./NavigatePictures";
import { NavigateSettleView } from "./NavigateSettleView";
import type { NavigateContext } from "./NavigateView";
import type { PickedGame } from "./PushGamePick";

/** What the other-games views need of the WeChat adapter. */
export interface WxNavigateOwner {
  readonly log: ChannelLog;
  readonly channel: string;
  readonly SW_NavigateIcon: boolean;
  readonly SW_NavigateGroup: boolean;
  readonly SW_NavigateSettle: boolean;
  readonly pushGameList: readonly unknown[] | null;
  getSdkCanvas(): Node | null;
  setChildrenNodeLayer(node: Node): void;
  hideBanner(): void;
}

/** The path a promoted mini-program is opened with. */
export const JUMP_PATH = "?foo=bar";

/**
 * WeChat's lists of other games: their pictures, the four drawn views (icon, side list, settle panel,
 * interstitial) and the jump to a promoted mini-program with its report to the SDK server.
 */
export class WxNavigate implements NavigateContext {
  readonly pictures: NavigatePictures;
  readonly icon: NavigateIconView;
  readonly group: NavigateGroupView;
  readonly settle: NavigateSettleView;
  readonly inters: NavigateIntersView;

  constructor(private readonly owner: WxNavigateOwner) {
    this.pictures = new NavigatePictures(owner.log);
    this.icon = new NavigateIconView(this);
    this.group = new NavigateGroupView(this);
    this.settle = new NavigateSettleView(this);
    this.inters = new NavigateIntersView(this);
  }

  get log(): ChannelLog {
    return this.owner.log;
  }

  /** Loads the pictures of the switched-on views and, with any of them on, the games' pictures. */
  startLoadPushGamaes(): void {
    const o = this.owner;
    o.log.line(o.channel, "startLoadPushGamaes======================");
    if (o.SW_NavigateIcon === true) this.pictures.loadView("icon");
    if (o.SW_NavigateGroup === true) this.pictures.loadView("group");
    if (o.SW_NavigateSettle === true) this.pictures.loadView("settle");
    if (o.SW_NavigateIcon === true || o.SW_NavigateGroup === true || o.SW_NavigateSettle === true) this.pictures.loadPushGameList(o.pushGameList);
  }

  /** The interstitial's pictures (asked for by `createAd` when the other-games share is above 0). */
  loadNavigateIntersRes(): void {
    this.pictures.loadView("inters");
  }

  // ---- what the views need

  list(): readonly unknown[] | null {
    return this.owner.pushGameList;
  }
  canvas(): Node | null {
    return this.owner.getSdkCanvas();
  }
  applyLayer(node: Node): void {
    this.owner.setChildrenNodeLayer(node);
  }
  random(): number {
    return Platform.random.next();
  }
  hideBanner(): void {
    this.owner.hideBanner();
  }

  /** Opens the game's mini-program; a jump that succeeded is reported to the SDK server. */
  jump(game: PickedGame): void {
    const appId = game.pushGamePackage;
    const wx = Hosts.wx<WxHost>();
    if (!wx?.navigateToMiniProgram) {
      SdkLog.warn("WX the host cannot open another mini-program; the jump is skipped");
      return;
    }
    wx.navigateToMiniProgram({
      appId,
      path: JUMP_PATH,
      success: () => {
        LoginServerSlot.current().collectAdPush(appId, (ok) => this.log.line(ok ? "statistics success" : "statistics fail"));
        this.log.line("WX 跳转成功");
      },
      fail: (err) => this.log.line("WX 跳转失败：" + ChannelLog.json(err)),
    });
  }
}
