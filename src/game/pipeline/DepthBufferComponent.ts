import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

/**
 * The marker of a camera whose depth the depth stage draws: while it is enabled on the camera's node, the stage
 * draws the view's depth into a texture of its own and hands it to the passes that sample "sl_depthTexture".
 * It has no properties; its presence and enabled state are the whole switch.
 */
export class DepthBufferComponent extends Component {
  override start(): void {}
}

ComponentRegistry.register("DepthBufferComponent", DepthBufferComponent);
