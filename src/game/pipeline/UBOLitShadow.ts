import type { UniformBlock } from "../../engine/render/pipeline/UniformBlock";

/**
 * The uniform block "SL_LIT_SHADOW" that the depth stage fills per camera: the camera's view-projection matrix
 * (floats 0 to 15, in the engine's column-major order) and four parameters (float 16 the near clip distance, 17
 * the far clip distance, 18 written as 0, 19 never written).
 */
export class UBOLitShadow {
  static readonly LIT_SHADOW_MAT_VIEW_PROJ_OFFSET = 0;
  static readonly LIT_SHADOW_PARAMS = 16;
  static readonly COUNT = 20;
  static readonly SIZE = UBOLitShadow.COUNT * 4;
  static readonly BLOCK: UniformBlock = {
    binding: 0,
    name: "SL_LIT_SHADOW",
    members: [
      { name: "sl_litShadowMatViewProj", type: "mat4", count: 1 },
      { name: "sl_litShadowParams", type: "vec4", count: 1 },
    ],
  };

  /** The block's floats, all 0 when made. */
  readonly view = new Float32Array(UBOLitShadow.COUNT);
}
