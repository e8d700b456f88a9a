/*
 * Runs a loading scene through its start-up against faked storage, files, network state and host
 * globals, and checks which steps happen and in what order. `start` builds a new harness,
 * registers the asset files, loads the prefabs, fills in the scene's properties, runs the scene
 * and ticks one frame. Tests then use `h.flush` to let loads complete and `h.tick` to advance
 * frames, and read the hook order from the probe's `calls`. Host globals and the fake engine
 * service are installed before `start`, because its single tick already runs the base start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/core/Color";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Label } from "../../../../src/engine/ui/Label";
import { ProgressBar } from "../../../../src/engine/ui/ProgressBar";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { Resources } from "../../../../src/engine/assets/Resources";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { AnalyticsManager } from "../../../../src/framework/analytics/AnalyticsManager";
import { BaseLoadingScene } from "../../../../src/framework/base/BaseLoadingScene";
import { PrivacyPolicyUI } from "../../../../src/framework/base/PrivacyPolicyUI";
import { TopTip } from "../../../../src/framework/base/TopTip";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { FakeEngineService } from "../../../fakes/framework/FakeEngineService";
import { FakeGlobals } from "../../../fakes/framework/FakeGlobals";
import { dialogRootPrefab, prefabFile, topTipPrefab } from "../../../fakes/framework/FrameworkPrefabs";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

/** A loading scene that records its hooks and progress labels. */
class ProbeLoadingScene extends BaseLoadingScene {
  /**
   * Hook names in the order they ran; the finish hook also carries the frame it ran in.
   */
  readonly calls: string[] = [];
  readonly labels: string[] = [];
  override onInitEntity(): void {
    this.calls.push("onInitEntity");
  }
  override onLoadResFinished(): void {
    // The frame number lets a test tell a finish inside the start frame from one a frame later.
    // Tests that don't care about the frame match on the prefix before the `@`.
    this.calls.push(`onLoadResFinished@${Director.getInstance().totalFrames}`);
  }
  override setProgress(p: number): void {
    super.setProgress(p);
    // Read after the base call, so the entry is the text the base class really put on the label.
    // `progressLabel` must be assigned before any progress is reported.
    this.labels.push(this.progressLabel!.string);
  }
  override start(): void {
    super.start();
    // Marks the point where the base start returned. A hook called synchronously by the base lands
    // before this entry, one that waits for a load or a frame lands after it.
    this.calls.push("after base start");
  }
}
ComponentRegistry.register("ProbeLoadingScene", ProbeLoadingScene);

const globals = new FakeGlobals();
let h: FrameworkHarness;
afterEach(() => {
  // Host globals and the engine service live outside the harness, so `h.dispose()` is not relied
  // on to remove them; left in place they would change the host the next test runs on.
  globals.clear();
  FakeEngineService.uninstall();
  h.dispose();
});

async function loadPrefab(path: string): Promise<Prefab> {
  return Resources.getInstance().loadAsync<Prefab>(path, "Prefab");
}

/**
 * Every field is optional: without options there are no files to preload, the network is up, the
 * folder list is `Mat`, and there is neither a privacy prefab nor a health screen.
 */
interface Setup {
  storage?: Record<string, string>;
  files?: number;
  /**
   * Applied over the default settings, so an empty string here replaces the filled-in value.
   */
  settings?: Partial<Pick<BaseLoadingScene, "appName" | "analyticsAppId">>;
  dirs?: string[];
  privacy?: boolean;
  /**
   * Full file paths with their extension, such as `Mat/m002.json`, whose reads are to fail.
   */
  failing?: string[];
  online?: boolean;
  health?: boolean;
}

