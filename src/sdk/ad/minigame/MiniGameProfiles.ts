/*
 * Holds, as plain data, how the banner, the system interstitial and the rewarded video differ from
 * one mini-game channel to the next. A row is handed to the class that runs that ad:
 * MiniGameBanner and MiniGameInters read its flags, delays and log texts instead of testing for a
 * channel. The only code in the rows is the banner placement: `style` runs before the host makes a
 * banner, and `resized`, where a row has one, runs when the host reports the laid-out size. These
 * functions keep no state and work only from their arguments. Bilibili has no interstitial row and
 * Kuaishou no banner row. `satisfies` checks the rows against the profile types while `as const`
 * keeps their literal values.
 */
import type { VideoProfile } from "../shared/RewardedVideo";
import type { MiniBannerProfile } from "./MiniGameBanner";
import type { MiniIntersProfile } from "./MiniGameInters";

/** Runs of "=" the lines end in. */
export const RUN18 = "==================";
/**
 * Also ends the show, update and hide lines of QqBlock, which imports it.
 */
export const RUN21 = "=====================";
/**
 * Ends the banner lines of the four banner channels; some interstitial and video show lines use it
 * too.
 */
export const RUN24 = "========================";
export const RUN27 = "===========================";

/** The mini-game banner on each channel. */
export const BANNERS = {
  tencentqq: {
    unitIdPassed: true,
    // A starting place at the top left, held until the host reports a size and `resized`
    // overwrites all four fields. A 375 × 667 window gives width 375, a 667 × 375 one gives 400; a
    // square window counts as landscape, since h > w is false.
    style: ({ w, h }) => ({ left: 0, top: 0, width: h > w ? w : 400, height: 120 }),
    // Portrait (the window's or the game's): as wide as the window, else half as wide; at the bottom centre.
    resized: ({ w, h }, size, portrait) => {
      // Either sign of portrait is enough, so a window reported as 800 × 360 still gives 800 when
      // the game's visible area is taller than wide, and 400 when it is not.
      const side = h > w || portrait ? w : w / 2;
      // The position comes from the size the host reported, not from `side`: in a 375 × 667 window
      // a reported 375 × 95 gives top 572 and left 0. The window is the one read when the banner
      // was made, so a later change of window counts only from the next banner.
      return { width: side, height: side, top: h - size.height, left: (w - size.width) / 2 };
    },
    texts: {
      loaded: "QQ banner加载成功",
      failed: "QQ banner加载失败：",
      show: `QQ showSystemBanner${RUN24}`,
      update: `QQ updateSystemBanner${RUN24}`,
      hide: `QQ hideSystemBanner${RUN24}`,
    },
    failedJoined: false,
    closeRestartsRefresh: false,
    showMakesMissing: false,
    showNeedsLoaded: false,
    hideDestroys: false,
    refreshOncePerRun: false,
  },
  bilibili: {
    unitIdPassed: false,
    // With no `resized` this place is final for the banner; a refresh step reads the window again
    // for the new one. A 375 × 667 window gives left 37.5 and top 579. A window narrower than 300
    // gives a negative left, so the banner overhangs both sides equally.
    style: ({ w, h }) => ({ left: (w - 300) / 2, top: h - 88, width: 300, height: 88 }),
    resized: null,
    texts: {
      loaded: "BL banner加载成功",
      failed: "BL banner加载失败",
      show: `BL showSystemBanner${RUN24}`,
      update: `BL updateSystemBanner${RUN24}`,
      hide: `BL hideSystemBanner${RUN24}`,
      closedByPlayer: "BL banner被用户主动关闭,",
    },
    failedJoined: true,
    closeRestartsRefresh: true,
    showMakesMissing: false,
    showNeedsLoaded: false,
    hideDestroys: false,
    refreshOncePerRun: false,
  },
  m4399box: {
    unitIdPassed: false,
    // The box places its banner in physical pixels: 320 × 50 window pixels at the bottom centre.
    style: ({ w, h, pixelRatio: p }) => {
      // `hostWindow` replaces a missing, zero or negative ratio with 1, so the width cannot
      // collapse to 0. A ratio of 2 gives 640.
      const width = 320 * p;
      // Scaled like the width, to keep the shape: 100 at a ratio of 2.
      const height = 50 * p;
      // The window size is in window pixels and must be scaled by p before the banner's size is
      // taken off; mixing the units would misplace the banner at any ratio but 1. For 375 × 667 at
      // ratio 2, left is (750 - 640) / 2 = 55 and top is 1334 - 100 = 1234.
      return { width, height, left: (w * p - width) / 2, top: h * p - height };
    },
    resized: null,
    texts: {
      loaded: "M4399box 系统banner广告加载成功",
      failed: "M4399box 系统banner广告加载失败",
      show: `M4399box showSystemBanner${RUN24}`,
      update: `M4399box updateSystemBanner${RUN24}`,
      hide: `M4399box hideSystemBanner${RUN24}`,
    },
    failedJoined: false,
    closeRestartsRefresh: false,
    showMakesMissing: true,
    showNeedsLoaded: false,
    hideDestroys: true,
    refreshOncePerRun: false,
  },
  weixin: {
    unitIdPassed: true,
    // As wide as the window in portrait, half of it in landscape (300 at the least), at the bottom centre.
    style: ({ w, h }) => {
      // Landscape 667 × 375 gives 333.5, while 568 × 320 would give 284 and is raised to 300. The
      // minimum holds in portrait too, so a window narrower than 300 gets a banner wider than
      // itself.
      const width = Math.max(300, h > w ? w : w / 2);
      // The height is taken as 0.3 of the width until the host reports the real one: a 375 × 667
      // window gives height 112.5 and top 554.5.
      return { left: (w - width) / 2, top: h - width * 0.3, width, height: width * 0.3 };
    },
    // Keeps the size the host laid out and only moves the banner, so that its lower edge meets the
    // window's: a reported 375 × 130 in a 375 × 667 window moves top from 554.5 to 537. The
    // orientation argument is not needed, as the width was chosen in `style`.
    resized: ({ w, h }, size) => ({ width: size.width, height: size.height, left: (w - size.width) / 2, top: h - size.height }),
    texts: {
      loaded: "WX banner加载成功",
      failed: "WX banner加载失败：",
      show: `WX showSystemBanner${RUN24}`,
      update: `WX updateSystemBanner${RUN24}`,
      hide: `WX hideSystemBanner${RUN24}`,
    },
    failedJoined: false,
    closeRestartsRefresh: false,
    showMakesMissing: false,
    showNeedsLoaded: true,
    hideDestroys: false,
    refreshOncePerRun: true,
  },
} as const satisfies Record<string, MiniBannerProfile>;

