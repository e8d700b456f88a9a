// Painting a part, each beside the plain way measured in the same run (sampled in turn): the hit test of a touch
// move with the screen grid's builds shared over a stroke, and the grid build alone, beside one scan with the
// painted flags (500, 5 000 and 50 000 triangles); selecting a colour; a touch end after a stroke (5 000, 50 000
// and 200 000 triangles); the recolour of a touch end on the game's own path (100 000 triangles).
import { Vector3 } from "three";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { Logger } from "../src/engine/platform/Logger";
import { MemoryStorage } from "../src/engine/platform/MemoryStorage";
import { Platform } from "../src/engine/platform/Platform";
import { Camera } from "../src/engine/render/Camera";
import { Mesh } from "../src/engine/render/Mesh";
import { MeshRenderer } from "../src/engine/render/MeshRenderer";
import { GFXOpearte } from "../src/game/model/GFXOpearte";
import { TessavelModel } from "../src/game/model/TessavelModel";
import { PaintingModel } from "../src/game/painting/PaintingModel";
import { linearProject, linearRecolour } from "../test/unit/game/painting/LinearPainting";
import { BENCH_COLOURS } from "./BenchColours";
import { flagScanHitTest } from "./BenchPainting";
import { median, pairedMillis, sampled, scaled, type Sampled } from "./BenchTiming";
import type { Bench, BenchOutcome } from "./run";
import { Singletons } from "../src/engine/core/Singletons";

const SIZES = [500, 5000, 50000];

/** A sphere of radius 1 with about `triangles` triangles, its faces in latitude bands of eight colours. */
function sphere(triangles: number): Mesh {
  const rings = Math.max(4, Math.round(Math.sqrt(triangles / 2)));
  const segs = Math.max(4, Math.round(triangles / (2 * rings)));
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  for (let r = 0; r <= rings; r++) {
    const phi = (r / rings) * Math.PI;
    for (let s = 0; s <= segs; s++) {
      const th = (s / segs) * Math.PI * 2;
      const x = Math.sin(phi) * Math.cos(th), y = Math.cos(phi), z = Math.sin(phi) * Math.sin(th);
      positions.push(x, y, z);
      normals.push(x, y, z);
      colors.push(...BENCH_COLOURS[Math.floor((r / rings) * BENCH_COLOURS.length) % BENCH_COLOURS.length]);
    }
  }
  const at = (r: number, s: number) => r * (segs + 1) + s;
  for (let r = 0; r < rings; r++) {
    for (let s = 0; s < segs; s++) {
      // Outward faces wind counter-clockwise seen from outside.
      indices.push(at(r, s), at(r, s + 1), at(r + 1, s), at(r, s + 1), at(r + 1, s + 1), at(r + 1, s));
    }
  }
  return Mesh.create({ positions, normals, colors, indices });
}

interface Setup {
  part: TessavelModel;
  pm: PaintingModel;
  camera: Camera;
  /** The touch path: screen points over the part. */
  path: { x: number; y: number }[];
  /** The largest colour group, selected. */
  group: number;
}

function setup(triangles: number): Setup {
  Singletons.resetAll();
  Platform.install({ logger: new Logger({ write: () => undefined }), storage: new MemoryStorage(new Logger({ write: () => undefined })) });
  const scene = new Scene("Bench");
  Director.getInstance().runScene(scene);
  const camNode = new Node("Camera");
  scene.addChild(camNode);
  camNode.setPosition(0, 0, -3.2);
  camNode.setRotationFromEuler(0, 180, 0);
  const camera = camNode.addComponent(Camera);
  camera.near = 0.01;
  const node = new Node("Ball");
  scene.addChild(node);
  node.addComponent(MeshRenderer).mesh = sphere(triangles);
  const part = node.addComponent(TessavelModel);
  part.readMesh();
  part.updateMesh(null, false);
  const pm = new PaintingModel();
  pm.model = part;
  pm.models = [part];
  pm.mainCamera = camera;
  // The colour with the most triangles facing the camera is selected.
  pm.updateScreenPos();
  const facingOf = (id: number): boolean => {
    const sp = pm.screenPos;
    const o = id * 3;
    return (sp[o + 3] - sp[o]) * (sp[o + 7] - sp[o + 1]) - (sp[o + 4] - sp[o + 1]) * (sp[o + 6] - sp[o]) > 0;
  };
  const visible = part.sameColorList.map((l) => l.filter(facingOf).length);
  const group = visible.indexOf(Math.max(...visible));
  pm.sellectColorNum(group);
  // A third of the selected colour painted, every third triangle.
  const list = part.sameColorList[group];
  for (let k = 0; k < list.length; k += 3) pm.destoryTrangle(list[k], false);
  pm.updateScreenPos();
  // A slide over the selected colour: near the centres of its triangles that face the camera, a few pixels off,
  // so that some moves land inside a triangle, some between triangles and some on painted ones.
  const facing = list.filter(facingOf);
  const path: { x: number; y: number }[] = [];
  for (let i = 0; i < 64; i++) {
    const id = facing[(i * 7919) % facing.length];
    path.push({ x: pm.screenCenterPos[id] + ((i % 5) - 2) * 3, y: pm.screenCenterPos[id + 1] + ((i % 3) - 1) * 3 });
  }
  return { part, pm, camera, path, group };
}

