// WeChat payment against a loopback payment server: the Android coin road with its Midas top-up, the iOS order
// and customer-service chat, the unfilled orders answered then confirmed, and every way the server can fail,
// each answered (false, none) exactly once.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { closedPort } from "../../roads";
import { waitUntil, pause } from "../../harness";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { PayServer, type PayReply } from "../../../../fakes/PayServer";
import { TAG, miniRun } from "./miniHarness";

const server = new PayServer();
// One server serves the whole file. `void` drops what `start` resolves to, because Vitest treats a
// function returned from `beforeAll` as a teardown.
beforeAll(async () => void (await server.start()));
afterAll(async () => server.stop());
// The reset keeps recorded requests and prepared replies from reaching the next test; the checks
// for an empty `server.requests` depend on it.
afterEach(() => {
  removeHosts();
  server.reset();
});

/** A WeChat run on `platform` with an app id, a stored openId and the loopback payment server. */
async function payRun(platform: string, opts: { appId?: string; openId?: string; baseUrl?: string } = {}) {
  // An `openId` of "" means nothing is stored at all, while leaving it out stores "open-1".
  const storage: Record<string, string> = opts.openId === "" ? {} : { openId: opts.openId ?? "open-1" };
  const run = await miniRun("weixin", { storage });
  run.host.info = { ...run.host.info, platform };
  // `??` lets an empty app id through, which the test for a missing app id needs; `||` would put
  // the default back.
  run.config.sdkConfig.appId = opts.appId ?? "wx-app-9";
  run.config.sdkAddressConfig.wxPayServerBaseUrl = opts.baseUrl ?? server.baseUrl;
  const answers: [boolean, string | null][] = [];
  // Every answer is appended, not just the latest kept, so a purchase answered twice shows up as a
  // second entry.
  const buy = (price: string, id = "prop-7", name = "Gems"): void => run.adapter.buyProps(price, id, name, (ok, data) => answers.push([ok, data]));
  /** Runs the host's due events and a frame. */
  const step = (): void => {
    run.fake.timers.advance(0);
    run.tick();
  };
  /** Waits for the first answer, then a little longer for any second one. */
  const answered = async (): Promise<void> => {
    // The server replies in real time while the host's timers and frames move only when stepped,
    // so each poll has to step them or an answer due on a frame would never arrive.
    await waitUntil(() => {
      step();
      return answers.length > 0;
    });
    // This extra wait is what gives "exactly once" its force: a late second answer still lands in
    // `answers` before the test compares it.
    await pause(50);
    step();
  };
  return { run, answers, buy, answered };
}

describe("Android", () => {
  it("a price of 0.95 sends amt 9 with the openId and the app id, and answers (true, product id) on errcode 0", async () => {
    const { run, answers, buy, answered } = await payRun("android");
    // The amount is counted in tenths and rounded down: 0.95 gives 9.5 and is sent as 9. No reply
    // is prepared, so the server's default one supplies errcode 0.
    buy("0.95");
    await answered();
    // Compares the raw text, so the order of the keys and the number type of `amt` are fixed as
    // well.
    expect(server.requestsTo("tryPay").map((r) => r.text)).toEqual(['{"user_id":"open-1","open_id":"open-1","app_id":"wx-app-9","amt":9}']);
    expect(answers).toEqual([[true, "prop-7"]]);
    expect(run.linesWith("androidPay data:")).toEqual([[TAG, 'androidPay data:{"user_id":"open-1","open_id":"open-1","app_id":"wx-app-9","amt":9}']]);
    expect(run.linesWith("提示：购买成功")).toHaveLength(1);
  });

  it("errcode 90013 buys the coins through the host's Midas payment with its exact arguments, then tries again", async () => {
    // The replies are used in order: the first `tryPay` reports too few coins and names the offer,
    // the second, made after the top-up, succeeds.
    server.reply("tryPay", { body: { data: { errcode: 90013, offer_id: "offer-42" } } }, { body: { data: { errcode: 0 } } });
    const { run, answers, buy, answered } = await payRun("android");
    buy("2.5");
    await answered();
    // 2.5 in tenths is 25 coins, and the offer id is the one from the server's refusal.
    expect(run.host.midas).toEqual([
      expect.objectContaining({ mode: "game", env: "0", offerId: "offer-42", platform: "android", currencyType: "CNY", buyQuantity: 25 }),
    ]);
    expect(server.requestsTo("tryPay")).toHaveLength(2);
    expect(answers).toEqual([[true, "prop-7"]]);
    expect(run.linesWith("requestMidasPayment data:")).toEqual([
      [TAG, 'requestMidasPayment data:{"mode":"game","env":"0","offerId":"offer-42","platform":"android","currencyType":"CNY","buyQuantity":25}'],
    ]);
    expect(run.linesWith("米币余额不足")).toHaveLength(1);
  });

  it("a Midas payment the player cancels answers (false, none)", async () => {
    server.reply("tryPay", { body: { data: { errcode: 90013, offer_id: "offer-42" } } });
    const { run, answers, buy, answered } = await payRun("android");
    run.host.midasPays = false;
    buy("1");
    await answered();
    expect(answers).toEqual([[false, null]]);
    expect(run.linesWith("requestMidasPayment fail. res:")).toHaveLength(1);
  });
});

