// Reads a level made in a modelling tool, checks it against the level rules and answers its .glb and picture.
import { resolve } from "node:path";
import { NodeIO, type Document, type Node, type Primitive } from "@gltf-transform/core";
import type { Rgba } from "../lib/FlatMeshBuilder";
import type { AuthoredLevel } from "./AuthoredLevels";
import { LEVEL_RULES, levelPicture, MODEL_POINT, type BuiltPart } from "./LevelBuilder";

/** Where the authored level files lie. */
export const AUTHORED_DIR = resolve(import.meta.dirname, "authored");

const io = new NodeIO();
const read = new Map<string, Promise<Document>>();

function document(level: AuthoredLevel): Promise<Document> {
  let doc = read.get(level.file);
  if (!doc) {
    doc = io.read(resolve(AUTHORED_DIR, level.file));
    read.set(level.file, doc);
  }
  return doc;
}

const hasComponent = (n: Node, type: string): boolean => {
  const list = (n.getExtras() as { components?: unknown }).components;
  return Array.isArray(list) && list.some((c) => (c as { type?: unknown } | null)?.type === type);
};

/** Triangles of a primitive whose corners span no area, by their position in the mesh. */
function flatTriangles(p: Primitive): number[] {
  const pos = p.getAttribute("POSITION");
  if (!pos) return [];
  const idx = p.getIndices();
  const count = idx ? idx.getCount() : pos.getCount();
  const out: number[] = [];
  const a: number[] = [], b: number[] = [], c: number[] = [];
  for (let t = 0; t + 2 < count; t += 3) {
    pos.getElement(idx ? idx.getScalar(t) : t, a);
    pos.getElement(idx ? idx.getScalar(t + 1) : t + 1, b);
    pos.getElement(idx ? idx.getScalar(t + 2) : t + 2, c);
    const ux = b[0] - a[0], uy = b[1] - a[1], uz = b[2] - a[2];
    const vx = c[0] - a[0], vy = c[1] - a[1], vz = c[2] - a[2];
    const cx = uy * vz - uz * vy, cy = uz * vx - ux * vz, cz = ux * vy - uy * vx;
    if (!(Math.fround(cx * cx + cy * cy + cz * cz) > 0)) out.push(t / 3);
  }
  return out;
}

/** Colours of a primitive's triangles (the colour of each triangle's first corner), as "r,g,b,a" keys. */
function triangleColours(p: Primitive): string[] {
  const colours = p.getAttribute("COLOR_0");
  if (!colours) return [];
  const idx = p.getIndices();
  const count = idx ? idx.getCount() : p.getAttribute("POSITION")!.getCount();
  const out: string[] = [];
  const c: number[] = [];
  for (let t = 0; t + 2 < count; t += 3) {
    colours.getElement(idx ? idx.getScalar(t) : t, c);
    out.push(c.map((v) => v.toFixed(3)).join(","));
  }
  return out;
}

/**
 * The level's parts after checking the file: one root named as the level, holding "Diorama" > "ModelPoint";
 * every node with a `TessavelModel` in its extras is a part, directly under the model point or in a group
 * there, with vertex colours and within the level rules. Throws naming the file and what is wrong.
 */
export async function checkAuthoredLevel(level: AuthoredLevel): Promise<BuiltPart[]> {
  const doc = await document(level);
  const fail = (why: string): never => {
    throw new Error(`level ${level.id} (${level.file}): ${why}`);
  };
  const scene = doc.getRoot().getDefaultScene() ?? doc.getRoot().listScenes()[0];
  const roots = scene?.listChildren() ?? [];
  if (roots.length !== 1 || roots[0].getName() !== level.id) fail(`the scene must hold one root node named "${level.id}"`);
  const diorama = roots[0].listChildren().find((n) => n.getName() === "Diorama") ?? fail(`no node "Diorama" under "${level.id}"`);
  const point = diorama.listChildren().find((n) => n.getName() === MODEL_POINT) ?? fail(`no node "${MODEL_POINT}" under "Diorama"`);
  const parts: BuiltPart[] = [];
  const visit = (n: Node, group: string | null): void => {
    if (hasComponent(n, "TessavelModel")) {
      const prim = n.getMesh()?.listPrimitives()[0] ?? fail(`part "${n.getName()}" has no mesh`);
      const colours = triangleColours(prim);
      if (colours.length === 0) fail(`part "${n.getName()}" has no vertex colours (COLOR_0)`);
      parts.push({ name: n.getName(), group, triangles: colours.length, colors: new Set(colours).size, flat: flatTriangles(prim) });
    } else if (group === null) n.listChildren().forEach((c) => visit(c, n.getName()));
  };
  point.listChildren().forEach((n) => visit(n, null));
  const r = LEVEL_RULES;
  if (parts.length < r.minParts || parts.length > r.maxParts) fail(`${parts.length} parts, expected ${r.minParts} to ${r.maxParts}`);
  for (const p of parts) {
    if (p.triangles < r.minTriangles || p.triangles > r.maxTriangles) fail(`part "${p.name}" has ${p.triangles} triangles, expected ${r.minTriangles} to ${r.maxTriangles}`);
    if (p.colors > r.maxColors) fail(`part "${p.name}" has ${p.colors} colours, at most ${r.maxColors}`);
    if (p.flat.length > 0) fail(`part "${p.name}" has triangles of zero area (${p.flat.slice(0, 5).join(", ")}), which no touch can paint`);
  }
  return parts;
}

/** The checked level as the .glb the game loads, scaled by the level's `scale`. */
export async function authoredLevelGlb(level: AuthoredLevel): Promise<Buffer> {
  await checkAuthoredLevel(level);
  const doc = await document(level);
  const bytes = await io.writeBinary(doc);
  // Scale a copy: every position and every node's translation (rotations and node scales stay).
  const copy = await io.readBinary(bytes);
  const scaled = new Set<unknown>();
  for (const mesh of copy.getRoot().listMeshes()) {
    for (const prim of mesh.listPrimitives()) {
      const pos = prim.getAttribute("POSITION");
      if (!pos || scaled.has(pos)) continue;
      scaled.add(pos);
      const array = pos.getArray()!.slice();
      for (let i = 0; i < array.length; i++) array[i] *= level.scale;
      pos.setArray(array);
    }
  }
  for (const node of copy.getRoot().listNodes()) {
    const [x, y, z] = node.getTranslation();
    node.setTranslation([x * level.scale, y * level.scale, z * level.scale]);
  }
  return Buffer.from(await io.writeBinary(copy));
}

/** The level's picture: its sky, with the most used colour of each of its first parts (copies counted once). */
export async function authoredLevelPicture(level: AuthoredLevel): Promise<Buffer> {
  const doc = await document(level);
  const accents: Rgba[] = [];
  const seen = new Set<Primitive>();
  for (const n of doc.getRoot().listNodes()) {
    const prim = hasComponent(n, "TessavelModel") ? n.getMesh()?.listPrimitives()[0] : undefined;
    if (!prim || seen.has(prim) || accents.length >= 4) continue;
    seen.add(prim);
    const counts = new Map<string, number>();
    for (const c of triangleColours(prim)) counts.set(c, (counts.get(c) ?? 0) + 1);
    const top = [...counts].sort((a, b) => b[1] - a[1])[0];
    if (top) accents.push(top[0].split(",").map(Number) as Rgba);
  }
  return levelPicture(level.sky, accents);
}
