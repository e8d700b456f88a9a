/*
 * Boots the main menu scene on a fake platform and checks what its level tiles, bottom tabs,
 * player badge and settings dialog show and do. Cases put their data into the record or the
 * storage of a fresh harness first and call mainMenu() afterwards, because the scene takes its
 * looks from that data as it starts. They then send touches to nodes and read back node
 * visibility, labels, storage and the log of ad calls. Whatever loads, such as a dialog or the
 * game scene, has to be flushed before it can be seen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core/Node";
import { Button } from "../../../../src/engine/ui/Button";
import type { Label } from "../../../../src/engine/ui/Label";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { EventHandler } from "../../../../src/engine/ui/EventHandler";
import { Director } from "../../../../src/engine/core/Director";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { LevelStorgeInfo } from "../../../../src/game/data/LevelStorgeInfo";
import { LevelItem } from "../../../../src/meta/page/LevelItem";
import { metaSettings } from "../../../../src/meta/MetaSettings";
import { MainScene } from "../../../../src/meta/scene/MainScene";
import { MetaHarness } from "../metaKit";

/**
 * Assigned by a beforeEach in some groups and by the case itself in others; either way it must be
 * set before the afterEach disposes it.
 */
let h: MetaHarness;
afterEach(() => h.dispose());

/**
 * Starts from a real LevelStorgeInfo, so flags a case does not name keep their class defaults.
 */
function flags(values: Partial<LevelStorgeInfo>): LevelStorgeInfo {
  return Object.assign(new LevelStorgeInfo(), values);
}

/**
 * Answers the tiles in child order, which is the order of the list. Each child must carry a
 * LevelItem, or its slot holds null and the first use of it throws.
 */
function tiles(canvas: Node): LevelItem[] {
  const content = canvas.getChildByPath("Pages/LevelPage/ScrollView/Content")!;
  return content.children.map((c) => c.getComponent(LevelItem)!);
}

/** The look of a tile: which of its marks show. */
function look(t: LevelItem): Record<string, boolean> {
  return {
    blank: t.levelSpriteBlank!.active,
    painted: t.levelSprite!.active,
    frame: t.unFinishFrame!.node.active,
    finished: t.finishSprite!.active,
    lock: t.lockSprite!.active,
    selected: t.sellectFrame!.active,
  };
}

