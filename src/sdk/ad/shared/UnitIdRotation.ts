import { Platform } from "../../../engine/platform/Platform";

/**
 * The unit ids of one ad slot taken in turn: split from the configured text at every ";" (no trimming, so an
 * empty piece is an id like any other), starting at a uniformly drawn entry when there is more than one.
 */
export class UnitIdRotation {
  /** The ids in their configured order. */
  readonly ids: string[];
  /** Index of the id the next creation takes. */
  index = 0;

  constructor(text: string) {
    this.ids = text.split(";");
    if (this.ids.length > 1) this.index = Math.floor(Platform.random.next() * this.ids.length);
  }

  /** The id at the index; the index moves on, to 0 after the last id. */
  take(): string {
    const id = this.ids[this.index];
    this.index = (this.index + 1) % this.ids.length;
    return id;
  }
}
