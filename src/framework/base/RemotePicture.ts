import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";

/** Pictures loaded by address (native-ad pictures) shown on sprites. */
export class RemotePicture {
  /**
   * Loads the picture at `url` and shows it on the sprite of `target` (while the node is still valid). `done`
   * answers once: true when the picture is shown, false when there was no address or the load failed (logged
   * under `tag`).
   */
  static show(url: string | null | undefined, target: Node | null | undefined, tag: string, done?: (ok: boolean) => void): void {
    if (!url) {
      done?.(false);
      return;
    }
    Platform.images.load(url, (err, image) => {
      if (err || !image) {
        Platform.logger.warn(`${tag} native-ad picture not loaded:`, url);
        done?.(false);
        return;
      }
      if (target?.isValid) {
        const sprite = target.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = SpriteFrame.createWithImage(image);
      }
      done?.(true);
    });
  }
}
