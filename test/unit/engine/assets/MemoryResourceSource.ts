/*
 * Stands in for a folder or server of resources in engine tests, so that a test can state its
 * files in place and later ask how often each was read. Content is stored as text or bytes and
 * converted on the way out if the other form is wanted. Both read methods go through take, which
 * does the counting and reports missing files.
 */
import type { ResourceSource } from "../../../../src/engine/assets/ResourceSource";

/** Resources held in memory; the manifest is written from the file names. Reads count per file. */
export class MemoryResourceSource implements ResourceSource {
  readonly reads = new Map<string, number>();
  private readonly files = new Map<string, string | Uint8Array>();

  constructor(files: Record<string, string | object | Uint8Array> = {}) {
    for (const [k, v] of Object.entries(files)) this.put(k, v);
  }

  put(file: string, content: string | object | Uint8Array): void {
    // Plain objects become JSON text here, so changing one afterwards has no effect; byte arrays
    // are kept by reference.
    this.files.set(file, typeof content === "string" || content instanceof Uint8Array ? content : JSON.stringify(content));
  }

  private manifest(): string {
    return JSON.stringify({ version: 1, files: [...this.files.keys()].sort() });
  }

  urlOf(file: string): string {
    return `mem:${file}`;
  }

  async readText(file: string): Promise<string> {
    // A manifest put in by the test wins over the generated one. The generated one bypasses take
    // and so is not counted.
    if (file === "manifest.json" && !this.files.has(file)) return this.manifest();
    const v = this.take(file);
    return typeof v === "string" ? v : new TextDecoder().decode(v);
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const v = this.take(file);
    return typeof v === "string" ? new TextEncoder().encode(v) : v;
  }

  private take(file: string): string | Uint8Array {
    // Counted before the lookup, so a failed read of a missing file shows up in reads as well.
    this.reads.set(file, (this.reads.get(file) ?? 0) + 1);
    const v = this.files.get(file);
    // Compared with undefined and not tested for truth, because an empty string is a valid file.
    if (v === undefined) throw new Error(`${file}: not found`);
    return v;
  }
}
