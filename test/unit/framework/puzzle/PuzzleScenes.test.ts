
/*
 * Drives the tab scene and the touch handling of the puzzle scene by emitting events on nodes of a
 * small hand-built tree. A test builds its nodes under a Canvas, runs the scene through Director
 * and ticks it once, and then sends touches and reads back the log, the node transforms or the
 * music state. The two probe classes replace methods with recorders, so the calls can be compared
 * as plain data. The harness and the static page log are renewed before each test and must be,
 * since the log would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../../src/engine/audio/AudioClip";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Director } from "../../../../src/engine/core/Director";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Touch } from "../../../../src/engine/core/Touch";
import { Platform } from "../../../../src/engine/platform/Platform";
import { SeededRandom } from "../../../fakes/SeededRandom";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { BasePuzzleGameScene, TouchState } from "../../../../src/framework/puzzle/BasePuzzleGameScene";
import { BasePuzzleMainScene } from "../../../../src/framework/puzzle/BasePuzzleMainScene";
import { MainSceneBasePage } from "../../../../src/framework/puzzle/MainSceneBasePage";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

/**
 * Writes its calls to a shared static log and does not call super, so the nodes stay as they are
 * and the order of calls across several pages can be read from one list. A page passed as an
 * argument is logged by its node name, because a page has no useful JSON form; other arguments are
 * logged as JSON.
 */
class ProbePage extends MainSceneBasePage {
  static log: string[] = [];
  override setEnAble(...args: unknown[]): void {
    ProbePage.log.push(`${this.node.name}.setEnAble(${args.map((a) => (a instanceof MainSceneBasePage ? a.node.name : JSON.stringify(a))).join(",")})`);
  }
  override setDisAble(): void {
    ProbePage.log.push(`${this.node.name}.setDisAble()`);
  }
}
ComponentRegistry.register("ProbePage", ProbePage);

/**
 * Collects the changes handed to setCameraDistant instead of moving a camera, so the pinch tests
 * can see both how often a change is reported and how large it is.
 */
class ProbeGameScene extends BasePuzzleGameScene {
  readonly distances: number[] = [];
  override setCameraDistant(change: number): void {
    this.distances.push(change);
  }
}
ComponentRegistry.register("ProbeGameScene", ProbeGameScene);

let h: FrameworkHarness;
beforeEach(() => {
  h = new FrameworkHarness();
  ProbePage.log = [];
});
afterEach(() => h.dispose());

/**
 * The add callback runs before the scene is started, so fields it sets on the component are in
 * place when its start-up code runs. The single tick lets that start-up finish before the test
 * touches anything.
 */
function canvasScene<T extends object>(add: (canvas: Node) => T): T {
  const scene = new Scene("S");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const s = add(canvas);
  Director.getInstance().runScene(scene);
  h.tick();
  return s;
}

