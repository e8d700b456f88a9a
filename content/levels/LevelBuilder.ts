// Turns a demo level description into its model, its configuration entry and its picture.
import type { LevelInfo } from "../../src/game/data/LevelInfo";
import { FlatMeshBuilder, type Rgba } from "../lib/FlatMeshBuilder";
import { GlbWriter, type GlbNode } from "../lib/GlbWriter";
import { PngWriter } from "../lib/PngWriter";
import { LEVEL_SCALE, type ChildRecipe, type LevelRecipe, type PartRecipe } from "./DemoLevels";
import { scaleBuilder } from "./LevelShapes";

/** Content rules of a level: part count, triangles per part, colours per part. */
export const LEVEL_RULES = { minParts: 4, maxParts: 10, minTriangles: 12, maxTriangles: 2000, maxColors: 15 } as const;

const PAINTABLE = { components: [{ type: "TessavelModel", props: {} }] };

/** Name of the node that carries the parts, under the level root and "Diorama". */
export const MODEL_POINT = "ModelPoint";

/** Facts about one built part, for the content checks. */
export interface BuiltPart {
  name: string;
  group: string | null;
  triangles: number;
  colors: number;
  /** Triangles of zero area (which no touch can find), by their position in the mesh. */
  flat: number[];
}

function yawQuat(deg = 0): [number, number, number, number] {
  const h = (deg * Math.PI) / 360;
  return [0, Math.sin(h), 0, Math.cos(h)];
}

function scaled(at: [number, number, number] | undefined): [number, number, number] | undefined {
  return at ? [at[0] * LEVEL_SCALE, at[1] * LEVEL_SCALE, at[2] * LEVEL_SCALE] : undefined;
}

/** Distinct first-vertex colours of a builder's triangles. */
export function colorCount(b: FlatMeshBuilder): number {
  const seen = new Set<string>();
  for (let t = 0; t < b.indices.length; t += 3) {
    const v = b.indices[t] * 4;
    seen.add(b.colors.slice(v, v + 4).join(","));
  }
  return seen.size;
}

/** Triangles of the builder whose three corners span no area, by their position in the mesh. */
export function zeroAreaTriangles(b: FlatMeshBuilder): number[] {
  const out: number[] = [];
  const p = b.positions;
  for (let t = 0; t < b.indices.length / 3; t++) {
    const [i, j, k] = [b.indices[t * 3] * 3, b.indices[t * 3 + 1] * 3, b.indices[t * 3 + 2] * 3];
    const ux = p[j] - p[i], uy = p[j + 1] - p[i + 1], uz = p[j + 2] - p[i + 2];
    const vx = p[k] - p[i], vy = p[k + 1] - p[i + 1], vz = p[k + 2] - p[i + 2];
    const cx = uy * vz - uz * vy, cy = uz * vx - ux * vz, cz = ux * vy - uy * vx;
    // In 32-bit floats, as the model stores them.
    if (!(Math.fround(cx * cx + cy * cy + cz * cz) > 0)) out.push(t);
  }
  return out;
}

/** The resource paths of a level. */
export function levelPaths(id: string): { model: string; sprite: string } {
  return { model: `Model/${id}`, sprite: `LevelSprite/${id}/spriteFrame` };
}

/** What a level's configuration entry and picture are made of, whether its model is generated or authored. */
export type LevelSettings = Pick<LevelRecipe, "id" | "cnName" | "star" | "cameraDis" | "tilt" | "specialBg" | "totalEnergy" | "sky">;

/** The level's "Config/LevelConfig" entry, every `LevelInfo` key in order. */
export function levelEntry(recipe: LevelSettings): LevelInfo {
  const paths = levelPaths(recipe.id);
  return {
    levelName: recipe.id,
    spritePath: paths.sprite,
    modelPath: paths.model,
    cameraDis: recipe.cameraDis * LEVEL_SCALE,
    ModelPointRotate: [...recipe.tilt],
    star: recipe.star,
    cnName: recipe.cnName,
    specialBg: `SpecialBg/${recipe.specialBg}/spriteFrame`,
    totalEnergy: recipe.totalEnergy,
    effectPath: "",
    effectParent: "",
  };
}

/**
 * The level's .glb: "<id>" > "Diorama" > "ModelPoint" > parts, groups and decorations. The model point carries
 * a `StaticModel` naming the decorations. Throws when the level breaks a content rule.
 */
