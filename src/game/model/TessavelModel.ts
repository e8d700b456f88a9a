import { Quaternion, Vector3, Vector4, type BufferAttribute } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Material } from "../../engine/render/Material";
import { AttributeName, Mesh, PrimitiveMode } from "../../engine/render/Mesh";
import { MeshCollider } from "../../engine/render/MeshCollider";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { ConfigManager } from "../data/ConfigManager";
import { Constants } from "../data/Constants";
import { StorgeMgr } from "../data/StorgeMgr";
import { greyOf, groupTrianglesByColor } from "./ColorGroups";
import { GFXOpearte } from "./GFXOpearte";
import { ModelAttr } from "./ModelAttr";
import { checkPaintedList } from "./PaintedList";
import { TriangleSet } from "./TriangleSet";

const AUTOGEN = "(__autogen";

/** The part name of a node name: cut before the first "(__autogen" (identical copies share it). */
export function modelNameOf(nodeName: string): string {
  const at = nodeName.indexOf(AUTOGEN);
  return at >= 0 ? nodeName.slice(0, at) : nodeName;
}

function emptyAttr(mode: PrimitiveMode): ModelAttr {
  return new ModelAttr(new Float32Array(0), null, null, new Uint32Array(0), mode, new Vector3(), new Vector3());
}

/**
 * A paintable part of a level's diorama. At start it reads its imported mesh once, sorts the triangles into
 * colour groups by the colour of each triangle's first vertex, and keeps a de-indexed copy of the mesh
 * (`originalModelAttr`) whose vertex colours it rewrites: a painted triangle shows its group colour, an
 * unpainted one the grey of that colour.
 *
 * A triangle's id is 3 × its position in the triangle list. Beside the ordered lists of the part, it keeps per
 * triangle (by position t = id / 3) the group index (`triangleGroup`) and a painted flag (`paintedFlags`), so
 * membership tests are constant-time:
 * - `paintedIndex` is the ordered painted list. It may be appended to directly, or replaced by another list
 *   (copies share one list); the flags follow on the next query. Do not remove entries from it in place.
 * - After the first `updateMesh`, `originalModelAttr.vecColor` is the colour buffer of the part's own engine
 *   mesh: colour writes land in the vertex buffer, and `updateMesh` only marks it for upload (one upload at the
 *   next draw however many changes were made). Only the triangles written since the last upload are sent, so
 *   colour writes go through `setTriangleColor` (or the list is assigned whole, which `updateMesh` copies in).
 * - `updateMeshData` costs what changed: once the colours have been rebuilt from the painted list, it redoes only
 *   the triangles painted or written since (a replaced painted list or colour list rebuilds them all).
 */
export class TessavelModel extends Component {
  /** Number labels exist for colour numbers 1 to 15; colours above get none. */
  static readonly MAX_NUMBERED_COLORS = 15;
  /** Most triangles whose colours are sent as runs of their own; more go as one span. */
  static readonly UPLOAD_RUNS = 64;

  /** The imported mesh, taken at start (the mesh collider uses it). */
  mesh: Mesh | null = null;
  /** The node's model component. */
  model: MeshRenderer | null = null;
  /** The node name cut before "(__autogen". */
  modelName = "";
  /** The parent's name: a group's name, or the model point's. */
  parentName = "";
  /** Local scale x of the node × local scale x of its parent. */
  scaling = 1;
  /** Bounds diagonal × |scale x| × |parent scale x| × 100. */
  modelSize = 0;
  /** The de-indexed triangle mesh whose colours are rewritten (vertex k of triangle t has index 3t + k). */
  originalModelAttr: ModelAttr = emptyAttr(PrimitiveMode.TRIANGLE_LIST);
  /** The wireframe: positions pushed out 1e-5 along the normals, line-list indices. */
  lineModelAttr: ModelAttr = emptyAttr(PrimitiveMode.LINE_LIST);
  originalModel: Node | null = null;
  /** The wireframe node, made by the part registry. */
  lineModel: Node | null = null;
  /** An overlay slot that stays empty. */
  trangleModel: Node | null = null;
  /** The painted triangle ids, each once, in the order painted. */
  paintedIndex: number[] = [];
  /** Filled by the finishing show; `setFinish` adopts it. */
  allIndex: number[] = [];
  /** One list of triangle ids per colour group, in group order; each in mesh order. */
  sameColorList: number[][] = [];
  /** Colour (RGBA 0..1) of each group index. The number shown for a group is its index + 1. */
  colorIndexDic = new Map<number, Vector4>();
  originalParentNode: Node | null = null;
  originalPos = new Vector3();
  originalRotate = new Quaternion();
  originalScale = new Vector3(1, 1, 1);
  /** 0 … 3T − 1: the de-indexed index list (the same read-only list as `originalModelAttr.indices`). */
  trangleScrIndices: Uint32Array = new Uint32Array(0);
  /** Number labels by triangle id, selected look. */
  sellectNumDic = new Map<number, Node>();
  /** Number labels by triangle id, unselected look. */
  unSellectNumDic = new Map<number, Node>();
  /** The child "CutFace" built from sub-mesh 1, or null. */
  cutFaceModel: Node | null = null;