/** The system interstitial on each channel that has one. */
export const INTERSTITIALS = {
  tencentqq: {
    unitIdPassed: true,
    readyAtCreate: false,
    texts: { loaded: "QQ 系统插屏广告加载完成", loadFailed: "QQ 系统插屏广告加载失败：", closed: null, show: null, shown: null, showFailed: null },
    logsResults: false,
    failedJoined: true,
    countsErrors: false,
    error: { clearsReady: true, then: "reload", afterMs: 30000, maxErrors: null },
    close: { clearsReady: false, then: "nothing", afterMs: 0 },
  },
  m4399box: {
    unitIdPassed: false,
    readyAtCreate: false,
    texts: {
      loaded: "M4399box 系统插屏广告加载成功",
      loadFailed: "M4399box 插屏加载失败",
      closed: "M4399box 关闭插屏",
      show: `M4399box showSystemInters${RUN24}`,
      shown: null,
      showFailed: null,
    },
    logsResults: true,
    failedJoined: false,
    countsErrors: false,
    error: { clearsReady: false, then: "nothing", afterMs: 0, maxErrors: null },
    close: { clearsReady: false, then: "nothing", afterMs: 0 },
  },
  kwai: {
    unitIdPassed: true,
    readyAtCreate: true,
    texts: {
      loaded: null,
      loadFailed: "KS 系统插屏加载失败：",
      closed: "KS 系统插屏广告关闭",
      show: `KS showSystemInters${RUN18}`,
      shown: `KS 系统插屏广告展示成功${RUN18}`,
      showFailed: "KS 系统插屏展示错误:",
    },
    logsResults: false,
    failedJoined: false,
    countsErrors: true,
    error: { clearsReady: true, then: "recreate", afterMs: 10000, maxErrors: 5 },
    close: { clearsReady: true, then: "recreate", afterMs: 60000 },
  },
  weixin: {
    unitIdPassed: true,
    readyAtCreate: false,
    texts: { loaded: "WX 系统插屏广告加载完成", loadFailed: "WX 系统插屏广告加载失败：", closed: null, show: `WX showSystemInters${RUN18}`, shown: null, showFailed: null },
    logsResults: false,
    failedJoined: false,
    countsErrors: false,
    // A closed interstitial is loaded again for the next request.
    error: { clearsReady: true, then: "reload", afterMs: 30000, maxErrors: null },
    close: { clearsReady: true, then: "reload", afterMs: 0 },
  },
} as const satisfies Record<string, MiniIntersProfile>;

