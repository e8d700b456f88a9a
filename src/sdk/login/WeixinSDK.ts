import { Hosts } from "../../hosts/Hosts";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the WeChat channel. */
export interface WeixinDTO {
  code: unknown;
  nickName: string;
  avatar: string;
}

/**
 * Login class of the WeChat mini-game host. Its road also downloads the cross-promotion configuration. The
 * WeChat adapter makes a new one and calls `startLogin` before a payment when no "openId" is stored.
 */
export class WeixinSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const wx = Hosts.wx();
    if (!wx) {
      LoginRoad.hostMissing("wx");
      return this.loginFail();
    }
    const failed = (what: unknown): void => {
      SdkLog.log("WX 登录失败," + LoginRoad.json(what));
      SdkLog.log("WX 启用游客登录");
      this.loginFail();
    };
    wx.login({
      success: (res) => {
        if (!res?.code) return failed(res);
        SdkLog.log("WX 登录成功：" + LoginRoad.json(res));
        const record: WeixinDTO = { code: res.code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
        this.loginSucc(record);
      },
      fail: failed,
    });
  }

  loginSucc(record: object): void {
    LoginRoad.asPlayer(this.channelId, this.userId, record, true);
  }

  loginFail(): void {
    LoginRoad.asVisitor(this.channelId, this.userId, true);
  }

  mustLogin(cb: (ok: boolean) => void): void {
    cb(false);
  }
}
