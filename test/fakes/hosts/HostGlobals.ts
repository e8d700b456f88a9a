import type { HostName } from "../../../src/hosts/Hosts";

const ALL: HostName[] = ["qg", "hbs", "wx", "qq", "tt", "ks", "kwaigame", "bl", "gamebox"];

/** Puts a fake host on the global object under its host name. */
export function installHost<T extends object>(name: HostName, host: T): T {
  (globalThis as Record<string, unknown>)[name] = host;
  return host;
}

/** Removes every host global. */
export function removeHosts(): void {
  for (const n of ALL) delete (globalThis as Record<string, unknown>)[n];
}

/** How a fake host answers a login: success with an answer, failure with an error, or never. */
export type LoginScript<S> = { success: S } | { fail: unknown; code?: number } | { silent: true };

/** Hosts answer on a later tick. */
export function later(fn: () => void): void {
  setTimeout(fn, 0);
}
