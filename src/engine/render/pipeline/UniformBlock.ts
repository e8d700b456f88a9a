/** The kinds of member a uniform block holds, with their size in floats (std140: vec4 aligned). */
export type UniformMemberType = "mat4" | "vec4";

export const UNIFORM_MEMBER_FLOATS: Record<UniformMemberType, number> = { mat4: 16, vec4: 4 };

export interface UniformMember {
  name: string;
  type: UniformMemberType;
  count: number;
}

/** The layout of a uniform block as shaders declare it: `uniform <name> { <members> };`. */
export interface UniformBlock {
  binding: number;
  name: string;
  members: readonly UniformMember[];
}

/** Floats a block holds. */
export function blockFloats(block: UniformBlock): number {
  return block.members.reduce((n, m) => n + UNIFORM_MEMBER_FLOATS[m.type] * m.count, 0);
}

/**
 * The engine's global block, filled by the render pipeline for every view: "eg_time" (seconds since the
 * pipeline started, the frame's delta, frames drawn, 0) and "eg_screenSize" (drawing-buffer width and height in
 * pixels, their inverses).
 */
export const GLOBAL_BLOCK: UniformBlock = {
  binding: 0,
  name: "EG_GLOBAL",
  members: [
    { name: "eg_time", type: "vec4", count: 1 },
    { name: "eg_screenSize", type: "vec4", count: 1 },
  ],
};

/** The global block as GLSL, for effects that read it. */
export const GLOBAL_BLOCK_GLSL = /* glsl */ `
uniform EG_GLOBAL {
  vec4 eg_time;
  vec4 eg_screenSize;
};
`;
