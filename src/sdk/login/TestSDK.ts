import { IdleLogin } from "./IdleLogin";

/** Login class of the "test" channel: no login at start-up, nothing is requested or handed over. */
export class TestSDK extends IdleLogin {
  protected override readonly loggedIn = true;
}
