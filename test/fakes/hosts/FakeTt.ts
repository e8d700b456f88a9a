/*
 * A login is recorded at once and answered on a later tick through the caller's own callbacks,
 * while analytics reports are just stored in call order.
 */
import type { TtHost, TtLoginOptions, TtLoginResult } from "../../../src/hosts/TtHost";
import { later, type LoginScript } from "./HostGlobals";

/** Fake Douyin host: separate scripts for the normal and the forced login; records analytics reports. */
export class FakeTt implements TtHost {
  loginScript: LoginScript<TtLoginResult> = { success: { isLogin: true, code: "tt-code-1" } };
  forcedScript: LoginScript<TtLoginResult> = { success: { isLogin: true, code: "tt-code-2" } };
  readonly logins: TtLoginOptions[] = [];
  readonly reports: [string, Record<string, unknown>][] = [];
  login(options: TtLoginOptions): void {
    this.logins.push(options);
    // The script is picked during the call, so replacing it afterwards leaves a pending answer
    // unchanged; a silent script calls neither callback.
    const s = options.force ? this.forcedScript : this.loginScript;
    later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail);
    });
  }
  reportAnalytics(event: string, data: Record<string, unknown>): void {
    this.reports.push([event, data]);
  }
}
