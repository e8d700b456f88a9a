/*
 * Logs in through the `kwaigame` host and requests a player token with the id and token it
 * answers; a missing host or a failure leads to the visitor request.
 */
import { Hosts } from "../../hosts/Hosts";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Kuaishou channel. */
export interface KwaiDTO {
  gameUserId: unknown;
  gameToken: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the Kuaishou hosts (login through `kwaigame`). */
export class KwaiSDK extends ChannelLogin {
  startLogin(): void {
    this.loginWithHost({
      hostName: "kwaigame",
      host: Hosts.kwaigame(),
      login: (host, handlers) => host.login(handlers),
      okText: "KS 登录成功:",
      failText: "KS 登录失败:",
      visitorText: "KS 启用游客登录",
      // Without `accepts`, a success answer with no fields also lands here; its id and token are
      // then undefined.
      accepted: (res) => {
        const record: KwaiDTO = {
          gameUserId: res?.gameUserId,
          gameToken: res?.gameToken,
          nickName: LoginRoad.nickName(),
          avatar: LoginRoad.avatar(),
        };
        this.loginSucc(record);
      },
    });
  }
}
