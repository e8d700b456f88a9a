import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { Hosts } from "../../../../hosts/Hosts";
import type { QgAdError, QgNativeAd, QgNativeAdEntry, QgNativeLoadResult } from "../../../../hosts/QgAds";
import type { SdkImages } from "../../../common/SdkImages";
import { LoadRes } from "../../../utils/LoadRes";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields, NativeAdInfo } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { ChannelLog } from "../../shared/ChannelLog";
import { PendingTimer } from "../../shared/PendingTimer";
import type { UnitIdRotation } from "../../shared/UnitIdRotation";

/** What the adapter's own drawn views draw of a loaded native ad: its texts and its pictures as textures. */
export interface NativeTextures {
  adId: string | null;
  title: string | null;
  desc: string | null;
  /** Slot 1 only; slot 2 keeps no icon texture. */
  Native_icon: SpriteFrame | null;
  Native_BigImage: SpriteFrame | null;
}

/** Consecutive load errors after which a slot stops moving to the next unit id and reloads the same object. */
export const MAX_NATIVE_RECREATIONS = 10;
/** Milliseconds from a load error to the slot's re-creation with the next unit id. */
export const NATIVE_RECREATE_MS = 5000;

/** The texts one slot logs, channel word left out (the channel's own-object prefix goes in front). */
export interface NativeSlotTexts {
  create: string;
  empty: string;
  loaded: string;
  failed: string;
  reportShow: string;
  reportClick: string;
  bigLoaded: string;
  bigFailed: string;
  /** Slot 1: the ad carries both an icon and a big picture, or only one of them. */
  both?: string;
  either?: string;
  iconLoaded?: string;
  iconFailed?: string;
}

/** How one of the two slots differs, as data. */
export interface NativeSlotProfile {
  /** The configuration field of its unit ids; overwritten with the id in use at each creation. */
  idField: "ID_Native" | "ID_NativeImage";
  texts: NativeSlotTexts;
  /** Slot 1: the icon is cut and loaded as a texture (with its flag); slot 2 keeps only its address, uncut. */
  iconTexture: boolean;
  /** The cut big-picture address goes into the game's record (slot 1; slot 2 on OPPO only). */
  bigImageAddress: boolean;
}

/** What a slot needs of its adapter. */
export interface NativeSlotOwner {
  readonly log: ChannelLog;
  readonly config: AdConfigFields;
  /** The key the host takes the unit id under. */
  readonly unitKey: "posId" | "adUnitId";
  /** Addresses of the SDK's ad-mark and close pictures, fixed in every record. */
  readonly marks: { NativeAdTip: string; NativeClose: string };
  readonly images: SdkImages;
}

/** Drops everything after ".jpg" of an address that has ".jpg?"; any other address stays as it is. */
export function cutJpgQuery(url: string): string {
  const at = url.indexOf(".jpg?");
  return at < 0 ? url : url.slice(0, at + 4);
}

/** A host value as a record's text: texts as they are, nothing as none, anything else as its text. */
function text(v: unknown): string | null {
  if (typeof v === "string") return v;
  return v === undefined || v === null ? null : String(v);
}

/**
 * One native-ad slot: one host native object at a time for one unit id, loaded, then reloaded every
 * `NUM_NativeUpdateTime` seconds; after an error the object is destroyed and the slot made again with the next
 * unit id 5 s later, up to 10 errors in a row, after which the same object is reloaded on the update period. The
 * last ad of each answer fills the game's `NativeAdInfo` record and the texture record of the drawn views; its
 * icon and big picture load as textures.
 *
 * Events of a replaced object, and picture loads that come back for a record that is no longer current, are
 * dropped. The slot has one pending reload and one pending re-creation at a time.
 */
export class NativeSlot {
  /** The host's native object, or null. */
  ad: QgNativeAd | null = null;
  /** The texture record of the drawn views; null until the slot is first made. */
  textures: NativeTextures | null = null;
  /** The record the game reads; null until the slot is first made. */
  record: NativeAdInfo | null = null;
  /** An ad is loaded. */
  adLoaded = false;
  /** Slot 1: the icon's texture is loaded. */
  iconLoaded = false;
  /** The big picture's texture is loaded. */
  bigLoaded = false;
  /** Load errors in a row. */
  errorTimes = 0;
  /** Ad ids this slot has loaded, newest first (slot 1's `nativeAdPullAdId`). */
  readonly pulledIds: string[] = [];
  readonly reload = new PendingTimer();
  readonly recreate = new PendingTimer();
  private ids: UnitIdRotation | null = null;
  /** Moves on with every new record and every answer, so that late picture loads can tell they are stale. */
  private generation = 0;
  private warnedPeriod = false;

  constructor(
    private readonly owner: NativeSlotOwner,
    private readonly profile: NativeSlotProfile,
  ) {}

  /** The slot's index of the unit id the next creation takes. */
  get index(): number {
    return this.ids?.index ?? 0;
  }

