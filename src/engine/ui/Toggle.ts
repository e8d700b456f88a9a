import { ComponentRegistry } from "../core/ComponentRegistry";
import { Button } from "./Button";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import type { Sprite } from "./Sprite";

/**
 * A button that flips `isChecked` on every click. The check mark sprite's node is shown while checked. A
 * change by click or by setting `isChecked` runs the `checkEvents` handlers (with the toggle) and emits
 * "toggle" on the node with the toggle; `setIsCheckedWithoutNotify` changes it silently.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: "click", TOGGLE: "toggle" } as const;

  checkMark: Sprite | null = null;
  checkEvents: EventHandlerLike[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this.set(v, true);
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(v, false);
  }

  /** Flips the state, as a click does. */
  toggle(): void {
    this.set(!this._isChecked, true);
  }

  override onLoad(): void {
    this.showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this.toggle, this);
  }

  override onDisable(): void {
    this.node.off(Button.EventType.CLICK, this.toggle, this);
    super.onDisable();
  }

  private set(v: boolean, notify: boolean): void {
    const b = !!v;
    if (b === this._isChecked) return;
    this._isChecked = b;
    this.showMark();
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this._node?.isValid) this.node.emit(Toggle.EventType.TOGGLE, this);
  }

  private showMark(): void {
    const mark = this.checkMark?.node;
    if (mark && mark.isValid) mark.active = this._isChecked;
  }
}

ComponentRegistry.register("Toggle", Toggle);
