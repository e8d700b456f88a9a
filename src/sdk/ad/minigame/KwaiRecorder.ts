import type { KwaigameHost, KwaigameRecorder } from "../../../hosts/KwaigameHost";
import type { BoolCallback } from "../AdInterface";
import { AnswerLater } from "../shared/AnswerLater";
import { CallbackSlot } from "../shared/CallbackSlot";
import { ChannelLog } from "../shared/ChannelLog";
import { RUN18 } from "./MiniGameProfiles";

/** The publishing error of a recording that is too short. */
export const RECORDING_TOO_SHORT = -10014;

/**
 * Kuaishou's screen recording: each start makes a new recorder (the one before is dropped, not stopped); a stop
 * hands the recording's id to the callback of the latest `stopGameVideo`, once; `shareVideo` publishes a
 * recording. Without a recorder, a stop answers none and a share false, on the next frame.
 */
export class KwaiRecorder {
  gameRecorder: KwaigameRecorder | null = null;
  /** The id of the last finished recording. */
  videoPath: string | null = null;
  private readonly callback_Recorder = CallbackSlot.once<[string | null]>();

  constructor(
    private readonly log: ChannelLog,
    private readonly host: () => KwaigameHost | undefined,
  ) {}

  startGameVideo(): void {
    this.videoPath = null;
    const recorder = this.host()?.createMediaRecorder?.() ?? null;
    this.gameRecorder = recorder;
    if (!recorder) {
      this.log.line("当前版本App不支持录屏");
      return;
    }
    const current = (): boolean => this.gameRecorder === recorder;
    recorder.onStart(() => current() && this.log.line("KS 录屏开始"));
    recorder.onStop((res) => {
      if (!current()) return;
      this.log.line("KS 录屏结束", ChannelLog.json(res));
      this.videoPath = typeof res?.videoID === "string" ? res.videoID : null;
      this.callback_Recorder.answer(this.videoPath);
    });
    recorder.onError((err) => current() && this.log.line("发生录屏错误：", ChannelLog.json(err)));
    recorder.start();
  }

  pauseGameVideo(): void {
    this.log.line(`KS 暂停录屏${RUN18}`);
    this.gameRecorder?.pause();
  }

  resumeGameVideo(): void {
    this.log.line(`KS 继续录屏${RUN18}`);
    this.gameRecorder?.resume();
  }

  /** Stops the recording; `cb` gets its id when the recorder reports the stop. */
  stopGameVideo(cb: (video: string | null) => void): void {
    this.callback_Recorder.put(cb);
    this.log.line(`KS stopGameVideo${RUN18}`);
    const recorder = this.gameRecorder;
    if (recorder) recorder.stop();
    else AnswerLater.call(this.callback_Recorder.take(), null);
  }

  /** Publishes the recording `videoPath` with the title as its template; `cb` gets whether it was published. */
  shareVideo(title: string, videoPath: string, cb: BoolCallback): void {
    const recorder = this.gameRecorder;
    if (!recorder) {
      AnswerLater.call(cb, false);
      return;
    }
    let answered = false;
    recorder.publishVideo({
      mouldId: title,
      video: videoPath,
      callback: (err) => {
        if (answered) return;
        answered = true;
        if (err) {
          this.log.line("KS 分享录屏失败: ", ChannelLog.json(err));
          if (err.code === RECORDING_TOO_SHORT) this.log.line("录屏时间过短");
          cb(false);
          return;
        }
        this.log.line("KS 分享录屏成功");
        cb(true);
      },
    });
  }
}
