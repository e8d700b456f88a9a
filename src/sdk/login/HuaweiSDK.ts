import { Hosts } from "../../hosts/Hosts";
import type { QgHuaweiLoginResult } from "../../hosts/QgHost";
import { AdCenter } from "../ad/AdCenter";
import { huaweiAdConfig } from "../config/SdkConfig";
import { GetConfig } from "../utils/GetConfig";
import { LocalStorage } from "../utils/LocalStorage";
import { SdkLog } from "../utils/SdkLog";
import { ChannelLogin } from "./ChannelLogin";
import { LoginRoad } from "./LoginRoad";

/** Login record of the Huawei channel. */
export interface HuaweiDTO {
  openId: unknown;
  appId: string;
  nickName: string;
  avatar: string;
}

/** Host codes after which the player is asked to log in again. */
const RETRY_CODES = [7004, 2012];

/**
 * Login class of the Huawei quick-game host. It needs the app id of the settings. Failures with a retry code
 * ask the player to log in again or quit; any other failure continues as a visitor.
 */
export class HuaweiSDK extends ChannelLogin {
  appId = GetConfig.getAppId();
  /** The current road configures the adapter from the built-in table. */
  private manual = false;

  override initAd(): void {
    if (!this.appId) {
      SdkLog.log("华为渠道appId为空,请在SdkConfig中填写appId");
      return;
    }
    this.manual = huaweiAdConfig.openHuaweiManualModel;
    this.hostLogin();
  }

  startLogin(): void {
    this.manual = false;
    this.hostLogin();
  }

  private hostLogin(): void {
    const qg = Hosts.qg();
    if (!qg?.gameLoginWithReal) {
      LoginRoad.hostMissing("qg");
      return this.processLoginFail(undefined);
    }
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: this.appId,
      success: (res: QgHuaweiLoginResult) => {
        SdkLog.log("HW 登录成功：" + LoginRoad.json(res));
        LocalStorage.setData("nickName", typeof res?.displayName === "string" ? res.displayName : undefined);
        if (this.manual) return AdCenter.getInstance().huaweiManualModel();
        const record: HuaweiDTO = {
          openId: res?.playerId,
          appId: GetConfig.getAppId(),
          nickName: LoginRoad.nickName(),
          avatar: LoginRoad.avatar(),
        };
        this.loginSucc(record);
      },
      fail: (err: unknown, code: number) => {
        SdkLog.log("HW 登录失败" + LoginRoad.errorJson(err) + "," + JSON.stringify(code ?? null));
        this.processLoginFail(code);
      },
    });
  }

  /** Retry codes open the retry dialog; any other failure continues as a visitor (or with the built-in table). */
  processLoginFail(code: unknown): void {
    if (RETRY_CODES.includes(Number(code))) return this.askRetry();
    SdkLog.log("HW 启用游客登录");
    if (this.manual) AdCenter.getInstance().huaweiManualModel();
    else this.loginFail();
  }

  private askRetry(): void {
    const qg = Hosts.qg();
    if (!qg?.showModal) {
      SdkLog.warn("host cannot show the retry dialog; login stopped");
      return;
    }
    qg.showModal({
      title: "登录失败",
      content: "是否重新登录",
      cancelText: "退出游戏",
      confirmText: "重新登录",
      success: (res) => {
        if (res?.confirm) this.initAd();
        else Hosts.qg()?.exitApplication?.({});
      },
    });
  }
}
