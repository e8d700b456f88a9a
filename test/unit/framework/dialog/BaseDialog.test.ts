/*
 * Checks how a BaseDialog binds its close buttons, plays its in and out animations and leaves the
 * dialog root. The tests open a prefab named D through DialogManager, built with the component
 * class and the properties under test. They then step frames by hand and read opacity, scale or
 * parent, so the expected values follow from the frame times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import type { Node } from "../../../../src/engine/core/Node";
import { Touch } from "../../../../src/engine/core/Touch";
import { Button } from "../../../../src/engine/ui/Button";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { BaseDialog } from "../../../../src/framework/dialog/BaseDialog";
import { InAnimationType, OutAnimationType } from "../../../../src/framework/dialog/DialogAnimationType";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { TavAd } from "../../../../src/sdk/core/TavAd";
import { dialogPrefab } from "../../../fakes/framework/FrameworkPrefabs";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

let h: FrameworkHarness;
beforeEach(() => {
  h = new FrameworkHarness();
  h.makeDialogRoot(h.runScene()!);
});
afterEach(() => h.dispose());

/**
 * Resolves to the view after settle, when the dialog's start and one frame of its animation have
 * already run. D must not be listed at the time of the call, because a repeated request is ignored
 * and the old view would come back.
 */
async function open(component: string, props: Record<string, unknown>, withButtons = false): Promise<Node> {
  // The two nodes carry no Button; the dialog adds it when it binds them by name.
  const children = withButtons ? [{ name: "ButtonClose", components: [{ type: "UITransform" }] }, { name: "ButtonBack", components: [{ type: "UITransform" }] }] : [];
  h.source.add("Dialog/D.prefab.json", dialogPrefab("D", component, props, children));
  DialogManager.getInstance().showDlg("D");
  await h.settle();
  return DialogManager.getInstance().find("D")!.view!;
}

describe("BaseDialog", () => {
  it("binds ButtonClose and ButtonBack to the most derived onTouchClose; a click sounds and closes", async () => {
    const node = await open("RecordingPuzzleDialog", {}, true);
    const sounds = vi.spyOn(AudioManager.getInstance(), "playEffectByPath").mockImplementation(() => undefined);
    const hideBanner = vi.spyOn(TavAd.getInstance(), "hideBanner").mockImplementation(() => undefined);
    // Exactly one handler: the base class and the derived one must not both bind the button.
    expect(node.getChildByName("ButtonBack")!.getComponent(Button)!.clickEvents).toHaveLength(1);
    const touch = new Touch(1, 0, 0);
    node.getChildByName("ButtonClose")!.getComponent(Button)!.simulateClick(new EventTouch("touch-end", touch, []));
    expect(sounds).toHaveBeenCalledWith("sfx_clickButton");
    expect(hideBanner).toHaveBeenCalledTimes(1);
    expect(node.parent).toBeNull();
  });

  it("FADE_IN fades the opacity from 0 to 255 in showAnimationTime", async () => {
    const node = await open("RecordingDialog", { inAnimation: InAnimationType.FADE_IN, showAnimationTime: 0.5 });
    const opacity = node.getComponent(UIOpacity)!;
    const seen = [opacity.opacity];
    for (let i = 0; i < 32; i++) {
      h.tick();
      seen.push(opacity.opacity);
    }
    // One frame of the half-second fade has run when the dialog's start ran.
    expect(seen[0]).toBeCloseTo(255 / 30, 0);
    // seen[i] is the opacity after i + 1 frames. Index 14 is therefore 15 frames or 0.25 s, half
    // of 255, and index 29 is the full 0.5 s.
    expect(seen[14]).toBeCloseTo(127.5, -1);
    // The slice shifts the list by one, so each value is compared with the one before it and the
    // fade may never step back.
    expect(seen.slice(1).every((v, i) => v >= seen[i])).toBe(true);
    expect(seen.indexOf(255)).toBe(29);
  });

  it("SLIDE_IN warns and shows at once; SHAKE_IN shows at once on a framework dialog", async () => {
    const slide = await open("RecordingDialog", { inAnimation: InAnimationType.SLIDE_IN });
    expect(h.fake.capture.texts("warn")).toContain("还没有实现SLIDE IN动！！！");
    // Takes D off the list, so that the next open makes a new dialog.
    DialogManager.getInstance().hideDlg("D");
    const shake = await open("RecordingDialog", { inAnimation: InAnimationType.SHAKE_IN });
    h.tick(5);
    expect(shake.scale.x).toBe(1);
    void slide;
  });

  it("SHAKE_IN of a game dialog grows to 1.1 in half the time and back to 1", async () => {
    const node = await open("RecordingPuzzleDialog", { inAnimation: InAnimationType.SHAKE_IN, showAnimationTime: 0.4 });
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      h.tick(1, 0.02);
      seen.push(node.scale.x);
    }
    const peak = seen.indexOf(Math.max(...seen));
    // The peak comes at 0.2 s: one 1/60 s frame ran with the start, then nine of 0.02 s.
    expect(seen[peak]).toBeCloseTo(1.1, 3);
    // The ninth tick is at 1/60 + 9 × 0.02 = 0.197 s, the sample nearest to 0.2 s; the tenth is
    // already at 0.217 s on the way back.
    expect(peak).toBe(8);
    expect(seen.at(-1)).toBe(1);
  });

  it("an immediate close skips the fade; a plain close of a FADE_OUT dialog fades before the node leaves", async () => {
    const node = await open("RecordingDialog", { outAnimation: OutAnimationType.FADE_OUT });
    // The third argument asks for the immediate close; the call further down leaves it out and
    // gets the fade.
    node.getComponent(BaseDialog)!.onTouchClose(null, null, true);
    expect(node.parent).toBeNull();
    const again = await open("RecordingDialog", { outAnimation: OutAnimationType.FADE_OUT });
    again.getComponent(BaseDialog)!.onTouchClose(null, false);
    expect(again.getComponent(UIOpacity)!.opacity).toBe(255);
    h.tick(10);
    expect(again.parent).not.toBeNull();
    // 10 frames were too few for the fade; 25 in all, about 0.42 s, are enough.
    h.tick(15);
    expect(again.parent).toBeNull();
  });
});
