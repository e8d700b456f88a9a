import { Frustum, Matrix4, Sphere, Vector3, type Mesh as ThreeMesh } from "three";
import { Director } from "../../core/Director";
import { Singletons } from "../../core/Singletons";
import { Platform } from "../../platform/Platform";
import { Effect } from "../Effect";
import { RenderScene } from "../RenderScene";
import { ForwardStage } from "./ForwardStage";
import { BufferUsageBit, Format, MemoryUsageBit, type GfxBuffer, type GraphicsDevice, type RenderPassInfo } from "./GraphicsDevice";
import type { RenderObject } from "./RenderQueue";
import { ForwardFlow, RenderFlow } from "./RenderFlow";
import type { RenderStage, RenderStageDesc } from "./RenderStage";
import type { RenderView } from "./RenderView";
import type { PipelineContext } from "./PipelineContext";
import { blockFloats, GLOBAL_BLOCK } from "./UniformBlock";

/** How the pipeline asset names a flow: its name (looked up by `getFlow`), its registered class and its stages. */
export interface RenderFlowDesc {
  name: string;
  type: string;
  stages: readonly RenderStageDesc[];
}

/** The pipeline's configuration: its flows in running order. */
export interface RenderPipelineAsset {
  name: string;
  flows: readonly RenderFlowDesc[];
}

type FlowClass = new (name: string, stages: readonly RenderStage[]) => RenderFlow;
type StageClass = new (desc: RenderStageDesc) => RenderStage;

/** The engine's own pipeline: one forward flow drawing every view straight into the window. */
export const FORWARD_PIPELINE: RenderPipelineAsset = {
  name: "forward",
  flows: [
    {
      name: "ForwardFlow",
      type: "ForwardFlow",
      stages: [{ type: "ForwardStage", queues: [{ isTransparent: false, phases: ["default"] }, { isTransparent: true, phases: ["default"] }] }],
    },
  ],
};

/** The define every pass compiles with when colour targets hold floats. */
export const FLOAT_TEXTURE_DEFINE = "USE_FLOAT_TEXTURE";

const _frustum = new Frustum();
const _m = new Matrix4();
const _sphere = new Sphere();
const _forward = new Vector3();
const _camPos = new Vector3();
const _toModel = new Vector3();

/**
 * The extensible render pipeline. Its asset names flows and stages by registered class names; each frame, for
 * every view in drawing order (cameras and draw steps by rising priority), every flow renders the view. Flows are
 * found by name (`getFlow`). The pipeline owns what its stages share: the device, the colour and depth formats
 * of off-screen targets, the render pass they are made for (key 1), the global uniform block, the full-screen
 * quad (drawn by the device) and the render objects culled for the current view.
 *
 * `activate(device)` builds the flows once a device exists (the renderer does it on attach); before that,
 * nothing draws. A change of the device's size is passed to every stage's `resize`.
 */
export class RenderPipeline implements PipelineContext {
  private static instance: RenderPipeline | null = null;
  private static readonly flowTypes = new Map<string, FlowClass>([
    ["RenderFlow", RenderFlow],
    ["ForwardFlow", ForwardFlow],
  ]);
  private static readonly stageTypes = new Map<string, StageClass>([["ForwardStage", ForwardStage]]);

  static getInstance(): RenderPipeline {
    return (RenderPipeline.instance ??= new RenderPipeline());
  }

  /** Lets the device go and forgets the instance; the next one starts from the engine's forward pipeline. */
  static resetInstance(): void {
    RenderPipeline.instance?.deactivate();
    RenderPipeline.instance = null;
  }

  static {
    Singletons.register(() => RenderPipeline.resetInstance());
  }

  /** Names a flow class for pipeline assets. */
  static registerFlow(type: string, cls: FlowClass): void {
    RenderPipeline.flowTypes.set(type, cls);
  }

  /** Names a stage class for pipeline assets. */
  static registerStage(type: string, cls: StageClass): void {
    RenderPipeline.stageTypes.set(type, cls);
  }

