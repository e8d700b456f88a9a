/*
 * Tests that long level lists create their tiles as they scroll into view. `MANY` supplies 60
 * levels, `scroll` drags the content in steps, and `allAtOnce` builds a reference layout with
 * every child attached from the start. Sizes and slot positions of the gradually filled list must
 * match that reference, whether it is dragged through or jumps to its end. The collection page is
 * put through the same filling.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { LevelStorgeInfo } from "../../../../src/game/data/LevelStorgeInfo";
import { SkewLayout } from "../../../../src/game/visual/SkewLayout";
import { LevelItem } from "../../../../src/meta/page/LevelItem";
import { LEVELS, MetaHarness } from "../metaKit";

let h: MetaHarness;
afterEach(() => h.dispose());

const COUNT = 60;
const IDS = Array.from({ length: COUNT }, (_, i) => `L${i + 1}`);
/**
 * Copies of L1 that differ in name, sprite path and display name, so a tile in the wrong slot can
 * be recognised by its level.
 */
const MANY = Object.fromEntries(IDS.map((id) => [id, { ...LEVELS.L1, levelName: id, spritePath: `LevelSprite/${id}/spriteFrame`, cnName: `关卡${id}` }]));
const LIST = "Pages/LevelPage/ScrollView/Content";

const names = (content: Node): string[] => content.children.map((c) => c.name);
const at = (n: Node): number[] => [n.position.x, n.position.y, n.scale.x];

/** The list's layout as it comes with every tile attached before one `init`. */
function allAtOnce(layout: SkewLayout, count: number): SkewLayout {
  const ref = new Node("Reference").addComponent(SkewLayout);
  // The values come from a layout that has already been initialised; its item size is divided by
  // √2 so that the reference starts from the size before that step and doesn't grow twice.
  Object.assign(ref, { spacingX: layout.spacingX, spacingY: layout.spacingY, paddingTop: layout.paddingTop, magnify: layout.magnify, itemSize: layout.itemSize / Math.SQRT2 });
  // Only x is copied. The reference stays at y 0, so its scroll bounds may be shifted, and the
  // test compares the distance between them instead of the bounds themselves.
  ref.node.setPosition(layout.node.position.x, 0, 0);
  for (let i = 0; i < count; i++) ref.node.addChild(new Node(`Item${i}`));
  ref.init();
  return ref;
}

/** Moves the list up by `by` units in steps of `step`, as a drag of the scroll view does. */
function scroll(content: Node, by: number, step = 200): void {
  // Moves whole steps until the distance is covered, so it can overshoot: 500 in steps of 200 ends
  // at 600. A negative `by` moves down, and 0 does nothing. The steps matter because tiles are
  // made in response to position changes.
  for (let moved = 0; Math.abs(moved) < Math.abs(by); moved += Math.sign(by) * step) content.setPosition(0, content.position.y + Math.sign(by) * step, 0);
}

describe("a level list longer than the screen", () => {
  it("makes the tiles in view at once and the others as the list scrolls to them, each in its slot, in list order", async () => {
    h = new MetaHarness({ levels: MANY });
    const canvas = await h.mainMenu();
    const content = canvas.getChildByPath(LIST)!;
    const layout = content.getComponent(SkewLayout)!;
    const shown = names(content);
    // The limits are loose on purpose: enough tiles to fill the view, yet clearly fewer than 60,
    // without tying the test to an exact count.
    expect(shown.length).toBeGreaterThan(6);
    expect(shown.length).toBeLessThan(30);
    expect(shown).toEqual(IDS.slice(0, shown.length));
    // The list's height and scroll bounds are those of all 60 tiles.
    const ref = allAtOnce(layout, COUNT);
    // Height and bounds are compared before any scrolling, while most tiles don't exist yet; if
    // they followed the tiles made so far, the list could not be scrolled to its end.
    expect(layout.contentSize).toBeCloseTo(ref.contentSize, 6);
    expect(content.getComponent(UITransform)!.height).toBeCloseTo(ref.contentSize, 6);
    expect(layout.maxPosY - layout.minPosY).toBeCloseTo(ref.maxPosY - ref.minPosY, 6);

    const top = content.position.y;
    scroll(content, ref.contentSize);
    expect(names(content)).toEqual(IDS);
    content.children.forEach((c, i) => expect(at(c)).toEqual(at(ref.node.children[i])));
    const tiles = content.children.map((c) => c.getComponent(LevelItem)!);
    expect(tiles.map((t) => t.level!.levelName)).toEqual(IDS);
    // No last level is stored, so the first tile is the selected one, and it has to stay so after
    // the later tiles are added.
    expect(tiles.map((t) => t.sellectFrame!.active)).toEqual(IDS.map((_, i) => i === 0));
    // Scrolling back makes nothing twice.
    scroll(content, top - content.position.y);
    expect(names(content)).toEqual(IDS);
    expect(h.errors()).toEqual([]);
  });

  it("a jump to the end makes the last tiles; scrolling back fills the gap, the children still in list order", async () => {
    h = new MetaHarness({ levels: MANY });
    const canvas = await h.mainMenu();
    const content = canvas.getChildByPath(LIST)!;
    const first = names(content).length;
    const layout = content.getComponent(SkewLayout)!;
    const top = content.position.y;
    // One single move, so the positions in the middle are never passed and their tiles are not
    // made; that is why the count below stays under 60.
    content.setPosition(0, top + layout.contentSize - 600, 0);
    const jumped = names(content);
    expect(jumped.slice(0, first)).toEqual(IDS.slice(0, first));
    expect(jumped[jumped.length - 1]).toBe(IDS[COUNT - 1]);
    expect(jumped.length).toBeLessThan(COUNT);
    scroll(content, top - content.position.y);
    // The middle tiles are created last but must stand between the first and the last ones, so a
    // new tile has to be inserted by its list index and not appended.
    expect(names(content)).toEqual(IDS);
    const ref = allAtOnce(layout, COUNT);
    content.children.forEach((c, i) => expect(at(c)).toEqual(at(ref.node.children[i])));
  });

  it("the collection page makes the tiles of entered levels the same way", async () => {
    const storage: Record<string, string> = {};
    h = new MetaHarness({ levels: MANY, storage });
    // The levels are marked as entered before the menu opens, because the collection is put
    // together from the record at that point.
    for (const id of IDS) h.record.setLevelInfo(id, Object.assign(new LevelStorgeInfo(), { played: true }));
    const canvas = await h.mainMenu();
    const content = canvas.getChildByPath("Pages/CollectPage/ScrollView/Content")!;
    const shown = names(content);
    expect(shown.length).toBeGreaterThan(6);
    expect(shown.length).toBeLessThan(30);
    expect(shown).toEqual(IDS.slice(0, shown.length));
    // The collection's tab was never tapped, so its list fills from the position changes alone,
    // even while the page is hidden.
    scroll(content, content.getComponent(SkewLayout)!.contentSize);
    expect(names(content)).toEqual(IDS);
  });
});
