/*
 * Supplies the GLSL sources and property tables of the built-in effects, which `Effect` puts in
 * its registry when that class is initialised. `Material` feeds each property to the uniform of
 * the same name, so names here and in the shaders must agree. The two unlit effects share one
 * shader pair and differ in `mainTexture`, whose define switches the sampling on.
 */
import type { EffectDefinition } from "./EffectDefinition";

/** Names of the effects every build carries. */
export const BuiltinEffectName = {
  /** Plain unlit: main colour × main texture (when set) × vertex colour (when the mesh has one). */
  UNLIT: "builtin-unlit",
  /** Vertex colour × main colour, no lighting. */
  VERTEX_COLOR_UNLIT: "builtin-vertex-color-unlit",
  /** Vertex colour × main colour, lit by the scene's ambient and directional lights. */
  VERTEX_COLOR_LIT: "builtin-vertex-color-lit",
  /** Lines in one colour, for wireframes. */
  LINE: "builtin-line",
} as const;

/**
 * Four-component colours keep their alpha and three-component ones get alpha 1. With neither
 * define the varying is white, so multiplying by it changes nothing.
 */
const VERTEX_COLOR_VARYING = /* glsl */ `
varying vec4 vColor;
void passColor() {
#if defined(USE_COLOR_ALPHA)
  vColor = color;
#elif defined(USE_COLOR)
  vColor = vec4(color, 1.0);
#else
  vColor = vec4(1.0);
#endif
}
`;

/**
 * `tilingOffset` scales by xy, then shifts by zw: uv (0.5, 0.5) with (2, 2, 0.25, 0) gives (1.25,
 * 1).
 */
const UNLIT_VS = /* glsl */ `
uniform vec4 tilingOffset;
varying vec2 vUv;
${VERTEX_COLOR_VARYING}
void main() {
  passColor();
  vUv = uv * tilingOffset.xy + tilingOffset.zw;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

const UNLIT_FS = /* glsl */ `
uniform vec4 mainColor;
#ifdef USE_MAIN_TEXTURE
uniform sampler2D mainTexture;
#endif
varying vec2 vUv;
varying vec4 vColor;
void main() {
  vec4 c = mainColor * vColor;
#ifdef USE_MAIN_TEXTURE
  c *= texture2D(mainTexture, vUv);
#endif
  gl_FragColor = c;
}
`;

/**
 * The normal goes to view space because three.js gives directional light directions in view space.
 */
const LIT_VS = /* glsl */ `
varying vec3 vViewNormal;
${VERTEX_COLOR_VARYING}
void main() {
  passColor();
  vViewNormal = normalize(normalMatrix * normal);
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

/**
 * Interpolation shortens normals, so they are normalised again, and back faces flip theirs to be
 * lit from their own side. A light 60° off the normal adds half its colour; one behind the surface
 * adds nothing. Alpha stays unlit.
 */
const LIT_FS = /* glsl */ `
#include <common>
#include <lights_pars_begin>
uniform vec4 mainColor;
varying vec3 vViewNormal;
varying vec4 vColor;
void main() {
  vec3 n = normalize(vViewNormal);
  if (!gl_FrontFacing) n = -n;
  vec3 light = ambientLightColor;
#if NUM_DIR_LIGHTS > 0
  for (int i = 0; i < NUM_DIR_LIGHTS; i++) {
    light += directionalLights[i].color * max(dot(n, directionalLights[i].direction), 0.0);
  }
#endif
  vec4 c = mainColor * vColor;
  gl_FragColor = vec4(c.rgb * light, c.a);
}
`;

const LINE_VS = /* glsl */ `
void main() {
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

const LINE_FS = /* glsl */ `
uniform vec4 mainColor;
void main() {
  gl_FragColor = mainColor;
}
`;

/**
 * Colour defaults are 0..255 and `Material` divides them by 255. `lights: true` makes it add the
 * light uniforms that `LIT_FS` reads.
 */
export const BUILTIN_EFFECTS: EffectDefinition[] = [
  {
    name: BuiltinEffectName.UNLIT,
    vertexShader: UNLIT_VS,
    fragmentShader: UNLIT_FS,
    vertexColors: true,
    properties: {
      mainColor: { type: "color", default: [255, 255, 255, 255] },
      mainTexture: { type: "texture", define: "USE_MAIN_TEXTURE" },
      tilingOffset: { type: "vec4", default: [1, 1, 0, 0] },
    },
  },
  {
    name: BuiltinEffectName.VERTEX_COLOR_UNLIT,
    vertexShader: UNLIT_VS,
    fragmentShader: UNLIT_FS,
    vertexColors: true,
    properties: {
      mainColor: { type: "color", default: [255, 255, 255, 255] },
      tilingOffset: { type: "vec4", default: [1, 1, 0, 0] },
    },
  },
  {
    name: BuiltinEffectName.VERTEX_COLOR_LIT,
    vertexShader: LIT_VS,
    fragmentShader: LIT_FS,
    vertexColors: true,
    lights: true,
    properties: {
      mainColor: { type: "color", default: [255, 255, 255, 255] },
    },
  },
  {
    name: BuiltinEffectName.LINE,
    vertexShader: LINE_VS,
    fragmentShader: LINE_FS,
    properties: {
      mainColor: { type: "color", default: [0, 0, 0, 255] },
    },
  },
];
