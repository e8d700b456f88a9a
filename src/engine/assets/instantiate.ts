import { Euler, Matrix4, Quaternion, Vector2, Vector3, Vector4 } from "three";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import { Prefab } from "./Prefab";

/** Component fields that describe its place and state, never copied. */
const INTERNAL = new Set(["_node", "_enabled", "_loadCalled", "_started", "_enabledInHierarchy", "_destroyed", "uuid"]);

type NodeCtor = new (name?: string) => Node;
type ComponentCtor = new () => Component;

/**
 * A deep copy of a prefab's tree or of a node tree: nodes (name, transform, layer, active flag, children) and
 * their components, with every own field of each component copied:
 * - references to nodes and components inside the copied tree point to their copies, ones outside stay;
 * - value types (vectors, quaternions, matrices, `Color`, `Size`, `Rect`) are cloned; arrays, `Map`s, `Set`s and
 *   plain objects are copied element by element with the same rules;
 * - other objects (assets such as textures and materials) are shared; functions are not copied (the new
 *   component keeps the ones its constructor made, which are bound to it).
 * Event listeners and timers are not copied. The copy has no parent and is inactive until added to the scene;
 * destroyed nodes and components of the original are left out.
 */
export function instantiate(original: Prefab): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  const src = original instanceof Prefab ? original.data : original;
  return new TreeCopier().copy(src);
}

class TreeCopier {
  private readonly nodes = new Map<Node, Node>();
  private readonly comps = new Map<Component, Component>();
  private readonly pairs: [Component, Component][] = [];

  copy(root: Node): Node {
    const out = this.copyNode(root);
    for (const [s, d] of this.pairs) this.copyFields(s, d);
    return out;
  }

  private copyNode(s: Node): Node {
    const d = new (s.constructor as NodeCtor)(s.name);
    d._copyLocalFrom(s);
    this.nodes.set(s, d);
    for (const c of s._components) {
      if (c._destroyed) continue;
      const dc = new (c.constructor as ComponentCtor)();
      dc._enabled = c._enabled;
      dc._node = d;
      d._components.push(dc);
      this.comps.set(c, dc);
      this.pairs.push([c, dc]);
    }
    for (const ch of s._children) {
      if (ch._destroyed) continue;
      const dch = this.copyNode(ch);
      d._children.push(dch);
      dch._parent = d;
    }
    return d;
  }

  private copyFields(s: Component, d: Component): void {
    const src = s as unknown as Record<string, unknown>;
    const dst = d as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      if (INTERNAL.has(key)) continue;
      const v = src[key];
      if (typeof v === "function") continue;
      dst[key] = this.value(v);
    }
  }

  private value(v: unknown): unknown {
    if (typeof v !== "object" || v === null) return v;
    if (v instanceof Node) return this.nodes.get(v) ?? v;
    if (v instanceof Component) return this.comps.get(v) ?? v;
    if (Array.isArray(v)) return v.map((x) => this.value(x));
    if (
      v instanceof Vector3 ||
      v instanceof Vector2 ||
      v instanceof Vector4 ||
      v instanceof Quaternion ||
      v instanceof Euler ||
      v instanceof Matrix4 ||
      v instanceof Color ||
      v instanceof Size ||
      v instanceof Rect
    )
      return v.clone();
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [this.value(k), this.value(x)]));
    if (v instanceof Set) return new Set([...v].map((x) => this.value(x)));
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const o: Record<string, unknown> = proto === null ? Object.create(null) : {};
      for (const [k, x] of Object.entries(v)) if (typeof x !== "function") o[k] = this.value(x);
      return o;
    }
    return v;
  }
}
