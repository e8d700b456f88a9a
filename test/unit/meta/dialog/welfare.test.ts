/*
 * Drives the reward dialogs by hand: a test opens one through a fresh harness, taps its nodes by
 * path and answers the waiting video itself. What a dialog granted is read from the live record
 * and, in the welfare tests, from the stored JSON as well. `welfare` must run before a row is
 * tapped, because it zeroes the counts that later comparisons take as amounts granted. Callbacks
 * are mocks that look at the open dialogs when they are called, which is how the order of closing
 * and calling back is proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/core/Node";
import type { Label } from "../../../../src/engine/ui/Label";
import { MetaHarness } from "../metaKit";

let h: MetaHarness;
beforeEach(() => {
  h = new MetaHarness();
  h.dialogScene();
});
afterEach(() => h.dispose());

type Row = "Bomb" | "Promoty" | "Star";
const ROWS: Row[] = ["Bomb", "Promoty", "Star"];

/** Which of free / video / received shows in each row. */
function rows(d: Node): Record<Row, string> {
  const out = {} as Record<Row, string>;
  for (const r of ROWS) {
    // Joining all active marks exposes a row that shows two at once: it would read "Free+Ad" and
    // fail the comparison, and a row showing none reads "".
    const on = ["Free", "Ad", "Recieved"].filter((k) => d.getChildByPath(`${r}Row/${k}`)!.active);
    out[r] = on.join("+");
  }
  return out;
}

function counts(): [number, number, number] {
  const r = h.record;
  return [r.bombCount, r.promotyCount, r.skillStarProgress];
}

function stored(): [number, number, number] {
  // Parsed anew on each call, so it shows what was really written and not what the record holds in
  // memory.
  const e = JSON.parse(h.fake.storage.getItem("e")!);
  return [e.bombCount, e.promotyCount, e.skillStarProgress];
}

async function welfare(star = 0): Promise<{ d: Node; accept: ReturnType<typeof vi.fn>; cancel: ReturnType<typeof vi.fn> }> {
  // With bombs and hint lenses at 0, `counts()` afterwards equals what the dialog gave; only the
  // star gauge can start elsewhere.
  h.record.bombCount = 0;
  h.record.promotyCount = 0;
  h.record.skillStarProgress = star;
  h.record.update();
  const accept = vi.fn();
  const cancel = vi.fn();
  const d = await h.open("UnlockWelfareDialog", { acceptCallback: accept, cancleCallback: cancel });
  return { d, accept, cancel };
}

