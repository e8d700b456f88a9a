/*
 * Checks how PlatformManager derives a channel name and a platform type from the host globals that
 * FakeGlobals installs. The singletons are dropped before each test, so the table can install a
 * host first and have the next getInstance detect it. The last test turns that order round to show
 * that the first answer is kept.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformManager } from "../../../../src/framework/base/PlatformManager";
import { PlatformType } from "../../../../src/framework/base/PlatformType";
import { FakeGlobals } from "../../../fakes/framework/FakeGlobals";
import { Singletons } from "../../../../src/engine/core/Singletons";

const globals = new FakeGlobals();
beforeEach(() => Singletons.resetAll());
afterEach(() => {
  globals.clear();
  Singletons.resetAll();
});

describe("PlatformManager detection", () => {
  // The channel is the provider name in lower case, even for an unknown maker: "Honor" gives
  // "honor" with type NONE. The "1" row makes sure that a numeric enum value is not taken for a
  // maker's name.
  it.each<[string, (g: FakeGlobals) => void, string, PlatformType]>([
    ["qg OPPO", (g) => g.qg("OPPO"), "oppo", PlatformType.OPPO],
    ["qg vivo", (g) => g.qg("vivo"), "vivo", PlatformType.VIVO],
    ["qg xiaomi", (g) => g.qg("xiaomi"), "xiaomi", PlatformType.XIAOMI],
    ["qg Redmi (mixed case)", (g) => g.qg("ReDmI"), "redmi", PlatformType.XIAOMI],
    ["qg HUAWEI", (g) => g.qg("HUAWEI"), "huawei", PlatformType.HUAWEI],
    ["qg unknown maker", (g) => g.qg("Honor"), "honor", PlatformType.NONE],
    ["qg provider that is an enum value", (g) => g.qg("1"), "1", PlatformType.NONE],
    ["qg and hbs: qg wins", (g) => g.qg("vivo").set("hbs", {}), "vivo", PlatformType.VIVO],
    ["tt", (g) => g.tt(), "tt", PlatformType.TT],
    ["tt and hbs: tt wins", (g) => g.tt().set("hbs", {}), "tt", PlatformType.TT],
    ["hbs only", (g) => g.set("hbs", {}), "hbs", PlatformType.HUAWEI],
    ["no host", () => undefined, "local", PlatformType.NONE],
  ])("%s", (_l, setup, channel, type) => {
    setup(globals);
    const pm = PlatformManager.getInstance();
    expect(pm.getChannel()).toBe(channel);
    expect(pm.getType()).toBe(type);
    // Rows typed XIAOMI or NONE expect four times false here, and hbs alone counts as HUAWEI.
    expect([pm.isOppo(), pm.isVivo(), pm.isTT(), pm.isHuaWei()]).toEqual([
      type === PlatformType.OPPO,
      type === PlatformType.VIVO,
      type === PlatformType.TT,
      type === PlatformType.HUAWEI,
    ]);
  });

  it("detects once: a host installed later is not seen", () => {
    const pm = PlatformManager.getInstance();
    globals.qg("OPPO");
    expect(PlatformManager.getInstance()).toBe(pm);
    expect(pm.isOppo()).toBe(false);
  });
});
