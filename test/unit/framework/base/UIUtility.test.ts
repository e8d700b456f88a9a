/*
 * Tests the shared UI helper on a FrameworkHarness: number texts, click binding by node path,
 * toasts and scene changes. The toast and scene tests put their files into the harness source,
 * make a request, let the loads arrive and then look at the node tree. Frames pass only when the
 * harness steps them, so a toast's life is measured in counted frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Color } from "../../../../src/engine/core/Color";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Button } from "../../../../src/engine/ui/Button";
import type { Label } from "../../../../src/engine/ui/Label";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { TopTip } from "../../../../src/framework/base/TopTip";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { dialogPrefab, sceneFile, topTipPrefab } from "../../../fakes/framework/FrameworkPrefabs";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

let h: FrameworkHarness;
let ui: UIUtility;
beforeEach(() => {
  h = new FrameworkHarness();
  ui = UIUtility.getInstance();
});
afterEach(() => h.dispose());

describe("number texts", () => {
  // From 10000 up the number is divided by 10000 and shown with one decimal and a suffix, "w" by
  // default: 12500 gives 1.25, shown as 1.3, and 99999 gives 9.9999, shown as 10.0. Below that the
  // text is whole, yet not plainly rounded: 12.96 gives 13, but 12.94 gives 12 and 5.5 gives 5,
  // which fits rounding to one decimal and then cutting the fraction. The string "123" is not
  // converted; like NaN and null it gives an empty text.
  it.each<[unknown, string | undefined, string]>([
    [10000, undefined, "1.0w"],
    [9999, undefined, "9999"],
    [99999, undefined, "10.0w"],
    [12500, "万", "1.3万"],
    [12.96, undefined, "13"],
    [12.94, undefined, "12"],
    [5.5, undefined, "5"],
    [0, undefined, "0"],
    ["123", undefined, ""],
    [Number.NaN, undefined, ""],
    [null, undefined, ""],
  ])("revisePropertyString(%j, %j) = %j", (v, suffix, out) => expect(ui.revisePropertyString(v, suffix)).toBe(out));

  // Pads to two digits: 0 gets its zero too, and 10 is the first value left as it is.
  it.each<[number, string]>([
    [7, "07"],
    [0, "00"],
    [12, "12"],
    [10, "10"],
  ])("reviseNumString(%d) = %j", (n, out) => expect(ui.reviseNumString(n)).toBe(out));
});

class ClickTarget extends Component {
  /**
   * Keeps one argument list per call, so a test can check the number of clicks as well as what
   * each one passed.
   */
  readonly calls: unknown[][] = [];
  onPress(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// The click is bound by the component's name, so the class must be registered under the same
// string that the test passes.
ComponentRegistry.register("ClickTarget", ClickTarget);

describe("click registration", () => {
  it("binds a child button to the handler of the named component, with the custom data", () => {
    const target = new Node("Dlg");
    const comp = target.addComponent(ClickTarget);
    const child = new Node("Panel");
    // This node gets no Button here; the one fetched below was added by registerClick.
    const btn = new Node("Ok");
    target.addChild(child);
    child.addChild(btn);
    h.runScene()!.addChild(target);
    expect(ui.registerClick(target, "ClickTarget", "Panel/Ok", "onPress", 42)).toBe(true);
    btn.getComponent(Button)!.simulateClick();
    // The first argument is the event, null because simulateClick was given none; the custom data
    // comes after it.
    expect(comp.calls).toEqual([[null, 42]]);
  });

  it("a missing child answers false silently; a null button logs and answers false", () => {
    const target = new Node("Dlg");
    expect(ui.registerClick(target, "X", "Nope", "h", null)).toBe(false);
    // Has to be checked before the next call, whose log line lands in the same capture.
    expect(h.fake.capture.lines).toEqual([]);
    expect(ui.registerClickByNode(target, "X", null, "h", null)).toBe(false);
    expect(h.fake.capture.texts()).toEqual(["【UI工具】- 不可以为空节点注册点击事件 - X - h"]);
  });

  it("a button that has a handler keeps it, logs, and answers true", () => {
    const target = new Node("Dlg");
    const btn = new Node("B");
    target.addChild(btn);
    ui.registerClickByNode(target, "A", btn, "first", null);
    // True says that the button has a handler, not that this one was bound, so a caller cannot
    // tell from the answer that "second" was dropped.
    expect(ui.registerClickByNode(target, "A", btn, "second", null)).toBe(true);
    expect(btn.getComponent(Button)!.clickEvents.map((e) => e.handler)).toEqual(["first"]);
    expect(h.fake.capture.texts()).toEqual(["【UI工具】- 已有点击事件监听，请检查节点的点击事件 - A - second"]);
  });
});

describe("toasts", () => {
  function toasts(canvas: Node): Node[] {
    return canvas.children.filter((c) => c.name === "TopTip");
  }

  it("fades in, holds and leaves its parent after about 1.4 s, detached not destroyed", async () => {
    h.source.add("Prefab/TopTip.prefab.json", topTipPrefab());
    const canvas = h.runScene()!;
    ui.showTopTips("你好", new Color(255, 0, 0, 255));
    await h.settle();
    const [toast] = toasts(canvas);
    expect(toast.getComponent(TopTip)!.topTipsLabel!.string).toBe("你好");
    expect((toast.getComponent(TopTip)!.topTipsLabel as Label).color).toEqual(new Color(255, 0, 0, 255));
    const opacity = toast.getComponent(UIOpacity)!;
    // 6 frames of 0.02 s are 0.12 s, enough for the fade-in. 60 more make 1.32 s with the toast
    // still attached, and 10 more make 1.52 s, past its end.
    h.tick(6, 0.02);
    expect(opacity.opacity).toBe(255);
    h.tick(60, 0.02);
    expect(toast.parent).toBe(canvas);
    h.tick(10, 0.02);
    expect(toasts(canvas)).toEqual([]);
    expect(toast.isValid).toBe(true);
  });

  it("two toasts in one frame both show, the later on top; an empty text shows nothing", async () => {
    h.source.add("Prefab/TopTip.prefab.json", topTipPrefab());
    const canvas = h.runScene()!;
    ui.showTopTips("a");
    // Both requests are made before the prefab has loaded, so each must keep its own text until
    // then.
    ui.showTopTips("b");
    ui.showTopTips("");
    await h.settle();
    expect(toasts(canvas).map((t) => t.getComponent(TopTip)!._data)).toEqual(["a", "b"]);
    h.tick(100, 0.02);
    expect(toasts(canvas)).toEqual([]);
  });

  it("uses the kept prefab without loading it", async () => {
    h.source.add("Prefab/Kept.prefab.json", topTipPrefab());
    const canvas = h.runScene()!;
    let kept: Prefab | null = null;
    Resources.getInstance().load("Prefab/Kept", "Prefab", (_e, p) => (kept = p as Prefab));
    // The callback fills kept, so the load has to finish before init is given the prefab.
    await h.flush();
    ui.init(kept);
    ui.showTopTips("k");
    // Nothing is awaited after the request: with the prefab at hand the toast is attached within
    // the call.
    expect(toasts(canvas)).toHaveLength(1);
    expect(h.source.reads).not.toContain("Prefab/TopTip.prefab.json");
  });

  it("shows nothing without a Canvas or when the prefab fails to load", async () => {
    h.source.add("Prefab/TopTip.prefab.json", topTipPrefab());
    h.runScene("NoCanvas", false);
    ui.showTopTips("x");
    await h.settle();
    expect(Director.getInstance().getScene()!.children.map((c) => c.name)).not.toContain("TopTip");
    const canvas = h.runScene()!;
    h.source.fail("Prefab/TopTip.prefab.json");
    // A fresh Resources makes sure that an earlier load cannot supply the prefab, so the failing
    // source is really asked.
    Resources.resetInstance(h.source);
    ui.showTopTips("y");
    await h.settle();
    expect(toasts(canvas)).toEqual([]);
  });

  it("a toast destroyed before its start raises nothing", async () => {
    h.source.add("Prefab/TopTip.prefab.json", topTipPrefab());
    const canvas = h.runScene()!;
    ui.showTopTips("x");
    await h.flush();
    // A flush runs no frame, so the toast is attached but not yet started; the ticks then give its
    // start the chance to raise something.
    toasts(canvas)[0].destroy();
    h.tick(3);
    expect(h.fake.capture.texts("error")).toEqual([]);
  });
});

describe("loadScene", () => {
  it("closes attached dialogs at once, forgets the root and loads the scene; a loading dialog attaches there", async () => {
    h.source.add("Next.scene.json", sceneFile([{ name: "Canvas" }]));
    for (const n of ["A", "B", "L"]) h.source.add(`Dialog/${n}.prefab.json`, dialogPrefab(n));
    const canvas = h.runScene()!;
    h.makeDialogRoot(canvas);
    const dm = DialogManager.getInstance();
    dm.showDlg("A");
    dm.showDlg("B");
    await h.settle();
    // L stays in loading while A and B are attached, so one loadScene call meets both cases.
    h.source.hold("Dialog/L.prefab.json");
    dm.showDlg("L");
    // The spy only records. The real loadScene still runs, and the checks on the new scene need
    // it.
    const load = vi.spyOn(Director.getInstance(), "loadScene");
    ui.loadScene("Next");
    expect(dm._showDlgList.map((d) => d.name)).toEqual(["L"]);
    expect(dm._dlgRoot).toBeNull();
    expect(load).toHaveBeenCalledWith("Next");
    await h.settle();
    h.source.release("Dialog/L.prefab.json");
    await h.flush();
    expect(Director.getInstance().getScene()!.name).toBe("Next");
    // L arrived while Next had no dialog root and had to wait; making the root attaches it above
    // the blocker.
    const next = h.makeDialogRoot(Director.getInstance().getScene()!.getChildByName("Canvas")!);
    expect(next.node.children.map((c) => c.name)).toEqual(["BlockInputNode", "L"]);
  });
});
