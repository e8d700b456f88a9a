// The framework's common dialogs, opened by name from their prefabs in the content pack.
import { afterEach, describe, expect, it } from "vitest";
import { commonDialogs, commonPictures, SIGN_DAYS } from "../../../../content/framework/CommonDialogs";
import { outputs as frameworkOutputs } from "../../../../content/framework/index";
import { iconOutputs } from "../../../../content/icons/GameIcons";
import { encodeContent, type ContentData } from "../../../../content/lib/ContentOutput";
import type { Node } from "../../../../src/engine/core/Node";
import { SeededRandom } from "../../../fakes/SeededRandom";
import { Platform } from "../../../../src/engine/platform/Platform";
import type { Label } from "../../../../src/engine/ui/Label";
import { Slider } from "../../../../src/engine/ui/Slider";
import { Toggle } from "../../../../src/engine/ui/Toggle";
import { ProgressBar } from "../../../../src/engine/ui/ProgressBar";
import { registerUILoaders } from "../../../../src/engine/ui/index";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { DialogAudioSetting } from "../../../../src/framework/commondialog/DialogAudioSetting";
import { SignDialog } from "../../../../src/framework/commondialog/SignDialog";
import { SignItem } from "../../../../src/framework/commondialog/SignItem";
import { pointerStage, TURN_TABLE_ITEMS, TurnTableDialog } from "../../../../src/framework/commondialog/TurnTableDialog";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

// Done once for the module, before any test loads a prefab with UI components in it.
registerUILoaders();

let h: FrameworkHarness;
let toasts: string[];
/**
 * Builds a harness whose storage already holds the given values, because the dialogs read their
 * state from it when they open. A test sets the fake date or the random source after this call,
 * since both belong to what the harness has just set up.
 */
function start(storage: Record<string, string> = {}): void {
  h = new FrameworkHarness({ storage });
  // The lists may name the same path more than once; the first output wins and the later ones are
  // not even built.
  for (const o of [...frameworkOutputs, ...commonDialogs, ...commonPictures, ...iconOutputs]) if (!h.source.files.has(o.path)) h.source.add(o.path, encodeContent(o.build() as ContentData));
  const canvas = h.runScene("Demo")!;
  h.makeDialogRoot(canvas);
  toasts = [];
  // Set on the instance, so the texts are collected and no toast node is made.
  UIUtility.getInstance().showTopTips = (t: string) => void toasts.push(t);
  h.tick();
}
afterEach(() => h.dispose());

/**
 * Requests a dialog by name and resolves to its view. The tick after the wait runs the components'
 * start, so what they set there is ready for the caller. A dialog that has not loaded after 400
 * rounds ends in an error with its name instead of a null view further on.
 */
async function open(name: string): Promise<Node> {
  DialogManager.getInstance().showDlg(name);
  // The prefab's pictures decode first; a busy machine needs more rounds.
  for (let i = 0; i < 400 && !DialogManager.getInstance().find(name)?.isLoaded; i++) await h.flush(1);
  h.tick();
  const info = DialogManager.getInstance().find(name);
  if (!info?.isLoaded || !info.view) throw new Error(`${name} did not open`);
  return info.view;
}

/**
 * Asks for the component by its registered name, since Label is imported only as a type.
 */
const labelOf = (root: Node, path: string) => (root.getChildByPath(path)!.getComponent("Label") as Label).string;

