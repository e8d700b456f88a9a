import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { AudioManager } from "../../framework/base/AudioManager";
import { UIUtility } from "../../framework/base/UIUtility";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { ConfigManager } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { GameMgr } from "../../game/managers/GameMgr";
import { AdSteps } from "../economy/AdSteps";
import { RewardVideo } from "../economy/RewardVideo";
import { LevelPictures } from "../../game/ui/LevelPictures";
import { PlayerLevel } from "../util/PlayerLevel";
import type { SettlePageData } from "./DialogDataTypes";

/** What a finished level grants when its settle page opens. */
export const SETTLE_PLAYER_LEVEL = 0.25;
export const SETTLE_ENERGY = 10;
export const SETTLE_BOMBS = 1;

/**
 * The settle page of a finished level. At open it marks the level finished and grants its rewards (a quarter
 * player level, 10 energy, one bomb), all saved at once; then it walks a fixed chain of pages
 * (congratulation, gift, bomb, energy, player level, back), where the bomb and the energy can each be doubled
 * for a counted video. Its last button loads the main menu.
 */
export class SettlePageDialog extends BasePuzzleDialog<SettlePageData> {
  gifNode: Node | null = null;
  gifButton: Node | null = null;
  bombNode: Node | null = null;
  bombButton: Node | null = null;
  doubleBombButton: Node | null = null;
  energyNode: Node | null = null;
  energyButton: Node | null = null;
  doubleEnergyButton: Node | null = null;
  congratulationNode: Node | null = null;
  congratulationButton: Node | null = null;
  backNode: Node | null = null;
  backToMainButton: Node | null = null;
  levelSprite: Sprite | null = null;
  backLevelSprite: Sprite | null = null;
  playerIcon: Sprite | null = null;
  playerLevel: Label | null = null;
  playerNode: Node | null = null;
  playerButton: Node | null = null;
  tween: Tween | null = null;

  override start(): void {
    super.start();
    const bind = (n: Node | null, handler: () => void): void => {
      n?.on(Node.EventType.TOUCH_END, handler, this);
    };
    bind(this.congratulationButton, this.onCongratulationButton);
    bind(this.gifButton, this.onGifButton);
    bind(this.bombButton, this.onBombButton);
    bind(this.doubleBombButton, this.onDoubleBombButton);
    bind(this.energyButton, this.onEnergyButton);
    bind(this.doubleEnergyButton, this.onDoubleEnergyButton);
    bind(this.playerButton, this.onPlayerButton);
    bind(this.backToMainButton, this.onBackToMainButton);

    const picture = LevelPictures.get(String(this._data?.spritePath ?? ""));
    if (this.levelSprite) this.levelSprite.spriteFrame = picture;
    if (this.backLevelSprite) this.backLevelSprite.spriteFrame = picture;

    const record = StorgeMgr.getInstance();
    const levelId = ConfigManager.getInstance().currentLevel.levelName;
    const flags = record.getLevelInfo(levelId);
    flags.finished = true;
    flags.showSettlePage = true;
    record.setLevelInfo(levelId, flags);
    record.playerLevel += SETTLE_PLAYER_LEVEL;
    record.energy += SETTLE_ENERGY;
    record.bombCount += SETTLE_BOMBS;
    record.update();
    SettlePageDialog.showCounters();

    AdSteps.openAd();
  }

  onCongratulationButton(): void {
    this.turn(this.congratulationNode, this.gifNode, "Click03");
  }

  /** The gift page grants nothing; it leads to the bomb page. */
  onGifButton(): void {
    this.turn(this.gifNode, this.bombNode, "Click04");
  }

  onBombButton(): void {
    this.turn(this.bombNode, this.energyNode, "Click05");
  }

  onDoubleBombButton(): void {
    RewardVideo.play(6, () => {
      const record = StorgeMgr.getInstance();
      record.bombCount += SETTLE_BOMBS;
      RewardVideo.count(record);
      record.update();
      SettlePageDialog.showCounters();
      this.turn(this.bombNode, this.energyNode, "Click05");
    });
  }

  onEnergyButton(): void {
    this.leaveEnergyPage();
  }

  onDoubleEnergyButton(): void {
    RewardVideo.play(7, () => {
      const record = StorgeMgr.getInstance();
      record.energy += SETTLE_ENERGY;
      RewardVideo.count(record);
      record.update();
      SettlePageDialog.showCounters();
      this.leaveEnergyPage();
    });
  }

  /**
   * Shows the player-level page: the level before this settle page on the label and the ring, then the ring
   * fills by a quarter in 0.5 s and the label shows the new level.
   */
  enablePlayerPage(): void {
    if (this.playerNode) this.playerNode.active = true;
    const level = StorgeMgr.getInstance().playerLevel;
    const before = level - SETTLE_PLAYER_LEVEL;
    const fill = PlayerLevel.fraction(before);
    if (this.playerLevel) this.playerLevel.string = PlayerLevel.text(before);
    const ring = this.playerIcon;
    if (!ring) {
      if (this.playerLevel) this.playerLevel.string = PlayerLevel.text(level);
      return;
    }
    ring.fillRange = fill;
    this.tween?.stop();
    this.tween = tween(ring)
      .to(0.5, { fillRange: fill + SETTLE_PLAYER_LEVEL })
      .call(() => {
        this.tween = null;
        if (this.playerLevel?.isValid) this.playerLevel.string = PlayerLevel.text(level);
      })
      .start();
  }

  onPlayerButton(): void {
    this.turn(this.playerNode, this.backNode, "Click03");
    AdSteps.openAd();
  }

  onBackToMainButton(): void {
    UIUtility.getInstance().loadScene("MainScene");
  }

  override onDestroy(): void {
    this.tween?.stop();
    this.tween = null;
  }

  /** The part list behind the page shows the counters with what was just granted. */
  private static showCounters(): void {
    GameMgr.getInstance()?.gameUIMgr?.getSellectUI()?.updateCounters();
  }

  private leaveEnergyPage(): void {
    if (this.energyNode) this.energyNode.active = false;
    this.enablePlayerPage();
    AudioManager.getInstance().playEffectByPath("Click06");
  }

  private turn(from: Node | null, to: Node | null, sound: string): void {
    if (from) from.active = false;
    if (to) to.active = true;
    AudioManager.getInstance().playEffectByPath(sound);
  }
}

ComponentRegistry.register("SettlePageDialog", SettlePageDialog);
