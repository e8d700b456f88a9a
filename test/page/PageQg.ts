// The fake quick-game host on the development page: the fake `qg` on the page's real timers, with its ads drawn
// as plain page elements above the game canvas, where a real host draws its own: the system banner along the
// bottom, the rewarded video and the interstitial over the whole window. A player closes them with their buttons;
// the video counts as watched once its countdown has run out.
import { FakeQg } from "../fakes/hosts/FakeQg";
import type { FakeBannerAd, FakeIntersAd, FakeQgAd, FakeVideoAd } from "../fakes/hosts/FakeQgAds";

/** Seconds a fake rewarded video plays before it counts as watched. */
export const PAGE_VIDEO_SECONDS = 3;

/** Installs the fake host of a quick-game maker on the page and answers it. */
export function installPageQg(win: Window, provider: string): FakeQg {
  const qg = new FakeQg({ provider });
  // Ads take a moment to load, as on a phone.
  qg.loadMs = 200;
  const view = new PageQgView(win.document);
  qg.watcher = (ad, shown) => view.update(ad, shown);
  (win as unknown as { qg: FakeQg }).qg = qg;
  return qg;
}

/** Draws a fake host's ads as page elements (the mini-game hosts' pages use it too). */
export class PageQgView {
  private readonly shown = new Map<FakeQgAd, HTMLElement>();

  constructor(private readonly doc: Document) {}

  update(ad: FakeQgAd, up: boolean): void {
    this.shown.get(ad)?.remove();
    this.shown.delete(ad);
    if (!up) return;
    const el = ad.kind === "banner" ? this.banner(ad as FakeBannerAd) : ad.kind === "video" ? this.video(ad as FakeVideoAd) : this.inters(ad as FakeIntersAd);
    this.doc.body.appendChild(el);
    this.shown.set(ad, el);
  }

  private banner(ad: FakeBannerAd): HTMLElement {
    const el = this.box("qg-banner", "position:fixed;left:50%;bottom:0;transform:translateX(-50%);width:min(100vw,720px);aspect-ratio:6.4;background:#fff4d6;border-top:2px solid #e0a040;z-index:20;");
    el.append(this.text(`系统横幅 · ${ad.unit}`, "font:bold 15px sans-serif;color:#7a4a00;"));
    el.append(this.button("qg-banner-close", "×", "position:absolute;left:4px;top:4px;width:22px;height:22px;padding:0;", () => ad.playerClose()));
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
    const el = this.box("qg-inters", "position:fixed;inset:0;background:rgba(0,0,0,0.6);z-index:30;");
    const card = this.box("", "position:relative;width:min(80vw,480px);aspect-ratio:1.3;background:#fff;border-radius:8px;");
    card.append(this.text(`插屏广告 · ${ad.unit}`, "font:bold 18px sans-serif;color:#333;"));
    card.append(this.button("qg-inters-close", "×", "position:absolute;right:6px;top:6px;width:26px;height:26px;padding:0;", () => ad.playerClose()));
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
