/*
 * Checks the SDK's settings and small helpers: channel naming, stored values, the space check, the
 * engine version, loading picture lists and hiding credentials in logged text. Each test builds
 * its own SDK, so ids, storage and log lines do not carry over. Inputs are set through the harness
 * options or by changing the fakes, and results are read from return values, the fake storage or
 * the captured log.
 */
import { describe, expect, it } from "vitest";
import { freshSdk, logItems, waitUntil } from "../harness";

describe("channel name from the channel id", () => {
  // The first four digits do not matter, as 1234142 and 9999142 both name oppo. The length does:
  // 12142 and 12341420 also contain 142 but fall back to "test", as the empty id does.
  it.each([
    ["1234142", "oppo"],
    ["9999142", "oppo"],
    ["1234108", "vivo"],
    ["1234154", "tiktok"],
    ["1234155", "tencentqq"],
    ["1234161", "weixin"],
    ["1234162", "kwai"],
    ["1234163", "huawei"],
    ["1234164", "xiaomi"],
    ["1234165", "bilibili"],
    ["1234166", "m4399box"],
    ["1234654", "webView"],
    ["1234666", "android"],
    ["1234667", "androidAbroad"],
    ["1234668", "androidZU"],
    ["1234888", "ios"],
    ["1234000", "blank"],
    ["1234999", "test"],
    ["12142", "test"],
    ["12341420", "test"],
    ["", "test"],
  ])("%j names %s", async (id, name) => {
    const sdk = await freshSdk({ channelId: id });
    expect(sdk.GetConfig.getChannelName()).toBe(name);
    expect(sdk.GetConfig.getChannelId()).toBe(id);
  });

  it("ships the android channel, an empty app id and the version label", async () => {
    const sdk = await freshSdk();
    expect(sdk.GetConfig.getChannelId()).toBe("1234666");
    expect(sdk.GetConfig.getChannelName()).toBe("android");
    expect(sdk.GetConfig.getAppId()).toBe("");
    expect(sdk.GetConfig.getSdkVersion()).toBe("Plumora3D 1.x 4.8.7");
    // Only the ending is fixed, so the host part of the address can change without touching this
    // test.
    expect(sdk.GetConfig.getServerBaseUrl()).toMatch(/\/api$/);
    expect(sdk.huaweiAdConfig.openHuaweiManualModel).toBe(false);
    expect(sdk.m4399boxAdConfig.openM4399boxManualModel).toBe(false);
  });
});

describe("LocalStorage", () => {
  // Falsy values are skipped, not stored, so the number 0 and false leave the earlier value
  // standing. Other values are stored as text and come back as text: 12 is read as "12".
  it.each([
    ["a text", "abc", "abc"],
    ["a number", 12, "12"],
    ["true", true, "true"],
    ["the empty text", "", "old"],
    ["0", 0, "old"],
    ["false", false, "old"],
    ["null", null, "old"],
    ["undefined", undefined, "old"],
  ])("setData with %s", async (_label, value, stored) => {
    // The key starts with "old" so that a skipped write can be told from one that stores an empty
    // text.
    const sdk = await freshSdk({ storage: { k: "old" } });
    sdk.LocalStorage.setData("k", value);
    expect(sdk.fake.storage.getItem("k")).toBe(stored);
    expect(sdk.LocalStorage.getData("k")).toBe(stored);
  });

  it("setData with an empty key writes nothing; getData of a missing key is the empty text", async () => {
    const sdk = await freshSdk();
    sdk.LocalStorage.setData("", "v");
    expect(sdk.fake.storage.keys()).toEqual([]);
    expect(sdk.LocalStorage.getData("missing")).toBe("");
  });

  // An empty list is skipped as well, although it is truthy in JavaScript, so storing [] does not
  // clear an earlier list.
  it.each([
    ["an object", { a: 1 }, '{"a":1}'],
    ["a list", [1], "[1]"],
    ["an empty list", [], "old"],
    ["the empty text", "", "old"],
    ["0", 0, "old"],
    ["false", false, "old"],
    ["null", null, "old"],
    ["undefined", undefined, "old"],
  ])("setJsonData with %s", async (_label, value, stored) => {
    const sdk = await freshSdk({ storage: { j: "old" } });
    sdk.LocalStorage.setJsonData("j", value);
    expect(sdk.fake.storage.getItem("j")).toBe(stored);
  });

  // Missing, empty and unparsable text all give null without throwing, so a caller cannot tell
  // these cases apart.
  it.each([
    ["missing", undefined, null],
    ["empty", "", null],
    ["not JSON", "{oops", null],
    ["an object", '{"x":[1,2]}', { x: [1, 2] }],
  ])("getJsonData of a key %s", async (_label, text, value) => {
    const sdk = await freshSdk({ storage: text === undefined ? {} : { j: text } });
    expect(sdk.LocalStorage.getJsonData("j")).toEqual(value);
  });
});

describe("CheckConfig.stringHasSpace", () => {
  // Anything that is not a string answers true, even the number 12345. True therefore means "has a
  // space or is not text", while the empty text answers false.
  it.each([
    ["", false],
    ["abc123", false],
    ["abc 123", true],
    [" ", true],
    [null, true],
    [undefined, true],
    [12345, true],
    [{ id: "x" }, true],
  ])("%j -> %s", async (text, answer) => {
    const sdk = await freshSdk();
    expect(sdk.CheckConfig.stringHasSpace(text)).toBe(answer);
  });
});

