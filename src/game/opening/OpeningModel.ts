import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { TessavelModel } from "../model/TessavelModel";

/**
 * One diorama of the opening: at start it instantiates the prefab at `modelPath` under its node (loading it
 * first when nothing loaded it before) and, one frame later, collects the diorama's parts into `modelList`.
 * `whenCollected` runs a callback once the parts are collected.
 */
export class OpeningModel extends Component {
  modelRoot: Node | null = null;
  modelPath = "";
  modelList: TessavelModel[] = [];
  private collected = false;
  private readonly waiting: ((model: OpeningModel) => void)[] = [];

  override start(): void {
    if (!this.modelPath) return;
    const loaded = Resources.getInstance().get<Prefab>(this.modelPath, Prefab);
    if (loaded) {
      this.place(loaded);
      return;
    }
    Resources.getInstance().load<Prefab>(
      this.modelPath,
      Prefab,
      this.whileValid((err: Error | null, prefab: Prefab | null) => {
        if (err || !prefab) {
          Platform.logger.error("[OpeningModel] diorama not loaded:", this.modelPath, err?.message ?? "");
          return;
        }
        this.place(prefab);
      }),
    );
  }

  /** True once the parts are collected. */
  get isCollected(): boolean {
    return this.collected;
  }

  /** Runs `cb` once the parts are collected (at once when they are). */
  whenCollected(cb: (model: OpeningModel) => void): void {
    if (this.collected) cb(this);
    else this.waiting.push(cb);
  }

  /** Appends every part below `node` to `modelList`, depth first, each parent before its descendants. */
  searchColorModel(node: Node): void {
    for (const child of node.children) {
      const part = child.getComponent(TessavelModel) as TessavelModel | null;
      if (part) this.modelList.push(part);
      this.searchColorModel(child);
    }
  }

  private place(prefab: Prefab): void {
    const root = instantiate(prefab) as Node;
    this.node.addChild(root);
    this.modelRoot = root;
    this.scheduleOnce(() => {
      if (this.modelRoot) this.searchColorModel(this.modelRoot);
      this.collected = true;
      for (const cb of this.waiting.splice(0)) cb(this);
    }, 0);
  }
}

ComponentRegistry.register("OpeningModel", OpeningModel);
