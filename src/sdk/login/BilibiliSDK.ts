/*
 * Logs in through the `bl` host and asks the server for a player token with the code it answers; a
 * missing host, a failure or a refused answer leads to the visitor request.
 */
import { Hosts } from "../../hosts/Hosts";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Bilibili channel. */
export interface BilibiliDTO {
  js_code: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the Bilibili mini-game host. */
export class BilibiliSDK extends ChannelLogin {
  startLogin(): void {
    this.loginWithHost({
      hostName: "bl",
      host: Hosts.bl(),
      login: (bl, handlers) => bl.login(handlers),
      // An empty code is refused too, so `accepted` can read `res.code` directly.
      accepts: (res) => Boolean(res?.code),
      okText: "BL 登录成功",
      failText: "BL 登录失败",
      visitorText: "BL 启用游客登录",
      visitorTextWhenHostMissing: false,
      accepted: (res) => {
        const record: BilibiliDTO = { js_code: res.code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
        this.loginSucc(record);
      },
    });
  }
}
