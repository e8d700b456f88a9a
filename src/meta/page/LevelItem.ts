import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioManager } from "../../framework/base/AudioManager";
import { TouchTap } from "../../framework/base/TouchTap";
import { DialogManager } from "../../framework/dialog/DialogManager";
import type { LevelEntry as LevelSettings } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import type { LevelUnlockData } from "../dialog/DialogDataTypes";
import { LevelEntry } from "../economy/LevelEntry";
import { LevelPictures } from "../../game/ui/LevelPictures";

/**
 * One level tile (prefab "UI/LevelItem"): the level's picture, title and difficulty and whether it is locked,
 * entered before or finished. A tap enters a level entered before at once and opens the level-unlock dialog
 * for any other level.
 */
export class LevelItem extends Component {
  /** The picture in the blank, unpainted look. */
  levelSpriteBlank: Node | null = null;
  /** The picture in the painted look. */
  levelSprite: Node | null = null;
  sellectFrame: Node | null = null;
  levelLabel: Label | null = null;
  /** Five children "Star1" to "Star5", one per star count. */
  stars: Node | null = null;
  finishSprite: Node | null = null;
  lockSprite: Node | null = null;
  unFinishFrame: Sprite | null = null;
  /** The tile's level settings. */
  level: LevelSettings | null = null;

  override start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  /** Shows the level; the look follows the level's saved flags at this moment. */
  init(level: LevelSettings): void {
    this.level = level;
    const frame = LevelPictures.get(String(level.spritePath ?? ""));
    for (const n of [this.levelSpriteBlank, this.levelSprite]) {
      const sprite = n?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    }
    const star = Number(level.star ?? 0);
    const starNodes = this.stars?.children ?? [];
    starNodes.forEach((n, i) => (n.active = i === star - 1));
    if (this.levelLabel) this.levelLabel.string = String(level.cnName ?? "");

    const record = StorgeMgr.getInstance();
    const flags = record.getLevelInfo(String(level.levelName ?? ""));
    const set = (n: Node | null | undefined, on: boolean): void => {
      if (n) n.active = on;
    };
    const frameNode = this.unFinishFrame?.node;
    if (flags.finished) {
      set(this.levelSpriteBlank, false);
      set(frameNode, false);
      set(this.finishSprite, true);
      set(this.levelSprite, true);
    } else if (flags.played) {
      set(this.levelSpriteBlank, false);
      set(this.levelSprite, true);
      set(frameNode, true);
    } else {
      set(this.levelSprite, false);
      set(this.levelSpriteBlank, true);
      set(frameNode, true);
      if (record.playerLevel < star) set(this.lockSprite, true);
    }
  }

  /** A tap on the tile (the end of a drag of the list is not one). */
  onTouchEnd(e?: EventTouch): void {
    if (!TouchTap.isTap(e)) return;
    const level = this.level;
    AudioManager.getInstance().playEffectByPath("Click01");
    if (this.sellectFrame) this.sellectFrame.active = true;
    if (!level) return;
    const id = String(level.levelName ?? "");
    if (StorgeMgr.getInstance().getLevelInfo(id).played) {
      LevelEntry.enter(id);
      return;
    }
    const data: LevelUnlockData = { levelInfo: level };
    DialogManager.getInstance().showDlg("LevelUnlcokTipDialog", data);
  }
}

ComponentRegistry.register("LevelItem", LevelItem);