describe("the audio settings", () => {
  it("opens with the stored volumes on sliders, bars and labels, and the toggles from the switches", async () => {
    // The stored texts are read as numbers: "0.25" shows as 25.0% with the toggle on, "0" as 0.0%
    // with the toggle off.
    start({ music_volume: "0.25", effect_volume: "0" });
    const root = await open("DialogAudioSetting");
    const d = root.getComponent(DialogAudioSetting)!;
    expect([d.musicSlider!.progress, root.getChildByPath("MusicRow/Slider")!.getComponent(ProgressBar)!.progress, labelOf(root, "MusicRow/Percent")]).toEqual([0.25, 0.25, "25.0%"]);
    expect(labelOf(root, "EffectRow/Percent")).toBe("0.0%");
    expect([d.musicToggle!.isChecked, d.effectToggle!.isChecked]).toEqual([true, false]);
    // Setting the toggles at start switched nothing.
    expect(h.fake.capture.texts("log").filter((l) => l.startsWith("音"))).toEqual([]);
  });

  it("a moving slider only shows its volume; the end of the touch stores it and switches the sound; the toggle stays", async () => {
    start({ music_volume: "1", effect_volume: "1" });
    const root = await open("DialogAudioSetting");
    const slider = root.getChildByPath("MusicRow/Slider")!.getComponent(Slider)!;
    slider.progress = 0.5;
    // The handler is called by hand and reads the volume from the slider, so progress has to be
    // set before it.
    root.getComponent(DialogAudioSetting)!.onMusicSliderChange(slider);
    expect(labelOf(root, "MusicRow/Percent")).toBe("50.0%");
    expect(h.fake.storage.getItem("music_volume")).toBe("1");
    slider.node.emit("touch-end");
    expect(h.fake.storage.getItem("music_volume")).toBe("0.5");
    // Released at 0 from its handle: the sound goes off, the toggle keeps its look.
    slider.progress = 0;
    // The end of a touch counts on both nodes and in both forms: touch-end reached the slider
    // above, touch-cancel reaches the handle here.
    slider.handle!.node.emit("touch-cancel");
    expect(h.fake.storage.getItem("music_volume")).toBe("0");
    expect(root.getChildByPath("MusicRow/Toggle")!.getComponent(Toggle)!.isChecked).toBe(true);
  });

  it("a toggle's click logs the new state and switches the sound without moving the slider", async () => {
    start({ music_volume: "0.8", effect_volume: "0.4" });
    const root = await open("DialogAudioSetting");
    root.getChildByPath("EffectRow/Toggle")!.getComponent(Toggle)!.simulateClick();
    expect(h.fake.capture.texts("log")).toContain("音效 关");
    // Storage drops to 0 while the slider's label stays at 40.0%, so after a toggle the shown
    // volume and the stored one differ.
    expect(h.fake.storage.getItem("effect_volume")).toBe("0");
    expect(labelOf(root, "EffectRow/Percent")).toBe("40.0%");
    root.getChildByPath("MusicRow/Toggle")!.getComponent(Toggle)!.simulateClick();
    expect(h.fake.capture.texts("log")).toContain("音乐 关");
  });

  it("resolveVolume keeps a volume within 0 to 1", () => {
    const d = new DialogAudioSetting();
    // One value below the range, one inside it and one above: -0.5 moves up to 0, 0.3 comes back
    // unchanged and 1.7 moves down to 1.
    expect([-0.5, 0.3, 1.7].map((v) => d.resolveVolume(v))).toEqual([0, 0.3, 1]);
  });
});

