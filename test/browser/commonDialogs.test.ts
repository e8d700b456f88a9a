// The development scene "FrameworkDemo" in the page: a long recycling list dragged with the mouse, and the
// framework's three common dialogs opened, used and closed with real taps.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode } from "./harness";
import { call, dragThrough, stillRect, tap, waitForGone, waitForScene } from "./PageActions";

const CONTENT = "Canvas/List/Content";
const DIALOGS = "Canvas/DialogRootNode";
const SHOTS = "test-results";

function find(n: InspectedNode | null, path: string): InspectedNode | null {
  if (!n) return null;
  if (n.path === path) return n;
  for (const c of n.children) {
    const hit = find(c, path);
    if (hit) return hit;
  }
  return null;
}

/** The rows the list shows: the active children of its content, by the index each is named after. */
async function rows(gp: GamePage): Promise<number[]> {
  const content = find(await gp.tree(), CONTENT);
  return (content?.children ?? []).filter((c) => c.active).map((c) => Number(c.name.replace("Row", ""))).sort((a, b) => a - b);
}

/** Waits until the node's component field has the value. */
async function waitForField(gp: GamePage, path: string, component: string, field: string, value: unknown, ms = 20000): Promise<void> {
  await gp.page.waitForFunction(
    ([p, c, f, v]) => (window as unknown as { __inspector: { field(p: string, c: string, f: string): unknown } }).__inspector.field(p as string, c as string, f as string) === v,
    [path, component, field, value] as const,
    { timeout: ms, polling: "raf" },
  );
}

describe("the common dialogs and the recycling list in the development scene", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("a drag recycles the list's rows; the audio settings, the sign-in and the wheel open, work and close by taps", async () => {
    const gp = await h.open("/?scene=FrameworkDemo");
    await waitForScene(gp, "FrameworkDemo");
    // The list lays its rows out one per frame after the scene starts: done once a row shows and the layout is over.
    await gp.page.waitForFunction(
      (content) => {
        const ins = (window as unknown as { __inspector: { field(p: string, c: string, f: string): unknown; isActive(p: string): boolean } }).__inspector;
        return ins.isActive(`${content}/Row0`) && ins.field("Canvas/List", "ListViewComponet", "inLayout") === false;
      },
      CONTENT,
      { timeout: 20000, polling: "raf" },
    );
    const first = await rows(gp);
    // 1100 high, rows of 120 and gaps of 12: ceil(1100 / 132) + 2 = 11 rows for 200 entries.
    expect(first).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await call(gp, "framework.labelText", `${CONTENT}/Row3/Label`)).toBe("#3");
    await gp.page.screenshot({ path: `${SHOTS}/framework-list.png` });

    // Dragging the content up brings later rows in on the same nodes.
    const list = (await gp.rect("Canvas/List"))!;
    const x = list.x + list.width / 2;
    for (let i = 0; i < 3; i++) {
      await dragThrough(gp, [{ x, y: list.y + list.height * 0.9 }, { x, y: list.y + list.height * 0.1 }], 12);
      await gp.page.waitForFunction(
        () => (window as unknown as { __inspector: { field(p: string, c: string, f: string): unknown } }).__inspector.field("Canvas/List", "ListViewComponet", "firstItem") !== 0,
        undefined,
        { polling: "raf" },
      );
    }
    // The content glides to a stop.
    await stillRect(gp, { path: CONTENT }, "the list's content");
    const later = await rows(gp);
    expect(later).toHaveLength(11);
    expect(later[0]).toBeGreaterThan(5);
    expect(later).toEqual(Array.from({ length: 11 }, (_, i) => later[0] + i));
    expect(await call(gp, "framework.labelText", `${CONTENT}/Row${later[4]}/Label`)).toBe(`#${later[4]}`);
    await gp.page.screenshot({ path: `${SHOTS}/framework-list-scrolled.png` });

    await tap(gp, "Canvas/Buttons/AudioButton");
    // The dialog has opened once its close button holds still.
    await stillRect(gp, { path: `${DIALOGS}/DialogAudioSetting/ButtonClose` }, "the audio settings' close button");
    expect(await call(gp, "framework.labelText", `${DIALOGS}/DialogAudioSetting/MusicRow/Percent`)).toBe("100.0%");
    await gp.page.screenshot({ path: `${SHOTS}/framework-audio.png` });
    await tap(gp, `${DIALOGS}/DialogAudioSetting/MusicRow/Toggle`);
    await gp.page.waitForFunction(() => localStorage.getItem("music_volume") === "0", undefined, { polling: "raf" });
    await tap(gp, `${DIALOGS}/DialogAudioSetting/ButtonClose`);
    await waitForGone(gp, `${DIALOGS}/DialogAudioSetting`);

    await tap(gp, "Canvas/Buttons/SignButton");
    await tap(gp, `${DIALOGS}/SignDialog/RecieveButton`);
    await gp.waitForNode(`${DIALOGS}/SignDialog/SignDay1/HadRecieve`);
    expect(await gp.rect(`${DIALOGS}/SignDialog/SignDay2/Able`)).not.toBeNull();
    await gp.page.screenshot({ path: `${SHOTS}/framework-sign.png` });
    await tap(gp, `${DIALOGS}/SignDialog/CloseButton`);
    await waitForGone(gp, `${DIALOGS}/SignDialog`);

    await tap(gp, "Canvas/Buttons/TurnTableButton");
    await tap(gp, `${DIALOGS}/TurnTableDialog/TurnButton`);
    await waitForField(gp, `${DIALOGS}/TurnTableDialog`, "TurnTableDialog", "isRotating", true);
    await gp.page.screenshot({ path: `${SHOTS}/framework-wheel-turning.png` });
    // The wheel's last stages turn it by a step a frame, so its stop comes after a number of frames.
    await waitForField(gp, `${DIALOGS}/TurnTableDialog`, "TurnTableDialog", "isRotating", false, 90000);
    const drawn = gp.consoleLines.find((l) => l.includes("颁发奖项："));
    expect(drawn).toMatch(/颁发奖项：item[1-6]/);
    await gp.page.screenshot({ path: `${SHOTS}/framework-wheel-stopped.png` });
    await tap(gp, `${DIALOGS}/TurnTableDialog/CloseButton`);
    await waitForGone(gp, `${DIALOGS}/TurnTableDialog`);
    gp.assertNoErrors();
    await gp.close();
  });
});
