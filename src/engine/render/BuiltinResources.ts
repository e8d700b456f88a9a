import { BuiltinEffectName } from "./BuiltinEffects";
import { Material } from "./Material";
import { Texture2D } from "./Texture2D";

/** Names of the built-in assets. */
export const BuiltinAssetName = {
  /** A 2×2 mid-grey (128, 128, 128, 255) texture. */
  GREY_TEXTURE: "grey-texture",
  /** A 2×2 white texture. */
  WHITE_TEXTURE: "white-texture",
  /** Vertex colours, unlit: what a renderer draws in a slot that has no material. */
  DEFAULT_MATERIAL: "default-material",
} as const;

type BuiltinAsset = Texture2D | Material;

function solid(name: string, v: number): Texture2D {
  const px = new Uint8Array(16);
  for (let i = 0; i < 16; i += 4) px.set([v, v, v, 255], i);
  return Texture2D.fromPixels(2, 2, px, name);
}

/** Assets every build carries, made on first use (no GPU work until drawn). */
export class BuiltinResources {
  private static readonly cache = new Map<string, BuiltinAsset>();

  /** The built-in asset of that name, or null. */
  static get(name: string): BuiltinAsset | null {
    const hit = BuiltinResources.cache.get(name);
    if (hit && hit.isValid) return hit;
    let made: BuiltinAsset | null = null;
    switch (name) {
      case BuiltinAssetName.GREY_TEXTURE:
        made = solid(name, 128);
        break;
      case BuiltinAssetName.WHITE_TEXTURE:
        made = solid(name, 255);
        break;
      case BuiltinAssetName.DEFAULT_MATERIAL:
        made = new Material({ effectName: BuiltinEffectName.VERTEX_COLOR_UNLIT });
        made.name = name;
        break;
    }
    if (made) BuiltinResources.cache.set(name, made);
    return made;
  }

  static getTexture(name: string): Texture2D | null {
    const a = BuiltinResources.get(name);
    return a instanceof Texture2D ? a : null;
  }

  static getMaterial(name: string): Material | null {
    const a = BuiltinResources.get(name);
    return a instanceof Material ? a : null;
  }
}