describe("GetEngine", () => {
  // The parts are weighted 100, 10 and 1 and added, not joined: 2.4.11 gives 200 + 40 + 11 = 251,
  // not 2411.
  it.each([
    ["3.6.2", 362, "GameEngine"],
    ["3.6.3", 363, "GameEngine"],
    ["2.4.11", 251, "GameEngine"],
  ])("version %s answers %d", async (text, num, name) => {
    const sdk = await freshSdk();
    // The version function is replaced after the SDK is built and still takes effect, so the
    // version is read at call time.
    sdk.fake.system.engineVersion = () => text;
    expect(sdk.GetEngine.getEngineVersion()).toBe(num);
    expect(sdk.GetEngine.getEngineName()).toBe(name);
  });

  it("without a version text answers 0 with a log line and names the other engine", async () => {
    const sdk = await freshSdk();
    sdk.fake.system.engineVersion = () => "";
    expect(sdk.GetEngine.getEngineVersion()).toBe(0);
    expect(sdk.GetEngine.getEngineName()).toBe("OtherEngine");
    // Two calls were made above but only one line is logged.
    expect(logItems(sdk)).toHaveLength(1);
    expect(logItems(sdk)[0][0]).toBe("PlumoraSDK");
  });
});

describe("LoadRes.loadResArray", () => {
  it("answers once with the pictures in address order, whatever order they arrive in", async () => {
    const sdk = await freshSdk();
    const { Platform } = await import("../../../../src/engine/platform/Platform");
    const waiting: (() => void)[] = [];
    // This loader finishes nothing by itself. It keeps each completion in request order, so the
    // test decides when a picture arrives.
    Platform.install({
      images: {
        load: (url, done) => waiting.push(() => done(null, { url, width: 1, height: 1, source: null })),
      },
    });
    const answers: [boolean, unknown][] = [];
    sdk.LoadRes.loadResArray(["a.png", "b.png", "c.png"], (failed, list) => answers.push([failed, list?.map((t) => t.url)]));
    expect(waiting).toHaveLength(3);
    // The third picture arrives first, then the first. The answer must wait for the second and
    // still list them as a, b, c.
    waiting[2]();
    waiting[0]();
    expect(answers).toEqual([]);
    waiting[1]();
    expect(answers).toEqual([[false, ["a.png", "b.png", "c.png"]]]);
  });

  // With two bad pictures out of four the callback runs twice, so a caller must cope with more
  // than one failure answer per list.
  it("a failed picture answers (true, null) once for itself and the success answer never comes", async () => {
    const sdk = await freshSdk();
    sdk.fake.images.failing.add("bad1.png");
    sdk.fake.images.failing.add("bad2.png");
    const answers: [boolean, unknown][] = [];
    sdk.LoadRes.loadResArray(["a.png", "bad1.png", "c.png", "bad2.png"], (failed, list) => answers.push([failed, list]));
    await waitUntil(() => sdk.fake.images.requested.length === 4);
    // The extra 20 ms give a late success answer the chance to show up; without the wait its
    // absence would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).toEqual([
      [true, null],
      [true, null],
    ]);
    const errors = logItems(sdk).filter((l) => String(l[1]).startsWith("资源加载错误:"));
    expect(errors).toHaveLength(2);
    expect(errors[0]).toHaveLength(2);
  });

  // With no picture to arrive, nothing triggers the callback. Code that continues from it must
  // handle an empty list itself.
  it("an empty list never answers", async () => {
    const sdk = await freshSdk();
    let answered = false;
    sdk.LoadRes.loadResArray([], () => (answered = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
  });
});

describe("Redact", () => {
  // Masking goes by key name at any depth, whatever the value's type, so a numeric code is hidden
  // too. An empty value stays visible, which shows in a log that the credential was missing.
  it.each([
    ["server token", { status: 200, data: { token: "T", userId: "u" } }, '{"status":200,"data":{"token":"***","userId":"u"}}'],
    ["login codes and sessions at any depth", { a: [{ code: "c", js_code: "j", session: "s", gameToken: "g", anonymousCode: "x" }] }, '{"a":[{"code":"***","js_code":"***","session":"***","gameToken":"***","anonymousCode":"***"}]}'],
    ["Authorization header", { Authorization: "T" }, '{"Authorization":"***"}'],
    ["numeric login codes", { code: 81234567, session: 12 }, '{"code":"***","session":"***"}'],
    ["empty values stay", { token: "" }, '{"token":""}'],
    ["none", undefined, "null"],
  ])("%s", async (_l, value, text) => {
    const sdk = await freshSdk();
    expect(sdk.Redact.json(value)).toBe(text);
  });

  it("a host failure keeps its numeric error code and hides every other credential", async () => {
    const sdk = await freshSdk();
    // The outer 7004 is the host's error number and is needed to understand the failure. The code
    // inside data is masked as in json.
    expect(sdk.Redact.errorJson({ code: 7004, errMsg: "m", data: { token: "T", code: "c" } })).toBe('{"code":7004,"errMsg":"m","data":{"token":"***","code":"***"}}');
  });

  it("answer texts: redacted JSON of an object, otherwise only the length", async () => {
    const sdk = await freshSdk();
    expect(sdk.Redact.answerText('{"token":"T"}')).toBe('{"token":"***"}');
    expect(sdk.Redact.answerText("token=T")).toBe("(non-JSON answer, 7 characters)");
    // "[1]" is valid JSON but not an object, so it is reported by its length like plain text.
    expect(sdk.Redact.answerText("[1]")).toBe("(non-JSON answer, 3 characters)");
    expect(sdk.Redact.header("Authorization", "T")).toBe("***");
    expect(sdk.Redact.header("Content-Type", "application/json")).toBe("application/json");
  });
});
