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
