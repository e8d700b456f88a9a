// WeChat's lists of other games: the weighted pick and the names, the pictures with their placeholder, the
// minimums of games, the four drawn views with their geometry, priorities, touches and timers, the refusal of
// the banner under a type-1 settle panel, views that went with their scene, and the jump with its report.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { InputSystem } from "../../../../../src/engine/core/InputSystem";
import type { Node } from "../../../../../src/engine/core/Node";
import type { AdConfigFields, PushGameEntry } from "../../../../../src/sdk/ad/AdInterface";
import { NavigateLayout } from "../../../../../src/sdk/ad/minigame/wx/NavigateLayout";
import { PickBag, cutName, pickIndex } from "../../../../../src/sdk/ad/minigame/wx/PushGamePick";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import type { FakeMgBanner } from "../../../../fakes/hosts/FakeMiniGameAds";
import { SdkServer } from "../../../../fakes/SdkServer";
import { waitUntil } from "../../harness";
import { TAG, miniRun, type MiniRun } from "./miniHarness";

afterEach(() => removeHosts());

/**
 * There are nine such pictures in use here; games() starts again at the first for a tenth game.
 */
const picture = (n: number): string => `resources/Other/SDK/SDKImage4/Navigate/Demo/Game${n}.png`;
/** `n` games with pictures from the picture host, weights 1, names "Game k". */
function games(n: number, extra: Partial<PushGameEntry>[] = []): PushGameEntry[] {
  // The extras are matched by place and spread last, so they override the defaults. Games beyond
  // the end of the extras spread undefined, which adds nothing.
  return Array.from({ length: n }, (_, i) => ({ pushGamePackage: `wx-app-${i + 1}`, pushGamePicture: picture((i % 9) + 1), pushGameName: `Game ${i + 1}`, sort: 1, ...extra[i] }));
}

/**
 * The interstitial has no switch in this list; it draws with the games' pictures that these three
 * cause to be loaded.
 */
const SWITCHES: Partial<AdConfigFields> = { SW_NavigateIcon: true, SW_NavigateGroup: true, SW_NavigateSettle: true };

/** A WeChat run whose other-games pictures (and the interstitial's) have loaded. */
async function navRun(list: PushGameEntry[], opts: { width?: number; height?: number; random?: number[]; fields?: Partial<AdConfigFields> } = {}) {
  // The default window of 720 × 1280 is exactly 16:9, which matters to the settle panel: type 1
  // needs a taller one.
  const run = await miniRun("weixin", { width: opts.width ?? 720, height: opts.height ?? 1280, random: opts.random, fields: { ...SWITCHES, pushGameList: list, NUM_NavigateIntersP: 30, ...opts.fields } });
  // Must be set before the loading starts, so that picture requests are answered at once and the
  // views can be shown right after this helper.
  run.pictures.sync = true;
  run.adapter.createAd();
  run.adapter.startLoadPushGamaes();
  await run.advance(0);
  run.take();
  return run;
}

const node = (run: MiniRun, name: string): Node => run.one(name);

