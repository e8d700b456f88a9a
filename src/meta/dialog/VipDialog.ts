import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../../framework/base/AudioManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";

/**
 * The congratulation "恭喜成为VIP会员" after either VIP road; opened without data. Its native-image slot is never
 * filled: the dialog keeps it hidden.
 */
export class VipDialog extends BasePuzzleDialog {
  closeButton: Node | null = null;
  NativeImageButton: Node | null = null;
  NativeImageCloseButton: Node | null = null;
  NativeImageTipe: Node | null = null;
  AdButton: Node | null = null;

  override start(): void {
    super.start();
    AudioManager.getInstance().playEffectByPath("Click06");
    this.closeButton?.on(
      Node.EventType.TOUCH_END,
      () => {
        this.onTouchClose();
        this.OnNativeImageCloseButtonClick();
      },
      this,
    );
    this.OnNativeImageCloseButtonClick();
    AdSteps.openAd();
  }

  OnNativeImageCloseButtonClick(): void {
    Platform.logger.log(1111);
    if (this.NativeImageButton) this.NativeImageButton.active = false;
    if (this.AdButton) this.AdButton.active = false;
  }

  /** No native ad is ever taken into the slot, so there is no click to report. */
  OnNativeImageButtonClick(): void {}
}

ComponentRegistry.register("VipDialog", VipDialog);
