import { readMp3Info } from "./Mp3Info";
import { readWavInfo } from "./WavInfo";

/**
 * A sound loaded from the resources. In Node it is only metadata (path, duration when the header tells);
 * in the browser it also keeps the encoded bytes, which the Web Audio back-end decodes on first play.
 */
export class AudioClip {
  /** Resource path without extension, e.g. "Sound/Click01". */
  readonly path: string;
  /** The file's extension with its dot, e.g. ".wav". */
  readonly extension: string;
  /** Encoded file bytes, or null for a clip made from metadata only. */
  readonly data: ArrayBuffer | null;
  /** Seconds; 0 when unknown (from the file's header or frames; a decoder may correct it once it has decoded). */
  duration: number;
  sampleRate = 0;
  channels = 0;

  constructor(path: string, extension: string, data: ArrayBuffer | null, duration = 0) {
    this.path = path;
    this.extension = extension.toLowerCase();
    this.data = data;
    this.duration = duration;
    if (data && (this.extension === ".wav" || this.extension === ".mp3")) {
      const info = this.extension === ".wav" ? readWavInfo(data) : readMp3Info(data);
      if (info) {
        this.duration = info.duration;
        this.sampleRate = info.sampleRate;
        this.channels = info.channels;
      }
    }
  }

  /** The last path segment, e.g. "Click01". */
  get name(): string {
    const i = this.path.lastIndexOf("/");
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
}
