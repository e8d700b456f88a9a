import { DoubleSide, FrontSide, type Side } from "three";
import { BUILTIN_EFFECTS } from "./BuiltinEffects";
import type { EffectDefinition, EffectStates, EffectTechnique } from "./EffectDefinition";

export type { EffectDefinition, EffectPassDefinition, EffectProperty, EffectPropertyType, EffectStates, EffectTechnique } from "./EffectDefinition";

/** The render queues' name for the passes a forward stage draws. */
export const DEFAULT_PHASE = "default";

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
