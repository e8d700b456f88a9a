import { ClampToEdgeWrapping, DataTexture, LinearFilter, NoColorSpace, RGBAFormat, Texture, UnsignedByteType } from "three";
import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import { Texture2D } from "../render/Texture2D";
import { PngDecoder } from "./PngDecoder";

function setUp(t: Texture): Texture {
  t.colorSpace = NoColorSpace;
  t.wrapS = ClampToEdgeWrapping;
  t.wrapT = ClampToEdgeWrapping;
  t.minFilter = LinearFilter;
  t.magFilter = LinearFilter;
  t.generateMipmaps = false;
  t.premultiplyAlpha = false;
  t.needsUpdate = true;
  return t;
}

/**
 * Loads ".png" pictures as `Texture2D` (rows stored bottom first, pixels as in the file: no colour-space
 * conversion, straight alpha, edges clamped). Browsers decode with `createImageBitmap`; Node (and browsers
 * without it) with the built-in PNG decoder, so tests see real pixels and sizes.
 */
export class Texture2DLoader implements AssetLoader<Texture2D> {
  readonly typeName = "Texture2D";
  readonly type = Texture2D;
  readonly extensions = [".png"] as const;

  async load(ctx: LoadContext): Promise<Texture2D> {
    const bytes = await ctx.readBytes();
    if (typeof createImageBitmap === "function" && typeof document !== "undefined") {
      try {
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: "image/png" }), {
          imageOrientation: "flipY",
          premultiplyAlpha: "none",
          colorSpaceConversion: "none",
        });
        const t = setUp(new Texture(bitmap));
        t.flipY = false;
        return new Texture2D(t, ctx.path);
      } catch {
        // Fall back to the decoder, which reports what is wrong with the file.
      }
    }
    const pic = await PngDecoder.decode(bytes, ctx.file, true);
    const t = setUp(new DataTexture(pic.rgba, pic.width, pic.height, RGBAFormat, UnsignedByteType));
    return new Texture2D(t, ctx.path);
  }

  release(asset: Texture2D): void {
    const img = asset.isValid ? (asset.texture.image as { close?: () => void } | null) : null;
    asset.destroy();
    img?.close?.();
  }
}
