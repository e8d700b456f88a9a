import { TavAd } from "../../sdk/core/TavAd";

/** The ad calls that menus and dialogs make when they show. */
export class AdSteps {
  /**
   * When a dialog opens or a page is selected: the banner is hidden, then an interstitial is shown when one may
   * show now, else the banner again.
   */
  static openAd(): void {
    TavAd.getInstance().hideBanner();
    AdSteps.intersOrBanner();
  }

  /** An interstitial when one may show now, else the banner. */
  static intersOrBanner(): void {
    const ad = TavAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
    else ad.showBanner();
  }

  /** Hides the banner and shows it again (no interstitial). */
  static bannerAgain(): void {
    const ad = TavAd.getInstance();
    ad.hideBanner();
    ad.showBanner();
  }
}
