// The end of a part and of a level, looked at on the screen: a level painted but for two colours of its log, whose
// last part the player paints with the two bombs. The bomb's bursts, the camera's pull-back, the finished part
// behind its greeting and the way back's flourish must each show on the screen, not behind a dialog's shade or the
// test channel's interstitial; behind the settle page the part list shows the counters the record holds. Taps are
// real pointer input; the inspector reports what the screens show and where.
import { describe, expect, it } from "vitest";
import type { FlowCounters } from "../page/FlowHooks";
import type { InspectedCamera } from "../page/GameHooks";
import { suiteHarness, type GamePage, type PageRect } from "./harness";
import {
  call,
  canvasBox,
  dismissInters,
  selectItem,
  storedRecord,
  tap,
  waitForHook,
  waitForState,
  waitForView,
  type InspectedPart,
  type InspectorWindow,
  type Point,
} from "./PageActions";
import { Pixels } from "./Pixels";
import { changedPixels, countColours, near, ScreenFrames, type Region, type ScreenFrame } from "./ScreenFrames";

const LEVEL = "1001_Hamster";
const SHOTS = "test-results";
const DIALOGS = "Canvas/DialogRootNode";
/** Page pixels around a burst's centre in which its particles are looked for. */
const BURST_RADIUS = 30;

/** The playing bursts as page points. */
async function burstsOnPage(gp: GamePage, bursts: Point[]): Promise<Point[]> {
  const box = await canvasBox(gp);
  return bursts.map(box.toPage);
}

/** The largest number of pixels near the bursts that any frame shows changed against a frame without them. */
function burstsSeen(frames: ScreenFrame[], reference: ScreenFrame, points: Point[]): number {
  const around = near(points, BURST_RADIUS);
  return Math.max(0, ...frames.map((f) => changedPixels(f, reference, around)));
}

/** A screenshot as a frame. */
async function shot(gp: GamePage, path: string): Promise<ScreenFrame> {
  return { time: Date.now(), pixels: Pixels.fromPng(await gp.page.screenshot({ path })), scale: 1 };
}

