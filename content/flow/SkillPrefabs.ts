// The skills' prefabs: the flying star of the star rush "DelayLoader/StarParticle", the bomb of the bomb mode
// "DelayLoader/Bomb" (a model with its fuse and blast) and the finishing show's burst "Effect/FinishTouch".
import type { ContentOutput } from "../lib/ContentOutput";
import { FlatMeshBuilder, rgb } from "../lib/FlatMeshBuilder";
import { GlbWriter } from "../lib/GlbWriter";
import { ellipsoid } from "../levels/LevelShapes";
import { comp, node, prefab } from "../game/NodeJson";
import { picture } from "./FlowUi";

export function starParticle(): object {
  return prefab(picture("StarParticle", 64, 64, "UI/Flow/Star", [255, 230, 90, 255]));
}

/** A flat ring in the x-z plane from radius r0 to r1, in `segments` quads. */
function ring(b: FlatMeshBuilder, r0: number, r1: number, segments: number, color: [number, number, number, number]): FlatMeshBuilder {
  for (let i = 0; i < segments; i++) {
    const a0 = (i / segments) * Math.PI * 2;
    const a1 = ((i + 1) / segments) * Math.PI * 2;
    const p = (r: number, a: number): [number, number, number] => [r * Math.cos(a), 0, r * Math.sin(a)];
    b.face([p(r0, a0), p(r0, a1), p(r1, a1), p(r1, a0)], color);
  }
  return b;
}

/** A star of `points` spikes in the x-z plane. */
function spikes(b: FlatMeshBuilder, r0: number, r1: number, points: number, color: [number, number, number, number]): FlatMeshBuilder {
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    const w = Math.PI / points;
    const p = (r: number, t: number): [number, number, number] => [r * Math.cos(t), 0, r * Math.sin(t)];
    b.face([p(r0, a - w), p(r0, a + w), p(r1, a)], color);
  }
  return b;
}

/**
 * The bomb, one unit across: a body (ball and fuse), and the blast (hidden until the bang) with its spark and
 * wave pieces. The part's cached bombs are scaled by the bomb mode.
 */
export function bombModel(): Promise<Buffer> {
  const w = new GlbWriter();
  const dark = rgb(46, 46, 56);
  const body = ellipsoid(new FlatMeshBuilder(), [0, 0.45, 0], [0.42, 0.42, 0.42], 12, 8, (band) => (band % 2 ? dark : rgb(60, 60, 72)));
  body.box([-0.05, 0.82, -0.05], [0.05, 1.0, 0.05], [rgb(210, 170, 90), rgb(200, 160, 80), rgb(255, 120, 40), rgb(200, 160, 80), rgb(210, 170, 90), rgb(200, 160, 80)]);
  const bodyMesh = w.addMesh({ name: "BombBody", primitives: [body.toPrimitive()] });
  const sparkMesh = w.addMesh({ name: "BombSpark", primitives: [spikes(new FlatMeshBuilder(), 0.3, 1.3, 9, rgb(255, 214, 80)).toPrimitive()] });
  const waveMesh = w.addMesh({ name: "BombWave", primitives: [ring(new FlatMeshBuilder(), 0.9, 1.2, 24, rgb(255, 140, 60)).toPrimitive()] });
  const spark = w.addNode({ name: "Spark", mesh: sparkMesh, translation: [0, 0.45, 0], extras: { components: [{ type: "BombSparkAnim", props: {} }] } });
  const wave = w.addNode({ name: "Wave", mesh: waveMesh, translation: [0, 0.4, 0], extras: { components: [{ type: "BombWaveAnim", props: {} }] } });
  const boom = w.addNode({ name: "Boom", children: [spark, wave] });
  const bodyNode = w.addNode({ name: "Body", mesh: bodyMesh });
  const root = w.addNode({
    name: "Bomb",
    children: [bodyNode, boom],
    extras: { components: [{ type: "SkillBomb", props: { boomParticle: { $ref: "Boom" }, bomb: { $ref: "Body" } } }] },
  });
  w.setScene([root]);
  return w.toBuffer();
}

/** The finishing show's burst: the first child takes the triangle's colour. */
export function finishTouch(): object {
  const burst = (name: string, props: Record<string, unknown>) =>
    node(name, {
      components: [comp("ParticleSystem", { loop: false, playOnAwake: false, duration: 0.5, rateOverTime: 0, coneAngle: 80, capacity: 30, ...props })],
    });
  return prefab(
    node("FinishTouch", {
      children: [
        burst("Color", { bursts: [{ time: 0, count: 18 }], startSize: 0.3, startSpeed: 2, startLifetime: 0.6 }),
        burst("Shine", { bursts: [{ time: 0, count: 8 }], startSize: 0.18, startSpeed: 3, startLifetime: 0.4, startColor: { $color: [255, 250, 220, 230] } }),
      ],
    }),
  );
}

export const skillPrefabOutputs: ContentOutput[] = [
  { path: "DelayLoader/StarParticle.prefab.json", build: starParticle },
  { path: "DelayLoader/Bomb.glb", build: bombModel },
  { path: "Effect/FinishTouch.prefab.json", build: finishTouch },
];
