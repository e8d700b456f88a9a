/*
 * Checks that game time runs from the first TimerManager loaded and carries on when a second scene
 * brings its own. Time comes from the fake platform's clock, which the test advances by hand; the
 * zero-length tick only runs a frame. Singletons are reset around the test because it expects no
 * instance at first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { TimerManager } from "../../../../src/game/data/TimerManager";
import { Singletons } from "../../../../src/engine/core/Singletons";

let fake: FakePlatform;
beforeEach(() => {
  Singletons.resetAll();
  fake = installFakePlatform();
});
afterEach(() => {
  Singletons.resetAll();
});

function loadingScene(): TimerManager {
  const scene = new Scene("Loading");
  const node = new Node("Timmer");
  scene.addChild(node);
  const timer = node.addComponent(TimerManager);
  Director.getInstance().runScene(scene);
  return timer;
}

describe("game time", () => {
  it("counts seconds from the first load and across a scene change", () => {
    expect(TimerManager.getInstance()).toBeNull();
    const first = loadingScene();
    expect(TimerManager.getInstance()).toBe(first);
    fake.clock.advance(30_000);
    expect(first.getCurrentGameTime()).toBe(30);
    const second = loadingScene();
    fake.clock.advance(29_000);
    Director.getInstance().tick(0);
    expect(TimerManager.getInstance()).toBe(second);
    // 30 s before the change plus 29 s after it: the second component reports 59, not its own 29.
    expect(second.getCurrentGameTime()).toBe(59);
  });
});
