// The page server of the browser tests: a build of the page made for the tests (the production build plus the
// development page and its inspector), served on a free loopback port; or the dev server when HARNESS_DEV=1.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer, preview } from "vite";

const root = join(import.meta.dirname, "..", "..");

/** A running page server. */
export interface PageServer {
  baseUrl: string;
  /** The folder of the built page (not for the dev server). */
  outDir?: string;
  close(): Promise<void>;
}

const address = (server: { address(): AddressInfo | string | null }): string => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * Serves the page. By default the page is built in test mode into a folder of its own and served as built, so that
 * every page of a test loads a few bundled scripts; with HARNESS_DEV=1 the dev server serves the sources instead.
 * `prepare` may add files to the built folder before it is served.
 */
export async function startPageServer(opts: { prepare?: (outDir: string) => void } = {}): Promise<PageServer> {
  if (process.env.HARNESS_DEV === "1") {
    const d = await createServer({
      root,
      logLevel: "error",
      server: { port: 0, host: "127.0.0.1", strictPort: false, hmr: false, warmup: { clientFiles: ["./src/main.ts", "./test/page/DevPage.ts"] } },
    });
    await d.listen();
    return { baseUrl: address(d.httpServer!), close: () => d.close() };
  }
  const outDir = mkdtempSync(join(tmpdir(), "tessavel-page-"));
  try {
    // Class names kept: the inspector reports the game's scene state by its class.
    await build({ root, mode: "test", logLevel: "error", build: { outDir, emptyOutDir: true, rolldownOptions: { output: { keepNames: true } } } });
    opts.prepare?.(outDir);
    const p = await preview({ root, logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
    return {
      baseUrl: address(p.httpServer),
      outDir,
      async close() {
        await p.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
}
