import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { EmptyTabPage } from "./EmptyTabPage";

/** The store tab page (its entries are not built yet); it hides itself one frame after its start. */
export class StorePage extends EmptyTabPage {
  override start(): void {
    this.scheduleOnce(() => {
      this.node.active = false;
    }, 0);
  }

  /** Also hides the tab button's "Tip" mark. */
  override setEnAble(): void {
    const tip = this.selfButton?.getChildByName("Tip");
    if (tip) tip.active = false;
    super.setEnAble();
  }
}

ComponentRegistry.register("StorePage", StorePage);
