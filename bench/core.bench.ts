// Engine core costs, each beside a naive way of doing the same work measured in the same run:
// - a frame of the scheduler with 10 000 waiting timers (a few due per frame) vs scanning every timer each frame;
// - a frame of 10 000 running position tweens vs a bare hand-written loop (no easing, validity checks or steps)
//   that re-reads its property names and allocates a vector per step;
// - one instantiate of a 1 000-node prefab vs rebuilding the tree from its JSON text each time.
import { Vector3 } from "three";
import { instantiate } from "../src/engine/assets/instantiate";
import { NodeFileReader } from "../src/engine/assets/NodeFileReader";
import { NodeTreeBuilder } from "../src/engine/assets/NodeTreeBuilder";
import { Prefab } from "../src/engine/assets/Prefab";
import { Component } from "../src/engine/core/Component";
import { ComponentRegistry } from "../src/engine/core/ComponentRegistry";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scheduler } from "../src/engine/core/Scheduler";
import { tween } from "../src/engine/core/Tween";
import { UITransform } from "../src/engine/core/UITransform";
import { Logger } from "../src/engine/platform/Logger";
import { Platform } from "../src/engine/platform/Platform";
import { medianMicros } from "./BenchTiming";
import type { Bench } from "./run";
import { Singletons } from "../src/engine/core/Singletons";

/** Silent platform services for the benchmarks; set again after every reset. */
function quietPlatform(): void {
  Platform.install({ logger: new Logger({ write: () => undefined }) });
}
quietPlatform();

// ---------------------------------------------------------------- timers

const WAITING = 10_000;
const DUE_PER_FRAME = 10;
const DT = 1 / 60;

/** The naive scheduler: every timer is checked every frame. */
class ScanAllScheduler {
  private timers: { due: number; cb: () => void; dead: boolean }[] = [];
  private now = 0;
  scheduleOnce(cb: () => void, delay: number): void {
    this.timers.push({ due: this.now + delay, cb, dead: false });
  }
  update(dt: number): void {
    this.now += dt;
    const list = this.timers;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.due <= this.now) t.cb();
      else list[w++] = t;
    }
    list.length = w;
  }
}

function timerFrame(useHeap: boolean, waiting = WAITING): number {
  const heap = new Scheduler();
  const scan = new ScanAllScheduler();
  const owners = Array.from({ length: waiting }, () => ({}));
  // Long waits that never fire during the run, plus a stream of short timers that keeps DUE_PER_FRAME firing.
  for (let i = 0; i < waiting; i++) {
    if (useHeap) heap.scheduleOnce(owners[i], () => undefined, 1e6 + i);
    else scan.scheduleOnce(() => undefined, 1e6 + i);
  }
  let k = 0;
  const refill = (): void => {
    for (let j = 0; j < DUE_PER_FRAME; j++) {
      const cb = (): void => undefined;
      if (useHeap) heap.scheduleOnce({ k: k++ }, cb, 0);
      else scan.scheduleOnce(cb, 0);
    }
  };
  return medianMicros(
    () => {
      refill();
      if (useHeap) heap.update(DT);
      else scan.update(DT);
    },
    200,
    500,
    20,
  );
}

// ---------------------------------------------------------------- tweens

const TWEENS = 10_000;

/** The naive tween loop: property names looked up and a new vector made on every step. */
class NaiveTween {
  private elapsed = 0;
  private start: Record<string, Vector3> = {};
  constructor(
    private readonly node: Node,
    private readonly duration: number,
    private readonly props: Record<string, Vector3>,
  ) {
    for (const k of Object.keys(props)) this.start[k] = (node as unknown as Record<string, Vector3>)[k].clone();
  }
  step(dt: number): void {
    this.elapsed += dt;
    const r = Math.min(1, this.elapsed / this.duration);
    for (const k of Object.keys(this.props)) {
      const s = this.start[k];
      const e = this.props[k];
      (this.node as unknown as Record<string, Vector3>)[k] = new Vector3(s.x + (e.x - s.x) * r, s.y + (e.y - s.y) * r, s.z + (e.z - s.z) * r);
    }
  }
}

function tweenFrame(naive: boolean): number {
  Singletons.resetAll();
  quietPlatform();
  const nodes = Array.from({ length: TWEENS }, (_, i) => new Node(`n${i}`));
  const naiveTweens: NaiveTween[] = [];
  for (const n of nodes) {
    const end = new Vector3(100, 50, 0);
    if (naive) naiveTweens.push(new NaiveTween(n, 1e6, { position: end }));
    else tween(n).to(1e6, { position: end }, { easing: "circInOut" }).start();
  }
  const system = Director.getInstance().tweenSystem;
  return medianMicros(
    () => {
      if (naive) for (const t of naiveTweens) t.step(DT);
      else system.update(DT);
    },
    300,
    30,
  );
}

// ---------------------------------------------------------------- instantiate

class BenchItem extends Component {
  label = "";
  value = 0;
  color = new Vector3();
  target: Node | null = null;
  peer: BenchItem | null = null;
}
ComponentRegistry.register("BenchItem", BenchItem);

/** A prefab file of `count` nodes: 10 rows of 99 cells under a root, each with a UITransform and a BenchItem. */
function prefabText(count: number): string {
  const rows = 10;
  const perRow = Math.floor((count - 1 - rows) / rows);
  const row = (r: number): object => ({
    name: `row${r}`,
    position: [0, r * 10, 0],
    children: Array.from({ length: perRow }, (_, c) => ({
      name: `cell${c}`,
      position: [c * 5, 0, 0],
      components: [
        { type: "UITransform", props: { contentSize: { $size: [40, 40] } } },
        {
          type: "BenchItem",
          props: { label: `r${r}c${c}`, value: c, color: { $vec3: [r, c, 1] }, target: { $ref: `row${r}` }, peer: { $ref: `row${r}/cell${(c + 1) % perRow}`, component: "BenchItem" } },
        },
      ],
    })),
  });
  return JSON.stringify({ format: "prefab", version: 1, root: { name: "root", children: Array.from({ length: rows }, (_, r) => row(r)) } });
}

function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

const PREFAB_TEXT = prefabText(1000);
const build = (): Node => NodeTreeBuilder.build(NodeFileReader.read(PREFAB_TEXT, "bench.prefab.json", "prefab"), "bench.prefab.json", new Map());
const PREFAB = new Prefab("bench", build());
if (countNodes(PREFAB.data) < 990) throw new Error("the bench prefab is too small");
void UITransform;

export const benches: Bench[] = [
  {
    name: `scheduler frame, ${WAITING} waiting timers + ${DUE_PER_FRAME} due`,
    run: () => ({ value: timerFrame(true), baseline: timerFrame(false), unit: "µs/frame" }),
  },
  {
    name: `scheduler frame, ${10 * WAITING} waiting timers + ${DUE_PER_FRAME} due`,
    run: () => ({ value: timerFrame(true, 10 * WAITING), baseline: timerFrame(false, 10 * WAITING), unit: "µs/frame" }),
  },
  {
    name: `tween frame, ${TWEENS} running node position tweens`,
    run: () => ({ value: tweenFrame(false), baseline: tweenFrame(true), unit: "µs/frame" }),
  },
  {
    name: `instantiate ${countNodes(PREFAB.data)}-node prefab (baseline: rebuild from JSON)`,
    run: () => ({ value: medianMicros(() => void instantiate(PREFAB), 100, 10), baseline: medianMicros(() => void build(), 100, 10), unit: "µs/call" }),
  },
];
