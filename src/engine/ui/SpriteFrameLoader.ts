import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import type { Texture2D } from "../render/Texture2D";
import { SpriteFrame } from "./SpriteFrame";

/** Loads ".png" pictures as `SpriteFrame`s of the whole picture; the texture is shared with `Texture2D` loads. */
export class SpriteFrameLoader implements AssetLoader<SpriteFrame> {
  readonly typeName = "SpriteFrame";
  readonly type = SpriteFrame;
  readonly extensions = [".png"] as const;

  async load(ctx: LoadContext): Promise<SpriteFrame> {
    const tex = (await ctx.loadDependency(ctx.path, "Texture2D")) as Texture2D;
    return SpriteFrame.fromTexture(tex, ctx.path);
  }
}