  private _asset: RenderPipelineAsset = FORWARD_PIPELINE;
  private _flows: RenderFlow[] = [];
  private _device: GraphicsDevice | null = null;
  private _globalUBO: GfxBuffer | null = null;
  private readonly globalData = new Float32Array(blockFloats(GLOBAL_BLOCK));
  private width = 0;
  private height = 0;
  private lastTime = 0;
  /** Render objects of the last `sceneCulling`: a stage that draws them culls for its view first. */
  readonly renderObjects: RenderObject[] = [];
  private readonly objectPool: RenderObject[] = [];
  /** Shader macros the device asks for (e.g. float colour targets). */
  readonly macros: Record<string, boolean> = {};
  private _renderPass: RenderPassInfo = { colorFormat: Format.RGBA8, depthStencilFormat: Format.DEPTH_STENCIL };

  get asset(): RenderPipelineAsset {
    return this._asset;
  }

  /** Replaces the configuration; with a device, the old flows are destroyed and the new ones activated. */
  setAsset(asset: RenderPipelineAsset): void {
    const build = (): RenderFlow[] =>
      asset.flows.map((f) => {
        const Flow = RenderPipeline.flowTypes.get(f.type);
        if (!Flow) throw new Error(`pipeline "${asset.name}": flow "${f.name}" has an unknown class "${f.type}"`);
        const stages = f.stages.map((s) => {
          const Stage = RenderPipeline.stageTypes.get(s.type);
          if (!Stage) throw new Error(`pipeline "${asset.name}": flow "${f.name}": unknown stage class "${s.type}"`);
          return new Stage(s);
        });
        return new Flow(f.name, stages);
      });
    const flows = build();
    const device = this._device;
    if (device) this.deactivate();
    this._asset = asset;
    this._flows = flows;
    if (device) this.activate(device);
  }

  get flows(): readonly RenderFlow[] {
    return this._flows;
  }

  /** The flow of that name, or null. */
  getFlow(name: string): RenderFlow | null {
    return this._flows.find((f) => f.name === name) ?? null;
  }

  get device(): GraphicsDevice {
    if (!this._device) throw new Error("render pipeline: no device (the renderer is not attached)");
    return this._device;
  }

  get isActive(): boolean {
    return this._device !== null;
  }

  /** Drawing-buffer size in pixels. */
  get shadingWidth(): number {
    return this.width;
  }

  get shadingHeight(): number {
    return this.height;
  }

  /** The pipeline's render passes by key; key 1 is the one off-screen targets are made for. */
  getRenderPass(key: number): RenderPassInfo | null {
    return key === 1 ? this._renderPass : null;
  }

  /** Colour format of off-screen targets: floats where the device can draw and filter them, else RGBA8. */
  get colorFormat(): Format {
    return this._renderPass.colorFormat;
  }

  get depthStencilFormat(): Format {
    return this._renderPass.depthStencilFormat;
  }

  /** The buffer of the engine's global block. */
  get globalUBO(): GfxBuffer {
    if (!this._globalUBO) throw new Error("render pipeline: not activated");
    return this._globalUBO;
  }

  /** Builds the flows (when not built yet) and activates them on the device. */
  activate(device: GraphicsDevice): void {
    if (this._device === device) return;
    if (this._device) this.deactivate();
    this._device = device;
    const float = device.capabilities.floatColorTargets;
    this.macros[FLOAT_TEXTURE_DEFINE] = float;
    Effect.setGlobalDefines(float ? { ...Effect.globalDefines, [FLOAT_TEXTURE_DEFINE]: 1 } : withoutKey(Effect.globalDefines, FLOAT_TEXTURE_DEFINE));
    this._renderPass = { colorFormat: float ? Format.RGBA32F : Format.RGBA8, depthStencilFormat: Format.DEPTH_STENCIL };
    this._globalUBO = device.createBuffer({
      usage: BufferUsageBit.UNIFORM | BufferUsageBit.TRANSFER_DST,
      memUsage: MemoryUsageBit.HOST | MemoryUsageBit.DEVICE,
      size: this.globalData.byteLength,
      stride: this.globalData.byteLength,
    });
    this.width = device.width;
    this.height = device.height;
    if (this._flows.length === 0) this.setAsset(this._asset);
    else for (const f of this._flows) f.activate(this);
  }

