import { TestAdLayout } from "./TestAdLayout";
import type { TestBannerView } from "./TestBannerView";
import type { TestViewKit } from "./TestViewKit";

/** The test more-games banner near the bottom edge; it takes the banner away when asked for. */
export class TestMoreGamesView {
  constructor(
    private readonly kit: TestViewKit,
    private readonly banner: TestBannerView,
  ) {}

  show(): void {
    this.kit.showPicture("moreGamesBanner", "TestMoreGamesBanner.png", "node_testMoreGamesBanner", TestAdLayout.moreGamesBanner, () =>
      this.banner.hide(),
    );
  }

  hide(): void {
    this.kit.hideView("moreGamesBanner");
  }
}
