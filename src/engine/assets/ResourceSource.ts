/** Reads files of the resources folder, by their path relative to it ("Model/demo.glb"). */
export interface ResourceSource {
  readText(file: string): Promise<string>;
  readBytes(file: string): Promise<Uint8Array>;
  /** An address for the file that a browser element (image, audio) can load. */
  urlOf(file: string): string;
}