/** The rewarded video on each channel. */
export const VIDEOS = {
  tencentqq: {
    loadsItself: false,
    texts: {
      show: `QQ showVideo${RUN24}`,
      shown: "QQ 激励视频广告显示成功",
      loaded: "QQ 视频广告加载完成",
      loadFailed: "QQ 视频加载失败：",
      watched: "QQ 激励视频广告完成，发放奖励",
      closedEarly: "QQ 激励视频广告取消，不发放奖励",
    },
    showNeedsReady: true,
    readyClearedAt: "show",
    errorClearsReady: true,
    errorReloadMs: 30000,
    answerDelayMs: 500,
    reloadAfterClose: "now",
    recreateMs: null,
    showRetry: {
      broken: "QQ 激励视频广告组件出现问题",
      reloaded: "QQ 激励视频广告手动加载成功",
      failed: "QQ 激励视频广告播放失败",
      reloadFailed: "QQ 激励视频广告手动加载失败：",
      reloadAgain: true,
    },
  },
  bilibili: {
    loadsItself: false,
    texts: {
      show: `BL showVideo${RUN24}`,
      loaded: "BL 视频广告加载成功",
      loadFailed: "BL 视频广告加载错误:",
      watched: "BL 激励视频广告完成，发放奖励",
      closedEarly: "BL 激励视频广告取消，不发放奖励",
    },
    showNeedsReady: true,
    readyClearedAt: "show",
    errorClearsReady: true,
    // A failing host is asked for a new video after a pause rather than at once.
    errorReloadMs: 30000,
    afterError: "recreate",
    answerDelayMs: 0,
    reloadAfterClose: "now",
    afterClose: "recreate",
    recreateMs: null,
  },
  m4399box: {
    loadsItself: false,
    texts: {
      show: null,
      shown: "激励视频广告显示成功",
      loaded: "M4399box 视频广告加载完成",
      loadFailed: "M4399box 视频广告加载失败",
      closed: "M4399box 视频广告关闭",
      watched: "M4399box 激励视频广告完成，发放奖励",
      closedEarly: "M4399box 激励视频广告取消关闭，不发放奖励",
    },
    logsResults: true,
    showNeedsReady: false,
    readyClearedAt: "close",
    errorClearsReady: true,
    errorReloadMs: 30000,
    answerDelayMs: 0,
    reloadAfterClose: "now",
    recreateMs: null,
    showRetry: {
      broken: "激励视频广告组件出现问题",
      reloaded: "激励视频广告手动加载成功",
      failed: "激励视频广告播放失败",
      reloadFailed: null,
      reloadAgain: false,
    },
    busyText: "视频正在播放中,请勿多次点击！",
  },
  kwai: {
    loadsItself: true,
    readyAtCreate: true,
    texts: {
      show: `KS showVideo${RUN24}`,
      loaded: "KS 视频广告加载完成",
      loadFailed: "激励视频加载失败",
      showFailed: "激励视频播放失败: ",
      watched: "激励视频播放完成",
      closedEarly: "激励视频取消播放",
    },
    errorLogsDetail: false,
    closeWithoutResultWatched: true,
    showNeedsReady: true,
    readyClearedAt: "never",
    errorClearsReady: false,
    errorReloadMs: 0,
    afterError: "nothing",
    answerDelayMs: 0,
    reloadAfterClose: "now",
    afterClose: "keep",
    recreateMs: null,
  },
  weixin: {
    loadsItself: false,
    texts: {
      show: `WX showVideo${RUN24}`,
      loaded: "WX 视频广告加载完成",
      loadFailed: "WX 视频广告加载失败：",
      watched: "WX 激励视频广告完成，发放奖励",
      closedEarly: "WX 激励视频广告取消，不发放奖励",
    },
    showNeedsReady: true,
    readyClearedAt: "show",
    errorClearsReady: true,
    errorReloadMs: 30000,
    answerDelayMs: 0,
    reloadAfterClose: "now",
    recreateMs: null,
  },
} as const satisfies Record<string, VideoProfile>;
