// The built page opened the way a player opens it, for start-up timing: a plain headless Chromium with nothing
// attached to it (a driver's instrumentation costs the page's main thread a millisecond or more per network
// request, which would charge every level picture with it), fed by a small static server of the built folder.
// The server answers the level list for a count of levels named in the address ("/levels/300/"), puts a probe at
// the top of the page (a player's record in local storage, and a watch on the frames that reports when the first
// frame of the menu has been drawn) and takes the report.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { chromiumArgs, findChromium } from "../test/browser/Chromium";
import { levelFiles } from "./LevelListRoutes";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".json": "application/json",
  ".png": "image/png",
  ".glb": "model/gltf-binary",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ttf": "font/ttf",
  ".css": "text/css",
};

/** The probe at the top of the page: seeds local storage, then reports the first drawn frame of the menu. */
function probe(storage: Record<string, string>): string {
  return `<script>(() => {
  const seed = ${JSON.stringify(storage)};
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  const raf = window.requestAnimationFrame.bind(window);
  let sent = false;
  window.requestAnimationFrame = (cb) => raf((t) => {
    cb(t);
    const ins = window.__inspector;
    if (!sent && ins && ins.sceneName() === "MainScene") {
      sent = true;
      navigator.sendBeacon("/report", JSON.stringify({ menuAt: performance.now() }));
    }
  });
})();</script>`;
}

export interface PlainPages {
  /** Milliseconds from navigation to the first drawn frame of the menu, with a list of `levels` levels. */
  startUp(levels: number): Promise<number>;
  close(): Promise<void>;
}

/** Serves `builtDir` (with the level pictures of up to `levels` written into it) and opens pages in Chromium. */
export async function startPlainPages(builtDir: string, storage: Record<string, string>): Promise<PlainPages> {
  const head = probe(storage);
  // The level files of each list length, made once: the server answers every request of a page, and making them
  // per request would slow the long list's pictures (the server's time, not the page's) more than the short one's.
  const listFiles = new Map<number, Record<string, string>>();
  const filesOf = (count: number): Record<string, string> => {
    let files = listFiles.get(count);
    if (!files) listFiles.set(count, (files = Object.fromEntries(Object.entries(levelFiles(count)).map(([k, v]) => [k, JSON.stringify(v)]))));
    return files;
  };
  let waiting: ((menuAt: number) => void) | null = null;
  const serve = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? "/", "http://page");
    if (req.method === "POST" && url.pathname === "/report") {
      let body = "";
      req.on("data", (c: Buffer) => (body += c.toString()));
      req.on("end", () => {
        res.writeHead(204).end();
        waiting?.((JSON.parse(body) as { menuAt: number }).menuAt);
      });
      return;
    }
    let path = decodeURIComponent(url.pathname);
    let generated: Record<string, string> | null = null;
    const list = /^\/levels\/(\d+)\//.exec(path);
    if (list) {
      path = path.slice(list[0].length - 1);
      generated = filesOf(Number(list[1]));
    }
    if (path === "/" || path === "/index.html") {
      const html = readFileSync(join(builtDir, "index.html"), "utf8").replace("<head>", `<head>${head}`);
      res.writeHead(200, { "content-type": "text/html" }).end(html);
      return;
    }
    const inResources = path.replace(/^\/resources\//, "");
    if (generated && inResources in generated) {
      res.writeHead(200, { "content-type": "application/json" }).end(generated[inResources]);
      return;
    }
    const file = normalize(join(builtDir, path));
    if (!file.startsWith(builtDir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) throw new Error("not a file");
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  };
  const server = createServer(serve);
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const chromium = findChromium();

  return {
    async startUp(levels: number): Promise<number> {
      const profile = mkdtempSync(join(tmpdir(), "tessavel-bench-"));
      const args = [...chromiumArgs(), `--user-data-dir=${profile}`, "--window-size=405,720", `${base}/levels/${levels}/`];
      const proc = spawn(chromium, args, { stdio: "ignore" });
      try {
        return await new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no menu within 120 s with ${levels} levels`)), 120000);
          waiting = (menuAt) => {
            clearTimeout(timer);
            resolve(menuAt);
          };
          proc.once("exit", (code) => reject(new Error(`Chromium ended (${code}) before the menu showed`)));
        });
      } finally {
        waiting = null;
        proc.kill();
        await new Promise((r) => setTimeout(r, 200));
        rmSync(profile, { recursive: true, force: true });
      }
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
