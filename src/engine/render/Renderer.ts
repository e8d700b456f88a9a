import { Color as ThreeColor, LinearSRGBColorSpace, Vector2, WebGLRenderer } from "three";
import { Director } from "../core/Director";
import { View } from "../ui/View";
import type { Camera } from "./Camera";
import { RenderScene } from "./RenderScene";
import { Singletons } from "../core/Singletons";

/** Something other than a camera that draws into the frame, e.g. the interface. */
export interface DrawStep {
  /** Steps and cameras draw in rising priority; on a tie, cameras first. */
  priority: number;
  draw(renderer: WebGLRenderer): void;
}

/** How the canvas is bound. */
export interface AttachOptions {
  antialias?: boolean;
  /** Keep the drawn frame readable after it was shown (pixel checks in tests). */
  preserveDrawingBuffer?: boolean;
  /** Draw after every `Director.tick` (default true). */
  drawEachTick?: boolean;
}

const CLEAR_COLOR = 1;
const CLEAR_DEPTH = 2;
const CLEAR_STENCIL = 4;

/**
 * The one WebGL canvas. `attach(canvas)` makes the three.js renderer (nothing touches the page before) and, by
 * default, draws after each `Director.tick`: it sizes the drawing buffer to the canvas (CSS pixels × device
 * pixel ratio, reported to `View` as the frame size), brings the render scene up to date with the engine's
 * nodes, and then draws every enabled camera and draw step in priority order.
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
  private readonly clearColor = new ThreeColor();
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

  /** Brings the render scene up to date and, when attached, draws one frame. */
  draw(): void {
    const scene = RenderScene.getInstance();
    scene.sync();
    const r = this.webgl;
    if (!r) return;
    this.resize();
    const cams = scene.cameras;
    const order: ({ cam: Camera } | { step: DrawStep })[] = [
      ...cams.map((cam) => ({ cam })),
      ...this.steps.map((step) => ({ step })),
    ];
    const prio = (e: { cam: Camera } | { step: DrawStep }): number => ("cam" in e ? e.cam.priority : e.step.priority);
    order.sort((a, b) => prio(a) - prio(b) || ("cam" in a ? 0 : 1) - ("cam" in b ? 0 : 1));
    const frame = View.getInstance().getFrameSize();
    for (const e of order) {
      if ("step" in e) {
        r.setViewport(0, 0, frame.width, frame.height);
        r.setScissorTest(false);
        e.step.draw(r);
        continue;
      }
      const cam = e.cam;
      const vp = cam.getViewportPixels();
      if (vp.width <= 0 || vp.height <= 0) continue;
      r.setViewport(vp.x, vp.y, vp.width, vp.height);
      r.setScissor(vp.x, vp.y, vp.width, vp.height);
      r.setScissorTest(true);
      const flags = cam.clearFlags | 0;
      if (flags !== 0) {
        const cc = cam.getClearColor(this.clearColor);
        r.setClearColor(cc.color, cc.alpha);
        r.clear((flags & CLEAR_COLOR) !== 0, (flags & CLEAR_DEPTH) !== 0, (flags & CLEAR_STENCIL) !== 0);
      }
      r.render(scene.scene, cam.syncCamera());
    }
    r.setScissorTest(false);
    this.framesDrawn++;
  }
}
