import { Hosts } from "../../hosts/Hosts";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Xiaomi channel. */
export interface XiaomiDTO {
  session: unknown;
  uid: unknown;
  nickName: string;
  avatarUrl: string;
}

/** Login class of the Xiaomi quick-game host. */
export class XiaomiSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const qg = Hosts.qg();
    if (!qg) {
      LoginRoad.hostMissing("qg");
      return this.loginFail();
    }
    qg.login({
      success: (res) => {
        SdkLog.text("XM 登录成功 " + LoginRoad.json(res));
        const record: XiaomiDTO = {
          session: res?.data?.session,
          uid: res?.data?.appAccountId,
          nickName: LoginRoad.nickName(),
          avatarUrl: LoginRoad.avatar(),
        };
        this.loginSucc(record);
      },
      fail: (err) => {
        SdkLog.text("XM 登录失败 " + LoginRoad.json(err));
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