/** Moves of one stroke in the benchmarks: a slide over the part between two touch ends. */
const STROKE = 64;

const ms = (r: { value: Sampled; baseline: Sampled }, extra: Partial<BenchOutcome> = {}): BenchOutcome => ({ value: r.value, baseline: r.baseline, unit: "ms", ...extra });
const us = (r: { value: Sampled; baseline: Sampled }, extra: Partial<BenchOutcome> = {}): BenchOutcome => ({ value: scaled(r.value, 1000), baseline: scaled(r.baseline, 1000), unit: "µs", ...extra });

/**
 * The hit test of one touch move: per move of a stroke of STROKE moves after a touch end, beside the one-pass scan
 * of the colour's triangles with the painted flags. Both answer the same on every point of the path. With
 * `turned`, the part is turned a little before every stroke, so the touch end projects again and the stroke's
 * first move pays for a new screen grid; without, the part stands still between strokes, as while a player paints
 * one side, and the touch end keeps projection and grid.
 */
function hitBench(n: number, turned: boolean): Bench {
  return {
    name: turned
      ? `hit test per touch move, the part turned before each stroke (a grid build per ${STROKE} moves), ${n} triangles`
      : `hit test per touch move, strokes of ${STROKE} moves with touch ends between, the part still, ${n} triangles`,
    run() {
      const s = setup(n);
      const colour = s.pm.currentColorIdices;
      const flags = s.part.paintedFlags;
      const limit = PaintingModel.hitLimit();
      for (const q of s.path) {
        const scan = flagScanHitTest(s.pm.screenPos, s.pm.screenCenterPos, q.x, q.y, colour, flags, limit);
        if (s.pm.getTrangelIndexByPos(q) !== scan) throw new Error("the plain scan answers otherwise than the hit test");
      }
      const stroke = (): void => {
        for (let i = 0; i < STROKE; i++) s.pm.getTrangelIndexByPos(s.path[i % s.path.length]);
      };
      const scanStroke = (): void => {
        for (let i = 0; i < STROKE; i++) {
          const q = s.path[i % s.path.length];
          flagScanHitTest(s.pm.screenPos, s.pm.screenCenterPos, q.x, q.y, colour, flags, limit);
        }
      };
      // Each sample is one stroke after a touch end's projection (untimed). With the part turned, a stroke on the
      // part still follows each, for the grid build's own cost.
      const samples = { value: [] as number[], baseline: [] as number[], still: [] as number[] };
      const t0 = performance.now();
      for (let k = 0; k < 400 && (samples.value.length < 10 || performance.now() - t0 < 600); k++) {
        if (turned) s.part.node.setRotationFromEuler(0, k % 2 === 0 ? 1e-4 : 0, 0);
        s.pm.updateScreenPos();
        let a = performance.now();
        stroke();
        samples.value.push((performance.now() - a) / STROKE);
        a = performance.now();
        scanStroke();
        samples.baseline.push((performance.now() - a) / STROKE);
        if (turned) {
          s.pm.updateScreenPos();
          a = performance.now();
          stroke();
          samples.still.push((performance.now() - a) / STROKE);
        }
      }
      const row = us({ value: sampled(samples.value), baseline: sampled(samples.baseline) }, { baselineName: "one scan with flags", target: n >= 50000 && !turned ? { speedUp: 50 } : undefined });
      if (!turned || n < 50000) return row;
      // How long the part must stay still for the grid's builds to cost no more than the 50× leaves: one build
      // (a stroke after a turn less a stroke on the part still) over the margin a still stroke has under 1/50 of
      // the scan's.
      const build = (median(samples.value) - median(samples.still)) * STROKE;
      const margin = (median(samples.baseline) / 50 - median(samples.still)) * STROKE;
      const perMove = { name: "per move", ...row };
      if (!(margin > 0)) return [perMove];
      return [perMove, { name: `strokes of ${STROKE} moves the part has to stay still per grid build for 50× the scan`, value: build / margin, unit: "strokes" }];
    },
  };
}

/** The grid build alone, the first move after a projection (the part turned a little before each). */
function gridBench(n: number): Bench {
  return {
    name: `screen grid build (the first move after a projection), ${n} triangles`,
    run() {
      const s = setup(n);
      let k = 0;
      const turn = (): void => s.part.node.setRotationFromEuler(0, k++ % 2 === 0 ? 1e-4 : 0, 0);
      const q = s.path[0];
      const colour = s.pm.currentColorIdices;
      const flags = s.part.paintedFlags;
      const limit = PaintingModel.hitLimit();
      const r = pairedMillis(
        () => {
          turn();
          s.pm.updateScreenPos();
          s.pm.getTrangelIndexByPos(q);
        },
        () => {
          turn();
          s.pm.updateScreenPos();
          flagScanHitTest(s.pm.screenPos, s.pm.screenCenterPos, q.x, q.y, colour, flags, limit);
        },
        300,
      );
      return us(r, { baselineName: "projection and one scan with flags" });
    },
  };
}

