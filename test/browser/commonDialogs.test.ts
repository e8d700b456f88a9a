// The development scene "FrameworkDemo" in the page: a long recycling list dragged with the mouse, and the
// framework's three common dialogs opened, used and closed with real taps.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode } from "./harness";
import { call, dragThrough, waitForScene, type InspectorWindow } from "./PageActions";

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
async function waitForField(gp: GamePage, path: string, component: string, field: string, value: unknown): Promise<void> {
  await gp.page.waitForFunction(
    ([p, c, f, v]) => (window as unknown as { __inspector: { field(p: string, c: string, f: string): unknown } }).__inspector.field(p as string, c as string, f as string) === v,
    [path, component, field, value] as const,
    { timeout: 20000, polling: 100 },
  );
}

async function waitGone(gp: GamePage, path: string): Promise<void> {
  await gp.page.waitForFunction((p) => !(window as unknown as InspectorWindow).__inspector.isActive(p), path, { timeout: 10000 });
}

// The development page (and with it "?scene=") is left out of a built bundle.
describe.skipIf(process.env.HARNESS_PREVIEW === "1")("the common dialogs and the recycling list in the development scene", () => {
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
    await waitForField(gp, "Canvas/List", "ListViewComponet", "inLayout", false);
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
      await gp.page.waitForFunction(() => (window as unknown as { __inspector: { field(p: string, c: string, f: string): unknown } }).__inspector.field("Canvas/List", "ListViewComponet", "firstItem") !== 0);
    }
    await gp.page.waitForTimeout(300);
    const later = await rows(gp);
    expect(later).toHaveLength(11);
    expect(later[0]).toBeGreaterThan(5);
    expect(later).toEqual(Array.from({ length: 11 }, (_, i) => later[0] + i));
    expect(await call(gp, "framework.labelText", `${CONTENT}/Row${later[4]}/Label`)).toBe(`#${later[4]}`);
    await gp.page.screenshot({ path: `${SHOTS}/framework-list-scrolled.png` });

    await gp.click("Canvas/Buttons/AudioButton");
    await gp.waitForNode(`${DIALOGS}/DialogAudioSetting/ButtonClose`);
    await gp.page.waitForTimeout(400);
    expect(await call(gp, "framework.labelText", `${DIALOGS}/DialogAudioSetting/MusicRow/Percent`)).toBe("100.0%");
    await gp.page.screenshot({ path: `${SHOTS}/framework-audio.png` });
    await gp.click(`${DIALOGS}/DialogAudioSetting/MusicRow/Toggle`);
    await gp.page.waitForFunction(() => localStorage.getItem("music_volume") === "0");
    await gp.click(`${DIALOGS}/DialogAudioSetting/ButtonClose`);
    await waitGone(gp, `${DIALOGS}/DialogAudioSetting`);

    await gp.click("Canvas/Buttons/SignButton");
    await gp.waitForNode(`${DIALOGS}/SignDialog/RecieveButton`);
    await gp.page.waitForTimeout(400);
    await gp.click(`${DIALOGS}/SignDialog/RecieveButton`);
    await gp.waitForNode(`${DIALOGS}/SignDialog/SignDay1/HadRecieve`);
    expect(await gp.rect(`${DIALOGS}/SignDialog/SignDay2/Able`)).not.toBeNull();
    await gp.page.screenshot({ path: `${SHOTS}/framework-sign.png` });
    await gp.click(`${DIALOGS}/SignDialog/CloseButton`);
    await waitGone(gp, `${DIALOGS}/SignDialog`);

    await gp.click("Canvas/Buttons/TurnTableButton");
    await gp.waitForNode(`${DIALOGS}/TurnTableDialog/TurnButton`);
    await gp.page.waitForTimeout(400);
    await gp.click(`${DIALOGS}/TurnTableDialog/TurnButton`);
    await waitForField(gp, `${DIALOGS}/TurnTableDialog`, "TurnTableDialog", "isRotating", true);
    await gp.page.screenshot({ path: `${SHOTS}/framework-wheel-turning.png` });
    await waitForField(gp, `${DIALOGS}/TurnTableDialog`, "TurnTableDialog", "isRotating", false);
    const drawn = gp.consoleLines.find((l) => l.includes("颁发奖项："));
    expect(drawn).toMatch(/颁发奖项：item[1-6]/);
    await gp.page.screenshot({ path: `${SHOTS}/framework-wheel-stopped.png` });
    await gp.click(`${DIALOGS}/TurnTableDialog/CloseButton`);
    await waitGone(gp, `${DIALOGS}/TurnTableDialog`);
    gp.assertNoErrors();
    await gp.close();
  });
});
