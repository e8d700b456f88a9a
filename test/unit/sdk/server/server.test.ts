import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Md5 } from "../../../../src/engine/platform/Md5";
import { removeHosts } from "../../../fakes/hosts/HostGlobals";
import { SAMPLE_AD_CONFIG, SAMPLE_PUSH_GAMES, SAMPLE_TOKEN_DATA, SDK_ENDPOINTS, SdkServer, type EndpointReply, type SdkEndpoint } from "../../../fakes/SdkServer";
import { freshSdk, pause, waitUntil } from "../harness";
import { closedPort, initAndWait, startRun, storageOf } from "../roads";

const server = new SdkServer();
const STORED_AD = { mainSwitch: true, advertIdentity: { adVideoId: "stored-video" }, advertSwitch: { videoSwitch: true } };
const STORED_PUSH = { masterSwitch: true, statisSwitch: true, pushGameList: [] };
const earlierRun = { adConfig: JSON.stringify(STORED_AD), pushGamesConfig: JSON.stringify(STORED_PUSH), token: "OLD-TOKEN" };

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());
afterEach(() => removeHosts());

describe("quick-game road (OPPO) against the SDK server", () => {
  it("logged-in road: token body and headers, download query and Authorization, stored keys, hand-over", async () => {
    const run = await startRun(server, "1234142");
    await initAndWait(run);

    expect(run.qg.monitors).toEqual([["game_scene", 0]]);
    const [token] = server.requestsTo("mobileToken");
    expect(token.method).toBe("POST");
    expect(token.headers["content-type"]).toBe("application/json");
    expect(token.headers.authorization).toBeUndefined();
    expect(token.body).toBe('{"channelId":"1234142","userId":"","signParam":{"sdkVersion":"1.0.0","token":"oppo-host-token"}}');

    const [down] = server.requestsTo("adConfig");
    expect(down.method).toBe("GET");
    expect(down.rawQuery).toBe("channelId=1234142");
    expect(down.headers.authorization).toBe(SAMPLE_TOKEN_DATA.token);
    expect(down.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(down.headerOrder.indexOf("Content-Type")).toBeLessThan(down.headerOrder.indexOf("Authorization"));
    expect(down.body).toBe("");
    expect(server.requestsTo("pushGames")).toEqual([]);
    expect(server.requestsTo("visitorToken")).toEqual([]);

    expect(storageOf(run)).toEqual({
      userId: "server-user-7",
      openId: "open-id-7",
      token: SAMPLE_TOKEN_DATA.token,
      userType: "1",
      paySwitch: "1",
      nickName: "Painter",
      avatarUrl: SAMPLE_TOKEN_DATA.avatar,
      adConfig: JSON.stringify(SAMPLE_AD_CONFIG),
    });
    expect(run.adHandovers).toEqual([SAMPLE_AD_CONFIG]);
    expect(run.counts.createAd).toBe(1);
    expect(run.adapter).toMatchObject({ SW_SystemBanner: true, SW_Video: true, ID_Video: "video-1", NUM_BannerUpdateTime: 45 });
  });

  it("the token body carries the stored ServerUserId and the nick name and avatar are not in OPPO's record", async () => {
    const run = await startRun(server, "1234142", { storage: { ServerUserId: "su-1", nickName: "n" } });
    await initAndWait(run);
    expect(JSON.parse(server.requestsTo("mobileToken")[0].body)).toEqual({ channelId: "1234142", userId: "su-1", signParam: { sdkVersion: "1.0.0", token: "oppo-host-token" } });
  });

  it("a failed host login asks for a visitor token signed with the channel id's MD5", async () => {
    const run = await startRun(server, "1234142");
    run.qg.loginScript = { fail: { errCode: 1, errMsg: "denied" } };
    await initAndWait(run);
    expect(server.requestsTo("mobileToken")).toEqual([]);
    expect(server.requestsTo("visitorToken")[0].body).toBe(`{"channelId":"1234142","userId":"","signParam":{"sign":"${Md5.hex("1234142")}","sdkVersionCode":"2"}}`);
    expect(run.sdk.fake.storage.getItem("userType")).toBe("0");
    expect(run.counts.createAd).toBe(1);
  });

  it("first run offline applies nothing; a run online stores and applies; a later offline run applies the stored copy", async () => {
    const refused = `http://127.0.0.1:${await closedPort()}/api`;
    const first = await startRun(server, "1234142", { baseUrl: refused });
    await initAndWait(first);
    expect(first.adHandovers).toEqual([null]);
    expect(first.counts.createAd).toBe(0);

    const second = await startRun(server, "1234142", { storage: storageOf(first) });
    await initAndWait(second);
    expect(second.counts.createAd).toBe(1);

    const third = await startRun(server, "1234142", { storage: storageOf(second), baseUrl: refused });
    await initAndWait(third);
    expect(third.adHandovers).toEqual([SAMPLE_AD_CONFIG]);
    expect(third.counts.createAd).toBe(1);
  });
});

/** Failures of one answer; each must lead to the configuration stored by an earlier run. */
const FAILURES: [string, EndpointReply][] = [
  ["HTTP 500", { status: 500, body: { status: 200, data: {} } }],
  ["HTTP 404", { status: 404, body: "not here" }],
  ["a time-out", { delayMs: 600, body: { status: 200, data: SAMPLE_AD_CONFIG } }],
  ["a dropped connection", { drop: true }],
  ["JSON status 500", { body: { status: 500, data: SAMPLE_AD_CONFIG } }],
  ["a missing data", { body: { status: 200 } }],
  ["data that is not an object", { body: { status: 200, data: "text" } }],
  ["text that is not JSON", { body: "<html>oops</html>" }],
  ["JSON that is not an object", { body: "[1,2]" }],
];

describe.each([
  ["OPPO", "1234142", "mobileToken" as SdkEndpoint],
  ["WeChat", "1234161", "mobileToken" as SdkEndpoint],
])("fall-back to the stored configuration on the %s road", (_label, channelId, tokenEndpoint) => {
  const wechat = channelId === "1234161";

  it.each(FAILURES)("token answer with %s", async (_what, reply) => {
    server.reply(tokenEndpoint, reply);
    const run = await startRun(server, channelId, { storage: earlierRun });
    await initAndWait(run, wechat);
    expect(server.requestsTo("adConfig")).toEqual([]);
    expect(server.requestsTo("pushGames")).toEqual([]);
    expect(run.adHandovers).toEqual([STORED_AD]);
    if (wechat) expect(run.pushHandovers).toEqual([STORED_PUSH]);
    expect(run.sdk.fake.storage.getItem("token")).toBe("OLD-TOKEN");
    expect(run.adapter.ID_Video).toBe("stored-video");
    await pause(reply.delayMs ? reply.delayMs : 20);
    expect(run.adHandovers).toHaveLength(1);
    expect(server.requestsTo("adConfig")).toEqual([]);
  });

  it.each(FAILURES)("download answer with %s", async (_what, reply) => {
    server.reply("adConfig", reply);
    const run = await startRun(server, channelId, { storage: earlierRun });
    await initAndWait(run, wechat);
    expect(run.sdk.fake.storage.getItem("adConfig")).toBe(earlierRun.adConfig);
    expect(run.adHandovers).toEqual([STORED_AD]);
    if (wechat) expect(run.pushHandovers).toEqual([SAMPLE_PUSH_GAMES]);
    await pause(reply.delayMs ? reply.delayMs : 20);
    expect(run.adHandovers).toHaveLength(1);
  });

  it("refused connection", async () => {
    const run = await startRun(server, channelId, { storage: earlierRun, baseUrl: `http://127.0.0.1:${await closedPort()}/api` });
    await initAndWait(run, wechat);
    expect(run.adHandovers).toEqual([STORED_AD]);
    if (wechat) expect(run.pushHandovers).toEqual([STORED_PUSH]);
  });
});

describe("WeChat road", () => {
  it("token with the host code, then both downloads at once, both stored and handed over", async () => {
    const run = await startRun(server, "1234161", { storage: { nickName: "Old", avatarUrl: "a.png" } });
    await initAndWait(run, true);
    expect(server.requestsTo("mobileToken")[0].body).toBe('{"channelId":"1234161","userId":"","signParam":{"code":"wx-code-abc","nickName":"Old","avatar":"a.png"}}');
    const [push] = server.requestsTo("pushGames");
    expect(push.method).toBe("GET");
    expect(push.rawQuery).toBe("channelId=1234161");
    expect(push.headers.authorization).toBe(SAMPLE_TOKEN_DATA.token);
    expect(push.headers["content-type"]).toBeUndefined();
    expect(server.requestsTo("adConfig")[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
    const stored = storageOf(run);
    expect(stored.pushGamesConfig).toBe(JSON.stringify(SAMPLE_PUSH_GAMES));
    expect(stored.adConfig).toBe(JSON.stringify(SAMPLE_AD_CONFIG));
    expect(stored.openId).toBe("open-id-7");
    expect(run.counts).toEqual({ createAd: 1, startLoadPushGamaes: 1 });
    expect(run.adapter.pushGameList).toEqual(SAMPLE_PUSH_GAMES.pushGameList);
  });

  it("a second WeChat login in the run is stopped by the token guard: its answer is dropped", async () => {
    const run = await startRun(server, "1234161");
    await initAndWait(run, true);
    const { WeixinSDK } = await import("../../../../src/sdk/login/WeixinSDK");
    new WeixinSDK().startLogin();
    await waitUntil(() => server.requestsTo("mobileToken").length === 2);
    await pause(50);
    expect(server.requestsTo("adConfig")).toHaveLength(1);
    expect(server.requestsTo("pushGames")).toHaveLength(1);
    expect(run.adHandovers).toHaveLength(1);
  });
});

describe("HttpRequest answers", () => {
  async function client(timeoutMs = 150) {
    const sdk = await freshSdk({ channelId: "1234142", serverBaseUrl: server.baseUrl, timeoutMs });
    return { sdk, http: sdk.HttpRequest.getInstance(), base: server.baseUrl };
  }

  type Call = "post" | "get" | "collect";
  const calls: Call[] = ["post", "get", "collect"];
  const endpointOf: Record<Call, SdkEndpoint> = { post: "mobileToken", get: "adConfig", collect: "collect" };

  function send(c: Awaited<ReturnType<typeof client>>, kind: Call, cb: (ok: boolean, a: unknown) => void): void {
    if (kind === "post") c.http.requestPost(`${c.base}${SDK_ENDPOINTS.mobileToken}`, { a: 1 }, cb);
    else if (kind === "get") c.http.requestGet(`${c.base}${SDK_ENDPOINTS.adConfig}`, "tok", true, cb);
    else c.http.requestPostWithAuthor(`${c.base}${SDK_ENDPOINTS.collect}`, "pkg", "tok", cb);
  }

  // A status-200 envelope without a data object fails only the token request; the downloads answer it and the
  // road then stores nothing (see the road tests), and the collect answer's payload is not read.
  const tokenOnly = new Set(["a missing data", "data that is not an object"]);
  const failureCases = calls.flatMap((k) =>
    FAILURES.filter(([what]) => k === "post" || !tokenOnly.has(what)).map(([what, reply]) => [k, what, reply] as const),
  );

  it.each(failureCases)("%s with %s answers (false, \"\") exactly once", async (kind, _what, reply) => {
    server.reply(endpointOf[kind], reply);
    const c = await client();
    const answers: unknown[][] = [];
    send(c, kind, (...a) => answers.push(a));
    await waitUntil(() => answers.length > 0);
    await pause((reply.delayMs ?? 0) + 30);
    expect(answers).toEqual([[false, ""]]);
  });

  it.each(calls)("%s with a good answer answers (true, parsed) once", async (kind) => {
    const c = await client();
    const answers: unknown[][] = [];
    send(c, kind, (...a) => answers.push(a));
    await waitUntil(() => answers.length > 0);
    await pause(20);
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toBe(true);
    expect((answers[0][1] as { status: number }).status).toBe(200);
  });

  it("the time-out is 5000 ms unless changed", async () => {
    const sdk = await freshSdk();
    expect(sdk.HttpRequest.getInstance().timeoutMs).toBe(5000);
  });

  it("a token answer of JSON status 500 sets the guard: a later token answer is dropped until the guard is cleared", async () => {
    server.reply("mobileToken", { body: { status: 500 } });
    const c = await client();
    const answers: unknown[][] = [];
    send(c, "post", (...a) => answers.push(["first", ...a]));
    await waitUntil(() => answers.length === 1);
    server.reply("mobileToken", { body: { status: 200, data: SAMPLE_TOKEN_DATA } });
    send(c, "post", (...a) => answers.push(["second", ...a]));
    await waitUntil(() => server.requestsTo("mobileToken").length === 2);
    await pause(50);
    expect(answers).toEqual([["first", false, ""]]);
    expect(c.sdk.fake.storage.keys()).toEqual([]);
    c.sdk.ServerCenter.getInstance().clearHasGetToken();
    send(c, "post", (...a) => answers.push(["third", ...a]));
    await waitUntil(() => answers.length === 2);
    expect(answers[1][1]).toBe(true);
  });

  it.each([
    [0, "1"],
    [false, "1"],
    ["0", "1"],
    ["false", "1"],
    ["", "1"],
    [1, "0"],
    [true, "0"],
    [undefined, "0"],
  ])("isVisitor %j stores userType %s", async (isVisitor, userType) => {
    server.reply("mobileToken", { body: { status: 200, data: { token: "t", isVisitor } } });
    const c = await client();
    let done = false;
    send(c, "post", () => (done = true));
    await waitUntil(() => done);
    expect(c.sdk.fake.storage.getItem("userType")).toBe(userType);
  });

  it.each([
    [0, "0"],
    ["false", "0"],
    [false, "0"],
    [1, "1"],
    ["yes", "1"],
    [undefined, "1"],
  ])("paySwitch %j stores %s", async (paySwitch, stored) => {
    server.reply("mobileToken", { body: { status: 200, data: { paySwitch } } });
    const c = await client();
    let done = false;
    send(c, "post", () => (done = true));
    await waitUntil(() => done);
    expect(c.sdk.fake.storage.getItem("paySwitch")).toBe(stored);
  });

  it("missing or null fields of a token answer leave the stored values", async () => {
    server.reply("mobileToken", { body: { status: 200, data: { userId: null, nickName: "", avatar: { no: 1 } } } });
    const sdk = await freshSdk({ serverBaseUrl: server.baseUrl, storage: { userId: "keep", token: "keep-token", nickName: "keep-nick", avatarUrl: "keep.png" } });
    let done = false;
    sdk.HttpRequest.getInstance().requestPost(`${server.baseUrl}${SDK_ENDPOINTS.mobileToken}`, {}, () => (done = true));
    await waitUntil(() => done);
    expect(Object.fromEntries(sdk.fake.storage.data)).toEqual({ userId: "keep", token: "keep-token", nickName: "keep-nick", avatarUrl: "keep.png", userType: "0", paySwitch: "1" });
  });

  it("collectAdPush: POST with both query values URL-encoded, the stored token and no body", async () => {
    const sdk = await freshSdk({ channelId: "1234161", serverBaseUrl: server.baseUrl, storage: { token: "stored-tok" } });
    const answers: unknown[][] = [];
    sdk.ServerCenter.getInstance().collectAdPush("wx game/1&x=2", (...a) => answers.push(a));
    await waitUntil(() => answers.length > 0);
    const [req] = server.requestsTo("collect");
    expect(req.method).toBe("POST");
    expect(req.rawQuery).toBe("channelId=1234161&pushGamePackage=wx%20game%2F1%26x%3D2");
    expect(req.query.pushGamePackage).toBe("wx game/1&x=2");
    expect(req.headers.authorization).toBe("stored-tok");
    expect(req.headers["content-type"]).toBe("application/json");
    expect(req.body).toBe("");
    expect(answers[0][0]).toBe(true);
  });

  it("the download query reads the channel id when sent", async () => {
    const sdk = await freshSdk({ channelId: "1234142", serverBaseUrl: server.baseUrl });
    sdk.TavAd.getInstance().setChannelId("5678142");
    let done = false;
    sdk.ServerCenter.getInstance().downAdConfigure(() => (done = true));
    await waitUntil(() => done);
    expect(server.requestsTo("adConfig")[0].query.channelId).toBe("5678142");
  });
});

describe("no credential in the log", () => {
  it.each([
    ["OPPO", "1234142", ["oppo-host-token"]],
    ["WeChat", "1234161", ["wx-code-abc"]],
  ])("the whole console of the %s road shows neither the server token nor the host credential", async (_l, channelId, hostSecrets) => {
    const run = await startRun(server, channelId);
    await initAndWait(run, channelId === "1234161");
    run.sdk.ServerCenter.getInstance().collectAdPush("pkg", () => undefined);
    await waitUntil(() => server.requestsTo("collect").length === 1);
    await pause(30);
    const all = run.sdk.fake.capture.all();
    expect(all).toContain("【POST】");
    expect(all).toContain("返回结果：");
    expect(all).toContain("requestHeader1：");
    for (const secret of [SAMPLE_TOKEN_DATA.token, ...hostSecrets]) expect(all).not.toContain(secret);
    expect(server.requestsTo("adConfig")[0].headers.authorization).toBe(SAMPLE_TOKEN_DATA.token);
  });

  it("a non-JSON answer is logged by its length only", async () => {
    server.reply("adConfig", { body: "secret-looking text SERVER-TOKEN" });
    const sdk = await freshSdk({ serverBaseUrl: server.baseUrl });
    let done = false;
    sdk.ServerCenter.getInstance().downAdConfigure(() => (done = true));
    await waitUntil(() => done);
    const all = sdk.fake.capture.all();
    expect(all).not.toContain("SERVER-TOKEN");
    expect(all).toContain("(non-JSON answer, 32 characters)");
  });
});
