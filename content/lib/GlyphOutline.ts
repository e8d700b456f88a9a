// The outline of a line of text in the content pack's font, as triangles: resvg lays the text out and turns it
// into paths, three.js flattens the curves and triangulates each filled shape with its holes.
import { createRequire } from "node:module";
import { Resvg, type ResvgRenderOptions } from "@resvg/resvg-js";
import { ShapePath, ShapeUtils, type Vector2 } from "three";

const require = createRequire(import.meta.url);

/** The font of drawn digits: Fredoka semi-bold, from its npm package (no system fonts, the same on every machine). */
export const GLYPH_FONT = { family: "Fredoka", weight: 600, file: require.resolve("@expo-google-fonts/fredoka/600SemiBold/Fredoka_600SemiBold.ttf") } as const;

/** Filled triangles in the plane, y up: `points` as x, y pairs, `triangles` as index triples. */
export interface GlyphMesh {
  points: number[];
  triangles: number[];
  /** Bounds of the points. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const FONT_SIZE = 100;

/** The SVG of one line of text at the origin's baseline, in the glyph font. */
export function glyphSvg(text: string, fontSize = FONT_SIZE, fill = "#000"): { svg: string; width: number; height: number } {
  const width = Math.ceil(fontSize * 0.75 * Math.max(1, text.length)) + 20;
  const height = Math.ceil(fontSize * 1.3);
  const escaped = text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<text x="10" y="${fontSize}" font-family="${GLYPH_FONT.family}" font-weight="${GLYPH_FONT.weight}" font-size="${fontSize}" fill="${fill}">${escaped}</text></svg>`;
  return { svg, width, height };
}

/** Options resvg draws the glyph font with. */
export const GLYPH_RESVG_OPTIONS: ResvgRenderOptions = {
  font: { fontFiles: [GLYPH_FONT.file], loadSystemFonts: false, defaultFontFamily: GLYPH_FONT.family },
};

/** Path data of the text as resvg converts it (absolute M, L, Q, C and Z commands, y down). */
function outlinePaths(text: string): string[] {
  const svg = new Resvg(glyphSvg(text).svg, GLYPH_RESVG_OPTIONS).toString();
  const out: string[] = [];
  for (const m of svg.matchAll(/\sd="([^"]*)"/g)) out.push(m[1]);
  if (out.length === 0) throw new Error(`glyphs: resvg drew no outline for "${text}" (is the font ${GLYPH_FONT.file} readable?)`);
  return out;
}

/** Reads absolute path data into a three.js shape path, flipping y so that it points up. */
function readPath(d: string, into: ShapePath): void {
  const tokens = d.match(/[MLQCZmlqcz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  let i = 0;
  const num = (): number => {
    const v = Number(tokens[i++]);
    if (!Number.isFinite(v)) throw new Error(`glyphs: unreadable path data near "${tokens.slice(i - 2, i + 2).join(" ")}"`);
    return v;
  };
  let cmd = "";
  while (i < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[i])) cmd = tokens[i++];
    switch (cmd) {
      case "M":
        into.moveTo(num(), -num());
        cmd = "L";
        break;
      case "L":
        into.lineTo(num(), -num());
        break;
      case "Q": {
        const cx = num(), cy = -num();
        into.quadraticCurveTo(cx, cy, num(), -num());
        break;
      }
      case "C": {
        const ax = num(), ay = -num(), bx = num(), by = -num();
        into.bezierCurveTo(ax, ay, bx, by, num(), -num());
        break;
      }
      case "Z":
      case "z":
        // A closed contour; the shape closes it when triangulated.
        cmd = "";
        break;
      default:
        throw new Error(`glyphs: path command "${cmd}" is not read (only absolute M, L, Q, C, Z)`);
    }
  }
}

/**
 * The text's filled outline as triangles, in font units (the font size is 100; y up, the baseline at y 0).
 * `curveSteps` straight pieces stand for each curve.
 */
export function glyphMesh(text: string, curveSteps = 4): GlyphMesh {
  const path = new ShapePath();
  for (const d of outlinePaths(text)) readPath(d, path);
  const points: number[] = [];
  const triangles: number[] = [];
  // Contours inside others are holes (the even-odd rule of the font's outlines).
  for (const shape of path.toShapes()) {
    const { shape: contour, holes } = shape.extractPoints(curveSteps);
    const rings: Vector2[][] = [dropClosingPoint(contour), ...holes.map(dropClosingPoint)];
    const base = points.length / 2;
    for (const ring of rings) for (const p of ring) points.push(p.x, p.y);
    for (const f of ShapeUtils.triangulateShape(rings[0], rings.slice(1))) triangles.push(base + f[0], base + f[1], base + f[2]);
  }
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (let k = 0; k < points.length; k += 2) {
    minX = Math.min(minX, points[k]);
    maxX = Math.max(maxX, points[k]);
    minY = Math.min(minY, points[k + 1]);
    maxY = Math.max(maxY, points[k + 1]);
  }
  if (triangles.length === 0) throw new Error(`glyphs: "${text}" gave no triangles`);
  return { points, triangles, minX, minY, maxX, maxY };
}

/** A contour that repeats its first point at the end loses the repeat (triangulation wants each point once). */
function dropClosingPoint(ring: Vector2[]): Vector2[] {
  return ring.length > 1 && ring[0].equals(ring[ring.length - 1]) ? ring.slice(0, -1) : ring;
}
