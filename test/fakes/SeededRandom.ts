/*
 * Gives code that takes a RandomSource a repeatable sequence: the constructor picks list or
 * generator mode, and next() advances only that mode's state.
 */
import type { RandomSource } from "../../src/engine/platform/RandomSource";

/** Deterministic generator (mulberry32) for tests; or a fixed list of values repeated. */
export class SeededRandom implements RandomSource {
  private state: number;
  private readonly fixed: number[] | null;
  private index = 0;
  constructor(seed: number | number[] = 1) {
    if (Array.isArray(seed)) {
      this.fixed = seed.slice();
      this.state = 0;
    } else {
      this.fixed = null;
      this.state = seed >>> 0;
    }
  }
  next(): number {
    if (this.fixed) {
      // The index wraps, so [0.2, 0.8] yields 0.2, 0.8, 0.2; the list needs at least one value.
      const v = this.fixed[this.index % this.fixed.length];
      this.index++;
      return v;
    }
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 keep results in [0, 1).
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
