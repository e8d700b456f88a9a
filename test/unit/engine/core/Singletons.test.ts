/*
 * Checks that one call to Singletons.resetAll takes the engine, framework, game and SDK services
 * back to their starting state. Resets are registered as callbacks and run in reverse order.
 * Services made on first use must come back as different objects, while component-based ones must
 * be gone until a component sets them up again. Settings that are plain module values must return
 * to what they were before the change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { AudioEngineRegistry } from "../../../../src/engine/audio/AudioEngineRegistry";
import { RecordingAudioEngine } from "../../../../src/engine/audio/RecordingAudioEngine";
import { Director } from "../../../../src/engine/core/Director";
import { InputSystem } from "../../../../src/engine/core/InputSystem";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Singletons } from "../../../../src/engine/core/Singletons";
import { Platform } from "../../../../src/engine/platform/Platform";
import { Physics } from "../../../../src/engine/render/Physics";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { Renderer } from "../../../../src/engine/render/Renderer";
import { View } from "../../../../src/engine/ui/View";
import { AnalyticsManager } from "../../../../src/framework/analytics/AnalyticsManager";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { PlatformManager } from "../../../../src/framework/base/PlatformManager";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { SignMgr } from "../../../../src/game/data/SignMgr";
import { StorgeMgr } from "../../../../src/game/data/StorgeMgr";
import { TimerManager } from "../../../../src/game/data/TimerManager";
import { GameMgr } from "../../../../src/game/managers/GameMgr";
import { AdCenter } from "../../../../src/sdk/ad/AdCenter";
import { PrivacyAgreement } from "../../../../src/sdk/common/PrivacyAgreement";
import { QQPrivacyAgreement } from "../../../../src/sdk/common/QQPrivacyAgreement";
import { sdkAddressConfig, sdkConfig } from "../../../../src/sdk/config/SdkConfig";
import { TavAd } from "../../../../src/sdk/core/TavAd";
import { HttpRequest } from "../../../../src/sdk/server/HttpRequest";
import { ServerCenter } from "../../../../src/sdk/server/ServerCenter";
import { LocalStorage } from "../../../../src/sdk/utils/LocalStorage";
import { installFakePlatform } from "../../../fakes/FakePlatform";

// The tests call resetAll themselves, so here it often runs a second time in a row. It must bear
// being called when nothing was created since the last reset.
afterEach(() => Singletons.resetAll());

describe("one reset for the whole run", () => {
  it("runs every registered reset, the last registered first", () => {
    // Just the two callbacks below write to this array, so resets registered by the imported
    // modules cannot disturb the exact comparison.
    const log: string[] = [];
    // What is registered later may rest on what was registered earlier, so it has to be undone
    // first: "higher" runs while "lower" is still in place.
    Singletons.register(() => log.push("lower"));
    Singletons.register(() => log.push("higher"));
    Singletons.resetAll();
    expect(log).toEqual(["higher", "lower"]);
  });

  // Every service that creates itself on first use: a new run gets a new object.
  it.each([
    ["Resources", () => Resources.getInstance()],
    ["Director", () => Director.getInstance()],
    ["InputSystem", () => InputSystem.getInstance()],
    ["RenderScene", () => RenderScene.getInstance()],
    ["Renderer", () => Renderer.getInstance()],
    ["View", () => View.getInstance()],
    ["AnalyticsManager", () => AnalyticsManager.getInstance()],
    ["AudioManager", () => AudioManager.getInstance()],
    ["PlatformManager", () => PlatformManager.getInstance()],
    ["UIUtility", () => UIUtility.getInstance()],
    ["DialogManager", () => DialogManager.getInstance()],
    ["ConfigManager", () => ConfigManager.getInstance()],
    ["SignMgr", () => SignMgr.getInstance()],
    ["StorgeMgr", () => StorgeMgr.getInstance()],
    ["AdCenter", () => AdCenter.getInstance()],
    ["PrivacyAgreement", () => PrivacyAgreement.getInstance()],
    ["QQPrivacyAgreement", () => QQPrivacyAgreement.getInstance()],
    ["TavAd", () => TavAd.getInstance()],
    ["HttpRequest", () => HttpRequest.getInstance()],
    ["ServerCenter", () => ServerCenter.getInstance()],
    ["LocalStorage", () => LocalStorage.getInstance()],
  ])("%s is new after resetAll and kept until then", (_name, get: () => object) => {
    // The fake goes in before the first getter call, so a service that reaches for the platform
    // while it is being built finds one.
    installFakePlatform();
    const first = get();
    // toBe compares identity, so this proves that the second call hands back the kept object and
    // not an equal copy.
    expect(get()).toBe(first);
    Singletons.resetAll();
    // The reset also replaces platform services, as the logger check in the next test shows, so
    // the fake is installed again before the second object is built.
    installFakePlatform();
    expect(get()).not.toBe(first);
  });

  it("forgets the components that register themselves, the installed services and the changed settings", () => {
    installFakePlatform();
    const scene = new Scene("S");
    const node = new Node("Timmer");
    scene.addChild(node);
    node.addComponent(TimerManager);
    // The component is disabled, yet GameMgr.getInstance() must find it below, so its registration
    // may not depend on being enabled.
    node.addComponent(GameMgr).enabled = false;
    // Running the scene activates the node and thereby loads both components. The two checks that
    // follow matter: without them, null after the reset would prove nothing.
    Director.getInstance().runScene(scene);
    expect(TimerManager.getInstance()).not.toBeNull();
    expect(GameMgr.getInstance()).not.toBeNull();
    const audio = AudioEngineRegistry.install(new RecordingAudioEngine());
    const logger = Platform.logger;
    Physics.useBVH = false;
    // A function and not an object, because the values must be read afresh on each call. The first
    // call, made before the changes, gives the snapshot that the last check compares with.
    const settings = () => ({ channelId: sdkConfig.channelId, serverBaseUrl: sdkAddressConfig.serverBaseUrl });
    const built = settings();
    sdkConfig.channelId = "1234164";
    sdkAddressConfig.serverBaseUrl = "http://127.0.0.1:1/api";

    Singletons.resetAll();

    // Null is expected here and not a new object: getInstance of these two does not create
    // anything, since a component has to sit on a node.
    expect(TimerManager.getInstance()).toBeNull();
    expect(GameMgr.getInstance()).toBeNull();
    // Identity is enough here: the registry may hold something else after the reset, but not the
    // engine installed above.
    expect(AudioEngineRegistry.current).not.toBe(audio);
    expect(Platform.logger).not.toBe(logger);
    expect(Physics.useBVH).toBe(true);
    expect(settings()).toEqual(built);
  });
});
