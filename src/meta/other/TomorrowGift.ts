import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { SignMgr } from "../../game/data/SignMgr";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { DailyFlag } from "../economy/DailyFlag";

/** Gems of the daily login gift. */
export const DAILY_GIFT_GEMS = 10;
export const GIFT_READY_TEXT = "领取登录奖励钻石*10";
export const GIFT_TAKEN_TEXT = "明日登录可领取钻石*10";

/**
 * The daily login gift of the main menu: 10 gems once per local date, none on the first date of the
 * opened-days record. Its state is worked out when the menu starts and after a grant.
 */
export class TomorrowGift extends Component {
  label: Label | null = null;
  recieved = false;
  /** The pulse while the gift is available. */
  tween: Tween<Node> | null = null;

  override start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTomorrowGift, this);
    this.tween = tween(this.node)
      .to(0.35, { scale: new Vector3(1.1, 1.1, 1.1) })
      .to(0.35, { scale: new Vector3(1, 1, 1) })
      .union()
      .repeatForever();
    this.updateTomorrowGift();
  }

  onTomorrowGift(): void {
    if (this.recieved) return;
    const record = StorgeMgr.getInstance();
    record.gem += DAILY_GIFT_GEMS;
    record.update();
    this.setRecieveState();
    this.updateTomorrowGift();
    DialogManager.getInstance().showDlg("GemDialog", { label: DAILY_GIFT_GEMS });
  }

  /** Whether today's gift was taken. */
  getRecieveState(): boolean {
    return DailyFlag.isTakenToday(this.node.name);
  }

  setRecieveState(): void {
    DailyFlag.setTakenToday(this.node.name);
  }

  updateTomorrowGift(): void {
    const today = Platform.date.localDateText();
    Platform.logger.log(today);
    const first = SignMgr.getInstance().getFirstSignDate();
    Platform.logger.log(first);
    if (this.getRecieveState() || today === first) {
      this.tween?.stop();
      this.node.setScale(1);
      this.recieved = true;
      if (this.label) this.label.string = GIFT_TAKEN_TEXT;
    } else {
      this.tween?.start();
      if (this.label) this.label.string = GIFT_READY_TEXT;
    }
  }

  override onDestroy(): void {
    this.tween?.stop();
  }
}

ComponentRegistry.register("TomorrowGift", TomorrowGift);