  /** Group index of triangle t. */
  triangleGroup: Int32Array = new Int32Array(0);
  /** RGBA of each group, 4 numbers per group. */
  groupColors: Float32Array = new Float32Array(0);
  /** The grey of each group's colour. */
  groupGreys: Float32Array = new Float32Array(0);

  private flags: Uint8Array = new Uint8Array(0);
  /** 1 for a triangle of zero area, which no touch can find. */
  private zeroArea: Uint8Array = new Uint8Array(0);
  private flagsList: number[] | null = null;
  private flagsLength = 0;
  /** The colour list known to show the painted list (painted: group colour; unpainted: one colour on all three). */
  private colorsShowFlags: Float32Array | null = null;
  /** Triangles painted, or painted and written, since the colours last showed the painted list. */
  private readonly recheck = new TriangleSet();
  /** Triangles whose colours were written since the last upload; all of them when `uploadAll`. */
  private readonly uploads = new TriangleSet();
  private uploadAll = true;
  /** A whole-buffer upload was asked for and has not happened yet (ranges would only narrow it). */
  private wholeUploadPending = false;
  private ownMesh: Mesh | null = null;
  private saveFailed = false;
  private readonly white = new Vector4(1, 1, 1, 1);

  /** Number of triangles. */
  get triangleCount(): number {
    return this.trangleScrIndices.length / 3;
  }

  /** Painted fraction, 0 to 1 (0 for a part without triangles). */
  get progress(): number {
    const t = this.triangleCount;
    return t > 0 ? this.paintedIndex.length / t : 0;
  }

  /** The key of the saved painted list: version text, level id, parent name and part name, unseparated. */
  get storageKey(): string {
    return String(Constants.GameVer) + ConfigManager.getInstance().currentLevel.levelName + this.parentName + this.modelName;
  }

  override start(): void {
    this.readMesh();
  }

  /** Frees the GPU buffers of the meshes this part made (its painted copy, wireframe and cut face). */
  override onDestroy(): void {
    this.ownMesh?.destroyRenderingData();
    for (const n of [this.lineModel, this.cutFaceModel]) {
      (n?.getComponent(MeshRenderer) as MeshRenderer | null)?.mesh?.destroyRenderingData();
    }
  }

  /** Reads the node's mesh and fills the part's fields (done by `start`; safe to call once before it). */
  readMesh(): void {
    const node = this.node;
    const renderer = node.getComponent(MeshRenderer) as MeshRenderer | null;
    this.model = renderer;
    this.mesh = renderer?.mesh ?? null;
    this.modelName = modelNameOf(node.name);
    const parent = node.parent;
    this.scaling = node.scale.x * (parent ? parent.scale.x : 1);
    this.parentName = parent?.name ?? "";
    this.originalModel = node;
    this.originalParentNode = parent;
    this.originalPos.copy(node.worldPosition);
    this.originalRotate.copy(node.worldRotation);
    this.originalScale.copy(node.worldScale);

    const mesh = this.mesh;
    if (!mesh || !mesh.isValid || mesh.subMeshCount === 0) {
      Platform.logger.error("[TessavelModel] part has no mesh to paint:", node.path);
      this.setGeometry(new Float32Array(0), null, null, new Uint32Array(0), new Vector3(), new Vector3());
      return;
    }
    const min = mesh.minPosition;
    const max = mesh.maxPosition;
    this.modelSize = max.clone().sub(min).length() * Math.abs(node.scale.x) * Math.abs(parent ? parent.scale.x : 1) * 100;
    if (mesh.getPrimitiveMode(0) !== PrimitiveMode.TRIANGLE_LIST) {
      Platform.logger.error("[TessavelModel] part mesh is not a triangle list, nothing to paint:", node.path);
      this.setGeometry(new Float32Array(0), null, null, new Uint32Array(0), min, max);
      return;
    }
    const positions = mesh.readAttribute(0, AttributeName.POSITION) ?? new Float32Array(0);
    const normals = mesh.readAttribute(0, AttributeName.NORMAL);
    let colors = mesh.readAttribute(0, AttributeName.COLOR);
    const indices = mesh.readIndices(0) ?? Uint32Array.from({ length: positions.length / 3 }, (_, i) => i);
    if (!normals) Platform.logger.warn("[TessavelModel] part mesh has no normals:", node.path);
    if (!colors) {
      Platform.logger.warn("[TessavelModel] part mesh has no vertex colours, painting it in one white colour:", node.path);
      colors = new Float32Array((positions.length / 3) * 4).fill(1);
    }
    this.setGeometry(positions, normals, colors, indices, min, max);
    if (mesh.subMeshCount > 1) this.buildCutFace(mesh);
  }

