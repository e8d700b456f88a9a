import { Vector2, Vector3 } from "three";
import { Canvas } from "./Canvas";
import { InputSystem } from "../core/InputSystem";
import { NodeEventType, type Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { UITransform } from "../core/UITransform";
import { UIRenderList, type UIEntry } from "./UIRenderList";
import { View } from "./View";

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

function listens(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

const tmp = new Vector3();

/**
 * Finds the node a touch starts on: first the interface, top-most first (the drawing order backwards), a
 * node counting when it listens to touches (input blockers do), its rectangle holds the point and every mask
 * around it lets the point through; then, only when nothing there is hit, nodes outside any canvas.
 */
export class UIHitTester {
  /** Makes the input system hit the interface first and maps screen points to interface units. */
  static install(input: InputSystem = InputSystem.getInstance()): void {
    UITransform.screenToUIWorld = (p) => {
      const v = View.getInstance().screenToUI(p.x, p.y);
      return new Vector2(v.x, v.y);
    };
    input.setHitTester(UIHitTester.hitTest);
  }

  static hitTest(screenPoint: Readonly<Vector2>, scene: Scene): Node | null {
    const entries = UIRenderList.collect(scene);
    const hit = UIHitTester.hitEntries(entries, screenPoint);
    return hit ?? UIHitTester.hitOutsideCanvases(scene, screenPoint);
  }

  /** The top-most entry hit by the point, or null. */
  static hitEntries(entries: readonly UIEntry[], screenPoint: Readonly<Vector2>): Node | null {
    const ui = UITransform.screenToUIWorld(screenPoint);
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.kind !== "node" || !e.transform || !listens(e.node)) continue;
      if (!e.transform.hitTest(screenPoint)) continue;
      let clipped = false;
      for (const m of e.masks) {
        const local = m.node.inverseTransformPoint(tmp.set(ui.x, ui.y, 0));
        if (!m.containsLocal(local.x, local.y)) {
          clipped = true;
          break;
        }
      }
      if (!clipped) return e.node;
    }
    return null;
  }

  private static hitOutsideCanvases(scene: Scene, p: Readonly<Vector2>): Node | null {
    const visit = (n: Node): Node | null => {
      if (!n.activeInHierarchy) return null;
      const c = n.getComponent(Canvas);
      if (c && c.enabledInHierarchy) return null;
      const kids = n.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = visit(kids[i]);
        if (hit) return hit;
      }
      if (n === scene || !listens(n)) return null;
      const t = n.getComponent(UITransform);
      return t && t.hitTest(p) ? n : null;
    };
    return visit(scene);
  }
}
