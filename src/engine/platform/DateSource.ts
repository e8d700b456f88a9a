import type { Clock } from "./Clock";

/** The platform's local date text (the locale's date-to-text conversion of the current day). */
export interface DateSource {
  localDateText(): string;
}

/** Uses the runtime's locale date text of the clock's current time. */
export class LocaleDateSource implements DateSource {
  constructor(private readonly clock: Clock) {}
  localDateText(): string {
    return new Date(this.clock.now()).toLocaleDateString();
  }
}
