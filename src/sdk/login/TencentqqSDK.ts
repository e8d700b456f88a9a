import { Hosts } from "../../hosts/Hosts";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the QQ channel. */
export interface TencentqqDTO {
  code: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the QQ mini-game host. A success answer counts as logged in, with or without a code. */
export class TencentqqSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const qq = Hosts.qq();
    if (!qq) {
      LoginRoad.hostMissing("qq");
      return this.visitor();
    }
    qq.login({
      success: (res) => {
        SdkLog.log("QQ 登录成功：" + LoginRoad.json(res));
        const record: TencentqqDTO = { code: res?.code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
        this.loginSucc(record);
      },
      fail: (err) => {
        SdkLog.log("QQ 登录失败," + LoginRoad.json(err));
        this.visitor();
      },
    });
  }

  private visitor(): void {
    SdkLog.log("QQ 启用游客登录");
    this.loginFail();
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
