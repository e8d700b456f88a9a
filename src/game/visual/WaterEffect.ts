import { Effect } from "../../engine/render/Effect";
import { DEPTH_PACKING_GLSL } from "../pipeline/StandardEffect";

/** The effect of the water material. */
export const WATER_EFFECT = "game-water";

const VS = /* glsl */ `
uniform vec4 tilingOffset;
varying vec3 vWorldNormal;
varying vec4 vClip;
varying vec2 vFoamUv;
void main() {
  vWorldNormal = normalize(mat3(modelMatrix) * normal);
  vFoamUv = (modelMatrix * vec4(position, 1.0)).xz * tilingOffset.xy * 40.0 + tilingOffset.zw;
  vClip = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
  gl_Position = vClip;
}
`;

const FS = /* glsl */ `
${DEPTH_PACKING_GLSL}
uniform vec4 albedo;
uniform vec4 waterParams;
uniform vec4 faomCutNormal;
uniform sampler2D sl_depthTexture;
varying vec3 vWorldNormal;
varying vec4 vClip;
varying vec2 vFoamUv;

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(127.1, 311.7))) * 43758.5453);
}
float noise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(hash(i), hash(i + vec2(1.0, 0.0)), u.x), mix(hash(i + vec2(0.0, 1.0)), hash(i + vec2(1.0, 1.0)), u.x), u.y);
}

void main() {
  vec3 n = normalize(vWorldNormal);
  if (!gl_FrontFacing) n = -n;
  // How far the scene behind the water lies beyond it (clip-space z; far away where nothing was drawn).
  vec2 screen = vClip.xy / vClip.w * 0.5 + 0.5;
  float behind = slDepthOf(texture2D(sl_depthTexture, screen));
  float depth = behind > 0.0 ? max(behind - vClip.z, 0.0) : 1.0e4;
  // waterParams: foam density, height at which foam shows, transparency by depth.
  float alpha = clamp(1.0 - exp(-depth * waterParams.z * 60.0), 0.25, 0.9);
  float edge = 1.0 - clamp(depth / max(waterParams.y * 0.012, 1e-5), 0.0, 1.0);
  float foam = step(1.0 - edge, noise(vFoamUv * waterParams.x)) * edge;
  // Foam shows only where the surface faces the culling direction (none given: everywhere).
  if (dot(faomCutNormal.xyz, faomCutNormal.xyz) > 0.0) foam *= step(faomCutNormal.w, dot(n, normalize(faomCutNormal.xyz)));
  float shade = 0.78 + 0.22 * clamp(dot(n, normalize(vec3(0.3, 1.0, 0.4))), 0.0, 1.0);
  vec3 c = mix(albedo.rgb * shade, vec3(1.0), foam);
  gl_FragColor = vec4(c, max(alpha * albedo.a, foam));
}
`;

/**
 * The water: its colour ("albedo") shaded by the surface's flat normals, clearer where the scene behind it is
 * near (the depth texture of the main camera; transparency by "waterParams".z) and with foam where the water
 * meets what it covers (foam within "waterParams".y of it, its grain by "waterParams".x and "tilingOffset",
 * only where the surface faces "faomCutNormal".xyz by at least its w). Drawn blended, after the opaque parts.
 */
export function registerWaterEffect(): void {
  Effect.register({
    name: WATER_EFFECT,
    vertexShader: VS,
    fragmentShader: FS,
    states: { transparent: true, depthWrite: false, side: "double" },
    samplers: ["sl_depthTexture"],
    properties: {
      albedo: { type: "color", default: [64, 150, 210, 255] },
      waterParams: { type: "vec4", default: [2, 1, 1.5, 0] },
      faomCutNormal: { type: "vec4", default: [0, 0, 0, 0] },
      tilingOffset: { type: "vec4", default: [1, 1, 0, 0] },
    },
  });
}

registerWaterEffect();
