// Pages of the built game in headless Chromium for the browser benchmarks: the page as a player gets it (the
// production build, served as built, with the development page's read-only inspector that the tests use), opened through the browser tests' harness, with a probe that times every
// animation frame's JavaScript (plus the input handlers run since the frame before) and counts the WebGL draw
// calls each frame makes.
import type { BrowserContext } from "playwright-core";
import { startHarness, type GamePage, type Harness, type OpenOptions } from "../test/browser/harness";
import { startPageServer } from "../test/browser/PageServer";

/** One animation frame as the probe saw it. */
export interface ProbedFrame {
  /** Milliseconds of JavaScript: the frame's callbacks and the input handlers run since the previous frame. */
  js: number;
  /** WebGL draw calls the frame made. */
  draws: number;
}

/** What the probe keeps on the page's window. */
export interface ProbeWindow {
  __probe: {
    recording: boolean;
    frames: ProbedFrame[];
    /** Milliseconds of each pointer move's and each lift's listeners, while recording. */
    moves: number[];
    ends: number[];
    /** Of each recorded move's milliseconds, those spent in local-storage writes. */
    moveWrites: number[];
    /** Milliseconds since the page's navigation began when the first frame of "MainScene" had been drawn. */
    menuAt: number | null;
  };
}

/**
 * Installed before the page's own scripts run: wraps `requestAnimationFrame`, the pointer, mouse, touch and wheel
 * listeners and the WebGL draw calls. Plain JavaScript text, so that nothing the bench's compiler adds reaches the
 * page.
 */
const PROBE = String.raw`(() => {
  const probe = { recording: false, frames: [], moves: [], ends: [], moveWrites: [], menuAt: null };
  window.__probe = probe;
  let inputMs = 0;
  let draws = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((time) => {
      draws = 0;
      const t0 = performance.now();
      try {
        cb(time);
      } finally {
        const t1 = performance.now();
        if (probe.recording) probe.frames.push({ js: t1 - t0 + inputMs, draws });
        inputMs = 0;
        const ins = window.__inspector;
        if (probe.menuAt === null && ins && ins.sceneName() === "MainScene") probe.menuAt = t1;
      }
    });
  const timedOf = new WeakMap();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  // Per event (all its listeners together): the moves and the lifts while recording.
  let lastEvent = null;
  let lastList = null;
  const perEvent = (e, dt, written) => {
    const list = /move$/.test(e.type) ? probe.moves : /(up|end)$/.test(e.type) ? probe.ends : null;
    if (!list || !probe.recording) return;
    const same = e === lastEvent && list === lastList;
    if (same) list[list.length - 1] += dt;
    else list.push(dt);
    if (list === probe.moves) {
      if (same) probe.moveWrites[probe.moveWrites.length - 1] += written;
      else probe.moveWrites.push(written);
    }
    lastEvent = e;
    lastList = list;
  };
  // Local-storage writes, timed wherever they happen; a listener's share is told apart.
  let writeMs = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (k, v) {
    const t0 = performance.now();
    try {
      return setItem.call(this, k, v);
    } finally {
      writeMs += performance.now() - t0;
    }
  };
  const timed = (fn) => {
    let t = timedOf.get(fn);
    if (!t) {
      t = function (e) {
        const t0 = performance.now();
        const w0 = writeMs;
        try {
          return fn.call(this, e);
        } finally {
          const dt = performance.now() - t0;
          inputMs += dt;
          perEvent(e, dt, writeMs - w0);
        }
      };
      timedOf.set(fn, t);
    }
    return t;
  };
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    const input = typeof fn === "function" && /^(pointer|mouse|touch|wheel)/.test(type);
    return add.call(this, type, input ? timed(fn) : fn, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    return remove.call(this, type, (fn && timedOf.get(fn)) || fn, opts);
  };
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ["drawArrays", "drawElements", "drawArraysInstanced", "drawElementsInstanced", "drawRangeElements"]) {
      const f = proto[name];
      if (typeof f !== "function") continue;
      proto[name] = function (...a) {
        draws++;
        return f.apply(this, a);
      };
    }
  }
})();`;

/**
 * Builds the page the way the browser tests do (the production build with the development page's inspector, class
 * names kept: the page's hooks report the game's state by its class), runs `prepare` on the built folder and starts
 * the harness on it. Answers the harness and the built folder.
 */
export async function startBenchHarness(prepare: (builtDir: string) => void = () => undefined): Promise<{ harness: Harness; builtDir: string }> {
  const server = await startPageServer({ prepare });
  return { harness: await startHarness(server), builtDir: server.outDir as string };
}

/** A player who has opened the game before and had the first level's tutorial: the next opening shows the menu. */
export const RETURNING_PLAYER: Record<string, string> = {
  e: JSON.stringify({ gameVer: 1.62, energy: 200, lastLevel: "1001_Hamster", playerLevel: 1, guidance: true, firstOpenGame: false, accrueSign: 1 }),
  "1.621001_Hamster": JSON.stringify({ played: true }),
};

/**
 * The page's document served cross-origin isolated, the one way a page gets fine timers (5 µs instead of 100 µs),
 * which the per-event rows need. Everything else the page loads is same-origin, so isolation changes nothing else.
 */
async function isolate(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.pathname === "/" || url.pathname.endsWith(".html"),
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers(), "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" };
      await route.fulfill({ response, headers });
    },
  );
}

/**
 * Opens the built page with the probe installed (and `prepare` run on the context first); `isolated` serves it
 * cross-origin isolated (fine timers; its document then goes through the driver, so start-up rows do not use it).
 */
export async function openProbed(h: Harness, opts: OpenOptions & { isolated?: boolean } = {}): Promise<GamePage> {
  return h.open("/", {
    timeScale: 1,
    ...opts,
    prepare: async (context: BrowserContext) => {
      // The benchmarks run under tsx, whose compiler marks named functions with a `__name` helper, also inside the
      // functions the page actions hand to the page; the page gets a helper that leaves them as they are.
      await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
      await context.addInitScript({ content: PROBE });
      if (opts.isolated) await isolate(context);
      await opts.prepare?.(context);
    },
  });
}

/** What was recorded: the frames, and the moves' and lifts' listener times (and the moves' storage writes). */
export interface Recorded {
  frames: ProbedFrame[];
  moves: number[];
  ends: number[];
  moveWrites: number[];
}

/** Records the frames and input events of `during` (and of `settleMs` after it). */
export async function record(gp: GamePage, during: () => Promise<void>, settleMs = 0): Promise<Recorded> {
  await gp.page.evaluate(() => {
    const p = (window as unknown as ProbeWindow).__probe;
    p.frames = [];
    p.moves = [];
    p.ends = [];
    p.moveWrites = [];
    p.recording = true;
  });
  await during();
  if (settleMs > 0) await gp.page.waitForTimeout(settleMs);
  return gp.page.evaluate(() => {
    const p = (window as unknown as ProbeWindow).__probe;
    p.recording = false;
    return { frames: p.frames, moves: p.moves, ends: p.ends, moveWrites: p.moveWrites };
  });
}
