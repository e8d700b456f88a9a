/*
 * Runs the interstitial from request to close: a ticket from the kit gates the picture load, and
 * the loaded frames become a backdrop whose close handler resets the shared view state.
 */
import { SdkLog } from "../../utils/SdkLog";
import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/** The test interstitial: a dark backdrop that takes every touch; only its close picture removes it. */
export class TestIntersView {
  constructor(private readonly kit: TestViewKit) {}

  show(): void {
    const kit = this.kit;
    const ticket = kit.beginShow("inters");
    if (ticket === null) return;
    kit.loadView("inters", ticket, ["TestBlackBg.png", "TestIntersClose.png"], (frames) => {
      const box = TestAdLayout.inters(kit.screen());
      const root = kit.closableBackdrop("node_testInters", frames, box, "这是一个测试插屏,请点击右上角关闭", "TestIntersClose", (r) => {
        SdkLog.log("关闭测试插屏");
        kit.state.isShow_Inters = false;
        r.removeFromParent();
        // Cleared only while it still holds this backdrop, so closing an older one leaves a newer
        // one's node recorded.
        if (kit.state.node_testInters === r) kit.state.node_testInters = null;
      });
      kit.attach("inters", root, box);
    });
  }
}
