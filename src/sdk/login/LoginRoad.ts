import { LocalStorage } from "../utils/LocalStorage";
import { Redact } from "../utils/Redact";
import { SdkLog } from "../utils/SdkLog";
import { MoblieTokenDTO } from "../server/MoblieTokenDTO";
import { isPlainObject, type ServerAnswer } from "../server/ServerAnswer";
import { VisitorTokenDTO } from "../server/VisitorTokenDTO";
import { LoginServerSlot } from "./LoginServer";

/**
 * The part of the login road that every channel shares: token request, configuration download(s), storage
 * and the hand-over of whatever configuration storage then holds. The WeChat road also downloads the
 * cross-promotion configuration.
 */
export class LoginRoad {
  static asPlayer(channelId: string, userId: string, record: object, withPushGames = false): void {
    LoginServerSlot.current().getMoblieToken(new MoblieTokenDTO(channelId, userId, record), (ok, answer) =>
      LoginRoad.afterToken(ok, answer, withPushGames),
    );
  }

  static asVisitor(channelId: string, userId: string, withPushGames = false): void {
    LoginServerSlot.current().getVisitorToken(new VisitorTokenDTO(channelId, userId), (ok, answer) =>
      LoginRoad.afterToken(ok, answer, withPushGames),
    );
  }

  static afterToken(ok: boolean, answer: ServerAnswer | "", withPushGames: boolean): void {
    const server = LoginServerSlot.current();
    if (ok && answer !== "" && answer.status === 200) {
      server.downAdConfigure((ok2, a2) => LoginRoad.afterDownload(ok2, a2, "adConfig"));
      if (withPushGames) server.downPushGames((ok3, a3) => LoginRoad.afterDownload(ok3, a3, "pushGamesConfig"));
      return;
    }
    server.getLocalStorageAdConfig();
    if (withPushGames) server.getLocalStoragePushGamesConfig();
  }

  /** Stores a good download's configuration object, then hands over the stored one in either case. */
  static afterDownload(ok: boolean, answer: ServerAnswer | "", key: "adConfig" | "pushGamesConfig"): void {
    if (ok && answer !== "" && answer.status === 200) {
      if (isPlainObject(answer.data)) LocalStorage.setJsonData(key, answer.data);
      else SdkLog.warn(key, "answer carries no configuration object; the stored one is used");
    }
    const server = LoginServerSlot.current();
    if (key === "adConfig") server.getLocalStorageAdConfig();
    else server.getLocalStoragePushGamesConfig();
  }

  /** The stored user id of the server ("" when missing). */
  static serverUserId(): string {
    return LocalStorage.getData("ServerUserId");
  }

  static nickName(): string {
    return LocalStorage.getData("nickName");
  }

  static avatar(): string {
    return LocalStorage.getData("avatarUrl");
  }

  /** JSON of a host answer with its credentials left out. */
  static json(v: unknown): string {
    return Redact.json(v);
  }

  /** JSON of a host login's failure with its credentials left out and its numeric error code kept. */
  static errorJson(v: unknown): string {
    return Redact.errorJson(v);
  }

  /** A host global is missing: the login counts as failed. */
  static hostMissing(host: string): void {
    SdkLog.warn(`host "${host}" is not available; the login counts as failed`);
  }
}
