/*
 * Drives the two privacy dialogs through a fresh harness run per test and reads the result back
 * from the node tree, the log lines, the fake storage and the quit count. A dialog is taken from
 * its run, told to load, and can show something only once the harness has flushed the held-back
 * pictures. After that a test opens the prompt or a full text and taps nodes found by name. The
 * callback given to show collects the answers. Host objects placed on globalThis are the one state
 * shared between tests, so they are removed after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshRun, type Run } from "../viewHarness";

type DialogName = "QQPrivacyAgreement" | "PrivacyAgreement";

/**
 * The dialog must come from the same run whose pictures are flushed and whose nodes are inspected,
 * so the run is passed in and nothing is cached between tests.
 */
function dialogOf(run: Run, name: DialogName) {
  return name === "QQPrivacyAgreement" ? run.QQPrivacyAgreement.getInstance() : run.PrivacyAgreement.getInstance();
}

/** A dialog whose pictures have loaded. */
function loadedDialog(run: Run, name: DialogName) {
  const d = dialogOf(run, name);
  // load has to come before flush, because flush hands over the pictures that were asked for and
  // are still waiting. isLoad is then already true without any clock time passing.
  d.load();
  run.pictures.flush();
  expect(d.isLoad).toBe(true);
  return d;
}

/** The QQ dialog with its pictures loaded. */
function loaded(run: Run) {
  loadedDialog(run, "QQPrivacyAgreement");
  // Fetched again for its type: loadedDialog returns a union of both dialogs, while callers here
  // need QQ methods such as openServiceAgreement.
  return run.QQPrivacyAgreement.getInstance();
}

function size(run: Run, name: string): [number, number] {
  const b = run.box(run.one(name));
  return [b.width, b.height];
}

function at(run: Run, name: string): [number, number] {
  const b = run.box(run.one(name));
  return [b.x, b.y];
}

afterEach(() => {
  // The refusal tests put qq and qg on globalThis. If they stayed, the fallback test for a host
  // without an exit could find one and never reach the quit.
  delete (globalThis as Record<string, unknown>).qq;
  delete (globalThis as Record<string, unknown>).qg;
});

describe("the prompt", () => {
  it.each([
    // dialog, prompt picture size, policy link y, service link y (QQ only)
    ["QQPrivacyAgreement", [900, 860], -216, -271],
    ["PrivacyAgreement", [900, 760], -213, null],
  ] as Array<[DialogName, [number, number], number, number | null]>)("%s: backdrop, panel at its own size, links and buttons by their edge distances", async (name, bg, btnY, serviceY) => {
    const run = await freshRun({ screen: "1080x1920" });
    const d = loadedDialog(run, name);
    d.show(() => {});
    const root = run.one("node_PrivacyAgreement");
    expect(root.parent?.name).toBe("sdkCanvas");
    expect(run.box(root).priority).toBe(30000);
    // The scale is 1 here because the short side of the 1080x1920 screen equals the 1080 the
    // layout is drawn for.
    expect(root.scale.toArray()).toEqual([1, 1, 1]);
    expect(root.children.map((c) => c.name)).toEqual(["black", "bg"]);
    // The backdrop is twice the screen in both directions, 2 x 1080 by 2 x 1920, and its
    // BlockInputEvents keeps touches from reaching what lies beneath.
    expect(size(run, "black")).toEqual([2160, 3840]);
    expect(run.one("black").getComponent(run.UIOpacity)!.opacity).toBe(150);
    expect(run.one("black").getComponent(run.BlockInputEvents)).not.toBeNull();
    expect(size(run, "bg")).toEqual(bg);
    expect(at(run, "bg")).toEqual([0, 0]);
    // Links are 300 by 48 and buttons 300 by 100 in the content pack.
    const half = bg[1] / 2;
    expect(at(run, "btn")).toEqual([150, btnY]);
    // Positions are centres measured from the panel's middle. 24 is half a link's height, so 190
    // or 143 is the gap from the panel's bottom edge to the link's lower edge: -430 + 190 + 24 =
    // -216 for QQ, and -380 + 143 + 24 = -213 for the other dialog.
    expect(btnY).toBe(-half + (name === "QQPrivacyAgreement" ? 190 : 143) + 24);
    // Buttons keep 25 from the bottom edge plus half their height, which gives -355 on the 860
    // panel and -305 on the 760 one.
    expect(at(run, "agree")).toEqual([220, -half + 25 + 50]);
    expect(at(run, "refuse")).toEqual([-220, -half + 25 + 50]);
    if (serviceY === null) expect(run.findAll("serviceBtn")).toEqual([]);
    else expect(at(run, "serviceBtn")).toEqual([150, serviceY]);
  });

  // The design size decides the scale and the orientation does not matter: both 720 designs give
  // 720 / 1080, about 0.667. In the last row the window is 2340 high, yet the design's short side
  // is 1080 and the scale stays 1.
  it.each([
    ["portrait 720x1280 design", 720, 1280, [720, 1280] as const, 720 / 1080],
    ["landscape 1280x720 design", 1280, 720, [1280, 720] as const, 720 / 1080],
    ["portrait 1080x2340 on a 1080x1920 design", 1080, 2340, [1080, 1920] as const, 1],
  ])("the root is scaled by the design's short side over 1080 (%s)", async (_label, width, height, design, scale) => {
    const run = await freshRun({ width, height, design });
    loaded(run).show(() => {});
    const root = run.one("node_PrivacyAgreement");
    expect(root.scale.x).toBeCloseTo(scale, 9);
    expect(root.scale.y).toBeCloseTo(scale, 9);
    expect(root.scale.z).toBe(1);
  });

  it("show before the pictures arrive shows the prompt within 100 ms of their arrival", async () => {
    const run = await freshRun();
    const d = run.QQPrivacyAgreement.getInstance();
    d.load();
    d.show(() => {});
    // Half a second passes with the pictures still held back, which proves that show waits for
    // them and does not build a prompt without pictures.
    run.wait(0.5);
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    run.pictures.flush();
    run.wait(0.1);
    expect(run.findAll("bg")).toHaveLength(1);
  });

  it("agreeing removes the dialog, stores agreePrivacy and answers true once", async () => {
    const run = await freshRun();
    const answers: boolean[] = [];
    loaded(run).show((ok) => answers.push(ok));
    // The node is kept in a variable because the first tap takes the dialog out of the tree. The
    // second tap then hits the removed button and must not produce another answer.
    const agree = run.one("agree");
    run.tap(agree);
    run.tap(agree);
    expect(answers).toEqual([true]);
    expect(run.fake.storage.getItem("agreePrivacy")).toBe("true");
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    expect(run.sdkLines()).toEqual(expect.arrayContaining(["同意隐私协议", "QQPrivacyAgreement destroy"]));
  });
});

