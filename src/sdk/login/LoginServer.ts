import type { MoblieTokenDTO } from "../server/MoblieTokenDTO";
import type { ServerCallback } from "../server/ServerAnswer";
import type { VisitorTokenDTO } from "../server/VisitorTokenDTO";

/**
 * The server operations that the login road uses, and the two that adapters need (the jump report and a new
 * login); the SDK's server client `ServerCenter` offers them.
 */
export interface LoginServer {
  getMoblieToken(dto: MoblieTokenDTO, cb: ServerCallback): void;
  getVisitorToken(dto: VisitorTokenDTO, cb: ServerCallback): void;
  downAdConfigure(cb: ServerCallback): void;
  downPushGames(cb: ServerCallback): void;
  clearHasGetToken(): void;
  getLocalStorageAdConfig(): void;
  getLocalStoragePushGamesConfig(): void;
  /** Reports a jump to a promoted game. */
  collectAdPush(pushGamePackage: string, cb: ServerCallback): void;
  /** Starts the channel's host login again (the WeChat payment, when no openId is stored). */
  startLogin(): void;
}

/**
 * Where the login classes find the server client. The server client makes the login object of the channel, so
 * it installs itself here when its class is defined instead of the login classes importing it back.
 */
export class LoginServerSlot {
  private static find: (() => LoginServer) | null = null;

  static install(find: () => LoginServer): void {
    LoginServerSlot.find = find;
  }

  /** The run's server client; fails when no server client is loaded. */
  static current(): LoginServer {
    if (!LoginServerSlot.find) throw new Error("LoginServerSlot: no server client is installed");
    return LoginServerSlot.find();
  }
}