export async function buildLevelModel(recipe: LevelRecipe): Promise<{ glb: Buffer; parts: BuiltPart[] }> {
  const w = new GlbWriter();
  const meshIndex = new Map<string, number>();
  const facts = new Map<string, { triangles: number; colors: number; flat: number[] }>();
  const meshOf = (key: string, withUvs = false): number => {
    const had = meshIndex.get(key);
    if (had !== undefined) return had;
    const make = recipe.meshes[key];
    if (!make) throw new Error(`level ${recipe.id}: no mesh "${key}"`);
    const builders = make().map((b) => scaleBuilder(b, LEVEL_SCALE));
    const main = builders[0];
    facts.set(key, { triangles: main.triangleCount, colors: colorCount(main), flat: zeroAreaTriangles(main) });
    const index = w.addMesh({ name: key, primitives: builders.map((b, i) => b.toPrimitive(withUvs || i > 0)) });
    meshIndex.set(key, index);
    return index;
  };
  const parts: BuiltPart[] = [];
  const decorPaths: string[] = [];
  const partNode = (p: PartRecipe, group: string | null): number => {
    const mesh = meshOf(p.mesh);
    const f = facts.get(p.mesh)!;
    parts.push({ name: p.name, group, triangles: f.triangles, colors: f.colors, flat: f.flat });
    const node: GlbNode = { name: p.name, mesh, translation: scaled(p.at), rotation: yawQuat(p.yaw), extras: PAINTABLE };
    if (p.scale !== undefined) node.scale = [p.scale, p.scale, p.scale];
    return w.addNode(node);
  };
  const children = recipe.children.map((c: ChildRecipe) => {
    switch (c.kind) {
      case "part":
        return partNode(c, null);
      case "group":
        return w.addNode({ name: c.name, translation: scaled(c.at), children: c.parts.map((p) => partNode(p, c.name)) });
      case "decor":
        decorPaths.push(`Diorama/${MODEL_POINT}/${c.name}`);
        return w.addNode({
          name: c.name,
          mesh: meshOf(c.mesh, c.components !== undefined),
          translation: scaled(c.at),
          rotation: yawQuat(c.yaw),
          ...(c.components ? { extras: { components: c.components } } : {}),
        });
    }
  });
  const modelPoint = w.addNode({
    name: MODEL_POINT,
    children,
    extras: { components: [{ type: "StaticModel", props: { staticModel: decorPaths.map((p) => ({ $ref: p })) } }] },
  });
  const diorama = w.addNode({ name: "Diorama", children: [modelPoint] });
  w.setScene([w.addNode({ name: recipe.id, children: [diorama] })]);
  checkLevel(recipe, parts);
  return { glb: await w.toBuffer(), parts };
}

function checkLevel(recipe: LevelRecipe, parts: BuiltPart[]): void {
  const r = LEVEL_RULES;
  if (parts.length < r.minParts || parts.length > r.maxParts) {
    throw new Error(`level ${recipe.id}: ${parts.length} parts, expected ${r.minParts} to ${r.maxParts}`);
  }
  for (const p of parts) {
    if (p.triangles < r.minTriangles || p.triangles > r.maxTriangles) {
      throw new Error(`level ${recipe.id}: part "${p.name}" has ${p.triangles} triangles, expected ${r.minTriangles} to ${r.maxTriangles}`);
    }
    if (p.colors > r.maxColors) throw new Error(`level ${recipe.id}: part "${p.name}" has ${p.colors} colours, at most ${r.maxColors}`);
    if (p.flat.length > 0) {
      throw new Error(`level ${recipe.id}: part "${p.name}" has triangles of zero area (${p.flat.slice(0, 5).join(", ")}), which no touch can paint`);
    }
  }
  const groups = recipe.children.filter((c) => c.kind === "group").map((c) => c.name);
  if (new Set(groups).size !== groups.length) throw new Error(`level ${recipe.id}: two groups of one name`);
}

/** The level picture: a sky gradient over a ground band, with a disc in each of the first parts' colours. */
export function buildLevelSprite(recipe: LevelRecipe, size = 256): Buffer {
  const accents = Object.values(recipe.meshes)
    .slice(0, 4)
    .map((make): Rgba => {
      const m = make()[0];
      return [m.colors[0], m.colors[1], m.colors[2], 1];
    });
  return levelPicture(recipe.sky, accents, size);
}

/** A level picture from its sky colours (top, bottom, ground) and up to four accent colours, all 0..1. */
export function levelPicture(sky: readonly [Rgba, Rgba, Rgba], accentColours: readonly Rgba[], size = 256): Buffer {
  const png = new PngWriter(size, size);
  const to255 = (c: Rgba): [number, number, number] => [Math.round(c[0] * 255), Math.round(c[1] * 255), Math.round(c[2] * 255)];
  const [t, b, g] = sky.map(to255);
  const horizon = Math.round(size * 0.68);
  const accents = accentColours.slice(0, 4).map(to255);
  png.paint((x, y) => {
    for (let k = 0; k < accents.length; k++) {
      const cx = size * (0.2 + 0.2 * k);
      const cy = horizon - size * (0.08 + 0.05 * (k % 2));
      const r = size * 0.085;
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return [...accents[k], 255];
    }
    if (y >= horizon) return [...g, 255];
    const f = y / horizon;
    return [Math.round(t[0] + (b[0] - t[0]) * f), Math.round(t[1] + (b[1] - t[1]) * f), Math.round(t[2] + (b[2] - t[2]) * f), 255];
  });
  return png.toBuffer();
}
