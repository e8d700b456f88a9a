import { Component } from "../../../src/engine/core/Component";
import { Director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Singletons } from "../../../src/engine/core/Singletons";
import { installFakePlatform, type FakePlatform } from "../../fakes/FakePlatform";

/** A fresh director with a running empty scene, and fake platform services. */
export function freshEngine(): { director: Director; scene: Scene; platform: FakePlatform } {
  Singletons.resetAll();
  const platform = installFakePlatform();
  const director = Director.getInstance();
  const scene = new Scene("TestScene");
  director.runScene(scene);
  return { director, scene, platform };
}

/** Ticks `n` frames of `dt` seconds. */
export function ticks(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
}

/** A component that writes every hook call to a shared log as "<tag>.<hook>". */
export class Recorder extends Component {
  static log: string[] = [];
  /** The tag the next recorder takes (hooks may run inside addComponent). */
  static nextTag = "r";
  tag = Recorder.nextTag;
  override onLoad(): void {
    Recorder.log.push(`${this.tag}.onLoad`);
  }
  override onEnable(): void {
    Recorder.log.push(`${this.tag}.onEnable`);
  }
  override start(): void {
    Recorder.log.push(`${this.tag}.start`);
  }
  override update(): void {
    Recorder.log.push(`${this.tag}.update`);
  }
  override lateUpdate(): void {
    Recorder.log.push(`${this.tag}.lateUpdate`);
  }
  override onDisable(): void {
    Recorder.log.push(`${this.tag}.onDisable`);
  }
  override onDestroy(): void {
    Recorder.log.push(`${this.tag}.onDestroy`);
  }
}

export function recorderOn(node: Node, tag: string): Recorder {
  Recorder.nextTag = tag;
  return node.addComponent(Recorder);
}
