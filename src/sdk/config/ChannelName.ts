/** The channel names that select the adapter and the login class. */
export const CHANNEL_NAMES = [
  "oppo",
  "vivo",
  "tiktok",
  "tencentqq",
  "weixin",
  "kwai",
  "huawei",
  "xiaomi",
  "bilibili",
  "m4399box",
  "webView",
  "android",
  "androidAbroad",
  "androidZU",
  "ios",
  "blank",
  "test",
] as const;

export type ChannelName = (typeof CHANNEL_NAMES)[number];

/** Channel by the last three characters of a seven-character channel id; anything else is "test". */
export const CHANNEL_CODES: Readonly<Record<string, Exclude<ChannelName, "test">>> = {
  "142": "oppo",
  "108": "vivo",
  "154": "tiktok",
  "155": "tencentqq",
  "161": "weixin",
  "162": "kwai",
  "163": "huawei",
  "164": "xiaomi",
  "165": "bilibili",
  "166": "m4399box",
  "654": "webView",
  "666": "android",
  "667": "androidAbroad",
  "668": "androidZU",
  "888": "ios",
  "000": "blank",
};
