/*
 * Covers what the test adapter and the privacy dialog do when pictures fail or arrive late and
 * when a scene change destroys their nodes. run.pictures holds loads back until flush() and fails
 * the names put in its failing set, run.wait() moves time for the dialog's waiting and retrying,
 * and run.changeScene() destroys what was drawn. The adapter tests check that flags, nodes and
 * waiting callbacks stay in step, so that a later call is not refused. The dialog tests count
 * requested pictures to tell how many load attempts were made.
 */
import { describe, expect, it } from "vitest";
import { PRIVACY_LOAD_RETRY_SECONDS } from "../../../../src/sdk/common/PrivacyDialog";
import { QQ_PRIVACY_AGREEMENT_PICTURES } from "../../../../src/sdk/common/QQPrivacyAgreement";
import { freshRun } from "../viewHarness";

const LINE = "==================";
/**
 * One load attempt requests this many pictures, so the request counts below are multiples of it.
 */
const PICTURE_COUNT = QQ_PRIVACY_AGREEMENT_PICTURES.length;

describe("test adapter: pictures that fail to load", () => {
  it("clear the view's flag once, draw nothing, and let a later call draw", async () => {
    const run = await freshRun();
    // Two pictures of the same view fail, yet only one failure line is expected below: the failure
    // is handled per view, not per picture.
    run.pictures.failing.add("TestBlackBg.png");
    run.pictures.failing.add("TestIntersClose.png");
    run.facade.showInters();
    run.pictures.flush();
    expect(run.adapter.isShow_Inters).toBe(false);
    expect(run.findAll("node_testInters")).toEqual([]);
    expect(run.sdkLines().filter((l) => l.startsWith(`Test showInters${LINE} the pictures did not load`))).toHaveLength(1);
    // Names stay in the failing set until removed. The next call can draw only because the failure
    // also cleared the view's flag; otherwise it would be refused as a repeat.
    run.pictures.failing.clear();
    run.facade.showInters();
    run.pictures.flush();
    expect(run.findAll("node_testInters")).toHaveLength(1);
  });

  it("a waiting showVideo answers false once, after the call has returned, even when the loader fails at once", async () => {
    const run = await freshRun();
    // Loads now finish inside the call that starts them, so no flush is needed in this test.
    run.pictures.sync = true;
    run.pictures.failing.add("TestBlackBg.png");
    const answers: boolean[] = [];
    run.facade.showVideo((ok) => answers.push(ok));
    // The failure has already happened, but the answer is put off to a microtask so that the
    // caller's code after showVideo runs first. The await below lets it through.
    expect(answers).toEqual([]);
    await Promise.resolve();
    expect(answers).toEqual([false]);
    expect(run.adapter.isShow_Video).toBe(false);
    run.pictures.failing.clear();
    run.facade.showVideo((ok) => answers.push(ok));
    run.tap(run.one("succBtn"));
    await Promise.resolve();
    expect(answers).toEqual([false, true]);
  });

  it("a box portal that fails brings back the banner it put away", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.pictures.flush();
    // Only the portal's own picture fails; the banner's pictures can still load, so the banner is
    // able to come back.
    run.pictures.failing.add("TestNavigateBoxPortal.png");
    run.facade.showNavigateBoxPortal();
    run.pictures.flush();
    expect(run.adapter.isShow_NavigateBoxPortal).toBe(false);
    expect(run.findAll("node_testBanner")).toHaveLength(1);
  });
});

describe("test adapter: late loads", () => {
  it("a load that arrives after its view was hidden draws nothing", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.facade.hideBanner();
    // The banner's load is still in flight when it is hidden and finishes only here.
    run.pictures.flush();
    expect(run.findAll("node_testBanner")).toEqual([]);
    expect(run.adapter.hasShowBanner).toBe(false);
    expect(run.adapter.node_testBanner).toBeNull();
  });

  it("show, hide, show: only the newest load draws, so one banner is left that hideBanner removes", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.facade.hideBanner();
    run.facade.showBanner();
    // Both loads finish in this flush. If the older one drew as well, there would be two banners,
    // and hideBanner would leave one behind.
    run.pictures.flush();
    expect(run.findAll("node_testBanner")).toHaveLength(1);
    run.facade.hideBanner();
    expect(run.findAll("node_testBanner")).toEqual([]);
  });
});

