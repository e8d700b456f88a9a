/*
 * Fixes the order in which component hooks run and what happens to components that are disabled,
 * destroyed or throwing. Hooks write their names to Recorder.log, and ticks advances the engine by
 * whole frames, so the tests can compare exact sequences after each step. Adding a node to the
 * running scene triggers loading and enabling at once, while start, update and the end of a
 * destroy wait for a frame. The last group covers looking up components by class and by registered
 * name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { tween } from "../../../../src/engine/core/Tween";
import { Platform } from "../../../../src/engine/platform/Platform";
import { freshEngine, Recorder, recorderOn, ticks } from "../engineTestKit";

let scene: Scene;
/**
 * A function, because the tests swap Recorder.log for a new array; a stored reference would go on
 * showing the old one.
 */
const log = (): string[] => Recorder.log;

beforeEach(() => {
  ({ scene } = freshEngine());
  Recorder.log = [];
});

describe("component lifecycle", () => {
  it("runs onLoad for the whole subtree, then onEnable, start next frame, then update and lateUpdate", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    recorderOn(a, "a");
    recorderOn(b, "b");
    expect(log()).toEqual([]); // not in a running scene yet
    scene.addChild(a);
    // The hooks ran inside addChild, without a tick, and both onLoad calls come before the first
    // onEnable. A component can thus rely in onEnable on its subtree being loaded.
    expect(log()).toEqual(["a.onLoad", "b.onLoad", "a.onEnable", "b.onEnable"]);
    Recorder.log = [];
    ticks(1);
    // The phases go across all components: both starts, then both updates, then both late updates.
    expect(log()).toEqual(["a.start", "b.start", "a.update", "b.update", "a.lateUpdate", "b.lateUpdate"]);
    Recorder.log = [];
    ticks(1);
    expect(log()).toEqual(["a.update", "b.update", "a.lateUpdate", "b.lateUpdate"]);
  });

  it("a node added in frame N starts before a callback delayed by scheduleOnce(cb, 0) in frame N", () => {
    const order: string[] = [];
    class Starter extends Component {
      override start(): void {
        order.push("start");
      }
    }
    class Spawner extends Component {
      spawned = false;
      override update(): void {
        // Update runs again in frame N+1; without this guard it would spawn another child each
        // frame.
        if (this.spawned) return;
        this.spawned = true;
        const child = new Node("spawned");
        child.addComponent(Starter);
        this.node.addChild(child);
        this.scheduleOnce(() => order.push("timer"), 0);
      }
    }
    const host = new Node("host");
    host.addComponent(Spawner);
    scene.addChild(host);
    ticks(1); // frame N: spawner starts and updates, spawns
    expect(order).toEqual([]);
    ticks(1); // frame N+1
    // Both were requested in frame N and both come due in frame N+1, where starts run ahead of
    // timers. Code in a zero-delay callback may therefore count on the new node having started.
    expect(order).toEqual(["start", "timer"]);
  });

  it("update runs only while active and enabled; disable and re-enable calls the hooks without a second start", () => {
    const n = new Node("n");
    const r = recorderOn(n, "r");
    scene.addChild(n);
    ticks(1);
    Recorder.log = [];
    r.enabled = false;
    ticks(1);
    n.active = false;
    r.enabled = true; // node inactive: no hook
    ticks(1);
    n.active = true;
    ticks(1);
    // Disabling gives onDisable and the next tick nothing. Enabling under an inactive node is
    // silent, so onEnable comes with n.active = true. No second start follows, as it already ran
    // in the first tick.
    expect(log()).toEqual(["r.onDisable", "r.onEnable", "r.update", "r.lateUpdate"]);
    expect(r.enabledInHierarchy).toBe(true);
  });

  it("onLoad runs for a disabled component; start waits until it is enabled", () => {
    const n = new Node("n");
    const r = recorderOn(n, "r");
    r.enabled = false;
    scene.addChild(n);
    ticks(2);
    // Two frames pass without a start: it is held back, not lost, and follows once the component
    // is enabled.
    expect(log()).toEqual(["r.onLoad"]);
    r.enabled = true;
    ticks(1);
    expect(log()).toEqual(["r.onLoad", "r.onEnable", "r.start", "r.update", "r.lateUpdate"]);
  });

  it("destroy disables at once and calls onDestroy at the end of the frame; children stay listed until then", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    recorderOn(parent, "p");
    recorderOn(child, "c");
    scene.addChild(parent);
    ticks(1);
    Recorder.log = [];
    // The whole subtree becomes invalid and is disabled right here, parent first. Detaching and
    // onDestroy wait for the end of the frame and go the other way, child first.
    parent.destroy();
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(scene.children).toContain(parent);
    expect(log()).toEqual(["p.onDisable", "c.onDisable"]);
    ticks(1);
    expect(scene.children).not.toContain(parent);
    expect(log()).toEqual(["p.onDisable", "c.onDisable", "c.onDestroy", "p.onDestroy"]);
    // A second destroy does nothing and says so by returning false.
    expect(parent.destroy()).toBe(false);
  });

  it("destroying a component removes it from its node at once", () => {
    const n = new Node("n");
    const r = recorderOn(n, "r");
    scene.addChild(n);
    n.removeComponent(Recorder);
    expect(n.getComponent(Recorder)).toBeNull();
    expect(r.isValid).toBe(false);
    ticks(1);
    // There is no start in the list because the component was removed before its first frame. The
    // lookup fails at once, and onDestroy has come by the end of the tick.
    expect(log()).toEqual(["r.onLoad", "r.onEnable", "r.onDisable", "r.onDestroy"]);
  });

  it("timers, bound tweens and guarded loads of a destroyed component do nothing when they come due", async () => {
    // This makes a new engine to get at its platform, so the scene from beforeEach is no longer
    // the running one and is fetched from the Director below.
    const { platform } = freshEngine();
    const seen: string[] = [];
    const offset = { x: 0 };
    class Busy extends Component {
      override start(): void {
        this.scheduleOnce(() => seen.push("timer"), 0.1);
        tween(offset).to(0.5, { x: 1 }).call(() => seen.push("tween")).bindTo(this).start();
        // whileValid wraps the callback so that it is dropped if the component is gone when the
        // picture arrives; the load itself is not called off.
        Platform.images.load("https://example.test/a.png", this.whileValid(() => seen.push("picture")));
      }
    }
    const n = new Node("busy");
    Director.getInstance().getScene()!.addChild(n);
    const busy = n.addComponent(Busy) as Busy;
    // Gives start its chance to run, so that the timer, the tween and the load are all under way
    // before the destroy.
    ticks(2);
    busy.destroy();
    ticks(60);
    // Loads finish outside the frame loop, so a short real wait lets a late callback show itself.
    await new Promise((r) => setTimeout(r, 5));
    // Proves that start did run and ask for the picture; otherwise the empty list below would say
    // nothing.
    expect(platform.images.requested).toEqual(["https://example.test/a.png"]);
    expect(seen).toEqual([]);
    expect(offset.x).toBeLessThan(1);
  });

  it("a throwing hook is logged and the frame goes on", () => {
    const { platform } = freshEngine();
    class Bad extends Component {
      override update(): void {
        throw new Error("boom");
      }
    }
    const s = Director.getInstance().getScene() as Scene;
    const n = new Node("bad");
    n.addComponent(Bad);
    // Placed on the same node behind the throwing component, so its update is the next to suffer
    // if the error ends the frame.
    recorderOn(n, "after");
    s.addChild(n);
    Recorder.log = [];
    ticks(1);
    expect(log()).toContain("after.update");
    expect(platform.capture.all()).toContain("boom");
  });
});

