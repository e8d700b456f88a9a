import type { ResourceSource } from "../../../src/engine/assets/ResourceSource";

/**
 * Resource files in memory, with "manifest.json" made from them. A held file answers only when released, so a
 * test decides in which order loads arrive; a failing file rejects its read.
 */
export class MemoryResourceSource implements ResourceSource {
  readonly files = new Map<string, string | Uint8Array>();
  readonly reads: string[] = [];
  private readonly held = new Map<string, Array<() => void>>();
  private readonly holding = new Set<string>();
  private readonly failing = new Set<string>();

  add(file: string, content: string | object | Uint8Array): this {
    this.files.set(file, typeof content === "string" || content instanceof Uint8Array ? content : JSON.stringify(content));
    return this;
  }

  /** Reads of the file wait for `release`. */
  hold(...files: string[]): this {
    for (const f of files) this.holding.add(f);
    return this;
  }

  /** Lets the waiting reads of the file answer (and later ones answer at once). */
  release(file: string): void {
    this.holding.delete(file);
    for (const go of this.held.get(file) ?? []) go();
    this.held.delete(file);
  }

  fail(...files: string[]): this {
    for (const f of files) this.failing.add(f);
    return this;
  }

  unfail(...files: string[]): this {
    for (const f of files) this.failing.delete(f);
    return this;
  }

  readText(file: string): Promise<string> {
    return this.read(file).then((v) => (typeof v === "string" ? v : new TextDecoder().decode(v)));
  }

  readBytes(file: string): Promise<Uint8Array> {
    return this.read(file).then((v) => (typeof v === "string" ? new TextEncoder().encode(v) : v));
  }

  urlOf(file: string): string {
    return `memory:${file}`;
  }

  private read(file: string): Promise<string | Uint8Array> {
    this.reads.push(file);
    const answer = (): Promise<string | Uint8Array> => {
      if (file === "manifest.json") return Promise.resolve(JSON.stringify({ version: 1, files: [...this.files.keys()].sort() }));
      if (this.failing.has(file)) return Promise.reject(new Error(`read failed: ${file}`));
      const v = this.files.get(file);
      return v === undefined ? Promise.reject(new Error(`no file ${file}`)) : Promise.resolve(v);
    };
    if (!this.holding.has(file)) return answer();
    return new Promise((resolve, reject) => {
      const list = this.held.get(file) ?? [];
      list.push(() => answer().then(resolve, reject));
      this.held.set(file, list);
    });
  }
}