describe("test adapter: views that went with their scene", () => {
  it("the banner is drawn again in the next scene, under a new canvas node, not refused", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.pictures.flush();
    const oldCanvas = run.canvases()[0];
    run.changeScene();
    // The flag outlives the scene, so it cannot tell that the banner is gone; showBanner has to
    // look at the node itself before it refuses a repeat.
    expect(run.adapter.hasShowBanner).toBe(true);
    run.facade.showBanner();
    run.pictures.flush();
    expect(run.sdkLines()).not.toContain("已经调用过showBanner,请勿重复调用");
    const banner = run.one("node_testBanner");
    expect(banner.parent).not.toBe(oldCanvas);
    expect(banner.parent?.isValid).toBe(true);
    expect(run.canvases()).toEqual([banner.parent]);
  });

  it("hideBanner after a scene change forgets the dead banner without a hide line", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.pictures.flush();
    run.changeScene();
    // Drops the earlier lines so that the list below holds only what hideBanner logs: the facade's
    // line and no "Test" line from the adapter.
    run.fake.capture.clear();
    run.facade.hideBanner();
    expect(run.sdkLines()).toEqual(["hideBanner"]);
    expect(run.adapter.node_testBanner).toBeNull();
  });

  it("a video screen that went with its scene: its caller gets false, the new call gets a new screen", async () => {
    const run = await freshRun();
    const first: boolean[] = [];
    const second: boolean[] = [];
    run.facade.showVideo((ok) => first.push(ok));
    run.pictures.flush();
    run.changeScene();
    run.facade.showVideo((ok) => second.push(ok));
    await Promise.resolve();
    // The new showVideo finds the dead screen and settles its caller with false, so that caller is
    // not left waiting forever.
    expect(first).toEqual([false]);
    run.pictures.flush();
    run.tap(run.one("succBtn"));
    expect(second).toEqual([true]);
    // The tap belongs to the second screen; the first caller must not be answered twice.
    expect(first).toEqual([false]);
  });

  it("a type-1 settle panel that went with its scene no longer keeps the banner away", async () => {
    // The tall screen is needed because type 1 turns into type 2 on the other two table screens,
    // and this test is about type 1 holding the banner back.
    const run = await freshRun({ screen: "1080x2340" });
    run.facade.showNavigateSettle(1, 0, 0);
    run.pictures.flush();
    run.changeScene();
    run.facade.showBanner();
    run.pictures.flush();
    expect(run.findAll("node_testBanner")).toHaveLength(1);
    expect(run.adapter.isShow_NavigateSettle).toBe(false);
  });

  it("every view of a scene shares the adapter's one canvas node; another drawer's canvas is not used", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.facade.showBlock("w", 0, 0, 1);
    run.pictures.flush();
    expect(run.canvases()).toHaveLength(1);
    expect(run.one("node_testBlock").parent).toBe(run.one("node_testBanner").parent);
    run.changeScene();
    // Carries the same name as the adapter's canvas, so a lookup by name alone could pick it up by
    // mistake.
    const foreign = new (await import("../../../../src/engine/core/Node")).Node("sdkCanvas");
    run.Director.getInstance().getScene()!.addChild(foreign);
    run.facade.hideBanner();
    run.facade.showBanner();
    run.pictures.flush();
    expect(run.one("node_testBanner").parent).not.toBe(foreign);
  });
});

