import type { StorgeMgr } from "../../game/data/StorgeMgr";
import { VideoRoad } from "../../game/ui/VideoRoad";

/** The road of every granting video button of the menus. */
export class RewardVideo {
  /**
   * The rewarded-video road (`VideoRoad.play`): the button's mark goes to the console, the video plays and then
   * the music pauses. Only the first answer of the adapter counts, so one video grants at most once; an adapter
   * that answers before `showVideo` has returned leaves the music playing.
   */
  static play(mark: number, onWatched: () => void): void {
    VideoRoad.play({ tag: "[RewardVideo]", mark, pause: "after" }, onWatched);
  }

  /** Counts a watched video on the record (the caller saves): `hadSeeAd` 1 and one more `finishAdCount`. */
  static count(record: StorgeMgr): void {
    VideoRoad.count(record);
  }
}
