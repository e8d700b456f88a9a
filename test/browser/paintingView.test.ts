// What a player sees while painting, read from the picture: the first part of the first level painted with screen
// input alone (the grey triangles of the selected colour found in the screenshot's pixels), then the number labels
// of the level's parts checked against the scene and read as digits from a close-up.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FlowCounters } from "../page/FlowHooks";
import type { InspectedCamera } from "../page/GameHooks";
import { readDigit, sampleLabel } from "./Digits";
import { startHarness, type GamePage, type Harness } from "./harness";
import {
  call,
  canvasBox,
  dismissInters,
  dragThrough,
  enterPart,
  leavePart,
  selectColour,
  tap,
  until,
  untilView,
  waitForFrames,
  waitForHook,
  type FlowView,
  type InspectedItem,
  type InspectedLabel,
  type InspectedPart,
  type InspectedSwatch,
  type Point,
} from "./PageActions";
import { Pixels } from "./Pixels";

/** The pages: 540 × 960 CSS pixels; at device scale 1 for painting (fewer pixels to draw), more for close-ups. */
const PAGE = { width: 540, height: 960 };
/** Device pixels per CSS pixel of the close-up page. */
const CLOSE_UP = 3;
/** A player past the tutorial, with gems enough for the special part. */
const PROFILE = { e: JSON.stringify({ gameVer: 1.62, guidance: true, gem: 500 }) };

const inTheList = (v: FlowView): boolean => v.state === "SellectSceneState" && v.sellect;

/** Enters a part from the list with real taps and waits until the camera has arrived at the part's framing distance. */
async function enterByList(gp: GamePage, name: string): Promise<void> {
  await untilView(gp, inTheList, "the part list", 60000);
  await enterPart(gp, name);
  await settled(gp);
}

/**
 * Enters a special part (paid with gems): a single special part has no tab of the list showing, so the player
 * picks it with a tap on the diorama, which selects its item, and taps the paint button.
 */
async function enterSpecialByScene(gp: GamePage, name: string): Promise<void> {
  await untilView(gp, inTheList, "the part list", 60000);
  const points = await call<[number, number][]>(gp, "game.partPoints", name, 8);
  expect(points.length).toBeGreaterThan(0);
  for (const [x, y] of points) {
    await gp.page.mouse.click(x, y);
    const v = await until(() => call<FlowView>(gp, "flow.view"), (x) => x.selected === name, `${name} selected`, 2000).catch(() => null);
    if (v) break;
  }
  expect((await call<FlowView>(gp, "flow.view")).selected).toBe(name);
  const item = (await call<InspectedItem | null>(gp, "flow.item", name))!;
  const gems = Number((await call<FlowCounters>(gp, "flow.counters"))!.gem.text);
  expect(gems).toBeGreaterThanOrEqual(item.cost);
  await tap(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
  await until(() => call<FlowCounters>(gp, "flow.counters"), (c) => Number(c.gem.text) === gems - item.cost, "the gems paid");
  await settled(gp);
}

/** Waits until the painting camera stands at the part's framing distance and the picture shows it. */
async function settled(gp: GamePage): Promise<void> {
  await untilView(gp, (v) => v.state === "PaintSceneState" && v.hud, "the painting screen");
  await waitForHook<InspectedCamera | null>(gp, "game.camera", (c) => !!c && Math.abs(c.z - c.settingDis) < 1e-6, "the camera at the framing distance");
  await waitForFrames(gp, 2);
}

const screenshot = async (gp: GamePage): Promise<Pixels> => Pixels.fromPng(await gp.page.screenshot());

/**
 * Where the selected colour's unpainted triangles show on the screen: pixels of their grey (0.5 of white, drawn
 * unlit), gathered into connected patches inside the part's area (clear of the HUD's buttons on the left, the
 * top bar, the palette and the banner); answers a point well inside each patch, in page coordinates.
 */
function greyPatches(p: Pixels, scale: number): Point[] {
  const step = 1;
  const x0 = 100 * scale, x1 = 430 * scale, y0 = 80 * scale, y1 = 850 * scale;
  const cols = Math.floor((x1 - x0) / step);
  const rows = Math.floor((y1 - y0) / step);
  const grey = new Uint8Array(cols * rows);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [R, G, B] = p.at(x0 + c * step, y0 + r * step);
      if (Math.abs(R - 128) <= 8 && Math.abs(G - 128) <= 8 && Math.abs(B - 128) <= 8) grey[r * cols + c] = 1;
    }
  }
  const seen = new Uint8Array(grey.length);
  const out: Point[] = [];
  for (let i = 0; i < grey.length; i++) {
    if (!grey[i] || seen[i]) continue;
    const patch: number[] = [];
    const queue = [i];
    seen[i] = 1;
    while (queue.length) {
      const k = queue.pop()!;
      patch.push(k);
      const r = Math.floor(k / cols), c = k % cols;
      for (const [dr, dc] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const rr = r + dr, cc = c + dc;
        if (rr < 0 || cc < 0 || rr >= rows || cc >= cols) continue;
        const n = rr * cols + cc;
        if (grey[n] && !seen[n]) {
          seen[n] = 1;
          queue.push(n);
        }
      }
    }
    if (patch.length < 6) continue;
    // Points well inside the patch (at least 3 samples from its edge), one per cell of 16 samples, in rows that
    // run back and forth so that one drag passes through them all.
    const inside = (r: number, c: number) => r >= 0 && c >= 0 && r < rows && c < cols && grey[r * cols + c] === 1;
    const cells = new Map<string, { r: number; c: number; d: number }>();
    for (const k of patch) {
      const r = Math.floor(k / cols), c = k % cols;
      let d = 0;
      while (d < 6 && inside(r - d - 1, c) && inside(r + d + 1, c) && inside(r, c - d - 1) && inside(r, c + d + 1)) d++;
      if (d < 1) continue;
      const key = `${Math.floor(r / 16)}:${Math.floor(c / 16)}`;
      const had = cells.get(key);
      if (!had || d > had.d) cells.set(key, { r, c, d });
    }
    // The middle of a small patch: a triangle whose label covers its middle shows only a grey ring.
    if (patch.length < 400 && cells.size === 0) {
      let r0 = rows, r1 = 0, c0 = cols, c1 = 0;
      for (const k of patch) {
        const r = Math.floor(k / cols), c = k % cols;
        r0 = Math.min(r0, r);
        r1 = Math.max(r1, r);
        c0 = Math.min(c0, c);
        c1 = Math.max(c1, c);
      }
      cells.set("middle", { r: (r0 + r1) / 2, c: (c0 + c1) / 2, d: 0 });
    }
    const points = [...cells.values()].sort((a, b) => Math.floor(a.r / 16) - Math.floor(b.r / 16) || (Math.floor(a.r / 16) % 2 ? b.c - a.c : a.c - b.c));
    for (const q of points) out.push({ x: (x0 + q.c * step) / scale, y: (y0 + q.r * step) / scale });
  }
  return out;
}

