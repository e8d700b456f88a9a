// The meta game in the page: the second opening's main menu, unlocking and entering a level with real taps,
// the painting-finished dialog, the settle page, and what a reload keeps.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type GamePage, type Harness, type InspectedNode, type InspectorWindow } from "./harness";
import {
  call,
  canvasBox,
  dismissInters,
  dragThrough,
  enterPart,
  selectColour,
  tap,
  tapDrawn,
  until,
  waitForGone,
  waitForScene,
  waitForState,
  type InspectedItem,
  type InspectedPart,
  type InspectedSwatch,
  type PaintTarget,
} from "./PageActions";

const FIRST = "1001_Hamster";
const SECOND = "1002_Cottage";
const LIST = "Canvas/Pages/LevelPage/ScrollView/Content";
const DIALOGS = "Canvas/DialogRootNode";

const started = Date.now();
/** Progress lines, so that a slow or stuck step shows in the output. */
function step(text: string): void {
  console.log(`[meta ${((Date.now() - started) / 1000).toFixed(1)}s] ${text}`);
}

/** The saved player record. */
async function record(gp: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await gp.page.evaluate(() => localStorage.getItem("e"))) ?? "{}");
}

/** The part is painted to the end: its share reads 100 % (the greeting follows once the camera has pulled back). */
const finishedShown = (gp: GamePage) =>
  gp.page.evaluate(() => {
    const ins = (window as unknown as InspectorWindow).__inspector;
    return ins.isActive("Canvas/DialogRootNode/PaintingFinishedDialog") || (ins.call("flow.view") as { hudLabel: string }).hudLabel === "100%";
  });

async function paintedCount(gp: GamePage, name: string): Promise<number> {
  return (await call<InspectedPart[]>(gp, "game.parts")).find((p) => p.name === name)?.painted.length ?? 0;
}

/** The colour numbers of the palette's swatches that still have triangles to paint. */
async function coloursLeft(gp: GamePage): Promise<number[]> {
  return (await call<InspectedSwatch[]>(gp, "game.palette")).filter((s) => !s.finished).map((s) => s.num);
}

/**
 * Paints every triangle of the part being painted with real input: for each colour left whose triangles face the
 * camera (clear of the palette on the right and of the banner at the bottom), a tap on its swatch and taps on
 * those triangles (or one drag through them), one-finger drags that turn the part between rounds, and the bomb
 * button for what stays out of sight. Returns when the painting-finished dialog shows, with the number of bomb
 * offers taken.
 */
async function paintWholePart(gp: GamePage, part: InspectedPart, by: "taps" | "drags"): Promise<number> {
  const box = await canvasBox(gp);
  const clear = (t: PaintTarget) => t.x > 4 && t.x < box.width * 0.78 && t.y > box.height * 0.2 && t.y < box.height - 4;
  const turns = [{ x: 120, y: 0 }, { x: 0, y: 90 }, { x: 120, y: 0 }, { x: 0, y: -180 }, { x: 120, y: 0 }];
  for (const turn of turns) {
    for (const swatch of await call<InspectedSwatch[]>(gp, "game.palette", 200)) {
      // A colour is picked when some of its triangles show.
      const targets = (swatch.targets ?? []).filter(clear);
      if (targets.length === 0) continue;
      await selectColour(gp, swatch.num);
      if (by === "drags") await dragThrough(gp, targets.map(box.toPage), 1);
      else for (const t of targets.map(box.toPage)) await gp.page.mouse.click(t.x, t.y);
      if (await finishedShown(gp)) return 0;
    }
    step(`painted ${await paintedCount(gp, part.name)} of ${part.triangles}`);
    // A one-finger drag off the part turns it, so that other faces come to the front.
    const from = { x: box.x + box.width * 0.12, y: box.y + box.height * 0.65 };
    await dragThrough(gp, [from, { x: from.x + turn.x, y: from.y + turn.y }], 1);
  }
  let offers = 0;
  for (const num of await coloursLeft(gp)) {
    if (await finishedShown(gp)) break;
    await selectColour(gp, num);
    const before = await paintedCount(gp, part.name);
    if (await useBomb(gp)) offers++;
    await gp.page.waitForFunction(
      ([name, n]) => {
        const ins = (window as unknown as InspectorWindow).__inspector;
        const parts = ins.call("game.parts") as InspectedPart[];
        return (parts.find((p) => p.name === name)?.painted.length ?? 0) > (n as number) || ins.isActive("Canvas/DialogRootNode/PaintingFinishedDialog");
      },
      [part.name, before] as const,
      { timeout: 10000, polling: "raf" },
    );
    step(`bomb on colour ${num}: painted ${await paintedCount(gp, part.name)} of ${part.triangles}`);
  }
  return offers;
}

/**
 * Taps the bomb button. Without a bomb left it opens the bomb offer: its video is watched to its end on the
 * test channel's video screen, the bomb dialog is claimed, and the bomb button is tapped again. Answers whether
 * the offer was taken.
 */
