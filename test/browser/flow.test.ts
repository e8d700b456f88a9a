// The level flow in the page: a new player's first level from the tutorial to a finished part and back to the
// list, and a star rush started from a full gauge. Taps, drags and the tutorial's circle are real pointer input;
// the page's inspector only reports what the screens show and where their nodes are.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode, type InspectorWindow } from "./harness";
import {
  call,
  canvasBox,
  dismissInters,
  dragThrough,
  enterPart,
  partNamed,
  selectColour,
  selectItem,
  tap,
  until,
  untilView,
  waitForGameTime,
  type FlowView,
  type InspectedPart,
  type InspectedSwatch,
  type PaintTarget,
} from "./PageActions";

const FIRST_LEVEL = "1001_Hamster";

/** What the page notes of a star rush: the most stars in flight at once, and the game time when the eighth star set off and when it landed. */
interface StarLog {
  seen: number;
  launched: number | null;
  landed: number | null;
  /** The longest frame of the game's clock while noting. */
  longestFrame: number;
}
const DIALOGS = "Canvas/DialogRootNode";
const SHOTS = "test-results";

/**
 * Paints the part being painted to the end with real drags: through the triangles of the selected colour that
 * face the camera, clear of the HUD's buttons, the palette and the banner (the palette moves on by itself when a
 * colour is done; when none of the selected colour's triangles shows, a tap on the swatch of a colour whose
 * triangles show), and one-finger drags off the part that turn it between views.
 */
