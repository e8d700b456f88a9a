// The level flow in the page: a new player's first level from the tutorial to a finished part and back to the
// list, and a star rush started from a full gauge. Taps, drags and the tutorial's circle are real pointer input;
// the page's inspector only reports what the screens show and where their nodes are.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness } from "./harness";
import { call, canvasBox, dismissInters, dragThrough, partNamed, tapScreen, type FlowView, type InspectedPart, type PaintTarget, type ScreenRect } from "./PageActions";

const FIRST_LEVEL = "1001_Hamster";
const DIALOGS = "Canvas/DialogRootNode";
const SHOTS = "test-results";

/** Polls the flow's view until `ok` holds (at most `ms`). */
async function until(gp: GamePage, ok: (v: FlowView) => boolean, what: string, ms = 30000): Promise<FlowView> {
  const end = Date.now() + ms;
  let last: FlowView | null = null;
  for (;;) {
    try {
      last = await call<FlowView>(gp, "flow.view");
      if (ok(last)) return last;
    } catch {
      // The game scene is not running yet.
    }
    if (Date.now() > end) throw new Error(`not reached within ${ms} ms: ${what}; last view ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A real click on a node of the interface once it shows. */
async function tapNode(gp: GamePage, path: string): Promise<void> {
  await gp.waitForNode(path);
  await tapScreen(gp, await call<ScreenRect | null>(gp, "flow.rect", path), path);
}

/**
 * Paints the part being painted to the end with real drags: through the triangles of the selected colour that
 * face the camera, clear of the HUD's buttons, the palette and the banner (the palette moves on by itself when a
 * colour is done), and one-finger drags off the part that turn it between views.
 */
async function paintToTheEnd(gp: GamePage): Promise<void> {
  const box = await canvasBox(gp);
  const clear = (t: PaintTarget) => t.x > box.width * 0.22 && t.x < box.width * 0.75 && t.y > box.height * 0.15 && t.y < box.height * 0.9;
  const turns: [number, number][] = [];
  for (const pitch of [0, 100, -200]) {
    turns.push([0, pitch]);
    for (let k = 0; k < 8; k++) turns.push([90, 0]);
  }
  for (let view = 0; view < 4 * turns.length; view++) {
    for (let pass = 0; pass < 8; pass++) {
      const targets = (await call<PaintTarget[]>(gp, "game.paintTargets", 400)).filter(clear);
      if (targets.length === 0) break;
      await dragThrough(gp, targets.map(box.toPage), 2);
      await gp.page.waitForTimeout(100);
    }
    const v = await call<FlowView>(gp, "flow.view");
    if (v.hudLabel === "100%" || v.state !== "PaintSceneState") return;
    const [dx, dy] = turns[view % turns.length];
    const from = { x: box.x + box.width * 0.5, y: box.y + box.height * 0.16 };
    await dragThrough(gp, [from, { x: from.x + dx, y: from.y + dy }], 8);
    await gp.page.waitForTimeout(150);
  }
  throw new Error(`the part was not painted to the end: ${JSON.stringify(await call<FlowView>(gp, "flow.view"))}`);
}

describe("the level flow in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("a new player: the tutorial starts on the acorns and is skipped, a part picked from the list is painted to the end, and the list shows the new progress", async () => {
    const gp = await h.open();

    // The first opening runs the first level with the tutorial: its circle lies on the first part of the list.
    let v = await until(gp, (x) => x.guide?.step === "touchOneModel", "the tutorial's first step", 60000);
    expect(await call(gp, "game.state")).toMatchObject({ scene: "GameScene", level: FIRST_LEVEL });
    expect([v.mode, v.sellect, v.items[0]]).toEqual(["guide", true, "Acorn"]);
    await gp.page.waitForTimeout(300);
    await tapNode(gp, "Canvas/GuideUI/GuideCircle");
    v = await until(gp, (x) => x.guide?.step === "touchPaintButton", "the paint-button step");
    expect(v.selected).toBe("Acorn");
    await gp.page.waitForTimeout(300);
    await tapNode(gp, "Canvas/GuideUI/GuideCircle");
    await until(gp, (x) => x.state === "PaintSceneState" && x.guide?.step === "towPointMove", "the gesture steps on the painting");

    // The skip button comes 5 s into the gesture steps.
    await until(gp, (x) => !!x.guide?.skip, "the skip button", 10000);
    await tapNode(gp, "Canvas/GuideUI/Skip");
    v = await until(gp, (x) => x.guide === null && x.state === "PaintSceneState", "the tutorial skipped");
    expect([v.mode, v.hud]).toEqual(["normal", true]);
    await gp.page.waitForTimeout(1200);
    await gp.page.screenshot({ path: `${SHOTS}/flow-hud.png` });

    // Back to the list by the HUD's back button; a part picked there with a real tap, paid and entered.
    await tapNode(gp, "Canvas/PaintUI/BackToSellect");
    await until(gp, (x) => x.state === "SellectSceneState" && x.sellect, "the part list");
    await gp.page.waitForTimeout(1200);
    await gp.page.screenshot({ path: `${SHOTS}/flow-selection.png` });
    const energy = Number(JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}").energy);
    await tapScreen(gp, await call<ScreenRect | null>(gp, "flow.itemRect", "log"), "the log item");
    await until(gp, (x) => x.selected === "log", "the log item selected");
    await gp.page.waitForTimeout(300);
    await tapNode(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
    await until(gp, (x) => x.state === "PaintSceneState", "the painting of log");
    expect(JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}").energy).toBe(energy - 5);
    await gp.page.waitForTimeout(1500);

    await paintToTheEnd(gp);
    const painted = await partNamed(gp, "log");
    expect(painted.painted.length).toBe(painted.triangles);

    // The painting-finished greeting leads back to the list.
    await gp.waitForNode(`${DIALOGS}/PaintingFinishedDialog`);
    await dismissInters(gp);
    await tapNode(gp, `${DIALOGS}/PaintingFinishedDialog/ComfigButton`);
    await until(gp, (x) => x.state === "SellectSceneState" && x.sellect, "the list after the greeting");
    await gp.page.waitForTimeout(600);
    v = await call<FlowView>(gp, "flow.view");
    const parts = await call<InspectedPart[]>(gp, "game.parts");
    const firsts = new Map(parts.map((p) => [p.name, p]));
    const total = [...firsts.values()].reduce((n, p) => n + p.triangles, 0);
    expect(v.levelProgress).toBeCloseTo(painted.triangles / total, 9);
    expect(v.bars[0]).toBeCloseTo(2 * v.levelProgress, 9);
    expect(v.bars[1]).toBe(0);
    expect(v.starLabel).toBe(`${Math.round(painted.triangles / 3)}%`);
    const stored = JSON.parse((await gp.page.evaluate((k) => localStorage.getItem(k), painted.key)) ?? "[]");
    expect(stored.length).toBe(painted.triangles);
    await gp.page.screenshot({ path: `${SHOTS}/flow-after-part.png` });
    gp.assertNoErrors();
    await gp.close();
  });

  it("a full gauge's star button starts a star rush whose taps send stars to the part", async () => {
    const gp = await h.open("/", { storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true, skillStarProgress: 300 }) } });
    await until(gp, (x) => x.state === "SellectSceneState" && x.sellect && x.guide === null, "the part list", 60000);
    await gp.page.waitForTimeout(500);
    await tapScreen(gp, await call<ScreenRect | null>(gp, "flow.itemRect", "log"), "the log item");
    await until(gp, (x) => x.selected === "log", "the log item selected");
    await gp.page.waitForTimeout(300);
    await tapNode(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
    await until(gp, (x) => x.state === "PaintSceneState" && x.starProgress === 300, "the painting with a full gauge");
    await gp.page.waitForTimeout(1500);
    await tapNode(gp, "Canvas/PaintUI/SkillStar");
    await until(gp, (x) => x.state === "StarSkillState", "the star rush");
    await gp.waitForNode("BgCanvas/CountDown", 10000);
    const box = (await gp.page.locator("#game").boundingBox())!;
    for (let i = 0; i < 8; i++) {
      await gp.page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
      await gp.page.waitForTimeout(60);
    }
    await gp.page.waitForTimeout(300);
    const tree = JSON.stringify(await gp.tree());
    expect(tree).toContain('"name":"StarParticle"');
    await gp.page.screenshot({ path: `${SHOTS}/flow-star-rush.png` });
    // Stars land within 3.5 s and paint their triangles.
    await gp.page.waitForTimeout(3600);
    expect((await partNamed(gp, "log")).painted.length).toBeGreaterThanOrEqual(8);
    expect((await call<FlowView>(gp, "flow.view")).starProgress).toBe(0);
    gp.assertNoErrors();
    await gp.close();
  });
});
