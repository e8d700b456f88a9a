import { Platform } from "../platform/Platform";
import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { TweenSystem } from "./TweenSystem";
import { Singletons } from "./Singletons";

/** Loads scenes by name; installed by the assets layer (`Resources`). */
export interface SceneLoader {
  loadScene(name: string, onProgress: ((finished: number, total: number) => void) | undefined, onComplete: (err: Error | null, scene: Scene | null) => void): void;
  preloadScene(name: string, onProgress: ((finished: number, total: number) => void) | undefined, onComplete: (err: Error | null) => void): void;
}

export const DirectorEvent = {
  /** Before a loaded scene replaces the running one, with the new scene. */
  BEFORE_SCENE_LOADING: "before-scene-loading",
  /** After the old scene was torn down, before the new one is activated, with the new scene. */
  BEFORE_SCENE_LAUNCH: "before-scene-launch",
  /** After the new scene was activated, with the new scene. */
  AFTER_SCENE_LAUNCH: "after-scene-launch",
  /** At the start of `tick`, with dt. */
  BEFORE_TICK: "before-tick",
  /** At the end of `tick`, with dt (the renderer draws here). */
  AFTER_TICK: "after-tick",
} as const;

type Hook = "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy";

/**
 * Runs the frame. `tick(dt)` does, in this order:
 *  1. `start()` of the components enabled since the last start phase (in the order they were enabled);
 *  2. `update(dt)` of every started, enabled component in an active hierarchy;
 *  3. `lateUpdate(dt)` likewise;
 *  4. the scheduler's due timers;
 *  5. the running tweens;
 *  6. the end-of-frame part of `destroy()` for nodes and components destroyed since the last tick
 *     (removal from the parent, `onDestroy`).
 * Components enabled during a start phase start in the next frame. A throwing callback is logged and the frame
 * goes on.
 */
export class Director extends EventTarget {
  static readonly EventType = DirectorEvent;

  private static instance: Director | null = null;
  private static sceneLoader: SceneLoader | null = null;

  static getInstance(): Director {
    return (Director.instance ??= new Director());
  }

  /** Drops the director with its scene, timers and tweens; the next `getInstance()` is a fresh one. */
  static resetInstance(): void {
    Director.instance = null;
  }

  static {
    Singletons.register(() => Director.resetInstance());
  }

  /** Installs the scene loader used by `loadScene` and `preloadScene`. */
  static setSceneLoader(loader: SceneLoader | null): void {
    Director.sceneLoader = loader;
  }

  readonly scheduler = new Scheduler();
  readonly tweenSystem = new TweenSystem();
  /** Frames ticked so far. */
  totalFrames = 0;
  /** Seconds ticked so far. */
  totalTime = 0;

  private scene: Scene | null = null;
  private readonly persistRoots = new Set<Node>();
  private readonly pendingStarts = new Set<Component>();
  private readonly updaters = new Set<Component>();
  private readonly lateUpdaters = new Set<Component>();
  private destroyQueue: (Node | Component)[] = [];
  private loadingScene: string | null = null;

  tick(dt: number): void {
    this.totalFrames++;
    this.totalTime += dt;
    this.scheduler.beginFrame();
    this.tweenSystem.beginFrame();
    this.emit(DirectorEvent.BEFORE_TICK, dt);
    if (this.pendingStarts.size > 0) {
      const starting = [...this.pendingStarts];
      this.pendingStarts.clear();
      for (const c of starting) {
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        this._invoke(c, "start");
        if (c._enabledInHierarchy) this.addUpdater(c);
      }
    }
    for (const c of this.updaters) {
      try {
        c.update?.(dt);
      } catch (e) {
        Platform.logger.error(`${c.name} update failed:`, e);
      }
    }
    for (const c of this.lateUpdaters) {
      try {
        c.lateUpdate?.(dt);
      } catch (e) {
        Platform.logger.error(`${c.name} lateUpdate failed:`, e);
      }
    }
    this.scheduler.update(dt);
    this.tweenSystem.update(dt);
    this.flushDestroys();
    this.emit(DirectorEvent.AFTER_TICK, dt);
  }

