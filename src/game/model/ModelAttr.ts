import type { Vector3 } from "three";
import type { PrimitiveMode } from "../../engine/render/Mesh";

/**
 * The arrays of one mesh as the paintable parts keep them: flat typed lists (3 numbers per position and normal,
 * 4 per colour, RGBA 0..1), the index list, the primitive mode and the source mesh's bounds, passed through.
 */
export class ModelAttr {
  constructor(
    /** 3 per vertex, in the part's local space. */
    public positions: Float32Array,
    /** 3 per vertex, or null. */
    public normals: Float32Array | null,
    /** 4 per vertex (RGBA 0..1), or null. */
    public vecColor: Float32Array | null,
    /** 3 per triangle (triangle list) or 2 per segment (line list). */
    public indices: Uint32Array,
    public primitiveMode: PrimitiveMode,
    public minPos: Vector3,
    public maxPos: Vector3,
  ) {}
}
