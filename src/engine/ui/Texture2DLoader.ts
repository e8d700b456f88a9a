import { ClampToEdgeWrapping, DataTexture, LinearFilter, NoColorSpace, RGBAFormat, Texture, UnsignedByteType } from "three";
import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import { Texture2D, type DecodedImage } from "../render/Texture2D";
import { PngDecoder } from "./PngDecoder";

/** The texture's sampling settings; `upload` marks it for upload (not for a texture that has no image yet). */
function setUp(t: Texture, upload = true): Texture {
  t.colorSpace = NoColorSpace;
  t.wrapS = ClampToEdgeWrapping;
  t.wrapT = ClampToEdgeWrapping;
  t.minFilter = LinearFilter;
  t.magFilter = LinearFilter;
  t.generateMipmaps = false;
  t.premultiplyAlpha = false;
  if (upload) t.needsUpdate = true;
  return t;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG file's header, or null when the bytes do not start like a PNG file. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (v.getUint32(12) !== 0x49484452) return null; // "IHDR"
  const width = v.getUint32(16);
  const height = v.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The browser's decoding of a PNG file: rows bottom first, pixels as in the file, straight alpha. */
function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart], { type: "image/png" }), {
    imageOrientation: "flipY",
    premultiplyAlpha: "none",
    colorSpaceConversion: "none",
  });
}

/** The browser's decoding of a PNG file, rows bottom first; the PNG decoder's when the browser's fails. */
async function browserDecode(bytes: Uint8Array, file: string): Promise<DecodedImage> {
  try {
    return await bitmapOf(bytes);
  } catch {
    // The decoder reports what is wrong with the file.
    const pic = await PngDecoder.decode(bytes, file, true);
    return new ImageData(new Uint8ClampedArray(pic.rgba), pic.width, pic.height);
  }
}

/**
 * Loads ".png" pictures as `Texture2D` (rows stored bottom first, pixels as in the file: no colour-space
 * conversion, straight alpha, edges clamped). Browsers decode with `createImageBitmap`; Node (and browsers
 * without it) with the built-in PNG decoder, so tests see real pixels and sizes.
 *
 * In browsers, pictures under the folders named with `decodeOnDemand` are only read when they load: their size
 * comes from the file's header and their pixels are decoded the first time they are drawn (see `Texture2D`).
 */
export class Texture2DLoader implements AssetLoader<Texture2D> {
  readonly typeName = "Texture2D";
  readonly type = Texture2D;
  readonly extensions = [".png"] as const;
  private static readonly onDemand = new Set<string>();

  /** Pictures under `folder` ("LevelSprite") are decoded when first drawn rather than when they load. */
  static decodeOnDemand(folder: string): void {
    Texture2DLoader.onDemand.add(folder.replace(/\/+$/, "") + "/");
  }

  private static isOnDemand(path: string): boolean {
    for (const f of Texture2DLoader.onDemand) if (path.startsWith(f)) return true;
    return false;
  }

  async load(ctx: LoadContext): Promise<Texture2D> {
    const bytes = await ctx.readBytes();
    if (typeof createImageBitmap === "function" && typeof document !== "undefined") {
      const size = Texture2DLoader.isOnDemand(ctx.path) ? pngSize(bytes) : null;
      if (size) {
        const t = setUp(new Texture(), false);
        t.flipY = false;
        return Texture2D.decodedOnDemand(t, size.width, size.height, () => browserDecode(bytes, ctx.file), ctx.path);
      }
      try {
        const bitmap = await bitmapOf(bytes);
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
