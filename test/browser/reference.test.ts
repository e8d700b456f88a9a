// What a player sees, compared with stored reference pictures (test/browser/reference/): the game scene's part
// list, the painting view, the star rush and the main menu, and the painting view after a stroke, in a fresh profile
// on the test channel at 540 × 960 CSS pixels and device scale 2. A change in the picture fails here until the
// references are renewed on purpose with UPDATE_REFERENCE=1 (see DEVELOPMENT.md).
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness } from "./harness";
import { call, canvasBox, dragThrough, partNamed, tap, until, untilView, waitForScene, type PaintTarget } from "./PageActions";
import { Pixels } from "./Pixels";
import { coarse, difference, MAX_CHANGED_SHARE, readReference, updating, writeReference, type Area, type Coarse } from "./Reference";

const SHOTS = "test-results";
const SCALE = 2;

/** Device-pixel rectangle of a node that changes by itself (a countdown), left out of the comparison. */
async function maskOf(gp: GamePage, path: string): Promise<Area> {
  await gp.waitForNode(path);
  const r = (await gp.rect(path))!;
  return { x: r.x * SCALE, y: r.y * SCALE, width: r.width * SCALE, height: r.height * SCALE };
}

/** Device-pixel rectangle of a node of the page that pulses by itself, grown by `grow` of its size each way. */
async function pulsing(gp: GamePage, path: string, grow = 0.35): Promise<Area> {
  await gp.waitForNode(path);
  const r = (await gp.rect(path))!;
  return { x: (r.x - grow * r.width) * SCALE, y: (r.y - grow * r.height) * SCALE, width: r.width * (1 + 2 * grow) * SCALE, height: r.height * (1 + 2 * grow) * SCALE };
}

/**
 * Waits until the picture holds still (two screenshots in a row nearly alike), then compares it with
 * the stored reference of that name, or stores it as the reference under UPDATE_REFERENCE=1. Answers the picture.
 */
async function matchReference(gp: GamePage, name: string, masked: Area[] = []): Promise<Coarse> {
  let last: Coarse | null = null;
  let shot: Buffer | null = null;
  for (let i = 0; i < 12; i++) {
    shot = await gp.page.screenshot();
    const c = coarse(Pixels.fromPng(shot), masked);
    if (last && difference(last, c).changedShare === 0) break;
    last = c;
  }
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(`${SHOTS}/reference-${name}.png`, shot!);
  const now = coarse(Pixels.fromPng(shot!), masked);
  if (updating) {
    writeReference(name, now, masked);
    return now;
  }
  const ref = readReference(name);
  if (!ref) throw new Error(`no reference picture for ${name}: run UPDATE_REFERENCE=1 npx vitest run --project browser test/browser/reference.test.ts`);
  // Left out: what either picture was taken without.
  const d = difference(ref.picture, now, [...ref.masked, ...masked]);
  console.info(`${name}: ${(d.changedShare * 100).toFixed(2)} % of blocks beyond the tolerance (${d.where ?? "none"}), largest channel change ${d.largest}`);
  expect([name, d.changedShare <= MAX_CHANGED_SHARE], `${name}: ${(d.changedShare * 100).toFixed(2)} % of blocks changed (largest ${d.largest}); see ${SHOTS}/reference-${name}.png`).toEqual([name, true]);
  return now;
}

/** The player past the tutorial with a full star gauge (its button pulses), as the pictures were taken. */
const FULL_GAUGE = { e: JSON.stringify({ gameVer: 1.62, guidance: true, skillStarProgress: 300 }) };

describe("what the player sees, against the reference pictures", () => {
  let h: Harness;
  let gp: GamePage;
  beforeAll(async () => {
    h = await startHarness();
    // The real clock: the star rush's picture is taken while the 10 s rush runs, and the stills are waited for
    // over screenshots of the whole page, which take a good part of a second each.
    gp = await h.open("/", { width: 540, height: 960, scale: SCALE, timeScale: 1, storage: FULL_GAUGE });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("the game scene's part list, the painting view, the star rush and the main menu look as stored", async () => {
    await untilView(gp, (v) => v.state === "SellectSceneState" && v.sellect, "the part list", 60000);
    await matchReference(gp, "game-scene");

    await tap(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
    await untilView(gp, (v) => v.state === "PaintSceneState" && v.hud, "the painting view");
    // The full star gauge makes the star button pulse.
    await matchReference(gp, "painting-view", [await pulsing(gp, "Canvas/PaintUI/SkillStar")]);

    await tap(gp, "Canvas/PaintUI/SkillStar");
    await untilView(gp, (v) => v.state === "StarSkillState", "the star rush");
    await gp.waitForNode("BgCanvas/CountDown");
    // The countdown counts and the sparkles over the rush spin.
    await matchReference(gp, "star-rush", [await maskOf(gp, "BgCanvas/CountDown"), await pulsing(gp, "BgCanvas/StarParticel")]);

    // A later opening of the game starts in the main menu.
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    // The login gift's button and the store's mark pulse while they wait.
    await matchReference(gp, "main-menu", [await pulsing(gp, "Canvas/TomorrowGift"), await pulsing(gp, "Canvas/ButtomButton/StoreButton/Tip")]);
    gp.assertNoErrors();
  });

  it("the painting view before and after a stroke looks as stored", async () => {
    const page = await h.open("/", { width: 540, height: 960, scale: SCALE, timeScale: 1, storage: FULL_GAUGE });
    try {
      const list = await untilView(page, (v) => v.state === "SellectSceneState" && v.sellect && v.selected !== null, "the part list", 60000);
      const part = list.selected!;
      await tap(page, "Canvas/SellectUI/PaintButtons/PaintButton");
      await untilView(page, (v) => v.state === "PaintSceneState" && v.hud, "the painting view");
      const pulse = [await pulsing(page, "Canvas/PaintUI/SkillStar")];
      const before = await matchReference(page, "painting-view", pulse);

      // A finger down on a triangle of the selected colour and through the next ones (clear of the HUD and the
      // palette), then up.
      const box = await canvasBox(page);
      const clear = (t: PaintTarget): boolean => t.x > box.width * 0.15 && t.x < box.width * 0.7 && t.y > box.height * 0.2 && t.y < box.height * 0.8;
      const targets = (await call<PaintTarget[]>(page, "game.paintTargets", 40)).filter(clear).slice(0, 6);
      expect(targets.length).toBeGreaterThan(2);
      await dragThrough(page, targets.map(box.toPage), 4);
      await until(() => partNamed(page, part), (p) => targets.every((t) => p.painted.includes(t.id)), "the stroke's triangles painted");

      const after = await matchReference(page, "painting-view-stroke", pulse);
      // The stroke shows: the painted triangles, the swatch's count and the progress changed the picture.
      expect(difference(before, after, pulse).changedShare).toBeGreaterThan(MAX_CHANGED_SHARE);
      page.assertNoErrors();
    } finally {
      await page.close();
    }
  });
});
