import { Size } from "../core/Size";
import { Singletons } from "../core/Singletons";

/** How the design resolution meets the window. */
export enum ResolutionPolicy {
  /** The whole design area shows; the window's extra room on one axis widens the visible area. */
  FIT = 0,
  /** The design width fills the window width; the visible height follows the window. */
  FIXED_WIDTH = 1,
  /** The design height fills the window height; the visible width follows the window. */
  FIXED_HEIGHT = 2,
}

type ResizeListener = (view: View) => void;

/**
 * The interface's screen: a design resolution (1080×1920 portrait by default) fitted to the frame (the
 * canvas's size in CSS pixels). Interface coordinates are design units with (0, 0) at the bottom-left of
 * the visible area and y up; screen coordinates are frame pixels with (0, 0) at the bottom-left and y up.
 */
export class View {
  private static instance: View | null = null;

  static getInstance(): View {
    return (View.instance ??= new View());
  }

  /** Drops the view; the next `getInstance()` is a fresh one at the default design resolution. */
  static resetInstance(): void {
    View.instance = null;
  }

  static {
    Singletons.register(() => View.resetInstance());
  }

  private design = new Size(1080, 1920);
  private frame = new Size(1080, 1920);
  private policy = ResolutionPolicy.FIT;
  private ratio = 1;
  private pixelRatio = 1;
  private visible = new Size(1080, 1920);
  private readonly listeners: ResizeListener[] = [];

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0 && height > 0)) throw new Error(`design resolution must be positive, got ${width}x${height}`);
    this.design.set(width, height);
    this.policy = policy;
    this.update();
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  get resolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  /** The canvas's size in CSS pixels, and the device pixels per CSS pixel. Sizes of 0 are ignored. */
  setFrameSize(width: number, height: number, devicePixelRatio = this.pixelRatio): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this.frame.width && height === this.frame.height && devicePixelRatio === this.pixelRatio) return;
    this.frame.set(width, height);
    this.pixelRatio = devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.update();
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  get devicePixelRatio(): number {
    return this.pixelRatio;
  }

  /** The visible area in design units. */
  getVisibleSize(): Size {
    return this.visible.clone();
  }

  /** Frame pixels per design unit. */
  get scale(): number {
    return this.ratio;
  }

  /** A screen point (frame pixels, y up) in interface coordinates. */
  screenToUI(x: number, y: number): { x: number; y: number } {
    return { x: x / this.ratio, y: y / this.ratio };
  }

  /** An interface point in screen coordinates (frame pixels, y up). */
  uiToScreen(x: number, y: number): { x: number; y: number } {
    return { x: x * this.ratio, y: y * this.ratio };
  }

  /** Calls `cb` after every change of the visible size. */
  onResize(cb: ResizeListener): void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
  }

  offResize(cb: ResizeListener): void {
    const i = this.listeners.indexOf(cb);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private update(): void {
    const fw = this.frame.width, fh = this.frame.height;
    const sx = fw / this.design.width, sy = fh / this.design.height;
    this.ratio =
      this.policy === ResolutionPolicy.FIXED_WIDTH ? sx : this.policy === ResolutionPolicy.FIXED_HEIGHT ? sy : Math.min(sx, sy);
    this.visible.set(fw / this.ratio, fh / this.ratio);
    for (const cb of [...this.listeners]) cb(this);
  }
}
