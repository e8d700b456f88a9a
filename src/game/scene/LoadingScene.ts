import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Resources } from "../../engine/assets/Resources";
import { Director } from "../../engine/core/Director";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Sprite } from "../../engine/ui/Sprite";
import { BaseLoadingScene } from "../../framework/base/BaseLoadingScene";
import { BaseStorge } from "../../framework/base/BaseStorge";
import { UIUtility } from "../../framework/base/UIUtility";
import { HostPlatform } from "../../engine/platform/HostPlatform";
import { TavAd } from "../../sdk/core/TavAd";
import { ConfigManager, type JsonAssetLoader } from "../data/ConfigManager";
import { Constants } from "../data/Constants";
import { SignMgr } from "../data/SignMgr";
import { StorgeMgr } from "../data/StorgeMgr";

/** Local-storage key of the privacy panel's accepted flag. */
const YINSI_KEY = "ShowYinSi";
/** Progress from which the route is asked for without waiting for the preload's end. */
const ROUTE_PROGRESS = 0.997;

/**
 * The launch scene's script. Around the base start-up sequence it loads the level configuration, counts the
 * opened day and starts the SDK; when the preload is over it routes once: the very first opening of the game
 * goes straight into the first level's game scene, every later one to the main menu. The route waits until
 * both configuration files have loaded.
 */
export class LoadingScene extends BaseLoadingScene {
  spriteProgress: Sprite | null = null;
  YinSi1: Node | null = null;
  YinSi2: Node | null = null;
  NextButton: Node | null = null;
  UpButton: Node | null = null;
  NoButton: Node | null = null;
  YesButton: Node | null = null;
  CloseButton: Node | null = null;
  /** Covers the screen with the load-failure message when the first level does not load; a tap on it tries again. */
  loadFailTip: Node | null = null;

  /** Set by the first trigger; later triggers do nothing. */
  private routeAsked = false;
  /** The configuration's load outcome: null while loading. */
  private configOk: boolean | null = null;
  private routed = false;

  override start(): void {
    ConfigManager.getInstance().init((ok) => {
      this.configOk = ok;
      if (!ok) Platform.logger.error("[LoadingScene] the level configuration did not load; the game cannot route");
      this.routeWhenReady();
    }, LoadingScene.loadConfig);
    SignMgr.getInstance().init();
    super.start();
    const ad = TavAd.getInstance();
    ad.initAd();
    ad.setGroup(25);
    this.ShowYinSi(false);
    if (StorgeMgr.getInstance().firstOpenGame) {
      // The level list may still be loading: the first level's id is the fixed one.
      UIUtility.getInstance().loadRes(`Model/${Constants.FirstLevelId}`, null, null, () => undefined);
      Director.getInstance().preloadScene("GameScene");
    } else {
      Director.getInstance().preloadScene("MainScene");
    }
  }

  /** Loads a configuration file through the resources. */
  static loadConfig: JsonAssetLoader = (path, onComplete) => {
    Resources.getInstance().load<JsonAsset>(path, JsonAsset, (err, asset) => onComplete(err, asset));
  };

  override onLoadResFinished(): void {
    this.askRoute();
  }

  override setProgress(p: number): void {
    super.setProgress(p);
    if (this.spriteProgress) this.spriteProgress.fillRange = p;
    Platform.logger.log(p);
    if (p >= ROUTE_PROGRESS) {
      this.scheduleOnce(() => {
        if (this.isHuaWeiQuickGame() && !this.getHuaWeiPolicy()) return;
        this.askRoute();
      }, 0.2);
    }
  }

  /** The first trigger asks for the route; it runs as soon as the configuration has loaded. */
  private askRoute(): void {
    if (this.routeAsked) return;
    this.routeAsked = true;
    this.routeWhenReady();
  }

  private routeWhenReady(): void {
    if (!this.routeAsked || this.routed || this.configOk !== true) return;
    this.routed = true;
    const record = StorgeMgr.getInstance();
    if (!record.firstOpenGame) {
      UIUtility.getInstance().loadScene("MainScene");
      return;
    }
    record.firstOpenGame = false;
    record.update();
    ConfigManager.getInstance().setCurrentLevel(Constants.FirstLevelId);
    this.loadFirstLevel();
  }

  /**
   * Loads the first level's model (and effect) and opens the game scene. When that fails the screen says so and
   * the player's tap tries again.
   */
  private loadFirstLevel(): void {
    const level = ConfigManager.getInstance().currentLevel;
    const paths = level.effectPath ? [level.modelPath, level.effectPath] : [level.modelPath];
    UIUtility.getInstance().loadRes(paths, null, null, (err) => {
      if (!this.isValid) return;
      if (err) {
        Platform.logger.error("[LoadingScene] the first level did not load:", paths.join(", "), err);
        this.showLoadFailure();
        return;
      }
      UIUtility.getInstance().loadScene("GameScene");
    });
  }

  private showLoadFailure(): void {
    const tip = this.loadFailTip;
    if (!tip) return;
    tip.active = true;
    tip.once(Node.EventType.TOUCH_END, () => {
      tip.active = false;
      Platform.logger.log("[LoadingScene] loading the first level again");
      this.loadFirstLevel();
    });
  }

  // ---------------------------------------------------------------- privacy panel

  ShowYinSi(show: boolean): void {
    const set = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    if (!show) {
      for (const n of [this.YinSi1, this.YinSi2, this.NextButton, this.UpButton, this.NoButton, this.YesButton, this.CloseButton]) set(n, false);
      return;
    }
    TavAd.getInstance().hideBanner();
    set(this.YinSi1, true);
    set(this.NextButton, true);
    set(this.YinSi2, false);
    set(this.UpButton, false);
    if (Platform.storage.getItem(YINSI_KEY) === "true") {
      set(this.CloseButton, true);
    } else {
      set(this.CloseButton, false);
      set(this.NoButton, true);
      set(this.YesButton, true);
    }
  }

  OnNextButtonClick(): void {
    if (this.YinSi1) this.YinSi1.active = false;
    if (this.NextButton) this.NextButton.active = false;
    if (this.YinSi2) this.YinSi2.active = true;
    if (this.UpButton) this.UpButton.active = true;
  }

  OnUpButtonClick(): void {
    if (this.YinSi1) this.YinSi1.active = true;
    if (this.NextButton) this.NextButton.active = true;
    if (this.YinSi2) this.YinSi2.active = false;
    if (this.UpButton) this.UpButton.active = false;
  }

  /** Quits through the quick-game host; nothing on other hosts. */
  OnNoButtonClick(): void {
    HostPlatform.exitQuickGame();
  }

  OnYesButtonClick(): void {
    BaseStorge.writeJson(YINSI_KEY, true);
    this.ShowYinSi(false);
    this.askRoute();
  }

  OnCloseButtonClick(): void {
    this.ShowYinSi(false);
  }
}

ComponentRegistry.register("LoadingScene", LoadingScene);
