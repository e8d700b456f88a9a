import { Director, type SceneLoader } from "../core/Director";
import type { Scene } from "../core/Scene";
import { Platform } from "../platform/Platform";
import type { AssetClass, AssetLoader, LoadContext } from "./AssetLoader";
import { jsonLoader, prefabLoader, sceneLoader } from "./BuiltinLoaders";
import { HttpResourceSource } from "./HttpResourceSource";
import { Manifest } from "./Manifest";
import { PackedResourceSource } from "./PackedResourceSource";
import type { ResourceSource } from "./ResourceSource";
import { SceneAsset } from "./SceneAsset";
import { Singletons } from "../core/Singletons";

/** Called after each requested path has finished (loaded or failed): 1..total. */
export type ProgressCallback = (finished: number, total: number, path: string) => void;
/** A type argument: a registered type name ("Prefab") or an asset class. */
export type AssetType = string | AssetClass;

type Done<T> = (err: Error | null, result: T) => void;

interface Resolved {
  path: string;
  file: string;
  loader: AssetLoader;
}

const SCENE_EXT = ".scene.json";

/**
 * The resources under the resources folder, by path without extension ("Config/LevelConfig",
 * "Dialog/Settings"). One object per (path, type) is loaded and cached; `get` answers it synchronously.
 *
 * - `load(path | paths, type?, onProgress?, onComplete?)`: `onProgress(finished, total, path)` once per
 *   requested path as each finishes, so 100 paths report 0.01 .. 1.00 of the way; then `onComplete` once, with
 *   the first error (every failure is also logged) or null, and the asset (one path) or the assets in the order
 *   asked, null where one failed. Callbacks always come later, never inside the call.
 * - `loadDir(dir, ...)` / `preloadDir(dir, ...)`: every resource under the folder (of the type, when given).
 * - Scenes: files "<Name>.scene.json" anywhere under the resources folder (by convention "Scene/"), loaded by
 *   name through `Director.getInstance().loadScene(name)` / `preloadScene(name)`.
 *
 * Loaders are registered once for the run (`Resources.registerLoader`); JSON, prefabs and scenes are built in.
 * The manifest is read from "manifest.json" of the source on first use; files it places in a pack are cut from
 * the pack, which is read once.
 */
export class Resources {
  private static instance: Resources | null = null;
  private static readonly loaders: AssetLoader[] = [jsonLoader, prefabLoader, sceneLoader];

  static getInstance(): Resources {
    return (Resources.instance ??= new Resources());
  }

  /**
   * A fresh, empty instance over `source` (the runtime's default source when none is given), made at once so
   * that scene loads reach it; registered loaders stay.
   */
  static resetInstance(source?: ResourceSource): Resources {
    // Loads still running for the run that ends answer nobody: their callbacks belong to that run.
    if (Resources.instance) Resources.instance.retired = true;
    Resources.instance = new Resources(source);
    return Resources.instance;
  }

  static {
    Singletons.register(() => Resources.resetInstance());
  }

  /** Adds a loader for the whole run. A second loader for the same type name replaces the first. */
  static registerLoader(loader: AssetLoader): void {
    const i = Resources.loaders.findIndex((l) => l.typeName === loader.typeName);
    if (i >= 0) Resources.loaders[i] = loader;
    else Resources.loaders.push(loader);
  }

  private _source: ResourceSource | null;
  private manifestPromise: Promise<Manifest> | null = null;
  private _manifest: Manifest | null = null;
  /** The source as the manifest reads it (packed files cut from their packs), once the manifest is read. */
  private files: PackedResourceSource | null = null;
  private readonly cache = new Map<string, unknown>();
  private readonly inflight = new Map<string, Promise<unknown>>();
  /** Set when a reset replaced this instance; its pending callbacks are then dropped. */
  private retired = false;

  constructor(source?: ResourceSource) {
    this._source = source ?? (typeof window !== "undefined" && typeof fetch === "function" ? new HttpResourceSource() : null);
    Director.setSceneLoader(this.asSceneLoader());
  }

