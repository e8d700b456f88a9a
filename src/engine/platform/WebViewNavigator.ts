/**
 * The command road of a hosting web view: the hosting app watches the page's navigations and acts on those to
 * its private scheme instead of loading them. Nothing comes back from a navigation itself.
 */
export interface WebViewNavigator {
  navigate(url: string): void;
}

/** The page's own location: setting it is the navigation that a hosting web view intercepts. */
export class LocationNavigator implements WebViewNavigator {
  constructor(private readonly location: { href: string }) {}
  navigate(url: string): void {
    this.location.href = url;
  }
}
