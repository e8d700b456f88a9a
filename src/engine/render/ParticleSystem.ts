import {
  BufferAttribute,
  BufferGeometry,
  Points,
  ShaderMaterial,
  Sphere,
  Vector3,
  Vector4,
  type Camera as ThreeCamera,
  type WebGLRenderer,
} from "three";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { Platform } from "../platform/Platform";
import { RenderScene, type RenderMirror } from "./RenderScene";

/** A number of particles emitted at a moment of the cycle, `repeatCount` times `repeatInterval` apart. */
export interface ParticleBurst {
  /** Seconds from the start of the cycle. */
  time: number;
  count: number;
  repeatCount?: number;
  repeatInterval?: number;
}

const VS = /* glsl */ `
attribute vec4 pcolor;
attribute float psize;
uniform float pixelScale;
uniform float sizeScale;
varying vec4 vColor;
void main() {
  vColor = pcolor;
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_Position = projectionMatrix * mv;
  gl_PointSize = max(1.0, psize * sizeScale * pixelScale / max(-mv.z, 1e-4));
}
`;

const FS = /* glsl */ `
varying vec4 vColor;
void main() {
  vec2 d = gl_PointCoord - vec2(0.5);
  float r = dot(d, d) * 4.0;
  if (r > 1.0) discard;
  gl_FragColor = vec4(vColor.rgb, vColor.a * (1.0 - r * r));
}
`;

const _vp = new Vector4();

/** The simulation and its three.js objects; under a symbol so `instantiate` copies only the settings. */
interface ParticleRuntime {
  playing: boolean;
  emitting: boolean;
  awakePlayed: boolean;
  cycleTime: number;
  emitDebt: number;
  burstDone: number[];
  count: number;
  pos: Float32Array;
  vel: Float32Array;
  col: Float32Array;
  size: Float32Array;
  age: Float32Array;
  life: Float32Array;
  points: Points | null;
  material: ShaderMaterial | null;
}

const RT = Symbol("ParticleSystem.runtime");

/**
 * Particles emitted from the node's origin into a cone around its local +Y axis, simulated in the node's local
 * space and drawn as round points. The node's world transform places them, and its world scale (the largest
 * axis) sizes them: `startSize` is in the node's local units.
 *
 * `play()` starts a cycle of `duration` seconds (emitting `rateOverTime` per second plus the `bursts`), repeated
 * while `loop`; `stop()` stops emitting and removes every particle. `startColor` (0..255) colours particles
 * emitted after it is set.
 */
export class ParticleSystem extends Component implements RenderMirror {
  duration = 1;
  loop = true;
  playOnAwake = true;
  startColor = new Color(255, 255, 255, 255);
  startSize = 0.1;
  startSpeed = 1;
  startLifetime = 1;
  rateOverTime = 10;
  bursts: ParticleBurst[] = [];
  /** Half-angle of the emission cone, degrees; 0 emits straight up, 180 in every direction. */
  coneAngle = 25;
  /** Most particles alive at once. */
  capacity = 100;

  private readonly [RT]: ParticleRuntime = {
    playing: false,
    emitting: false,
    awakePlayed: false,
    cycleTime: 0,
    emitDebt: 0,
    burstDone: [],
    count: 0,
    pos: new Float32Array(0),
    vel: new Float32Array(0),
    col: new Float32Array(0),
    size: new Float32Array(0),
    age: new Float32Array(0),
    life: new Float32Array(0),
    points: null,
    material: null,
  };

  get isPlaying(): boolean {
    return this[RT].playing;
  }

  /** True while the cycle still emits (false after `stop`, or after a non-looping cycle ended). */
  get isEmitting(): boolean {
    return this[RT].emitting;
  }

  get particleCount(): number {
    return this[RT].count;
  }

  /** Seconds into the current cycle. */
  get time(): number {
    return this[RT].cycleTime;
  }

