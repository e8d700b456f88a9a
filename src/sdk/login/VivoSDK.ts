import { ChannelLogin } from "./ChannelLogin";

/** Login class of the vivo quick-game host: there is no host login, every start asks for a visitor token. */
export class VivoSDK extends ChannelLogin {
  startLogin(): void {
    this.loginFail();
  }

  override loginSucc(_record: object): void {}
}
