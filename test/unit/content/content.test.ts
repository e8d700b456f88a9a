/*
 * Runs the content build and its writers against temporary folders and reads the results back with
 * independent decoders. It covers path checks and the manifest, model validation, packing folders
 * into single files, PNG and WAV writing, and the steps that turn sounds into MP3 and shrink
 * pictures. Most cases hand buildContent small made-up outputs, each a path with a build function,
 * and then inspect the files on disk or the error. One case instead reads public/resources under
 * the working directory, so it needs the built resources there.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decode, encode } from "fast-png";
import wavefile from "wavefile";
import { afterEach, describe, expect, it } from "vitest";
import { allOutputs, buildContent } from "../../../content/build";
import { checkContentPath } from "../../../content/lib/ContentOutput";
import { FlatMeshBuilder, rgb } from "../../../content/lib/FlatMeshBuilder";
import { GlbWriter } from "../../../content/lib/GlbWriter";
import { validateGltf } from "../../../content/lib/GltfValidation";
import { picturesRepacked, smallerPng } from "../../../content/lib/PngPack";
import { PngWriter } from "../../../content/lib/PngWriter";
import { encodeMp3, soundsAsMp3 } from "../../../content/lib/Mp3Sounds";
import { WavWriter } from "../../../content/lib/WavWriter";
import { readMp3Info } from "../../../src/engine/audio/Mp3Info";
import { Manifest } from "../../../src/engine/assets/Manifest";
import { PackedResourceSource } from "../../../src/engine/assets/PackedResourceSource";
import { FileResourceSource } from "../../fakes/FileResourceSource";

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "content-"));
  dirs.push(d);
  return d;
}
afterEach(() => {
  // splice(0) returns the folders and empties the list in one go, so a later test does not try to
  // remove them again. With force set, a folder that is already gone is no error.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("content build", () => {
  it("writes each output and a sorted manifest of every file present", async () => {
    const out = tempDir();
    const res = await buildContent(out, [
      { path: "b/two.json", build: () => ({ n: 2 }) },
      { path: "a/one.txt", build: () => "one" },
      { path: "c/bytes.bin", build: () => Buffer.from([1, 2, 3]) },
    ]);
    // The result keeps the order in which the outputs were given, whereas the manifest below is
    // sorted. The three outputs also cover the three kinds of content: an object written as JSON,
    // a string and raw bytes.
    expect(res.written).toEqual(["b/two.json", "a/one.txt", "c/bytes.bin"]);
    expect(JSON.parse(readFileSync(join(out, "b/two.json"), "utf8"))).toEqual({ n: 2 });
    expect([...readFileSync(join(out, "c/bytes.bin"))]).toEqual([1, 2, 3]);
    expect(JSON.parse(readFileSync(join(out, "manifest.json"), "utf8"))).toEqual({ version: 1, files: ["a/one.txt", "b/two.json", "c/bytes.bin"] });
  });

  it.each([
    ["../escape.json", /'\.\.'/],
    ["/abs.json", /absolute/],
    ["a//b.json", /empty/],
    ["a\\b.json", /backslash/],
    ["noext", /extension/],
    ["manifest.json", /written by the build/],
  ])("refuses the path %s", async (path, why) => {
    // The path is tested twice: directly, for the reason given, and through buildContent, to show
    // that the build consults the check and rejects instead of writing.
    expect(checkContentPath(path)).toMatch(why);
    await expect(buildContent(tempDir(), [{ path, build: () => "x" }])).rejects.toThrow(/refused output/);
  });

  it("refuses an output produced twice and names a failing build", async () => {
    await expect(buildContent(tempDir(), [{ path: "a.txt", build: () => "1" }, { path: "a.txt", build: () => "2" }])).rejects.toThrow(/"a.txt" is produced twice/);
    await expect(
      buildContent(tempDir(), [
        {
          path: "bad.txt",
          // An async build fails by rejecting its promise, so this also shows that the build
          // awaits it and puts the output's path in front of the message.
          build: async () => {
            throw new Error("no data");
          },
        },
      ]),
    ).rejects.toThrow(/building "bad.txt" failed: no data/);
  });

  // The table calls glb and binChunk, which are declared further down. That works because function
  // declarations are hoisted; as const arrow functions they would throw here while the tests are
  // being collected. The second row declares a buffer of 64 bytes but supplies a chunk of 16.
  it.each([
    ["a node naming a mesh the file lacks", glb({ asset: { version: "2.0" }, nodes: [{ mesh: 3 }], scenes: [{ nodes: [0] }] }), /UNRESOLVED_REFERENCE: .*\(at \/nodes\/0\/mesh\)/],
    ["a truncated binary chunk", Buffer.concat([glb({ asset: { version: "2.0" }, buffers: [{ byteLength: 64 }] }), binChunk(16)]), /BUFFER_GLB_CHUNK_TOO_BIG|GLB_/],
    ["bytes that are no glTF at all", Buffer.from("not a model"), /"Model\/broken\.glb" (is not a glTF file|fails glTF validation)/],
  ])("fails on a .glb with %s, quoting the validator", async (_what, bytes, why) => {
    const out = tempDir();
    // Both rejection checks await this one promise, so the build runs once; the first looks at the
    // path in the message and the second at the validator's reason.
    const run = buildContent(out, [{ path: "Model/broken.glb", build: () => bytes }]);
    await expect(run).rejects.toThrow(/building "Model\/broken\.glb" failed: "Model\/broken\.glb"/);
    await expect(run).rejects.toThrow(why);
    // Validation has to come before the write, or a broken model would be left on disk after a
    // failed build.
    expect(existsSync(join(out, "Model/broken.glb"))).toBe(false);
  });

  it("writes models that the validator passes", async () => {
    const w = new GlbWriter();
    const quad = new FlatMeshBuilder().face([[0, 0, 0], [1, 0, 0], [1, 1, 0], [0, 1, 0]], rgb(255, 0, 0));
    // The node carries component data in its extras as well as a mesh, so the validator is shown
    // to accept that addition.
    w.addNode({ name: "Quad", mesh: w.addMesh({ name: "Quad", primitives: [quad.toPrimitive(true)] }), extras: { components: [{ type: "TessavelModel", props: {} }] } });
    const bytes = await w.toBuffer();
    // Success is a promise without a value; a failed validation would reject and so fail the test.
    await expect(validateGltf(bytes, "quad.glb")).resolves.toBeUndefined();
  });
});

describe("packed folders", () => {
  // Listed out of order and with one file in a sub-folder, so that the sorted manifest and the
  // recursive packing are both put to the test.
  const pictures = [
    { path: "Pics/b.png", build: () => Buffer.from("second") },
    { path: "Pics/a.png", build: () => new Uint8Array([137, 80, 78, 71, 0, 1, 2]) },
    { path: "Pics/sub/c.png", build: () => Buffer.from("third, in a sub-folder") },
  ];
  const loose = { path: "Config/x.json", build: () => ({ x: 1 }) };

  it("write the folder's files into one pack that the manifest indexes, each read back as built", async () => {
    const out = tempDir();
    mkdirSync(join(out, "Pics"), { recursive: true });
    writeFileSync(join(out, "Pics/a.png"), "left by an unpacked build");
    // Two leftovers are planted: a loose copy of a file that is now packed and a file no output
    // produces. Neither may survive, as the check that the whole Pics folder is gone confirms.
    writeFileSync(join(out, "Pics/old.png"), "left by an earlier build");
    await buildContent(out, [...pictures, loose], { prune: true, packs: ["Pics"] });
    const manifest = JSON.parse(readFileSync(join(out, "manifest.json"), "utf8"));
    expect(manifest.files).toEqual(["Config/x.json", "Pics/a.png", "Pics/b.png", "Pics/sub/c.png"]);
    expect(Object.keys(manifest.packs)).toEqual(["Pics.pack"]);
    expect(existsSync(join(out, "Pics"))).toBe(false);
    // The pack is the plain sum of its files with no header or padding: 7 bytes for a.png, 6 for
    // "second" and 22 for the text of c.png, 35 in all.
    expect(readFileSync(join(out, "Pics.pack")).length).toBe(7 + 6 + 22);
    // Reads through the same classes the engine uses, so the offsets the build wrote are checked
    // by the code that relies on them.
    const files = new PackedResourceSource(new FileResourceSource(out), Manifest.parse(JSON.stringify(manifest)));
    for (const o of pictures) expect(Buffer.from(await files.readBytes(o.path)).equals(Buffer.from(o.build()))).toBe(true);
    expect(JSON.parse(await files.readText("Config/x.json"))).toEqual({ x: 1 });
  });

  it("refuse an output that has the pack's name", async () => {
    // The pack's file name is the folder's name plus ".pack". An output of that name would share
    // its place on disk, so the build has to stop.
    await expect(buildContent(tempDir(), [...pictures, { path: "Pics.pack", build: () => "x" }], { packs: ["Pics"] })).rejects.toThrow(/the pack of "Pics" would overwrite the output "Pics\.pack"/);
  });

  it("ship every level's picture of the built pack in one pack, each a whole PNG", async () => {
    // Resolved from the working directory, so the tests must be started at the project's root.
    const root = join(process.cwd(), "public", "resources");
    const manifest = Manifest.parse(readFileSync(join(root, "manifest.json"), "utf8"));
    const levels = (JSON.parse(readFileSync(join(root, "Config/MainConfig.json"), "utf8")) as { MainList: string[] }).MainList;
    const files = new PackedResourceSource(new FileResourceSource(root), manifest);
    for (const id of levels) {
      // The file must be found in the pack and not as a loose file; packedFile gives null for
      // those, and the optional chaining turns that into a failed comparison instead of a crash.
      expect(manifest.packedFile(`LevelSprite/${id}.png`)?.pack).toBe("LevelSprite.pack");
      const picture = decode(await files.readBytes(`LevelSprite/${id}.png`));
      expect([picture.width, picture.height]).toEqual([256, 256]);
    }
    // Together with the loop above, equal counts mean that no picture is shipped for a level the
    // list does not name.
    expect(manifest.files.filter((f) => f.startsWith("LevelSprite/")).length).toBe(levels.length);
  });
});

/** A .glb of one JSON chunk. */
function glb(json: object): Buffer {
  const text = Buffer.from(JSON.stringify(json));
  // A chunk's length must be a multiple of four. A text of 45 bytes gets (4 - 1) % 4 = 3 more, and
  // the outer remainder turns the 4 for an already aligned text into 0. The filler is the space
  // character, which leaves the JSON valid.
  const body = Buffer.concat([text, Buffer.alloc((4 - (text.length % 4)) % 4, 0x20)]);
  // Twenty bytes hold the file header of 12 (magic, version, total length) and the chunk header of
  // 8 (length, type).
  const head = Buffer.alloc(20);
  head.write("glTF", 0, "ascii");
  head.writeUInt32LE(2, 4);
  // The total counts both headers and the padded body, in little-endian order like the other
  // numbers of the format.
  head.writeUInt32LE(20 + body.length, 8);
  head.writeUInt32LE(body.length, 12);
  head.write("JSON", 16, "ascii");
  return Buffer.concat([head, body]);
}