describe("the daily sign-in", () => {
  const items = (root: Node) => root.getComponent(SignDialog)!.signRewardItemList;
  // The claimed mark is asked first, so an item with both nodes active counts as claimed.
  const looks = (root: Node) => items(root).map((i: SignItem) => (i.hadReceieveNode!.active ? "claimed" : i.ableNode!.active ? "able" : "other"));
  // A pair of claim button and claimed note: [true, false] means that today's claim is open,
  // [false, true] that it is used up.
  const claimed = (root: Node) => [root.getChildByName("RecieveButton")!.active, root.getChildByName("HadRecieve")!.active];

  it("the first day: every day claimable; a claim takes the first, hides the button and marks the date", async () => {
    start();
    // The date text becomes part of a storage key, so it must be set before the dialog opens and
    // looks for that key.
    h.fake.date.text = "3/1/2027";
    const root = await open("SignDialog");
    expect(items(root)).toHaveLength(SIGN_DAYS);
    expect(looks(root).every((l) => l === "able")).toBe(true);
    // Opening writes "false" for an unclaimed day rather than leaving the key out.
    expect(h.fake.storage.getItem("SignDay1")).toBe("false");
    expect(claimed(root)).toEqual([true, false]);
    root.getChildByName("RecieveButton")!.emit("touch-end");
    expect(looks(root).slice(0, 2)).toEqual(["claimed", "able"]);
    expect(claimed(root)).toEqual([false, true]);
    // Two marks are kept: SignDay1 says that this day of the cycle is taken, and the dated key
    // says that this date has had its claim. The first moves the cycle on, the second blocks
    // another claim on the same date.
    expect([h.fake.storage.getItem("SignDay1"), h.fake.storage.getItem("3/1/2027SignReward")]).toEqual(["true", "true"]);
    expect(h.fake.capture.texts("log")).toContain("默认值");
  });

  it("reopened on the same date it shows the claimed note; on the next date the second day is claimed", async () => {
    // This is the state that a claim on 3/1/2027 leaves behind.
    start({ SignDay1: "true", "3/1/2027SignReward": "true" });
    h.fake.date.text = "3/1/2027";
    let root = await open("SignDialog");
    expect(claimed(root)).toEqual([false, true]);
    expect(looks(root)[0]).toBe("claimed");
    root.getChildByName("CloseButton")!.emit("touch-end");
    // The old dialog has to be gone before the name is requested again, because a request for a
    // listed name does nothing.
    await h.flush();
    h.tick(30);
    // There is no mark for the new date, so the button comes back, while SignDay1 still holds and
    // the claim goes to the second day.
    h.fake.date.text = "3/2/2027";
    root = await open("SignDialog");
    expect(claimed(root)).toEqual([true, false]);
    root.getChildByName("RecieveButton")!.emit("touch-end");
    expect(looks(root).slice(0, 3)).toEqual(["claimed", "claimed", "able"]);
  });

  it("after the last day a new date starts the cycle again at the first day", async () => {
    // Makes SignDay1 up to the last day, all "true"; the index starts at 0, hence the + 1.
    const all = Object.fromEntries(Array.from({ length: SIGN_DAYS }, (_, i) => [`SignDay${i + 1}`, "true"]));
    start({ ...all, "3/7/2027SignReward": "true" });
    // No day is left to claim and this date has no mark, so opening the dialog clears the cycle.
    h.fake.date.text = "3/8/2027";
    const root = await open("SignDialog");
    expect(looks(root).every((l) => l === "able")).toBe(true);
    root.getChildByName("RecieveButton")!.emit("touch-end");
    expect(looks(root).slice(0, 2)).toEqual(["claimed", "able"]);
  });
});

