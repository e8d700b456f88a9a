import { AmbientLight as ThreeAmbientLight } from "three";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { RenderScene, type RenderMirror } from "./RenderScene";

const RT = Symbol("light");

/** Light from every direction, added to every lit material; lights every layer. */
export class AmbientLight extends Component implements RenderMirror {
  color = new Color(255, 255, 255, 255);
  intensity = 0.4;

  private readonly [RT] = new ThreeAmbientLight();

  /** The three.js light (each component its own, not copied by `instantiate`). */
  get threeLight(): ThreeAmbientLight {
    return this[RT];
  }

  constructor() {
    super();
    this.threeLight.layers.enableAll();
  }

  override onEnable(): void {
    this.syncRender();
    RenderScene.getInstance().add(this, [this.threeLight]);
  }

  override onDisable(): void {
    RenderScene.getInstance().remove(this, [this.threeLight]);
  }

  /** @internal */
  syncRender(): void {
    this.threeLight.color.setRGB(this.color.r / 255, this.color.g / 255, this.color.b / 255);
    this.threeLight.intensity = this.intensity;
  }
}

ComponentRegistry.register("AmbientLight", AmbientLight);
