import { Director } from "../../engine/core/Director";
import { RenderPipeline, type RenderPipelineAsset } from "../../engine/render/pipeline/RenderPipeline";
import { DepthBufferStage } from "./DepthBufferStage";
import { PostProcessFlow } from "./PostProcessFlow";
import { PostProcessStage } from "./PostProcessStage";
import { SHADOW_MAP_PHASE } from "./StandardEffect";

RenderPipeline.registerFlow("PostProcessFlow", PostProcessFlow);
RenderPipeline.registerStage("DepthBufferStage", DepthBufferStage);
RenderPipeline.registerStage("PostProcessStage", PostProcessStage);

/**
 * The game's render pipeline: one flow "PostProcessFlow" that, for every view, draws the depth of cameras
 * marked with `DepthBufferComponent` (queue of the depth passes), then the view with its post-process chain
 * (queue 0 opaque, queue 1 transparent). The depth stage comes first, so passes that sample the depth texture
 * see the same frame's depth.
 */
export const GAME_PIPELINE: RenderPipelineAsset = {
  name: "game",
  flows: [
    {
      name: PostProcessFlow.NAME,
      type: "PostProcessFlow",
      stages: [
        { type: "DepthBufferStage", queues: [{ isTransparent: false, phases: [SHADOW_MAP_PHASE] }] },
        { type: "PostProcessStage", queues: [{ isTransparent: false, phases: ["default"] }, { isTransparent: true, phases: ["default"] }] },
      ],
    },
  ],
};

let clearingOn: Director | null = null;

/** The post-process stage of the pipeline's flow "PostProcessFlow", or null. */
export function findPostProcessStage(): PostProcessStage | null {
  return RenderPipeline.getInstance().getFlow(PostProcessFlow.NAME)?.getStage(PostProcessStage) ?? null;
}

/**
 * Uses the game's pipeline and, once per director, clears the post-process chain before every scene launch,
 * so a scene draws without post effects until its own `PostProcess` component (if any) starts.
 */
export function installGamePipeline(pipeline: RenderPipeline = RenderPipeline.getInstance()): void {
  if (pipeline.asset !== GAME_PIPELINE) pipeline.setAsset(GAME_PIPELINE);
  const director = Director.getInstance();
  if (clearingOn === director) return;
  clearingOn = director;
  director.on(Director.EventType.BEFORE_SCENE_LAUNCH, () => findPostProcessStage()?.clear());
}