describe("the prize wheel", () => {
  // Forces the draw r: the random source yields r / 108, which the wheel scales back by its total
  // of 108. isRotating is cleared by hand, because the spin of the previous pick never runs to its
  // end here and the button would be refused.
  const pick = (wheel: TurnTableDialog, r: number): string => {
    Platform.install({ random: new SeededRandom([r / 108]) });
    wheel.isRotating = false;
    wheel.onTurnButton();
    return wheel.correctItem!.itemName;
  };

  it("draws by the weights, which add up to 108: the first row whose running sum reaches the draw", async () => {
    start();
    const wheel = (await open("TurnTableDialog")).getComponent(TurnTableDialog)!;
    expect(wheel.totalPro).toBe(108);
    expect(TURN_TABLE_ITEMS.map((i) => i.probability)).toEqual([35, 20, 10, 9, 25, 9]);
    // The running sums are 35, 55, 65, 74, 99 and 108, and a draw equal to a sum belongs to that
    // row: 35 is still item1, 35.0001 is item2. In the same way 64.5 is within 65 and gives item3,
    // while 99.5 is past 99 and gives item6.
    expect([0, 35, 35.0001, 54.9, 64.5, 73.9, 74.5, 98.9, 99.5, 107.999].map((r) => pick(wheel, r))).toEqual(["item1", "item1", "item2", "item2", "item3", "item4", "item5", "item5", "item6", "item6"]);
  });

  // The stop for item5 is at 90 degrees in the turn after the current one. Angles 10 and 350 are
  // both in the first turn, so both give 360 + 90 = 450. 800 has two full turns behind it: 720 +
  // 360 + 90 = 1170.
  it.each([
    [350, 450],
    [10, 450],
    [800, 1170],
  ])("slowing ends at angle %d with item5 drawn: the stop is at %d", async (angle, stop) => {
    start();
    const wheel = (await open("TurnTableDialog")).getComponent(TurnTableDialog)!;
    wheel.correctItem = TURN_TABLE_ITEMS[4];
    wheel.pointerAngle = angle;
    // Just above 1.5, the speed at which slowing ends, so a single frame is enough to change the
    // stage.
    wheel.speed = 1.55;
    wheel.pointerStage = pointerStage.slowStage;
    wheel.slowStage(1 / 60);
    expect([wheel.targerPoint, wheel.speed, wheel.pointerStage]).toEqual([stop, 1.5, pointerStage.moveToTargetStage]);
    // The frame that changes the stage still moves the pointer, and by the lowered speed of 1.5,
    // not by 1.55.
    expect(wheel.pointerAngle).toBeCloseTo(angle + 1.5);
  });

  it("a spin speeds up for 1.5 s, turns on for 0.5 s, slows, and stops on the first frame that reaches the prize; buttons wait meanwhile", async () => {
    start();
    h.fake.date.text = "5/5/2027";
    const root = await open("TurnTableDialog");
    const wheel = root.getComponent(TurnTableDialog)!;
    // 80 lies between the running sums 74 and 99, so item5 is drawn.
    Platform.install({ random: new SeededRandom([80 / 108]) });
    root.getChildByName("TurnButton")!.emit("touch-end");
    // The "1" is the number of draws on that date; it is stored when the button is pressed, not
    // when the wheel stops.
    expect([wheel.isRotating, wheel.correctItem!.itemName, h.fake.storage.getItem("Lottery5/5/2027")]).toEqual([true, "item5", "1"]);
    let frames = 0;
    while (wheel.pointerStage === pointerStage.accelerationStage) {
      h.tick();
      frames++;
    }
    // 1.5 s of 1/60 s frames (the sum of the frame times may fall just short on the 90th).
    expect(frames === 90 || frames === 91).toBe(true);
    expect(wheel.pointerStage).toBe(pointerStage.constantsStage);
    // The speed grows by 0.2 per frame, which makes about 18 after 90 frames.
    expect(wheel.speed).toBeCloseTo(0.2 * frames);
    root.getChildByName("TurnButton")!.emit("touch-end");
    root.getChildByName("CloseButton")!.emit("touch-end");
    expect(toasts).toEqual(["正在抽奖中....", "正在抽奖中...."]);
    expect(DialogManager.getInstance().find("TurnTableDialog")).not.toBeNull();
    // 0.5 s is 30 frames; one more covers a sum of frame times that falls just short.
    h.tick(31);
    expect(wheel.pointerStage).toBe(pointerStage.slowStage);
    frames = 0;
    // The limit keeps a wheel that never stops from hanging the run; the check below then fails
    // instead.
    while (wheel.isRotating && frames < 2000) {
      h.tick();
      frames++;
    }
    expect(wheel.isRotating).toBe(false);
    expect(wheel.pointerAngle).toBeGreaterThanOrEqual(wheel.targerPoint);
    // The last step may carry the pointer past the stop, but by less than 0.2 degrees.
    expect(wheel.pointerAngle - wheel.targerPoint).toBeLessThan(0.2);
    // The stop counts full turns as well, so it is brought into one turn first; the added 360
    // would also bring a negative angle into range.
    expect(((wheel.targerPoint % 360) + 360) % 360).toBe(90);
    expect(wheel.pointer!.eulerAngles.z).toBeCloseTo(wheel.pointerAngle, 3);
    expect(h.fake.capture.texts("log")).toContain("颁发奖项：item5");
    // The next spin goes on from where the pointer stands; the count is per date.
    const before = wheel.pointerAngle;
    root.getChildByName("TurnButton")!.emit("touch-end");
    h.tick();
    expect(wheel.pointerAngle).toBeGreaterThan(before);
    expect(h.fake.storage.getItem("Lottery5/5/2027")).toBe("2");
    h.fake.date.text = "5/6/2027";
    // Nothing has been stored for this date, and a missing count reads as 0.
    expect(wheel.getLotteryCount()).toBe(0);
  });

  it("closes by its close button when idle", async () => {
    start();
    const root = await open("TurnTableDialog");
    root.getChildByName("CloseButton")!.emit("touch-end");
    // No frame has passed since the touch: an idle wheel leaves the dialog list within the call.
    expect(DialogManager.getInstance().find("TurnTableDialog")).toBeNull();
  });
});
