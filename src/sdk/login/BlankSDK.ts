import { IdleLogin } from "./IdleLogin";

/** Login class of the "blank" channel: no login at start-up, nothing is requested or handed over. */
export class BlankSDK extends IdleLogin {
  protected override readonly loggedIn = true;
}
