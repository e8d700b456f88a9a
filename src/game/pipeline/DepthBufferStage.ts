import { Platform } from "../../engine/platform/Platform";
import type { MaterialPass } from "../../engine/render/MaterialPass";
import { BufferUsageBit, ClearFlagBit, MemoryUsageBit, type Area, type GfxFramebuffer } from "../../engine/render/pipeline/GraphicsDevice";
import { RenderStage } from "../../engine/render/pipeline/RenderStage";
import type { RenderView } from "../../engine/render/pipeline/RenderView";
import { createFrameBuffer, destroyFrameBuffer } from "./createFrameBuffer";
import { DepthBufferComponent } from "./DepthBufferComponent";
import type { DepthBufferBinding, DepthBufferEntry } from "./DepthBufferEntry";
import { UBOLitShadow } from "./UBOLitShadow";

/** The sampler that receives the depth texture. */
export const DEPTH_TEXTURE_BINDING = "sl_depthTexture";
/** Marks on a pass: it holds a view's "SL_LIT_SHADOW" buffer / a depth texture. */
export const MARK_LIT_SHADOW = "binded_sl_lit_shadow";
export const MARK_DEPTH_TEXTURE = "binded_sl_depthTexture";

const WHITE = { x: 1, y: 1, z: 1, w: 1 };

/** The pass holds a block buffer that was released since (its view's entry is gone). */
function heldBufferGone(pass: MaterialPass): boolean {
  return pass.getUniformBuffer(UBOLitShadow.BLOCK.name)?.destroyed === true;
}

/** The pass holds a depth texture that was released since. */
function heldTextureGone(pass: MaterialPass): boolean {
  const t = pass.getTexture(DEPTH_TEXTURE_BINDING);
  return t !== null && "destroyed" in t && t.destroyed;
}

/**
 * Draws, for every view whose camera node carries an enabled `DepthBufferComponent`, the depth of what the view
 * sees into an off-screen colour texture of the view's own (the depth passes of its queues, which read the
 * camera from the "SL_LIT_SHADOW" block the stage fills), and binds that texture to every pass of the view's
 * render objects that declares "sl_depthTexture".
 *
 * Each view keeps its entry (frame buffer and block buffer) from its first drawn frame until the next
 * `rebuild`, which runs on every resize of the drawing buffer. Bindings are written once per pass (the two
 * marks skip passes already bound) and again after a rebuild, so a pass shared by several marked views keeps
 * the texture and block of the first one that reached it. Switching a view's marker off and on keeps its
 * entry: nothing is freed or remade then. Entries of views whose camera was destroyed are released when a
 * new view comes; a pass that still holds a released texture or block (a material shared with an earlier
 * scene, or one that was not drawn in the frame after a rebuild) is bound again when it next comes.
 */
export class DepthBufferStage extends RenderStage {
  /** Each view's entry, made on its first drawn frame. */
  readonly _depthBuffers = new Map<RenderView, DepthBufferEntry>();
  _currentUboBinding: DepthBufferBinding | null = null;
  _currentDepthBuffer: GfxFramebuffer | null = null;
  /** A rebind of every pass is pending. */
  _shouldRebindPass = true;
  /** Per view: whether it last came to the stage with an enabled marker. */
  readonly redering = new Map<RenderView, boolean>();
  private readonly area: Area = { x: 0, y: 0, width: 0, height: 0 };

  /** Offers the passes of the view's render objects to the queues and binds the block and the depth texture. */
  sortRenderQueue(): void {
    for (const q of this.renderQueues) q.clear();
    const binding = this._currentUboBinding;
    const depthTexture = this._currentDepthBuffer?.info.colorTextures[0] ?? null;
    const rebind = this._shouldRebindPass;
    for (const ro of this.pipeline.renderObjects) {
      const subs = ro.model.subModels;
      for (let s = 0; s < subs.length; s++) {
        const passes = subs[s].passes;
        for (let p = 0; p < passes.length; p++) {
          const pass = passes[p];
          for (const q of this.renderQueues) {
            let changed = false;
            if (q.insertRenderPass(ro, s, p) && binding && (rebind || !pass.marks.has(MARK_LIT_SHADOW) || heldBufferGone(pass))) {
              pass.bindUniformBuffer(binding.blockInfo, binding.buffer);
              pass.marks.add(MARK_LIT_SHADOW);
              changed = true;
            }
            if (depthTexture && (rebind || !pass.marks.has(MARK_DEPTH_TEXTURE) || heldTextureGone(pass)) && pass.hasBinding(DEPTH_TEXTURE_BINDING)) {
              pass.bindTexture(DEPTH_TEXTURE_BINDING, depthTexture);
              pass.marks.add(MARK_DEPTH_TEXTURE);
              changed = true;
            }
            if (changed) pass.update();
          }
        }
      }
    }
    this._shouldRebindPass = false;
    for (const q of this.renderQueues) q.sort();
  }

