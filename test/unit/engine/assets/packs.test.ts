/*
 * Checks that files stored together in one pack load as if they were separate, and that damage is
 * reported with the path of the file concerned. The helpers build a small pack by hand, wrap it in
 * a folder with a manifest, and let a test alter bytes or index before the engine sees them.
 * Resources are then loaded from memory or through a stubbed fetch, and the requests or reads are
 * counted. The last group feeds faulty indexes straight to Manifest.parse, without loading
 * anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AssetLoader } from "../../../../src/engine/assets/AssetLoader";
import { crc32 } from "../../../../src/engine/assets/Crc32";
import { HttpResourceSource } from "../../../../src/engine/assets/HttpResourceSource";
import { JsonAsset } from "../../../../src/engine/assets/JsonAsset";
import { Manifest, type PackIndex } from "../../../../src/engine/assets/Manifest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { freshEngine } from "../engineTestKit";
import { MemoryResourceSource } from "./MemoryResourceSource";

/** Pictures as their loader sees them: the bytes it was given. */
class PackedPicture {
  constructor(readonly bytes: Uint8Array) {}
}
const pictureLoader: AssetLoader<PackedPicture> = {
  typeName: "PackedPicture",
  type: PackedPicture,
  extensions: [".pic"],
  // Hands on the bytes untouched, so a test can compare exactly what came out of the pack.
  load: async (ctx) => new PackedPicture(await ctx.readBytes()),
};
Resources.registerLoader(pictureLoader);

const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
const PICTURES: Record<string, Uint8Array> = {
  "Pics/a.pic": enc("first picture"),
  "Pics/b.pic": new Uint8Array([0, 255, 1, 254, 2]),
  "Pics/c.pic": enc("third, the longest of the three"),
};

/** A pack of `files` (concatenated in the given order) and its index, written by hand. */
function pack(files: Record<string, Uint8Array>): { bytes: Uint8Array; index: PackIndex } {
  const index: PackIndex = { size: 0, files: {} };
  const parts = Object.entries(files);
  for (const [path, b] of parts) {
    // The size so far is the next file's offset, so it must be recorded before the length is
    // added. The three pictures of 13, 5 and 31 bytes land at 0, 13 and 18, and the pack ends at
    // 49.
    index.files[path] = [index.size, b.length, crc32(b)];
    index.size += b.length;
  }
  const bytes = new Uint8Array(index.size);
  // Copying waits until the total is known, since a typed array cannot grow.
  for (const [path, b] of parts) bytes.set(b, index.files[path][0]);
  return { bytes, index };
}

/** A resources folder in memory: one loose JSON file and the pictures in "Pics.pack". */
function packedFolder(edit: (p: { bytes: Uint8Array; index: PackIndex }) => { bytes: Uint8Array; index: PackIndex } = (p) => p): Record<string, string | object | Uint8Array> {
  // edit receives the finished pack and index and returns what is to be served. The checksums were
  // taken before, so a change to the bytes alone leaves the index describing the old ones.
  const p = edit(pack(PICTURES));
  return {
    "manifest.json": { version: 1, files: ["Config/c.json", ...Object.keys(PICTURES)], packs: { "Pics.pack": p.index } },
    "Config/c.json": { loose: true },
    "Pics.pack": p.bytes,
  };
}

function preload(res: Resources, dir: string): Promise<{ err: Error | null; progress: number[] }> {
  const progress: number[] = [];
  // Resolves even when the preload fails and hands the error over as a value, so a test can look
  // at the error and the progress together.
  return new Promise((resolve) => res.preloadDir(dir, null, (f) => progress.push(f), (err) => resolve({ err, progress })));
}

let capture: ReturnType<typeof freshEngine>["platform"]["capture"];
beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the variable declared above.
  ({
    platform: { capture },
  } = freshEngine());
});

