/*
 * Draws two picture views through the shared kit, which keeps their flags, tickets and nodes. The
 * icon is a plain picture; the paster builds its own root to carry a label and a touch handler.
 */
import { UITransform } from "../../../engine/core/UITransform";
import { Overflow } from "../../../engine/ui/Label";
import { SdkDraw } from "../../common/SdkDraw";
import { SdkTouch } from "../../common/SdkTouch";
import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/** The test cross-promotion icon (the caller's size and place) and paster (a touch anywhere closes it). */
export class TestNavigateViews {
  constructor(private readonly kit: TestViewKit) {}

  showIcon(width: number, height: number, x: number, y: number): void {
    this.kit.showPicture("navigateIcon", "TestNavigateIcon.png", "node_testNavigateIcon", () => TestAdLayout.given(width, height, x, y));
  }

  hideIcon(): void {
    this.kit.hideView("navigateIcon");
  }

  /** True unless the paster is drawn. */
  pasterFlag(): boolean {
    // Also true while the pictures still load, since attach is what stores the node; a node that
    // went with its scene is forgotten here.
    return this.kit.liveNode("navigatePaster") === null;
  }

  showPaster(): void {
    const kit = this.kit;
    const ticket = kit.beginShow("navigatePaster");
    if (ticket === null) return;
    kit.loadView("navigatePaster", ticket, ["TestBlackBg.png"], ([bg]) => {
      const box = TestAdLayout.navigatePaster(kit.screen());
      const root = SdkDraw.sprite("node_testNavigatePaster", bg, box.width, box.height);
      const label = SdkDraw.label("label", "测试互推贴片,点击即可关闭");
      label.overflow = Overflow.CLAMP;
      label.node.getComponent(UITransform)!.setContentSize(box.width, box.height);
      root.addChild(label.node);
      SdkTouch.onStart(root, () => this.hidePaster());
      // Without a canvas, attach gives the view up and clears its flag, so the next showPaster is
      // not refused.
      kit.attach("navigatePaster", root, box);
    });
  }

  hidePaster(): void {
    this.kit.hideView("navigatePaster");
  }
}
