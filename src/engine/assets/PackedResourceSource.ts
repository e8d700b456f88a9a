import { crc32 } from "./Crc32";
import type { Manifest, PackedFile } from "./Manifest";
import type { ResourceSource } from "./ResourceSource";

/**
 * The files of the manifest, read through another source: files stored on their own are read from it as they are;
 * a packed file is cut from its pack, which is read once (one request, shared by every file in it, however many
 * ask at the same time) and checked against the manifest: its size, then each file's CRC-32 as it is cut.
 * Files the manifest does not list are refused.
 */
export class PackedResourceSource implements ResourceSource {
  private readonly packs = new Map<string, Promise<Uint8Array>>();

  constructor(
    readonly inner: ResourceSource,
    private readonly manifest: Manifest,
  ) {}

  urlOf(file: string): string {
    const at = this.place(file);
    if (at) throw new Error(`${file}: stored in the pack ${at.pack}, it has no address of its own; read its bytes`);
    return this.inner.urlOf(file);
  }

  async readText(file: string): Promise<string> {
    const at = this.place(file);
    return at ? new TextDecoder().decode(await this.cut(file, at)) : this.inner.readText(file);
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const at = this.place(file);
    return at ? this.cut(file, at) : this.inner.readBytes(file);
  }

  /** The file's place in a pack; null for a file stored on its own; refuses files outside the manifest. */
  private place(file: string): PackedFile | null {
    if (file === "manifest.json") return null;
    if (!this.manifest.has(file)) throw new Error(`${file}: not in the manifest`);
    return this.manifest.packedFile(file);
  }

  private async cut(file: string, at: PackedFile): Promise<Uint8Array> {
    let pack: Uint8Array;
    try {
      pack = await this.pack(at.pack);
    } catch (e) {
      throw new Error(`${file}: its pack cannot be read: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    const expected = this.manifest.packs.get(at.pack);
    if (pack.length !== expected) throw new Error(`${file}: its pack ${at.pack} holds ${pack.length} bytes where the manifest has ${expected} (truncated or out of date)`);
    const bytes = pack.subarray(at.offset, at.offset + at.length);
    if (crc32(bytes) !== at.crc32) throw new Error(`${file}: its bytes in the pack ${at.pack} do not match the manifest's checksum (damaged or out of date)`);
    return bytes;
  }

  /** The pack's bytes, read once; a failed read is tried again by the next ask. */
  private pack(pack: string): Promise<Uint8Array> {
    let p = this.packs.get(pack);
    if (!p) {
      p = this.inner.readBytes(pack);
      this.packs.set(pack, p);
      p.catch(() => this.packs.delete(pack));
    }
    return p;
  }
}
