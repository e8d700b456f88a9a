import { Resources } from "../../engine/assets/Resources";
import type { Texture2D } from "../../engine/render/Texture2D";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";

const FRAME_SUFFIX = "/spriteFrame";

/** Level pictures from the resource cache (the start-up preload loads them); nothing is loaded here. */
export class LevelPicture {
  /**
   * The sprite frame cached under a picture path such as "LevelSprite/<id>/spriteFrame": the frame of that
   * path, else of the picture file it names (the path without "/spriteFrame"), else a frame of that file's
   * texture. Null when the picture is not in the cache.
   */
  static get(spritePath: string): SpriteFrame | null {
    if (!spritePath) return null;
    const res = Resources.instance;
    const file = spritePath.endsWith(FRAME_SUFFIX) ? spritePath.slice(0, -FRAME_SUFFIX.length) : spritePath;
    const frame = res.get(spritePath, SpriteFrame) ?? res.get(file, SpriteFrame);
    if (frame) return frame;
    const texture = res.get<Texture2D>(file, "Texture2D");
    return texture ? SpriteFrame.fromTexture(texture, file) : null;
  }
}