describe("the welfare offer", () => {
  it("opens with every row free; the cancel button comes after 3 s", async () => {
    const { d } = await welfare();
    expect(rows(d)).toEqual({ Bomb: "Free", Promoty: "Free", Star: "Free" });
    const cancel = d.getChildByName("CancleButton")!;
    expect(cancel.active).toBe(false);
    // 29 ticks of 0.1 s stay short of the 3 s limit; the 2 ticks after them reach 3.1 s and pass
    // it.
    h.run(2.9);
    expect(cancel.active).toBe(false);
    h.run(0.2);
    expect(cancel.active).toBe(true);
  });

  it.each([
    ["Bomb", [1, 0, 0], { Bomb: "Recieved", Promoty: "Ad", Star: "Ad" }],
    ["Promoty", [0, 1, 0], { Bomb: "Ad", Promoty: "Recieved", Star: "Ad" }],
    ["Star", [0, 0, 90], { Bomb: "Ad", Promoty: "Ad", Star: "Recieved" }],
  ] as const)("the first pick, %s, is free; the other rows then ask for a video", async (row, after, look) => {
    const { d } = await welfare();
    h.tap(d, `${row}Row/Free`);
    expect(h.fake.capture.texts("log")).toContain(`on${row}Free`);
    // An empty queue proves the free pick never asked the adapter for a video.
    expect(h.ad.videos).toHaveLength(0);
    expect(counts()).toEqual(after);
    // Checked straight after the tap, so the grant has to be saved at once and not when the dialog
    // closes.
    expect(stored()).toEqual(after);
    expect(rows(d)).toEqual(look);
  });

  it("a free bomb, then the hint-lens and star videos, then all rows: everything twice, the star capped", async () => {
    const { d, accept } = await welfare(100);
    h.tap(d, "BombRow/Free");
    h.tap(d, "PromotyRow/Ad");
    expect(h.fake.capture.texts("log")).toContain("11");
    // `answerVideo` takes the oldest waiting video, so each one is answered before the next row is
    // tapped.
    h.ad.answerVideo(true);
    h.tap(d, "StarRow/Ad");
    expect(h.fake.capture.texts("log")).toContain("12");
    h.ad.answerVideo(true);
    // One pass over the rows gives 1, 1 and 90, so the gauge goes from 100 to 190. Taking all
    // three rows does not close the dialog.
    expect(counts()).toEqual([1, 1, 190]);
    expect(rows(d)).toEqual({ Bomb: "Recieved", Promoty: "Recieved", Star: "Recieved" });
    expect(h.openNode("UnlockWelfareDialog")).toBe(d);

    h.tap(d, "AcceptButton");
    expect(h.fake.capture.texts("log")).toContain("9");
    const order: string[] = [];
    // Set only now, so the callback can note the state at the moment it runs: the second pass is
    // already stored (1+1, 1+1, 190+90 = 280) and the dialog is still open.
    accept.mockImplementation(() => order.push(`accept:${stored().join(",")}:${h.openNode("UnlockWelfareDialog") !== null}`));
    h.ad.answerVideo(true);
    expect(order).toEqual(["accept:2,2,280:true"]);
    expect(counts()).toEqual([2, 2, 280]);
    expect(h.openNode("UnlockWelfareDialog")).toBeNull();
    // The reward dialog loads asynchronously; the flush lets it attach and the tick lets it start
    // before its labels are read.
    await h.flush(10);
    h.tick();
    const reward = h.openNode("WelfareRewardDialog")!;
    // The labels give the amounts of a single pass, not the totals: 90 on a gauge that stops at
    // 300 is 30%.
    expect(["Star", "Promoty", "Bomb"].map((k) => (reward.getChildByPath(`${k}/Label`)!.getComponent("Label") as Label).string)).toEqual(["30%", "1", "1"]);
  });

  // A star grant adds 90 but stops at 300: 250 + 90 would be 340 and ends at 300, a full gauge
  // stays at 300, and 0 becomes 90.
  it.each([
    [250, 300],
    [300, 300],
    [0, 90],
  ])("the star row at a gauge of %d leaves %d", async (star, after) => {
    const { d } = await welfare(star);
    h.tap(d, "StarRow/Free");
    expect(h.record.skillStarProgress).toBe(after);
  });

  it("a row video closed early grants nothing and keeps the row", async () => {
    const { d } = await welfare();
    h.tap(d, "BombRow/Free");
    h.tap(d, "StarRow/Ad");
    h.ad.answerVideo(false);
    expect(h.toasts).toEqual(["视频未播放完成！"]);
    // The 1 is the free bomb taken first. The star row keeps its video mark, so it can be tried
    // again.
    expect(counts()).toEqual([1, 0, 0]);
    expect(rows(d).Star).toBe("Ad");
  });

  it("the welfare videos raise no video counter", async () => {
    const { d } = await welfare();
    h.tap(d, "BombRow/Free");
    h.tap(d, "StarRow/Ad");
    h.ad.answerVideo(true);
    h.tap(d, "AcceptButton");
    h.ad.answerVideo(true);
    // Two videos were watched to the end, one for a row and one for the accept button, yet both
    // counters stay at 0.
    expect([h.record.hadSeeAd, h.record.finishAdCount]).toEqual([0, 0]);
  });

  it("cancel without taking anything: grants nothing, closes, then calls the cancel callback", async () => {
    const { d, cancel, accept } = await welfare();
    h.run(3.1);
    // The check runs inside the callback, so it sees the dialog as it is at that moment. The call
    // count below is needed too: a callback that never ran would check nothing.
    cancel.mockImplementation(() => expect(h.openNode("UnlockWelfareDialog")).toBeNull());
    h.tap(d, "CancleButton");
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
    expect(counts()).toEqual([0, 0, 0]);
  });
});

