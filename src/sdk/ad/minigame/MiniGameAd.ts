import type { HostCallbacks } from "../../../hosts/HostCallbacks";
import { AdapterFrame } from "../shared/AdapterFrame";
import type { MgSystemInfo } from "../../../hosts/MiniGameAds";
import type { ChannelName } from "../../config/ChannelName";
import { LocalStorage } from "../../utils/LocalStorage";
import type { UserInfo } from "../AdInterface";
import { ChannelLog } from "../shared/ChannelLog";
import type { FixedAnswerGroups } from "../shared/FixedAnswerTable";
import type { IntersPacing, PacingVariant } from "../shared/IntersPacing";
import type { HostWindow } from "./MiniGameBanner";
import type { MiniGameInters } from "./MiniGameInters";

/** What every mini-game adapter answers without its host, where that differs from the neutral answers. */
export const MINI_GAME_FIXED = {
  nothing: ["getNetworkstatus"],
  // The store calls carry no value.
  settles: { checkItemList: undefined, getSubsRemainTime: undefined, purchaseItem: undefined, queryPurchases: undefined, waitVideoLoad: undefined },
} as const satisfies FixedAnswerGroups;

/** The callbacks QQ answers at once without its host. */
export const QQ_AT_ONCE = { showAuthentication: [false], visitorExperience: [false], hasNetwork: [false], buyProps: [false, ""] } as const;

/** The callbacks Bilibili and the 4399 box answer at once without their host: QQ's and the rows they lack. */
export const REDUCED_AT_ONCE = {
  ...QQ_AT_ONCE,
  stopGameVideo: [null], shareVideo: [false], showPrivacyAgreement: [true], getAddDesktopFlag: [false], addDesktop: [false],
} as const;

/** What every mini-game host offers the frame: its window and its vibrations. */
export interface MiniHostBasics {
  getSystemInfoSync?(): MgSystemInfo;
  vibrateLong?(options: HostCallbacks): void;
  vibrateShort?(options: HostCallbacks): void;
}

/** The lines a failed vibration logs, by kind. */
export interface VibrateTexts {
  long: string;
  short: string;
}

/**
 * What the mini-game adapters (QQ, Bilibili, 4399, Kuaishou, WeChat) share besides their parts: the channel's
 * field block and log, `createAd` once a run, the host's window and vibrations, and the profile a host hands out.
 * It carries no contract operation: each adapter writes its own rows, so that its file reads as the contract.
 */
export abstract class MiniGameAd extends AdapterFrame {
  /** The channel's system interstitial and its pacing, on the channels that have them. */
  declare readonly inters: MiniGameInters | undefined;
  declare readonly pacing: IntersPacing | undefined;

  protected constructor(channel: ChannelName, log: ChannelLog) {
    super(channel, log);
  }

  /** The host global the frame reads its window and vibrations from. */
  protected abstract frameHost(): MiniHostBasics | undefined;

  /**
   * The base pacing rule's variant: a request that passed is shown by `pick()` (asked when it passed), at once
   * or after the delay, whose length the delayed request logs.
   */
  protected baseRule(pick: () => () => void): PacingVariant {
    return {
      startTick: 99,
      keepsOnClose: false,
      turn: "request",
      choose: (delayed) => {
        if (delayed) this.log.line(`插屏延迟时间(ms):${this.NUM_IntersDelayTime}`);
        return pick();
      },
    };
  }

  // ---- what the parts need of every adapter

  /** Refuses a banner request for a reason of the channel; none but WeChat's settle panel. */
  refuses(): boolean {
    return false;
  }
  /** The system interstitial, when one may be shown (the pacing calls it). */
  showSystemInters(): void {
    this.inters?.showSystemInters();
  }
  /** An interstitial closed: the pacing's tick starts again (and a kept close callback runs). */
  intersClosed(): void {
    this.pacing?.intersClosed();
  }

  /** The host's window, in its own pixels; null without a host. */
  hostWindow(): HostWindow | null {
    const info = this.frameHost()?.getSystemInfoSync?.();
    if (!info) return null;
    const ratio = Number(info.pixelRatio ?? 1);
    return { w: Number(info.windowWidth), h: Number(info.windowHeight), pixelRatio: ratio > 0 ? ratio : 1 };
  }

  /** "long" or "short" asks the host for that vibration (a failure is logged); any other kind does nothing. */
  protected vibrate(kind: string, texts: VibrateTexts, shortOptions: object = {}): void {
    const host = this.frameHost();
    const fail = (text: string) => (err: unknown) => this.log.line(text, ChannelLog.json(err));
    if (kind === "long") host?.vibrateLong?.({ fail: fail(texts.long) });
    else if (kind === "short") host?.vibrateShort?.({ ...shortOptions, fail: fail(texts.short) });
  }

  /** Keeps the profile's picture, name and gender in local storage (empty texts are not written). */
  protected static storeProfile(info: UserInfo, withGender: boolean): void {
    LocalStorage.setData("avatarUrl", info.head);
    LocalStorage.setData("nickName", info.name);
    if (withGender) LocalStorage.setData("gender", info.sex);
  }
}
