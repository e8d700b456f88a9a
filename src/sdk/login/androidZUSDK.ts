import { IdleLogin } from "./IdleLogin";

/** Login class of the "androidZU" channel: no login at start-up, nothing is requested or handed over. */
export class androidZUSDK extends IdleLogin {}
