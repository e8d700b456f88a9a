import { Platform } from "../../engine/platform/Platform";
import { ClearFlagBit, type Area, type GfxFramebuffer, type GfxPipelineState } from "../../engine/render/pipeline/GraphicsDevice";
import { ForwardStage } from "../../engine/render/pipeline/ForwardStage";
import type { RenderView } from "../../engine/render/pipeline/RenderView";
import { GLOBAL_BLOCK } from "../../engine/render/pipeline/UniformBlock";
import { createFrameBuffer, destroyFrameBuffer } from "./createFrameBuffer";
import type { PostProcessRenderer } from "./PostProcessRenderer";
import { RenderCommand } from "./RenderCommand";

/** Samplers of a chain pass: the previous step's result and the scene itself. */
export const INPUT_TEXTURE_BINDING = "pe_input_texture";
export const ORIGIN_TEXTURE_BINDING = "pe_origin_texture";

const TRANSPARENT_BLACK = { x: 0, y: 0, z: 0, w: 0 };

/**
 * The forward stage with a chain of full-screen effects. Without entries (or for a view that shows nothing) it
 * draws each view straight into the window, exactly as the forward stage does. With a chain it draws the view
 * into the scene buffer, whose size is the drawing buffer's times the super-sampling factor, then runs the
 * chain's passes, each reading the previous result ("pe_input_texture"), the scene ("pe_origin_texture") and
 * named results of earlier steps, alternating between two screen-sized buffers; the last step draws into the
 * window over the view's viewport with the view's clear settings.
 *
 * The super-sampling factor is kept at 1 or more, and no larger than the device's largest texture allows for
 * the drawing buffer.
 */
export class PostProcessStage extends ForwardStage {
  _renderers: PostProcessRenderer[] = [];
  _renderCommands: RenderCommand[] = [];
  _psos: GfxPipelineState[] = [];
  _SSAA = 1;
  /** The scene buffer (with depth); made by `rebuild`, dropped on resize and on a change of the factor. */
  _originFrameBuffer: GfxFramebuffer | null = null;
  /** Every off-screen buffer of the current chain, the scene buffer excepted. */
  private chainBuffers: GfxFramebuffer[] = [];
  private readonly sceneArea: Area = { x: 0, y: 0, width: 0, height: 0 };
  private readonly stepArea: Area = { x: 0, y: 0, width: 0, height: 0 };

  get renderers(): PostProcessRenderer[] {
    return this._renderers;
  }
  set renderers(list: PostProcessRenderer[]) {
    this._renderers = list;
    this.rebuild();
  }

  get SSAA(): number {
    return this._SSAA;
  }

  /** Keeps the list; a different factor drops the scene buffer; then rebuilds. */
  update(renderers: PostProcessRenderer[], SSAA = 1): void {
    this._renderers = renderers;
    const factor = this.clampSSAA(SSAA);
    if (factor !== this._SSAA) {
      this._SSAA = factor;
      this.releaseSceneBuffer();
    }
    this.rebuild();
  }

  /** Forgets the pipeline states, the entries and the chain, releasing the chain's buffers (the scene buffer stays). */
  clear(): void {
    this._psos = [];
    this._renderers = [];
    this.releaseChain();
  }

  override resize(_width: number, _height: number): void {
    this.releaseSceneBuffer();
    this.rebuild();
  }

