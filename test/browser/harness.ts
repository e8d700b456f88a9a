// Browser test harness: serves the page on a free loopback port, drives the system's Chromium with
// playwright-core, collects console errors, and reads the running engine through the page's inspector.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { createServer, preview, type PreviewServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import type { InspectedNode, PageRect } from "../../src/engine/debug/EngineInspector";

const root = join(import.meta.dirname, "..", "..");

/** HEADED=1 shows the browser window (on a desktop or under Xvfb) instead of running headless. */
export const headed = process.env.HEADED === "1";

/** Chromium flags for WebGL on a machine without a GPU; headless unless HEADED=1. */
export function chromiumArgs(): string[] {
  const args = [
    ...(headed ? [] : ["--headless"]),
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");
  return args;
}

/** The system Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH. Never a downloaded one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export type { InspectedNode, PageRect };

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
  close(): Promise<void>;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel (1 by default). */
  scale?: number;
  /** Local storage written before the page's first load (not again on a reload). */
  storage?: Record<string, string>;
  /** Runs on the new context before the page loads (network routes, for instance). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  open(path?: string, opts?: OpenOptions): Promise<GamePage>;
  close(): Promise<void>;
}

/** Starts the dev server (default) or a preview of dist/ (when HARNESS_PREVIEW=1) and a browser. */
export async function startHarness(): Promise<Harness> {
  let server: ViteDevServer | PreviewServer;
  let baseUrl: string;
  if (process.env.HARNESS_PREVIEW === "1") {
    const p = await preview({ root, logLevel: "error", preview: { port: 0, host: "127.0.0.1" } });
    server = p;
    const addr = p.httpServer.address() as AddressInfo;
    baseUrl = `http://127.0.0.1:${addr.port}`;
  } else {
    const d = await createServer({ root, logLevel: "error", server: { port: 0, host: "127.0.0.1", strictPort: false, hmr: false } });
    await d.listen();
    server = d;
    const addr = d.httpServer!.address() as AddressInfo;
    baseUrl = `http://127.0.0.1:${addr.port}`;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: !headed, args: chromiumArgs() });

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
    await page.goto(baseUrl + path);
    // The first page of a cold dev server waits for its modules to be transformed.
    await page.waitForFunction(() => (window as unknown as { __inspector?: unknown }).__inspector !== undefined, undefined, { timeout: 120000 });

    const inspect = <T>(fn: string, ...args: unknown[]): Promise<T> =>
      page.evaluate(
        ([f, a]) => {
          const ins = (window as unknown as { __inspector: Record<string, (...x: unknown[]) => unknown> }).__inspector;
          return ins[f as string](...(a as unknown[]));
        },
        [fn, args] as const,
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
        await page.waitForFunction(
          (q) => {
            const ins = (window as unknown as { __inspector: { isActive(x: string): boolean } }).__inspector;
            return ins.isActive(q);
          },
          p,
          { timeout: timeoutMs, polling: 100 },
        );
      },
      async waitForStartUp(timeoutMs = 60000) {
        await page.waitForFunction(
          () => {
            const ins = (window as unknown as { __inspector?: { sceneName(): string | null } }).__inspector;
            const name = ins ? ins.sceneName() : null;
            return name !== null && name !== "LoadingScene";
          },
          undefined,
          { timeout: timeoutMs, polling: 50 },
        );
      },
      inspect,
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
