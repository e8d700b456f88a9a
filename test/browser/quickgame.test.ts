// The game on the OPPO quick-game channel in the page: the SDK logs in through the fake `qg` host and fetches its
// ad configuration from the loopback SDK server, the level-unlock dialog shows the system banner, and its video
// unlock grants once when the video has played to its end and nothing when it is closed early, with the music
// playing again after each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAMPLE_AD_CONFIG, SdkServer } from "../fakes/SdkServer";
import type { FakeQg } from "../fakes/hosts/FakeQg";
import { startHarness, type GamePage, type Harness } from "./harness";
import { call, noteToasts, tap, until, waitForGameTime, waitForScene, waitForState } from "./PageActions";

const SECOND = "1002_Cottage";
const LIST = "Canvas/Pages/LevelPage/ScrollView/Content";
const DIALOG = "Canvas/DialogRootNode/LevelUnlcokTipDialog";

type QgWindow = { qg: FakeQg };

/** The saved player record. */
async function record(gp: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}");
}

const musicState = (gp: GamePage) => call<string>(gp, "framework.musicState");

/** Whether the fake host's rewarded video has loaded. */
const videoLoaded = (gp: GamePage) => gp.page.waitForFunction(() => (window as unknown as QgWindow).qg.last("video")?.loaded === true, undefined, { timeout: 10000 });

describe("the OPPO quick-game channel in the page", () => {
  let h: Harness;
  let gp: GamePage;
  const server = new SdkServer();

  beforeAll(async () => {
    const base = await server.start();
    server.reply("adConfig", { body: { status: 200, data: SAMPLE_AD_CONFIG } });
    h = await startHarness();
    gp = await h.open(`/?channel=1234142&sdkServer=${encodeURIComponent(base)}`);
    // The first opening goes to the first level; the second opens the main menu.
    await waitForState(gp, "SellectSceneState");
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
  });
  afterAll(async () => {
    await gp?.close();
    await h?.close();
    await server.stop();
  });

  it("logs in through the host, downloads the configuration and makes the banner and the video it names", async () => {
    expect(server.requestsTo("mobileToken").length).toBeGreaterThan(0);
    expect(JSON.parse(server.requestsTo("mobileToken")[0].body).signParam).toEqual({ sdkVersion: "1.0.0", token: "oppo-host-token" });
    await videoLoaded(gp);
    const made = await gp.page.evaluate(() => (window as unknown as QgWindow).qg.hostCalls.filter((c) => c.op.startsWith("create")).map((c) => [c.op, c.options]));
    expect(made).toEqual([
      ["createBannerAd", { adUnitId: "banner-1", style: {} }],
      ["createRewardedVideoAd", { posId: "video-1" }],
    ]);
  });

  it("the unlock dialog's video grants nothing when closed early and enters the level once when watched to its end", async () => {
    await videoLoaded(gp);
    const before = await record(gp);
    await tap(gp, `${LIST}/${SECOND}`);
    await gp.waitForNode(`${DIALOG}/AdsButton`);
    expect(await musicState(gp)).toBe("playing");
    // The dialog's open-ad step finds no interstitial on OPPO and asks for the banner: the host's system banner
    // along the bottom of the screen.
    await gp.page.waitForSelector("#qg-banner", { state: "visible", timeout: 5000 });
    const banner = (await gp.page.locator("#qg-banner").boundingBox())!;
    const viewport = gp.page.viewportSize()!;
    expect(banner.y + banner.height).toBeCloseTo(viewport.height, 0);
    expect(banner.width).toBeCloseTo(viewport.width, 0);
    await gp.page.screenshot({ path: "test-results/quickgame-unlock-banner.png" });

    // Closed at once (it plays 3 s): no grant, the toast, the music back. The toasts are noted from before the tap.
    const toasts = await noteToasts(gp);
    await tap(gp, `${DIALOG}/AdsButton`);
    await gp.page.waitForSelector("#qg-video", { state: "visible" });
    expect(await musicState(gp)).toBe("paused");
    await gp.page.click("#qg-video-close");
    await gp.page.waitForSelector("#qg-video", { state: "detached" });
    expect(await until(toasts, (t) => t.includes("视频未播放完成！"), "the not-watched toast", 5000)).toContain("视频未播放完成！");
    expect(await musicState(gp)).toBe("playing");
    const refused = () => gp.consoleLines.some((l) => l.includes("OPPO 激励视频广告关闭，不发放奖励"));
    expect(await until(async () => refused(), (seen) => seen, "the refusal logged", 5000)).toBe(true);
    // Half a second more: nothing is granted later either.
    await waitForGameTime(gp, 0.5);
    const early = await record(gp);
    expect([early.finishAdCount, early.hadSeeAd]).toEqual([before.finishAdCount, before.hadSeeAd]);
    expect(await gp.inspect("sceneName")).toBe("MainScene");
    expect(await gp.rect(`${DIALOG}/AdsButton`)).not.toBeNull();

    // The video loads again; watched to its end it enters the level, once.
    await videoLoaded(gp);
    await tap(gp, `${DIALOG}/AdsButton`);
    await gp.page.waitForSelector("#qg-video", { state: "visible" });
    expect(await musicState(gp)).toBe("paused");
    await gp.page.screenshot({ path: "test-results/quickgame-video.png" });
    await gp.page.waitForSelector("#qg-video[data-ended='1']", { timeout: 10000 });
    await gp.page.click("#qg-video-close");
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: SECOND });
    // A second more, in which no second grant may come.
    await waitForGameTime(gp, 1);
    const granted = await record(gp);
    expect(granted.finishAdCount).toBe(Number(before.finishAdCount) + 1);
    expect(granted.hadSeeAd).toBe(1);
    expect(await musicState(gp)).toBe("playing");
    const shows = await gp.page.evaluate(() => (window as unknown as QgWindow).qg.last("video")!.calls.filter((c) => c === "show").length);
    expect(shows).toBe(2);
    await gp.page.screenshot({ path: "test-results/quickgame-granted.png" });
    gp.assertNoErrors();
  });
});
