import { IdleLogin } from "./IdleLogin";

/** Login class of the "androidAbroad" channel: no login at start-up, nothing is requested or handed over. */
export class androidAbroadSDK extends IdleLogin {}