/**
 * A touch end as the painting state does it, after a stroke that painted 20 triangles (the next 20 unpainted ones
 * of the colour, stroke after stroke, as a player goes on painting): the projection, the part's colours rebuilt
 * and its mesh updated, and the next stroke's first move (the grid). Beside it the plain way: the painted list
 * searched, the colours rebuilt by list scans into a new mesh, the vertices projected one by one.
 */
function touchEndBench(n: number): Bench {
  return {
    name: `touch end after a stroke of 20 triangles, ${n} triangles`,
    run() {
      const s = setup(n);
      const part = s.part;
      const node = part.node;
      const unpainted = s.pm.currentColorIdices.filter((id) => !part.isPainted(id));
      const groups = part.sameColorList;
      const colors = groups.map((_, g) => [...part.groupColors.slice(g * 4, g * 4 + 4)]);
      const vec = [...part.originalModelAttr.vecColor!];
      const snapshot = part.paintedIndex.slice();
      const v = new Vector3();
      let next = 0;
      const big = n >= 50000;
      // The colours were last rebuilt when the painting began, and the first stroke built the screen grid (untimed).
      part.updateMeshData();
      part.updateMesh();
      s.pm.getTrangelIndexByPos(s.path[0]);
      const r = pairedMillis(
        () => {
          if (next + 20 > unpainted.length) {
            // The colour is used up: start again from the first stroke's state (a full recolour, rarely sampled).
            part.paintedIndex = snapshot.slice();
            next = 0;
          }
          for (let k = 0; k < 20; k++) s.pm.destoryTrangle(unpainted[next++], false);
          s.pm.updateScreenPos();
          part.updateMeshData();
          part.updateMesh();
          s.pm.getTrangelIndexByPos(s.path[0]);
        },
        (i) => {
          const painted = snapshot.slice();
          const start = (i * 20) % Math.max(1, unpainted.length - 20);
          for (let k = 0; k < 20; k++) if (painted.indexOf(unpainted[start + k]) < 0) painted.push(unpainted[start + k]);
          linearProject(part.originalModelAttr.positions, (x, y, z) => {
            s.camera.worldToScreen(v.set(x, y, z).applyMatrix4(node.worldMatrix), v);
            return [v.x, v.y, v.z];
          });
          const out = linearRecolour(vec, groups, colors, painted);
          const attr = part.originalModelAttr;
          GFXOpearte.createMesh({ ...attr, vecColor: Float32Array.from(out) } as typeof attr).destroy();
        },
        big ? 600 : 300,
        big ? 6 : 100000,
        3,
      );
      return ms(r, { baselineName: "plain: list scans, new mesh, projection", target: n >= 200000 ? { atMost: 2 } : undefined });
    },
  };
}

/** The recolour of a touch end on the game's path (colours rebuilt, mesh updated) beside a new mesh of them. */
function recolourBench(n: number): Bench {
  return {
    name: `recolour at a touch end (the part's colours and mesh), ${n} triangles`,
    run() {
      const s = setup(n);
      const part = s.part;
      const attr = part.originalModelAttr;
      const r = pairedMillis(
        () => {
          part.updateMeshData();
          part.updateMesh();
        },
        () => {
          part.updateMeshData();
          GFXOpearte.createMesh({ ...attr, vecColor: Float32Array.from(attr.vecColor!) } as typeof attr).destroy();
        },
        300,
      );
      return ms(r, { baselineName: "same colours into a new mesh" });
    },
  };
}

/** Selecting a colour (its unpainted triangles recoloured, labels switched) beside one pass with the flags. */
function selectBench(n: number): Bench {
  return {
    name: `select a colour (recolour its triangles), ${n} triangles`,
    run() {
      const s = setup(n);
      const part = s.part;
      const groups = part.sameColorList;
      const flags = part.paintedFlags;
      const vec = Float32Array.from(part.originalModelAttr.vecColor!);
      const out = new Float32Array(vec.length);
      let g = 0;
      let h = 0;
      const r = pairedMillis(
        () => {
          s.pm.CancleColorNum(g);
          g = (g + 1) % groups.length;
          s.pm.sellectColorNum(g);
        },
        () => {
          // Unpainted triangles of the colour turn grey: one pass over its list with the painted flags, the whole
          // colour list written and handed to a new mesh.
          out.set(vec);
          for (const id of groups[h]) {
            if (flags[id / 3] !== 0) continue;
            for (let k = 0; k < 3; k++) out.set([0.5, 0.5, 0.5, 1], (id + k) * 4);
          }
          h = (h + 1) % groups.length;
          const attr = part.originalModelAttr;
          GFXOpearte.createMesh({ ...attr, vecColor: out } as typeof attr).destroy();
        },
        300,
        n >= 50000 ? 30 : 100000,
      );
      return ms(r, { baselineName: "one pass with flags, new mesh" });
    },
  };
}

export const benches: Bench[] = [
  ...SIZES.flatMap((n) => [hitBench(n, false), hitBench(n, true), gridBench(n), selectBench(n)]),
  ...[5000, 50000, 200000].map(touchEndBench),
  recolourBench(100000),
];