describe("the weighted pick", () => {
  it.each([
    // weights 1, 2, 3 (total 6): r = floor(random × 6) falls in [0,1) [1,3) [3,6).
    [[1, 2, 3], 0, 0],
    [[1, 2, 3], 0.17, 1],
    [[1, 2, 3], 0.49, 1],
    [[1, 2, 3], 0.5, 2],
    [[1, 2, 3], 0.99, 2],
    // Weights of 0 or less are never picked and do not widen the total.
    [[0, 2, -1, 1], 0, 1],
    [[0, 2, -1, 1], 0.66, 1],
    [[0, 2, -1, 1], 0.67, 3],
    [[0, 0], 0.5, null],
  ])("weights %j with random %d pick %s", (weights, random, expected) => {
    // The index counts skipped entries too. For [0, 2, -1, 1] the total is 3: 0.66 gives
    // floor(1.98) = 1, inside the 2 of index 1, while 0.67 gives floor(2.01) = 2, past it, and so
    // lands on index 3. With no positive weight there is nothing to pick and the answer is null.
    expect(pickIndex(weights.map((sort) => ({ sort })), random)).toBe(expected);
  });

  it("a bag picks without repeats and knows each game's place in the list", () => {
    const bag = new PickBag(games(3, [{}, { sort: 0 }, {}]));
    // The items are evaluated from left to right, so the size is read before any pick. The middle
    // game has weight 0 and is left out of the bag, yet the third still reports its place 2 in the
    // full list. The emptied bag answers null.
    expect([bag.size, bag.pick(0)?.index, bag.pick(0)?.index, bag.pick(0)]).toEqual([2, 0, 2, null]);
  });

  // Dots are added only when the name is longer than the limit, so five letters at 5 stay whole.
  // The emoji row guards the way of counting: each takes two UTF-16 units, so cutting by string
  // length would keep two of them instead of four.
  it.each([
    ["ABCDE", 5, "ABCDE"],
    ["ABCDEF", 5, "ABCDE..."],
    ["ABCDE", 4, "ABCD..."],
    ["游戏名字很长", 4, "游戏名字..."],
    ["🎮🎲🎯🧩🎳", 4, "🎮🎲🎯🧩..."],
  ])("the name %s cut at %i reads %s (counted by character)", (name, n, shown) => {
    expect(cutName(name, n)).toBe(shown);
  });
});

describe("the pictures", () => {
  it("a game picture that fails is replaced by the placeholder; every answer counts, the failing placeholder's too", async () => {
    const run = await miniRun("weixin", { fields: { SW_NavigateSettle: true, pushGameList: games(3, [{}, { pushGamePicture: "https://example.invalid/missing.png" }, { pushGamePicture: "https://example.invalid/gone.png" }]) } });
    // The placeholder is made to fail as well, the worst case for a loader that waits until all
    // its answers are in.
    run.pictures.failing.add("gone.png");
    run.pictures.failing.add("NoIcon.png");
    run.adapter.startLoadPushGamaes();
    run.pictures.flush();
    expect(run.linesWith("加载失败").map((l) => l[1])).toEqual(["pushGameList icon1加载失败", "pushGameList icon2加载失败"]);
    // The placeholder is requested once for each of the two failed pictures.
    expect(run.pictures.count("Navigate/NoIcon.png")).toBe(2);
    const nav = run.adapter.navigate.pictures;
    // Loading counts as finished although two games ended without a picture; otherwise one dead
    // address would keep the views closed for the whole run.
    expect(nav.loadSucc_PushGameList).toBe(true);
    // A failed picture leaves null in its own place, so that the list of pictures still matches
    // the list of games by index.
    expect(nav.pushGameListIconTexture.map((t) => t !== null)).toEqual([true, false, false]);
  });

  it("loads only the pictures of the views switched on, and the games' pictures only with one of them on", async () => {
    const off = await miniRun("weixin", { fields: { pushGameList: games(9) } });
    off.adapter.startLoadPushGamaes();
    // Nine games are configured but no view is switched on, so nothing is requested at all.
    expect(off.pictures.requested).toEqual([]);
    expect(off.items()).toEqual([[TAG, "weixin", "startLoadPushGamaes======================"]]);
    const icon = await miniRun("weixin", { fields: { SW_NavigateIcon: true, pushGameList: games(2) } });
    icon.adapter.startLoadPushGamaes();
    // The icon's own two pictures are requested first, then one for each game.
    expect(icon.pictures.requested.map((u) => u.split("/").pop())).toEqual(["NavigateIconBg.png", "NavigateIconMoreGame.png", "Game1.png", "Game2.png"]);
  });
});