async function useBomb(gp: GamePage): Promise<boolean> {
  const bombs = Number((await record(gp)).bombCount) || 0;
  await tap(gp, "Canvas/PaintUI/SkillBomb");
  const offer = `${DIALOGS}/BombAdRewardDialog`;
  if (bombs > 0) {
    await until(async () => Number((await record(gp)).bombCount), (n) => n === bombs - 1, "a bomb used", 5000);
    return false;
  }
  step("no bomb left: the bomb offer");
  await gp.waitForNode(`${offer}/AcceptButton`, 5000);
  await dismissInters(gp);
  await tap(gp, `${offer}/AcceptButton`);
  await tapDrawn(gp, "succBtn");
  await gp.waitForNode(`${DIALOGS}/BombDialog/ButtonClaim`);
  await dismissInters(gp);
  expect(await call(gp, "framework.labelText", `${DIALOGS}/BombDialog/Reward/Label`)).toBe("1");
  await tap(gp, `${DIALOGS}/BombDialog/ButtonClaim`);
  await waitForGone(gp, `${DIALOGS}/BombDialog`);
  await tap(gp, "Canvas/PaintUI/SkillBomb");
  return true;
}

/** Leaves the game scene by the selection screen's back-to-menu button. */
async function backToMenu(gp: GamePage): Promise<void> {
  await tap(gp, "Canvas/SellectUI/BackToMain");
  await waitForScene(gp, "MainScene");
}

/** The level tiles of the menu's list, once the page has built them (all at once, on its first frame). */
async function tileNames(gp: GamePage): Promise<string[]> {
  await gp.waitForNode(LIST);
  const find = (n: InspectedNode, path: string): InspectedNode | null => {
    if (n.path === path) return n;
    for (const c of n.children) {
      const hit = find(c, path);
      if (hit) return hit;
    }
    return null;
  };
  const names = async () => {
    const tree = await gp.tree();
    return (tree ? find(tree, LIST) : null)?.children.map((c) => c.name) ?? [];
  };
  return until(names, (n) => n.length > 0, "the level tiles built", 10000);
}

