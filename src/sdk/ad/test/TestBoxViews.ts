import { SdkDraw } from "../../common/SdkDraw";
import { SdkTouch } from "../../common/SdkTouch";
import type { TestBannerView } from "./TestBannerView";
import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/**
 * The test box views: the box banner against the bottom edge, and the full-screen box portal, which closes only
 * by its own close square and then brings back a banner that was requested before it opened. Both take the
 * banner away when they are asked for.
 */
export class TestBoxViews {
  constructor(
    private readonly kit: TestViewKit,
    private readonly banner: TestBannerView,
  ) {}

  showBanner(): void {
    this.kit.showPicture("navigateBoxBanner", "TestNavigateBoxBanner.png", "node_testNavigateBoxBanner", TestAdLayout.boxBanner, () =>
      this.banner.hide(),
    );
  }

  hideBanner(): void {
    this.kit.hideView("navigateBoxBanner");
  }

  showPortal(): void {
    const kit = this.kit;
    let bannerWasRequested = false;
    const ticket = kit.beginShow("navigateBoxPortal", () => {
      bannerWasRequested = kit.state.hasShowBanner;
      this.banner.hide();
    });
    if (ticket === null) return;
    const restoreBanner = (): void => {
      if (bannerWasRequested) this.banner.show();
    };
    kit.loadView(
      "navigateBoxPortal",
      ticket,
      ["TestBlackBg.png", "TestNavigateBoxPortal.png", "TestNavigateBoxPortalClose.png"],
      (frames) => {
        const s = kit.screen();
        const box = TestAdLayout.boxPortal(s);
        const panel = TestAdLayout.boxPortalPanel(s);
        const root = SdkDraw.sprite("TestBlackBg", frames[0], box.width, box.height);
        const portal = SdkDraw.sprite("testNavigateBoxPortal", frames[1], panel.width, panel.height);
        const close = SdkDraw.sprite("TestNavigateBoxPortalClose", frames[2], panel.close.side, panel.close.side);
        close.setPosition(panel.close.x, panel.close.y, 0);
        SdkTouch.onStart(close, () => {
          kit.state.isShow_NavigateBoxPortal = false;
          if (kit.state.node_testNavigateBoxPortal === root) {
            root.removeFromParent();
            kit.state.node_testNavigateBoxPortal = null;
          }
          restoreBanner();
        });
        portal.addChild(close);
        root.addChild(portal);
        kit.attach("navigateBoxPortal", root, box);
      },
      restoreBanner,
    );
  }
}
