import { Hosts } from "../../hosts/Hosts";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Bilibili channel. */
export interface BilibiliDTO {
  js_code: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the Bilibili mini-game host. */
export class BilibiliSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const bl = Hosts.bl();
    if (!bl) {
      LoginRoad.hostMissing("bl");
      return this.loginFail();
    }
    const failed = (what: unknown): void => {
      SdkLog.log("BL 登录失败" + LoginRoad.json(what));
      SdkLog.log("BL 启用游客登录");
      this.loginFail();
    };
    bl.login({
      success: (res) => {
        if (!res?.code) return failed(res);
        SdkLog.log("BL 登录成功" + LoginRoad.json(res));
        const record: BilibiliDTO = { js_code: res.code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
        this.loginSucc(record);
      },
      fail: failed,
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
