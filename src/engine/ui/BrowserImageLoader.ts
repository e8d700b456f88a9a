import type { RemoteImage, RemoteImageLoader } from "../platform/RemoteImageLoader";

/**
 * Loads pictures by address in a browser: fetched (the picture host must allow cross-origin reads), decoded
 * to an ImageBitmap (pixels as in the file, straight alpha), answered once with the picture or an error.
 * Only http(s) addresses and addresses relative to the page are accepted. Make a sprite frame of the result
 * with `SpriteFrame.createWithImage(image)`.
 */
export class BrowserImageLoader implements RemoteImageLoader {
  constructor(private readonly timeoutMs = 15000) {}

  load(url: string, done: (err: Error | null, image: RemoteImage | null) => void): void {
    let answered = false;
    const answer = (err: Error | null, image: RemoteImage | null): void => {
      if (answered) return;
      answered = true;
      done(err, image);
    };
    let address: URL;
    try {
      address = new URL(url, typeof location !== "undefined" ? location.href : undefined);
    } catch {
      answer(new Error(`image load failed: bad address ${url}`), null);
      return;
    }
    if (address.protocol !== "http:" && address.protocol !== "https:") {
      answer(new Error(`image load failed: only http(s) addresses are loaded, not ${url}`), null);
      return;
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    fetch(address.href, { signal: abort.signal, mode: "cors", credentials: "omit" })
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await res.blob();
        const bitmap = await createImageBitmap(blob, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
        answer(null, { url, width: bitmap.width, height: bitmap.height, source: bitmap });
      })
      .catch((e: unknown) => {
        const why = abort.signal.aborted ? `timed out after ${this.timeoutMs} ms` : e instanceof Error ? e.message : String(e);
        answer(new Error(`image load failed: ${url}: ${why}`), null);
      })
      .finally(() => clearTimeout(timer));
  }
}
