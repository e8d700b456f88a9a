// Data objects that the game scene's interface hands to the game's dialogs through `DialogManager.showDlg`.

/** Data of the video offers: what a completed video (or the welfare pack) and the cancel button lead to. */
export interface RewardOfferData {
  acceptCallback?: () => void;
  cancleCallback?: () => void;
}

/** The amount a reward-received dialog shows. */
export interface RewardLabelData {
  label?: string | number;
}

/** Data of "EnergyInsufficientDialog". */
export interface EnergyShortageData {
  /** After a completed unlock video: the opener unlocks without payment. */
  unlockCallback?: () => void;
  /** After the dialog granted its energy: the opener refreshes what shows energy. */
  acceptCallback?: () => void;
  /** The unpaid price, shown as it is. */
  neededCount?: string;
}

/** Data of the settle page: the current level's picture path. */
export interface SettlePageData {
  spritePath?: string;
}
