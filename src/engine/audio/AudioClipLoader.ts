/*
 * Turns a sound file's bytes into a clip, failing the load when the header reader finds nothing,
 * since `AudioClip` itself would accept such data and keep duration 0.
 */
import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import { AudioClip } from "./AudioClip";
import { readMp3Info } from "./Mp3Info";
import { readWavInfo } from "./WavInfo";

/** Loads ".wav" and ".mp3" sounds as `AudioClip`s (the bytes are kept; the Web Audio back-end decodes them). */
export class AudioClipLoader implements AssetLoader<AudioClip> {
  readonly typeName = "AudioClip";
  readonly type = AudioClip;
  readonly extensions = [".wav", ".mp3"] as const;

  async load(ctx: LoadContext): Promise<AudioClip> {
    const bytes = await ctx.readBytes();
    const ext = ctx.file.slice(ctx.file.lastIndexOf("."));
    // A packed file's bytes are a view into its whole pack, so `buffer` alone would be the pack; a
    // view at offset 100 of length 50 yields a 50-byte copy.
    const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const kind = ext.toLowerCase();
    if (kind === ".wav" && !readWavInfo(data)) throw new Error(`${ctx.file}: not a readable WAV file`);
    if (kind === ".mp3" && !readMp3Info(data)) throw new Error(`${ctx.file}: not a readable MP3 file`);
    return new AudioClip(ctx.path, ext, data);
  }
}