describe("iOS", () => {
  it("a price of 6 opens an order of money 600 and hands the player to the chat with its card; the purchase stays unanswered", async () => {
    const { run, answers, buy } = await payRun("ios");
    buy("6");
    // Waits for the chat and not for an answer, since opening the chat leaves the purchase open
    // and `answered` would wait in vain.
    await waitUntil(() => run.host.chats.length > 0);
    expect(server.requestsTo("jsPay").map((r) => r.body)).toEqual([
      { app_id: "wx-app-9", user_id: "open-1", open_id: "open-1", product_id: "prop-7", product_name: "Gems", money: "600" },
    ]);
    // The session carries the order id, which ties the chat to the order that `jsPay` opened.
    expect(run.host.chats).toEqual([expect.objectContaining({ sessionFrom: "order-1", showMessageCard: true, sendMessageImg: "https://example.invalid/card.png" })]);
    await pause(50);
    run.tick();
    expect(answers).toEqual([]);
  });

  // Floating point misses these products: 0.29 * 100 is 28.999999999999996, 1.1 * 100 is
  // 110.00000000000001 and 19.99 * 100 is 1998.9999999999998. Cutting off the fraction would send
  // 28 and 1998, so the cents must be rounded.
  it.each([
    ["0.29", "29"],
    ["1.1", "110"],
    ["19.99", "1999"],
  ])("a price of %s sends money %s in whole cents", async (price, money) => {
    const { run, buy } = await payRun("ios");
    buy(price);
    await waitUntil(() => run.host.chats.length > 0);
    expect(server.requestsTo("jsPay")[0].body?.money).toBe(money);
  });

  // With no order id there is nothing to hand to the chat, so the chat must stay closed and the
  // purchase ends at once.
  it("an order without an order id answers (false, none)", async () => {
    server.reply("jsPay", { body: { data: { mini_card_image_url: "x" } } });
    const { run, answers, buy, answered } = await payRun("ios");
    buy("6");
    await answered();
    expect(answers).toEqual([[false, null]]);
    expect(run.host.chats).toEqual([]);
  });
});

describe("every failure answers (false, none) exactly once", () => {
  it.each<[string, PayReply | "down"]>([
    ["the server down", "down"],
    ["HTTP 500", { status: 500, body: { error: "boom" } }],
    ["a body that is not JSON", { body: "<html>gateway</html>" }],
    ["a reply without data", { body: { errcode: 0 } }],
    ["data that is no object", { body: { data: "ok" } }],
    ["an unknown errcode", { body: { data: { errcode: 40001 } } }],
  ])("Android with %s", async (_what, reply) => {
    // "down" points the run at a closed port, so the connection itself fails; the other rows reach
    // the server and get the prepared reply.
    const base = reply === "down" ? `http://127.0.0.1:${await closedPort()}` : server.baseUrl;
    if (reply !== "down") server.reply("tryPay", reply);
    const { answers, buy, answered } = await payRun("android", { baseUrl: base });
    buy("1");
    await answered();
    expect(answers).toEqual([[false, null]]);
  });

  // The last row has an `order_id`, but outside `data`, where it must not be picked up.
  it.each<[string, PayReply | "down"]>([
    ["the server down", "down"],
    ["HTTP 500", { status: 500, body: "" }],
    ["a reply without data", { body: { order_id: "o" } }],
  ])("iOS with %s", async (_what, reply) => {
    const base = reply === "down" ? `http://127.0.0.1:${await closedPort()}` : server.baseUrl;
    if (reply !== "down") server.reply("jsPay", reply);
    const { answers, buy, answered } = await payRun("ios", { baseUrl: base });
    buy("6");
    await answered();
    expect(answers).toEqual([[false, null]]);
  });

  // On Android 0.05 is half a tenth and rounds down to 0 coins, so a positive price can still be
  // too small to buy anything.
  it.each([
    ["abc", "android"],
    ["0.05", "android"],
    ["0", "ios"],
    ["-3", "ios"],
  ])("a price of %s on %s is refused without a request", async (price, platform) => {
    const { answers, buy, answered } = await payRun(platform);
    buy(price);
    await answered();
    expect(answers).toEqual([[false, null]]);
    expect(server.requests).toEqual([]);
  });

  it("another platform answers false on the next frame without a request", async () => {
    const { run, answers, buy } = await payRun("devtools");
    buy("1");
    // Nothing may be answered inside the `buyProps` call itself; the refusal comes with the next
    // frame, so a caller can finish its own setup first.
    expect(answers).toEqual([]);
    run.tick();
    expect(answers).toEqual([[false, null]]);
    expect(run.linesWith("buyProps 非安卓/ios手机微信端")).toHaveLength(1);
    expect(server.requests).toEqual([]);
  });

  it("without an app id, or without an openId (which starts a new login), the purchase answers false", async () => {
    const noApp = await payRun("android", { appId: "" });
    noApp.buy("1");
    await noApp.answered();
    expect(noApp.answers).toEqual([[false, null]]);
    expect(noApp.run.linesWith("SdkConfig未填写appid")).toEqual([[TAG, "SdkConfig未填写appid===================="]]);
    const noOpen = await payRun("android", { openId: "" });
    // The count is taken before the purchase because starting the run may already have logged in;
    // what matters is the one login the purchase adds.
    const logins = noOpen.run.host.logins.length;
    noOpen.buy("1");
    await noOpen.answered();
    expect(noOpen.answers).toEqual([[false, null]]);
    expect(noOpen.run.linesWith("openId:")).toEqual([[TAG, "openId:"]]);
    expect(noOpen.run.host.logins.length).toBe(logins + 1);
    expect(server.requests).toEqual([]);
  });

  it("a new purchase takes the place of one left unanswered", async () => {
    const { run, answers, buy, answered } = await payRun("ios");
    buy("6");
    await waitUntil(() => run.host.chats.length > 0);
    // The open iOS purchase would never be answered by itself. Switching the platform lets the
    // second one finish, and the single entry with "prop-8" shows that the first callback is
    // dropped, not answered false.
    run.host.info = { ...run.host.info, platform: "android" };
    buy("1", "prop-8");
    await answered();
    expect(answers).toEqual([[true, "prop-8"]]);
  });
});

