import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Md5 } from "../../../../src/engine/platform/Md5";
import { FakeCodeLoginHost } from "../../../fakes/hosts/FakeCodeLoginHost";
import { FakeGamebox } from "../../../fakes/hosts/FakeGamebox";
import { FakeKwaigame } from "../../../fakes/hosts/FakeKwaigame";
import { FakeTt } from "../../../fakes/hosts/FakeTt";
import { installHost, removeHosts } from "../../../fakes/hosts/HostGlobals";
import { SAMPLE_TOKEN_DATA, SdkServer } from "../../../fakes/SdkServer";
import { pause, waitUntil } from "../harness";
import { initAndWait, startRun, type Run } from "../roads";

const server = new SdkServer();
beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());
afterEach(() => removeHosts());

const STORED_PROFILE = { nickName: "StoredNick", avatarUrl: "stored.png" };
const visitorBody = (id: string) => ({ channelId: id, userId: "", signParam: { sign: Md5.hex(id), sdkVersionCode: "2" } });

type Setup = (run: Run) => void;

/** [label, channel id, host setup, token endpoint, signParam of the logged-in road, log texts expected in order] */
const ROADS: [string, string, Setup, "mobileToken" | "visitorToken", object | null, string[]][] = [
  ["OPPO success", "1234142", () => undefined, "mobileToken", { sdkVersion: "1.0.0", token: "oppo-host-token" }, ['OPPO 登录成功：{"token":"***"}']],
  ["OPPO failure", "1234142", (r) => (r.qg.loginScript = { fail: { code: 1 } }), "visitorToken", null, ['OPPO 登录失败,{"code":1}', "OPPO 启用游客登录"]],
  ["vivo", "1234108", () => undefined, "visitorToken", null, []],
  [
    "Xiaomi success",
    "1234164",
    (r) => (r.qg.loginScript = { success: { data: { session: "xm-session-secret", appAccountId: 77 } } }),
    "mobileToken",
    { session: "xm-session-secret", uid: 77, nickName: "StoredNick", avatarUrl: "stored.png" },
    ['PlumoraSDK XM 登录成功 {"data":{"session":"***","appAccountId":77}}'],
  ],
  ["Xiaomi failure", "1234164", (r) => (r.qg.loginScript = { fail: { errMsg: "no" } }), "visitorToken", null, ['PlumoraSDK XM 登录失败 {"errMsg":"no"}']],
  ["Douyin logged in", "1234154", () => void installHost("tt", new FakeTt()), "mobileToken", { code: "tt-code-1", nickName: "StoredNick", avatar: "stored.png" }, ['Tiktok 已登录：{"isLogin":true,"code":"***"}']],
  [
    "Douyin not logged in",
    "1234154",
    () => void (installHost("tt", new FakeTt()).loginScript = { success: { isLogin: false } }),
    "visitorToken",
    null,
    ['Tiktok 未登录,{"isLogin":false}', "Tiktok 启用游客登录"],
  ],
  ["Douyin failure", "1234154", () => void (installHost("tt", new FakeTt()).loginScript = { fail: { errNo: 5 } }), "visitorToken", null, ['Tiktok 登录失败,{"errNo":5}', "Tiktok 启用游客登录"]],
  ["QQ success", "1234155", () => void installHost("qq", new FakeCodeLoginHost("qq-code")), "mobileToken", { code: "qq-code", nickName: "StoredNick", avatar: "stored.png" }, ["QQ 登录成功："]],
  [
    "QQ success without a code",
    "1234155",
    () => void (installHost("qq", new FakeCodeLoginHost()).loginScript = { success: {} }),
    "mobileToken",
    { nickName: "StoredNick", avatar: "stored.png" },
    ["QQ 登录成功：{}"],
  ],
  ["QQ failure", "1234155", () => void (installHost("qq", new FakeCodeLoginHost()).loginScript = { fail: {} }), "visitorToken", null, ["QQ 登录失败,{}", "QQ 启用游客登录"]],
  // Some hosts answer the login code as a number: it is a credential all the same, in the login line and in the token body's line.
  [
    "WeChat success with a numeric code",
    "1234161",
    // The host's typing says text; the answer at run time is a number.
    (r) => (r.wx.loginScript = { success: { code: 81234567 as unknown as string } }),
    "mobileToken",
    { code: 81234567, nickName: "StoredNick", avatar: "stored.png" },
    ['WX 登录成功：{"code":"***"}', 'moblieTokenDTO {"channelId":"1234161","userId":"","signParam":{"code":"***"'],
  ],
  ["WeChat without a code", "1234161", (r) => (r.wx.loginScript = { success: { errMsg: "x" } }), "visitorToken", null, ['WX 登录失败,{"errMsg":"x"}', "WX 启用游客登录"]],
  ["WeChat failure", "1234161", (r) => (r.wx.loginScript = { fail: { errMsg: "y" } }), "visitorToken", null, ['WX 登录失败,{"errMsg":"y"}', "WX 启用游客登录"]],
  [
    "Kuaishou success",
    "1234162",
    () => void installHost("kwaigame", new FakeKwaigame()),
    "mobileToken",
    { gameUserId: "ks-user", gameToken: "ks-game-token", nickName: "StoredNick", avatar: "stored.png" },
    ['KS 登录成功:{"gameUserId":"ks-user","gameToken":"***"}'],
  ],
  ["Kuaishou failure", "1234162", () => void (installHost("kwaigame", new FakeKwaigame()).loginScript = { fail: { m: 1 } }), "visitorToken", null, ['KS 登录失败:{"m":1}', "KS 启用游客登录"]],
  ["Bilibili success", "1234165", () => void installHost("bl", new FakeCodeLoginHost("bl-code")), "mobileToken", { js_code: "bl-code", nickName: "StoredNick", avatar: "stored.png" }, ["BL 登录成功"]],
  ["Bilibili without a code", "1234165", () => void (installHost("bl", new FakeCodeLoginHost()).loginScript = { success: {} }), "visitorToken", null, ["BL 登录失败{}", "BL 启用游客登录"]],
  ["Bilibili failure", "1234165", () => void (installHost("bl", new FakeCodeLoginHost()).loginScript = { fail: { e: 2 } }), "visitorToken", null, ['BL 登录失败{"e":2}', "BL 启用游客登录"]],
  [
    "4399 box success",
    "1234166",
    () => void (installHost("gamebox", new FakeGamebox()).preview = true),
    "mobileToken",
    { code: "box-code", uid: "box-uid", preview: true, nickName: "StoredNick", avatar: "stored.png" },
    ['m4399box 登录成功{"code":"***","uid":"box-uid"}'],
  ],
  ["4399 box without a code", "1234166", () => void (installHost("gamebox", new FakeGamebox()).answer = {}), "visitorToken", null, ["m4399box 登录失败{}", "m4399box 启用游客登录"]],
  ["a missing host counts as a failed login", "1234161", () => removeHosts(), "visitorToken", null, ['host "wx" is not available; the login counts as failed']],
];

