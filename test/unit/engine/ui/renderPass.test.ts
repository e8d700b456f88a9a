/*
 * Checks which quads the interface draw pass builds and how it orders, tints and masks them, then
 * checks that copied interface nodes are independent of their source. A test builds nodes under a
 * fake canvas and calls `prepare()`, which returns the number of draws and fills `pass.scene`;
 * `drawn` then reads the visible objects back in paint order. Changes to nodes show up in the
 * scene at the next `prepare()`, so tests call it again after a change. No GPU is involved: the
 * assertions read three.js materials, geometry and parents directly.
 */
import { DecrementStencilOp, IncrementStencilOp, type Mesh as ThreeMesh, type ShaderMaterial, type Vector4 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Color } from "../../../../src/engine/core/Color";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Mesh } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { Button } from "../../../../src/engine/ui/Button";
import { EventHandler } from "../../../../src/engine/ui/EventHandler";
import { Label } from "../../../../src/engine/ui/Label";
import { Mask } from "../../../../src/engine/ui/Mask";
import { ScrollView } from "../../../../src/engine/ui/ScrollView";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../../src/engine/ui/Sprite";
import { UIModel } from "../../../../src/engine/ui/UIModel";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { UIRenderPass } from "../../../../src/engine/ui/UIRenderPass";
import { drag, resetUIWorld, tap, ticks, uiNode, uiWorld } from "./uiKit";
import { Singletons } from "../../../../src/engine/core/Singletons";

afterEach(() => {
  resetUIWorld();
  Singletons.resetAll();
});

/**
 * Geometry is typed `never` because most tests read just the material and matrices; the fill test
 * has to cast it through `unknown` to reach the vertices.
 */
type Quad = ThreeMesh<never, ShaderMaterial>;

function drawn(pass: UIRenderPass): Quad[] {
  // `filter` returns a new array, so the sort leaves the order of `scene.children` untouched.
  // Sorting by `renderOrder` matters because the order of children need not be the paint order.
  return (pass.scene.children as Quad[]).filter((o) => o.visible).sort((a, b) => a.renderOrder - b.renderOrder);
}

describe("interface draw pass (headless part)", () => {
  it("submits quads in interface order, tinted by colour and subtree opacity, masks around their subtree", () => {
    const { canvas } = uiWorld();
    const back = uiNode(canvas, "back", 1080, 1920).addComponent(Sprite);
    back.color = new Color(0, 0, 0, 190);
    // The mask and the opacity sit on the same node, so its child has to pick up both: the stencil
    // test from one and the alpha from the other.
    const view = uiNode(canvas, "view", 400, 400);
    view.addComponent(Mask);
    view.addComponent(UIOpacity).opacity = 51;
    const item = uiNode(view, "item", 100, 100).addComponent(Sprite);
    uiNode(canvas, "top", 100, 100).addComponent(Sprite);
    const pass = new UIRenderPass();
    expect(pass.prepare()).toBe(5); // back, mask in, item, mask out, top
    const q = drawn(pass);
    expect(q.map((o) => o.renderOrder)).toEqual([0, 1, 2, 3, 4]);
    // Rounding to three decimals hides float noise, so 51 / 255 compares equal to 0.2.
    const tint = (o: Quad) => (o.material.uniforms.tint.value as Vector4).toArray().map((x) => +x.toFixed(3));
    expect(tint(q[0])).toEqual([0, 0, 0, +(190 / 255).toFixed(3)]);
    // The item keeps its own white colour; its alpha comes from the parent's opacity, 51 / 255 =
    // 0.2.
    expect(tint(q[2])).toEqual([1, 1, 1, 0.2]);
    // The opening mask quad writes no colour. It raises the stencil from 0 to 1 where it covers,
    // the item is then drawn with reference 1, and the closing quad lowers the stencil again so
    // that later siblings start from 0.
    expect([q[1].material.colorWrite, q[1].material.stencilRef, q[1].material.stencilZPass]).toEqual([false, 0, IncrementStencilOp]);
    expect([q[2].material.stencilWrite, q[2].material.stencilRef]).toEqual([true, 1]);
    expect([q[3].material.stencilRef, q[3].material.stencilZPass]).toEqual([1, DecrementStencilOp]);
    expect(q[4].material.stencilWrite).toBe(false);
    // Element 12 of a three.js matrix is the x translation. The item is centred on a canvas 1080
    // wide, so it lands at 1080 / 2 = 540.
    expect(q[2].matrixWorld.elements[12]).toBe(540);
    item.node.active = false;
    // Hiding the item removes one draw; the two quads of the now empty mask are still submitted.
    expect(pass.prepare()).toBe(4);
  });

  it("updates a changing fill in place and frees the quads of destroyed sprites", () => {
    const { canvas } = uiWorld();
    const s = uiNode(canvas, "bar", 200, 20).addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    const pass = new UIRenderPass();
    pass.prepare();
    const quad = drawn(pass)[0];
    const attr = quad.geometry as unknown as { getAttribute(n: string): { array: Float32Array } };
    // Kept to compare by identity later: a rebuilt geometry would hand out a different attribute
    // object.
    const before = attr.getAttribute("position");
    s.fillRange = 0.25;
    pass.prepare();
    expect(attr.getAttribute("position")).toBe(before);
    // Indexes 0, 3, 6 and 9 are the x values of the four corners. The bar runs from -100 to 100,
    // and a quarter of 200 is 50, so its right edge ends at -100 + 50 = -50.
    expect(Math.max(...[0, 3, 6, 9].map((i) => before.array[i]))).toBe(-50);
    s.node.destroy();
    ticks(1);
    pass.prepare();
    // Looks at the raw children instead of `drawn`, so a quad that was merely hidden would fail
    // here.
    expect(pass.scene.children).toHaveLength(0);
  });

  it("draws a 3D mesh inside the interface in place of the 3D cameras, and hands it back", () => {
    const { canvas } = uiWorld();
    uiNode(canvas, "under", 100, 100).addComponent(Sprite);
    const holder = uiNode(canvas, "model", 100, 100);
    const mr = holder.addComponent(MeshRenderer);
    mr.mesh = Mesh.create({ positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1, 2] });
    const ui = holder.addComponent(UIModel);
    uiNode(canvas, "over", 100, 100).addComponent(Sprite);
    const pass = new UIRenderPass();
    pass.prepare();
    const obj = mr.renderObjects[0];
    // An object has one parent in three.js, so while the pass holds the mesh the 3D scene can't
    // draw it as well.
    expect(obj.parent).toBe(pass.scene);
    expect(RenderScene.getInstance().has(mr)).toBe(false);
    expect(drawn(pass).map((o) => o.renderOrder)).toEqual([0, 1, 2]);
    expect(obj.renderOrder).toBe(1);
    ui.enabled = false;
    // The hand-back happens as soon as the component is disabled, before another `prepare()`. The
    // later `prepare()` checks that the pass does not take the mesh again.
    expect(RenderScene.getInstance().has(mr)).toBe(true);
    expect(obj.parent).toBe(RenderScene.getInstance().scene);
    pass.prepare();
    expect(obj.parent).toBe(RenderScene.getInstance().scene);
  });
});