describe("the minimums", () => {
  // Games of weight 0 or less do not count towards the minimum: six with one zero leave five, and
  // nine with one negative leave eight. The limit is six for the group and the settle panel and
  // nine for the interstitial.
  it.each([
    ["showNavigateGroup", 5, [], "后台配置互推游戏样式数量小于6个,无法展示"],
    ["showNavigateSettle", 5, [], "后台配置互推游戏样式数量小于6个,无法展示"],
    ["showNavigateSettle", 6, [{ sort: 0 }], "后台配置互推游戏样式数量小于6个,无法展示"],
    ["showNavigateInters", 8, [], "后台配置互推游戏样式数量小于9个,无法展示"],
    ["showNavigateInters", 9, [{}, { sort: -2 }], "后台配置互推游戏样式数量小于9个,无法展示"],
  ] as const)("%s with %i games (weights %j) refuses with its line", async (op, n, extra, line) => {
    const run = await navRun(games(n, [...extra]));
    if (op === "showNavigateGroup") run.adapter.showNavigateGroup("", "left", 100, 0);
    else if (op === "showNavigateSettle") run.adapter.showNavigateSettle(2, 0, 0);
    else run.adapter.showNavigateInters();
    expect(run.take()).toEqual([[TAG, line]]);
    // The refusal comes before any drawing, so no canvas has gained a node.
    expect(run.canvases().flatMap((c) => c.children)).toEqual([]);
  });

  it("views asked before their pictures have loaded refuse with their lines", async () => {
    // Loading is never started here. The check for pictures therefore has to answer before a view
    // touches a texture it does not have.
    const run = await miniRun("weixin", { fields: { pushGameList: games(9) } });
    run.adapter.showNavigateIcon(100, 100, 0, 0);
    run.adapter.showNavigateGroup("", "left", 100, 0);
    run.adapter.showNavigateSettle(1, 0, 0);
    run.adapter.showNavigateInters();
    // The icon and the group share one wording; the settle panel and the interstitial have their
    // own.
    expect(run.items().map((l) => l[1])).toEqual(["互推icon资源未加载完成", "互推icon资源未加载完成", "结算互推资源未加载完成", "互推插屏资源未加载完成"]);
  });
});

