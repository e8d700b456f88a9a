import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decode } from "fast-png";
import wavefile from "wavefile";
import { afterEach, describe, expect, it } from "vitest";
import { buildContent } from "../../../content/build";
import { checkContentPath } from "../../../content/lib/ContentOutput";
import { FlatMeshBuilder, rgb } from "../../../content/lib/FlatMeshBuilder";
import { GlbWriter } from "../../../content/lib/GlbWriter";
import { validateGltf } from "../../../content/lib/GltfValidation";
import { PngWriter } from "../../../content/lib/PngWriter";
import { WavWriter } from "../../../content/lib/WavWriter";

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "content-"));
  dirs.push(d);
  return d;
}
afterEach(() => {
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
    expect(checkContentPath(path)).toMatch(why);
    await expect(buildContent(tempDir(), [{ path, build: () => "x" }])).rejects.toThrow(/refused output/);
  });

  it("refuses an output produced twice and names a failing build", async () => {
    await expect(buildContent(tempDir(), [{ path: "a.txt", build: () => "1" }, { path: "a.txt", build: () => "2" }])).rejects.toThrow(/"a.txt" is produced twice/);
    await expect(
      buildContent(tempDir(), [
        {
          path: "bad.txt",
          build: async () => {
            throw new Error("no data");
          },
        },
      ]),
    ).rejects.toThrow(/building "bad.txt" failed: no data/);
  });

  it.each([
    ["a node naming a mesh the file lacks", glb({ asset: { version: "2.0" }, nodes: [{ mesh: 3 }], scenes: [{ nodes: [0] }] }), /UNRESOLVED_REFERENCE: .*\(at \/nodes\/0\/mesh\)/],
    ["a truncated binary chunk", Buffer.concat([glb({ asset: { version: "2.0" }, buffers: [{ byteLength: 64 }] }), binChunk(16)]), /BUFFER_GLB_CHUNK_TOO_BIG|GLB_/],
    ["bytes that are no glTF at all", Buffer.from("not a model"), /"Model\/broken\.glb" (is not a glTF file|fails glTF validation)/],
  ])("fails on a .glb with %s, quoting the validator", async (_what, bytes, why) => {
    const out = tempDir();
    const run = buildContent(out, [{ path: "Model/broken.glb", build: () => bytes }]);
    await expect(run).rejects.toThrow(/building "Model\/broken\.glb" failed: "Model\/broken\.glb"/);
    await expect(run).rejects.toThrow(why);
    expect(existsSync(join(out, "Model/broken.glb"))).toBe(false);
  });

  it("writes models that the validator passes", async () => {
    const w = new GlbWriter();
    const quad = new FlatMeshBuilder().face([[0, 0, 0], [1, 0, 0], [1, 1, 0], [0, 1, 0]], rgb(255, 0, 0));
    w.addNode({ name: "Quad", mesh: w.addMesh({ name: "Quad", primitives: [quad.toPrimitive(true)] }), extras: { components: [{ type: "TessavelModel", props: {} }] } });
    const bytes = await w.toBuffer();
    await expect(validateGltf(bytes, "quad.glb")).resolves.toBeUndefined();
  });
});

/** A .glb of one JSON chunk. */
function glb(json: object): Buffer {
  const text = Buffer.from(JSON.stringify(json));
  const body = Buffer.concat([text, Buffer.alloc((4 - (text.length % 4)) % 4, 0x20)]);
  const head = Buffer.alloc(20);
  head.write("glTF", 0, "ascii");
  head.writeUInt32LE(2, 4);
  head.writeUInt32LE(20 + body.length, 8);
  head.writeUInt32LE(body.length, 12);
  head.write("JSON", 16, "ascii");
  return Buffer.concat([head, body]);
}

/** A binary chunk of `n` bytes appended without fixing the file's total length. */
function binChunk(n: number): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32LE(n, 0);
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
    expect([...back.data]).toEqual([0, 0, 0, 0, 255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 255, 128, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("WavWriter", () => {
  it("writes a mono 16-bit PCM file that a WAV reader reads, with samples clipped to full scale", () => {
    const wav = new WavWriter(0.01, 8000);
    wav.samples[0] = 2;
    wav.samples[1] = -2;
    wav.samples[2] = 0.5;
    const file = new wavefile.WaveFile(wav.toBuffer());
    const fmt = file.fmt as { audioFormat: number; numChannels: number; sampleRate: number; bitsPerSample: number };
    expect([fmt.audioFormat, fmt.numChannels, fmt.sampleRate, fmt.bitsPerSample]).toEqual([1, 1, 8000, 16]);
    const samples = file.getSamples(false, Int16Array) as unknown as Int16Array;
    expect(samples.length).toBe(80);
    expect([samples[0], samples[1], samples[2], samples[3]]).toEqual([32767, -32767, 16384, 0]);
  });
});
