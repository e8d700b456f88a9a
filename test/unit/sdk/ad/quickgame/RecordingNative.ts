import type { NativeViews } from "../../../../../src/sdk/ad/quickgame/NativeViews";
import type { UnitIdRotation } from "../../../../../src/sdk/ad/shared/UnitIdRotation";

/** What a test sets and reads on the recording native side. */
interface Recorded {
  calls: string[];
  slot1Made: boolean;
  drawnBannerReady: boolean;
  intersCardReady: boolean;
  isShow_NativeInters: boolean;
  templateReady: boolean;
  templateBannerReady: boolean;
  hasTemplateBanner: boolean;
  /** The unit-id lists the two slots were made with (undefined: not made). */
  slot1Ids: UnitIdRotation | null | undefined;
  slot2Ids: UnitIdRotation | null | undefined;
}

export type RecordingNative = NativeViews & Recorded;

/**
 * A native side for tests of the frame: every operation is recorded by name in `calls` (a list that may be shared
 * with other recorders) and answers false, or none for `getNativeAdInfo`; the readiness flags are the test's to
 * set; the two slots keep the unit-id lists they were handed.
 */
export function recordingNative(calls: string[] = []): RecordingNative {
  const state: Recorded = {
    calls,
    slot1Made: false,
    drawnBannerReady: false,
    intersCardReady: false,
    isShow_NativeInters: false,
    templateReady: false,
    templateBannerReady: false,
    hasTemplateBanner: false,
    slot1Ids: undefined,
    slot2Ids: undefined,
  };
  return new Proxy(state, {
    get(target, key) {
      if (typeof key !== "string" || key in target) return (target as unknown as Record<string | symbol, unknown>)[key];
      return (...args: unknown[]) => {
        calls.push(key);
        if (key === "createNative") target.slot1Ids = args[0] as UnitIdRotation | null;
        if (key === "createNativeImage") target.slot2Ids = args[0] as UnitIdRotation | null;
        if (key === "getNativeAdInfo") return null;
        return key.startsWith("get") ? false : undefined;
      };
    },
  }) as RecordingNative;
}
