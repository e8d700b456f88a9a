/*
 * Tests the order in which DialogManager lists, loads and attaches dialogs, and where it keeps the
 * input blocker. A request is listed at once, while its prefab arrives when the test lets it, by
 * holding, releasing or failing files in the harness source. A loaded dialog attaches only when a
 * root exists and the dialogs requested before it have loaded or left the list. In the harness,
 * flush lets loads arrive, tick runs frames and settle covers both. Results are read from the
 * root's children, the dialog list and the events that the test dialogs record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/core/Node";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { BaseDialog } from "../../../../src/framework/dialog/BaseDialog";
import { OutAnimationType } from "../../../../src/framework/dialog/DialogAnimationType";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import type { DialogRootNode } from "../../../../src/framework/dialog/DialogRootNode";
import { TavAd } from "../../../../src/sdk/core/TavAd";
import { dialogPrefab } from "../../../fakes/framework/FrameworkPrefabs";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";
import { dialogEvents } from "../../../fakes/framework/RecordingDialog";

let h: FrameworkHarness;
let dm: DialogManager;
let root: DialogRootNode;

function addDialogs(...names: string[]): void {
  for (const n of names) h.source.add(`Dialog/${n}.prefab.json`, dialogPrefab(n));
}

/** The root's children in order; the blocker shows as "#" when active and is left out when hidden. */
function order(): string[] {
  return root.node.children.filter((c) => c !== root.blockInputNode || c.active).map((c) => (c === root.blockInputNode ? "#" : c.name));
}

/**
 * Names in request order; a trailing "…" marks a dialog that is listed but has not loaded yet.
 */
function listed(): string[] {
  return dm._showDlgList.map((d) => `${d.name}${d.isLoaded ? "" : "…"}`);
}

function logs(): string[] {
  return h.fake.capture.texts();
}

beforeEach(() => {
  h = new FrameworkHarness();
  const canvas = h.runScene()!;
  dm = DialogManager.getInstance();
  // Making the root also hands it to the manager, so a test that needs a manager without one calls
  // dm.reset.
  root = h.makeDialogRoot(canvas);
});
afterEach(() => h.dispose());

describe("DialogManager request order", () => {
  it("attaches, hands the data before start, and shows the blocker beneath", async () => {
    addDialogs("A");
    dm.showDlg("A", { n: 1 });
    // The place in the list is taken before anything has loaded; the attach order later depends on
    // it.
    expect(listed()).toEqual(["A…"]);
    expect(logs()).toContain("显示一个Dialog");
    await h.flush();
    expect(order()).toEqual(["#", "A"]);
    expect(logs()).toContain("已加载窗口：A");
    // The data arrives after onLoad and onEnable but before start, so a dialog can use it in start
    // and not earlier.
    expect(dialogEvents).toEqual(["A:onLoad", "A:onEnable", 'A:initData:{"n":1}']);
    h.tick();
    expect(dialogEvents.at(-1)).toBe('A:start:{"n":1}');
  });

  it("a second request of a listed name does nothing: one dialog, the first data", async () => {
    addDialogs("A");
    dm.showDlg("A", { n: 1 });
    dm.showDlg("A", { n: 2 });
    await h.settle();
    // The second request met a loading dialog, this one meets an open one; both are dropped
    // together with their data.
    dm.showDlg("A", { n: 3 });
    await h.settle();
    expect(order()).toEqual(["#", "A"]);
    expect(dialogEvents.filter((e) => e.includes("initData"))).toEqual(['A:initData:{"n":1}']);
    expect(h.source.reads.filter((f) => f === "Dialog/A.prefab.json")).toHaveLength(1);
  });

  it("without data hands null", async () => {
    addDialogs("A");
    dm.showDlg("A");
    await h.settle();
    expect(dialogEvents).toContain("A:initData:null");
    expect(dialogEvents).toContain("A:start:null");
  });

  it.each<[string, string[]]>([
    ["in request order", ["A", "B", "C"]],
    ["last first", ["C", "B", "A"]],
    ["middle first", ["B", "C", "A"]],
    ["first last-but-one", ["B", "A", "C"]],
  ])("prefabs arriving %s still attach A, B, C in request order, each once", async (_l, arrival) => {
    addDialogs("A", "B", "C");
    // With all three held, the release loop alone decides the order of arrival.
    h.source.hold("Dialog/A.prefab.json", "Dialog/B.prefab.json", "Dialog/C.prefab.json");
    dm.showDlg("A", { d: "a" });
    dm.showDlg("B", { d: "b" });
    dm.showDlg("C", { d: "c" });
    await h.flush();
    for (const n of arrival) {
      h.source.release(`Dialog/${n}.prefab.json`);
      await h.flush();
    }
    // The blocker goes directly beneath the top dialog, so it ends up between B and C and covers
    // the lower two.
    expect(order()).toEqual(["A", "B", "#", "C"]);
    expect(listed()).toEqual(["A", "B", "C"]);
    expect(dialogEvents.filter((e) => e.includes("initData"))).toEqual(['A:initData:{"d":"a"}', 'B:initData:{"d":"b"}', 'C:initData:{"d":"c"}']);
    // Nothing may stay in the waiting list, or a dialog already shown could be bound again.
    expect(dm._delayBindList).toEqual([]);
  });

  it("B arriving before A waits with the two log lines, then attaches right after A", async () => {
    addDialogs("A", "B");
    h.source.hold("Dialog/A.prefab.json");
    dm.showDlg("A");
    dm.showDlg("B", { b: true });
    await h.flush();
    expect(logs()).toContain("B的上一个窗口A 加载状态: false");
    expect(logs()).toContain("延时绑定窗口B，因为上一个窗口A未加载完成");
    // B has loaded and still is not attached, and the blocker is hidden although two dialogs are
    // listed.
    expect(order()).toEqual([]);
    h.source.release("Dialog/A.prefab.json");
    await h.flush();
    expect(order()).toEqual(["A", "#", "B"]);
    expect(dialogEvents.filter((e) => e.endsWith(":onLoad"))).toEqual(["A:onLoad", "B:onLoad"]);
  });
});

