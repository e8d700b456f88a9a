import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, TEST_TIME_SCALE, type GamePage, type Harness, type InspectorWindow } from "./harness";

/** Seconds of game time per second of real time over `frames` animation frames of the page. */
async function clockRate(gp: GamePage, frames: number): Promise<number> {
  return gp.page.evaluate(
    (n) =>
      new Promise<number>((resolve) => {
        const ins = (window as unknown as InspectorWindow).__inspector;
        requestAnimationFrame((t0) => {
          const g0 = ins.time();
          let left = n;
          const next = (t: number) => {
            if (--left > 0) requestAnimationFrame(next);
            // The game's frame ran before this callback or runs after it; read once more after the next frame.
            else requestAnimationFrame(() => resolve((ins.time() - g0) / ((t - t0) / 1000)));
          };
          requestAnimationFrame(next);
        });
      }),
    frames,
  );
}

describe("the page", () => {
  let h: Harness;
  let gp: GamePage;
  beforeAll(async () => {
    h = await startHarness();
    gp = await h.open();
  });
  afterAll(async () => {
    await gp?.close();
    await h?.close();
  });

  it("opens, keeps the engine ticking and logs no error", async () => {
    const first = await gp.inspect<number>("frames");
    await gp.page.waitForFunction((n) => (window as unknown as InspectorWindow).__inspector.frames() > n + 10, first, { polling: "raf" });
    expect(await gp.inspect<number>("frames")).toBeGreaterThan(first);
    gp.assertNoErrors();
  });

  it("runs the game's clock at the time scale of the page's address", async () => {
    const rate = await clockRate(gp, 30);
    expect(rate).toBeGreaterThan(TEST_TIME_SCALE * 0.8);
    expect(rate).toBeLessThan(TEST_TIME_SCALE * 1.25);
  });
});
