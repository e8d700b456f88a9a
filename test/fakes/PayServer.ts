import type { IncomingMessage, ServerResponse } from "node:http";
import { LoopbackServer, type LoopbackReply } from "./LoopbackServer";

/** The four endpoints of the WeChat payment server. */
export const PAY_ENDPOINTS = {
  tryPay: "/wxpay/app_api/pay/midas_try_pay",
  jsPay: "/wxpay/app_api/pay/jspay_order",
  commit: "/wxpay/app_api/pay/commit_order",
  uncommitted: "/wxpay/app_api/pay/get_uncommit_order",
} as const;

export type PayEndpoint = keyof typeof PAY_ENDPOINTS;

/** How one request is answered. */
export type PayReply = LoopbackReply;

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
export class PayServer extends LoopbackServer {
  readonly requests: PayRequest[] = [];
  private replies = defaults();

  constructor() {
    super({ headers: "Content-Type", methods: "POST, OPTIONS" });
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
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

  protected received(req: IncomingMessage, res: ServerResponse, text: string): void {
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
    if (!endpoint) return LoopbackServer.notFound(res);
    const list = this.replies[endpoint];
    LoopbackServer.send(req, res, list.length > 1 ? list.shift()! : list[0]);
  }
}