describe("the settle panel", () => {
  // Here d = 648 and a = 162. The panel is 432 high with its centre at -800 + 100 + 216 = -484, so
  // its lower edge lies at -700, which is 100 above the window's bottom. The columns stand at
  // -216, 0 and 216.
  it("type 1 on 720 × 1600: six cells of a = d/4 on a panel 0.9 × 720 wide, its bottom y above the bottom; the banner is kept away", async () => {
    // Seven games for six cells: one is left out by the weighted pick, and no fixed random list
    // says which. The names are therefore checked as a set below, not cell by cell.
    const run = await navRun(games(7, [{ pushGameName: "ABCDEF" }]), { width: 720, height: 1600, fields: { SW_SystemBanner: true, ID_SystemBanner: "b" } });
    run.adapter.showBanner();
    await run.advance(0);
    run.take();
    run.adapter.showNavigateSettle(1, 0, 100);
    const d = 648;
    const a = d / 4;
    const panel = node(run, "node_navigateSettle");
    expect(run.box(panel)).toMatchObject({ width: d, height: (2 * d) / 3, x: 0, y: -800 + 100 + d / 3 });
    const cells = panel.children.filter((c) => c.name === "IconNode");
    expect(cells.map((c) => [run.box(c).x, run.box(c).y])).toEqual([
      [-(4 * a) / 3, (3 * a) / 5], [0, (3 * a) / 5], [(4 * a) / 3, (3 * a) / 5],
      [-(4 * a) / 3, (-7 * a) / 10], [0, (-7 * a) / 10], [(4 * a) / 3, (-7 * a) / 10],
    ]);
    const first = cells[0];
    expect(first.children.map((c) => [c.name, run.box(c).width, run.box(c).height])).toEqual([["icon", a, a], ["button", a + 8, a + 8], ["NavigateSettleNameBg", a, a / 5]]);
    expect(run.box(first.children[2])).toMatchObject({ x: 0, y: -a / 2 - a / 8 });
    const names = run.findAll("iconName").map((n) => n.getComponent(run.Label)!.string);
    expect(names).toHaveLength(6);
    // "Game 2" has six characters: it shows as its first five and "...".
    expect(names.filter((t) => t !== "ABCDE..." && t !== "Game ...")).toEqual([]);
    // Opening the panel hides the banner that was already on show, without a call from the game.
    expect(run.take()).toContainEqual([TAG, "WX hideSystemBanner========================"]);
    expect(run.stage.last<FakeMgBanner>("banner")!.shown).toBe(false);
    run.adapter.showBanner();
    // While the type 1 panel stands, showBanner is turned away with this one line. Hiding the
    // panel lifts the refusal, but the banner returns only when it is asked for again.
    expect(run.take()).toEqual([[TAG, "正在展示结算互推1,无法showBanner"]]);
    run.adapter.hideNavigateSettle();
    run.adapter.showBanner();
    await run.advance(0);
    expect(run.stage.last<FakeMgBanner>("banner")!.shown).toBe(true);
  });

  it("type 1 on 720 × 1280 (not taller than 16:9) is drawn as type 2 at y 0", async () => {
    const run = await navRun(games(6));
    run.adapter.showNavigateSettle(1, 0, 100);
    // 1280 / 720 equals 16 / 9, so the window is not taller and the type changes. The requested y
    // of 100 is dropped for 0 as well, and the second line logs the values really used.
    expect(run.take()).toEqual([[TAG, "该设备分辨率低于16/9 改为展示类型2"], [TAG, "WX showNavigateSettle==================", "type：", 2, "y:", 0]]);
    const f = 720;
    const panel = node(run, "node_navigateSettle");
    // The height is 0.3 × 720 = 216 and the centre lies at -640 + 108 = -532, so the panel rests
    // on the window's bottom edge.
    expect(run.box(panel)).toMatchObject({ width: f, height: 0.3 * f, x: 0, y: -640 + 0.15 * f });
    run.adapter.showBanner();
    // The banner goes by the type that was drawn, not the type asked for: a type 1 request drawn
    // as type 2 does not refuse it.
    expect(run.linesWith("正在展示结算互推1")).toEqual([]);
  });

  it("type 2 with six games shows five, the first pick at the right, names cut at four", async () => {
    const run = await navRun(games(6, [{ pushGameName: "ABCDE" }]), { random: [0] });
    // A random value of 0 takes the first game still in the bag, so the cells follow the order of
    // the list and cells[0] is the game named ABCDE.
    run.adapter.showNavigateSettle(2, 0, 40);
    const a = 720 / 6;
    const cells = node(run, "node_navigateSettle").children;
    expect(cells.map((c) => c.name)).toEqual(["button", "button", "button", "button", "button"]);
    // The cells are 144 apart and run from right to left: k = 0 gives -144 × -2 = 288 and k = 4
    // gives -288.
    expect(cells.map((c) => run.box(c).x)).toEqual([0, 1, 2, 3, 4].map((k) => (-720 / 5) * (k - 2)));
    expect(run.box(cells[0])).toMatchObject({ y: 0.1 * a, width: a, height: a });
    const title = cells[0].children.find((c) => c.name === "titleLabel")!;
    // With a = 120 the title is 48 high and its centre sits at -60 - 24 - 10 = -94, which leaves
    // 10 between it and the cell.
    expect([title.getComponent(run.Label)!.string, run.box(title)]).toEqual(["ABCD...", expect.objectContaining({ width: a, height: 0.4 * a, y: -a / 2 - 0.2 * a - 10 })]);
  });

  it("a type other than 1 and 2 is refused; a second show while shown only logs", async () => {
    const run = await navRun(games(6));
    run.adapter.showNavigateSettle(3, 0, 0);
    run.adapter.showNavigateSettle(2, 0, 0);
    run.adapter.showNavigateSettle(2, 0, 0);
    expect(run.items().map((l) => l[1])).toEqual(["结算互推只存在类型1和类型2 return", "WX showNavigateSettle==================", "已存在结算互推,请勿多次调用showNavigateSettle"]);
    // The flag tells whether the panel may be shown now, so it is false while one is already up.
    expect(run.adapter.getNavigateSettleFlag()).toBe(false);
  });

  it("a panel that went with its scene no longer counts as shown: the flag comes back and the banner is no longer refused", async () => {
    const run = await navRun(games(6), { width: 720, height: 1600 });
    run.adapter.showNavigateSettle(1, 0, 0);
    expect(run.adapter.getNavigateSettleFlag()).toBe(false);
    // The panel is destroyed with its scene and nobody calls hideNavigateSettle, so the adapter
    // has to notice that the node is gone.
    run.changeScene();
    expect(run.adapter.getNavigateSettleFlag()).toBe(true);
    run.take();
    run.adapter.showBanner();
    expect(run.linesWith("正在展示结算互推1")).toEqual([]);
    run.adapter.showNavigateSettle(1, 0, 0);
    // The second show is not taken for a repeat: it draws a panel in the new scene, and that is
    // the only one found.
    expect(run.findAll("node_navigateSettle")).toHaveLength(1);
  });
});

