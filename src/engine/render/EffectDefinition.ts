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
 * top-level pass fields; an effect with `techniques` has passes of its own (and needs no top-level shaders).
 * Properties belong to the whole effect: every pass takes every property's uniform.
 */
export interface EffectDefinition extends Partial<Omit<EffectPassDefinition, "phase">> {
  name: string;
  properties: Record<string, EffectProperty>;
  techniques?: EffectTechnique[];
}
