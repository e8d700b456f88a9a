/*
 * Turns recorded draw commands into calls on a three.js renderer. A stage records passes, views,
 * queues and quads into a command buffer as closures; nothing reaches the renderer until `submit`
 * runs them in order, so arguments that may change in between are copied while recording.
 * `beginPass` must come first, since the target, viewport and scissor it sets stay in force for
 * the draws after it. Texture handles start empty and get their three.js texture when a frame
 * buffer is built on them. The bound pipeline state and the scratch lists of `drawItems` live on
 * the device, shared by its command buffers.
 */
import {
  Color as ThreeColor,
  DepthStencilFormat,
  DepthTexture,
  FloatType,
  LinearFilter,
  Matrix4,
  Mesh as ThreeMesh,
  OrthographicCamera,
  PlaneGeometry,
  RGBAFormat,
  Scene as ThreeScene,
  Uniform,
  UniformsGroup,
  UnsignedByteType,
  UnsignedInt248Type,
  Vector2,
  Vector4,
  WebGLRenderTarget,
  type Material as ThreeMaterial,
  type Object3D,
  type Texture,
  type WebGLRenderer,
} from "three";
import type { MaterialPass } from "../MaterialPass";
import { RenderScene } from "../RenderScene";
import {
  Format,
  type Area,
  type BufferInfo,
  type ClearColor,
  type DeviceCapabilities,
  type FramebufferInfo,
  type GfxBuffer,
  type GfxCommandBuffer,
  type GfxFramebuffer,
  type GfxPipelineState,
  type GfxTexture,
  type GraphicsDevice,
  type TextureInfo,
} from "./GraphicsDevice";
import type { RenderQueue } from "./RenderQueue";
import type { RenderView } from "./RenderView";
import { UNIFORM_MEMBER_FLOATS, type UniformBlock } from "./UniformBlock";

/**
 * A handle whose `texture` stays null until `createFramebuffer` fills it in, so anything sampling
 * it has to wait for that call.
 */
class ThreeTexture implements GfxTexture {
  texture: Texture | null = null;
  destroyed = false;
  constructor(readonly info: TextureInfo) {}
  destroy(): void {
    this.texture?.dispose();
    this.texture = null;
    this.destroyed = true;
  }
}

class ThreeFramebuffer implements GfxFramebuffer {
  destroyed = false;
  constructor(
    readonly info: FramebufferInfo,
    readonly target: WebGLRenderTarget,
  ) {}
  get width(): number {
    return this.target.width;
  }
  get height(): number {
    return this.target.height;
  }
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.target.dispose();
  }
}

class ThreeBuffer implements GfxBuffer {
  destroyed = false;
  readonly data: Float32Array;
  /**
   * Keyed by block name: asking again for the same name returns the group made first, so materials
   * that share a block share its values.
   */
  private readonly groups = new Map<string, { block: UniformBlock; group: UniformsGroup }>();
  constructor(readonly info: BufferInfo) {
    // `info.size` is in bytes and rounded up to whole floats: 32 bytes give 8 floats, 33 give 9.
    this.data = new Float32Array(Math.ceil(info.size / 4));
  }
  update(data: Float32Array): void {
    // Longer input is cut to the buffer's length, because `set` would throw on overflow; shorter
    // input leaves the tail as it was. Every group already handed out is then refreshed.
    this.data.set(data.subarray(0, this.data.length));
    for (const g of this.groups.values()) this.write(g.block, g.group);
  }
  uniformsGroup(block: UniformBlock): UniformsGroup {
    const had = this.groups.get(block.name);
    if (had) return had.group;
    const group = new UniformsGroup();
    group.setName(block.name);
    // Uniforms are added in member order, which `write` relies on when it pairs `uniforms[i]` with
    // member `i`.
    for (const m of block.members) group.add(new Uniform(m.type === "mat4" ? new Matrix4() : new Vector4()));
    this.write(block, group);
    this.groups.set(block.name, { block, group });
    return group;
  }
  /**
   * Copies the floats into the group's uniforms, walking the block with a running offset. For
   * EG_GLOBAL, "eg_time" reads from float 0 and "eg_screenSize" from float 4, 8 floats in all. The
   * buffer must be at least as long as the block, as `fromArray` past the end yields undefined
   * components.
   */
  private write(block: UniformBlock, group: UniformsGroup): void {
    let at = 0;
    block.members.forEach((m, i) => {
      (group.uniforms[i] as Uniform<Matrix4 | Vector4>).value.fromArray(this.data, at);
      at += UNIFORM_MEMBER_FLOATS[m.type] * m.count;
    });
  }
  destroy(): void {
    this.destroyed = true;
    for (const g of this.groups.values()) g.group.dispose();
    this.groups.clear();
  }
}

class ThreePipelineState implements GfxPipelineState {
  constructor(readonly pass: MaterialPass) {}
  destroy(): void {}
}

type Op = () => void;