  /** Builds the chain from the enabled entries (see the class comment). */
  rebuild(): void {
    Platform.logger.log("post-rebuild");
    this._psos = [];
    this.releaseChain();
    if (!this._renderers.some((r) => r && r.enabled) || !this.isActivated) return;
    const pipeline = this.pipeline;
    const device = this.device;
    if (!this._originFrameBuffer) this._originFrameBuffer = createFrameBuffer(pipeline, device, true, this.clampSSAA(this._SSAA));
    const origin = this._originFrameBuffer;
    const globalUBO = pipeline.globalUBO;
    const named = new Map<string, GfxFramebuffer>();
    let current: GfxFramebuffer | null = null;
    let spare: GfxFramebuffer | null = null;
    for (const renderer of this._renderers) {
      if (!renderer || !renderer.enabled) continue;
      for (const step of renderer.commands) {
        const pass = step.pass;
        pass.bindUniformBuffer(GLOBAL_BLOCK, globalUBO);
        if (pass.hasBinding(ORIGIN_TEXTURE_BINDING)) pass.bindTexture(ORIGIN_TEXTURE_BINDING, origin.info.colorTextures[0]);
        for (const input of step.inputCommands) {
          const name = input.outputName;
          if (pass.hasBinding(name)) {
            const fb = named.get(name);
            if (fb) pass.bindTexture(name, fb.info.colorTextures[0]);
            else Platform.logger.warn("Can not find input frame buffer for input name [" + name + "] in post process renderer [object]");
          } else {
            Platform.logger.warn("Can not find input name [" + name + "] for post process renderer [object]");
          }
        }
        const input: GfxFramebuffer = current ?? origin;
        if (pass.hasBinding(INPUT_TEXTURE_BINDING)) pass.bindTexture(INPUT_TEXTURE_BINDING, input.info.colorTextures[0]);
        let output: GfxFramebuffer | null = spare;
        if (!output) {
          output = createFrameBuffer(pipeline, device, false, 1);
          this.chainBuffers.push(output);
        }
        this._renderCommands.push(new RenderCommand(pass, input, output));
        let nextCurrent: GfxFramebuffer | null = output;
        if (step.outputName) {
          named.set(step.outputName, output);
          nextCurrent = null;
        }
        spare = current;
        current = nextCurrent;
        const pso = device.createPipelineState(pass);
        pass.update();
        this._psos.push(pso);
      }
    }
    const last = this._renderCommands[this._renderCommands.length - 1];
    if (last) last.output = null;
  }

  override render(view: RenderView): void {
    const cmd = this.cmdBuff;
    if (!cmd) return;
    const origin = this._originFrameBuffer;
    const chain = this._renderCommands.length > 0 && origin !== null && view.visibility !== 0;
    cmd.begin();
    if (chain) {
      const a = this.sceneArea;
      a.x = 0;
      a.y = 0;
      a.width = origin.width;
      a.height = origin.height;
      cmd.beginRenderPass(origin, a, ClearFlagBit.ALL, TRANSPARENT_BLACK, 1, 0);
      cmd.drawView(view);
      cmd.endRenderPass();
      const step = this.stepArea;
      step.x = 0;
      step.y = 0;
      step.width = view.width;
      step.height = view.height;
      for (let i = 0; i < this._renderCommands.length; i++) {
        const rc = this._renderCommands[i];
        if (rc.output) cmd.beginRenderPass(rc.output, step, ClearFlagBit.ALL, TRANSPARENT_BLACK, 1, 0);
        else cmd.beginRenderPass(null, this.windowArea(view), view.clearFlags & ClearFlagBit.ALL, view.clearColor, view.clearDepth, view.clearStencil);
        cmd.bindPipelineState(this._psos[i]);
        cmd.bindDescriptorSet(rc.pass);
        cmd.drawFullscreenQuad();
        cmd.endRenderPass();
      }
    } else {
      this.drawIntoWindow(cmd, view);
    }
    cmd.end();
    this.device.submit([cmd]);
  }

  /** At least 1 (0, negative and not-a-number give 1), at most what the largest texture allows for the drawing buffer (before a device exists, an endless factor gives 1). */
  clampSSAA(factor: number): number {
    let f = typeof factor === "number" && factor >= 1 ? factor : 1;
    if (this.isActivated) {
      const pipeline = this.pipeline;
      const side = Math.max(pipeline.shadingWidth, pipeline.shadingHeight, 1);
      f = Math.max(1, Math.min(f, pipeline.device.capabilities.maxTextureSize / side));
    } else if (!Number.isFinite(f)) {
      f = 1;
    }
    return f;
  }

  private releaseChain(): void {
    for (const fb of this.chainBuffers) destroyFrameBuffer(fb);
    this.chainBuffers = [];
    this._renderCommands = [];
  }

  private releaseSceneBuffer(): void {
    if (this._originFrameBuffer) destroyFrameBuffer(this._originFrameBuffer);
    this._originFrameBuffer = null;
  }
}
