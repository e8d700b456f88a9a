import { Platform } from "../../engine/platform/Platform";

/** The tag every SDK log line starts with. */
export const SDK_TAG = "PlumoraSDK";

/** SDK log lines: the tag as first item, then the given items. */
export class SdkLog {
  static log(...items: unknown[]): void {
    Platform.logger.log(SDK_TAG, ...items);
  }
  static warn(...items: unknown[]): void {
    Platform.logger.warn(SDK_TAG, ...items);
  }
  /** A line of one text as it stands, tag included where it has one. */
  static plain(text: string): void {
    Platform.logger.log(text);
  }
  /** A line whose one text already starts with the tag (the Xiaomi login lines). */
  static text(text: string): void {
    Platform.logger.log(`${SDK_TAG} ${text}`);
  }
}
