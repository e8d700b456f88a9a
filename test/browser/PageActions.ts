// What the page tests do as a player and how they wait: real taps on interface nodes, list items and palette
// swatches, real drags across the game canvas, closing the test channel's placeholder interstitial, and waits on
// the scene, the game's scene state or any reading of the inspector instead of fixed sleeps.
import type { FlowView, InspectedItem } from "../page/FlowHooks";
import type { InspectedGameState, InspectedLabel, InspectedPart, InspectedSwatch, PaintTarget } from "../page/GameHooks";
import type { GamePage, InspectorWindow, PageRect } from "./harness";

export type { FlowView, InspectedGameState, InspectedItem, InspectedLabel, InspectedPart, InspectedSwatch, InspectorWindow, PaintTarget };

/** A point on the page or in canvas pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The player record as local storage holds it. */
export async function storedRecord(gp: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}");
}

/** The stored record of a player past the first opening and the tutorial: the page opens on the main menu. */
export const RETURNING_PLAYER: Record<string, string> = { e: JSON.stringify({ gameVer: 1.62, firstOpenGame: false, guidance: true }) };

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
  let failure: unknown;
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

/** The part of the level with that name. */
export async function partNamed(gp: GamePage, name: string): Promise<InspectedPart> {
  const parts = await call<InspectedPart[]>(gp, "game.parts");
  const p = parts.find((x) => x.name === name);
  if (!p) throw new Error(`no part ${name} among ${parts.map((x) => x.name).join(", ")}`);
  return p;
}

const centre = (r: PageRect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Where a rectangle is read: a node path (`__inspector.rect`) or a read hook that answers a rectangle. */
export type RectSource = { path: string } | { hook: string; args?: unknown[] };

/**
 * Waits until a rectangle shows and holds still over two frames in a row (a node that is still flying or scaling
 * in would take the tap somewhere else), and answers it. The page watches it frame by frame.
 */
export async function stillRect(gp: GamePage, source: RectSource, what: string, ms = 30000): Promise<PageRect> {
  const r = await gp.page.evaluate(
    ([src, limit]) =>
      new Promise<PageRect | null>((resolve) => {
        const read = (): PageRect | null => {
          const ins = (window as unknown as Partial<InspectorWindow>).__inspector;
          try {
            if (!ins) return null;
            return ("path" in src ? ins.rect(src.path) : ins.call(src.hook, ...(src.args ?? []))) as PageRect | null;
          } catch {
            return null;
          }
        };
        const same = (a: PageRect, b: PageRect) =>
          Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;
        const end = performance.now() + limit;
        let before: PageRect | null = null;
        const look = () => {
          const now = read();
          if (now && before && now.width > 0 && now.height > 0 && same(now, before)) resolve(now);
          else if (performance.now() > end) resolve(null);
          else {
            before = now;
            requestAnimationFrame(look);
          }
        };
        look();
      }),
    [source, ms] as [RectSource, number],
  );
  if (!r) throw new Error(`not shown and still within ${ms} ms: ${what}`);
  return r;
}

/** A real click at the centre of a rectangle on the page. */
export async function tapRect(gp: GamePage, r: PageRect | null, what: string): Promise<void> {
  if (!r || r.width <= 0 || r.height <= 0) throw new Error(`nothing to tap: ${what}`);
  const at = centre(r);
  await gp.page.mouse.click(at.x, at.y);
}

/** A real tap on an interface node once it shows and holds still. */
export async function tap(gp: GamePage, path: string, ms = 30000): Promise<void> {
  await tapRect(gp, await stillRect(gp, { path }, path, ms), path);
}

/** A real tap on a node the SDK draws (found by its name), once it shows and holds still. */
export async function tapDrawn(gp: GamePage, name: string, ms = 30000): Promise<void> {
  await tapRect(gp, await stillRect(gp, { hook: "sdk.rect", args: [name] }, name, ms), name);
}

/** Waits until `count` more animation frames of the page have run (the game ticks once in each). */
export async function waitForFrames(gp: GamePage, count: number): Promise<void> {
  await gp.page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n + 1;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** Waits until `seconds` more of game time have been ticked (for what runs on the game's clock, such as a screen's entrance). */
export async function waitForGameTime(gp: GamePage, seconds: number): Promise<void> {
  await gp.page.evaluate(
    (s) =>
      new Promise<void>((resolve) => {
        const ins = (window as unknown as InspectorWindow).__inspector;
        const end = ins.time() + s;
        const look = () => (ins.time() >= end ? resolve() : requestAnimationFrame(look));
        look();
      }),
    seconds,
  );
}

/**
 * Closes the test channel's placeholder interstitial when one was asked for, and waits until it is gone. Dialogs
 * ask for it when they start, on the frame after they show, and its pictures may still be loading.
 */
export async function dismissInters(gp: GamePage): Promise<void> {
  const asked = await gp.page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const flag = () => (window as unknown as InspectorWindow).__inspector.call("sdk.flag", "isShow_Inters") === true;
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(flag()))));
      }),
  );
  if (!asked) return;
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