describe("the simple video offers", () => {
  it.each([
    ["BombAdRewardDialog", "1"],
    ["PromotyAdRewardDialog", "5"],
    ["StarAdRewardDialog", "8"],
  ])("%s: a completed video closes it, then the opener's accept runs; nothing is granted by the dialog", async (name, mark) => {
    // A snapshot of the whole record, so a change to any serialised field shows up, not just to
    // the count this offer is about.
    const before = JSON.stringify(h.record);
    const accept = vi.fn(() => expect(h.openNode(name)).toBeNull());
    const d = await h.open(name, { acceptCallback: accept });
    h.tap(d, "AcceptButton");
    expect(h.fake.capture.texts("log")).toContain(mark);
    // A video broken off leaves the dialog open and the callback uncalled; the same button then
    // starts a second video.
    h.ad.answerVideo(false);
    expect(accept).not.toHaveBeenCalled();
    expect(h.openNode(name)).toBe(d);
    h.tap(d, "AcceptButton");
    h.ad.answerVideo(true);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(h.record)).toBe(before);
  });

  // The number is how often the cancel callback runs: the bomb and hint-lens offers close without
  // calling it, the star offer calls it once, after closing.
  it.each([
    ["BombAdRewardDialog", 0],
    ["PromotyAdRewardDialog", 0],
    ["StarAdRewardDialog", 1],
  ])("%s: cancel closes at once; the star offer then runs its cancel callback", async (name, calls) => {
    const cancel = vi.fn(() => expect(h.openNode(name)).toBeNull());
    const d = await h.open(name, { cancleCallback: cancel, acceptCallback: () => {} });
    h.tap(d, "CancleButton");
    expect(h.openNode(name)).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(calls);
  });
});

describe("the reward-received dialogs", () => {
  // The amount may be text or a number, as 10 shows "10"; without a label the text is empty.
  it.each([
    ["BombDialog", { label: "1" }, "1"],
    ["GemDialog", { label: 10 }, "10"],
    ["EnergyDialog", { label: "100" }, "100"],
    ["PromotyDialog", {}, ""],
    ["StarDialog", { label: "3" }, "3"],
  ])("%s shows the amount it is given and grants nothing", async (name, data, shown) => {
    const before = JSON.stringify(h.record);
    const d = await h.open(name, data);
    expect((d.getChildByPath("Reward/Label")!.getComponent("Label") as Label).string).toBe(shown);
    h.tap(d, "ButtonClaim");
    expect(h.openNode(name)).toBeNull();
    expect(JSON.stringify(h.record)).toBe(before);
  });

  it("Gem&EnergyDialog shows both amounts", async () => {
    const d = await h.open("Gem&EnergyDialog", { gemLabel: "8", energyLabel: "80" });
    const text = (p: string) => (d.getChildByPath(p)!.getComponent("Label") as Label).string;
    expect([text("Gem/Label"), text("Energy/Label")]).toEqual(["8", "80"]);
  });

  it("TipDialog: sure closes, then calls back; cancel only closes", async () => {
    const cb = vi.fn(() => expect(h.openNode("TipDialog")).toBeNull());
    let d = await h.open("TipDialog", { tipLabel: "确定吗？", callBack: cb });
    expect((d.getChildByName("TipLabel")!.getComponent("Label") as Label).string).toBe("确定吗？");
    h.tap(d, "SureButton");
    expect(cb).toHaveBeenCalledTimes(1);
    // Opened anew because the sure button closed the first one. The mock is shared, so a count
    // still at 1 proves that cancel did not call back.
    d = await h.open("TipDialog", { tipLabel: "?", callBack: cb });
    h.tap(d, "CancelButton");
    expect(h.openNode("TipDialog")).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
