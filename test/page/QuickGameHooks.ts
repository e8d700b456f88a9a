import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { UITransform } from "../../src/engine/core/UITransform";
import { SDK_CANVAS_NAME } from "../../src/sdk/common/SdkCanvas";
import type { PageInspector, PageRect } from "./PageInspector";

/** One drawn view node as the page shows it. */
export interface PageDrawnView {
  name: string;
  priority: number;
  rect: PageRect | null;
  children: PageDrawnView[];
}

/** Read hook of the quick-game adapters' drawn views (`call("quickgame.views")`). */
export class QuickGameHooks {
  static install(inspector: PageInspector): void {
    inspector.addRead("quickgame.views", () => QuickGameHooks.drawnViews(inspector));
  }

  /** The views drawn under the running scene's "sdkCanvas" roots, with their rectangles on the page. */
  private static drawnViews(inspector: PageInspector): PageDrawnView[] {
    const scene = Director.getInstance().getScene();
    if (!scene) return [];
    const live = (n: Node): boolean => n.isValid && n.activeInHierarchy;
    const walk = (n: Node): PageDrawnView => ({
      name: n.name,
      priority: n.getComponent(UITransform)?.priority ?? 0,
      rect: inspector.pageRect(n),
      children: n.children.filter(live).map(walk),
    });
    return scene.children.filter((c) => c.name === SDK_CANVAS_NAME && live(c)).flatMap((c) => c.children.filter(live).map(walk));
  }
}
