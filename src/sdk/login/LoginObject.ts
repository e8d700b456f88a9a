/** What every channel login class offers. */
export interface LoginObject {
  /** Start-up: called once by the server client. */
  initAd(): void;
  /** Token request as a logged-in player, with the channel's login record. */
  loginSucc(record: object): void;
  /** Token request as a visitor. */
  loginFail(): void;
  /** Whether a forced login on the host succeeded. */
  mustLogin(cb: (ok: boolean) => void): void;
  /** The host login call (channels with a host login, and vivo). */
  startLogin?(): void;
}
