import { Hosts } from "../../hosts/Hosts";
import { MoblieTokenDTO } from "../server/MoblieTokenDTO";
import { ServerCenter } from "../server/ServerCenter";
import { GetConfig } from "../utils/GetConfig";
import { LocalStorage } from "../utils/LocalStorage";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Douyin channel. */
export interface TiktokDTO {
  code: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the Douyin host; the only one whose `mustLogin` does a real (forced) login. */
export class TiktokSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const tt = Hosts.tt();
    if (!tt) {
      LoginRoad.hostMissing("tt");
      SdkLog.log("Tiktok 启用游客登录");
      return this.loginFail();
    }
    tt.login({
      force: false,
      success: (res) => {
        if (res?.isLogin === true) {
          SdkLog.log("Tiktok 已登录：" + LoginRoad.json(res));
          this.loginSucc(TiktokSDK.record(res.code));
        } else {
          SdkLog.log("Tiktok 未登录," + LoginRoad.json(res));
          SdkLog.log("Tiktok 启用游客登录");
          this.loginFail();
        }
      },
      fail: (err) => {
        SdkLog.log("Tiktok 登录失败," + LoginRoad.json(err));
        SdkLog.log("Tiktok 启用游客登录");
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

  /** Forced login: true once the host login and the token request both succeeded. No download follows. */
  mustLogin(cb: (ok: boolean) => void): void {
    ServerCenter.getInstance().clearHasGetToken();
    const tt = Hosts.tt();
    if (!tt) {
      LoginRoad.hostMissing("tt");
      return cb(false);
    }
    tt.login({
      force: true,
      success: (res) => {
        if (res?.isLogin !== true) return cb(false);
        SdkLog.log("Tiktok 登录成功：" + LoginRoad.json(res));
        const dto = new MoblieTokenDTO(GetConfig.getChannelId(), LocalStorage.getData("ServerUserId"), TiktokSDK.record(res.code));
        ServerCenter.getInstance().getMoblieToken(dto, (ok, answer) => cb(ok && answer !== "" && answer.status === 200));
      },
      fail: (err) => {
        SdkLog.log("Tiktok 登录失败," + LoginRoad.json(err));
        cb(false);
      },
    });
  }

  private static record(code: unknown): TiktokDTO {
    return { code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
  }
}
