import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";

/**
 * Base of the main menu's tab pages. Pages override `setEnAble` (show the page and mark its tab; the argument
 * is the page shown before, when the caller gives one) and `setDisAble` (hide the page and unmark its tab).
 * The base shows or hides the page's node and the tab button's children "Sellect" and "Icon".
 */
export class MainSceneBasePage extends Component {
  /** The page's tab button. */
  selfButton: Node | null = null;

  setEnAble(..._args: unknown[]): void {
    this.node.active = true;
    this.markTab(true);
  }

  setDisAble(): void {
    this.node.active = false;
    this.markTab(false);
  }

  protected markTab(selected: boolean): void {
    const sellect = this.selfButton?.getChildByName("Sellect");
    const icon = this.selfButton?.getChildByName("Icon");
    if (sellect) sellect.active = selected;
    if (icon) icon.active = !selected;
  }
}

ComponentRegistry.register("MainSceneBasePage", MainSceneBasePage);
