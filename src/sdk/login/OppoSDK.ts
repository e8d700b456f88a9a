import { Hosts } from "../../hosts/Hosts";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the OPPO channel. */
export interface OppoDTO {
  sdkVersion: string;
  token: unknown;
}

/** Login class of the OPPO quick-game host. */
export class OppoSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    Hosts.qg()?.reportMonitor?.("game_scene", 0);
    this.startLogin();
  }

  startLogin(): void {
    const qg = Hosts.qg();
    if (!qg) {
      LoginRoad.hostMissing("qg");
      SdkLog.log("OPPO 启用游客登录");
      return this.loginFail();
    }
    qg.login({
      success: (res) => {
        SdkLog.log("OPPO 登录成功：" + LoginRoad.json(res?.data));
        const record: OppoDTO = { sdkVersion: "1.0.0", token: res?.data?.token };
        this.loginSucc(record);
      },
      fail: (err) => {
        SdkLog.log("OPPO 登录失败," + LoginRoad.json(err));
        SdkLog.log("OPPO 启用游客登录");
        this.loginFail();
      },
    });
  }

  loginSucc(record: object): void {
    LoginRoad.asPlayer(this.channelId, this.userId, record);
  }

  loginFail(): void {
    LoginRoad.asVisitor(this.channelId, this.userId);
  }

  mustLogin(cb: (ok: boolean) => void): void {
    cb(false);
  }
}
