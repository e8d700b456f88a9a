import { Color } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIUtility } from "../../framework/base/UIUtility";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { ItemConfig, type ItemTier } from "../data/ItemConfig";
import { StorgeMgr } from "../data/StorgeMgr";
import { GameMgr } from "../managers/GameMgr";
import type { TessavelModel } from "../model/TessavelModel";
import type { EnergyShortageData } from "./DialogData";
import { ModelItemBase } from "./ModelItemBase";
import { VideoReward } from "./VideoReward";

/** Toast when a gem-priced item costs more gems than the player has. */
export const GEMS_SHORT = "钻石不足！";
/** Toast of a parent item whose energy price is not covered. */
export const ENERGY_SHORT = "水晶不足！";
/** Miniatures are drawn only while their item's world x lies in this band. */
export const VISIBLE_MIN_X = -110;
export const VISIBLE_MAX_X = 1190;
/** The first triangle count without a tier of its own. */
const NO_TIER_FROM = 1_000_000;

/**
 * Base of the items of the main lists, which have a price: a group of identical parts (`ModelItem`) or a parent
 * group (`MotherModelItem`). It holds the painted-share bar, the cost display and the unlock flag, and the three
 * roads to an unlock: paying energy (or gems for special items), a rewarded video, or the energy-shortage
 * dialog's video. What an unlock leads to is up to the kind.
 */
export abstract class PricedModelItem extends ModelItemBase {
  /** Filled sprite of the painted share. */
  progress: Sprite | null = null;
  /** Tinted with the cost tier's colour. */
  levelBG: Sprite | null = null;
  /** The cost display; hidden once unlocked. */
  costNode: Node | null = null;
  costEnergy: Sprite | null = null;
  costGem: Sprite | null = null;
  costLabel: Label | null = null;
  /** Holds the miniature. */
  allComt: Node | null = null;

  /** Special items are paid with gems. */
  special = false;
  unLock = false;
  cost = 0;

  /** The name of the stored unlock flag. */
  protected abstract get unlockName(): string;

  /** After an unlock by any road. */
  protected abstract afterUnlock(): void;

  /** The tier of a triangle count; counts beyond the tiers take the top tier. */
  static tierOf(triangles: number, what: string): ItemTier | undefined {
    const tier = ItemConfig.getItemConfig(triangles);
    if (tier || triangles < NO_TIER_FROM) return tier;
    Platform.logger.warn(`[ModelItem] ${triangles} triangles is beyond the cost tiers; priced at the top tier:`, what);
    return ItemConfig.getItemConfig(NO_TIER_FROM - 1);
  }

  /** Tier colour, price label, currency icon and stored unlock state. */
  protected setPrice(tier: ItemTier | undefined, cost: number, special: boolean): void {
    this.special = special;
    this.cost = cost;
    if (tier && this.levelBG) {
      const c = tier.itemColor;
      this.levelBG.color = new Color(c.r, c.g, c.b, c.a);
    }
    if (this.costLabel) this.costLabel.string = String(cost);
    if (special) {
      if (this.costEnergy) this.costEnergy.node.active = false;
    } else if (this.costGem) {
      this.costGem.node.active = false;
    }
    this.unLock = StorgeMgr.getInstance().getItem(this.unlockName) === true;
    if (this.unLock && this.costNode) this.costNode.active = false;
  }

  override update(): void {
    const box = this.allComt;
    if (!box) return;
    const x = this.node.worldPosition.x;
    const show = x <= VISIBLE_MAX_X && x >= VISIBLE_MIN_X;
    if (box.active !== show) box.active = show;
  }

  /** The painted share r: the bar fills from 0 to r in 1 s; at 1 the item is finished. */
  protected showShare(r: number): void {
    const bar = this.progress;
    if (bar) {
      bar.fillRange = 0;
      tween(bar).to(1, { fillRange: r }).start();
    }
    if (r === 1) {
      if (this.checkNode) this.checkNode.active = true;
      this.finished = true;
    }
  }

  /** Pays the price with gems or energy; answers whether it was paid (a shortage is told to the player). */
  protected pay(): boolean {
    const record = StorgeMgr.getInstance();
    const ui = this.sellectUI;
    if (this.special) {
      if (record.gem - this.cost < 0) {
        UIUtility.getInstance().showTopTips(GEMS_SHORT);
        return false;
      }
      record.gem -= this.cost;
      record.update();
      ui?.playGemCostAnim(this.cost);
      if (ui?.gemLabel) ui.gemLabel.string = String(record.gem);
    } else {
      if (record.energy - this.cost < 0) {
        this.openEnergyShortage();
        return false;
      }
      record.energy -= this.cost;
      record.update();
      ui?.playEnergyCostAnim(this.cost);
      if (ui?.energyLabel) ui.energyLabel.string = String(record.energy);
    }
    const gm = GameMgr.getInstance();
    if (gm) gm.totalCost += this.cost;
    return true;
  }

  /** The energy-shortage dialog; its video unlocks without payment. */
  protected openEnergyShortage(): void {
    const data: EnergyShortageData = {
      unlockCallback: () => {
        const record = StorgeMgr.getInstance();
        record.setItem(this.unlockName);
        VideoReward.count(record);
        record.update();
        this.markUnlocked();
        this.afterUnlock();
      },
      acceptCallback: () => GameMgr.getInstance()?.gameUIMgr?.getSellectUI()?.updateDisplay(),
      neededCount: String(this.cost),
    };
    DialogManager.getInstance().showDlg("EnergyInsufficientDialog", data);
  }

  /** Stores the unlock flag and hides the price. */
  protected unlockNow(): void {
    StorgeMgr.getInstance().setItem(this.unlockName);
    this.markUnlocked();
  }

  private markUnlocked(): void {
    this.unLock = true;
    if (this.costNode) this.costNode.active = false;
  }

  /** The ad-paint button: a completed rewarded video unlocks the item; nothing is paid on this road. */
  protected onVideo(): void {
    VideoReward.play(() => {
      const record = StorgeMgr.getInstance();
      record.setItem(this.unlockName);
      this.markUnlocked();
      VideoReward.count(record);
      record.update();
      this.afterUnlock();
    });
  }

  /** Registers this item's paint and video callbacks with the screen. */
  protected registerButtons(onPaint: () => void): void {
    const ui = this.sellectUI;
    if (!ui) return;
    ui.registerPaintButtonCB(onPaint);
    ui.registerAdPaintButtonCB(() => this.onVideo());
  }

  /** Shows the paint-button group with the paint button, and the ad button only while locked. */
  protected showPaintButtons(withAdButton: boolean): void {
    const ui = this.sellectUI;
    if (!ui) return;
    if (ui.paintButtons) ui.paintButtons.active = true;
    if (ui.paintButton) ui.paintButton.active = true;
    if (ui.adPaintButton) ui.adPaintButton.active = withAdButton;
    ui.playPaintButtonAnim();
  }

  /** Triangle count of the parts, for the tier. */
  protected static triangleSum(parts: readonly TessavelModel[]): number {
    let n = 0;
    for (const p of parts) n += p.triangleCount;
    return n;
  }
}
