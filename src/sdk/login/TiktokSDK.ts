import { Hosts } from "../../hosts/Hosts";
import { MoblieTokenDTO } from "../server/MoblieTokenDTO";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";
import { LoginServerSlot } from "./LoginServer";

/** Login record of the Douyin channel. */
export interface TiktokDTO {
  code: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the Douyin host; the only one whose `mustLogin` does a real (forced) login. */
export class TiktokSDK extends ChannelLogin {
  startLogin(): void {
    this.loginWithHost({
      hostName: "tt",
      host: Hosts.tt(),
      login: (tt, handlers) => tt.login({ force: false, ...handlers }),
      accepts: (res) => res?.isLogin === true,
      okText: "Tiktok 已登录：",
      refusedText: "Tiktok 未登录,",
      failText: "Tiktok 登录失败,",
      visitorText: "Tiktok 启用游客登录",
      accepted: (res) => this.loginSucc(TiktokSDK.record(res.code)),
    });
  }

  /** Forced login: true once the host login and the token request both succeeded. No download follows. */
  override mustLogin(cb: (ok: boolean) => void): void {
    LoginServerSlot.current().clearHasGetToken();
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
        const dto = new MoblieTokenDTO(GetConfig.getChannelId(), LoginRoad.serverUserId(), TiktokSDK.record(res.code));
        LoginServerSlot.current().getMoblieToken(dto, (ok, answer) => cb(ok && answer !== "" && answer.status === 200));
      },
      fail: (err) => {
        SdkLog.log("Tiktok 登录失败," + LoginRoad.errorJson(err));
        cb(false);
      },
    });
  }

  private static record(code: unknown): TiktokDTO {
    return { code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
  }
}
