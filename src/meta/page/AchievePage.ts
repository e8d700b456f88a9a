import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { AdSteps } from "../economy/AdSteps";

/** The achievements tab page (its entries are not built yet); hidden until its tab is selected. */
export class AchievePage extends MainSceneBasePage {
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

ComponentRegistry.register("AchievePage", AchievePage);
