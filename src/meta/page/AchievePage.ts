import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { Widget } from "../../engine/ui/Widget";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { TavAd } from "../../sdk/core/TavAd";
import { AdSteps } from "../economy/AdSteps";
import type { IAchieveItem } from "./achieve/IAchieveItem";

/** Where the list of entries sits within the page once it is shown. */
export const ACHIEVE_LIST_TOP = 300;
export const ACHIEVE_LIST_BOTTOM = 329;

/**
 * The achievements, the menu's second tab page: five entries with their bars and claims, and the record
 * counters above them. Hidden from its start; every showing refreshes the entries first. Its native-ad item
 * is never filled: the page keeps it hidden.
 */
export class AchievePage extends MainSceneBasePage {
  /** The entries to refresh, in order. */
  itemList: IAchieveItem[] = [];
  NativeItem: Node | null = null;
  NativeIcon: Node | null = null;
  NativeCloseButton: Node | null = null;
  /** The scrolling list, placed by its layout widget. */
  ScrollView: Node | null = null;

  override start(): void {
    this.node.active = false;
  }

  override setDisAble(): void {
    super.setDisAble();
    this.OnNativeImageCloseButtonClick();
  }

  override setEnAble(): void {
    TavAd.getInstance().hideBanner();
    for (const item of this.itemList) item?.updateDisplay();
    super.setEnAble();
    this.OnNativeImageCloseButtonClick();
    const widget = this.ScrollView?.getComponent(Widget);
    if (widget) {
      widget.top = ACHIEVE_LIST_TOP;
      widget.bottom = ACHIEVE_LIST_BOTTOM;
    }
    AdSteps.intersOrBanner();
  }

  OnNativeImageCloseButtonClick(): void {
    Platform.logger.log(1111);
    if (this.NativeItem) this.NativeItem.active = false;
  }

  /** No native ad is ever loaded into the item, so there is no click to report. */
  OnNativeImageButtonClick(): void {}
}

ComponentRegistry.register("AchievePage", AchievePage);