describe("DialogManager closing and the blocker", () => {
  async function open(...names: string[]): Promise<void> {
    addDialogs(...names);
    for (const n of names) dm.showDlg(n);
    await h.settle();
  }

  it("closing the top puts the blocker beneath the one below; closing the last hides it", async () => {
    await open("A", "B");
    expect(order()).toEqual(["A", "#", "B"]);
    // getLastDlg answers the dialog below the top one, not the top itself: with A and B open it is
    // A.
    expect(dm.getLastDlg()?.name).toBe("A");
    expect(dm.hideDlg("B")).toBe(true);
    expect(order()).toEqual(["#", "A"]);
    expect(dm.hideDlg("A")).toBe(true);
    expect(order()).toEqual([]);
    expect(root.isBlockInputShow()).toBe(false);
    // A name that is no longer listed answers false.
    expect(dm.hideDlg("A")).toBe(false);
  });

  it("the blocker shades the scene as much as the top dialog asks, and fully while only loading dialogs wait", async () => {
    h.source.add("Dialog/Clear.prefab.json", dialogPrefab("Clear", "RecordingDialog", { backdropOpacity: 0 }));
    const shade = () => root.blockInputNode!.getComponent(UIOpacity)?.opacity;
    await open("A");
    expect(shade()).toBe(255);
    dm.showDlg("Clear");
    // Clear is listed but still loading, so the shade of A stays; the 0 takes effect only once
    // Clear is attached.
    expect(shade()).toBe(255);
    await h.settle();
    expect(order()).toEqual(["A", "#", "Clear"]);
    expect(shade()).toBe(0);
    dm.hideDlg("Clear");
    expect(order()).toEqual(["#", "A"]);
    expect(shade()).toBe(255);
  });

  it("closing a lower dialog keeps the blocker beneath the top", async () => {
    await open("A", "B", "C");
    dm.hideDlg("B");
    expect(order()).toEqual(["A", "#", "C"]);
    dm.hideDlg("A");
    expect(order()).toEqual(["#", "C"]);
  });

  it("a detached dialog node is not destroyed", async () => {
    await open("A");
    const node = dm._showDlgList[0].view as Node;
    const onDestroy = vi.fn();
    (node.getComponent(BaseDialog) as unknown as { onDestroy: () => void }).onDestroy = onDestroy;
    dm.hideDlg("A");
    // Gives a postponed destroy a frame to run, so that the checks below cannot pass too early.
    h.tick();
    expect(node.parent).toBeNull();
    expect(node.isValid).toBe(true);
    expect(onDestroy).not.toHaveBeenCalled();
  });

  it("a fading dialog leaves the list at once; a new one of that name opens during the fade", async () => {
    h.source.add("Dialog/F.prefab.json", dialogPrefab("F", "RecordingDialog", { outAnimation: OutAnimationType.FADE_OUT }));
    addDialogs("A");
    dm.showDlg("A");
    dm.showDlg("F");
    await h.settle();
    // Kept as a node, because two dialogs named F will soon be under the root and find answers
    // only the listed one.
    const first = dm.find("F")!.view!;
    first.getComponent(BaseDialog)!.onTouchClose(null, null);
    expect(listed()).toEqual(["A"]);
    // F still fades under the root, but the blocker has already gone beneath A, the top dialog of
    // the list.
    expect(order()).toEqual(["#", "A", "F"]);
    dm.showDlg("F");
    await h.settle();
    const second = dm.find("F")!.view!;
    expect(second).not.toBe(first);
    // The fading F is now covered by the blocker and the new F stands above it.
    expect(order()).toEqual(["A", "F", "#", "F"]);
    // A second close of the fading node does not touch the new dialog.
    first.getComponent(BaseDialog)!.onTouchClose(null, null);
    expect(dm.find("F")?.view).toBe(second);
    // The new one closes at once during the old fade: its own node leaves, the blocker goes beneath A.
    second.getComponent(BaseDialog)!.onTouchClose(null, null, true);
    expect(second.parent).toBeNull();
    expect(first.parent).toBe(root.node);
    expect(order()).toEqual(["#", "A", "F"]);
    // The 30 frames, 0.5 s, take the old fade to its end, and only then does that node leave the
    // root.
    h.tick(30);
    expect(first.parent).toBeNull();
    expect(first.getComponent(UIOpacity)!.opacity).toBe(0);
    expect(order()).toEqual(["#", "A"]);
  });

  it("a dialog closing at once above a fading one leaves the blocker beneath the top listed dialog", async () => {
    h.source.add("Dialog/F.prefab.json", dialogPrefab("F", "RecordingDialog", { outAnimation: OutAnimationType.FADE_OUT }));
    addDialogs("A", "C");
    dm.showDlg("A");
    dm.showDlg("F");
    await h.settle();
    dm.find("F")!.view!.getComponent(BaseDialog)!.onTouchClose(null, null);
    dm.showDlg("C");
    await h.settle();
    expect(order()).toEqual(["A", "F", "#", "C"]);
    dm.hideDlg("C");
    // The blocker skips F, which is nearer to the top but no longer listed, and goes beneath A.
    expect(order()).toEqual(["#", "A", "F"]);
  });

  it("hideAllDlg closes attached dialogs at once without sound or animation, keeps loading ones", async () => {
    // P has a fade-out, so its absence right after hideAllDlg shows that the animation was
    // skipped.
    h.source.add("Dialog/P.prefab.json", dialogPrefab("P", "RecordingPuzzleDialog", { outAnimation: OutAnimationType.FADE_OUT }));
    addDialogs("A", "L");
    const hideBanner = vi.spyOn(TavAd.getInstance(), "hideBanner").mockImplementation(() => undefined);
    const sound = vi.spyOn(UIUtility.getInstance(), "loadRes");
    dm.showDlg("A");
    dm.showDlg("P");
    await h.settle();
    h.source.hold("Dialog/L.prefab.json");
    dm.showDlg("L");
    // Opening the dialogs may have used loadRes already; from here on only calls made by
    // hideAllDlg count.
    sound.mockClear();
    dm.hideAllDlg();
    expect(listed()).toEqual(["L…"]);
    // Only the blocker is left, on top, until the loading dialog arrives.
    expect(order()).toEqual(["#"]);
    expect(hideBanner).toHaveBeenCalledTimes(1);
    expect(sound).not.toHaveBeenCalled();
  });
});

