/*
 * Turns a JSON material description into a live `Material`. `load` parses the text, checks the
 * top-level keys, looks up the effect, then gathers defines, states and property values into plain
 * holders. Each property goes through `value`, which chooses the conversion by the kind the effect
 * declares and may wait for another asset to load. The `Material` is constructed only after all of
 * that has succeeded, so a faulty file stops before one exists. Both methods report faults through
 * the same `fail` closure, which throws.
 */
import { Vector4 } from "three";
import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import { Color } from "../core/Color";
import { BuiltinResources } from "./BuiltinResources";
import { Effect, type EffectStates } from "./Effect";
import { Material, type MaterialPropertyValue } from "./Material";
import { Texture2D } from "./Texture2D";

/**
 * Keys outside this set are refused, so a misspelt optional key is an error instead of being
 * silently ignored. A new top-level key must be added here as well as read in `load`.
 */
const FILE_KEYS = new Set(["effect", "technique", "defines", "states", "props"]);
const STATE_KEYS = new Set(["transparent", "depthTest", "depthWrite", "side"]);

function isObject(v: unknown): v is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Loads ".mtl.json" files as `Material`s:
 *
 *     { "effect": "builtin-unlit",
 *       "technique": 0,                                     (optional: which technique of the effect)
 *       "defines": { "NAME": true },                       (optional)
 *       "states": { "transparent": true, "side": "double" }, (optional: transparent, depthTest, depthWrite, side)
 *       "props": { "mainColor": [255, 255, 255, 255] or "#rrggbbaa", "tilingOffset": [1, 1, 0, 0], "alpha": 0.5,
 *                  "mainTexture": "grey-texture" or { "$asset": "Texture/wood", "type": "Texture2D" } } }
 *
 * Property values follow the effect's kinds: float a number, vec4 four numbers, color four numbers 0..255 (or
 * three, alpha 255) or a hex text, texture a built-in texture's name or an asset reference. Any fault refuses
 * the file with an error naming it and the fault.
 */
export class MaterialLoader implements AssetLoader<Material> {
  readonly typeName = "Material";
  readonly type = Material;
  readonly extensions = [".mtl.json"] as const;

  async load(ctx: LoadContext): Promise<Material> {
    // Typed `never` so it can stand to the right of `??`. A bare `fail(...)` statement does not
    // narrow types in this method, hence the casts after the checks.
    const fail = (fault: string): never => {
      throw new Error(`${ctx.file}: ${fault}`);
    };
    let json: unknown;
    try {
      json = JSON.parse(await ctx.readText());
    } catch (e) {
      fail(`not valid JSON (${(e as Error).message})`);
    }
    if (!isObject(json)) return fail("the file must hold a JSON object");
    for (const k of Object.keys(json)) if (!FILE_KEYS.has(k)) fail(`unknown key "${k}"`);
    if (typeof json.effect !== "string") fail(`"effect" must be an effect name`);
    const effect = Effect.get(json.effect as string) ?? fail(`unknown effect "${String(json.effect)}"`);
    // Null counts as absent here and gives 0, whereas a null "defines", "states" or "props" is
    // refused, because those are compared with undefined only.
    const technique = json.technique ?? 0;
    // With two techniques, 0 and 1 pass; 2, -1, 0.5 and "1" are refused.
    if (typeof technique !== "number" || !Number.isInteger(technique) || technique < 0 || technique >= Effect.techniquesOf(effect).length) {
      fail(`"technique" must be the index of one of the effect's ${Effect.techniquesOf(effect).length} techniques`);
    }
    const defines: Record<string, string | number | boolean> = {};
    if (json.defines !== undefined) {
      if (!isObject(json.defines)) fail(`"defines" must be an object`);
      for (const [k, v] of Object.entries(json.defines as Record<string, unknown>)) {
        if (typeof v !== "string" && typeof v !== "number" && typeof v !== "boolean") fail(`define "${k}" must be a text, number or boolean`);
        defines[k] = v as string | number | boolean;
      }
    }
    const states: EffectStates = {};
    if (json.states !== undefined) {
      if (!isObject(json.states)) fail(`"states" must be an object`);
      const st = json.states as Record<string, unknown>;
      for (const k of Object.keys(st)) if (!STATE_KEYS.has(k)) fail(`unknown state "${k}"`);
      for (const k of ["transparent", "depthTest", "depthWrite"] as const) {
        if (st[k] !== undefined && typeof st[k] !== "boolean") fail(`state "${k}" must be true or false`);
        // Only states the file names are copied, so an omitted one stays undefined and is distinct
        // from an explicit false.
        if (st[k] !== undefined) states[k] = st[k] as boolean;
      }
      if (st.side !== undefined && st.side !== "front" && st.side !== "double") fail(`state "side" must be "front" or "double"`);
      if (st.side !== undefined) states.side = st.side as "front" | "double";
    }
    const values = new Map<string, MaterialPropertyValue>();
    if (json.props !== undefined) {
      if (!isObject(json.props)) fail(`"props" must be an object`);
      for (const [name, raw] of Object.entries(json.props as Record<string, unknown>)) {
        const p = effect.properties[name] ?? fail(`effect "${effect.name}" has no property "${name}"`);
        // Awaited one at a time in file order, so the first faulty property stops the later ones
        // from loading their assets.
        values.set(name, await MaterialLoader.value(p.type, raw, `prop "${name}"`, ctx, fail));
      }
    }
    const m = new Material({ effectName: effect.name, technique: technique as number, defines, states });
    m.name = ctx.path;
    for (const [k, v] of values) m.setProperty(k, v);
    return m;
  }

