import { AdCenter } from "../ad/AdCenter";
import type { RemoteAdConfig, RemotePushGamesConfig } from "../ad/RemoteAdConfig";
import type { LoginObject } from "../login/LoginObject";
import { LoginServerSlot, type LoginServer } from "../login/LoginServer";
import { ServerFactory } from "../login/ServerFactory";
import { GetConfig } from "../utils/GetConfig";
import { LocalStorage } from "../utils/LocalStorage";
import { Redact } from "../utils/Redact";
import { SdkLog } from "../utils/SdkLog";
import { HttpRequest } from "./HttpRequest";
import type { MoblieTokenDTO } from "./MoblieTokenDTO";
import { isPlainObject, type ServerCallback } from "./ServerAnswer";
import { ServerUrlConfig } from "./ServerUrlConfig";
import type { VisitorTokenDTO } from "./VisitorTokenDTO";
import { Singletons } from "../../engine/core/Singletons";

/** The SDK's client of its own server, and the owner of the channel's login object. */
export class ServerCenter implements LoginServer {
  private static instance: ServerCenter | null = null;
  static getInstance(): ServerCenter {
    return (ServerCenter.instance ??= new ServerCenter());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    ServerCenter.instance = null;
  }

  static {
    Singletons.register(() => ServerCenter.resetInstance());
    LoginServerSlot.install(() => ServerCenter.getInstance());
  }

  /** The channel's login object, chosen once when the client is first reached. */
  serverFactory: LoginObject | null;

  constructor() {
    this.serverFactory = ServerFactory.produceServer();
  }

  /** Logs the version and channel and starts the channel's login road. */
  initAd(): void {
    SdkLog.log("当前版本：", GetConfig.getSdkVersion());
    SdkLog.log("当前渠道：", GetConfig.getChannelName());
    SdkLog.log("当前渠道ID：", GetConfig.getChannelId());
    this.serverFactory?.initAd();
  }

  getMoblieToken(dto: MoblieTokenDTO, cb: ServerCallback): void {
    SdkLog.log("moblieTokenDTO", Redact.json(dto));
    HttpRequest.getInstance().requestPost(ServerUrlConfig.getMobileTokenUrl, dto, cb);
  }

  getVisitorToken(dto: VisitorTokenDTO, cb: ServerCallback): void {
    SdkLog.log("visitorTokenDTO", Redact.json(dto));
    HttpRequest.getInstance().requestPost(ServerUrlConfig.getVisitorTokenUrl, dto, cb);
  }

  downAdConfigure(cb: ServerCallback): void {
    HttpRequest.getInstance().requestGet(ServerUrlConfig.downAdConfigureUrl, LocalStorage.getData("token"), true, cb);
  }

  downPushGames(cb: ServerCallback): void {
    HttpRequest.getInstance().requestGet(ServerUrlConfig.downPushGamesUrl, LocalStorage.getData("token"), false, cb);
  }

  /** Reports a jump to a promoted game. */
  collectAdPush(pushGamePackage: string, cb: ServerCallback): void {
    HttpRequest.getInstance().requestPostWithAuthor(ServerUrlConfig.collectAdPushUrl, pushGamePackage, LocalStorage.getData("token"), cb);
  }

  /** Starts the channel's host login again; nothing on a channel without one. */
  startLogin(): void {
    this.serverFactory?.startLogin?.();
  }

  mustLogin(cb: (ok: boolean) => void): void {
    if (this.serverFactory) this.serverFactory.mustLogin(cb);
    else cb(false);
  }

  clearHasGetToken(): void {
    HttpRequest.getInstance().clearHasGetToken();
  }

  /** Hands the stored ad configuration (or none) to the dispatcher. */
  getLocalStorageAdConfig(): void {
    const stored = LocalStorage.getJsonData("adConfig");
    const center = AdCenter.getInstance();
    center.adConfig = isPlainObject(stored) ? (stored as RemoteAdConfig) : null;
    center.startLoadAd();
  }

  /** Hands the stored push-game configuration (or none) to the dispatcher. */
  getLocalStoragePushGamesConfig(): void {
    const stored = LocalStorage.getJsonData("pushGamesConfig");
    const center = AdCenter.getInstance();
    center.pushGamesConfig = isPlainObject(stored) ? (stored as RemotePushGamesConfig) : null;
    center.startLoadPushGamaes();
  }
}
