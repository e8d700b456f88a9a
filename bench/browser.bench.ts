// The game in headless Chromium (software WebGL, so every figure is JavaScript time on the page's main thread,
// render submission included; no GPU time):
// - start-up to the first frame of the menu with 300 levels, beside start-up with 6 levels, opened in turn: the wall
//   time in a plain browser (a driver's instrumentation would charge every fetched file a millisecond or more of
//   the page's main thread), and the page's script time in the driven browser;
// - frame JavaScript (median, spread and 95th percentile) on the first level's selection screen: idle, and while
//   a finger drags the diorama round; and in the hamster's painting view while a finger paints across it;
// - a painting move's listeners, and how much of that is local-storage writes (the record saved per triangle);
// - WebGL draw calls per frame on the selection screen and in the hamster's painting view;
// - the JavaScript heap on the selection screen and in the painting view.
// BENCH_BROWSER_RUNS sets the start-up runs per list length (5 unless given); BENCH_BROWSER=0 skips this file,
// BENCH_BROWSER=startup or =frames runs one half of it.
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import type { GamePage, Harness } from "../test/browser/harness";
import { call, canvasBox, enterPart, selectColour, waitForState, type PaintTarget, type Point } from "../test/browser/PageActions";
import { quantile, sampled, type Sampled } from "./BenchTiming";
import { openProbed, record, RETURNING_PLAYER, startBenchHarness, type ProbedFrame, type ProbeWindow, type Recorded } from "./BrowserPages";
import { startPlainPages } from "./PlainPage";
import { routeLevelList, writeLevelPictures } from "./LevelListRoutes";
import type { Bench, BenchOutcome } from "./run";

type Row = BenchOutcome & { name: string };

const RUNS = Number(process.env.BENCH_BROWSER_RUNS ?? 5);
const FIRST_PART = "hamster";
const FEW = 6;
const MANY = 300;

/** One start-up in the driven browser: wall milliseconds to the first drawn frame of the menu, and script time. */
interface StartUp {
  wall: number;
  /** Milliseconds the page's main thread spent running scripts until then. */
  script: number;
}

/** Opens the game for a returning player with a list of `levels` levels and times its way to the menu. */
async function startUp(h: Harness, levels: number): Promise<StartUp> {
  let cdp: Promise<CDPSession> | null = null;
  const gp = await openProbed(h, {
    storage: RETURNING_PLAYER,
    prepare: async (c) => {
      await routeLevelList(c, levels);
      c.once("page", (p) => {
        cdp = c.newCDPSession(p).then(async (s) => {
          await s.send("Performance.enable");
          return s;
        });
      });
    },
  });
  try {
    const handle = await gp.page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.menuAt, undefined, { timeout: 120000, polling: 20 });
    const wall = (await handle.jsonValue()) as number;
    const session = await (cdp as Promise<CDPSession> | null);
    const { metrics } = session ? ((await session.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] }) : { metrics: [] };
    const metric = (name: string): number => (metrics.find((m) => m.name === name)?.value ?? Number.NaN) * 1000;
    const tiles = await gp.tree();
    if (!JSON.stringify(tiles).includes('"name":"1001_Hamster"')) throw new Error("the menu shows no tile of the first level");
    gp.assertNoErrors();
    return { wall, script: metric("ScriptDuration") };
  } finally {
    await gp.close();
  }
}

async function startUpRows(h: Harness, builtDir: string): Promise<Row[]> {
  const plain = await startPlainPages(builtDir, RETURNING_PLAYER);
  const wall = { few: [] as number[], many: [] as number[] };
  const runs = { few: [] as StartUp[], many: [] as StartUp[] };
  try {
    // The server's, the browser's and the build's first pages, then each list length in turn, each first in every
    // other round.
    await plain.startUp(FEW);
    await startUp(h, FEW);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ([FEW, MANY] as const) : ([MANY, FEW] as const);
      for (const n of order) wall[n === FEW ? "few" : "many"].push(await plain.startUp(n));
      for (const n of order) runs[n === FEW ? "few" : "many"].push(await startUp(h, n));
    }
  } finally {
    await plain.close();
  }
  const of = (list: StartUp[], k: keyof StartUp): Sampled => sampled(list.map((r) => r[k]));
  const baselineName = `${FEW} levels`;
  return [
    { name: `start-up to the first menu frame, ${MANY} levels (wall time, plain browser)`, value: sampled(wall.many), baseline: sampled(wall.few), baselineName, unit: "ms", target: { shareOfBaseline: 1.15 } },
    { name: `start-up to the first menu frame, ${MANY} levels: scripts`, value: of(runs.many, "script"), baseline: of(runs.few, "script"), baselineName, unit: "ms", target: { shareOfBaseline: 1.15 } },
    { name: `start-up to the first menu frame, ${MANY} levels (wall time, driven browser)`, value: of(runs.many, "wall"), baseline: of(runs.few, "wall"), baselineName, unit: "ms" },
  ];
}

