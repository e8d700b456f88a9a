// The game's icons, drawn from the Fluent Emoji Flat set and rendered at the sizes the prefabs show them
// ("UI/Icons/<Name>_<size>.png"): currencies and skills, lock, video mark, settings, close, gift, the player
// badge and the level ring (white, for sprites to tint and fill).
import type { ContentOutput } from "../lib/ContentOutput";
import { iconElements } from "../lib/IconSet";
import { renderSvg, svgDocument } from "../lib/SvgPicture";

interface IconRecipe {
  /** File name in "UI/Icons/". */
  name: string;
  /** Sizes in design units (pixels at the design resolution) that prefabs use. */
  sizes: readonly number[];
  /** The SVG elements of the icon in a square of `size`. */
  draw(size: number): string;
}

const emoji = (icon: string) => (size: number) => iconElements(icon, 0, 0, size);

const RECIPES = {
  energy: { name: "Energy", sizes: [34, 44, 50, 56, 60, 70, 110, 160], draw: emoji("high-voltage") },
  gem: { name: "Gem", sizes: [34, 50, 56, 60, 70, 110, 160], draw: emoji("gem-stone") },
  bomb: { name: "Bomb", sizes: [50, 56, 60, 70, 90, 110, 160, 220], draw: emoji("bomb") },
  lens: { name: "Lens", sizes: [90, 110, 160, 220], draw: emoji("magnifying-glass-tilted-left") },
  star: { name: "Star", sizes: [30, 44, 50, 56, 60, 80, 90, 110, 160, 200], draw: emoji("star") },
  lock: { name: "Lock", sizes: [56, 110], draw: emoji("locked") },
  video: { name: "Video", sizes: [56], draw: emoji("play-button") },
  settings: { name: "Settings", sizes: [120], draw: emoji("gear") },
  gift: { name: "Gift", sizes: [80, 110, 320], draw: emoji("wrapped-gift") },
  crown: { name: "Crown", sizes: [110, 260], draw: emoji("crown") },
  // A dark disc with a white cross, readable on any panel.
  close: { name: "Close", sizes: [90], draw: (s) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.47}" fill="#5b5560"/>${iconElements("multiply", s * 0.27, s * 0.27, s * 0.46, { fill: "#ffffff" })}` },
  // The player's avatar: the palette on a cream disc with a soft rim.
  badge: { name: "Badge", sizes: [72], draw: (s) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.48}" fill="#fcf6ea" stroke="#e6d8c0" stroke-width="${s * 0.03}"/>${iconElements("artist-palette", s * 0.16, s * 0.16, s * 0.68)}` },
  // The hollow circle in white: the badge's track and its level fill, tinted by their sprites.
  ring: { name: "Ring", sizes: [120, 400], draw: (s) => iconElements("hollow-red-circle", 0, 0, s, { fill: "#ffffff" }) },
} satisfies Record<string, IconRecipe>;

export type IconKind = keyof typeof RECIPES;

/** The resource path (without extension) of an icon at one of its sizes. */
export function iconPath(kind: IconKind, size: number): string {
  const r: IconRecipe = RECIPES[kind];
  if (!r.sizes.includes(size)) throw new Error(`icon ${kind} is not drawn at ${size}: add the size to its recipe (${r.sizes.join(", ")})`);
  return `UI/Icons/${r.name}_${size}`;
}

/** The icon's sprite frame, as a prefab property. */
export function iconFrame(kind: IconKind, size: number): { $asset: string; type: string } {
  return { $asset: iconPath(kind, size), type: "SpriteFrame" };
}

/** An icon picture of `size` × `size` pixels. */
export function iconPicture(kind: IconKind, size: number): Buffer {
  return renderSvg(svgDocument(size, size, (RECIPES[kind] as IconRecipe).draw(size)));
}

export const iconOutputs: ContentOutput[] = (Object.keys(RECIPES) as IconKind[]).flatMap((kind) =>
  RECIPES[kind].sizes.map((size) => ({ path: `${iconPath(kind, size)}.png`, build: () => iconPicture(kind, size) })),
);