  private setGeometry(positions: Float32Array, normals: Float32Array | null, colors: Float32Array | null, indices: Uint32Array, min: Vector3, max: Vector3): void {
    const groups = groupTrianglesByColor(colors ?? [], colors ? indices : []);
    this.sameColorList = groups.sameColorList;
    this.groupColors = groups.groupColors;
    this.triangleGroup = groups.triangleGroup;
    this.colorIndexDic = new Map();
    this.groupGreys = new Float32Array(groups.sameColorList.length);
    for (let g = 0; g < groups.sameColorList.length; g++) {
      const c = groups.groupColors;
      this.colorIndexDic.set(g, new Vector4(c[g * 4], c[g * 4 + 1], c[g * 4 + 2], c[g * 4 + 3]));
      this.groupGreys[g] = greyOf(c[g * 4], c[g * 4 + 1], c[g * 4 + 2]);
    }
    this.lineModelAttr = new ModelAttr(
      GFXOpearte.generateExtendVB(positions, normals, 1e-5),
      null,
      null,
      GFXOpearte.generateWireframeIB(indices),
      PrimitiveMode.LINE_LIST,
      min.clone(),
      max.clone(),
    );
    this.originalModelAttr = GFXOpearte.generateTrangleAttr(positions, indices, normals, colors, min, max);
    // Both lists are 0 … 3T − 1 and neither is ever written, so they share one array.
    this.trangleScrIndices = this.originalModelAttr.indices;
    this.flags = new Uint8Array(this.triangleCount);
    this.flagsList = null;
    this.flagsLength = 0;
    this.colorsShowFlags = null;
    this.recheck.reset(this.triangleCount);
    this.uploads.reset(this.triangleCount);
    this.uploadAll = true;
    this.ownMesh = null;

    const name = this.node?.path ?? this.modelName;
    if (this.sameColorList.length > TessavelModel.MAX_NUMBERED_COLORS) {
      Platform.logger.warn(
        `[TessavelModel] part has ${this.sameColorList.length} colours; colours above ${TessavelModel.MAX_NUMBERED_COLORS} get no number labels:`,
        name,
      );
    }
    let degenerate = 0;
    const p = this.originalModelAttr.positions;
    this.zeroArea = new Uint8Array(this.triangleCount);
    for (let t = 0; t < this.triangleCount; t++) {
      const o = t * 9;
      const ux = p[o + 3] - p[o], uy = p[o + 4] - p[o + 1], uz = p[o + 5] - p[o + 2];
      const vx = p[o + 6] - p[o], vy = p[o + 7] - p[o + 1], vz = p[o + 8] - p[o + 2];
      const cx = uy * vz - uz * vy, cy = uz * vx - ux * vz, cz = ux * vy - uy * vx;
      if (!(cx * cx + cy * cy + cz * cz > 0)) {
        degenerate++;
        this.zeroArea[t] = 1;
      }
    }
    if (degenerate > 0) Platform.logger.warn(`[TessavelModel] part has ${degenerate} zero-area triangles:`, name);
  }

