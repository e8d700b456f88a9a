/*
 * Builds the demo content into a temporary folder, loads the scene and two models from it, and
 * checks cameras, layers and screen positions. The content is built once and the scene loaded
 * once; the tests share both. Data runs from the content builders through files on disk and the
 * resource loaders to live nodes, which are drawn once before any test looks at them.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Vector3 } from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContent } from "../../../../content/build";
import { demoModel } from "../../../../content/models/demo";
import { markerModel } from "../../../../content/models/marker";
import { EFFECT_LAYER, renderDemoScene } from "../../../../content/scenes/renderDemo";
import { FileResourceSource } from "../../../fakes/FileResourceSource";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Director } from "../../../../src/engine/core/Director";
import type { Node } from "../../../../src/engine/core/Node";
import type { Scene } from "../../../../src/engine/core/Scene";
import { Camera } from "../../../../src/engine/render/Camera";
import { GltfModel } from "../../../../src/engine/render/GltfModel";
import { registerRenderLoaders } from "../../../../src/engine/render/index";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { Renderer } from "../../../../src/engine/render/Renderer";
import "../../../page/RuntimeShowcase";
import "../../../../src/engine/ui/index";
import { freshScene } from "./renderFixture";

let dir: string;
beforeAll(async () => {
  // A unique folder keeps parallel runs from writing over each other's content.
  dir = mkdtempSync(join(tmpdir(), "render-demo-"));
  await buildContent(dir, [demoModel, markerModel, renderDemoScene]);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the render demo scene from the content pack", () => {
  let scene: Scene;
  beforeAll(async () => {
    // Order matters: freshScene resets the singletons, so loaders and the resource source are set
    // up after it, and both must be in place before loadScene.
    freshScene();
    registerRenderLoaders();
    Resources.resetInstance(new FileResourceSource(dir));
    // Wraps the callback in a promise. A missing scene also rejects, so setup fails here and not
    // later on an undefined scene.
    scene = await new Promise<Scene>((resolve, reject) =>
      Director.getInstance().loadScene("RenderDemo", (err, s) => (err || !s ? reject(err) : resolve(s))),
    );
    const [demo, marker] = await Promise.all([
      Resources.getInstance().loadAsync<GltfModel>("Model/demo", GltfModel),
      Resources.getInstance().loadAsync<GltfModel>("Model/marker", GltfModel),
    ]);
    scene.getChildByName("ModelPoint")!.addChild(instantiate(demo));
    const m = instantiate(marker);
    // The layer is set on the whole subtree, because the node that draws may lie below the model's
    // root.
    m.setLayerInHierarchy(EFFECT_LAYER);
    scene.getChildByName("Layer19Point")!.addChild(m);
    Renderer.getInstance().draw();
  });

  it("has two cameras in order: the main one on the default layer, then the layer-19 one", () => {
    const cams = scene.getComponentsInChildren(Camera);
    expect(cams.map((c) => [c.node.name, c.priority, c.visibility, c.clearFlags])).toEqual([
      ["Main Camera", 0, 1, 7],
      ["Effect Camera", 1, EFFECT_LAYER, 6],
    ]);
  });

  it("lets each camera draw only its layer", () => {
    const [main, effect] = scene.getComponentsInChildren(Camera);
    // A renderer can hold several three.js objects, one per sub-mesh, so they are flattened into
    // one list.
    const objects = (root: Node) => root.getComponentsInChildren(MeshRenderer).flatMap((r) => [...r.renderObjects]);
    const diorama = objects(scene.getChildByName("ModelPoint")!);
    const marker = objects(scene.getChildByName("Layer19Point")!);
    expect(diorama.length).toBe(8);
    expect(marker.length).toBe(1);
    // Both directions are tested: an object visible to both cameras would be drawn twice.
    expect(diorama.every((o) => o.layers.test(main.syncCamera().layers) && !o.layers.test(effect.syncCamera().layers))).toBe(true);
    expect(marker.every((o) => o.layers.test(effect.syncCamera().layers) && !o.layers.test(main.syncCamera().layers))).toBe(true);
  });

  it("shows the diorama in the middle of the main view and the marker at the upper right", () => {
    const [main, effect] = scene.getComponentsInChildren(Camera);
    const centre = main.worldToScreen(new Vector3(0, 0, 0));
    // The frame is 1080 wide, so its middle is at 540.
    expect(Math.abs(centre.x - 540)).toBeLessThan(1);
    expect(centre.y).toBeGreaterThan(700);
    expect(centre.y).toBeLessThan(1200);
    const m = effect.worldToScreen(scene.getChildByName("Layer19Point")!.worldPosition);
    expect(m.x).toBeGreaterThan(800);
    // Screen y grows upwards: above 1200 of 1920 is the upper part.
    expect(m.y).toBeGreaterThan(1200);
  });
});
