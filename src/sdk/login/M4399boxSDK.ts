import { Hosts } from "../../hosts/Hosts";
import type { GameboxLoginResult } from "../../hosts/GameboxHost";
import { AdCenter } from "../ad/AdCenter";
import { m4399boxAdConfig } from "../config/SdkConfig";
import { GetConfig } from "../utils/GetConfig";
import { SdkLog } from "../utils/SdkLog";
import type { LoginObject } from "./LoginObject";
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
export class M4399boxSDK implements LoginObject {
  userId = LoginRoad.serverUserId();
  channelId = GetConfig.getChannelId();

  initAd(): void {
    if (m4399boxAdConfig.openM4399boxManualModel) this.manualLogin();
    else this.startLogin();
  }

  startLogin(): void {
    this.hostLogin((res) => {
      const box = Hosts.gamebox();
      const record: M4399boxDTO = {
        code: res.code,
        uid: res.uid,
        preview: box?.getPreviewSync(),
        nickName: LoginRoad.nickName(),
        avatar: LoginRoad.avatar(),
      };
      this.loginSucc(record);
    }, () => this.loginFail());
  }

  private manualLogin(): void {
    const apply = (): void => AdCenter.getInstance().m4399boxManualModel();
    this.hostLogin(apply, apply);
  }

  /** The box login has a success handler only; an answer without a code counts as failed. */
  private hostLogin(onCode: (res: GameboxLoginResult) => void, onVisitor: () => void): void {
    const box = Hosts.gamebox();
    if (!box) {
      LoginRoad.hostMissing("gamebox");
      SdkLog.log("m4399box 启用游客登录");
      return onVisitor();
    }
    box.login({
      success: (res) => {
        if (res?.code) {
          SdkLog.log("m4399box 登录成功" + LoginRoad.json(res));
          onCode(res);
        } else {
          SdkLog.log("m4399box 登录失败" + LoginRoad.json(res));
          SdkLog.log("m4399box 启用游客登录");
          onVisitor();
        }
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
