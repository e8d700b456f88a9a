/*
 * Builds a small painted level through the game fixture and checks the colour palette: how
 * swatches are numbered, counted, selected, finished and drawn. The path is the same in each case:
 * a mesh with known triangle colours becomes a part, the part enters painting, and the swatches
 * are read from the painting model's scroll view. Where a test paints, the triangle is marked in
 * the model first and the current swatch is advanced after it. Animations move only when the
 * fixture is ticked, so values read before a tick are starting values.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TessavelModel } from "../../../../src/game/model/TessavelModel";
import type { PaintingModel } from "../../../../src/game/painting/PaintingModel";
import { gameFixture, gridMesh, type GameFixture, type RGBA } from "./paintFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

const RED: RGBA = [1, 0, 0, 1];
const BLUE: RGBA = [0, 0, 1, 1];
const GREEN: RGBA = [0, 1, 0, 1];

/** Triangles: red, blue, red, green, green, blue (ids 0 … 15). */
const ORDER: RGBA[] = [RED, BLUE, RED, GREEN, GREEN, BLUE];

/**
 * The 3 by 1 grid has two triangles per cell, so ORDER covers all six. A triangle's id is three
 * times its index, which gives red 0 and 6, blue 3 and 15, green 9 and 12. The part has to be
 * selected before initPaintingModel, and saved progress is passed to the fixture before the level
 * is built.
 */
async function palette(storage?: Record<string, string>): Promise<{ f: GameFixture; part: TessavelModel; pm: PaintingModel }> {
  const f = await gameFixture({ storage });
  const [part] = f.level([{ name: "Cup", mesh: gridMesh(3, 1, 0.04, (t) => ORDER[t]) }]);
  f.modelMgr.sellectModel = part;
  f.modelMgr.initPaintingModel();
  return { f, part, pm: f.modelMgr.paintingModel! };
}

afterEach(() => Singletons.resetAll());

