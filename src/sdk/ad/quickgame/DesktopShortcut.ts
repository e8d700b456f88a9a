import { Hosts } from "../../../hosts/Hosts";
import { SdkLog } from "../../utils/SdkLog";
import type { BoolCallback } from "../AdInterface";
import { AnswerLater } from "../shared/AnswerLater";
import { ChannelLog } from "../shared/ChannelLog";

/**
 * The game's desktop shortcut through the quick-game host (OPPO, vivo). Each callback is answered once: a query
 * or an installation the host cannot make answers false on the next frame, one that fails when the host says so.
 */
export class DesktopShortcut {
  constructor(private readonly log: ChannelLog) {}

  /** True when the shortcut is missing, so that one may be offered. */
  getAddDesktopFlag(cb: BoolCallback): void {
    const answer = DesktopShortcut.once(cb);
    const qg = Hosts.qg();
    if (!qg?.hasShortcutInstalled) return this.unavailable(answer);
    qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed === true) {
          this.log.own("已创建桌面图标");
          answer(false);
        } else {
          this.log.own("未创建桌面图标");
          answer(true);
        }
      },
      fail: (err) => {
        this.log.own("查询桌面图标失败：", ChannelLog.json(err));
        answer(false);
      },
    });
  }

  /** Asks the host to install the shortcut; true when it was installed. */
  addDesktop(cb: BoolCallback): void {
    const answer = DesktopShortcut.once(cb);
    const qg = Hosts.qg();
    if (!qg?.installShortcut) return this.unavailable(answer);
    qg.installShortcut({
      success: () => {
        this.log.own("创建桌面图标成功");
        answer(true);
      },
      fail: (err) => {
        this.log.own("创建桌面图标失败：", ChannelLog.json(err));
        answer(false);
      },
    });
  }

  private unavailable(answer: BoolCallback): void {
    SdkLog.warn(`${this.log.prefix}the host offers no desktop shortcut; answered false`);
    AnswerLater.call(answer, false);
  }

  /** The callback, answered at most once. */
  private static once(cb: BoolCallback): BoolCallback {
    let done = false;
    return (value) => {
      if (done) return;
      done = true;
      try {
        cb(value);
      } catch (e) {
        SdkLog.warn("the desktop callback failed:", String(e));
      }
    };
  }
}
