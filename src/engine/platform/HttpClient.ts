/** One HTTP request. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  /** Request body text (already serialised). */
  body?: string;
  /** Time-out in milliseconds; 0 or absent means none. */
  timeoutMs?: number;
}

/** The one answer of a request. `status` is 0 when no HTTP answer arrived. */
export interface HttpResponse {
  ok: boolean;
  status: number;
  text: string;
  /** "timeout", "network" or "aborted" when no answer arrived. */
  error?: "timeout" | "network" | "aborted";
  /** Error detail for logs. */
  message?: string;
}

/** HTTP client; the callback is called exactly once per request. */
export interface HttpClient {
  request(req: HttpRequest, done: (res: HttpResponse) => void): void;
}
