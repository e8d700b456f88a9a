import { TestAdLayout } from "./TestAdLayout";
import type { TestViewKit } from "./TestViewKit";

/** The test block: a square whose top-left corner sits at (x, y), fractions of the screen from its top-left corner. */
export class TestBlockView {
  constructor(private readonly kit: TestViewKit) {}

  show(x: number, y: number): void {
    this.kit.showPicture("block", "TestBlockIcon.png", "node_testBlock", (s) => TestAdLayout.block(s, x, y));
  }

  hide(): void {
    this.kit.hideView("block");
  }
}
