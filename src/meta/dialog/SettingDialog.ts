/*
 * Binds two switch frames and a close button when the dialog starts, and copies the stored audio
 * states onto the check marks. From then on each tap flips one switch, passes the new state to
 * `AudioManager` and updates the mark to match.
 */
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { AudioManager } from "../../framework/base/AudioManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";

/** The settings dialog: switches music and sound effects; its check marks follow the stored switches. */
export class SettingDialog extends BasePuzzleDialog {
  musicFrame: Node | null = null;
  effecFrame: Node | null = null;
  musicCheck: Node | null = null;
  effectCheck: Node | null = null;
  closeButton: Node | null = null;

  override start(): void {
    super.start();
    this.musicFrame?.on(Node.EventType.TOUCH_END, this.onMusicFrame, this);
    this.effecFrame?.on(Node.EventType.TOUCH_END, this.onEffectFrame, this);
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
    const audio = AudioManager.getInstance();
    // The tap handlers take the mark's `active` as the current state, so it has to match the
    // stored one before the first tap.
    if (this.musicCheck) this.musicCheck.active = audio.getMusicState();
    if (this.effectCheck) this.effectCheck.active = audio.getEffectState();
    AdSteps.openAd();
  }

  onMusicFrame(): void {
    const check = this.musicCheck;
    // A visible mark gives `on` = false, a hidden one true; `??` asks the manager only when no
    // mark node is set, since false is not nullish.
    const on = !(check?.active ?? AudioManager.getInstance().getMusicState());
    AudioManager.getInstance().setMusicState(on);
    if (check) check.active = on;
  }

  onEffectFrame(): void {
    const check = this.effectCheck;
    const on = !(check?.active ?? AudioManager.getInstance().getEffectState());
    AudioManager.getInstance().setEffectState(on);
    if (check) check.active = on;
  }

  onCloseButton(): void {
    this.onTouchClose();
  }
}

ComponentRegistry.register("SettingDialog", SettingDialog);
