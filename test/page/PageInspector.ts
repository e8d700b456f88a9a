import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { UITransform } from "../../src/engine/core/UITransform";
import { View } from "../../src/engine/ui/View";

/** A node as the inspector reports it. */
export interface InspectedNode {
  name: string;
  path: string;
  active: boolean;
  children: InspectedNode[];
}

/** A rectangle in CSS pixels of the page, origin top-left. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Hook = (...args: unknown[]) => unknown;

/** What the page publishes as `window.__inspector`. */
export interface InspectorApi {
  frames(): number;
  /** Seconds of game time ticked so far (the frame clock's, time scale included). */
  time(): number;
  sceneName(): string | null;
  tree(): InspectedNode | null;
  isActive(path: string): boolean;
  rect(path: string): PageRect | null;
  field(path: string, component: string, field: string): unknown;
  /** Runs a read hook: it finds things and reports state, and changes nothing. */
  call(name: string, ...args: unknown[]): unknown;
  /** Runs a set-up hook, which puts the page in a test's starting state (what the game, not the player, does). */
  setUp(name: string, ...args: unknown[]): unknown;
}

/**
 * The running engine as the browser tests see it (`window.__inspector`): the node tree, whether a path is
 * active, a node's rectangle on the page, a component's field, the frame count and game time, and named hooks of the
 * subsystems. Read hooks only report; the few set-up hooks prepare a test's starting state. Nothing here plays
 * for the player: taps, drags and choices go through real pointer input.
 */
export class PageInspector {
  private readonly reads = new Map<string, Hook>();
  private readonly setUps = new Map<string, Hook>();

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /** Adds a read hook, reachable as `__inspector.call(name, ...args)`. */
  addRead(name: string, fn: (...args: never[]) => unknown): void {
    this.reads.set(name, fn as Hook);
  }

  /** Adds a set-up hook, reachable as `__inspector.setUp(name, ...args)`. */
  addSetUp(name: string, fn: (...args: never[]) => unknown): void {
    this.setUps.set(name, fn as Hook);
  }

  /** Publishes the inspector on the window. */
  install(win: Window): void {
    const run = (hooks: Map<string, Hook>, kind: string, name: string, args: unknown[]): unknown => {
      const fn = hooks.get(name);
      if (!fn) throw new Error(`no ${kind} hook: ${name}`);
      return fn(...args);
    };
    const api: InspectorApi = {
      frames: () => Director.getInstance().totalFrames,
      time: () => Director.getInstance().totalTime,
      sceneName: () => Director.getInstance().getScene()?.name ?? null,
      tree: () => this.tree(),
      isActive: (path) => this.find(path)?.activeInHierarchy ?? false,
      rect: (path) => {
        const node = this.find(path);
        return node ? this.pageRect(node) : null;
      },
      field: (path, component, field) => this.field(path, component, field),
      call: (name, ...args) => run(this.reads, "read", name, args),
      setUp: (name, ...args) => run(this.setUps, "set-up", name, args),
    };
    (win as unknown as { __inspector: InspectorApi }).__inspector = api;
  }

  /** A node of the running scene by path; "" is the scene itself. */
  find(path: string): Node | null {
    const scene = Director.getInstance().getScene();
    if (!scene) return null;
    return path === "" ? scene : Node.find(path, scene);
  }

  /** A JSON-safe field of a component on a node, or undefined when either is missing. */
  field(path: string, component: string, field: string): unknown {
    const comp = this.find(path)?.getComponent(component) as unknown as Record<string, unknown> | null | undefined;
    if (!comp) return undefined;
    const v = comp[field];
    return v === null || ["number", "string", "boolean"].includes(typeof v) ? v : JSON.parse(JSON.stringify(v ?? null));
  }

  tree(): InspectedNode | null {
    const scene = Director.getInstance().getScene();
    if (!scene) return null;
    const walk = (n: Node, path: string): InspectedNode => ({
      name: n.name,
      path,
      active: n.activeInHierarchy,
      children: n.children.map((c) => walk(c, path ? `${path}/${c.name}` : c.name)),
    });
    return walk(scene, "");
  }

  /** An interface node's rectangle on the page, or null when it is inactive or has no interface transform. */
  pageRect(node: Node | null | undefined): PageRect | null {
    const ui = node?.activeInHierarchy ? node.getComponent(UITransform) : null;
    if (!ui) return null;
    const r = ui.getBoundingBoxToWorld();
    const a = this.toPage(View.getInstance().uiToScreen(r.x, r.y));
    const b = this.toPage(View.getInstance().uiToScreen(r.x + r.width, r.y + r.height));
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  /** A screen point (canvas pixels, origin at the lower left) on the page. */
  toPage(p: { x: number; y: number }): { x: number; y: number } {
    const box = this.canvas.getBoundingClientRect();
    return { x: box.left + p.x, y: box.top + (box.height - p.y) };
  }
}
