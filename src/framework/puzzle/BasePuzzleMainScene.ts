import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { BaseScene } from "../base/BaseScene";
import type { MainSceneBasePage } from "./MainSceneBasePage";

/** Base of the main-menu scene script: switches the tab pages when their tab buttons are touched. */
export class BasePuzzleMainScene extends BaseScene {
  /** 列表按钮 */
  listButton: Node | null = null;
  /** 成就按钮 */
  achieveButton: Node | null = null;
  /** 展览按钮 */
  showButton: Node | null = null;
  listPage: MainSceneBasePage | null = null;
  achievePage: MainSceneBasePage | null = null;
  showPage: MainSceneBasePage | null = null;
  currentPage: MainSceneBasePage | null = null;

  override start(): void {
    super.start();
    this.listButton?.on(Node.EventType.TOUCH_END, this.onListButton, this);
    this.achieveButton?.on(Node.EventType.TOUCH_END, this.onAchieveButton, this);
    this.showButton?.on(Node.EventType.TOUCH_END, this.onShowButton, this);
    this.currentPage = this.listPage;
  }

  onListButton(): void {
    if (this.currentPage === this.listPage) return;
    this.currentPage?.setDisAble();
    this.currentPage = this.listPage;
    this.currentPage?.setEnAble();
  }

  onAchieveButton(): void {
    if (this.currentPage === this.achievePage) return;
    this.currentPage?.setDisAble();
    this.currentPage = this.achievePage;
    this.currentPage?.setEnAble();
  }

  onShowButton(): void {
    if (this.currentPage === this.showPage) return;
    const previous = this.currentPage;
    previous?.setDisAble();
    this.currentPage = this.showPage;
    this.currentPage?.setEnAble(previous);
  }

  /** Makes the page current and enables it with the further arguments as one list; the old page stays enabled. */
  switchPage(page: MainSceneBasePage | null, ...args: unknown[]): void {
    if (!page || page === this.currentPage) return;
    this.currentPage = page;
    page.setEnAble(args);
  }
}

ComponentRegistry.register("BasePuzzleMainScene", BasePuzzleMainScene);