describe("the level list", () => {
  // The harness is made here but the menu is not, which leaves each case room to change the record
  // before the scene reads it.
  beforeEach(() => {
    h = new MetaHarness();
  });

  it("a new player: the first level first and selected, then every other level blank, locked above the player level", async () => {
    const canvas = await h.mainMenu();
    const list = tiles(canvas);
    expect(list.map((t) => t.level!.levelName)).toEqual(["L1", "L2", "L3"]);
    expect(list.map((t) => t.node.name)).toEqual(["L1", "L2", "L3"]);
    // Laid out once in the zig-zag: the first tile centred, the next two to its left and right, lower.
    const [a, b, c] = list.map((t) => t.node.position);
    expect([a.x, Math.sign(b.x), Math.sign(c.x), b.y === c.y, b.y < a.y]).toEqual([0, -1, 1, true, true]);
    // Selection and lock are separate marks: L1 is selected and open, while L2 and L3 are above a
    // new player's level and locked. The unfinished frame shows on all three, since none has been
    // finished.
    expect(list.map(look)).toEqual([
      { blank: true, painted: false, frame: true, finished: false, lock: false, selected: true },
      { blank: true, painted: false, frame: true, finished: false, lock: true, selected: false },
      { blank: true, painted: false, frame: true, finished: false, lock: true, selected: false },
    ]);
    expect((list[1].levelLabel as Label).string).toBe("关卡L2");
    // Only the child at index 1 is active for L2, so the children are alternatives of which one
    // shows, not a row filled from the left.
    expect(list[1].stars!.children.map((s) => s.active)).toEqual([false, true, false, false, false]);
    expect(canvas.getChildByName("Loading")!.active).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it("after play: the last level stays first in its own look; other levels entered before leave the page", async () => {
    // A field set on the record needs update() to take effect for the menu, while setLevelInfo()
    // is called on its own.
    h.record.lastLevel = "L2";
    h.record.update();
    h.record.setLevelInfo("L1", flags({ played: true, finished: true }));
    h.record.setLevelInfo("L2", flags({ played: true, finished: true }));
    const list = tiles(await h.mainMenu());
    // L1 was played and is not the last level, so it drops out. L2 was played too but stays as the
    // last level, and L3 stays because it was never entered.
    expect(list.map((t) => t.level!.levelName)).toEqual(["L2", "L3"]);
    expect(look(list[0])).toEqual({ blank: false, painted: true, frame: false, finished: true, lock: false, selected: true });
  });

  it("a played, unfinished last level shows the painted picture with the unfinished frame", async () => {
    // played alone swaps the blank picture for the painted one; the frame goes away only with
    // finished, as the case above shows.
    h.record.setLevelInfo("L1", flags({ played: true }));
    const [first] = tiles(await h.mainMenu());
    expect(look(first)).toMatchObject({ blank: false, painted: true, frame: true, finished: false });
  });

  // A stored name can outlive its level, and an empty one names none. Both end at L1, with a
  // warning tagged [LevelPage] so that the fallback does not pass unnoticed.
  it.each(["Gone", ""])("a last level %j that names no level of the list falls back to the first level", async (last) => {
    h.record.lastLevel = last;
    h.record.update();
    const canvas = await h.mainMenu();
    expect(tiles(canvas).map((t) => t.level!.levelName)).toEqual(["L1", "L2", "L3"]);
    expect(tiles(canvas)[0].sellectFrame!.active).toBe(true);
    expect(h.fake.capture.texts("warn").some((l) => l.includes("[LevelPage]"))).toBe(true);
  });

  // The star count is compared with the full player level, fraction included, and reaching it is
  // enough: 2.75 is below 3 and stays locked, exactly 3 opens.
  it.each([
    [2.75, true],
    [3, false],
  ])("a level of 3 stars at player level %d is locked: %s", async (level, locked) => {
    h.record.playerLevel = level;
    h.record.update();
    const list = tiles(await h.mainMenu());
    expect(list[2].lockSprite!.active).toBe(locked);
  });

  it("a tap on a level never entered opens the unlock dialog with its settings; its frame stays shown", async () => {
    const canvas = await h.mainMenu();
    const list = tiles(canvas);
    // L3 is locked for a new player, yet the tap still opens the dialog; the lock mark does not
    // swallow touches.
    list[2].node.emit("touch-end");
    // The dialog has to load and then start, hence the flush followed by a frame.
    await h.flush(10);
    h.tick();
    const dialog = h.openNode("LevelUnlcokTipDialog")!;
    expect(dialog).not.toBeNull();
    expect((dialog.getChildByPath("LevelName")!.getComponent("Label") as Label).string).toBe("关卡L3");
    expect(list[2].sellectFrame!.active).toBe(true);
    // The earlier selection is not cleared: after the tap both L1 and L3 show their frame.
    expect(list[0].sellectFrame!.active).toBe(true);
  });

  it("a tap on a level entered before enters it at once, spending nothing", async () => {
    h.record.setLevelInfo("L1", flags({ played: true }));
    const canvas = await h.mainMenu();
    tiles(canvas)[0].node.emit("touch-end");
    // The loading cover is up within the tap itself, before the flush lets the scene change
    // finish.
    expect(canvas.getChildByName("Loading")!.active).toBe(true);
    expect(DialogManager.getInstance().find("LevelUnlcokTipDialog")).toBeNull();
    await h.flush(12);
    expect(Director.getInstance().getScene()?.name).toBe("GameScene");
    // 200 is the energy of a new player, so entering the level again has cost nothing.
    expect(h.record.energy).toBe(200);
  });
});

describe("the tabs", () => {
  beforeEach(() => {
    h = new MetaHarness();
  });

  const page = (canvas: Node, name: string) => canvas.getChildByPath(`Pages/${name}`)!;
  const selected = (canvas: Node, button: string) => canvas.getChildByPath(`ButtomButton/${button}/Sellect`)!.active;

  // Ad calls belong to a change of page. Neither the start nor a tap on the tab already shown
  // makes one.
  it("start on the level list with no ad call; the other pages hide themselves", async () => {
    const canvas = await h.mainMenu();
    expect(h.adCalls()).toEqual([]);
    expect(["LevelPage", "AchievePage", "CollectPage", "StorePage"].map((p) => page(canvas, p).active)).toEqual([true, false, false, false]);
    h.tap(canvas, "ButtomButton/LevelListButton");
    expect(h.adCalls()).toEqual([]);
  });

  // Going to another page asks for the interstitial flag between hiding and showing the banner.
  // Coming back to the levels skips that question, so the second list is one call shorter.
  it.each([
    ["AchieveButton", "AchievePage"],
    ["CollectButton", "CollectPage"],
    ["StoreButton", "StorePage"],
  ])("%s shows its page with the open-ad step; the level tab then hides and shows the banner again", async (button, name) => {
    const canvas = await h.mainMenu();
    h.tap(canvas, `ButtomButton/${button}`);
    expect(page(canvas, name).active).toBe(true);
    expect(page(canvas, "LevelPage").active).toBe(false);
    expect([selected(canvas, button), selected(canvas, "LevelListButton")]).toEqual([true, false]);
    expect(h.adCalls()).toEqual(["hideBanner", "getIntersFlag", "showBanner"]);
    h.log.length = 0;
    h.tap(canvas, "ButtomButton/LevelListButton");
    expect(page(canvas, name).active).toBe(false);
    expect(page(canvas, "LevelPage").active).toBe(true);
    expect(selected(canvas, "LevelListButton")).toBe(true);
    expect(h.adCalls()).toEqual(["hideBanner", "showBanner"]);
  });

  it("the store tab hides its pulsing mark and passes the page shown before", async () => {
    const canvas = await h.mainMenu();
    const scene = canvas.getComponent(MainScene)!;
    // Kept before the tap, because currentPage already points at the store once the tap is
    // handled.
    const levelPage = scene.currentPage;
    let passed: unknown = null;
    const store = scene.storePage!;
    // Bound to the page before the method is replaced, so the wrapper can note the argument and
    // still run the real one with the right this.
    const original = store.setEnAble.bind(store);
    store.setEnAble = (...args: unknown[]) => {
      passed = args[0];
      original(...args);
    };
    h.tap(canvas, "ButtomButton/StoreButton");
    expect(canvas.getChildByPath("ButtomButton/StoreButton/Tip")!.active).toBe(false);
    expect(passed).toBe(levelPage);
    expect(scene.currentPage).toBe(store);
  });

  // The two versions are neighbours at the limit: 1075 hides the button and 1076 is the first to
  // show it.
  it.each([
    [1075, false],
    [1076, true],
  ])("on the OPPO host with platform version %d the box button shows: %s", async (version, shown) => {
    const host = globalThis as unknown as Record<string, unknown>;
    // The qg global is what makes the platform look like OPPO, and it must be in place before the
    // menu starts. It is shared by the whole process, so the finally block removes it even after a
    // failed check; otherwise later cases would run as OPPO too.
    host.qg = { getProvider: () => "OPPO", login: () => {}, getSystemInfoSync: () => ({ platformVersionCode: version }) };
    try {
      const canvas = await h.mainMenu();
      expect(canvas.getChildByName("Box")!.active).toBe(shown);
      h.tap(canvas, "Box");
      expect(h.adCalls()).toEqual([]);
    } finally {
      delete host.qg;
    }
  });

  it("elsewhere the box button keeps the state the scene gives it", async () => {
    const canvas = await h.mainMenu();
    expect(canvas.getChildByName("Box")!.active).toBe(false);
  });

  it("the privacy link opens the privacy page in the system browser", async () => {
    const canvas = await h.mainMenu();
    const link = canvas.getChildByName("YinSi")!.getComponent(Button)!;
    // Fires the button's own click events directly, which tests the handler wired in the scene and
    // not the touch path.
    EventHandler.emitEvents(link.clickEvents);
    expect(h.fake.system.opened).toEqual([metaSettings.privacyUrl]);
  });
});

describe("the player badge", () => {
  // One number feeds both parts: the whole part is the level and the fraction is the ring, so 2.75
  // gives Lv.2 and 0.75. The ring is compared with toBeCloseTo because a subtraction of floats may
  // not be exact.
  it.each([
    [1, "Lv.1", 0],
    [2.75, "Lv.2", 0.75],
    [3.25, "Lv.3", 0.25],
  ])("player level %d shows %s and a ring of %d", async (level, text, fill) => {
    h = new MetaHarness();
    h.record.playerLevel = level;
    h.record.update();
    const canvas = await h.mainMenu();
    expect((canvas.getChildByPath("Player/Label")!.getComponent("Label") as Label).string).toBe(text);
    expect(canvas.getChildByPath("Player/Ring/Fill")!.getComponent(Sprite)!.fillRange).toBeCloseTo(fill);
  });
});

describe("the settings dialog", () => {
  it("check marks follow the switches; each tap flips the switch, stores it and announces it on Canvas", async () => {
    // The switches are stored as the texts "1" and "0", and they are seeded before the menu so
    // that the two check marks start out different.
    h = new MetaHarness({ storage: { music_volume: "1", effect_volume: "0" } });
    const canvas = await h.mainMenu();
    const events: string[] = [];
    // The listeners go on before the dialog opens, so the list at the end also proves that opening
    // it announces nothing.
    canvas.on("MusicStateChange", (on: boolean) => events.push(`music:${on}`));
    canvas.on("EffectStateChange", (on: boolean) => events.push(`effect:${on}`));
    h.tap(canvas, "Setting");
    await h.flush(10);
    h.tick();
    const dialog = h.openNode("SettingDialog")!;
    const check = (p: string) => dialog.getChildByPath(p)!.active;
    expect([check("MusicFrame/Check"), check("EffectFrame/Check")]).toEqual([true, false]);
    h.tap(dialog, "MusicFrame");
    expect(h.fake.storage.getItem("music_volume")).toBe("0");
    h.tap(dialog, "MusicFrame");
    expect(h.fake.storage.getItem("music_volume")).toBe("1");
    h.tap(dialog, "EffectFrame");
    expect(h.fake.storage.getItem("effect_volume")).toBe("1");
    // Music is tapped twice and ends on again, effects once from off to on. Each tap gives one
    // event carrying the new state.
    expect(events).toEqual(["music:false", "music:true", "effect:true"]);
    expect([check("MusicFrame/Check"), check("EffectFrame/Check")]).toEqual([true, true]);
    h.tap(dialog, "CloseButton");
    expect(h.openNode("SettingDialog")).toBeNull();
  });
});
