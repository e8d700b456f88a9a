/*
 * PNG decoding, the loading of pictures and sounds, and textures decoded on demand are checked
 * with files built byte by byte in memory. The bytes go straight to the decoder or are served by a
 * MemoryResourceSource under a path with its extension, while callers load by the path without it.
 * The fake platform and the loaders are set up before each test, and the singletons are reset
 * afterwards, so no resource source or cache carries over. The last group draws sprites and
 * controls by hand when decoding finishes.
 */
import { deflateSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { AudioClip } from "../../../../src/engine/audio/AudioClip";
import { registerAudioLoaders } from "../../../../src/engine/audio/index";
import { Platform } from "../../../../src/engine/platform/Platform";
import type { RemoteImage } from "../../../../src/engine/platform/RemoteImageLoader";
import { Texture } from "three";
import { Texture2D, type DecodedImage } from "../../../../src/engine/render/Texture2D";
import { registerUILoaders } from "../../../../src/engine/ui/index";
import { PngDecoder } from "../../../../src/engine/ui/PngDecoder";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame } from "../../../../src/engine/ui/SpriteFrame";
import { pngSize } from "../../../../src/engine/ui/Texture2DLoader";
import { ticks, uiNode, uiWorld } from "./uiKit";
import { PngWriter } from "../../../../content/lib/PngWriter";
import { MemoryResourceSource } from "../assets/MemoryResourceSource";
import { installFakePlatform } from "../../../fakes/FakePlatform";
import { Singletons } from "../../../../src/engine/core/Singletons";

beforeEach(() => {
  installFakePlatform();
  registerUILoaders();
  registerAudioLoaders();
});
afterEach(() => Singletons.resetAll());

/**
 * Two marked pixels in opposite corners, with different colours and alphas, reveal swapped rows,
 * columns or channels.
 */
function checker(): Uint8Array {
  const w = new PngWriter(3, 2);
  w.setPixel(0, 0, 255, 0, 0, 255); // top-left red
  w.setPixel(2, 1, 0, 0, 255, 128); // bottom-right half-transparent blue
  return new Uint8Array(w.toBuffer());
}

/** A 4×1 palette PNG at 2 bits with one transparent entry. */
function palettePng(): Uint8Array {
  const chunk = (type: string, data: number[]): number[] => {
    // PNG lengths are four bytes, highest first: 13 bytes of data give 0, 0, 0, 13.
    const len = [24, 16, 8, 0].map((s) => (data.length >>> s) & 255);
    return [...len, ...[...type].map((c) => c.charCodeAt(0)), ...data, 0, 0, 0, 0]; // the decoder skips CRCs
  };
  // Width 4, height 1, 2 bits per pixel, colour type 3 (palette), then default compression,
  // filtering and no interlacing.
  const ihdr = [0, 0, 0, 4, 0, 0, 0, 1, 2, 3, 0, 0, 0];
  const plte = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120];
  // Alpha for the first two palette entries only; PNG treats entries beyond this list as opaque.
  const trns = [255, 0];
  const row = [0, 0b00011011]; // filter 0, indices 0 1 2 3
  // PNG pixel data is a zlib stream, which is the format deflateSync writes.
  const idat = [...deflateSync(Uint8Array.from(row))];
  return Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, ...chunk("IHDR", ihdr), ...chunk("PLTE", plte), ...chunk("tRNS", trns), ...chunk("IDAT", idat), ...chunk("IEND", [])]);
}

