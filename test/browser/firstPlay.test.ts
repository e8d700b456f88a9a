// A new player's first opening on a desktop browser: the first level's model does not arrive at first, the
// loading screen says so and the player's tap loads it again; then the tutorial's two-finger steps are done with
// a mouse (a second-button drag moves the view, the wheel zooms), with the tips and the skip button apart on the
// screen. All input is real mouse input; the inspector only reports what the screens show.
import { describe, expect, it } from "vitest";
import type { InspectedCamera } from "../page/GameHooks";
import { suiteHarness, type GamePage, type PageRect } from "./harness";
import { call, canvasBox, tap, waitForScene, waitForView } from "./PageActions";
import { Pixels, type RGBA } from "./Pixels";

const SHOTS = "test-results";
const MODEL = "**/Model/1001_Hamster.glb";
const GUIDE = "Canvas/GuideUI";

/** The page point at the centre of a rectangle on the page. */
const centreOf = (r: PageRect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Pixels of a screenshot inside a rectangle of the page that pass a test. */
const countIn = (shot: Pixels, r: PageRect, test: (p: RGBA) => boolean): number => shot.count(r.x, r.y, r.x + r.width, r.y + r.height, test);

/** Waits until the tutorial's circle has been put on its target (it moves there a frame after it shows). */
async function circleOn(gp: GamePage, target: () => Promise<PageRect | null>): Promise<void> {
  const end = Date.now() + 10000;
  for (;;) {
    const [c, t] = [await gp.rect(`${GUIDE}/GuideCircle`), await target()];
    if (c && t && Math.abs(c.x + c.width / 2 - (t.x + t.width / 2)) < 2 && Math.abs(c.y + c.height / 2 - (t.y + t.height / 2)) < 2) return;
    if (Date.now() > end) throw new Error(`the circle did not reach its target: ${JSON.stringify([c, t])}`);
    await gp.page.waitForFunction(() => true, undefined, { polling: "raf" });
  }
}

const overlap = (a: PageRect, b: PageRect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("a first opening with a mouse", () => {
  const harness = suiteHarness();

  it("a model that does not load is said on the loading screen and a tap loads it; the two-finger steps are done by a second-button drag and the wheel", async () => {
    let modelFails = true;
    const gp = await harness().open("/", {
      // The real clock: the zoom step begins 2 s after the move step is done, and the rest of the second-button
      // drag must not count for it; the wheel's pinch lifts after a pause timed on the clock.
      timeScale: 1,
      prepare: async (ctx) => {
        await ctx.route(MODEL, (r) => (modelFails ? r.abort("failed") : r.continue()));
      },
    });

    // The loading screen says the level did not load, in white on its dark band, and stays.
    await gp.waitForNode("Canvas/LoadFail", 60000);
    expect(await gp.inspect("sceneName")).toBe("LoadingScene");
    const label = (await gp.rect("Canvas/LoadFail/Label"))!;
    const failShot = Pixels.fromPng(await gp.page.screenshot({ path: `${SHOTS}/first-play-load-failed.png` }));
    expect(countIn(failShot, label, (p) => p[0] > 230 && p[1] > 230 && p[2] > 230)).toBeGreaterThan(150);
    expect(countIn(failShot, label, (p) => Math.abs(p[0] - 90) < 12 && Math.abs(p[1] - 70) < 12 && Math.abs(p[2] - 60) < 12)).toBeGreaterThan(1000);

    // The network is back: a tap anywhere on the screen loads the level, and the first play begins.
    modelFails = false;
    const box = await canvasBox(gp);
    await gp.page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await waitForScene(gp, "GameScene");
    const first = await waitForView(gp, (v) => v.guide?.step === "touchOneModel", "the tutorial's first step");

    // Steps 1 and 2 by their circle.
    await circleOn(gp, () => call(gp, "flow.itemRect", first.items[0]));
    await tap(gp, `${GUIDE}/GuideCircle`);
    await waitForView(gp, (v) => v.guide?.step === "touchPaintButton", "the paint-button step");
    await circleOn(gp, () => gp.rect("Canvas/SellectUI/PaintButtons/PaintButton"));
    await tap(gp, `${GUIDE}/GuideCircle`);
    await waitForView(gp, (v) => v.state === "PaintSceneState" && v.guide?.step === "towPointMove", "the two-finger move step");

    // Step 3: two fingers moving together are a drag with the second button.
    const middle = { x: box.x + box.width * 0.45, y: box.y + box.height * 0.55 };
    await gp.page.mouse.move(middle.x, middle.y);
    await gp.page.mouse.down({ button: "right" });
    await gp.page.mouse.move(middle.x + 120, middle.y - 60, { steps: 60 });
    await gp.page.mouse.up({ button: "right" });
    await waitForView(gp, (v) => v.guide?.step === "towPointMagnify", "the two-finger zoom step", 15000);

    // Step 4: the wheel is a pinch about the pointer; wheel up brings the camera nearer. The step wants 100 moves
    // of one pinch: five notches in a row (each spreads the fingers in ten moves of each finger).
    const before = (await call<InspectedCamera>(gp, "game.camera")).z;
    await gp.page.mouse.move(middle.x, middle.y);
    for (let i = 0; i < 3; i++) await gp.page.mouse.wheel(0, -100);
    const nearer = await call<InspectedCamera>(gp, "game.camera");
    expect(nearer.z).toBeGreaterThan(before);
    expect(nearer.z).toBeLessThan(nearer.settingDis + Math.abs(0.5 * nearer.settingDis));
    for (let i = 0; i < 2; i++) await gp.page.mouse.wheel(0, -100);
    await gp.page.screenshot({ path: `${SHOTS}/first-play-wheel-zoom.png` });
    await waitForView(gp, (v) => v.guide?.step === "moveRotate", "the one-finger turn step", 15000);

    // The skip button shows from 5 s into step 3, apart from the top tip on the screen as in the scene.
    await waitForView(gp, (v) => !!v.guide?.skip, "the skip button", 10000);
    const skip = (await gp.rect(`${GUIDE}/Skip`))!;
    const tip = (await gp.rect(`${GUIDE}/TopGuideTip`))!;
    expect(overlap(skip, tip)).toBe(false);
    const shot = Pixels.fromPng(await gp.page.screenshot({ path: `${SHOTS}/first-play-skip-and-tip.png` }));
    // The skip button's white panel and the tip's dark one are each drawn whole where they are.
    const skipAt = centreOf(skip);
    expect(shot.at(skipAt.x - skip.width * 0.4, skipAt.y).slice(0, 3).every((c) => c > 200)).toBe(true);
    expect(countIn(shot, tip, (p) => p[0] < 90 && p[1] < 90 && p[2] < 100)).toBeGreaterThan(tip.width * tip.height * 0.6);

    // The only errors are those of the model that did not load.
    const unexpected = gp.errors.filter((e) => !/Model\/1001_Hamster|ERR_FAILED/.test(e));
    expect(unexpected, unexpected.join("\n")).toEqual([]);
    await gp.close();
  });
});
