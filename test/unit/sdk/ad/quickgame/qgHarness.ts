import { SeededRandom } from "../../../../fakes/SeededRandom";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { QuickGameAd } from "../../../../../src/sdk/ad/quickgame/QuickGameAd";
import type { SystemInters } from "../../../../../src/sdk/ad/quickgame/SystemInters";
import type { IntersPacing } from "../../../../../src/sdk/ad/shared/IntersPacing";
import { FakeQg } from "../../../../fakes/hosts/FakeQg";
import { installHost } from "../../../../fakes/hosts/HostGlobals";
import { freshRun, type ScreenName } from "../../viewHarness";

export type QgChannel = "oppo" | "vivo" | "xiaomi";
export const QG_CHANNELS: QgChannel[] = ["oppo", "vivo", "xiaomi"];
export const CHANNEL_IDS: Record<QgChannel, string> = { oppo: "1234142", vivo: "1234108", xiaomi: "1234164" };
const PROVIDERS: Record<QgChannel, string> = { oppo: "OPPO", vivo: "vivo", xiaomi: "xiaomi" };

/** The tag as its own item (OPPO, vivo) or at the head of the one text (Xiaomi). */
export const TAG = "PlumoraSDK";

/** The adapter as the tests reach it: the frame and its parts, and the pacing every quick-game adapter has. */
export type QgAdapter = QuickGameAd & { pacing: IntersPacing; systemInters?: SystemInters; createAd(): void };

/**
 * One run on a quick-game channel: fresh SDK modules on fake platform services (hand-moved timers, captured log,
 * a fixed random list when given), a running scene, the fake `qg` host on the same timers, and the run's adapter
 * made by the dispatcher with `fields` written onto it. The log is cleared before the run is handed over.
 */
export async function qgRun(
  channel: QgChannel,
  opts: {
    fields?: Partial<AdConfigFields>;
    random?: number[];
    storage?: Record<string, string>;
    /** The visible area (by default 1080 × 1920). */
    screen?: ScreenName;
    width?: number;
    height?: number;
    design?: readonly [number, number];
  } = {},
) {
  const run = await freshRun({ channelId: CHANNEL_IDS[channel], storage: opts.storage, screen: opts.screen, width: opts.width, height: opts.height, design: opts.design });
  if (opts.random) run.Platform.install({ random: new SeededRandom(opts.random) });
  const qg = installHost("qg", new FakeQg({ timers: run.fake.timers, provider: PROVIDERS[channel] }));
  const adapter = run.AdCenter.getInstance().adFactory as unknown as QgAdapter;
  Object.assign(adapter, opts.fields ?? {});
  run.fake.capture.clear();
  return {
    ...run,
    channel,
    qg,
    adapter,
    /** Moves the wall clock (due host events and adapter timers fire on the way), then runs one frame, which
     *  delivers the answers that adapters give on the next frame. */
    advance: (ms = 0) => {
      run.fake.timers.advance(ms);
      run.tick();
    },
    /** The items of every captured line, tag included. */
    items: (): unknown[][] => run.fake.capture.lines.map((l) => l.items),
    /** The lines whose first text item, or one text, contains `text`. */
    linesWith: (text: string): unknown[][] => run.fake.capture.lines.map((l) => l.items).filter((i) => i.some((x) => typeof x === "string" && x.includes(text))),
    /** The log since the last call. */
    take(): unknown[][] {
      const out = run.fake.capture.lines.map((l) => l.items);
      run.fake.capture.clear();
      return out;
    },
  };
}

export type QgRun = Awaited<ReturnType<typeof qgRun>>;

/**
 * A line as the channel writes it: OPPO and vivo hand the tag and each piece as items; Xiaomi writes one text of
 * the tag and the pieces (as its own texts are quoted, blanks included).
 */
export function line(channel: QgChannel, pieces: unknown[], xiaomiText: string): unknown[] {
  return channel === "xiaomi" ? [`${TAG} ${xiaomiText}`] : [TAG, ...pieces];
}
