import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** The four endpoints of the WeChat payment server. */
export const PAY_ENDPOINTS = {
  tryPay: "/wxpay/app_api/pay/midas_try_pay",
  jsPay: "/wxpay/app_api/pay/jspay_order",
  commit: "/wxpay/app_api/pay/commit_order",
  uncommitted: "/wxpay/app_api/pay/get_uncommit_order",
} as const;

export type PayEndpoint = keyof typeof PAY_ENDPOINTS;

/** How one request is answered. */
export interface PayReply {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** A text is sent as is (not JSON); anything else as its JSON text. */
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  delayMs?: number;
}

/** One request as the server saw it. */
export interface PayRequest {
  endpoint: PayEndpoint | null;
  method: string;
  path: string;
  /** The body as sent. */
  text: string;
  /** The body parsed, or null when it was not JSON. */
  body: Record<string, unknown> | null;
}

function defaults(): Record<PayEndpoint, PayReply[]> {
  return {
    tryPay: [{ body: { data: { errcode: 0, offer_id: "offer-1" } } }],
    jsPay: [{ body: { data: { order_id: "order-1", mini_card_image_url: "https://example.invalid/card.png" } } }],
    commit: [{ body: { ret: "ok" } }],
    uncommitted: [{ body: { data: { list: [] } } }],
  };
}

/**
 * A loopback WeChat payment server (127.0.0.1) for tests. Each endpoint answers from its list of replies in turn
 * (the last one repeats): any status, a JSON or plain-text body, a delay, or a dropped connection; every request
 * is recorded.
 */
export class PayServer {
  readonly requests: PayRequest[] = [];
  private replies = defaults();
  private server: Server | null = null;
  private port = 0;

  /** Starts listening on a free port; answers the base address. */
  async start(): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(0, "127.0.0.1", () => resolve());
    });
    this.port = (server.address() as AddressInfo).port;
    return this.baseUrl;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async stop(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }

  /** Sets how an endpoint answers from now on: these replies in turn, the last one repeating. */
  reply(endpoint: PayEndpoint, ...replies: PayReply[]): void {
    this.replies[endpoint] = replies.length > 0 ? replies : defaults()[endpoint];
  }

  reset(): void {
    this.replies = defaults();
    this.requests.length = 0;
  }

  requestsTo(endpoint: PayEndpoint): PayRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Content-Type");
    res.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (text += chunk));
    req.on("end", () => {
      const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
      const endpoint = (Object.entries(PAY_ENDPOINTS).find(([, p]) => p === path)?.[0] ?? null) as PayEndpoint | null;
      let body: Record<string, unknown> | null = null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
      } catch {
        body = null;
      }
      this.requests.push({ endpoint, method: req.method ?? "", path, text, body });
      if (!endpoint) {
        res.statusCode = 404;
        res.end("not found");
        return;
      }
      const list = this.replies[endpoint];
      const reply = list.length > 1 ? list.shift()! : list[0];
      const act = (): void => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status ?? 200;
        const isText = typeof reply.body === "string";
        res.setHeader("Content-Type", isText ? "text/plain; charset=utf-8" : "application/json");
        res.end(isText ? (reply.body as string) : JSON.stringify(reply.body ?? null));
      };
      if (reply.delayMs && reply.delayMs > 0) setTimeout(act, reply.delayMs);
      else act();
    });
  }
}
