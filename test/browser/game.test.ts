import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness } from "./harness";

interface Part {
  name: string;
  path: string;
  key: string;
  triangles: number;
  colors: number;
  painted: number[];
  showsPainted: boolean;
}

interface GameState {
  scene: string | null;
  state: string | null;
  level: string;
}

interface Target {
  id: number;
  x: number;
  y: number;
}

const FIRST_LEVEL = "1001_Hamster";

type InspectorWindow = { __inspector: { sceneName(): string | null; call(name: string, ...args: unknown[]): unknown } };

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

const call = <T>(gp: GamePage, name: string, ...args: unknown[]) => gp.inspect<T>("call", name, ...args);

/** Waits until the game scene runs with a scene state of that class. */
async function waitForState(gp: GamePage, state: string): Promise<void> {
  await gp.page.waitForFunction(
    (want) => {
      const ins = (window as unknown as InspectorWindow).__inspector;
      if (ins.sceneName() !== "GameScene") return false;
      try {
        return (ins.call("game.state") as { state: string | null }).state === want;
      } catch {
        return false;
      }
    },
    state,
    { timeout: 60000, polling: 100 },
  );
}

async function partNamed(gp: GamePage, name: string): Promise<Part> {
  const parts = await call<Part[]>(gp, "game.parts");
  const p = parts.find((x) => x.name === name);
  if (!p) throw new Error(`no part ${name} among ${parts.map((x) => x.name).join(", ")}`);
  return p;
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
    expect(await call<GameState>(gp, "game.state")).toEqual({ scene: "GameScene", state: "SellectSceneState", level: FIRST_LEVEL });
    expect(await gp.rect("Canvas/Loading")).toBeNull();

    const before = await partNamed(gp, "hamster");
    expect(before.painted).toEqual([]);
    await call(gp, "game.enterPart", "hamster");
    await waitForState(gp, "PaintSceneState");

    // After the camera approach, pick a colour with triangles to paint clear of the palette on the right.
    const box = (await gp.page.locator("#game").boundingBox())!;
    let targets: Target[] = [];
    for (let colour = 0; colour < before.colors && targets.length < 3; colour++) {
      await call(gp, "game.selectColor", colour);
      await gp.page.waitForFunction(() => ((window as unknown as InspectorWindow).__inspector.call("game.paintTargets", 1) as unknown[]).length > 0, undefined, {
        timeout: 10000,
        polling: 100,
      }).catch(() => undefined);
      targets = (await call<Target[]>(gp, "game.paintTargets", 40)).filter((t) => t.x > 10 && t.x < box.width * 0.7 && t.y > 10 && t.y < box.height - 10).slice(0, 6);
    }
    expect(targets.length).toBeGreaterThan(0);

    // A real drag: down on the first triangle's centre, through the others, up.
    const page = (t: Target) => ({ x: box.x + t.x, y: box.y + (box.height - t.y) });
    const first = page(targets[0]);
    await gp.page.mouse.move(first.x, first.y);
    await gp.page.mouse.down();
    for (const t of targets.slice(1)) {
      const p = page(t);
      await gp.page.mouse.move(p.x, p.y, { steps: 3 });
    }
    await gp.page.mouse.up();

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
