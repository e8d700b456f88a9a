import { BaseStorge } from "../../framework/base/BaseStorge";
import { Platform } from "../../engine/platform/Platform";
import { Constants } from "./Constants";
import { RECORD_KEY } from "./StorgeMgr";
import { loadVersionedRecord } from "./VersionedRecord";
import { Singletons } from "../../engine/core/Singletons";

/**
 * The opened-days record: counts the distinct local dates on which the game was started (one flag key per date)
 * and keeps the date of its last reset. It shares the record key of the player record.
 *
 * Every own field is written by `update`: keep run-time state out of this class.
 */
export class SignMgr extends BaseStorge {
  private static instance: SignMgr | null = null;

  gameVer = 0;
  /** Number of distinct local dates on which the game was started. */
  accrueSign = 0;
  /** The local date text of the last reset; empty while it holds none. */
  firstData = "";

  /** The one opened-days record, created on the first call without loading. */
  static getInstance(): SignMgr {
    return (SignMgr.instance ??= new SignMgr());
  }

  /** Forgets the record, so that the next `getInstance` makes a new one (a new run). */
  static resetInstance(): void {
    SignMgr.instance = null;
  }

  static {
    Singletons.register(() => SignMgr.resetInstance());
  }

  getRecordKey(): string {
    return RECORD_KEY;
  }

  /** Loads the record, counts today when it was not counted yet, and writes the record. */
  override init(): this {
    loadVersionedRecord(this, () => super.init());
    const today = Platform.date.localDateText();
    if (!this.get<boolean>(today, false)) {
      this.accrueSign += 1;
      this.set(today, true);
    }
    this.update();
    return this;
  }

  initData(): void {
    this.gameVer = Constants.GameVer;
    this.accrueSign = 1;
    this.firstData = Platform.date.localDateText();
  }

  getAccrueSign(): number {
    return this.accrueSign;
  }

  getFirstSignDate(): string {
    return this.firstData;
  }
}
