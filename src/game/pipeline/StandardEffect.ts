import { BuiltinEffectName } from "../../engine/render/BuiltinEffects";
import { Effect, type EffectPassDefinition } from "../../engine/render/Effect";

/** The name materials use for the game's standard effect. */
export const STANDARD_EFFECT = "shader-lib-standard";

/** The phase of the depth pass, which the depth stage's queues take. */
export const SHADOW_MAP_PHASE = "shadowMap";

/** Scale of the packed depth: clip-space z / 10000 goes into the four 8-bit channels. */
export const PACKED_DEPTH_RANGE = 10000;

/** GLSL of the packed depth, shared by the depth pass and the effects that read the depth texture. */
export const DEPTH_PACKING_GLSL = /* glsl */ `
vec4 slPackDepth(float depth) {
  vec4 ret = vec4(1.0, 255.0, 65025.0, 160581375.0) * depth;
  ret = fract(ret);
  ret -= ret.yzww * vec4(1.0 / 255.0, 1.0 / 255.0, 1.0 / 255.0, 0.0);
  return ret;
}
float slUnpackDepth(vec4 c) {
  return dot(c, vec4(1.0, 1.0 / 255.0, 1.0 / 65025.0, 1.0 / 160581375.0));
}
// The clip-space z stored in a texel of the depth texture; where nothing was drawn (the white clear), farther
// than any depth written.
float slDepthOf(vec4 texel) {
#ifdef USE_FLOAT_TEXTURE
  return texel.g > 0.5 ? ${PACKED_DEPTH_RANGE.toFixed(1)} : texel.r;
#else
  return slUnpackDepth(texel) * ${PACKED_DEPTH_RANGE.toFixed(1)};
#endif
}
`;

const DEPTH_VS = /* glsl */ `
layout(std140) uniform SL_LIT_SHADOW {
  mat4 sl_litShadowMatViewProj;
  vec4 sl_litShadowParams;
};
varying float vClipZ;
#if defined(ALPHAMASK) && defined(USE_ALBEDO_MAP)
varying vec2 vUv;
#endif
void main() {
  vec4 p = sl_litShadowMatViewProj * modelMatrix * vec4(position, 1.0);
  vClipZ = p.z;
#if defined(ALPHAMASK) && defined(USE_ALBEDO_MAP)
  vUv = uv;
#endif
  gl_Position = p;
}
`;

const DEPTH_FS = /* glsl */ `
${DEPTH_PACKING_GLSL}
varying float vClipZ;
#if defined(ALPHAMASK) && defined(USE_ALBEDO_MAP)
uniform sampler2D albedoMap;
varying vec2 vUv;
#endif
void main() {
#if defined(ALPHAMASK) && defined(USE_ALBEDO_MAP)
  if (texture2D(albedoMap, vUv).a < 0.5) discard;
#endif
#ifdef USE_FLOAT_TEXTURE
  gl_FragColor = vec4(vClipZ, 0.0, 0.0, 0.0);
#else
  gl_FragColor = slPackDepth(vClipZ / ${PACKED_DEPTH_RANGE.toFixed(1)});
#endif
}
`;

/**
 * Registers the standard effect: technique 0 "opaque" draws with the engine's lit vertex-colour shading
 * (pass 0) and has a depth pass of phase "shadowMap" (pass 1), so materials on it are drawn into the depth
 * texture; technique 1 "transparent" is the lit shading blended, without a depth pass; technique 2 "plain" is
 * "opaque" in the main colour alone, without the vertex colours (a part shown grey). The depth pass writes
 * the clip-space z unchanged into the red channel of float targets (USE_FLOAT_TEXTURE; the others 0, so the
 * white clear stays told apart) or z / 10000 packed into RGBA8, in which a white clear reads as farther than
 * any depth written. `slDepthOf` reads either. With ALPHAMASK and an albedo map, texels whose alpha is
 * below 0.5 are left out.
 */
export function registerStandardEffect(): void {
  const lit = Effect.get(BuiltinEffectName.VERTEX_COLOR_LIT);
  if (!lit || lit.vertexShader === undefined || lit.fragmentShader === undefined) throw new Error("the engine's lit effect is missing");
  const litPass: EffectPassDefinition = { vertexShader: lit.vertexShader, fragmentShader: lit.fragmentShader, lights: true, vertexColors: true };
  const depthPass: EffectPassDefinition = { vertexShader: DEPTH_VS, fragmentShader: DEPTH_FS, phase: SHADOW_MAP_PHASE, blocks: ["SL_LIT_SHADOW"] };
  Effect.register({
    name: STANDARD_EFFECT,
    properties: {
      ...lit.properties,
      albedoMap: { type: "texture", define: "USE_ALBEDO_MAP" },
    },
    techniques: [
      { name: "opaque", passes: [litPass, depthPass] },
      { name: "transparent", passes: [{ ...litPass, states: { transparent: true, depthWrite: false } }] },
      { name: "plain", passes: [{ ...litPass, vertexColors: false }, depthPass] },
    ],
  });
}

registerStandardEffect();
