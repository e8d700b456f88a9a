import { DataTexture, LinearFilter, RGBAFormat, RepeatWrapping, type Texture, UnsignedByteType } from "three";
import { Platform } from "../platform/Platform";

/** The pixels of a picture whose decoding was put off: an image three.js can upload. */
export type DecodedImage = TexImageSource & { width: number; height: number; close?: () => void };

/**
 * A picture that materials sample, wrapping a three.js texture. Pixels are taken as they are (no colour-space
 * conversion), like every other colour the renderer draws.
 *
 * A picture may be decoded on demand (`decodedOnDemand`): its size is known from the start, its pixels are
 * decoded the first time its texture is asked for (or `prepare()` is called) and uploaded once they are in.
 * Until then `ready` is false and the texture has no image; interface sprites draw nothing for it meanwhile.
 */
export class Texture2D {
  name: string;
  private tex: Texture | null;
  /** The size of a picture not decoded yet. */
  private size: { width: number; height: number } | null = null;
  private decode: (() => Promise<DecodedImage>) | null = null;
  private decoding: Promise<void> | null = null;
  private failed = false;

  constructor(texture: Texture, name = "") {
    this.tex = texture;
    this.name = name;
  }

  /**
   * A picture of `width` x `height` pixels whose `decode` runs when its pixels are first needed; `texture` is the
   * three.js texture (set up, without an image) that takes them.
   */
  static decodedOnDemand(texture: Texture, width: number, height: number, decode: () => Promise<DecodedImage>, name = ""): Texture2D {
    const t = new Texture2D(texture, name);
    t.size = { width, height };
    t.decode = decode;
    return t;
  }

  /** Whether the pixels are in (always, for a picture decoded when it was loaded; never, when decoding failed). */
  get ready(): boolean {
    return this.decode === null && this.decoding === null && !this.failed;
  }

  /** Decodes the pixels if that was put off; settles once they are in or the decoding failed (which is logged). */
  prepare(): Promise<void> {
    if (this.decoding) return this.decoding;
    const decode = this.decode;
    if (!decode) return Promise.resolve();
    this.decode = null;
    this.decoding = decode().then(
      (image) => {
        this.decoding = null;
        const tex = this.tex;
        if (!tex) {
          image.close?.();
          return;
        }
        tex.image = image;
        tex.needsUpdate = true;
        this.size = null;
      },
      (e: unknown) => {
        this.decoding = null;
        this.failed = true;
        Platform.logger.error(`texture "${this.name}": the picture does not decode:`, e instanceof Error ? e.message : String(e));
      },
    );
    return this.decoding;
  }

  /** A texture from raw RGBA bytes, row 0 at the bottom (as WebGL samples). */
  static fromPixels(width: number, height: number, rgba: Uint8Array, name = ""): Texture2D {
    if (rgba.length !== width * height * 4) throw new Error(`texture "${name}": ${rgba.length} bytes for ${width}x${height} RGBA`);
    const t = new DataTexture(rgba, width, height, RGBAFormat, UnsignedByteType);
    t.wrapS = RepeatWrapping;
    t.wrapT = RepeatWrapping;
    t.magFilter = LinearFilter;
    t.minFilter = LinearFilter;
    t.generateMipmaps = false;
    t.needsUpdate = true;
    return new Texture2D(t, name);
  }

  get isValid(): boolean {
    return this.tex !== null;
  }

  /** The three.js texture (asking for it starts a decoding put off); throws once destroyed. */
  get texture(): Texture {
    if (!this.tex) throw new Error(`texture "${this.name}" was destroyed`);
    if (this.decode) void this.prepare();
    return this.tex;
  }

  get width(): number {
    if (this.size) return this.size.width;
    const img = this.tex?.image as { width?: number } | undefined;
    return img?.width ?? 0;
  }

  get height(): number {
    if (this.size) return this.size.height;
    const img = this.tex?.image as { height?: number } | undefined;
    return img?.height ?? 0;
  }

  /** Frees the GPU copy and makes the texture invalid. */
  destroy(): void {
    this.tex?.dispose();
    this.tex = null;
    this.decode = null;
  }
}
