/*
 * Checks what carries over when one BaseScene replaces another: the background music, the one-time
 * start-up line and the dialog root. `runScene` builds a scene with a Canvas, lets a callback set
 * the component's properties, then runs it for one frame. What must outlast a scene is kept by
 * AudioManager and DialogManager, so a test runs several scenes on the same harness and compares
 * their state in between. Each test has to create `h` before calling the helper, which ticks it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/audio/AudioClip";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { BaseScene } from "../../../../src/framework/base/BaseScene";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { dialogRootPrefab } from "../../../fakes/framework/FrameworkPrefabs";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

let h: FrameworkHarness;
afterEach(() => h.dispose());

/** Runs a scene whose Canvas carries a BaseScene set up by `init`, and starts it. */
function runScene(name: string, init: (s: BaseScene) => void = () => undefined): BaseScene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const s = canvas.addComponent(BaseScene);
  // Runs before the scene does, so the component's start already sees the music and dialog root
  // set by the callback.
  init(s);
  Director.getInstance().runScene(scene);
  h.tick();
  return s;
}

/**
 * `A` and `A2` are separate objects with the same path. Music that plays on from one to the other
 * shows that sameness is not decided by object identity.
 */
const A = new AudioClip("Sound/BGM_A", ".wav", null);
const A2 = new AudioClip("Sound/BGM_A", ".wav", null);
const B = new AudioClip("Sound/BGM_B", ".wav", null);

function musicOps(): string[] {
  // Yields entries such as `playMusic Sound/BGM_A`, or the bare operation when no clip belongs to
  // it. The `music-started` records are dropped, leaving the commands.
  return h.audio.record.filter((e) => e.op !== "music-started").map((e) => (e.clip ? `${e.op} ${e.clip}` : e.op));
}

describe("BaseScene music", () => {
  it("keeps the same music across scenes, replaces another, silences for a scene without music", () => {
    h = new FrameworkHarness();
    runScene("One", (s) => (s.backgroundMusic = A));
    runScene("Two", (s) => (s.backgroundMusic = A2));
    // Two scenes, one play command: the second neither stopped nor restarted the music.
    expect(musicOps()).toEqual(["playMusic Sound/BGM_A"]);
    runScene("Three", (s) => (s.backgroundMusic = B));
    // Skips the entry checked above. The later `slice(3)` skips play A, stop and play B in the
    // same way, so each check sees just what its scene added.
    expect(musicOps().slice(1)).toEqual(["stopMusic", "playMusic Sound/BGM_B"]);
    expect(h.audio.musicLoop).toBe(true);
    runScene("Four");
    expect(musicOps().slice(3)).toEqual(["stopMusic"]);
    expect(AudioManager.getInstance().getLastMusicClip()).toBeNull();
  });

  it("plays its music again when music is switched on", () => {
    h = new FrameworkHarness({ storage: { music_volume: "0" } });
    runScene("One", (s) => (s.backgroundMusic = A));
    // The stored volume of 0 starts the run with music off, so the scene issues no command at all.
    expect(musicOps()).toEqual([]);
    AudioManager.getInstance().setMusicState(true);
    // The scene's clip must have been remembered while music was off, because the switch alone
    // starts it without a new scene.
    expect(musicOps()).toEqual(["playMusic Sound/BGM_A", "resumeMusic"]);
    expect(h.audio.musicState).toBe("playing");
  });

  it("writes the start-up line once per run", () => {
    h = new FrameworkHarness();
    runScene("One");
    runScene("Two");
    expect(h.fake.capture.texts().filter((t) => t === "项目初始化！")).toHaveLength(1);
  });
});

describe("BaseScene dialog root", () => {
  async function rootPrefab(): Promise<Prefab> {
    h.source.add("Prefab/DialogRootNode.prefab.json", dialogRootPrefab());
    return Resources.getInstance().loadAsync<Prefab>("Prefab/DialogRootNode", "Prefab");
  }

  it("the loading scene's prefab becomes the template every later scene clones", async () => {
    h = new FrameworkHarness();
    const prefab = await rootPrefab();
    const first = runScene("Loading", (s) => (s.dialogRootNodePrefab = prefab));
    const dm = DialogManager.getInstance();
    const template = dm.getDlgRootNodePrefab()!;
    const firstRoot = first.node.getChildByName("DialogRootNode")!;
    expect(dm._dlgRoot!.node).toBe(firstRoot);
    expect(firstRoot).not.toBe(template);
    // The reset drops neither the template nor the ability to clone it: the second scene below
    // sets no prefab and still gets a root, from the same template object.
    dm.reset();
    const second = runScene("Main");
    const secondRoot = second.node.getChildByName("DialogRootNode")!;
    expect(dm._dlgRoot!.node).toBe(secondRoot);
    expect(dm.getDlgRootNodePrefab()).toBe(template);
    // One read for two scenes: the second root came from the template and not from the file.
    expect(h.source.reads.filter((f) => f.includes("DialogRootNode"))).toHaveLength(1);
  });

  it("a root placed by hand is used as it is", () => {
    h = new FrameworkHarness();
    runScene("S", (s) => {
      // The root is placed inside the callback, before the component starts, so the scene finds it
      // already assigned.
      h.makeDialogRoot(s.node);
      s.dialogRootNode = s.node.getChildByName("DialogRootNode");
    });
    expect(DialogManager.getInstance()._dlgRoot!.node.name).toBe("DialogRootNode");
  });

  it("without prefab or template loads Prefab/DialogRootNode; when that is missing writes both lines", async () => {
    h = new FrameworkHarness();
    h.source.add("Prefab/DialogRootNode.prefab.json", dialogRootPrefab());
    const s = runScene("S");
    // This fallback load is asynchronous, so the root is looked for after the flush and not right
    // after the first frame.
    await h.flush();
    expect(s.node.getChildByName("DialogRootNode")).not.toBeNull();
    // A root loaded this way does not become the template, unlike a prefab set on the scene.
    expect(DialogManager.getInstance().getDlgRootNodePrefab()).toBeNull();

    // The second half needs a file source without the prefab. The first harness is disposed by
    // hand, since `afterEach` reaches only the one `h` holds last.
    h.dispose();
    h = new FrameworkHarness();
    runScene("T");
    await h.flush();
    expect(h.fake.capture.texts("error")).toEqual(
      expect.arrayContaining(["必须拖拽Framework3D/Res/DialogRootNode.prefab, 设置到loading场景的dialogRootNodePrefab属性"]),
    );
    expect(DialogManager.getInstance()._dlgRoot).toBeNull();
  });
});
