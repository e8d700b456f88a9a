import { Hosts } from "../../hosts/Hosts";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";

/** Login record of the QQ channel. */
export interface TencentqqDTO {
  code: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the QQ mini-game host. A success answer counts as logged in, with or without a code. */
export class TencentqqSDK extends ChannelLogin {
  startLogin(): void {
    this.loginWithHost({
      hostName: "qq",
      host: Hosts.qq(),
      login: (qq, handlers) => qq.login(handlers),
      okText: "QQ 登录成功：",
      failText: "QQ 登录失败,",
      visitorText: "QQ 启用游客登录",
      accepted: (res) => {
        const record: TencentqqDTO = { code: res?.code, nickName: LoginRoad.nickName(), avatar: LoginRoad.avatar() };
        this.loginSucc(record);
      },
    });
  }
}
