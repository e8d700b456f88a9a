import type { StorgeMgr } from "../data/StorgeMgr";
import { VideoRoad } from "./VideoRoad";

/** The rewarded-video road of the game scene's granting buttons. */
export class VideoReward {
  /**
   * The rewarded-video road (`VideoRoad.play`) with the music paused before the video is asked for, so an
   * adapter that answers at once leaves it playing as well as one that answers later; only the first answer
   * counts, and a `showVideo` that throws is logged and resumes the music.
   */
  static play(onWatched: () => void): void {
    VideoRoad.play({ tag: "[VideoReward]", pause: "before" }, onWatched);
  }

  /** Counts a watched video on the record (the caller saves): `hadSeeAd` 1 and one more `finishAdCount`. */
  static count(record: StorgeMgr): void {
    VideoRoad.count(record);
  }
}
