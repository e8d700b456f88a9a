import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../../framework/base/AudioManager";
import { UIUtility } from "../../framework/base/UIUtility";
import { TavAd } from "../../sdk/core/TavAd";
import type { StorgeMgr } from "../data/StorgeMgr";

/** Toast when no rewarded video is ready. */
export const VIDEO_NOT_READY = "视频未加载完成！";
/** Toast when a rewarded video was closed before its end. */
export const VIDEO_NOT_WATCHED = "视频未播放完成！";

/** How one caller walks the rewarded-video road. */
export interface VideoRoadOptions {
  /** Tag of the road's own log lines, e.g. "[VideoReward]". */
  tag: string;
  /** The button's road number: written to the console before the video is asked for, and named on a second answer. */
  mark?: number;
  /**
   * When the music pauses. "before": before the video is asked for, so an adapter that answers at once pauses and
   * resumes it; a `showVideo` that throws is logged and the music resumes. "after": once `showVideo` has returned,
   * and only while no answer came, so an adapter that answers at once never pauses it.
   */
  pause: "before" | "after";
}

/** The rewarded-video road shared by every granting video button of the game and the menus. */
export class VideoRoad {
  /**
   * Without a ready video: the toast `VIDEO_NOT_READY` and nothing else. Otherwise the video plays and the music
   * pauses; when the video closes, `onWatched` runs if it was watched to its end (else the toast
   * `VIDEO_NOT_WATCHED`) and the music resumes either way. Only the first answer of the adapter counts, so one
   * video grants at most once, and the music is never left paused by an adapter that answers at once.
   */
  static play(options: VideoRoadOptions, onWatched: () => void): void {
    const ad = TavAd.getInstance();
    if (!ad.getVideoFlag()) {
      UIUtility.getInstance().showTopTips(VIDEO_NOT_READY);
      return;
    }
    const { tag, mark } = options;
    if (mark !== undefined) Platform.logger.log(mark);
    const audio = AudioManager.getInstance();
    let answered = false;
    const answer = (watched: boolean): void => {
      if (answered) {
        const ignored = `${tag} a second answer of one video was ignored`;
        if (mark === undefined) Platform.logger.warn(ignored);
        else Platform.logger.warn(`${ignored}:`, mark);
        return;
      }
      answered = true;
      try {
        if (watched === true) onWatched();
        else UIUtility.getInstance().showTopTips(VIDEO_NOT_WATCHED);
      } finally {
        audio.resumeMusic();
      }
    };
    if (options.pause === "after") {
      ad.showVideo(answer);
      if (!answered) audio.pauseMusic();
      return;
    }
    audio.pauseMusic();
    try {
      ad.showVideo(answer);
    } catch (e) {
      Platform.logger.error(`${tag} the video could not be shown:`, e);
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
