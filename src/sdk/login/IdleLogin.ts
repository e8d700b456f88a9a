import type { LoginObject } from "./LoginObject";

/**
 * Base of the login classes that send nothing to the SDK server: start-up does nothing unless a class says
 * otherwise, `loginSucc` and `loginFail` do nothing, and `mustLogin` gives the channel's fixed answer.
 */
export abstract class IdleLogin implements LoginObject {
  /** The answer of `mustLogin`. */
  protected readonly loggedIn: boolean = false;

  initAd(): void {}
  loginSucc(_record: object): void {}
  loginFail(): void {}
  mustLogin(cb: (ok: boolean) => void): void {
    cb(this.loggedIn);
  }
}