describe("DialogManager scene changes", () => {
  it("a dialog arriving with no root waits and attaches under the next root, once", async () => {
    addDialogs("A");
    // Drops the root made in beforeEach, so the dialog arrives with nowhere to attach.
    dm.reset();
    dm.showDlg("A", { x: 1 });
    await h.flush();
    expect(logs()).toContain("延时加载窗口：A");
    const canvas = h.runScene("Next")!;
    // order() reads this variable, so it has to point at the new root.
    root = h.makeDialogRoot(canvas);
    expect(order()).toEqual(["#", "A"]);
    // A second init on the same root must find nothing left to bind; otherwise A would be
    // attached, or get its data, twice.
    dm.init(root.node);
    expect(root.node.children.filter((c) => c.name === "A")).toHaveLength(1);
    expect(dialogEvents.filter((e) => e.includes("initData"))).toEqual(['A:initData:{"x":1}']);
  });

  it("queued dialogs attach at init in list order, one waiting for the other still loading", async () => {
    addDialogs("A", "B", "C");
    dm.reset();
    h.source.hold("Dialog/A.prefab.json");
    dm.showDlg("A");
    dm.showDlg("B");
    dm.showDlg("C");
    await h.flush();
    const canvas = h.runScene("Next")!;
    root = h.makeDialogRoot(canvas);
    // The root is there now, but B and C, though loaded, still wait for A, which comes first in
    // the list and is held.
    expect(order()).toEqual([]);
    h.source.release("Dialog/A.prefab.json");
    await h.flush();
    expect(order()).toEqual(["A", "B", "#", "C"]);
  });
});