class ThreeCommandBuffer implements GfxCommandBuffer {
  readonly ops: Op[] = [];
  constructor(private readonly device: ThreeDevice) {}
  begin(): void {
    // Starts a new recording. `submit` leaves the commands in place, so without this the previous
    // ones would run again ahead of the new.
    this.ops.length = 0;
  }
  beginRenderPass(framebuffer: GfxFramebuffer | null, area: Area, clearFlags: number, clearColor: ClearColor, clearDepth: number, clearStencil: number): void {
    // Copied because a `RenderView` hands out one reused clear colour object; by submit time it
    // could hold other values.
    const a = { ...area };
    const c = { ...clearColor };
    this.ops.push(() => this.device.beginPass(framebuffer as ThreeFramebuffer | null, a, clearFlags, c, clearDepth, clearStencil));
  }
  drawView(view: RenderView): void {
    this.ops.push(() => this.device.drawView(view));
  }
  drawQueue(queue: RenderQueue, view: RenderView): void {
    // A snapshot of the list, so the queue may be cleared and refilled for the next view before
    // this command runs.
    const items = queue.items.slice();
    this.ops.push(() => this.device.drawItems(items, view));
  }
  bindPipelineState(pso: GfxPipelineState): void {
    this.ops.push(() => this.device.bindPipelineState(pso));
  }
  bindDescriptorSet(_pass: MaterialPass): void {
    // A pass holds its bindings in its shader's uniforms; nothing to record.
  }
  drawFullscreenQuad(): void {
    this.ops.push(() => this.device.drawQuad());
  }
  endRenderPass(): void {}
  end(): void {}
  destroy(): void {
    this.ops.length = 0;
  }
}

/**
 * The graphics device on a three.js `WebGLRenderer`. Frame buffers are render targets; uniform buffers feed
 * three.js uniform groups; command buffers hold their commands until submitted, then run them in order. Window
 * passes take areas in drawing-buffer pixels and hand the renderer CSS pixels (it multiplies by the pixel ratio).
 */
export class ThreeDevice implements GraphicsDevice {
  readonly capabilities: DeviceCapabilities;
  private readonly size = new Vector2();
  private readonly clearColorTmp = new ThreeColor();
  private readonly quadScene = new ThreeScene();
  private readonly quadCamera = new OrthographicCamera(-1, 1, 1, -1, 0, 1);
  private readonly quad = new ThreeMesh(new PlaneGeometry(2, 2));
  private pso: GfxPipelineState | null = null;
  private readonly hidden: Object3D[] = [];
  private readonly hiddenVisible: boolean[] = [];
  private readonly swapped: Object3D[] = [];
  private readonly swappedMaterial: (ThreeMaterial | ThreeMaterial[])[] = [];

  constructor(readonly renderer: WebGLRenderer) {
    const ext = renderer.extensions;
    this.capabilities = {
      maxTextureSize: renderer.capabilities.maxTextureSize,
      floatColorTargets: ext.has("EXT_color_buffer_float") && ext.has("OES_texture_float_linear"),
    };
    // The quad spans -1 to 1, exactly what `quadCamera` sees; with culling off it is drawn without
    // a frustum test.
    this.quad.frustumCulled = false;
    this.quadScene.add(this.quad);
  }

  get width(): number {
    return this.renderer.getDrawingBufferSize(this.size).x;
  }

  get height(): number {
    return this.renderer.getDrawingBufferSize(this.size).y;
  }

  createTexture(info: TextureInfo): GfxTexture {
    return new ThreeTexture({ ...info });
  }

  createFramebuffer(info: FramebufferInfo): GfxFramebuffer {
    const color = info.colorTextures[0] as ThreeTexture | undefined;
    if (!color) throw new Error("frame buffer without a colour texture");
    const ds = info.depthStencilTexture as ThreeTexture | null;
    const { width, height } = color.info;
    const depthTexture = ds ? new DepthTexture(width, height, UnsignedInt248Type) : null;
    // The packed 24+8 bit type is valid only with the depth-stencil format, so the two must be
    // changed together.
    if (depthTexture) depthTexture.format = DepthStencilFormat;
    const target = new WebGLRenderTarget(width, height, {
      type: color.info.format === Format.RGBA32F ? FloatType : UnsignedByteType,
      format: RGBAFormat,
      depthBuffer: ds !== null,
      stencilBuffer: ds !== null,
      depthTexture,
      minFilter: LinearFilter,
      magFilter: LinearFilter,
      generateMipmaps: false,
    });
    // From here on the handles point at the target's own textures, so destroying a handle disposes
    // a texture the frame buffer uses.
    color.texture = target.texture;
    if (ds) ds.texture = depthTexture;
    return new ThreeFramebuffer({ ...info, colorTextures: [...info.colorTextures] }, target);
  }

  createBuffer(info: BufferInfo): GfxBuffer {
    return new ThreeBuffer({ ...info });
  }

  createPipelineState(pass: MaterialPass): GfxPipelineState {
    return new ThreePipelineState(pass);
  }

  createCommandBuffer(): GfxCommandBuffer {
    return new ThreeCommandBuffer(this);
  }

