import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { TipDialog } from "./TipDialog";

/**
 * The VIP offer "UnLockVipTip" ("是否看视频免费成为VIP会员？"): its sure button closes and then runs the opener's
 * `callBack`, which plays the video; cancel only closes, with the click sound.
 */
export class UnlockVipTipDialog extends TipDialog {}

ComponentRegistry.register("UnlockVipTipDialog", UnlockVipTipDialog);