  /** Starts emitting from the start of a cycle; particles alive stay. */
  play(): void {
    this.ensureBuffers();
    this[RT].playing = true;
    this[RT].emitting = true;
    this[RT].cycleTime = 0;
    this[RT].emitDebt = 0;
    this[RT].burstDone = this.bursts.map(() => 0);
    // Bursts at time 0 show on the first drawn frame.
    this.emitBursts(0);
  }

  /** Stops emitting and removes every particle. */
  stop(): void {
    this[RT].playing = false;
    this[RT].emitting = false;
    this.clear();
  }

  /** Removes every particle; emission goes on. */
  clear(): void {
    this[RT].count = 0;
  }

  /** Emits `n` particles now (within the capacity). */
  emit(n: number): void {
    this.ensureBuffers();
    const rnd = Platform.random;
    const cone = (Math.max(0, Math.min(180, this.coneAngle)) * Math.PI) / 180;
    const cosMax = Math.cos(cone);
    for (let k = 0; k < n && this[RT].count < this.capacity; k++) {
      const i = this[RT].count++;
      this[RT].pos[i * 3] = 0;
      this[RT].pos[i * 3 + 1] = 0;
      this[RT].pos[i * 3 + 2] = 0;
      // Uniform direction inside the cone around +Y.
      const cosT = 1 - rnd.next() * (1 - cosMax);
      const sinT = Math.sqrt(Math.max(0, 1 - cosT * cosT));
      const phi = rnd.next() * Math.PI * 2;
      this[RT].vel[i * 3] = sinT * Math.cos(phi) * this.startSpeed;
      this[RT].vel[i * 3 + 1] = cosT * this.startSpeed;
      this[RT].vel[i * 3 + 2] = sinT * Math.sin(phi) * this.startSpeed;
      this[RT].col[i * 4] = this.startColor.r / 255;
      this[RT].col[i * 4 + 1] = this.startColor.g / 255;
      this[RT].col[i * 4 + 2] = this.startColor.b / 255;
      this[RT].col[i * 4 + 3] = this.startColor.a / 255;
      this[RT].size[i] = this.startSize;
      this[RT].age[i] = 0;
      this[RT].life[i] = Math.max(1e-3, this.startLifetime);
    }
  }

  override onEnable(): void {
    this.ensureBuffers();
    if (this.playOnAwake && !this[RT].awakePlayed) {
      this[RT].awakePlayed = true;
      this.play();
    }
    this.syncRender();
    RenderScene.getInstance().add(this, this[RT].points ? [this[RT].points] : []);
  }

  override onDisable(): void {
    RenderScene.getInstance().remove(this, this[RT].points ? [this[RT].points] : []);
  }

  override onDestroy(): void {
    this[RT].points?.geometry.dispose();
    this[RT].material?.dispose();
  }

  override update(dt: number): void {
    if (!this[RT].playing) return;
    this.advance(dt);
  }

  /** Moves the simulation on by `dt` seconds: ages and moves particles, then emits. */
  advance(dt: number): void {
    if (!(dt > 0)) return;
    let w = 0;
    for (let i = 0; i < this[RT].count; i++) {
      const a = this[RT].age[i] + dt;
      if (a >= this[RT].life[i]) continue;
      this[RT].age[w] = a;
      this[RT].life[w] = this[RT].life[i];
      for (let c = 0; c < 3; c++) {
        this[RT].vel[w * 3 + c] = this[RT].vel[i * 3 + c];
        this[RT].pos[w * 3 + c] = this[RT].pos[i * 3 + c] + this[RT].vel[i * 3 + c] * dt;
      }
      for (let c = 0; c < 4; c++) this[RT].col[w * 4 + c] = this[RT].col[i * 4 + c];
      this[RT].size[w] = this[RT].size[i];
      w++;
    }
    this[RT].count = w;
    if (this[RT].emitting) {
      const dur = Math.max(1e-3, this.duration);
      let remaining = dt;
      while (remaining > 0 && this[RT].emitting) {
        const step = Math.min(remaining, dur - this[RT].cycleTime);
        this[RT].emitDebt += Math.max(0, this.rateOverTime) * step;
        const whole = Math.floor(this[RT].emitDebt);
        this[RT].emitDebt -= whole;
        this.emit(whole);
        this[RT].cycleTime += step;
        remaining -= step;
        this.emitBursts(this[RT].cycleTime);
        if (this[RT].cycleTime >= dur - 1e-9) {
          if (this.loop) {
            this[RT].cycleTime = 0;
            this[RT].burstDone = this.bursts.map(() => 0);
            this.emitBursts(0);
          } else {
            this[RT].emitting = false;
          }
        }
      }
    }
    if (!this[RT].emitting && this[RT].count === 0) this[RT].playing = false;
  }