  private buildCutFace(mesh: Mesh): void {
    const positions = mesh.readAttribute(1, AttributeName.POSITION);
    if (!positions) return;
    let cutMesh: Mesh;
    try {
      cutMesh = Mesh.create({
        name: `${mesh.name}-CutFace`,
        subMeshes: [
          {
            positions,
            normals: mesh.readAttribute(1, AttributeName.NORMAL),
            colors: mesh.readAttribute(1, AttributeName.COLOR),
            uvs: mesh.readAttribute(1, AttributeName.UV),
            indices: mesh.readIndices(1),
            primitiveMode: PrimitiveMode.TRIANGLE_LIST,
            minPosition: mesh.minPosition,
            maxPosition: mesh.maxPosition,
          },
        ],
        minPosition: mesh.minPosition,
        maxPosition: mesh.maxPosition,
      });
    } catch (e) {
      Platform.logger.error("[TessavelModel] cut face could not be built:", this.node.path, e);
      return;
    }
    const cut = new Node("CutFace");
    this.node.addChild(cut);
    const r = cut.addComponent(MeshRenderer) as MeshRenderer;
    r.mesh = cutMesh;
    cut.setWorldPosition(this.node.worldPosition);
    cut.setWorldRotation(this.node.worldRotation);
    this.cutFaceModel = cut;
  }

  // --- per-triangle state -------------------------------------------------------------------------------------

  /** Painted flag of each triangle t (1 = painted), in step with `paintedIndex`. */
  get paintedFlags(): Uint8Array {
    this.syncFlags();
    return this.flags;
  }

  private syncFlags(): void {
    const list = this.paintedIndex;
    if (list === this.flagsList && list.length === this.flagsLength) return;
    if (list !== this.flagsList || list.length < this.flagsLength) {
      this.flags.fill(0);
      this.flagsLength = 0;
      this.flagsList = list;
      this.colorsShowFlags = null;
      this.recheck.clear();
    }
    const t = this.flags.length;
    for (let i = this.flagsLength; i < list.length; i++) {
      const k = list[i] / 3;
      if (Number.isInteger(k) && k >= 0 && k < t) {
        this.flags[k] = 1;
        if (this.colorsShowFlags) this.recheck.add(k);
      }
    }
    this.flagsLength = list.length;
  }

  /** Whether the id names a triangle of this part. */
  isTriangleId(id: number): boolean {
    return Number.isInteger(id) && id >= 0 && id % 3 === 0 && id / 3 < this.triangleCount;
  }

  isPainted(id: number): boolean {
    if (!this.isTriangleId(id)) return false;
    this.syncFlags();
    return this.flags[id / 3] === 1;
  }

  /** Appends an unpainted triangle to `paintedIndex`; answers false (and changes nothing) otherwise. */
  markPainted(id: number): boolean {
    if (!this.isTriangleId(id) || this.isPainted(id)) return false;
    this.paintedIndex.push(id);
    this.syncFlags();
    return true;
  }

  /**
   * Whether a touch can find the triangle: false for one of zero area (and for an id of no triangle). Such a
   * triangle gets no hint and is painted with the last paintable triangle of its colour.
   */
  isPaintable(id: number): boolean {
    return this.isTriangleId(id) && this.zeroArea[id / 3] !== 1;
  }

  /** The group index of a triangle, or −1 for an id of no triangle. */
  groupOf(id: number): number {
    return this.isTriangleId(id) ? this.triangleGroup[id / 3] : -1;
  }

  /** Writes one colour on the three vertices of a triangle (visible after `updateMesh`). */
  setTriangleColor(id: number, r: number, g: number, b: number, a: number): void {
    const c = this.originalModelAttr.vecColor;
    if (!c || !this.isTriangleId(id)) return;
    const o = id * 4;
    for (let k = 0; k < 12; k += 4) {
      c[o + k] = r;
      c[o + k + 1] = g;
      c[o + k + 2] = b;
      c[o + k + 3] = a;
    }
    const t = id / 3;
    if (!this.uploadAll) this.uploads.add(t);
    // A painted triangle written in another colour is put back by the next rebuild from the painted list (one
    // painted since the flags were last brought up to date joins it when they are).
    if (this.colorsShowFlags && this.flags[t] === 1) this.recheck.add(t);
  }

  /** Writes a triangle's group colour (painted look). */
  setTrianglePainted(id: number): void {
    const g = this.groupOf(id);
    if (g < 0) return;
    const gc = this.groupColors;
    this.setTriangleColor(id, gc[g * 4], gc[g * 4 + 1], gc[g * 4 + 2], gc[g * 4 + 3]);
  }

  /** Writes a triangle's diorama grey (unpainted look). */
  setTriangleGrey(id: number): void {
    const g = this.groupOf(id);
    if (g < 0) return;
    const grey = this.groupGreys[g];
    this.setTriangleColor(id, grey, grey, grey, this.groupColors[g * 4 + 3]);
  }

