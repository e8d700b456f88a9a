import { mkdirSync, writeFileSync } from "node:fs";
import { PerspectiveCamera, Vector3 } from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BACKDROP_Z, CARD_Z, DEPTH_WINDOWS, PIPELINE_CAMERA } from "../../content/scenes/pipelineTest";
import { startHarness, type GamePage, type Harness } from "./harness";
import { call, dismissInters, RETURNING_PLAYER, tap, waitForFrames, waitForGameTime, waitForGone, waitForScene, waitForState } from "./PageActions";
import { Pixels } from "./Pixels";

const W = 405;
const H = 720;

async function shot(gp: GamePage, name: string): Promise<Pixels> {
  const png = await gp.page.screenshot();
  mkdirSync("test-results", { recursive: true });
  writeFileSync(`test-results/${name}.png`, png);
  return Pixels.fromPng(png);
}

/** Waits until the page draws the same picture twice in a row: everything has loaded and come to rest. */
async function settle(gp: GamePage): Promise<void> {
  let before = await gp.page.screenshot();
  for (let i = 0; i < 60; i++) {
    await waitForFrames(gp, 2);
    const now = await gp.page.screenshot();
    if (now.equals(before)) return;
    before = now;
  }
  throw new Error("the picture did not come to rest");
}

/** Opens a test scene and waits until its picture has come to rest. */
async function openScene(h: Harness, scene: string, extra = ""): Promise<GamePage> {
  const gp = await h.open(`/?scene=${scene}${extra}`, { width: W, height: H });
  await waitForScene(gp, scene);
  await settle(gp);
  return gp;
}

/** The camera of the test scenes, as three.js sees it. */
function testCamera(): PerspectiveCamera {
  const c = new PerspectiveCamera(PIPELINE_CAMERA.fov, W / H, PIPELINE_CAMERA.near, PIPELINE_CAMERA.far);
  c.position.set(...PIPELINE_CAMERA.position);
  c.updateMatrixWorld();
  return c;
}

/** Clip-space z of a point `d` in front of the camera. */
function clipZ(d: number): number {
  const { near: n, far: f } = PIPELINE_CAMERA;
  return ((f + n) / (f - n)) * d - (2 * f * n) / (f - n);
}

/** The depth a window shows: its three colour bytes read as the packed value (the alpha byte does not reach the page). */
function decode([r, g, b]: number[]): number {
  return (r / 255 + g / 255 / 255 + b / 255 / 65025) * 10000;
}

function pageOf(world: [number, number, number]): { x: number; y: number } {
  const p = new Vector3(...world).project(testCamera());
  return { x: Math.round(((p.x + 1) / 2) * W), y: Math.round(((1 - p.y) / 2) * H) };
}

describe("the game's render pipeline in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("draws the marked camera's depth: a window over the card and one over the backdrop decode to their clip-space depths", async () => {
    const gp = await openScene(h, "PipelineTestScene");
    const px = await shot(gp, "pipeline-depth");
    const cam = PIPELINE_CAMERA.position[2];
    const [overCard, overBackdrop] = DEPTH_WINDOWS.map((d) => decode(px.at(pageOf(d.at).x, pageOf(d.at).y)));
    expect(overCard).toBeCloseTo(clipZ(cam - CARD_Z), 2);
    expect(overBackdrop).toBeCloseTo(clipZ(cam - BACKDROP_Z), 2);
    gp.assertNoErrors();
    await gp.close();
  });

  it("a one-pass invert effect on the chain inverts the picture", async () => {
    const plainPage = await openScene(h, "PipelineTestScene");
    const plain = await shot(plainPage, "pipeline-plain");
    await plainPage.close();
    const invertedPage = await openScene(h, "PostProcessTestScene");
    const inverted = await shot(invertedPage, "pipeline-inverted");
    let matched = 0;
    let total = 0;
    for (let y = 2; y < H - 2; y += 3) {
      for (let x = 2; x < W - 2; x += 3) {
        const p = plain.at(x, y);
        const q = inverted.at(x, y);
        total++;
        if ([0, 1, 2].every((c) => Math.abs(p[c] + q[c] - 255) <= 2)) matched++;
      }
    }
    // Edges of the shapes are antialiased on the page but not in the chain's buffers: nearly every pixel matches.
    expect(matched / total).toBeGreaterThan(0.98);
    invertedPage.assertNoErrors();
    const warnings = invertedPage.consoleLines.filter((l) => l.startsWith("warning") && /WebGL/.test(l));
    expect(warnings).toEqual([]);
    await invertedPage.close();
  });

  it("without a PostProcess component the frame is byte for byte the engine's forward render: a 3D scene with its interface, and the game scene", async () => {
    const compare = async (open: (extra: string) => Promise<GamePage>, name: string): Promise<void> => {
      const game = await open("");
      const a = await shot(game, `${name}-game-pipeline`);
      game.assertNoErrors();
      await game.close();
      const fwd = await open("&pipeline=forward");
      const b = await shot(fwd, `${name}-forward`);
      await fwd.close();
      let differing = 0;
      for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (a.at(x, y).join() !== b.at(x, y).join()) differing++;
      expect(differing, name).toBe(0);
    };
    await compare((extra) => openScene(h, "PipelinePlainScene", extra), "plain-scene");
    await compare(async (extra) => {
      const gp = await h.open(`/?${extra.slice(1)}`, { width: W, height: H, storage: { e: JSON.stringify({ gameVer: 1.62, guidance: true }) } });
      await waitForState(gp, "SellectSceneState");
      await settle(gp);
      return gp;
    }, "game-scene");
  });

  it("the water of the lighthouse moves from one frame to the next", async () => {
    const level = "1003_Lighthouse";
    // A returning player who has played the lighthouse: it waits on the collection page.
    const gp = await h.open("/", { width: W, height: H, storage: { ...RETURNING_PLAYER, [`1.62${level}`]: JSON.stringify({ hadRecieveWelfare: true, played: true }) } });
    await waitForScene(gp, "MainScene");
    await waitForGone(gp, "Canvas/Pages/CollectPage");
    await tap(gp, "Canvas/ButtomButton/CollectButton");
    // The page asks for an interstitial as it opens; one that shows takes the next tap until it is closed.
    await gp.waitForNode("Canvas/Pages/CollectPage");
    await dismissInters(gp);
    await tap(gp, `Canvas/Pages/CollectPage/ScrollView/Content/${level}`);
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level });
    await waitForGameTime(gp, 3);
    const water = await call<{ x: number; y: number; width: number; height: number } | null>(gp, "render.meshRect", "[water]Sea");
    expect(water).not.toBeNull();
    const a = await shot(gp, "water-a");
    await waitForGameTime(gp, 0.4);
    await waitForFrames(gp, 2);
    const b = await shot(gp, "water-b");
    let changed = 0;
    const r = water!;
    for (let y = Math.max(0, r.y); y < Math.min(H, r.y + r.height); y += 2) {
      for (let x = Math.max(0, r.x); x < Math.min(W, r.x + r.width); x += 2) if (a.at(x, y).join() !== b.at(x, y).join()) changed++;
    }
    expect(changed).toBeGreaterThan(50);
    gp.assertNoErrors();
    await gp.close();
  });
});
