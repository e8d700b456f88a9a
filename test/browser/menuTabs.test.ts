// The main menu's four tabs in the page with real taps: a daily store entry claimed through the test channel's
// placeholder video and kept across a reload; and a level played, left for a second one, and found again on the
// collection page after a reload with its painted part kept.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode } from "./harness";
import {
  call,
  canvasBox,
  dismissInters,
  dragThrough,
  enterPart,
  noteToasts,
  partNamed,
  RETURNING_PLAYER,
  stillRect,
  tap,
  tapDrawn,
  until,
  waitForGameTime,
  waitForGone,
  waitForScene,
  waitForState,
  type InspectorWindow,
  type PaintTarget,
} from "./PageActions";

const FIRST = "1001_Hamster";
const SECOND = "1002_Cottage";
const DIALOGS = "Canvas/DialogRootNode";
const STORE = "Canvas/Pages/StorePage";
const GIFT = `${STORE}/ScrollView/Content/NoviceGift`;
const SHOTS = "test-results";


async function record(gp: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}");
}

const label = (gp: GamePage, path: string) => call<string>(gp, "framework.labelText", path);

/** Waits until the label at `path` reads `text`. */
async function waitForLabel(gp: GamePage, path: string, text: string): Promise<void> {
  await gp.page.waitForFunction(
    ([p, t]) => {
      try {
        return (window as unknown as InspectorWindow).__inspector.call("framework.labelText", p) === t;
      } catch {
        return false;
      }
    },
    [path, text] as const,
    { timeout: 10000, polling: "raf" },
  );
}

/** Taps a tab of the bottom bar and waits for its page, closing the placeholder interstitial its opening may show. */
async function openTab(gp: GamePage, button: string, page: string): Promise<void> {
  // A page that is not shown hides itself on the menu's first frames; a tap before that would be undone.
  await waitForGone(gp, `Canvas/Pages/${page}`);
  await tap(gp, `Canvas/ButtomButton/${button}`);
  await gp.waitForNode(`Canvas/Pages/${page}`);
  await dismissInters(gp);
  // The page's entrance.
  await waitForGameTime(gp, 0.3);
}

/** Watches the test channel's rewarded video to its end with a real tap. */
const watchVideo = (gp: GamePage): Promise<void> => tapDrawn(gp, "succBtn", 10000);

/** The names of the active tiles of a tile page. */
async function tiles(gp: GamePage, page: string): Promise<string[]> {
  const path = `Canvas/Pages/${page}/ScrollView/Content`;
  const find = (n: InspectedNode | null): InspectedNode | null => {
    if (!n) return null;
    if (n.path === path) return n;
    for (const c of n.children) {
      const hit = find(c);
      if (hit) return hit;
    }
    return null;
  };
  return find(await gp.tree())?.children.map((c) => c.name) ?? [];
}

