import { Hosts } from "../../hosts/Hosts";
import type { GameboxLoginResult } from "../../hosts/GameboxHost";
import { AdCenter } from "../ad/AdCenter";
import { m4399boxAdConfig } from "../config/SdkConfig";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";

/** Login record of the 4399 game-box channel. */
export interface M4399boxDTO {
  code: unknown;
  uid: unknown;
  preview: unknown;
  nickName: string;
  avatar: string;
}

/** Login class of the 4399 game box; with the manual model on, the built-in ad table replaces the server. */
export class M4399boxSDK extends ChannelLogin {
  override initAd(): void {
    if (m4399boxAdConfig.openM4399boxManualModel) this.manualLogin();
    else this.startLogin();
  }

  startLogin(): void {
    this.boxLogin((res) => {
      const record: M4399boxDTO = {
        code: res.code,
        uid: res.uid,
        preview: Hosts.gamebox()?.getPreviewSync(),
        nickName: LoginRoad.nickName(),
        avatar: LoginRoad.avatar(),
      };
      this.loginSucc(record);
    }, () => this.loginFail());
  }

  private manualLogin(): void {
    const apply = (): void => AdCenter.getInstance().m4399boxManualModel();
    this.boxLogin(apply, apply);
  }

  /** The box login has a success handler only; an answer without a code counts as failed. */
  private boxLogin(accepted: (res: GameboxLoginResult) => void, visitor: () => void): void {
    this.loginWithHost({
      hostName: "gamebox",
      host: Hosts.gamebox(),
      login: (box, handlers) => box.login({ success: handlers.success }),
      accepts: (res) => Boolean(res?.code),
      okText: "m4399box 登录成功",
      failText: "m4399box 登录失败",
      visitorText: "m4399box 启用游客登录",
      accepted,
      visitor,
    });
  }
}
