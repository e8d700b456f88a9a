/*
 * Covers the Node tree and its transforms: sibling order, moving between parents, lookup by path,
 * active state, world and local space, events, and nodes that outlive a scene. Each test starts
 * with a fresh engine whose scene is already running, so nodes added to it become active at once.
 * Transform results are compared within a small tolerance, because matrices and quaternions bring
 * rounding errors.
 */
import { Quaternion, Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { freshEngine, ticks } from "../engineTestKit";

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
});

/**
 * Adds the children in the order of the arguments, under a root that is not in any scene.
 */
function tree(...names: string[]): Node {
  const p = new Node("p");
  for (const n of names) p.addChild(new Node(n));
  return p;
}
const names = (n: Node): string[] => n.children.map((c) => c.name);

function close(a: { x: number; y: number; z: number }, b: { x: number; y: number; z: number }, eps = 1e-5): void {
  expect(Math.abs(a.x - b.x)).toBeLessThan(eps);
  expect(Math.abs(a.y - b.y)).toBeLessThan(eps);
  expect(Math.abs(a.z - b.z)).toBeLessThan(eps);
}

describe("Node tree", () => {
  // The index counts in the list without the moved node. For b to 2, [a, c, d] is left after the
  // removal, and inserting at 2 gives a, c, b, d. Negative indexes and those past the end both put
  // the node last.
  it.each([
    ["b", 0, ["b", "a", "c", "d"]],
    ["b", 2, ["a", "c", "b", "d"]],
    ["b", 3, ["a", "c", "d", "b"]],
    ["b", -1, ["a", "c", "d", "b"]],
    ["b", 99, ["a", "c", "d", "b"]],
    ["d", 1, ["a", "d", "b", "c"]],
  ])("setSiblingIndex(%s -> %i) removes then inserts", (name, index, expected) => {
    const p = tree("a", "b", "c", "d");
    const n = p.getChildByName(name)!;
    n.setSiblingIndex(index);
    expect(names(p)).toEqual(expected);
    expect(n.getSiblingIndex()).toBe(expected.indexOf(name));
  });

  it("insertChild, moving between parents, removeFromParent keeps the node valid", () => {
    const p = tree("a", "b");
    const q = tree("x");
    const a = p.getChildByName("a")!;
    // The node still belongs to p here. Inserting it elsewhere takes it out of the old parent
    // first, so it is never listed twice.
    q.insertChild(a, 0);
    expect(names(p)).toEqual(["b"]);
    expect(names(q)).toEqual(["a", "x"]);
    a.removeFromParent();
    expect(a.parent).toBeNull();
    expect(a.isValid).toBe(true);
    expect(() => a.addChild(a)).toThrow();
    q.addChild(a);
    // q is now the parent of a, so this would close a loop in the tree and must be refused.
    expect(() => a.addChild(q)).toThrow(/descendant/);
  });

  it("finds by name, by path and from the scene; the scene's Canvas", () => {
    const canvas = new Node("Canvas");
    const loading = new Node("Loading");
    const view = new Node("view");
    const content = new Node("content");
    canvas.addChild(loading);
    loading.addChild(view);
    view.addChild(content);
    scene.addChild(canvas);
    // The path begins below the scene, so the scene's own name is not part of it; content.path
    // follows the same rule.
    expect(Node.find("Canvas/Loading")).toBe(loading);
    expect(loading.getChildByPath("view/content")).toBe(content);
    expect(Node.find("Canvas/Nope")).toBeNull();
    expect(Node.find("view/content", loading)).toBe(content);
    expect(scene.canvas).toBe(canvas);
    expect(content.scene).toBe(scene);
    expect(content.path).toBe("Canvas/Loading/view/content");
    expect(new Node().scene).toBeNull();
  });

  it("activeInHierarchy follows own flag, ancestors and the running scene", () => {
    const p = tree("c");
    const c = p.children[0];
    // Its own flag is on and so is the parent's, but the tree is not yet part of the running
    // scene.
    expect(c.activeInHierarchy).toBe(false);
    scene.addChild(p);
    expect(c.activeInHierarchy).toBe(true);
    p.active = false;
    expect(c.activeInHierarchy).toBe(false);
    expect(c.active).toBe(true);
    p.active = true;
    c.active = false;
    expect(c.activeInHierarchy).toBe(false);
    expect(p.activeInHierarchy).toBe(true);
  });

  it("layer is a bit mask, default bit 0", () => {
    const n = new Node();
    expect(n.layer).toBe(1);
    // Bits can be combined: the node is on layer bit 25 and keeps the default bit 0.
    n.layer = (1 << 25) | 1;
    expect(n.layer & (1 << 25)).not.toBe(0);
  });
});

