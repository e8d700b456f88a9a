import { Director } from "../../../../src/engine/core/Director";
import { InputSystem } from "../../../../src/engine/core/InputSystem";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Singletons } from "../../../../src/engine/core/Singletons";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Canvas } from "../../../../src/engine/ui/Canvas";
import { UIHitTester } from "../../../../src/engine/ui/UIHitTester";
import { View } from "../../../../src/engine/ui/View";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";

export interface UIWorld {
  director: Director;
  scene: Scene;
  canvas: Node;
  platform: FakePlatform;
  input: InputSystem;
}

/**
 * A running scene with a "Canvas" on a 1080×1920 frame (one screen pixel per design unit, so screen and
 * interface coordinates agree), the interface hit tester installed, and fake platform services.
 */
export function uiWorld(frame: { width: number; height: number } = { width: 1080, height: 1920 }): UIWorld {
  Singletons.resetAll();
  const platform = installFakePlatform();
  View.getInstance().setFrameSize(frame.width, frame.height, 1);
  UIHitTester.install();
  const director = Director.getInstance();
  const scene = new Scene("UIScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return { director, scene, canvas, platform, input: InputSystem.getInstance() };
}

export function resetUIWorld(): void {
  Singletons.resetAll();
}

/** A child node with an interface transform of the given size at a local position. */
export function uiNode(parent: Node, name: string, width = 100, height = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(width, height);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}

/** Canvas-local point (origin at the screen centre) to a screen point on the default frame. */
export function screen(x: number, y: number): [number, number] {
  const v = View.getInstance().getVisibleSize();
  const s = View.getInstance().scale;
  return [(x + v.width / 2) * s, (y + v.height / 2) * s];
}

/** A tap at a canvas-local point. */
export function tap(x: number, y: number, id = 0): void {
  const input = InputSystem.getInstance();
  input.touchStart(id, ...screen(x, y));
  input.touchEnd(id, ...screen(x, y));
}

/** A drag from one canvas-local point to another in `steps` moves, one frame apart. */
export function drag(from: [number, number], to: [number, number], steps = 10, dt = 1 / 60, id = 0, release = true): void {
  const input = InputSystem.getInstance();
  input.touchStart(id, ...screen(...from));
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    Director.getInstance().tick(dt);
    input.touchMove(id, ...screen(x, y));
  }
  if (release) input.touchEnd(id, ...screen(...to));
}

export function ticks(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
}