describe("login roads with fake hosts", () => {
  it.each(ROADS)("%s", async (_label, channelId, setup, endpoint, signParam, logs) => {
    const run = await startRun(server, channelId, { storage: STORED_PROFILE });
    setup(run);
    await initAndWait(run, channelId === "1234161");
    const other = endpoint === "mobileToken" ? "visitorToken" : "mobileToken";
    expect(server.requestsTo(other)).toEqual([]);
    const [req] = server.requestsTo(endpoint);
    expect(JSON.parse(req.body)).toEqual(endpoint === "mobileToken" ? { channelId, userId: "", signParam } : visitorBody(channelId));
    expect(server.requestsTo("adConfig")).toHaveLength(1);
    expect(server.requestsTo("pushGames")).toHaveLength(channelId === "1234161" ? 1 : 0);
    expect(run.counts.createAd).toBe(1);

    const texts = run.sdk.fake.capture.texts();
    let from = 0;
    for (const line of logs) {
      const at = texts.findIndex((t, i) => i >= from && t.replace(/^PlumoraSDK /, "").startsWith(line.replace(/^PlumoraSDK /, "")));
      expect(at, line).toBeGreaterThanOrEqual(from);
      from = at + 1;
    }
    const all = run.sdk.fake.capture.all();
    for (const secret of [SAMPLE_TOKEN_DATA.token, "oppo-host-token", "xm-session-secret", "tt-code-1", "qq-code", "ks-game-token", "bl-code", "box-code", "81234567"]) {
      expect(all).not.toContain(secret);
    }
  });

  it("vivo never calls a host login", async () => {
    const run = await startRun(server, "1234108");
    await initAndWait(run);
    expect(run.qg.logins).toEqual([]);
    expect(run.qg.monitors).toEqual([]);
  });

  it("the Xiaomi lines carry the tag at the head of their one text", async () => {
    const run = await startRun(server, "1234164");
    await initAndWait(run);
    const line = run.sdk.fake.capture.lines.find((l) => String(l.items[0]).includes("XM 登录成功"));
    expect(line?.items).toHaveLength(1);
    expect(String(line?.items[0])).toMatch(/^PlumoraSDK XM 登录成功 /);
  });

  it.each([
    ["android", "1234666"],
    ["androidAbroad", "1234667"],
    ["androidZU", "1234668"],
    ["webView", "1234654"],
    ["ios", "1234888"],
    ["blank", "1234000"],
    ["test", "1234999"],
  ])("the %s channel does nothing at start-up", async (_name, channelId) => {
    const run = await startRun(server, channelId);
    run.sdk.TavAd.getInstance().initAd();
    await pause(50);
    expect(server.requests).toEqual([]);
    expect(run.adHandovers).toEqual([]);
    expect(run.counts.createAd).toBe(0);
    expect(run.qg.logins).toEqual([]);
    expect(run.wx.logins).toEqual([]);
  });
});

