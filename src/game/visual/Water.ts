import { Vector3, Vector4 } from "three";
import { Color } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import type { Material } from "../../engine/render/Material";
import { AttributeName, Mesh } from "../../engine/render/Mesh";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import "./WaterEffect";

/** Inspector captions of the editor properties, in order. */
export const WATER_CAPTIONS = {
  waveY: "水波运动高度",
  waveSpeed: "水波运动速度",
  freqX: "水波横向运动频率",
  freqZ: "水波纵向运动频率",
  mat: "水的材质",
  yMaxMovePos: "水波开始可以运动的高度点",
  moveAxis: "水波运动的轴向，0:x,1:y,2:z",
  boamCutNormal: "泡沫法线剔除",
  faomDensity: "泡沫密度",
  faomDisplayDis: "出现泡沫高度",
  waterTransDis: "水与深度的透明系数",
  waterColor: "水的颜色",
  tillOffset: "泡沫采样缩放",
} as const;

/**
 * The eleven waves added on the moving axis: amplitude (times `waveY`), speed (times `timer` × `waveSpeed`)
 * and phase in space (of `freqX`, `freqZ` and the corner's other two coordinates r and o).
 */
const WAVES: readonly { amp: number; time: number; phase(fx: number, fz: number, r: number, o: number): number }[] = [
  { amp: 1 / 5, time: 1 / 5, phase: (fx, _fz, r) => (fx * r) / 10 },
  { amp: 1 / 10, time: 1 / 10, phase: (fx, _fz, r) => (fx * r) / 80 },
  { amp: 1, time: -1 / 3, phase: (fx, _fz, r) => (-fx * r) / 2 },
  { amp: 1 / 10, time: -1 / 5, phase: (fx, _fz, r) => (-fx * r) / 8 },
  { amp: 1 / 5, time: 1 / 5, phase: (_fx, fz, _r, o) => (fz * o) / 10 },
  { amp: 1 / 10, time: 1 / 10, phase: (_fx, fz, _r, o) => (-fz * o) / 20 },
  { amp: 1 / 5, time: 1 / 6, phase: (_fx, fz, _r, o) => (-fz * o) / 14 },
  { amp: 1 / 10, time: -1 / 10, phase: (_fx, fz, _r, o) => (-fz * o) / 8 },
  { amp: 1 / 2, time: 1 / 2, phase: (fx, _fz, r, o) => -fx * (o + r) },
  { amp: 1, time: 1, phase: (_fx, fz, r, o) => fz * (o + r) },
  { amp: 1, time: 1, phase: (fx, fz, r, o) => fz * fx * (o - r) },
];
const WAVE_COUNT = WAVES.length;

/**
 * The moving water of a diorama, on the water mesh's node next to its renderer. At start it turns the node's
 * mesh (every sub-mesh, in order) into one un-indexed triangle list with its own copy of each corner, and hands
 * the water material its foam, transparency and colour. Each frame it adds to every corner's coordinate on the
 * axis `moveAxis` (0 x, 1 y, 2 z) the sum of eleven sine waves of the other two coordinates and the time, unless
 * the corner is at or below `yMaxMovePos` on that axis, and gives each triangle's corners its face vector
 * (a − b) × (b − c) of the corners before the move as their normal (flat shading).
 *
 * The positions and normals are written into the mesh's own vertex buffers in place, and the mesh's bounds
 * follow the surface, so the water is culled by where it really is. Since a corner's other two coordinates never
 * change, each wave's phase in space is kept as its sine and cosine, and a frame only turns them by its time.
 */
export class Water extends Component {
  waveY = 0.00001;
  waveSpeed = 3;
  freqX = 200;
  freqZ = 800;
  mat: Material | null = null;
  yMaxMovePos = 0.003;
  moveAxis = 0;
  boamCutNormal = new Vector4(0, 0, 0, 0);
  faomDensity = 2;
  faomDisplayDis = 1;
  waterTransDis = 1.5;
  waterColor: Color | null = null;
  tillOffset = new Vector4(1, 1, 0, 0);

  /** Seconds since start. */
  timer = 0;
  /** The mesh the component built. */
  mesh: Mesh | null = null;
  positions: Float32Array = new Float32Array(0);
  normals: Float32Array = new Float32Array(0);
  texCoord: Float32Array = new Float32Array(0);
  indices: Uint32Array = new Uint32Array(0);
  readonly minPos = new Vector3();
  readonly maxPos = new Vector3();
  /** Per corner and wave: sine and cosine of the wave's phase in space, for the frequencies and axis in `spaceFor`. */
  private spaceSin = new Float32Array(0);
  private spaceCos = new Float32Array(0);
  private readonly spaceFor = { freqX: Number.NaN, freqZ: Number.NaN, axis: -1 };
  private readonly timeSin = new Float64Array(WAVE_COUNT);
  private readonly timeCos = new Float64Array(WAVE_COUNT);

