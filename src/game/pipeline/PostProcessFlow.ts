import { RenderFlow } from "../../engine/render/pipeline/RenderFlow";
import type { RenderView } from "../../engine/render/pipeline/RenderView";

/** The flow "PostProcessFlow": per view it updates the camera and fills the global block, then runs its stages (the depth stage, then the post-process stage). */
export class PostProcessFlow extends RenderFlow {
  static readonly NAME = "PostProcessFlow";

  override render(view: RenderView): void {
    this.prepareView(view);
    super.render(view);
  }

  /** Not passed on to the stages. */
  override rebuild(): void {}

  /** Not passed on to the stages. */
  override destroy(): void {}
}