describe("pictures", () => {
  it("decodes PNG pixels exactly, top row first or bottom row first", async () => {
    const top = await PngDecoder.decode(checker());
    expect([top.width, top.height]).toEqual([3, 2]);
    expect([...top.rgba.slice(0, 4)]).toEqual([255, 0, 0, 255]);
    const bottom = await PngDecoder.decode(checker(), "c", true);
    // A row is 3 × 4 = 12 bytes. With the bottom row first, bytes 8 to 11 are its third pixel, the
    // blue one, and the top row starts at byte 12.
    expect([...bottom.rgba.slice(8, 12)]).toEqual([0, 0, 255, 128]);
    expect([...bottom.rgba.slice(12, 16)]).toEqual([255, 0, 0, 255]);
    const pal = await PngDecoder.decode(palettePng());
    // The alphas read 255, 0, 255, 255: the last two pixels have no entry in the transparency
    // list.
    expect([...pal.rgba]).toEqual([10, 20, 30, 255, 40, 50, 60, 0, 70, 80, 90, 255, 100, 110, 120, 255]);
  });

  // Forty bytes cover the signature and the 25 byte header chunk, so the second case has a valid
  // start and fails for lack of pixel data.
  it.each([
    ["not a PNG", new TextEncoder().encode("hello")],
    ["cut short", checker().slice(0, 40)],
  ])("refuses a file that is %s, naming it", async (_why, bytes) => {
    await expect(PngDecoder.decode(bytes, "UI/broken.png")).rejects.toThrow(/UI\/broken\.png: not a readable PNG/);
  });

  it("loads a picture as a texture and as a sprite frame sharing it", async () => {
    Resources.resetInstance(new MemoryResourceSource({ "UI/checker.png": checker() }));
    const frame = await Resources.getInstance().loadAsync<SpriteFrame>("UI/checker", SpriteFrame);
    const tex = await Resources.getInstance().loadAsync<Texture2D>("UI/checker");
    expect(tex).toBeInstanceOf(Texture2D);
    // Identity, not equality: asking for the frame and for the texture must give one shared
    // texture object.
    expect(frame.texture).toBe(tex);
    expect([frame.width, frame.height, tex.width, tex.height]).toEqual([3, 2, 3, 2]);
    expect(frame.uv()).toEqual({ u0: 0, u1: 1, v0: 0, v1: 1 });
  });

  it("loads sounds as clips and refuses a broken WAV or MP3", async () => {
    // A 44 byte header followed by 800 bytes of silent samples.
    const wav = new Uint8Array(44 + 800);
    const v = new DataView(wav.buffer);
    // Writes a chunk name as single ASCII bytes.
    const put = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
    put(0, "RIFF");
    put(8, "WAVE");
    put(12, "fmt ");
    // WAV numbers are little-endian, hence the true on these calls. Header fields not written here
    // stay zero, and the clip must load regardless.
    v.setUint32(16, 16, true);
    v.setUint16(22, 1, true);
    // 8000 samples a second, mono, 2 bytes each, make the 16000 bytes a second written next.
    v.setUint32(24, 8000, true);
    v.setUint32(28, 16000, true);
    v.setUint16(34, 16, true);
    put(36, "data");
    v.setUint32(40, 800, true);
    // Ten MPEG-2 layer III frames (16 kbit/s, 16 000 Hz, mono) of silence.
    const mp3 = Uint8Array.from(Array.from({ length: 10 }, () => [0xff, 0xf3, 0x28, 0xc4, ...new Array(68).fill(0)]).flat());
    Resources.resetInstance(new MemoryResourceSource({ "Sound/Click01.wav": wav, "Sound/bad.wav": "nope", "Sound/Click02.mp3": mp3, "Sound/worse.mp3": "nope" }));
    const clip = await Resources.getInstance().loadAsync<AudioClip>("Sound/Click01", AudioClip);
    // 800 bytes at 16000 bytes a second last 0.05 s.
    expect(clip.duration).toBeCloseTo(0.05);
    expect(clip.path).toBe("Sound/Click01");
    const compressed = await Resources.getInstance().loadAsync<AudioClip>("Sound/Click02", AudioClip);
    // A frame is 4 + 68 = 72 bytes and holds 576 samples, 0.036 s at 16000 Hz, so ten frames last
    // 0.36 s.
    expect([compressed.extension, compressed.duration]).toEqual([".mp3", 0.36]);
    await expect(Resources.getInstance().loadAsync("Sound/bad", AudioClip)).rejects.toThrow(/bad\.wav: not a readable WAV/);
    await expect(Resources.getInstance().loadAsync("Sound/worse", AudioClip)).rejects.toThrow(/worse\.mp3: not a readable MP3/);
  });

  it("makes a sprite frame from a picture loaded by address, or reports the failure", async () => {
    const fake = installFakePlatform();
    fake.images.failing.add("https://img.example/missing.png");
    // Turns the callback into a promise that resolves with both arguments. It does not reject on
    // an error, so success and failure can be checked the same way.
    const load = (url: string) =>
      new Promise<[Error | null, RemoteImage | null]>((resolve) => Platform.images.load(url, (e, img) => resolve([e, img])));
    const [err, img] = await load("https://img.example/icon.png");
    expect(err).toBeNull();
    const f = SpriteFrame.createWithImage(img!);
    // The frame takes its size from the image and its name from the address.
    expect([f.width, f.height, f.name]).toEqual([1, 1, "https://img.example/icon.png"]);
    const [err2, img2] = await load("https://img.example/missing.png");
    expect(err2?.message).toContain("missing.png");
    expect(img2).toBeNull();
  });
});

