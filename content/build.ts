// Builds the demo content pack into public/resources and writes its manifest.
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

const root = join(import.meta.dirname, "..");
const out = join(root, "public", "resources");
mkdirSync(out, { recursive: true });

function walk(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files.push(...walk(p));
    else files.push(p);
  }
  return files;
}

const files = walk(out)
  .map((f) => relative(out, f).split(sep).join("/"))
  .filter((f) => f !== "manifest.json")
  .sort();
writeFileSync(join(out, "manifest.json"), JSON.stringify({ version: 1, files }, null, 1));
console.log(`content: ${files.length} files in public/resources`);
