import type { Clock } from "../../src/engine/platform/Clock";

/** A clock tests move by hand. */
export class FakeClock implements Clock {
  constructor(public time = Date.UTC(2027, 0, 1, 9, 0, 0)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
