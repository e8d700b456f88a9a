// The fake quick-game host on the development page: the fake `qg` on the page's real timers, with its ads drawn
// as plain page elements above the game canvas, where a real host draws its own: the system banner along the
// bottom, the rewarded video and the interstitial (and the template and box ads) over the whole window. A player
// closes them with their buttons; the video counts as watched once its countdown has run out. Its native ads
// point at the content pack's placeholder ad pictures; the adapter draws those views itself, and the read hook
// "quickgame.views" (QuickGameHooks.ts) reads them back. Ads load at the page's time scale; a video's countdown
// runs in real seconds, so that a test can close it before its end.
import { sdkConfig } from "../../src/sdk/config/SdkConfig";
import { FakeHbs } from "../fakes/hosts/FakeHbs";
import { FakeQg } from "../fakes/hosts/FakeQg";
import type { FakeBannerAd, FakeIntersAd, FakeQgAd, FakeVideoAd } from "../fakes/hosts/FakeQgAds";

/** Seconds a fake rewarded video plays before it counts as watched. */
export const PAGE_VIDEO_SECONDS = 3;

/** Installs the fake host of a quick-game maker on the page and answers it. */
export function installPageQg(win: Window, provider: string, timeScale = 1): FakeQg {
  const qg = new FakeQg({ provider });
  // Ads take a moment to load, as on a phone.
  qg.loadMs = 200 / timeScale;
  const view = new PageQgView(win.document);
  qg.watcher = (ad, shown) => view.update(ad, shown);
  (win as unknown as { qg: FakeQg }).qg = qg;
  return qg;
}

/**
 * The Huawei host on the page: the fake `qg` (login, quitting) and the fake `hbs` (ads, profile, shortcut). The
 * Huawei login needs an app id; the page gives a placeholder one when the build has none.
 */
export function installPageHbs(win: Window, timeScale = 1): FakeHbs {
  installPageQg(win, "HUAWEI", timeScale);
  const hbs = new FakeHbs();
  hbs.loadMs = 200 / timeScale;
  (win as unknown as { hbs: FakeHbs }).hbs = hbs;
  if (!sdkConfig.appId) sdkConfig.appId = "dev-page-app";
  return hbs;
}

/** Draws a fake host's ads as page elements (the mini-game hosts' pages use it too). */
export class PageQgView {
  private readonly shown = new Map<FakeQgAd, HTMLElement>();

  constructor(private readonly doc: Document) {}

  update(ad: FakeQgAd, up: boolean): void {
    this.shown.get(ad)?.remove();
    this.shown.delete(ad);
    if (!up) return;
    const templateBanner = ad.kind === "custom" && !("top" in ((ad.options.style as object | undefined) ?? {}));
    const el =
      ad.kind === "banner"
        ? this.banner(ad as FakeBannerAd)
        : ad.kind === "video"
          ? this.video(ad as FakeVideoAd)
          : templateBanner
            ? this.templateBanner(ad as FakeIntersAd)
            : this.inters(ad as FakeIntersAd);
    this.doc.body.appendChild(el);
    this.shown.set(ad, el);
  }

  private banner(ad: FakeBannerAd): HTMLElement {
    const el = this.box("qg-banner", "position:fixed;left:50%;bottom:0;transform:translateX(-50%);width:min(100vw,720px);aspect-ratio:6.4;background:#fff4d6;border-top:2px solid #e0a040;z-index:20;");
    el.append(this.text(`系统横幅 · ${ad.unit}`, "font:bold 15px sans-serif;color:#7a4a00;"));
    el.append(this.button("qg-banner-close", "×", "position:absolute;left:4px;top:4px;width:22px;height:22px;padding:0;", () => ad.playerClose()));
    return el;
  }

  /** A template banner (a custom ad placed without a style): inside the rim the adapter draws at the bottom. */
  private templateBanner(ad: FakeIntersAd): HTMLElement {
    const win = this.doc.defaultView!;
    const portrait = win.innerWidth < win.innerHeight;
    const rimW = portrait ? win.innerWidth : win.innerWidth / 2;
    const rimH = portrait ? (rimW * 7) / 18 : rimW * 0.18;
    const el = this.box(
      "qg-template-banner",
      `position:fixed;left:${(win.innerWidth - rimW * 0.97) / 2}px;bottom:${rimH * 0.04}px;width:${rimW * 0.97}px;height:${rimH * 0.92}px;background:rgba(232,241,255,0.96);z-index:20;`,
    );
    el.append(this.text(`原生模板横幅 · ${ad.unit}`, "font:bold 15px sans-serif;color:#1d4f91;"));
    el.append(this.button("qg-template-banner-close", "×", "position:absolute;left:4px;top:4px;width:22px;height:22px;padding:0;", () => ad.playerClose()));
    return el;
  }

  private video(ad: FakeVideoAd): HTMLElement {
    const el = this.box("qg-video", "position:fixed;inset:0;background:rgba(0,0,0,0.88);z-index:30;flex-direction:column;gap:16px;");
    el.append(this.text(`激励视频 · ${ad.unit}`, "font:bold 20px sans-serif;color:#fff;"));
    const left = this.text("", "font:16px sans-serif;color:#ddd;");
    left.id = "qg-video-state";
    el.append(left);
    let seconds = PAGE_VIDEO_SECONDS;
    const tick = (): void => {
      if (seconds > 0) left.textContent = `还剩 ${seconds} 秒`;
      else {
        left.textContent = "视频已播放完毕";
        el.dataset.ended = "1";
      }
    };
    tick();
    const timer = setInterval(() => {
      seconds--;
      tick();
      if (seconds <= 0) clearInterval(timer);
    }, 1000);
    el.append(
      this.button("qg-video-close", "关闭", "font:16px sans-serif;padding:8px 28px;", () => {
        clearInterval(timer);
        ad.finish(seconds <= 0);
      }),
    );
    return el;
  }

  private inters(ad: FakeIntersAd): HTMLElement {
    const el = this.box(`qg-${ad.kind}`, "position:fixed;inset:0;background:rgba(0,0,0,0.6);z-index:30;");
    const card = this.box("", "position:relative;width:min(80vw,480px);aspect-ratio:1.3;background:#fff;border-radius:8px;");
    const title = { custom: "原生模板广告", boxBanner: "互推盒子横幅", boxPortal: "互推盒子九宫格" }[ad.kind as string] ?? "插屏广告";
    card.append(this.text(`${title} · ${ad.unit}`, "font:bold 18px sans-serif;color:#333;"));
    card.append(this.button(`qg-${ad.kind}-close`, "×", "position:absolute;right:6px;top:6px;width:26px;height:26px;padding:0;", () => ad.playerClose()));
    el.append(card);
    return el;
  }

  private box(id: string, style: string): HTMLElement {
    const el = this.doc.createElement("div");
    if (id) el.id = id;
    el.style.cssText = `display:flex;align-items:center;justify-content:center;box-sizing:border-box;${style}`;
    return el;
  }

  private text(content: string, style: string): HTMLElement {
    const el = this.doc.createElement("div");
    el.textContent = content;
    el.style.cssText = style;
    return el;
  }

  private button(id: string, label: string, style: string, onClick: () => void): HTMLElement {
    const el = this.doc.createElement("button");
    el.id = id;
    el.textContent = label;
    el.style.cssText = `cursor:pointer;${style}`;
    el.addEventListener("click", onClick);
    return el;
  }
}