  release(m: Material): void {
    m.destroy();
  }

  private static async value(type: string, raw: unknown, where: string, ctx: LoadContext, fail: (f: string) => never): Promise<MaterialPropertyValue> {
    // `n` lists the accepted lengths; any mismatch gives null, which callers turn into a fault
    // with `??`. The finite check matters even for parsed JSON, since 1e999 parses to Infinity.
    const nums = (v: unknown, n: number[]): number[] | null => (Array.isArray(v) && n.includes(v.length) && v.every((x) => typeof x === "number" && Number.isFinite(x)) ? (v as number[]) : null);
    switch (type) {
      case "float":
        if (typeof raw !== "number" || !Number.isFinite(raw)) fail(`${where} must be a number`);
        return raw as number;
      case "vec4": {
        const v = nums(raw, [4]) ?? fail(`${where} must be an array of 4 numbers`);
        return new Vector4(v[0], v[1], v[2], v[3]);
      }
      case "color": {
        if (typeof raw === "string") return Color.fromHex(raw) ?? fail(`${where} must be "#RRGGBB" or "#RRGGBBAA"`);
        const v = nums(raw, [3, 4]) ?? fail(`${where} must be 3 or 4 numbers 0..255 or a hex text`);
        if (v.some((x) => x < 0 || x > 255)) fail(`${where}: channels must be 0..255`);
        // [255, 128, 0] has no fourth entry, so alpha becomes 255; an explicit alpha of 0 is kept,
        // because `??` replaces only null and undefined.
        return new Color(v[0], v[1], v[2], v[3] ?? 255);
      }
      case "texture": {
        // Null is a legal value for this kind alone, meaning no texture; the other kinds refuse
        // it.
        if (raw === null) return null;
        if (typeof raw === "string") return BuiltinResources.getTexture(raw) ?? fail(`${where}: no built-in texture "${raw}"`);
        if (!isObject(raw) || typeof raw.$asset !== "string") return fail(`${where} must be a built-in texture name or {"$asset": path}`);
        const asset = await ctx.loadDependency(raw.$asset, typeof raw.type === "string" ? raw.type : "Texture2D");
        // An asset that is not itself a `Texture2D` may carry one in its `texture` field, so a
        // reference can name such a wrapper through "type". The check below covers both routes,
        // including a null asset.
        const tex = asset instanceof Texture2D ? asset : (asset as { texture?: unknown } | null)?.texture;
        if (!(tex instanceof Texture2D)) fail(`${where}: "${raw.$asset}" is not a texture`);
        return tex as Texture2D;
      }
      default:
        return fail(`${where}: unsupported property kind "${type}"`);
    }
  }
}
