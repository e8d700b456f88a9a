import type { WebGLRenderer } from "three";
import { Platform } from "../../engine/platform/Platform";
import type { Camera } from "../../engine/render/Camera";
import type { DrawStep } from "../../engine/render/Renderer";
import { Canvas } from "../../engine/ui/Canvas";
import { UIRenderPass } from "../../engine/ui/UIRenderPass";

/** The colour bit of a camera's clear flags. */
const CLEAR_COLOR = 1;

/**
 * Draws one interface canvas behind the 3D: just before the camera it is given (the game scene's main camera,
 * which clears depth only). The canvas's own component stays disabled between frames, so the interface pass
 * after the 3D leaves it out; for its own drawing the step turns it on and the other canvases off, and back.
 */
export class BackdropStep implements DrawStep {
  private readonly pass = new UIRenderPass();
  private warned = false;

  constructor(
    private readonly canvas: Canvas,
    private readonly before: () => Camera | null,
  ) {}

  readonly name = "background layers";

  /** False while the background canvas is gone or inactive. */
  hasContent(): boolean {
    return this.canvas.isValid && this.canvas.node.activeInHierarchy;
  }

  get priority(): number {
    return (this.before()?.priority ?? 0) - 0.5;
  }

  draw(renderer: WebGLRenderer): void {
    const canvas = this.canvas;
    if (!canvas.isValid || !canvas.node.activeInHierarchy) return;
    const cam = this.before();
    if (cam && (cam.clearFlags & CLEAR_COLOR) !== 0 && !this.warned) {
      this.warned = true;
      Platform.logger.warn("[BackdropStep] the camera in front clears the colour; the background layers do not show");
    }
    const others = Canvas.all.filter((c) => c !== canvas);
    for (const c of others) c.enabled = false;
    canvas.enabled = true;
    try {
      this.pass.draw(renderer);
    } finally {
      canvas.enabled = false;
      for (const c of others) if (c.isValid) c.enabled = true;
    }
  }

  dispose(): void {
    this.pass.dispose();
  }
}