  /**
   * Makes another part's painted list this part's own: the very list when both have the same triangle count
   * (identical copies then share one list), else a copy holding only the ids valid here, with a warning.
   */
  sharePaintedIndex(source: TessavelModel): void {
    if (source === this) return;
    if (source.triangleCount === this.triangleCount) {
      this.paintedIndex = source.paintedIndex;
      return;
    }
    const check = checkPaintedList(source.paintedIndex, this.triangleCount);
    Platform.logger.warn(
      `[TessavelModel] copy has ${this.triangleCount} triangles, its first part ${source.triangleCount}; it keeps only its own ${check.list.length} valid ids:`,
      this.node?.path ?? this.modelName,
    );
    this.paintedIndex = check.list;
  }

  // --- operations ---------------------------------------------------------------------------------------------

  /** Sets the material of slot 0 of the node's model component; nothing without a node. */
  setMat(node: Node | null | undefined, material: Material | null): void {
    if (!node) return;
    const r = node.getComponent(MeshRenderer) as MeshRenderer | null;
    r?.setMaterial(material, 0);
  }

  /**
   * Shows `originalModelAttr` on the part node. The first call builds the part's own engine mesh and gives it to
   * the model component (with `destroyOld`, the replaced mesh's rendering data is freed first; the registry's
   * first build passes false, so the imported mesh that copies and thumbnails share stays drawable). Later calls
   * send the changed colours to the same vertex buffer.
   */
  updateMesh(_unused?: unknown, destroyOld = true): void {
    const attr = this.originalModelAttr;
    const renderer = this.model ?? (this.node?.getComponent(MeshRenderer) as MeshRenderer | null);
    const own = this.ownMesh;
    if (own && own.isValid && renderer && renderer.mesh === own) {
      const color = own.getGeometry(0).getAttribute(AttributeName.COLOR) as BufferAttribute | undefined;
      if (color && attr.vecColor === color.array) {
        this.uploadChanged(color);
      } else if (attr.vecColor) {
        own.setColors(attr.vecColor, 0);
        this.adoptColorBuffer(own);
        this.wholeUploadPending = true;
        this.uploadsSent();
      }
      return;
    }
    if (!renderer) {
      Platform.logger.error("[TessavelModel] part has no model component to show its mesh:", this.node?.path ?? this.modelName);
      return;
    }
    const next = GFXOpearte.createMesh(attr, `${this.modelName}-painted`, true);
    const old = renderer.mesh;
    if (destroyOld && old && old !== next) old.destroyRenderingData();
    renderer.mesh = next;
    this.ownMesh = next;
    this.adoptColorBuffer(next);
    GFXOpearte.shareArrays(attr, next);
    this.uploadsSent();
  }

  /**
   * Marks the colours written since the last upload for the next one: a few runs of neighbouring triangles as
   * update ranges, many as the one span from the first to the last, most of the part as the whole buffer.
   * Nothing written, nothing sent.
   */
  private uploadChanged(color: BufferAttribute): void {
    const changed = this.uploads.list;
    if (!this.uploadAll && changed.length === 0) return;
    if (this.uploadAll || changed.length * 4 >= this.triangleCount) {
      color.clearUpdateRanges();
      this.wholeUploadPending = true;
    } else if (!this.wholeUploadPending) {
      // Ranges asked for since the last upload stay: the next upload sends them all.
      if (changed.length <= TessavelModel.UPLOAD_RUNS) {
        const sorted = Int32Array.from(changed).sort();
        let start = sorted[0];
        let end = start;
        for (let i = 1; i <= sorted.length; i++) {
          const t = i < sorted.length ? sorted[i] : -1;
          if (t === end + 1) {
            end = t;
            continue;
          }
          color.addUpdateRange(start * 12, (end - start + 1) * 12);
          start = end = t;
        }
      } else {
        let lo = Infinity;
        let hi = -1;
        for (let i = 0; i < changed.length; i++) {
          lo = Math.min(lo, changed[i]);
          hi = Math.max(hi, changed[i]);
        }
        color.addUpdateRange(lo * 12, (hi - lo + 1) * 12);
      }
    }
    color.needsUpdate = true;
    this.uploadsSent();
  }

  private uploadsSent(): void {
    this.uploads.clear();
    this.uploadAll = false;
  }