const js = (frames: ProbedFrame[]): number[] => frames.map((f) => f.js);
// A move that painted saved the record (every painted triangle does), so its storage writes tell it apart.
const painted = (r: Recorded, i: number): boolean => r.moveWrites[i] > 0;
const painting = (r: Recorded): number[] => r.moves.filter((_, i) => painted(r, i));
const idleMoves = (r: Recorded): number[] => r.moves.filter((_, i) => !painted(r, i));
const paintingWrites = (r: Recorded): number[] => r.moveWrites.filter((_, i) => painted(r, i));
const p95 = (frames: ProbedFrame[]): number => quantile(js(frames), 0.95);
const draws = (frames: ProbedFrame[]): Sampled => sampled(frames.map((f) => f.draws));

/** A one-finger drag back and forth over `ms` milliseconds, one move per frame or so. */
async function dragFor(gp: GamePage, from: Point, dx: number, ms: number): Promise<void> {
  await gp.page.mouse.move(from.x, from.y);
  await gp.page.mouse.down();
  const end = Date.now() + ms;
  for (let k = 0; Date.now() < end; k++) {
    const phase = (k % 60) / 60;
    const x = from.x + dx * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    await gp.page.mouse.move(x, from.y + 10 * Math.sin(k / 7));
    await gp.page.waitForTimeout(16);
  }
  await gp.page.mouse.up();
}

/**
 * A finger that paints for `ms`: strokes of up to 24 triangles of the selected colour, down on the first and
 * through the next ones; the next colour's swatch tapped once one has none left in reach. Answers the triangles aimed at.
 */
async function paintFor(gp: GamePage, ms: number): Promise<number> {
  const box = await canvasBox(gp);
  const clear = (t: PaintTarget): boolean => t.x > 10 && t.x < box.width * 0.75 && t.y > box.height * 0.15 && t.y < box.height - 10;
  let painted = 0;
  const end = Date.now() + ms;
  // Colour 1 is selected when the painting opens; the next one's swatch is tapped once it has none left in reach.
  for (let colour = 1, tries = 0; Date.now() < end && tries < 40; tries++) {
    const targets = (await call<PaintTarget[]>(gp, "game.paintTargets", 24)).filter(clear);
    if (targets.length === 0) {
      await selectColour(gp, ++colour);
      continue;
    }
    const [first, ...rest] = targets.map(box.toPage);
    await gp.page.mouse.move(first.x, first.y);
    await gp.page.mouse.down();
    for (const p of rest) {
      if (Date.now() >= end) break;
      await gp.page.mouse.move(p.x, p.y, { steps: 3 });
      await gp.page.waitForTimeout(16);
    }
    await gp.page.mouse.up();
    painted += targets.length;
  }
  return painted;
}