  submit(commandBuffers: GfxCommandBuffer[]): void {
    for (const cb of commandBuffers) for (const op of (cb as ThreeCommandBuffer).ops) op();
  }

  /** @internal */
  beginPass(fb: ThreeFramebuffer | null, area: Area, clearFlags: number, color: ClearColor, depth: number, stencil: number): void {
    const r = this.renderer;
    if (fb) {
      const t = fb.target;
      // Set before `setRenderTarget`, which copies the target's viewport and scissor into the
      // renderer's current state; later changes would not show until the target is set again.
      t.viewport.set(area.x, area.y, area.width, area.height);
      t.scissor.set(area.x, area.y, area.width, area.height);
      t.scissorTest = true;
      r.setRenderTarget(t);
    } else {
      r.setRenderTarget(null);
      const pr = r.getPixelRatio();
      // With a pixel ratio of 2, an area 1920 pixels wide is passed as 960 and the renderer scales
      // it back to 1920.
      r.setViewport(area.x / pr, area.y / pr, area.width / pr, area.height / pr);
      r.setScissor(area.x / pr, area.y / pr, area.width / pr, area.height / pr);
      r.setScissorTest(true);
    }
    // The target and area are already set, so a pass without clearing still draws in the right
    // place.
    if (clearFlags === 0) return;
    this.clearColorTmp.setRGB(color.x, color.y, color.z);
    r.setClearColor(this.clearColorTmp, color.w);
    const buffers = r.state.buffers;
    if (depth !== 1) buffers.depth.setClear(depth);
    if (stencil !== 0) buffers.stencil.setClear(stencil);
    // Bit 1 clears colour, 2 depth and 4 stencil: flags of 6 keep the colour and clear the other
    // two. The scissor set above confines the clear to the pass's area.
    r.clear((clearFlags & 1) !== 0, (clearFlags & 2) !== 0, (clearFlags & 4) !== 0);
    // Depth and stencil clear values are renderer-wide state, so they go back to three.js's
    // defaults of 1 and 0 for later clears.
    if (depth !== 1) buffers.depth.setClear(1);
    if (stencil !== 0) buffers.stencil.setClear(0);
  }

  /** @internal */
  drawView(view: RenderView): void {
    if (view.step) {
      view.step.draw(this.renderer);
      return;
    }
    const cam = view.threeCamera;
    if (cam) this.renderer.render(RenderScene.getInstance().scene, cam);
  }

  /**
   * @internal Draws queue items with their passes: every other object of the render scene is hidden and each
   * item's object takes its pass's shader for the draw; all is put back afterwards. An object with several
   * passes in the queue is drawn once per pass.
   */
  drawItems(items: readonly RenderQueue["items"][number][], view: RenderView): void {
    const cam = view.threeCamera;
    if (!cam || items.length === 0) return;
    const scene = RenderScene.getInstance().scene;
    // Visibility is saved by index alongside each direct child of the scene, so that the `finally`
    // block can put it back even if a draw throws.
    for (const child of scene.children) {
      this.hidden.push(child);
      this.hiddenVisible.push(child.visible);
      child.visible = false;
    }
    let rest = items;
    try {
      // An object can carry one material per render, so each round takes at most one item per
      // object and defers the rest. Items A/pass 0, A/pass 1, B/pass 0 take two rounds: A and B
      // with pass 0, then A with pass 1.
      while (rest.length > 0) {
        const later: typeof items[number][] = [];
        for (const it of rest) {
          const o = it.subModel.object as ThreeMesh;
          if (this.swapped.includes(o)) {
            later.push(it);
            continue;
          }
          this.swapped.push(o);
          this.swappedMaterial.push(o.material);
          o.material = it.pass.shader;
          o.visible = true;
        }
        this.renderer.render(scene, cam);
        // Materials go back before the next round, which would otherwise save a pass's shader as
        // the original. Hiding the objects keeps them out of rounds they have no item in.
        for (let i = 0; i < this.swapped.length; i++) {
          (this.swapped[i] as ThreeMesh).material = this.swappedMaterial[i];
          this.swapped[i].visible = false;
        }
        // Must be emptied between rounds: a deferred object still listed here would be deferred
        // again and the loop would not end.
        this.swapped.length = 0;
        this.swappedMaterial.length = 0;
        rest = later;
      }
    } finally {
      for (let i = 0; i < this.hidden.length; i++) this.hidden[i].visible = this.hiddenVisible[i];
      this.hidden.length = 0;
      this.hiddenVisible.length = 0;
    }
  }

  /** @internal */
  bindPipelineState(pso: GfxPipelineState): void {
    // Stays bound across passes and command buffers until another is bound; `drawQuad` draws
    // nothing before the first.
    this.pso = pso;
  }

  /** @internal The full-screen quad with the bound pass. */
  drawQuad(): void {
    if (!this.pso) return;
    this.quad.material = this.pso.pass.shader;
    this.renderer.render(this.quadScene, this.quadCamera);
  }
}
