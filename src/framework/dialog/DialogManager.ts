import type { Prefab } from "../../engine/assets/Prefab";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UIUtility } from "../base/UIUtility";
import { DelayBind } from "./DelayBind";
import { DialogInfo } from "./DialogInfo";
import { DialogRootNode } from "./DialogRootNode";
import { DIALOG_COMPONENT, type DialogData, type DialogView } from "./DialogView";
import { Singletons } from "../../engine/core/Singletons";

/**
 * The one dialog stack. A dialog is named by its prefab under "Dialog/"; at most one per name is listed. Dialogs
 * attach under the current scene's dialog root in request order (one whose prefab arrives early waits for the
 * ones requested before it), with the input blocker directly beneath the top attached dialog. Each dialog gets
 * the data object of its request through `initData` after its node is attached and before its `start`.
 *
 * Entries are tracked as objects: a load, a queued attach or a fade that belongs to an entry that has left
 * the list never acts on a later entry of the same name.
 */
export class DialogManager {
  private static instance: DialogManager | null = null;

  _prefix = "Dialog/";
  _dlgRoot: DialogRootNode | null = null;
  _showDlgList: DialogInfo[] = [];
  _removeDlgList: DialogInfo[] = [];
  /** Names of listed, not yet attached dialogs to drop when their prefab arrives. */
  _autoRemoveList: string[] = [];
  _delayBindList: DelayBind[] = [];
  _dlgRootNodePrefab: Node | null = null;

  /** Forgets the root (between a scene change and the next scene's start). */
  reset(): void {
    this._dlgRoot = null;
  }

  /** Takes the new scene's dialog root and attaches the dialogs that waited for one. */
  init(rootNode: Node): void {
    this._dlgRoot = rootNode.getComponent(DialogRootNode);
    Platform.logger.log(this._dlgRoot);
    if (!this._dlgRoot) Platform.logger.error(`[DialogManager] "${rootNode.name}" has no DialogRootNode component`);
    this.delayBind();
  }

  setDlgRootNodePrefab(template: Node | null): void {
    this._dlgRootNodePrefab = template;
  }

  getDlgRootNodePrefab(): Node | null {
    return this._dlgRootNodePrefab;
  }

  /** Records the node of the top-most entry of that name and marks it attached. */
  setView(name: string, node: Node): void {
    const info = this.find(name);
    if (!info) return;
    info.view = node;
    info.isLoaded = true;
  }

  /** Attaches a dialog whose prefab has arrived, unless the dialog below it in the list is not attached yet. */
  setParent(name: string, prefab: Prefab, data: object | null): void {
    const index = this.indexOf(name);
    if (index < 0) return;
    const info = this._showDlgList[index];
    if (info.isLoaded) {
      this.unqueue(name);
      return;
    }
    const below = index > 0 ? this._showDlgList[index - 1] : null;
    if (below) {
      Platform.logger.log(`${name}的上一个窗口${below.name} 加载状态: ${below.isLoaded}`);
      if (!below.isLoaded) {
        if (!this.queued(name)) this._delayBindList.push(new DelayBind(name, prefab, data));
        Platform.logger.log(`延时绑定窗口${name}，因为上一个窗口${below.name}未加载完成`);
        return;
      }
    }
    const root = this._dlgRoot;
    if (!root) {
      if (!this.queued(name)) this._delayBindList.push(new DelayBind(name, prefab, data));
      return;
    }
    const node = instantiate(prefab) as Node;
    this.setView(name, node);
    root.node.addChild(node);
    if (!root.isBlockInputShow()) root.showBlockInput(true);
    this.placeBlocker();
    const dialog = node.getComponent(DIALOG_COMPONENT) as DialogView | null;
    if (dialog) dialog.initData(data as DialogData | null);
    this.unqueue(name);
    const at = this._showDlgList.indexOf(info);
    const above = at >= 0 ? this._showDlgList[at + 1] : undefined;
    if (above && !above.isLoaded && this.queued(above.name)) this.bindOne(above.name);
  }

  /** Lists a new entry at the top. */
  add(name: string, node: Node | null): DialogInfo {
    const info = new DialogInfo(name);
    if (node) {
      info.view = node;
      info.isLoaded = true;
    }
    this._showDlgList.push(info);
    return info;
  }