/** One-finger drags (page pixels) that turn the part to every side: a pitch, then six yaw steps of 60°. */
const TURNS: [number, number][] = [-100, 200, -100].flatMap((pitch) => [[0, pitch] as [number, number], ...Array.from({ length: 6 }, () => [120, 0] as [number, number])]);

const percent = (label: string): number => Number(label.replace("%", ""));

function insideTriangle(q: [number, number], t: [number, number][]): boolean {
  const [a, b, c] = t;
  const side = (p: [number, number], u: [number, number]) => (u[0] - p[0]) * (q[1] - p[1]) - (u[1] - p[1]) * (q[0] - p[0]);
  const d1 = side(a, b), d2 = side(b, c), d3 = side(c, a);
  return (d1 > 0 && d2 > 0 && d3 > 0) || (d1 < 0 && d2 < 0 && d3 < 0);
}

describe("the painting view, seen as a player sees it", () => {
  let h: Harness;
  /** The page painting is played on, and the labels checked on afterwards. */
  let gp: GamePage;
  beforeAll(async () => {
    h = await startHarness();
    gp = await h.open("/", { ...PAGE, scale: 1, storage: PROFILE });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("paints the first part of the first level to the end with taps on the list, the swatches and drags over the grey triangles found on the screen", async () => {
    const first = (await untilView(gp, inTheList, "the part list", 60000)).items[0];
    expect(first).toBe("Acorn");
    await enterByList(gp, first);
    expect((await call<FlowView>(gp, "flow.view")).hudLabel).toBe("0%");
    const box = await canvasBox(gp);

    let lastShown = 0;
    let turns = 0;
    for (let round = 0; round < 200; round++) {
      const swatches = await call<InspectedSwatch[]>(gp, "game.palette");
      const next = swatches.find((s) => !s.finished);
      if (!next) break;
      if (!next.selected) {
        await selectColour(gp, next.num);
        await waitForFrames(gp, 2);
      }
      const targets = greyPatches(await screenshot(gp), 1);
      if (targets.length > 0) {
        const before = (await call<InspectedSwatch[]>(gp, "game.palette")).find((s) => s.num === next.num)!.left;
        await dragThrough(gp, targets, 1);
        const after = await until(
          () => call<InspectedSwatch[]>(gp, "game.palette"),
          (list) => list.length === 0 || list.find((s) => s.num === next.num)!.left < before,
          "a painted triangle",
          1500,
        ).catch(() => null);
        if (after === null) turns++;
        // The progress shown grows with every painted triangle.
        const shown = percent((await call<FlowView>(gp, "flow.view")).hudLabel || "100%");
        expect(shown).toBeGreaterThanOrEqual(lastShown);
        lastShown = shown;
        await waitForFrames(gp, 2);
        continue;
      }
      // Nothing of this colour shows: turn the part with one finger from empty sky above it, round in six
      // steps at each of three pitches.
      const [dx, dy] = TURNS[turns % TURNS.length];
      turns++;
      const from = { x: box.x + 200, y: box.y + 120 };
      await dragThrough(gp, [from, { x: from.x + dx, y: from.y + dy }], 8);
      await waitForFrames(gp, 2);
      expect(turns).toBeLessThan(4 * TURNS.length);
    }
    // The part is done: the HUD's share reached 100 % with the last triangle.
    expect(lastShown).toBe(100);
    const acorn = (await call<InspectedPart[]>(gp, "game.parts")).find((p) => p.name === "Acorn")!;
    expect(acorn.painted.length).toBe(acorn.triangles);
    const confirm = "Canvas/DialogRootNode/PaintingFinishedDialog/ComfigButton";
    await gp.waitForNode(confirm);
    await dismissInters(gp);
    await tap(gp, confirm);
    await untilView(gp, inTheList, "the list after the greeting");
    gp.assertNoErrors();
  });

  it("puts each label of the first level's parts on its own triangle, facing the camera with it", async () => {
    // The acorns were painted to the end above, which hides their labels.
    const names = (await untilView(gp, inTheList, "the part list")).items.filter((n) => n !== "Acorn");
    expect(names).toEqual(["log", "hamster", "Ground", "specialSunflower"]);
    for (const name of names) {
      if (name === "specialSunflower") await enterSpecialByScene(gp, name);
      else await enterByList(gp, name);
      const labels = await call<InspectedLabel[]>(gp, "game.labels");
      expect(labels.length).toBeGreaterThan(0);
      for (const l of labels) {
        if (!l.triangleFaces) continue;
        expect([name, l.id, "faces", l.labelFaces]).toEqual([name, l.id, "faces", true]);
        // A label 0.01 off its triangle, at most half the triangle's inner radius, projects inside it while the
        // triangle turns less than 63° from the camera (tan 63° = 2); seen more edge-on it may not.
        if (l.facing >= 0.5) expect([name, l.id, "inside", insideTriangle(l.centre, l.triangle)]).toEqual([name, l.id, "inside", true]);
      }
      expect(labels.filter((l) => l.triangleFaces && l.facing >= 0.5).length).toBeGreaterThan(0);
      await leavePart(gp);
      await untilView(gp, inTheList, "the list");
    }
    gp.assertNoErrors();
    await gp.close();
  });

  it("draws the labels' digits so that a close-up of labels 1 to 9 reads each as its number, the right way round", async () => {
    const close = await h.open("/", { ...PAGE, scale: CLOSE_UP, storage: PROFILE });
    await enterByList(close, "Ground");
    const read = await readTheDigits(close);
    console.info(`the ground's labels read as ${read.join("; ")}`);
    close.assertNoErrors();
    await close.close();
  });
});

/**
 * Reads the ground's labels 1 to 9 from close-ups: each colour selected in turn with its swatch, and its biggest
 * label that faces the camera sampled in the label's own frame and matched against the digits' reference pictures.
 */
async function readTheDigits(gp: GamePage): Promise<string[]> {
  const box = await canvasBox(gp);
  // Tip the ground towards the camera with one finger on empty sky, so that its beds face it.
  const from = { x: box.x + 200, y: box.y + 120 };
  await dragThrough(gp, [from, { x: from.x, y: from.y + 90 }], 6);
  const read: string[] = [];
  for (let num = 1; num <= 9; num++) {
    await selectColour(gp, num);
    await waitForFrames(gp, 2);
    const labels = (await call<InspectedLabel[]>(gp, "game.labels")).filter((l) => l.num === num && l.shows === "selected" && l.facing > 0.7);
    expect([num, labels.length > 0]).toEqual([num, true]);
    const l = labels.sort((a, b) => b.width - a.width)[0];
    const [cx, cy] = l.centre;
    const clip = { x: cx - l.width, y: cy - l.width, width: 2 * l.width, height: 2 * l.width };
    const close = Pixels.fromPng(await gp.page.screenshot({ clip }));
    const k = close.width / clip.width;
    const toShot = (q: [number, number]): [number, number] => [(q[0] - clip.x) * k, (q[1] - clip.y) * k];
    const sample = sampleLabel(close, toShot(l.centre), toShot(l.right), toShot(l.up));
    expect([num, sample.ink !== null && sample.white > 0.4]).toEqual([num, true]);
    const r = readDigit(sample.ink!);
    read.push(`${num}: ${r.digit} (${r.score.toFixed(2)}, next ${r.second.toFixed(2)}, mirrored ${r.mirrorOfBest.toFixed(2)}, ${Math.round(l.width * k)} px)`);
    console.info(read[read.length - 1]);
    expect([num, r.digit]).toEqual([num, num]);
    // Read clearly, and the right way round: better than any other digit and than its own mirror image (for
    // digits that a mirror changes).
    expect([num, r.score - r.second > 0.05]).toEqual([num, true]);
    if (r.symmetry < 0.75) expect([num, r.score - r.mirrorOfBest > 0.1]).toEqual([num, true]);
  }
  return read;
}
