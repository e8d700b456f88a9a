import { Hosts } from "../../../../hosts/Hosts";
import type { WxHost } from "../../../../hosts/WxHost";
import { isPlainObject } from "../../../server/ServerAnswer";
import { GetConfig } from "../../../utils/GetConfig";
import { LocalStorage } from "../../../utils/LocalStorage";
import { SdkLog } from "../../../utils/SdkLog";
import { AnswerLater } from "../../shared/AnswerLater";
import { CallbackSlot } from "../../shared/CallbackSlot";
import { ChannelLog } from "../../shared/ChannelLog";
import { answerOnce } from "../../shared/AnswerOnce";

/** The payment server's paths below its base address. */
export const PAY_PATHS = {
  tryPay: "/wxpay/app_api/pay/midas_try_pay",
  jsPay: "/wxpay/app_api/pay/jspay_order",
  commit: "/wxpay/app_api/pay/commit_order",
  uncommitted: "/wxpay/app_api/pay/get_uncommit_order",
} as const;

/** The try-pay answers: bought, and not enough game coins. */
export const ERRCODE_BOUGHT = 0;
export const ERRCODE_NO_COINS = 90013;

/** The answer of a purchase: success and the product id, or failure and none. */
export type PayCallback = (ok: boolean, productId: string | null) => void;
/** The answer of the unfilled-order query: success and the orders, or failure and none. */
export type OrdersCallback = (ok: boolean, orders: unknown[] | null) => void;
type Reply = (ok: boolean, body: unknown) => void;

const RUN16 = "================";
const RUN20 = "====================";

/** The `data` object of a reply, or null when the reply is no object with a `data` object. */
function replyData(body: unknown): Record<string, unknown> | null {
  return isPlainObject(body) && isPlainObject(body.data) ? body.data : null;
}

/** A price as a whole number of cents, or null when it is not a number. */
export function priceInCents(price: unknown): number | null {
  const p = typeof price === "number" ? price : typeof price === "string" && price.trim() !== "" ? Number(price) : NaN;
  return Number.isFinite(p) ? Math.round(p * 100) : null;
}

/**
 * WeChat payment through the maker's payment server. On Android the host's game coins pay for the item (bought
 * first through the host's Midas payment when they do not suffice); on iOS an order is opened and the player is
 * handed to the customer-service chat with the order's card; such orders are listed and confirmed later.
 */
export class WxPayment {
  /** The pending purchase; a new purchase replaces one that was not answered. */
  private readonly callback_Pay = CallbackSlot.once<[boolean, string | null]>();

  constructor(
    private readonly log: ChannelLog,
    private readonly startLogin: () => void,
  ) {}

  private get wx(): WxHost | undefined {
    return Hosts.wx<WxHost>();
  }

  private platform(): string {
    return String(this.wx?.getSystemInfoSync?.().platform ?? "");
  }

  buyProps(price: string, productId: string, productName: string, cb: PayCallback): void {
    this.callback_Pay.put(cb);
    // An answer found during the call reaches the caller on the next frame.
    this.callback_Pay.request(() => {
      const platform = this.platform();
      if (platform === "android") this.androidPay(price, productId);
      else if (platform === "ios") this.iosPay(price, productId, productName);
      else {
        this.log.line("buyProps 非安卓/ios手机微信端");
        this.callPayResult(false);
      }
      return true;
    }, false, null);
  }

  /** Answers the pending purchase once: (true, data) or (false, none). */
  callPayResult(success: boolean, data?: string): void {
    this.callback_Pay.answer(success, success ? (data ?? null) : null);
  }

  /** POSTs the body to the payment server; the callback gets (true, reply body) for any reply, (false, none) without one. */
  req(url: string, body: object, cb: Reply): void {
    const answer = answerOnce(cb);
    const wx = this.wx;
    if (!wx?.request) {
      this.log.line(url, "error", ChannelLog.json("the host offers no request"));
      AnswerLater.call(answer, false, null);
      return;
    }
    wx.request({
      url,
      data: body,
      method: "POST",
      success: (res) => {
        this.log.line("pay 返回结果：" + ChannelLog.json(res?.data));
        answer(true, res?.data);
      },
      fail: (err) => {
        this.log.line(url, "error", ChannelLog.json(err));
        answer(false, null);
      },
    });
  }

  /** The app id and the stored openId, or null (logged, and the purchase answered false) when one is missing. */
  private payer(answerFalse: () => void): { appId: string; openId: string } | null {
    const appId = GetConfig.getAppId();
    if (!appId) {
      this.log.line(`SdkConfig未填写appid${RUN20}`);
      answerFalse();
      return null;
    }
    const openId = LocalStorage.getData("openId");
    if (!openId) {
      this.log.line("openId:" + openId);
      this.startLogin();
      answerFalse();
      return null;
    }
    return { appId, openId };
  }

  androidPay(price: string, productId: string): void {
    this.log.line(`androidPay${RUN16}`);
    const who = this.payer(() => this.callPayResult(false));
    if (!who) return;
    const cents = priceInCents(price);
    const amt = cents === null ? 0 : Math.floor(cents / 10);
    if (cents === null || amt < 1) {
      SdkLog.warn("WX buyProps: the price is not a number of at least 0.1:", String(price));
      this.callPayResult(false);
      return;
    }
    const body = { user_id: who.openId, open_id: who.openId, app_id: who.appId, amt };
    this.log.line("androidPay data:" + JSON.stringify(body));
    this.req(GetConfig.getWxPayServer() + PAY_PATHS.tryPay, body, (ok, reply) => {
      const data = ok ? replyData(reply) : null;
      if (!data) {
        this.callPayResult(false);
        return;
      }
      if (data.errcode === ERRCODE_NO_COINS) {
        this.log.line("米币余额不足");
        this.requestMidasPayment(String(data.offer_id ?? ""), amt, (paid) => {
          if (paid) this.androidPay(price, productId);
          else this.callPayResult(false);
        });
      } else if (data.errcode === ERRCODE_BOUGHT) {
        this.log.line("提示：购买成功");
        this.callPayResult(true, productId);
      } else {
        SdkLog.warn("WX buyProps: the payment server answered an unknown error code:", ChannelLog.json(data.errcode));
        this.callPayResult(false);
      }
    });
  }