  override start(): void {
    const renderer = this.node.getComponent(MeshRenderer) as MeshRenderer | null;
    const source = renderer?.mesh;
    if (!renderer || !source) {
      Platform.logger.warn("[Water] the node has no mesh; the water stays still:", this.node.path);
      return;
    }
    const pos: number[] = [];
    const nor: number[] = [];
    const uv: number[] = [];
    for (let s = 0; s < source.subMeshCount; s++) this.generateTrangleModel(source, s, pos, nor, uv);
    this.indices = new Uint32Array(pos.length / 3);
    for (let i = 0; i < this.indices.length; i++) this.indices[i] = i;
    this.mesh = Mesh.create({ name: `${source.name}[water]`, positions: pos, normals: nor, uvs: uv, indices: this.indices });
    // The component works on the mesh's own arrays from here on.
    this.positions = this.mesh.getAttributeData(0, AttributeName.POSITION) ?? new Float32Array(pos);
    this.normals = this.mesh.getAttributeData(0, AttributeName.NORMAL) ?? new Float32Array(nor);
    this.texCoord = this.mesh.getAttributeData(0, AttributeName.UV) ?? new Float32Array(uv);
    this.fitBounds();
    renderer.mesh = this.mesh;
    renderer.setMaterial(this.mat, 0);
    const m = renderer.getMaterialInstance(0);
    if (m) {
      m.setProperty("faomCutNormal", this.boamCutNormal.clone());
      m.setProperty("waterParams", new Vector4(this.faomDensity, this.faomDisplayDis, this.waterTransDis, 0));
      if (this.waterColor) m.setProperty("albedo", this.waterColor);
      m.setProperty("tilingOffset", this.tillOffset.clone());
    }
  }

  /** Appends sub-mesh `subMesh`'s triangles, one copy of each corner (position, normal, first uv), to the lists. */
  generateTrangleModel(source: Mesh, subMesh: number, positions: number[], normals: number[], texCoord: number[]): void {
    const p = source.readAttribute(subMesh, AttributeName.POSITION);
    if (!p) return;
    const n = source.readAttribute(subMesh, AttributeName.NORMAL);
    const t = source.readAttribute(subMesh, AttributeName.UV);
    const idx = source.readIndices(subMesh) ?? Uint32Array.from({ length: p.length / 3 }, (_, i) => i);
    for (let k = 0; k < idx.length; k++) {
      const v = idx[k];
      positions.push(p[v * 3], p[v * 3 + 1], p[v * 3 + 2]);
      normals.push(n ? n[v * 3] : 0, n ? n[v * 3 + 1] : 1, n ? n[v * 3 + 2] : 0);
      texCoord.push(t ? t[v * 2] : 0, t ? t[v * 2 + 1] : 0);
    }
  }

  override update(dt: number): void {
    if (!this.mesh) return;
    this.timer += dt;
    this.waterWave();
  }

