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
      parts.push({ name: n.getName(), group, triangles: colours.length, colors: new Set(colours).size });
    } else if (group === null) n.listChildren().forEach((c) => visit(c, n.getName()));
  };
  point.listChildren().forEach((n) => visit(n, null));
  const r = LEVEL_RULES;
  if (parts.length < r.minParts || parts.length > r.maxParts) fail(`${parts.length} parts, expected ${r.minParts} to ${r.maxParts}`);
  for (const p of parts) {
    if (p.triangles < r.minTriangles || p.triangles > r.maxTriangles) fail(`part "${p.name}" has ${p.triangles} triangles, expected ${r.minTriangles} to ${r.maxTriangles}`);
    if (p.colors > r.maxColors) fail(`part "${p.name}" has ${p.colors} colours, at most ${r.maxColors}`);
  }
  return parts;
}

/** The checked level as the .glb the game loads. */
export async function authoredLevelGlb(level: AuthoredLevel): Promise<Buffer> {
  await checkAuthoredLevel(level);
  return Buffer.from(await io.writeBinary(await document(level)));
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
