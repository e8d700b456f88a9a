/*
 * Serves the framework's content outputs to the engine through a harness and checks that they work
 * when loaded, not merely that they build. Before each test the outputs are built, encoded and
 * added to the harness's source, so a load by path reaches what the content code has just
 * produced. The second test is one long session whose steps lean on each other: start-up and
 * progress, music, a dialog, a toast. Engine and managers are reached through their singletons, so
 * the harness must exist before a test touches them and is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { outputs as frameworkOutputs } from "../../../content/framework/index";
import { loadingScene, loadingSceneWith, PRELOAD_DIRS } from "../../../content/framework/LoadingScene";
import { encodeContent } from "../../../content/lib/ContentOutput";
import { demoChime } from "../../../content/sounds/demo";
import type { Prefab } from "../../../src/engine/assets/Prefab";
import { Resources } from "../../../src/engine/assets/Resources";
import { Director } from "../../../src/engine/core/Director";
import { Button } from "../../../src/engine/ui/Button";
import type { Label } from "../../../src/engine/ui/Label";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";
import { UIUtility } from "../../../src/framework/base/UIUtility";
import { DemoLoadingScene } from "../../fakes/framework/DemoLoadingScene";
import { DialogManager } from "../../../src/framework/dialog/DialogManager";
import { DialogRootNode } from "../../../src/framework/dialog/DialogRootNode";
import { registerFakeClipLoader } from "../../fakes/framework/FakeClipLoader";
import { FrameworkHarness } from "../../fakes/framework/FrameworkHarness";

// Runs once as the module loads, ahead of the hooks, so the clip loader is registered before a
// scene asks for its music.
registerFakeClipLoader();

let h: FrameworkHarness;
beforeEach(() => {
  // With waitForGesture the music is held back until h.audio.gesture() is called; the "waiting"
  // state checked further down depends on it.
  h = new FrameworkHarness({ waitForGesture: true });
  // The framework's own start-up runs with its stand-in script in place of the game's.
  const outputs = frameworkOutputs.map((o) => (o === loadingScene ? loadingSceneWith("DemoLoadingScene") : o));
  for (const o of [...outputs, demoChime]) h.source.add(o.path, encodeContent(o.build()));
  // Stand-ins for the preloaded folders' assets.
  for (let i = 0; i < 8; i++) h.source.add(`${PRELOAD_DIRS[i % PRELOAD_DIRS.length]}/asset${i}.json`, { i });
});
afterEach(() => h.dispose());

describe("framework content", () => {
  it.each(["Prefab/DialogRootNode", "Prefab/TopTip", "Prefab/PrivacyPolicyUI", "Dialog/DemoDialog"])("%s loads", async (path) => {
    const prefab = await Resources.getInstance().loadAsync<Prefab>(path, "Prefab");
    // The prefab must carry the file's own name: for "Prefab/TopTip" the slice after the slash
    // gives "TopTip".
    expect(prefab.data.name).toBe(path.slice(path.indexOf("/") + 1));
  });

  it("the loading scene starts up, counts to 100.00%, stacks a dialog over the blocker, toasts and plays music", async () => {
    let launched = false;
    Director.getInstance().loadScene("LoadingScene", () => (launched = true));
    // The title picture is decoded before the scene starts.
    await vi.waitFor(() => expect(launched).toBe(true));
    const canvas = Director.getInstance().getScene()!.getChildByName("Canvas")!;
    const script = canvas.getComponent(DemoLoadingScene)!;
    expect(script.appName).toBe("Tessavel");
    expect(script.resDirs.map((d) => d.url)).toEqual(PRELOAD_DIRS);
    // Ticks advance the engine while flush lets pending promises settle, so the two alternate: a
    // tick starts the loading, the flush lets the loads finish, and two more ticks bring the label
    // to its final text.
    h.tick();
    await h.flush(10);
    h.tick(2);
    expect((script.progressLabel as Label).string).toBe("100.00%");
    expect(h.fake.capture.texts()).toContain("loadResDir finished!!!");
    await h.flush();

    // Music waits for the first gesture, then plays.
    expect(h.audio.musicState).toBe("waiting");
    h.audio.gesture();
    expect(h.audio.record.map((e) => e.op)).toContain("music-started");
    expect(h.audio.currentMusic?.path).toBe("Sound/demo-chime");

    // A dialog by name: above the blocker; its close button fades it out and takes it away.
    const root = canvas.getChildByName("DialogRootNode")!.getComponent(DialogRootNode)!;
    DialogManager.getInstance().showDlg("DemoDialog");
    await h.settle();
    // Child order matters here: the blocker comes first and the dialog after it, so the dialog
    // lies on top and its own button can still be used.
    expect(root.node.children.map((c) => c.name)).toEqual(["BlockInputNode", "DemoDialog"]);
    expect(root.isBlockInputShow()).toBe(true);
    h.tick(30);
    const dialog = root.node.getChildByName("DemoDialog")!;
    expect(dialog.getComponent(UIOpacity)!.opacity).toBe(255);
    dialog.getChildByName("ButtonClose")!.getComponent(Button)!.simulateClick();
    // Closing takes effect in two stages. The manager's list and the blocker are cleared at once
    // by the click, while the node itself is gone only after the flush and the ticks below.
    expect(DialogManager.getInstance()._showDlgList).toEqual([]);
    expect(root.isBlockInputShow()).toBe(false);
    await h.flush();
    h.tick(30);
    expect(root.node.getChildByName("DemoDialog")).toBeNull();

    // A toast fades in and out.
    UIUtility.getInstance().showTopTips("提示");
    h.tick();
    const toast = canvas.getChildByName("TopTip")!;
    // Ten ticks at 0.02 add up to 0.2, enough for full opacity; the seventy that follow add 1.4,
    // by which time the toast has removed its own node.
    h.tick(10, 0.02);
    expect(toast.getComponent(UIOpacity)!.opacity).toBe(255);
    h.tick(70, 0.02);
    expect(canvas.getChildByName("TopTip")).toBeNull();
  });
});
