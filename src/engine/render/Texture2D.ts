import { DataTexture, LinearFilter, RGBAFormat, RepeatWrapping, type Texture, UnsignedByteType } from "three";

/**
 * A picture that materials sample, wrapping a three.js texture. Pixels are taken as they are (no colour-space
 * conversion), like every other colour the renderer draws.
 */
export class Texture2D {
  name: string;
  private tex: Texture | null;

  constructor(texture: Texture, name = "") {
    this.tex = texture;
    this.name = name;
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

  /** The three.js texture; throws once destroyed. */
  get texture(): Texture {
    if (!this.tex) throw new Error(`texture "${this.name}" was destroyed`);
    return this.tex;
  }

  get width(): number {
    const img = this.tex?.image as { width?: number } | undefined;
    return img?.width ?? 0;
  }

  get height(): number {
    const img = this.tex?.image as { height?: number } | undefined;
    return img?.height ?? 0;
  }

  /** Frees the GPU copy and makes the texture invalid. */
  destroy(): void {
    this.tex?.dispose();
    this.tex = null;
  }
}