  /** Searches the list from the top down; the visitor gets the entry found and its list position. */
  find(name: string, visitor?: (info: DialogInfo, index: number) => void): DialogInfo | null {
    for (let i = this._showDlgList.length - 1; i >= 0; i--) {
      const info = this._showDlgList[i];
      if (info.name === name) {
        visitor?.(info, i);
        return info;
      }
    }
    return null;
  }

  /** Moves the top-most entry of that name to the release list; false when it is not listed. */
  remove(name: string): boolean {
    const index = this.indexOf(name);
    if (index < 0) return false;
    const [info] = this._showDlgList.splice(index, 1);
    this.forget(info);
    this._removeDlgList.push(info);
    return true;
  }

  /** Attaches the dialogs queued at this moment, in queue order. */
  delayBind(): void {
    for (const entry of this._delayBindList.slice()) {
      if (!this._delayBindList.includes(entry)) continue;
      const info = this.find(entry.name);
      if (!info || info.isLoaded) {
        this._delayBindList.splice(this._delayBindList.indexOf(entry), 1);
        continue;
      }
      this.setParent(entry.name, entry.prefab, entry.data);
    }
  }

  /** Attaches the queued entry of that name. */
  bindOne(name: string): void {
    const entry = this._delayBindList.find((d) => d.name === name);
    if (entry) this.setParent(entry.name, entry.prefab, entry.data);
  }

  /** Requests a dialog by name; a dialog of that name that is loading or shown makes this do nothing. */
  showDlg(name: string, data: object | null = null): void {
    Platform.logger.log("显示一个Dialog");
    const found = this.find(name);
    Platform.logger.log(found);
    if (found) return;
    this.loadDlg(name, data);
  }

  /**
   * Takes a dialog away: off the list at once, its node detached at the end of `tween` (at once without one).
   * With `view`, acts only when the listed entry of that name is that node (a dialog closing itself).
   * Answers false when no such dialog is listed.
   */
  hideDlg(name: string, tween: Tween | null = null, autoRemove: boolean | null = null, view?: Node | null): boolean {
    const info = this.find(name);
    if (!info) return false;
    if (view !== undefined && view !== null && info.view !== view) return false;
    if (autoRemove === true && !info.isLoaded) {
      if (!this._autoRemoveList.includes(name)) this._autoRemoveList.push(name);
      return true;
    }
    this.remove(name);
    this.placeBlocker();
    if (tween) tween.call(() => this.releaseDlg(name, info)).start();
    else this.releaseDlg(name, info);
    if (!info.isLoaded) this.attachWaiting();
    return true;
  }

  /** Detaches the node of a taken-away dialog (the given entry, else the first of that name) and drops it. */
  releaseDlg(name: string, info?: DialogInfo): void {
    const index = info ? this._removeDlgList.indexOf(info) : this._removeDlgList.findIndex((d) => d.name === name);
    if (index < 0) return;
    const [entry] = this._removeDlgList.splice(index, 1);
    if (entry.isLoaded && entry.view) entry.view.removeFromParent();
  }

  /** Closes every attached dialog at once; dialogs still loading stay listed and attach in the next scene. */
  hideAllDlg(): void {
    for (const info of this._showDlgList.slice().reverse()) {
      if (!info.isLoaded || !this._showDlgList.includes(info)) continue;
      const view = info.view;
      const dialog = view && view.isValid ? (view.getComponent(DIALOG_COMPONENT) as DialogView | null) : null;
      if (dialog) dialog.onTouchClose(null, null, true);
      else this.hideDlg(info.name);
    }
  }

  /** The node of the dialog just below the top, or null with fewer than two listed. */
  getLastDlg(): Node | null {
    const n = this._showDlgList.length;
    return n < 2 ? null : this._showDlgList[n - 2].view;
  }

