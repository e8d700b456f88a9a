import { Node } from "../../engine/core/Node";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";
import { RewardVideo } from "../economy/RewardVideo";
import type { RewardOfferData } from "./DialogDataTypes";

/** A function from the data object, or null. */
export function callbackOf(value: unknown): (() => void) | null {
  return typeof value === "function" ? (value as () => void) : null;
}

/**
 * Base of the simple video offers. They grant nothing: a completed video closes the dialog and then runs the
 * opener's `acceptCallback`, which grants. A video not ready or not watched leaves the offer open.
 */
export class VideoOfferDialog extends BasePuzzleDialog<RewardOfferData> {
  /** "免费领取", with a video mark. */
  acceptButton: Node | null = null;
  /** "取消". */
  cancleButton: Node | null = null;
  acceptCallback: (() => void) | null = null;

  /** The console mark of the accept video. */
  protected videoMark = 0;
  /** Whether `start` makes the open-ad step (the bomb offer makes it when it is attached). */
  protected openAdAtStart = true;

  override start(): void {
    super.start();
    this.takeCallbacks();
    this.acceptButton?.on(Node.EventType.TOUCH_END, this.onAcceptButton, this);
    this.cancleButton?.on(Node.EventType.TOUCH_END, this.onCancleButton, this);
    if (this.openAdAtStart) AdSteps.openAd();
  }

  protected takeCallbacks(): void {
    this.acceptCallback = callbackOf(this._data?.acceptCallback);
  }

  onAcceptButton(): void {
    RewardVideo.play(this.videoMark, () => {
      this.onTouchClose();
      this.acceptCallback?.();
    });
  }

  onCancleButton(): void {
    this.onTouchClose();
  }
}