/** Megabytes of JavaScript heap in use after a full collection. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

async function frameRows(h: Harness): Promise<Row[]> {
  const gp = await openProbed(h, { storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true }) }, isolated: true });
  try {
    if (!(await gp.page.evaluate(() => crossOriginIsolated))) throw new Error("the page is not cross-origin isolated: its timers would be too coarse");
    const cdp = await gp.context.newCDPSession(gp.page);
    await waitForState(gp, "SellectSceneState");
    await gp.page.waitForTimeout(2000);
    const idle = (await record(gp, () => gp.page.waitForTimeout(3000))).frames;
    const selectionHeap = await heapMb(cdp);
    const box = await canvasBox(gp);
    const drag = await record(gp, () => dragFor(gp, { x: box.x + box.width * 0.2, y: box.y + box.height * 0.45 }, box.width * 0.5, 3000), 200);
    await gp.page.waitForTimeout(1500);

    await enterPart(gp, FIRST_PART);
    await gp.page.waitForTimeout(2500);
    const paintIdle = (await record(gp, () => gp.page.waitForTimeout(2000))).frames;
    const paintHeap = await heapMb(cdp);
    // Turning the part in the painting view: the moves that do not paint.
    const turn = await record(gp, () => dragFor(gp, { x: box.x + box.width * 0.1, y: box.y + box.height * 0.8 }, box.width * 0.3, 1500), 200);
    await gp.page.waitForTimeout(1000);
    let strokes = 0;
    const paint = await record(gp, async () => void (strokes = await paintFor(gp, 3000)), 200);
    if (strokes === 0 || painting(paint).length === 0) throw new Error("nothing was painted");
    // The same painting once the code of the first strokes has warmed up: the row above is the first 3 s in the part.
    const warm = await record(gp, async () => void (strokes = await paintFor(gp, 3000)), 200);
    gp.assertNoErrors();
    const ms = (frames: ProbedFrame[]): Sampled => sampled(js(frames));
    return [
      { name: "frame JS, first level's selection screen, idle", value: ms(idle), unit: "ms" },
      { name: "frame JS, first level, one finger dragging the diorama", value: ms(drag.frames), baseline: ms(idle), baselineName: "idle", unit: "ms" },
      { name: "frame JS p95, first level, dragging", value: p95(drag.frames), baseline: p95(idle), baselineName: "idle p95", unit: "ms", target: { atMost: 4 } },
      { name: "frame JS, hamster's painting view, painting", value: ms(paint.frames), baseline: ms(paintIdle), baselineName: "painting view idle", unit: "ms" },
      { name: "frame JS p95, hamster's painting view, painting", value: p95(paint.frames), baseline: p95(paintIdle), baselineName: "idle p95", unit: "ms" },
      { name: "a painting move (one that paints; its pointer listeners), hamster", value: sampled(painting(paint)), baseline: sampled(turn.moves), baselineName: "a move that turns the part", unit: "ms", target: { atMost: 0.2 } },
      {
        name: "of a painting move, its local-storage writes (the star gauge's record, saved for every painted triangle)",
        value: sampled(paintingWrites(paint)),
        baseline: sampled(painting(paint)),
        baselineName: "the whole move",
        unit: "ms",
      },
      { name: "a move of a painting stroke that paints nothing (between triangles or on painted ones)", value: sampled(idleMoves(paint)), unit: "ms" },
      { name: "a painting move after the first 3 s of painting, hamster", value: sampled(painting(warm)), baseline: sampled(painting(paint)), baselineName: "in the first 3 s", unit: "ms" },
      { name: "a touch end in the painting view (its pointer listeners), hamster", value: sampled(paint.ends), unit: "ms" },
      { name: "draw calls per frame, selection screen", value: draws(idle), unit: "draws" },
      {
        name: "draw calls per frame, hamster's painting view (its labels are the draws beyond the selection screen's, with the HUD's)",
        value: draws(paint.frames),
        baseline: draws(idle),
        baselineName: "selection screen",
        unit: "draws",
        target: { overBaseline: 10 },
      },
      { name: "JS heap, hamster's painting view", value: paintHeap, baseline: selectionHeap, baselineName: "selection screen", unit: "MB" },
    ];
  } finally {
    await gp.close();
  }
}

export const benches: Bench[] =
  process.env.BENCH_BROWSER === "0"
    ? []
    : [
        {
          name: "page",
          async run() {
            const { harness: h, builtDir } = await startBenchHarness((dir) => {
              for (const n of [FEW, MANY]) writeLevelPictures(join(dir, "resources"), n);
            });
            try {
              const part = process.env.BENCH_BROWSER ?? "";
              return [...(part === "frames" ? [] : await startUpRows(h, builtDir)), ...(part === "startup" ? [] : await frameRows(h))];
            } finally {
              await h.close();
            }
          },
        },
      ];
