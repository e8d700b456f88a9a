import { IdleLogin } from "./IdleLogin";

/** Login class of the "ios" channel: no login at start-up, nothing is requested or handed over. */
export class IosSDK extends IdleLogin {
  protected override readonly loggedIn = true;
}
