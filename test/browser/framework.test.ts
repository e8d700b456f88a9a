import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode } from "./harness";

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
    gp = await h.open();
  });
  afterAll(async () => {
    await gp?.close();
    await h?.close();
  });

  it("opens in the loading scene and counts the preload up to 100.00%", async () => {
    // The loading scene writes each progress value to the console as it sets the label to that percentage.
    await gp.page.waitForFunction(() => (window as unknown as { __inspector: { sceneName(): string | null } }).__inspector.sceneName() !== null);
    const first = await gp.inspect<string | null>("call", "framework.labelText", "Canvas/ProgressLabel");
    expect(first).toMatch(/^\d+\.\d\d%$/);
    const values = async () =>
      gp.consoleLines.filter((l) => /^log: (0|1|0\.\d+)$/.test(l)).map((l) => Number(l.slice(5)));
    for (let i = 0; i < 500 && !(await values()).includes(1); i++) await gp.page.waitForTimeout(20);
    const seen = await values();
    expect(seen[seen.length - 1]).toBe(1);
    expect([...seen].sort((x, y) => x - y)).toEqual(seen);
  });

  it("shows a dialog by name above the blocker and closes it with a real tap", async () => {
    // A second opening goes to the main menu; a first one plays the tutorial, whose mask takes every touch.
    await gp.waitForStartUp();
    await gp.page.reload();
    await gp.waitForStartUp();
    await gp.inspect("call", "framework.showDlg", "DemoDialog");
    await gp.page.waitForFunction(() => {
      const ins = (window as unknown as { __inspector: { call(n: string): { name: string; attached: boolean }[] } }).__inspector;
      return ins.call("framework.dialogs").some((d) => d.name === "DemoDialog" && d.attached);
    });
    const root = await gp.inspect<RootEntry[]>("call", "framework.dialogRoot");
    const active = root.filter((c) => c.active);
    expect(active.map((c) => (c.blocker ? "blocker" : c.name)).slice(-2)).toEqual(["blocker", "DemoDialog"]);

    const dialogPath = findPath(await gp.tree(), "DemoDialog");
    expect(dialogPath).not.toBeNull();
    await gp.page.waitForTimeout(600); // let the opening animation settle
    await gp.click(`${dialogPath}/ButtonClose`);
    await gp.page.waitForFunction(() => {
      const ins = (window as unknown as { __inspector: { call(n: string): { name: string }[] } }).__inspector;
      return !ins.call("framework.dialogs").some((d) => d.name === "DemoDialog");
    });
    // The closing animation ends with the dialog detached from the root.
    await gp.page.waitForFunction(() => {
      const ins = (window as unknown as { __inspector: { call(n: string): { name: string; active: boolean }[] } }).__inspector;
      return !ins.call("framework.dialogRoot").some((c) => c.name === "DemoDialog" && c.active);
    });
  });

  it("fades a toast in and out", async () => {
    await gp.inspect("call", "framework.showTopTips", "你好，世界");
    let path: string | null = null;
    for (let i = 0; i < 100 && !path; i++) {
      path = findPath(await gp.tree(), "TopTip");
      if (!path) await gp.page.waitForTimeout(20);
    }
    expect(path).not.toBeNull();
    const samples: number[] = [];
    for (let i = 0; i < 200; i++) {
      const o = await gp.inspect<number | null>("call", "framework.opacity", path!);
      const stillShown = await gp.inspect<boolean>("isActive", path!);
      if (!stillShown || o === null) break;
      samples.push(o);
      await gp.page.waitForTimeout(25);
    }
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(200);
    expect(samples[0]).toBeLessThan(peak);
    expect(samples.indexOf(peak)).toBeLessThan(samples.length - 1);
  });

  it("plays music after the first tap", async () => {
    const box = (await gp.page.locator("#game").boundingBox())!;
    await gp.page.mouse.click(box.x + 10, box.y + 10);
    await gp.page.waitForFunction(() => {
      const ins = (window as unknown as { __inspector: { call(n: string): { op: string }[] } }).__inspector;
      return ins.call("framework.audioRecord").some((e) => e.op === "music-started");
    }, undefined, { timeout: 15000 });
    gp.assertNoErrors();
  });
});
