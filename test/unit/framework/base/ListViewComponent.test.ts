/*
 * Drives the recycling list frame by frame and checks which data indices its few nodes show and
 * where they sit. `makeList` builds a view with an empty content node; `setup` or `setAdapter`
 * then fixes the index range at once, each tick places one node, and one more frame ends the
 * layout. After that, scrolling moves the same nodes to new indices, while nodes a shorter list
 * does not need wait in the pool. Positions are relative to the content's leading edge, so y gets
 * more negative further down the list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../../src/engine/assets/Prefab";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { ListViewComponet, type ListItemNode } from "../../../../src/framework/base/ListViewComponent";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

let h: FrameworkHarness;
beforeEach(() => {
  h = new FrameworkHarness();
});
afterEach(() => h.dispose());

interface ListOptions {
  horizontal?: boolean;
  view?: [number, number];
  item?: [number, number];
  spacing?: number;
  padding?: Partial<Record<"paddingTop" | "paddingBottom" | "paddingLeft" | "paddingRight", number>>;
}

/** A list view under a running canvas: the view 600 × 500 by default, items 600 × 100, content at the view's top (or left) edge. */
function makeList(opts: ListOptions = {}): { list: ListViewComponet; content: Node; made: Set<Node>; bound: [Node, number, unknown][] } {
  const canvas = h.runScene("List")!;
  const [vw, vh] = opts.view ?? [600, 500];
  const [iw, ih] = opts.item ?? [600, 100];
  const listNode = new Node("List");
  listNode.addComponent(UITransform).setContentSize(vw, vh);
  const content = new Node("Content");
  const ct = content.addComponent(UITransform);
  if (opts.horizontal) {
    // The extent along the scroll axis starts at 0, because the list computes it from its data
    // during `setup`.
    ct.setContentSize(0, vh);
    ct.setAnchorPoint(0, 0.5);
    content.setPosition(-vw / 2, 0, 0);
  } else {
    ct.setContentSize(vw, 0);
    ct.setAnchorPoint(0.5, 1);
    // With the anchor on its top edge, placing the content at half the view height lines both tops
    // up: y is 250 for a 500-high view. The horizontal case does the same with the left edge.
    content.setPosition(0, vh / 2, 0);
  }
  listNode.addChild(content);
  const template = new Node("Item");
  template.addComponent(UITransform).setContentSize(iw, ih);
  const list = listNode.addComponent(ListViewComponet);
  list.content = content;
  list.itemPrefab = new Prefab("Test/Item", template);
  list.horizontal = !!opts.horizontal;
  list.vertical = !opts.horizontal;
  list.spacing = opts.spacing ?? 0;
  Object.assign(list, opts.padding ?? {});
  // Attached after its properties are set, so the component starts with them complete; the tick
  // below runs that start before a test calls `setup`.
  canvas.addChild(listNode);
  h.tick();
  // Filled by the binders of the tests. Being a set, its size counts distinct nodes however often
  // each one is bound.
  const made = new Set<Node>();
  const bound: [Node, number, unknown][] = [];
  return { list, content, made, bound };
}

const entries = (n: number) => Array.from({ length: n }, (_, i) => `entry ${i}`);

/** The data indices the content's active nodes show, in content order. */
function shown(content: Node): number[] {
  // Sorting by index makes the result independent of the order of the children, which recycling
  // may change. Inactive nodes are left out.
  return content.children.filter((c) => c.active).map((c) => (c as ListItemNode).attachIndex!).sort((a, b) => a - b);
}

