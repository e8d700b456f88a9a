/*
 * Widgets, layouts and the node pool are checked by the positions, sizes and hook calls they
 * produce. Nodes are built under the canvas from uiWorld, settings are assigned, and the result is
 * computed either at once through updateAlignment or updateLayout, or at the end of a frame
 * through ticks. Positions are relative to the parent's centre with y pointing up, and nodes are
 * placed by their own centre unless the anchor is changed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/core/Component";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Layout, LayoutConstraint, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from "../../../../src/engine/ui/Layout";
import { NodePool } from "../../../../src/engine/ui/NodePool";
import { View } from "../../../../src/engine/ui/View";
import { Widget } from "../../../../src/engine/ui/Widget";
import { resetUIWorld, ticks, uiNode, uiWorld } from "./uiKit";

afterEach(resetUIWorld);

/**
 * Plain arrays let one toEqual compare both numbers.
 */
const pos = (n: Node) => [n.position.x, n.position.y];
const size = (n: Node) => [n.getComponent(UITransform)!.width, n.getComponent(UITransform)!.height];

describe("widget", () => {
  it("aligns to its parent's edges and centre, stretching between opposite edges", () => {
    const { canvas } = uiWorld();
    const parent = uiNode(canvas, "p", 1000, 800);
    const bar = uiNode(parent, "bar", 100, 50);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 20;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.left = 100;
    w.right = 300;
    w.updateAlignment();
    // The width is what the two margins leave: 1000 - 100 - 300 = 600. The height stays 50, since
    // only the top edge is aligned vertically.
    expect(size(bar)).toEqual([600, 50]);
    // The centre lies halfway between -400 and 200, at -100, and half the height below the top
    // edge, at 380 - 25 = 355.
    expect(pos(bar)).toEqual([-100, 355]); // left edge at -400, top edge at 380

    const corner = uiNode(parent, "corner", 100, 100);
    // With the anchor at the lower left corner, the position is that corner and not the centre.
    corner.getComponent(UITransform)!.setAnchorPoint(0, 0);
    const cw = corner.addComponent(Widget);
    cw.isAlignRight = true;
    cw.isAlignBottom = true;
    cw.right = 10;
    cw.bottom = 10;
    cw.updateAlignment();
    // The right edge goes to 500 - 10 = 490, so the left one is at 390; the bottom edge is at -400
    // + 10 = -390.
    expect(pos(corner)).toEqual([390, -390]);
    cw.isAlignHorizontalCenter = true; // replaces the right edge
    cw.horizontalCenter = 50;
    cw.updateAlignment();
    // The node's middle goes to x = 50, so its left edge, where the anchor is, lies at 0. The
    // vertical alignment is untouched.
    expect(pos(corner)).toEqual([0, -390]);
  });

  it("re-aligns after a setting changes (end of frame) and after a window resize", () => {
    const { canvas } = uiWorld();
    const strip = uiNode(canvas, "strip", 100, 100);
    const w = strip.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignBottom = true;
    w.top = 0;
    w.bottom = 0;
    ticks(1);
    expect(size(strip)[1]).toBe(1920);
    // Assigning a setting is enough: nothing calls updateAlignment here, and the next frame gives
    // 1920 - 100 = 1820.
    w.top = 100;
    ticks(1);
    expect(size(strip)[1]).toBe(1820);
    View.getInstance().setFrameSize(1080, 2400, 1);
    // No tick comes between the resize and this check, so widgets must re-align during the resize
    // itself: 2400 - 100 = 2300.
    expect(size(strip)[1]).toBe(2300);
  });

  it("a widget on the canvas itself covers the visible area like the canvas does", () => {
    const { canvas } = uiWorld();
    const w = canvas.addComponent(Widget);
    w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
    View.getInstance().setFrameSize(1080, 2400, 1);
    w.updateAlignment();
    expect(size(canvas)).toEqual([1080, 2400]);
    // The canvas centre is half the visible size, (1080 / 2, 2400 / 2).
    expect(pos(canvas)).toEqual([540, 1200]);
  });
});

