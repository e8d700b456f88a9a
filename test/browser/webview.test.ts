// The web-view channel in the page: the game's unlock-by-video road runs through the web-view adapter to the
// development page's fake hosting web view, which takes the "adkey://" commands and answers the video.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness } from "./harness";
import { call, noteToasts, RETURNING_PLAYER, tap, until, waitForGameTime, waitForScene, waitForState } from "./PageActions";

const LEVEL = "1002_Cottage";
const TILE = `Canvas/Pages/LevelPage/ScrollView/Content/${LEVEL}`;
const DIALOG = "Canvas/DialogRootNode/LevelUnlcokTipDialog";

type HostWindow = { __webViewHost: { commands: string[] } };

async function record(gp: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}");
}

const hostCommands = (gp: GamePage): Promise<string[]> => gp.page.evaluate(() => [...(window as unknown as HostWindow).__webViewHost.commands]);

/** Opens the menu on the web-view channel, with the host answering each video with `answers`, and taps the level's tile. */
async function unlockDialog(h: Harness, answers: string): Promise<GamePage> {
  const gp = await h.open(`/?channel=1234654&videoAnswers=${answers}`, { storage: RETURNING_PLAYER });
  await waitForScene(gp, "MainScene");
  await tap(gp, TILE);
  await gp.waitForNode(`${DIALOG}/AdsButton`);
  // The dialog's open-ad step asked for an interstitial, which the web view always offers.
  expect(await hostCommands(gp)).toContain("showInters");
  return gp;
}

describe("the web-view channel in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it.each([
    ["true", "once"],
    ["true,true", "twice"],
  ])("a video the host answers %s enters the level and counts one video", async (answers, label) => {
    const gp = await unlockDialog(h, answers);
    await gp.page.screenshot({ path: `test-results/webview-unlock-${label}.png` });
    const before = await record(gp);
    await tap(gp, `${DIALOG}/AdsButton`);
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: LEVEL });
    // Both host answers have come by now; give a second one time to act.
    await waitForGameTime(gp, 0.8);
    const after = await record(gp);
    expect(Number(after.finishAdCount ?? 0)).toBe(Number(before.finishAdCount ?? 0) + 1);
    expect(after.hadSeeAd).toBe(1);
    expect((await hostCommands(gp)).filter((c) => c === "showVideo")).toEqual(["showVideo"]);
    const ignored = gp.consoleLines.filter((l) => l.includes("webViewVideoCallBack: no request waits for this answer"));
    expect(ignored).toHaveLength(answers.split(",").length - 1);
    await gp.page.screenshot({ path: `test-results/webview-entered-${label}.png` });
    gp.assertNoErrors();
    await gp.close();
  });

  it("a video the host answers false grants nothing: the not-watched toast, and the dialog stays", async () => {
    const gp = await unlockDialog(h, "false");
    const before = await record(gp);
    const toasts = await noteToasts(gp);
    await tap(gp, `${DIALOG}/AdsButton`);
    const shown = await until(toasts, (t) => t.includes("视频未播放完成！"), "the not-watched toast", 3000);
    expect(shown).toContain("视频未播放完成！");
    await gp.page.screenshot({ path: "test-results/webview-not-watched.png" });
    // A moment more, in which nothing may enter the level.
    await waitForGameTime(gp, 0.8);
    expect(await gp.inspect<string | null>("sceneName")).toBe("MainScene");
    expect(await gp.rect(`${DIALOG}/AdsButton`)).not.toBeNull();
    const after = await record(gp);
    expect([after.finishAdCount, after.hadSeeAd]).toEqual([before.finishAdCount, before.hadSeeAd]);
    gp.assertNoErrors();
    await gp.close();
  });
});