describe("copies of interface nodes", () => {
  it("work on their own: handlers point into the copy, scroll views and labels keep no state of the original", () => {
    const { canvas } = uiWorld();
    const row = uiNode(canvas, "row", 400, 300);
    const view = uiNode(row, "view", 400, 300);
    // With the anchor on the top edge, y = 150 puts the content's top on the top of the 300-high
    // view. The content is 900 high, which leaves 600 to scroll.
    const content = uiNode(view, "content", 400, 900, 0, 150);
    content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    const sv = row.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = false;
    sv.inertia = false;
    const label = uiNode(row, "label", 10, 10).addComponent(Label);
    label.string = "原来";
    const btnNode = uiNode(content, "btn", 100, 100, 0, -50);
    const btn = btnNode.addComponent(Button);
    const clicks: Node[] = [];
    // The target is the root of the subtree being copied, so the copy has to swap it for its own
    // root; a plain reference copy would still drive the original list.
    btn.clickEvents.push(new EventHandler({ target: row, component: "ScrollView", handler: "stopAutoScroll" }));
    ticks(1);
    const copy = instantiate(row);
    copy.setPosition(0, -500, 0);
    canvas.addChild(copy);
    ticks(1);
    const copyBtn = copy.getChildByPath("view/content/btn")!.getComponent(Button)!;
    expect(copyBtn.clickEvents[0].target).toBe(copy);
    copy.getChildByPath("view/content/btn")!.on("click", () => clicks.push(copy));
    // The copied button's centre is -500 for the row, +150 for the content and -50 for the button:
    // -400. The original button is at y = 100, well away from this tap.
    tap(0, -400);
    expect(clicks).toEqual([copy]);
    // Starts at x = 150, beside the button, which reaches 50 to either side. The content moves up
    // by the full 100, from 150 to 250, with inertia off so that it stays there.
    drag([150, -500], [150, -400]);
    expect(copy.getChildByPath("view/content")!.position.y).toBeCloseTo(250);
    expect(content.position.y).toBe(150);
    const copyLabel = copy.getChildByName("label")!.getComponent(Label)!;
    copyLabel.string = "复制";
    copyLabel.updateRenderData();
    // Both labels are read after the copy was changed, so a shared layout object would show the
    // new text in both.
    expect(label.layout.lines[0].text).toBe("原来");
    expect(copyLabel.layout.lines[0].text).toBe("复制");
  });
});
