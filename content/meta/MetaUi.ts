// Node builders shared by the meta game's scene and prefabs (format: src/engine/assets/FORMAT.md).
import type { ComponentJson, NodeJson, PropValue } from "../lib/NodeFile";
import { label, panel, transform } from "../framework/FrameworkPrefabs";
import { iconFrame, type IconKind } from "../icons/GameIcons";

export type Rgba = [number, number, number, number];

export const INK: Rgba = [70, 56, 48, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const CREAM: Rgba = [252, 246, 234, 255];
export const ORANGE: Rgba = [240, 140, 60, 255];
export const GREEN: Rgba = [96, 186, 110, 255];
export const GREY: Rgba = [170, 170, 170, 255];
export const SHADE: Rgba = [0, 0, 0, 150];
/** Colours of the reward icons. */
export const ICON = {
  bomb: [60, 60, 72, 255] as Rgba,
  energy: [250, 196, 40, 255] as Rgba,
  gem: [70, 170, 240, 255] as Rgba,
  promoty: [150, 110, 220, 255] as Rgba,
  star: [255, 150, 40, 255] as Rgba,
  gift: [230, 80, 90, 255] as Rgba,
};

export const ref = (path: string, component?: string): PropValue => (component ? { $ref: path, component } : { $ref: path });

interface At {
  x?: number;
  y?: number;
  active?: boolean;
  children?: NodeJson[];
  components?: ComponentJson[];
}

/** A plain node with a size. */
export function group(name: string, width: number, height: number, at: At = {}): NodeJson {
  return node(name, [transform(width, height), ...(at.components ?? [])], at);
}

/** A coloured rectangle. */
export function box(name: string, width: number, height: number, color: Rgba, at: At = {}): NodeJson {
  return node(name, [transform(width, height), panel(color), ...(at.components ?? [])], at);
}

/** A text, centred in its box unless `left`. */
export function text(name: string, value: string, fontSize: number, at: At & { color?: Rgba; width?: number; left?: boolean } = {}): NodeJson {
  const width = at.width ?? Math.max(120, Math.ceil(value.length * fontSize * 1.1));
  const l = label(value, fontSize, at.color ?? INK);
  // A left-aligned text keeps its box (cut at its width) so that it starts at the box's left edge.
  if (at.left) l.props = { ...l.props, horizontalAlign: 0, overflow: 1 };
  return node(name, [transform(width, Math.round(fontSize * 1.6)), l, ...(at.components ?? [])], at);
}

/** A button: a coloured rectangle with a centred caption (child "Label"). */
export function pushButton(name: string, caption: string, at: At & { color?: Rgba; width?: number; height?: number; fontSize?: number; labelX?: number } = {}): NodeJson {
  const width = at.width ?? 360;
  const height = at.height ?? 120;
  const inset = Math.abs(at.labelX ?? 0) * 2;
  return box(name, width, height, at.color ?? ORANGE, {
    ...at,
    children: [text("Label", caption, at.fontSize ?? 46, { color: WHITE, width: width - 20 - inset, x: at.labelX }), ...(at.children ?? [])],
  });
}

/** An icon of the game at one of its drawn sizes. */
export function icon(name: string, kind: IconKind, size: number, at: At & { tint?: Rgba } = {}): NodeJson {
  const props: Record<string, PropValue> = { spriteFrame: iconFrame(kind, size) };
  if (at.tint) props.color = { $color: at.tint };
  return node(name, [transform(size, size), { type: "Sprite", props }, ...(at.components ?? [])], at);
}

/** A row of `count` star icons of `size`, centred. */
export function starRow(name: string, count: number, size: number, at: At = {}): NodeJson {
  const step = size + 4;
  return group(name, step * count, size, {
    ...at,
    children: Array.from({ length: count }, (_, i) => icon(`Star${i + 1}`, "star", size, { x: (i - (count - 1) / 2) * step })),
  });
}

/** A button carrying the video mark at its left end. */
export function videoButton(name: string, caption: string, at: At & { color?: Rgba; width?: number; height?: number; fontSize?: number } = {}): NodeJson {
  const width = at.width ?? 420;
  return pushButton(name, caption, {
    ...at,
    width,
    labelX: 30,
    color: at.color ?? GREEN,
    children: [icon("VideoMark", "video", 56, { x: -width / 2 + 42 })],
  });
}

/** A reward's icon with its amount below it. */
export function rewardIcon(name: string, kind: IconKind, amount: string, at: At = {}): NodeJson {
  return group(name, 200, 260, {
    ...at,
    children: [icon("Icon", kind, 160, { y: 40 }), text("Label", amount, 56, { y: -90, width: 200 })],
  });
}

function node(name: string, components: ComponentJson[], at: At): NodeJson {
  const n: NodeJson = { name, components };
  if (at.x !== undefined || at.y !== undefined) n.position = [at.x ?? 0, at.y ?? 0, 0];
  if (at.active === false) n.active = false;
  if (at.children && at.children.length > 0) n.children = at.children;
  return n;
}

/** The light rays behind a reward: a pale square that turns slowly. */
export function rays(x: number, y: number): NodeJson {
  return box("Rays", 520, 520, [255, 232, 150, 110], { x, y, components: [{ type: "SpriteRotate", props: { speed: 30 } }] });
}

/** A node that pulses. */
export function breathing(n: NodeJson): NodeJson {
  return { ...n, components: [...(n.components ?? []), { type: "NodeBreath" }] };
}

/** A picture of the resources folder ("UI/Flow/Gem"), tinted. */
export function picture(name: string, width: number, height: number, path: string, tint: Rgba = WHITE, at: At = {}): NodeJson {
  return node(name, [transform(width, height), { type: "Sprite", props: { spriteFrame: { $asset: path, type: "SpriteFrame" }, color: { $color: tint } } }, ...(at.components ?? [])], at);
}

/** A left-aligned text that wraps at its width and grows downwards from its top edge (placed at `y`). */
export function para(name: string, value: string, fontSize: number, width: number, at: At & { color?: Rgba } = {}): NodeJson {
  const props = { string: value, fontSize, lineHeight: Math.round(fontSize * 1.3), color: { $color: at.color ?? INK }, overflow: 3, horizontalAlign: 0, verticalAlign: 0 };
  const top = { type: "UITransform", props: { contentSize: { $size: [width, Math.round(fontSize * 1.6)] }, anchorPoint: { $vec2: [0.5, 1] } } };
  return node(name, [top, { type: "Label", props }, ...(at.components ?? [])], at);
}

/** Pictures of the counters and rewards, with their tints. */
/** The drawn icon behind each counter or reward kind of the store and achievement pages. */
export const ICON_PICTURE = {
  energy: "energy",
  gem: "gem",
  bomb: "bomb",
  promoty: "lens",
  star: "star",
  gift: "gift",
  vip: "crown",
  lock: "lock",
} as const satisfies Record<string, IconKind>;

/** The picture of a counter or reward. */
export function iconPicture(name: string, size: number, kind: keyof typeof ICON_PICTURE, at: At = {}): NodeJson {
  return icon(name, ICON_PICTURE[kind], size, at);
}
