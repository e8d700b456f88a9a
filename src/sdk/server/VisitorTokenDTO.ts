import { Md5 } from "../../engine/platform/Md5";

/** Token request of a visitor: signed with the MD5 digest of the channel id. */
export class VisitorTokenDTO {
  channelId: string;
  userId: string;
  signParam: { sign: string; sdkVersionCode: string };
  constructor(channelId: string, userId: string) {
    this.channelId = channelId;
    this.userId = userId;
    this.signParam = { sign: Md5.hex(channelId), sdkVersionCode: "2" };
  }
}
