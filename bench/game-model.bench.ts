// The whole level build of a paintable part (read the mesh, group its colours, de-index, wireframe, saved
// colours, first mesh build), for parts of 500, 5 000 and 50 000 triangles, beside the plain linear build
// measured in the same run.
import { pathToFileURL } from "node:url";
import { resolve } from "node:path";
import { Vector3 } from "three";
import { Component } from "../src/engine/core/Component";
import { Node } from "../src/engine/core/Node";
import { MemoryStorage } from "../src/engine/platform/MemoryStorage";
import { Platform } from "../src/engine/platform/Platform";
import { Logger } from "../src/engine/platform/Logger";
import { AttributeName, Mesh, PrimitiveMode } from "../src/engine/render/Mesh";
import { MeshRenderer } from "../src/engine/render/MeshRenderer";
import { ConfigManager } from "../src/game/data/ConfigManager";
import { GFXOpearte } from "../src/game/model/GFXOpearte";
import { TessavelModel } from "../src/game/model/TessavelModel";
import { BENCH_COLOURS } from "./BenchColours";
import { median } from "./BenchTiming";
import { Singletons } from "../src/engine/core/Singletons";
import type { BenchOutcome } from "./run";

/** One measured line. */
export interface BenchResult {
  name: string;
  /** Median milliseconds per run. */
  ms: number;
  runs: number;
}

/** An indexed grid mesh of about `triangles` triangles, its faces in bands of the palette's colours. */
function gridMesh(triangles: number): Mesh {
  const quads = Math.ceil(triangles / 2);
  const n = Math.ceil(Math.sqrt(quads));
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  let made = 0;
  for (let j = 0; j < n && made < triangles; j++) {
    for (let i = 0; i < n && made < triangles; i++) {
      const base = positions.length / 3;
      positions.push(i, j, 0, i + 1, j, 0, i + 1, j + 1, 0, i, j + 1, 0);
      normals.push(0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1);
      const c = BENCH_COLOURS[(Math.floor(i / 4) + Math.floor(j / 3)) % BENCH_COLOURS.length];
      for (let k = 0; k < 4; k++) colors.push(...c);
      indices.push(base, base + 1, base + 2);
      made++;
      if (made < triangles) {
        indices.push(base, base + 2, base + 3);
        made++;
      }
    }
  }
  return Mesh.create({ positions, normals, colors, indices });
}

/** Every other triangle painted, stored under the part's key. */
function storePainted(triangles: number, key: string): void {
  const list: number[] = [];
  for (let t = 0; t < triangles; t += 2) list.push(t * 3);
  Platform.storage.setItem(key, JSON.stringify(list));
}

/** The build as the game does it. */
function fastBuild(mesh: Mesh): TessavelModel {
  const node = new Node("Part");
  new Node("ModelPoint").addChild(node);
  node.addComponent(MeshRenderer).mesh = mesh;
  const part = node.addComponent(TessavelModel);
  part.readMesh();
  part.lineModel = GFXOpearte.generateModel(node, part.lineModelAttr, null);
  part.lineModelState = false;
  part.updateMeshStorgeData();
  part.updateMesh(null, false);
  return part;
}

/**
 * The plain build: groups found by scanning every group, plain number lists pushed one value at a time, and the
 * diorama colours written by testing each triangle against the painted list and the group lists in turn.
 */
