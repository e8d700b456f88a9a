/*
 * Plays the opening scene in a real page twice, once left to run to its end and once cut short by
 * a tap, and checks that both ways lead to the game scene on the first level. Each test opens its
 * own page from the shared harness and closes it when done. Progress is judged from outside the
 * scene's code: by scene names, by counting red pixels in screenshots, and by the record saved in
 * the browser's local storage.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness } from "./harness";
import { call, tap, until, waitForScene, type InspectedGameState } from "./PageActions";
import { Pixels } from "./Pixels";

const FIRST_LEVEL = "1001_Hamster";
const OPENING = "/?scene=OpeningAnimScene&preload=1";

/**
 * Gives undefined both when nothing is stored yet and when the stored record has no openingState,
 * so a caller cannot tell the two apart.
 */
async function savedOpeningState(gp: GamePage): Promise<unknown> {
  const record = await gp.page.evaluate(() => localStorage.getItem("e"));
  return record ? (JSON.parse(record) as { openingState?: unknown }).openingState : undefined;
}

async function gameState(gp: GamePage): Promise<InspectedGameState> {
  await gp.page.waitForFunction(
    () => {
      const ins = (window as unknown as { __inspector: { call(n: string): { level?: string } } }).__inspector;
      try {
        return !!ins.call("game.state").level;
      } catch {
        // A throw counts as not ready yet, so the polling goes on; uncaught, it would end the wait
        // at once.
        return false;
      }
    },
    undefined,
    { timeout: 30000, polling: "raf" },
  );
  return call<InspectedGameState>(gp, "game.state");
}

describe("the opening cut-scene in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("flies its path, paints the first diorama and ends in the game scene on the first level with openingState saved", async () => {
    // A slower clock than the other tests', so that the first picture comes before the painting.
    const gp = await h.open(OPENING, { timeScale: 4 });
    await waitForScene(gp, "OpeningAnimScene");
    // The first diorama is painted 1.8 s after the spirit stops at it (a few seconds in): its house turns red.
    const red = async () => {
      const png = await gp.page.screenshot();
      const px = Pixels.fromPng(png);
      return { png, count: px.count(0, 0, px.width - 1, px.height - 1, (p) => p[0] > 200 && p[1] < 110 && p[2] < 100) };
    };
    const early = await red();
    await gp.page.waitForFunction(() => (window as unknown as { __inspector: { sceneName(): string } }).__inspector.sceneName() === "OpeningAnimScene", undefined, { timeout: 5000 });
    // A timeout falls back to the early picture, so both files are still written for inspection
    // before the count check below fails the test.
    const painted = await until(red, (p) => p.count >= 2000, "the first diorama painted", 20000).catch(() => early);
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/opening-grey.png", early.png);
    writeFileSync("test-results/opening-painted.png", painted.png);
    expect(early.count).toBeLessThan(200);
    expect(painted.count).toBeGreaterThan(2000);
    expect(await savedOpeningState(gp)).toBeUndefined();
    await waitForScene(gp, "GameScene");
    expect((await gameState(gp)).level).toBe(FIRST_LEVEL);
    expect(await savedOpeningState(gp)).toBe(true);
    gp.assertNoErrors();
    await gp.close();
  });

  it("a real tap on 跳过 fades to the game scene at once", async () => {
    const gp = await h.open(OPENING);
    await waitForScene(gp, "OpeningAnimScene");
    const tapped = Date.now();
    await tap(gp, "Canvas/Skip");
    await gp.waitForNode("Canvas/Sprite", 3000);
    await waitForScene(gp, "GameScene");
    // Real milliseconds, counted from just before the tap and covering both waits above.
    expect(Date.now() - tapped).toBeLessThan(15000);
    expect((await gameState(gp)).level).toBe(FIRST_LEVEL);
    expect(await savedOpeningState(gp)).toBe(true);
    gp.assertNoErrors();
    await gp.close();
  });
});
