import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type {
  QgHost,
  QgHuaweiLoginOptions,
  QgHuaweiLoginResult,
  QgLoginResult,
  QgModalOptions,
  QgModalResult,
} from "../../../src/hosts/QgHost";
import { later, type LoginScript } from "./HostGlobals";

/** Fake quick-game host: records every call and answers logins and the modal dialog as scripted. */
export class FakeQg implements QgHost {
  provider = "OPPO";
  loginScript: LoginScript<QgLoginResult> = { success: { data: { token: "oppo-host-token" } } };
  /** Huawei login answers, used in turn (the last one repeats). */
  huaweiScripts: LoginScript<QgHuaweiLoginResult>[] = [{ success: { playerId: "hw-player", displayName: "HwName" } }];
  modalAnswer: QgModalResult = { confirm: true };
  readonly monitors: [string, number][] = [];
  readonly logins: HostCallbacks<QgLoginResult>[] = [];
  readonly huaweiLogins: QgHuaweiLoginOptions[] = [];
  readonly modals: QgModalOptions[] = [];
  readonly exits: unknown[] = [];

  getProvider(): string {
    return this.provider;
  }
  reportMonitor(name: string, value: number): void {
    this.monitors.push([name, value]);
  }
  login(options: HostCallbacks<QgLoginResult>): void {
    this.logins.push(options);
    const s = this.loginScript;
    later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail);
    });
  }
  gameLoginWithReal(options: QgHuaweiLoginOptions): void {
    const s = this.huaweiScripts[Math.min(this.huaweiLogins.length, this.huaweiScripts.length - 1)];
    this.huaweiLogins.push(options);
    later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail, s.code ?? 0);
    });
  }
  showModal(options: QgModalOptions): void {
    this.modals.push(options);
    later(() => options.success?.(this.modalAnswer));
  }
  exitApplication(options?: HostCallbacks): void {
    this.exits.push(options);
  }
}
