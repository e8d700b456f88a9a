/*
 * Turns a fetch promise into a single callback. The time-out, a synchronous throw, the response
 * and a rejection all pass through one guard, so the first to come wins and later ones are
 * dropped.
 */
import type { HttpClient, HttpRequest, HttpResponse } from "./HttpClient";

/** fetch-based client (browser and Node 20). Answers once: on the response, the time-out or a network failure. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)) {}

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    let answered = false;
    const answer = (res: HttpResponse): void => {
      if (answered) return;
      answered = true;
      if (timer !== undefined) clearTimeout(timer);
      done(res);
    };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (req.timeoutMs && req.timeoutMs > 0) {
      timer = setTimeout(() => {
        // Answering must come before the abort: the abort rejects the pending fetch, and with the
        // guard already set the caller keeps "timeout" instead of "aborted".
        answer({ ok: false, status: 0, text: "", error: "timeout", message: `timed out after ${req.timeoutMs} ms` });
        controller.abort();
      }, req.timeoutMs);
    }
    let p: Promise<Response>;
    try {
      p = this.fetchFn(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === "POST" ? req.body : undefined,
        signal: controller.signal,
      });
    } catch (e) {
      answer({ ok: false, status: 0, text: "", error: "network", message: String(e) });
      return;
    }
    p.then(async (r) => {
      // The time-out still runs while the body is read. A 404 ends here too, with ok false, status
      // 404 and its text, but no error.
      const text = await r.text();
      answer({ ok: r.status >= 200 && r.status < 300, status: r.status, text });
    }).catch((e: unknown) => {
      const aborted = e instanceof Error && e.name === "AbortError";
      answer({ ok: false, status: 0, text: "", error: aborted ? "aborted" : "network", message: String(e) });
    });
  }
}
