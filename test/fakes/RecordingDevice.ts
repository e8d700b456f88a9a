// A graphics device that draws nothing and records every call, for headless tests of render stages (and the
// CPU cost of the pipeline in benchmarks).
import type { UniformsGroup } from "three";
import type { MaterialPass } from "../../src/engine/render/MaterialPass";
import type {
  Area,
  BufferInfo,
  ClearColor,
  DeviceCapabilities,
  FramebufferInfo,
  GfxBuffer,
  GfxCommandBuffer,
  GfxFramebuffer,
  GfxPipelineState,
  GfxTexture,
  GraphicsDevice,
  TextureInfo,
} from "../../src/engine/render/pipeline/GraphicsDevice";
import type { RenderQueue } from "../../src/engine/render/pipeline/RenderQueue";
import type { RenderView } from "../../src/engine/render/pipeline/RenderView";
import type { UniformBlock } from "../../src/engine/render/pipeline/UniformBlock";

/**
 * One counter numbers textures, frame buffers, buffers and command buffers alike, so an id is
 * unique across these kinds. It is not reset between devices, so tests should compare ids rather
 * than expect fixed values.
 */
let nextId = 1;

/**
 * Holds only its description and a flag; destroying it sets the flag, and the object stays
 * readable for later assertions.
 */
