/*
 * Follows a scene from its name to the running tree and through its replacement by another. The
 * in-memory source holds two working scenes and a broken one, and Director finds them by bare
 * name. SceneScript writes its lifecycle calls into the shared `events` list, which the tests
 * compare to prove order and timing. The local loadScene helper wraps the Director's callback in a
 * promise, and ticks then moves the engine on by frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { SceneAsset } from "../../../../src/engine/assets/SceneAsset";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import type { Scene } from "../../../../src/engine/core/Scene";
import { freshEngine, ticks } from "../engineTestKit";
import { MemoryResourceSource } from "./MemoryResourceSource";

const events: string[] = [];
class SceneScript extends Component {
  loading: Node | null = null;
  override onLoad(): void {
    // Records the `loading` name as well, to prove that references from the file are already
    // resolved when onLoad runs.
    events.push(`onLoad ${this.node.scene?.name} loading=${this.loading?.name}`);
  }
  override start(): void {
    events.push(`start ${this.node.scene?.name}`);
  }
  override onDestroy(): void {
    // By the time of destruction the node may no longer belong to a scene, hence the fallback
    // text.
    events.push(`onDestroy ${this.node.scene?.name ?? "(detached)"}`);
  }
}
ComponentRegistry.register("TestSceneScript", SceneScript);

/**
 * The file holds no scene name, yet the loaded scene is called MainScene: the name comes from the
 * file name. References start below the scene, so the path includes "Canvas".
 */
const sceneFile = (extra: object[] = []): object => ({
  format: "scene",
  version: 1,
  children: [
    {
      name: "Canvas",
      components: [{ type: "TestSceneScript", props: { loading: { $ref: "Canvas/Loading" } } }],
      children: [{ name: "Loading" }],
    },
    ...extra,
  ],
});

let capture: ReturnType<typeof freshEngine>["platform"]["capture"];
beforeEach(() => {
  ({
    platform: { capture },
  } = freshEngine());
  events.length = 0;
  Resources.resetInstance(
    new MemoryResourceSource({
      "Scene/MainScene.scene.json": sceneFile(),
      "Scene/GameScene.scene.json": sceneFile([{ name: "World" }]),
      "Scene/Broken.scene.json": { format: "scene", version: 1, children: [{ name: "Canvas", components: [{ type: "Missing" }] }] },
    }),
  );
});

function loadScene(name: string): Promise<{ err: Error | null; scene: Scene | null }> {
  return new Promise((r) => {
    // loadScene returns false when it refuses to start. Resolving here keeps a test from waiting
    // for a callback that might not come.
    const started = Director.getInstance().loadScene(name, (err, scene) => r({ err, scene }));
    if (!started) r({ err: new Error("not started"), scene: null });
  });
}

describe("scenes by name", () => {
  it("loads and runs a scene: references resolved, onLoad at launch, start next frame, Canvas lookup", async () => {
    const launched: string[] = [];
    Director.getInstance().on(Director.EventType.AFTER_SCENE_LAUNCH, (s: Scene) => launched.push(s.name));
    const { err, scene } = await loadScene("MainScene");
    expect(err).toBeNull();
    expect(scene!.name).toBe("MainScene");
    expect(Director.getInstance().getScene()).toBe(scene);
    expect(Node.find("Canvas/Loading")).toBe(scene!.canvas!.children[0]);
    // Only onLoad has run by the time the load callback answers; start follows with the next
    // frame, as the tick below shows.
    expect(events).toEqual(["onLoad MainScene loading=Loading"]);
    expect(launched).toEqual(["MainScene"]);
    ticks(1);
    expect(events).toEqual(["onLoad MainScene loading=Loading", "start MainScene"]);
  });

  it("tears the old tree down; persistent nodes survive; each run is a fresh copy", async () => {
    const first = (await loadScene("MainScene")).scene!;
    const keep = new Node("DialogRoot");
    // The node is a direct child of the scene when it is marked persistent. On the switch it moves
    // over to the new scene instead of being destroyed with the old one.
    first.addChild(keep);
    Director.getInstance().addPersistRootNode(keep);
    const oldCanvas = first.canvas!;
    const second = (await loadScene("GameScene")).scene!;
    ticks(1);
    expect(oldCanvas.isValid).toBe(false);
    expect(first.isValid).toBe(false);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(second);
    expect(second.getChildByName("World")).not.toBeNull();
    // The script on the old Canvas is destroyed after its tree has left the scene, so it reports
    // no scene name.
    expect(events).toContain("onDestroy (detached)");
    const third = (await loadScene("MainScene")).scene!;
    expect(third).not.toBe(first);
    // The reference must point into the third tree. One left over from an earlier run would lead
    // to a destroyed node.
    expect(third.canvas!.getComponent(SceneScript)!.loading).toBe(third.getChildByPath("Canvas/Loading"));
  });

  it("preloads by name into the cache without running it", async () => {
    const progress: number[] = [];
    const err = await new Promise((r) => Director.getInstance().preloadScene("GameScene", (f, t) => progress.push(f / t), r));
    expect(err).toBeNull();
    expect(progress).toEqual([1]);
    // The bare name GameScene is cached under the path Scene/GameScene, which is where a direct
    // lookup has to search.
    expect(Resources.getInstance().get("Scene/GameScene", SceneAsset)).toBeInstanceOf(SceneAsset);
    // TestScene is the scene that freshEngine leaves running; preloading must not replace it.
    expect(Director.getInstance().getScene()!.name).toBe("TestScene");
  });

  it.each([
    ["Nowhere", /no scene "Nowhere" \(no file Nowhere\.scene\.json/],
    ["Broken", /Scene\/Broken\.scene\.json: node "Canvas", components\[0\] "Missing": unknown component type/],
  ])("a scene that cannot load (%s) is reported and the running scene stays", async (name, msg) => {
    // Remembered so that identity can be compared afterwards: a failed load must leave this very
    // scene object running, both when no file matches the name and when the file's content is
    // refused.
    const before = Director.getInstance().getScene();
    const { err, scene } = await loadScene(name);
    expect(err?.message).toMatch(msg);
    expect(scene).toBeNull();
    expect(Director.getInstance().getScene()).toBe(before);
    expect(capture.all()).toMatch(msg);
  });

  it("refuses a second load while one is under way", async () => {
    // Not awaited on purpose, so that the second request arrives during the first load.
    const first = loadScene("MainScene");
    expect(Director.getInstance().loadScene("GameScene")).toBe(false);
    // Lets the first load finish inside this test, so that it can't run on into the next one.
    await first;
    expect(capture.all()).toContain('scene "MainScene" is still loading');
  });
});
