import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { buildContent } from "../../../content/build";
import { checkContentPath } from "../../../content/lib/ContentOutput";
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
  it("writes each output and a sorted manifest of every file present", () => {
    const out = tempDir();
    const res = buildContent(out, [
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
  ])("refuses the path %s", (path, why) => {
    expect(checkContentPath(path)).toMatch(why);
    expect(() => buildContent(tempDir(), [{ path, build: () => "x" }])).toThrow(/refused output/);
  });

  it("refuses an output produced twice and names a failing build", () => {
    expect(() => buildContent(tempDir(), [{ path: "a.txt", build: () => "1" }, { path: "a.txt", build: () => "2" }])).toThrow(/"a.txt" is produced twice/);
    expect(() =>
      buildContent(tempDir(), [
        {
          path: "bad.txt",
          build: () => {
            throw new Error("no data");
          },
        },
      ]),
    ).toThrow(/building "bad.txt" failed: no data/);
  });
});

describe("PngWriter", () => {
  it("encodes RGBA rows top first, each with filter byte 0", () => {
    const png = new PngWriter(2, 2);
    png.setPixel(1, 0, 255, 0, 0, 255);
    png.setPixel(0, 1, 0, 0, 255, 128);
    const buf = png.toBuffer();
    expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(buf.readUInt32BE(16)).toBe(2);
    expect(buf[24]).toBe(8);
    expect(buf[25]).toBe(6);
    const idatAt = buf.indexOf("IDAT");
    const len = buf.readUInt32BE(idatAt - 4);
    const raw = inflateSync(buf.subarray(idatAt + 4, idatAt + 4 + len));
    expect([...raw]).toEqual([0, 0, 0, 0, 0, 255, 0, 0, 255, 0, 0, 0, 255, 128, 0, 0, 0, 0]);
  });
});

describe("WavWriter", () => {
  it("writes a mono 16-bit PCM file with clipped samples", () => {
    const wav = new WavWriter(0.01, 8000);
    wav.samples[0] = 2;
    wav.samples[1] = -2;
    const buf = wav.toBuffer();
    expect(buf.toString("ascii", 0, 4)).toBe("RIFF");
    expect(buf.toString("ascii", 8, 12)).toBe("WAVE");
    expect(buf.readUInt16LE(22)).toBe(1);
    expect(buf.readUInt32LE(24)).toBe(8000);
    expect(buf.readUInt32LE(40)).toBe(80 * 2);
    expect(buf.readInt16LE(44)).toBe(32767);
    expect(buf.readInt16LE(46)).toBe(-32767);
  });
});
