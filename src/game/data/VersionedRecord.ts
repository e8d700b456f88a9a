import type { BaseStorge } from "../../framework/base/BaseStorge";
import { Constants } from "./Constants";

/** A saved record stamped with the game version that wrote it. */
export interface VersionedRecord extends BaseStorge {
  gameVer: number;
  /** Sets the record's reset values. */
  initData(): void;
}

/**
 * Loads a versioned record: copies the stored object's fields in (or writes the construction values when
 * nothing is stored); when a stored object carries another game version, removes it, applies the record's reset
 * and writes the record (its own fields and those copied in) back. `load` is the base class's `init`.
 * Answers whether an object was stored.
 */
export function loadVersionedRecord(record: VersionedRecord, load: () => void): boolean {
  const key = record.getRecordKey();
  const stored = record.get<unknown>(key);
  const found = stored !== null && typeof stored === "object" && !Array.isArray(stored);
  load();
  if (found && record.gameVer !== Constants.GameVer) {
    record.remove(key);
    record.initData();
    record.update();
  }
  return found;
}
