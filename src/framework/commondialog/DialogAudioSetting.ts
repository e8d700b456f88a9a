import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Slider } from "../../engine/ui/Slider";
import type { Toggle } from "../../engine/ui/Toggle";
import { AudioManager } from "../base/AudioManager";
import { BaseDialog } from "../dialog/BaseDialog";

/**
 * The audio settings: a toggle, a slider, a bar and a percentage label each for the music and the sound effects
 * (every one optional). The toggles switch the sound; a slider shows its volume while it moves and stores it
 * when the touch on it ends. The toggles are set only when the dialog starts, so a slider released at 0 does
 * not uncheck its toggle and a toggle does not move its slider.
 */
export class DialogAudioSetting extends BaseDialog {
  musicToggle: Toggle | null = null;
  effectToggle: Toggle | null = null;
  musicSlider: Slider | null = null;
  effectSlider: Slider | null = null;
  musicProgressBar: ProgressBar | null = null;
  effectProgressBar: ProgressBar | null = null;
  musicLabel: Label | null = null;
  effectLabel: Label | null = null;

  override start(): void {
    super.start();
    this.loadAudioState();
  }

  loadAudioState(): void {
    const audio = AudioManager.getInstance();
    if (this.musicSlider) {
      const v = audio.getMusicVolume();
      this.musicSlider.progress = v;
      this.setMusicVolume(v);
      this.bindRelease(this.musicSlider, this.onMusicSliderTouchEnd);
    }
    if (this.effectSlider) {
      const v = audio.getEffectVolume();
      this.effectSlider.progress = v;
      this.setEffectVolume(v);
      this.bindRelease(this.effectSlider, this.onEffectSliderTouchEnd);
    }
    this.setMusicState(audio.getMusicState());
    this.setEffectState(audio.getEffectState());
  }

  /** The end or cancel of a touch on the slider or on its handle. */
  private bindRelease(slider: Slider, handler: () => void): void {
    for (const n of [slider.node, slider.handle?.node]) {
      if (!n) continue;
      n.on(Node.EventType.TOUCH_END, handler, this);
      n.on(Node.EventType.TOUCH_CANCEL, handler, this);
    }
  }

  /** Check event of the music toggle. */
  toggleMusic(toggle: Toggle): void {
    Platform.logger.log("音乐 " + (toggle.isChecked ? "开" : "关"));
    AudioManager.getInstance().setMusicState(toggle.isChecked);
  }

  /** Check event of the effect toggle. */
  toggleEffect(toggle: Toggle): void {
    Platform.logger.log("音效 " + (toggle.isChecked ? "开" : "关"));
    AudioManager.getInstance().setEffectState(toggle.isChecked);
  }

  /** Slide event of the music slider: shows the volume, stores nothing. */
  onMusicSliderChange(slider: Slider): void {
    this.setMusicVolume(slider.progress);
  }

  onEffectSliderChange(slider: Slider): void {
    this.setEffectVolume(slider.progress);
  }

  onMusicSliderTouchEnd(): void {
    if (this.musicSlider) AudioManager.getInstance().setMusicVolume(this.musicSlider.progress);
  }

  onEffectSliderTouchEnd(): void {
    if (this.effectSlider) AudioManager.getInstance().setEffectVolume(this.effectSlider.progress);
  }

  /** Shows the music switch on the toggle. */
  setMusicState(on: boolean): void {
    this.musicToggle?.setIsCheckedWithoutNotify(on);
  }

  setEffectState(on: boolean): void {
    this.effectToggle?.setIsCheckedWithoutNotify(on);
  }

  /** Shows a music volume on the bar and the label ("50.0%"). */
  setMusicVolume(volume: number): void {
    this.showVolume(volume, this.musicProgressBar, this.musicLabel);
  }

  setEffectVolume(volume: number): void {
    this.showVolume(volume, this.effectProgressBar, this.effectLabel);
  }

  /** A volume within 0 to 1. */
  resolveVolume(volume: number): number {
    return Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 0;
  }

  private showVolume(volume: number, bar: ProgressBar | null, label: Label | null): void {
    const v = this.resolveVolume(volume);
    if (bar) bar.progress = v;
    if (label) label.string = `${(v * 100).toFixed(1)}%`;
  }
}

ComponentRegistry.register("DialogAudioSetting", DialogAudioSetting);