describe("components", () => {
  class Base extends Component {}
  class Derived extends Base {}
  // Registered once, while the group is being set up, because the tests share these names.
  ComponentRegistry.register("TestBase", Base);
  ComponentRegistry.register("TestDerived", Derived);

  it("gets by class (subclasses match) and by registered name", () => {
    const n = new Node();
    const d = n.addComponent("TestDerived") as Derived;
    expect(d).toBeInstanceOf(Derived);
    expect(n.getComponent(Base)).toBe(d);
    // Lookup by name follows the class too: d is a Derived, yet the name of its base class finds
    // it.
    expect(n.getComponent("TestBase")).toBe(d);
    expect(n.getComponent("Nope")).toBeNull();
    expect(n.addComponent("Nope")).toBeNull();
    const child = new Node();
    n.addChild(child);
    const b = child.addComponent(Base);
    // The search starts at the node itself and then goes down, so d comes before b.
    expect(n.getComponentsInChildren(Base)).toEqual([d, b]);
    expect(child.getComponentInChildren(Derived)).toBeNull();
  });

  it("has a stable, unique uuid and a name", () => {
    const n = new Node("Hero");
    const a = n.addComponent(Base);
    const b = n.addComponent(Base);
    expect(a.uuid).not.toBe(b.uuid);
    expect(a.uuid).toBe(a.uuid);
    // The part in angle brackets is the registered name, not the class name Base.
    expect(a.name).toBe("Hero<TestBase>");
  });

  it("refuses a taken registry name for another class", () => {
    expect(() => ComponentRegistry.register("TestBase", Derived)).toThrow(/already registered/);
  });
});
