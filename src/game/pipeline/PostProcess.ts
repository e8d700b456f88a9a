import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Material } from "../../engine/render/Material";
import { RenderPipeline } from "../../engine/render/pipeline/RenderPipeline";
import { PostProcessFlow } from "./PostProcessFlow";
import { PostProcessRenderer, type PostProcessRendererData } from "./PostProcessRenderer";
import { PostProcessStage } from "./PostProcessStage";

/**
 * The scene's post-process chain: its entries and the super-sampling factor. At start it finds the pipeline's
 * flow "PostProcessFlow" and its post-process stage and hands them over; every later change hands them over
 * again. Without that flow it does nothing.
 */
export class PostProcess extends Component {
  _stage: PostProcessStage | null = null;
  _renderers: PostProcessRenderer[] = [];
  _SSAA = 1;

  get renderers(): PostProcessRenderer[] {
    return this._renderers;
  }
  /** Entries, or their saved form (`{ enabled, material, type, typeName }`). */
  set renderers(list: readonly (PostProcessRenderer | PostProcessRendererData)[]) {
    this._renderers = (Array.isArray(list) ? list : []).map((r) => PostProcessRenderer.from(r));
    this.handOver();
  }

  /** The material of each entry (not saved). */
  get materials(): (Material | null)[] {
    return this._renderers.map((r) => r.material);
  }
  /** Gives entry i material i of the list. */
  set materials(list: readonly (Material | null)[]) {
    list.forEach((m, i) => this._renderers[i]?._updateMaterial(m));
    this.handOver();
  }

  get SSAA(): number {
    return this._SSAA;
  }
  set SSAA(v: number) {
    this._SSAA = v;
    this.handOver();
  }

  override start(): void {
    const flow = RenderPipeline.getInstance().getFlow(PostProcessFlow.NAME);
    if (!flow) return;
    this._stage = flow.getStage(PostProcessStage);
    this.handOver();
  }

  private handOver(): void {
    const stage = this._stage;
    if (!stage) return;
    stage.renderers = this._renderers;
    stage.update(this._renderers, this._SSAA);
  }
}

ComponentRegistry.register("PostProcess", PostProcess);
