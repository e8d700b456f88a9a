import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type Harness } from "./harness";
import {
  call,
  canvasBox,
  dragThrough,
  enterPart,
  leavePart,
  partNamed,
  selectColour,
  tap,
  waitForScene,
  waitForState,
  type InspectedGameState,
  type PaintTarget,
} from "./PageActions";

const FIRST_LEVEL = "1001_Hamster";
const LIST = "Canvas/Pages/LevelPage/ScrollView/Content";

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
    await enterPart(gp, "hamster");

    // Pick, by its swatch, a colour with triangles to paint clear of the palette on the right.
    const box = await canvasBox(gp);
    let targets: PaintTarget[] = [];
    for (let num = 1; num <= before.colors && targets.length < 3; num++) {
      await selectColour(gp, num);
      targets = (await call<PaintTarget[]>(gp, "game.paintTargets", 40)).filter((t) => t.x > 10 && t.x < box.width * 0.7 && t.y > 10 && t.y < box.height - 10).slice(0, 6);
    }
    expect(targets.length).toBeGreaterThan(0);

    // A real drag: down on the first triangle's centre, through the others, up.
    await dragThrough(gp, targets.map(box.toPage), 3);

    const painted = await partNamed(gp, "hamster");
    expect(painted.painted).toContain(targets[0].id);
    expect(painted.painted.length).toBeGreaterThanOrEqual(1);
    expect(painted.showsPainted).toBe(true);

    await leavePart(gp);
    expect(painted.key.startsWith(`1.62${FIRST_LEVEL}`)).toBe(true);
    const stored = await gp.page.evaluate((k) => localStorage.getItem(k), painted.key);
    expect(JSON.parse(stored ?? "null")).toEqual(painted.painted);
    gp.assertNoErrors();

    // A later opening goes to the main menu; the level is entered by its tile in the level list.
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    expect(await gp.inspect("sceneName")).toBe("MainScene");
    gp.assertNoErrors();
    await tap(gp, `${LIST}/${FIRST_LEVEL}`);
    await waitForState(gp, "SellectSceneState");
    expect(await call<InspectedGameState>(gp, "game.state")).toMatchObject({ level: FIRST_LEVEL });
    const restored = await partNamed(gp, "hamster");
    expect(restored.painted).toEqual(painted.painted);
    expect(restored.showsPainted).toBe(true);
    gp.assertNoErrors();
    await gp.close();
  });
});