  /**
   * Makes the slot's host object for its next unit id and loads it. `ids` are the split unit ids, handed over
   * at the first creation; a re-creation uses the ones it has.
   */
  create(ids?: UnitIdRotation | null): void {
    if (ids !== undefined) this.ids = ids;
    const { log, config, unitKey } = this.owner;
    const field = this.profile.idField;
    log.line(this.profile.texts.create);
    if (usableUnitId(log, config[field], "native") === null || !this.ids) return;
    const qg = Hosts.qg();
    if (!qg?.createNativeAd) {
      SdkLog.warn(`${log.prefix}the host offers no native ads; the slot is not made`);
      return;
    }
    const unit = this.ids.take();
    config[field] = unit;
    log.line(`${field}:`, unit);
    this.drop();
    const ad = qg.createNativeAd(unitKey === "posId" ? { posId: unit } : { adUnitId: unit });
    this.ad = ad;
    this.freshRecords();
    ad.onLoad((res) => {
      if (this.ad === ad) this.answered(res);
    });
    ad.onError((err) => {
      if (this.ad === ad) this.failed(err);
    });
    ad.load();
  }

  /** Reports a show or a click of an ad to the slot's current host object (nothing is sent without one). */
  report(kind: "show" | "click", adId: string): void {
    this.owner.log.own(kind === "show" ? this.profile.texts.reportShow : this.profile.texts.reportClick, adId);
    if (kind === "show") this.ad?.reportAdShow({ adId });
    else this.ad?.reportAdClick({ adId });
  }

  /** A new empty record for the game and for the views; what was held before stays as it was. */
  private freshRecords(): void {
    this.generation++;
    const { NativeAdTip, NativeClose } = this.owner.marks;
    this.record = { adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null, NativeClose, NativeAdTip };
    this.textures = { adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null };
  }

  private answered(res: QgNativeLoadResult | undefined): void {
    const { log } = this.owner;
    const t = this.profile.texts;
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0) {
      // The slot keeps what it holds and tries again on its period.
      log.own(t.empty);
      this.scheduleReload();
      return;
    }
    const entry: Partial<QgNativeAdEntry> = list[list.length - 1] ?? {};
    const generation = ++this.generation;
    const record = this.record!;
    const textures = this.textures!;
    log.own(t.loaded, ChannelLog.json(entry));
    const icon = typeof entry.icon === "string" ? entry.icon : "";
    const images = Array.isArray(entry.imgUrlList) ? entry.imgUrlList.filter((u): u is string => typeof u === "string") : [];
    if (t.both && t.either) log.own(icon !== "" && images.length > 0 ? t.both : t.either);
    record.adId = textures.adId = text(entry.adId);
    record.title = textures.title = text(entry.title);
    record.desc = textures.desc = text(entry.desc);
    if (this.profile.iconTexture && record.adId !== null) this.pulledIds.unshift(record.adId);

    if (!this.profile.iconTexture) {
      record.Native_icon = icon === "" ? null : icon;
    } else if (icon === "") {
      record.Native_icon = null;
      textures.Native_icon = null;
      this.iconLoaded = false;
    } else {
      const url = cutJpgQuery(icon);
      record.Native_icon = url;
      this.texture(url, generation, (frame) => {
        textures.Native_icon = frame;
        this.iconLoaded = frame !== null;
        log.own(frame ? t.iconLoaded! : t.iconFailed!);
      });
    }

    if (images.length === 0) {
      record.Native_BigImage = null;
      textures.Native_BigImage = null;
      this.bigLoaded = false;
    } else {
      const url = cutJpgQuery(images[0]);
      record.Native_BigImage = this.profile.bigImageAddress ? url : null;
      this.texture(url, generation, (frame) => {
        textures.Native_BigImage = frame;
        this.bigLoaded = frame !== null;
        log.own(frame ? t.bigLoaded : t.bigFailed);
      });
    }
    this.adLoaded = true;
    this.errorTimes = 0;
    this.scheduleReload();
  }

  private failed(err: QgAdError): void {
    this.owner.log.own(this.profile.texts.failed, ChannelLog.json(err));
    this.adLoaded = false;
    this.iconLoaded = false;
    this.bigLoaded = false;
    this.freshRecords();
    this.errorTimes++;
    this.reload.cancel();
    if (this.errorTimes <= MAX_NATIVE_RECREATIONS) {
      this.drop();
      this.recreate.start(NATIVE_RECREATE_MS, () => this.create());
    } else {
      this.scheduleReload();
    }
  }

  /** Destroys the current host object and forgets it. */
  private drop(): void {
    const old = this.ad;
    this.ad = null;
    old?.destroy();
  }

  /** One reload of the current object, `NUM_NativeUpdateTime` seconds from now, in place of a pending one. */
  private scheduleReload(): void {
    const seconds = Number(this.owner.config.NUM_NativeUpdateTime);
    if (!(seconds > 0) || !Number.isFinite(seconds)) {
      if (!this.warnedPeriod) SdkLog.warn("native update period is not a positive number of seconds; the native ad is not reloaded:", String(seconds));
      this.warnedPeriod = true;
      return;
    }
    this.reload.start(seconds * 1000, () => {
      this.ad?.load();
    });
  }

  /** Loads one picture as a texture; the answer is dropped when the slot's record has moved on meanwhile. */
  private texture(url: string, generation: number, done: (frame: SpriteFrame | null) => void): void {
    LoadRes.loadResArray([url], (failed, images) => {
      if (generation !== this.generation) return;
      done(failed || !images ? null : this.owner.images.frameOf(images[0]));
    });
  }
}
