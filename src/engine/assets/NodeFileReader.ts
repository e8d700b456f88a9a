/*
 * Parses the text of a prefab or scene file, refuses it at the first fault, and returns plain data
 * with the node defaults filled in. Each read uses a fresh reader, which walks from nodes to
 * components to property values and gathers node references and assets on the way. References are
 * checked after the walk, since one may point to a node further down the file. Component types are
 * looked up in the registry, so their classes must be registered before a file that names them is
 * read.
 */
import { ComponentRegistry, type ComponentClass } from "../core/ComponentRegistry";

/** A prefab or scene file that breaks the format; the message names the file and the fault. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

export interface ComponentData {
  type: string;
  cls: ComponentClass;
  enabled: boolean;
  /** Checked JSON values; tagged objects are decoded when the tree is built. */
  props: Record<string, unknown>;
}

export interface NodeData {
  name: string;
  active: boolean;
  layer: number;
  position: [number, number, number];
  rotation: [number, number, number];
  scale: [number, number, number];
  components: ComponentData[];
  children: NodeData[];
}

/** An asset named by {"$asset": path, "type": typeName}. */
export interface AssetRef {
  path: string;
  type?: string;
}

export interface NodeFile {
  kind: "prefab" | "scene";
  /** The prefab's one root, or the scene's top-level nodes. */
  roots: NodeData[];
  /** Every distinct asset the file refers to. */
  assets: AssetRef[];
}

/**
 * A key outside these lists is an error, so a misspelt "positon" is reported instead of being
 * silently ignored.
 */
const NODE_KEYS = new Set(["name", "active", "layer", "position", "rotation", "scale", "components", "children"]);
const COMPONENT_KEYS = new Set(["type", "enabled", "props"]);
/** Component state that files may not set. */
export const RESERVED_PROPS = new Set(["node", "uuid", "enabled", "_node", "_enabled", "_loadCalled", "_started", "_enabledInHierarchy", "_destroyed"]);
/**
 * The array lengths each tag accepts. A "$color" may leave out its fourth number; its text form is
 * checked separately.
 */
const TAGS: Record<string, number[]> = { $vec2: [2], $vec3: [3], $vec4: [4], $quat: [4], $size: [2], $rect: [4], $color: [3, 4] };

/**
 * A node reference waiting for the end of the walk. `where` is kept so that a late error still
 * names the property that holds the reference.
 */
interface PendingRef {
  where: string;
  path: string;
  component?: string;
}

/**
 * Reads and checks prefab (".prefab.json") and scene (".scene.json") files; the format is described in
 * FORMAT.md. Every fault is reported as a `FormatError` naming the file, the place and the fault, so a bad file is
 * refused when it loads instead of failing later.
 */
export class NodeFileReader {
  private refs: PendingRef[] = [];
  /**
   * Keyed by assetKey, so an asset used by many properties is listed, and later loaded, once.
   */
  private assets = new Map<string, AssetRef>();

  private constructor(
    private readonly file: string,
    private readonly kind: "prefab" | "scene",
  ) {}

  static read(text: string, file: string, kind: "prefab" | "scene"): NodeFile {
    return new NodeFileReader(file, kind).readText(text);
  }

  /**
   * The return type `never` lets the compiler narrow types after each check, which is why the
   * callers go on without a return. An empty `where` leaves the place out of the message.
   */
  private fail(where: string, fault: string): never {
    throw new FormatError(`${this.file}: ${where ? where + ": " : ""}${fault}`);
  }

