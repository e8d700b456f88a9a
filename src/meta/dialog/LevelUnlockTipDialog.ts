import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIUtility } from "../../framework/base/UIUtility";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import type { LevelEntry as LevelSettings } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { AdSteps } from "../economy/AdSteps";
import { LevelEntry } from "../economy/LevelEntry";
import { RewardVideo } from "../economy/RewardVideo";
import { LevelPictures } from "../../game/ui/LevelPictures";
import type { EnergyShortageData, LevelUnlockData } from "./DialogDataTypes";

/** Energy paid to enter a level for the first time. */
export const UNLOCK_ENERGY = 10;

/**
 * Opened by a tile of a level never entered (prefab "LevelUnlcokTipDialog"). The pay button enters for 10
 * energy once the player level reaches the level's stars (with less energy it hands over to the shortage
 * dialog); the video button enters for a counted video, whatever the player level.
 */
export class LevelUnlockTipDialog extends BasePuzzleDialog<LevelUnlockData> {
  closeButton: Node | null = null;
  AdsButton: Node | null = null;
  acceptButton: Node | null = null;
  currentEnegry: Label | null = null;
  currentGem: Label | null = null;
  currentBomb: Label | null = null;
  currentStar: Label | null = null;
  totalEnery: Label | null = null;
  levelName: Label | null = null;
  stars: Node | null = null;
  levelSprite: Sprite | null = null;
  levelInfo: LevelSettings | null = null;

  override start(): void {
    super.start();
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
    this.AdsButton?.on(Node.EventType.TOUCH_END, this.onAdsButton, this);
    this.acceptButton?.on(Node.EventType.TOUCH_END, this.onAcceptButton, this);
    const info = this._data?.levelInfo;
    this.levelInfo = info && typeof info === "object" ? (info as LevelSettings) : null;
    if (!this.levelInfo) Platform.logger.error("[LevelUnlockTipDialog] opened without a level");
    this.showLevel();
    AdSteps.openAd();
    if (this.closeButton) {
      this.closeButton.active = false;
      this.scheduleOnce(() => {
        if (this.closeButton) this.closeButton.active = true;
      }, 3);
    }
  }

  private showLevel(): void {
    const level = this.levelInfo;
    const record = StorgeMgr.getInstance();
    const star = Number(level?.star ?? 0);
    const starNodes = this.stars?.children ?? [];
    starNodes.forEach((n, i) => (n.active = i === star - 1));
    if (this.levelSprite) this.levelSprite.spriteFrame = LevelPictures.get(String(level?.spritePath ?? ""));
    const whole = (v: unknown): string => String(Math.round(Number(v) || 0));
    if (this.totalEnery) this.totalEnery.string = whole(level?.totalEnergy);
    if (this.currentEnegry) this.currentEnegry.string = whole(record.energy);
    if (this.currentGem) this.currentGem.string = whole(record.gem);
    if (this.currentBomb) this.currentBomb.string = whole(record.bombCount);
    if (this.currentStar) this.currentStar.string = `${Math.round(record.skillStarProgress / 3)}%`;
    if (this.levelName) this.levelName.string = String(level?.cnName ?? "");
  }

  onCloseButton(): void {
    this.onTouchClose();
  }

  /** Pays 10 energy and enters; too low a player level gives a toast, too little energy the shortage dialog. */
  onAcceptButton(): void {
    const level = this.levelInfo;
    if (!level) return;
    const record = StorgeMgr.getInstance();
    if (Number(level.star) > record.playerLevel) {
      UIUtility.getInstance().showTopTips("等级不够！");
      return;
    }
    const id = String(level.levelName);
    if (record.energy >= UNLOCK_ENERGY) {
      record.energy -= UNLOCK_ENERGY;
      record.update();
      if (this.currentEnegry) this.currentEnegry.string = String(Math.round(record.energy));
      LevelEntry.enter(id, {
        beforeLoad: () => this.onTouchClose(),
        // Nothing was entered: the energy goes back.
        onFailed: () => {
          const r = StorgeMgr.getInstance();
          r.energy += UNLOCK_ENERGY;
          r.update();
        },
      });
      return;
    }
    this.onTouchClose();
    const data: EnergyShortageData = {
      unlockCallback: () => LevelEntry.enter(id),
      acceptCallback: () => {},
      neededCount: String(UNLOCK_ENERGY),
    };
    DialogManager.getInstance().showDlg("EnergyInsufficientDialog", data);
  }

  /** Enters for a counted video; the player level is not compared and nothing is spent. */
  onAdsButton(): void {
    const level = this.levelInfo;
    if (!level) return;
    const id = String(level.levelName);
    RewardVideo.play(4, () => {
      LevelEntry.enter(id, {
        beforeLoad: () => {
          const record = StorgeMgr.getInstance();
          RewardVideo.count(record);
          record.update();
          this.onTouchClose();
        },
      });
    });
  }
}

ComponentRegistry.register("LevelUnlockTipDialog", LevelUnlockTipDialog);
