import { Euler, MathUtils, Matrix4, Quaternion, Vector3 } from "three";
import { Component } from "./Component";
import { ComponentRegistry, type ComponentClass } from "./ComponentRegistry";
import { Platform } from "../platform/Platform";
import { Director } from "./Director";
import { EventTarget } from "./EventTarget";
import type { Scene } from "./Scene";

/** Anything with x, y, z. */
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** Names of the events a node emits on itself. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  /** On the parent, with the child, after a child was added. */
  CHILD_ADDED: "child-added",
  /** On the parent, with the child, after a child was removed. */
  CHILD_REMOVED: "child-removed",
  /** On the parent after the order of its children changed. */
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  /** On the node after its local position, rotation or scale was set. */
  TRANSFORM_CHANGED: "transform-changed",
  /** On the node after its `activeInHierarchy` changed, with the new value. */
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  /** From `UITransform`, on its node. */
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
} as const;

/** The layer of a node not given one: bit 0. */
export const DEFAULT_LAYER = 1;

const RAD = MathUtils.RAD2DEG;
const DEG = MathUtils.DEG2RAD;
const tmpM = new Matrix4();
const tmpQ = new Quaternion();
const tmpV = new Vector3();
const tmpE = new Euler();

let nextNodeId = 1;

type ComponentArg<T extends Component> = ComponentClass<T> | string;

