/** A decoded picture: RGBA bytes, rows from the top unless asked otherwise. */
export interface DecodedPicture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * Decodes PNG files into 8-bit RGBA with the PNG codec library, the same in Node and in browsers (no
 * colour-space conversion, straight alpha). The codec is loaded on first use, so a page that decodes with
 * the browser never downloads it.
 */
export class PngDecoder {
  static async decode(bytes: Uint8Array, name = "picture", bottomRowFirst = false): Promise<DecodedPicture> {
    const { decode, convertIndexedToRgb } = await import("fast-png");
    let png: ReturnType<typeof decode>;
    try {
      png = decode(bytes);
    } catch (e) {
      throw new Error(`${name}: not a readable PNG file (${e instanceof Error ? e.message : String(e)})`, { cause: e });
    }
    const { width, height } = png;
    const n = width * height;
    let data = png.data;
    let channels = png.channels;
    let max = (1 << png.depth) - 1;
    if (png.palette) {
      data = convertIndexedToRgb(png);
      channels = data.length / n;
      max = 255;
    }
    if (!(width > 0 && height > 0) || data.length < n * channels) throw new Error(`${name}: not a readable PNG file (image data is short)`);
    // A colour key (grey or RGB files) makes matching pixels transparent.
    const key = !png.palette && png.transparency && (channels === 1 || channels === 3) ? png.transparency : null;
    const to8 = (v: number): number => (max === 255 ? v : Math.round((v * 255) / max));
    const rgba = new Uint8Array(n * 4);
    for (let y = 0; y < height; y++) {
      const out = (bottomRowFirst ? height - 1 - y : y) * width * 4;
      for (let x = 0; x < width; x++) {
        const s = (y * width + x) * channels;
        const d = out + x * 4;
        const grey = channels < 3;
        const r = data[s], g = grey ? r : data[s + 1], b = grey ? r : data[s + 2];
        rgba[d] = to8(r);
        rgba[d + 1] = to8(g);
        rgba[d + 2] = to8(b);
        const keyed = key !== null && key[0] === r && (grey || (key[1] === g && key[2] === b));
        rgba[d + 3] = channels === 2 || channels === 4 ? to8(data[s + channels - 1]) : keyed ? 0 : 255;
      }
    }
    return { width, height, rgba };
  }
}
