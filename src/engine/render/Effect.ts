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

/** A shader program with named properties, the source of materials. */
export interface EffectDefinition {
  name: string;
  vertexShader: string;
  fragmentShader: string;
  properties: Record<string, EffectProperty>;
  /** Take the scene's lights (three's light uniforms). */
  lights?: boolean;
  /** Read the mesh's vertex colours. */
  vertexColors?: boolean;
  states?: EffectStates;
  defines?: Record<string, string | number | boolean>;
}

export function sideOf(states: EffectStates | undefined): Side {
  return states?.side === "double" ? DoubleSide : FrontSide;
}

/** Registry of effects by name; the built-in effects are always there. */
export class Effect {
  private static readonly effects = new Map<string, EffectDefinition>(BUILTIN_EFFECTS.map((d) => [d.name, d]));

  /** Registers (or replaces) an effect. */
  static register(def: EffectDefinition): void {
    Effect.effects.set(def.name, def);
  }

  /** The effect of that name, or null. */
  static get(name: string): EffectDefinition | null {
    return Effect.effects.get(name) ?? null;
  }

  static names(): string[] {
    return [...Effect.effects.keys()].sort();
  }
}
