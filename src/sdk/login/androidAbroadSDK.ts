import type { LoginObject } from "./LoginObject";

/** Login class of the "androidAbroad" channel: no login at start-up, nothing is requested or handed over. */
export class androidAbroadSDK implements LoginObject {
  initAd(): void {}
  loginSucc(_record: object): void {}
  loginFail(): void {}
  mustLogin(cb: (ok: boolean) => void): void {
    cb(false);
  }
}
