import type { DateSource } from "../../src/engine/platform/DateSource";

/** A fixed, settable date text for tests. */
export class FakeDateSource implements DateSource {
  constructor(public text = "1/1/2027") {}
  localDateText(): string {
    return this.text;
  }
}
