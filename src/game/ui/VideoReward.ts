import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../../framework/base/AudioManager";
import { UIUtility } from "../../framework/base/UIUtility";
import { TavAd } from "../../sdk/core/TavAd";
import type { StorgeMgr } from "../data/StorgeMgr";

/** Toast when no rewarded video is ready. */
export const VIDEO_NOT_READY = "视频未加载完成！";
/** Toast when a rewarded video was closed before its end. */
export const VIDEO_NOT_WATCHED = "视频未播放完成！";

/** The rewarded-video road of the game scene's granting buttons. */
export class VideoReward {
  /**
   * Without a ready video: the toast `VIDEO_NOT_READY` and nothing else. Otherwise the music pauses and the
   * video plays; when it closes, `onWatched` runs if it was watched to its end (else the toast
   * `VIDEO_NOT_WATCHED`) and the music resumes either way. The music is paused before the video is asked for,
   * so an adapter that answers at once leaves it playing as well as one that answers later; only the first
   * answer counts.
   */
  static play(onWatched: () => void): void {
    const ad = TavAd.getInstance();
    if (!ad.getVideoFlag()) {
      UIUtility.getInstance().showTopTips(VIDEO_NOT_READY);
      return;
    }
    const audio = AudioManager.getInstance();
    let answered = false;
    audio.pauseMusic();
    try {
      ad.showVideo((watched: boolean) => {
        if (answered) {
          Platform.logger.warn("[VideoReward] a second answer of one video was ignored");
          return;
        }
        answered = true;
        try {
          if (watched === true) onWatched();
          else UIUtility.getInstance().showTopTips(VIDEO_NOT_WATCHED);
        } finally {
          audio.resumeMusic();
        }
      });
    } catch (e) {
      Platform.logger.error("[VideoReward] the video could not be shown:", e);
      if (!answered) {
        answered = true;
        audio.resumeMusic();
      }
    }
  }

  /** Counts a watched video on the record (the caller saves): `hadSeeAd` 1 and one more `finishAdCount`. */
  static count(record: StorgeMgr): void {
    record.hadSeeAd = 1;
    record.finishAdCount += 1;
  }
}
