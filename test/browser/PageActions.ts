// Actions and waits the page tests share: calls of the inspector's hooks, waits on the scene and the game's scene
// state, real drags across the game canvas, and closing the test channel's placeholder interstitial.
import type { InspectedGameState, InspectedLabel, InspectedPart, InspectedSwatch, PaintTarget } from "../../src/game/scene/GameInspectorHooks";
import type { FlowView, ScreenRect } from "../../src/game/ui/FlowInspectorHooks";
import type { GamePage, PageRect } from "./harness";

export type { FlowView, InspectedGameState, InspectedLabel, InspectedPart, InspectedSwatch, PaintTarget, ScreenRect };

/** The page's inspector as the functions evaluated in the page see it. */
export type InspectorWindow = {
  __inspector: { sceneName(): string | null; isActive(path: string): boolean; call(name: string, ...args: unknown[]): unknown };
};

/** A point on the page or in canvas pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The player record as local storage holds it. */
export async function storedRecord(gp: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}");
}

/** Calls an inspection hook (`__inspector.call(name, ...args)`). */
export const call = <T>(gp: GamePage, name: string, ...args: unknown[]): Promise<T> => gp.inspect<T>("call", name, ...args);

/** Waits until the running scene has that name. */
export async function waitForScene(gp: GamePage, name: string): Promise<void> {
  await gp.page.waitForFunction((n) => (window as unknown as InspectorWindow).__inspector?.sceneName() === n, name, { timeout: 60000, polling: 100 });
}

/** Waits until the game scene runs with a scene state of that class. */
export async function waitForState(gp: GamePage, state: string): Promise<void> {
  await gp.page.waitForFunction(
    (want) => {
      const ins = (window as unknown as InspectorWindow).__inspector;
      if (ins.sceneName() !== "GameScene") return false;
      try {
        return (ins.call("game.state") as { state: string | null }).state === want;
      } catch {
        return false;
      }
    },
    state,
    { timeout: 60000, polling: 100 },
  );
}

/** The part of the level with that name. */
export async function partNamed(gp: GamePage, name: string): Promise<InspectedPart> {
  const parts = await call<InspectedPart[]>(gp, "game.parts");
  const p = parts.find((x) => x.name === name);
  if (!p) throw new Error(`no part ${name} among ${parts.map((x) => x.name).join(", ")}`);
  return p;
}

/** Closes the test channel's placeholder interstitial when one shows within `ms`, and waits until it is gone. */
export async function dismissInters(gp: GamePage, ms = 2500): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const r = await call<PageRect | null>(gp, "sdk.rect", "TestIntersClose");
    if (r && r.width > 0) {
      await gp.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      await gp.page.waitForFunction(() => (window as unknown as InspectorWindow).__inspector.call("sdk.rect", "node_testInters") === null, undefined, { timeout: 5000 });
      return;
    }
    await gp.page.waitForTimeout(50);
  }
}

/** The game canvas's box on the page, and a mapping of canvas pixels (origin at the lower left) to page points. */
export async function canvasBox(gp: GamePage): Promise<{ x: number; y: number; width: number; height: number; toPage(p: Point): Point }> {
  const box = (await gp.page.locator("#game").boundingBox())!;
  return { ...box, toPage: (p: Point) => ({ x: box.x + p.x, y: box.y + (box.height - p.y) }) };
}

/** A real click at the centre of a rectangle in canvas pixels (as the flow's hooks report them). */
export async function tapScreen(gp: GamePage, r: ScreenRect | null, what: string): Promise<void> {
  if (!r || r.width <= 0) throw new Error(`nothing to tap: ${what}`);
  const at = (await canvasBox(gp)).toPage({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  await gp.page.mouse.click(at.x, at.y);
}

/** A real click on an interface node of the running scene once it shows. */
export async function tapNode(gp: GamePage, path: string): Promise<void> {
  await gp.waitForNode(path);
  await tapScreen(gp, await call<ScreenRect | null>(gp, "flow.rect", path), path);
}

/**
 * Waits, in the page, until an inspection hook's answer passes `test` (a function of the answer, run in the
 * page: it may use only its argument). Answers that answer.
 */
export async function waitForHook<T>(gp: GamePage, name: string, test: (v: T) => boolean, what: string, timeoutMs = 20000): Promise<T> {
  try {
    const handle = await gp.page.waitForFunction(
      ([hook, src]) => {
        try {
          const v = (window as unknown as InspectorWindow).__inspector.call(hook);
          return (new Function("v", `return (${src})(v)`) as (v: unknown) => boolean)(v) ? v : null;
        } catch {
          return null;
        }
      },
      [name, test.toString()] as const,
      { timeout: timeoutMs, polling: 30 },
    );
    return (await handle.jsonValue()) as T;
  } catch (e) {
    throw new Error(`not reached within ${timeoutMs} ms: ${what}`, { cause: e });
  }
}

/** Waits until the level flow's view passes `test` (run in the page, as for `waitForHook`). Answers the view. */
export function waitForView(gp: GamePage, test: (v: FlowView) => boolean, what: string, timeoutMs = 60000): Promise<FlowView> {
  return waitForHook(gp, "flow.view", test, what, timeoutMs);
}

/** A real drag on the page: down at the first point, through the others in `steps` moves each, up. */
export async function dragThrough(gp: GamePage, points: Point[], steps: number): Promise<void> {
  const [first, ...rest] = points;
  await gp.page.mouse.move(first.x, first.y);
  await gp.page.mouse.down();
  for (const p of rest) await gp.page.mouse.move(p.x, p.y, { steps });
  await gp.page.mouse.up();
}
