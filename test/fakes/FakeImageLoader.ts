import type { RemoteImage, RemoteImageLoader } from "../../src/engine/platform/RemoteImageLoader";

/** Answers every load with a 1×1 picture on a later tick, or an error for the addresses it is told to fail. */
export class FakeImageLoader implements RemoteImageLoader {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  load(url: string, done: (err: Error | null, image: RemoteImage | null) => void): void {
    this.requested.push(url);
    setTimeout(() => {
      if (this.failing.has(url)) done(new Error(`image load failed: ${url}`), null);
      else done(null, { url, width: 1, height: 1, source: null });
    }, 0);
  }
}