/** A loading scene over `files` JSON assets under "Mat/", with its toast and dialog-root prefabs loaded. */
async function start(opts: Setup = {}): Promise<ProbeLoadingScene> {
  // The harness is created first because the file source, the fake system and the storage used
  // below all belong to it.
  h = new FrameworkHarness({ storage: opts.storage });
  h.source.add("Prefab/TopTip.prefab.json", topTipPrefab());
  h.source.add("Prefab/DialogRootNode.prefab.json", dialogRootPrefab());
  h.source.add("Prefab/PrivacyPolicyUI.prefab.json",
    prefabFile({
      name: "PrivacyPolicyUI",
      components: [{ type: "UITransform" }, { type: "PrivacyPolicyUI", props: { cancleButton: { $ref: "CancleButton" }, comfirmButton: { $ref: "ComfirmButton" } } }],
      children: [{ name: "CancleButton", components: [{ type: "UITransform" }] }, { name: "ComfirmButton", components: [{ type: "UITransform" }] }],
    }),
  );
  // Padding to three digits makes alphabetical order equal numeric order: 100 files run from
  // `m000` to `m099`, and `m010` does not sort before `m002`.
  for (let i = 0; i < (opts.files ?? 0); i++) h.source.add(`Mat/m${String(i).padStart(3, "0")}.json`, { i });
  // A file outside the preloaded folder, so that a preload which ignored the folder list would
  // pick up an extra path.
  h.source.add("Other/x.json", {});
  h.source.fail(...(opts.failing ?? []));
  h.fake.system.online = opts.online ?? true;
  // The prefab loads below go through Resources, so its set-up is awaited first.
  await Resources.getInstance().ready();
  const topTip = await loadPrefab("Prefab/TopTip");
  const rootPrefab = await loadPrefab("Prefab/DialogRootNode");
  const privacy = opts.privacy ? await loadPrefab("Prefab/PrivacyPolicyUI") : null;
  const scene = new Scene("LoadingScene");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const bar = new Node("ProgressBar");
  const label = new Node("ProgressLabel");
  canvas.addChild(bar);
  canvas.addChild(label);
  // The component is added and filled in before the scene runs, since the base start reads these
  // properties in the first frame.
  const s = canvas.addComponent(ProbeLoadingScene);
  s.appName = "Tessavel";
  s.analyticsAppId = "app-7";
  // Comes after the two defaults so that the overrides win, including the empty strings used by
  // the stop tests.
  Object.assign(s, opts.settings ?? {});
  s.topTipPrefab = topTip;
  s.dialogRootNodePrefab = rootPrefab;
  s.privacyPolicyUIPrefab = privacy;
  s.progressBar = bar.addComponent(ProgressBar);
  s.progressLabel = label.addComponent(Label);
  if (opts.health) {
    const health = new Node("Health");
    canvas.addChild(health);
    // The fade test reads its opacity from this component, so the health node has to carry one.
    health.addComponent(UIOpacity);
    s.healthGameFirstScreen = health;
  }
  s.resDirs = (opts.dirs ?? ["Mat"]).map((url) => ({ url }));
  Director.getInstance().runScene(scene);
  // One frame runs the component's start. With files to preload, the scene is returned while that
  // preload is still under way.
  h.tick();
  return s;
}

describe("BaseLoadingScene preload", () => {
  it("a preload of 100 assets counts the label from 1.00% to 100.00% and finishes one frame after", async () => {
    const s = await start({ files: 100 });
    const startedAt = Director.getInstance().totalFrames;
    // The finish hook is absent here: the loads cannot complete until the test awaits.
    expect(s.calls).toEqual(["onInitEntity", "after base start"]);
    expect(s.progressBar!.node.active).toBe(true);
    await h.flush(20);
    // With 100 assets each one is worth exactly 1%: index 0 gives `1.00%` and index 99 gives
    // `100.00%`. The exact array also proves one progress report per asset, in rising order, with
    // no extra report at either end.
    expect(s.labels).toEqual(Array.from({ length: 100 }, (_, i) => `${(i + 1).toFixed(2)}%`));
    expect(s.progressBar!.progress).toBe(1);
    h.tick();
    // The frame count was taken before the flush, so `startedAt + 1` means that the finish hook
    // waited for the tick after the last asset.
    expect(s.calls).toEqual(["onInitEntity", "after base start", `onLoadResFinished@${startedAt + 1}`]);
    expect(h.fake.capture.texts()).toContain("loadResDir finished!!!");
    // Five more frames show that the finish hook does not repeat while the scene keeps running.
    h.tick(5);
    expect(s.calls.filter((c) => c.startsWith("onLoadResFinished"))).toHaveLength(1);
  });

  it("only the listed folders are preloaded, each asset once", async () => {
    // `Mat` is listed twice to test duplicates, and `Ma` is only the beginning of a folder name.
    // The result must still be the three paths, without repeats and without `Other/x`.
    const s = await start({ files: 3, dirs: ["Mat", "Mat", "Ma"] });
    expect(s.collectPreloadPaths()).toEqual(["Mat/m000", "Mat/m001", "Mat/m002"]);
  });

  it("nothing to preload: bar and label hidden, finished inside the base start", async () => {
    const s = await start({ files: 0 });
    // The hook comes before `after base start`, so an empty preload completes synchronously in
    // frame 1. Subclasses must therefore cope with the finish hook running before their own code
    // after `super.start()`.
    expect(s.calls).toEqual(["onInitEntity", "onLoadResFinished@1", "after base start"]);
    expect(s.progressBar!.node.active).toBe(false);
    expect(s.progressLabel!.node.active).toBe(false);
  });

  it("a preload that ends with an error warns and still finishes once", async () => {
    const s = await start({ files: 4, failing: ["Mat/m002.json"] });
    await h.flush(20);
    h.tick(3);
    expect(h.fake.capture.texts("warn").join("\n")).toContain("Mat/m002");
    expect(s.calls.filter((c) => c.startsWith("onLoadResFinished"))).toHaveLength(1);
    // The success line is left out when an asset failed, although the finish hook still ran once;
    // the log line tells the two endings apart.
    expect(h.fake.capture.texts()).not.toContain("loadResDir finished!!!");
  });

  it("sets up the dialog root from the prefab and keeps it as the template for later scenes", async () => {
    const s = await start({ files: 0 });
    const dm = DialogManager.getInstance();
    const root = s.node.getChildByName("DialogRootNode")!;
    expect(dm._dlgRoot?.node).toBe(root);
    expect(dm.getDlgRootNodePrefab()).not.toBeNull();
    // The manager's template is a different node from the root placed under the canvas, so later
    // scenes can clone it without depending on this scene's tree.
    expect(dm.getDlgRootNodePrefab()).not.toBe(root);
    expect(root.worldPosition.x).toBeCloseTo(540);
    expect(root.worldPosition.y).toBeCloseTo(960);
  });
});

