import { CheckConfig } from "../../utils/CheckConfig";
import { GetConfig } from "../../utils/GetConfig";
import type { ChannelLog } from "./ChannelLog";

/** What a creator says when it refuses its ad kind's unit id. */
export const AD_ID_MESSAGES = {
  systemBanner: "当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************",
  systemInters: "当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************",
  video: "当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************",
  native: "当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID*********************",
  boxBanner: "当前渠道互推盒子横幅广告ID中含有空字符串,请检查后台互推盒子横幅广告ID*********************",
  boxPortal: "当前渠道互推盒子九宫格广告ID中含有空字符串,请检查后台互推盒子九宫格广告ID*********************",
  nativeTemplate: "当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************",
  nativeTemplateBanner: "当前渠道原生模板banner广告ID中含有空字符串,请检查后台原生模板banner广告ID*********************",
  box: "当前渠道盒子广告ID中含有空字符串,请检查后台盒子广告ID*********************",
  block: "当前渠道积木广告ID中含有空字符串,请检查后台积木广告ID*********************",
} as const;

export type AdIdKind = keyof typeof AD_ID_MESSAGES;

/**
 * The test every ad creator makes first: an id that is no text at all or contains a blank is refused with the line
 * "channelId:", the channel id and the kind's message. Answers the id when it may be used, else null.
 */
export function usableUnitId(log: ChannelLog, id: unknown, kind: AdIdKind): string | null {
  if (CheckConfig.stringHasSpace(id)) {
    log.line("channelId:", GetConfig.getChannelId(), AD_ID_MESSAGES[kind]);
    return null;
  }
  return id as string;
}

/** Whether an id is a non-empty text that a creator would accept. */
export function isUsableUnitId(id: unknown): id is string {
  return typeof id === "string" && id !== "" && !CheckConfig.stringHasSpace(id);
}
