import type { Component } from "../../engine/core/Component";
import type { EventTouch } from "../../engine/core/EventTouch";

/** The data object a dialog is opened with: texts, counts and callbacks that each dialog defines. */
export type DialogData = Record<string, unknown>;

/** Registered name of the dialog base; its subclasses are found on a dialog's node by this name. */
export const DIALOG_COMPONENT = "BaseDialog";

/** What the dialog stack asks of the dialog component on a dialog's root node. */
export interface DialogView<D extends object = DialogData> extends Component {
  /** How much of the input blocker's own shade darkens the scene beneath this dialog: 0 (none) to 255 (all). */
  readonly backdropOpacity: number;
  initData(data: D | null): void;
  onTouchClose(event: EventTouch | null, customData: unknown, immediate: boolean): void;
}
