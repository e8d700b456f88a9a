import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { BaseDialog, type DialogData } from "../../../src/framework/dialog/BaseDialog";
import { BasePuzzleDialog } from "../../../src/framework/puzzle/BasePuzzleDialog";

/** Every hook call of the recording dialogs, as "<node name>:<hook>" (initData adds its data). */
export const dialogEvents: string[] = [];

function data(d: unknown): string {
  return d === null ? "null" : JSON.stringify(d);
}

/** A framework dialog that records its hooks. */
export class RecordingDialog extends BaseDialog {
  override onLoad(): void {
    dialogEvents.push(`${this.node.name}:onLoad`);
  }
  override onEnable(): void {
    dialogEvents.push(`${this.node.name}:onEnable`);
  }
  override initData(d: DialogData | null): void {
    super.initData(d);
    dialogEvents.push(`${this.node.name}:initData:${data(d)}`);
  }
  override start(): void {
    super.start();
    dialogEvents.push(`${this.node.name}:start:${data(this._data)}`);
  }
}

/** A game dialog that records its hooks. */
export class RecordingPuzzleDialog extends BasePuzzleDialog {
  override initData(d: DialogData | null): void {
    super.initData(d);
    dialogEvents.push(`${this.node.name}:initData:${data(d)}`);
  }
  override start(): void {
    super.start();
    dialogEvents.push(`${this.node.name}:start:${data(this._data)}`);
  }
}

ComponentRegistry.register("RecordingDialog", RecordingDialog);
ComponentRegistry.register("RecordingPuzzleDialog", RecordingPuzzleDialog);
