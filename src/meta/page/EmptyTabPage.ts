import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { AdSteps } from "../economy/AdSteps";

/**
 * A main-menu tab page without entries of its own yet: hidden from its start, shown with its tab marked and the
 * open-ad step when enabled, hidden with its tab unmarked when disabled.
 */
export abstract class EmptyTabPage extends MainSceneBasePage {
  override start(): void {
    this.node.active = false;
  }

  override setEnAble(): void {
    this.node.active = true;
    this.markTab(true);
    AdSteps.openAd();
  }

  override setDisAble(): void {
    this.node.active = false;
    this.markTab(false);
  }
}
