// Browser test harness: opens pages of the page server in the browser (one of each for the whole browser project,
// started by globalSetup.ts) with playwright-core, collects console errors, and reads the running engine through
// the page's inspector.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import type { InspectedNode, InspectorApi, PageRect } from "../page/PageInspector";
import { launchChromium } from "./Chromium";
import { startPageServer, type PageServer } from "./PageServer";

export type { InspectedNode, InspectorApi, PageRect };

declare module "vitest" {
  export interface ProvidedContext {
    /** Address of the page server that globalSetup.ts started for the browser project. */
    pageBaseUrl: string;
    /** Address of the browser server that globalSetup.ts started for the browser project. */
    browserEndpoint: string;
  }
}

/** How many times faster than real time the game's frame clock runs in the tests' pages, unless a test asks otherwise. */
export const TEST_TIME_SCALE = 16;

/** The window of a page, with its inspector. */
export type InspectorWindow = Window & { __inspector: InspectorApi };

export interface GamePage {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console line seen so far, as "level: text". */
  consoleLines: string[];
  /** Fails the test when the page logged any error. */
  assertNoErrors(): void;
  /** The engine's node tree of the current scene. */
  tree(): Promise<InspectedNode | null>;
  /** The node's rectangle on the page, or null when the node is missing or inactive. */
  rect(path: string): Promise<PageRect | null>;
  /** Clicks the centre of a node with real pointer events. */
  click(path: string): Promise<void>;
  /** Waits until a node path exists and is active in the hierarchy. */
  waitForNode(path: string, timeoutMs?: number): Promise<void>;
  /** Waits until start-up has routed out of the loading scene into the scene it chose. */
  waitForStartUp(timeoutMs?: number): Promise<void>;
  /** Evaluates an inspector call on the page. */
  inspect<T>(fn: string, ...args: unknown[]): Promise<T>;
  /** Runs a read hook of the inspector (`__inspector.call`). */
  call<T>(name: string, ...args: unknown[]): Promise<T>;
  /** Runs a set-up hook of the inspector (`__inspector.setUp`), for a test's starting state only. */
  setUp<T>(name: string, ...args: unknown[]): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel (1 by default). */
  scale?: number;
  /** Local storage written before the page's first load (not again on a reload). */
  storage?: Record<string, string>;
  /** How many times faster than real time the game's frame clock runs (TEST_TIME_SCALE unless given; 1 for real time). */
  timeScale?: number;
  /** Runs on the new context before the page loads (network routes or init scripts, for instance). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  /** Opens a page of the game at `path`. */
  open(path?: string, opts?: OpenOptions): Promise<GamePage>;
  close(): Promise<void>;
}

/** The page address with the frame clock's time scale added to its query (none for 1). */
function withTimeScale(path: string, timeScale: number): string {
  if (timeScale === 1) return path;
  const url = new URL(path, "http://page");
  url.searchParams.set("timeScale", String(timeScale));
  return url.pathname + url.search + url.hash;
}

/**
 * A connection to the project's browser and page server (or a browser and a server of its own when run outside
 * the browser project). `own` is a page server of the caller's, for runs outside the test runner (the benchmarks);
 * the harness then launches a browser of its own and closes both.
 */
export async function startHarness(own?: PageServer): Promise<Harness> {
  const shared = own ? undefined : inject("pageBaseUrl");
  const server: PageServer = own ?? (shared ? { baseUrl: shared, close: async () => undefined } : await startPageServer());
  const baseUrl = server.baseUrl;
  const endpoint = own ? undefined : inject("browserEndpoint");
  const browser = endpoint ? await chromium.connect(endpoint) : await launchChromium();

  const open: Harness["open"] = async (path = "/", opts = {}) => {
    const context = await browser.newContext({ viewport: { width: opts.width ?? 405, height: opts.height ?? 720 }, deviceScaleFactor: opts.scale ?? 1, hasTouch: false });
    if (opts.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem("__seeded")) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem("__seeded", "1");
      }, opts.storage);
    }
    await opts.prepare?.(context);
    const page = await context.newPage();
    const errors: string[] = [];
    const consoleLines: string[] = [];
    page.on("console", (m) => {
      consoleLines.push(`${m.type()}: ${m.text()}`);
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("response", (r) => {
      if (r.status() >= 400) consoleLines.push(`http ${r.status()}: ${r.url()}`);
    });
    await page.goto(baseUrl + withTimeScale(path, opts.timeScale ?? TEST_TIME_SCALE));
    // The first page of a cold dev server waits for its modules to be transformed.
    await page.waitForFunction(() => (window as unknown as Partial<InspectorWindow>).__inspector !== undefined, undefined, { timeout: 120000 });

    const inspect = <T>(fn: string, ...args: unknown[]): Promise<T> =>
      page.evaluate(
        ([f, a]) => {
          const ins = (window as unknown as { __inspector: Record<string, (...x: unknown[]) => unknown> }).__inspector;
          return ins[f](...a);
        },
        [fn, args] as [string, unknown[]],
      ) as Promise<T>;

    const rect = (p: string) => inspect<PageRect | null>("rect", p);
    const gp: GamePage = {
      page,
      context,
      baseUrl,
      errors,
      consoleLines,
      assertNoErrors() {
        if (errors.length) {
          const http = consoleLines.filter((l) => l.startsWith("http "));
          throw new Error(`page logged errors:\n${errors.join("\n")}${http.length ? `\n${http.join("\n")}` : ""}`);
        }
      },
      tree: () => inspect<InspectedNode | null>("tree"),
      rect,
      async click(p: string) {
        const r = await rect(p);
        if (!r) throw new Error(`node not clickable: ${p}`);
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      },
      async waitForNode(p: string, timeoutMs = 30000) {
        await page.waitForFunction((q) => (window as unknown as Partial<InspectorWindow>).__inspector?.isActive(q) === true, p, { timeout: timeoutMs, polling: "raf" });
      },
      async waitForStartUp(timeoutMs = 60000) {
        await page.waitForFunction(
          () => {
            const name = (window as unknown as Partial<InspectorWindow>).__inspector?.sceneName() ?? null;
            return name !== null && name !== "LoadingScene";
          },
          undefined,
          { timeout: timeoutMs, polling: "raf" },
        );
      },
      inspect,
      call: (name, ...args) => inspect("call", name, ...args),
      setUp: (name, ...args) => inspect("setUp", name, ...args),
      close: () => context.close(),
    };
    return gp;
  };

  return {
    baseUrl,
    browser,
    open,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** One harness for the tests of the enclosing describe block: started before them and closed after them. */
export function suiteHarness(): () => Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  return () => {
    if (!h) throw new Error("the harness has not started");
    return h;
  };
}
