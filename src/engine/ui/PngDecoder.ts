/** A decoded picture: RGBA bytes, rows from the top unless asked otherwise. */
export interface DecodedPicture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream("deflate"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes PNG files into RGBA bytes with the platform's inflate (works in Node and in browsers alike, so
 * both see the same pixels, with no colour-space conversion and no premultiplied alpha). Greyscale, RGB,
 * palette (with transparency), grey+alpha and RGBA at 1 to 16 bits; interlaced files are refused.
 */
export class PngDecoder {
  static async decode(bytes: Uint8Array, name = "picture", bottomRowFirst = false): Promise<DecodedPicture> {
    const fail = (why: string): never => {
      throw new Error(`${name}: not a readable PNG file (${why})`);
    };
    if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) fail("bad signature");
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let at = 8;
    let width = 0, height = 0, depth = 0, colorType = 0, interlace = 0;
    let palette: Uint8Array | null = null;
    let trns: Uint8Array | null = null;
    const idat: Uint8Array[] = [];
    while (at + 8 <= bytes.length) {
      const len = view.getUint32(at);
      const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
      const body = at + 8;
      if (body + len > bytes.length) fail(`chunk ${type} runs past the end`);
      const data = bytes.subarray(body, body + len);
      if (type === "IHDR") {
        width = view.getUint32(body);
        height = view.getUint32(body + 4);
        depth = bytes[body + 8];
        colorType = bytes[body + 9];
        interlace = bytes[body + 12];
      } else if (type === "PLTE") palette = data;
      else if (type === "tRNS") trns = data;
      else if (type === "IDAT") idat.push(data);
      else if (type === "IEND") break;
      at = body + len + 4;
    }
    if (!(width > 0 && height > 0)) fail("no size");
    if (interlace !== 0) fail("interlaced files are not supported");
    const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colorType];
    if (!channels || ![1, 2, 4, 8, 16].includes(depth)) fail(`colour type ${colorType} at ${depth} bits`);
    if (colorType === 3 && !palette) fail("palette missing");
    const joined = new Uint8Array(idat.reduce((s, d) => s + d.length, 0));
    let o = 0;
    for (const d of idat) {
      joined.set(d, o);
      o += d.length;
    }
    let raw: Uint8Array;
    try {
      raw = await inflate(joined);
    } catch (e) {
      return fail(`compressed data is damaged: ${(e as Error).message}`);
    }
    const bitsPerPixel = channels * depth;
    const stride = Math.ceil((width * bitsPerPixel) / 8);
    const bpp = Math.max(1, bitsPerPixel >> 3);
    if (raw.length < height * (stride + 1)) fail("image data is short");
    // Undo the per-row filters.
    const px = new Uint8Array(height * stride);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const src = y * (stride + 1) + 1;
      const row = y * stride;
      const prev = row - stride;
      for (let x = 0; x < stride; x++) {
        const v = raw[src + x];
        const a = x >= bpp ? px[row + x - bpp] : 0;
        const b = y > 0 ? px[prev + x] : 0;
        const c = x >= bpp && y > 0 ? px[prev + x - bpp] : 0;
        let out: number;
        switch (filter) {
          case 0: out = v; break;
          case 1: out = v + a; break;
          case 2: out = v + b; break;
          case 3: out = v + ((a + b) >> 1); break;
          case 4: out = v + paeth(a, b, c); break;
          default: return fail(`unknown row filter ${filter}`);
        }
        px[row + x] = out & 0xff;
      }
    }
    // Samples to RGBA.
    const rgba = new Uint8Array(width * height * 4);
    const sample = (row: number, i: number): number => {
      if (depth === 8) return px[row + i];
      if (depth === 16) return px[row + i * 2];
      const perByte = 8 / depth;
      const byte = px[row + Math.floor(i / perByte)];
      const shift = 8 - depth * ((i % perByte) + 1);
      return (byte >> shift) & ((1 << depth) - 1);
    };
    const scale = depth < 8 ? 255 / ((1 << depth) - 1) : 1;
    // A transparent colour key, compared at the sample's precision (16-bit samples are read by their high byte).
    const key = (hi: number, lo: number): number => (depth === 16 ? hi : (hi << 8) | lo);
    const trnsGray = trns && colorType === 0 && trns.length >= 2 ? key(trns[0], trns[1]) : -1;
    const trnsRgb = trns && colorType === 2 && trns.length >= 6 ? [key(trns[0], trns[1]), key(trns[2], trns[3]), key(trns[4], trns[5])] : null;
    for (let y = 0; y < height; y++) {
      const row = y * stride;
      const outRow = (bottomRowFirst ? height - 1 - y : y) * width * 4;
      for (let x = 0; x < width; x++) {
        const d = outRow + x * 4;
        const s = x * channels;
        if (colorType === 3) {
          const idx = sample(row, x);
          rgba[d] = palette![idx * 3] ?? 0;
          rgba[d + 1] = palette![idx * 3 + 1] ?? 0;
          rgba[d + 2] = palette![idx * 3 + 2] ?? 0;
          rgba[d + 3] = trns && idx < trns.length ? trns[idx] : 255;
        } else if (colorType === 0 || colorType === 4) {
          const raw0 = sample(row, s);
          const g = Math.round(raw0 * scale);
          rgba[d] = rgba[d + 1] = rgba[d + 2] = g;
          rgba[d + 3] = colorType === 4 ? sample(row, s + 1) : raw0 === trnsGray ? 0 : 255;
        } else {
          rgba[d] = sample(row, s);
          rgba[d + 1] = sample(row, s + 1);
          rgba[d + 2] = sample(row, s + 2);
          const keyed = trnsRgb !== null && rgba[d] === trnsRgb[0] && rgba[d + 1] === trnsRgb[1] && rgba[d + 2] === trnsRgb[2];
          rgba[d + 3] = colorType === 6 ? sample(row, s + 3) : keyed ? 0 : 255;
        }
      }
    }
    return { width, height, rgba };
  }
}
