import { SdkDraw } from "../../common/SdkDraw";
import { SdkLog } from "../../utils/SdkLog";
import type { TestBannerView } from "./TestBannerView";
import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/**
 * The test cross-promotion settle panel above the bottom edge, lifted by `y`: type 1, a tall panel that keeps
 * the banner away (shown as type 2 on screens not taller than 16:9), or type 2, a strip.
 */
export class TestSettleView {
  constructor(
    private readonly kit: TestViewKit,
    private readonly banner: TestBannerView,
  ) {
    kit.onForget("navigateSettle", () => {
      kit.state.isShow_NavigateSettle1 = false;
    });
  }

  show(type: number, y: number): void {
    const kit = this.kit;
    if (type !== 1 && type !== 2) {
      SdkLog.log("结算互推只存在类型1和类型2 return");
      return;
    }
    let kind = type;
    let lift = y;
    const ticket = kit.beginShow("navigateSettle", () => {
      if (kind === 1 && !TestAdLayout.settle1Fits(kit.screen())) {
        SdkLog.log("该游戏为横屏游戏或设备分辨率低于16/9 改为展示类型2");
        kind = 2;
        lift = 0;
      }
    });
    if (ticket === null) return;
    kit.loadView("navigateSettle", ticket, ["TestNavigateSettle1.png", "TestNavigateSettle4.png"], (frames) => {
      const s = kit.screen();
      const box = kind === 1 ? TestAdLayout.settle1(s, lift) : TestAdLayout.settle2(s, lift);
      const root = SdkDraw.sprite("node_testNavigateSettle", frames[kind === 1 ? 0 : 1], box.width, box.height);
      if (!kit.attach("navigateSettle", root, box)) return;
      if (kind === 1) {
        kit.state.isShow_NavigateSettle1 = true;
        this.banner.hide();
      }
    });
  }

  hide(): void {
    this.kit.hideView("navigateSettle");
    this.kit.state.isShow_NavigateSettle1 = false;
  }
}