  /** Destroys the flows (they are built again on the next activation) and lets the device go. */
  deactivate(): void {
    if (!this._device) return;
    for (const f of this._flows) f.destroy();
    this._flows = [];
    this._globalUBO?.destroy();
    this._globalUBO = null;
    this._device = null;
  }

  /** Draws one frame: every flow renders every view, view by view. */
  render(views: readonly RenderView[]): void {
    const device = this._device;
    if (!device) return;
    if (device.width !== this.width || device.height !== this.height) {
      this.width = device.width;
      this.height = device.height;
      for (const f of this._flows) {
        for (const s of f.stages) {
          try {
            s.resize(this.width, this.height);
          } catch (e) {
            Platform.logger.error(`render stage ${s.constructor.name} resize failed:`, e);
          }
        }
      }
    }
    for (const view of views) {
      view.width = this.width;
      view.height = this.height;
      for (const f of this._flows) {
        try {
          f.render(view);
        } catch (e) {
          Platform.logger.error(`render flow "${f.name}" failed for view "${view.name}":`, e);
        }
      }
    }
  }

  /**
   * Culls the render scene for a view into `renderObjects`: models on a layer the view draws whose sub-meshes
   * meet its frustum (objects that opt out of frustum culling always pass), with their distance along the
   * camera's forward axis. A view without a camera culls to nothing.
   */
  sceneCulling(view: RenderView): void {
    for (const o of this.renderObjects) this.objectPool.push(o);
    this.renderObjects.length = 0;
    const cam = view.threeCamera;
    if (!cam) return;
    _frustum.setFromProjectionMatrix(_m.copy(view.matViewProj));
    _camPos.setFromMatrixPosition(cam.matrixWorld);
    _forward.set(0, 0, -1).transformDirection(cam.matrixWorld);
    const mask = view.visibility | 0;
    for (const model of RenderScene.getInstance().models()) {
      if ((model.node.layer & mask) === 0) continue;
      let seen = false;
      for (const sub of model.subModels) {
        const o = sub.object as ThreeMesh;
        if (!o.visible) continue;
        if (!o.frustumCulled) {
          seen = true;
          break;
        }
        const g = o.geometry;
        if (!g) continue;
        if (!g.boundingSphere) g.computeBoundingSphere();
        _sphere.copy(g.boundingSphere!).applyMatrix4(o.matrixWorld);
        if (_frustum.intersectsSphere(_sphere)) {
          seen = true;
          break;
        }
      }
      if (!seen) continue;
      const ro = this.objectPool.pop() ?? { model, depth: 0 };
      ro.model = model;
      ro.depth = _toModel.copy(model.node.worldPosition).sub(_camPos).dot(_forward);
      this.renderObjects.push(ro);
    }
  }

  /** Fills the global block for the frame: time, frame delta, frame count, drawing-buffer size. */
  updateUBOs(_view: RenderView): void {
    const ubo = this._globalUBO;
    if (!ubo) return;
    const d = Director.getInstance();
    const t = d.totalTime;
    const g = this.globalData;
    g[0] = t;
    g[1] = Math.max(0, t - this.lastTime);
    g[2] = d.totalFrames;
    g[3] = 0;
    g[4] = this.width;
    g[5] = this.height;
    g[6] = this.width > 0 ? 1 / this.width : 0;
    g[7] = this.height > 0 ? 1 / this.height : 0;
    this.lastTime = t;
    ubo.update(g);
  }
}

function withoutKey<T extends object>(o: T, key: string): Record<string, string | number | boolean> {
  const out = { ...(o as Record<string, string | number | boolean>) };
  delete out[key];
  return out;
}