describe("refusing leaves the game, then answers false", () => {
  // The way out depends on the dialog as well as the channel: 1234142 quits from the QQ dialog but
  // uses qg from the other one. The last column is compared for qg rows only, since qq rows expect
  // one empty object.
  it.each([
    ["QQPrivacyAgreement", "1234155", "qq", []],
    ["QQPrivacyAgreement", "1234999", "quit", null],
    ["QQPrivacyAgreement", "1234142", "quit", null],
    ["PrivacyAgreement", "1234142", "qg", [{}]],
    ["PrivacyAgreement", "1234108", "qg", []],
    ["PrivacyAgreement", "1234164", "quit", null],
    ["PrivacyAgreement", "1234155", "qq", []],
  ] as Array<[DialogName, string, "qq" | "qg" | "quit", unknown[] | null]>)("%s on %s ends through %s", async (name, channelId, how, args) => {
    const run = await freshRun({ channelId });
    // Host exits and the answer are pushed into one list, so their relative order can be checked.
    // A plain quit is only counted and leaves no entry here.
    const order: string[] = [];
    const qgExit = vi.fn((...a: unknown[]) => void order.push(`qg:${JSON.stringify(a)}`));
    const qqExit = vi.fn((...a: unknown[]) => void order.push(`qq:${JSON.stringify(a)}`));
    // Both hosts are present in each row, so calling the wrong one shows up in the order list.
    Object.assign(globalThis, { qg: { exitApplication: qgExit }, qq: { login: () => {}, exitMiniProgram: qqExit } });
    const answers: boolean[] = [];
    loadedDialog(run, name).show((ok) => {
      order.push(`answer:${ok}`);
      answers.push(ok);
    });
    run.tap(run.one("refuse"));
    expect(answers).toEqual([false]);
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    expect(run.fake.storage.getItem("agreePrivacy")).toBeNull();
    expect(run.sdkLines()).toEqual(expect.arrayContaining(["拒绝隐私协议", `${name} exit`]));
    if (how === "quit") {
      expect(run.fake.system.quitCount).toBe(1);
      expect(order).toEqual(["answer:false"]);
    } else {
      expect(run.fake.system.quitCount).toBe(0);
      // The QQ exit takes an empty options object; OPPO too, vivo none.
      expect(order).toEqual([`${how}:${JSON.stringify(how === "qq" ? [{}] : args)}`, "answer:false"]);
    }
  });

  it("a host that offers no exit falls back to ending the game", async () => {
    const run = await freshRun({ channelId: "1234155" });
    loaded(run).show(() => {});
    run.tap(run.one("refuse"));
    expect(run.fake.system.quitCount).toBe(1);
  });
});

