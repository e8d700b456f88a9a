import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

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
export interface EndpointReply {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** A text is sent as is; anything else as its JSON text. */
  body?: unknown;
  /** Milliseconds before the answer (or the drop). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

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
export class SdkServer {
  readonly requests: RecordedRequest[] = [];
  private replies = defaultReplies();
  private server: Server | null = null;
  private port = 0;

  /** Starts listening (port 0 picks a free one); answers the base address ending in "/api". */
  async start(port = 0): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve());
    });
    this.port = (server.address() as AddressInfo).port;
    return this.baseUrl;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api`;
  }

  async stop(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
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

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // The game page is served from another origin when tried by hand.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (body += chunk));
    req.on("end", () => {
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
      if (!endpoint) {
        res.statusCode = 404;
        res.end("not found");
        return;
      }
      const reply = this.replies[endpoint];
      const act = (): void => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status ?? 200;
        const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? null);
        res.setHeader("Content-Type", typeof reply.body === "string" ? "text/plain; charset=utf-8" : "application/json");
        res.end(text);
      };
      if (reply.delayMs && reply.delayMs > 0) setTimeout(act, reply.delayMs);
      else act();
    });
  }

  private static endpointOf(path: string): SdkEndpoint | null {
    for (const [name, p] of Object.entries(SDK_ENDPOINTS)) if (path === `/api${p}`) return name as SdkEndpoint;
    return null;
  }
}