describe("Node transform", () => {
  it("composes world position, rotation and scale through parents", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.setPosition(10, 0, 0);
    p.setRotationFromEuler(0, 90, 0);
    p.setScale(2);
    c.setPosition(1, 0, 0);
    // The offset (1, 0, 0) is doubled to (2, 0, 0), turned 90 degrees about Y to (0, 0, -2) and
    // added to the parent's (10, 0, 0).
    close(c.worldPosition, new Vector3(10, 0, -2));
    close(c.worldScale, new Vector3(2, 2, 2));
    c.setWorldPosition(0, 5, 0);
    close(c.worldPosition, new Vector3(0, 5, 0));
    close(c.position, new Vector3(0, 2.5, -5)); // (-10,5,0) relative to the parent, turned back and halved
    p.setPosition(0, 0, 0); // marks the child dirty
    // The local position stays (0, 2.5, -5). Doubled it is (0, 5, -10), and the turn about Y makes
    // that (-10, 5, 0). A world matrix left over from before the move would still give (0, 5, 0).
    close(c.worldPosition, new Vector3(-10, 5, 0));
  });

  it("keeps Euler angles as set, decomposes quaternions in X, Y, Z order, and sets the world rotation", () => {
    const n = new Node();
    // 360 degrees is the same rotation as 0, so the angle can be read back only if it is stored as
    // given and not worked out from the quaternion.
    n.setRotationFromEuler(0, 360, 0);
    expect(n.eulerAngles.y).toBe(360);
    n.setRotation(new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), Math.PI / 2));
    close(n.eulerAngles, new Vector3(0, 0, 90));
    const p = new Node();
    p.addChild(n);
    p.setRotationFromEuler(0, 0, 45);
    n.setWorldRotationFromEuler(0, 0, 90);
    // The parent already gives 45 of the wanted 90 degrees, so 45 are left for the node's own
    // rotation.
    close(n.eulerAngles, new Vector3(0, 0, 45));
    close(n.worldEulerAngles, new Vector3(0, 0, 90));
  });

  it("rotates in local and world space", () => {
    const p = new Node();
    const n = new Node();
    p.addChild(n);
    p.setRotationFromEuler(0, 90, 0);
    const qx = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), Math.PI / 2);
    n.rotate(qx, "world");
    // the world turn comes after the parent's: forward (-Z) -> (-1,0,0) by the parent, unchanged by a turn about X
    close(n.forward, new Vector3(-1, 0, 0));
    // The forward axis is (-1, 0, 0) by now, and a quarter turn about the world's Z axis carries
    // it to (0, -1, 0).
    n.rotate(new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), Math.PI / 2), "world");
    close(n.forward, new Vector3(0, -1, 0));
    const m = new Node();
    m.rotate(qx, "local");
    close(m.eulerAngles, new Vector3(90, 0, 0));
  });

  it("lookAt points the forward axis (-Z) at the target", () => {
    const n = new Node();
    n.setPosition(0, 0, 10);
    n.lookAt(new Vector3(10, 0, 10));
    close(n.forward, new Vector3(1, 0, 0));
    const parent = new Node();
    // With a turned parent, the world direction has to be converted to a local rotation; if the
    // parent were ignored, forward would miss the target.
    parent.setRotationFromEuler(30, 40, 50);
    parent.addChild(n);
    n.lookAt(new Vector3(0, 0, 0));
    // Read after reparenting, since the parent's turn has also moved the node in world space.
    const expected = new Vector3().sub(n.worldPosition).normalize();
    close(n.forward, expected);
  });

  it("inverseTransformPoint undoes the world matrix; setScale with one number sets all axes", () => {
    const n = new Node();
    n.setPosition(1, 2, 3);
    n.setRotationFromEuler(10, 20, 30);
    // Three different factors, so a mistake in the order of scaling and turning back would show.
    n.setScale(2, 3, 4);
    const local = new Vector3(0.5, -1, 2);
    close(n.inverseTransformPoint(n.transformPoint(local)), local);
    n.setScale(5);
    close(n.scale, new Vector3(5, 5, 5));
  });

  it("emits transform, child and sibling events", () => {
    const p = tree("a", "b");
    const seen: string[] = [];
    p.on(Node.EventType.CHILD_ADDED, (c: Node) => seen.push(`added ${c.name}`));
    p.on(Node.EventType.CHILD_REMOVED, (c: Node) => seen.push(`removed ${c.name}`));
    p.on(Node.EventType.SIBLING_ORDER_CHANGED, () => seen.push("order"));
    p.children[0].on(Node.EventType.TRANSFORM_CHANGED, () => seen.push("moved"));
    p.children[0].setPosition(1, 1, 1);
    // -1 moves a to the end, so the list is now b, a.
    p.children[0].setSiblingIndex(-1);
    p.addChild(new Node("c"));
    // After the reorder the first child is b, which is why the log ends with "removed b".
    p.children[0].removeFromParent();
    expect(seen).toEqual(["moved", "order", "added c", "removed b"]);
  });
});

describe("persist root nodes", () => {
  it("survive a scene change with their state; the old scene is torn down", () => {
    const keep = new Node("keep");
    const drop = new Node("drop");
    scene.addChild(keep);
    scene.addChild(drop);
    // Has to be done before runScene, since the change of scene decides then which nodes are
    // carried over and which are destroyed.
    Director.getInstance().addPersistRootNode(keep);
    const next = new Scene("Next");
    next.addChild(new Node("Canvas"));
    Director.getInstance().runScene(next);
    ticks(1);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    expect(scene.isValid).toBe(false);
    expect(Director.getInstance().getScene()).toBe(next);
    // The kept node is added behind the children the new scene already has, so Canvas stays at
    // index 0.
    expect(Node.find("Canvas")).toBe(next.children[0]);
  });
});
