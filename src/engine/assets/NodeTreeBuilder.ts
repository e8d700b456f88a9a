/*
 * Turns checked file data into nodes and components in two passes. The first creates the whole
 * tree and queues each component's raw properties; the second decodes them and assigns them to the
 * components. This order lets a property refer to any node of the tree, even one created after its
 * own component. The queue and the root are shared by both passes, and each build has its own
 * builder.
 */
import { Quaternion, Vector2, Vector3, Vector4 } from "three";
import { Color } from "../core/Color";
import type { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Rect } from "../core/Rect";
import { Scene } from "../core/Scene";
import { Size } from "../core/Size";
import { assetKey, FormatError, type NodeData, type NodeFile } from "./NodeFileReader";

/**
 * Builds the node tree of a checked prefab or scene file: nodes, components, then the editor properties with
 * tagged values decoded, references resolved inside the tree and asset references replaced by the loaded assets
 * (`assets`, keyed by `assetKey`). The tree is not active: add it to the running scene to start it.
 */
export class NodeTreeBuilder {
  private readonly pending: { comp: Component; props: Record<string, unknown>; where: string }[] = [];
  /**
   * Set only when the whole tree stands. References are resolved from it, so decoding must not
   * start during the first pass.
   */
  private root!: Node;

  private constructor(
    private readonly file: string,
    private readonly assets: ReadonlyMap<string, unknown>,
  ) {}

  /** The prefab's root node, or a `Scene` named `sceneName` holding the scene's nodes. */
  static build(data: NodeFile, file: string, assets: ReadonlyMap<string, unknown>, sceneName = ""): Node {
    return new NodeTreeBuilder(file, assets).run(data, sceneName);
  }

  private run(data: NodeFile, sceneName: string): Node {
    if (data.kind === "prefab") {
      this.root = this.node(data.roots[0], "");
    } else {
      const scene = new Scene(sceneName);
      for (const r of data.roots) {
        const n = this.node(r, "");
        // Parent and child are linked directly through their fields, so both sides must be written
        // together, here and for nested nodes.
        scene._children.push(n);
        n._parent = scene;
      }
      this.root = scene;
    }
    // The queue holds a node's components before those of its children, so properties are set from
    // the top of the tree downwards.
    for (const p of this.pending) {
      for (const [key, raw] of Object.entries(p.props)) {
        const where = `${p.where}, prop "${key}"`;
        const value = this.decode(raw, where);
        try {
          // A plain assignment, so a setter on the component runs here. If it throws, the error is
          // reported with the file and the property.
          (p.comp as unknown as Record<string, unknown>)[key] = value;
        } catch (e) {
          throw new FormatError(`${this.file}: ${where}: cannot be set (${(e as Error).message})`);
        }
      }
    }
    return this.root;
  }

  private node(d: NodeData, parentPath: string): Node {
    const path = parentPath ? `${parentPath}/${d.name}` : d.name;
    const n = new Node(d.name);
    n.active = d.active;
    n.layer = d.layer;
    n.setPosition(d.position[0], d.position[1], d.position[2]);
    n.setRotationFromEuler(d.rotation[0], d.rotation[1], d.rotation[2]);
    n.setScale(d.scale[0], d.scale[1], d.scale[2]);
    d.components.forEach((cd, i) => {
      const c = new cd.cls();
      // Set before attaching, so the component already carries the file's flag when the node
      // receives it.
      c._enabled = cd.enabled;
      n._attachComponent(c);
      this.pending.push({ comp: c, props: cd.props, where: `node "${path}", components[${i}] "${cd.type}"` });
    });
    for (const cd of d.children) {
      const ch = this.node(cd, path);
      n._children.push(ch);
      ch._parent = n;
    }
    return n;
  }

  /**
   * Returns primitives as they are and builds new arrays, objects and value instances for the
   * rest, so components do not share containers with the parsed file data. Loaded assets are the
   * exception: equal references get the same instance.
   */
  private decode(v: unknown, where: string): unknown {
    if (typeof v !== "object" || v === null) return v;
    if (Array.isArray(v)) return v.map((x, i) => this.decode(x, `${where}[${i}]`));
    const o = v as Record<string, unknown>;
    if ("$ref" in o) {
      const node = this.root.getChildByPath(o.$ref as string);
      if (!node) throw new FormatError(`${this.file}: ${where}: "$ref" names no node: "${String(o.$ref)}"`);
      if (typeof o.component !== "string") return node;
      const cls = ComponentRegistry.get(o.component);
      const comp = cls ? node.getComponent(cls) : null;
      if (!comp) throw new FormatError(`${this.file}: ${where}: node "${String(o.$ref)}" has no component "${o.component}"`);
      return comp;
    }
    // The lookup uses the same path and type as the reader's list; a key that is not in the map
    // gives null.
    if ("$asset" in o) return this.assets.get(assetKey({ path: o.$asset as string, type: o.type as string | undefined })) ?? null;
    const a = (k: string): number[] => o[k] as number[];
    if ("$vec2" in o) return new Vector2(...(a("$vec2") as [number, number]));
    if ("$vec3" in o) return new Vector3(...(a("$vec3") as [number, number, number]));
    if ("$vec4" in o) return new Vector4(...(a("$vec4") as [number, number, number, number]));
    if ("$quat" in o) return new Quaternion(...(a("$quat") as [number, number, number, number]));
    if ("$size" in o) return new Size(...(a("$size") as [number, number]));
    if ("$rect" in o) return new Rect(...(a("$rect") as [number, number, number, number]));
    if ("$color" in o) {
      const c = o.$color;
      if (typeof c === "string") return Color.fromHex(c);
      const [r, g, b, al] = c as number[];
      // Three numbers mean full alpha: [255, 128, 0] becomes Color(255, 128, 0, 255).
      return new Color(r, g, b, al ?? 255);
    }
    // An object without a tag is plain data, but its members may still hold tagged values, so each
    // one is decoded.
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o)) out[k] = this.decode(x, `${where}.${k}`);
    return out;
  }
}
