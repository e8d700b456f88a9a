import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { AdCenter } from "../../src/sdk/ad/AdCenter";
import { SDK_CANVAS_NAME } from "../../src/sdk/common/SdkCanvas";
import { TavAd } from "../../src/sdk/core/TavAd";
import type { PageInspector } from "./PageInspector";

/** One answer of an SDK callback, as recorded for page checks. */
export interface RecordedAnswer {
  op: string;
  value: unknown;
}

/**
 * SDK hooks of the page inspector. Reads (`call("sdk.<name>")`): the recorded answers, a drawn node's
 * rectangle on the page by its name (the SDK's drawers each keep a canvas node named "sdkCanvas", so paths are
 * ambiguous), and a flag of the channel adapter (such as "isShow_Inters" of the test channel). Set-ups (`setUp("sdk.<name>")`): call a facade operation, and play the rewarded video or ask for
 * the privacy agreement with recorded answers, as the game would.
 */
export class SdkHooks {
  static readonly answers: RecordedAnswer[] = [];

  static install(inspector: PageInspector): void {
    const read = (name: string, fn: (...args: never[]) => unknown): void => inspector.addRead(`sdk.${name}`, fn);
    const setUp = (name: string, fn: (...args: never[]) => unknown): void => inspector.addSetUp(`sdk.${name}`, fn);
    const record = (op: string) => (value: unknown) => void SdkHooks.answers.push({ op, value });
    read("answers", () => SdkHooks.answers.map((a) => ({ ...a })));
    read("rect", (name: string) => inspector.pageRect(SdkHooks.drawn(name)));
    read("flag", (name: string) => (AdCenter.getInstance().adFactory as unknown as Record<string, unknown> | null)?.[name] === true);
    setUp("call", (op: string, ...args: unknown[]) => {
      const fn = (TavAd.getInstance() as unknown as Record<string, unknown>)[op];
      if (typeof fn !== "function") throw new Error(`no SDK operation: ${op}`);
      return (fn as (...a: unknown[]) => unknown).apply(TavAd.getInstance(), args);
    });
    setUp("showVideo", () => TavAd.getInstance().showVideo(record("showVideo")));
    setUp("showPrivacyAgreement", (company: string) => TavAd.getInstance().showPrivacyAgreement(company, "", record("showPrivacyAgreement")));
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
