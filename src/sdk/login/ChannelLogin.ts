import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** The two handlers a host login call is given. */
export interface HostLoginHandlers<R> {
  success: (res: R) => void;
  fail: (err: unknown) => void;
}

/** The answer type of a host's login call, read from its success handler. */
export type HostLoginAnswer<H> = H extends { login(options: infer O): void }
  ? O extends { success?: (res: infer R) => void }
    ? R
    : never
  : never;

/**
 * One channel's host login: which host to call and how, what counts as logged in, the log texts, and where each
 * outcome leads. Every text that logs a host answer or error is followed by its JSON, credentials left out.
 */
export interface HostLoginSteps<H, R = HostLoginAnswer<H>> {
  /** Name of the host global, for the warning when it is missing. */
  hostName: string;
  /** The host, undefined when it is missing (the login then counts as failed). */
  host: H | undefined;
  /** Starts the host login with the handlers. */
  login: (host: H, handlers: HostLoginHandlers<R>) => void;
  /** Head of the line of an accepted answer. */
  okText: string;
  /** Head of the line of the fail handler (and of a refused answer, unless `refusedText` is given). */
  failText: string;
  /** Head of the line of a success answer that `accepts` refuses. */
  refusedText?: string;
  /** Whether a success answer counts as logged in; any answer does when not given. */
  accepts?: (res: R) => boolean;
  /** The part of an accepted answer that its line shows; the whole answer when not given. */
  shown?: (res: R) => unknown;
  /** Line logged before the visitor road after a failed or refused login. */
  visitorText?: string;
  /** Whether `visitorText` also follows the missing-host warning (it does unless this is false). */
  visitorTextWhenHostMissing?: boolean;
  /** Writes one log line; `SdkLog.log` when not given. */
  write?: (text: string) => void;
  /** An accepted answer: usually builds the channel's login record and calls `loginSucc`. */
  accepted: (res: R) => void;
  /** A missing host, a failed or a refused login; `loginFail` when not given. */
  visitor?: () => void;
}

/**
 * Base of the channel login classes that walk the login road: the stored server user id and the channel id,
 * read when the object is made, and the token requests as a player or a visitor. Start-up runs the host login
 * of `startLogin`; `mustLogin` answers false unless a channel does more.
 */
export abstract class ChannelLogin implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();
  /** Whether this channel's road also downloads the cross-promotion configuration. */
  protected readonly withPushGames: boolean = false;

  initAd(): void {
    this.startLogin();
  }

  abstract startLogin(): void;

  loginSucc(record: object): void {
    LoginRoad.asPlayer(this.channelId, this.userId, record, this.withPushGames);
  }

  loginFail(): void {
    LoginRoad.asVisitor(this.channelId, this.userId, this.withPushGames);
  }

  mustLogin(cb: (ok: boolean) => void): void {
    cb(false);
  }

  /** Runs a host login as `steps` describe it. */
  protected loginWithHost<H>(steps: HostLoginSteps<H>): void {
    const write = steps.write ?? ((text: string) => SdkLog.log(text));
    const visitor = steps.visitor ?? (() => this.loginFail());
    const toVisitor = (): void => {
      if (steps.visitorText !== undefined) write(steps.visitorText);
      visitor();
    };
    // A refused success answer may still carry a login code; only the fail handler's answer is an error.
    const failed = (head: string, text: string): void => {
      write(head + text);
      toVisitor();
    };
    const host = steps.host;
    if (!host) {
      LoginRoad.hostMissing(steps.hostName);
      if (steps.visitorTextWhenHostMissing === false) return visitor();
      return toVisitor();
    }
    steps.login(host, {
      success: (res) => {
        if (steps.accepts && !steps.accepts(res)) return failed(steps.refusedText ?? steps.failText, LoginRoad.json(res));
        write(steps.okText + LoginRoad.json(steps.shown ? steps.shown(res) : res));
        steps.accepted(res);
      },
      fail: (err) => failed(steps.failText, LoginRoad.errorJson(err)),
    });
  }
}