describe("the jump", () => {
  // The report goes over real HTTP to one local server shared by both tests, which is why each of
  // them resets it first.
  const server = new SdkServer();
  // The void drops the result, as Vitest would treat a function returned from beforeAll as a
  // clean-up.
  beforeAll(async () => void (await server.start()));
  afterAll(async () => server.stop());

  it("a touch on a cell opens its game with the path ?foo=bar and reports the jump to the SDK server", async () => {
    server.reset();
    const run = await navRun(games(6), { random: [0] });
    // The address is changed on the run's own config, and it has to be in place before the touch
    // that sends the report.
    run.config.sdkAddressConfig.serverBaseUrl = server.baseUrl;
    run.fake.storage.setItem("token", "tok-1");
    run.adapter.showNavigateSettle(2, 0, 0);
    run.tap(node(run, "node_navigateSettle").children[0]);
    expect(run.host.jumps).toEqual(["wx-app-1"]);
    expect(run.stage.hostCalls.find((c) => c.op === "navigateToMiniProgram")!.options).toMatchObject({ appId: "wx-app-1", path: "?foo=bar" });
    await run.advance(0);
    // The reply comes from a real socket that the fake timers cannot move, so the test waits for
    // the log line itself.
    await waitUntil(() => run.linesWith("statistics").length > 0);
    // One line for the jump and one for the report; the sum does not depend on which of them is
    // logged first.
    expect(run.linesWith("WX 跳转成功").length + run.linesWith("statistics success").length).toBe(2);
    // The stored token travels unchanged in the authorization header, and the query names the
    // channel and the game that was opened.
    expect(server.requestsTo("collect").map((r) => [r.query, r.headers.authorization])).toEqual([[{ channelId: "1234161", pushGamePackage: "wx-app-1" }, "tok-1"]]);
  });

  it("a report the server refuses logs statistics fail; a failed jump is logged and not reported", async () => {
    server.reset();
    server.reply("collect", { status: 500, body: "no" });
    const run = await navRun(games(6), { random: [0] });
    run.config.sdkAddressConfig.serverBaseUrl = server.baseUrl;
    run.adapter.showNavigateSettle(2, 0, 0);
    run.tap(node(run, "node_navigateSettle").children[0]);
    await run.advance(0);
    await waitUntil(() => run.linesWith("statistics").length > 0);
    expect(run.linesWith("statistics fail")).toHaveLength(1);
    // Set after the first jump has succeeded. The second touch goes to another cell, and the
    // server must still count one request, since a report follows a successful jump only.
    run.host.jumpFails = true;
    run.tap(node(run, "node_navigateSettle").children[1]);
    await run.advance(0);
    expect(run.linesWith("WX 跳转失败：")[0][1]).toBe('WX 跳转失败：{"errCode":1009,"errMsg":"fake host refused"}');
    expect(server.requestsTo("collect")).toHaveLength(1);
  });
});

