import { Hosts } from "../../hosts/Hosts";
import { SdkLog } from "../utils/SdkLog";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Xiaomi channel. */
export interface XiaomiDTO {
  session: unknown;
  uid: unknown;
  nickName: string;
  avatarUrl: string;
}

/** Login class of the Xiaomi quick-game host; its lines carry the tag at the head of their one text. */
export class XiaomiSDK extends ChannelLogin {
  startLogin(): void {
    this.loginWithHost({
      hostName: "qg",
      host: Hosts.qg(),
      login: (qg, handlers) => qg.login(handlers),
      okText: "XM 登录成功 ",
      failText: "XM 登录失败 ",
      write: (text) => SdkLog.text(text),
      accepted: (res) => {
        const record: XiaomiDTO = {
          session: res?.data?.session,
          uid: res?.data?.appAccountId,
          nickName: LoginRoad.nickName(),
          avatarUrl: LoginRoad.avatar(),
        };
        this.loginSucc(record);
      },
    });
  }
}
