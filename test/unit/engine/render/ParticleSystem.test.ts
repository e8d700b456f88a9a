/*
 * Drives particle systems through time and checks how many particles live, when a system stops,
 * and what reaches the three.js geometry. Most tests call advance with chosen steps; one goes
 * through the Director's tick instead. The drawn points are found in the RenderScene after a sync,
 * by their isPoints flag.
 */
import type { BufferAttribute, Points, ShaderMaterial } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/core/Color";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import type { Scene } from "../../../../src/engine/core/Scene";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { freshScene } from "./renderFixture";

function particles(scene: Scene, setup: (p: ParticleSystem) => void): ParticleSystem {
  const n = new Node("fx");
  // The node stays inactive while setup runs. Activation is what starts a system that plays on
  // awake, so a burst at time 0 already sees the final settings.
  n.active = false;
  scene.addChild(n);
  const p = n.addComponent(ParticleSystem);
  setup(p);
  n.active = true;
  return p;
}

describe("ParticleSystem", () => {
  let scene: Scene;
  beforeEach(() => {
    scene = freshScene().scene;
  });

  it("fires bursts at their moments, once per cycle, and again each loop", () => {
    const p = particles(scene, (p) => {
      p.rateOverTime = 0;
      p.startLifetime = 100;
      // The second burst fires at 0.5 and again 0.2 later, at 0.7. The steps below reach 0.4, 0.6,
      // 0.8 and 1.1 s, giving 5, 8, 11 and 16 particles; the lifetime of 100 s keeps any from
      // dying.
      p.bursts = [{ time: 0, count: 5 }, { time: 0.5, count: 3, repeatCount: 2, repeatInterval: 0.2 }];
    });
    expect(p.isPlaying).toBe(true);
    expect(p.particleCount).toBe(5);
    p.advance(0.4);
    expect(p.particleCount).toBe(5);
    p.advance(0.2);
    expect(p.particleCount).toBe(8);
    p.advance(0.2);
    expect(p.particleCount).toBe(11);
    p.advance(0.3);
    // The cycle of 1 s ended at 1.1 s: a new one began with its burst at 0.
    expect(p.particleCount).toBe(16);
  });

  it("emits by rate, ends a cycle that does not loop, and stops when the last particle dies", () => {
    const p = particles(scene, (p) => {
      p.loop = false;
      p.rateOverTime = 10;
      p.startLifetime = 0.5;
      p.duration = 1;
    });
    // Ten steps make up the full second. At 10 particles per second and 0.5 s of life, 5 are still
    // alive when emission ends, so the system is still playing though no longer emitting.
    for (let i = 0; i < 10; i++) p.advance(0.1);
    expect(p.isEmitting).toBe(false);
    expect(p.particleCount).toBe(5);
    p.advance(0.6);
    expect(p.particleCount).toBe(0);
    expect(p.isPlaying).toBe(false);
  });

  it("keeps within its capacity; stop removes every particle; play starts again", () => {
    const p = particles(scene, (p) => {
      p.capacity = 4;
      // Only 4 of the 10 particles find room; the rest of the burst is dropped.
      p.bursts = [{ time: 0, count: 10 }];
      p.playOnAwake = false;
    });
    expect(p.isPlaying).toBe(false);
    p.play();
    expect(p.particleCount).toBe(4);
    p.stop();
    expect([p.isPlaying, p.particleCount]).toEqual([false, 0]);
    p.play();
    expect(p.particleCount).toBe(4);
  });

  it("runs from the frame loop and colours new particles with the start colour", () => {
    const p = particles(scene, (p) => {
      p.rateOverTime = 0;
      p.startLifetime = 10;
      p.startSpeed = 2;
      p.coneAngle = 0;
      p.bursts = [{ time: 0, count: 1 }, { time: 0.3, count: 1 }];
    });
    Director.getInstance().tick(0);
    // The first particle was born white at time 0. The change affects only the second one, born at
    // 0.3 s within the next tick.
    p.startColor = new Color(255, 0, 51, 255);
    Director.getInstance().tick(0.5);
    RenderScene.getInstance().sync();
    const pts = RenderScene.getInstance().scene.children.find((o) => (o as Points).isPoints) as Points;
    const col = (pts.geometry.getAttribute("pcolor") as BufferAttribute).array;
    expect([...col.slice(0, 4)]).toEqual([1, 1, 1, 1]);
    expect([...col.slice(4, 8)].map((v) => +v.toFixed(2))).toEqual([1, 0, 0.2, 1]);
    // Straight up at speed 2 for 0.5 s.
    const pos = (pts.geometry.getAttribute("position") as BufferAttribute).array;
    expect(pos[1]).toBeCloseTo(1);
    // The draw range covers just the two live particles.
    expect(pts.geometry.drawRange.count).toBe(2);
  });

  it("sizes points by the node's world scale", () => {
    const parent = new Node("parent");
    scene.addChild(parent);
    parent.setScale(3);
    const n = new Node("fx");
    parent.addChild(n);
    n.setScale(1, 0.5, 2);
    n.addComponent(ParticleSystem);
    RenderScene.getInstance().sync();
    const pts = RenderScene.getInstance().scene.children.find((o) => (o as Points).isPoints) as Points;
    // The world scale is 3 × (1, 0.5, 2) = (3, 1.5, 6), and the uniform takes its largest
    // component.
    expect((pts.material as ShaderMaterial).uniforms.sizeScale.value).toBe(6);
  });
});