  /** The host's purchase of `quantity` game coins; `cb` gets whether it was completed. */
  requestMidasPayment(offerId: string, quantity: number, cb: (ok: boolean) => void): void {
    this.log.line(`requestMidasPayment${RUN16}`);
    const params = { mode: "game", env: "0", offerId, platform: "android", currencyType: "CNY", buyQuantity: quantity } as const;
    this.log.line("requestMidasPayment data:" + JSON.stringify(params));
    const wx = this.wx;
    const answer = answerOnce(cb);
    if (!wx?.requestMidasPayment) {
      this.log.line("requestMidasPayment fail. res:" + ChannelLog.json("the host offers no Midas payment"));
      AnswerLater.call(answer, false);
      return;
    }
    wx.requestMidasPayment({
      ...params,
      success: (res) => {
        this.log.line("requestMidasPayment success. res:" + ChannelLog.json(res));
        answer(true);
      },
      fail: (res) => {
        this.log.line("requestMidasPayment fail. res:" + ChannelLog.json(res));
        answer(false);
      },
    });
  }

  iosPay(price: string, productId: string, productName: string): void {
    this.log.line(`iosPay${RUN16}`);
    const who = this.payer(() => this.callPayResult(false));
    if (!who) return;
    const cents = priceInCents(price);
    if (cents === null || cents < 1) {
      SdkLog.warn("WX buyProps: the price is not a number of at least 0.01:", String(price));
      this.callPayResult(false);
      return;
    }
    const body = { app_id: who.appId, user_id: who.openId, open_id: who.openId, product_id: productId, product_name: productName, money: String(cents) };
    this.log.line("iosPay data:" + JSON.stringify(body));
    this.req(GetConfig.getWxPayServer() + PAY_PATHS.jsPay, body, (ok, reply) => {
      const data = ok ? replyData(reply) : null;
      const orderId = data?.order_id;
      if (!data || orderId === undefined || orderId === null || orderId === "") {
        this.callPayResult(false);
        return;
      }
      // The order is completed outside the game; the purchase stays unanswered.
      this.openCustomerServiceChat(String(orderId), String(data.mini_card_image_url ?? ""));
    });
  }

  /** Opens the customer-service chat with the order's message card. */
  openCustomerServiceChat(orderId: string, picture: string): void {
    const wx = this.wx;
    if (!wx?.openCustomerServiceConversation) {
      SdkLog.warn("WX the host offers no customer-service chat");
      return;
    }
    wx.openCustomerServiceConversation({
      sessionFrom: String(orderId),
      showMessageCard: true,
      sendMessageImg: picture,
      success: (res) => this.log.line("openCustomerServiceChat success res:" + ChannelLog.json(res)),
    });
  }

  /** Confirms an iOS order on the payment server. */
  payComplete(orderId: string): void {
    if (this.platform() !== "ios") return;
    const appId = GetConfig.getAppId();
    if (!appId) {
      this.log.line(`SdkConfig未填写appid${RUN20}`);
      return;
    }
    const openId = LocalStorage.getData("openId");
    if (!openId) {
      this.log.line("openId:" + openId);
      return;
    }
    const body = { app_id: appId, user_id: openId, order_list: [orderId] };
    this.log.line("payComplete data:" + JSON.stringify(body));
    this.req(GetConfig.getWxPayServer() + PAY_PATHS.commit, body, (ok, reply) => {
      if (ok && isPlainObject(reply) && reply.ret === "ok") this.log.line("payCompleted OK. orderId:" + orderId);
    });
  }

  /** Lists the iOS orders still to be confirmed; the caller gets the list first, then each is confirmed. */
  queryUnfilledOrder(cb: OrdersCallback): void {
    const answer = answerOnce(cb);
    const no = (): void => AnswerLater.call(answer, false, null);
    if (this.platform() !== "ios") {
      no();
      return;
    }
    const appId = GetConfig.getAppId();
    if (!appId) {
      this.log.line(`SdkConfig未填写appid${RUN20}`);
      no();
      return;
    }
    const openId = LocalStorage.getData("openId");
    if (!openId) {
      this.log.line("openId:" + openId);
      no();
      return;
    }
    this.req(GetConfig.getWxPayServer() + PAY_PATHS.uncommitted, { app_id: appId, user_id: openId }, (ok, reply) => {
      if (ok) this.log.line("queryUnfilledOrder res:" + ChannelLog.json(reply));
      const list = ok ? replyData(reply)?.list : undefined;
      if (!Array.isArray(list)) {
        answer(false, null);
        return;
      }
      answer(true, list);
      for (const order of list) {
        const id = (order as { order_id?: unknown } | null)?.order_id;
        if (id === undefined || id === null || id === "") SdkLog.warn("WX queryUnfilledOrder: an order without an order id is not confirmed");
        else this.payComplete(String(id));
      }
    });
  }
}
