import { getEngineService, type EngineService } from "../../hosts/EngineService";
import type { HostCallbacks } from "../../hosts/HostCallbacks";
import { Hosts } from "../../hosts/Hosts";
import type { QgHost } from "../../hosts/QgHost";

export type { EngineService } from "../../hosts/EngineService";
export type { HostCallbacks } from "../../hosts/HostCallbacks";

/** The quick-game host's system information, as far as the game reads it. */
interface QgSystemInfoHost extends QgHost {
  getSystemInfoSync?(): { platformVersionCode?: number } | undefined;
}

/**
 * What the game's framework, core and menus read of the host platform they run in: the quick-game host's
 * provider, whether the Douyin or the Huawei host is there, quitting, and the two analytics back-ends (the engine
 * vendor's service and the Douyin host's report). Every call reads the host globals again, so a host (or a test
 * fake) installed after start-up is seen. The SDK reaches the hosts itself.
 */
export class HostPlatform {
  /** The quick-game host's provider name ("" when it names none), or null outside a quick-game host. */
  static quickGameProvider(): string | null {
    const qg = Hosts.qg();
    return qg ? String(qg.getProvider?.() ?? "") : null;
  }

  /** The quick-game host's platform version code; 0 without one. May throw when the host's answer does. */
  static quickGamePlatformVersion(): number {
    return Number(Hosts.qg<QgSystemInfoHost>()?.getSystemInfoSync?.()?.platformVersionCode ?? 0);
  }

  /** Quits through the quick-game host; nothing on other hosts. */
  static exitQuickGame(): void {
    Hosts.qg()?.exitApplication?.();
  }

  /** Whether the Douyin host is there. */
  static hasDouyin(): boolean {
    return Hosts.tt() !== undefined;
  }

  /** Whether the Huawei host object is there. */
  static hasHuawei(): boolean {
    return Hosts.hbs() !== undefined;
  }

  /** Quits through the Huawei host with its callbacks; false (nothing done) when the host offers no exit. */
  static exitHuawei(callbacks: HostCallbacks): boolean {
    const hbs = Hosts.hbs();
    if (!hbs?.exitApplication) return false;
    hbs.exitApplication(callbacks);
    return true;
  }

  /** Hands one event to the Douyin host's analytics report; false when there is no such report. */
  static reportDouyinAnalytics(event: string, data: Record<string, unknown>): boolean {
    const tt = Hosts.tt();
    if (!tt || typeof tt.reportAnalytics !== "function") return false;
    tt.reportAnalytics(event, data);
    return true;
  }

  /** The engine vendor's analytics service when the page has it, else undefined. */
  static engineService(): EngineService | undefined {
    return getEngineService();
  }
}