describe("Huawei login", () => {
  async function huawei(appId = "hw-app-1") {
    const run = await startRun(server, "1234163", { storage: STORED_PROFILE });
    run.sdk.sdkConfig.appId = appId;
    return run;
  }

  it("with an empty app id: one log line, no login, no request, nothing applied", async () => {
    const run = await huawei("");
    run.sdk.fake.capture.clear();
    run.sdk.ServerCenter.getInstance().serverFactory?.initAd();
    await pause(50);
    expect(run.sdk.fake.capture.lines).toHaveLength(1);
    expect(String(run.sdk.fake.capture.lines[0].items[1])).toContain("appId");
    expect(run.qg.huaweiLogins).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(run.adHandovers).toEqual([]);
  });

  it("success: stores the display name, then asks for a token with the fresh name", async () => {
    const run = await huawei();
    await initAndWait(run);
    const [call] = run.qg.huaweiLogins;
    expect(call).toMatchObject({ forceLogin: 1, appid: "hw-app-1" });
    expect(run.sdk.fake.storage.getItem("nickName")).toBe("Painter");
    expect(JSON.parse(server.requestsTo("mobileToken")[0].body)).toEqual({
      channelId: "1234163",
      userId: "",
      signParam: { openId: "hw-player", appId: "hw-app-1", nickName: "HwName", avatar: "stored.png" },
    });
    expect(run.counts.createAd).toBe(1);
  });

  it.each([7004, 2012])("failure %d opens the retry dialog; confirming logs in again", async (code) => {
    const run = await huawei();
    run.qg.huaweiScripts = [{ fail: { msg: "x" }, code }, { success: { playerId: "p2", displayName: "Again" } }];
    await initAndWait(run);
    expect(run.qg.modals).toHaveLength(1);
    expect(run.qg.modals[0]).toMatchObject({ title: "登录失败", content: "是否重新登录", cancelText: "退出游戏", confirmText: "重新登录" });
    expect(run.qg.huaweiLogins).toHaveLength(2);
    expect(run.sdk.fake.capture.texts()).toContain(`PlumoraSDK HW 登录失败{"msg":"x"},${code}`);
    expect(JSON.parse(server.requestsTo("mobileToken")[0].body).signParam.openId).toBe("p2");
  });

  it("cancelling the retry dialog quits the application with an empty options object", async () => {
    const run = await huawei();
    run.qg.huaweiScripts = [{ fail: {}, code: 7004 }];
    run.qg.modalAnswer = { cancel: true };
    run.sdk.TavAd.getInstance().initAd();
    await waitUntil(() => run.qg.exits.length > 0);
    expect(run.qg.exits).toEqual([{}]);
    expect(server.requests).toEqual([]);
  });

  it("any other failure code continues as a visitor, as its log line says", async () => {
    const run = await huawei();
    run.qg.huaweiScripts = [{ fail: { msg: "other" }, code: 1001 }];
    await initAndWait(run);
    const texts = run.sdk.fake.capture.texts();
    expect(texts.indexOf("PlumoraSDK HW 启用游客登录")).toBeGreaterThan(texts.indexOf('PlumoraSDK HW 登录失败{"msg":"other"},1001'));
    expect(JSON.parse(server.requestsTo("visitorToken")[0].body)).toEqual(visitorBody("1234163"));
    expect(run.qg.modals).toEqual([]);
    expect(run.counts.createAd).toBe(1);
  });

  it("with the manual model on, the host login is followed by the built-in table and no request", async () => {
    const run = await huawei();
    run.sdk.huaweiAdConfig.openHuaweiManualModel = true;
    run.sdk.TavAd.getInstance().initAd();
    await waitUntil(() => run.counts.createAd === 1);
    await pause(30);
    expect(server.requests).toEqual([]);
    expect(run.sdk.fake.storage.getItem("nickName")).toBe("HwName");
    expect(run.adapter.ID_Video).toBe("testx9dtjwj8hp");
  });
});

