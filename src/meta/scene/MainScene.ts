import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { PlatformManager } from "../../framework/base/PlatformManager";
import { BasePuzzleMainScene } from "../../framework/puzzle/BasePuzzleMainScene";
import type { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { HostPlatform } from "../../engine/platform/HostPlatform";
import { metaSettings } from "../MetaSettings";

/** Lowest OPPO platform version on which the box button is shown. */
export const OPPO_BOX_VERSION = 1076;

/**
 * The main menu's scene script on "Canvas": four tab pages behind the bottom bar (level list, achievements,
 * collection, store), one shown at a time; the box button; the privacy-policy link.
 */
export class MainScene extends BasePuzzleMainScene {
  /** 商店按钮 */
  storeButton: Node | null = null;
  /** 商店页 */
  storePage: MainSceneBasePage | null = null;
  box: Node | null = null;

  override start(): void {
    super.start();
    this.storeButton?.on(Node.EventType.TOUCH_END, this.onStoreButton, this);
    this.box?.on(Node.EventType.TOUCH_END, this.onBox, this);
    if (this.box && PlatformManager.getInstance().isOppo()) {
      let version = 0;
      try {
        version = HostPlatform.quickGamePlatformVersion();
      } catch (e) {
        Platform.logger.warn("[MainScene] the host's system information is not readable:", e);
      }
      if (version >= OPPO_BOX_VERSION) this.box.active = true;
    }
  }

  onStoreButton(): void {
    if (this.currentPage === this.storePage) return;
    const previous = this.currentPage;
    previous?.setDisAble();
    this.currentPage = this.storePage;
    this.currentPage?.setEnAble(previous);
  }

  onBox(): void {}

  /** The privacy link: opens the privacy-policy page in the system browser. */
  OnYinSiButtonClick(): void {
    Platform.system.openURL(metaSettings.privacyUrl);
  }
}

ComponentRegistry.register("MainScene", MainScene);
