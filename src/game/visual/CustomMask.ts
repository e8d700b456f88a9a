import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { PathMask } from "./PathMask";

/** The palette swatch's mask: a box 160 wide with an arched top. Also known by its menu name "GraphicsMask". */
export class CustomMask extends PathMask {
  protected readonly path = [
    [-80, -100],
    [-80, 100],
    [-73, 110],
    [-44, 126],
    [0, 134],
    [44, 126],
    [73, 110],
    [80, 100],
    [80, -100],
  ] as const;
}

ComponentRegistry.register("GraphicsMask", CustomMask);
ComponentRegistry.register("CustomMask", CustomMask);
