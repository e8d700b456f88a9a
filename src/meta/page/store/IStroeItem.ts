import { Component } from "../../../engine/core/Component";
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../../engine/core/EventTouch";
import { Node } from "../../../engine/core/Node";
import { AudioManager } from "../../../framework/base/AudioManager";
import { TouchTap } from "../../../framework/base/TouchTap";
import { UIUtility } from "../../../framework/base/UIUtility";
import { DialogManager } from "../../../framework/dialog/DialogManager";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import { DailyFlag } from "../../economy/DailyFlag";
import { RewardVideo } from "../../economy/RewardVideo";
import type { StorePage } from "../StorePage";

/** Toast of a tap on an entry taken today. */
export const ALREADY_TAKEN = "已领取过！";

/**
 * Base of the store entries paid with a rewarded video. An entry is available (`enableNode` shown) or taken
 * (`disableNode` shown, `recieved` set); a tap runs `reciecedFunc` while available and `unrecievedFunc` while
 * taken. The daily entries keep a taken-today flag under the version, their node name and the local date.
 */
export class IStroeItem extends Component {
  /** Shown while the entry is taken. */
  disableNode: Node | null = null;
  /** Shown while the entry is available. */
  enableNode: Node | null = null;
  /** The page whose counters and Tip mark the entry refreshes. */
  storepage: StorePage | null = null;
  recieved = false;
  reciecedFunc: (() => void) | null = null;
  unrecievedFunc: (() => void) | null = null;

  override start(): void {
    if (this.getRecieveState()) {
      this.recieved = true;
      this.setDisable();
    } else {
      this.recieved = false;
      this.setEnadble();
    }
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  setEnadble(): void {
    if (this.disableNode) this.disableNode.active = false;
    if (this.enableNode) this.enableNode.active = true;
  }

  setDisable(): void {
    if (this.disableNode) this.disableNode.active = true;
    if (this.enableNode) this.enableNode.active = false;
  }

  /** Whether the entry was taken today. */
  getRecieveState(): boolean {
    return DailyFlag.isTakenToday(this.node.name);
  }

  setRecieveState(): void {
    DailyFlag.setTakenToday(this.node.name);
  }

  /** A tap on the entry (the end of a drag of the store list is not one). */
  onTouch(e?: EventTouch): void {
    if (!TouchTap.isTap(e)) return;
    AudioManager.getInstance().playEffectByPath("Click01");
    if (this.recieved) this.unrecievedFunc?.();
    else this.reciecedFunc?.();
  }

  /** The refusal of a taken entry. */
  unRecieveFunc(): void {
    UIUtility.getInstance().showTopTips(ALREADY_TAKEN);
  }

  /** Binds the entry's own grant road and refusal as its tap callbacks. */
  protected bindCallbacks(grant: () => void): void {
    this.reciecedFunc = grant.bind(this);
    this.unrecievedFunc = this.unRecieveFunc.bind(this);
  }

  /**
   * The grant of a daily entry for a watched video: marked taken today, `apply` changes the record, the video
   * counts, the record is saved; then the taken look, the page's counters, and the reward dialog.
   */
  protected takeDaily(mark: number, apply: (record: StorgeMgr) => void, dialog: string, data: object): void {
    RewardVideo.play(mark, () => {
      this.setRecieveState();
      const record = StorgeMgr.getInstance();
      apply(record);
      RewardVideo.count(record);
      record.update();
      this.setDisable();
      this.storepage?.updateDisPlay();
      this.recieved = true;
      DialogManager.getInstance().showDlg(dialog, data);
    });
  }

  /** Raises the store tab's Tip mark while the entry is not taken today. */
  protected tipWhenAvailable(): void {
    if (!this.getRecieveState()) this.storepage?.showTip();
  }
}
ComponentRegistry.register("IStroeItem", IStroeItem);
