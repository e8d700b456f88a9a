// Records what a drawn view put on the engine's interface: the node tree with each node's size, place, draw
// priority, layer, picture, label text, mask, opacity and touch handling, as plain data that tests compare with
// the numbers a view must have.
import { BlockInputEvents } from "../../../src/engine/core/BlockInputEvents";
import { NodeEventType, type Node } from "../../../src/engine/core/Node";
import { UITransform } from "../../../src/engine/core/UITransform";
import { Label } from "../../../src/engine/ui/Label";
import { Mask } from "../../../src/engine/ui/Mask";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";

export interface RecordedNode {
  name: string;
  width: number;
  height: number;
  x: number;
  y: number;
  priority: number;
  layer: number;
  /** The address of the picture its sprite shows; null without a sprite or picture. */
  texture: string | null;
  /** Its label's text, font size and line height; null without a label. */
  text: string | null;
  fontSize: number | null;
  /** "rect", "inverted" or null. */
  mask: "rect" | "inverted" | null;
  opacity: number;
  /** It swallows touches (an input blocker). */
  blocks: boolean;
  /** It listens to touch starts. */
  listens: boolean;
  /** Its turn about z in degrees. */
  angle: number;
  children: RecordedNode[];
}

export function recordTree(node: Node): RecordedNode {
  const t = node.getComponent(UITransform);
  const sprite = node.getComponent(Sprite);
  const label = node.getComponent(Label);
  const mask = node.getComponent(Mask);
  return {
    name: node.name,
    width: t?.width ?? 0,
    height: t?.height ?? 0,
    x: node.position.x,
    y: node.position.y,
    priority: t?.priority ?? 0,
    layer: node.layer,
    texture: sprite?.spriteFrame?.name ?? null,
    text: label ? label.string : null,
    fontSize: label ? label.fontSize : null,
    mask: mask ? (mask.inverted ? "inverted" : "rect") : null,
    opacity: node.getComponent(UIOpacity)?.opacity ?? 255,
    blocks: node.getComponent(BlockInputEvents) !== null,
    listens: node.hasEventListener(NodeEventType.TOUCH_START),
    angle: node.eulerAngles.z,
    children: node.children.filter((c) => c.isValid).map(recordTree),
  };
}

/** The recorded node at a path of child indexes below `root`. */
export function childAt(root: RecordedNode, ...path: number[]): RecordedNode {
  let n = root;
  for (const i of path) {
    const next = n.children[i];
    if (!next) throw new Error(`no child ${i} below "${n.name}"`);
    n = next;
  }
  return n;
}

/** The picture file a recorded node shows: its address below the SDK picture folder, or null. */
export function pictureOf(n: RecordedNode): string | null {
  if (!n.texture) return null;
  const at = n.texture.indexOf("SDKImage4/");
  return at < 0 ? n.texture : n.texture.slice(at + "SDKImage4/".length);
}