describe("the meta game in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("a second opening shows the menu; a level unlocked for energy by taps is entered, a part finished, and the list is back", async () => {
    const gp = await h.open();
    step("first opening");
    await waitForScene(gp, "GameScene");
    await waitForState(gp, "SellectSceneState");

    step("second opening");
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    await gp.waitForNode(`${LIST}/${SECOND}`);
    expect(await tileNames(gp)).toEqual([FIRST, SECOND, "1003_Lighthouse", "1004_Campfire", "1005_Windmill", "1006_Pond", "1007_Snowman"]);
    expect(await call(gp, "framework.labelText", "Canvas/Player/Label")).toBe("Lv.1");
    const energy = Number((await record(gp)).energy);

    step("unlock dialog");
    await tap(gp, `${LIST}/${SECOND}`);
    await gp.waitForNode(`${DIALOGS}/LevelUnlcokTipDialog/AcceptButton`);
    await dismissInters(gp);
    expect(await call(gp, "framework.labelText", `${DIALOGS}/LevelUnlcokTipDialog/Counters/Energy/Value`)).toBe(String(energy));
    step("pay");
    await tap(gp, `${DIALOGS}/LevelUnlcokTipDialog/AcceptButton`);
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: SECOND });
    expect((await record(gp)).energy).toBe(energy - 10);

    // A level other than the first offers the welfare pack once: the first pick is free, then it is refused.
    step("welfare offer");
    await gp.waitForNode(`${DIALOGS}/UnlockWelfareDialog/BombRow/Free`);
    await dismissInters(gp);
    const bombs = Number((await record(gp)).bombCount);
    await tap(gp, `${DIALOGS}/UnlockWelfareDialog/BombRow/Free`);
    expect((await record(gp)).bombCount).toBe(bombs + 1);
    expect(await gp.rect(`${DIALOGS}/UnlockWelfareDialog/PromotyRow/Ad`)).not.toBeNull();
    await tap(gp, `${DIALOGS}/UnlockWelfareDialog/CancleButton`);
    await waitForGone(gp, `${DIALOGS}/UnlockWelfareDialog`);

    // The smallest part, picked from the list and paid for with the price its item shows.
    const parts = await call<InspectedPart[]>(gp, "game.parts");
    const small = parts.slice().sort((a, b) => a.triangles - b.triangles)[0];
    const item = (await call<InspectedItem | null>(gp, "flow.item", small.name))!;
    expect([item.unlocked, item.cost > 0]).toEqual([false, true]);
    step(`paint ${small.name} (${small.triangles} triangles, ${item.cost} energy)`);
    await enterPart(gp, small.name);
    const paid = Number((await record(gp)).energy);
    expect(paid).toBe(energy - 10 - item.cost);
    await paintWholePart(gp, small, "taps");
    step("painting finished");
    await gp.waitForNode(`${DIALOGS}/PaintingFinishedDialog`);
    await dismissInters(gp);
    await tap(gp, `${DIALOGS}/PaintingFinishedDialog/ComfigButton`);
    await waitForState(gp, "SellectSceneState");
    const done = (await call<InspectedPart[]>(gp, "game.parts")).find((p) => p.name === small.name)!;
    expect(done.painted.length).toBe(done.triangles);

    step("back to the menu");
    await backToMenu(gp);
    expect(await tileNames(gp)).toEqual([SECOND, "1003_Lighthouse", "1004_Campfire", "1005_Windmill", "1006_Pond", "1007_Snowman"]);

    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    expect(await tileNames(gp)).toEqual([SECOND, "1003_Lighthouse", "1004_Campfire", "1005_Windmill", "1006_Pond", "1007_Snowman"]);
    expect((await record(gp)).energy).toBe(paid);
    await gp.page.screenshot({ path: "test-results/meta-menu.png" });
    gp.assertNoErrors();
    await gp.close();
  }, 300000);

  it("a level finished end to end: the settle page walks to 返回主页面 and the menu shows the new player level, also after a reload", async () => {
    const gp = await h.open();
    step("first opening");
    await waitForState(gp, "SellectSceneState");
    // Every part but the smallest one painted already, a player level of 1.75 and no bomb left.
    const parts = await call<InspectedPart[]>(gp, "game.parts");
    const last = parts.slice().sort((a, b) => a.triangles - b.triangles)[0];
    const seed: Record<string, string> = {};
    for (const p of parts) if (p.name !== last.name) seed[p.key] = JSON.stringify(Array.from({ length: p.triangles }, (_, t) => t * 3));
    await gp.page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      const e = JSON.parse(localStorage.getItem("e") ?? "{}");
      e.playerLevel = 1.75;
      e.bombCount = 0;
      localStorage.setItem("e", JSON.stringify(e));
    }, seed);

    step("second opening");
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    expect(await call(gp, "framework.labelText", "Canvas/Player/Label")).toBe("Lv.1");
    await tap(gp, `${LIST}/${FIRST}`);
    await waitForState(gp, "SellectSceneState");
    expect(await call(gp, "game.state")).toMatchObject({ level: FIRST });

    step(`paint the last part ${last.name} (${last.triangles} triangles)`);
    await enterPart(gp, last.name);
    const before = await record(gp);
    // Without a bomb, what stays out of sight is painted by bombs from the bomb offer.
    expect(await paintWholePart(gp, last, "drags")).toBeGreaterThan(0);
    await gp.waitForNode(`${DIALOGS}/PaintingFinishedDialog`);
    await dismissInters(gp);
    await tap(gp, `${DIALOGS}/PaintingFinishedDialog/ComfigButton`);

    step("finishing show and settle page");
    const settle = `${DIALOGS}/SettlePageDialog`;
    await gp.waitForNode(`${settle}/CongratulationNode/CongratulationButton`, 90000);
    await dismissInters(gp);
    const granted = await record(gp);
    expect(granted.playerLevel).toBe(2);
    expect(Number(granted.energy)).toBe(Number(before.energy) + 10);
    const flags = JSON.parse((await gp.page.evaluate((k) => localStorage.getItem(k), `1.62${FIRST}`)) ?? "{}");
    expect([flags.finished, flags.showSettlePage]).toEqual([true, true]);

    await tap(gp, `${settle}/CongratulationNode/CongratulationButton`);
    await tap(gp, `${settle}/GifNode/GifButton`);
    await tap(gp, `${settle}/BombNode/BombButton`);
    await tap(gp, `${settle}/EnergyNode/EnergyButton`);
    await gp.waitForNode(`${settle}/PlayerNode/PlayerButton`);
    await gp.page.waitForFunction((p) => (window as unknown as InspectorWindow).__inspector.call("framework.labelText", p) === "Lv.2", `${settle}/PlayerNode/Ring/Level`, {
      timeout: 5000,
      polling: "raf",
    });
    await tap(gp, `${settle}/PlayerNode/PlayerButton`);
    await gp.waitForNode(`${settle}/BackNode/BackToMainButton`);
    await dismissInters(gp);
    expect(await call(gp, "framework.labelText", `${settle}/BackNode/BackToMainButton/Label`)).toBe("返回主页面");
    await tap(gp, `${settle}/BackNode/BackToMainButton`);

    step("back in the menu");
    await waitForScene(gp, "MainScene");
    await gp.waitForNode(`${LIST}/${FIRST}`);
    expect(await call(gp, "framework.labelText", "Canvas/Player/Label")).toBe("Lv.2");
    expect(await gp.rect(`${LIST}/${FIRST}/FinishSprite`)).not.toBeNull();

    step("reload");
    await gp.page.reload();
    await waitForScene(gp, "MainScene");
    await gp.waitForNode(`${LIST}/${FIRST}/FinishSprite`);
    expect(await call(gp, "framework.labelText", "Canvas/Player/Label")).toBe("Lv.2");
    expect(await gp.inspect("field", "Canvas/Player/Ring/Fill", "Sprite", "fillRange")).toBe(0);
    const kept = await record(gp);
    expect([kept.playerLevel, kept.energy, kept.bombCount]).toEqual([granted.playerLevel, granted.energy, granted.bombCount]);
    await gp.page.screenshot({ path: "test-results/meta-settled.png" });
    gp.assertNoErrors();
    await gp.close();
  }, 300000);
});
