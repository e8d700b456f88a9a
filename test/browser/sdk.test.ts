import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type PageRect } from "./harness";

type Answer = { op: string; value: unknown };

describe("the test channel's drawn views in the page", () => {
  let h: Harness;
  let gp: GamePage;
  const rect = (name: string) => gp.inspect<PageRect | null>("call", "sdk.rect", name);
  const waitRect = async (name: string): Promise<PageRect> => {
    for (let i = 0; i < 300; i++) {
      const r = await rect(name);
      if (r && r.width > 0) return r;
      await gp.page.waitForTimeout(20);
    }
    throw new Error(`no drawn node ${name}`);
  };
  const tap = async (name: string) => {
    const r = await waitRect(name);
    await gp.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  };
  const answers = () => gp.inspect<Answer[]>("call", "sdk.answers");

  beforeAll(async () => {
    mkdirSync("test-results", { recursive: true });
    h = await startHarness();
    gp = await h.open("/", { width: 360, height: 640 });
    await gp.waitForStartUp();
    await gp.inspect("call", "sdk.call", "initAd");
  });
  afterAll(async () => {
    await gp?.close();
    await h?.close();
  });

  it("draws the placeholder banner across the bottom of the screen", async () => {
    await gp.inspect("call", "sdk.call", "showBanner");
    const r = await waitRect("node_testBanner");
    expect(r.y + r.height).toBeCloseTo(640, -1);
    expect(r.width).toBeGreaterThan(200);
    await gp.page.screenshot({ path: "test-results/sdk-banner.png" });
    await gp.inspect("call", "sdk.call", "hideBanner");
  });

  it("plays the placeholder rewarded video to its end with a real tap and answers true once", async () => {
    await gp.inspect("call", "sdk.showVideo");
    await waitRect("succBtn");
    await gp.page.screenshot({ path: "test-results/sdk-video.png" });
    await tap("succBtn");
    await gp.page.waitForFunction(() => {
      const ins = (window as unknown as { __inspector: { call(n: string): { op: string }[] } }).__inspector;
      return ins.call("sdk.answers").some((a) => a.op === "showVideo");
    });
    expect((await answers()).filter((a) => a.op === "showVideo")).toEqual([{ op: "showVideo", value: true }]);
    expect(await rect("node_testVideo")).toBeNull();
  });

  it("accepts the privacy prompt with a real tap and stores the agreement", async () => {
    await gp.inspect("call", "sdk.showPrivacyAgreement", "TessavelCo");
    await waitRect("agree");
    await gp.page.screenshot({ path: "test-results/sdk-privacy.png" });
    await tap("agree");
    await gp.page.waitForFunction(() => {
      const ins = (window as unknown as { __inspector: { call(n: string): { op: string }[] } }).__inspector;
      return ins.call("sdk.answers").some((a) => a.op === "showPrivacyAgreement");
    });
    expect((await answers()).filter((a) => a.op === "showPrivacyAgreement")).toEqual([{ op: "showPrivacyAgreement", value: true }]);
    expect(await gp.page.evaluate(() => localStorage.getItem("agreePrivacy"))).toBe("true");
    gp.assertNoErrors();
  });
});
