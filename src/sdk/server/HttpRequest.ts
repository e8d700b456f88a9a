import type { HttpRequest as EngineHttpRequest, HttpResponse } from "../../engine/platform/HttpClient";
import { Platform } from "../../engine/platform/Platform";
import { GetConfig } from "../utils/GetConfig";
import { LocalStorage, type StoredText } from "../utils/LocalStorage";
import { Redact } from "../utils/Redact";
import { SdkLog } from "../utils/SdkLog";
import { ContentType } from "./ContentType";
import { isPlainObject, type ServerAnswer, type ServerCallback } from "./ServerAnswer";
import { Singletons } from "../../engine/core/Singletons";

/** Time-out of every SDK server request. */
export const SERVER_TIMEOUT_MS = 5000;

/** Loose "0": the number 0, false, "0", "" or "false". */
function isLooseZero(v: unknown): boolean {
  return v === 0 || v === false || v === "0" || v === "" || v === "false";
}

function storable(v: unknown): StoredText {
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
}

function once(cb: ServerCallback): ServerCallback {
  let done = false;
  return (ok, answer) => {
    if (done) return;
    done = true;
    cb(ok, answer);
  };
}

/**
 * The SDK server's HTTP layer. Each request answers its callback once. One-shot guards make the run act on
 * at most one token answer (until cleared), one ad-configuration answer and one cross-promotion answer;
 * later answers of a guarded kind are dropped without a callback.
 */
export class HttpRequest {
  static readonly AUTHORIZATION = "Authorization";
  static readonly CONTENT_TYPE = "Content-Type";

  private static instance: HttpRequest | null = null;
  static getInstance(): HttpRequest {
    return (HttpRequest.instance ??= new HttpRequest());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    HttpRequest.instance = null;
  }

  static {
    Singletons.register(() => HttpRequest.resetInstance());
  }

  hasGetToken = false;
  hasGetAdConfig = false;
  hasGetPushGameConfig = false;
  /** The request last started. */
  httpRequest: EngineHttpRequest | null = null;
  /** Time-out of the requests in milliseconds. */
  timeoutMs = SERVER_TIMEOUT_MS;

  /** Token request: POST of the body's JSON; on a status-200 answer the login fields are stored. */
  requestPost(url: string, body: object, cb: ServerCallback): void {
    const answer = once(cb);
    this.send(
      { method: "POST", url, headers: { [HttpRequest.CONTENT_TYPE]: ContentType.APPLICATION_JSON }, body: JSON.stringify(body) },
      answer,
      (detail) => SdkLog.log(url, "error", detail),
      (text) => {
        if (this.hasGetToken) return;
        this.hasGetToken = true;
        SdkLog.log("【POST】", url);
        SdkLog.log("requestHeader1：", HttpRequest.CONTENT_TYPE, ContentType.APPLICATION_JSON);
        SdkLog.log(Redact.answerText(text));
        const parsed = Redact.parseObject(text);
        if (!parsed) return answer(false, "");
        SdkLog.log("返回结果：", Redact.json(parsed));
        if (parsed.status !== 200 || !isPlainObject(parsed.data)) return answer(false, "");
        HttpRequest.storeLoginFields(parsed.data);
        answer(true, parsed);
      },
    );
  }

  /** Configuration download: GET with the channel id and the token as "Authorization". */
  requestGet(url: string, token: string, isAdConfig: boolean, cb: ServerCallback): void {
    const answer = once(cb);
    const fullUrl = `${url}?channelId=${encodeURIComponent(GetConfig.getChannelId())}`;
    const headers: Record<string, string> = {};
    if (isAdConfig) headers[HttpRequest.CONTENT_TYPE] = ContentType.APPLICATION_X_WWW_FORM_URLENCODED;
    headers[HttpRequest.AUTHORIZATION] = token;
    const logRequest = (): void => {
      SdkLog.log("【GET】", fullUrl);
      SdkLog.log("requestHeader1：", HttpRequest.AUTHORIZATION, Redact.header(HttpRequest.AUTHORIZATION, token));
      if (isAdConfig) SdkLog.log("requestHeader2：", HttpRequest.CONTENT_TYPE, ContentType.APPLICATION_X_WWW_FORM_URLENCODED);
    };
    this.send({ method: "GET", url: fullUrl, headers }, answer, logRequest, (text) => {
      if (isAdConfig ? this.hasGetAdConfig : this.hasGetPushGameConfig) return;
      if (isAdConfig) this.hasGetAdConfig = true;
      else this.hasGetPushGameConfig = true;
      const parsed = Redact.parseObject(text);
      logRequest();
      SdkLog.log("返回结果：", Redact.answerText(text));
      if (!parsed || parsed.status !== 200) return answer(false, "");
      answer(true, parsed);
    });
  }

  /** Report of a jump to a promoted game: POST with both query values encoded, the token and no body. */
  requestPostWithAuthor(url: string, pushGamePackage: string, token: string, cb: ServerCallback): void {
    const answer = once(cb);
    const fullUrl =
      `${url}?channelId=${encodeURIComponent(GetConfig.getChannelId())}` +
      `&pushGamePackage=${encodeURIComponent(String(pushGamePackage))}`;
    const headers = { [HttpRequest.CONTENT_TYPE]: ContentType.APPLICATION_JSON, [HttpRequest.AUTHORIZATION]: token };
    this.send({ method: "POST", url: fullUrl, headers, body: "" }, answer, (detail) => SdkLog.log(fullUrl, "error", detail), (text) => {
      SdkLog.log("【POST】", fullUrl);
      SdkLog.log("requestHeader1：", HttpRequest.CONTENT_TYPE, ContentType.APPLICATION_JSON);
      SdkLog.log("requestHeader2：", HttpRequest.AUTHORIZATION, Redact.header(HttpRequest.AUTHORIZATION, token));
      SdkLog.log("返回结果：", Redact.answerText(text));
      const parsed = Redact.parseObject(text);
      if (!parsed || parsed.status !== 200) return answer(false, "");
      answer(true, parsed);
    });
  }

  clearHasGetToken(): void {
    this.hasGetToken = false;
  }

  /**
   * Sends one request with the time-out. Time-out, network error and HTTP status other than 200 answer
   * (false, ""); a status-200 answer goes to `onOk` with its text.
   */
  private send(
    req: EngineHttpRequest,
    answer: ServerCallback,
    logNetworkError: (detail: string) => void,
    onOk: (text: string) => void,
  ): void {
    const request: EngineHttpRequest = { ...req, timeoutMs: this.timeoutMs };
    this.httpRequest = request;
    Platform.http.request(request, (res: HttpResponse) => {
      if (res.error === "timeout") {
        SdkLog.log("下发参数超时", req.url);
        return answer(false, "");
      }
      if (res.error) {
        logNetworkError(JSON.stringify({ type: res.error, message: res.message ?? "" }));
        return answer(false, "");
      }
      if (res.status !== 200) return answer(false, "");
      onOk(res.text);
    });
  }

  /** The login fields of a status-200 token answer, in their order; empty values leave the stored ones. */
  private static storeLoginFields(data: ServerAnswer): void {
    LocalStorage.setData("userId", storable(data.userId));
    LocalStorage.setData("openId", storable(data.extension));
    LocalStorage.setData("token", storable(data.token));
    LocalStorage.setData("userType", isLooseZero(data.isVisitor) ? "1" : "0");
    LocalStorage.setData("paySwitch", isLooseZero(data.paySwitch) ? "0" : "1");
    LocalStorage.setData("nickName", storable(data.nickName));
    LocalStorage.setData("avatarUrl", storable(data.avatar));
  }
}