describe("privacy dialog: loading", () => {
  it("keeps one load in flight however often load and show are called", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    d.load();
    d.load();
    d.show(() => {});
    d.open();
    // Gives the waiting show and open time to look again; they must join the running load, not
    // start another.
    run.wait(0.3);
    expect(run.pictures.requested).toHaveLength(PICTURE_COUNT);
    run.pictures.flush();
    run.wait(0.1);
    // A load after a successful one requests nothing.
    d.load();
    expect(run.pictures.requested).toHaveLength(PICTURE_COUNT);
    expect(run.findAll("node_PrivacyAgreement")).toHaveLength(1);
  });

  it("while a caller waits, a failed load is tried again after a few seconds; the prompt then shows", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    run.pictures.failing.add("doubleBg.png");
    const answers: boolean[] = [];
    d.load();
    d.show((ok) => answers.push(ok));
    run.pictures.flush();
    expect(d.isLoad).toBe(false);
    // Stops 0.2 s short of the retry; the next wait ends 0.1 s past it, so the two counts pin the
    // moment of the second attempt.
    run.wait(PRIVACY_LOAD_RETRY_SECONDS - 0.2);
    expect(run.pictures.requested).toHaveLength(PICTURE_COUNT);
    run.wait(0.3);
    expect(run.pictures.requested).toHaveLength(2 * PICTURE_COUNT);
    expect(run.sdkLines()).toContain(`QQPrivacyAgreement load again in ${PRIVACY_LOAD_RETRY_SECONDS} s`);
    // Must happen before the second flush, or the second attempt would fail as well. The caller
    // from the first attempt is still waiting and gets the prompt.
    run.pictures.failing.clear();
    run.pictures.flush();
    run.wait(0.1);
    expect(run.findAll("bg")).toHaveLength(1);
    run.tap(run.one("agree"));
    expect(answers).toEqual([true]);
  });

  it("with nobody waiting, a failed load is not tried again; a later show starts a new attempt", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    run.pictures.failing.add("black.png");
    d.load();
    run.pictures.flush();
    // Longer than the retry delay has any need for here: with no caller waiting, no further
    // request may appear.
    run.wait(10);
    expect(run.pictures.requested).toHaveLength(PICTURE_COUNT);
    run.pictures.failing.clear();
    d.open();
    // open now waits for the pictures, which leads to exactly one new attempt for the full set,
    // not just for the picture that failed.
    run.wait(PRIVACY_LOAD_RETRY_SECONDS + 0.2);
    run.pictures.flush();
    run.wait(0.1);
    expect(run.pictures.requested).toHaveLength(2 * PICTURE_COUNT);
    expect(run.findAll("view")).toHaveLength(1);
  });
});

describe("privacy dialog: one prompt on screen", () => {
  it("a second show reuses the prompt on screen: one backdrop, and agreeing answers both callers once", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    d.load();
    run.pictures.flush();
    const answers: string[] = [];
    d.show((ok) => answers.push(`a:${ok}`));
    d.show((ok) => answers.push(`b:${ok}`));
    expect(run.findAll("node_PrivacyAgreement")).toHaveLength(1);
    expect(run.findAll("black")).toHaveLength(1);
    expect(run.findAll("bg")).toHaveLength(1);
    expect(run.sdkLines()).toContain("QQPrivacyAgreement prompt already on screen; it answers this call too");
    run.tap(run.one("agree"));
    // Both callers are answered by one tap, in the order of their show calls.
    expect(answers).toEqual(["a:true", "b:true"]);
  });

  it("show while the full text is open alone puts the prompt on the same backdrop, beneath the text", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    d.load();
    run.pictures.flush();
    d.open();
    d.show(() => {});
    // Later children are drawn on top, so "view" has to stay last even though the prompt was added
    // after it.
    expect(run.one("node_PrivacyAgreement").children.map((c) => c.name)).toEqual(["black", "bg", "view"]);
    run.tap(run.one("sure"));
    // With a prompt beneath, "sure" only hides the text; removing the whole dialog would take away
    // a prompt that still owes an answer.
    expect(run.one("view").active).toBe(false);
    expect(run.findAll("bg")).toHaveLength(1);
  });

  it("a prompt that went with its scene comes back in the next scene and answers its caller", async () => {
    const run = await freshRun();
    const answers: boolean[] = [];
    run.facade.showPrivacyAgreement("", "", (ok) => answers.push(ok));
    run.pictures.flush();
    run.wait(0.1);
    const before = run.one("node_PrivacyAgreement");
    run.changeScene();
    expect(before.isValid).toBe(false);
    // No new call and no flush: the dialog returns by itself because its caller is still
    // unanswered and the pictures are already loaded.
    const after = run.one("node_PrivacyAgreement");
    expect(after).not.toBe(before);
    expect(after.parent?.isValid).toBe(true);
    run.tap(run.one("agree"));
    expect(answers).toEqual([true]);
    // Once the caller has its answer, a scene change brings nothing back.
    run.changeScene("Third");
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
  });

  it("a full text that went with its scene is built again by the next open, not reused", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    d.load();
    run.pictures.flush();
    d.open();
    const before = run.one("view");
    run.changeScene();
    // Unlike a prompt, the full text has no caller waiting for an answer, so it is not restored by
    // itself.
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    d.open();
    const after = run.one("view");
    expect(after).not.toBe(before);
    // Being in the tree is not enough: the node and its parents must all be active for the text to
    // show.
    expect(after.activeInHierarchy).toBe(true);
  });
});
