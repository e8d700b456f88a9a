import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** How a loopback server answers one request. */
export interface LoopbackReply {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** A text is sent as is (not JSON); anything else as its JSON text. */
  body?: unknown;
  /** Milliseconds before the answer (or the drop). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

/** What a browser page on another origin may send (the answer to its preflight). */
export interface LoopbackCors {
  headers: string;
  methods: string;
}

/**
 * A server on 127.0.0.1 for tests: it listens on a port, answers browser preflights, reads each request's body and
 * hands the request to `received`; `send` answers with a reply (status, text or JSON, delay, dropped connection).
 */
export abstract class LoopbackServer {
  private server: Server | null = null;
  protected port = 0;

  protected constructor(private readonly cors: LoopbackCors) {}

  /** The address the server answers at, once started. */
  abstract get baseUrl(): string;

  /** A request with its whole body read. */
  protected abstract received(req: IncomingMessage, res: ServerResponse, body: string): void;

  /** Starts listening (port 0 picks a free one); answers the base address. */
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

  async stop(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }

  /** Answers with `reply`, after its delay; a missing endpoint is answered 404 by the caller. */
  protected static send(req: IncomingMessage, res: ServerResponse, reply: LoopbackReply): void {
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
  }

  protected static notFound(res: ServerResponse): void {
    res.statusCode = 404;
    res.end("not found");
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // The game page is served from another origin.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", this.cors.headers);
    res.setHeader("Access-Control-Allow-Methods", this.cors.methods);
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (body += chunk));
    req.on("end", () => this.received(req, res, body));
  }
}
