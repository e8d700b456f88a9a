// The quick-game adapters' own drawn native ads in the page, with the fake `qg` host and the loopback SDK server:
// on the OPPO channel the level-unlock dialog shows the drawn native banner at the bottom, on the vivo channel the level-
// unlock dialog opens the drawn interstitial card; both show the downloaded placeholder pictures, a real tap on
// a view reports one click to the host and a tap on its close button takes it away without a click.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FakeQg } from "../fakes/hosts/FakeQg";
import type { FakeNativeAd } from "../fakes/hosts/FakeQgAds";
import { SdkServer } from "../fakes/SdkServer";
import type { PageDrawnView } from "../page/QuickGameHooks";
import { suiteHarness, type GamePage, type Harness, type PageRect } from "./harness";
import { call, tap, waitForHook, waitForScene, waitForState } from "./PageActions";
import { Pixels, type RGBA } from "./Pixels";

const LIST = "Canvas/Pages/LevelPage/ScrollView/Content";
const DIALOG = "Canvas/DialogRootNode/LevelUnlcokTipDialog";
const SECOND = "1002_Cottage";

type QgWindow = { qg: FakeQg };

const views = (gp: GamePage) => call<PageDrawnView[]>(gp, "quickgame.views");

/**
 * The drawn native banner's root, once it is up and placed with its picture, button, title and close button (its
 * parts are drawn a frame or more after the root; the test runs in the page: it uses only its argument).
 */
async function bannerUp(gp: GamePage): Promise<PageDrawnView> {
  const all = await waitForHook<PageDrawnView[]>(
    gp,
    "quickgame.views",
    (vs) =>
      vs.some(
        (v) =>
          v.name === "node_nativeBanner" &&
          v.rect !== null &&
          ["image", "bannerButton", "titleLabel", "closeButton"].every((n) => v.children.some((c) => c.name === n && c.rect !== null)),
      ),
    "the drawn native banner",
    40000,
  );
  return all.find((v) => v.name === "node_nativeBanner")!;
}

/** The interstitial card's root (it has no name: found by its draw priority), once it is up and placed. */
async function cardUp(gp: GamePage): Promise<PageDrawnView> {
  const all = await waitForHook<PageDrawnView[]>(gp, "quickgame.views", (vs) => vs.some((v) => v.priority === 29999 && v.rect !== null), "the interstitial card", 40000);
  return all.find((v) => v.priority === 29999)!;
}

/** The clicks the page's fake host has recorded on its native ads. */
const clicks = (gp: GamePage) =>
  gp.page.evaluate(() => (window as unknown as QgWindow).qg.adsOf("native").flatMap((a) => (a as FakeNativeAd).reported("click")));

async function tapAt(gp: GamePage, r: PageRect, fx = 0.5, fy = 0.5): Promise<void> {
  await gp.page.mouse.click(r.x + r.width * fx, r.y + r.height * fy);
}

/** The share of a rectangle's pixels that pass a test. */
function share(px: Pixels, r: PageRect, test: (p: RGBA) => boolean): number {
  const n = px.count(r.x, r.y, r.x + r.width, r.y + r.height, test);
  return n / Math.max(1, Math.round(r.width) * Math.round(r.height));
}

const near = (c: [number, number, number], d = 40) => (p: RGBA) => Math.abs(p[0] - c[0]) < d && Math.abs(p[1] - c[1]) < d && Math.abs(p[2] - c[2]) < d;
/** The placeholder ad picture's blue, its button orange, the banner's cream. */
const BLUE = near([40, 110, 220]);
const ORANGE = near([240, 140, 30]);
const CREAM = near([255, 244, 214], 20);
const WHITE = near([255, 255, 255], 12);

/** Opens the channel's page twice, for the main menu; answers the page and the console lines of its second load. */
async function openChannel(h: Harness, server: SdkServer, channelId: string, config: object): Promise<{ gp: GamePage; reloaded: () => string[] }> {
  server.reply("adConfig", { body: { status: 200, data: config } });
  const gp = await h.open(`/?channel=${channelId}&sdkServer=${encodeURIComponent(server.baseUrl)}`);
  // The first opening goes to the first level; the second opens the main menu.
  await waitForState(gp, "SellectSceneState");
  const mark = gp.consoleLines.length;
  await gp.page.reload();
  await waitForScene(gp, "MainScene");
  return { gp, reloaded: () => gp.consoleLines.slice(mark) };
}

