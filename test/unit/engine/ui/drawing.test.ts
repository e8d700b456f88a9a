/*
 * Checks the geometry, layout and draw order that the UI components produce, without looking at
 * pixels. Tests build a small node tree with uiWorld and uiNode, set properties, and read the
 * results from drawData, stencilTriangles, the label layout or UIRenderList. These are brought up
 * to date on reading, so a change needs no frame in between, except that a label resizes its node
 * only once it is laid out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/core/Color";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Canvas } from "../../../../src/engine/ui/Canvas";
import { Graphics } from "../../../../src/engine/ui/Graphics";
import { Label, Overflow } from "../../../../src/engine/ui/Label";
import { Mask, MaskType } from "../../../../src/engine/ui/Mask";
import { ProgressBar, ProgressBarMode } from "../../../../src/engine/ui/ProgressBar";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame } from "../../../../src/engine/ui/SpriteFrame";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { UIRenderList } from "../../../../src/engine/ui/UIRenderList";
import { ResolutionPolicy, View } from "../../../../src/engine/ui/View";
import { Texture2D } from "../../../../src/engine/render/Texture2D";
import { resetUIWorld, uiNode, uiWorld } from "./uiKit";

// The view and other UI state are global, so a test that resized the frame would otherwise affect
// the next.
afterEach(resetUIWorld);

function frame(w: number, h: number): SpriteFrame {
  // Four zero bytes per pixel: the tests need only the picture's size, not its content.
  return SpriteFrame.fromTexture(Texture2D.fromPixels(w, h, new Uint8Array(w * h * 4), "pic"));
}

/** Area covered by a shape's triangles. */
function area(pos: number[], idx: number[]): number {
  // Half the absolute cross product of two edges is a triangle's area. Taking the absolute value
  // makes the winding irrelevant, but overlapping triangles are counted twice.
  let a = 0;
  for (let i = 0; i < idx.length; i += 3) {
    // Positions are flat x, y pairs, so vertex k sits at 2k and 2k + 1.
    const [p, q, r] = [idx[i], idx[i + 1], idx[i + 2]].map((k) => [pos[2 * k], pos[2 * k + 1]]);
    a += Math.abs((q[0] - p[0]) * (r[1] - p[1]) - (r[0] - p[0]) * (q[1] - p[1])) / 2;
  }
  return a;
}

describe("view and canvas", () => {
  // For the landscape case the scale is 1080 / 1920 = 0.5625, so the width shows 1920 / 0.5625 =
  // 3413.33 units.
  it.each([
    // frame, visible size in design units
    [1080, 1920, 1080, 1920],
    [540, 960, 1080, 1920],
    [1080, 2400, 1080, 2400], // a taller phone shows more height
    [1920, 1080, 3413.33, 1920], // landscape window: the design height fits, width grows
  ])("a %dx%d frame shows %dx%d design units", (fw, fh, vw, vh) => {
    uiWorld({ width: fw, height: fh });
    const v = View.getInstance().getVisibleSize();
    expect(v.width).toBeCloseTo(vw, 1);
    expect(v.height).toBeCloseTo(vh, 1);
  });

  it("keeps the canvas over the visible area, also after a resize", () => {
    const { canvas } = uiWorld();
    View.getInstance().setFrameSize(540, 1200, 2);
    const t = canvas.getComponent(UITransform)!;
    // The frame is 540 wide for 1080 design units, so one pixel is 2 units and 1200 pixels become
    // 2400. The canvas centre and the screen point (270, 600) both land on (540, 1200) for the
    // same reason.
    expect([t.width, t.height]).toEqual([1080, 2400]);
    expect(canvas.worldPosition.toArray()).toEqual([540, 1200, 0]);
    expect(View.getInstance().screenToUI(270, 600)).toEqual({ x: 540, y: 1200 });
    // Fixing the height instead shows exactly 1920 units from bottom to top, whatever the frame's
    // shape.
    View.getInstance().setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_HEIGHT);
    expect(View.getInstance().getVisibleSize().height).toBeCloseTo(1920);
  });
});