describe("the icon", () => {
  it("draws the picked game on its backdrop with the title, above the interface, and picks again every 20 s", async () => {
    // With three games of weight 1, 0.1 gives floor(0.3) = 0 and 0.9 gives floor(2.7) = 2: first
    // game 1, then game 3 at the renewal.
    const run = await navRun(games(3), { random: [0.1, 0.9] });
    run.adapter.setGroup(25);
    run.adapter.showNavigateIcon(200, 150, -100, 300);
    const icon = node(run, "node_navigateIcon");
    // The priority is one below the 30000 of the other-games interstitial, which therefore covers
    // the icon.
    expect(run.box(icon)).toEqual({ width: 200, height: 150, x: -100, y: 300, priority: 29999 });
    // The picture takes 0.92 of the icon both ways. The title is 0.9 of its width and 0.19 of its
    // height, and sits 7.5 above the lower edge: -75 + 7.5 + half of 28.5.
    expect(icon.children.map((c) => [c.name, run.box(c).width, run.box(c).height, run.box(c).y])).toEqual([
      ["navigateIconImage", 184, 138, 0],
      ["title", 180, 28.5, -75 + 7.5 + 14.25],
    ]);
    // setGroup takes the number of a bit, while the node's layer is a mask, so 25 turns into 1 <<
    // 25.
    expect(icon.layer).toBe(1 << 25);
    run.wait(0.2);
    // The icon pulses, and after 0.2 s it has grown to 1.1 times its size.
    expect(icon.scale.x).toBeCloseTo(1.1);
    run.tap(icon);
    expect(run.host.jumps).toEqual(["wx-app-1"]);
    run.adapter.showNavigateIcon(200, 150, -100, 300);
    expect(run.linesWith("已存在互推列表,请勿多次调用showNavigateIcon")).toHaveLength(1);
    await run.advance(20000);
    // The renewal destroys the node and draws another, so a reference kept from before is no
    // longer usable and the new node is looked up by name.
    expect(icon.isValid).toBe(false);
    run.tap(node(run, "node_navigateIcon"));
    expect(run.host.jumps).toEqual(["wx-app-1", "wx-app-3"]);
    run.adapter.hideNavigateIcon();
    run.tick();
    expect(run.findAll("node_navigateIcon")).toEqual([]);
    // One more full period shows that the hide also stopped the timer; otherwise the icon would
    // come back by itself.
    await run.advance(20000);
    expect(run.findAll("node_navigateIcon")).toEqual([]);
  });

  it("picks from the whole list each time, so the same game may come again", async () => {
    // 0.1 × 3 floors to 0 for both picks. Unlike the bag used for the lists, the icon does not set
    // aside what it has already shown.
    const run = await navRun(games(3), { random: [0.1] });
    run.adapter.showNavigateIcon(100, 100, 0, 0);
    await run.advance(20000);
    run.tap(node(run, "node_navigateIcon"));
    expect(run.host.jumps).toEqual(["wx-app-1"]);
  });
});

