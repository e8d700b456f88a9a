/** How one pass of a post-process effect joins the chain: the name of its result and the named results it reads. */
export class PassDefine {
  constructor(
    readonly outputName = "",
    readonly inputNames: readonly string[] = [],
  ) {}
}

/**
 * The pass definitions of the effect types the chain knows, by type name and pass index. Passes without a
 * definition (pass 0, and every pass of other effects) read the previous step and have no named result.
 */
export const PASS_DEFINES: Readonly<Record<string, Readonly<Record<number, PassDefine>>>> = {
  bloom: {
    1: new PassDefine("bloom_texture"),
    2: new PassDefine("", ["bloom_texture"]),
  },
};

/** The pass definitions of a type name, or null. */
export function passDefinesOf(typeName: string): Readonly<Record<number, PassDefine>> | null {
  return Object.prototype.hasOwnProperty.call(PASS_DEFINES, typeName) ? PASS_DEFINES[typeName] : null;
}
