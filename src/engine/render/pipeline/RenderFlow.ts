import type { FlowContext, PipelineContext } from "./PipelineContext";
import type { RenderStage } from "./RenderStage";
import type { RenderView } from "./RenderView";

/**
 * A named list of stages the pipeline runs for every view, in stage order. The base flow only runs its stages;
 * flows that draw scenes first bring the view's camera up to date and fill the global uniform block
 * (`prepareView`); a stage that draws culled objects culls the scene for its view (`pipeline.sceneCulling`).
 */
export class RenderFlow implements FlowContext {
  private _pipeline: PipelineContext | null = null;

  constructor(
    readonly name: string,
    readonly stages: readonly RenderStage[],
  ) {}

  get isActivated(): boolean {
    return this._pipeline !== null;
  }

  get pipeline(): PipelineContext {
    if (!this._pipeline) throw new Error(`flow "${this.name}": not activated`);
    return this._pipeline;
  }

  activate(pipeline: PipelineContext): void {
    this._pipeline = pipeline;
    for (const s of this.stages) s.activate(this);
  }

  render(view: RenderView): void {
    for (const s of this.stages) s.render(view);
  }

  /** The first stage of that class, or null. */
  getStage<T extends RenderStage>(cls: abstract new (...args: never[]) => T): T | null {
    for (const s of this.stages) if (s instanceof cls) return s;
    return null;
  }

  /** Hook for a full rebuild of the flow's resources; the base flow has none. */
  rebuild(): void {}

  destroy(): void {
    for (const s of this.stages) s.destroy();
  }

  /** Updates the view's camera and fills the global block. */
  protected prepareView(view: RenderView): void {
    view.update();
    this.pipeline.updateUBOs(view);
  }
}

/** The engine's own flow: prepares each view, then runs its stages (by default one forward stage). */
export class ForwardFlow extends RenderFlow {
  override render(view: RenderView): void {
    this.prepareView(view);
    super.render(view);
  }
}
