// The device's resources as render stages and material passes hold them: formats, usages, textures, frame
// buffers and uniform buffers.
import type { Texture, UniformsGroup } from "three";
import type { UniformBlock } from "./UniformBlock";

/** Pixel formats of textures. */
export const Format = {
  RGBA8: "rgba8",
  RGBA32F: "rgba32f",
  DEPTH_STENCIL: "depth24-stencil8",
} as const;
export type Format = (typeof Format)[keyof typeof Format];

export const TextureType = { TEX2D: "2d" } as const;

/** What a texture is used for (bits). */
export const TextureUsageBit = {
  SAMPLED: 1,
  COLOR_ATTACHMENT: 2,
  DEPTH_STENCIL_ATTACHMENT: 4,
} as const;

/** What a buffer is used for (bits). */
export const BufferUsageBit = {
  UNIFORM: 1,
  TRANSFER_DST: 2,
} as const;

/** Where a buffer's memory lives (bits). */
export const MemoryUsageBit = {
  DEVICE: 1,
  HOST: 2,
} as const;

/** What a render pass clears: the camera's clear-flag bits. */
export const ClearFlagBit = {
  NONE: 0,
  COLOR: 1,
  DEPTH: 2,
  STENCIL: 4,
  DEPTH_STENCIL: 6,
  ALL: 7,
} as const;

/** A rectangle in device pixels, origin at the lower left. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An RGBA colour, 0..1. */
export interface ClearColor {
  x: number;
  y: number;
  z: number;
  w: number;
}

export interface TextureInfo {
  type: (typeof TextureType)[keyof typeof TextureType];
  usage: number;
  format: Format;
  width: number;
  height: number;
}

export interface GfxTexture {
  readonly info: TextureInfo;
  readonly destroyed: boolean;
  /** The three.js texture to sample, once the device has one (a frame buffer's attachments get theirs when it is made). */
  readonly texture: Texture | null;
  destroy(): void;
}

/** The formats a frame buffer's attachments are made in. */
export interface RenderPassInfo {
  colorFormat: Format;
  depthStencilFormat: Format;
}

export interface FramebufferInfo {
  renderPass: RenderPassInfo;
  colorTextures: GfxTexture[];
  depthStencilTexture: GfxTexture | null;
}

export interface GfxFramebuffer {
  readonly info: FramebufferInfo;
  readonly width: number;
  readonly height: number;
  readonly destroyed: boolean;
  destroy(): void;
}

export interface BufferInfo {
  usage: number;
  memUsage: number;
  size: number;
  stride: number;
}

export interface GfxBuffer {
  readonly info: BufferInfo;
  readonly destroyed: boolean;
  /** The last data uploaded (a copy). */
  readonly data: Float32Array;
  update(data: Float32Array): void;
  /** The three.js uniform group that feeds `block` from this buffer (made on first call), or null off three.js. */
  uniformsGroup(block: UniformBlock): UniformsGroup | null;
  destroy(): void;
}
