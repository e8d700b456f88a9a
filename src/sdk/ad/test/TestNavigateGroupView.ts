/*
 * Puts an empty root under the canvas at once, then builds a TestNavigateGroupList on it when the
 * pictures arrive, with the kit's ticket guarding that late step.
 */
import { SdkDraw } from "../../common/SdkDraw";
import { GROUP_LIST_PICTURES, TestNavigateGroupList } from "./TestNavigateGroupList";
import type { TestViewKit } from "./TestViewKit";

/** The test cross-promotion side list: its root is drawn at once, its button and list when the pictures arrive. */
export class TestNavigateGroupView {
  constructor(private readonly kit: TestViewKit) {}

  show(side: string, size: number, y: number): void {
    const kit = this.kit;
    const ticket = kit.beginShow("navigateGroup");
    if (ticket === null) return;
    const root = SdkDraw.node("node_testNavigateGroup");
    if (!kit.attach("navigateGroup", root, null)) return;
    kit.loadView("navigateGroup", ticket, GROUP_LIST_PICTURES, (frames) => {
      // A scene change alone leaves the ticket valid, so the root is checked too; giving up clears
      // the flag, and a later show is accepted.
      if (!root.isValid || kit.state.node_testNavigateGroup !== root) {
        kit.giveUp("navigateGroup", "its root went with its scene");
        return;
      }
      new TestNavigateGroupList(root, frames, kit.screen(), side, size, y, (n) => kit.state.setChildrenNodeLayer(n));
    });
  }

  hide(): void {
    this.kit.hideView("navigateGroup");
  }
}
