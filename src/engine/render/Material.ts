import { ShaderMaterial, UniformsLib, UniformsUtils, Vector4, type IUniform } from "three";
import { Color } from "../core/Color";
import { Platform } from "../platform/Platform";
import { BuiltinEffectName } from "./BuiltinEffects";
import { Effect, sideOf, type EffectDefinition, type EffectProperty, type EffectStates } from "./Effect";
import { Texture2D } from "./Texture2D";

/** What a material property holds: float → number, vec4 → Vector4, color → Color (0..255), texture → Texture2D. */
export type MaterialPropertyValue = number | Vector4 | Color | Texture2D | null;

/** How a material is made. */
export interface MaterialInfo {
  /** The effect's name; "builtin-unlit" when absent. */
  effectName?: string;
  /** Extra shader defines. */
  defines?: Record<string, string | number | boolean>;
  /** Render state over the effect's own. */
  states?: EffectStates;
}

function defaultValue(p: EffectProperty): MaterialPropertyValue {
  switch (p.type) {
    case "float":
      return typeof p.default === "number" ? p.default : 0;
    case "vec4": {
      const d = Array.isArray(p.default) ? p.default : [0, 0, 0, 0];
      return new Vector4(d[0], d[1], d[2], d[3]);
    }
    case "color": {
      const d = Array.isArray(p.default) ? p.default : [255, 255, 255, 255];
      return new Color(d[0], d[1], d[2], d[3]);
    }
    case "texture":
      return null;
  }
}

function copyValue(v: MaterialPropertyValue): MaterialPropertyValue {
  if (v instanceof Vector4) return v.clone();
  if (v instanceof Color) return v.clone();
  return v;
}

/**
 * A material: an effect (shader program) with named properties, drawn through a three.js `ShaderMaterial`.
 * Properties are typed by the effect: float (number), vec4 (`Vector4`), color (`Color`, 0..255) and texture
 * (`Texture2D`). A property the effect lacks, or a value of the wrong kind, is logged and skipped.
 *
 * Renderers share materials; `MeshRenderer.getMaterialInstance(i)` gives one renderer a copy of its own
 * (`parent` names the material it was copied from).
 */
export class Material {
  name = "";
  /** For an instance: the material it was copied from. */
  parent: Material | null = null;
  private effect: EffectDefinition | null = null;
  private shader: ShaderMaterial | null = null;
  private readonly values = new Map<string, MaterialPropertyValue>();
  private info: MaterialInfo = {};
  private destroyed = false;

  constructor(info?: MaterialInfo) {
    if (info) this.initialize(info);
  }

  /** Sets the effect; properties start at the effect's defaults. Throws for an unknown effect. */
  initialize(info: MaterialInfo): void {
    const effectName = info.effectName ?? BuiltinEffectName.UNLIT;
    const effect = Effect.get(effectName);
    if (!effect) throw new Error(`material "${this.name}": unknown effect "${effectName}"`);
    this.shader?.dispose();
    this.effect = effect;
    this.info = { ...info, effectName, defines: { ...(info.defines ?? {}) }, states: { ...(info.states ?? {}) } };
    this.values.clear();
    const uniforms: Record<string, IUniform> = effect.lights ? UniformsUtils.clone(UniformsLib.lights) : {};
    for (const [name, p] of Object.entries(effect.properties)) {
      const v = defaultValue(p);
      this.values.set(name, v);
      uniforms[p.uniform ?? name] = { value: this.uniformValue(p, v) };
    }
    const states = { ...(effect.states ?? {}), ...(info.states ?? {}) };
    this.shader = new ShaderMaterial({
      name: this.name || effectName,
      vertexShader: effect.vertexShader,
      fragmentShader: effect.fragmentShader,
      uniforms,
      defines: { ...(effect.defines ?? {}), ...(info.defines ?? {}) },
      lights: effect.lights === true,
      vertexColors: effect.vertexColors === true,
      transparent: states.transparent === true,
      depthTest: states.depthTest ?? true,
      depthWrite: states.depthWrite ?? true,
      side: sideOf(states),
    });
    this.destroyed = false;
  }

  get isValid(): boolean {
    return this.shader !== null && !this.destroyed;
  }

  get effectName(): string {
    return this.effect?.name ?? "";
  }

  /** The names of the properties the effect declares. */
  get propertyNames(): string[] {
    return this.effect ? Object.keys(this.effect.properties) : [];
  }

  /** The three.js material drawn for this material. Throws before `initialize` or after `destroy`. */
  get threeMaterial(): ShaderMaterial {
    if (!this.shader || this.destroyed) throw new Error(`material "${this.name}" has ${this.destroyed ? "been destroyed" : "no effect"}`);
    return this.shader;
  }

  /** Sets a property; answers false (and logs) when the effect lacks it or the value is of the wrong kind. */
  setProperty(name: string, value: MaterialPropertyValue): boolean {
    const p = this.effect?.properties[name];
    if (!this.effect || !this.shader || !p) {
      Platform.logger.warn(`material "${this.name}": effect "${this.effectName}" has no property "${name}"; skipped`);
      return false;
    }
    if (!Material.fits(p, value)) {
      Platform.logger.warn(`material "${this.name}": property "${name}" takes a ${p.type}; skipped`, value);
      return false;
    }
    const v = copyValue(value);
    this.values.set(name, v);
    this.shader.uniforms[p.uniform ?? name].value = this.uniformValue(p, v);
    if (p.type === "texture" && p.define) {
      const on = v !== null;
      const had = this.shader.defines[p.define] !== undefined;
      if (on !== had) {
        if (on) this.shader.defines[p.define] = "";
        else delete this.shader.defines[p.define];
        this.shader.needsUpdate = true;
      }
    }
    return true;
  }

  /** The property's value (a copy for vectors and colours), or undefined when the effect lacks it. */
  getProperty(name: string): MaterialPropertyValue | undefined {
    if (!this.values.has(name)) return undefined;
    return copyValue(this.values.get(name) as MaterialPropertyValue);
  }

  /** A new material with the same effect, defines, states and property values (textures shared). */
  clone(): Material {
    const m = new Material();
    m.name = this.name;
    if (this.effect) {
      m.initialize(this.info);
      for (const [k, v] of this.values) m.setProperty(k, v);
    }
    return m;
  }

  /** A copy owned by one renderer; `parent` is this material. */
  createInstance(): Material {
    const m = this.clone();
    m.parent = this;
    return m;
  }

  /** Frees the shader program; the material can no longer be drawn. */
  destroy(): void {
    this.shader?.dispose();
    this.destroyed = true;
  }

  private static fits(p: EffectProperty, v: MaterialPropertyValue): boolean {
    switch (p.type) {
      case "float":
        return typeof v === "number" && Number.isFinite(v);
      case "vec4":
        return v instanceof Vector4;
      case "color":
        return v instanceof Color;
      case "texture":
        return v === null || (v instanceof Texture2D && v.isValid);
    }
  }

  private uniformValue(p: EffectProperty, v: MaterialPropertyValue): unknown {
    if (p.type === "color") {
      const c = v as Color;
      return new Vector4(c.r / 255, c.g / 255, c.b / 255, c.a / 255);
    }
    if (p.type === "vec4") return (v as Vector4).clone();
    if (p.type === "texture") return v instanceof Texture2D ? v.texture : null;
    return v;
  }
}
