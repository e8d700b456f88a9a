import { DirectionalLight as ThreeDirectionalLight, Vector3 } from "three";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { RenderScene, type RenderMirror } from "./RenderScene";

const RT = Symbol("light");

const _f = new Vector3();

/** Parallel light shining along its node's forward axis (-Z); lights every layer. */
export class DirectionalLight extends Component implements RenderMirror {
  color = new Color(255, 255, 255, 255);
  intensity = 1;

  private readonly [RT] = new ThreeDirectionalLight();

  /** The three.js light (each component its own, not copied by `instantiate`). */
  get threeLight(): ThreeDirectionalLight {
    return this[RT];
  }

  constructor() {
    super();
    this.threeLight.layers.enableAll();
    this.threeLight.target.matrixAutoUpdate = false;
    this.threeLight.target.matrixWorldAutoUpdate = false;
  }

  override onEnable(): void {
    this.syncRender();
    RenderScene.getInstance().add(this, [this.threeLight]);
  }

  override onDisable(): void {
    RenderScene.getInstance().remove(this, [this.threeLight]);
  }

  /** @internal Three.js lights along (target - position): the target sits at the origin, the light behind it. */
  syncRender(): void {
    const l = this.threeLight;
    l.color.setRGB(this.color.r / 255, this.color.g / 255, this.color.b / 255);
    l.intensity = this.intensity;
    const f = this._node ? _f.set(0, 0, -1).applyQuaternion(this._node.worldRotation) : _f.set(0, 0, -1);
    l.matrixWorld.makeTranslation(-f.x, -f.y, -f.z);
    l.target.matrixWorld.identity();
  }
}

ComponentRegistry.register("DirectionalLight", DirectionalLight);
