// Frames of the page as the browser composites them, taken while something moves on the screen: a screencast of
// the page (every frame the compositor draws), read back as pixels. A screenshot takes longer than a short
// effect lasts on this machine; the screencast keeps up with the page's frame rate.
import type { CDPSession } from "playwright-core";
import type { GamePage } from "./harness";
import type { Point } from "./PageActions";
import { Pixels, type RGBA } from "./Pixels";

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

/** Pixels of a frame within `tolerance` (per channel) of any of the colours. */
export function countColours(frame: ScreenFrame, colours: readonly (readonly [number, number, number])[], tolerance = 10): number {
  const p = frame.pixels;
  return p.count(0, 0, p.width, p.height, (c: RGBA) => colours.some((k) => Math.abs(c[0] - k[0]) <= tolerance && Math.abs(c[1] - k[1]) <= tolerance && Math.abs(c[2] - k[2]) <= tolerance));
}

/**
 * Pixels within `radius` page pixels of any of the points (page CSS pixels) that differ between two frames by more
 * than `threshold` in some channel.
 */
export function changedNear(a: ScreenFrame, b: ScreenFrame, points: readonly Point[], radius: number, threshold = 48): number {
  const s = a.scale;
  const r = radius * s;
  let n = 0;
  const seen = new Set<number>();
  for (const p of points) {
    const cx = p.x * s;
    const cy = p.y * s;
    for (let y = Math.max(0, Math.round(cy - r)); y < Math.min(a.pixels.height, Math.round(cy + r)); y++) {
      for (let x = Math.max(0, Math.round(cx - r)); x < Math.min(a.pixels.width, Math.round(cx + r)); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) continue;
        const key = y * a.pixels.width + x;
        if (seen.has(key)) continue;
        seen.add(key);
        const u = a.pixels.at(x, y);
        const v = b.pixels.at(x, y);
        if (Math.max(Math.abs(u[0] - v[0]), Math.abs(u[1] - v[1]), Math.abs(u[2] - v[2])) > threshold) n++;
      }
    }
  }
  return n;
}
