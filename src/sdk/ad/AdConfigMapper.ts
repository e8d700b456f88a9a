/*
 * Moves values from two remote configuration objects onto an adapter's field block, in place and
 * without a return value. Constant tables pair each remote key with the field it feeds, and the
 * two public methods walk them group by group. A group that is absent leaves its fields as they
 * were, so the block must already hold its defaults when these methods run. Numbers go through one
 * shared copy step, while switches and ids are written directly.
 */
import { Redact } from "../utils/Redact";
import { SdkLog } from "../utils/SdkLog";
import type { AdConfigFields, AdUnitId } from "./AdInterface";
import type { RemoteAdConfig, RemotePushGamesConfig } from "./RemoteAdConfig";

/**
 * Remote values are read as unknown, so each one has to pass a run-time test before it reaches a
 * typed field.
 */
type Group = Record<string, unknown>;
/**
 * The `-?` strips optionality, so `undefined` cannot slip into the resulting union of names.
 * Allowing `boolean | undefined` keeps the optional SW_NativeTemplateBanner among them.
 */
type SwitchField = { [K in keyof AdConfigFields]-?: AdConfigFields[K] extends boolean | undefined ? K : never }[keyof AdConfigFields];
type IdField = { [K in keyof AdConfigFields]-?: AdConfigFields[K] extends AdUnitId ? (AdConfigFields[K] extends boolean | undefined ? never : K) : never }[keyof AdConfigFields];
/**
 * Under strict null checks an optional number is `number | undefined` and fails this test, so a
 * row naming NUM_IntersVideoDelayTime or NUM_IntersVideoDelayP does not compile.
 */
type NumField = { [K in keyof AdConfigFields]-?: AdConfigFields[K] extends number ? K : never }[keyof AdConfigFields];

/**
 * The two names of a row do not always match: `nativeBigIntersSwitch` feeds SW_Native, not
 * SW_NativeInters.
 */
const ADVERT_SWITCH: readonly [string, SwitchField][] = [
  ["bannerSwitch", "SW_SystemBanner"],
  ["intersSwitch", "SW_SystemInters"],
  ["videoSwitch", "SW_Video"],
  ["nativeBigIntersSwitch", "SW_Native"],
  ["nativeBannerSwitch", "SW_NativeBanner"],
  ["nativeIntersSwitch", "SW_NativeInters"],
  ["boxSwitch", "SW_Box"],
  ["nativeTemplateSwitch", "SW_NativeTemplate"],
  ["nativeTemplateBannerSwitch", "SW_NativeTemplateBanner"],
];

/**
 * Check both sides when editing: `adNativeIntersId` lands in ID_NativeImage and `adBrickId` in
 * ID_Block.
 */
const ADVERT_IDENTITY: readonly [string, IdField][] = [
  ["adBannerId", "ID_SystemBanner"],
  ["adIntersId", "ID_SystemInters"],
  ["adNativeId", "ID_Native"],
  ["adNativeIntersId", "ID_NativeImage"],
  ["adVideoId", "ID_Video"],
  ["adBoxId", "ID_Box"],
  ["adBrickId", "ID_Block"],
  ["adNativeTemplateId", "ID_NativeTemplate"],
  ["adNativeTemplateBannerId", "ID_NativeTemplateBanner"],
];

/**
 * A zero is written for these rows. With the default shares, a remote `nativeIntersRatio` of 100
 * and `intersRatio` of 0 gives 100 and 0; if the zero were skipped, the system share would stay at
 * 100 beside it.
 */
const COMBINE_INTERS: readonly [string, NumField][] = [
  ["nativeIntersRatio", "NUM_NativeIntersP"],
  ["intersRatio", "NUM_SystemIntersP"],
  ["navigateIntersRatio", "NUM_NavigateIntersP"],
  ["nativeTemplateIntersRatio", "NUM_NativeTemplateP"],
];

const BANNER_CONTROL: readonly [string, NumField][] = [
  ["refreshTime", "NUM_BannerUpdateTime"],
  ["maxClose", "NUM_BannerMostShow"],
  ["closeShowIntervalTime", "NUM_BannerCloseShowIntervalTime"],
];

const INTERS_CONTROL: readonly [string, NumField][] = [
  ["startNum", "NUM_IntersStart"],
  ["intervalNum", "NUM_IntersIntervalNum"],
  ["intervalTime", "NUM_IntersIntervalTime"],
  ["delayEject", "NUM_IntersDelayTime"],
  ["delayProbability", "NUM_IntersDelayP"],
];

/** A group counts when its key is there and its value is not null. */
function group(config: Group, key: string): Group | null {
  const g = config[key];
  if (g === undefined || g === null) return null;
  // An object comes back unchanged and a primitive is wrapped. A group sent as plain `true`
  // therefore counts as present but has none of the keys, which for `advertSwitch` turns every
  // listed switch off.
  return Object(g) as Group;
}

