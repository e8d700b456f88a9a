/*
 * Material files are written to a temporary content pack and loaded back through Resources. One
 * test reads good files and checks that effect, render states and properties reach the Material;
 * the table of bad files checks that each fault rejects the load with an error naming the file.
 * The pack is built once and shared by all the tests, and the loaders and the resource source are
 * in place before the first load.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Vector4 } from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContent } from "../../../../content/build";
import { FileResourceSource } from "../../../fakes/FileResourceSource";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Color } from "../../../../src/engine/core/Color";
import { BuiltinAssetName, BuiltinResources } from "../../../../src/engine/render/BuiltinResources";
import { registerRenderLoaders } from "../../../../src/engine/render/index";
import { Material } from "../../../../src/engine/render/Material";
import { installFakePlatform } from "../../../fakes/FakePlatform";

/**
 * Keys are the paths inside the pack. NotJson is given as a string because its content has to
 * reach the file as broken text, which an object could not express.
 */
const files: Record<string, object | string> = {
  "Mat/Promoty.mtl.json": {
    effect: "builtin-unlit",
    states: { transparent: true, side: "double" },
    props: { mainColor: "#ff000080", tilingOffset: [2, 2, 0, 0], mainTexture: "grey-texture" },
  },
  "Mat/Line.mtl.json": { effect: "builtin-line", props: { mainColor: [0, 0, 0] } },
  "Mat/BadEffect.mtl.json": { effect: "nope" },
  "Mat/BadProp.mtl.json": { effect: "builtin-line", props: { width: 2 } },
  "Mat/BadColor.mtl.json": { effect: "builtin-line", props: { mainColor: [300, 0, 0] } },
  "Mat/BadKey.mtl.json": { effect: "builtin-line", colour: 1 },
  "Mat/NotJson.mtl.json": "{",
};

let dir: string;
beforeAll(async () => {
  installFakePlatform();
  dir = mkdtempSync(join(tmpdir(), "mtl-"));
  // The faulty files pass the build without complaint; their errors appear only when a test loads
  // them.
  await buildContent(dir, Object.entries(files).map(([path, data]) => ({ path, build: () => data })));
  registerRenderLoaders();
  Resources.resetInstance(new FileResourceSource(dir));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("material files", () => {
  it("build a material of the named effect with its states and properties", async () => {
    const m = await Resources.getInstance().loadAsync<Material>("Mat/Promoty", Material);
    expect(m.effectName).toBe("builtin-unlit");
    // The last pair of "#ff000080" is alpha: hex 80 is 128.
    expect(m.getProperty("mainColor")).toEqual(new Color(255, 0, 0, 128));
    expect(m.getProperty("tilingOffset")).toEqual(new Vector4(2, 2, 0, 0));
    // A plain name is looked up among the built-in textures, and the material holds that same
    // texture object.
    expect(m.getProperty("mainTexture")).toBe(BuiltinResources.getTexture(BuiltinAssetName.GREY_TEXTURE));
    expect(m.threeMaterial.transparent).toBe(true);
    // 2 is the value of three.js's DoubleSide.
    expect(m.threeMaterial.side).toBe(2);
    // The type can also be asked for by its registered name instead of its class.
    const line = await Resources.getInstance().loadAsync<Material>("Mat/Line", "Material");
    // Three channels are enough; alpha is then filled in as 255.
    expect(line.getProperty("mainColor")).toEqual(new Color(0, 0, 0, 255));
  });

  // Requests leave out the extension, but the messages must show the full file name.
  it.each([
    ["BadEffect", /Mat\/BadEffect\.mtl\.json: unknown effect "nope"/],
    ["BadProp", /Mat\/BadProp\.mtl\.json: effect "builtin-line" has no property "width"/],
    ["BadColor", /Mat\/BadColor\.mtl\.json: prop "mainColor": channels must be 0\.\.255/],
    ["BadKey", /Mat\/BadKey\.mtl\.json: unknown key "colour"/],
    ["NotJson", /Mat\/NotJson\.mtl\.json: not valid JSON/],
  ])("refuses %s with an error naming the file and the fault", async (name, message) => {
    await expect(Resources.getInstance().loadAsync(`Mat/${name}`, Material)).rejects.toThrow(message);
  });
});
