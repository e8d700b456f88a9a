import { Effect } from "../../engine/render/Effect";

const VS = /* glsl */ `
varying vec2 vUv;
varying vec4 vColor;
void main() {
#if defined(USE_COLOR_ALPHA)
  vColor = color;
#elif defined(USE_COLOR)
  vColor = vec4(color, 1.0);
#else
  vColor = vec4(1.0);
#endif
  vUv = uv;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

// A light band sweeps over the pop while "paintRange" falls from 4 to -1, then the pop shows its colour.
const FS = /* glsl */ `
uniform vec4 mainColor;
uniform float paintRange;
varying vec2 vUv;
varying vec4 vColor;
void main() {
  vec4 c = mainColor * vColor;
  float front = (vUv.x + vUv.y) * 2.0;
  float band = 1.0 - clamp(abs(front - paintRange), 0.0, 1.0);
  gl_FragColor = vec4(mix(c.rgb, vec3(1.0), 0.6 * band), c.a);
}
`;

/** The effect of the pops' material "Mat/AnimMat": vertex colour, unlit, with the paint-range sweep. */
export class PaintRangeEffect {
  static readonly NAME = "game-paint-range";

  /** Registers the effect (again, harmlessly). */
  static register(): void {
    Effect.register({
      name: PaintRangeEffect.NAME,
      vertexShader: VS,
      fragmentShader: FS,
      vertexColors: true,
      states: { side: "double" },
      properties: {
        mainColor: { type: "color", default: [255, 255, 255, 255] },
        paintRange: { type: "float", default: 4 },
      },
    });
  }
}

PaintRangeEffect.register();