describe("the side list", () => {
  const W = 720;
  const H = 1280;
  // The list is half the window high, L = 640, and w = 640 / 4.8, about 133.3, is the unit for its
  // icons and its tuck button.
  const L = H / 2;
  const w = L / 4.8;

  /** A touch at a point of the drawing root (origin at the centre, y up), moved and released elsewhere. */
  function drag(from: { x: number; y: number }, to: { x: number; y: number }): void {
    const input = InputSystem.getInstance();
    // Input is measured from the lower left corner, so half the window is added: the root's point
    // (-310, 200) goes in as (50, 840).
    input.touchStart(7, from.x + W / 2, from.y + H / 2);
    input.touchMove(7, to.x + W / 2, to.y + H / 2);
    input.touchEnd(7, to.x + W / 2, to.y + H / 2);
  }

  it("a tap on the side button opens six games sliding in from the left; the tuck slides them out and the button comes back", async () => {
    const run = await navRun(games(8));
    run.adapter.showNavigateGroup("", "left", 100, 200);
    const button = node(run, "NavigateGroupIconBtn");
    expect(run.box(button)).toMatchObject({ width: 100, height: 100, x: 50 - W / 2, y: 200 });
    // The finger moves 10 each way, within the 20 that still counts as a tap.
    drag({ x: 50 - W / 2, y: 200 }, { x: 60 - W / 2, y: 210 });
    expect(run.linesWith("展开互推列表")).toHaveLength(1);
    expect(run.linesWith("在左侧打开互推游戏列表")).toHaveLength(1);
    const list = node(run, "NavigateGroupListLeft");
    // The list starts just outside the left edge and, after 0.25 s, stands just inside it with its
    // centre w / 2 from the edge. The side button is hidden in the meantime.
    expect(run.box(list)).toMatchObject({ width: w, height: L, x: -w / 2 - W / 2, y: 0 });
    expect(button.active).toBe(false);
    run.wait(0.25);
    expect(list.position.x).toBeCloseTo(w / 2 - W / 2);
    const icons = run.adapter.navigate.group.nodeArr_NavigateGroupGetIcon;
    const s = 0.72 * w;
    // An icon is s = 96 high and the pitch is 1.15 × 96 = 110.4. The first stands two pitches
    // above the centre, the third on it and the sixth three below, so the column reaches past the
    // list's lower end and has to scroll.
    expect(icons.map((i) => run.box(i).y)).toEqual([0, 1, 2, 3, 4, 5].map((k) => 1.15 * s * (2 - k)));
    // Six different pictures out of eight games: the group picks without repeats.
    expect(new Set(icons.map((i) => i.getComponent(run.Sprite)!.spriteFrame)).size).toBe(6);
    const tuck = node(run, "NavigateGroupLeftTuck");
    expect(run.box(tuck)).toMatchObject({ width: 0.5 * w, height: 0.6 * w, x: 0.65 * w, y: 0.3 * L });
    run.tap(tuck);
    // Long enough for the slide out to finish; after it the list is destroyed, not kept hidden,
    // and the button is active again.
    run.wait(0.6);
    expect(list.isValid).toBe(false);
    expect(button.active).toBe(true);
  });

  it("the list scrolls: after a second's wait and three seconds' move the first icon goes to the end", async () => {
    const run = await navRun(games(6));
    run.adapter.showNavigateGroup("", "left", 100, 0);
    // Pressing and releasing at the same point is a plain tap, here used just to open the list.
    drag({ x: 50 - W / 2, y: 0 }, { x: 50 - W / 2, y: 0 });
    const order = run.adapter.navigate.group.nodeArr_NavigateGroupGetIcon;
    const first = order[0];
    const content = first.parent!;
    const step = 1.15 * 0.72 * w;
    // One second of rest and three of movement, plus a little so that the step has surely ended.
    run.wait(4.05);
    expect(content.position.y).toBeCloseTo(step);
    // The first icon moves from 2 steps down to -4, right below the last one at -3, which makes
    // the scroll endless.
    expect(first.position.y).toBeCloseTo(2 * step - 6 * step);
    // The array is the same one read before the scroll, so the adapter reorders it in place; code
    // that holds it sees the order change.
    expect(order[5]).toBe(first);
  });

  it("a drag of more than 20 moves the button to the far edge without opening; the half-hide still goes toward home", async () => {
    const run = await navRun(games(6));
    run.adapter.showNavigateGroup("", "left", 100, 0);
    // Released at x 200, in the right half, so the button snaps to 360 - 50 = 310 and keeps the
    // height of the release.
    drag({ x: 50 - W / 2, y: 0 }, { x: 200, y: -100 });
    const button = node(run, "NavigateGroupIconBtn");
    expect(run.findAll("NavigateGroupListLeft")).toEqual([]);
    expect([button.position.x, button.position.y]).toEqual([W / 2 - 50, -100]);
    await run.advance(10000);
    expect(run.linesWith("隐藏一半互推列表icon")).toHaveLength(1);
    run.wait(0.6);
    // The button moves from 310 to 260, half its width to the left: the direction follows the side
    // given to showNavigateGroup, not the edge it now rests on.
    expect(button.position.x).toBeCloseTo(W / 2 - 100);
  });

  it("a tap released on the right half opens the list on the right", async () => {
    const run = await navRun(games(6));
    run.adapter.showNavigateGroup("", "right", 100, 0);
    // A move of 5 is still a tap, and the release at x 315 in the right half selects the
    // right-hand list.
    drag({ x: W / 2 - 50, y: 0 }, { x: W / 2 - 45, y: 0 });
    expect(run.linesWith("在右侧打开互推游戏列表")).toHaveLength(1);
    expect(run.box(node(run, "NavigateGroupListRight"))).toMatchObject({ x: w / 2 + W / 2 });
    // Everything is mirrored: the list starts beyond the right edge and its tuck button hangs on
    // the left side.
    expect(run.box(node(run, "NavigateGroupRightTuck"))).toMatchObject({ x: -0.65 * w });
  });
});