describe("BasePuzzleMainScene tabs", () => {
  function mainScene(): BasePuzzleMainScene {
    return canvasScene((canvas) => {
      const s = canvas.addComponent(BasePuzzleMainScene);
      // The three keys build the node names and the field names alike, which is why log entries
      // such as "listPage.setDisAble()" match the fields of the scene.
      for (const key of ["list", "achieve", "show"] as const) {
        const button = new Node(`${key}Button`);
        const page = new Node(`${key}Page`);
        canvas.addChild(button);
        canvas.addChild(page);
        s[`${key}Button`] = button;
        s[`${key}Page`] = page.addComponent(ProbePage);
      }
      return s;
    });
  }

  it("starts on the list page; a touch on its own tab does nothing", () => {
    const s = mainScene();
    expect(s.currentPage).toBe(s.listPage);
    s.listButton!.emit(Node.EventType.TOUCH_END);
    // The empty log shows two things: the touch on the current tab was ignored, and start-up made
    // the list page current without calling setEnAble on it.
    expect(ProbePage.log).toEqual([]);
  });

  it("switches pages on tab touches; the show page receives the page shown before", () => {
    const s = mainScene();
    s.achieveButton!.emit(Node.EventType.TOUCH_END);
    s.showButton!.emit(Node.EventType.TOUCH_END);
    // This second touch on the show tab adds nothing. Four touches therefore make three switches,
    // and a switch logs two entries: the old page is disabled before the new one is enabled.
    s.showButton!.emit(Node.EventType.TOUCH_END);
    s.listButton!.emit(Node.EventType.TOUCH_END);
    expect(ProbePage.log).toEqual([
      "listPage.setDisAble()",
      "achievePage.setEnAble()",
      "achievePage.setDisAble()",
      "showPage.setEnAble(achievePage)",
      "showPage.setDisAble()",
      "listPage.setEnAble()",
    ]);
  });

  it("switchPage enables the page with its arguments as one list and disables nothing", () => {
    const s = mainScene();
    s.switchPage(s.showPage, 1, "a");
    // The show page is already current, so this call is dropped although its argument differs. The
    // log keeps just the first call, with 1 and "a" packed into one array.
    s.switchPage(s.showPage, 2);
    expect(ProbePage.log).toEqual(['showPage.setEnAble([1,"a"])']);
    expect(s.currentPage).toBe(s.showPage);
  });

  it("the base page shows its node and marks its tab", () => {
    const tab = new Node("Tab");
    const sellect = new Node("Sellect");
    const icon = new Node("Icon");
    tab.addChild(sellect);
    tab.addChild(icon);
    const pageNode = new Node("P");
    const page = pageNode.addComponent(MainSceneBasePage);
    page.selfButton = tab;
    page.setDisAble();
    // The two tab children are opposites: Sellect is on while the page is shown, Icon while it is
    // hidden.
    expect([pageNode.active, sellect.active, icon.active]).toEqual([false, false, true]);
    page.setEnAble();
    expect([pageNode.active, sellect.active, icon.active]).toEqual([true, true, false]);
  });
});

