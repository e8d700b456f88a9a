// Icons of the Fluent Emoji Flat set (Iconify JSON, MIT licence), as SVG for the renderer.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

interface IconData {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

interface IconSetJson {
  prefix: string;
  width?: number;
  height?: number;
  icons: Record<string, IconData>;
}

let set: IconSetJson | null = null;

function iconSet(): IconSetJson {
  set ??= JSON.parse(readFileSync(createRequire(import.meta.url).resolve("@iconify-json/fluent-emoji-flat/icons.json"), "utf8")) as IconSetJson;
  return set;
}

/** Options of an icon drawn into a picture. */
export interface IconLook {
  /** Every fill of the icon in this colour ("#ffffff"), for shapes that sprites tint. */
  fill?: string;
}

/**
 * The SVG elements of an icon fitted into the square (x, y, size); throws for a name the set does not hold.
 */
export function iconElements(name: string, x: number, y: number, size: number, look: IconLook = {}): string {
  const s = iconSet();
  const icon = s.icons[name];
  if (!icon) throw new Error(`icon "${name}" is not in the ${s.prefix} set`);
  const w = icon.width ?? s.width ?? 16;
  const h = icon.height ?? s.height ?? 16;
  let body = icon.body;
  if (look.fill) body = body.replace(/fill="(?!none")[^"]*"/g, `fill="${look.fill}"`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${icon.left ?? 0} ${icon.top ?? 0} ${w} ${h}">${body}</svg>`;
}
