import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Color } from "../../engine/core/Color";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { HostPlatform } from "../../engine/platform/HostPlatform";
import { AnalyticsManager } from "../analytics/AnalyticsManager";
import { EAnalyticsEvent } from "../analytics/AnalyticsTypes";
import { BaseEventResolve } from "../analytics/BaseEventResolve";
import { BaseScene } from "./BaseScene";
import { BaseStorge } from "./BaseStorge";
import type { DirAsset } from "./DirAsset";
import { PrivacyPolicyUI } from "./PrivacyPolicyUI";
import type { TTEventResolve } from "./TTEventResolve";
import { UIUtility } from "./UIUtility";

const HUAWEI_POLICY_KEY = "HuaWeiPolicy_2";

/**
 * Base of the loading scene: runs the start-up sequence of the game. It checks its settings, shows the Huawei
 * health screen and privacy panel on that host, prepares toasts, stops with a red toast when the device is
 * offline, starts analytics, sets up the scene like every `BaseScene`, and preloads every resource under
 * `resDirs` while the progress display advances. `onLoadResFinished` runs once when the preload is done (on the
 * Huawei host: and the player has agreed). A preload that ends with an error is logged and still finishes.
 */
export class BaseLoadingScene extends BaseScene {
  appName = "";
  analyticsAppId = "";
  topTipPrefab: Prefab | null = null;
  privacyPolicyUIPrefab: Prefab | null = null;
  healthGameFirstScreen: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  resDirs: DirAsset[] = [];
  ttEventResolves: TTEventResolve[] = [];

  eventResolve: BaseEventResolve | null = null;
  _isHuaWeiAgree = false;
  _isLoadFinish = false;
  /** Set once `onLoadResFinished` has been called. */
  private _finished = false;

  override start(): void {
    if (!this.appName) {
      Platform.logger.error("必须先配置广告目录");
      return;
    }
    if (!this.analyticsAppId) {
      Platform.logger.warn("Engine Service的AppId没填！！！");
      return;
    }
    if (this.isHuaWeiQuickGame()) this.startPrivacyStep();
    this.onInitEntity();
    UIUtility.getInstance().init(this.topTipPrefab);
    if (!Platform.system.isOnline()) {
      UIUtility.getInstance().showTopTips("当前无网络，请联网后重新尝试", new Color(255, 0, 0, 255));
      return;
    }
    const resolve = this.getEventResolve();
    resolve.init(this.ttEventResolves.map((e) => [e.id, e.name] as [string, string]));
    const analytics = AnalyticsManager.getInstance();
    analytics.init(this.analyticsAppId, resolve);
    analytics.login(EAnalyticsEvent.Start);
    analytics.raiseCustomEvent(EAnalyticsEvent.Success, { name: "场景事件", eventName: "首帧" });
    super.start();
    this.preload();
  }

  /** Hook for the game's loading scene; runs before the toasts are set up. */
  onInitEntity(): void {}

  /** Hook for the game's loading scene; runs once when the preload is done. */
  onLoadResFinished(): void {}

  getEventResolve(): BaseEventResolve {
    if (!this.eventResolve) this.eventResolve = new BaseEventResolve();
    return this.eventResolve;
  }

  /** Shows the fraction 0..1 on the bar and as a percentage with two decimals on the label. */
  setProgress(p: number): void {
    if (this.progressBar) this.progressBar.progress = p;
    if (this.progressLabel) this.progressLabel.string = `${(100 * p).toFixed(2)}%`;
  }

  setHuaWeiPolicy(): void {
    BaseStorge.writeJson(HUAWEI_POLICY_KEY, true);
  }

  /** Whether the player has agreed to the Huawei privacy terms; an unreadable stored value counts as not. */
  getHuaWeiPolicy(): boolean {
    return BaseStorge.readJson<unknown>(HUAWEI_POLICY_KEY, false) === true;
  }

  /** The resource paths below the `resDirs` folders, each once, in manifest order (the manifest must be read). */
  collectPreloadPaths(): string[] {
    const dirs = this.resDirs.map((d) => d?.url).filter((u): u is string => typeof u === "string" && u !== "");
    const seen = new Set<string>();
    const paths: string[] = [];
    for (const path of Resources.getInstance().getDirPaths("")) {
      if (seen.has(path) || !dirs.some((d) => path.startsWith(d + "/"))) continue;
      seen.add(path);
      paths.push(path);
    }
    return paths;
  }

  /** Whether the game runs in the Huawei quick-game host. */
  protected isHuaWeiQuickGame(): boolean {
    return HostPlatform.quickGameProvider()?.toUpperCase() === "HUAWEI";
  }

  private startPrivacyStep(): void {
    const screen = this.healthGameFirstScreen;
    if (!screen) {
      this.privacyCheck();
      return;
    }
    const opacity = screen.getComponent(UIOpacity) ?? screen.addComponent(UIOpacity);
    opacity.opacity = 255;
    tween(opacity)
      .to(1, { opacity: 0 })
      .call(() => this.privacyCheck())
      .start();
  }

  private privacyCheck(): void {
    if (this.getHuaWeiPolicy()) {
      this.onAgreement(true);
      return;
    }
    if (!this.privacyPolicyUIPrefab) {
      Platform.logger.error("[BaseLoadingScene] privacyPolicyUIPrefab is not set");
      return;
    }
    const panel = instantiate(this.privacyPolicyUIPrefab) as Node;
    const ui = panel.getComponent(PrivacyPolicyUI);
    if (ui) ui.initUI((agreed) => this.onAgreement(agreed));
    else Platform.logger.error("[BaseLoadingScene] the privacy panel has no PrivacyPolicyUI component");
    this.node.addChild(panel);
  }

  private onAgreement(agreed: boolean): void {
    this._isHuaWeiAgree = agreed;
    if (this._isLoadFinish && this._isHuaWeiAgree) this.finishOnce(true);
  }

  private preload(): void {
    const resources = Resources.getInstance();
    if (resources.manifest) {
      this.preloadPaths(this.collectPreloadPaths());
      return;
    }
    resources.ready().then(
      () => this.preloadPaths(this.collectPreloadPaths()),
      (err: unknown) => {
        Platform.logger.warn(err);
        this.preloadPaths([]);
      },
    );
  }

  private preloadPaths(paths: string[]): void {
    const shown = paths.length > 0;
    if (this.progressBar) this.progressBar.node.active = shown;
    if (this.progressLabel) this.progressLabel.node.active = shown;
    if (!shown) {
      this.finishStep();
      return;
    }
    UIUtility.getInstance().loadRes(
      paths,
      null,
      (finished, total) => {
        const p = finished / total;
        if (!Number.isNaN(p)) this.setProgress(p);
      },
      (err) => {
        if (err) Platform.logger.warn(err);
        this.scheduleOnce(() => {
          if (!err) Platform.logger.log("loadResDir finished!!!");
          this.finishStep();
        }, 0);
      },
    );
  }

  private finishStep(): void {
    if (this.isHuaWeiQuickGame()) {
      this._isLoadFinish = true;
      if (this._isHuaWeiAgree) this.finishOnce(true);
    } else {
      this.finishOnce(false);
    }
  }

  private finishOnce(storeAgreement: boolean): void {
    if (this._finished) return;
    this._finished = true;
    if (storeAgreement) this.setHuaWeiPolicy();
    this.onLoadResFinished();
  }
}

ComponentRegistry.register("BaseLoadingScene", BaseLoadingScene);