/**
 * Waits, in the page, until a read hook's answer passes `test` (a function of the answer, run in the page: it may
 * use only its argument). Answers that answer.
 */
export async function waitForHook<T>(gp: GamePage, name: string, test: (v: T) => boolean, what: string, timeoutMs = 20000): Promise<T> {
  try {
    const handle = await gp.page.waitForFunction(
      ([hook, src]) => {
        try {
          const v = (window as unknown as InspectorWindow).__inspector.call(hook);
          return (new Function("v", `return (${src})(v)`) as (v: unknown) => boolean)(v) ? v : null;
        } catch {
          return null;
        }
      },
      [name, test.toString()] as const,
      { timeout: timeoutMs, polling: "raf" },
    );
    return (await handle.jsonValue()) as T;
  } catch (e) {
    throw new Error(`not reached within ${timeoutMs} ms: ${what}`, { cause: e });
  }
}

/** Waits until the level flow's view passes `test` (run in the page, as for `waitForHook`). Answers the view. */
export function waitForView(gp: GamePage, test: (v: FlowView) => boolean, what: string, timeoutMs = 60000): Promise<FlowView> {
  return waitForHook(gp, "flow.view", test, what, timeoutMs);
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
  await tapRect(gp, await stillRect(gp, { hook: "flow.itemRect", args: [name] }, `the ${name} item`), `the ${name} item`);
  await gp.page.waitForFunction((n) => ((window as unknown as InspectorWindow).__inspector.call("flow.view") as FlowView).selected === n, name, { polling: "raf" });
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
 * Picks colour `num` (as the swatch shows it) with a real tap on its swatch, and waits until it is selected. A
 * swatch outside the palette's window is first scrolled into it by dragging the palette, as a player would.
 */
export async function selectColour(gp: GamePage, num: number): Promise<void> {
  for (let drags = 0; ; drags++) {
    // The palette may still be gliding after a drag: read it once its swatch holds still.
    await stillRect(gp, { hook: "game.swatchRect", args: [num] }, `swatch ${num}`);
    const swatch = (await call<InspectedSwatch[]>(gp, "game.palette")).find((x) => x.num === num);
    if (!swatch?.rect) throw new Error(`no swatch ${num} on the palette`);
    if (swatch.inView) break;
    if (drags >= 8) throw new Error(`swatch ${num} did not come into the palette's window: ${JSON.stringify(swatch)}`);
    // Half the window's height at a time, from its middle: up to see lower swatches, down for upper ones.
    const view = await stillRect(gp, { hook: "game.paletteRect" }, "the palette's window");
    const from = centre(view);
    const below = swatch.rect.y + swatch.rect.height / 2 > view.y + view.height;
    await dragThrough(gp, [from, { x: from.x, y: from.y + (below ? -1 : 1) * (view.height / 2) }], 10);
  }
  await tapRect(gp, await stillRect(gp, { hook: "game.swatchRect", args: [num] }, `swatch ${num}`), `swatch ${num}`);
  await gp.page.waitForFunction(
    (n) => ((window as unknown as InspectorWindow).__inspector.call("game.palette") as InspectedSwatch[]).some((x) => x.num === n && x.selected),
    num,
    { polling: "raf", timeout: 10000 },
  );
}

/**
 * Starts noting, frame by frame, the texts of the toasts the page shows (a toast of a faster clock may show for
 * a few frames only), and answers a reader of the texts noted so far.
 */
export async function noteToasts(gp: GamePage): Promise<() => Promise<string[]>> {
  await gp.page.evaluate(() => {
    const w = window as unknown as InspectorWindow & { __toasts?: string[] };
    const seen: string[] = (w.__toasts = []);
    const look = () => {
      const walk = (n: { name: string; path: string; children: unknown[] }) => {
        if (n.name === "TopTip") {
          const text = w.__inspector.call("framework.labelText", `${n.path}/Label`) as string | null;
          if (text && !seen.includes(text)) seen.push(text);
        }
        for (const c of n.children) walk(c as typeof n);
      };
      const tree = w.__inspector.tree();
      if (tree) walk(tree);
      if (w.__toasts === seen) requestAnimationFrame(look);
    };
    look();
  });
  return () => gp.page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
}
