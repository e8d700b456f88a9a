import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type Harness } from "./harness";

describe("the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("opens, keeps the engine ticking and logs no error", async () => {
    const gp = await h.open();
    const first = await gp.inspect<number>("frames");
    await gp.page.waitForFunction((n) => (window as unknown as { __inspector: { frames(): number } }).__inspector.frames() > n + 10, first);
    expect(await gp.inspect<number>("frames")).toBeGreaterThan(first);
    gp.assertNoErrors();
    await gp.close();
  });
});
