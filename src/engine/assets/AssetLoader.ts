import type { ResourceSource } from "./ResourceSource";

/** A class of assets, used as the `type` argument of `Resources.load` and friends. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a constructor type must accept each class's own parameter types, which unknown[] refuses
export type AssetClass<T = unknown> = abstract new (...args: any[]) => T;

/** What a loader gets for one file. */
export interface LoadContext {
  /** The resource path ("Dialog/Settings"). */
  readonly path: string;
  /** The file ("Dialog/Settings.prefab.json"). */
  readonly file: string;
  readonly source: ResourceSource;
  readText(): Promise<string>;
  readBytes(): Promise<Uint8Array>;
  /** An address of the file for browser elements (refused for a file stored in a pack). */
  readonly url: string;
  /**
   * Loads another resource this one depends on (cached like any other). Refuses circular dependencies.
   * `type` is a registered type name or class; without one the default loader of the file's extension is used.
   */
  loadDependency(path: string, type?: string | AssetClass): Promise<unknown>;
}

/**
 * Turns files of some extensions into assets of one type. The ui, render and audio folders register theirs
 * with `Resources.getInstance().registerLoader(...)`; several loaders may share an extension (a picture can be loaded
 * as a texture or as a sprite frame) — the first registered is the default when no type is asked for.
 */
export interface AssetLoader<T = unknown> {
  /** Name used in prefab files ({"$asset": "...", "type": "Texture2D"}) and as a string `type` argument. */
  readonly typeName: string;
  /** The class of the assets made, for `type` arguments; subclasses of a requested class match. */
  readonly type: AssetClass<T>;
  /** File extensions read, with the dot and possibly several parts: ".png", ".prefab.json". */
  readonly extensions: readonly string[];
  load(ctx: LoadContext): Promise<T>;
  /** Frees what the asset holds when it is released from the cache. */
  release?(asset: T): void;
}