  get source(): ResourceSource | null {
    return this._source;
  }

  /** The manifest once read (see `ready`). */
  get manifest(): Manifest | null {
    return this._manifest;
  }

  /** Reads the manifest if that has not happened yet. */
  ready(): Promise<Manifest> {
    if (!this.manifestPromise) {
      const src = this._source;
      this.manifestPromise = (async () => {
        if (!src) throw new Error("Resources: no resource source is set");
        const m = Manifest.parse(await src.readText("manifest.json"), "manifest.json");
        this.files = new PackedResourceSource(src, m);
        this._manifest = m;
        return m;
      })();
      this.manifestPromise.catch(() => {
        this.manifestPromise = null;
      });
    }
    return this.manifestPromise;
  }

  registerLoader(loader: AssetLoader): void {
    Resources.registerLoader(loader);
  }

  // ------------------------------------------------------------------ loading

  load<T = unknown>(path: string, onComplete?: Done<T | null>): void;
  load<T = unknown>(path: string, type: AssetType | null | undefined, onComplete?: Done<T | null>): void;
  load<T = unknown>(path: string, type: AssetType | null | undefined, onProgress: ProgressCallback | null | undefined, onComplete?: Done<T | null>): void;
  load<T = unknown>(paths: string[], onComplete?: Done<(T | null)[]>): void;
  load<T = unknown>(paths: string[], type: AssetType | null | undefined, onComplete?: Done<(T | null)[]>): void;
  load<T = unknown>(paths: string[], type: AssetType | null | undefined, onProgress: ProgressCallback | null | undefined, onComplete?: Done<(T | null)[]>): void;
  load(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = splitArgs(rest);
    const list = Array.isArray(paths) ? paths : [paths];
    this.loadList(list.map((p) => () => this.loadOne(p, type, [])), list, onProgress, (err, assets) => onComplete?.(err, Array.isArray(paths) ? assets : assets[0]));
  }

  /** One resource as a promise (rejects with the error). */
  loadAsync<T = unknown>(path: string, type?: AssetType): Promise<T> {
    return this.loadOne(path, type, []) as Promise<T>;
  }

  /** The loaded asset at `path` (of `type`), or null when it is not loaded. */
  get<T = unknown>(path: string, type?: AssetClass<T> | string): T | null {
    const m = this._manifest;
    if (!m) return null;
    const r = this.resolve(m, path, type);
    if (!r) return null;
    return (this.cache.get(cacheKey(r)) as T | undefined) ?? null;
  }

  /** Every resource under `dir` (of `type`), in manifest order. */
  loadDir<T = unknown>(dir: string, onComplete?: Done<(T | null)[]>): void;
  loadDir<T = unknown>(dir: string, type: AssetType | null | undefined, onComplete?: Done<(T | null)[]>): void;
  loadDir<T = unknown>(dir: string, type: AssetType | null | undefined, onProgress: ProgressCallback | null | undefined, onComplete?: Done<(T | null)[]>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = splitArgs(rest);
    this.ready().then(
      (m) => {
        const items = this.dirItems(m, dir, type);
        this.loadList(
          items.map((r) => () => this.loadResolved(r, [])),
          items.map((r) => r.path),
          onProgress,
          (err, assets) => onComplete?.(err, assets),
        );
      },
      (e: Error) => {
        Platform.logger.error(e.message);
        if (!this.retired) safeCall(() => onComplete?.(e, []));
      },
    );
  }

  /** Loads every resource under `dir` into the cache. */
  preloadDir(dir: string, type?: AssetType | null, onProgress?: ProgressCallback | null, onComplete?: (err: Error | null) => void): void {
    this.loadDir(dir, type, onProgress, (err) => onComplete?.(err));
  }

  /** The resource paths under `dir` (of `type`), in manifest order; empty before the manifest is read. */
  getDirPaths(dir: string, type?: AssetType): string[] {
    return this._manifest ? this.dirItems(this._manifest, dir, type).map((r) => r.path) : [];
  }

