// Engine core costs, each beside a naive way of doing the same work measured in the same run (sampled in turn):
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
import { pairedMicros } from "./BenchTiming";
import type { Bench, BenchOutcome } from "./run";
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

/** A frame of the heap scheduler and of the scan-all one, each with `waiting` long timers and a few due each frame. */
function timerFrames(waiting: number): BenchOutcome {
  const heap = new Scheduler();
  const scan = new ScanAllScheduler();
  const owners = Array.from({ length: waiting }, () => ({}));
  // Long waits that never fire during the run, plus a stream of short timers that keeps DUE_PER_FRAME firing.
  for (let i = 0; i < waiting; i++) {
    heap.scheduleOnce(owners[i], () => undefined, 1e6 + i);
    scan.scheduleOnce(() => undefined, 1e6 + i);
  }
  let k = 0;
  const heapFrame = (): void => {
    for (let j = 0; j < DUE_PER_FRAME; j++) heap.scheduleOnce({ k: k++ }, () => undefined, 0);
    heap.update(DT);
  };
  const scanFrame = (): void => {
    for (let j = 0; j < DUE_PER_FRAME; j++) scan.scheduleOnce(() => undefined, 0);
    scan.update(DT);
  };
  const r = pairedMicros(heapFrame, scanFrame, 200, 500, 20);
  return { value: r.value, baseline: r.baseline, unit: "µs/frame" };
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

/** `count` nodes, each with a running position tween, and the same number with a naive tween each. */
function tweenWorlds(count: number): { tweens: () => void; naive: () => void } {
  Singletons.resetAll();
  quietPlatform();
  const end = new Vector3(100.25, 50.5, -0.75);
  for (let i = 0; i < count; i++) tween(new Node(`t${i}`)).to(1e6, { position: end }, { easing: "circInOut" }).start();
  const naiveTweens = Array.from({ length: count }, (_, i) => new NaiveTween(new Node(`n${i}`), 1e6, { position: end }));
  const system = Director.getInstance().tweenSystem;
  return {
    tweens: () => system.update(DT),
    naive: () => {
      for (const t of naiveTweens) t.step(DT);
    },
  };
}

/**
 * A frame of 10 000 tweens beside a frame of 10 000 naive ones, sampled in turn. A small world of each runs first,
 * so that neither side pays alone for compiling the code or for the first objects of its kinds.
 */
function tweenFrames(): BenchOutcome {
  const warm = tweenWorlds(200);
  for (let i = 0; i < 300; i++) {
    warm.tweens();
    warm.naive();
  }
  const w = tweenWorlds(TWEENS);
  const r = pairedMicros(w.tweens, w.naive, 300, 30);
  return { value: r.value, baseline: r.baseline, unit: "µs/frame", target: { speedUp: 1 } };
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
    run: () => timerFrames(WAITING),
  },
  {
    name: `scheduler frame, ${10 * WAITING} waiting timers + ${DUE_PER_FRAME} due`,
    run: () => timerFrames(10 * WAITING),
  },
  {
    name: `tween frame, ${TWEENS} running node position tweens`,
    run: tweenFrames,
  },
  {
    name: `instantiate ${countNodes(PREFAB.data)}-node prefab (baseline: rebuild from JSON)`,
    run: () => {
      const r = pairedMicros(() => void instantiate(PREFAB), () => void build(), 100, 10);
      return { value: r.value, baseline: r.baseline, unit: "µs/call" };
    },
  },
];
