/*
 * Checks that UITransform derives its boxes, point conversions and hit tests from the content
 * size, the anchor and the node's place in the tree. No engine is started: the nodes stand alone
 * or under one parent and are asked directly.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";

function box(w: number, h: number, ax = 0.5, ay = 0.5): UITransform {
  const t = new Node("box").addComponent(UITransform);
  t.setContentSize(w, h);
  t.setAnchorPoint(ax, ay);
  return t;
}

describe("UITransform", () => {
  it("defaults to a centred anchor and reports size changes", () => {
    const t = new Node().addComponent(UITransform);
    expect(t.anchorPoint.x).toBe(0.5);
    let changed = 0;
    t.node.on(Node.EventType.SIZE_CHANGED, () => changed++);
    t.width = 40;
    t.setContentSize(40, 20);
    // The same size again sends no event, so the count stops at 2.
    t.setContentSize(40, 20);
    expect([t.width, t.height, changed]).toEqual([40, 20, 2]);
  });

  it("world bounding box and space conversion follow parents, scale and anchor", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 200, 0);
    parent.setScale(2);
    // With the anchor at the top left, the box spans x 0 to 50 and y -20 to 0 from the node. The
    // node stands at world (120, 200), and the parent's scale of 2 gives the corner (120, 160) and
    // the size 100 by 40.
    const t = box(50, 20, 0, 1);
    parent.addChild(t.node);
    t.node.setPosition(10, 0, 0);
    const r = t.getBoundingBoxToWorld();
    expect([r.x, r.y, r.width, r.height]).toEqual([120, 160, 100, 40]);
    const w = t.convertToWorldSpaceAR(new Vector3(5, 5, 0));
    expect([w.x, w.y]).toEqual([130, 210]);
    const back = t.convertToNodeSpaceAR(w);
    expect([back.x, back.y]).toEqual([5, 5]);
    const inParent = t.getBoundingBox();
    expect([inParent.x, inParent.y, inParent.width, inParent.height]).toEqual([10, -20, 50, 20]);
  });

  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 0, y: 45 }, true], // inside once turned by 90 degrees
    [{ x: 45, y: 0 }, false],
    [{ x: 0, y: 51 }, false],
  ])("hitTest honours rotation: %j -> %s", (p, hit) => {
    const t = box(100, 10);
    // After the turn the box covers x from -5 to 5 and y from -50 to 50.
    t.node.setRotationFromEuler(0, 0, 90);
    expect(t.hitTest(p)).toBe(hit);
  });
});
