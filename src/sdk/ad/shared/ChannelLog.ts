import { Redact } from "../../utils/Redact";
import { SdkLog } from "../../utils/SdkLog";

/**
 * How a channel writes its log lines: "items" hands the tag as the first item and each text and value as a
 * further item; "oneText" writes one text, the tag, a blank and the pieces joined (see `ChannelLog.join`).
 */
export type LogStyle = "items" | "oneText";

/** A channel's log writer: its style and the word its lines about its own host objects start with. */
export class ChannelLog {
  constructor(
    readonly style: LogStyle,
    /** "OPPO ", "VIVO ", "XM " and so on, blank included. */
    readonly prefix: string,
  ) {}

  /** One line of these pieces. */
  line(...pieces: unknown[]): void {
    if (this.style === "items") SdkLog.log(...pieces);
    else SdkLog.text(ChannelLog.join(pieces));
  }

  /** One line about the channel's own host objects: the prefix, then the text, then the values. */
  own(text: string, ...values: unknown[]): void {
    this.line(this.prefix + text, ...values);
  }

  /** A host error or answer as it is logged: its JSON text, credentials left out. */
  static json(value: unknown): string {
    return Redact.json(value);
  }

  /**
   * The pieces of a one-text line: a blank goes between two pieces unless the left one ends in a blank or in a
   * colon or question mark that introduces its value, or the right one starts with a blank.
   */
  static join(pieces: readonly unknown[]): string {
    let out = "";
    let left: string | null = null;
    for (const piece of pieces) {
      const text = String(piece);
      if (left !== null && !/[ :：?]$/.test(left) && !text.startsWith(" ")) out += " ";
      out += text;
      left = text;
    }
    return out;
  }
}
