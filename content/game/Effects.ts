// The paint burst "Effect/Touch": a node whose children each carry a particle system. The first child takes
// the colour of the painted triangle.
import type { ContentOutput } from "../lib/ContentOutput";
import { comp, node, prefab, type NodeJson } from "./NodeJson";

const burst = (name: string, props: Record<string, unknown>): NodeJson =>
  node(name, {
    components: [
      comp("ParticleSystem", {
        loop: false,
        playOnAwake: false,
        duration: 0.4,
        rateOverTime: 0,
        coneAngle: 70,
        capacity: 24,
        ...props,
      }),
    ],
  });

export function touchEffect(): object {
  return prefab(
    node("Touch", {
      children: [
        burst("Paint", { bursts: [{ time: 0, count: 14 }], startSize: 0.35, startSpeed: 1.6, startLifetime: 0.45 }),
        burst("Spark", { bursts: [{ time: 0, count: 6 }], startSize: 0.2, startSpeed: 2.4, startLifetime: 0.3, startColor: { $color: [255, 255, 255, 220] } }),
      ],
    }),
  );
}

/** The hint effect: a slow loop of light specks on the hint triangle (placed in the game scene). */
export function promotyEffectNode(layer: number): NodeJson {
  return node("PromotyEffect", {
    active: false,
    layer,
    components: [
      comp("ParticleSystem", {
        loop: true,
        playOnAwake: true,
        duration: 1,
        rateOverTime: 6,
        startSize: 0.4,
        startSpeed: 0.6,
        startLifetime: 0.8,
        coneAngle: 40,
        capacity: 16,
        startColor: { $color: [255, 240, 150, 255] },
      }),
    ],
  });
}

export const effectOutputs: ContentOutput[] = [{ path: "Effect/Touch.prefab.json", build: touchEffect }];