describe("drawn native ads of the quick-game adapters in the page", () => {
  const harness = suiteHarness();
  const server = new SdkServer();

  beforeAll(async () => {
    await server.start();
  });
  afterAll(async () => {
    await server.stop();
  });

  it("OPPO: the drawn native banner at the bottom with its pictures; a tap reports one click, its close hides it", async () => {
    const { gp, reloaded } = await openChannel(harness(), server, "1234142", {
      mainSwitch: true,
      advertSwitch: { nativeBigIntersSwitch: true, nativeBannerSwitch: true },
      advertIdentity: { adNativeId: "native-1" },
      baseControl: { bannerSwitch: true, refreshTime: 45 },
    });
    // Slot 1's ad with its big picture, loaded by this page (the banner draws what has arrived when it is drawn).
    await expect.poll(() => reloaded().some((l) => l.includes("OPPO 原生广告大图加载成功")), { timeout: 20000, interval: 100 }).toBe(true);
    // The unlock dialog's open-ad step finds no interstitial on OPPO and asks for the banner.
    await tap(gp, `${LIST}/${SECOND}`);
    const banner = await bannerUp(gp);
    const vp = gp.page.viewportSize()!;
    expect(banner.rect!.y + banner.rect!.height).toBeCloseTo(vp.height, 0);
    expect(banner.rect!.width).toBeCloseTo(vp.width, 0);
    expect(banner.priority).toBe(30020);
    const part = (name: string) => banner.children.find((c) => c.name === name)!.rect!;

    await gp.page.screenshot({ path: "test-results/quickgame-native-banner.png" });
    const px = Pixels.fromPng(await gp.page.screenshot());
    expect(share(px, part("image"), BLUE)).toBeGreaterThan(0.5);
    expect(share(px, part("bannerButton"), ORANGE)).toBeGreaterThan(0.5);
    // The strip's own picture between the image and the button.
    const title = part("titleLabel");
    expect(share(px, { x: title.x + title.width * 0.6, y: title.y + 4, width: title.width * 0.3, height: 8 }, CREAM)).toBeGreaterThan(0.8);

    expect(await clicks(gp)).toEqual([]);
    await tapAt(gp, banner.rect!, 0.55, 0.5);
    await gp.page.waitForFunction(() => (window as unknown as QgWindow).qg.adsOf("native").some((a) => (a as FakeNativeAd).reported("click").length > 0), undefined, { timeout: 5000 });
    expect(await clicks(gp)).toHaveLength(1);
    expect((await views(gp)).some((v) => v.name === "node_nativeBanner")).toBe(true);

    await tapAt(gp, part("closeButton"));
    await waitForHook<PageDrawnView[]>(gp, "quickgame.views", (vs) => !vs.some((v) => v.name === "node_nativeBanner"), "the banner taken down");
    expect(await clicks(gp)).toHaveLength(1);
    await gp.page.screenshot({ path: "test-results/quickgame-native-banner-closed.png" });
    gp.assertNoErrors();
    await gp.close();
  });

  it("vivo: the unlock dialog opens the drawn interstitial card; a tap on it reports one click, its close button none", async () => {
    const { gp } = await openChannel(harness(), server, "1234108", {
      mainSwitch: true,
      advertSwitch: { nativeBigIntersSwitch: true, nativeIntersSwitch: true },
      advertIdentity: { adNativeId: "native-1" },
    });
    // The card needs its pictures and slot 1's ad; the dialog asks for an interstitial as it opens.
    await gp.page.waitForFunction(() => (window as unknown as QgWindow).qg.adsOf("native").some((a) => a.loaded), undefined, { timeout: 20000 });
    await tap(gp, `${LIST}/${SECOND}`);
    const card = await cardUp(gp);
    const vp = gp.page.viewportSize()!;
    expect(card.rect!.width).toBeCloseTo(vp.width, 0);
    const body = card.children[1];
    expect(body.rect!.width).toBeCloseTo(vp.width * 0.95, 0);
    const [main] = body.children;

    await gp.page.screenshot({ path: "test-results/quickgame-native-inters.png" });
    const px = Pixels.fromPng(await gp.page.screenshot());
    expect(share(px, { ...main.rect!, height: main.rect!.height * 0.25 }, BLUE)).toBeGreaterThan(0.6);
    // The card's own picture below the big picture, the darkened game above the card.
    expect(share(px, { x: body.rect!.x + 10, y: main.rect!.y + main.rect!.height + 4, width: 20, height: 6 }, WHITE)).toBeGreaterThan(0.8);
    expect(share(px, { x: 0, y: 0, width: vp.width, height: Math.max(4, body.rect!.y - 10) }, (p) => p[0] < 70 && p[1] < 70 && p[2] < 70)).toBeGreaterThan(0.9);

    await tapAt(gp, main.rect!, 0.7, 0.3);
    await waitForHook<PageDrawnView[]>(gp, "quickgame.views", (vs) => !vs.some((v) => v.priority === 29999), "the card closed");
    expect(await clicks(gp)).toHaveLength(1);

    // Again: the dialog closed and opened once more brings the card back; its close button takes it away.
    // The dialog's close button comes up a few seconds after it opened.
    await tap(gp, `${DIALOG}/CloseButton`);
    await gp.page.waitForFunction(() => !(window as unknown as { __inspector: { isActive(p: string): boolean } }).__inspector.isActive("Canvas/DialogRootNode/LevelUnlcokTipDialog"), undefined, { timeout: 10000 });
    await tap(gp, `${LIST}/${SECOND}`);
    const again = await cardUp(gp);
    const close = again.children[1].children.at(-1)!;
    await tapAt(gp, close.rect!);
    await waitForHook<PageDrawnView[]>(gp, "quickgame.views", (vs) => !vs.some((v) => v.priority === 29999), "the card closed");
    expect(await clicks(gp)).toHaveLength(1);
    await gp.page.screenshot({ path: "test-results/quickgame-native-inters-closed.png" });
    gp.assertNoErrors();
    await gp.close();
  });
});