  private adoptColorBuffer(mesh: Mesh): void {
    const color = mesh.getGeometry(0).getAttribute(AttributeName.COLOR) as BufferAttribute | undefined;
    const was = this.originalModelAttr.vecColor;
    if (color && color.array instanceof Float32Array && color.array.length === (was?.length ?? -1)) {
      // The buffer holds a copy of the list: whether it shows the painted list carries over.
      if (this.colorsShowFlags === was) this.colorsShowFlags = color.array;
      this.originalModelAttr.vecColor = color.array;
      this.wholeUploadPending = false;
      color.onUploadCallback = () => {
        this.wholeUploadPending = false;
      };
    }
  }

  /**
   * Loads the saved painted list (checked: unique ids of this part, in stored order) and applies the diorama
   * look: painted triangles in their group colour, unpainted ones in the grey of it. After a failed save the
   * list in memory is kept instead of the stored one.
   */
  updateMeshStorgeData(): void {
    const key = this.storageKey;
    if (this.saveFailed) {
      Platform.logger.warn("[TessavelModel] the last save failed, recolouring from the painted list in memory:", key);
      this.paintedIndex = checkPaintedList(this.paintedIndex, this.triangleCount).list;
    } else {
      const stored = StorgeMgr.getInstance().getMeshData(key);
      const check = checkPaintedList(stored, this.triangleCount);
      if (check.dropped > 0) {
        Platform.logger.warn(`[TessavelModel] ${check.dropped} stored painted ids are not triangles of this part, dropped:`, key);
      }
      this.paintedIndex = check.list;
    }
    this.syncFlags();
    const flags = this.flags;
    this.uploadAll = true;
    this.colorsShowFlags = null;
    for (let t = 0; t < flags.length; t++) {
      if (flags[t]) this.setTrianglePainted(t * 3);
      else this.setTriangleGrey(t * 3);
    }
    this.shown();
  }

  /**
   * Recolours from `paintedIndex`: painted triangles take their group colour; every unpainted one keeps the
   * colour of its first vertex on all three.
   */
  updateMeshData(): void {
    const c = this.originalModelAttr.vecColor;
    if (!c) return;
    this.syncFlags();
    const flags = this.flags;
    if (this.colorsShowFlags === c) {
      // Every other triangle already shows the painted list.
      const list = this.recheck.list;
      for (let i = 0; i < list.length; i++) this.recolour(list[i], flags, c);
    } else {
      this.uploadAll = true;
      this.colorsShowFlags = null;
      for (let t = 0; t < flags.length; t++) this.recolour(t, flags, c);
    }
    this.shown();
  }

  private recolour(t: number, flags: Uint8Array, c: Float32Array): void {
    if (flags[t]) {
      this.setTrianglePainted(t * 3);
      return;
    }
    const o = t * 12;
    c[o + 4] = c[o + 8] = c[o];
    c[o + 5] = c[o + 9] = c[o + 1];
    c[o + 6] = c[o + 10] = c[o + 2];
    c[o + 7] = c[o + 11] = c[o + 3];
    if (!this.uploadAll) this.uploads.add(t);
  }

  /** The colours now show the painted list. */
  private shown(): void {
    this.recheck.clear();
    this.colorsShowFlags = this.originalModelAttr.vecColor;
  }

  /** Saves `paintedIndex` under the part's key; answers false (logged) when the storage refused it. */
  storgeMeshData(): boolean {
    const key = this.storageKey;
    const ok = StorgeMgr.getInstance().setMeshData(key, this.paintedIndex);
    this.saveFailed = !ok;
    if (!ok) Platform.logger.error("[TessavelModel] painted triangles not saved, kept in memory:", key);
    return ok;
  }

  /** The colour of the group holding the id; white for an id of no triangle. */
  getColorByIndex(id: number): Vector4 {
    const g = this.groupOf(id);
    return g >= 0 ? (this.colorIndexDic.get(g) as Vector4) : this.white.set(1, 1, 1, 1);
  }

  /** Adds a mesh collider on the imported mesh, unless the node has one. */
  addMeshCollider(): void {
    if (this.node.getComponent(MeshCollider)) return;
    const collider = this.node.addComponent(MeshCollider) as MeshCollider;
    collider.mesh = this.mesh;
  }

  /** Makes `paintedIndex` the very list `allIndex`. */
  setFinish(): void {
    this.paintedIndex = this.allIndex;
  }

  set lineModelState(show: boolean) {
    if (this.lineModel) this.lineModel.active = show;
  }

  set trangleModelState(show: boolean) {
    if (this.trangleModel) this.trangleModel.active = show;
  }

  set originalModelState(show: boolean) {
    if (this.model) this.model.enabled = show;
  }
}

ComponentRegistry.register("TessavelModel", TessavelModel);
