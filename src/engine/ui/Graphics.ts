import { Color } from "../core/Color";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { GraphicsGeometry, type PathPoint } from "./GraphicsGeometry";
import { UIRenderer, type UIDrawData } from "./UIRenderer";

interface SubPath {
  points: PathPoint[];
  closed: boolean;
}

interface Shape {
  kind: "fill" | "stroke";
  paths: SubPath[];
  color: Color;
  lineWidth: number;
}

/**
 * A vector drawing surface in its node's local space (design units, origin at the node's position). Draw a
 * path with `moveTo` / `lineTo` / `close`, then `stroke()` and/or `fill()` it with the current `lineWidth`,
 * `strokeColor` and `fillColor`. The path stays until `clear()` or until a `moveTo` follows a stroke or fill,
 * so one path can be stroked and then filled. Under a graphics-mode Mask only the filled area counts.
 */
export class Graphics extends UIRenderer {
  lineWidth = 1;
  private readonly _strokeColor = Color.BLACK;
  private readonly _fillColor = Color.WHITE;
  private paths: SubPath[] = [];
  private painted = false;
  private readonly shapes: Shape[] = [];
  private _shapeRevision = 0;

  /** Rises whenever what is drawn changes (masks rebuild their shape from it). */
  get shapeRevision(): number {
    return this._shapeRevision;
  }

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }
  set strokeColor(c: Readonly<Color> | string) {
    this._strokeColor.set(typeof c === "string" ? (Color.fromHex(c) ?? this._strokeColor) : c);
  }

  get fillColor(): Readonly<Color> {
    return this._fillColor;
  }
  set fillColor(c: Readonly<Color> | string) {
    this._fillColor.set(typeof c === "string" ? (Color.fromHex(c) ?? this._fillColor) : c);
  }

  moveTo(x: number, y: number): void {
    if (this.painted) {
      this.paths = [];
      this.painted = false;
    }
    this.paths.push({ points: [{ x, y }], closed: false });
  }

  lineTo(x: number, y: number): void {
    const cur = this.paths[this.paths.length - 1];
    if (!cur || cur.closed) this.moveTo(cur ? cur.points[0].x : x, cur ? cur.points[0].y : y);
    this.paths[this.paths.length - 1].points.push({ x, y });
  }

  /** Closes the current sub-path back to its first point. */
  close(): void {
    const cur = this.paths[this.paths.length - 1];
    if (cur) cur.closed = true;
  }

  stroke(): void {
    this.commit("stroke", this._strokeColor);
  }

  fill(): void {
    this.commit("fill", this._fillColor);
  }

  /** Forgets everything drawn and the current path. */
  clear(): void {
    this.shapes.length = 0;
    this.paths = [];
    this.painted = false;
    this._shapeRevision++;
    this.markDirty();
  }

  private commit(kind: "fill" | "stroke", color: Color): void {
    const paths = this.paths.filter((p) => p.points.length > 1).map((p) => ({ points: p.points.map((q) => ({ ...q })), closed: p.closed }));
    this.painted = true;
    if (paths.length === 0) return;
    this.shapes.push({ kind, paths, color: color.clone(), lineWidth: this.lineWidth });
    this._shapeRevision++;
    this.markDirty();
  }

  /** The filled polygons, in local space. */
  get fillPolygons(): PathPoint[][] {
    const out: PathPoint[][] = [];
    for (const s of this.shapes) if (s.kind === "fill") for (const p of s.paths) out.push(p.points);
    return out;
  }

  /** Whether the local point lies in a filled area. */
  fillContains(x: number, y: number): boolean {
    return this.fillPolygons.some((poly) => GraphicsGeometry.pointInPolygon(x, y, poly));
  }

  /** Only the filled triangles (a mask's shape). */
  fillTriangles(): { positions: number[]; indices: number[] } {
    const out = { positions: [] as number[], indices: [] as number[] };
    for (const poly of this.fillPolygons) GraphicsGeometry.fillPolygon(poly, out);
    return out;
  }

  protected buildDrawData(): UIDrawData {
    const out = { positions: [] as number[], indices: [] as number[] };
    const colors: number[] = [];
    for (const s of this.shapes) {
      const before = out.positions.length / 2;
      for (const p of s.paths) {
        if (s.kind === "fill") GraphicsGeometry.fillPolygon(p.points, out);
        else GraphicsGeometry.strokePolyline(p.points, p.closed, s.lineWidth, out);
      }
      const added = out.positions.length / 2 - before;
      for (let i = 0; i < added; i++) colors.push(s.color.r / 255, s.color.g / 255, s.color.b / 255, s.color.a / 255);
    }
    return { positions: out.positions, uvs: null, colors, indices: out.indices, texture: null };
  }
}

ComponentRegistry.register("Graphics", Graphics);
