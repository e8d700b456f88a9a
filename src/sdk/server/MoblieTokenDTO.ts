/** Token request of a player who logged in on the host; `signParam` is the channel's login record. */
export class MoblieTokenDTO {
  channelId: string;
  userId: string;
  signParam: object;
  constructor(channelId: string, userId: string, signParam: object) {
    this.channelId = channelId;
    this.userId = userId;
    this.signParam = signParam;
  }
}
