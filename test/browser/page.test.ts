/*
 * Checks on one shared page that the engine keeps ticking without logged errors and that game time
 * runs faster than real time by the set scale. The timing test measures frames inside the page,
 * then rebuilds the expected game time from their lengths and allows 10 percent either way.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, TEST_TIME_SCALE, type GamePage, type Harness, type InspectorWindow } from "./harness";

/** Over `frames` animation frames of the page: the game time ticked, the real time, and the frames' real lengths. */
async function clockOver(gp: GamePage, frames: number): Promise<{ game: number; real: number; lengths: number[] }> {
  return gp.page.evaluate(
    (n) =>
      new Promise<{ game: number; real: number; lengths: number[] }>((resolve) => {
        const ins = (window as unknown as InspectorWindow).__inspector;
        requestAnimationFrame((t0) => {
          const g0 = ins.time();
          const lengths: number[] = [];
          let last = t0;
          const next = (t: number) => {
            lengths.push((t - last) / 1000);
            last = t;
            if (lengths.length < n) requestAnimationFrame(next);
            else resolve({ game: ins.time() - g0, real: (t - t0) / 1000, lengths });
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

  it("runs the game's clock at the time scale of the page's address, a slow frame stretched to half a second at most", async () => {
    const { game, real, lengths } = await clockOver(gp, 30);
    // With a scale of 10, say, a 0.02 s frame counts as 0.2 s, a 0.1 s frame as 0.5 s, and a 0.7 s
    // frame keeps its own 0.7 s.
    const ticked = lengths.reduce((sum, d) => sum + Math.max(d, Math.min(d * TEST_TIME_SCALE, 0.5)), 0);
    expect(game).toBeGreaterThan(ticked * 0.9);
    expect(game).toBeLessThan(ticked * 1.1);
    // Frames of half a second or longer are not stretched, so the bounds above could hold without
    // any speed-up; this demands one.
    expect(game / real).toBeGreaterThan(2);
  });
});
