/*
 * Checks the platform services: key-value storage, MD5, HTTP, and the link to a hosting app or
 * page. Storage and HTTP failures are expected as return values or answers, not as exceptions. The
 * HTTP tests talk to a real server on the loopback address, started once for the group; its
 * handler chooses the behaviour by path and records requests in `seen`.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserStorage } from "../../../../src/engine/platform/BrowserStorage";
import { FetchHttpClient } from "../../../../src/engine/platform/FetchHttpClient";
import type { HttpResponse } from "../../../../src/engine/platform/HttpClient";
import { Logger } from "../../../../src/engine/platform/Logger";
import { CaptureSink } from "../../../fakes/CaptureSink";
import { Md5 } from "../../../../src/engine/platform/Md5";
import { MemoryStorage } from "../../../../src/engine/platform/MemoryStorage";

describe("storage", () => {
  it("reports a failing write instead of throwing, and logs it", () => {
    const cap = new CaptureSink();
    const throwing = {
      getItem: () => null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => undefined,
      key: () => null,
      length: 0,
      clear: () => undefined,
    } as Storage;
    const s = new BrowserStorage(throwing, new Logger(cap));
    expect(s.setItem("k", "v")).toBe(false);
    expect(cap.texts("error")[0]).toContain("write failed");
    const m = new MemoryStorage(new Logger(cap));
    expect(m.setItem("a", "1")).toBe(true);
    // A refused write must leave the old value in place, so the first one is still read
    // afterwards.
    m.failWrites = true;
    expect(m.setItem("a", "2")).toBe(false);
    expect(m.getItem("a")).toBe("1");
    expect(m.getItem("missing")).toBeNull();
  });
});

describe("md5", () => {
  // The third text is not ASCII, so its digest also depends on how characters are turned into
  // bytes.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
  ])("%j", (text, hex) => expect(Md5.hex(text)).toBe(hex));
});

describe("http client", () => {
  let server: Server;
  let base = "";
  const seen: { method?: string; headers: Record<string, unknown>; body: string }[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        seen.push({ method: req.method, headers: req.headers, body });
        if (req.url === "/slow") {
          // 300 ms is later than the client's timeout of 100 ms but within the 500 ms that `call`
          // waits, so a late second answer would be noticed.
          setTimeout(() => res.end("late"), 300);
          return;
        }
        if (req.url === "/drop") {
          req.socket.destroy();
          return;
        }
        res.statusCode = req.url === "/500" ? 500 : 200;
        res.end("hello");
      });
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // `base` is built after that.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  const call = (path: string, timeoutMs?: number) =>
    new Promise<HttpResponse[]>((resolve) => {
      const answers: HttpResponse[] = [];
      new FetchHttpClient().request(
        { method: "POST", url: base + path, headers: { "Content-Type": "application/json", Authorization: "t" }, body: "{\"a\":1}", timeoutMs },
        (r) => answers.push(r),
      );
      // Waits a fixed time instead of resolving on the first answer, so the result shows whether
      // there were none, one or too many.
      setTimeout(() => resolve(answers), 500);
    });

  it("sends headers and body and answers once with the status", async () => {
    const [ok] = await call("/ok");
    expect(ok).toMatchObject({ ok: true, status: 200, text: "hello" });
    // Has to be read before the next `call`, which adds a record of its own. Node's server hands
    // over header names in lower case.
    const last = seen[seen.length - 1];
    expect(last.headers["authorization"]).toBe("t");
    expect(last.body).toBe("{\"a\":1}");
    expect((await call("/500"))[0]).toMatchObject({ ok: false, status: 500 });
  });

  // The 1000 ms for /drop is longer than `call` waits, so its answer has to come from the broken
  // connection and not from a timeout.
  it.each([
    ["/slow", 100, "timeout"],
    ["/drop", 1000, "network"],
  ])("%s answers exactly once with %s", async (path, timeout, kind) => {
    const answers = await call(path, timeout);
    expect(answers).toHaveLength(1);
    expect(answers[0].error).toBe(kind);
  });
});

describe("native bridge and web view", () => {
  it("Node has neither a native app nor a page to navigate; tests install them", async () => {
    const { Platform } = await import("../../../../src/engine/platform/Platform");
    // The services are shared static state, so the test clears them before it looks and again
    // after installing its bridge.
    Platform.reset();
    expect([Platform.nativeBridge, Platform.webView]).toEqual([null, null]);
    const bridge = { callStaticMethod: () => "1" };
    Platform.install({ nativeBridge: bridge });
    expect(Platform.nativeBridge).toBe(bridge);
    Platform.reset();
    expect(Platform.nativeBridge).toBeNull();
  });

  it("the page's location is the navigation a hosting web view watches", async () => {
    const { LocationNavigator } = await import("../../../../src/engine/platform/WebViewNavigator");
    // A plain object with an `href` takes the place of the page's location, so the new address can
    // be read back and nothing is loaded.
    const location = { href: "http://127.0.0.1/game/" };
    new LocationNavigator(location).navigate("adkey://showVideo");
    expect(location.href).toBe("adkey://showVideo");
  });
});
