import type { MgPlacedAd } from "../../../hosts/MiniGameAds";
import type { QqHost } from "../../../hosts/QqHost";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";
import type { HostWindow } from "./MiniGameBanner";
import { RUN21 } from "./MiniGameProfiles";
import { RenewedAd } from "./RenewedAd";

/** Where the block ad stands: its size, orientation and place as fractions of the window. */
export interface BlockParams {
  blockSize: number;
  blockType: string;
  blockX: number;
  blockY: number;
}

/** What the block ad needs of its adapter. */
export interface QqBlockOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_Block">;
  host(): QqHost | undefined;
  hostWindow(): HostWindow | null;
}

/** Block ad errors in a run after which it is not made again, and the pause before a new one. */
const MAX_BLOCK_ERRORS = 5;
const BLOCK_RETRY_MS = 20000;
/** The block ad shows this long after it was made, and is made anew on this period. */
const BLOCK_SHOW_MS = 500;
const BLOCK_RENEW_MS = 30000;

/**
 * QQ's block ad: each show makes it anew at its place, shows it 500 ms later and makes it anew every 30 s until
 * hidden; a show while one is shown takes its place and its renewal. After five errors in a run it is not made
 * again after an error.
 */
export class QqBlock {
  readonly block = new RenewedAd<MgPlacedAd>();
  loadSucc_Block = false;
  /** Block ad errors in the run; never reset. */
  NUM_CheckBlockLoadSucc = 0;
  readonly NUM_MaxCheckBlockLoadSucc = MAX_BLOCK_ERRORS;
  param_block: BlockParams = { blockSize: 5, blockType: "landscape", blockX: 0.5, blockY: 0.5 };
  /** The pending new block ad after an error. */
  readonly timeout_createBlock = new PendingTimer();

  constructor(private readonly owner: QqBlockOwner) {}

  /** A new block ad with the current parameters, in place of the one before. */
  createBlock(): void {
    const log = this.owner.log;
    log.line("--createBlock--");
    const unit = usableUnitId(log, this.owner.config.ID_Block, "block");
    if (unit === null) return;
    const p = this.param_block;
    log.line(JSON.stringify(p));
    const qq = this.owner.host();
    const win = this.owner.hostWindow();
    if (!qq?.createBlockAd || !win) {
      SdkLog.warn("QQ the host offers no block ad; none is made");
      return;
    }
    const ad = qq.createBlockAd({ adUnitId: unit, size: p.blockSize, orientation: p.blockType, style: { left: win.w * p.blockX, top: win.h * p.blockY } });
    this.block.replace(ad);
    const current = (): boolean => this.block.current === ad;
    ad.onLoad(() => {
      if (!current()) return;
      log.line("QQ 积木广告加载成功");
      this.loadSucc_Block = true;
    });
    ad.onError((err) => {
      if (!current()) return;
      this.NUM_CheckBlockLoadSucc++;
      log.line(this.NUM_CheckBlockLoadSucc, "QQ 积木广告加载失败：", ChannelLog.json(err));
      if (this.NUM_CheckBlockLoadSucc >= this.NUM_MaxCheckBlockLoadSucc) return;
      this.loadSucc_Block = false;
      this.timeout_createBlock.start(BLOCK_RETRY_MS, () => current() && this.createBlock());
    });
  }

  /** A new block ad at (x, y) (fractions of the window), shown 500 ms later and made anew every 30 s. */
  showBlock(type: string, x: number, y: number, size: number): void {
    this.param_block = { blockX: x, blockY: y, blockType: type, blockSize: size };
    if (this.owner.config.ID_Block === "") return;
    this.createBlock();
    if (!this.block.current) return;
    const log = this.owner.log;
    this.block.showAfter(BLOCK_SHOW_MS, () => log.line(`QQ showBlock${RUN21}`));
    this.block.renewAfter(BLOCK_RENEW_MS, () => {
      log.line(`QQ updateBlock${RUN21}`);
      this.block.replace(null);
      this.showBlock(type, x, y, size);
    });
  }

  /** Destroys the block ad; its pending show and renewal are cancelled. */
  hideBlock(): void {
    if (this.block.current) this.owner.log.line(`QQ hideBlock${RUN21}`);
    this.block.hide();
  }
}