  private emitBursts(t: number): void {
    this.bursts.forEach((b, k) => {
      const times = Math.max(1, b.repeatCount ?? 1);
      const every = Math.max(0, b.repeatInterval ?? 0);
      while ((this[RT].burstDone[k] ?? 0) < times && t >= b.time + (this[RT].burstDone[k] ?? 0) * every) {
        this[RT].burstDone[k] = (this[RT].burstDone[k] ?? 0) + 1;
        this.emit(b.count);
      }
    });
  }

  private ensureBuffers(): void {
    const cap = Math.max(1, Math.floor(this.capacity));
    if (this[RT].pos.length === cap * 3 && this[RT].points) return;
    const keep = Math.min(this[RT].count, cap);
    const grow = (a: Float32Array, per: number): Float32Array => {
      const b = new Float32Array(cap * per);
      b.set(a.subarray(0, keep * per));
      return b;
    };
    this[RT].pos = grow(this[RT].pos, 3);
    this[RT].vel = grow(this[RT].vel, 3);
    this[RT].col = grow(this[RT].col, 4);
    this[RT].size = grow(this[RT].size, 1);
    this[RT].age = grow(this[RT].age, 1);
    this[RT].life = grow(this[RT].life, 1);
    this[RT].count = keep;
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(this[RT].pos, 3));
    g.setAttribute("pcolor", new BufferAttribute(this[RT].col, 4));
    g.setAttribute("psize", new BufferAttribute(this[RT].size, 1));
    if (!this[RT].material) {
      this[RT].material = new ShaderMaterial({
        vertexShader: VS,
        fragmentShader: FS,
        uniforms: { pixelScale: { value: 1 }, sizeScale: { value: 1 } },
        transparent: true,
        depthWrite: false,
      });
    }
    const old = this[RT].points;
    const pts = new Points(g, this[RT].material);
    pts.frustumCulled = false;
    pts.onBeforeRender = (renderer: WebGLRenderer, _s, camera: ThreeCamera) => {
      // Pixels per world unit at distance 1: half the viewport height × the projection's y scale.
      renderer.getCurrentViewport(_vp);
      (pts.material as ShaderMaterial).uniforms.pixelScale.value = (_vp.w * camera.projectionMatrix.elements[5]) / 2;
    };
    this[RT].points = pts;
    if (old) {
      old.geometry.dispose();
      if (RenderScene.getInstance().has(this)) {
        RenderScene.getInstance().removeObject(old);
        RenderScene.getInstance().addObject(pts);
      }
    }
  }

  /** @internal */
  syncRender(): void {
    this.ensureBuffers();
    const pts = this[RT].points as Points;
    const mat = this[RT].material as ShaderMaterial;
    const node = this._node;
    if (node) {
      pts.matrixWorld.copy(node.worldMatrix);
      pts.layers.mask = node.layer | 0;
      const s = node.worldScale;
      mat.uniforms.sizeScale.value = Math.max(Math.abs(s.x), Math.abs(s.y), Math.abs(s.z));
    }
    const g = pts.geometry;
    for (const name of ["position", "pcolor", "psize"]) {
      const a = g.getAttribute(name) as BufferAttribute;
      a.clearUpdateRanges();
      a.addUpdateRange(0, this[RT].count * a.itemSize);
      a.needsUpdate = true;
    }
    g.setDrawRange(0, this[RT].count);
    g.boundingSphere = new Sphere(new Vector3(), Infinity);
    pts.visible = this[RT].count > 0;
  }
}

ComponentRegistry.register("ParticleSystem", ParticleSystem);
