import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { SdkImages } from "../../../common/SdkImages";
import { LoadRes } from "../../../utils/LoadRes";
import type { ChannelLog } from "../../shared/ChannelLog";

/** One picture set: its log lines and its pictures, each a path below the SDK picture folder and the fields it fills. */
export interface PictureSetProfile<F extends string> {
  /** The creator line ("--loadNativeBannerRes--"). */
  start: string;
  /** The line once every picture has loaded. */
  loadedText: string;
  pictures: readonly (readonly [path: string, fields: readonly F[]])[];
}

/**
 * A fixed set of the SDK's pictures that the drawn views use: all loaded in one request; the record holds the
 * textures by field once every picture has arrived, and the flag turns true then. A set whose load fails keeps
 * its fields none and its flag false for the run.
 */
export class PictureSet<F extends string> {
  /** The textures by field; none before the load starts, every field none while it runs. */
  res: Record<F, SpriteFrame | null> | null = null;
  loaded = false;

  constructor(
    private readonly profile: PictureSetProfile<F>,
    private readonly images: SdkImages,
  ) {}

  /** The texture of a field, or none. */
  frame(field: F): SpriteFrame | null {
    return this.res?.[field] ?? null;
  }

  load(log: ChannelLog): void {
    log.line(this.profile.start);
    const res = {} as Record<F, SpriteFrame | null>;
    for (const [, fields] of this.profile.pictures) for (const f of fields) res[f] = null;
    this.res = res;
    let answered = false;
    LoadRes.loadResArray(
      this.profile.pictures.map(([path]) => SdkImages.url(path)),
      (failed, textures) => {
        if (answered || failed || !textures || this.res !== res) return;
        answered = true;
        this.profile.pictures.forEach(([, fields], i) => {
          const frame = this.images.frameOf(textures[i]);
          for (const f of fields) res[f] = frame;
        });
        this.loaded = true;
        log.line(this.profile.loadedText);
      },
    );
  }
}
