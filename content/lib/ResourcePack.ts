// Packs the files of a folder into one pack file of the resources folder, indexed by the manifest, so that a
// browser fetches the folder in one request (the format is described in src/engine/assets/FORMAT.md).
import { crc32 } from "../../src/engine/assets/Crc32";
import type { PackIndex } from "../../src/engine/assets/Manifest";

/** Folders whose files ship in one pack file each: the level pictures, which the loading scene preloads all at once. */
export const PACKED_FOLDERS: readonly string[] = ["LevelSprite"];

/** One file to pack: its path in the resources folder and its bytes. */
export interface PackedContent {
  path: string;
  bytes: Uint8Array;
}

/** The pack file's name for a packed folder: "LevelSprite" → "LevelSprite.pack". */
export function packFileOf(folder: string): string {
  return `${folder.replace(/\/+$/, "")}.pack`;
}

/** The files concatenated in path order, and the manifest's index of them. */
export function packFiles(files: readonly PackedContent[]): { bytes: Uint8Array; index: PackIndex } {
  const sorted = [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const index: PackIndex = { size: 0, files: {} };
  for (const f of sorted) {
    if (f.path in index.files) throw new Error(`pack: ${f.path} is given twice`);
    index.files[f.path] = [index.size, f.bytes.length, crc32(f.bytes)];
    index.size += f.bytes.length;
  }
  const bytes = new Uint8Array(index.size);
  for (const f of sorted) bytes.set(f.bytes, index.files[f.path][0]);
  return { bytes, index };
}