  /** Drops the cached asset at `path` (of `type`; every type when none) and lets its loader free it. */
  release(path: string, type?: AssetType): void {
    const m = this._manifest;
    if (!m) return;
    const loaders = type === undefined ? Resources.loaders : Resources.loaders.filter((l) => matches(l, type));
    for (const { file, ext } of m.filesFor(path)) {
      for (const loader of loaders) {
        if (!loader.extensions.includes(ext)) continue;
        const key = cacheKey({ path, file, loader });
        if (!this.cache.has(key)) continue;
        const asset = this.cache.get(key);
        this.cache.delete(key);
        try {
          loader.release?.(asset);
        } catch (e) {
          Platform.logger.error(`release "${path}" failed:`, e);
        }
      }
    }
  }

  // ------------------------------------------------------------------ internals

  private loadList(tasks: (() => Promise<unknown>)[], paths: string[], onProgress: ProgressCallback | undefined, done: Done<(unknown | null)[]>): void {
    const total = tasks.length;
    const results: unknown[] = new Array(total).fill(null);
    let finished = 0;
    let firstErr: Error | null = null;
    const all = tasks.map((task, i) =>
      Promise.resolve()
        .then(task)
        .then(
          (a) => {
            results[i] = a;
          },
          (e: unknown) => {
            const err = e instanceof Error ? e : new Error(String(e));
            firstErr ??= err;
            Platform.logger.error(err.message);
          },
        )
        .then(() => {
          finished++;
          if (onProgress && !this.retired) safeCall(() => onProgress(finished, total, paths[i]));
        }),
    );
    void Promise.all(all).then(() => {
      if (!this.retired) safeCall(() => done(firstErr, results));
    });
  }

  private async loadOne(path: string, type: AssetType | undefined, chain: string[]): Promise<unknown> {
    const m = await this.ready();
    const r = this.resolve(m, path, type);
    if (!r) {
      const t = type === undefined ? "" : ` of type ${typeLabel(type)}`;
      throw new Error(`Resources: no resource "${path}"${t}`);
    }
    return this.loadResolved(r, chain);
  }

  private loadResolved(r: Resolved, chain: string[]): Promise<unknown> {
    const key = cacheKey(r);
    if (this.cache.has(key)) return Promise.resolve(this.cache.get(key));
    if (chain.includes(key)) {
      const names = [...chain, key].map((k) => k.slice(0, k.indexOf("|")));
      return Promise.reject(new Error(`${r.file}: circular reference ${names.join(" -> ")}`));
    }
    const running = this.inflight.get(key);
    if (running) return running;
    // Resolved paths come from the manifest, so its reader is there.
    const src = this.files as PackedResourceSource;
    const next = [...chain, key];
    const ctx: LoadContext = {
      path: r.path,
      file: r.file,
      source: src,
      get url() {
        return src.urlOf(r.file);
      },
      readText: () => src.readText(r.file),
      readBytes: () => src.readBytes(r.file),
      loadDependency: (path, type) => this.loadOne(path, type, next),
    };
    const p = (async () => {
      let asset: unknown;
      try {
        asset = await r.loader.load(ctx);
      } catch (e) {
        const msg = e instanceof Error ? e.message : String(e);
        throw new Error(msg.includes(r.file) ? msg : `${r.file}: ${msg}`, { cause: e });
      }
      this.cache.set(key, asset);
      return asset;
    })();
    this.inflight.set(key, p);
    p.then(
      () => this.inflight.delete(key),
      () => this.inflight.delete(key),
    );
    return p;
  }

  /** The file and loader for a path: the first file (manifest order) that a matching loader reads. */
  private resolve(m: Manifest, path: string, type: AssetType | undefined): Resolved | null {
    const loaders = type === undefined || type === null ? Resources.loaders : Resources.loaders.filter((l) => matches(l, type));
    for (const { file, ext } of m.filesFor(path)) {
      const loader = loaders.find((l) => l.extensions.includes(ext));
      if (loader) return { path, file, loader };
    }
    return null;
  }

