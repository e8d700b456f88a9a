// Data objects that openers hand to the game's dialogs through `DialogManager.showDlg`. Those that the game
// scene fills too are declared beside its interface and shared from there.
import type { LevelEntry } from "../../game/data/ConfigManager";
import type { LevelInfo } from "../../game/data/LevelInfo";

export type { EnergyShortageData, RewardLabelData, RewardOfferData, SettlePageData } from "../../game/ui/DialogData";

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

/** Data of "LevelUnlcokTipDialog": the tapped tile's level settings. */
export interface LevelUnlockData {
  levelInfo?: LevelInfo | LevelEntry;
}
