import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { PlayerLevel } from "../util/PlayerLevel";

/** The main menu's player-level badge: "Lv." and the whole level, and a ring filled by the level's fraction. */
export class PlayerUI extends Component {
  /** A ring drawn with a fill ratio. */
  levelRound: Sprite | null = null;
  levelLabel: Label | null = null;

  override start(): void {
    const level = StorgeMgr.getInstance().playerLevel;
    if (this.levelLabel) this.levelLabel.string = PlayerLevel.text(level);
    if (this.levelRound) this.levelRound.fillRange = PlayerLevel.fraction(level);
  }
}

ComponentRegistry.register("PlayerUI", PlayerUI);
