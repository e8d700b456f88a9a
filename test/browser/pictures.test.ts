// The drawn icons in the page: the main menu's badge, settings and locks, the unlock dialog's counters, close
// button, price and video mark, and the painting HUD's skills, checked by their colours where the nodes are.
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness } from "./harness";
import { dismissInters, enterPart, stillRect, tap, waitForGameTime, waitForGone, waitForScene, waitForState } from "./PageActions";
import { Pixels, type RGBA } from "./Pixels";

const LIST = "Canvas/Pages/LevelPage/ScrollView/Content";
const UNLOCK = "Canvas/DialogRootNode/LevelUnlcokTipDialog";
const SHOTS = "test-results";

type Rgb = [number, number, number];
const near = (c: Rgb, tol = 70) => (p: RGBA) => Math.abs(p[0] - c[0]) + Math.abs(p[1] - c[1]) + Math.abs(p[2] - c[2]) <= tol;

// The icons' own colours (their pictures are drawn from the icon set untinted).
const BOLT: Rgb = [255, 130, 45];
const GEM: Rgb = [0, 132, 206];
const BOMB: Rgb = [83, 50, 100];
const LENS: Rgb = [0, 166, 237];
const STAR: Rgb = [252, 213, 63];
const LOCK: Rgb = [249, 194, 60];
const GEAR: Rgb = [180, 172, 188];
const PALETTE: Rgb = [251, 184, 171];
const PLAY: Rgb = [0, 166, 237];
const WHITE: Rgb = [255, 255, 255];
const CLOSE_DISC: Rgb = [91, 85, 96];
const TRACK: Rgb = [222, 208, 186];

/** The four counters of the unlock dialog and of the selection screen; the bolt is thin, so less of it is orange. */
const COUNTERS: [string, Rgb, number, number][] = [
  ["Energy", BOLT, 50, 0.07],
  ["Gem", GEM, 70, 0.05],
  ["Bomb", BOMB, 35, 0.18],
  ["Star", STAR, 70, 0.2],
];

async function shot(gp: GamePage, name: string): Promise<Pixels> {
  const png = await gp.page.screenshot();
  writeFileSync(`${SHOTS}/${name}.png`, png);
  return Pixels.fromPng(png);
}

/** The share of a node's rectangle (page pixels) whose colour passes `test`. */
async function share(gp: GamePage, px: Pixels, path: string, test: (p: RGBA) => boolean): Promise<number> {
  const r = await gp.rect(path);
  if (!r || r.width < 2) throw new Error(`node not shown: ${path}`);
  return px.count(r.x, r.y, r.x + r.width, r.y + r.height, test) / (Math.round(r.width) * Math.round(r.height));
}

/** A node, the icon colour it shows, the colour tolerance and the least share of its rectangle in that colour. */
type IconCheck = [path: string, colour: Rgb, tolerance: number, least: number];

/**
 * Each node shows its icon: at least `least` of its rectangle in the icon's colour, and at most 80 %, since an
 * icon never fills its square (a plain coloured square does).
 */
async function expectIcons(gp: GamePage, px: Pixels, checks: IconCheck[]): Promise<void> {
  const seen: string[] = [];
  const want: string[] = [];
  for (const [path, colour, tol, least] of checks) {
    const v = await share(gp, px, path, near(colour, tol));
    seen.push(`${path}: ${v >= least && v <= 0.8 ? "shown" : `share ${v.toFixed(2)}`}`);
    want.push(`${path}: shown`);
  }
  expect(seen).toEqual(want);
}

describe("the game's icons in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("the menu, the unlock dialog and the painting HUD show their icons", async () => {
    const gp = await h.open();
    await waitForScene(gp, "GameScene");
    await waitForState(gp, "SellectSceneState");
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    await gp.waitForNode(`${LIST}/1003_Lighthouse/LockSprite`);
    await waitForGameTime(gp, 0.8);

    const menu = await shot(gp, "pictures-menu");
    await expectIcons(gp, menu, [
      ["Canvas/Setting", GEAR, 20, 0.15],
      ["Canvas/Player/Ring/Inner", PALETTE, 40, 0.08],
      // The level ring's track around the badge (level 1: nothing filled yet).
      ["Canvas/Player/Ring", TRACK, 30, 0.15],
      [`${LIST}/1003_Lighthouse/LockSprite/Icon`, LOCK, 70, 0.18],
      [`${LIST}/1002_Cottage/Stars/Star1`, STAR, 70, 0.18],
    ]);

    await tap(gp, `${LIST}/1002_Cottage`);
    await gp.waitForNode(`${UNLOCK}/AcceptButton`);
    await dismissInters(gp);
    // The close button shows 3 s after the dialog opens.
    await stillRect(gp, { path: `${UNLOCK}/CloseButton` }, "the close button", 8000);
    await waitForGameTime(gp, 0.6);
    const unlock = await shot(gp, "pictures-unlock");
    await expectIcons(gp, unlock, [
      ...COUNTERS.map(([name, colour, tol, least]): IconCheck => [`${UNLOCK}/Counters/${name}/Icon`, colour, tol, least]),
      [`${UNLOCK}/AcceptButton/Price/Icon`, BOLT, 50, 0.07],
      [`${UNLOCK}/AdsButton/VideoMark`, PLAY, 70, 0.3],
      [`${UNLOCK}/CloseButton`, CLOSE_DISC, 30, 0.3],
      [`${UNLOCK}/CloseButton`, WHITE, 30, 0.03],
      [`${UNLOCK}/Difficulty/Stars/Star1`, STAR, 70, 0.18],
    ]);

    // Closed by its own button; the first level is entered from its tile and a part picked for painting.
    await tap(gp, `${UNLOCK}/CloseButton`);
    await waitForGone(gp, UNLOCK);
    await tap(gp, `${LIST}/1001_Hamster`);
    await waitForState(gp, "SellectSceneState");
    await dismissInters(gp);
    await waitForGameTime(gp, 0.8);
    const selection = await shot(gp, "pictures-selection");
    await expectIcons(gp, selection, COUNTERS.map(([name, colour, tol, least]): IconCheck => [`Canvas/SellectUI/TopBar/${name}/Icon`, colour, tol, least]));

    await enterPart(gp, "log");
    await dismissInters(gp);
    await gp.waitForNode("Canvas/PaintUI/SkillBomb/Icon");
    await waitForGameTime(gp, 1.5);
    const hud = await shot(gp, "pictures-hud");
    await expectIcons(gp, hud, [
      ["Canvas/PaintUI/SkillStar/Icon", STAR, 70, 0.2],
      ["Canvas/PaintUI/SkillBomb/Icon", BOMB, 35, 0.2],
      ["Canvas/PaintUI/Promoty/Icon", LENS, 70, 0.1],
    ]);
    gp.assertNoErrors();
    await gp.close();
  }, 240000);
});

