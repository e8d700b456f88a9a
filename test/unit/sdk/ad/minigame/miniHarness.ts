import { SeededRandom } from "../../../../fakes/SeededRandom";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { BilibiliAd } from "../../../../../src/sdk/ad/minigame/BilibiliAd";
import type { KwaiAd } from "../../../../../src/sdk/ad/minigame/KwaiAd";
import type { M4399boxAd } from "../../../../../src/sdk/ad/minigame/M4399boxAd";
import type { TencentqqAd } from "../../../../../src/sdk/ad/minigame/TencentqqAd";
import type { WeixinAd } from "../../../../../src/sdk/ad/minigame/WeixinAd";
import { FakeBl } from "../../../../fakes/hosts/FakeBl";
import { FakeGamebox } from "../../../../fakes/hosts/FakeGamebox";
import { FakeKs } from "../../../../fakes/hosts/FakeKs";
import { FakeKwaigame } from "../../../../fakes/hosts/FakeKwaigame";
import { windowInfo, type FakeMgStage } from "../../../../fakes/hosts/FakeMiniGameAds";
import { FakeQq } from "../../../../fakes/hosts/FakeQq";
import { FakeWx } from "../../../../fakes/hosts/FakeWx";
import { installHost } from "../../../../fakes/hosts/HostGlobals";
import { freshRun } from "../../viewHarness";

export type MiniChannel = "tencentqq" | "bilibili" | "m4399box" | "kwai" | "weixin";
export const MINI_CHANNELS: MiniChannel[] = ["tencentqq", "bilibili", "m4399box", "kwai", "weixin"];
export const MINI_IDS: Record<MiniChannel, string> = { tencentqq: "1234155", weixin: "1234161", kwai: "1234162", bilibili: "1234165", m4399box: "1234166" };

interface Adapters {
  tencentqq: TencentqqAd;
  bilibili: BilibiliAd;
  m4399box: M4399boxAd;
  kwai: KwaiAd;
  weixin: WeixinAd;
}
interface HostsOf {
  tencentqq: FakeQq;
  bilibili: FakeBl;
  m4399box: FakeGamebox;
  kwai: FakeKs;
  weixin: FakeWx;
}

/** The tag every line starts with, as its own item. */
export const TAG = "PlumoraSDK";

/** Lets promise answers settle. */
export async function microtasks(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * One run on a mini-game channel: fresh SDK modules on fake platform services (hand-moved timers, captured log,
 * a fixed random list when given), a running scene of the given visible size, the channel's fake host(s) on the
 * same timers reporting a window of that size, and the run's adapter made by the dispatcher with `fields`
 * written onto it. The log is cleared before the run is handed over.
 */
export async function miniRun<C extends MiniChannel>(
  channel: C,
  opts: { fields?: Partial<AdConfigFields>; random?: number[]; storage?: Record<string, string>; width?: number; height?: number; design?: readonly [number, number] } = {},
) {
  const width = opts.width ?? 375;
  const height = opts.height ?? 667;
  const run = await freshRun({ channelId: MINI_IDS[channel], storage: opts.storage, width, height, design: opts.design ?? [width, height] });
  if (opts.random) run.Platform.install({ random: new SeededRandom(opts.random) });
  const timers = run.fake.timers;
  const kwaigame = installHost("kwaigame", new FakeKwaigame({ timers }));
  const made = {
    tencentqq: () => installHost("qq", new FakeQq({ timers })),
    bilibili: () => installHost("bl", new FakeBl({ timers })),
    m4399box: () => installHost("gamebox", new FakeGamebox({ timers })),
    kwai: () => installHost("ks", new FakeKs({ timers })),
    weixin: () => installHost("wx", new FakeWx({ timers })),
  }[channel];
  const host = made() as HostsOf[C];
  const stage: FakeMgStage = host.stage;
  if ("info" in host) host.info = windowInfo(width, height, channel === "m4399box" ? { pixelRatio: 3 } : channel === "weixin" ? { platform: "android" } : {});
  const adapter = run.AdCenter.getInstance().adFactory as unknown as Adapters[C];
  Object.assign(adapter, opts.fields ?? {});
  run.fake.capture.clear();
  const advance = async (ms = 0): Promise<void> => {
    await microtasks();
    run.fake.timers.advance(ms);
    await microtasks();
    run.tick();
    await microtasks();
    run.fake.timers.advance(0);
    await microtasks();
  };
  return {
    ...run,
    channel,
    /** Runs what is due now until the chains of host events and promise answers have settled. */
    settle: async (): Promise<void> => {
      for (let i = 0; i < 6; i++) await advance(0);
    },
    host,
    stage,
    kwaigame,
    adapter,
    /** Moves the wall clock (due host events and adapter timers fire on the way), lets promises settle, then runs a frame. */
    advance,
    /** The items of every captured line, tag included. */
    items: (): unknown[][] => run.fake.capture.lines.map((l) => l.items),
    /** The lines one of whose text items contains `text`. */
    linesWith: (text: string): unknown[][] =>
      run.fake.capture.lines.map((l) => l.items).filter((i) => i.some((x) => typeof x === "string" && x.includes(text))),
    /** The log since the last call. */
    take(): unknown[][] {
      const out = run.fake.capture.lines.map((l) => l.items);
      run.fake.capture.clear();
      return out;
    },
  };
}

export type MiniRun<C extends MiniChannel = MiniChannel> = Awaited<ReturnType<typeof miniRun<C>>>;