describe("BaseLoadingScene stops", () => {
  it.each<[string, Setup, "error" | "warn", string]>([
    ["without appName", { settings: { appName: "" } }, "error", "必须先配置广告目录"],
    ["without analyticsAppId", { settings: { analyticsAppId: "" } }, "warn", "Engine Service的AppId没填！！！"],
  ])("%s: nothing else starts", async (_l, setup, level, message) => {
    // Two files are provided so that a preload would have something to do if the stop did not
    // work.
    const s = await start({ files: 2, ...setup });
    await h.flush();
    h.tick();
    expect(h.fake.capture.texts(level)).toContain(message);
    // `onInitEntity` is missing, so the settings are checked before that hook. `after base start`
    // is present, so the base start returns early instead of throwing.
    expect(s.calls).toEqual(["after base start"]);
    expect(DialogManager.getInstance()._dlgRoot).toBeNull();
    // No user id in storage shows that analytics was not started either.
    expect(h.fake.storage.getItem("analytics_userId")).toBeNull();
  });

  it("offline: a red toast and no further start-up", async () => {
    const s = await start({ files: 2, online: false });
    await h.settle();
    const toast = s.node.getChildByName("TopTip")!;
    expect(toast.getComponent(TopTip)!._data).toBe("当前无网络，请联网后重新尝试");
    expect(toast.getComponent(TopTip)!.topTipsLabel!.color).toEqual(new Color(255, 0, 0, 255));
    // Unlike the settings stops above, `onInitEntity` has run here: the network check comes after
    // it.
    expect(s.calls).toEqual(["onInitEntity", "after base start"]);
    expect(DialogManager.getInstance()._dlgRoot).toBeNull();
    // Looks at the files actually read, which proves that the preload did not begin, rather than
    // that it began and did not finish.
    expect(h.source.reads.some((f) => f.startsWith("Mat/"))).toBe(false);
  });
});

