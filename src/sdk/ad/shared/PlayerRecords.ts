import { LocalStorage } from "../../utils/LocalStorage";
import type { UserData, UserInfo } from "../AdInterface";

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
}