describe("pictures decoded on demand", () => {
  it("the size comes from a PNG file's header; other bytes have none", () => {
    expect(pngSize(checker())).toEqual({ width: 3, height: 2 });
    expect(pngSize(palettePng())).toEqual({ width: 4, height: 1 });
    // This text is 27 bytes, longer than the 24 a size needs, so it is refused for its content and
    // not its length.
    expect(pngSize(new TextEncoder().encode("hello, not a picture at all"))).toBeNull();
    // The width occupies bytes 16 to 19 and the height bytes 20 to 23, so twenty bytes hold only
    // half of the size.
    expect(pngSize(checker().slice(0, 20))).toBeNull();
  });

  it("a sprite draws nothing until its picture is decoded, then draws it; the decoding runs once", async () => {
    const { canvas } = uiWorld();
    let decodes = 0;
    // Assigned inside the promise's executor, so it can be called only after decoding has started.
    let finish!: (img: DecodedImage) => void;
    const image = { width: 3, height: 2 } as DecodedImage;
    const three = new Texture();
    const picture = Texture2D.decodedOnDemand(three, 3, 2, () => {
      decodes++;
      return new Promise<DecodedImage>((r) => (finish = r));
    }, "LevelSprite/A");
    const frame = SpriteFrame.fromTexture(picture, "LevelSprite/A");
    // The size is known from the arguments, so making a frame and reading its size does not start
    // the decoding.
    expect([frame.rect.width, frame.rect.height, picture.ready, decodes]).toEqual([3, 2, false, 0]);
    const sprite = uiNode(canvas, "Picture", 30, 20).addComponent(Sprite);
    sprite.spriteFrame = frame;
    ticks(1);
    expect(sprite.drawData.indices).toEqual([]);
    expect(sprite.drawData.texture).toBeNull();
    // Drawing the sprite is what asked for the picture.
    expect(decodes).toBe(1);
    // Another request while the first decoding is pending must join it, not start a second one.
    void picture.texture;
    ticks(2);
    expect(decodes).toBe(1);
    finish(image);
    // Waits until the decoded image has been taken over; calling finish alone only resolves the
    // promise, and its followers run later.
    await picture.prepare();
    expect(picture.ready).toBe(true);
    expect(three.image).toBe(image);
    // three.js raises the version when a texture is marked for update; without that the new image
    // would not be uploaded.
    expect(three.version).toBeGreaterThan(0);
    expect(sprite.drawData.indices.length).toBeGreaterThan(0);
    expect(sprite.drawData.texture).toBe(three);
  });

  it("a picture that does not decode is logged and stays undrawn", async () => {
    const { canvas, platform } = uiWorld();
    const picture = Texture2D.decodedOnDemand(new Texture(), 3, 2, () => Promise.reject(new Error("bad data")), "LevelSprite/B");
    const sprite = uiNode(canvas, "Picture", 30, 20).addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.fromTexture(picture, "LevelSprite/B");
    ticks(1);
    // The await shows that prepare settles normally even when decoding fails, so callers get the
    // error through the log.
    await picture.prepare();
    // Another frame after the failure, to show that the sprite stays empty.
    ticks(1);
    expect(picture.ready).toBe(false);
    expect(sprite.drawData.indices).toEqual([]);
    expect(platform.capture.all()).toContain('texture "LevelSprite/B": the picture does not decode: bad data');
  });
});
