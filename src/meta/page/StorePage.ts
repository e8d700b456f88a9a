import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { AdSteps } from "../economy/AdSteps";

/** The store tab page (its entries are not built yet); it hides itself one frame after its start. */
export class StorePage extends MainSceneBasePage {
  override start(): void {
    this.scheduleOnce(() => {
      this.node.active = false;
    }, 0);
  }

  override setEnAble(): void {
    const tip = this.selfButton?.getChildByName("Tip");
    if (tip) tip.active = false;
    this.node.active = true;
    this.markTab(true);
    AdSteps.openAd();
  }

  override setDisAble(): void {
    this.node.active = false;
    this.markTab(false);
  }
}

ComponentRegistry.register("StorePage", StorePage);
