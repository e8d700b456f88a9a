import type { AssetClass } from "../../engine/assets/AssetLoader";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Color } from "../../engine/core/Color";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { TopTip } from "./TopTip";
import { Singletons } from "../../engine/core/Singletons";

/** An asset type for `loadRes`: an asset class, a registered type name, or null for the file's default. */
export type ResType = AssetClass | string | null;

/** Completion of `loadRes`: the error (null on success) and the asset, or the assets in path order. */
export type ResComplete = (err: Error | null, asset: unknown) => void;

/** Interface chores every scene shares: toasts, scene changes, resource loads, click registration. */
export class UIUtility {
  private static instance: UIUtility | null = null;
  /** Run, in the order added, by `loadScene` before the next scene loads; kept for the whole run. */
  private static readonly sceneChangeHooks: (() => void)[] = [];

  /** The toast prefab, kept from start-up. */
  toptipPrefab: Prefab | null = null;

  static getInstance(): UIUtility {
    return (UIUtility.instance ??= new UIUtility());
  }

  /** Drops the instance. */
  static resetInstance(): void {
    UIUtility.instance = null;
  }

  /** Adds work that every scene change does first (the dialog stack closes its dialogs this way). */
  static onSceneChange(hook: () => void): void {
    UIUtility.sceneChangeHooks.push(hook);
  }

  static {
    Singletons.register(() => UIUtility.resetInstance());
  }

  init(toptipPrefab: Prefab | null): void {
    this.toptipPrefab = toptipPrefab;
  }

  /** Registers a click handler on the node at `path` below `target`; false when there is no such node. */
  registerClick(target: Node, component: string, path: string, handler: string, customData: unknown): boolean {
    const button = target.getChildByPath(path);
    if (!button) return false;
    return this.registerClickByNode(target, component, button, handler, customData);
  }

  /**
   * Makes `button` call `handler` of the component `component` on `target` when clicked. A button that has a
   * click handler already keeps it (a message says so).
   */
  registerClickByNode(target: Node, component: string, button: Node | null, handler: string, customData: unknown): boolean {
    const record = new EventHandler({ target, component, handler, customEventData: customData });
    if (!button) {
      Platform.logger.log(`【UI工具】- 不可以为空节点注册点击事件 - ${component} - ${handler}`);
      return false;
    }
    const comp = button.getComponent(Button) ?? button.addComponent(Button);
    if (comp.clickEvents.length === 0) comp.clickEvents.push(record);
    else Platform.logger.log(`【UI工具】- 已有点击事件监听，请检查节点的点击事件 - ${component} - ${handler}`);
    return true;
  }

  /** A short number text: above 9999 in units of ten thousand with one decimal and the suffix ("w"). */
  revisePropertyString(value: unknown, suffix?: string): string {
    if (typeof value !== "number" || Number.isNaN(value)) return "";
    if (value > 9999) return (Math.round(value / 1000) / 10).toFixed(1) + (suffix ?? "w");
    return String(Math.trunc(Math.round(value * 10) / 10));
  }

  /** A number below 10 with a leading "0". */
  reviseNumString(num: number): string {
    return num < 10 ? `0${num}` : String(num);
  }

  /**
   * Changes the scene: runs the scene-change hooks (the dialog stack closes every attached dialog at once and
   * forgets its root), then loads the scene.
   */
  loadScene(name: string): void {
    for (const hook of UIUtility.sceneChangeHooks) hook();
    Director.getInstance().loadScene(name);
  }

  /** Loads one path or a list of paths below the resources folder; errors go to `onComplete` unchanged. */
  loadRes(
    paths: string | string[],
    type: ResType,
    onProgress: ((finished: number, total: number) => void) | null,
    onComplete: ResComplete,
  ): void {
    const progress = onProgress ?? undefined;
    if (Array.isArray(paths)) Resources.getInstance().load(paths, type, progress, onComplete);
    else Resources.getInstance().load(paths, type, progress, onComplete);
  }

  /** Shows a toast with the text under the running scene's "Canvas". */
  showTopTips(text: string, color: Readonly<Color> = Color.WHITE): void {
    if (this.toptipPrefab) {
      this.addTopTip(this.toptipPrefab, text, color);
      return;
    }
    this.loadRes("Prefab/TopTip", Prefab, null, (err, prefab) => {
      if (err || !prefab) return;
      this.addTopTip(prefab as Prefab, text, color);
    });
  }

  private addTopTip(prefab: Prefab, text: string, color: Readonly<Color>): void {
    const canvas = Director.getInstance().getScene()?.getChildByName("Canvas");
    if (!canvas) return;
    const node = instantiate(prefab);
    canvas.addChild(node);
    node.getComponent(TopTip)?.setData(text, color);
  }
}
