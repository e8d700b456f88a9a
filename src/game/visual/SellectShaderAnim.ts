import { Vector4 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import type { Material } from "../../engine/render/Material";
import type { MeshRenderer } from "../../engine/render/MeshRenderer";

/** Seconds of play time × 4 after which the outline ends (0.75 s). */
const END_TIME = 3;

/**
 * The timed selection outline on one part of a picked group. The part registry adds it, calls `init` at once,
 * and ends it with `destroy()` when painting of the part starts; otherwise it ends itself after 0.75 s. In both
 * cases the part's own material is back in slot 0 afterwards.
 *
 * The outline material reads "outlineParams" (x: outline width, pushed out by x × 0.001) and "Timer"; a material
 * whose effect lacks them is still shown, and the missing properties are skipped (said once).
 */
export class SellectShaderAnim extends Component {
  originalMat: Material | null = null;
  sellectMat: Material | null = null;
  model: MeshRenderer | null = null;
  lineScale = 0;
  time = 0;

  /** Said once a run: the outline material lacks a property. */
  private static warned = false;
  private started = false;
  private restored = false;

  init(model: MeshRenderer | null, sellectMat: Material | null, lineScale: number): void {
    this.model = model;
    this.sellectMat = sellectMat;
    this.lineScale = lineScale;
  }

  override start(): void {
    const model = this.model;
    if (!model) return;
    this.originalMat = model.getMaterial(0);
    this.started = true;
    if (!this.sellectMat) return;
    model.setMaterial(this.sellectMat, 0);
    this.setParam("outlineParams", new Vector4(this.lineScale, 0, 0, 0));
  }

  override update(dt: number): void {
    this.time += 4 * dt;
    if (this.model && this.sellectMat) this.setParam("Timer", this.time);
    if (this.time >= END_TIME) this.destroy();
  }

  private setParam(name: string, value: number | Vector4): void {
    const mat = this.model?.getMaterialInstance(0);
    if (!mat) return;
    if (!mat.propertyNames.includes(name)) {
      if (!SellectShaderAnim.warned) {
        SellectShaderAnim.warned = true;
        Platform.logger.log(`[SellectShaderAnim] the outline material has no "${name}"; shown without it`);
      }
      return;
    }
    mat.setProperty(name, value);
  }

  /** Puts the remembered material back into slot 0, then removes the component. */
  override destroy(): boolean {
    if (this.started && !this.restored) {
      this.restored = true;
      if (this.model && this.model.isValid && this.sellectMat) this.model.setMaterial(this.originalMat, 0);
    }
    return super.destroy();
  }
}

ComponentRegistry.register("SellectShaderAnim", SellectShaderAnim);