describe("the main menu's tabs in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("every tab opens its page; the daily gift pack is claimed by a watched video and refused after a reload", async () => {
    const gp = await h.open("/", { storage: RETURNING_PLAYER });
    await waitForScene(gp, "MainScene");
    await gp.waitForNode("Canvas/Pages/LevelPage/ScrollView/Content");
    await waitForGameTime(gp, 0.5);
    await gp.page.screenshot({ path: `${SHOTS}/menu-levels.png` });

    await openTab(gp, "AchieveButton", "AchievePage");
    expect(await label(gp, "Canvas/Pages/AchievePage/ScrollView/Content/LoginItem/Content")).toBe("请累计登录2天以上。");
    expect(await label(gp, "Canvas/Pages/AchievePage/Records/LevelRecored/Label")).toBe("1");
    await gp.page.screenshot({ path: `${SHOTS}/menu-achievements.png` });

    await openTab(gp, "CollectButton", "CollectPage");
    expect(await tiles(gp, "CollectPage")).toEqual([]);
    await gp.page.screenshot({ path: `${SHOTS}/menu-collection.png` });

    expect(await gp.rect("Canvas/ButtomButton/StoreButton/Tip")).not.toBeNull();
    await openTab(gp, "StoreButton", "StorePage");
    expect(await gp.rect("Canvas/ButtomButton/StoreButton/Tip")).toBeNull();
    expect(await label(gp, `${STORE}/Counters/Energy/Value`)).toBe("200");
    await gp.page.screenshot({ path: `${SHOTS}/menu-store.png` });

    await tap(gp, GIFT);
    await watchVideo(gp);
    await gp.waitForNode(`${DIALOGS}/Gem&EnergyDialog/ButtonClaim`);
    await dismissInters(gp);
    expect([await label(gp, `${DIALOGS}/Gem&EnergyDialog/Gem/Label`), await label(gp, `${DIALOGS}/Gem&EnergyDialog/Energy/Label`)]).toEqual(["8", "80"]);
    await waitForGameTime(gp, 0.4);
    await gp.page.screenshot({ path: `${SHOTS}/menu-store-claimed.png` });
    await tap(gp, `${DIALOGS}/Gem&EnergyDialog/ButtonClaim`);
    await waitForGone(gp, `${DIALOGS}/Gem&EnergyDialog`);
    expect([await label(gp, `${STORE}/Counters/Energy/Value`), await label(gp, `${STORE}/Counters/Gem/Value`)]).toEqual(["280", "8"]);
    await gp.waitForNode(`${GIFT}/Disable`);
    expect(await record(gp)).toMatchObject({ energy: 280, gem: 8, finishAdCount: 1 });

    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    await openTab(gp, "StoreButton", "StorePage");
    expect([await label(gp, `${STORE}/Counters/Energy/Value`), await label(gp, `${STORE}/Counters/Gem/Value`)]).toEqual(["280", "8"]);
    await gp.waitForNode(`${GIFT}/Disable`);
    const toasts = await noteToasts(gp);
    await tap(gp, GIFT);
    expect(await until(toasts, (t) => t.includes("已领取过！"), "the already-claimed toast", 5000)).toContain("已领取过！");
    expect(await record(gp)).toMatchObject({ energy: 280, gem: 8, finishAdCount: 1 });
    gp.assertNoErrors();
    await gp.close();
  }, 180000);

  it("a level left half painted for a second one is on the collection page after a reload, and its painting is kept", async () => {
    const gp = await h.open("/", { storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true }) } });
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: FIRST });

    // Paint some triangles of the first part with real drags, then leave the part and the level.
    await enterPart(gp, "log");
    const box = await canvasBox(gp);
    const clear = (t: PaintTarget) => t.x > box.width * 0.22 && t.x < box.width * 0.75 && t.y > box.height * 0.15 && t.y < box.height * 0.9;
    const targets = (await call<PaintTarget[]>(gp, "game.paintTargets", 40)).filter(clear);
    await dragThrough(gp, targets.map(box.toPage), 2);
    const painted = (await partNamed(gp, "log")).painted.length;
    expect(painted).toBeGreaterThan(0);
    await tap(gp, "Canvas/PaintUI/BackToSellect");
    await waitForState(gp, "SellectSceneState");
    await tap(gp, "Canvas/SellectUI/BackToMain");
    await waitForScene(gp, "MainScene");

    // Unlock and enter the second level for energy.
    await tap(gp, `Canvas/Pages/LevelPage/ScrollView/Content/${SECOND}`);
    await gp.waitForNode(`${DIALOGS}/LevelUnlcokTipDialog/AcceptButton`);
    await dismissInters(gp);
    await tap(gp, `${DIALOGS}/LevelUnlcokTipDialog/AcceptButton`);
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: SECOND });

    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    await gp.waitForNode(`Canvas/Pages/LevelPage/ScrollView/Content/${SECOND}`);
    expect((await tiles(gp, "LevelPage")).includes(FIRST)).toBe(false);
    await openTab(gp, "CollectButton", "CollectPage");
    expect(await tiles(gp, "CollectPage")).toEqual([FIRST, SECOND]);
    await gp.page.screenshot({ path: `${SHOTS}/menu-collection-played.png` });
    await tap(gp, `Canvas/Pages/CollectPage/ScrollView/Content/${FIRST}`);
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: FIRST });
    expect((await partNamed(gp, "log")).painted.length).toBe(painted);
    gp.assertNoErrors();
    await gp.close();
  }, 240000);

  it("on a vivo host the store shows the native-ad banner; the locked VIP issue offers VIP, whose video congratulates", async () => {
    // A quick-game host that names itself vivo: the store's banner asks the adapter for its native ad.
    const vivo = () => void ((window as unknown as { qg: unknown }).qg = { getProvider: () => "vivo" });
    const gp = await h.open("/", { storage: RETURNING_PLAYER, prepare: async (ctx) => void (await ctx.addInitScript(vivo)) });
    await waitForScene(gp, "MainScene");
    await openTab(gp, "StoreButton", "StorePage");
    await gp.waitForNode(`${STORE}/CustomBannerAd/TitleLabel`);
    await waitForLabel(gp, `${STORE}/CustomBannerAd/TitleLabel`, "测试标题");
    expect(gp.consoleLines.some((l) => l.includes("reportNativeAdShow"))).toBe(true);
    await waitForGameTime(gp, 0.3);
    await gp.page.screenshot({ path: `${SHOTS}/menu-store-vivo.png` });

    // The list scrolls to the VIP entries with a real drag.
    const list = (await gp.rect(`${STORE}/ScrollView`))!;
    const x = list.x + list.width * 0.3;
    await dragThrough(gp, [{ x, y: list.y + list.height * 0.85 }, { x, y: list.y + list.height * 0.2 }], 12);
    // The list glides to a stop with the entry in sight.
    await stillRect(gp, { path: `${STORE}/ScrollView/Content/VipDailyIssuse/Lock` }, "the VIP issue's lock");
    await gp.page.screenshot({ path: `${SHOTS}/menu-store-vip-locked.png` });
    await tap(gp, `${STORE}/ScrollView/Content/VipDailyIssuse/Lock`);
    await gp.waitForNode(`${DIALOGS}/UnLockVipTip/SureButton`);
    await dismissInters(gp);
    await waitForGameTime(gp, 0.4);
    await gp.page.screenshot({ path: `${SHOTS}/menu-vip-offer.png` });
    await tap(gp, `${DIALOGS}/UnLockVipTip/SureButton`);
    await watchVideo(gp);
    await gp.waitForNode(`${DIALOGS}/VipDialog/CloseButton`);
    await dismissInters(gp);
    await waitForGameTime(gp, 0.4);
    await gp.page.screenshot({ path: `${SHOTS}/menu-vip-dialog.png` });
    await tap(gp, `${DIALOGS}/VipDialog/CloseButton`);
    await waitForGone(gp, `${DIALOGS}/VipDialog`);
    await gp.waitForNode(`${STORE}/ScrollView/Content/VipDailyIssuse/Enable`);
    await gp.waitForNode(`${STORE}/ScrollView/Content/Vip/Disable`);
    expect(await record(gp)).toMatchObject({ isVip: true, finishAdCount: 1 });
    await gp.page.screenshot({ path: `${SHOTS}/menu-store-vip.png` });

    // The banner's close button only hides it.
    await tap(gp, `${STORE}/CustomBannerAd/CancleButton`);
    await waitForGone(gp, `${STORE}/CustomBannerAd`);
    expect(gp.consoleLines.some((l) => l.includes("reportNativeAdClick"))).toBe(false);
    gp.assertNoErrors();
    await gp.close();
  }, 180000);
});
