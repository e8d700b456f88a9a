import { Resources } from "../../engine/assets/Resources";
import type { Texture2D } from "../../engine/render/Texture2D";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { Texture2DLoader } from "../../engine/ui/Texture2DLoader";

const FRAME_SUFFIX = "/spriteFrame";

/**
 * Pictures named by a level's settings, from the resource cache (the start-up preload loads them). The level
 * pictures, one per level, are decoded when a tile, dialog or page first draws them, not all at start-up.
 */
export class LevelPictures {
  static {
    Texture2DLoader.decodeOnDemand("LevelSprite");
  }

  /**
   * The sprite frame of a picture path such as "SpecialBg/1/spriteFrame": the frame cached under that path, else
   * under the picture file it names (the path without "/spriteFrame"), else a frame of that file's texture.
   * Null when the picture is not in the cache.
   */
  static get(path: string): SpriteFrame | null {
    if (!path) return null;
    const res = Resources.getInstance();
    const file = path.endsWith(FRAME_SUFFIX) ? path.slice(0, -FRAME_SUFFIX.length) : path;
    const frame = res.get(path, SpriteFrame) ?? res.get(file, SpriteFrame);
    if (frame) return frame;
    const texture = res.get<Texture2D>(file, "Texture2D");
    return texture ? SpriteFrame.fromTexture(texture, file) : null;
  }
}
