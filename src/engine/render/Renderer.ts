import { LinearSRGBColorSpace, Vector2, WebGLRenderer } from "three";
import type { DrawStep } from "./DrawStep";
import { Director } from "../core/Director";
import { View } from "../ui/View";
import type { Camera } from "./Camera";
import { RenderPipeline, type RenderPipelineAsset } from "./pipeline/RenderPipeline";
import { RenderView } from "./pipeline/RenderView";
import { ThreeDevice } from "./pipeline/ThreeDevice";
import { RenderScene } from "./RenderScene";
import { Singletons } from "../core/Singletons";

export type { DrawStep } from "./DrawStep";

/** How the canvas is bound. */
export interface AttachOptions {
  antialias?: boolean;
  /** Keep the drawn frame readable after it was shown (pixel checks in tests). */
  preserveDrawingBuffer?: boolean;
  /** Draw after every `Director.tick` (default true). */
  drawEachTick?: boolean;
  /** The render pipeline's configuration (the pipeline's current one, the engine's forward pipeline at first). */
  pipeline?: RenderPipelineAsset;
}

/**
 * The one WebGL canvas. `attach(canvas)` makes the three.js renderer (nothing touches the page before) and, by
 * default, draws after each `Director.tick`: it sizes the drawing buffer to the canvas (CSS pixels × device
 * pixel ratio, reported to `View` as the frame size), brings the render scene up to date with the engine's
 * nodes, and then hands every enabled camera and draw step, in priority order, to the render pipeline
 * (`RenderPipeline`), whose flows draw them; the engine's own pipeline draws each straight into the window.
 *
 * Colours are drawn as given (no colour-space conversion): a vertex colour of 0.5 shows as 128.
 * Without a canvas, `draw()` only syncs the render scene, so headless runs exercise the same path.
 */
export class Renderer {
  private static instance: Renderer | null = null;

  static getInstance(): Renderer {
    return (Renderer.instance ??= new Renderer());
  }

  /** Detaches and drops the renderer. */
  static resetInstance(): void {
    Renderer.instance?.detach();
    Renderer.instance = null;
  }

  static {
    Singletons.register(() => Renderer.resetInstance());
  }

  private webgl: WebGLRenderer | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private tickDirector: Director | null = null;
  private readonly steps: DrawStep[] = [];
  private views = new Map<Camera | DrawStep, RenderView>();
  private readonly viewList: RenderView[] = [];
  /** Frames drawn since attach. */
  framesDrawn = 0;

  private readonly onTick = (): void => this.draw();

  /** Binds the canvas; answers the three.js renderer. Attaching again to the same canvas changes nothing. */
  attach(canvas: HTMLCanvasElement, opts: AttachOptions = {}): WebGLRenderer {
    if (this.webgl && this.canvas === canvas) return this.webgl;
    this.detach();
    const r = new WebGLRenderer({
      canvas,
      antialias: opts.antialias ?? true,
      preserveDrawingBuffer: opts.preserveDrawingBuffer ?? false,
      alpha: false,
      // Interface masks clip through the stencil buffer.
      stencil: true,
    });
    r.outputColorSpace = LinearSRGBColorSpace;
    r.autoClear = false;
    this.webgl = r;
    this.canvas = canvas;
    this.framesDrawn = 0;
    this.resize();
    const pipeline = RenderPipeline.getInstance();
    if (opts.pipeline) pipeline.setAsset(opts.pipeline);
    pipeline.activate(new ThreeDevice(r));
    if (opts.drawEachTick ?? true) {
      this.tickDirector = Director.getInstance();
      this.tickDirector.on(Director.EventType.AFTER_TICK, this.onTick);
    }
    return r;
  }

  /** Unbinds the canvas and frees the WebGL context. */
  detach(): void {
    this.tickDirector?.off(Director.EventType.AFTER_TICK, this.onTick);
    this.tickDirector = null;
    if (this.webgl) RenderPipeline.getInstance().deactivate();
    this.views.clear();
    this.webgl?.dispose();
    this.webgl = null;
    this.canvas = null;
  }

  get isAttached(): boolean {
    return this.webgl !== null;
  }

  /** The three.js renderer, or null before `attach`. */
  get webglRenderer(): WebGLRenderer | null {
    return this.webgl;
  }

  addDrawStep(step: DrawStep): void {
    if (!this.steps.includes(step)) this.steps.push(step);
  }

  removeDrawStep(step: DrawStep): void {
    const i = this.steps.indexOf(step);
    if (i >= 0) this.steps.splice(i, 1);
  }

  /** Matches the drawing buffer to the canvas's CSS size and the device pixel ratio. */
  resize(): void {
    const c = this.canvas;
    const r = this.webgl;
    if (!c || !r) return;
    const w = Math.max(1, Math.round(c.clientWidth || c.width));
    const h = Math.max(1, Math.round(c.clientHeight || c.height));
    const dpr = typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const size = r.getSize(new Vector2());
    if (size.x !== w || size.y !== h || r.getPixelRatio() !== dpr) {
      r.setPixelRatio(dpr);
      r.setSize(w, h, false);
    }
    View.getInstance().setFrameSize(w, h, dpr);
  }

  /**
   * The views of this frame in drawing order: enabled cameras and draw steps by rising priority, cameras first on
   * a tie; a camera whose viewport is empty is left out. One view object per camera or step while it lasts.
   */
  frameViews(): readonly RenderView[] {
    const order: (Camera | DrawStep)[] = [...RenderScene.getInstance().cameras, ...this.steps];
    const isCam = (e: Camera | DrawStep): e is Camera => !this.steps.includes(e as DrawStep);
    order.sort((a, b) => a.priority - b.priority || (isCam(a) ? 0 : 1) - (isCam(b) ? 0 : 1));
    const next = new Map<Camera | DrawStep, RenderView>();
    this.viewList.length = 0;
    for (const e of order) {
      if (isCam(e)) {
        const vp = e.getViewportPixels();
        if (vp.width <= 0 || vp.height <= 0) continue;
      }
      const v = this.views.get(e) ?? (isCam(e) ? RenderView.ofCamera(e) : RenderView.ofStep(e));
      next.set(e, v);
      this.viewList.push(v);
    }
    this.views = next;
    return this.viewList;
  }

  /** Brings the render scene up to date and, when attached, draws one frame through the render pipeline. */
  draw(): void {
    const scene = RenderScene.getInstance();
    scene.sync();
    const r = this.webgl;
    if (!r) return;
    this.resize();
    RenderPipeline.getInstance().render(this.frameViews());
    r.setRenderTarget(null);
    r.setScissorTest(false);
    this.framesDrawn++;
  }
}
