import { AudioEngineRegistry } from "../../src/engine/audio/AudioEngineRegistry";
import { Color } from "../../src/engine/core/Color";
import { Label } from "../../src/engine/ui/Label";
import { UIOpacity } from "../../src/engine/ui/UIOpacity";
import { UIUtility } from "../../src/framework/base/UIUtility";
import { DialogManager } from "../../src/framework/dialog/DialogManager";
import type { PageInspector } from "./PageInspector";

/**
 * Framework hooks of the page inspector. Reads (`call("framework.<name>")`): the dialog stack, the dialog root's
 * child order, a label's text, a node's opacity, and the sound back-end's record and music state. Set-ups
 * (`setUp("framework.<name>")`): open a dialog by name and show a toast, as the game would.
 */
export class FrameworkHooks {
  static install(inspector: PageInspector): void {
    const read = (name: string, fn: (...args: never[]) => unknown): void => inspector.addRead(`framework.${name}`, fn);
    const setUp = (name: string, fn: (...args: never[]) => unknown): void => inspector.addSetUp(`framework.${name}`, fn);
    read("dialogs", () => DialogManager.getInstance()._showDlgList.map((d) => ({ name: d.name, attached: d.isLoaded })));
    read("dialogRoot", () => {
      const root = DialogManager.getInstance()._dlgRoot;
      if (!root) return null;
      return root.node.children.map((c) => ({ name: c.name, active: c.activeInHierarchy, blocker: c === root.blockInputNode }));
    });
    read("labelText", (path: string) => inspector.find(path)?.getComponent(Label)?.string ?? null);
    read("opacity", (path: string) => {
      const node = inspector.find(path);
      return node ? (node.getComponent(UIOpacity)?.opacity ?? 255) : null;
    });
    read("audioRecord", () => AudioEngineRegistry.current.record.map((e) => ({ ...e })));
    read("musicState", () => AudioEngineRegistry.current.musicState);
    setUp("showDlg", (name: string, data?: object | null) => DialogManager.getInstance().showDlg(name, data ?? null));
    setUp("showTopTips", (text: string, hex?: string) =>
      UIUtility.getInstance().showTopTips(text, (hex ? Color.fromHex(hex) : null) ?? Color.WHITE),
    );
  }
}
