import { Hosts } from "../../hosts/Hosts";
import { ChannelLogin } from "./ChannelLogin";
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
export class WeixinSDK extends ChannelLogin {
  protected override readonly withPushGames = true;

  startLogin(): void {
    this.loginWithHost({
      hostName: "wx",
      host: Hosts.wx(),
      login: (wx, handlers) => wx.login(handlers),
      accepts: (res) => Boolean(res?.code),
      okText: "WX 登录成功：",
      failText: "WX 登录失败,",
      visitorText: "WX 启用游客登录",
      visitorTextWhenHostMissing: false,
      accepted: (res) => {
        const record: WeixinDTO = { code: res.code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
        this.loginSucc(record);
      },
    });
  }
}
