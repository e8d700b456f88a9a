// Outputs of the opening cut-scene: its scene, the three dioramas under "OpeningAnimModel/" (copies of demo
// levels), the decorative path meshes and the cover under "OpeningAnim/", and its music "Sound/BGM_intro".
import { Am, C, F, G, music } from "../game/Sounds";
import type { ContentOutput } from "../lib/ContentOutput";
import { PngWriter } from "../lib/PngWriter";
import { DEMO_LEVELS } from "../levels/DemoLevels";
import { buildLevelModel } from "../levels/LevelBuilder";
import { DIORAMAS, pathRing, pathWay } from "./OpeningPath";
import { openingScene } from "./OpeningScene";

/** The cover the opening fades to: a dusk sky over a hill, a sun and a scatter of stars (540 × 960). */
function cover(): Buffer {
  const w = 540;
  const h = 960;
  const png = new PngWriter(w, h);
  const stars = Array.from({ length: 40 }, (_, i) => [(i * 137.5) % w, ((i * 91.3) % (h * 0.5)) + 20, 1 + (i % 3)] as const);
  png.paint((x, y) => {
    for (const [sx, sy, r] of stars) if ((x - sx) ** 2 + (y - sy) ** 2 <= r * r) return [255, 250, 220, 255];
    const hill = h * 0.72 - 60 * Math.sin((x / w) * Math.PI);
    if (y > hill) return [86, 150, 96, 255];
    if ((x - w * 0.5) ** 2 + (y - h * 0.6) ** 2 <= 90 * 90) return [255, 210, 120, 255];
    const t = y / hill;
    return [Math.round(60 + 180 * t), Math.round(70 + 110 * t), Math.round(150 + 40 * t), 255];
  });
  return png.toBuffer();
}

const dioramaOutputs: ContentOutput[] = DIORAMAS.map((d) => {
  const recipe = DEMO_LEVELS.find((l) => l.id === d.level);
  if (!recipe) throw new Error(`opening: no demo level "${d.level}"`);
  return { path: `OpeningAnimModel/${d.level}.glb`, build: async () => (await buildLevelModel(recipe)).glb };
});

export const outputs: ContentOutput[] = [
  ...dioramaOutputs,
  { path: "OpeningAnim/PathWay.glb", build: pathWay },
  { path: "OpeningAnim/Path1.glb", build: () => pathRing(0) },
  { path: "OpeningAnim/Path2.glb", build: () => pathRing(1) },
  { path: "OpeningAnim/Cover.png", build: cover },
  // The dioramas' parts before the spirit paints them: lit grey, without their colours.
  { path: "OpeningAnim/UnpaintMat.mtl.json", build: () => ({ effect: "shader-lib-standard", technique: 2, props: { mainColor: [214, 214, 214, 255] } }) },
  { path: "Sound/BGM_intro.wav", build: () => music([C, G, Am, F], 72, "sine") },
  { path: "Scene/OpeningAnimScene.scene.json", build: openingScene },
];