describe("4399 logins without the server", () => {
  it.each([
    ["with a code", { code: "c" }],
    ["without a code", {}],
  ])("game box manual model %s applies the built-in table", async (_l, answer) => {
    const run = await startRun(server, "1234166");
    run.sdk.m4399boxAdConfig.openM4399boxManualModel = true;
    installHost("gamebox", new FakeGamebox()).answer = answer;
    run.sdk.TavAd.getInstance().initAd();
    await waitUntil(() => run.counts.createAd === 1);
    await pause(30);
    expect(server.requests).toEqual([]);
    expect(run.adapter).toMatchObject({ SW_SystemBanner: true, SW_Video: true, NUM_BannerUpdateTime: 30 });
  });
});

describe("Douyin forced login", () => {
  async function forced(setup: (tt: FakeTt) => void = () => undefined) {
    const run = await startRun(server, "1234154", { storage: { ServerUserId: "su-9" } });
    const tt = installHost("tt", new FakeTt());
    setup(tt);
    const answers: boolean[] = [];
    run.sdk.TavAd.getInstance().mustLogin((ok) => answers.push(ok));
    await waitUntil(() => answers.length > 0);
    await pause(30);
    return { run, tt, answers };
  }

  it("clears the token guard, logs in with force, asks for a token and answers true; no download", async () => {
    const { run, tt, answers } = await forced();
    expect(tt.logins[0].force).toBe(true);
    expect(answers).toEqual([true]);
    expect(JSON.parse(server.requestsTo("mobileToken")[0].body)).toEqual({ channelId: "1234154", userId: "su-9", signParam: { code: "tt-code-2", nickName: "", avatar: "" } });
    expect(server.requestsTo("adConfig")).toEqual([]);
    expect(run.sdk.fake.storage.getItem("token")).toBe(SAMPLE_TOKEN_DATA.token);
  });

  it("works again after a token was taken in the run", async () => {
    const run = await startRun(server, "1234154");
    installHost("tt", new FakeTt());
    await initAndWait(run);
    const answers: boolean[] = [];
    run.sdk.TavAd.getInstance().mustLogin((ok) => answers.push(ok));
    await waitUntil(() => answers.length > 0);
    expect(answers).toEqual([true]);
    expect(server.requestsTo("mobileToken")).toHaveLength(2);
  });

  it.each([
    ["isLogin false", (tt: FakeTt) => (tt.forcedScript = { success: { isLogin: false } })],
    ["a failed host login", (tt: FakeTt) => (tt.forcedScript = { fail: { errNo: 1 } })],
  ])("answers false on %s, without a request", async (_l, setup) => {
    const { answers } = await forced(setup);
    expect(answers).toEqual([false]);
    expect(server.requests).toEqual([]);
  });

  it("answers false when the token request fails", async () => {
    server.reply("mobileToken", { status: 500 });
    const { answers } = await forced();
    expect(answers).toEqual([false]);
  });
});

describe("Huawei manual model failures", () => {
  it("a failure with another code applies the built-in table instead of a visitor token", async () => {
    const run = await startRun(server, "1234163");
    run.sdk.sdkConfig.appId = "hw-app-1";
    run.sdk.huaweiAdConfig.openHuaweiManualModel = true;
    run.qg.huaweiScripts = [{ fail: {}, code: 3 }];
    run.sdk.TavAd.getInstance().initAd();
    await waitUntil(() => run.counts.createAd === 1);
    await pause(30);
    expect(server.requests).toEqual([]);
    expect(run.sdk.fake.capture.texts()).toContain("PlumoraSDK HW 启用游客登录");
  });
});
