// The fake mini-game hosts on the development page (QQ, Bilibili, the 4399 box, Kuaishou and WeChat), on the
// page's real timers, with their banners, interstitials and rewarded videos drawn as page elements the way the
// quick-game page draws them. On WeChat a jump to another mini-program is shown as a short note, and while the
// game's settle page is open the page asks the SDK for the drawn other-games settle panel over it.
import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { ChannelName } from "../../src/sdk/config/ChannelName";
import { TavAd } from "../../src/sdk/core/TavAd";
import { FakeBl } from "../fakes/hosts/FakeBl";
import { FakeGamebox } from "../fakes/hosts/FakeGamebox";
import { FakeKs } from "../fakes/hosts/FakeKs";
import { FakeKwaigame } from "../fakes/hosts/FakeKwaigame";
import type { FakeMgAd, FakeMgStage } from "../fakes/hosts/FakeMiniGameAds";
import { FakeQq } from "../fakes/hosts/FakeQq";
import { FakeWx } from "../fakes/hosts/FakeWx";
import { PageQgView } from "./PageQg";

type MiniChannel = Extract<ChannelName, "tencentqq" | "bilibili" | "m4399box" | "kwai" | "weixin">;

/** The settle page's dialog, whose opening brings the other-games panel on WeChat. */
const SETTLE_DIALOG = "SettlePageDialog";
/** The panel asked for: type 1 (drawn as type 2 on screens not taller than 16:9), standing on the bottom edge. */
const SETTLE_TYPE = 1;

/** Draws the banners, interstitials and videos of a fake host's stage; the host's other ads draw nothing here. */
function drawAds(win: Window, stage: FakeMgStage): void {
  stage.loadMs = 200;
  const view = new PageQgView(win.document);
  stage.watcher = (ad, shown) => {
    const name = (ad as FakeMgAd).name;
    if (name === "banner" || name === "video" || name === "inters") view.update(ad, shown);
  };
}

/** Installs the fake host(s) of a mini-game channel on the page. */
export function installPageMiniHost(win: Window, channel: MiniChannel): void {
  const globals = win as unknown as Record<string, unknown>;
  const host = { tencentqq: () => new FakeQq(), bilibili: () => new FakeBl(), m4399box: () => new FakeGamebox(), kwai: () => new FakeKs(), weixin: () => new FakeWx() }[channel]();
  const name = { tencentqq: "qq", bilibili: "bl", m4399box: "gamebox", kwai: "ks", weixin: "wx" }[channel];
  globals[name] = host;
  if (channel === "kwai") globals.kwaigame = new FakeKwaigame();
  drawAds(win, host.stage);
  if (host instanceof FakeWx) {
    showJumps(win, host);
    followSettlePage(win);
  }
}

/** A short note on the page for each jump to another mini-program. */
function showJumps(win: Window, wx: FakeWx): void {
  const jump = wx.navigateToMiniProgram.bind(wx);
  wx.navigateToMiniProgram = (options) => {
    jump(options);
    const note = win.document.createElement("div");
    note.className = "wx-jump";
    note.textContent = `打开小游戏 ${options.appId}`;
    note.style.cssText = "position:fixed;left:50%;top:12%;transform:translateX(-50%);padding:8px 16px;background:rgba(0,0,0,0.75);color:#fff;font:15px sans-serif;border-radius:6px;z-index:40;";
    win.document.body.appendChild(note);
    win.setTimeout(() => note.remove(), 2500);
  };
}

function findNode(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const found = findNode(c, name);
    if (found) return found;
  }
  return null;
}

/** While the settle page is open, the other-games settle panel shows over it (once its pictures are ready). */
function followSettlePage(win: Window): void {
  let shown = false;
  win.setInterval(() => {
    const scene = Director.getInstance().getScene();
    const open = scene ? findNode(scene, SETTLE_DIALOG)?.activeInHierarchy === true : false;
    const sdk = TavAd.getInstance();
    if (open && !shown && sdk.getNavigateSettleFlag()) {
      sdk.showNavigateSettle(SETTLE_TYPE, 0, 0);
      shown = !sdk.getNavigateSettleFlag();
    } else if (!open && shown) {
      sdk.hideNavigateSettle();
      shown = false;
    }
  }, 250);
}
