import { BaseStorge } from "../../framework/base/BaseStorge";
import { Platform } from "../../engine/platform/Platform";
import { Constants } from "./Constants";
import { LevelStorgeInfo } from "./LevelStorgeInfo";
import { loadVersionedRecord } from "./VersionedRecord";
import { Singletons } from "../../engine/core/Singletons";

/** Key under which both saved records keep their one shared object. */
export const RECORD_KEY = "e";

/**
 * The saved player record. It shares its record key with the opened-days record (`SignMgr`), so the stored
 * object holds the fields of both. Callers change a field and then call `update`, which writes the whole object.
 * Beside the record it reads and writes the per-level flags, the part-unlock flags and the painted triangles.
 *
 * Every own field is written by `update`: keep run-time state out of this class.
 */
export class StorgeMgr extends BaseStorge {
  private static instance: StorgeMgr | null = null;

  /** Version stamp of the stored object. */
  gameVer = 0;
  energy = 200;
  gem = 0;
  /** Star gauge, 0 to 300. */
  skillStarProgress = 0;
  /** Fill-colour items. */
  bombCount = 2;
  /** Hint-lens items. */
  promotyCount = 2;
  /** Id of the level entered last. */
  lastLevel: string = Constants.FirstLevelId;
  /** Grows in quarter steps. */
  playerLevel = 1;
  /** True once the first-play tutorial has been started. */
  guidance = false;
  isVip = false;
  finishAdCount = 0;
  /** 1 once a counted reward video was watched to its end. */
  hadSeeAd = 0;
  openingState = false;
  /** True until the loading scene has routed the first opening to the first level. */
  firstOpenGame = true;

  /** The one player record; the first call creates and loads it. */
  static getInstance(): StorgeMgr {
    if (!StorgeMgr.instance) {
      const record = new StorgeMgr();
      StorgeMgr.instance = record;
      record.init();
    }
    return StorgeMgr.instance;
  }

  /** Forgets the loaded record, so that the next `getInstance` loads storage afresh (a new run). */
  static resetInstance(): void {
    StorgeMgr.instance = null;
  }

  static {
    Singletons.register(() => StorgeMgr.resetInstance());
  }

  getRecordKey(): string {
    return RECORD_KEY;
  }

  override init(): this {
    loadVersionedRecord(this, () => super.init());
    return this;
  }

  /** The reset values of a new game version. */
  initData(): void {
    this.gameVer = Constants.GameVer;
    this.energy = 200;
    this.gem = 0;
    this.skillStarProgress = 0;
    this.bombCount = 2;
    this.promotyCount = 2;
    this.lastLevel = Constants.FirstLevelId;
    this.playerLevel = 1;
    this.guidance = false;
    this.isVip = false;
    this.finishAdCount = 0;
    this.hadSeeAd = 0;
    this.openingState = false;
    this.firstOpenGame = true;
  }

  private versionKey(suffix: string): string {
    return String(this.gameVer) + suffix;
  }

  /** A new flags record with whatever is stored for the level copied in. */
  getLevelInfo(levelId: string): LevelStorgeInfo {
    const info = new LevelStorgeInfo();
    const stored = this.get<unknown>(this.versionKey(levelId));
    if (stored !== null && typeof stored === "object" && !Array.isArray(stored)) {
      const target = info as unknown as Record<string, unknown>;
      for (const [field, value] of Object.entries(stored as Record<string, unknown>)) {
        if (field === "__proto__") continue;
        target[field] = value;
      }
    }
    return info;
  }

  setLevelInfo(levelId: string, info: LevelStorgeInfo): void {
    this.set(this.versionKey(levelId), info);
  }

  /** Marks a part or group name as unlocked (in every level). */
  setItem(name: string): void {
    this.set(this.versionKey(name), true);
  }

  /** The unlock flag of a part or group name, or null. */
  getItem(name: string): unknown {
    return this.get<unknown>(this.versionKey(name), null);
  }

  /**
   * Writes a painted-triangle list under its key. Answers false, after logging, when the storage refused the
   * write (the stored text is read back and compared).
   */
  setMeshData(key: string, list: readonly number[]): boolean {
    const text = JSON.stringify(list);
    this.set(key, list);
    if (Platform.storage.getItem(key) !== text) {
      Platform.logger.error("[StorgeMgr] saving the painted triangles failed:", key);
      return false;
    }
    return true;
  }

  /**
   * The painted-triangle list under the key: an empty list when nothing is stored or the stored value is not a
   * list; entries that are not numbers are dropped (with a warning). Ids are checked by the part itself.
   */
  getMeshData(key: string): number[] {
    const stored = this.get<unknown>(key, []);
    if (!Array.isArray(stored)) {
      Platform.logger.warn("[StorgeMgr] stored painted triangles are not a list, starting unpainted:", key);
      return [];
    }
    const list = stored.filter((v): v is number => typeof v === "number");
    if (list.length !== stored.length) {
      Platform.logger.warn("[StorgeMgr] stored painted triangles hold values that are not ids, dropped:", key);
    }
    return list;
  }
}
