import { Component } from "../../engine/core/Component";
import { Platform } from "../../engine/platform/Platform";
import { Mask, MaskType } from "../../engine/ui/Mask";

/**
 * Base of the shaped masks: at start it draws one closed polygon on the drawing surface of the node's mask
 * (switched to its drawn-shape mode), stroked and filled. Only the filled shape matters; the colour never shows.
 * Points are interface units around the node's origin.
 */
export abstract class PathMask extends Component {
  /** The polygon: the first point, then straight lines to each further point, then closed. */
  protected abstract readonly path: readonly (readonly [number, number])[];

  override start(): void {
    this.drawArc();
  }

  drawArc(): void {
    const mask = this.node.getComponent(Mask);
    if (!mask) {
      Platform.logger.warn("[PathMask] no mask component on the node; nothing drawn:", this.node.path);
      return;
    }
    if (mask.type !== MaskType.GRAPHICS_STENCIL) mask.type = MaskType.GRAPHICS_STENCIL;
    const g = mask.graphics;
    if (!g) return;
    g.clear();
    g.lineWidth = 10;
    g.fillColor = "#ff0000";
    const [first, ...rest] = this.path;
    g.moveTo(first[0], first[1]);
    for (const [x, y] of rest) g.lineTo(x, y);
    g.close();
    g.stroke();
    g.fill();
  }
}
