/*
 * Lets Resources load ".wav" files as AudioClip objects without decoding them, once
 * registerFakeClipLoader() has run.
 */
import type { AssetLoader } from "../../../src/engine/assets/AssetLoader";
import { Resources } from "../../../src/engine/assets/Resources";
import { AudioClip } from "../../../src/engine/audio/AudioClip";

/** Reads ".wav" files as clips (metadata only) for tests. */
export const fakeClipLoader: AssetLoader<AudioClip> = {
  typeName: "AudioClip",
  type: AudioClip,
  extensions: [".wav"],
  async load(ctx) {
    const bytes = await ctx.readBytes();
    // On a plain Uint8Array, slice() copies, so the clip's buffer holds just these bytes even if
    // they were a view into a larger one.
    return new AudioClip(ctx.path, ".wav", bytes.slice().buffer as ArrayBuffer);
  },
};

export function registerFakeClipLoader(): void {
  Resources.registerLoader(fakeClipLoader);
}
