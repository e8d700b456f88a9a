/** Tests of ad-unit ids. */
export class CheckConfig {
  /** True when the id is no text at all (none included) or contains a blank; the empty text gives false. */
  static stringHasSpace(text: unknown): boolean {
    if (typeof text !== "string") return true;
    return text.includes(" ");
  }
}