  private readText(text: string): NodeFile {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      this.fail("", `not valid JSON (${(e as Error).message})`);
    }
    if (!isObject(json)) this.fail("", "the file must hold a JSON object");
    if (json.format !== this.kind) this.fail("", `"format" must be "${this.kind}", found ${JSON.stringify(json.format)}`);
    if (json.version !== 1) this.fail("", `unsupported "version" ${JSON.stringify(json.version)} (expected 1)`);
    let roots: NodeData[];
    if (this.kind === "prefab") {
      // The allowed keys depend on the kind: a prefab with "children" at the top is refused, and
      // so is a scene with "root".
      this.onlyKeys(json, new Set(["format", "version", "root"]), "");
      if (!isObject(json.root)) this.fail("", `"root" must be a node object`);
      roots = [this.node(json.root, "")];
    } else {
      this.onlyKeys(json, new Set(["format", "version", "children"]), "");
      if (!Array.isArray(json.children)) this.fail("", `"children" must be an array of nodes`);
      roots = json.children.map((c, i) => {
        if (!isObject(c)) this.fail("", `children[${i}] must be a node object`);
        return this.node(c, "");
      });
    }
    this.checkRefs(roots);
    return { kind: this.kind, roots, assets: [...this.assets.values()] };
  }

  private onlyKeys(o: Record<string, unknown>, allowed: Set<string>, where: string): void {
    for (const k of Object.keys(o)) if (!allowed.has(k)) this.fail(where, `unknown key "${k}"`);
  }

  /**
   * Checks one node and, through recursion, everything below it. The path built here, such as
   * "Panel/Title", serves the error messages; references are resolved later from the finished
   * data.
   */
  private node(o: Record<string, unknown>, parentPath: string): NodeData {
    const placeholder = parentPath ? `node under "${parentPath}"` : "root node";
    // The name is checked first because the messages of all later checks contain it.
    if (typeof o.name !== "string") this.fail(placeholder, `"name" must be a text`);
    const path = parentPath ? `${parentPath}/${o.name}` : o.name;
    const where = `node "${path}"`;
    this.onlyKeys(o, NODE_KEYS, where);
    if (o.active !== undefined && typeof o.active !== "boolean") this.fail(where, `"active" must be true or false`);
    if (o.layer !== undefined && !(Number.isInteger(o.layer) && (o.layer as number) >= 0 && (o.layer as number) <= 0xffffffff))
      this.fail(where, `"layer" must be a non-negative integer bit mask`);
    const position = this.vec3(o.position, where, "position", 0);
    const rotation = this.vec3(o.rotation, where, "rotation", 0);
    // A single number scales all axes alike: 2 becomes [2, 2, 2]. A missing scale becomes [1, 1,
    // 1], whereas position and rotation default to zeros.
    const scale = typeof o.scale === "number" && Number.isFinite(o.scale) ? ([o.scale, o.scale, o.scale] as [number, number, number]) : this.vec3(o.scale, where, "scale", 1);
    if (o.components !== undefined && !Array.isArray(o.components)) this.fail(where, `"components" must be an array`);
    if (o.children !== undefined && !Array.isArray(o.children)) this.fail(where, `"children" must be an array`);
    const components = ((o.components as unknown[] | undefined) ?? []).map((c, i) => this.component(c, `${where}, components[${i}]`));
    const children = ((o.children as unknown[] | undefined) ?? []).map((c, i) => {
      if (!isObject(c)) this.fail(where, `children[${i}] must be a node object`);
      return this.node(c, path);
    });
    // `??` replaces only missing values here, so an explicit `false` for active or 0 for layer is
    // kept.
    return { name: o.name, active: (o.active as boolean | undefined) ?? true, layer: (o.layer as number | undefined) ?? 1, position, rotation, scale, components, children };
  }

  private vec3(v: unknown, where: string, key: string, dflt: number): [number, number, number] {
    if (v === undefined) return [dflt, dflt, dflt];
    if (!Array.isArray(v) || v.length !== 3 || !v.every(isFiniteNumber)) this.fail(where, `"${key}" must be an array of 3 numbers`);
    return [v[0], v[1], v[2]];
  }

  /**
   * Resolves the class as well as checking the entry, so the tree builder can construct the
   * component without another lookup. The returned props are the parsed JSON object itself, not a
   * copy.
   */
  private component(c: unknown, where: string): ComponentData {
    if (!isObject(c)) this.fail(where, "must be an object");
    this.onlyKeys(c, COMPONENT_KEYS, where);
    if (typeof c.type !== "string") this.fail(where, `"type" must be a component class name`);
    const cls = ComponentRegistry.get(c.type);
    const w = `${where} "${c.type}"`;
    if (!cls) this.fail(w, `unknown component type "${c.type}" (not registered)`);
    if (c.enabled !== undefined && typeof c.enabled !== "boolean") this.fail(w, `"enabled" must be true or false`);
    if (c.props !== undefined && !isObject(c.props)) this.fail(w, `"props" must be an object`);
    const props = (c.props as Record<string, unknown> | undefined) ?? {};
    for (const [k, v] of Object.entries(props)) {
      // Without this check a file could overwrite the component's internal state, because the
      // builder assigns props by name.
      if (RESERVED_PROPS.has(k)) this.fail(`${w}, prop "${k}"`, "is the component's own state, not an editor property");
      this.value(v, `${w}, prop "${k}"`);
    }
    return { type: c.type, cls, enabled: (c.enabled as boolean | undefined) ?? true, props };
  }

  /**
   * Checks a property value at any depth without changing it; decoding is left to the tree
   * builder. `where` grows with the descent, for example to `prop "items"[2].icon`.
   */
  private value(v: unknown, where: string): void {
    if (v === null || typeof v === "string" || typeof v === "boolean") return;
    if (typeof v === "number") {
      // JSON has no word for infinity, but a literal such as 1e999 parses to Infinity and is
      // stopped here.
      if (!Number.isFinite(v)) this.fail(where, "numbers must be finite");
      return;
    }
    if (Array.isArray(v)) {
      v.forEach((x, i) => this.value(x, `${where}[${i}]`));
      return;
    }
    if (!isObject(v)) this.fail(where, `unsupported value ${JSON.stringify(v)}`);
    const keys = Object.keys(v);
    // One key starting with "$" makes the whole object a tagged value, and each tag then refuses
    // foreign keys. Plain data therefore cannot use such keys: {"$vec2": [1, 2], "note": "x"}
    // fails on "note".
    const tag = keys.find((k) => k.startsWith("$"));
    if (tag === undefined) {
      for (const k of keys) this.value(v[k], `${where}.${k}`);
      return;
    }
    if (tag === "$ref") {
      this.onlyKeys(v, new Set(["$ref", "component"]), where);
      if (typeof v.$ref !== "string") this.fail(where, `"$ref" must be a node path`);
      if (v.component !== undefined && typeof v.component !== "string") this.fail(where, `"component" must be a component class name`);
      if (v.component !== undefined && !ComponentRegistry.has(v.component as string)) this.fail(where, `unknown component type "${v.component as string}" (not registered)`);
      // The target node may not have been read yet, so only the shape is checked now and checkRefs
      // looks for the node.
      this.refs.push({ where, path: v.$ref, component: v.component as string | undefined });
      return;
    }
    if (tag === "$asset") {
      this.onlyKeys(v, new Set(["$asset", "type"]), where);
      if (typeof v.$asset !== "string" || v.$asset === "") this.fail(where, `"$asset" must be a resource path`);
      if (v.type !== undefined && typeof v.type !== "string") this.fail(where, `"type" must be an asset type name`);
      const ref: AssetRef = { path: v.$asset, type: v.type as string | undefined };
      this.assets.set(assetKey(ref), ref);
      return;
    }
    const sizes = TAGS[tag];
    if (!sizes) this.fail(where, `unknown tag "${tag}"`);
    this.onlyKeys(v, new Set([tag]), where);
    const data = v[tag];
    if (tag === "$color" && typeof data === "string") {
      // Takes 3, 6 or 8 hex digits with or without "#", so "#FF8000" passes and "FF80" does not.
      if (!/^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(data)) this.fail(where, `"$color" text must be "#RRGGBB" or "#RRGGBBAA"`);
      return;
    }
    if (!Array.isArray(data) || !sizes.includes(data.length) || !data.every(isFiniteNumber))
      this.fail(where, `"${tag}" must be an array of ${sizes.join(" or ")} numbers`);
  }

  /**
   * Runs once all nodes are known. Prefab paths start below the root: with a root "Dialog" and its
   * child "Title", the path is "Title", not "Dialog/Title". Scene paths start at the top-level
   * nodes, so they begin with such a node's name.
   */
  private checkRefs(roots: NodeData[]): void {
    for (const r of this.refs) {
      const target = this.kind === "prefab" ? findData(roots[0], r.path) : findData({ children: roots } as NodeData, r.path);
      if (!target) this.fail(r.where, `"$ref" names no node: "${r.path}"`);
      if (r.component) {
        const want = ComponentRegistry.get(r.component) as ComponentClass;
        // A subclass satisfies a reference to its base class.
        if (!target.components.some((c) => c.cls === want || c.cls.prototype instanceof want))
          this.fail(r.where, `node "${r.path}" has no component "${r.component}"`);
      }
    }
  }
}

/** The node at a "/"-separated path of child names below `from` ("" or "." is `from` itself). */
export function findData(from: NodeData, path: string): NodeData | null {
  let n: NodeData | undefined = from;
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    // The first child with a matching name wins, so a later sibling of the same name cannot be
    // reached by path. Empty parts are skipped, which makes "A//B" the same as "A/B".
    n = n.children.find((c) => c.name === part);
    if (!n) return null;
  }
  return n;
}

/**
 * The key under which an asset is listed, stored once loaded and found again when the tree is
 * built; all three must use this function. The type is part of it, so one path asked for with two
 * types gives two entries. The line break keeps path and type apart.
 */
export function assetKey(ref: AssetRef): string {
  return `${ref.path}\n${ref.type ?? ""}`;
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out explicitly.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}