describe("sprite", () => {
  // NaN needs a row of its own, since it passes through a plain min and max clamp unchanged.
  it.each([
    [-0.5, 0],
    [0.5, 0.5],
    [1.7, 1],
    [Number.NaN, 0],
  ])("clamps a fill range of %s to %s", (given, kept) => {
    const { canvas } = uiWorld();
    const s = uiNode(canvas, "bar", 200, 20).addComponent(Sprite);
    s.fillRange = given;
    s.fillStart = given;
    expect(s.fillRange).toBe(kept);
    expect(s.fillStart).toBe(kept);
  });

  // Start and range are fractions of the length, or of a full turn for radial fills. The turn is
  // measured in the rectangle stretched to a square: from 0.125 a quarter turn spans the whole top
  // edge, a triangle of 200 × 50 / 2 = 5000, a quarter of 20000. With true angles the 200 × 100
  // rectangle would give only 2500. For start 0.8 and range 0.5 just 1 - 0.8 = 0.2 remains.
  it.each([
    [FillType.HORIZONTAL, 0, 0.5, 0.5],
    [FillType.VERTICAL, 0.25, 0.5, 0.5],
    [FillType.HORIZONTAL, 0.8, 0.5, 0.2], // the cut ends at the far edge
    [FillType.RADIAL, 0, 0.25, 0.25],
    [FillType.RADIAL, 0.125, 0.25, 0.25], // from the top-right corner to the top-left one
    [FillType.RADIAL, 0.5, 0.5, 0.5],
    [FillType.RADIAL, 0, 1, 1],
    [FillType.RADIAL, 0, 0, 0],
  ])("a filled sprite (type %s, start %s, range %s) covers %s of its rectangle", (type, start, range, share) => {
    const { canvas } = uiWorld();
    const s = uiNode(canvas, "fill", 200, 100).addComponent(Sprite);
    // Set before the frame arrives, so the 4 × 2 picture cannot shrink the 200 × 100 node.
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame(4, 2);
    s.type = SpriteType.FILLED;
    s.fillType = type;
    s.fillStart = start;
    s.fillRange = range;
    const d = s.drawData;
    expect(area(d.positions, d.indices)).toBeCloseTo(200 * 100 * share, 3);
  });

  it("a horizontal half fill shows the left half of the picture", () => {
    const { canvas } = uiWorld();
    const s = uiNode(canvas, "fill", 200, 100).addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame(4, 2);
    s.type = SpriteType.FILLED;
    s.fillRange = 0.5;
    const d = s.drawData;
    // The even entries are the x values. The node is centred on its origin and runs from -100 to
    // 100, so half a fill ends at x = 0, and the picture must be cut at u = 0.5 and not squeezed.
    expect(Math.max(...d.positions.filter((_, i) => i % 2 === 0))).toBe(0);
    expect(Math.max(...d.uvs!.filter((_, i) => i % 2 === 0))).toBe(0.5);
  });

  it("a node sized before its frame came keeps its size, as prefab files give it", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "bg", 860, 120);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame(64, 32);
    // Assigning the frame switched the size mode to custom, which protects the 860 given
    // beforehand.
    expect([n.getComponent(UITransform)!.width, s.sizeMode]).toEqual([860, SizeMode.CUSTOM]);
    // Choosing the trimmed mode applies the frame's size at once.
    s.sizeMode = SizeMode.TRIMMED;
    expect(n.getComponent(UITransform)!.width).toBe(64);
  });

  it("takes the frame's size unless sized by hand, and rebuilds only after a change", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "pic", 100, 100);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame(64, 32);
    // Here the 100 × 100 node does take the frame's size, unlike the 860 × 120 one in the test
    // above.
    expect(n.getComponent(UITransform)!.contentSize.width).toBe(64);
    // Sizing by hand switches the mode to custom, so the 8 × 8 frame assigned later leaves the 300
    // alone.
    n.getComponent(UITransform)!.setContentSize(300, 300);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = frame(8, 8);
    expect(n.getComponent(UITransform)!.width).toBe(300);
    // Reading drawData is what rebuilds stale geometry, and drawRevision counts the rebuilds. The
    // result is not needed, hence void.
    void s.drawData;
    const rev = s.drawRevision;
    void s.drawData;
    expect(s.drawRevision).toBe(rev);
    // A colour change leaves the geometry as it is, so the revision must not move.
    s.color = new Color(255, 0, 0, 128);
    void s.drawData;
    expect(s.drawRevision).toBe(rev);
    // The anchor shifts the vertices: with it at the lower left corner the first one is at (0, 0),
    // after exactly one rebuild.
    n.getComponent(UITransform)!.setAnchorPoint(0, 0);
    expect(s.drawData.positions.slice(0, 2)).toEqual([0, 0]);
    expect(s.drawRevision).toBe(rev + 1);
  });
});