/** A number the configuration may write: finite and at least 0. */
function isCount(v: unknown): v is number {
  // A numeric text such as "30" fails the type test; NaN and Infinity fail the finite test.
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * Carries the remote ad configuration and the push-game configuration onto an adapter's fields. Switches are on
 * only when the value is true; ids that are not texts are written as none (so the adapter refuses them);
 * numbers that are not finite and at least 0 keep the field's value; zero keeps it too except for the
 * interstitial shares.
 */
export class AdConfigMapper {
  static applyAdConfig(config: RemoteAdConfig, fields: Partial<AdConfigFields>): void {
    const c = config as Group;
    // This is the same object under a looser type, so writes through `f` land directly on the
    // caller's fields.
    const f = fields as Record<string, unknown>;

    const sw = group(c, "advertSwitch");
    if (sw) {
      SdkLog.log("广告开关参数：", Redact.json(config.advertSwitch));
      // Once the group exists, every row is written: a missing key, 1 or "true" all switch the
      // field off.
      for (const [key, field] of ADVERT_SWITCH) f[field] = sw[key] === true;
    }

    const ids = group(c, "advertIdentity");
    if (ids) {
      SdkLog.log("广告ID参数：", Redact.json(config.advertIdentity));
      for (const [key, field] of ADVERT_IDENTITY) {
        const v = ids[key];
        // A missing id is dropped silently, while null or a number also leaves a warning.
        if (v !== undefined && typeof v !== "string") SdkLog.warn("ad-unit id is not a text, refused:", key);
        // The write happens even for a missing key, so a partial group clears the ids it does not
        // mention. An empty text is still a text and is kept.
        f[field] = typeof v === "string" ? v : undefined;
      }
    }

    const combine = group(c, "combineInters");
    if (combine) {
      SdkLog.log("插屏四合一参数：", Redact.json(config.combineInters));
      // Without this switch all four shares stay untouched, even when the group carries numbers.
      if (combine.enableSwitch === true) {
        for (const [key, field] of COMBINE_INTERS) AdConfigMapper.copyNumber(combine, key, f, field, true);
      }
    }

    if (group(c, "dynamicNativeInters")) SdkLog.log("动态控制参数：", Redact.json(config.dynamicNativeInters));

    const base = group(c, "baseControl");
    if (base) {
      SdkLog.log("广告基础控制参数：", Redact.json(config.baseControl));
      // Each of the three switches in this group gates its own numbers, so banner values are
      // ignored while `bannerSwitch` is not true, whatever the other two say.
      if (base.bannerSwitch === true) {
        for (const [key, field] of BANNER_CONTROL) AdConfigMapper.copyNumber(base, key, f, field, false);
        // This can only clear the flag. Any other priority keeps the present value, which is true
        // in the default block.
        if (base.priority === "nativeBanner") f.SW_SystemBannerFirst = false;
      }
      if (base.intersSwitch === true) {
        // Set on but never off here; a configuration without `intersSwitch` leaves the flag as it
        // was.
        f.SW_IntersBaseControl = true;
        for (const [key, field] of INTERS_CONTROL) AdConfigMapper.copyNumber(base, key, f, field, false);
      }
      if (base.originalSwitch === true) AdConfigMapper.copyNumber(base, "originalRefreshTime", f, "NUM_NativeUpdateTime", false);
    }

    const desk = group(c, "desktopSwitch");
    if (desk) {
      SdkLog.log("桌面开关参数：", Redact.json(config.desktopSwitch));
      const icon = desk.desktopIconSwitch === true;
      const activate = desk.activateDesktopIconSwitch === true;
      if (icon) f.SW_AddDesktop = true;
      if (activate) f.SW_IntersIntervalToAddDesktop = true;
      // The automatic count needs both switches, whereas the interstitial count below needs only
      // `activate`.
      if (icon && activate) AdConfigMapper.copyNumber(desk, "autoAddDesktopNumber", f, "NUM_AutoAddDeskMostTimes", false);
      if (activate) AdConfigMapper.copyNumber(desk, "intersAddDesktopNumber", f, "NUM_IntersToAddDesktopNumber", false);
    }
  }

  /** Writes the push-game fields; the caller has checked `masterSwitch`. */
  static applyPushGamesConfig(config: RemotePushGamesConfig, fields: Partial<AdConfigFields>): void {
    // Written on every call, so a configuration without `statisSwitch` turns off a field that is
    // true by default.
    fields.SW_Statistics = config.statisSwitch === true;
    const push = config.pushSwitch;
    if (push !== undefined && push !== null) {
      const p = Object(push) as Group;
      fields.SW_NavigateIcon = p.iconSwitch === true;
      fields.SW_NavigateGroup = p.listSwitch === true;
      fields.SW_NavigateSettle = p.settleSwitch === true;
    }
    const list = config.pushGameList;
    // The array itself is stored, not a copy, and its entries are not checked. An empty list
    // replaces the old one; null is refused with a warning, and only a missing key is silent.
    if (Array.isArray(list)) fields.pushGameList = list as AdConfigFields["pushGameList"];
    else if (list !== undefined) SdkLog.warn("pushGameList is not a list; ignored");
  }

  /** Copies a number that is finite and at least 0; zero only where `zeroCounts`. Anything else keeps the field. */
  private static copyNumber(g: Group, key: string, f: Record<string, unknown>, field: NumField, zeroCounts: boolean): void {
    // With NUM_BannerUpdateTime at 30, a remote 45 is written, -5 warns and leaves 30, and 0
    // leaves 30 without a warning.
    const v = g[key];
    if (v === undefined || v === null) return;
    if (!isCount(v)) {
      SdkLog.warn("ad configuration number refused, field kept:", key, String(v));
      return;
    }
    if (v === 0 && !zeroCounts) return;
    f[field] = v;
  }
}
