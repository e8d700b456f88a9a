import { BrowserStorage } from "./BrowserStorage";
import { SystemClock, type Clock } from "./Clock";
import { LocaleDateSource, type DateSource } from "./DateSource";
import { FetchHttpClient } from "./FetchHttpClient";
import type { HttpClient } from "./HttpClient";
import type { KeyValueStorage } from "./KeyValueStorage";
import { Logger } from "./Logger";
import { MemoryStorage } from "./MemoryStorage";
import type { NativeBridge } from "./NativeBridge";
import { MathRandom, type RandomSource } from "./RandomSource";
import { NoImageLoader, type RemoteImageLoader } from "./RemoteImageLoader";
import { BrowserSystem, RecordingSystem, type SystemServices } from "./SystemServices";
import { SystemTimers, type Timers } from "./Timers";
import { Singletons } from "../core/Singletons";
import { LocationNavigator, type WebViewNavigator } from "./WebViewNavigator";

/** The platform services in use. */
export interface PlatformServices {
  logger: Logger;
  storage: KeyValueStorage;
  clock: Clock;
  date: DateSource;
  random: RandomSource;
  http: HttpClient;
  system: SystemServices;
  /** Remote pictures by address; the browser runtime installs a real loader. */
  images: RemoteImageLoader;
  /** Wall-clock one-shot and repeating timers. */
  timers: Timers;
  /** The native app's reflection call; null where the game runs without a native app (browser, Node). */
  nativeBridge: NativeBridge | null;
  /** The page navigation that a hosting web view watches; null without a page (Node). */
  webView: WebViewNavigator | null;
}

function hasBrowserStorage(): boolean {
  try {
    return typeof globalThis.localStorage !== "undefined" && globalThis.localStorage !== null;
  } catch {
    return false;
  }
}

function defaults(): PlatformServices {
  const logger = new Logger();
  const clock = new SystemClock();
  const inBrowser = typeof window !== "undefined" && hasBrowserStorage();
  return {
    logger,
    storage: inBrowser ? new BrowserStorage(globalThis.localStorage, logger) : new MemoryStorage(logger),
    clock,
    date: new LocaleDateSource(clock),
    random: new MathRandom(),
    http: new FetchHttpClient(),
    system: inBrowser ? new BrowserSystem() : new RecordingSystem(),
    images: new NoImageLoader(),
    timers: new SystemTimers(),
    nativeBridge: null,
    webView: typeof window !== "undefined" && typeof window.location === "object" ? new LocationNavigator(window.location) : null,
  };
}

/**
 * Registry of the platform services. Code reads `Platform.logger`, `Platform.storage` and so on at the
 * moment of use, so tests can `install` fakes before a scenario and `reset` after it.
 */
export class Platform {
  private static current: PlatformServices = defaults();

  static get logger(): Logger {
    return Platform.current.logger;
  }
  static get storage(): KeyValueStorage {
    return Platform.current.storage;
  }
  static get clock(): Clock {
    return Platform.current.clock;
  }
  static get date(): DateSource {
    return Platform.current.date;
  }
  static get random(): RandomSource {
    return Platform.current.random;
  }
  static get http(): HttpClient {
    return Platform.current.http;
  }
  static get system(): SystemServices {
    return Platform.current.system;
  }
  static get images(): RemoteImageLoader {
    return Platform.current.images;
  }
  static get timers(): Timers {
    return Platform.current.timers;
  }
  static get nativeBridge(): NativeBridge | null {
    return Platform.current.nativeBridge;
  }
  static get webView(): WebViewNavigator | null {
    return Platform.current.webView;
  }

  /** Replaces some services; the rest stay. Answers the services now in use. */
  static install(services: Partial<PlatformServices>): PlatformServices {
    Platform.current = { ...Platform.current, ...services };
    return Platform.current;
  }

  /** Back to the runtime's defaults. */
  static reset(): void {
    Platform.current = defaults();
  }

  static {
    Singletons.register(() => Platform.reset());
  }
}
