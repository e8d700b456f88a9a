// The system's Chromium for the browser tests: found on the machine (never downloaded) and started with software
// WebGL, headless unless HEADED=1.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium, type Browser, type BrowserServer } from "playwright-core";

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

const options = () => ({ executablePath: findChromium(), headless: !headed, args: chromiumArgs() });

/** A browser for one test file. */
export const launchChromium = (): Promise<Browser> => chromium.launch(options());

/** A browser that every file of the browser project connects to. */
export const launchChromiumServer = (): Promise<BrowserServer> => chromium.launchServer(options());