/** A binary chunk of `n` bytes appended without fixing the file's total length. */
function binChunk(n: number): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32LE(n, 0);
  // The type is exactly four bytes, with a NUL after the three letters; latin1 writes one byte for
  // each character.
  head.write("BIN\0", 4, "latin1");
  return Buffer.concat([head, Buffer.alloc(n)]);
}

describe("PngWriter", () => {
  it("writes RGBA pixels, top row first, that the PNG codec reads back exactly", () => {
    const png = new PngWriter(3, 2);
    png.setPixel(1, 0, 255, 0, 0, 255);
    png.setPixel(0, 1, 0, 0, 255, 128);
    png.setPixel(5, 5, 9, 9, 9, 9); // outside: ignored
    const back = decode(png.toBuffer());
    expect([back.width, back.height, back.channels, back.depth]).toEqual([3, 2, 4, 8]);
    // Pixel (0, 1) starts at (1 * 3 + 0) * 4 = 12, which is where 0, 0, 255, 128 stands. Pixels
    // never set come back as four zeros, that is, fully transparent.
    expect([...back.data]).toEqual([0, 0, 0, 0, 255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 255, 128, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("WavWriter", () => {
  it("writes a mono 16-bit PCM file that a WAV reader reads, with samples clipped to full scale", () => {
    // 0.01 seconds at 8000 samples a second make the 80 samples expected below.
    const wav = new WavWriter(0.01, 8000);
    wav.samples[0] = 2;
    wav.samples[1] = -2;
    wav.samples[2] = 0.5;
    const file = new wavefile.WaveFile(wav.toBuffer());
    const fmt = file.fmt as { audioFormat: number; numChannels: number; sampleRate: number; bitsPerSample: number };
    expect([fmt.audioFormat, fmt.numChannels, fmt.sampleRate, fmt.bitsPerSample]).toEqual([1, 1, 8000, 16]);
    const samples = file.getSamples(false, Int16Array) as unknown as Int16Array;
    expect(samples.length).toBe(80);
    // Samples are clipped to -1..1 and scaled by 32767, so 2 gives 32767 and -2 gives -32767, not
    // -32768. A half gives 16383.5, which rounds up to 16384, and a sample left alone stays 0.
    expect([samples[0], samples[1], samples[2], samples[3]]).toEqual([32767, -32767, 16384, 0]);
  });
});

describe("the pack's sounds as MP3", () => {
  // The default rate differs from the 16 000 Hz of the MP3, so encoding such a tone also exercises
  // the change of sample rate.
  const tone = (seconds: number, rate = 22050): Buffer => new WavWriter(seconds, rate).tone({ length: seconds, frequency: 440, toFrequency: 880, volume: 0.5 }).toBuffer();

  it("encodes MPEG-2 layer III frames at 16 000 Hz whose length is the sound's, at a small share of its size", () => {
    const wav = tone(2);
    const mp3 = encodeMp3(wav);
    const info = readMp3Info(mp3)!;
    expect([info.sampleRate, info.channels]).toEqual([16000, 1]);
    // The encoder's delay and padding add at most a few frames of 576 samples.
    expect(info.duration).toBeGreaterThanOrEqual(2);
    // Four frames of 576 samples at 16 000 Hz last 0.144 seconds, so the result must stay below
    // 2.144.
    expect(info.duration).toBeLessThan(2 + (4 * 576) / 16000);
    // Two seconds of 16-bit mono at 22 050 Hz take about 88 200 bytes, a fifteenth of which is
    // some 5 880. At 16 kbit/s the same time needs about 4 000, so a higher bit rate such as 32
    // kbit/s would fail here.
    expect(mp3.length).toBeLessThan(wav.length / 15);
    // Every frame is MPEG-2 at 16 kbit/s (frames of 72 bytes at this rate).
    for (let at = 0; at < mp3.length; at += 72) expect([mp3[at], mp3[at + 1] & 0xfe, (mp3[at + 2] >> 2) & 3, mp3[at + 2] >> 4]).toEqual([0xff, 0xf2, 2, 2]);
  });

  it("ships every sound of the pack as MP3 under its name, other outputs untouched", async () => {
    const mapped = soundsAsMp3([
      { path: "Sound/Beep.wav", build: () => tone(0.3) },
      { path: "Sound/Notes/n1.wav", build: () => tone(0.2, 16000) },
      { path: "Model/a.wav", build: () => "not a sound of the pack" },
      { path: "UI/a.png", build: () => "picture" },
    ]);
    // Both the folder and the extension count: the .wav under Model/ keeps its name because it
    // lies outside Sound/. The order of the outputs is kept too.
    expect(mapped.map((o) => o.path)).toEqual(["Sound/Beep.mp3", "Sound/Notes/n1.mp3", "Model/a.wav", "UI/a.png"]);
    const out = tempDir();
    await buildContent(out, mapped);
    for (const f of ["Sound/Beep.mp3", "Sound/Notes/n1.mp3"]) expect(readMp3Info(readFileSync(join(out, f)))?.sampleRate).toBe(16000);
    // Looks at the real list of outputs, so a sound added without passing through the conversion
    // is noticed.
    expect(allOutputs.filter((o) => o.path.startsWith("Sound/")).every((o) => o.path.endsWith(".mp3"))).toBe(true);
  });

  it("refuses what it cannot encode", () => {
    const eight = new wavefile.WaveFile();
    // Builds a valid WAV of 8 bits a sample, so the refusal is due to the sample format and not to
    // a damaged file.
    eight.fromScratch(1, 8000, "8", [1, 2, 3]);
    expect(() => encodeMp3(eight.toBuffer())).toThrow(/only 16-bit PCM mono or stereo/);
  });
});

describe("the pack's pictures repacked", () => {
  it("a picture written again is smaller with the same pixels; one that would not shrink, and other bytes, stay as they are", () => {
    const w = new PngWriter(64, 32);
    // Gradients in red and green and two different alphas give the comparison something to lose:
    // mixed-up channels, shifted rows or a dropped alpha would change the decoded data.
    for (let y = 0; y < 32; y++) for (let x = 0; x < 64; x++) w.setPixel(x, y, (x * 4) & 255, (y * 8) & 255, 128, x < 32 ? 255 : 100);
    const made = new Uint8Array(w.toBuffer());
    // As a picture tool without a strong deflate writes it: the same rows stored with no compression.
    const loose = encode(decode(made), { zlib: { level: 0 } });
    const small = smallerPng(loose);
    expect(small.length).toBeLessThan(loose.length);
    expect(Buffer.from(decode(small).data)).toEqual(Buffer.from(decode(made).data));
    const once = smallerPng(made);
    // toBe compares identity: when nothing is gained, the very array passed in comes back, not an
    // equal copy. Repacking is therefore stable once it has been done.
    expect(smallerPng(once)).toBe(once);
    const text = new TextEncoder().encode("not a picture");
    expect(smallerPng(text)).toBe(text);
  });

  it("repacks every picture output and nothing else", async () => {
    const w = new PngWriter(16, 16);
    // Level 0 stores the rows uncompressed, which guarantees that there is something to save even
    // in a blank 16 by 16 picture.
    const loose = encode(decode(new Uint8Array(w.toBuffer())), { zlib: { level: 0 } });
    const mapped = picturesRepacked([
      { path: "UI/a.png", build: () => loose },
      { path: "Config/a.json", build: () => ({ a: 1 }) },
    ]);
    const out = tempDir();
    await buildContent(out, mapped);
    expect(readFileSync(join(out, "UI/a.png")).length).toBeLessThan(loose.length);
    expect(JSON.parse(readFileSync(join(out, "Config/a.json"), "utf8"))).toEqual({ a: 1 });
  });
});
