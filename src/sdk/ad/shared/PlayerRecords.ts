import { LocalStorage } from "../../utils/LocalStorage";
import type { UserData, UserInfo } from "../AdInterface";

/** The player records that adapters hand out without asking their host. */
export class PlayerRecords {
  /** The SDK server's record of the player, read from local storage ("" for what is missing). */
  static stored(): UserData {
    return { userId: LocalStorage.getData("userId"), token: LocalStorage.getData("token"), userType: LocalStorage.getData("userType") };
  }

  /** A profile with every text empty. */
  static blankInfo(power: boolean): UserInfo {
    return { head: "", name: "", sex: "", city: "", province: "", country: "", power };
  }
}
