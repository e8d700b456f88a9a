// Development scene script of "FrameworkDemo" (opened with "?scene=FrameworkDemo"): a recycling list of 200
// rows, each showing its index, and buttons that open the framework's three common dialogs. No road of the
// game reaches it.
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { Color } from "../../src/engine/core/Color";
import { BaseScene } from "../../src/framework/base/BaseScene";
import type { ListViewComponet } from "../../src/framework/base/ListViewComponent";
import { DialogManager } from "../../src/framework/dialog/DialogManager";

/** Rows of the demo list. */
export const DEMO_ROWS = 200;

const EVEN = new Color(246, 236, 218, 255);
const ODD = new Color(232, 244, 236, 255);

export class FrameworkDemoScene extends BaseScene {
  listView: ListViewComponet | null = null;
  audioButton: Node | null = null;
  signButton: Node | null = null;
  turnTableButton: Node | null = null;

  override start(): void {
    super.start();
    const rows = Array.from({ length: DEMO_ROWS }, (_, i) => `#${i}`);
    this.listView?.setup(rows, FrameworkDemoScene.bindRow);
    const open = (name: string) => () => DialogManager.getInstance().showDlg(name);
    this.audioButton?.on(Node.EventType.TOUCH_END, open("DialogAudioSetting"), this);
    this.signButton?.on(Node.EventType.TOUCH_END, open("SignDialog"), this);
    this.turnTableButton?.on(Node.EventType.TOUCH_END, open("TurnTableDialog"), this);
  }

  /** Names the row after its index, so that the node tree shows which rows are bound. */
  static bindRow(item: Node, index: number, data: unknown): void {
    item.name = `Row${index}`;
    const label = item.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = String(data);
    const bg = item.getComponent(Sprite);
    if (bg) bg.color = index % 2 === 0 ? EVEN : ODD;
  }
}

ComponentRegistry.register("FrameworkDemoScene", FrameworkDemoScene);
