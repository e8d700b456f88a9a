import { DoubleSide, FrontSide, type Side } from "three";
import { BUILTIN_EFFECTS } from "./BuiltinEffects";
import type { EffectDefinition, EffectStates } from "./EffectDefinition";

export type { EffectDefinition, EffectProperty, EffectPropertyType, EffectStates } from "./EffectDefinition";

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
