import type { IncomingMessage, ServerResponse } from "node:http";
import { LoopbackServer, type LoopbackReply } from "./LoopbackServer";

/** The five endpoints of the SDK server, below "/api". */
export const SDK_ENDPOINTS = {
  mobileToken: "/plumo-game-user/mobile/login/getMobileToken",
  visitorToken: "/plumo-game-user/mobile/login/getVisitorToken",
  adConfig: "/plumo-game-advert/mobile/advert/downAdConfigure",
  pushGames: "/plumo-game-advert/mobile/pushgame/downPushGames",
  collect: "/plumo-game-user/mobile/pushdata/collectAdPush",
} as const;

export type SdkEndpoint = keyof typeof SDK_ENDPOINTS;

/** How one endpoint answers. */
export type EndpointReply = LoopbackReply;

/** One request as the server saw it. */
export interface RecordedRequest {
  endpoint: SdkEndpoint | null;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Raw query text after "?". */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names as sent, in order. */
  headerOrder: string[];
  body: string;
}

export const SAMPLE_AD_CONFIG = {
  mainSwitch: true,
  advertSwitch: { bannerSwitch: true, intersSwitch: true, videoSwitch: true },
  advertIdentity: { adBannerId: "banner-1", adIntersId: "inters-1", adVideoId: "video-1" },
  baseControl: { bannerSwitch: true, refreshTime: 45 },
};

export const SAMPLE_PUSH_GAMES = {
  masterSwitch: true,
  statisSwitch: true,
  pushSwitch: { iconSwitch: true, listSwitch: false, settleSwitch: false },
  pushGameList: [{ pushGamePackage: "wx-game-1", pushGamePicture: "https://example.invalid/1.png", pushGameName: "One", sort: 1 }],
};

export const SAMPLE_TOKEN_DATA = {
  userId: "server-user-7",
  extension: "open-id-7",
  token: "SERVER-TOKEN-SECRET-7",
  isVisitor: 0,
  paySwitch: 1,
  nickName: "Painter",
  avatar: "https://example.invalid/avatar.png",
};

function defaultReplies(): Record<SdkEndpoint, EndpointReply> {
  return {
    mobileToken: { body: { status: 200, data: SAMPLE_TOKEN_DATA } },
    visitorToken: { body: { status: 200, data: { ...SAMPLE_TOKEN_DATA, isVisitor: 1 } } },
    adConfig: { body: { status: 200, data: SAMPLE_AD_CONFIG } },
    pushGames: { body: { status: 200, data: SAMPLE_PUSH_GAMES } },
    collect: { body: { status: 200, data: null } },
  };
}

/**
 * A loopback SDK server (127.0.0.1) for tests and for trying the game by hand. Each endpoint answers as told
 * (status, body, delay or a dropped connection) and every request is recorded.
 */
export class SdkServer extends LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private replies = defaultReplies();

  constructor() {
    super({ headers: "Authorization, Content-Type", methods: "GET, POST, OPTIONS" });
  }

  /** The base address, ending in "/api". */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api`;
  }

  /** Sets how an endpoint answers from now on. */
  reply(endpoint: SdkEndpoint, reply: EndpointReply): void {
    this.replies[endpoint] = reply;
  }

  /** Default answers, empty record. */
  reset(): void {
    this.replies = defaultReplies();
    this.requests.length = 0;
  }

  requestsTo(endpoint: SdkEndpoint): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  protected received(req: IncomingMessage, res: ServerResponse, body: string): void {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const endpoint = SdkServer.endpointOf(url.pathname);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(", ") : (v ?? "");
    const headerOrder: string[] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) headerOrder.push(req.rawHeaders[i]);
    this.requests.push({
      endpoint,
      method: req.method ?? "",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: (req.url ?? "").includes("?") ? (req.url ?? "").slice((req.url ?? "").indexOf("?") + 1) : "",
      headers,
      headerOrder,
      body,
    });
    if (!endpoint) return LoopbackServer.notFound(res);
    LoopbackServer.send(req, res, this.replies[endpoint]);
  }

  private static endpointOf(path: string): SdkEndpoint | null {
    for (const [name, p] of Object.entries(SDK_ENDPOINTS)) if (path === `/api${p}`) return name as SdkEndpoint;
    return null;
  }
}
