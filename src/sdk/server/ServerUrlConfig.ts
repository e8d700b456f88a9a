/*
 * Builds the full address for the requests ServerCenter sends. The getters read the base address
 * on every access, so a changed setting applies from the next request on.
 */
import { GetConfig } from "../utils/GetConfig";

/** The SDK server's endpoints: the base address setting followed by each fixed path. */
export class ServerUrlConfig {
  /**
   * Each path brings its own leading "/" and the join is plain concatenation, so the base address
   * must end without one: getServerBaseUrl returns it as set, while getWxPayServer strips trailing
   * slashes.
   */
  static readonly MOBILE_TOKEN_PATH = "/plumo-game-user/mobile/login/getMobileToken";
  static readonly VISITOR_TOKEN_PATH = "/plumo-game-user/mobile/login/getVisitorToken";
  static readonly DOWN_AD_CONFIGURE_PATH = "/plumo-game-advert/mobile/advert/downAdConfigure";
  static readonly DOWN_PUSH_GAMES_PATH = "/plumo-game-advert/mobile/pushgame/downPushGames";
  static readonly COLLECT_AD_PUSH_PATH = "/plumo-game-user/mobile/pushdata/collectAdPush";

  static get getMobileTokenUrl(): string {
    return GetConfig.getServerBaseUrl() + ServerUrlConfig.MOBILE_TOKEN_PATH;
  }
  static get getVisitorTokenUrl(): string {
    return GetConfig.getServerBaseUrl() + ServerUrlConfig.VISITOR_TOKEN_PATH;
  }
  static get downAdConfigureUrl(): string {
    return GetConfig.getServerBaseUrl() + ServerUrlConfig.DOWN_AD_CONFIGURE_PATH;
  }
  static get downPushGamesUrl(): string {
    return GetConfig.getServerBaseUrl() + ServerUrlConfig.DOWN_PUSH_GAMES_PATH;
  }
  static get collectAdPushUrl(): string {
    return GetConfig.getServerBaseUrl() + ServerUrlConfig.COLLECT_AD_PUSH_PATH;
  }
}