  /** Each file under `dir` read by its longest registered extension, when that loader matches `type`. */
  private dirItems(m: Manifest, dir: string, type: AssetType | undefined): Resolved[] {
    const out: Resolved[] = [];
    for (const file of m.filesUnder(dir)) {
      const slash = file.lastIndexOf("/");
      for (let i = file.indexOf(".", slash + 1); i > slash + 1; i = file.indexOf(".", i + 1)) {
        const ext = file.slice(i);
        const all = Resources.loaders.filter((l) => l.extensions.includes(ext));
        if (all.length === 0) continue;
        const loader = type === undefined || type === null ? all[0] : all.find((l) => matches(l, type));
        if (loader) out.push({ path: file.slice(0, i), file, loader });
        break;
      }
    }
    return out;
  }

  private sceneResolved(m: Manifest, name: string): Resolved {
    const want = `${name}${SCENE_EXT}`;
    const files = m.files.filter((f) => f === want || f.endsWith(`/${want}`));
    if (files.length === 0) throw new Error(`Resources: no scene "${name}" (no file ${want} in the resources folder)`);
    if (files.length > 1) throw new Error(`Resources: scene "${name}" is ambiguous: ${files.join(", ")}`);
    return { path: files[0].slice(0, -SCENE_EXT.length), file: files[0], loader: sceneLoader };
  }

  private async loadSceneAsset(name: string): Promise<SceneAsset> {
    const m = await this.ready();
    return (await this.loadResolved(this.sceneResolved(m, name), [])) as SceneAsset;
  }

  private asSceneLoader(): SceneLoader {
    // A scene is one requested path: progress reports 1 of 1 when its file and dependencies are in.
    const report = (onProgress: ((f: number, t: number) => void) | undefined): void => {
      if (onProgress) safeCall(() => onProgress(1, 1));
    };
    return {
      loadScene: (name, onProgress, onComplete) => {
        this.loadSceneAsset(name).then(
          (asset) => {
            report(onProgress);
            let scene: Scene;
            try {
              scene = asset.createScene();
            } catch (e) {
              onComplete(e as Error, null);
              return;
            }
            onComplete(null, scene);
          },
          (e: Error) => onComplete(e, null),
        );
      },
      preloadScene: (name, onProgress, onComplete) => {
        this.loadSceneAsset(name).then(
          () => {
            report(onProgress);
            onComplete(null);
          },
          (e: Error) => {
            Platform.logger.error(e.message);
            onComplete(e);
          },
        );
      },
    };
  }
}

function cacheKey(r: Resolved): string {
  return `${r.file}|${r.loader.typeName}`;
}

function matches(l: AssetLoader, type: AssetType): boolean {
  if (typeof type === "string") return l.typeName === type;
  return l.type === type || (typeof type.prototype === "object" && l.type.prototype instanceof type);
}

function typeLabel(type: AssetType): string {
  return typeof type === "string" ? type : type.name;
}

function isTypeArg(v: unknown): v is AssetType {
  if (typeof v === "string") return true;
  if (typeof v !== "function") return false;
  return /^class[\s{]/.test(Function.prototype.toString.call(v)) || Resources["loaders"].some((l) => matches(l, v as AssetClass));
}

function splitArgs(rest: unknown[]): { type: AssetType | undefined; onProgress: ProgressCallback | undefined; onComplete: Done<unknown> | undefined } {
  let i = 0;
  let type: AssetType | undefined;
  if (rest.length > 0 && (rest[0] === null || rest[0] === undefined || isTypeArg(rest[0]))) {
    type = (rest[0] ?? undefined) as AssetType | undefined;
    i = 1;
  }
  const left = rest.slice(i);
  // (onProgress, onComplete), (null, onComplete) or (onComplete).
  if (left.length >= 2) return { type, onProgress: (left[0] ?? undefined) as ProgressCallback | undefined, onComplete: (left[1] ?? undefined) as Done<unknown> | undefined };
  return { type, onProgress: undefined, onComplete: (left[0] ?? undefined) as Done<unknown> | undefined };
}

function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Platform.logger.error("resource callback failed:", e);
  }
}
