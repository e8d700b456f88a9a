import { SdkLog } from "../../utils/SdkLog";
import { TestAdLayout } from "./TestAdLayout";
import { testLine, type TestViewKit } from "./TestViewKit";

/**
 * The test native views: the icon and the image at the caller's size and place, and the full-screen paster,
 * which has no shown flag: every call draws another one, and each close picture removes only its own paster.
 */
export class TestNativeViews {
  constructor(private readonly kit: TestViewKit) {}

  showIcon(width: number, height: number, x: number, y: number): void {
    this.kit.showPicture("nativeIcon", "TestNativeIcon.png", "node_testNativeIcon", () => TestAdLayout.given(width, height, x, y));
  }

  hideIcon(): void {
    this.kit.hideView("nativeIcon");
  }

  showImage(width: number, height: number, x: number, y: number): void {
    this.kit.showPicture("nativeImage", "TestNativeImage.png", "node_testNativeImage", () => TestAdLayout.given(width, height, x, y));
  }

  hideImage(): void {
    this.kit.hideView("nativeImage");
  }

  showPaster(): void {
    const kit = this.kit;
    SdkLog.log(testLine("showNativePaster"));
    kit.loadFree("showNativePaster", ["TestBlackBg.png", "TestIntersClose.png"], (frames) => {
      const box = TestAdLayout.nativePaster(kit.screen());
      const root = kit.closableBackdrop("node_testNativePaster", frames, box, "这是一个测试原生贴片,请点击右上角关闭", "TestNativeClose", (r) => {
        SdkLog.log("关闭测试原生贴片");
        r.removeFromParent();
        if (kit.state.node_testNativePaster === r) kit.state.node_testNativePaster = null;
      });
      if (kit.place(root, box)) kit.state.node_testNativePaster = root;
    });
  }
}