async function paintToTheEnd(gp: GamePage): Promise<void> {
  const box = await canvasBox(gp);
  const clear = (t: PaintTarget) => t.x > box.width * 0.22 && t.x < box.width * 0.75 && t.y > box.height * 0.15 && t.y < box.height * 0.9;
  // Quarter turns about the vertical, with a tilt up or down after every second one.
  const turns: [number, number][] = [];
  for (const pitch of [100, -200, 100, 100, -200, 100]) turns.push([90, 0], [90, 0], [0, pitch]);
  for (let view = 0; view < 4 * turns.length; view++) {
    for (let pass = 0; pass < 8; pass++) {
      const palette = await call<InspectedSwatch[]>(gp, "game.palette", 400);
      const shown = (s: InspectedSwatch) => (s.targets ?? []).filter(clear);
      const current = palette.find((s) => s.selected);
      let targets = current ? shown(current) : [];
      const other = palette.find((s) => !s.finished && !s.selected && shown(s).length > 0);
      if (targets.length === 0 && other) {
        await selectColour(gp, other.num);
        targets = shown(other);
      }
      if (targets.length === 0) break;
      // Each triangle is painted, and the palette moves on from a finished colour, as the touch passes it.
      await dragThrough(gp, targets.map(box.toPage), 1);
    }
    const v = await call<FlowView>(gp, "flow.view");
    if (v.hudLabel === "100%" || v.state !== "PaintSceneState") return;
    const [dx, dy] = turns[view % turns.length];
    const from = { x: box.x + box.width * 0.5, y: box.y + box.height * 0.16 };
    // The part turns with the drag; its triangles are projected to the screen again when the touch ends.
    await dragThrough(gp, [from, { x: from.x + dx, y: from.y + dy }], 1);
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
    let v = await untilView(gp, (x) => x.guide?.step === "touchOneModel", "the tutorial's first step", 60000);
    expect(await call(gp, "game.state")).toMatchObject({ scene: "GameScene", level: FIRST_LEVEL });
    expect([v.mode, v.sellect, v.items[0]]).toEqual(["guide", true, "Acorn"]);
    await tap(gp, "Canvas/GuideUI/GuideCircle");
    v = await untilView(gp, (x) => x.guide?.step === "touchPaintButton", "the paint-button step");
    expect(v.selected).toBe("Acorn");
    await tap(gp, "Canvas/GuideUI/GuideCircle");
    await untilView(gp, (x) => x.state === "PaintSceneState" && x.guide?.step === "towPointMove", "the gesture steps on the painting");

    // The skip button comes 5 s into the gesture steps.
    await untilView(gp, (x) => !!x.guide?.skip, "the skip button", 10000);
    await tap(gp, "Canvas/GuideUI/Skip");
    v = await untilView(gp, (x) => x.guide === null && x.state === "PaintSceneState", "the tutorial skipped");
    expect([v.mode, v.hud]).toEqual(["normal", true]);
    await waitForGameTime(gp, 1.2);
    await gp.page.screenshot({ path: `${SHOTS}/flow-hud.png` });

    // Back to the list by the HUD's back button; a part picked there with a real tap, paid and entered.
    await tap(gp, "Canvas/PaintUI/BackToSellect");
    await untilView(gp, (x) => x.state === "SellectSceneState" && x.sellect, "the part list");
    await waitForGameTime(gp, 1.2);
    await gp.page.screenshot({ path: `${SHOTS}/flow-selection.png` });
    const energy = Number(JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}").energy);
    await selectItem(gp, "log");
    await tap(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
    await untilView(gp, (x) => x.state === "PaintSceneState", "the painting of log");
    expect(JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}").energy).toBe(energy - 5);
    // The camera's approach ends with the part's triangles projected to the screen.
    await until(() => call<boolean>(gp, "game.projected"), (p) => p, "log's triangles on the screen");

    await paintToTheEnd(gp);
    const painted = await partNamed(gp, "log");
    expect(painted.painted.length).toBe(painted.triangles);

    // The painting-finished greeting leads back to the list.
    await gp.waitForNode(`${DIALOGS}/PaintingFinishedDialog`);
    await dismissInters(gp);
    await tap(gp, `${DIALOGS}/PaintingFinishedDialog/ComfigButton`);
    await untilView(gp, (x) => x.state === "SellectSceneState" && x.sellect, "the list after the greeting");
    const parts = await call<InspectedPart[]>(gp, "game.parts");
    const firsts = new Map(parts.map((p) => [p.name, p]));
    const total = [...firsts.values()].reduce((n, p) => n + p.triangles, 0);
    // The half bars fill up to the level's share.
    v = await untilView(gp, (x) => Math.abs(x.bars[0] - 2 * x.levelProgress) < 1e-9, "the bars filled", 5000);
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
    // A slower clock than the other tests', so that the 10 s rush outlasts the taps.
    const gp = await h.open("/", { storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true, skillStarProgress: 300 }) }, timeScale: 4 });
    await untilView(gp, (x) => x.state === "SellectSceneState" && x.sellect && x.guide === null, "the part list", 60000);
    await enterPart(gp, "log");
    await untilView(gp, (x) => x.state === "PaintSceneState" && x.starProgress === 300, "the painting with a full gauge");
    await tap(gp, "Canvas/PaintUI/SkillStar");
    await untilView(gp, (x) => x.state === "StarSkillState", "the star rush");
    await gp.waitForNode("BgCanvas/CountDown", 10000);
    // From now on the page notes, frame by frame on the game's clock, when the eighth star has set off (painted
    // triangles and stars in flight add up to eight) and when the eighth triangle is painted.
    await gp.page.evaluate(() => {
      const w = window as unknown as InspectorWindow & { __stars?: StarLog };
      const ins = w.__inspector;
      const painted = () => (ins.call("game.parts") as InspectedPart[]).find((p) => p.name === "log")?.painted.length ?? 0;
      const inFlight = (n: InspectedNode): number => (n.name === "StarParticle" && n.active ? 1 : 0) + n.children.reduce((k, c) => k + inFlight(c), 0);
      const log: StarLog = (w.__stars = { seen: 0, launched: null, landed: null, longestFrame: 0 });
      const from = painted();
      let last = ins.time();
      const look = () => {
        const now = ins.time();
        log.longestFrame = Math.max(log.longestFrame, now - last);
        last = now;
        const flying = inFlight(ins.tree()!);
        const done = painted() - from;
        log.seen = Math.max(log.seen, flying);
        if (log.launched === null && done + flying >= 8) log.launched = now;
        if (done >= 8) log.landed = now;
        else requestAnimationFrame(look);
      };
      look();
    });
    const box = (await gp.page.locator("#game").boundingBox())!;
    for (let i = 0; i < 8; i++) await gp.page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await gp.page.screenshot({ path: `${SHOTS}/flow-star-rush.png` });
    const stars = await until(() => gp.page.evaluate(() => (window as unknown as { __stars: StarLog }).__stars), (l) => l.landed !== null, "eight stars landed", 20000);
    expect(stars.seen).toBeGreaterThan(0);
    // Stars land within 3.5 s and paint their triangles (read at frame steps of the clock).
    expect(stars.landed! - stars.launched!).toBeLessThanOrEqual(3.5 + stars.longestFrame);
    expect((await partNamed(gp, "log")).painted.length).toBeGreaterThanOrEqual(8);
    expect((await call<FlowView>(gp, "flow.view")).starProgress).toBe(0);
    gp.assertNoErrors();
    await gp.close();
  });
});