  /** Moves every corner above the threshold and writes the flat normals, in place. */
  waterWave(): void {
    const mesh = this.mesh;
    if (!mesh) return;
    const p = this.positions;
    const nor = this.normals;
    const axis = this.moveAxis === 1 || this.moveAxis === 2 ? this.moveAxis : 0;
    const ra = axis === 0 ? 1 : 0;
    const oa = axis === 2 ? 1 : 2;
    this.prepareSpace(axis, ra, oa);
    const tv = this.timer * this.waveSpeed;
    for (let j = 0; j < WAVE_COUNT; j++) {
      const a = WAVES[j].time * tv;
      this.timeSin[j] = Math.sin(a) * WAVES[j].amp * this.waveY;
      this.timeCos[j] = Math.cos(a) * WAVES[j].amp * this.waveY;
    }
    const ss = this.spaceSin;
    const sc = this.spaceCos;
    const ts = this.timeSin;
    const tc = this.timeCos;
    const limit = this.yMaxMovePos;
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i + 8 < p.length; i += 9) {
      const ax = p[i], ay = p[i + 1], az = p[i + 2];
      const bx = p[i + 3], by = p[i + 4], bz = p[i + 5];
      const cx = p[i + 6], cy = p[i + 7], cz = p[i + 8];
      for (let c = 0; c < 9; c += 3) {
        const at = i + c;
        let s = p[at + axis];
        if (s > limit) {
          // sin(space + time) = sin(space)·cos(time) + cos(space)·sin(time), amplitudes folded into the time part.
          const k = (at / 3) * WAVE_COUNT;
          for (let j = 0; j < WAVE_COUNT; j++) s += ss[k + j] * tc[j] + sc[k + j] * ts[j];
          p[at + axis] = s;
        }
        if (s < lo) lo = s;
        if (s > hi) hi = s;
      }
      // (a − b) × (b − c)
      const ux = ax - bx, uy = ay - by, uz = az - bz;
      const vx = bx - cx, vy = by - cy, vz = bz - cz;
      const nx = uy * vz - uz * vy;
      const ny = uz * vx - ux * vz;
      const nz = ux * vy - uy * vx;
      for (let c = 0; c < 9; c += 3) {
        nor[i + c] = nx;
        nor[i + c + 1] = ny;
        nor[i + c + 2] = nz;
      }
    }
    mesh.markAttributeChanged(0, AttributeName.POSITION);
    mesh.markAttributeChanged(0, AttributeName.NORMAL);
    if (lo < this.minPos.getComponent(axis) || hi > this.maxPos.getComponent(axis)) {
      this.minPos.setComponent(axis, Math.min(lo, this.minPos.getComponent(axis)));
      this.maxPos.setComponent(axis, Math.max(hi, this.maxPos.getComponent(axis)));
      mesh.setBounds(this.minPos, this.maxPos);
    }
  }

  /**
   * The new coordinate on the moving axis of a corner whose coordinate there is `s` and whose other two are `r`
   * and `o` (x: r = y, o = z; y: r = x, o = z; z: r = x, o = y): unchanged at or below `yMaxMovePos`, else `s`
   * plus eleven sine terms of `r`, `o` and the time.
   */
  waveMove(s: number, r: number, o: number): number {
    if (s <= this.yMaxMovePos) return s;
    const tv = this.timer * this.waveSpeed;
    let sum = 0;
    for (const w of WAVES) sum += w.amp * Math.sin(w.phase(this.freqX, this.freqZ, r, o) + w.time * tv);
    return s + this.waveY * sum;
  }

  /** The sines and cosines of every corner's phases in space, made again when the frequencies or the axis change. */
  private prepareSpace(axis: number, ra: number, oa: number): void {
    const p = this.positions;
    const corners = p.length / 3;
    const at = this.spaceFor;
    const same = Object.is(at.freqX, this.freqX) && Object.is(at.freqZ, this.freqZ) && at.axis === axis;
    if (same && this.spaceSin.length === corners * WAVE_COUNT) return;
    at.freqX = this.freqX;
    at.freqZ = this.freqZ;
    at.axis = axis;
    this.spaceSin = new Float32Array(corners * WAVE_COUNT);
    this.spaceCos = new Float32Array(corners * WAVE_COUNT);
    for (let v = 0; v < corners; v++) {
      const r = p[v * 3 + ra];
      const o = p[v * 3 + oa];
      for (let j = 0; j < WAVE_COUNT; j++) {
        const ph = WAVES[j].phase(this.freqX, this.freqZ, r, o);
        this.spaceSin[v * WAVE_COUNT + j] = Math.sin(ph);
        this.spaceCos[v * WAVE_COUNT + j] = Math.cos(ph);
      }
    }
  }

  /** Bounds from the positions as they are. */
  private fitBounds(): void {
    const p = this.positions;
    this.minPos.set(Infinity, Infinity, Infinity);
    this.maxPos.set(-Infinity, -Infinity, -Infinity);
    for (let i = 0; i < p.length; i += 3) {
      this.minPos.set(Math.min(this.minPos.x, p[i]), Math.min(this.minPos.y, p[i + 1]), Math.min(this.minPos.z, p[i + 2]));
      this.maxPos.set(Math.max(this.maxPos.x, p[i]), Math.max(this.maxPos.y, p[i + 1]), Math.max(this.maxPos.z, p[i + 2]));
    }
    if (p.length === 0) {
      this.minPos.set(0, 0, 0);
      this.maxPos.set(0, 0, 0);
    }
    this.mesh?.setBounds(this.minPos, this.maxPos);
  }
}

ComponentRegistry.register("Water", Water);
