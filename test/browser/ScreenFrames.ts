// Frames of the page as the browser composites them, taken while something moves on the screen: a screencast of
// the page (every frame the compositor draws), read back as pixels. A screenshot takes longer than a short
// effect lasts on this machine; the screencast keeps up with the page's frame rate.
import type { CDPSession } from "playwright-core";
import type { GamePage } from "./harness";
import type { Point } from "./PageActions";
import { Pixels } from "./Pixels";

/** One composited frame: when the page drew it (ms on the page's clock) and its pixels, page CSS pixels scaled. */
export interface ScreenFrame {
  time: number;
  pixels: Pixels;
  /** Frame pixels per page CSS pixel. */
  scale: number;
}

/** A running screencast; `stop` answers the frames in order. */
export class ScreenFrames {
  private readonly frames: { time: number; data: string }[] = [];

  private constructor(
    private readonly cdp: CDPSession,
    private readonly pageWidth: number,
  ) {}

  static async start(gp: GamePage): Promise<ScreenFrames> {
    const cdp = await gp.context.newCDPSession(gp.page);
    const rec = new ScreenFrames(cdp, gp.page.viewportSize()!.width);
    cdp.on("Page.screencastFrame", (f: { data: string; sessionId: number; metadata: { timestamp?: number } }) => {
      rec.frames.push({ time: (f.metadata.timestamp ?? 0) * 1000, data: f.data });
      void cdp.send("Page.screencastFrameAck", { sessionId: f.sessionId }).catch(() => undefined);
    });
    await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
    return rec;
  }

  async stop(): Promise<ScreenFrame[]> {
    await this.cdp.send("Page.stopScreencast");
    await this.cdp.detach();
    return this.frames.map((f) => {
      const pixels = Pixels.fromPng(Buffer.from(f.data, "base64"));
      return { time: f.time, pixels, scale: pixels.width / this.pageWidth };
    });
  }
}

/** A region of a frame, as a test of page CSS pixels. */
export type Region = (x: number, y: number) => boolean;

/** Within `radius` page pixels of any of the points (page CSS pixels). */
export function near(points: readonly Point[], radius: number): Region {
  return (x, y) => points.some((p) => (x - p.x) ** 2 + (y - p.y) ** 2 <= radius * radius);
}

/** Pixels of a frame (in the region) within `tolerance` per channel of any of the colours. */
export function countColours(frame: ScreenFrame, colours: readonly (readonly [number, number, number])[], region: Region = () => true, tolerance = 10): number {
  const { pixels: p, scale } = frame;
  let n = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (!region(x / scale, y / scale)) continue;
      const c = p.at(x, y);
      if (colours.some((k) => Math.abs(c[0] - k[0]) <= tolerance && Math.abs(c[1] - k[1]) <= tolerance && Math.abs(c[2] - k[2]) <= tolerance)) n++;
    }
  }
  return n;
}

/** Pixels (in the region) that differ between two frames by more than `threshold` in some channel. */
export function changedPixels(a: ScreenFrame, b: ScreenFrame, region: Region = () => true, threshold = 48): number {
  const s = a.scale;
  let n = 0;
  for (let y = 0; y < a.pixels.height; y++) {
    for (let x = 0; x < a.pixels.width; x++) {
      if (!region(x / s, y / s)) continue;
      const u = a.pixels.at(x, y);
      const v = b.pixels.at(x, y);
      if (Math.max(Math.abs(u[0] - v[0]), Math.abs(u[1] - v[1]), Math.abs(u[2] - v[2])) > threshold) n++;
    }
  }
  return n;
}
