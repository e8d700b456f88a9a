import type { HostCallbacks } from "../../../hosts/HostCallbacks";
import { Hosts } from "../../../hosts/Hosts";
import { SdkLog } from "../../utils/SdkLog";
import type { BoolCallback } from "../AdInterface";
import { AnswerLater } from "../shared/AnswerLater";
import { ChannelLog } from "../shared/ChannelLog";
import { answerOnce } from "../shared/AnswerOnce";

/** How one host offers the desktop shortcut, and what the adapter logs of its answers (channel word left out). */
export interface ShortcutHost {
  /** The host's query, whose success receives whether the shortcut exists; null when the host has none. */
  query(): ((options: HostCallbacks<boolean>) => void) | null;
  /** The host's installation; null when the host has none. */
  install(): ((options: HostCallbacks) => void) | null;
  texts: { exists: string; missing: string; queryFailed: string; installed: string; installFailed: string };
  /** A failure's error is joined to its text (as one item) rather than logged as a second item. */
  joinError: boolean;
}

/** The quick-game host's shortcut (OPPO, vivo). */
export const QG_SHORTCUT: ShortcutHost = {
  query: () => {
    const qg = Hosts.qg();
    return qg?.hasShortcutInstalled ? (o) => qg.hasShortcutInstalled!(o) : null;
  },
  install: () => {
    const qg = Hosts.qg();
    return qg?.installShortcut ? (o) => qg.installShortcut!(o) : null;
  },
  texts: { exists: "已创建桌面图标", missing: "未创建桌面图标", queryFailed: "查询桌面图标失败：", installed: "创建桌面图标成功", installFailed: "创建桌面图标失败：" },
  joinError: false,
};

/** The Huawei host's shortcut. */
export const HBS_SHORTCUT: ShortcutHost = {
  query: () => {
    const hbs = Hosts.hbs();
    return hbs?.hasInstalled ? (o) => hbs.hasInstalled!(o) : null;
  },
  install: () => {
    const hbs = Hosts.hbs();
    return hbs?.install ? (o) => hbs.install!(o) : null;
  },
  texts: { exists: "已创建桌面图标", missing: "未创建桌面图标", queryFailed: "添加桌面未知错误:", installed: "添加桌面成功", installFailed: "添加桌面失败:" },
  joinError: true,
};

/**
 * The game's desktop shortcut through its host. Each callback is answered once: a query or an installation the
 * host cannot make answers false on the next frame, one that fails when the host says so.
 */
export class DesktopShortcut {
  constructor(
    private readonly log: ChannelLog,
    private readonly host: ShortcutHost = QG_SHORTCUT,
  ) {}

  /** True when the shortcut is missing, so that one may be offered. */
  getAddDesktopFlag(cb: BoolCallback): void {
    const answer = DesktopShortcut.once(cb);
    const query = this.host.query();
    if (!query) return this.unavailable(answer);
    const { texts } = this.host;
    query({
      success: (installed) => {
        if (installed === true) {
          this.log.own(texts.exists);
          answer(false);
        } else {
          this.log.own(texts.missing);
          answer(true);
        }
      },
      fail: (err) => {
        this.failed(texts.queryFailed, err);
        answer(false);
      },
    });
  }

  /** Asks the host to install the shortcut; true when it was installed. */
  addDesktop(cb: BoolCallback): void {
    const answer = DesktopShortcut.once(cb);
    const install = this.host.install();
    if (!install) return this.unavailable(answer);
    const { texts } = this.host;
    install({
      success: () => {
        this.log.own(texts.installed);
        answer(true);
      },
      fail: (err) => {
        this.failed(texts.installFailed, err);
        answer(false);
      },
    });
  }

  private failed(text: string, err: unknown): void {
    if (this.host.joinError) this.log.own(`${text}${ChannelLog.json(err)}`);
    else this.log.own(text, ChannelLog.json(err));
  }

  private unavailable(answer: BoolCallback): void {
    SdkLog.warn(`${this.log.prefix}the host offers no desktop shortcut; answered false`);
    AnswerLater.call(answer, false);
  }

  /** The callback, answered at most once. */
  private static once(cb: BoolCallback): BoolCallback {
    return answerOnce((value) => {
      try {
        cb(value);
      } catch (e) {
        SdkLog.warn("the desktop callback failed:", String(e));
      }
    });
  }
}