describe("palette", () => {
  it("numbers the swatches 1, 2, 3 in the order the colours first occur, and selects the first", async () => {
    const { pm } = await palette();
    const items = pm.scrollView!.colorItem;
    expect(items.map((i) => [i.num, i.totalCount, i.colorNum!.string, i.unpaintNum!.string])).toEqual([
      [1, 2, "1", "2"],
      [2, 2, "2", "2"],
      [3, 2, "3", "2"],
    ]);
    expect(items.map((i) => i.color!.toArray())).toEqual([RED, BLUE, GREEN]);
    expect(items[1].unSellectUIColor!.color).toMatchObject({ r: 0, g: 0, b: 255, a: 255 });
    expect(items[0].node.parent?.name).toBe("content");
    expect(pm.scrollView!.currentItem).toBe(items[0]);
    expect(items[0].sellectUI!.active).toBe(true);
  });

  it("after the last triangle of a colour: check mark, and the first unfinished swatch from the top is selected", async () => {
    const { pm } = await palette();
    const [first, second, third] = pm.scrollView!.colorItem;
    pm.scrollView!.sellectColorNum(third);
    // Both green triangles. Painting takes two calls: destoryTrangle marks the triangle in the
    // model, and paint advances the swatch's own count. After the second round the count reaches 2
    // of 2 and the selection jumps to red, which is still unfinished and stands first.
    for (const id of [9, 12]) {
      pm.destoryTrangle(id, false);
      pm.scrollView!.currentItem!.paint();
    }
    expect(third.finished).toBe(true);
    expect(third.checkNode!.active).toBe(true);
    expect(third.unpaintNum!.node.active).toBe(false);
    expect(third.progress!.fillRange).toBe(1);
    expect(pm.scrollView!.currentItem).toBe(first);
    expect(third.sellectUI!.active).toBe(false);
    expect(second.finished).toBe(false);
  });

  it("after the last colour nothing new is selected", async () => {
    const { pm } = await palette();
    const mgr = pm.scrollView!;
    // Finishes the colours in palette order: red with 0 and 6, blue with 3 and 15, green with 9
    // and 12. Groups count from 0 and swatch numbers from 1, hence the minus one in the lookup.
    for (const id of [0, 6, 3, 15, 9, 12]) {
      const item = mgr.colorItem.find((i) => pm.model!.groupOf(id) === i.num - 1)!;
      // Finishing a colour can already have moved the selection to the wanted swatch, so it is
      // selected by hand only when it is not current.
      if (mgr.currentItem !== item) mgr.sellectColorNum(item);
      pm.destoryTrangle(id, false);
      mgr.currentItem!.paint();
    }
    expect(mgr.colorItem.every((i) => i.finished)).toBe(true);
    expect(mgr.currentItem).toBe(mgr.colorItem[2]);
    expect(pm.currentColorIdices.every((id) => pm.model!.isPainted(id))).toBe(true);
  });

  it("a colour painted before entry starts finished, with its check mark and without its count", async () => {
    // Triangles 3 and 15 are the whole blue group, so the swatch must start at 2 of 2 without a
    // single paint call.
    const { pm } = await palette({ "1.62L1ModelPointCup": "[3,15]" });
    const blue = pm.scrollView!.colorItem[1];
    expect(blue.finishCount).toBe(2);
    expect(blue.finished).toBe(true);
    expect(blue.checkNode!.active).toBe(true);
    expect(blue.unpaintNum!.node.active).toBe(false);
  });

  it("touching the selected swatch plays its pulse and sweep again and leaves it selected", async () => {
    const { f, pm } = await palette();
    const first = pm.scrollView!.colorItem[0];
    // Lets the animations of entry run out first, so the movement seen below comes from the touch
    // alone.
    f.tick(30);
    first.onTouchEnd();
    expect(pm.scrollView!.currentItem).toBe(first);
    expect(first.sellectUI!.active).toBe(true);
    // The sweep jumps back to its left end at once, before any tick, and has reached 110 on the
    // right when the pulse is over.
    expect(first.falsh!.position.x).toBe(-110);
    f.tick(3);
    expect(first.node.scale.x).toBeGreaterThan(1);
    f.tick(30);
    expect(first.node.scale.x).toBeCloseTo(1, 6);
    expect(first.falsh!.position.x).toBeCloseTo(110, 6);
    expect(pm.currentColorIdices).toBe(pm.model!.sameColorList[0]);
  });

  it("refills the bars on re-entry and fades the overlay out, then hides it", async () => {
    const { f, pm, part } = await palette();
    pm.destoryTrangle(0);
    pm.scrollView!.currentItem!.paint();
    // Leaving and entering again must keep the one painted red triangle. The bar restarts at 0 and
    // climbs to 1 of 2, so 0.5, while the label already shows the 1 triangle left.
    f.modelMgr.relseasePaintingModel();
    f.modelMgr.sellectModel = part;
    f.modelMgr.initPaintingModel();
    const red = pm.scrollView!.colorItem[0];
    expect(red.progress!.fillRange).toBe(0);
    expect(red.fakeSpite!.active).toBe(true);
    f.tick(75);
    expect(red.progress!.fillRange).toBeCloseTo(0.5, 6);
    expect(red.fakeSpite!.active).toBe(false);
    expect(red.unpaintNum!.string).toBe("1");
  });

  it("draws every swatch's number and count so they stand out on its colour, a black one included", async () => {
    // WCAG relative luminance of sRGB channels, and the contrast ratio of two luminances.
    const lum = (c: number[]): number => {
      const ch = (v: number): number => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const contrast = (a: number[], b: number[]): number => (Math.max(lum(a), lum(b)) + 0.05) / (Math.min(lum(a), lum(b)) + 0.05);
    const colours: RGBA[] = [
      [30 / 255, 30 / 255, 36 / 255, 1], // the hamster's black
      [0, 0, 0, 1],
      [1, 1, 1, 1],
      [0.5, 0.5, 0.5, 1],
      [0.18, 0.55, 0.27, 1], // leaf green
      [0.96, 0.81, 0.24, 1], // petal yellow
      [0.25, 0.59, 0.82, 1], // water blue
      [0.47, 0.28, 0.17, 1], // door brown
    ];
    const f = await gameFixture();
    // Each cell holds two triangles, so t >> 1 gives both the same colour and every entry of the
    // list gets one swatch.
    const [part] = f.level([{ name: "Swatches", mesh: gridMesh(colours.length, 1, 0.04, (t) => colours[t >> 1]) }]);
    f.modelMgr.sellectModel = part;
    f.modelMgr.initPaintingModel();
    const items = f.modelMgr.paintingModel!.scrollView!.colorItem;
    expect(items.length).toBe(colours.length);
    for (const item of items) {
      const c = item.color!.toArray();
      for (const label of [item.colorNum!, item.unpaintNum!]) {
        const ink = [label.color.r / 255, label.color.g / 255, label.color.b / 255];
        // Large-text contrast at the least, and never the worse of dark ink and white.
        const best = Math.max(contrast([1, 1, 1], c), contrast([30 / 255, 30 / 255, 36 / 255], c));
        // The swatch number and label name sit in the compared arrays so that a failure names the
        // label it happened on.
        expect([item.num, label.node.name, contrast(ink, c) >= 3]).toEqual([item.num, label.node.name, true]);
        expect(contrast(ink, c)).toBeCloseTo(best, 6);
      }
    }
    // Black takes white texts, white keeps the prefab's dark ones.
    expect(items[0].colorNum!.color).toMatchObject({ r: 255, g: 255, b: 255 });
    expect(items[2].colorNum!.color).toMatchObject({ r: 30, g: 30, b: 36 });
  });
});
