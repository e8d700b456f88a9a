import { Hosts } from "../../hosts/Hosts";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Kuaishou channel. */
export interface KwaiDTO {
  gameUserId: unknown;
  gameToken: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the Kuaishou hosts (login through `kwaigame`). */
export class KwaiSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const host = Hosts.kwaigame();
    if (!host) {
      LoginRoad.hostMissing("kwaigame");
      SdkLog.log("KS 启用游客登录");
      return this.loginFail();
    }
    host.login({
      success: (res) => {
        SdkLog.log("KS 登录成功:" + LoginRoad.json(res));
        const record: KwaiDTO = {
          gameUserId: res?.gameUserId,
          gameToken: res?.gameToken,
          nickName: LoginRoad.nickName(),
          avatar: LoginRoad.avatar(),
        };
        this.loginSucc(record);
      },
      fail: (err) => {
        SdkLog.log("KS 登录失败:" + LoginRoad.json(err));
        SdkLog.log("KS 启用游客登录");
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
