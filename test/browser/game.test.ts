import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type Harness } from "./harness";
import { call, canvasBox, dragThrough, partNamed, waitForState, type InspectedGameState, type InspectorWindow, type PaintTarget } from "./PageActions";

const FIRST_LEVEL = "1001_Hamster";

/** Polls `fn` until it answers something other than null (at most 60 s). */
async function until<T>(fn: () => Promise<T | null>): Promise<T> {
  const end = Date.now() + 60000;
  for (;;) {
    const v = await fn();
    if (v !== null) return v;
    if (Date.now() > end) throw new Error("condition not met within 60 s");
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("the game core in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("opens a fresh profile in the first level, paints a part by dragging and finds it restored after a reload", async () => {
    // A profile that has had its first-play tutorial (test/browser/flow.test.ts plays the tutorial itself), so
    // that no tutorial overlay takes the drags.
    const gp = await h.open("/", { storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true }) } });
    await waitForState(gp, "SellectSceneState");
    expect(await call<InspectedGameState>(gp, "game.state")).toEqual({ scene: "GameScene", state: "SellectSceneState", level: FIRST_LEVEL });
    expect(await gp.rect("Canvas/Loading")).toBeNull();

    const before = await partNamed(gp, "hamster");
    expect(before.painted).toEqual([]);
    await call(gp, "game.enterPart", "hamster");
    await waitForState(gp, "PaintSceneState");

    // After the camera approach, pick a colour with triangles to paint clear of the palette on the right.
    const box = await canvasBox(gp);
    let targets: PaintTarget[] = [];
    for (let colour = 0; colour < before.colors && targets.length < 3; colour++) {
      await call(gp, "game.selectColor", colour);
      await gp.page.waitForFunction(() => ((window as unknown as InspectorWindow).__inspector.call("game.paintTargets", 1) as unknown[]).length > 0, undefined, {
        timeout: 10000,
        polling: 100,
      }).catch(() => undefined);
      targets = (await call<PaintTarget[]>(gp, "game.paintTargets", 40)).filter((t) => t.x > 10 && t.x < box.width * 0.7 && t.y > 10 && t.y < box.height - 10).slice(0, 6);
    }
    expect(targets.length).toBeGreaterThan(0);

    // A real drag: down on the first triangle's centre, through the others, up.
    await dragThrough(gp, targets.map(box.toPage), 3);

    const painted = await partNamed(gp, "hamster");
    expect(painted.painted).toContain(targets[0].id);
    expect(painted.painted.length).toBeGreaterThanOrEqual(1);
    expect(painted.showsPainted).toBe(true);

    await call(gp, "game.leavePart");
    await waitForState(gp, "SellectSceneState");
    expect(painted.key.startsWith(`1.62${FIRST_LEVEL}`)).toBe(true);
    const stored = await gp.page.evaluate((k) => localStorage.getItem(k), painted.key);
    expect(JSON.parse(stored ?? "null")).toEqual(painted.painted);
    gp.assertNoErrors();

    // A later opening goes to the main menu; enter the level the way the level list does.
    await gp.page.reload();
    await gp.page.waitForFunction(() => (window as unknown as { __inspector?: unknown }).__inspector !== undefined, undefined, { timeout: 60000 });
    const routed = await until(async () => {
      if ((await gp.inspect<string | null>("sceneName")) === "MainScene") return "MainScene";
      return gp.consoleLines.some((l) => l.includes('loadScene "MainScene"')) ? "no MainScene" : null;
    });
    expect(["MainScene", "no MainScene"]).toContain(routed);
    const unrelated = gp.errors.filter((e) => !e.includes("MainScene"));
    expect(unrelated).toEqual([]);
    await call(gp, "game.openLevel", FIRST_LEVEL);
    await waitForState(gp, "SellectSceneState");
    const restored = await partNamed(gp, "hamster");
    expect(restored.painted).toEqual(painted.painted);
    expect(restored.showsPainted).toBe(true);
    await gp.close();
  });
});
