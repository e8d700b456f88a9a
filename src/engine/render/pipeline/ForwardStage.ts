import { ClearFlagBit, type Area, type GfxCommandBuffer } from "./GraphicsDevice";
import { RenderStage } from "./RenderStage";
import type { RenderView } from "./RenderView";

/**
 * Draws each view straight into the window: over its viewport, cleared as its clear flags say, then the view's
 * content (a camera's scene with three.js's own opaque and transparent lists, or an interface step).
 */
export class ForwardStage extends RenderStage {
  private readonly area: Area = { x: 0, y: 0, width: 0, height: 0 };

  override render(view: RenderView): void {
    const cmd = this.cmdBuff;
    if (!cmd) return;
    cmd.begin();
    this.drawIntoWindow(cmd, view);
    cmd.end();
    this.device.submit([cmd]);
  }

  /** The view's viewport in the window, in pixels. */
  protected windowArea(view: RenderView, out: Area = this.area): Area {
    const vp = view.viewport;
    out.x = vp.x * view.width;
    out.y = vp.y * view.height;
    out.width = vp.width * view.width;
    out.height = vp.height * view.height;
    return out;
  }

  /** One render pass into the window over the viewport with the view's clear settings, drawing its content. */
  protected drawIntoWindow(cmd: GfxCommandBuffer, view: RenderView): void {
    cmd.beginRenderPass(null, this.windowArea(view), view.clearFlags & ClearFlagBit.ALL, view.clearColor, view.clearDepth, view.clearStencil);
    cmd.drawView(view);
    cmd.endRenderPass();
  }
}