function linearBuild(mesh: Mesh, key: string): number {
  const positions = Array.from(mesh.readAttribute(0, AttributeName.POSITION)!);
  const normals = Array.from(mesh.readAttribute(0, AttributeName.NORMAL)!);
  const colors = Array.from(mesh.readAttribute(0, AttributeName.COLOR)!);
  const indices = Array.from(mesh.readIndices(0)!);
  const groups: { color: number[]; ids: number[] }[] = [];
  const eq = (a: number, b: number) => Math.abs(a - b) <= 0.01 * Math.max(1, Math.abs(a), Math.abs(b));
  for (let t = 0; t < indices.length / 3; t++) {
    const v = indices[t * 3] * 4;
    const c = colors.slice(v, v + 4);
    const g = groups.find((gr) => gr.color.every((x, k) => eq(x, c[k])));
    if (g) g.ids.push(t * 3);
    else groups.push({ color: c, ids: [t * 3] });
  }
  // Wireframe: pushed-out positions and line indices.
  const line: number[] = [];
  for (let i = 0; i < positions.length; i += 3) {
    const l = Math.hypot(normals[i], normals[i + 1], normals[i + 2]);
    line.push(positions[i] + (normals[i] / l) * 1e-5, positions[i + 1] + (normals[i + 1] / l) * 1e-5, positions[i + 2] + (normals[i + 2] / l) * 1e-5);
  }
  const lineIdx: number[] = [];
  for (let i = 0; i < indices.length; i += 3) lineIdx.push(indices[i], indices[i + 1], indices[i + 1], indices[i + 2], indices[i + 2], indices[i]);
  // De-index.
  const pos: number[] = [];
  const nor: number[] = [];
  const col: number[] = [];
  const idx: number[] = [];
  for (let u = 0; u < indices.length; u++) {
    const v = indices[u];
    pos.push(positions[v * 3], positions[v * 3 + 1], positions[v * 3 + 2]);
    nor.push(normals[v * 3], normals[v * 3 + 1], normals[v * 3 + 2]);
    col.push(colors[v * 4], colors[v * 4 + 1], colors[v * 4 + 2], colors[v * 4 + 3]);
    idx.push(u);
  }
  // Diorama colours.
  const painted: number[] = JSON.parse(Platform.storage.getItem(key) ?? "[]");
  const out: number[] = [];
  for (let t = 0; t < idx.length / 3; t++) {
    const id = t * 3;
    let c = [1, 1, 1, 1];
    for (const g of groups) {
      if (g.ids.indexOf(id) >= 0) {
        c = g.color;
        break;
      }
    }
    if (painted.includes(id)) {
      for (let k = 0; k < 3; k++) out.push(...c);
    } else {
      const m = (c[0] + c[1] + c[2]) / 3;
      const grey = 0.5 * (1 - m) + m;
      for (let k = 0; k < 3; k++) out.push(grey, grey, grey, c[3]);
    }
  }
  const built = Mesh.create({ positions: pos, normals: nor, colors: out, indices: idx, primitiveMode: PrimitiveMode.TRIANGLE_LIST, minPosition: new Vector3(), maxPosition: new Vector3(1, 1, 1) });
  const wire = Mesh.create({ positions: line, indices: lineIdx, primitiveMode: PrimitiveMode.LINE_LIST });
  return built.getVertexCount() + wire.getVertexCount();
}

function measure(name: string, fn: () => void, budgetMs: number, maxRuns: number): BenchResult {
  fn(); // warm up
  const times: number[] = [];
  const startAll = performance.now();
  while (times.length < maxRuns && (times.length < 3 || performance.now() - startAll < budgetMs)) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return { name, ms: median(times), runs: times.length };
}

function setUp(): string {
  Singletons.resetAll();
  Platform.install({ storage: new MemoryStorage(), logger: new Logger({ write: () => undefined }) });
  const cm = ConfigManager.getInstance();
  cm.init(undefined, (path, cb) => cb(null, { json: path.endsWith("MainConfig") ? { MainList: ["B1"] } : { B1: { levelName: "B1" } } }));
  cm.setCurrentLevel("B1");
  return "1.62B1ModelPointPart";
}

function tearDown(): void {
  Singletons.resetAll();
}

/** Measures one size: the game's build and the plain linear build, in the same run. */
function measureSize(n: number): { fast: BenchResult; linear: BenchResult } {
  const key = setUp();
  try {
    const mesh = gridMesh(n);
    storePainted(n, key);
    const fast = measure(`level build, ${n} triangles`, () => void fastBuild(mesh), 1500, 50);
    const big = n >= 50000;
    const linear = measure(`level build, ${n} triangles (linear)`, () => void linearBuild(mesh, key), big ? 1 : 1500, big ? 1 : 50);
    return { fast, linear };
  } finally {
    tearDown();
  }
}

