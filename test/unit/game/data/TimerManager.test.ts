import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Platform } from "../../../../src/engine/platform/Platform";
import { TimerManager } from "../../../../src/game/data/TimerManager";

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  Director.reset();
  TimerManager.resetInstance();
});
afterEach(() => {
  TimerManager.resetInstance();
  Platform.reset();
});

function loadingScene(): TimerManager {
  const scene = new Scene("Loading");
  const node = new Node("Timmer");
  scene.addChild(node);
  const timer = node.addComponent(TimerManager);
  Director.instance.runScene(scene);
  return timer;
}

describe("game time", () => {
  it("counts seconds from the first load and across a scene change", () => {
    expect(TimerManager.getInstance).toBeNull();
    const first = loadingScene();
    expect(TimerManager.getInstance).toBe(first);
    fake.clock.advance(30_000);
    expect(first.getCurrentGameTime()).toBe(30);
    const second = loadingScene();
    fake.clock.advance(29_000);
    Director.instance.tick(0);
    expect(TimerManager.getInstance).toBe(second);
    expect(second.getCurrentGameTime()).toBe(59);
  });
});
