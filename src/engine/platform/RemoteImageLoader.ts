/** A picture loaded by address. `source` is the runtime's image object (an ImageBitmap or HTMLImageElement in a browser). */
export interface RemoteImage {
  url: string;
  width: number;
  height: number;
  source: unknown;
}

/** Loads pictures by address; answers once, with an error or the picture. */
export interface RemoteImageLoader {
  load(url: string, done: (err: Error | null, image: RemoteImage | null) => void): void;
}

/**
 * The loader of a runtime that has none (Node): every load fails on a later tick. The browser runtime installs
 * its own loader at start-up.
 */
export class NoImageLoader implements RemoteImageLoader {
  load(url: string, done: (err: Error | null, image: RemoteImage | null) => void): void {
    setTimeout(() => done(new Error(`image load failed: no picture loader on this runtime: ${url}`), null), 0);
  }
}
