import { IdleLogin } from "./IdleLogin";

/** Login class of the "android" channel: no login at start-up, nothing is requested or handed over. */
export class AndroidSDK extends IdleLogin {}
