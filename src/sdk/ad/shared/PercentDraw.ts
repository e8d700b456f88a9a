import { Platform } from "../../../engine/platform/Platform";

/** A percent draw: floor(100 × a uniform random number in [0, 1)), a whole number from 0 to 99. */
export function percentDraw(): number {
  return Math.floor(100 * Platform.random.next());
}
