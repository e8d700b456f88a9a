// Interface costs, headless (no WebGL submission or GPU time):
// - the engine's CPU time per frame for 300 interface nodes: director tick (layouts, labels), the draw list and
//   the three.js objects of the interface draw pass brought up to date; beside it the naive way of rebuilding
//   every quad's vertices each frame;
// - one touch hit test among the same 300 nodes.
import { Vector2 } from "three";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { UITransform } from "../src/engine/core/UITransform";
import { Logger } from "../src/engine/platform/Logger";
import { Platform } from "../src/engine/platform/Platform";
import { Button } from "../src/engine/ui/Button";
import { Canvas } from "../src/engine/ui/Canvas";
import { Label } from "../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../src/engine/ui/Layout";
import { Mask } from "../src/engine/ui/Mask";
import { ScrollView } from "../src/engine/ui/ScrollView";
import { FillType, SizeMode, Sprite, SpriteType } from "../src/engine/ui/Sprite";
import { UIHitTester } from "../src/engine/ui/UIHitTester";
import { UIOpacity } from "../src/engine/ui/UIOpacity";
import { UIRenderPass } from "../src/engine/ui/UIRenderPass";
import { medianMicros } from "./BenchTiming";
import type { Bench } from "./run";
import { Singletons } from "../src/engine/core/Singletons";

/** Silent platform services for the benchmarks; set again after every reset. */
function quietPlatform(): void {
  Platform.install({ logger: new Logger({ write: () => undefined }) });
}
quietPlatform();

function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}

/**
 * A screen like the part list: a HUD of 64 sprites and labels, two filled progress bars that move every
 * frame, and a masked scroll view whose laid-out content holds 46 items of 5 nodes (frame, picture, fill,
 * label, button), 300 interface nodes in all.
 */
function buildScreen(): { scene: Scene; bars: Sprite[]; labels: Label[] } {
  Singletons.resetAll();
  quietPlatform();
  UIHitTester.install();
  const scene = new Scene("bench-ui");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  Director.getInstance().runScene(scene);
  const bars: Sprite[] = [];
  const labels: Label[] = [];
  let count = 1;
  for (let i = 0; i < 32; i++) {
    const s = box(canvas, `hud${i}`, 80, 80, -500 + (i % 10) * 110, 900 - Math.floor(i / 10) * 100).addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    const l = box(s.node, "Label", 80, 40).addComponent(Label);
    l.string = `${i * 10}%`;
    labels.push(l);
    count += 2;
  }
  for (let i = 0; i < 2; i++) {
    const bar = box(canvas, `progressBar${i}`, 400, 20, -220 + i * 440, 600).addComponent(Sprite);
    bar.sizeMode = SizeMode.CUSTOM;
    bar.type = SpriteType.FILLED;
    bar.fillType = FillType.HORIZONTAL;
    bars.push(bar);
    count++;
  }
  const list = box(canvas, "normalScrollView", 1000, 1000, 0, -200);
  const view = box(list, "view", 1000, 1000);
  view.addComponent(Mask);
  const content = box(view, "content", 1000, 0, 0, 500);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = layout.spacingY = 10;
  const sv = list.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  count += 3;
  for (let i = 0; count + 5 <= 300; i++) {
    const item = box(content, `item${i}`, 230, 300);
    item.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    item.addComponent(UIOpacity).opacity = 230;
    box(item, "picture", 200, 200, 0, 30).addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    const fill = box(item, "progress", 200, 16, 0, -90).addComponent(Sprite);
    fill.sizeMode = SizeMode.CUSTOM;
    fill.type = SpriteType.FILLED;
    fill.fillRange = (i % 10) / 10;
    const l = box(item, "sameModelLabel", 200, 40, 0, -120).addComponent(Label);
    l.string = `x ${i + 1}`;
    labels.push(l);
    box(item, "paint", 60, 60, 80, 110).addComponent(Button);
    count += 5;
  }
  if (count !== 300) throw new Error(`the bench screen has ${count} nodes`);
  Director.getInstance().tick(1 / 60);
  return { scene, bars, labels };
}

function frameBench(rebuildAll: boolean): () => number {
  const { scene, bars, labels } = buildScreen();
  const pass = new UIRenderPass();
  let t = 0;
  let frames = 0;
  const frame = (): void => {
    t += 1 / 60;
    frames++;
    for (const b of bars) b.fillRange = (t * 0.1) % 1;
    if (frames % 30 === 0) labels[frames % labels.length].string = `${frames}%`;
    if (rebuildAll) for (const e of pass["entries"]) e.renderer?.markDirty();
    Director.getInstance().tick(1 / 60);
    pass.prepare(scene);
  };
  frame();
  const listed = pass["entries"].filter((e) => e.kind === "node").length;
  if (listed !== 300) throw new Error(`the pass listed ${listed} interface nodes, expected 300`);
  return () => medianMicros(frame, 300, 30) / 1000;
}

export const benches: Bench[] = [
  {
    name: "interface CPU per frame, 300 nodes: tick + draw list + pass objects, cached vs rebuilt quads (ms)",
    run() {
      const cached = frameBench(false)();
      const rebuilt = frameBench(true)();
      return { value: cached, unit: "ms/frame", baseline: rebuilt };
    },
  },
  {
    name: "touch hit test among 300 interface nodes (us/touch)",
    run() {
      const { scene } = buildScreen();
      const points = Array.from({ length: 32 }, (_, i) => new Vector2(60 + ((i * 97) % 960), 200 + ((i * 131) % 1500)));
      const cost = medianMicros(() => {
        for (const p of points) UIHitTester.hitTest(p, scene);
      }, 200, 20);
      return { value: cost / points.length, unit: "us/touch" };
    },
  },
];
