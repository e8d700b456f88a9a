import { AudioEngineRegistry } from "../../engine/audio/AudioEngineRegistry";
import { Color } from "../../engine/core/Color";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { EngineInspector } from "../../engine/debug/EngineInspector";
import { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UIUtility } from "../base/UIUtility";
import { DialogManager } from "../dialog/DialogManager";

/**
 * Inspector hooks for checks on the page (`__inspector.call("framework.<name>", ...)`): open and close dialogs by
 * name, read the dialog stack and the dialog root's child order, show a toast, read a label's text or a node's
 * opacity, and read the sound back-end's record and its music state.
 */
export class FrameworkInspectorHooks {
  static install(): void {
    const hook = (name: string, fn: (...args: never[]) => unknown): void =>
      EngineInspector.addHook(`framework.${name}`, fn as (...args: unknown[]) => unknown);
    hook("showDlg", (name: string, data?: object | null) => DialogManager.getInstance().showDlg(name, data ?? null));
    hook("hideDlg", (name: string) => DialogManager.getInstance().hideDlg(name));
    hook("dialogs", () => DialogManager.getInstance()._showDlgList.map((d) => ({ name: d.name, attached: d.isLoaded })));
    hook("dialogRoot", () => {
      const root = DialogManager.getInstance()._dlgRoot;
      if (!root) return null;
      return root.node.children.map((c) => ({ name: c.name, active: c.activeInHierarchy, blocker: c === root.blockInputNode }));
    });
    hook("showTopTips", (text: string, hex?: string) =>
      UIUtility.getInstance().showTopTips(text, (hex ? Color.fromHex(hex) : null) ?? Color.WHITE),
    );
    hook("labelText", (path: string) => FrameworkInspectorHooks.node(path)?.getComponent(Label)?.string ?? null);
    hook("opacity", (path: string) => {
      const node = FrameworkInspectorHooks.node(path);
      return node ? (node.getComponent(UIOpacity)?.opacity ?? 255) : null;
    });
    hook("audioRecord", () => AudioEngineRegistry.current.record.map((e) => ({ ...e })));
    hook("musicState", () => AudioEngineRegistry.current.musicState);
  }

  private static node(path: string): Node | null {
    const scene = Director.getInstance().getScene();
    return scene ? Node.find(path, scene) : null;
  }
}
