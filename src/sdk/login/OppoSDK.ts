/*
 * Reports a scene to the `qg` host at start-up, then logs in there and requests a player token, or
 * a visitor token when that fails.
 */
import { Hosts } from "../../hosts/Hosts";
import { ChannelLogin } from "./ChannelLogin";

/** Login record of the OPPO channel. */
export interface OppoDTO {
  sdkVersion: string;
  token: unknown;
}

/** Login class of the OPPO quick-game host. */
export class OppoSDK extends ChannelLogin {
  override initAd(): void {
    // Skipped when the host or method is missing; the login still runs.
    Hosts.qg()?.reportMonitor?.("game_scene", 0);
    this.startLogin();
  }

  startLogin(): void {
    this.loginWithHost({
      hostName: "qg",
      host: Hosts.qg(),
      login: (qg, handlers) => qg.login(handlers),
      okText: "OPPO 登录成功：",
      shown: (res) => res?.data,
      failText: "OPPO 登录失败,",
      visitorText: "OPPO 启用游客登录",
      accepted: (res) => {
        const record: OppoDTO = { sdkVersion: "1.0.0", token: res?.data?.token };
        this.loginSucc(record);
      },
    });
  }
}
