/*
 * A single call builds a set of fakes, installs them as the global platform and hands the same
 * objects back, so a test can steer and inspect what the code under test uses. Log lines,
 * including those of the storage, go through one logger into the capture.
 */
import { FetchHttpClient } from "../../src/engine/platform/FetchHttpClient";
import { Logger } from "../../src/engine/platform/Logger";
import { MemoryStorage } from "../../src/engine/platform/MemoryStorage";
import { Platform } from "../../src/engine/platform/Platform";
import { RecordingSystem } from "../../src/engine/platform/SystemServices";
import { CaptureSink } from "./CaptureSink";
import { FakeClock } from "./FakeClock";
import { FakeDateSource } from "./FakeDateSource";
import { FakeImageLoader } from "./FakeImageLoader";
import { FakeTimers } from "./FakeTimers";
import { SeededRandom } from "./SeededRandom";

/** Fake platform services for one test: in-memory storage, captured log, fixed clock and date, hand-moved timers. */
export interface FakePlatform {
  capture: CaptureSink;
  logger: Logger;
  storage: MemoryStorage;
  clock: FakeClock;
  date: FakeDateSource;
  random: SeededRandom;
  system: RecordingSystem;
  images: FakeImageLoader;
  /** Wall-clock timers that fire only when a test advances them; they move `clock` along. */
  timers: FakeTimers;
}

export function installFakePlatform(opts: { storage?: Record<string, string>; date?: string; seed?: number } = {}): FakePlatform {
  const capture = new CaptureSink();
  const logger = new Logger(capture);
  // One clock serves both the platform and the timers: advancing the timers by 250 ms also moves
  // its time by 250. Advancing the clock directly fires no timer.
  const clock = new FakeClock();
  const fake: FakePlatform = {
    capture,
    logger,
    storage: new MemoryStorage(logger, opts.storage),
    clock,
    date: new FakeDateSource(opts.date ?? "1/1/2027"),
    random: new SeededRandom(opts.seed ?? 1),
    system: new RecordingSystem(),
    images: new FakeImageLoader(),
    timers: new FakeTimers(clock),
  };
  // HTTP is the exception among the fakes: requests go through the real fetch client.
  Platform.install({ ...fake, http: new FetchHttpClient(), nativeBridge: null, webView: null });
  return fake;
}