describe("unfilled orders", () => {
  it("answers the list first, then confirms each order in list order", async () => {
    server.reply("uncommitted", { body: { data: { list: [{ order_id: "o-1" }, { order_id: "o-2" }] } } });
    const { run } = await payRun("ios");
    const got: unknown[] = [];
    // Stores how many confirmations the server had received when the callback ran; the expected 0
    // proves that the list is answered before any order is confirmed.
    run.adapter.queryUnfilledOrder!((ok, list) => got.push([ok, list, server.requestsTo("commit").length]));
    await waitUntil(() => run.linesWith("payCompleted OK.").length === 2);
    expect(got).toEqual([[true, [{ order_id: "o-1" }, { order_id: "o-2" }], 0]]);
    // One request per order, each with a single id in its `order_list`, so the orders are not
    // confirmed as a batch.
    expect(server.requestsTo("commit").map((r) => r.body)).toEqual([
      { app_id: "wx-app-9", user_id: "open-1", order_list: ["o-1"] },
      { app_id: "wx-app-9", user_id: "open-1", order_list: ["o-2"] },
    ]);
    expect(server.requestsTo("uncommitted").map((r) => r.body)).toEqual([{ app_id: "wx-app-9", user_id: "open-1" }]);
  });

  it("an empty list answers (true, []) and confirms nothing; a reply without a list answers (false, none)", async () => {
    const { run } = await payRun("ios");
    const got: unknown[] = [];
    run.adapter.queryUnfilledOrder!((ok, list) => got.push([ok, list]));
    await waitUntil(() => got.length > 0);
    // Prepared only after the first answer is in, so the failure meets the second query. The
    // results differ on purpose: [] means no open orders, null means the list could not be had.
    server.reply("uncommitted", { status: 500, body: "down" });
    run.adapter.queryUnfilledOrder!((ok, list) => got.push([ok, list]));
    await waitUntil(() => got.length > 1);
    await pause(50);
    expect(got).toEqual([[true, []], [false, null]]);
    expect(server.requestsTo("commit")).toEqual([]);
  });

  it("on Android it answers (false, none) without a request, and payComplete does nothing", async () => {
    const { run } = await payRun("android");
    const got: unknown[] = [];
    run.adapter.queryUnfilledOrder!((ok, list) => got.push([ok, list]));
    run.adapter.payComplete("o-1");
    run.tick();
    // Leaves time for a stray request to reach the server before the list of requests is checked
    // to be empty.
    await pause(50);
    expect(got).toEqual([[false, null]]);
    expect(server.requests).toEqual([]);
  });

  it("a confirmation the server does not accept is only logged by the request", async () => {
    server.reply("commit", { body: { ret: "fail" } });
    const { run } = await payRun("ios");
    run.adapter.payComplete("o-9");
    // The logged reply marks the end of the exchange; checking earlier would find no success line
    // simply because nothing had come back yet.
    await waitUntil(() => run.linesWith("pay 返回结果：").length > 0);
    expect(run.linesWith("payCompleted OK.")).toEqual([]);
    expect(run.linesWith("payComplete data:")).toEqual([[TAG, 'payComplete data:{"app_id":"wx-app-9","user_id":"open-1","order_list":["o-9"]}']]);
  });
});
