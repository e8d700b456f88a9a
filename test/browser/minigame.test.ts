// The game on the WeChat channel in the page: the SDK logs in through the fake `wx` host and fetches the ad and
// other-games configurations from the loopback SDK server; when the settle page opens, the drawn other-games
// panel stands over it with the games' pictures (the placeholder for one that does not load), and a real tap on a
// cell opens that game through the host and reports the jump to the server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SdkServer } from "../fakes/SdkServer";
import type { FakeWx } from "../fakes/hosts/FakeWx";
import { startHarness, type GamePage, type Harness } from "./harness";
import { tap, until, waitForFrames } from "./PageActions";

const FIRST = "1001_Hamster";
const SETTLE = "Canvas/DialogRootNode/SettlePageDialog";
const PANEL = "sdkCanvas/node_navigateSettle";

type WxWindow = { wx: FakeWx };

describe("the WeChat channel in the page", () => {
  let h: Harness;
  let gp: GamePage;
  const server = new SdkServer();

  beforeAll(async () => {
    const base = await server.start();
    h = await startHarness();
    const picture = (n: number) => `${h.baseUrl}/resources/Other/SDK/SDKImage4/Navigate/Demo/Game${n}.png`;
    const pushGameList = [1, 2, 3, 4, 5, 6].map((n) => ({ pushGamePackage: `wx-app-${n}`, pushGamePicture: picture(n), pushGameName: `Game ${n}`, sort: 1 }));
    pushGameList.push({ pushGamePackage: "wx-app-7", pushGamePicture: `${h.baseUrl}/resources/Other/SDK/SDKImage4/Navigate/Demo/Missing.png`, pushGameName: "Lost", sort: 1 });
    // Only the rewarded video: no host banner or interstitial comes over the settle page.
    server.reply("adConfig", { body: { status: 200, data: { mainSwitch: true, advertSwitch: { videoSwitch: true }, advertIdentity: { adVideoId: "video-1" } } } });
    server.reply("pushGames", { body: { status: 200, data: { masterSwitch: true, statisSwitch: true, pushSwitch: { iconSwitch: false, listSwitch: false, settleSwitch: true }, pushGameList } } });
    // The first level was painted to its end and its finishing show has played: the game opens its settle page.
    const flags = { swichBg: true, finishedAnim: true, showSettlePage: false };
    gp = await h.open(`/?channel=1234161&sdkServer=${encodeURIComponent(base)}`, { storage: { [`1.62${FIRST}`]: JSON.stringify(flags) } });
  });
  afterAll(async () => {
    await gp?.close();
    await h?.close();
    await server.stop();
  });

  it("the settle page shows the drawn other-games panel; a tap on a cell opens its game and reports the jump", async () => {
    await gp.waitForNode(SETTLE, 90000);
    expect(server.requestsTo("pushGames")).toHaveLength(1);
    await gp.waitForNode(PANEL, 15000);
    const panel = (await gp.rect(PANEL))!;
    const viewport = gp.page.viewportSize()!;
    // 405 × 720 is not taller than 16:9: the panel is the strip of five games along the bottom edge.
    expect(panel.width).toBeCloseTo(viewport.width, 0);
    expect(panel.y + panel.height).toBeCloseTo(viewport.height, 0);
    const cells = (await gp.tree())!.children.find((c) => c.name === "sdkCanvas")!.children.find((c) => c.name === "node_navigateSettle")!.children;
    expect(cells.map((c) => c.name)).toEqual(["button", "button", "button", "button", "button"]);
    // Two frames, so that the panel is on the canvas.
    await waitForFrames(gp, 2);
    await gp.page.screenshot({ path: "test-results/minigame-settle-panel.png" });

    await tap(gp, `${PANEL}/button`);
    await gp.page.waitForFunction(() => (window as unknown as WxWindow).wx.jumps.length > 0, undefined, { timeout: 5000, polling: "raf" });
    const jumps = await gp.page.evaluate(() => (window as unknown as WxWindow).wx.jumps.slice());
    const jump = await gp.page.evaluate(() => (window as unknown as WxWindow).wx.stage.hostCalls.find((c) => c.op === "navigateToMiniProgram")!.options as { appId: string; path: string });
    expect(jumps).toHaveLength(1);
    expect(jump.path).toBe("?foo=bar");
    expect(jump.appId).toMatch(/^wx-app-[1-7]$/);
    await gp.page.waitForSelector(".wx-jump", { state: "visible", timeout: 5000 });
    await gp.page.screenshot({ path: "test-results/minigame-jump.png" });
    await until(async () => server.requestsTo("collect").length, (n) => n > 0, "the jump reported", 5000);
    expect(server.requestsTo("collect").map((r) => r.query)).toEqual([{ channelId: "1234161", pushGamePackage: jump.appId }]);
    expect(gp.consoleLines.some((l) => l.includes("WX 跳转成功"))).toBe(true);
    gp.assertNoErrors();
  });
});
