/** Where a packed file's bytes lie: `length` bytes from `offset` of the pack file `pack`, with their CRC-32. */
export interface PackedFile {
  readonly pack: string;
  readonly offset: number;
  readonly length: number;
  readonly crc32: number;
}

/** One pack file as the manifest indexes it: its size in bytes and each packed file's [offset, length, CRC-32]. */
export interface PackIndex {
  size: number;
  files: Record<string, [number, number, number]>;
}

/**
 * The list of every file under the resources folder, in a stable (sorted) order, read from
 * "resources/manifest.json" = {"version": 1, "files": ["Model/demo.glb", ...], "packs": {...}}.
 *
 * Some files travel inside a pack file (several files concatenated, fetched in one request). They are listed in
 * "files" like any other, and "packs" says where each one lies: {"LevelSprite.pack": {"size": 4096, "files":
 * {"LevelSprite/A.png": [0, 2048, crc32], ...}}}. A pack file is not a resource itself (see FORMAT.md).
 *
 * A resource path is a file path without its extension: "Dialog/Settings" names "Dialog/Settings.prefab.json".
 * Because extensions may have several parts (".prefab.json"), a file is found under every prefix of its name that
 * ends before a "." of its base name; the loaders then pick the files whose remaining extension they read.
 */
export class Manifest {
  readonly files: readonly string[];
  private readonly byPath = new Map<string, string[]>();
  private readonly fileSet: Set<string>;
  /** The pack files with their sizes; empty when nothing is packed. */
  readonly packs: ReadonlyMap<string, number>;
  private readonly packed = new Map<string, PackedFile>();

  constructor(files: readonly string[], packs: Readonly<Record<string, PackIndex>> = {}) {
    this.files = [...files].sort();
    this.fileSet = new Set(this.files);
    const sizes = new Map<string, number>();
    for (const [pack, index] of Object.entries(packs)) {
      sizes.set(pack, index.size);
      for (const [file, [offset, length, crc32]] of Object.entries(index.files)) this.packed.set(file, { pack, offset, length, crc32 });
    }
    this.packs = sizes;
    for (const f of this.files) {
      const slash = f.lastIndexOf("/");
      for (let i = f.indexOf(".", slash + 1); i > slash + 1; i = f.indexOf(".", i + 1)) {
        const key = f.slice(0, i);
        let list = this.byPath.get(key);
        if (!list) this.byPath.set(key, (list = []));
        list.push(f);
      }
    }
  }

  /** Parses and checks the manifest text; `file` names it in errors. */
  static parse(text: string, file = "manifest.json"): Manifest {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new Error(`${file}: not valid JSON (${(e as Error).message})`, { cause: e });
    }
    const o = json as { version?: unknown; files?: unknown; packs?: unknown };
    if (typeof o !== "object" || o === null || Array.isArray(o)) throw new Error(`${file}: expected an object with "version" and "files"`);
    if (o.version !== 1) throw new Error(`${file}: unsupported version ${JSON.stringify(o.version)} (expected 1)`);
    if (!Array.isArray(o.files)) throw new Error(`${file}: "files" must be an array of paths`);
    o.files.forEach((f, i) => {
      if (!isRelativePath(f)) throw new Error(`${file}: files[${i}] is not a relative path: ${JSON.stringify(f)}`);
    });
    const files = o.files as string[];
    return new Manifest(files, o.packs === undefined ? {} : Manifest.checkPacks(o.packs, new Set(files), file));
  }

  /** Checks the "packs" index: every packed file is listed in "files", lies inside its pack and is packed once. */
  private static checkPacks(packs: unknown, files: ReadonlySet<string>, file: string): Record<string, PackIndex> {
    if (!isObject(packs)) throw new Error(`${file}: "packs" must be an object of pack files`);
    const seen = new Set<string>();
    for (const [pack, index] of Object.entries(packs)) {
      const where = `${file}: pack ${JSON.stringify(pack)}`;
      if (!isRelativePath(pack)) throw new Error(`${where} is not a relative path`);
      if (files.has(pack)) throw new Error(`${where} is also listed as a file`);
      if (!isObject(index) || !isObject(index.files)) throw new Error(`${where} must be {"size": bytes, "files": {path: [offset, length, crc32]}}`);
      const size = index.size;
      if (!isCount(size)) throw new Error(`${where}: "size" must be a whole number of bytes`);
      for (const [packed, place] of Object.entries(index.files)) {
        if (!files.has(packed)) throw new Error(`${where}: ${packed} is not listed in "files"`);
        if (seen.has(packed)) throw new Error(`${where}: ${packed} is packed twice`);
        seen.add(packed);
        if (!Array.isArray(place) || place.length !== 3 || !place.every(isCount) || place[2] > 0xffffffff)
          throw new Error(`${where}: ${packed} must be placed as [offset, length, crc32] (whole numbers)`);
        const [offset, length] = place as number[];
        if (offset + length > size) throw new Error(`${where}: ${packed} lies outside the pack (bytes ${offset}..${offset + length} of ${size})`);
      }
    }
    return packs as Record<string, PackIndex>;
  }

  has(file: string): boolean {
    return this.fileSet.has(file);
  }

  /** Where a packed file lies, or null when the file is stored on its own. */
  packedFile(file: string): PackedFile | null {
    return this.packed.get(file) ?? null;
  }

  /** The files that a resource path may name, each with its extension (".prefab.json", ".png" ...). */
  filesFor(path: string): { file: string; ext: string }[] {
    return (this.byPath.get(path) ?? []).map((file) => ({ file, ext: file.slice(path.length) }));
  }

  /** Every file under the folder `dir` ("" for all), recursively, in manifest order. */
  filesUnder(dir: string): string[] {
    const d = dir.replace(/^\/+|\/+$/g, "");
    if (d === "") return [...this.files];
    const prefix = d + "/";
    return this.files.filter((f) => f.startsWith(prefix));
  }
}

function isRelativePath(f: unknown): f is string {
  return typeof f === "string" && f !== "" && !f.startsWith("/") && !f.split("/").some((p) => p === "" || p === "." || p === "..");
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
}
