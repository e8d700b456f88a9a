// What the page tests do as a player and how they wait: real taps on interface nodes, list items and palette
// swatches, real drags across the game canvas, closing the test channel's placeholder interstitial, and waits on
// the scene, the game's scene state or any reading of the inspector instead of fixed sleeps.
import type { FlowView, InspectedItem } from "../page/FlowHooks";
import type { InspectedGameState, InspectedPart, InspectedSwatch, PaintTarget } from "../page/GameHooks";
import type { GamePage, InspectorWindow, PageRect } from "./harness";

export type { FlowView, InspectedGameState, InspectedItem, InspectedPart, InspectedSwatch, InspectorWindow, PaintTarget };

/** A point on the page or in canvas pixels. */
export interface Point {
  x: number;
  y: number;
}

/** Calls a read hook of the inspector (`__inspector.call(name, ...args)`). */
export const call = <T>(gp: GamePage, name: string, ...args: unknown[]): Promise<T> => gp.call<T>(name, ...args);

/** How often the waits below read the page. */
const POLL_MS = 20;

/**
 * Reads `probe` until `ok` holds and answers that reading; fails after `ms` naming `what` and the last reading.
 * A probe that throws (a hook of a scene that is not running yet) counts as not there yet.
 */
export async function until<T>(probe: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 30000): Promise<T> {
  const end = Date.now() + ms;
  let last: T | undefined;
  let failure: unknown = null;
  for (;;) {
    try {
      last = await probe();
      failure = null;
      if (ok(last)) return last;
    } catch (e) {
      failure = e;
    }
    if (Date.now() > end) {
      const seen = failure ? `last error ${String(failure)}` : `last reading ${JSON.stringify(last)}`;
      throw new Error(`not reached within ${ms} ms: ${what}; ${seen}`);
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}

/** Polls the level flow's view until `ok` holds. */
export const untilView = (gp: GamePage, ok: (v: FlowView) => boolean, what: string, ms = 30000): Promise<FlowView> =>
  until(() => call<FlowView>(gp, "flow.view"), ok, what, ms);

/** Waits until the running scene has that name. */
export async function waitForScene(gp: GamePage, name: string, ms = 60000): Promise<void> {
  await gp.page.waitForFunction((n) => (window as unknown as Partial<InspectorWindow>).__inspector?.sceneName() === n, name, { timeout: ms, polling: "raf" });
}

/** Waits until the game scene runs with a scene state of that class. */
export async function waitForState(gp: GamePage, state: string, ms = 60000): Promise<void> {
  await gp.page.waitForFunction(
    (want) => {
      const ins = (window as unknown as Partial<InspectorWindow>).__inspector;
      if (ins?.sceneName() !== "GameScene") return false;
      try {
        return (ins.call("game.state") as InspectedGameState).state === want;
      } catch {
        return false;
      }
    },
    state,
    { timeout: ms, polling: "raf" },
  );
}

/** Waits until the node at `path` is gone or inactive. */
export async function waitForGone(gp: GamePage, path: string, ms = 30000): Promise<void> {
  await gp.page.waitForFunction((p) => (window as unknown as Partial<InspectorWindow>).__inspector?.isActive(p) === false, path, { timeout: ms, polling: "raf" });
}

/** Seconds of game time so far. */
export const gameTime = (gp: GamePage): Promise<number> => gp.inspect<number>("time");

/** The part of the level with that name. */
export async function partNamed(gp: GamePage, name: string): Promise<InspectedPart> {
  const parts = await call<InspectedPart[]>(gp, "game.parts");
  const p = parts.find((x) => x.name === name);
  if (!p) throw new Error(`no part ${name} among ${parts.map((x) => x.name).join(", ")}`);
  return p;
}

const centre = (r: PageRect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const same = (a: PageRect | null, b: PageRect | null): boolean =>
  !!a && !!b && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * Reads a rectangle until it shows and holds still over two readings a frame or more apart (a node that is
 * still flying or scaling in would take the tap somewhere else), and answers it.
 */
export async function stillRect(gp: GamePage, read: () => Promise<PageRect | null>, what: string, ms = 30000): Promise<PageRect> {
  let before: PageRect | null = null;
  let frame = -1;
  const r = await until(
    async () => {
      const f = await gp.inspect<number>("frames");
      if (f === frame) return null;
      const now = await read();
      const held = same(before, now);
      before = now;
      frame = f;
      return held ? now : null;
    },
    (x) => x !== null && x.width > 0 && x.height > 0,
    `${what} shown and still`,
    ms,
  );
  return r!;
}

/** A real click at the centre of a rectangle on the page. */
export async function tapRect(gp: GamePage, r: PageRect | null, what: string): Promise<void> {
  if (!r || r.width <= 0 || r.height <= 0) throw new Error(`nothing to tap: ${what}`);
  const at = centre(r);
  await gp.page.mouse.click(at.x, at.y);
}

/** A real tap on an interface node once it shows and holds still. */
export async function tap(gp: GamePage, path: string, ms = 30000): Promise<void> {
  await tapRect(gp, await stillRect(gp, () => gp.rect(path), path, ms), path);
}

/** A real tap on a node the SDK draws (found by its name), once it shows and holds still. */
export async function tapDrawn(gp: GamePage, name: string, ms = 30000): Promise<void> {
  await tapRect(gp, await stillRect(gp, () => call<PageRect | null>(gp, "sdk.rect", name), name, ms), name);
}

/**
 * Closes the test channel's placeholder interstitial when one was asked for, and waits until it is gone. Dialogs
 * ask for it when they start, on the frame after they show, and its pictures may still be loading.
 */
export async function dismissInters(gp: GamePage): Promise<void> {
  await waitForFrames(gp, 2);
  if (!(await call<boolean>(gp, "sdk.flag", "isShow_Inters"))) return;
  await tapDrawn(gp, "TestIntersClose");
  await gp.page.waitForFunction(() => (window as unknown as InspectorWindow).__inspector.call("sdk.rect", "node_testInters") === null, undefined, {
    timeout: 5000,
    polling: "raf",
  });
}

/** The game canvas's box on the page, and a mapping of canvas pixels (origin at the lower left) to page points. */
export async function canvasBox(gp: GamePage): Promise<{ x: number; y: number; width: number; height: number; toPage(p: Point): Point }> {
  const box = (await gp.page.locator("#game").boundingBox())!;
  return { ...box, toPage: (p: Point) => ({ x: box.x + p.x, y: box.y + (box.height - p.y) }) };
}

/** A real drag on the page: down at the first point, through the others in `steps` moves each, up. */
export async function dragThrough(gp: GamePage, points: Point[], steps: number): Promise<void> {
  const [first, ...rest] = points;
  await gp.page.mouse.move(first.x, first.y);
  await gp.page.mouse.down();
  for (const p of rest) await gp.page.mouse.move(p.x, p.y, { steps });
  await gp.page.mouse.up();
}

/** Picks an item of the part list with a real tap, and waits until it is the selected one. */
export async function selectItem(gp: GamePage, name: string): Promise<void> {
  const rect = async () => (await call<InspectedItem | null>(gp, "flow.item", name))?.rect ?? null;
  await tapRect(gp, await stillRect(gp, rect, `the ${name} item`), `the ${name} item`);
  await untilView(gp, (v) => v.selected === name, `the ${name} item selected`);
}

/** Picks an item of the part list and taps the paint button: pays what it costs and opens its painting. */
export async function enterPart(gp: GamePage, name: string): Promise<void> {
  await selectItem(gp, name);
  await tap(gp, "Canvas/SellectUI/PaintButtons/PaintButton");
  await waitForState(gp, "PaintSceneState");
  // The camera's approach ends with the part's triangles projected to the screen.
  await until(() => call<boolean>(gp, "game.projected"), (p) => p, `the painting of ${name}`);
}

/** Leaves the painting by the HUD's back button, for the part list. */
export async function leavePart(gp: GamePage): Promise<void> {
  await tap(gp, "Canvas/PaintUI/BackToSellect");
  await waitForState(gp, "SellectSceneState");
}

/**
 * Picks colour `num` (as the swatch shows it) with a real tap on its swatch; a swatch outside the palette's
 * window is first brought in with a drag on the palette. Answers the swatch as selected.
 */
export async function selectColour(gp: GamePage, num: number): Promise<InspectedSwatch> {
  const swatch = async (): Promise<InspectedSwatch> => {
    const s = (await call<InspectedSwatch[]>(gp, "game.palette")).find((x) => x.num === num);
    if (!s) throw new Error(`no swatch ${num}`);
    return s;
  };
  for (let drags = 0; !(await swatch()).inView; drags++) {
    if (drags > 20) throw new Error(`swatch ${num} does not come into the palette's window`);
    const all = await call<InspectedSwatch[]>(gp, "game.palette");
    const shown = all.filter((s) => s.inView && s.rect);
    const from = centre(shown[Math.floor(shown.length / 2)].rect!);
    const up = all.findIndex((s) => s.num === num) > all.indexOf(shown[0]);
    await dragThrough(gp, [from, { x: from.x, y: from.y + (up ? -120 : 120) }], 6);
    await stillRect(gp, async () => (await swatch()).rect, `swatch ${num}`);
  }
  await tapRect(gp, await stillRect(gp, async () => (await swatch()).rect, `swatch ${num}`), `swatch ${num}`);
  return until(swatch, (s) => s.selected, `swatch ${num} selected`);
}

/** Waits until the frame loop has ticked `count` more frames. */
export async function waitForFrames(gp: GamePage, count: number): Promise<void> {
  const from = await gp.inspect<number>("frames");
  await gp.page.waitForFunction((n) => (window as unknown as InspectorWindow).__inspector.frames() >= n, from + count, { polling: "raf" });
}

/** Waits until `seconds` more of game time have been ticked (for what runs on the game's clock, such as a screen's entrance). */
export async function waitForGameTime(gp: GamePage, seconds: number): Promise<void> {
  const from = await gameTime(gp);
  await gp.page.waitForFunction((t) => (window as unknown as InspectorWindow).__inspector.time() >= t, from + seconds, { polling: "raf" });
}
