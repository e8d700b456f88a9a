import { Hosts } from "../../hosts/Hosts";
import { AdCenter } from "../ad/AdCenter";
import { LocalStorage } from "../utils/LocalStorage";
import { SdkLog } from "../utils/SdkLog";
import { IdleLogin } from "./IdleLogin";
import { LoginRoad } from "./LoginRoad";

/**
 * Login class for the 4399 H5 game API. No channel builds it. It stores the player's fields from the API and
 * configures the adapter from the 4399 built-in ad table; it sends nothing to the SDK server.
 */
export class M4399miniSDK extends IdleLogin {
  override initAd(): void {
    const api = Hosts.h5api();
    if (api?.isLogin()) this.startLogin();
    else this.applyManualModel();
  }

  startLogin(): void {
    const api = Hosts.h5api();
    if (!api) {
      LoginRoad.hostMissing("h5api");
      return this.applyManualModel();
    }
    api.login((res) => {
      SdkLog.log("m4399mini 登录成功" + LoginRoad.json(res));
      LocalStorage.setData("userId", res?.uId);
      LocalStorage.setData("userType", "1");
      LocalStorage.setData("nickName", res?.userName);
      if (res?.uId !== undefined && res.uId !== null) LocalStorage.setData("avatarUrl", api.getUserAvatar(res.uId));
      this.applyManualModel();
    });
  }

  private applyManualModel(): void {
    AdCenter.getInstance().m4399boxManualModel();
  }
}