describe("the end of a part and of a level on the screen", () => {
  const harness = suiteHarness();

  it("the bombs' bursts, the pull-back, the part behind its greeting and the way back's flourish show; the settle page's list shows the record", async () => {
    // The first opening of a player past the tutorial lands on the level's list.
    // The real clock: the frames of short effects and of the camera's pull-back are read as the page draws them.
    const gp = await harness().open("/", { storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true }) }, timeScale: 1 });
    await waitForView(gp, (v) => v.state === "SellectSceneState" && v.sellect, "the part list");

    // Everything painted but the log's first two colours; 195 energy and two bombs; the background switched.
    const parts = await call<InspectedPart[]>(gp, "game.parts");
    const log = parts.find((p) => p.name === "log")!;
    const left = new Set([...log.groups[0], ...log.groups[1]]);
    const storage: Record<string, string> = {
      e: JSON.stringify({ gameVer: 1.62, guidance: true, energy: 195, bombCount: 2, firstOpenGame: true }),
      [`1.62${LEVEL}`]: JSON.stringify({ played: true, swichBg: true }),
    };
    for (const p of parts) {
      const all = Array.from({ length: p.triangles }, (_, t) => 3 * t);
      storage[p.key] = JSON.stringify(p === log ? all.filter((id) => !left.has(id)) : all);
    }
    await gp.page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    await gp.page.reload();
    await gp.page.waitForFunction(() => (window as unknown as InspectorWindow).__inspector !== undefined);
    await waitForView(gp, (v) => v.state === "SellectSceneState" && v.sellect, "the part list after the reload");

    // The log is paid for (5 energy) and entered; the list showed 190 energy and two bombs last.
    await selectItem(gp, "log");
    await tap(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
    await waitForState(gp, "PaintSceneState");
    const shownBefore = (await call<FlowCounters>(gp, "flow.counters"))!;
    expect([shownBefore.energy.text, shownBefore.bomb.text]).toEqual(["190", "2"]);
    await waitForHook<InspectedCamera | null>(gp, "game.camera", (c) => !!c && Math.abs(c.z - c.settingDis) < 1e-6, "the camera's approach");
    await gp.waitForNode("Canvas/PaintUI/SkillBomb");

    // The first bomb paints the first colour: its bursts show against the settled picture.
    let rec = await ScreenFrames.start(gp);
    await tap(gp, "Canvas/PaintUI/SkillBomb");
    const bombed = Date.now();
    const bursts = await burstsOnPage(gp, await waitForHook<Point[]>(gp, "game.bursts", (b) => b.length > 0, "the first bomb's bursts"));
    await waitForHook<Point[]>(gp, "game.bursts", (b) => b.length === 0, "the first bomb's bursts over");
    // From the frame after the tap the colour is painted (its pops cover its triangles): only the bursts move.
    let frames = (await rec.stop()).filter((f) => f.time > bombed + 50);
    expect(bursts.length).toBe(log.groups[0].length);
    expect(burstsSeen(frames, frames[frames.length - 1], bursts)).toBeGreaterThan(40);

    // The second bomb finishes the part: from the frame after the tap the camera pulls back in full view, and the
    // greeting opens once it has arrived. The part's pixels show its own colours (the painting view is unlit);
    // the palette's column, whose swatches have the same colours, is left out.
    const logColours = log.groupColors;
    const palette = (await gp.rect("Canvas/PaintUI/PaintingScrollView"))!;
    const paletteLeft = palette.x;
    const part: Region = (x) => x < paletteLeft;
    rec = await ScreenFrames.start(gp);
    await tap(gp, "Canvas/PaintUI/SkillBomb");
    const tapped = Date.now();
    await gp.waitForNode(`${DIALOGS}/PaintingFinishedDialog`, 10000);
    // Up to the greeting: the test channel's interstitial comes with it and covers the part.
    const greeted = Date.now();
    frames = (await rec.stop()).filter((f) => f.time > tapped + 50 && f.time < greeted - 150);
    const shown = frames.map((f) => countColours(f, logColours, part));
    const [atFinish, pulledBack] = [shown[0], shown[shown.length - 1]];
    expect(atFinish).toBeGreaterThan(3000);
    // At twice the distance the part covers far less of the screen, and all along the way it shows in its colours.
    expect(pulledBack / atFinish).toBeLessThan(0.6);
    expect(Math.min(...shown)).toBeGreaterThan(0.8 * pulledBack);
    // At twice the distance a quarter of the area, less what the pull-back's turn hides.
    expect(pulledBack).toBeGreaterThan(0.1 * atFinish);

    // Behind the greeting (once the player has closed the test interstitial) the finished part shows as it stood.
    await dismissInters(gp);
    const behind = countColours(await shot(gp, `${SHOTS}/finish-greeting.png`), logColours, part);
    expect(behind / pulledBack).toBeGreaterThan(0.85);
    expect(behind / pulledBack).toBeLessThan(1.15);

    // The confirm: the part goes back into the diorama with pops and bursts that show while the camera holds.
    await gp.waitForNode(`${DIALOGS}/PaintingFinishedDialog/ComfigButton`, 10000);
    rec = await ScreenFrames.start(gp);
    await tap(gp, `${DIALOGS}/PaintingFinishedDialog/ComfigButton`);
    const flourish = await burstsOnPage(gp, await waitForHook<Point[]>(gp, "game.bursts", (b) => b.length > 0, "the way back's bursts"));
    await waitForState(gp, "LevelFinishAnimState");
    frames = await rec.stop();
    expect(flourish.length).toBeGreaterThan(0);
    expect(flourish.length).toBeLessThanOrEqual(10);
    // Between two frames of the camera's hold only the pops and the bursts change.
    const around = near(flourish, BURST_RADIUS);
    let best = 0;
    for (let i = 1; i < frames.length; i++) {
      const there = changedPixels(frames[i - 1], frames[i], around);
      const elsewhere = changedPixels(frames[i - 1], frames[i], (x, y) => !around(x, y));
      if (elsewhere < 0.01 * frames[i].pixels.width * frames[i].pixels.height) best = Math.max(best, there);
    }
    expect(best).toBeGreaterThan(40);

    // The level is done: its show, then the settle page, whose list behind shows what the record holds.
    await gp.waitForNode(`${DIALOGS}/SettlePageDialog`, 40000);
    await dismissInters(gp);
    const held = await storedRecord(gp);
    expect([held.energy, held.bombCount]).toEqual([200, 1]);
    const counters = (await call<FlowCounters>(gp, "flow.counters"))!;
    expect([counters.energy.text, counters.bomb.text]).toEqual(["200", "1"]);
    // Each counter is drawn where it is: dark ink on its light chip.
    const settle = (await shot(gp, `${SHOTS}/finish-settle-counters.png`)).pixels;
    for (const c of [counters.energy, counters.bomb]) {
      const r: PageRect = c.rect!;
      expect(settle.count(r.x, r.y, r.x + r.width, r.y + r.height, (p) => p[0] + p[1] + p[2] < 3 * 110)).toBeGreaterThan(20);
    }
    gp.assertNoErrors();
    await gp.close();
  });
});
