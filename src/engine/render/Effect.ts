import { DoubleSide, FrontSide, type Side } from "three";
import { BUILTIN_EFFECTS } from "./BuiltinEffects";

/** The kinds of material property an effect declares. */
export type EffectPropertyType = "float" | "vec4" | "color" | "texture";

/** One named property: its kind, default, and the uniform it feeds (the property name unless told). */
export interface EffectProperty {
  type: EffectPropertyType;
  /** float: number; vec4: [x, y, z, w]; color: [r, g, b, a] in 0..255; textures start unset. */
  default?: number | [number, number, number, number];
  uniform?: string;
  /** For textures: a define switched on while a texture is set. */
  define?: string;
}

/** Fixed render state of an effect. */
export interface EffectStates {
  transparent?: boolean;
  depthTest?: boolean;
  depthWrite?: boolean;
  side?: "front" | "double";
}

/** The render queues' name for the passes a forward stage draws. */
export const DEFAULT_PHASE = "default";

/** One pass of a technique: its shaders, its render state and the bindings that render stages fill. */
export interface EffectPassDefinition {
  vertexShader: string;
  fragmentShader: string;
  /** Which render queues take the pass ("default" unless told, e.g. "shadowMap" for a depth pass). */
  phase?: string;
  /** Take the scene's lights (three's light uniforms). */
  lights?: boolean;
  /** Read the mesh's vertex colours. */
  vertexColors?: boolean;
  states?: EffectStates;
  defines?: Record<string, string | number | boolean>;
  /** Samplers the pass declares that no material property feeds; render stages bind them by name. */
  samplers?: string[];
  /** Uniform blocks the pass declares, by block name; render stages bind buffers to them. */
  blocks?: string[];
}

/** A named list of passes; a material draws with one technique. */
export interface EffectTechnique {
  name: string;
  passes: EffectPassDefinition[];
}

/**
 * A shader program with named properties, the source of materials. The simple form is one pass, given by the
 * top-level shader fields; an effect with `techniques` has passes of its own (and needs no top-level shaders).
 * Properties belong to the whole effect: every pass takes every property's uniform.
 */
export interface EffectDefinition {
  name: string;
  vertexShader?: string;
  fragmentShader?: string;
  properties: Record<string, EffectProperty>;
  /** Take the scene's lights (three's light uniforms). */
  lights?: boolean;
  /** Read the mesh's vertex colours. */
  vertexColors?: boolean;
  states?: EffectStates;
  defines?: Record<string, string | number | boolean>;
  samplers?: string[];
  blocks?: string[];
  techniques?: EffectTechnique[];
}

export function sideOf(states: EffectStates | undefined): Side {
  return states?.side === "double" ? DoubleSide : FrontSide;
}

/** Registry of effects by name; the built-in effects are always there. */
export class Effect {
  private static readonly effects = new Map<string, EffectDefinition>(BUILTIN_EFFECTS.map((d) => [d.name, d]));
  private static globals: Record<string, string | number | boolean> = {};

  /** Registers (or replaces) an effect. Throws when it has neither shaders nor techniques. */
  static register(def: EffectDefinition): void {
    if (!def.techniques && (def.vertexShader === undefined || def.fragmentShader === undefined)) {
      throw new Error(`effect "${def.name}": no shaders and no techniques`);
    }
    if (def.techniques && def.techniques.some((t) => t.passes.length === 0)) throw new Error(`effect "${def.name}": a technique without passes`);
    Effect.effects.set(def.name, def);
  }

  /** The effect of that name, or null. */
  static get(name: string): EffectDefinition | null {
    return Effect.effects.get(name) ?? null;
  }

  static names(): string[] {
    return [...Effect.effects.keys()].sort();
  }

  /** The techniques of an effect; the simple form is one technique "default" of one pass. */
  static techniquesOf(def: EffectDefinition): EffectTechnique[] {
    if (def.techniques) return def.techniques;
    return [
      {
        name: "default",
        passes: [
          {
            vertexShader: def.vertexShader ?? "",
            fragmentShader: def.fragmentShader ?? "",
            lights: def.lights,
            vertexColors: def.vertexColors,
            states: def.states,
            defines: def.defines,
            samplers: def.samplers,
            blocks: def.blocks,
          },
        ],
      },
    ];
  }

  /**
   * Defines that every pass of every material made from now on compiles with (the render pipeline sets what the
   * device supports, e.g. float render targets). Materials made earlier keep theirs.
   */
  static setGlobalDefines(defines: Record<string, string | number | boolean>): void {
    Effect.globals = { ...defines };
  }

  static get globalDefines(): Readonly<Record<string, string | number | boolean>> {
    return Effect.globals;
  }
}
