import { SdkLog } from "../../utils/SdkLog";
import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/** The test banner: a picture against the bottom edge, kept away while a type-1 settle panel is drawn. */
export class TestBannerView {
  constructor(private readonly kit: TestViewKit) {}

  show(): void {
    if (this.kit.state.isShow_NavigateSettle1) {
      if (this.kit.liveNode("navigateSettle")) {
        SdkLog.log("正在展示结算互推1,无法showBanner");
        return;
      }
      // The type-1 panel went with its scene; it no longer keeps the banner away.
      this.kit.forget("navigateSettle");
    }
    this.kit.showPicture("banner", "TestBanner.png", "node_testBanner", TestAdLayout.banner);
  }

  hide(): void {
    this.kit.hideView("banner");
  }
}