describe("BasePuzzleGameScene touches", () => {
  function gameScene(init: (s: ProbeGameScene) => void = () => undefined): ProbeGameScene {
    return canvasScene((canvas) => {
      const s = canvas.addComponent(ProbeGameScene);
      const rig = new Node("Rig");
      const model = new Node("Model");
      canvas.addChild(rig);
      canvas.addChild(model);
      s.rotateAxis = rig;
      s.modelAxis = model;
      // Runs after the axes are set and before the scene starts, so a test can fill in audioList
      // or backgroundMusic in time.
      init(s);
      return s;
    });
  }

  function touchAt(id: number, x: number, y: number): Touch {
    return new Touch(id, x, y);
  }

  // Shifts the touches by their deltas from where they are now, so repeated calls add up, and then
  // sends one event carrying them together. There must be a delta for each touch.
  function move(s: ProbeGameScene, touches: Touch[], deltas: [number, number][]): void {
    touches.forEach((t, i) => {
      const p = t.getLocation();
      t._moveTo(p.x + deltas[i][0], p.y + deltas[i][1]);
    });
    s.node.emit(Node.EventType.TOUCH_MOVE, new EventTouch("touch-move", touches[0], touches));
  }

  it("a horizontal drag turns the model about its own Y axis and leaves the state at NONE", () => {
    const s = gameScene();
    const t = touchAt(1, 100, 100);
    // One unit of horizontal drag is one degree, so 30 gives 30. A drag without a vertical part
    // leaves the state at NONE, while the later move of 5 and 5 sets MOVE.
    move(s, [t], [[30, 0]]);
    expect(s.modelAxis!.eulerAngles.y).toBeCloseTo(30);
    expect(s.modelAxis!.eulerAngles.x).toBeCloseTo(0);
    expect(s.touchState).toBe(TouchState.NONE);
    move(s, [t], [[5, 5]]);
    expect(s.touchState).toBe(TouchState.MOVE);
  });

  it("a vertical drag never tips the model to 90 degrees about X", () => {
    const s = gameScene();
    const t = touchAt(1, 0, 0);
    move(s, [t], [[0, 80]]);
    expect(s.modelAxis!.eulerAngles.x).toBeCloseTo(80);
    // 80 + 15 would be 95, so the move is refused as a whole and the angle stays at 80 rather than
    // being clamped. The next one, 80 - 200 = -120, is refused too, while 80 - 160 = -80 is within
    // the limit and is applied.
    move(s, [t], [[0, 15]]);
    expect(s.modelAxis!.eulerAngles.x).toBeCloseTo(80);
    move(s, [t], [[0, -200]]);
    expect(s.modelAxis!.eulerAngles.x).toBeCloseTo(80);
    move(s, [t], [[0, -160]]);
    expect(s.modelAxis!.eulerAngles.x).toBeCloseTo(-80);
  });

  it("pinch: the first two-finger move records, the next reports 0.0005 × the change; touch-end restarts", () => {
    const s = gameScene();
    const a = touchAt(1, 0, 0);
    const b = touchAt(2, 100, 0);
    move(s, [a, b], [[0, 0], [0, 0]]);
    expect(s.distances).toEqual([]);
    // The fingers go from 100 apart to 200 apart, so the reported change is 100 × 0.0005 = 0.05.
    move(s, [a, b], [[0, 0], [100, 0]]);
    expect(s.distances).toHaveLength(1);
    expect(s.distances[0]).toBeCloseTo(0.05);
    s.node.emit(Node.EventType.TOUCH_END, new EventTouch("touch-end", a, [b]));
    expect(s.touchDis).toBe(0);
    // The distance is now 210, but touch-end set touchDis back to 0, so this move just records a
    // new starting distance. Without that reset a change of 10 would be reported.
    move(s, [a, b], [[0, 0], [10, 0]]);
    expect(s.distances).toHaveLength(1);
    expect(s.touchState).toBe(TouchState.MOVE);
  });

  // The expected pair is the mean movement of the two fingers times 0.0001, with y reversed. For
  // "both right" the mean of 10 and 30 is 20, giving 0.002; for "both up" a mean of 20 gives
  // -0.002. Fingers moving apart equally have a mean of 0 and do not pan.
  it.each<[string, [number, number][], [number, number]]>([
    ["both right", [[10, 0], [30, 0]], [0.002, 0]],
    ["both left", [[-10, 0], [-30, 0]], [-0.002, 0]],
    ["both up", [[0, 20], [0, 20]], [0, -0.002]],
    ["both down", [[0, -20], [0, -20]], [0, 0.002]],
    ["diagonal", [[10, -10], [10, -10]], [0.001, 0.001]],
    ["apart", [[-10, 0], [10, 0]], [0, 0]],
  ])("two fingers moving %s pan the rig along its own axes", (_l, deltas, [x, y]) => {
    const s = gameScene();
    s.rotateAxis!.setRotationFromEuler(0, 0, 90);
    move(s, [touchAt(1, 0, 0), touchAt(2, 50, 50)], deltas);
    // The rig is turned 90° about Z: its own +X is the parent's +Y, its own +Y the parent's -X.
    expect(s.rotateAxis!.position.x).toBeCloseTo(-y);
    expect(s.rotateAxis!.position.y).toBeCloseTo(x);
  });

  it("plays one clip of audioList, chosen at random, looping; an empty list keeps the scene music", () => {
    // 0.7 × 3 clips = 2.1, which rounds down to index 2. The random source has to be installed
    // before the scene is built, because the clip is picked during start-up.
    Platform.install({ random: new SeededRandom([0.7]) });
    const clips = ["a", "b", "c"].map((n) => new AudioClip(`Sound/${n}`, ".wav", null));
    gameScene((s) => (s.audioList = clips));
    expect(AudioManager.getInstance().getLastMusicClip()).toBe(clips[2]);
    expect(h.audio.musicLoop).toBe(true);
    const bg = new AudioClip("Sound/bg", ".wav", null);
    gameScene((s) => (s.backgroundMusic = bg));
    expect(AudioManager.getInstance().getLastMusicClip()).toBe(bg);
  });

  it("other numbers of touches change nothing", () => {
    const s = gameScene();
    const spy = vi.spyOn(s, "setCameraDistant");
    // Three fingers are neither the one-finger turn nor the two-finger pan and pinch, so the
    // model, the rig and the camera distance stay as they were.
    move(s, [touchAt(1, 0, 0), touchAt(2, 1, 1), touchAt(3, 2, 2)], [[5, 5], [5, 5], [5, 5]]);
    expect(s.modelAxis!.eulerAngles.y).toBe(0);
    expect(s.rotateAxis!.position.x).toBe(0);
    expect(spy).not.toHaveBeenCalled();
  });
});