/**
 * A scene-graph node: name, ordered children, components, transform, events.
 *
 * Transform: local `position`, `rotation` (quaternion), `scale`; `eulerAngles` in degrees decomposed in the
 * order X, Y, Z (three.js Euler order "XYZ": the rotation is Rx * Ry * Rz). World values are derived through the
 * parents' world matrices; the world scale is the product of the local scales per axis.
 * Getters answer the node's own vectors typed read-only: do not change them, copy with `.clone()`; setters copy
 * the values given and mark the world matrices of the node and its descendants dirty.
 * `lookAt` turns the node so that its forward axis, -Z, points at the target.
 *
 * Lifecycle: a node is active in the hierarchy when it and every ancestor are `active` and its root is the
 * running scene. `destroy()` deactivates the node, stops its components' timers and makes `isValid` false at
 * once; it stays in its parent's `children` until the end of the frame, when it is removed and `onDestroy` runs.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  /** A stable id, unique in this run. */
  readonly uuid: string = `n${(nextNodeId++).toString(36)}`;
  /** Bit mask of the render layers this node belongs to. */
  layer = DEFAULT_LAYER;

  /** Puts this node and all its descendants on the given layer mask. */
  setLayerInHierarchy(layer: number): void {
    this.layer = layer;
    for (const c of this._children) c.setLayerInHierarchy(layer);
  }

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroyFinished = false;
  /** @internal */ _isScene = false;

  private readonly _pos = new Vector3();
  private readonly _rot = new Quaternion();
  private readonly _scale = new Vector3(1, 1, 1);
  private readonly _euler = new Vector3();
  private _eulerDirty = false;
  private _worldDirty = true;
  private readonly _worldMatrix = new Matrix4();
  private readonly _worldPos = new Vector3();
  private readonly _worldRot = new Quaternion();
  private readonly _worldScale = new Vector3(1, 1, 1);

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this._parent;
  }

  /** Sets the parent: the same as `parent.addChild(this)`, or `removeFromParent()` for null. */
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Appends `child` as the last child, moving it from its old parent. */
  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts `child` at `index` (clamped; -1 means last), moving it from its old parent. */
  insertChild(child: Node, index: number): void {
    if (this._destroyed) throw new Error(`cannot add a child to destroyed node "${this.name}"`);
    if (child._isScene) throw new Error("a scene cannot be a child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add node "${child.name}" under itself or its descendant`);
    }
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    const old = child._parent;
    if (old) old._unlink(child);
    const n = this._children.length;
    const at = index < 0 || index > n ? n : index;
    this._children.splice(at, 0, child);
    child._parent = this;
    child._invalidateWorld();
    if (old) old.emit(NodeEventType.CHILD_REMOVED, child);
    child._updateActiveInHierarchy();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  /** Detaches `child` (it is not destroyed). */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._unlink(child);
    child._invalidateWorld();
    child._updateActiveInHierarchy();
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  /** Detaches this node from its parent without destroying it. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Detaches every child (none is destroyed). */
  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** Destroys every child (see `destroy`). */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings: removed, then inserted at `index` (-1 or past the end: last). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const at = index < 0 || index > list.length ? list.length : index;
    list.splice(at, 0, this);
    if (at !== from) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** The descendant at a "/"-separated path of child names, e.g. "view/content"; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The node at `path` below `root`, by default the running scene ("Canvas/Loading"). */
  static find(path: string, root?: Node | null): Node | null {
    const r = root ?? Director.getInstance().getScene();
    return r ? r.getChildByPath(path) : null;
  }

  /** The scene at the root of this node's tree, or null when the root is not a scene. */
  get scene(): Scene | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isScene ? (n as unknown as Scene) : null;
  }

  /** "Root/Parent/Name" from the root of the tree (the scene's name excluded). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isScene; n = n._parent) names.push(n.name);
    return names.reverse().join("/");
  }

  /** @internal Removes `child` from the children list without lifecycle or events. */
  _unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
  }

  /** @internal Appends without lifecycle or events; used to move persistent nodes between scenes. */
  _link(child: Node): void {
    this._children.push(child);
    child._parent = this;
    child._invalidateWorld();
  }

  // ---------------------------------------------------------------- activity and validity

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Destroys the node and its subtree: deactivated, invalid and timers stopped now; removed from the parent and
   * `onDestroy` called at the end of the frame. Answers false when it was already destroyed.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) this._setActiveInHierarchy(false);
    this._markDestroyed();
    Director.getInstance()._deferDestroy(this);
    return true;
  }

  private _markDestroyed(): void {
    this._destroyed = true;
    for (const c of this._components) c._markDestroyed();
    for (const ch of this._children) if (!ch._destroyed) ch._markDestroyed();
  }

  /** @internal End-of-frame part of destruction: detach, then `onDestroy` children first. */
  _finishDestroy(): void {
    if (this._destroyFinished) return;
    this._destroyFinished = true;
    this._parent?._unlink(this);
    for (const ch of this._children.slice()) {
      ch._parent = null;
      ch._finishDestroy();
    }
    for (const c of this._components) c._finishDestroy();
    this._children = [];
    this.removeAllListeners();
  }

  /** @internal Recomputes `activeInHierarchy` from the parent and runs the lifecycle when it changes. */
  _updateActiveInHierarchy(): void {
    const should = this._active && !this._destroyed && (this._parent ? this._parent._activeInHierarchy : this._isScene && Director.getInstance().getScene() === (this as Node));
    if (should !== this._activeInHierarchy) this._setActiveInHierarchy(should);
  }

  /** @internal */
  _setActiveInHierarchy(value: boolean): void {
    const nodes: Node[] = [];
    const collect = (n: Node): void => {
      if (value ? n._activeInHierarchy || !n._active || n._destroyed : !n._activeInHierarchy) return;
      n._activeInHierarchy = value;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(this);
    const director = Director.getInstance();
    if (value) {
      for (const n of nodes) {
        for (const c of n._components.slice()) {
          if (c._loadCalled || c._destroyed || !n._activeInHierarchy) continue;
          c._loadCalled = true;
          director._invoke(c, "onLoad");
        }
      }
      for (const n of nodes) {
        for (const c of n._components.slice()) {
          if (c._enabled && !c._enabledInHierarchy && !c._destroyed && n._activeInHierarchy) director._componentActivated(c);
        }
      }
    } else {
      for (const n of nodes) {
        for (const c of n._components.slice()) if (c._enabledInHierarchy) director._componentDeactivated(c);
      }
    }
    for (const n of nodes) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, value);
  }

  // ---------------------------------------------------------------- components

  /** Adds a new component of `cls` (or of the class registered under a name). Unknown names answer null. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(cls: ComponentArg<T>): T | Component | null {
    const Cls = typeof cls === "string" ? ComponentRegistry.get(cls) : cls;
    if (!Cls) {
      Platform.logger.error(`addComponent: no component class is registered as "${String(cls)}"`);
      return null;
    }
    if (this._destroyed) throw new Error(`cannot add a component to destroyed node "${this.name}"`);
    const c = new Cls();
    this._attachComponent(c);
    return c;
  }

  /** @internal Attaches a component made elsewhere (used by instantiate), running onLoad/onEnable when active. */
  _attachComponent(c: Component): void {
    c._node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      const director = Director.getInstance();
      if (!c._loadCalled) {
        c._loadCalled = true;
        director._invoke(c, "onLoad");
      }
      if (c._enabled && !c._destroyed && !c._enabledInHierarchy && this._activeInHierarchy) director._componentActivated(c);
    }
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** The first component that is an instance of `cls` (subclasses match) or of the class registered by name. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(cls: ComponentArg<T>): T | Component | null {
    const Cls = typeof cls === "string" ? ComponentRegistry.get(cls) : cls;
    if (!Cls) return null;
    for (const c of this._components) if (c instanceof Cls) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents<T extends Component>(cls: ComponentArg<T>): Component[] {
    const Cls = typeof cls === "string" ? ComponentRegistry.get(cls) : cls;
    if (!Cls) return [];
    return this._components.filter((c) => c instanceof Cls);
  }

  /** Every component of this node, in the order added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** The first match on this node or a descendant, depth first. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren<T extends Component>(cls: ComponentArg<T>): Component | null {
    const own = this.getComponent(cls as ComponentClass<T>);
    if (own) return own;
    for (const ch of this._children) {
      const found = ch.getComponentInChildren(cls as ComponentClass<T>);
      if (found) return found;
    }
    return null;
  }

  /** Every match on this node and its descendants, depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren<T extends Component>(cls: ComponentArg<T>): Component[] {
    const out: Component[] = [];
    const walk = (n: Node): void => {
      out.push(...n.getComponents(cls as ComponentClass<T>));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  /** Destroys the given component, or the first component of the class. */
  removeComponent<T extends Component>(c: T | ComponentClass<T> | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentClass<T>);
    if (comp && comp._node === this) comp.destroy();
  }

  // ---------------------------------------------------------------- local transform

  get position(): Readonly<Vector3> {
    return this._pos;
  }
  set position(v: Readonly<Vec3Like>) {
    this.setPosition(v);
  }

  setPosition(x: number | Readonly<Vec3Like>, y?: number, z?: number): void {
    if (typeof x === "object") this._pos.set(x.x, x.y, x.z);
    else this._pos.set(x, y ?? this._pos.y, z ?? this._pos.z);
    this._localChanged();
  }

  get rotation(): Readonly<Quaternion> {
    return this._rot;
  }
  set rotation(q: Readonly<Quaternion>) {
    this.setRotation(q);
  }

  setRotation(x: number | Readonly<Quaternion>, y?: number, z?: number, w?: number): void {
    if (typeof x === "object") this._rot.set(x.x, x.y, x.z, x.w);
    else this._rot.set(x, y ?? 0, z ?? 0, w ?? 1);
    this._eulerDirty = true;
    this._localChanged();
  }

  /** Local rotation as Euler angles in degrees (order X, Y, Z). Keeps the angles last set, e.g. 360 stays 360. */
  get eulerAngles(): Readonly<Vector3> {
    if (this._eulerDirty) {
      tmpE.setFromQuaternion(this._rot, "XYZ");
      this._euler.set(tmpE.x * RAD, tmpE.y * RAD, tmpE.z * RAD);
      this._eulerDirty = false;
    }
    return this._euler;
  }
  set eulerAngles(v: Readonly<Vec3Like>) {
    this.setRotationFromEuler(v);
  }

  setRotationFromEuler(x: number | Readonly<Vec3Like>, y?: number, z?: number): void {
    if (typeof x === "object") this._euler.set(x.x, x.y, x.z);
    else this._euler.set(x, y ?? 0, z ?? 0);
    tmpE.set(this._euler.x * DEG, this._euler.y * DEG, this._euler.z * DEG, "XYZ");
    this._rot.setFromEuler(tmpE);
    this._eulerDirty = false;
    this._localChanged();
  }

  get scale(): Readonly<Vector3> {
    return this._scale;
  }
  set scale(v: Readonly<Vec3Like>) {
    this.setScale(v);
  }

  /** A single number sets all three axes. */
  setScale(x: number | Readonly<Vec3Like>, y?: number, z?: number): void {
    if (typeof x === "object") this._scale.set(x.x, x.y, x.z);
    else if (y === undefined && z === undefined) this._scale.set(x, x, x);
    else this._scale.set(x, y ?? this._scale.y, z ?? this._scale.z);
    this._localChanged();
  }

  /** Turns by `q`, after the current rotation in local space or before it in world space. */
  rotate(q: Readonly<Quaternion>, space: "local" | "world" = "local"): void {
    if (space === "local") {
      this._rot.multiply(q);
    } else {
      // world' = q * world  =>  local' = parentWorld^-1 * q * parentWorld * local
      const pw = this._parent ? tmpQ.copy(this._parent.worldRotation) : tmpQ.identity();
      const inv = pw.clone().invert();
      this._rot.premultiply(pw).premultiply(q).premultiply(inv);
    }
    this._rot.normalize();
    this._eulerDirty = true;
    this._localChanged();
  }

  /** Turns the node so that its forward axis (-Z) points at the world point `target`, with `up` (world) kept up. */
  lookAt(target: Readonly<Vec3Like>, up: Readonly<Vec3Like> = { x: 0, y: 1, z: 0 }): void {
    const eye = this.worldPosition;
    tmpM.lookAt(eye, tmpV.set(target.x, target.y, target.z), new Vector3(up.x, up.y, up.z));
    this.setWorldRotation(new Quaternion().setFromRotationMatrix(tmpM));
  }

  // ---------------------------------------------------------------- world transform

  get worldMatrix(): Readonly<Matrix4> {
    this._updateWorld();
    return this._worldMatrix;
  }

  get worldPosition(): Readonly<Vector3> {
    this._updateWorld();
    return this._worldPos;
  }
  set worldPosition(v: Readonly<Vec3Like>) {
    this.setWorldPosition(v);
  }

  setWorldPosition(x: number | Readonly<Vec3Like>, y?: number, z?: number): void {
    const p = typeof x === "object" ? new Vector3(x.x, x.y, x.z) : new Vector3(x, y ?? 0, z ?? 0);
    if (this._parent) p.applyMatrix4(tmpM.copy(this._parent.worldMatrix).invert());
    this.setPosition(p);
  }

  get worldRotation(): Readonly<Quaternion> {
    this._updateWorld();
    return this._worldRot;
  }
  set worldRotation(q: Readonly<Quaternion>) {
    this.setWorldRotation(q);
  }

  setWorldRotation(x: number | Readonly<Quaternion>, y?: number, z?: number, w?: number): void {
    const q = typeof x === "object" ? new Quaternion(x.x, x.y, x.z, x.w) : new Quaternion(x, y ?? 0, z ?? 0, w ?? 1);
    if (this._parent) q.premultiply(tmpQ.copy(this._parent.worldRotation).invert());
    this.setRotation(q);
  }

  /** Sets the world rotation from Euler angles in degrees (order X, Y, Z). */
  setWorldRotationFromEuler(x: number, y: number, z: number): void {
    tmpE.set(x * DEG, y * DEG, z * DEG, "XYZ");
    this.setWorldRotation(new Quaternion().setFromEuler(tmpE));
  }

  /** World rotation as Euler angles in degrees (order X, Y, Z); a new vector. */
  get worldEulerAngles(): Vector3 {
    tmpE.setFromQuaternion(this.worldRotation, "XYZ");
    return new Vector3(tmpE.x * RAD, tmpE.y * RAD, tmpE.z * RAD);
  }

  /** Product of the local scales from the root down, per axis. */
  get worldScale(): Readonly<Vector3> {
    this._updateWorld();
    return this._worldScale;
  }
  set worldScale(v: Readonly<Vec3Like>) {
    this.setWorldScale(v);
  }

  setWorldScale(x: number | Readonly<Vec3Like>, y?: number, z?: number): void {
    const s = typeof x === "object" ? new Vector3(x.x, x.y, x.z) : y === undefined ? new Vector3(x, x, x) : new Vector3(x, y, z ?? 1);
    if (this._parent) {
      const ps = this._parent.worldScale;
      s.set(ps.x ? s.x / ps.x : 0, ps.y ? s.y / ps.y : 0, ps.z ? s.z / ps.z : 0);
    }
    this.setScale(s);
  }

  /** The point `worldPoint` in this node's local space. */
  inverseTransformPoint(worldPoint: Readonly<Vec3Like>, out = new Vector3()): Vector3 {
    out.set(worldPoint.x, worldPoint.y, worldPoint.z);
    return out.applyMatrix4(tmpM.copy(this.worldMatrix).invert());
  }

  /** The local point `localPoint` in world space. */
  transformPoint(localPoint: Readonly<Vec3Like>, out = new Vector3()): Vector3 {
    out.set(localPoint.x, localPoint.y, localPoint.z);
    return out.applyMatrix4(this.worldMatrix);
  }

  /** Forward direction (-Z) in world space; a new vector. */
  get forward(): Vector3 {
    return new Vector3(0, 0, -1).applyQuaternion(this.worldRotation);
  }

  /** @internal Copies name-independent local state (transform as set, layer, active flag); used by instantiate. */
  _copyLocalFrom(s: Node): void {
    this._pos.copy(s._pos);
    this._rot.copy(s._rot);
    this._scale.copy(s._scale);
    this._euler.copy(s._euler);
    this._eulerDirty = s._eulerDirty;
    this.layer = s.layer;
    this._active = s._active;
    this._invalidateWorld();
  }

  private _localChanged(): void {
    this._invalidateWorld();
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  /** @internal Marks this subtree's world transforms dirty. A dirty node's descendants are always dirty. */
  _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  private _updateWorld(): void {
    if (!this._worldDirty) return;
    const p = this._parent;
    this._worldMatrix.compose(this._pos, this._rot, this._scale);
    if (p) {
      p._updateWorld();
      this._worldMatrix.premultiply(p._worldMatrix);
      this._worldRot.multiplyQuaternions(p._worldRot, this._rot);
      this._worldScale.multiplyVectors(p._worldScale, this._scale);
    } else {
      this._worldRot.copy(this._rot);
      this._worldScale.copy(this._scale);
    }
    this._worldPos.setFromMatrixPosition(this._worldMatrix);
    this._worldDirty = false;
  }
}
