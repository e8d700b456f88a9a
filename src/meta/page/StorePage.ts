import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { PlatformManager } from "../../framework/base/PlatformManager";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { AdSteps } from "../economy/AdSteps";

/** The star gauge as the store shows it: a third of its 0 to 300 points, rounded, with "%". */
export function starGaugeText(points: number): string {
  return `${Math.round(points / 3)}%`;
}

/**
 * The store, the menu's fourth tab page: the four counters (bombs, gems, energy, star gauge) over a list of
 * entries paid with rewarded videos or gems. Its entries start while the page is still active in the menu's
 * first frame, raising the tab's "Tip" mark while a daily entry is available; one frame later the page hides
 * itself. Opening the tab lowers the mark. The store's native-ad banner shows on the vivo host only.
 */
export class StorePage extends MainSceneBasePage {
  bombLabel: Label | null = null;
  gemLabel: Label | null = null;
  energyLabel: Label | null = null;
  starLabel: Label | null = null;
  /** The store's native-ad banner "CustomBannerAd". */
  customAd: Node | null = null;

  override start(): void {
    this.updateDisPlay();
    this.scheduleOnce(() => {
      this.node.active = false;
      const opacity = this.node.getComponent(UIOpacity);
      if (opacity) opacity.opacity = 255;
    }, 0);
    if (this.customAd) this.customAd.active = PlatformManager.getInstance().isVivo();
  }

  /** The page shown before is not used. */
  override setEnAble(_previous?: unknown): void {
    this.updateDisPlay();
    this.hideTip();
    super.setEnAble();
    AdSteps.openAd();
  }

  updateDisPlay(): void {
    const r = StorgeMgr.getInstance();
    if (this.bombLabel) this.bombLabel.string = String(r.bombCount);
    if (this.gemLabel) this.gemLabel.string = String(r.gem);
    if (this.energyLabel) this.energyLabel.string = String(r.energy);
    if (this.starLabel) this.starLabel.string = starGaugeText(r.skillStarProgress);
  }

  showTip(): void {
    this.setTip(true);
  }

  hideTip(): void {
    this.setTip(false);
  }

  private setTip(on: boolean): void {
    const tip = this.selfButton?.getChildByName("Tip");
    if (tip) tip.active = on;
  }
}

ComponentRegistry.register("StorePage", StorePage);