  /** Makes the view's entry on its first drawn frame and makes it current. */
  switchDepthBuffer(view: RenderView): void {
    let entry = this._depthBuffers.get(view);
    if (!entry) {
      this.releaseGoneViews();
      const device = this.device;
      const buffer = device.createBuffer({
        usage: BufferUsageBit.UNIFORM | BufferUsageBit.TRANSFER_DST,
        memUsage: MemoryUsageBit.HOST | MemoryUsageBit.DEVICE,
        size: UBOLitShadow.SIZE,
        stride: UBOLitShadow.SIZE,
      });
      const binding: DepthBufferBinding = { type: "uniform-buffer", blockInfo: UBOLitShadow.BLOCK, buffer, ubo: new UBOLitShadow() };
      entry = { buffer: createFrameBuffer(this.pipeline, device, true, 1), binding };
      this._depthBuffers.set(view, entry);
    }
    this._currentUboBinding = entry.binding;
    this._currentDepthBuffer = entry.buffer;
  }

  /** Writes the view's camera into the current block (matrix, near, far, 0) and uploads it. */
  updateCameraMatToUBO(view: RenderView): void {
    const b = this._currentUboBinding;
    if (!b) return;
    const v = b.ubo.view;
    v.set(view.matViewProj.elements, UBOLitShadow.LIT_SHADOW_MAT_VIEW_PROJ_OFFSET);
    v[UBOLitShadow.LIT_SHADOW_PARAMS] = view.near;
    v[UBOLitShadow.LIT_SHADOW_PARAMS + 1] = view.far;
    v[UBOLitShadow.LIT_SHADOW_PARAMS + 2] = 0;
    b.buffer.update(v);
  }

  override render(view: RenderView): void {
    const marker = view.node?.getComponent(DepthBufferComponent) as DepthBufferComponent | null | undefined;
    const on = !!marker && marker.enabledInHierarchy;
    this.redering.set(view, on);
    const cmd = this.cmdBuff;
    if (!on || !cmd) return;
    this.switchDepthBuffer(view);
    this.updateCameraMatToUBO(view);
    // Only the depth pass draws culled objects; the other stages draw the view through three.js's own lists.
    this.pipeline.sceneCulling(view);
    this.sortRenderQueue();
    const a = this.area;
    a.x = view.viewport.x * view.width;
    a.y = view.viewport.y * view.height;
    a.width = view.width;
    a.height = view.height;
    cmd.begin();
    cmd.beginRenderPass(this._currentDepthBuffer, a, ClearFlagBit.COLOR | ClearFlagBit.DEPTH, WHITE, view.clearDepth, view.clearStencil);
    for (const q of this.renderQueues) cmd.drawQueue(q, view);
    cmd.endRenderPass();
    cmd.end();
    this.device.submit([cmd]);
  }

  override resize(_width: number, _height: number): void {
    this.rebuild();
  }

  /** Releases every entry whole and has every pass bound again. */
  rebuild(): void {
    Platform.logger.log("reBuild");
    for (const entry of this._depthBuffers.values()) this.releaseEntry(entry);
    this._depthBuffers.clear();
    this._currentUboBinding = null;
    this._currentDepthBuffer = null;
    this._shouldRebindPass = true;
  }

  private releaseEntry(entry: DepthBufferEntry): void {
    destroyFrameBuffer(entry.buffer);
    entry.binding.buffer.destroy();
  }

  /** Frees the entries of views whose camera is gone; passes that held them are bound again. */
  private releaseGoneViews(): void {
    for (const [view, entry] of this._depthBuffers) {
      if (view.isValid) continue;
      this.releaseEntry(entry);
      this._depthBuffers.delete(view);
      this.redering.delete(view);
      this._shouldRebindPass = true;
    }
  }
}
