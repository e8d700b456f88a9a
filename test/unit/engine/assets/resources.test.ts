import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { AssetLoader } from "../../../../src/engine/assets/AssetLoader";
import { FileResourceSource } from "../../../fakes/FileResourceSource";
import { HttpResourceSource } from "../../../../src/engine/assets/HttpResourceSource";
import { JsonAsset } from "../../../../src/engine/assets/JsonAsset";
import { Manifest } from "../../../../src/engine/assets/Manifest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { freshEngine } from "../engineTestKit";
import { MemoryResourceSource } from "./MemoryResourceSource";

class FakeTexture {
  constructor(readonly bytes: number) {}
}
class FakeFrame {
  constructor(readonly from: string) {}
}
/**
 * Filled by textureLoader's release hook, so a test can see exactly which objects were handed
 * back.
 */
const released: unknown[] = [];
const textureLoader: AssetLoader<FakeTexture> = {
  typeName: "FakeTexture",
  type: FakeTexture,
  extensions: [".png"],
  // The byte count stands in for decoded content: an icon of three bytes gives a texture with
  // `bytes` 3.
  load: async (ctx) => new FakeTexture((await ctx.readBytes()).length),
  release: (a) => released.push(a),
};
const frameLoader: AssetLoader<FakeFrame> = {
  typeName: "FakeFrame",
  type: FakeFrame,
  extensions: [".png"],
  // Reads no content and keeps just the file name. This loader has no release hook, so releasing a
  // frame would leave no entry in `released`.
  load: async (ctx) => new FakeFrame(ctx.file),
};
// The order matters: a load of a .png path without a type takes the loader registered first, so
// the texture has to come before the frame.
Resources.registerLoader(textureLoader);
Resources.registerLoader(frameLoader);

let capture: ReturnType<typeof freshEngine>["platform"]["capture"];
beforeEach(() => {
  ({
    platform: { capture },
  } = freshEngine());
  // Empties the array in place, because the loader's release hook holds on to this same array.
  released.length = 0;
});

function resources(files: Record<string, string | object | Uint8Array>): { res: Resources; src: MemoryResourceSource } {
  const src = new MemoryResourceSource(files);
  return { res: Resources.resetInstance(src), src };
}

/**
 * Turns the callback form into a promise that resolves even on failure, since a batch can return
 * an error together with partial results. `progress` collects one triple per report: finished
 * count, total and path.
 */
function loadP<T>(res: Resources, paths: string | string[], type?: unknown): Promise<{ err: Error | null; out: T; progress: [number, number, string][] }> {
  const progress: [number, number, string][] = [];
  return new Promise((resolve) =>
    (res.load as (...a: unknown[]) => void)(paths, type, (f: number, t: number, p: string) => progress.push([f, t, p]), (err: Error | null, out: T) => resolve({ err, out, progress })),
  );
}

describe("Manifest", () => {
  it("lists files in a stable order and finds them by path without (multi-part) extension", () => {
    const m = Manifest.parse(JSON.stringify({ version: 1, files: ["b/x.prefab.json", "a/y.json", "a/sub/z.png", "a/y.png"] }));
    // The order is that of the path strings and not that of the file: "a/sub/z.png" comes before
    // "a/y.json" because "s" sorts before "y".
    expect(m.files).toEqual(["a/sub/z.png", "a/y.json", "a/y.png", "b/x.prefab.json"]);
    // The extension starts at the first dot of the file name, so x.prefab.json is found as "b/x"
    // and not as "b/x.prefab".
    expect(m.filesFor("b/x")).toEqual([{ file: "b/x.prefab.json", ext: ".prefab.json" }]);
    expect(m.filesFor("a/y").map((f) => f.ext)).toEqual([".json", ".png"]);
    expect(m.filesUnder("a")).toEqual(["a/sub/z.png", "a/y.json", "a/y.png"]);
    // A trailing slash on the folder is accepted and gives the same kind of result as the form
    // without it.
    expect(m.filesUnder("a/sub/")).toEqual(["a/sub/z.png"]);
  });

  it.each([
    ["{", /not valid JSON/],
    ['{"version":2,"files":[]}', /unsupported version 2/],
    ['{"version":1}', /"files" must be an array/],
    ['{"version":1,"files":["../x.json"]}', /files\[0\] is not a relative path/],
  ])("refuses %s", (text, msg) => {
    expect(() => Manifest.parse(text)).toThrow(msg);
  });
});

