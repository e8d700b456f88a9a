import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Resources } from "../../engine/assets/Resources";
import { Platform } from "../../engine/platform/Platform";
import { LevelInfo } from "./LevelInfo";
import { Singletons } from "../../engine/core/Singletons";

/** A loaded JSON configuration asset: its content is `json`. */
export interface JsonConfigAsset {
  readonly json: unknown;
}

/** Loads one JSON asset by resource path and answers once with an error or the asset. */
export type JsonAssetLoader = (path: string, onComplete: (err: Error | null, asset: JsonConfigAsset | null) => void) => void;

/** A level entry of "Config/LevelConfig": the `LevelInfo` keys as stored. */
export type LevelEntry = Partial<LevelInfo> & Record<string, unknown>;

/**
 * The level configuration: the ordered level list "Config/MainConfig" and the per-level settings
 * "Config/LevelConfig", loaded once by `init`, and the level being played, `currentLevel`.
 */
export class ConfigManager {
  private static instance: ConfigManager | null = null;

  mainConfigPath = "Config/MainConfig";
  levelConfigpath = "Config/LevelConfig";
  /** The loaded level list; readers take `json.MainList`. Null until loaded. */
  mianConfig: JsonConfigAsset | null = null;
  /** The loaded level settings. Null until loaded. */
  levelConfig: JsonConfigAsset | null = null;
  /** The level being played or about to be played; one object for the whole run. */
  readonly currentLevel = new LevelInfo();

  private loading = false;
  private failed = false;
  private readonly waiting: ((ok: boolean) => void)[] = [];

  static getInstance(): ConfigManager {
    return (ConfigManager.instance ??= new ConfigManager());
  }

  /** Forgets the instance (a new run). */
  static resetInstance(): void {
    ConfigManager.instance = null;
  }

  static {
    Singletons.register(() => ConfigManager.resetInstance());
  }

  /**
   * Starts loading both files; each asset is stored in its field when its load completes. `onLoaded` runs once
   * both loads have ended: true when both files loaded, false when one failed (logged). A second call while
   * loading, or after loading, only adds the callback.
   */
  init(onLoaded?: (ok: boolean) => void, loader: JsonAssetLoader = ConfigManager.defaultLoader): void {
    if (onLoaded) this.waiting.push(onLoaded);
    if (this.loaded || this.failed) {
      this.flush();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    let pending = 2;
    const done = (path: string, err: Error | null, asset: JsonConfigAsset | null, store: (a: JsonConfigAsset) => void) => {
      if (err || !asset) {
        this.failed = true;
        Platform.logger.error("[ConfigManager] configuration failed to load:", path, err ? err.message : "no asset");
      } else {
        store(asset);
      }
      if (--pending === 0) {
        this.loading = false;
        if (!this.failed) this.checkContent();
        this.flush();
      }
    };
    loader(this.mainConfigPath, (err, asset) => done(this.mainConfigPath, err, asset, (a) => (this.mianConfig = a)));
    loader(this.levelConfigpath, (err, asset) => done(this.levelConfigpath, err, asset, (a) => (this.levelConfig = a)));
  }

  /** True once both files have loaded. */
  get loaded(): boolean {
    return this.mianConfig !== null && this.levelConfig !== null;
  }

  /** The ordered level ids; empty until the level list has loaded. */
  getMainList(): string[] {
    const json = this.mianConfig?.json as { MainList?: unknown } | undefined;
    const list = json?.MainList;
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
  }

  /** The raw entry of a level, or undefined for an id that the file lacks (or before it has loaded). */
  getLevel(id: string): LevelEntry | undefined {
    const json = this.levelConfig?.json;
    if (json === null || typeof json !== "object") return undefined;
    if (!Object.prototype.hasOwnProperty.call(json, id)) return undefined;
    const entry = (json as Record<string, unknown>)[id];
    return entry !== null && typeof entry === "object" && !Array.isArray(entry) ? (entry as LevelEntry) : undefined;
  }

  /**
   * Makes a level current: `currentLevel` (the same object) is reset to the defaults and then takes every key
   * of the level's entry, so no key of an earlier level survives. An unknown id changes nothing.
   */
  setCurrentLevel(id: string): void {
    const entry = this.getLevel(id);
    if (!entry) {
      Platform.logger.warn("[ConfigManager] no level of that id, current level kept:", id);
      return;
    }
    const target = this.currentLevel as unknown as Record<string, unknown>;
    for (const key of Object.keys(target)) delete target[key];
    Object.assign(target, new LevelInfo());
    for (const [key, value] of Object.entries(entry)) {
      if (key === "__proto__") continue;
      target[key] = Array.isArray(value) ? value.slice() : value;
    }
  }

  /** Warns about level ids of the list without settings, and settings without their key's id. */
  private checkContent(): void {
    const ids = this.getMainList();
    if (ids.length === 0) Platform.logger.warn("[ConfigManager] the level list is empty:", this.mainConfigPath);
    for (const id of ids) {
      const entry = this.getLevel(id);
      if (!entry) Platform.logger.warn("[ConfigManager] level of the list has no settings:", id);
      else if (entry.levelName !== id) Platform.logger.warn("[ConfigManager] level entry names another id:", id, entry.levelName);
    }
  }

  private flush(): void {
    const ok = this.loaded && !this.failed;
    const callbacks = this.waiting.splice(0);
    for (const cb of callbacks) cb(ok);
  }

  /** Loads through the engine's resources. */
  static defaultLoader: JsonAssetLoader = (path, onComplete) => {
    Resources.getInstance().load<JsonAsset>(path, JsonAsset, (err, asset) => onComplete(err, asset));
  };
}