describe("DialogManager load failures", () => {
  it("a prefab that fails to load is unlisted and can be requested again", async () => {
    addDialogs("A");
    h.source.fail("Dialog/A.prefab.json");
    dm.showDlg("A");
    await h.flush();
    expect(listed()).toEqual([]);
    expect(h.fake.capture.texts("error").join("\n")).toContain("Dialog/A");
    h.source.unfail("Dialog/A.prefab.json");
    // This works only because the failed A has left the list; a listed name would be ignored.
    dm.showDlg("A");
    await h.flush();
    expect(order()).toEqual(["#", "A"]);
  });

  it("a missing prefab does not hold back the dialogs requested after it", async () => {
    addDialogs("A", "C");
    dm.showDlg("A");
    await h.settle();
    // No such file was added to the source, so the request fails during the flush although the
    // file is also held.
    h.source.hold("Dialog/Missing.prefab.json");
    dm.showDlg("Missing");
    dm.showDlg("C", { c: 1 });
    await h.flush();
    expect(listed()).toEqual(["A", "C"]);
    expect(order()).toEqual(["A", "#", "C"]);
    expect(dialogEvents).toContain('C:initData:{"c":1}');
  });

  it("a failure while only waiting dialogs are listed keeps the blocker beneath the top attached one", async () => {
    addDialogs("A", "B");
    dm.showDlg("A");
    await h.settle();
    // Held and set to fail, so the failure comes only at the release, when B is already listed
    // above the attached A.
    h.source.hold("Dialog/B.prefab.json").fail("Dialog/B.prefab.json");
    dm.showDlg("B");
    await h.flush();
    h.source.release("Dialog/B.prefab.json");
    await h.flush();
    expect(order()).toEqual(["#", "A"]);
  });

  it("taking away a dialog still loading lets the dialogs queued behind it attach", async () => {
    addDialogs("A", "B");
    h.source.hold("Dialog/A.prefab.json");
    dm.showDlg("A");
    dm.showDlg("B");
    await h.flush();
    expect(dm.hideDlg("A")).toBe(true);
    // B attaches within hideDlg, without another flush: removing A makes the manager look through
    // the waiting dialogs again.
    expect(order()).toEqual(["#", "B"]);
    // The prefab of A arrives after its request was taken back, and it must neither attach nor
    // return to the list.
    h.source.release("Dialog/A.prefab.json");
    await h.flush();
    expect(order()).toEqual(["#", "B"]);
    expect(listed()).toEqual(["B"]);
  });

  it("auto-removal drops a loading dialog when its prefab arrives and lets the next attach", async () => {
    addDialogs("A", "B");
    h.source.hold("Dialog/A.prefab.json");
    dm.showDlg("A");
    dm.showDlg("B");
    await h.flush();
    // With the third argument true a loading dialog is only marked: it stays listed and goes on
    // holding back B until its own prefab arrives.
    expect(dm.hideDlg("A", null, true)).toBe(true);
    expect(listed()).toEqual(["A…", "B…"]);
    h.source.release("Dialog/A.prefab.json");
    await h.flush();
    expect(listed()).toEqual(["B"]);
    expect(order()).toEqual(["#", "B"]);
  });
});
