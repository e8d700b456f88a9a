/*
 * The tests show the SDK's placeholder banner, rewarded video and privacy prompt in one shared
 * page and check what the page draws and answers. Each view is opened through a hook call, awaited
 * until its drawn rectangle holds still, and, where it needs a reply, tapped with real input.
 * Replies are then read from a list kept in the page, which is filtered by operation name because
 * the page stays open between tests.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectorWindow, type PageRect } from "./harness";
import { stillRect, tapDrawn } from "./PageActions";

type Answer = { op: string; value: unknown };

describe("the test channel's drawn views in the page", () => {
  let h: Harness;
  let gp: GamePage;
  const rect = (name: string) => gp.call<PageRect | null>("sdk.rect", name);
  const waitRect = (name: string): Promise<PageRect> => stillRect(gp, { hook: "sdk.rect", args: [name] }, `the drawn node ${name}`, 6000);
  const answers = () => gp.call<Answer[]>("sdk.answers");
  // The predicate runs inside the page and cannot see this scope, so the operation name is handed
  // over as an argument.
  const waitAnswer = (op: string) =>
    gp.page.waitForFunction((o) => ((window as unknown as InspectorWindow).__inspector.call("sdk.answers") as Answer[]).some((a) => a.op === o), op, { polling: "raf" });

  beforeAll(async () => {
    mkdirSync("test-results", { recursive: true });
    h = await startHarness();
    gp = await h.open("/", { width: 360, height: 640 });
    await gp.waitForStartUp();
    await gp.setUp("sdk.call", "initAd");
  });
  afterAll(async () => {
    await gp?.close();
    await h?.close();
  });

  it("draws the placeholder banner across the bottom of the screen", async () => {
    await gp.setUp("sdk.call", "showBanner");
    const r = await waitRect("node_testBanner");
    // A precision of -1 accepts a bottom edge less than 5 pixels away from 640, the page height.
    expect(r.y + r.height).toBeCloseTo(640, -1);
    expect(r.width).toBeGreaterThan(200);
    await gp.page.screenshot({ path: "test-results/sdk-banner.png" });
    // The next test uses the same page, so the banner is taken down here.
    await gp.setUp("sdk.call", "hideBanner");
  });

  it("plays the placeholder rewarded video to its end with a real tap and answers true once", async () => {
    await gp.setUp("sdk.showVideo");
    await waitRect("succBtn");
    await gp.page.screenshot({ path: "test-results/sdk-video.png" });
    await tapDrawn(gp, "succBtn");
    await waitAnswer("showVideo");
    // Comparing the whole filtered list, not just its first entry, makes a repeated answer fail as
    // well as a false one.
    expect((await answers()).filter((a) => a.op === "showVideo")).toEqual([{ op: "showVideo", value: true }]);
    expect(await rect("node_testVideo")).toBeNull();
  });

  it("accepts the privacy prompt with a real tap and stores the agreement", async () => {
    await gp.setUp("sdk.showPrivacyAgreement", "TessavelCo");
    await waitRect("agree");
    await gp.page.screenshot({ path: "test-results/sdk-privacy.png" });
    await tapDrawn(gp, "agree");
    await waitAnswer("showPrivacyAgreement");
    expect((await answers()).filter((a) => a.op === "showPrivacyAgreement")).toEqual([{ op: "showPrivacyAgreement", value: true }]);
    expect(await gp.page.evaluate(() => localStorage.getItem("agreePrivacy"))).toBe("true");
    gp.assertNoErrors();
  });
});
