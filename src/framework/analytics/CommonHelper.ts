import { Platform } from "../../engine/platform/Platform";

/** Text and number helpers. */
export class CommonHelper {
  /** A real number from min (inclusive) towards max. */
  getRandom(min: number, max: number): number {
    return min + Platform.random.next() * (max - min);
  }

  /** Display width of a text: 2 for every wide character, 1 for any other. */
  static getWordCount(text: string): number {
    let count = 0;
    for (let i = 0; i < text.length; i++) count += CommonHelper.isChWord(text.charCodeAt(i)) ? 2 : 1;
    return count;
  }

  static isChWord(code: number): boolean {
    return code > 255 || code < 0;
  }

  /** A whole number from min to max inclusive. */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(Platform.random.next() * (max - min + 1)) + min;
  }

  /** n random characters from "0"-"9" and "a"-"z". */
  static randomStr(count: number): string {
    let out = "";
    for (let i = 0; i < count; i++) {
      const v = CommonHelper.getRandomInt(0, 35);
      out += v < 10 ? String(v) : String.fromCharCode(97 + v - 10);
    }
    return out;
  }

  /** The number's text padded on the left with "0" to the width; a longer text is kept whole. */
  static fixNumByZero(num: number, width: number): string {
    return String(num).padStart(width, "0");
  }

  /** The number with its integer digits grouped from the right: 1234567 gives "1,234,567". */
  static getCommaNumString(num: number, group = 3, separator = ","): string {
    const text = String(Math.abs(num));
    const dot = text.indexOf(".");
    const intPart = dot < 0 ? text : text.slice(0, dot);
    const rest = dot < 0 ? "" : text.slice(dot);
    const size = Math.max(1, Math.floor(group));
    const groups: string[] = [];
    for (let end = intPart.length; end > 0; end -= size) groups.unshift(intPart.slice(Math.max(0, end - size), end));
    return (num < 0 ? "-" : "") + groups.join(separator) + rest;
  }

  /** The text cut where its display width reaches the maximum, followed by the tail; a text that fits is kept. */
  static convertStrEllipsis(text: string, max: number, tail = "..."): string {
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      if (width >= max) return text.slice(0, i) + tail;
      width += CommonHelper.isChWord(text.charCodeAt(i)) ? 2 : 1;
    }
    return text;
  }

  /** Seconds as "hh:mm:ss", or "hh H mm MIN ss SEC " with the word flag. */
  static getTimeStrByNum(seconds: number, words = false): string {
    const total = Math.max(0, Math.floor(seconds));
    const h = CommonHelper.fixNumByZero(Math.floor(total / 3600), 2);
    const m = CommonHelper.fixNumByZero(Math.floor((total % 3600) / 60), 2);
    const s = CommonHelper.fixNumByZero(total % 60, 2);
    return words ? `${h} H ${m} MIN ${s} SEC ` : `${h}:${m}:${s}`;
  }
}