describe("progress bar", () => {
  it("sizes or fills its bar by the clamped progress", () => {
    const { canvas } = uiWorld();
    const root = uiNode(canvas, "pb", 400, 30);
    // The bar is placed at -200, the left edge of its 400 wide parent.
    const bar = uiNode(root, "bar", 400, 30, -200, 0).addComponent(Sprite);
    bar.sizeMode = SizeMode.CUSTOM;
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = 400;
    pb.progress = 0.25;
    const t = bar.node.getComponent(UITransform)!;
    // A quarter of 400 is 100, and the anchor at 0 makes the bar grow to the right from its left
    // edge.
    expect([t.width, t.anchorX]).toEqual([100, 0]);
    // Clamped to 1, so the bar stops at its total length of 400.
    pb.progress = 7;
    expect(t.width).toBe(400);
    pb.mode = ProgressBarMode.FILLED;
    // In filled mode the total length is a share of the fill range, not a width: 1 × 0.6 = 0.6.
    pb.totalLength = 1;
    pb.progress = 0.6;
    expect([bar.type, bar.fillRange]).toEqual([SpriteType.FILLED, 0.6]);
  });
});

describe("opacity", () => {
  it("multiplies through the subtree and clamps to 0..255", () => {
    const { canvas, scene } = uiWorld();
    const a = uiNode(canvas, "a");
    const b = uiNode(a, "b");
    const c = uiNode(b, "c");
    c.addComponent(Sprite);
    a.addComponent(UIOpacity).opacity = 128;
    // Clamped to 255, so b contributes a factor of 1. Unclamped it would double the opacity of c.
    b.addComponent(UIOpacity).opacity = 510;
    expect(b.getComponent(UIOpacity)!.opacity).toBe(255);
    const oc = c.addComponent(UIOpacity);
    oc.opacity = 128;
    // The factors of a, b and c multiply to 128/255 × 1 × 128/255, about 0.252.
    expect(UIOpacity.worldFactor(c)).toBeCloseTo((128 / 255) ** 2);
    const entry = UIRenderList.collect(scene).find((e) => e.node === c)!;
    expect(entry.opacity).toBeCloseTo((128 / 255) ** 2);
    oc.opacity = -3;
    expect(UIOpacity.worldFactor(c)).toBe(0);
    // A disabled component drops out of the product, so c is back to the factor of a alone, about
    // 0.502.
    oc.enabled = false;
    expect(UIOpacity.worldFactor(c)).toBeCloseTo(128 / 255);
  });
});

describe("drawing order", () => {
  it("draws parents before children, siblings by priority then order, canvases in tree order, masks around their subtree", () => {
    const { canvas, scene } = uiWorld();
    const a = uiNode(canvas, "a");
    const b = uiNode(canvas, "b");
    uiNode(a, "a1");
    const m = uiNode(canvas, "m");
    m.addComponent(Mask);
    uiNode(m, "m1");
    const hidden = uiNode(canvas, "hidden");
    hidden.active = false;
    const second = new Node("sdkCanvas");
    second.addComponent(Canvas);
    scene.addChild(second);
    uiNode(second, "s1");
    // The end of a mask is an entry of its own, written here with a slash, so the list shows where
    // clipping stops.
    const names = () => UIRenderList.collect(scene).map((e) => (e.kind === "end-mask" ? `/${e.node.name}` : e.node.name));
    expect(names()).toEqual(["Canvas", "a", "a1", "b", "m", "m1", "/m", "sdkCanvas", "s1"]);
    b.getComponent(UITransform)!.priority = -1;
    a.getComponent(UITransform)!.priority = 5;
    // Lower priorities are drawn first. A node moves with its whole subtree: a1 follows a, and the
    // mask's closing entry stays right behind m1.
    expect(names()).toEqual(["Canvas", "b", "m", "m1", "/m", "a", "a1", "sdkCanvas", "s1"]);
    const m1 = UIRenderList.collect(scene).find((e) => e.node.name === "m1")!;
    // An entry also names the masks it is drawn under.
    expect(m1.masks.map((x) => x.node.name)).toEqual(["m"]);
  });
});

