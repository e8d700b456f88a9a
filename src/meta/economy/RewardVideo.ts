import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../../framework/base/AudioManager";
import { UIUtility } from "../../framework/base/UIUtility";
import type { StorgeMgr } from "../../game/data/StorgeMgr";
import { TavAd } from "../../sdk/core/TavAd";

/** Toast when no rewarded video is ready. */
export const VIDEO_NOT_READY = "视频未加载完成！";
/** Toast when a rewarded video was closed before its end. */
export const VIDEO_NOT_WATCHED = "视频未播放完成！";

/** The road of every granting video button. */
export class RewardVideo {
  /**
   * Without a ready video: the toast `VIDEO_NOT_READY` and nothing else. Otherwise the button's mark goes to
   * the console, the video plays and the music pauses; when the video ends, `onWatched` runs if it was watched
   * to its end (else the toast `VIDEO_NOT_WATCHED`), and the music resumes either way.
   *
   * Only the first answer of the adapter counts, so one video grants at most once; an adapter that answers
   * before `showVideo` has returned leaves the music playing.
   */
  static play(mark: number, onWatched: () => void): void {
    const ad = TavAd.getInstance();
    if (!ad.getVideoFlag()) {
      UIUtility.getInstance().showTopTips(VIDEO_NOT_READY);
      return;
    }
    Platform.logger.log(mark);
    let answered = false;
    ad.showVideo((watched: boolean) => {
      if (answered) {
        Platform.logger.warn("[RewardVideo] a second answer of one video was ignored:", mark);
        return;
      }
      answered = true;
      try {
        if (watched === true) onWatched();
        else UIUtility.getInstance().showTopTips(VIDEO_NOT_WATCHED);
      } finally {
        AudioManager.getInstance().resumeMusic();
      }
    });
    if (!answered) AudioManager.getInstance().pauseMusic();
  }

  /** Counts a watched video on the record (the caller saves): `hadSeeAd` 1 and one more `finishAdCount`. */
  static count(record: StorgeMgr): void {
    record.hadSeeAd = 1;
    record.finishAdCount += 1;
  }
}