describe("the other-games interstitial", () => {
  it.each([
    [720, 1280, true],
    [1280, 720, false],
  ])("at %i × %i: nine cells of P/4.2 on the panel, the button in portrait only; the close removes the view", async (width, height, portrait) => {
    const run = await navRun(games(9, [{ pushGameName: "ABCDE" }]), { width, height, random: [0] });
    run.adapter.showNavigateInters();
    const root = node(run, "node_navigateInters");
    expect(run.box(root).priority).toBe(30000);
    // On 720 × 1280 P is 576, Q about 725 and a cell about 137. In landscape the panel is a square
    // of 0.4 × 1280 = 512.
    const P = portrait ? 0.8 * width : 0.4 * width;
    const Q = portrait ? (P * 1055) / 838 : P;
    const o = P / 4.2;
    expect(run.box(node(run, "BlackBg"))).toMatchObject({ width, height });
    expect(run.box(node(run, "NavigateIntersBg"))).toMatchObject({ width: P, height: Q, x: 0, y: portrait ? height / 15 : 0 });
    const total = node(run, "totalNode");
    const cells = total.children.filter((c) => c.name === "button");
    // Three cells leave P - 3 × o, shared out as four equal gaps; the step from cell to cell is
    // one gap plus one cell, about 41 + 137 in portrait.
    const dx = (P - 3 * o) / 4 + o;
    const dy = (Q - 3 * o) / 4 + o;
    // Rows run from the top down, three cells to a row, and the whole grid is raised by a tenth of
    // a cell.
    expect(cells.map((c) => [run.box(c).x, run.box(c).y])).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => [dx * ((k % 3) - 1), dy * (k < 3 ? 1 : k < 6 ? 0 : -1) + 0.1 * o]),
    );
    const label = cells[0].children.find((c) => c.name === "titleLabel")!;
    expect(label.getComponent(run.Label)!.string).toBe("ABCD...");
    // The text scales with the window's shorter side: 35 × 720 / 1080 is about 23.3 in portrait
    // and 30 × 720 / 1080 is 20 in landscape.
    expect(label.getComponent(run.Label)!.fontSize).toBe(portrait ? (35 * width) / 1080 : (30 * height) / 1080);
    expect(run.findAll("NavigateIntersButton")).toHaveLength(portrait ? 1 : 0);
    expect(run.adapter.getNavigateInters()).toBe(false);
    run.tap(node(run, "NavigateIntersClose"));
    // A frame has to pass before the closed view is gone from the scene.
    run.tick();
    expect(run.findAll("node_navigateInters")).toEqual([]);
    expect(run.adapter.getNavigateInters()).toBe(true);
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(99);
  });

  it("the portrait button opens one of the nine games, and the backdrop takes every touch", async () => {
    const run = await navRun(games(9), { random: [0] });
    run.adapter.showNavigateInters();
    run.tap(node(run, "NavigateIntersButton"));
    expect(run.host.jumps).toHaveLength(1);
    // The jump did not close the view. A touch on the backdrop ends there, so it neither opens a
    // game nor reaches what lies below.
    run.tap(node(run, "BlackBg"));
    expect(run.host.jumps).toHaveLength(1);
  });

  it("needs the games' pictures: with every view switched off it never shows", async () => {
    // These fields are spread over SWITCHES in navRun, so no view is left on and the games'
    // pictures are never requested.
    const run = await navRun(games(9), { fields: { SW_NavigateIcon: false, SW_NavigateGroup: false, SW_NavigateSettle: false } });
    expect(run.adapter.getNavigateInters()).toBe(false);
    run.adapter.showNavigateInters();
    expect(run.take()).toEqual([[TAG, "互推插屏资源未加载完成"]]);
  });
});

describe("the layout as functions of the visible size", () => {
  // The limit is 720 × 16 / 9 = 1280: at 1280 type 1 becomes 2, and one unit more keeps it. A
  // landscape window is far below the ratio and also gives 2, while a request for type 2 stays as
  // it is on a tall window.
  it.each([
    [{ W: 720, H: 1280 }, 1, 2],
    [{ W: 720, H: 1281 }, 1, 1],
    [{ W: 720, H: 1600 }, 1, 1],
    [{ W: 1280, H: 720 }, 1, 2],
    [{ W: 720, H: 1600 }, 2, 2],
  ] as const)("at %o type %i is drawn as type %i", (s, asked, drawn) => {
    expect(NavigateLayout.settleType(s, asked)).toBe(drawn);
  });
});
