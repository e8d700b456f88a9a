/*
 * Drives one real browser page through start-up, a dialog, a toast and music, checking each
 * through the page's inspector, its console lines or both. The page is opened once before the
 * tests and shared, so their order matters: the preload is read while the loading scene still
 * runs, and the dialog test then waits for start-up to end, which the toast and music tests build
 * on. States that pass quickly are polled on animation frames inside the page rather than by
 * repeated calls from the test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode, type InspectorWindow } from "./harness";
import { RETURNING_PLAYER, tap, until } from "./PageActions";

/**
 * Searches depth first, a parent before its children, and returns the path of the first active
 * node with the name. An inactive node is not returned itself, but its children are still
 * searched. A null tree or no match gives null.
 */
function findPath(n: InspectedNode | null, name: string): string | null {
  if (!n) return null;
  if (n.name === name && n.active) return n.path;
  for (const c of n.children) {
    const p = findPath(c, name);
    if (p) return p;
  }
  return null;
}

type RootEntry = { name: string; active: boolean; blocker: boolean };

describe("start-up, dialogs, toasts and music in the page", () => {
  let h: Harness;
  let gp: GamePage;
  beforeAll(async () => {
    h = await startHarness();
    // Real time: the toast's fade lasts less than one frame of a faster clock.
    // A returning player's page, which opens on the main menu (a first opening plays the tutorial, whose mask
    // takes every touch).
    gp = await h.open("/", { timeScale: 1, storage: RETURNING_PLAYER });
  });
  // The optional calls keep the clean-up from throwing over an unset variable when the set-up
  // failed before the harness or the page existed.
  afterAll(async () => {
    await gp?.close();
    await h?.close();
  });

  it("opens in the loading scene and counts the preload up to 100.00%", async () => {
    // The loading scene writes each progress value to the console as it sets the label to that percentage.
    await gp.page.waitForFunction(() => (window as unknown as InspectorWindow).__inspector.sceneName() !== null, undefined, { polling: "raf" });
    const first = await gp.call<string | null>("framework.labelText", "Canvas/ProgressLabel");
    expect(first).toMatch(/^\d+\.\d\d%$/);
    // Reads the console afresh on each call and keeps only lines that are a bare number from 0 to
    // 1; slice(5) drops the "log: " prefix, so "log: 0.25" gives 0.25.
    const values = () => gp.consoleLines.filter((l) => /^log: (0|1|0\.\d+)$/.test(l)).map((l) => Number(l.slice(5)));
    const seen = await until(async () => values(), (v) => v.includes(1), "the preload at 100%", 10000);
    expect(seen[seen.length - 1]).toBe(1);
    // Equal to its own sorted copy means the progress never went back; repeated values are
    // allowed.
    expect([...seen].sort((x, y) => x - y)).toEqual(seen);
  });

  it("shows a dialog by name above the blocker and closes it with a real tap", async () => {
    await gp.waitForStartUp();
    expect(await gp.inspect("sceneName")).toBe("MainScene");
    await gp.setUp("framework.showDlg", "DemoDialog");
    await gp.page.waitForFunction(
      () => ((window as unknown as InspectorWindow).__inspector.call("framework.dialogs") as { name: string; attached: boolean }[]).some((d) => d.name === "DemoDialog" && d.attached),
      undefined,
      { polling: "raf" },
    );
    const root = await gp.call<RootEntry[]>("framework.dialogRoot");
    const active = root.filter((c) => c.active);
    // The order of the root's children counts here: among the active ones the blocker must come
    // directly before the dialog, and the dialog last.
    expect(active.map((c) => (c.blocker ? "blocker" : c.name)).slice(-2)).toEqual(["blocker", "DemoDialog"]);

    const dialogPath = findPath(await gp.tree(), "DemoDialog");
    expect(dialogPath).not.toBeNull();
    // The tap waits until the opening animation has settled.
    await tap(gp, `${dialogPath}/ButtonClose`);
    await gp.page.waitForFunction(
      () => !((window as unknown as InspectorWindow).__inspector.call("framework.dialogs") as { name: string }[]).some((d) => d.name === "DemoDialog"),
      undefined,
      { polling: "raf" },
    );
    // The closing animation ends with the dialog detached from the root.
    await gp.page.waitForFunction(
      () => !((window as unknown as InspectorWindow).__inspector.call("framework.dialogRoot") as RootEntry[]).some((c) => c.name === "DemoDialog" && c.active),
      undefined,
      { polling: "raf" },
    );
  });

  it("fades a toast in and out", async () => {
    // Shown, then found and read on every frame by the page itself until it is gone: its fade-in lasts 0.1 s.
    const { path, samples } = await gp.page.evaluate(
      (text) =>
        new Promise<{ path: string | null; samples: number[] }>((resolve) => {
          const ins = (window as unknown as InspectorWindow).__inspector;
          const find = (n: InspectedNode): string | null => {
            if (n.name === "TopTip" && n.active) return n.path;
            for (const c of n.children) {
              const hit = find(c);
              if (hit) return hit;
            }
            return null;
          };
          const samples: number[] = [];
          let path: string | null = null;
          const end = performance.now() + 5000;
          const look = () => {
            const tree = ins.tree();
            // The path is looked up until the toast first appears and then kept, so its later
            // disappearance can be told from its not having come yet.
            path ??= tree ? find(tree) : null;
            const o = path ? (ins.call("framework.opacity", path) as number | null) : null;
            // Ends once a toast that was found is inactive or has no opacity; the next branch
            // gives up after 5 s with whatever was sampled.
            if (path && (!ins.isActive(path) || o === null)) resolve({ path, samples });
            else if (performance.now() > end) resolve({ path, samples });
            else {
              if (o !== null) samples.push(o);
              requestAnimationFrame(look);
            }
          };
          // Showing the toast in the same page call that starts the sampling leaves no round trip
          // in which the short fade-in could be missed.
          ins.setUp("framework.showTopTips", text);
          look();
        }),
      "你好，世界",
    );
    expect(path).not.toBeNull();
    // Without samples the maximum is -Infinity, so the next check fails. Samples 60, 255, 120
    // pass: the peak 255 is above the first value and sits at index 1, before the last index 2.
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(200);
    expect(samples[0]).toBeLessThan(peak);
    expect(samples.indexOf(peak)).toBeLessThan(samples.length - 1);
  });

  it("plays music after the first tap", async () => {
    const box = (await gp.page.locator("#game").boundingBox())!;
    await gp.page.mouse.click(box.x + 10, box.y + 10);
    await gp.page.waitForFunction(
      () => ((window as unknown as InspectorWindow).__inspector.call("framework.audioRecord") as { op: string }[]).some((e) => e.op === "music-started"),
      undefined,
      { timeout: 15000, polling: "raf" },
    );
    gp.assertNoErrors();
  });
});