describe("Resources", () => {
  it("loads one path, caches one object per path and answers get synchronously", async () => {
    const { res, src } = resources({ "Config/LevelConfig.json": { a: 1 } });
    expect(res.get("Config/LevelConfig")).toBeNull();
    // Still true while load is running and set to false right after the calling code goes on. A
    // callback invoked from inside load would see true and fail, so this pins down that completion
    // comes later.
    let sync = true;
    const first = new Promise<JsonAsset>((r) =>
      res.load("Config/LevelConfig", JsonAsset, (err, asset) => {
        expect(sync).toBe(false);
        expect(err).toBeNull();
        r(asset as JsonAsset);
      }),
    );
    sync = false;
    // Starts while the first load is still under way and without a type. Both have to share one
    // read and one object, which the read count of 1 at the end confirms.
    const again = res.loadAsync<JsonAsset>("Config/LevelConfig");
    const [a, b] = await Promise.all([first, again]);
    expect(a.json).toEqual({ a: 1 });
    expect(b).toBe(a);
    expect(res.get("Config/LevelConfig", JsonAsset)).toBe(a);
    expect(res.get("Config/LevelConfig", "JsonAsset")).toBe(a);
    expect(src.reads.get("Config/LevelConfig.json")).toBe(1);
  });

  it("reports progress once per requested path: 100 paths give 0.01 .. 1.00, then one completion", async () => {
    const files: Record<string, object> = {};
    // Zero-padded names keep text order equal to numeric order: 2 becomes "002" and sorts before
    // "010".
    for (let i = 0; i < 100; i++) files[`Num/${String(i).padStart(3, "0")}.json`] = { i };
    const { res } = resources(files);
    const paths = Object.keys(files).map((f) => f.replace(/\.json$/, ""));
    let completions = 0;
    const { err, out, progress } = await new Promise<{ err: Error | null; out: (JsonAsset | null)[]; progress: number[] }>((resolve) => {
      const ratios: number[] = [];
      res.load<JsonAsset>(paths, JsonAsset, (f, t) => ratios.push(f / t), (e, o) => {
        completions++;
        resolve({ err: e, out: o, progress: ratios });
      });
    });
    expect(err).toBeNull();
    expect(completions).toBe(1);
    // With 100 paths, report i gives (i + 1) / 100, so the first is 0.01 and the last is exactly
    // 1. Neither a skipped nor a doubled report would pass.
    expect(progress).toEqual(Array.from({ length: 100 }, (_, i) => (i + 1) / 100));
    // Results stand at the index of their requested path, whatever order the loads finish in.
    expect(out.map((a) => (a!.json as { i: number }).i)).toEqual(Array.from({ length: 100 }, (_, i) => i));
  });

  it("a missing or broken path: the error, null in its place, progress still reaches the end, all logged", async () => {
    const { res } = resources({ "A/ok.json": {}, "A/bad.json": "{oops" });
    const { err, out, progress } = await loadP<(JsonAsset | null)[]>(res, ["A/ok", "A/missing", "A/bad"]);
    // Two paths fail but the callback carries one error. Either is accepted, so the test doesn't
    // depend on which failure comes first; the log must hold both.
    expect(err?.message).toMatch(/no resource "A\/missing"|A\/bad\.json: not valid JSON/);
    expect(out[0]).toBeInstanceOf(JsonAsset);
    expect(out.slice(1)).toEqual([null, null]);
    // Failed paths count as finished too, so the count runs 1, 2, 3 and a progress bar can't stop
    // short.
    expect(progress.map((p) => p[0])).toEqual([1, 2, 3]);
    expect(capture.all()).toContain('no resource "A/missing"');
    expect(capture.all()).toContain("A/bad.json: not valid JSON");
  });

  it("a load still running when the run is reset answers nobody; the new run's loads answer as usual", async () => {
    const { res } = resources({ "a.json": { n: 1 } });
    const old: string[] = [];
    // Neither of these calls is awaited: both are still pending when the instance is replaced
    // below.
    res.load("a", (err) => old.push(err ? "error" : "done"));
    res.loadDir("", () => old.push("dir"));
    const fresh = Resources.resetInstance(new MemoryResourceSource({ "b.json": { n: 2 } }));
    const { err, out } = await loadP<JsonAsset>(fresh, "b");
    // Gives the abandoned loads time to answer wrongly. Without the wait, the empty `old` list
    // could simply mean that they had not finished yet.
    await new Promise((r) => setTimeout(r, 10));
    expect([old, err, out.json]).toEqual([[], null, { n: 2 }]);
  });

  it("picks the loader by type; one object per path and type; release frees it", async () => {
    const { res } = resources({ "UI/icon.png": new Uint8Array([1, 2, 3]) });
    const tex = await res.loadAsync<FakeTexture>("UI/icon", FakeTexture);
    const frame = await res.loadAsync<FakeFrame>("UI/icon", "FakeFrame");
    expect(tex.bytes).toBe(3);
    expect(frame.from).toBe("UI/icon.png");
    expect(res.get("UI/icon", FakeFrame)).toBe(frame);
    expect(await res.loadAsync("UI/icon")).toBe(tex); // the first loader registered for .png
    // The file exists, but no loader for JsonAsset handles .png, so the error names the requested
    // type along with the path.
    await expect(res.loadAsync("UI/icon", JsonAsset)).rejects.toThrow(/no resource "UI\/icon" of type JsonAsset/);
    // Releases one type of the path. The frame made from the same file is a separate cache entry
    // and has to stay.
    res.release("UI/icon", FakeTexture);
    expect(released).toEqual([tex]);
    expect(res.get("UI/icon", FakeTexture)).toBeNull();
    expect(res.get("UI/icon", FakeFrame)).toBe(frame);
  });

  it("loadDir and preloadDir take every resource under a folder, optionally of one type", async () => {
    const { res } = resources({ "UI/a.png": "x", "UI/deep/b.json": {}, "UI/c.json": {}, "Other/d.json": {}, "UI/notes.txt": "skip" });
    const all = await new Promise<unknown[]>((r) => res.loadDir("UI", (_e, a) => r(a)));
    // notes.txt is left out because no registered loader takes .txt, and Other/d.json lies outside
    // the folder. The order follows the manifest: a.png, c.json, deep/b.json.
    expect(all.map((a) => a?.constructor.name)).toEqual(["FakeTexture", "JsonAsset", "JsonAsset"]);
    const progress: number[] = [];
    const err = await new Promise((r) => res.preloadDir("UI", JsonAsset, (f, t) => progress.push(f / t), r));
    expect(err).toBeNull();
    // The type filter leaves two JSON files, so the steps are 1/2 and 2/2; the .png doesn't count
    // towards the total.
    expect(progress).toEqual([0.5, 1]);
    expect(res.get("UI/deep/b", JsonAsset)).toBeInstanceOf(JsonAsset);
    expect(res.getDirPaths("UI")).toEqual(["UI/a", "UI/c", "UI/deep/b"]);
  });

  it("reads from a folder on disk and refuses paths leaving it; fetches over HTTP", async () => {
    const dir = mkdtempSync(join(tmpdir(), "res-"));
    mkdirSync(join(dir, "Config"));
    writeFileSync(join(dir, "Config", "Main.json"), '{"MainList":[1,2]}');
    // The folder needs its own manifest, since paths are looked up there and not by listing the
    // disk.
    writeFileSync(join(dir, "manifest.json"), JSON.stringify({ version: 1, files: ["Config/Main.json"] }));
    const fileSource = new FileResourceSource(dir);
    const res = Resources.resetInstance(fileSource);
    expect((await res.loadAsync<JsonAsset>("Config/Main")).json).toEqual({ MainList: [1, 2] });
    await expect(fileSource.readText("../secret")).rejects.toThrow(/outside the resources folder/);
    const asked: string[] = [];
    // Replaces fetch: it records each URL asked for and answers locally, with status 404 for the
    // one name that should fail.
    const http = new HttpResourceSource("resources/", (async (url: string) => {
      asked.push(url);
      return url.endsWith("missing.json") ? new Response("no", { status: 404 }) : new Response('{"ok":true}');
    }) as typeof fetch);
    expect(await http.readText("Config/My Level.json")).toBe('{"ok":true}');
    await http.readText("Dialog/Gem&EnergyDialog.prefab.json");
    await http.readText("Odd/a#b?c%d.json");
    // Each path segment is escaped while the slashes stay. An unescaped # or ? would cut the path
    // short as a fragment or query, and a bare % would read as the start of an escape; & is
    // harmless in a path and stays.
    expect(asked).toEqual(["resources/Config/My%20Level.json", "resources/Dialog/Gem&EnergyDialog.prefab.json", "resources/Odd/a%23b%3Fc%25d.json"]);
    // fetch resolves normally on a 404, so the source has to check the status itself and turn it
    // into an error.
    await expect(http.readText("missing.json")).rejects.toThrow(/missing.json: HTTP 404/);
  });
});
