import type { BlHost } from "./BlHost";
import type { GameboxHost } from "./GameboxHost";
import type { HbsHost } from "./HbsHost";
import type { KsHost } from "./KsHost";
import type { KwaigameHost } from "./KwaigameHost";
import type { QgHost } from "./QgHost";
import type { QqHost } from "./QqHost";
import type { TtHost } from "./TtHost";
import type { WxHost } from "./WxHost";

/** Names of the host globals. */
export type HostName = "qg" | "hbs" | "wx" | "qq" | "tt" | "ks" | "kwaigame" | "bl" | "gamebox";

/**
 * Lazy access to the host platforms' globals. Every call reads the global object again, so a host (or a test
 * fake) installed after start-up is seen; a missing global answers undefined. Callers that need more of a host
 * than the base interface declares pass their own extension as the type argument.
 */
export class Hosts {
  /** The global of that name when it is an object or function, else undefined. */
  static get<T>(name: HostName): T | undefined {
    const v = (globalThis as Record<string, unknown>)[name];
    return v !== null && (typeof v === "object" || typeof v === "function") ? (v as T) : undefined;
  }
  static qg<T extends QgHost = QgHost>(): T | undefined {
    return Hosts.get<T>("qg");
  }
  static hbs<T extends HbsHost = HbsHost>(): T | undefined {
    return Hosts.get<T>("hbs");
  }
  static wx<T extends WxHost = WxHost>(): T | undefined {
    return Hosts.get<T>("wx");
  }
  static qq<T extends QqHost = QqHost>(): T | undefined {
    return Hosts.get<T>("qq");
  }
  static tt<T extends TtHost = TtHost>(): T | undefined {
    return Hosts.get<T>("tt");
  }
  static ks<T extends KsHost = KsHost>(): T | undefined {
    return Hosts.get<T>("ks");
  }
  static kwaigame<T extends KwaigameHost = KwaigameHost>(): T | undefined {
    return Hosts.get<T>("kwaigame");
  }
  static bl<T extends BlHost = BlHost>(): T | undefined {
    return Hosts.get<T>("bl");
  }
  static gamebox<T extends GameboxHost = GameboxHost>(): T | undefined {
    return Hosts.get<T>("gamebox");
  }
}