describe("label", () => {
  it("sizes its node to the text, wraps Chinese text in a fixed width and shrinks to fit", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "l", 10, 10);
    const l = n.addComponent(Label);
    l.fontSize = 40;
    l.lineHeight = 50;
    l.string = "请选择欲涂色的模型";
    const t = n.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([10, 10]); // laid out after the frame's settings
    l.updateRenderData();
    // Nine characters of 40 make a width of 360 on one line of 50.
    expect([t.width, t.height]).toEqual([360, 50]);

    l.overflow = Overflow.RESIZE_HEIGHT;
    t.setContentSize(160, 10);
    // A width of 160 holds four characters of 40, which gives lines of 4, 4 and 1 and a height of
    // 3 × 50 = 150.
    expect(l.layout.lines.map((x) => x.text)).toEqual(["请选择欲", "涂色的模", "型"]);
    expect(t.height).toBe(150);

    l.overflow = Overflow.SHRINK;
    t.setContentSize(180, 50);
    l.string = "请选择欲涂色的模型";
    // At size 40 the text would need three lines of 50, far more than the box's 50, so the font
    // has to become smaller.
    expect(l.actualFontSize).toBeLessThan(40);
    expect(l.layout.textHeight).toBeLessThanOrEqual(50);
    expect(l.layout.textWidth).toBeLessThanOrEqual(180);

    l.overflow = Overflow.CLAMP;
    // A value that is not a string, as untyped data may hold, is converted to text.
    l.string = 12 as unknown as string;
    expect(l.string).toBe("12");
    l.updateRenderData();
    // Clamping leaves the node's size alone, however short the text.
    expect([t.width, t.height]).toEqual([180, 50]);
  });

  it("keeps words whole when wrapping Latin text and breaks a word only when it does not fit", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "l", 200, 10);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 20;
    l.string = "ab";
    // No layout has run since the text was first set, so the 200 has not yet been replaced by the
    // width of "ab".
    l.overflow = Overflow.RESIZE_HEIGHT; // settings order does not matter: the node keeps its width
    l.string = "ab cd ef\nxyzxyzxyzxyzxyzxyzxyz";
    // 20px font: letters 11 wide, a blank 6.
    const lines = l.layout.lines.map((x) => x.text);
    // Six letters and two blanks take 6 × 11 + 2 × 6 = 78, well within 200.
    expect(lines[0]).toBe("ab cd ef");
    expect(lines.slice(1).join("")).toBe("xyzxyzxyzxyzxyzxyzxyz");
    // The 21 letters need 231, and only 18 of them (198) fit on a line, so the long word must be
    // broken. Joining the pieces above shows that no letter is lost or added.
    expect(lines.length).toBeGreaterThan(2);
    for (const line of l.layout.lines) expect(line.width).toBeLessThanOrEqual(200);
  });
});

describe("graphics and masks", () => {
  it("fills closed paths, strokes keep the path for a fill, and only fills make the mask shape", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "mask", 200, 200);
    const mask = n.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    const g = mask.graphics!;
    // The mask's graphics is a component on the same node, so whatever it draws defines the
    // stencil.
    expect(n.getComponent(Graphics)).toBe(g);
    g.clear();
    g.lineWidth = 10;
    g.fillColor = "#ff0000";
    g.moveTo(-50, -50);
    for (const [x, y] of [[-50, 50], [50, 50], [50, -50]]) g.lineTo(x, y);
    g.close();
    // Stroking first must not use up the path, or the fill after it would have nothing to fill.
    g.stroke();
    g.fill();
    expect(g.fillColor.r).toBe(255);
    // Only the 100 × 100 fill counts; the stroke of width 10 would add area around it.
    expect(area(mask.stencilTriangles().positions, mask.stencilTriangles().indices)).toBeCloseTo(100 * 100);
    expect(mask.containsLocal(0, 0)).toBe(true);
    expect(mask.containsLocal(60, 0)).toBe(false); // on the stroke, outside the fill
    // The drawing itself holds the stroke and the fill.
    expect(area(g.drawData.positions, g.drawData.indices)).toBeGreaterThan(100 * 100);
    // With the drawing gone the mask shape is empty, so it lets nothing through, not even its
    // centre.
    g.clear();
    expect(mask.containsLocal(0, 0)).toBe(false);
  });

  it("a rectangle mask clips to its node's rectangle", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "mask", 200, 100);
    const mask = n.addComponent(Mask);
    // The rectangle reaches 100 to each side and 50 up and down from the centre: (99, 49) is just
    // inside, y = 51 just outside.
    expect(mask.containsLocal(99, 49)).toBe(true);
    expect(mask.containsLocal(0, 51)).toBe(false);
  });

  it("an inverted rectangle mask lets through only what lies outside its rectangle", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "mask", 200, 100);
    const mask = n.addComponent(Mask);
    mask.inverted = true;
    expect(mask.containsLocal(0, 0)).toBe(false);
    expect(mask.containsLocal(99, 49)).toBe(false);
    expect(mask.containsLocal(101, 0)).toBe(true);
    expect(mask.containsLocal(0, -60)).toBe(true);
    // The stencil shape is the frame around the rectangle: the far square less the rectangle itself.
    const { positions, indices } = mask.stencilTriangles();
    // The first coordinate tells how far the outer square reaches. Its side is twice that, hence
    // the area of 4 × far × far less the 200 × 100 hole.
    const far = Math.abs(positions[0]);
    expect(area(positions, indices)).toBeCloseTo(4 * far * far - 200 * 100, 0);
    // The left key is computed while the mask is still inverted; the comma expression then turns
    // that off and computes the second. The keys must differ, or a shape stored under the old key
    // would pass for the new one.
    expect(mask.shapeKey()).not.toBe((mask.inverted = false, mask.shapeKey()));
  });
});