describe("CRC-32", () => {
  it("is the standard checksum (zip, gzip, PNG)", () => {
    // The nine digits are the customary check input for CRC algorithms, so a wrong polynomial, bit
    // order or final inversion shows here. An empty input gives 0 because the initial and final
    // inversions cancel out.
    expect(crc32(enc("123456789"))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
    expect(crc32(enc("The quick brown fox jumps over the lazy dog"))).toBe(0x414fa339);
  });
});

describe("packed files", () => {
  it("load under their own paths with their own bytes, the pack read once, loose files as before", async () => {
    const src = new MemoryResourceSource(packedFolder());
    const res = Resources.resetInstance(src);
    const { err, progress } = await preload(res, "Pics");
    expect(err).toBeNull();
    expect(progress).toEqual([1, 2, 3]);
    for (const [file, bytes] of Object.entries(PICTURES)) expect([...res.get<PackedPicture>(file.replace(/\.pic$/, ""), PackedPicture)!.bytes]).toEqual([...bytes]);
    expect(res.getDirPaths("Pics")).toEqual(["Pics/a", "Pics/b", "Pics/c"]);
    expect((await res.loadAsync<JsonAsset>("Config/c", JsonAsset)).json).toEqual({ loose: true });
    // Three pictures came out of one read of the pack, and their own paths were never asked of the
    // source.
    expect(src.reads.get("Pics.pack")).toBe(1);
    expect(src.reads.has("Pics/a.pic")).toBe(false);
    expect(capture.texts("error")).toEqual([]);
  });

  it("over HTTP: concurrent loads of every file in a pack make one request for it", async () => {
    const files = packedFolder();
    const requests: string[] = [];
    const fetchFn = (async (url: string) => {
      requests.push(url);
      // The delay keeps the first request for the pack open while the other loads arrive. They
      // must join the pending request; a cache filled only on completion would send more.
      await new Promise((r) => setTimeout(r, 20));
      const name = url.replace(/^res\//, "");
      const body = files[name];
      if (body === undefined) return new Response("missing", { status: 404 });
      return new Response(body instanceof Uint8Array ? (body as BodyInit) : JSON.stringify(body));
    }) as typeof fetch;
    const res = Resources.resetInstance(new HttpResourceSource("res/", fetchFn));
    const all = await Promise.all(Object.keys(PICTURES).map((f) => res.loadAsync<PackedPicture>(f.replace(/\.pic$/, ""))));
    expect(all.map((p) => new TextDecoder().decode(p.bytes))).toEqual(Object.values(PICTURES).map((b) => new TextDecoder().decode(b)));
    // A preload after the single loads must add no request either; the list below would otherwise
    // be longer.
    expect((await preload(res, "Pics")).err).toBeNull();
    expect(requests).toEqual(["res/manifest.json", "res/Pics.pack"]);
  });

  // Each row damages one thing. Byte 15 is the third byte of b.pic, which occupies 13 to 17, so
  // flipping a bit there must be blamed on that file. The wrong place moves c.pic from 18 to 17,
  // where it still ends inside the pack at 48, so the manifest accepts it and the checksum has to
  // catch it.
  const damaged: [string, (p: { bytes: Uint8Array; index: PackIndex }) => { bytes: Uint8Array; index: PackIndex }, RegExp][] = [
    ["a truncated pack", (p) => ({ ...p, bytes: p.bytes.subarray(0, p.bytes.length - 4) }), /Pics\/\w\.pic: its pack Pics\.pack holds 45 bytes where the manifest has 49 \(truncated/],
    ["a changed byte", (p) => ({ ...p, bytes: p.bytes.map((b, i) => (i === 15 ? b ^ 1 : b)) }), /Pics\/b\.pic: its bytes in the pack Pics\.pack do not match the manifest's checksum/],
    ["an index that places a file wrongly", (p) => ({ ...p, index: { ...p.index, files: { ...p.index.files, "Pics/c.pic": [p.index.files["Pics/c.pic"][0] - 1, ...p.index.files["Pics/c.pic"].slice(1)] as [number, number, number] } } }), /Pics\/c\.pic: its bytes in the pack Pics\.pack do not match/],
  ];
  it.each(damaged)("refuse to load from %s, the preload failing with the file's path", async (_what, edit, why) => {
    const res = Resources.resetInstance(new MemoryResourceSource(packedFolder(edit)));
    const { err, progress } = await preload(res, "Pics");
    expect(err?.message).toMatch(why);
    // Failed files count towards progress too, so a preload reaches its full count of three and
    // then reports the error.
    expect(progress).toHaveLength(3);
    expect(capture.texts("error").join("\n")).toMatch(why);
  });

  it("whose pack is missing fail with the path and the source's error", async () => {
    const folder = packedFolder();
    delete folder["Pics.pack"];
    const { err } = await preload(Resources.resetInstance(new MemoryResourceSource(folder)), "Pics");
    // The message names the file that was wanted first and then passes on the source's own words
    // about the pack.
    expect(err?.message).toMatch(/^Pics\/a\.pic: its pack cannot be read: Pics\.pack: not found/);
  });

  it("have no address of their own, and files outside the manifest are refused", async () => {
    const res = Resources.resetInstance(new MemoryResourceSource(packedFolder()));
    const seen: { url?: string; outside?: string } = {};
    const probe: AssetLoader<PackedPicture> = {
      typeName: "PackedPictureProbe",
      type: PackedPicture,
      extensions: [".pic"],
      load: async (ctx) => {
        // Reading url throws for a packed file, so the attempt is wrapped in a function called on
        // the spot, which yields either the address or the error's text.
        seen.url = (() => {
          try {
            return ctx.url;
          } catch (e) {
            return (e as Error).message;
          }
        })();
        seen.outside = await ctx.source.readText("Config/secret.json").catch((e: Error) => e.message);
        return new PackedPicture(await ctx.readBytes());
      },
    };
    // The probe handles the same class and extension as the loader registered above but has its
    // own type name, and the load below picks it by that name.
    Resources.registerLoader(probe);
    await res.loadAsync("Pics/a", "PackedPictureProbe");
    expect(seen).toEqual({ url: "Pics/a.pic: stored in the pack Pics.pack, it has no address of its own; read its bytes", outside: "Config/secret.json: not in the manifest" });
    // A loose file still gets its address from the underlying source, as the "mem:" prefix shows.
    expect(res.source?.urlOf("Config/c.json")).toBe("mem:Config/c.json");
  });
});

describe("the manifest's pack index", () => {
  // Shared by the rows below, which spread it into new objects instead of changing it, so one
  // faulty row cannot spoil the next.
  const good = pack(PICTURES).index;
  const files = ["Config/c.json", ...Object.keys(PICTURES)];
  const withPacks = (packs: unknown, list = files): string => JSON.stringify({ version: 1, files: list, packs });
  // Each row breaks one rule of an otherwise sound index. Shrinking the size from 49 to 48 leaves
  // c.pic, at 18 with 31 bytes, ending one byte too far. With two packs the second is blamed, as
  // its files are already taken by the first.
  const bad: [string, string, RegExp][] = [
    ["a file beyond the pack's end", withPacks({ "Pics.pack": { ...good, size: good.size - 1 } }), /pack "Pics\.pack": Pics\/c\.pic lies outside the pack \(bytes 18\.\.49 of 48\)/],
    ["a packed file the list lacks", withPacks({ "Pics.pack": good }, ["Config/c.json", "Pics/a.pic", "Pics/b.pic"]), /Pics\/c\.pic is not listed in "files"/],
    ["a file in two packs", withPacks({ "Pics.pack": good, "More.pack": good }), /pack "More\.pack": Pics\/a\.pic is packed twice/],
    ["a negative offset", withPacks({ "Pics.pack": { ...good, files: { ...good.files, "Pics/a.pic": [-1, 2, 0] } } }), /Pics\/a\.pic must be placed as \[offset, length, crc32\]/],
    ["a place that is not three numbers", withPacks({ "Pics.pack": { ...good, files: { "Pics/a.pic": [0, 13] } } }), /Pics\/a\.pic must be placed as/],
    ["a pack listed as a file", withPacks({ "Pics.pack": good }, [...files, "Pics.pack"]), /pack "Pics\.pack" is also listed as a file/],
    ["a pack path that climbs out", withPacks({ "../Pics.pack": good }), /pack "\.\.\/Pics\.pack" is not a relative path/],
    ["a pack without its size", withPacks({ "Pics.pack": { files: good.files } }), /"size" must be a whole number of bytes/],
    ["packs that are a list", withPacks([good]), /"packs" must be an object of pack files/],
  ];
  it.each(bad)("refuses %s", (_what, text, why) => {
    expect(() => Manifest.parse(text)).toThrow(why);
  });

  it("names each packed file's place; a manifest without packs has none", () => {
    const m = Manifest.parse(withPacks({ "Pics.pack": good }));
    // b.pic follows the 13 bytes of a.pic, hence offset 13 and length 5. A loose file gives null,
    // which tells a caller to read it directly.
    expect(m.packedFile("Pics/b.pic")).toEqual({ pack: "Pics.pack", offset: 13, length: 5, crc32: crc32(PICTURES["Pics/b.pic"]) });
    expect(m.packedFile("Config/c.json")).toBeNull();
    // Iterating packs yields pairs of pack path and size in bytes, and nothing at all for a
    // manifest written without packs.
    expect([...m.packs]).toEqual([["Pics.pack", 49]]);
    expect([...Manifest.parse(JSON.stringify({ version: 1, files })).packs]).toEqual([]);
  });
});