describe("the full texts", () => {
  // The code "constructor" is also a property that plain objects inherit, so a lookup must not
  // mistake it for a known company. Unknown and missing codes both end at the general text.
  it.each([
    ["gkc", "textGKC"],
    ["hq", "textHQ"],
    ["rbd", "textRBD"],
    ["unknown", "text"],
    ["constructor", "text"],
    [null, "text"],
  ])("company code %s shows %s", async (code, picture) => {
    const run = await freshRun({ storage: code === null ? {} : { privacyAgreementCompany: code } });
    loaded(run).open();
    // The leading slash and the end anchor make the match exact: "text" does not accept a file
    // named textGKC.png.
    expect(run.one("text").getComponent(run.Sprite)!.spriteFrame!.name).toMatch(new RegExp(`/${picture}\\.png$`));
  });

  // Each entry is width, height and centre y. border and text leave out y, and the loop then skips
  // that check.
  it.each([
    ["1080x1920", { textBg: [800, 1200], scrollView: [700, 900, 60], border: [700, 900], move: [700, 1426, -260], text: [700, 1426], title: [350, 100, 600], sure: [300, 100, -490] }],
    ["1920x1080", { textBg: [700, 700], scrollView: [650, 600, 0], border: [650, 600], move: [650, 1426, -400], text: [650, 1426], title: [350, 100, 360], sure: [300, 100, -360] }],
  ] as const)("privacy text on %s", async (screen, expected) => {
    const run = await freshRun({ screen });
    loaded(run).open();
    for (const [name, [w, h, y]] of Object.entries(expected) as Array<[string, readonly number[]]>) {
      const b = run.box(run.one(name));
      expect([name, b.width, b.height], name).toEqual([name, w, h]);
      if (y !== undefined) expect(b.y, name).toBe(y);
    }
    expect(run.one("scrollView").getComponent(run.Mask)).not.toBeNull();
    // The scroll component sits on textBg but moves the node "move", vertically only. In portrait
    // the content is 1426 high in a 900 high window, so 526 of it lies outside the mask at a time.
    const scroll = run.one("textBg").getComponent(run.ScrollView)!;
    expect([scroll.content, scroll.horizontal, scroll.vertical, scroll.inertia, scroll.elastic, scroll.cancelInnerEvents]).toEqual([
      run.one("move"),
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it.each([
    ["1080x1920", [700, 2858, -1000]],
    ["1920x1080", [650, 2858, -1500]],
  ] as const)("service agreement on %s: its own text and title", async (screen, [w, h, y]) => {
    const run = await freshRun({ screen });
    loaded(run).openServiceAgreement();
    const view = run.one("serviceView");
    // The node is looked up by path inside serviceView, because the privacy view uses the same
    // child names.
    const move = view.getChildByPath("textBg/scrollView/border/move")!;
    expect([run.box(move).width, run.box(move).height, move.position.y]).toEqual([w, h, y]);
    const picture = (path: string): string => view.getChildByPath(path)!.getComponent(run.Sprite)!.spriteFrame!.name;
    expect(picture("textBg/scrollView/border/move/text")).toMatch(/\/textService\.png$/);
    expect(picture("textBg/title")).toMatch(/\/titleService\.png$/);
  });

  it("from the prompt: the policy link opens the text above it, 'sure' returns, a second open shows the same view", async () => {
    const run = await freshRun();
    loaded(run).show(() => {});
    run.tap(run.one("btn"));
    expect(run.sdkLines()).toEqual(expect.arrayContaining(["点击隐私协议", "QQPrivacyAgreement open"]));
    const view = run.one("view");
    // The view hangs under the prompt's own root, so the prompt stays in place behind it and no
    // second backdrop is needed.
    expect(view.parent).toBe(run.one("node_PrivacyAgreement"));
    run.tap(run.one("sure"));
    expect(view.active).toBe(false);
    expect(run.one("bg").activeInHierarchy).toBe(true);
    run.tap(run.one("btn"));
    // 'sure' only deactivates the view. Opening again must reactivate that same node and not build
    // another.
    expect(run.findAll("view")).toEqual([view]);
    expect(view.active).toBe(true);
    expect(run.findAll("black")).toHaveLength(1);
  });

  it("the service link opens the service view; its 'sure' returns to the prompt", async () => {
    const run = await freshRun();
    const d = loaded(run);
    d.show(() => {});
    // Hiding a service view that was never opened must leave the prompt untouched.
    d.hideServiceAgreement();
    expect(run.findAll("bg")).toHaveLength(1);
    run.tap(run.one("serviceBtn"));
    expect(run.sdkLines()).toEqual(expect.arrayContaining(["点击用户服务协议", "QQPrivacyAgreement openServiceAgreement"]));
    const view = run.one("serviceView");
    run.tap(view.getChildByPath("textBg/sure")!);
    expect(view.active).toBe(false);
    expect(run.sdkLines().slice(-2)).toEqual(["点击确定", "QQPrivacyAgreement hideServiceAgreement"]);
    expect(run.findAll("bg")).toHaveLength(1);
  });

  it("opened alone, 'sure' removes the whole dialog with its backdrop; destroy with nothing on screen only forgets", async () => {
    const run = await freshRun();
    const d = loaded(run);
    d.open();
    expect(run.one("node_PrivacyAgreement").children.map((c) => c.name)).toEqual(["black", "view"]);
    run.tap(run.one("sure"));
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    // Clearing the log leaves just what the next two calls write: destroy is silent when nothing
    // is on screen, while hide still logs its line.
    run.fake.capture.clear();
    d.destroy();
    d.hide();
    expect(run.sdkLines()).toEqual(["QQPrivacyAgreement hide"]);
  });
});