export class FakeTexture implements GfxTexture {
  readonly id = nextId++;
  destroyed = false;
  readonly texture = null;
  constructor(readonly info: TextureInfo) {}
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeFramebuffer implements GfxFramebuffer {
  readonly id = nextId++;
  destroyed = false;
  constructor(readonly info: FramebufferInfo) {}
  /**
   * The size is that of the first colour texture, or 0 when the frame buffer has none.
   */
  get width(): number {
    return this.info.colorTextures[0]?.info.width ?? 0;
  }
  get height(): number {
    return this.info.colorTextures[0]?.info.height ?? 0;
  }
  get colorTexture(): FakeTexture {
    return this.info.colorTextures[0] as FakeTexture;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeBuffer implements GfxBuffer {
  readonly id = nextId++;
  destroyed = false;
  readonly data: Float32Array;
  /** Every upload, in order (copies). */
  readonly uploads: Float32Array[] = [];
  constructor(readonly info: BufferInfo) {
    // The size is in bytes and a float takes 4, rounded up: 10 bytes give 3 floats.
    this.data = new Float32Array(Math.ceil(info.size / 4));
  }
  update(data: Float32Array): void {
    // Data longer than the buffer is cut, since setting too many values would throw. Shorter data
    // leaves the tail as it was: [1, 2] written over [9, 9, 9, 9] gives [1, 2, 9, 9], and that
    // full content is what the upload list receives.
    this.data.set(data.subarray(0, this.data.length));
    this.uploads.push(Float32Array.from(this.data));
  }
  uniformsGroup(_block: UniformBlock): UniformsGroup | null {
    return null;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakePipelineState implements GfxPipelineState {
  destroyed = false;
  constructor(readonly pass: MaterialPass) {}
  destroy(): void {
    this.destroyed = true;
  }
}

/** One recorded command. */
export type Command =
  | { op: "begin" }
  | { op: "beginRenderPass"; framebuffer: FakeFramebuffer | null; area: Area; clearFlags: number; clearColor: ClearColor; clearDepth: number; clearStencil: number }
  | { op: "drawView"; view: RenderView }
  | { op: "drawQueue"; queue: RenderQueue; passes: MaterialPass[]; view: RenderView }
  | { op: "bindPipelineState"; pso: FakePipelineState }
  | { op: "bindDescriptorSet"; pass: MaterialPass }
  | { op: "drawFullscreenQuad" }
  | { op: "endRenderPass" }
  | { op: "end" };

export class FakeCommandBuffer implements GfxCommandBuffer {
  readonly id = nextId++;
  destroyed = false;
  commands: Command[] = [];
  begin(): void {
    // Starts a fresh array instead of emptying the old one, so a reused command buffer does not
    // pile up commands from frame to frame, and an array a test already holds stays intact.
    this.commands = [{ op: "begin" }];
  }
  beginRenderPass(framebuffer: GfxFramebuffer | null, area: Area, clearFlags: number, clearColor: ClearColor, clearDepth: number, clearStencil: number): void {
    // The area and colour are copied, so a caller that reuses these objects for its next pass does
    // not alter the recorded command.
    this.commands.push({ op: "beginRenderPass", framebuffer: framebuffer as FakeFramebuffer | null, area: { ...area }, clearFlags, clearColor: { ...clearColor }, clearDepth, clearStencil });
  }
  drawView(view: RenderView): void {
    this.commands.push({ op: "drawView", view });
  }
  drawQueue(queue: RenderQueue, view: RenderView): void {
    // The passes are listed at the moment of the call, while the queue itself is kept by
    // reference. If the queue is refilled later, `passes` still tells what was drawn here.
    this.commands.push({ op: "drawQueue", queue, passes: queue.items.map((i) => i.pass), view });
  }
  bindPipelineState(pso: GfxPipelineState): void {
    this.commands.push({ op: "bindPipelineState", pso: pso as FakePipelineState });
  }
  bindDescriptorSet(pass: MaterialPass): void {
    this.commands.push({ op: "bindDescriptorSet", pass });
  }
  drawFullscreenQuad(): void {
    this.commands.push({ op: "drawFullscreenQuad" });
  }
  endRenderPass(): void {
    this.commands.push({ op: "endRenderPass" });
  }
  end(): void {
    this.commands.push({ op: "end" });
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** What the recording device was asked to make and to run. */
export class RecordingDevice implements GraphicsDevice {
  width: number;
  height: number;
  capabilities: DeviceCapabilities;
  /**
   * These lists grow with every creation and keep destroyed objects too, so tests can check both
   * what was made and what was released.
   */
  readonly textures: FakeTexture[] = [];
  readonly framebuffers: FakeFramebuffer[] = [];
  readonly buffers: FakeBuffer[] = [];
  readonly pipelineStates: FakePipelineState[] = [];
  readonly commandBuffers: FakeCommandBuffer[] = [];
  /** Each submission: the commands of its command buffers, in order (copied at submit). */
  readonly submissions: Command[][] = [];
  /** Keep the submissions (off in benchmarks). */
  record = true;

  /**
   * Without options the device is 400 by 300, allows textures up to 4096 and reports no float
   * colour targets; a test passes other values to exercise paths that depend on them.
   */
  constructor(opts: { width?: number; height?: number; maxTextureSize?: number; floatColorTargets?: boolean } = {}) {
    this.width = opts.width ?? 400;
    this.height = opts.height ?? 300;
    this.capabilities = { maxTextureSize: opts.maxTextureSize ?? 4096, floatColorTargets: opts.floatColorTargets ?? false };
  }

  createTexture(info: TextureInfo): GfxTexture {
    const t = new FakeTexture({ ...info });
    this.textures.push(t);
    return t;
  }
  createFramebuffer(info: FramebufferInfo): GfxFramebuffer {
    // Spreading the info alone would still share the caller's texture array, so that array is
    // copied as well. The textures in it remain the same objects.
    const f = new FakeFramebuffer({ ...info, colorTextures: [...info.colorTextures] });
    this.framebuffers.push(f);
    return f;
  }
  createBuffer(info: BufferInfo): GfxBuffer {
    const b = new FakeBuffer({ ...info });
    this.buffers.push(b);
    return b;
  }
  createPipelineState(pass: MaterialPass): GfxPipelineState {
    const p = new FakePipelineState(pass);
    this.pipelineStates.push(p);
    return p;
  }
  createCommandBuffer(): GfxCommandBuffer {
    const c = new FakeCommandBuffer();
    this.commandBuffers.push(c);
    return c;
  }
  submit(commandBuffers: GfxCommandBuffer[]): void {
    if (!this.record) return;
    // One call makes one entry, however many command buffers it gets: two holding 3 and 4 commands
    // add a single list of 7, in the order they were passed.
    this.submissions.push(commandBuffers.flatMap((c) => (c as FakeCommandBuffer).commands.slice()));
  }

  /** Frame buffers not destroyed yet. */
  get liveFramebuffers(): FakeFramebuffer[] {
    return this.framebuffers.filter((f) => !f.destroyed);
  }

  /** Forgets what was submitted so far. */
  clearSubmissions(): void {
    // Only the submissions go; created resources and the command buffers' own commands stay, so a
    // test can set up first and then look at a single frame.
    this.submissions.length = 0;
  }
}
