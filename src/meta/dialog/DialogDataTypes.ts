// Data objects that openers hand to the game's dialogs through `DialogManager.showDlg`.
import type { LevelInfo } from "../../game/data/LevelInfo";
import type { LevelEntry } from "../../game/data/ConfigManager";

/** The amount a reward-received dialog shows (a number shows as its decimal text). */
export interface RewardLabelData {
  label?: string | number;
}

/** The gems and the energy that "Gem&EnergyDialog" shows. */
export interface GemEnergyLabelData {
  gemLabel?: string;
  energyLabel?: string;
}

/** The question of `TipDialog` and what its sure button does after closing. */
export interface TipDialogData {
  callBack?: () => void;
  tipLabel?: string;
}

/** Data of the video offers: what a completed video (or the welfare pack) and the cancel button lead to. */
export interface RewardOfferData {
  acceptCallback?: () => void;
  cancleCallback?: () => void;
}

/** Data of "EnergyInsufficientDialog", filled by every opener. */
export interface EnergyShortageData {
  /** After the dialog closed on a completed unlock video: the opener unlocks or enters without payment. */
  unlockCallback?: () => void;
  /** After the 100 energy were added and saved: the opener refreshes what shows energy. */
  acceptCallback?: () => void;
  /** The unpaid price, shown as it is. */
  neededCount?: string;
}

/** Data of the settle page: the current level's picture path. */
export interface SettlePageData {
  spritePath?: string;
}

/** Data of "LevelUnlcokTipDialog": the tapped tile's level settings. */
export interface LevelUnlockData {
  levelInfo?: LevelInfo | LevelEntry;
}
