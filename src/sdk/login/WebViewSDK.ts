import { IdleLogin } from "./IdleLogin";

/** Login class of the "webView" channel: no login at start-up, nothing is requested or handed over. */
export class WebViewSDK extends IdleLogin {}
