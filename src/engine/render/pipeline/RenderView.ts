import { Matrix4, type PerspectiveCamera } from "three";
import type { Node } from "../../core/Node";
import type { Rect } from "../../core/Rect";
import { ALL_LAYERS, type Camera } from "../Camera";
import type { DrawStep } from "../DrawStep";
import type { ClearColor } from "./GfxResources";

const FULL = { x: 0, y: 0, width: 1, height: 1 } as const;

/**
 * One thing the pipeline draws per frame, in drawing order: a 3D camera, or a draw step such as the interface.
 * Stages read it as a camera: its node, layer mask, clear settings, normalised viewport and the size of the
 * target in pixels (`width`, `height`, set by the pipeline each frame). A draw step has no node, clears nothing
 * by itself, covers the whole frame, and shows a layer mask of 0 while it has nothing to draw.
 */
export class RenderView {
  /** Drawing-buffer size in pixels, set by the pipeline before the view is drawn. */
  width = 1;
  height = 1;
  /** Projection × view of the camera as of the last `update` (identity for a draw step). */
  readonly matViewProj = new Matrix4();
  private readonly clear: ClearColor = { x: 0, y: 0, z: 0, w: 0 };

  private constructor(
    readonly camera: Camera | null,
    readonly step: DrawStep | null,
  ) {}

  static ofCamera(camera: Camera): RenderView {
    return new RenderView(camera, null);
  }

  static ofStep(step: DrawStep): RenderView {
    return new RenderView(null, step);
  }

  get name(): string {
    return this.camera ? this.camera.node?.name ?? "camera" : (this.step?.name ?? "draw step");
  }

  get priority(): number {
    return this.camera ? this.camera.priority : (this.step?.priority ?? 0);
  }

  /** False once the camera was destroyed. */
  get isValid(): boolean {
    return this.camera ? this.camera.isValid : true;
  }

  /** The camera's node; null for a draw step. */
  get node(): Node | null {
    return this.camera?._node ?? null;
  }

  get visibility(): number {
    if (this.camera) return this.camera.visibility;
    return this.step?.hasContent?.() === false ? 0 : ALL_LAYERS;
  }

  get clearFlags(): number {
    return this.camera ? this.camera.clearFlags | 0 : 0;
  }

  /** The clear colour, 0..1. */
  get clearColor(): ClearColor {
    const c = this.camera?.clearColor;
    if (c) {
      this.clear.x = c.r / 255;
      this.clear.y = c.g / 255;
      this.clear.z = c.b / 255;
      this.clear.w = c.a / 255;
    }
    return this.clear;
  }

  get clearDepth(): number {
    return this.camera ? this.camera.clearDepth : 1;
  }

  get clearStencil(): number {
    return this.camera ? this.camera.clearStencil : 0;
  }

  /** The normalised viewport (x, y from the lower left, width, height). */
  get viewport(): Readonly<Pick<Rect, "x" | "y" | "width" | "height">> {
    return this.camera ? this.camera.rect : FULL;
  }

  get near(): number {
    return this.camera ? this.camera.near : 0;
  }

  get far(): number {
    return this.camera ? this.camera.far : 0;
  }

  /** The three.js camera, as of the last `update`; null for a draw step. */
  get threeCamera(): PerspectiveCamera | null {
    return this.camera ? this.camera.threeCamera : null;
  }

  /** Brings the camera's matrices up to date with its node. */
  update(): void {
    if (!this.camera) return;
    const c = this.camera.syncCamera();
    this.matViewProj.multiplyMatrices(c.projectionMatrix, c.matrixWorldInverse);
  }
}
