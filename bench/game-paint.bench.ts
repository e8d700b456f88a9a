// Painting a part, for parts of 500, 5 000 and 50 000 triangles, each beside the plain linear way measured in
// the same run: the hit test of one touch move, the projection at a touch end, painting a slide of triangles
// with the recolour at the touch end, and selecting a colour.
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
import { linearHitTest, linearProject, linearRecolour } from "../test/unit/game/painting/LinearPainting";
import { BENCH_COLOURS } from "./BenchColours";
import { median } from "./BenchTiming";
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

/** Median milliseconds of one call of `fn`, over batches that take at least `minMs` in all. */
function time(fn: (i: number) => void, minMs = 150, maxRuns = 100000): number {
  const samples: number[] = [];
  let total = 0;
  let i = 0;
  while ((total < minMs || samples.length < 3) && i < maxRuns) {
    const t0 = performance.now();
    fn(i++);
    const dt = performance.now() - t0;
    samples.push(dt);
    total += dt;
  }
  return median(samples);
}

const outcome = (value: number, baseline: number): BenchOutcome => ({ value: value * 1000, baseline: baseline * 1000, unit: "µs" });

function hitBench(n: number): Bench {
  return {
    name: `hit test per touch move, ${n} triangles`,
    run() {
      const s = setup(n);
      const painted = s.part.paintedIndex.slice();
      const colour = s.pm.currentColorIdices;
      const limit = PaintingModel.hitLimit();
      s.pm.getTrangelIndexByPos(s.path[0]);
      const fast = time((i) => s.pm.getTrangelIndexByPos(s.path[i % s.path.length]));
      const base = time((i) => {
        const q = s.path[i % s.path.length];
        linearHitTest(s.pm.screenPos, s.pm.screenCenterPos, q.x, q.y, colour, painted, limit);
      }, 150, n >= 50000 ? 3 : 100000);
      return outcome(fast, base);
    },
  };
}

function projectBench(n: number): Bench {
  return {
    name: `projection and first hit at a touch end, ${n} triangles`,
    run() {
      const s = setup(n);
      const node = s.part.node;
      const v = new Vector3();
      const fast = time((i) => {
        s.pm.updateScreenPos();
        s.pm.getTrangelIndexByPos(s.path[i % s.path.length]);
      });
      const base = time(() => {
        linearProject(s.part.originalModelAttr.positions, (x, y, z) => {
          s.camera.worldToScreen(v.set(x, y, z).applyMatrix4(node.worldMatrix), v);
          return [v.x, v.y, v.z];
        });
      }, 150, n >= 50000 ? 5 : 100000);
      return outcome(fast, base);
    },
  };
}

function slideBench(n: number): Bench {
  return {
    name: `paint a slide of 20 triangles, recolour at touch end, ${n} triangles`,
    run() {
      const s = setup(n);
      const part = s.part;
      const unpainted = s.pm.currentColorIdices.filter((id) => !part.isPainted(id));
      const groups = part.sameColorList;
      const colors = groups.map((_, g) => [...part.groupColors.slice(g * 4, g * 4 + 4)]);
      const snapshot = part.paintedIndex.slice();
      let slide = 0;
      const fast = time(() => {
        part.paintedIndex = snapshot.slice();
        const start = (slide++ * 20) % Math.max(1, unpainted.length - 20);
        for (let k = 0; k < 20; k++) s.pm.destoryTrangle(unpainted[start + k], false);
        part.updateMeshData();
        part.updateMesh();
      });
      part.paintedIndex = snapshot.slice();
      const vec = [...part.originalModelAttr.vecColor!];
      slide = 0;
      const base = time(() => {
        const painted = snapshot.slice();
        const start = (slide++ * 20) % Math.max(1, unpainted.length - 20);
        for (let k = 0; k < 20; k++) if (painted.indexOf(unpainted[start + k]) < 0) painted.push(unpainted[start + k]);
        const out = linearRecolour(vec, groups, colors, painted);
        const attr = part.originalModelAttr;
        GFXOpearte.createMesh({ ...attr, vecColor: Float32Array.from(out) } as typeof attr).destroy();
      }, 150, n >= 50000 ? 5 : 100000);
      return outcome(fast, base);
    },
  };
}

function selectBench(n: number): Bench {
  return {
    name: `select a colour (recolour its triangles), ${n} triangles`,
    run() {
      const s = setup(n);
      const part = s.part;
      const groups = part.sameColorList;
      const painted = part.paintedIndex.slice();
      let g = 0;
      const fast = time(() => {
        s.pm.CancleColorNum(g);
        g = (g + 1) % groups.length;
        s.pm.sellectColorNum(g);
      });
      const vec = [...part.originalModelAttr.vecColor!];
      g = 0;
      const base = time(() => {
        // Unpainted triangles of the colour turn grey: each triangle's group and painted state by list scans,
        // the whole colour list rewritten and a new mesh built.
        const out: number[] = [];
        const list = groups[g];
        for (let t = 0; t < vec.length / 12; t++) {
          const id = t * 3;
          const grey = list.indexOf(id) >= 0 && painted.indexOf(id) < 0;
          const c = grey ? [0.5, 0.5, 0.5, 1] : vec.slice(id * 4, id * 4 + 4);
          out.push(...c, ...c, ...c);
        }
        g = (g + 1) % groups.length;
        const attr = part.originalModelAttr;
        GFXOpearte.createMesh({ ...attr, vecColor: Float32Array.from(out) } as typeof attr).destroy();
      }, 150, n >= 50000 ? 5 : 100000);
      return outcome(fast, base);
    },
  };
}

export const benches: Bench[] = SIZES.flatMap((n) => [hitBench(n), projectBench(n), slideBench(n), selectBench(n)]);