  // ---------------------------------------------------------------- scenes

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Replaces the running scene: persistent nodes move to `scene` (keeping their state), the old scene is
   * destroyed, `scene` is activated (onLoad/onEnable of its components) and `onLaunched` is called.
   */
  runScene(scene: Scene, onLaunched?: (err: null, scene: Scene) => void): void {
    const old = this.scene;
    if (old === scene) return;
    const keep = [...this.persistRoots].filter((n) => n.isValid);
    for (const n of keep) n._parent?._unlink(n);
    if (old) old.destroy();
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    this.scene = scene;
    for (const n of keep) scene._link(n);
    scene._setRunning(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    if (onLaunched) {
      try {
        onLaunched(null, scene);
      } catch (e) {
        Platform.logger.error("scene launch callback failed:", e);
      }
    }
  }

  /**
   * Loads the scene `name` through the installed scene loader and runs it. Answers false (and logs) when another
   * scene is still loading or no loader is installed. A load failure is logged and passed to `onLaunched`.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const loader = Director.sceneLoader;
    if (!loader) {
      Platform.logger.error(`loadScene "${name}": no scene loader is installed (create Resources.getInstance() at start-up)`);
      return false;
    }
    if (this.loadingScene !== null) {
      Platform.logger.warn(`loadScene "${name}": scene "${this.loadingScene}" is still loading`);
      return false;
    }
    this.loadingScene = name;
    loader.loadScene(name, undefined, (err, scene) => {
      this.loadingScene = null;
      if (err || !scene) {
        const e = err ?? new Error(`scene "${name}" did not load`);
        Platform.logger.error(`loadScene "${name}" failed:`, e.message);
        onLaunched?.(e, null);
        return;
      }
      this.emit(DirectorEvent.BEFORE_SCENE_LOADING, scene);
      this.runScene(scene, onLaunched as ((err: null, scene: Scene) => void) | undefined);
    });
    return true;
  }

  /** Loads the scene file `name` into the cache without running it. */
  preloadScene(name: string, onProgress?: (finished: number, total: number) => void, onLoaded?: (err: Error | null) => void): void {
    const loader = Director.sceneLoader;
    if (!loader) {
      const e = new Error(`preloadScene "${name}": no scene loader is installed`);
      Platform.logger.error(e.message);
      onLoaded?.(e);
      return;
    }
    loader.preloadScene(name, onProgress, (err) => onLoaded?.(err));
  }

  /** Keeps `node` (a child of the running scene, or a node without parent) across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (node.parent && node.parent !== this.scene) {
      Platform.logger.error(`addPersistRootNode: "${node.name}" is not a child of the scene`);
      return;
    }
    if (!node.parent) {
      if (!this.scene) {
        Platform.logger.error(`addPersistRootNode: "${node.name}": no scene is running`);
        return;
      }
      this.scene.addChild(node);
    }
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  // ---------------------------------------------------------------- component lifecycle (internal)

  /** @internal */
  _invoke(c: Component, hook: Hook): void {
    const fn = c[hook];
    if (typeof fn !== "function") return;
    try {
      fn.call(c);
    } catch (e) {
      Platform.logger.error(`${c.name} ${hook} failed:`, e);
    }
  }

  /** @internal The component became enabled in an active hierarchy. */
  _componentActivated(c: Component): void {
    c._enabledInHierarchy = true;
    this._invoke(c, "onEnable");
    if (!c._enabledInHierarchy) return;
    if (c._started) this.addUpdater(c);
    else this.pendingStarts.add(c);
  }

  /** @internal The component stopped being enabled in an active hierarchy. */
  _componentDeactivated(c: Component): void {
    c._enabledInHierarchy = false;
    this.pendingStarts.delete(c);
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    this._invoke(c, "onDisable");
  }

  /** @internal */
  _deferDestroy(obj: Node | Component): void {
    this.destroyQueue.push(obj);
    if (!(obj as Node)._isScene) return;
    this.persistRoots.forEach((n) => {
      if (!n.isValid) this.persistRoots.delete(n);
    });
  }

  private addUpdater(c: Component): void {
    if (typeof c.update === "function") this.updaters.add(c);
    if (typeof c.lateUpdate === "function") this.lateUpdaters.add(c);
  }

  private flushDestroys(): void {
    while (this.destroyQueue.length > 0) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const o of q) {
        o._finishDestroy();
        if (o === this.scene) this.scene = null;
        this.persistRoots.delete(o as Node);
      }
    }
  }
}
