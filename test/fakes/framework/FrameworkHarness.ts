import "../../../src/framework/FrameworkComponents";
import { Resources } from "../../../src/engine/assets/Resources";
import { AudioEngineRegistry } from "../../../src/engine/audio/AudioEngineRegistry";
import { RecordingAudioEngine } from "../../../src/engine/audio/RecordingAudioEngine";
import { Director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Tween } from "../../../src/engine/core/Tween";
import { registerUILoaders } from "../../../src/engine/ui/index";
import { DialogManager } from "../../../src/framework/dialog/DialogManager";
import { DialogRootNode } from "../../../src/framework/dialog/DialogRootNode";
import { installFakePlatform, type FakePlatform } from "../FakePlatform";
import { MemoryResourceSource } from "./MemoryResourceSource";
import { dialogEvents } from "./RecordingDialog";
import { Singletons } from "../../../src/engine/core/Singletons";

/** Fresh engine and framework singletons over in-memory resources, storage and a recording audio back-end. */
export class FrameworkHarness {
  readonly fake: FakePlatform;
  readonly source = new MemoryResourceSource();
  readonly audio: RecordingAudioEngine;
  scene: Scene | null = null;

  constructor(opts: { storage?: Record<string, string>; seed?: number; waitForGesture?: boolean } = {}) {
    Singletons.resetAll();
    this.fake = installFakePlatform({ storage: opts.storage, seed: opts.seed });
    Resources.resetInstance(this.source);
    registerUILoaders();
    this.audio = AudioEngineRegistry.install(new RecordingAudioEngine({ waitForGesture: opts.waitForGesture }));
    dialogEvents.length = 0;
  }

  /** Runs a new scene with a "Canvas" child and answers the canvas. */
  runScene(name = "Test", withCanvas = true): Node | null {
    const scene = new Scene(name);
    let canvas: Node | null = null;
    if (withCanvas) {
      canvas = new Node("Canvas");
      scene.addChild(canvas);
    }
    Director.getInstance().runScene(scene);
    this.scene = scene;
    return canvas;
  }

  /** A dialog root made by hand under `parent`, handed to the dialog stack. */
  makeDialogRoot(parent: Node): DialogRootNode {
    const root = new Node("DialogRootNode");
    const blocker = new Node("BlockInputNode");
    blocker.active = false;
    root.addChild(blocker);
    const comp = root.addComponent(DialogRootNode);
    comp.blockInputNode = blocker;
    parent.addChild(root);
    DialogManager.getInstance().init(root);
    return comp;
  }

  /** Lets pending loads answer (promise chains and zero timers). */
  async flush(rounds = 6): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  }

  /** Ticks frames of `dt` seconds, moving the fake clock along. */
  tick(frames = 1, dt = 1 / 60): void {
    for (let i = 0; i < frames; i++) {
      this.fake.clock.advance(dt * 1000);
      Director.getInstance().tick(dt);
    }
  }

  /** Lets loads answer, then ticks. */
  async settle(frames = 1): Promise<void> {
    await this.flush();
    this.tick(frames);
  }

  dispose(): void {
    Tween.stopAll();
    Singletons.resetAll();
  }
}