describe("the recycling list view", () => {
  it("100 entries in a 500-high view: 7 nodes, one laid out per frame at its slot, no touches until done", () => {
    const { list, content, made, bound } = makeList();
    list.setup(entries(100), (node, index, data) => {
      made.add(node);
      bound.push([node, index, data]);
    });
    // Five items of 100 fill the 500-high view and two more are kept as reserve, hence indices 0
    // to 6. The threshold of 100 is one item plus its spacing, not the number of entries.
    expect([list.inLayout, list.firstItem, list.lastItem, list.recycleThreshold]).toEqual([true, 0, 6, 100]);
    expect(content.getComponent(UITransform)!.height).toBe(10000);
    expect(list.node.hasEventListener("touch-start")).toBe(false);
    h.tick(3);
    expect(list.items).toHaveLength(3);
    h.tick(4);
    // All seven nodes are placed, yet the layout still counts as running; it takes an eighth frame
    // to end it and turn touches on. This is why other tests tick eight or nine times.
    expect([list.items.length, list.inLayout]).toEqual([7, true]);
    h.tick();
    expect(list.inLayout).toBe(false);
    expect(list.node.hasEventListener("touch-start")).toBe(true);
    expect(made.size).toBe(7);
    expect(bound.map(([, i, d]) => [i, d])).toEqual(entries(7).map((d, i) => [i, d]));
    // Slot i has its centre at -(50 + 100 * i), half an item below the slot's top edge.
    expect(list.items.map((n) => n.position.y)).toEqual([-50, -150, -250, -350, -450, -550, -650]);
  });

  it("with initialOffsetY 1000 the layout covers indices 10 to 16 and the view starts at index 10", () => {
    const { list, content } = makeList();
    list.setup(entries(100), null, 0, 1000);
    // 1000 / 100 gives first index 10, and seven nodes reach up to 16.
    expect([list.firstItem, list.lastItem]).toEqual([10, 16]);
    h.tick(9);
    expect(shown(content)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(list.getScrollOffset().y).toBeCloseTo(1000);
    // The first node sits at its real slot, -(1000 + 50), not at the top of the content.
    expect(list.items[0].position.y).toBe(-1050);
  });

  it("recycles while scrolling: the same 7 nodes follow the view down to the end and back, never past either end", () => {
    const { list, content, made } = makeList();
    const labels = new Map<Node, string>();
    list.setup(entries(100), (node, _i, data) => {
      made.add(node);
      labels.set(node, String(data));
    });
    h.tick(8);
    // One jump far beyond the laid-out range, so all seven nodes have to be bound again at once.
    list.scrollToOffset({ x: 0, y: 2500 });
    expect(shown(content)).toEqual([25, 26, 27, 28, 29, 30, 31]);
    // Compares the bound data as well as the indices, since a node could be moved to the right
    // slot and still show its old entry.
    expect(list.items.map((n) => labels.get(n))).toEqual([25, 26, 27, 28, 29, 30, 31].map((i) => `entry ${i}`));
    expect(list.items.map((n) => n.position.y)).toEqual([25, 26, 27, 28, 29, 30, 31].map((i) => -50 - 100 * i));
    // Small steps as a drag makes them.
    for (let i = 0; i < 30; i++) list.scrollToOffset({ x: 0, y: 2500 + 10 * (i + 1) });
    // Thirty steps of 10 end at offset 2800, so the first index is 28.
    expect(shown(content)).toEqual([28, 29, 30, 31, 32, 33, 34]);
    list.scrollToOffset({ x: 0, y: 1e9 });
    // The last seven of the 100 entries; the range stops at 99 however far the requested offset
    // lies beyond the end.
    expect([list.firstItem, list.lastItem]).toEqual([93, 99]);
    list.scrollToOffset({ x: 0, y: 0 });
    expect([list.firstItem, list.lastItem]).toEqual([0, 6]);
    expect(made.size).toBe(7);
    expect(content.children).toHaveLength(7);
  });

  it("a list shorter than the view lays out every entry from index 0 whatever the offset, and clamps the offset", () => {
    const { list, content } = makeList();
    list.setup(entries(3), null, 0, 1000);
    // Three entries are 300 high in a 500-high view, so there is nothing to scroll and the largest
    // valid offset is 0.
    expect([list.firstItem, list.lastItem, list.initialOffsetY]).toEqual([0, 2, 0]);
    h.tick(5);
    expect(shown(content)).toEqual([0, 1, 2]);
    expect(list.getScrollOffset().y).toBe(0);
  });

  it("an offset beyond the end is clamped and the layout starts 7 entries before the end", () => {
    const { list, content } = makeList();
    list.setup(entries(20), null, 0, 99999);
    // The content is 2000 high and the view 500, so the offset is clamped to 1500. That points at
    // index 15, but seven nodes from there would reach 21; the start moves back to 20 - 7 = 13.
    expect([list.initialOffsetY, list.firstItem, list.lastItem]).toEqual([1500, 13, 19]);
    h.tick(9);
    expect(shown(content)).toEqual([13, 14, 15, 16, 17, 18, 19]);
    expect(list.getScrollOffset().y).toBeCloseTo(1500);
  });

  it("an empty list lays out nothing, completes on the first frame and is as long as its paddings", () => {
    const { list, content } = makeList({ spacing: 5, padding: { paddingTop: 10, paddingBottom: 20 } });
    list.setup([], null);
    // Just 10 + 20. Counting n - 1 gaps without a guard would give -1 gap for an empty list and a
    // height of 25.
    expect(content.getComponent(UITransform)!.height).toBe(30);
    h.tick();
    expect([list.inLayout, list.items.length]).toEqual([false, 0]);
    list.scrollToOffset({ x: 0, y: 50 });
    expect(content.children).toHaveLength(0);
  });

  it("spacing and paddings place the slots and size the content", () => {
    const { list, content } = makeList({ spacing: 20, padding: { paddingTop: 30, paddingBottom: 40 } });
    list.setup(entries(10), null);
    h.tick(8);
    // Ten items have nine gaps between them: 70 + 1000 + 180 = 1250.
    expect(content.getComponent(UITransform)!.height).toBe(30 + 40 + 10 * 100 + 9 * 20);
    // The first centre lies at 30 + 50 = 80, and each further one 100 + 20 = 120 lower.
    expect(list.items.slice(0, 3).map((n) => n.position.y)).toEqual([-80, -200, -320]);
  });

  it("an item without extent and no spacing: the error is logged, nothing is laid out and scrolling ends", () => {
    // Item extent and spacing add up to 0 here, so the number of nodes needed to fill the view has
    // no finite answer.
    const { list, content } = makeList({ item: [600, 0] });
    list.setup(entries(50), null);
    h.tick(2);
    expect(list.inLayout).toBe(false);
    expect(content.children).toHaveLength(0);
    expect(h.fake.capture.texts("error").some((l) => l.includes("[ListViewComponet]"))).toBe(true);
    // Scrolling divides the offset by the same slot length, so it has to do nothing in this state
    // too.
    list.scrollToOffset({ x: 0, y: 100 });
    expect(content.children).toHaveLength(0);
  });

  it("a horizontal list places its slots from the left padding and recycles along x", () => {
    const { list, content } = makeList({ horizontal: true, view: [500, 200], item: [100, 200], spacing: 10, padding: { paddingLeft: 5 } });
    list.setup(entries(40), null);
    // A slot is 100 + 10 = 110 long. 500 / 110 is about 4.5, rounded up to 5, and with the two
    // reserve nodes that makes indices 0 to 6.
    expect([list.firstItem, list.lastItem, list.recycleThreshold]).toEqual([0, 6, 110]);
    h.tick(8);
    // 5 + 50 = 55 for the first centre, then one slot of 110 further.
    expect(list.items.slice(0, 2).map((n) => n.position.x)).toEqual([55, 165]);
    // The view now spans 1100 to 1600 of the content: entries 10 to 14 show, 9 and 15 wait just outside.
    list.scrollToOffset({ x: 1100, y: 0 });
    expect(shown(content)).toEqual([9, 10, 11, 12, 13, 14, 15]);
    // `items[0]` is index 9, so `items[1]` is index 10, at 1155.
    expect(list.items[1].position.x).toBe(5 + 50 + 10 * 110);
  });

  it("notifyDataSetChanged lays out again from the stored offset's index and leaves the content where it is", () => {
    const { list, content, made } = makeList();
    const data = entries(100);
    list.setup(data, (node) => made.add(node), 0, 300);
    h.tick(9);
    list.scrollToOffset({ x: 0, y: 2000 });
    const y = content.position.y;
    // The array is shortened in place. The list still refers to it, so the notification alone
    // makes it see 50 entries.
    data.length = 50;
    list.notifyDataSetChanged();
    // Index 3 comes from the offset of 300 given to `setup`, not from the 2000 scrolled to since.
    expect([list.dataLength, list.firstItem, list.lastItem]).toEqual([50, 3, 9]);
    h.tick(9);
    expect(shown(content)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    // Only the nodes are laid out again; the scroll position stays with the caller.
    expect(content.position.y).toBe(y);
    expect(made.size).toBe(7);
  });

  it("a new layout during a running one starts over with the nodes already placed", () => {
    const { list, content, made } = makeList();
    list.setup(entries(100), (node) => made.add(node));
    h.tick(3);
    // Interrupts the layout after three of its seven nodes.
    list.notifyDataSetChanged();
    h.tick(9);
    expect(shown(content)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The three nodes already placed were used again and four more were made; starting from
    // nothing would have needed ten.
    expect(made.size).toBe(7);
    expect(list.itemPool.size()).toBe(0);
  });

  it("a shorter list leaves the surplus nodes in the pool, and the next layout takes them before making new ones", () => {
    const { list, content, made } = makeList();
    const data = entries(100);
    list.setup(data, (node) => made.add(node));
    h.tick(8);
    data.length = 2;
    list.notifyDataSetChanged();
    h.tick(3);
    // Of the seven nodes two show entries and five have left the content for the pool.
    expect([content.children.length, list.itemPool.size()]).toEqual([2, 5]);
    // The list grows to 32 entries, so seven nodes are needed again: the two still placed and the
    // five from the pool.
    data.push(...entries(30));
    list.notifyDataSetChanged();
    h.tick(8);
    expect([made.size, list.itemPool.size(), content.children.length]).toEqual([7, 0, 7]);
  });

  it("notifyItemChanged binds the node of a shown index again, and only logs outside the laid-out range", () => {
    const { list } = makeList();
    const data = entries(100);
    const calls: number[] = [];
    list.setup(data, (_n, i) => calls.push(i));
    h.tick(8);
    // Forgets the bindings of the first layout, so that what follows counts only those caused by
    // the notifications.
    calls.length = 0;
    list.notifyItemChanged(4);
    // Index 40 has no node while 0 to 6 are laid out; it is bound with current data once scrolling
    // reaches it, so a log line is enough.
    list.notifyItemChanged(40);
    expect(calls).toEqual([4]);
    expect(h.fake.capture.texts("log")).toContain("ListView notifyItemChanged out of range!");
  });

  it("setAdapter takes the adapter's binder, data and offsets; null or the same adapter does nothing", () => {
    const { list, content } = makeList();
    const calls: number[] = [];
    const adapter = { itemBinder: (_n: Node, i: number) => calls.push(i), dataSource: entries(100), initialOffsetY: 500 };
    list.setAdapter(null);
    expect(list.adapter).toBeNull();
    list.setAdapter(adapter);
    h.tick(9);
    expect(shown(content)).toEqual([5, 6, 7, 8, 9, 10, 11]);
    calls.length = 0;
    // Passing the same adapter object again must not start a layout, so the binder stays silent
    // for the nine frames below.
    list.setAdapter(adapter);
    h.tick(9);
    expect(calls).toEqual([]);
    // The adapter gives no `initialOffsetX`, and the list takes that as 0.
    expect(list.initialOffsetX).toBe(0);
  });
});
