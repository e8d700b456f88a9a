import { Platform } from "../../engine/platform/Platform";
import { Constants } from "../../game/data/Constants";
import { StorgeMgr } from "../../game/data/StorgeMgr";

/**
 * Keys that menu items keep beside the player record: the game version text, then the item's node name, and
 * for a taken-today flag the local date text, joined without separators. A taken-today flag holds true.
 */
export class DailyFlag {
  /** The key of the item's taken flag for the local date `date` (today when left out). */
  static key(nodeName: string, date: string = Platform.date.localDateText()): string {
    return DailyFlag.nodeKey(nodeName) + date;
  }

  /** The key of a value the item keeps for every date (an achievement's target): the version text and the node name. */
  static nodeKey(nodeName: string): string {
    return String(Constants.GameVer) + nodeName;
  }

  static isTakenToday(nodeName: string): boolean {
    return StorgeMgr.getInstance().get<unknown>(DailyFlag.key(nodeName), false) === true;
  }

  /** Stores today's taken flag at once. */
  static setTakenToday(nodeName: string): void {
    StorgeMgr.getInstance().set(DailyFlag.key(nodeName), true);
  }
}
