/*
 * Checks how host objects are looked up on the global object: freshly at every call, and only when
 * the global is really an object. Fakes are installed as globals and removed after each test, so
 * none leaks into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Hosts, type HostName } from "../../../src/hosts/Hosts";
import type { QgHost } from "../../../src/hosts/QgHost";
import { FakeQg } from "../../fakes/hosts/FakeQg";
import { installHost, removeHosts } from "../../fakes/hosts/HostGlobals";

afterEach(() => removeHosts());

describe("Hosts", () => {
  const names: HostName[] = ["qg", "hbs", "wx", "qq", "tt", "ks", "kwaigame", "bl", "gamebox"];

  it.each(names.map((n) => [n]))("%s is read from the global object at each call", (name) => {
    // The cast lets the name from the table pick the method to call.
    const read = () => (Hosts as unknown as Record<string, () => unknown>)[name]();
    expect(read()).toBeUndefined();
    const host = installHost(name, { marker: name });
    expect(read()).toBe(host);
    removeHosts();
    expect(read()).toBeUndefined();
  });

  it.each([[null], [0], ["qg"], [true]])("a global that is %j is no host", (value) => {
    // Set directly to reach values that are not objects; null needs its own check, since its
    // typeof is "object".
    (globalThis as Record<string, unknown>).qg = value;
    expect(Hosts.qg()).toBeUndefined();
  });

  it("callers may read a host through their own extension of its interface", () => {
    interface QgWithExtra extends QgHost {
      createExtraAd(opts: { adUnitId: string }): { id: string };
    }
    const fake = Object.assign(new FakeQg(), { createExtraAd: (o: { adUnitId: string }) => ({ id: o.adUnitId }) });
    installHost("qg", fake);
    // The type argument changes only the compile-time view; the object returned is the same.
    expect(Hosts.qg<QgWithExtra>()?.createExtraAd({ adUnitId: "b1" })).toEqual({ id: "b1" });
    expect(Hosts.qg()?.getProvider?.()).toBe("OPPO");
  });
});
