import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { AdSteps } from "../economy/AdSteps";
import { RewardVideo } from "../economy/RewardVideo";
import type { RewardOfferData } from "./DialogDataTypes";
import { callbackOf } from "./VideoOfferDialog";

/** The star gauge's full value. */
export const STAR_GAUGE_MAX = 300;
/** Star points of the welfare row "能量+30%". */
export const WELFARE_STAR_POINTS = 90;

/** The three rows of the welfare pack. */
export type WelfareRow = "bomb" | "promoty" | "star";

const ROWS: readonly WelfareRow[] = ["bomb", "promoty", "star"];

/**
 * The welfare pack offered once per level on the part-selection screen. Three rows (a bomb, a hint lens, 30 %
 * of the star gauge): the first row picked is free and the others cost a video each; the all-rows button
 * grants all three for one video and opens "WelfareRewardDialog". This dialog grants and saves by itself; the
 * opener's callbacks only refresh its counters.
 */
export class UnlockWelfareDialog extends BasePuzzleDialog<RewardOfferData> {
  /** "我全都要！！！", with a video mark. */
  acceptButton: Node | null = null;
  cancleButton: Node | null = null;
  bombAd: Node | null = null;
  bombRecieved: Node | null = null;
  promotyAd: Node | null = null;
  promotyRecieved: Node | null = null;
  starAd: Node | null = null;
  starRecieved: Node | null = null;
  bombFree: Node | null = null;
  promotyFree: Node | null = null;
  starFree: Node | null = null;
  acceptCallback: (() => void) | null = null;
  cancleCallbak: (() => void) | null = null;

  override start(): void {
    super.start();
    this.acceptCallback = callbackOf(this._data?.acceptCallback);
    this.cancleCallbak = callbackOf(this._data?.cancleCallback);
    const bind = (n: Node | null, handler: () => void): void => {
      n?.on(Node.EventType.TOUCH_END, handler, this);
    };
    bind(this.acceptButton, this.onAcceptButton);
    bind(this.cancleButton, this.onCancleButton);
    bind(this.bombAd, this.onBombAd);
    bind(this.starAd, this.onStarAd);
    bind(this.promotyAd, this.onPromotyAd);
    bind(this.bombFree, this.onBombFree);
    bind(this.starFree, this.onStarFree);
    bind(this.promotyFree, this.onPromotyFree);
    for (const row of ROWS) {
      this.setActive(this.freeButton(row), true);
      this.setActive(this.adButton(row), false);
      this.setActive(this.recievedMark(row), false);
    }
    AdSteps.openAd();
    this.setActive(this.cancleButton, false);
    this.scheduleOnce(() => this.setActive(this.cancleButton, true), 3);
  }

  onAcceptButton(): void {
    RewardVideo.play(9, () => {
      const record = StorgeMgr.getInstance();
      for (const row of ROWS) UnlockWelfareDialog.addRow(record, row);
      record.update();
      this.acceptCallback?.();
      this.onTouchClose();
      DialogManager.getInstance().showDlg("WelfareRewardDialog");
    });
  }

  onCancleButton(): void {
    this.onTouchClose();
    this.cancleCallbak?.();
  }

  onBombFree(): void {
    this.takeFree("bomb", "onBombFree");
  }

  onPromotyFree(): void {
    this.takeFree("promoty", "onPromotyFree");
  }

  onStarFree(): void {
    this.takeFree("star", "onStarFree");
  }

  onBombAd(): void {
    this.takeByVideo("bomb", 10);
  }

  onPromotyAd(): void {
    this.takeByVideo("promoty", 11);
  }

  onStarAd(): void {
    this.takeByVideo("star", 12);
  }

  /** Adds one row's grant to the record (the caller saves); the star gauge stops at its full value. */
  static addRow(record: StorgeMgr, row: WelfareRow): void {
    switch (row) {
      case "bomb":
        record.bombCount += 1;
        break;
      case "promoty":
        record.promotyCount += 1;
        break;
      case "star":
        record.skillStarProgress = Math.min(STAR_GAUGE_MAX, record.skillStarProgress + WELFARE_STAR_POINTS);
        break;
    }
  }

  /** The first pick: granted without a video; the other rows then ask for one. */
  private takeFree(row: WelfareRow, log: string): void {
    Platform.logger.log(log);
    const record = StorgeMgr.getInstance();
    UnlockWelfareDialog.addRow(record, row);
    record.update();
    this.setActive(this.freeButton(row), false);
    this.setActive(this.adButton(row), false);
    this.setActive(this.recievedMark(row), true);
    for (const other of ROWS) {
      if (other === row) continue;
      this.setActive(this.adButton(other), true);
      this.setActive(this.freeButton(other), false);
    }
  }

  private takeByVideo(row: WelfareRow, mark: number): void {
    RewardVideo.play(mark, () => {
      const record = StorgeMgr.getInstance();
      UnlockWelfareDialog.addRow(record, row);
      record.update();
      this.setActive(this.recievedMark(row), true);
      this.setActive(this.adButton(row), false);
    });
  }

  private freeButton(row: WelfareRow): Node | null {
    return row === "bomb" ? this.bombFree : row === "promoty" ? this.promotyFree : this.starFree;
  }

  private adButton(row: WelfareRow): Node | null {
    return row === "bomb" ? this.bombAd : row === "promoty" ? this.promotyAd : this.starAd;
  }

  private recievedMark(row: WelfareRow): Node | null {
    return row === "bomb" ? this.bombRecieved : row === "promoty" ? this.promotyRecieved : this.starRecieved;
  }

  private setActive(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}

ComponentRegistry.register("UnlockWelfareDialog", UnlockWelfareDialog);
