import { LocalStorage } from "../../utils/LocalStorage";
import { SdkLog } from "../../utils/SdkLog";
import type { UserData, UserInfo } from "../AdInterface";
import { AnswerLater } from "./AnswerLater";

/** The player records that adapters hand out without asking their host. */
export class PlayerRecords {
  /** The SDK server's record of the player, read from local storage ("" for what is missing). */
  static stored(): UserData {
    return { userId: LocalStorage.getData("userId"), token: LocalStorage.getData("token"), userType: LocalStorage.getData("userType") };
  }

  /** The profile that the login stored (picture, name and gender; "" for what is missing), the places empty. */
  static storedInfo(power: boolean): UserInfo {
    const read = (key: string): string => LocalStorage.getData(key);
    return { head: read("avatarUrl"), name: read("nickName"), sex: read("gender"), city: "", province: "", country: "", power };
  }

  /** A profile with every text empty. */
  static blankInfo(power: boolean): UserInfo {
    return { head: "", name: "", sex: "", city: "", province: "", country: "", power };
  }

  /**
   * The player rows of an adapter without a player host, for its table of fixed answers: each logs its line, then
   * answers the stored server record or an empty profile, at once or on the next frame.
   */
  static rows(later: boolean) {
    const give = <T>(cb: (value: T) => void, value: T): void => (later ? AnswerLater.call(cb, value) : cb(value));
    return {
      getUserData: (cb: (data: UserData) => void): void => {
        SdkLog.log("getUserData=====================");
        give(cb, PlayerRecords.stored());
      },
      getUserInfo: (cb: (info: UserInfo) => void): void => {
        SdkLog.log("getUserInfo=====================");
        give(cb, PlayerRecords.blankInfo(false));
      },
    };
  }
}