const SIZES = [500, 5000, 50000];

/**
 * The typed-array buffers a built part holds (each once): the part's own arrays and its meshes', its wireframe's
 * among them, found by walking its node's subtree and what its components reference.
 */
function buffersOf(root: Node): Set<ArrayBufferLike> {
  const seen = new Set<object>();
  const buffers = new Set<ArrayBufferLike>();
  const inTree = (n: Node): boolean => {
    for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
    return false;
  };
  const visit = (o: unknown, depth: number): void => {
    if (o === null || typeof o !== "object" || seen.has(o) || depth > 12) return;
    seen.add(o);
    if (ArrayBuffer.isView(o)) {
      buffers.add(o.buffer);
      return;
    }
    if (o instanceof Node) {
      if (!inTree(o)) return;
      for (const c of o.children) visit(c, depth + 1);
      for (const c of o.getComponents(Component)) visit(c, depth + 1);
      return;
    }
    const values = o instanceof Map ? [...o.values()] : o instanceof Set ? [...o] : Object.values(o);
    for (const v of values) visit(v, depth + 1);
  };
  visit(root, 0);
  return buffers;
}

const bytesOf = (buffers: Iterable<ArrayBufferLike>): number => {
  let bytes = 0;
  for (const b of buffers) bytes += b.byteLength;
  return bytes;
};

/**
 * Per triangle: the buffers a built part adds to its imported mesh, beside what its de-indexed mesh needs
 * (positions, normals, RGBA); and all it holds, the imported mesh included. The imported mesh belongs to the
 * loaded model, whose copies all share it (it is in memory whether or not a part is built from it).
 */
function bufferBench(n: number): { name: string; run(): (BenchOutcome & { name: string })[] } {
  return {
    name: `buffers per triangle of a built part of ${n} triangles`,
    run: () => {
      const key = setUp();
      try {
        const mesh = gridMesh(n);
        storePainted(n, key);
        const imported = new Set<ArrayBufferLike>();
        for (const name of [AttributeName.POSITION, AttributeName.NORMAL, AttributeName.COLOR]) {
          const a = mesh.getGeometry(0).getAttribute(name);
          if (a) imported.add((a.array as Float32Array).buffer);
        }
        const index = mesh.getGeometry(0).getIndex();
        if (index) imported.add((index.array as Uint32Array).buffer);
        const part = fastBuild(mesh);
        const held = buffersOf(part.node);
        const added = [...held].filter((b) => !imported.has(b));
        const need = 9 * 4 + 9 * 4 + 12 * 4;
        const baselineName = "the de-indexed mesh's positions, normals and colours";
        return [
          { name: "what the build adds (painted mesh, wireframe, per-triangle lists)", value: bytesOf(added) / n, baseline: need, baselineName, unit: "bytes", target: { atMost: 200 } },
          { name: "all the part holds, the imported mesh (the loaded model's) included", value: bytesOf(held) / n, baseline: need, baselineName, unit: "bytes" },
        ];
      } finally {
        tearDown();
      }
    },
  };
}

/** For bench/run.ts: the game's level build per part size, with the linear build as baseline; the part's buffers. */
export const benches = [
  ...SIZES.map((n) => ({
    name: `level build of a part of ${n} triangles (baseline: linear lists)`,
    run: (): BenchOutcome => {
      const r = measureSize(n);
      return { value: r.fast.ms, unit: "ms", baseline: r.linear.ms };
    },
  })),
  bufferBench(50000),
];

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  for (const n of SIZES) {
    const r = measureSize(n);
    for (const x of [r.fast, r.linear]) console.log(`${x.name.padEnd(48)} ${x.ms.toFixed(2).padStart(10)} ms  (${x.runs} runs)`);
  }
}
