import { Vector3 } from "three";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { UITransform } from "../core/UITransform";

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

type Point = { x: number; y: number };

/**
 * Read-only view of the running engine for automated checks on the page (`window.__inspector`):
 * the node tree, whether a path is active, a node's rectangle on the page, a component's field, the frame count,
 * loading a scene by name, and named hooks that subsystems may add for inspection.
 */
export class EngineInspector {
  /** Interface world point → screen point (canvas pixels, y up). The ui layer installs its view's mapping. */
  static uiWorldToScreen: (p: Point) => Point = (p) => ({ x: p.x, y: p.y });
  /** World point of a 3D node → screen point (canvas pixels, y up), or null. The renderer installs it. */
  static worldToScreen: ((p: Vector3) => Point | null) | null = null;
  private static readonly hooks = new Map<string, (...args: unknown[]) => unknown>();

  /** Adds a named inspection hook, reachable as `__inspector.call(name, ...args)`. */
  static addHook(name: string, fn: (...args: unknown[]) => unknown): void {
    EngineInspector.hooks.set(name, fn);
  }

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /** Publishes the inspector on the window. */
  install(win: Window): void {
    (win as unknown as { __inspector: unknown }).__inspector = {
      frames: () => Director.getInstance().totalFrames,
      sceneName: () => Director.getInstance().getScene()?.name ?? null,
      tree: () => this.tree(),
      isActive: (path: string) => this.find(path)?.activeInHierarchy ?? false,
      rect: (path: string) => this.rect(path),
      loadScene: (name: string) => Director.getInstance().loadScene(name),
      field: (path: string, component: string, field: string) => this.field(path, component, field),
      call: (name: string, ...args: unknown[]) => {
        const fn = EngineInspector.hooks.get(name);
        if (!fn) throw new Error(`no inspector hook: ${name}`);
        return fn(...args);
      },
    };
  }

  private find(path: string): Node | null {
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

  rect(path: string): PageRect | null {
    const node = this.find(path);
    return node ? EngineInspector.pageRect(node, this.canvas) : null;
  }

  /** A node's rectangle on the page (a point for 3D nodes), or null when it is inactive or cannot be placed. */
  static pageRect(node: Node, canvas: HTMLCanvasElement): PageRect | null {
    if (!node.activeInHierarchy) return null;
    const box = canvas.getBoundingClientRect();
    const toPage = (p: Point): Point => ({ x: box.left + p.x, y: box.top + (box.height - p.y) });
    const ui = node.getComponent(UITransform);
    if (ui) {
      const r = ui.getBoundingBoxToWorld();
      const a = toPage(EngineInspector.uiWorldToScreen({ x: r.x, y: r.y }));
      const b = toPage(EngineInspector.uiWorldToScreen({ x: r.x + r.width, y: r.y + r.height }));
      return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
    }
    const s = EngineInspector.worldToScreen?.(node.worldPosition.clone()) ?? null;
    if (!s) return null;
    const p = toPage(s);
    return { x: p.x, y: p.y, width: 0, height: 0 };
  }
}
