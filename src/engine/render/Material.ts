import { ShaderMaterial, UniformsLib, UniformsUtils, Vector4, type IUniform } from "three";
import { Color } from "../core/Color";
import { Platform } from "../platform/Platform";
import { BuiltinEffectName } from "./BuiltinEffects";
import { DEFAULT_PHASE, Effect, sideOf, type EffectDefinition, type EffectPassDefinition, type EffectProperty, type EffectStates } from "./Effect";
import { MaterialPass } from "./MaterialPass";
import { Texture2D } from "./Texture2D";

/** What a material property holds: float → number, vec4 → Vector4, color → Color (0..255), texture → Texture2D. */
export type MaterialPropertyValue = number | Vector4 | Color | Texture2D | null;

/** How a material is made. */
export interface MaterialInfo {
  /** The effect's name; "builtin-unlit" when absent. */
  effectName?: string;
  /** Extra shader defines. */
  defines?: Record<string, string | number | boolean>;
  /** Render state over the effect's own (every pass). */
  states?: EffectStates;
  /** Which technique of the effect to draw with (0 unless told). */
  technique?: number;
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
 * A material: an effect (shader program) with named properties, drawn through three.js `ShaderMaterial`s, one
 * per pass of the chosen technique (`passes`; a mesh renderer draws pass 0, render stages the others by phase).
 * Properties are typed by the effect: float (number), vec4 (`Vector4`), color (`Color`, 0..255) and texture
 * (`Texture2D`); a property feeds every pass. A property the effect lacks, or a value of the wrong kind, is
 * logged and skipped.
 *
 * Renderers share materials; `MeshRenderer.getMaterialInstance(i)` gives one renderer a copy of its own
 * (`parent` names the material it was copied from).
 */
export class Material {
  name = "";
  /** For an instance: the material it was copied from. */
  parent: Material | null = null;
  private effect: EffectDefinition | null = null;
  private passList: MaterialPass[] = [];
  private readonly values = new Map<string, MaterialPropertyValue>();
  private info: MaterialInfo = {};
  private destroyed = false;

  constructor(info?: MaterialInfo) {
    if (info) this.initialize(info);
  }

  /** Sets the effect; properties start at the effect's defaults. Throws for an unknown effect or technique. */
  initialize(info: MaterialInfo): void {
    const effectName = info.effectName ?? BuiltinEffectName.UNLIT;
    const effect = Effect.get(effectName);
    if (!effect) throw new Error(`material "${this.name}": unknown effect "${effectName}"`);
    const techniques = Effect.techniquesOf(effect);
    const technique = info.technique ?? 0;
    const tech = techniques[technique];
    if (!tech) throw new Error(`material "${this.name}": effect "${effectName}" has no technique ${technique}`);
    for (const p of this.passList) p.dispose();
    this.effect = effect;
    this.info = { ...info, effectName, technique, defines: { ...(info.defines ?? {}) }, states: { ...(info.states ?? {}) } };
    this.values.clear();
    for (const [name, p] of Object.entries(effect.properties)) this.values.set(name, defaultValue(p));
    this.passList = tech.passes.map((def, i) => this.makePass(effect, def, i, info));
    this.destroyed = false;
  }

  private makePass(effect: EffectDefinition, def: EffectPassDefinition, index: number, info: MaterialInfo): MaterialPass {
    const uniforms: Record<string, IUniform> = def.lights ? UniformsUtils.clone(UniformsLib.lights) : {};
    const samplers = new Set<string>(def.samplers ?? []);
    for (const [name, p] of Object.entries(effect.properties)) {
      uniforms[p.uniform ?? name] = { value: this.uniformValue(p, this.values.get(name) as MaterialPropertyValue) };
      if (p.type === "texture") samplers.add(p.uniform ?? name);
    }
    for (const name of def.samplers ?? []) uniforms[name] ??= { value: null };
    const states = { ...(def.states ?? {}), ...(info.states ?? {}) };
    const shader = new ShaderMaterial({
      name: this.name || effect.name,
      vertexShader: def.vertexShader,
      fragmentShader: def.fragmentShader,
      uniforms,
      defines: { ...Effect.globalDefines, ...(def.defines ?? {}), ...(info.defines ?? {}) },
      lights: def.lights === true,
      vertexColors: def.vertexColors === true,
      transparent: states.transparent === true,
      depthTest: states.depthTest ?? true,
      depthWrite: states.depthWrite ?? true,
      side: sideOf(states),
    });
    return new MaterialPass(shader, index, def.phase ?? DEFAULT_PHASE, samplers, new Set(def.blocks ?? []));
  }

  get isValid(): boolean {
    return this.passList.length > 0 && !this.destroyed;
  }

  /** The passes of the material's technique, in order (none before `initialize`). */
  get passes(): readonly MaterialPass[] {
    return this.passList;
  }

  /** The technique index the material draws with. */
  get technique(): number {
    return this.info.technique ?? 0;
  }

  get effectName(): string {
    return this.effect?.name ?? "";
  }

  /** The names of the properties the effect declares. */
  get propertyNames(): string[] {
    return this.effect ? Object.keys(this.effect.properties) : [];
  }

  /** The three.js material of pass 0, what a mesh renderer draws. Throws before `initialize` or after `destroy`. */
  get threeMaterial(): ShaderMaterial {
    const first = this.passList[0];
    if (!first || this.destroyed) throw new Error(`material "${this.name}" has ${this.destroyed ? "been destroyed" : "no effect"}`);
    return first.shader;
  }

  /** Sets a property; answers false (and logs) when the effect lacks it or the value is of the wrong kind. */
  setProperty(name: string, value: MaterialPropertyValue): boolean {
    const p = this.effect?.properties[name];
    if (!this.effect || this.passList.length === 0 || !p) {
      Platform.logger.warn(`material "${this.name}": effect "${this.effectName}" has no property "${name}"; skipped`);
      return false;
    }
    if (!Material.fits(p, value)) {
      Platform.logger.warn(`material "${this.name}": property "${name}" takes a ${p.type}; skipped`, value);
      return false;
    }
    const v = copyValue(value);
    this.values.set(name, v);
    for (const pass of this.passList) {
      const shader = pass.shader;
      shader.uniforms[p.uniform ?? name].value = this.uniformValue(p, v);
      if (p.type === "texture" && p.define) {
        const on = v !== null;
        const had = shader.defines[p.define] !== undefined;
        if (on !== had) {
          if (on) shader.defines[p.define] = "";
          else delete shader.defines[p.define];
          shader.needsUpdate = true;
        }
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

  /** Frees the shader programs; the material can no longer be drawn. */
  destroy(): void {
    for (const p of this.passList) p.dispose();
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
