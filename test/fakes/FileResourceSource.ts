import { readFile } from "node:fs/promises";
import { isAbsolute, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { ResourceSource } from "../../src/engine/assets/ResourceSource";

/** Reads resources from a folder on disk (Node only), by default public/resources of the working directory. */
export class FileResourceSource implements ResourceSource {
  readonly root: string;

  constructor(root = join(process.cwd(), "public", "resources")) {
    this.root = resolve(root);
  }

  urlOf(file: string): string {
    return pathToFileURL(this.pathOf(file)).href;
  }

  async readText(file: string): Promise<string> {
    return readFile(this.pathOf(file), "utf8");
  }

  async readBytes(file: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.pathOf(file)));
  }

  /** The file's place on disk; paths that would leave the root are refused. */
  private pathOf(file: string): string {
    const p = resolve(this.root, file);
    const rel = relative(this.root, p);
    if (rel === "" || rel.startsWith("..") || isAbsolute(rel)) throw new Error(`${file}: outside the resources folder`);
    return p;
  }
}
