/*
 * Answers login() from a replaceable script and keeps the options of each request in call order,
 * so a test can inspect them. Success with the constructor's code is the default.
 */
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { BlHost } from "../../../src/hosts/BlHost";
import type { QqHost } from "../../../src/hosts/QqHost";
import type { CodeLoginResult, WxHost } from "../../../src/hosts/WxHost";
import { later, type LoginScript } from "./HostGlobals";

/** Fake of the mini-game hosts whose login hands out a one-time code (wx, qq, bl). */
export class FakeCodeLoginHost implements WxHost, QqHost, BlHost {
  loginScript: LoginScript<CodeLoginResult>;
  readonly logins: HostCallbacks<CodeLoginResult>[] = [];
  constructor(code = "host-code-123") {
    this.loginScript = { success: { code, errMsg: "login:ok" } };
  }
  login(options: HostCallbacks<CodeLoginResult>): void {
    this.logins.push(options);
    // Taken at the call, so replacing loginScript while an answer is pending affects only later
    // logins.
    const s = this.loginScript;
    later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail);
    });
  }
}