  /** Lists the dialog and loads its prefab. */
  loadDlg(name: string, data: object | null): void {
    const info = this.add(name, null);
    UIUtility.getInstance().loadRes(this._prefix + name, "Prefab", null, (err, asset) => {
      if (err || !asset) {
        Platform.logger.error(err ?? new Error(`no prefab at ${this._prefix + name}`));
        this.dropFailed(info);
        return;
      }
      const prefab = asset as Prefab;
      Platform.logger.log(prefab);
      const auto = this._autoRemoveList.indexOf(name);
      if (auto >= 0 && this._showDlgList.includes(info)) {
        this._autoRemoveList.splice(auto, 1);
        this._showDlgList.splice(this._showDlgList.indexOf(info), 1);
        this.forget(info);
        this._removeDlgList.push(info);
        this.releaseDlg(name, info);
        this.placeBlocker();
        this.attachWaiting();
        return;
      }
      if (!this._showDlgList.includes(info)) return;
      if (!this._dlgRoot) {
        Platform.logger.log("延时加载窗口：" + name);
        if (!this.queued(name)) this._delayBindList.push(new DelayBind(name, prefab, data));
        return;
      }
      Platform.logger.log("已加载窗口：" + name);
      this.setParent(name, prefab, data);
    });
  }

  static getInstance(): DialogManager {
    return (DialogManager.instance ??= new DialogManager());
  }

  /** Drops the instance with its lists (tests). */
  static resetInstance(): void {
    DialogManager.instance = null;
  }

  static {
    Singletons.register(() => DialogManager.resetInstance());
    // A scene change closes every attached dialog at once and forgets the dialog root.
    UIUtility.onSceneChange(() => {
      const dm = DialogManager.getInstance();
      dm.hideAllDlg();
      dm.reset();
    });
  }

  // ---------------------------------------------------------------- internals

  private indexOf(name: string): number {
    for (let i = this._showDlgList.length - 1; i >= 0; i--) if (this._showDlgList[i].name === name) return i;
    return -1;
  }

  private queued(name: string): boolean {
    return this._delayBindList.some((d) => d.name === name);
  }

  private unqueue(name: string): void {
    const i = this._delayBindList.findIndex((d) => d.name === name);
    if (i >= 0) this._delayBindList.splice(i, 1);
  }

  /** An entry left the list: its queued attach and its auto-removal mark go with it. */
  private forget(info: DialogInfo): void {
    if (info.isLoaded) return;
    this.unqueue(info.name);
    const auto = this._autoRemoveList.indexOf(info.name);
    if (auto >= 0) this._autoRemoveList.splice(auto, 1);
  }

  /** A prefab that failed to load: the entry leaves the list so that a later request can open it again. */
  private dropFailed(info: DialogInfo): void {
    const index = this._showDlgList.indexOf(info);
    if (index < 0) return;
    this._showDlgList.splice(index, 1);
    this.forget(info);
    this.placeBlocker();
    this.attachWaiting();
  }

  /**
   * Puts the blocker directly beneath the top attached listed dialog; hides it when nothing is listed. While
   * only dialogs still loading are listed it goes on top, so nothing is touched before they show.
   */
  private placeBlocker(): void {
    const root = this._dlgRoot;
    const blocker = root?.blockInputNode;
    if (!root || !blocker || !root.node.isValid || blocker.parent !== root.node) return;
    if (this._showDlgList.length === 0) {
      if (root.isBlockInputShow()) root.showBlockInput(false);
      return;
    }
    let top: Node | null = null;
    for (let i = this._showDlgList.length - 1; i >= 0 && !top; i--) {
      const view = this._showDlgList[i].view;
      if (this._showDlgList[i].isLoaded && view && view.parent === root.node) top = view;
    }
    if (!top) {
      root.setBlockInputZOrder(-1);
      DialogManager.shade(blocker, 255);
      return;
    }
    const t = top.getSiblingIndex();
    const b = blocker.getSiblingIndex();
    root.setBlockInputZOrder(b < t ? t - 1 : t);
    const view = top.getComponent(DIALOG_COMPONENT) as DialogView | null;
    DialogManager.shade(blocker, view?.backdropOpacity ?? 255);
  }

  /** The blocker darkens the scene as much as the top dialog asks (0 to 255 of its own shade). */
  private static shade(blocker: Node, opacity: number): void {
    const o = blocker.getComponent(UIOpacity) ?? blocker.addComponent(UIOpacity);
    o.opacity = Math.min(255, Math.max(0, Number.isFinite(opacity) ? opacity : 255));
  }

  /** After an entry left the list: the lowest waiting dialog attaches when everything below it is attached. */
  private attachWaiting(): void {
    if (!this._dlgRoot) return;
    for (let i = 0; i < this._showDlgList.length; i++) {
      const info = this._showDlgList[i];
      if (info.isLoaded) continue;
      if (this.queued(info.name)) this.bindOne(info.name);
      return;
    }
  }
}
