import { Platform } from "../../engine/platform/Platform";
import type { RemoteImage } from "../../engine/platform/RemoteImageLoader";
import { SdkLog } from "./SdkLog";

/** Answer of a picture list load: failed first, then the pictures in address order (null on a failure). */
export type LoadResCallback = (failed: boolean, textures: RemoteImage[] | null) => void;

/** Loads pictures by address. */
export class LoadRes {
  /**
   * Starts every load at once. Each failed picture answers (true, null) for itself; when all have loaded the
   * callback gets (false, pictures in address order) once, and never after a failure. An empty list never answers.
   */
  static loadResArray(urls: readonly string[], cb: LoadResCallback): void {
    const textures: RemoteImage[] = new Array<RemoteImage>(urls.length);
    let loaded = 0;
    let failed = false;
    urls.forEach((url, index) => {
      Platform.images.load(url, (err, image) => {
        if (err || !image) {
          failed = true;
          const detail = err ? { name: err.name, message: err.message } : { message: "no texture", url };
          SdkLog.log("资源加载错误:" + JSON.stringify(detail));
          cb(true, null);
          return;
        }
        textures[index] = image;
        loaded++;
        if (loaded === urls.length && !failed) cb(false, textures);
      });
    });
  }
}
