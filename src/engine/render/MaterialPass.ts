import { CustomBlending, OneMinusSrcAlphaFactor, SrcAlphaFactor, type ShaderMaterial, type Texture, type UniformsGroup } from "three";
import type { GfxBuffer, GfxTexture } from "./pipeline/GfxResources";
import type { UniformBlock } from "./pipeline/UniformBlock";
import { Texture2D } from "./Texture2D";

/** What can be bound at a sampler: an engine texture, a device texture (a frame buffer's attachment) or none. */
export type PassTexture = Texture2D | GfxTexture | null;

/** A colour target's blending as a pass override sets it. */
export interface BlendTarget {
  blend: boolean;
  blendSrc: "src-alpha";
  blendDst: "one-minus-src-alpha";
  blendDstAlpha: "one-minus-src-alpha";
}

/** The usual alpha blending: source alpha over one minus source alpha. */
export const ALPHA_BLEND: BlendTarget = { blend: true, blendSrc: "src-alpha", blendDst: "one-minus-src-alpha", blendDstAlpha: "one-minus-src-alpha" };

function threeTexture(t: PassTexture): Texture | null {
  if (t === null) return null;
  if (t instanceof Texture2D) return t.isValid ? t.texture : null;
  return t.texture;
}

/**
 * One pass of a material: a three.js shader with its phase (which render queues take it) and the bindings that
 * render stages fill: samplers by name and uniform buffers by block. A binding that the pass does not declare
 * is refused (false), so stages can ask first with `hasBinding`. `marks` is free for stages to remember what
 * they did to the pass.
 */
export class MaterialPass {
  /** Names stages put on the pass (e.g. "bound the depth texture"). */
  readonly marks = new Set<string>();
  private readonly textures = new Map<string, PassTexture>();
  private readonly buffers = new Map<string, GfxBuffer>();
  private readonly groups = new Map<string, UniformsGroup>();
  private readonly base: Pick<ShaderMaterial, "transparent" | "blending" | "blendSrc" | "blendDst" | "blendSrcAlpha" | "blendDstAlpha">;
  private blendOverride: BlendTarget | null = null;
  private revision = 0;

  constructor(
    readonly shader: ShaderMaterial,
    readonly index: number,
    readonly phase: string,
    private readonly samplerNames: ReadonlySet<string>,
    private readonly blockNames: ReadonlySet<string>,
  ) {
    const { transparent, blending, blendSrc, blendDst, blendSrcAlpha, blendDstAlpha } = shader;
    this.base = { transparent, blending, blendSrc, blendDst, blendSrcAlpha, blendDstAlpha };
  }

  /** True when the pass declares a sampler or a uniform block of that name. */
  hasBinding(name: string): boolean {
    return this.samplerNames.has(name) || this.blockNames.has(name);
  }

  /** Binds a texture at a declared sampler; answers false for a name the pass lacks. */
  bindTexture(name: string, texture: PassTexture): boolean {
    if (!this.samplerNames.has(name)) return false;
    this.textures.set(name, texture);
    const u = this.shader.uniforms[name];
    if (u) u.value = threeTexture(texture);
    else this.shader.uniforms[name] = { value: threeTexture(texture) };
    return true;
  }

  /** The texture bound at a sampler by a stage (material properties are the material's), or null. */
  getTexture(name: string): PassTexture {
    return this.textures.get(name) ?? null;
  }

  /** Binds a uniform buffer to a declared block; answers false for a block the pass lacks. */
  bindUniformBuffer(block: UniformBlock, buffer: GfxBuffer): boolean {
    if (!this.blockNames.has(block.name)) return false;
    this.buffers.set(block.name, buffer);
    const group = buffer.uniformsGroup(block);
    const list = this.shader.uniformsGroups;
    const old = this.groups.get(block.name);
    const at = old ? list.indexOf(old) : -1;
    if (group) {
      if (at >= 0) list[at] = group;
      else list.push(group);
      this.groups.set(block.name, group);
    } else if (at >= 0) {
      list.splice(at, 1);
      this.groups.delete(block.name);
    }
    return true;
  }

  /** The buffer bound to a block, or null. */
  getUniformBuffer(blockName: string): GfxBuffer | null {
    return this.buffers.get(blockName) ?? null;
  }

  /** Makes changed bindings take effect; counts the updates. */
  update(): void {
    this.revision++;
    this.shader.uniformsNeedUpdate = true;
  }

  /** How many times `update` ran. */
  get updateCount(): number {
    return this.revision;
  }

  /** Sets (or, with null, removes) a blending override of the pass's colour target; nothing else changes. */
  setBlend(target: BlendTarget | null): void {
    this.blendOverride = target;
    const s = this.shader;
    if (target && target.blend) {
      s.transparent = true;
      s.blending = CustomBlending;
      s.blendSrc = SrcAlphaFactor;
      s.blendDst = OneMinusSrcAlphaFactor;
      s.blendSrcAlpha = null;
      s.blendDstAlpha = OneMinusSrcAlphaFactor;
    } else {
      Object.assign(s, this.base);
    }
    s.needsUpdate = true;
  }

  get blend(): BlendTarget | null {
    return this.blendOverride;
  }

  dispose(): void {
    this.shader.dispose();
  }
}