describe("BaseLoadingScene analytics", () => {
  it("reports the login start and the first frame to the engine service", async () => {
    const service = new FakeEngineService().install();
    await start({ files: 0 });
    // The checks below pick calls by position, 1 for `init` and 3 for the custom event, so they
    // depend on this order.
    expect(service.calls.map((c) => c.call)).toEqual(["enableDebug", "init", "account.loginStart", "customEvent.onSuccess"]);
    // `toMatchObject` ignores further fields of the init argument; the app id must be the one set
    // on the scene.
    expect(service.calls[1].args[0]).toMatchObject({ appID: "app-7", channel: "LOCAL" });
    expect(service.calls[3].args).toEqual(["场景事件", { name: "场景事件", eventName: "首帧" }]);
  });

  it("in the Douyin host reports the first frame as Scene, with extra names resolved", async () => {
    const reports: Array<[string, Record<string, unknown>]> = [];
    // The fake host appends its reports to this array, so it is handed over before the scene
    // starts.
    globals.tt(reports);
    const s = await start({ files: 0 });
    expect(reports).toEqual([["Scene", { name: "场景事件", eventName: "首帧" }]]);
    // `toBe` compares identity: a second call has to return the same object instead of building
    // another.
    expect(s.getEventResolve()).toBe(s.getEventResolve());
    // 32 lowercase hexadecimal digits and nothing else, hence the anchors at both ends.
    expect(AnalyticsManager.getInstance().userId).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("BaseLoadingScene on the Huawei host", () => {
  function huawei(): { exits: number } {
    // Returned as an object, so a test sees the count grow after the call; a plain number would
    // stay at 0.
    const state = { exits: 0 };
    globals.qg("HUAWEI");
    globals.set("hbs", {
      exitApplication: (o: { success?: () => void; complete?: () => void }) => {
        state.exits++;
        // Both callbacks run synchronously, success before complete, so their log lines can be
        // checked right after the button event.
        o.success?.();
        o.complete?.();
      },
    });
    return state;
  }

  function panel(s: BaseLoadingScene): PrivacyPolicyUI | null {
    // Gives null both when no panel node exists and when the node lacks the component, so a null
    // result means that no panel is shown.
    return s.node.getChildByName("PrivacyPolicyUI")?.getComponent(PrivacyPolicyUI) ?? null;
  }

  it("preload first: waits for the confirmation, which stores the agreement and finishes", async () => {
    huawei();
    const s = await start({ files: 2, privacy: true });
    await h.flush();
    h.tick(3);
    // The preload has ended by now, yet the scene holds back its finish hook until the player
    // agrees.
    expect(s.calls.some((c) => c.startsWith("onLoadResFinished"))).toBe(false);
    // Emitting the touch event also tests that the button is wired up; the next test calls the
    // handler directly.
    panel(s)!.comfirmButton!.emit(Node.EventType.TOUCH_END);
    // No frame is ticked in between, so confirming after the preload finishes the scene within the
    // event itself.
    expect(s.calls.filter((c) => c.startsWith("onLoadResFinished"))).toHaveLength(1);
    expect(h.fake.storage.getItem("HuaWeiPolicy_2")).toBe("true");
    expect(panel(s)!.node.active).toBe(false);
  });

  it("confirmation first: the agreement is stored when the preload ends", async () => {
    huawei();
    const s = await start({ files: 2, privacy: true });
    panel(s)!.onConfirmButton();
    // Confirming alone stores nothing while assets are still loading; the agreement is written
    // once both conditions hold, in whichever order they come.
    expect(h.fake.storage.getItem("HuaWeiPolicy_2")).toBeNull();
    await h.flush();
    h.tick();
    expect(h.fake.storage.getItem("HuaWeiPolicy_2")).toBe("true");
    expect(s.calls.filter((c) => c.startsWith("onLoadResFinished"))).toHaveLength(1);
  });

  it("a stored agreement shows no panel and finishes with the preload", async () => {
    huawei();
    const s = await start({ files: 2, privacy: true, storage: { HuaWeiPolicy_2: "true" } });
    // With the agreement already stored, the preload is the only condition left and no
    // confirmation is needed.
    expect(panel(s)).toBeNull();
    await h.flush();
    h.tick();
    expect(s.calls.filter((c) => c.startsWith("onLoadResFinished"))).toHaveLength(1);
  });

  it.each<[string, string]>([
    ["not JSON", "{yes"],
    ["JSON null", "null"],
    ["another value", '"true"'],
  ])("a stored agreement that is %s counts as none", async (_l, stored) => {
    huawei();
    const s = await start({ files: 0, privacy: true, storage: { HuaWeiPolicy_2: stored } });
    // Only the JSON value true counts. The text `"true"` with its quotes parses to a non-empty
    // string, which a plain truthiness test would accept, and `{yes` does not parse at all.
    expect(s.getHuaWeiPolicy()).toBe(false);
    expect(panel(s)).not.toBeNull();
  });

  it("cancelling refuses and asks the host to exit", async () => {
    const host = huawei();
    const s = await start({ files: 0, privacy: true });
    panel(s)!.cancleButton!.emit(Node.EventType.TOUCH_END);
    expect(host.exits).toBe(1);
    expect(h.fake.capture.texts()).toEqual(expect.arrayContaining(["exitApplication success", "exitApplication complete"]));
    // There was nothing to preload, so only the refusal can be holding the finish hook back.
    expect(s.calls.some((c) => c.startsWith("onLoadResFinished"))).toBe(false);
    expect(h.fake.storage.getItem("HuaWeiPolicy_2")).toBeNull();
  });

  it("the health screen fades out in 1 s before the privacy check", async () => {
    huawei();
    const s = await start({ files: 0, privacy: true, health: true });
    const opacity = s.healthGameFirstScreen!.getComponent(UIOpacity)!;
    expect(panel(s)).toBeNull();
    // 30 frames of 1/60 s are half of the 1 s fade, so some opacity must remain and the privacy
    // panel must still be absent.
    h.tick(30, 1 / 60);
    expect(opacity.opacity).toBeGreaterThan(0);
    expect(panel(s)).toBeNull();
    // Brings the total to 62 frames, about 1.03 s, which leaves a small margin beyond the end of
    // the fade for rounding.
    h.tick(32, 1 / 60);
    expect(opacity.opacity).toBe(0);
    expect(panel(s)).not.toBeNull();
  });
});
