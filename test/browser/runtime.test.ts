/*
 * One page is opened on the RenderDemo scene, photographed once, and then judged by the tests
 * below. The colour checks read pixels of that one screenshot, so later dragging and clicking
 * cannot change them. The drag and the button click act on the live page, which all the tests
 * share, so whatever one test does there is still in place for the next.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode, type InspectorWindow } from "./harness";
import { stillRect, until } from "./PageActions";
import { Pixels, type RGBA } from "./Pixels";

// The showcase scene in a 360×640 page: the design space (1080×1920, origin at the centre, y up) is a third
// of it, so a design point (x, y) is at page (180 + x / 3, 320 - y / 3).
const near = (p: RGBA, q: [number, number, number], tol = 40) => Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) <= tol;
/**
 * A pixel matches one of these colours when its red, green and blue differences add up to at most
 * 40: (150, 200, 240) against SKY gives 15 + 10 + 5 = 30 and counts as sky.
 */
const SKY: [number, number, number] = [135, 190, 235];
const GREEN: [number, number, number] = [30, 200, 60];
const BLUE: [number, number, number] = [40, 80, 230];

describe("the runtime draws 3D and interface in one canvas and takes real clicks", () => {
  let h: Harness;
  let gp: GamePage;
  let shot: Pixels;
  beforeAll(async () => {
    h = await startHarness();
    gp = await h.open("/?scene=RenderDemo", { width: 360, height: 640 });
    await gp.waitForNode("Canvas/Button");
    // The button's presence says nothing about the models, so this waits until both points have
    // children. A missing point counts as zero children and keeps the wait going.
    await gp.page.waitForFunction(
      () => {
        const t = (window as unknown as InspectorWindow).__inspector.tree() as InspectedNode;
        const point = (n: string) => t.children.find((c) => c.name === n);
        return (point("ModelPoint")?.children.length ?? 0) > 0 && (point("Layer19Point")?.children.length ?? 0) > 0;
      },
      undefined,
      { polling: "raf" },
    );
    // A few frames with both models in place before the picture is taken.
    const placed = await gp.inspect<number>("frames");
    await gp.page.waitForFunction((n) => (window as unknown as InspectorWindow).__inspector.frames() >= n + 5, placed, { polling: "raf" });
    const png = await gp.page.screenshot();
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/runtime-showcase.png", png);
    shot = Pixels.fromPng(png);
  });
  afterAll(async () => {
    // The optional calls let clean-up run even when start-up failed before the page or the harness
    // was assigned.
    await gp?.close();
    await h?.close();
  });

  it("draws the vertex-coloured model with the main camera and the layer-19 marker with the second camera", () => {
    expect(near(shot.at(180, 330), SKY)).toBe(false);
    const magenta = shot.count(300, 165, 340, 200, (p) => p[0] > 200 && p[1] < 80 && p[2] > 200);
    expect(magenta).toBeGreaterThan(200);
  });

  it("draws a Chinese label, a half-filled sprite and a masked sprite", () => {
    expect(shot.count(20, 25, 340, 70, (p) => p[0] > 150 && p[1] < 90 && p[2] < 90)).toBeGreaterThan(150);
    // The four green probes lie on one row: green at x 90 and 170 but not at 200 or 290, so the
    // fill has to end between 170 and 200.
    expect(near(shot.at(90, 460), GREEN)).toBe(true);
    expect(near(shot.at(170, 460), GREEN)).toBe(true);
    expect(near(shot.at(200, 460), GREEN)).toBe(false);
    expect(near(shot.at(290, 460), GREEN)).toBe(false);
    expect(near(shot.at(80, 520), BLUE)).toBe(true);
    expect(near(shot.at(125, 520), BLUE)).toBe(false);
    expect(near(shot.at(80, 560), BLUE)).toBe(false);
  });

  it("clips the scroll view's rows to its mask and scrolls them with a drag", async () => {
    const orange = (p: RGBA) => p[0] > 230 && p[1] > 130 && p[1] < 215 && p[2] < 110;
    expect(shot.count(210, 500, 320, 570, orange)).toBeGreaterThan(2000);
    expect(shot.count(250, 578, 320, 600, orange)).toBe(0);
    const before = (await gp.rect("Canvas/List/Content/Row0"))!;
    await gp.page.mouse.move(263, 560);
    await gp.page.mouse.down();
    // Ten moves of 6 pixels take the pointer from y 560 up to 500. Page y grows downwards, so a
    // row that follows the drag ends with a smaller y.
    for (let i = 1; i <= 10; i++) await gp.page.mouse.move(263, 560 - i * 6);
    await gp.page.mouse.up();
    // Read once the glide after the drag has come to rest.
    const after = await stillRect(gp, { path: "Canvas/List/Content/Row0" }, "the first row after the drag");
    expect(after.y).toBeLessThan(before.y - 20);
  });

  it("runs a button's handler on a real click and logs no error", async () => {
    const clicks = () => gp.inspect<number>("field", "Canvas", "RuntimeShowcase", "clicks");
    expect(await clicks()).toBe(0);
    await gp.click("Canvas/Button");
    // Waits for the first count, then reads again for exactly 1, so a click already counted twice
    // by then fails.
    await until(clicks, (n) => n > 0, "the click counted", 5000);
    expect(await clicks()).toBe(1);
    gp.assertNoErrors();
  });
});
