import { SDK_IMAGE_FOLDER } from "../config/SdkConfig";
import type { RemoteImage } from "../../engine/platform/RemoteImageLoader";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { GetConfig } from "../utils/GetConfig";

/** Addresses of the SDK's own pictures and the sprite frames made from them. */
export class SdkImages {
  /** The address of a picture below the SDK picture folder of `sdkImageHost`, e.g. "Test/TestBanner.png". */
  static url(subPath: string): string {
    return GetConfig.getSdkImageHost() + SDK_IMAGE_FOLDER + subPath;
  }

  private readonly frames = new Map<string, SpriteFrame>();

  /**
   * A sprite frame of a loaded picture. Frames are kept by address, so a view drawn again from the same
   * picture reuses its texture instead of making a new one on every show.
   */
  frameOf(image: RemoteImage): SpriteFrame {
    const known = this.frames.get(image.url);
    if (known && known.texture) return known;
    const frame = SpriteFrame.createWithImage(image);
    this.frames.set(image.url, frame);
    return frame;
  }
}
