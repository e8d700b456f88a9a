import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { EngineInspector } from "../../engine/debug/EngineInspector";
import { TavAd } from "../core/TavAd";
import { SDK_CANVAS_NAME } from "../common/SdkCanvas";

/** One answer of an SDK callback, as recorded for page checks. */
export interface RecordedAnswer {
  op: string;
  value: unknown;
}

/**
 * Inspector hooks for checks of the SDK's drawn views on the page (`__inspector.call("sdk.<name>", ...)`):
 * call a facade operation, play the rewarded video or ask for the privacy agreement with recorded answers, read
 * the answers, and find a drawn node's rectangle on the page by its name (the SDK's drawers each keep a canvas
 * node named "sdkCanvas", so paths are ambiguous).
 */
export class SdkInspectorHooks {
  static readonly answers: RecordedAnswer[] = [];

  static install(canvas: HTMLCanvasElement): void {
    const hook = (name: string, fn: (...args: never[]) => unknown): void =>
      EngineInspector.addHook(`sdk.${name}`, fn as (...args: unknown[]) => unknown);
    const record = (op: string) => (value: unknown) => void SdkInspectorHooks.answers.push({ op, value });
    hook("call", (op: string, ...args: unknown[]) => {
      const fn = (TavAd.getInstance() as unknown as Record<string, unknown>)[op];
      if (typeof fn !== "function") throw new Error(`no SDK operation: ${op}`);
      return (fn as (...a: unknown[]) => unknown).apply(TavAd.getInstance(), args);
    });
    hook("showVideo", () => TavAd.getInstance().showVideo(record("showVideo")));
    hook("showPrivacyAgreement", (company: string) => TavAd.getInstance().showPrivacyAgreement(company, "", record("showPrivacyAgreement")));
    hook("answers", () => SdkInspectorHooks.answers.map((a) => ({ ...a })));
    hook("rect", (name: string) => {
      const node = SdkInspectorHooks.drawn(name);
      return node ? EngineInspector.pageRect(node, canvas) : null;
    });
  }

  /** The first active node of that name under any "sdkCanvas" of the running scene. */
  private static drawn(name: string): Node | null {
    const scene = Director.getInstance().getScene();
    if (!scene) return null;
    const visit = (n: Node): Node | null => {
      if (!n.activeInHierarchy) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const hit = visit(c);
        if (hit) return hit;
      }
      return null;
    };
    for (const c of scene.children) {
      if (c.name !== SDK_CANVAS_NAME) continue;
      const hit = visit(c);
      if (hit) return hit;
    }
    return null;
  }
}
