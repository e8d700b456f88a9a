/**
 * The list of every file under the resources folder, in a stable (sorted) order, read from
 * "resources/manifest.json" = {"version": 1, "files": ["Model/demo.glb", ...]}.
 *
 * A resource path is a file path without its extension: "Dialog/Settings" names "Dialog/Settings.prefab.json".
 * Because extensions may have several parts (".prefab.json"), a file is found under every prefix of its name that
 * ends before a "." of its base name; the loaders then pick the files whose remaining extension they read.
 */
export class Manifest {
  readonly files: readonly string[];
  private readonly byPath = new Map<string, string[]>();
  private readonly fileSet: Set<string>;

  constructor(files: readonly string[]) {
    this.files = [...files].sort();
    this.fileSet = new Set(this.files);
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
    const o = json as { version?: unknown; files?: unknown };
    if (typeof o !== "object" || o === null || Array.isArray(o)) throw new Error(`${file}: expected an object with "version" and "files"`);
    if (o.version !== 1) throw new Error(`${file}: unsupported version ${JSON.stringify(o.version)} (expected 1)`);
    if (!Array.isArray(o.files)) throw new Error(`${file}: "files" must be an array of paths`);
    o.files.forEach((f, i) => {
      if (typeof f !== "string" || f === "" || f.startsWith("/") || f.split("/").some((p) => p === "" || p === "." || p === ".."))
        throw new Error(`${file}: files[${i}] is not a relative path: ${JSON.stringify(f)}`);
    });
    return new Manifest(o.files as string[]);
  }

  has(file: string): boolean {
    return this.fileSet.has(file);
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