describe("layout", () => {
  function row(n: number, parent: Node, w = 100, h = 50): Node[] {
    // The odd y of 7 shows whether a layout touches the axis it does not manage.
    return Array.from({ length: n }, (_, i) => uiNode(parent, `c${i}`, w, h, 0, 7));
  }

  it("places a row inside paddings with spacing and sizes the container", () => {
    const { canvas } = uiWorld();
    const box = uiNode(canvas, "box", 0, 100);
    const kids = row(3, box);
    // An inactive child takes no room and is not moved.
    kids[1].active = false;
    const l = box.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.paddingLeft = 10;
    l.paddingRight = 20;
    l.spacingX = 5;
    l.updateLayout();
    // Two active children count: 10 + 100 + 5 + 100 + 20 = 235. The height is left alone.
    expect(size(box)).toEqual([235, 100]);
    // The left edge is at -117.5, so the first centre is -117.5 + 10 + 50 = -57.5 and the next is
    // 100 + 5 further, at 47.5.
    expect(kids.map(pos)).toEqual([[-57.5, 7], [0, 7], [47.5, 7]]);
  });

  it("stacks a column from the top and lays out again at the end of a frame in which a child came", () => {
    const { canvas } = uiWorld();
    const box = uiNode(canvas, "box", 200, 300);
    const l = box.addComponent(Layout);
    l.type = LayoutType.VERTICAL;
    l.verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
    l.paddingTop = 10;
    l.spacingY = 10;
    const kids = row(2, box, 80, 40);
    ticks(1);
    // The top is at 150: 150 - 10 - 20 = 120, then 40 + 10 lower for the next child.
    expect(kids.map(pos)).toEqual([[0, 120], [0, 70]]);
    const late = uiNode(box, "late", 80, 40);
    ticks(1);
    expect(pos(late)).toEqual([0, 20]);
  });

  it("fills a grid row by row, wrapping at the width or at a fixed column count", () => {
    const { canvas } = uiWorld();
    const box = uiNode(canvas, "box", 350, 0);
    const kids = row(5, box, 100, 100);
    const l = box.addComponent(Layout);
    l.type = LayoutType.GRID;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.spacingX = 10;
    l.spacingY = 10;
    l.updateLayout();
    // Three cells need 3 × 100 + 2 × 10 = 320 and fit in 350; a fourth would need 430. The width
    // stays as the wrapping limit and the height becomes 210.
    expect(size(box)).toEqual([350, 210]); // three per row: two rows
    expect(kids.map(pos)).toEqual([[-125, 55], [-15, 55], [95, 55], [-125, -55], [-15, -55]]);
    l.constraint = LayoutConstraint.FIXED_COL;
    l.constraintNum = 2;
    l.updateLayout();
    // With a fixed column count the width follows the columns, 2 × 100 + 10, and five children
    // need three rows, 3 × 100 + 2 × 10.
    expect(size(box)).toEqual([210, 320]);
    // The fifth child opens the third row: x = -105 + 50, y = 160 - 220 - 50.
    expect(pos(kids[4])).toEqual([-55, -110]);
  });
});

describe("node pool", () => {
  class Item extends Component {
    log: string[] = [];
    unuse(): void {
      this.log.push("unuse");
    }
    reuse(...args: unknown[]): void {
      this.log.push(`reuse:${args.join(",")}`);
    }
  }

  it("detaches what it keeps, hands it back with its hooks called, and skips destroyed nodes", () => {
    const { canvas } = uiWorld();
    const pool = new NodePool(Item);
    const a = uiNode(canvas, "a");
    const item = a.addComponent(Item);
    const b = uiNode(canvas, "b");
    pool.put(a);
    // Putting a node in twice must not store it twice; the size of 2 and the single "unuse" below
    // confirm it.
    pool.put(a);
    // This node has no Item component; the pool accepts it all the same.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    b.destroy();
    ticks(1);
    // The arguments of get are passed on to reuse.
    expect(pool.get(1, 2)).toBe(a);
    expect(item.log).toEqual(["unuse", "reuse:1,2"]);
    // The destroyed node is not handed out, so the pool counts as empty.
    expect(pool.get()).toBeNull();
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    // Clearing destroys the pooled nodes rather than just forgetting them.
    expect(a.isValid).toBe(false);
  });
});
