import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Material } from "../../engine/render/Material";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { PaintRangeEffect } from "./PaintRangeEffect";

/**
 * The sweep of a pop's paint range: the material property "paintRange" runs from 4 down to −1 in 0.5 s and then
 * stays at −1. The material is the node's own instance, so pops sweep independently.
 */
export class ExpandPaintRange extends Component {
  mat: Material | null = null;
  timer = 40;

  override start(): void {
    const r = this.node.getComponent(MeshRenderer) as MeshRenderer | null;
    this.mat = r ? r.getMaterialInstance(0) : null;
    this.apply();
  }

  override update(dt: number): void {
    this.timer = Math.max(-10, this.timer - 100 * dt);
    this.apply();
  }

  /** Starts the sweep again (a pooled pop that is used anew). */
  restart(): void {
    this.timer = 40;
    this.apply();
  }

  private apply(): void {
    this.mat?.setProperty("paintRange", this.timer / 10);
  }
}

ComponentRegistry.register("ExpandPaintRange", ExpandPaintRange);
// The pops' material needs the paint-range effect registered before it loads.
PaintRangeEffect.register();
