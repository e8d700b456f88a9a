import { ClampToEdgeWrapping, LinearFilter, NoColorSpace, Texture } from "three";
import { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import type { RemoteImage } from "../platform/RemoteImageLoader";
import { Texture2D } from "../render/Texture2D";

function isImageBitmap(v: unknown): boolean {
  return typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap;
}

/**
 * The picture a sprite shows: a texture and the rectangle of it to use (in texture pixels, origin at the
 * picture's top-left). A frame made from a picture without pixels (Node) still knows its size.
 */
export class SpriteFrame {
  name: string;
  private _texture: Texture2D | null;
  private readonly _rect: Rect;
  private readonly _originalSize: Size;
  /** True when the texture's rows are stored top row first (ImageBitmaps, which three.js cannot flip). */
  readonly topRowFirst: boolean;

  constructor(texture: Texture2D | null, rect?: Rect, name = "", topRowFirst = false) {
    this._texture = texture;
    const w = texture?.width ?? 0;
    const h = texture?.height ?? 0;
    this._rect = rect ? rect.clone() : new Rect(0, 0, w, h);
    this._originalSize = new Size(this._rect.width, this._rect.height);
    this.name = name || texture?.name || "";
    this.topRowFirst = topRowFirst;
  }

  /** A frame of the whole texture. */
  static fromTexture(texture: Texture2D, name = ""): SpriteFrame {
    return new SpriteFrame(texture, undefined, name);
  }

  /** A frame of a picture loaded by address. */
  static createWithImage(image: RemoteImage): SpriteFrame {
    const t = new Texture();
    if (image.source) t.image = image.source as TexImageSource;
    else t.image = { width: image.width, height: image.height };
    t.colorSpace = NoColorSpace;
    t.wrapS = ClampToEdgeWrapping;
    t.wrapT = ClampToEdgeWrapping;
    t.minFilter = LinearFilter;
    t.magFilter = LinearFilter;
    t.generateMipmaps = false;
    const bitmap = isImageBitmap(image.source);
    if (bitmap) t.flipY = false;
    if (image.source) t.needsUpdate = true;
    const tex = new Texture2D(t, image.url);
    return new SpriteFrame(tex, new Rect(0, 0, image.width, image.height), image.url, bitmap);
  }

  get texture(): Texture2D | null {
    return this._texture && this._texture.isValid ? this._texture : null;
  }

  get rect(): Readonly<Rect> {
    return this._rect;
  }

  get originalSize(): Readonly<Size> {
    return this._originalSize;
  }

  get width(): number {
    return this._rect.width;
  }

  get height(): number {
    return this._rect.height;
  }

  /** Texture coordinates of the rectangle, v up: (u0, v0) its lower-left, (u1, v1) its upper-right. */
  uv(): { u0: number; v0: number; u1: number; v1: number } {
    const tw = this._texture?.width || this._rect.width || 1;
    const th = this._texture?.height || this._rect.height || 1;
    const r = this._rect;
    const u0 = r.x / tw, u1 = (r.x + r.width) / tw;
    const top = 1 - r.y / th, bottom = 1 - (r.y + r.height) / th;
    return this.topRowFirst ? { u0, u1, v0: 1 - bottom, v1: 1 - top } : { u0, u1, v0: bottom, v1: top };
  }

  /** Frees the texture (only for frames that own theirs, such as pictures loaded by address). */
  destroy(): void {
    this._texture?.destroy();
    this._texture = null;
  }
}
