// The game's dialogs under "Dialog/": each prefab's root is named as the dialog is opened and carries its class.
import type { ContentOutput } from "../lib/ContentOutput";
import { prefabFile, type NodeJson, type PropValue } from "../lib/NodeFile";
import { transform } from "../framework/FrameworkPrefabs";
import { iconFrame, type IconKind } from "../icons/GameIcons";
import { box, breathing, CREAM, rays, GREEN, GREY, group, icon, ICON, iconPicture, ORANGE, pushButton, ref, rewardIcon, starRow, text, videoButton, WHITE } from "./MetaUi";

/** In-animation of the game's dialogs: the scale bounce. */
const SHAKE_IN = 3;

/**
 * What differs from one dialog to the next; dialog() supplies the rest. The `name` and `component`
 * are separate because a prefab may be opened under one name and carry a class of another, as
 * "Gem&EnergyDialog" does with GemEnergyDialog.
 */
interface DialogRecipe {
  /** The name it is opened with: prefab file and root node name. */
  name: string;
  /** Its dialog class. */
  component: string;
  /**
   * Left out or empty, no "Title" node is made, and the dialog's own children fill the whole card,
   * as on the settle pages.
   */
  title?: string;
  /**
   * Card width, 860 when left out. An `open` recipe ignores it.
   */
  width?: number;
  /**
   * Card height, 1000 when left out and ignored when `open`. Child positions count from the card's
   * centre, so a new height moves the title but leaves the other children where their numbers put
   * them.
   */
  height?: number;
  /** Without a card: the root is see-through, and the children are placed on the whole screen. */
  open?: boolean;
  /**
   * Props of the dialog class. Paths given to ref() start below the root, as in
   * "MusicFrame/Check", and have to match the node names in `children`, so rename both together.
   */
  props?: Record<string, PropValue>;
  /**
   * Placed after the title. Later siblings lie over earlier ones, which is why backgrounds such as
   * rays() come first in the lists below.
   */
  children: NodeJson[];
}

/** The design screen, which a see-through dialog covers. */
const SCREEN_WIDTH = 1080;
/**
 * Measured from the centre, the screen's top and bottom edges are at y 960 and -960.
 */
const SCREEN_HEIGHT = 1920;

/**
 * Turns a recipe into a prefab entry. The child nodes are made at once, when the module loads,
 * while the file itself is put together when `build` is called. The root carries the size, then
 * the cream card unless `open`, then the dialog class.
 */
function dialog(recipe: DialogRecipe): ContentOutput {
  // An `open` root takes the screen size even if the recipe gives its own width or height.
  const width = recipe.open ? SCREEN_WIDTH : (recipe.width ?? 860);
  const height = recipe.open ? SCREEN_HEIGHT : (recipe.height ?? 1000);
  const children: NodeJson[] = [];
  // The title keeps 90 below the top edge whatever the height: a card of 760 puts it at 380 - 90 =
  // 290, one of 1300 at 560. Its box leaves 40 free on each side.
  if (recipe.title) children.push(text("Title", recipe.title, 64, { y: height / 2 - 90, width: width - 80 }));
  children.push(...recipe.children);
  return {
    path: `Dialog/${recipe.name}.prefab.json`,
    // Each call passes on the same `children` array. The recipe's props are spread after
    // inAnimation, so a recipe can replace SHAKE_IN by naming inAnimation itself.
    build: () =>
      prefabFile({
        name: recipe.name,
        components: [
          transform(width, height),
          ...(recipe.open ? [] : [{ type: "Sprite", props: { color: { $color: CREAM } } }]),
          { type: recipe.component, props: { inAnimation: SHAKE_IN, ...(recipe.props ?? {}) } },
        ],
        children,
      }),
  };
}

/** A reward-received dialog that shows one amount. */
function rewardDialog(name: string, title: string, kind: IconKind, placeholder: string): ContentOutput {
  // One string serves as file name, root name and class, so a new reward needs a dialog class of
  // exactly that name. The amount is reached as "Reward/Label", which keeps it apart from the
  // "Label" inside ButtonClaim; the placeholder is the text it holds until that label is set.
  return dialog({
    name,
    component: name,
    title,
    height: 900,
    props: { closeButton: ref("ButtonClaim"), label: ref("Reward/Label", "Label") },
    children: [rays(0, 60), rewardIcon("Reward", kind, placeholder, { y: 60 }), pushButton("ButtonClaim", "领取", { y: -320 })],
  });
}

/**
 * Both frames hold a child called "Check", so the refs reach it through the frame's name. The
 * checks start visible, and the component gets them as nodes, separate from the frames around
 * them.
 */
export const settingDialog = dialog({
  name: "SettingDialog",
  component: "SettingDialog",
  title: "游戏设置",
  height: 760,
  props: {
    musicFrame: ref("MusicFrame"),
    effecFrame: ref("EffectFrame"),
    musicCheck: ref("MusicFrame/Check"),
    effectCheck: ref("EffectFrame/Check"),
    closeButton: ref("CloseButton"),
  },
  children: [
    text("MusicCaption", "音乐", 52, { x: -120, y: 120 }),
    box("MusicFrame", 110, 110, WHITE, { x: 120, y: 120, children: [box("Check", 70, 70, GREEN)] }),
    text("EffectCaption", "音效", 52, { x: -120, y: -60 }),
    box("EffectFrame", 110, 110, WHITE, { x: 120, y: -60, children: [box("Check", 70, 70, GREEN)] }),
    pushButton("CloseButton", "关闭", { y: -270, color: GREY }),
  ],
});

/**
 * The prefab's path comes from `name`, which is spelled differently from the class, so changing
 * either spelling breaks a different link. The counters stand at x -300, -100, 100 and 300. Star1
 * to Star5 lie on one spot, all inactive, and StarN holds N stars, so showing one of them shows
 * the difficulty. The price tag spans y 54 to 114 within the button, overlapping its top edge at
 * 60 by 6. Its "10" is typed here and no prop refers to it.
 */
export const levelUnlockTipDialog = dialog({
  name: "LevelUnlcokTipDialog",
  component: "LevelUnlockTipDialog",
  title: "解锁立体模型",
  height: 1300,
  props: {
    closeButton: ref("CloseButton"),
    AdsButton: ref("AdsButton"),
    acceptButton: ref("AcceptButton"),
    currentEnegry: ref("Counters/Energy/Value", "Label"),
    currentGem: ref("Counters/Gem/Value", "Label"),
    currentBomb: ref("Counters/Bomb/Value", "Label"),
    currentStar: ref("Counters/Star/Value", "Label"),
    totalEnery: ref("Total/Value", "Label"),
    levelName: ref("LevelName", "Label"),
    stars: ref("Difficulty/Stars"),
    levelSprite: ref("Picture", "Sprite"),
  },
  children: [
    icon("CloseButton", "close", 90, { x: 360, y: 580 }),
    group("Counters", 800, 90, {
      y: 460,
      children: (["Energy", "Gem", "Bomb", "Star"] as const).map((k, i) =>
        group(k, 190, 80, {
          x: -300 + i * 200,
          children: [
            icon("Icon", ({ Energy: "energy", Gem: "gem", Bomb: "bomb", Star: "star" } as const)[k], 50, { x: -60 }),
            text("Value", "0", 40, { x: 30, width: 120 }),
          ],
        }),
      ),
    }),
    box("Picture", 520, 520, WHITE, { y: 130 }),
    text("LevelName", "", 52, { y: -170, width: 760 }),
    group("Difficulty", 760, 80, {
      y: -260,
      children: [
        text("Caption", "难易度", 40, { x: -200 }),
        group("Stars", 300, 70, {
          x: 120,
          children: [1, 2, 3, 4, 5].map((n) => starRow(`Star${n}`, n, 44, { active: false })),
        }),
      ],
    }),
    group("Total", 760, 80, { y: -340, children: [text("Caption", "总体预期", 40, { x: -200 }), text("Value", "0", 44, { x: 120 })] }),
    pushButton("AcceptButton", "立即解锁", {
      x: -200,
      y: -500,
      width: 340,
      children: [
        box("Price", 140, 60, [60, 50, 44, 170], {
          y: 84,
          children: [icon("Icon", "energy", 44, { x: -38 }), text("Label", "10", 40, { x: 22, color: WHITE, width: 80 })],
        }),
      ],
    }),
    videoButton("AdsButton", "看视频解锁", { x: 200, y: -500, width: 340 }),
  ],
});

/**
 * Both offers are video buttons and differ in colour to tell them apart. At width 560 the video
 * mark covers x -266 to -210 and the caption box starts at -210, so a wider mark would run into
 * the caption. The needed amount starts empty; its box still gets the minimum width of 120 from
 * text().
 */
export const energyInsufficientDialog = dialog({
  name: "EnergyInsufficientDialog",
  component: "EnergyInsufficientDialog",
  title: "水晶不足！",
  height: 980,
  props: {
    neededCount: ref("Needed/Value", "Label"),
    unLockButton: ref("UnLockButton"),
    acceptButton: ref("AcceptButton"),
    backButton: ref("BackButton"),
  },
  children: [
    group("Needed", 700, 100, { y: 230, children: [text("Caption", "所需货币", 44, { x: -150 }), icon("Icon", "energy", 60, { x: 60 }), text("Value", "", 52, { x: 170 })] }),
    videoButton("UnLockButton", "立即解锁/涂色", { y: 40, width: 560 }),
    videoButton("AcceptButton", "免费领取100晶球", { y: -130, width: 560, color: ORANGE }),
    pushButton("BackButton", "返回", { y: -330, color: GREY }),
  ],
});

// The finished part stands in the middle of the screen at twice its painting distance: the greeting keeps to a
// card above it and the confirm button below it, over a scene that it does not darken.
const GREETING_Y = 640;
/**
 * The button covers y -680 to -560 and the greeting card 490 to 790, which leaves the stretch
 * between them free for the part.
 */
const CONFIRM_Y = -620;

/**
 * With `open` there is no card sprite on the root, and backdropOpacity 0 is handed to the class
 * for the same undarkened view. The particles neither play on awake nor loop, and their rate is 0:
 * the single burst of 60 appears when the component starts the system. The emitter comes after the
 * card, so the burst shows over it.
 */
export const paintingFinishedDialog = dialog({
  name: "PaintingFinishedDialog",
  component: "PaintingFinishedDialog",
  open: true,
  props: { comfigButton: ref("ComfigButton"), finishParticle: ref("FinishParticle", "ParticleSystem"), backdropOpacity: 0 },
  children: [
    box("Card", 860, 300, CREAM, {
      y: GREETING_Y,
      children: [text("Title", "完成", 64, { y: 80 }), text("Text", "恭喜！", 90, { y: -40 })],
    }),
    group("FinishParticle", 10, 10, {
      y: GREETING_Y,
      components: [
        {
          type: "ParticleSystem",
          props: { playOnAwake: false, loop: false, duration: 1.2, rateOverTime: 0, bursts: [{ time: 0, count: 60 }], coneAngle: 180, startSpeed: 300, startSize: 18, startLifetime: 1, startColor: { $color: ICON.star } },
        },
      ],
    }),
    pushButton("ComfigButton", "确定", { y: CONFIRM_Y }),
  ],
});

/** One page of the settle chain. */
function settlePage(name: string, active: boolean, children: NodeJson[]): NodeJson {
  // Pages get no position, so they all lie on the same spot in the card and are told apart by
  // `active`. Two active pages would overlap, buttons included.
  return group(name, 860, 1200, { active, children });
}

/**
 * CongratulationNode is the one page that starts active; the component gets every page node and
 * its buttons to move through the chain. The order of the children here does not set the order of
 * the chain. The rays belong to the card and not to a page, so they stay behind whichever page
 * shows. LevelSprite exists on two pages, hence the page name in each ref. breathing() adds a
 * component and keeps the node's name, so refs to the double buttons still hold. The ring's Fill
 * starts at fillRange 0, which is empty.
 */
export const settlePageDialog = dialog({
  name: "SettlePageDialog",
  component: "SettlePageDialog",
  height: 1300,
  props: {
    gifNode: ref("GifNode"),
    gifButton: ref("GifNode/GifButton"),
    bombNode: ref("BombNode"),
    bombButton: ref("BombNode/BombButton"),
    doubleBombButton: ref("BombNode/DoubleBombButton"),
    energyNode: ref("EnergyNode"),
    energyButton: ref("EnergyNode/EnergyButton"),
    doubleEnergyButton: ref("EnergyNode/DoubleEnergyButton"),
    congratulationNode: ref("CongratulationNode"),
    congratulationButton: ref("CongratulationNode/CongratulationButton"),
    backNode: ref("BackNode"),
    backToMainButton: ref("BackNode/BackToMainButton"),
    levelSprite: ref("CongratulationNode/LevelSprite", "Sprite"),
    backLevelSprite: ref("BackNode/LevelSprite", "Sprite"),
    playerIcon: ref("PlayerNode/Ring/Fill", "Sprite"),
    playerLevel: ref("PlayerNode/Ring/Level", "Label"),
    playerNode: ref("PlayerNode"),
    playerButton: ref("PlayerNode/PlayerButton"),
  },
  children: [
    rays(0, 150),
    settlePage("CongratulationNode", true, [
      box("LevelSprite", 520, 520, WHITE, { y: 150 }),
      text("Text", "恭喜通关！", 72, { y: -240 }),
      pushButton("CongratulationButton", "继续", { y: -470 }),
    ]),
    settlePage("GifNode", false, [
      icon("Gift", "gift", 320, { y: 150 }),
      text("Text", "获得小礼物箱！", 64, { y: -150 }),
      pushButton("GifButton", "领取", { y: -470 }),
    ]),
    settlePage("BombNode", false, [
      rewardIcon("Bomb", "bomb", "1", { y: 150 }),
      pushButton("BombButton", "领取", { x: -210, y: -470, width: 340, color: GREY }),
      breathing(videoButton("DoubleBombButton", "双倍领取", { x: 210, y: -470, width: 360 })),
    ]),
    settlePage("EnergyNode", false, [
      rewardIcon("Energy", "energy", "10", { y: 150 }),
      pushButton("EnergyButton", "领取", { x: -210, y: -470, width: 340, color: GREY }),
      breathing(videoButton("DoubleEnergyButton", "双倍领取", { x: 210, y: -470, width: 360 })),
    ]),
    settlePage("PlayerNode", false, [
      group("Ring", 420, 420, {
        y: 150,
        children: [
          icon("Back", "ring", 400, { tint: [230, 220, 205, 255] }),
          {
            name: "Fill",
            components: [
              transform(400, 400),
              { type: "Sprite", props: { spriteFrame: iconFrame("ring", 400), color: { $color: ICON.star }, type: 3, fillType: 2, fillStart: 0.25, fillRange: 0 } },
            ],
          },
          text("Level", "Lv.1", 80, { width: 280 }),
        ],
      }),
      pushButton("PlayerButton", "确定", { y: -470 }),
    ]),
    settlePage("BackNode", false, [
      box("LevelSprite", 420, 420, WHITE, { y: 200 }),
      text("Text", "奖励领取完毕，可返回主页面！", 50, { y: -150, width: 800 }),
      pushButton("BackToMainButton", "返回主页面", { y: -470, width: 420 }),
    ]),
  ],
});

/**
 * The amounts are starting texts of the label that each dialog class receives. Each first argument
 * must stay equal to its class name, as rewardDialog() uses it for both.
 */
export const rewardDialogs: ContentOutput[] = [
  rewardDialog("BombDialog", "获得炸弹", "bomb", "1"),
  rewardDialog("EnergyDialog", "获得能量", "energy", "100"),
  rewardDialog("GemDialog", "获得钻石", "gem", "10"),
  rewardDialog("PromotyDialog", "获得提示镜", "lens", "1"),
  rewardDialog("StarDialog", "获得星辰能量", "star", "1"),
];

/**
 * Two amounts need two labels, which rewardDialog() cannot give, so the recipe is written out. The
 * groups "Gem" and "Energy" keep their "Label" children apart. Each is 200 wide, so at x -160 and
 * 160 a gap of 120 remains between them.
 */
export const gemEnergyDialog = dialog({
  name: "Gem&EnergyDialog",
  component: "GemEnergyDialog",
  title: "获得奖励",
  height: 900,
  props: { closeButton: ref("ButtonClaim"), gemLabel: ref("Gem/Label", "Label"), energyLabel: ref("Energy/Label", "Label") },
  children: [
    rays(0, 60),
    rewardIcon("Gem", "gem", "10", { x: -160, y: 60 }),
    rewardIcon("Energy", "energy", "100", { x: 160, y: 60 }),
    pushButton("ButtonClaim", "领取", { y: -320 }),
  ],
});

/**
 * No label is handed to the class: the amounts are fixed texts, and they match the row captions of
 * unlockWelfareDialog (炸弹+1, 提示镜+1, 能量+30%). Change both places together.
 */
export const welfareRewardDialog = dialog({
  name: "WelfareRewardDialog",
  component: "WelfareRewardDialog",
  title: "获得福利",
  height: 900,
  props: { closeButton: ref("ButtonClaim") },
  children: [
    rays(0, 60),
    rewardIcon("Star", "star", "30%", { x: -250, y: 60 }),
    rewardIcon("Promoty", "lens", "1", { x: 0, y: 60 }),
    rewardIcon("Bomb", "bomb", "1", { x: 250, y: 60 }),
    pushButton("ButtonClaim", "领取", { y: -320 }),
  ],
});

/**
 * The message is filled in through tipLabel. Its width is given because text() would size an empty
 * string to 120, too narrow for a sentence. Cancelling and closing are the same here: closeButton
 * points at CancelButton.
 */
export const tipDialog = dialog({
  name: "TipDialog",
  component: "TipDialog",
  title: "温馨提示",
  height: 700,
  props: { sureButton: ref("SureButton"), closeButton: ref("CancelButton"), tipLabel: ref("TipLabel", "Label") },
  children: [
    text("TipLabel", "", 46, { y: 40, width: 760 }),
    pushButton("SureButton", "确定", { x: 200, y: -230, width: 320 }),
    pushButton("CancelButton", "取消", { x: -200, y: -230, width: 320, color: GREY }),
  ],
});

/** The VIP offer of the locked VIP daily issue. */
export const unlockVipTipDialog = dialog({
  name: "UnLockVipTip",
  component: "UnlockVipTipDialog",
  title: "温馨提示",
  height: 700,
  props: { sureButton: ref("SureButton"), closeButton: ref("CancelButton") },
  children: [
    text("TipLabel", "是否看视频免费成为VIP会员？", 46, { y: 40, width: 760 }),
    videoButton("SureButton", "确定", { x: 200, y: -230, width: 320 }),
    pushButton("CancelButton", "取消", { x: -200, y: -230, width: 320, color: GREY }),
  ],
});

/** The congratulation after either VIP road, its crown over two turning light rays. */
export const vipDialog = dialog({
  name: "VipDialog",
  component: "VipDialog",
  height: 900,
  props: { closeButton: ref("CloseButton") },
  children: [
    { ...rays(0, 110), name: "Light" },
    { ...rays(0, 110), name: "Light2", rotation: [0, 0, 45], components: [...(rays(0, 110).components ?? []).slice(0, -1), { type: "SpriteRotate", props: { speed: -20 } }] },
    iconPicture("Crown", 260, "vip", { y: 110 }),
    text("Text", "恭喜成为VIP会员", 64, { y: -150, width: 760 }),
    pushButton("CloseButton", "确定", { y: -320 }),
  ],
});

/** A simple video offer. */
function videoOffer(name: string, title: string, icon: NodeJson, extra: NodeJson[] = []): ContentOutput {
  // The parameter `icon` hides the imported icon() inside this function, so callers pass a
  // finished node. As in rewardDialog(), `name` is also the class name.
  return dialog({
    name,
    component: name,
    title,
    height: 900,
    props: { acceptButton: ref("AcceptButton"), cancleButton: ref("CancleButton") },
    children: [icon, ...extra, videoButton("AcceptButton", "免费领取", { y: -220, width: 440 }), pushButton("CancleButton", "取消", { y: -370, color: GREY })],
  });
}

/**
 * The amounts are display text alone, with no ref to them, so a changed reward needs its title
 * changed here too. The star offer lifts its icon to y 130 to make room for the extra line at -40.
 */
export const videoOffers: ContentOutput[] = [
  videoOffer("BombAdRewardDialog", "炸弹+1", icon("Icon", "bomb", 220, { y: 100 })),
  videoOffer("PromotyAdRewardDialog", "提示镜+2", icon("Icon", "lens", 220, { y: 100 })),
  videoOffer("StarAdRewardDialog", "加满能量", icon("Icon", "star", 200, { y: 130 }), [
    text("Text", "星辰能量+100%", 50, { y: -40 }),
  ]),
];

/** One row of the welfare pack: caption, free button, video button, received mark. */
function welfareRow(name: string, caption: string, kind: IconKind, y: number): NodeJson {
  // Free, Ad and Recieved share x 220 as three states of one spot. A row starts with Free visible;
  // whoever shows another state has to hide the current one, or they overlap.
  return group(name, 780, 150, {
    y,
    children: [
      icon("Icon", kind, 110, { x: -320 }),
      text("Caption", caption, 46, { x: -120, width: 260 }),
      pushButton("Free", "免费领取", { x: 220, width: 280, height: 100, fontSize: 40 }),
      videoButton("Ad", "领取", { x: 220, width: 280, height: 100, active: false }),
      text("Recieved", "已领取", 44, { x: 220, color: GREY, active: false }),
    ],
  });
}

/**
 * The rows use the same child names, so each ref goes through its row: "BombRow/Ad" and
 * "StarRow/Ad" are different buttons. Rows are 150 high and 180 apart, leaving gaps of 30; a
 * fourth row at -240 would run into AcceptButton, whose top is at -230.
 */
export const unlockWelfareDialog = dialog({
  name: "UnlockWelfareDialog",
  component: "UnlockWelfareDialog",
  title: "解锁福利",
  height: 1200,
  props: {
    acceptButton: ref("AcceptButton"),
    cancleButton: ref("CancleButton"),
    bombAd: ref("BombRow/Ad"),
    bombRecieved: ref("BombRow/Recieved"),
    promotyAd: ref("PromotyRow/Ad"),
    promotyRecieved: ref("PromotyRow/Recieved"),
    starAd: ref("StarRow/Ad"),
    starRecieved: ref("StarRow/Recieved"),
    bombFree: ref("BombRow/Free"),
    promotyFree: ref("PromotyRow/Free"),
    starFree: ref("StarRow/Free"),
  },
  children: [
    welfareRow("BombRow", "炸弹+1", "bomb", 300),
    welfareRow("PromotyRow", "提示镜+1", "lens", 120),
    welfareRow("StarRow", "能量+30%", "star", -60),
    videoButton("AcceptButton", "我全都要！！！", { y: -290, width: 520, color: ORANGE }),
    pushButton("CancleButton", "放弃", { y: -450, width: 260, height: 90, color: GREY, fontSize: 38 }),
  ],
});

/**
 * A new dialog has to be added here as well as exported. Names must differ across the list, since
 * two equal names would give the same prefab path.
 */
export const metaDialogs: ContentOutput[] = [
  settingDialog,
  levelUnlockTipDialog,
  energyInsufficientDialog,
  paintingFinishedDialog,
  settlePageDialog,
  ...rewardDialogs,
  gemEnergyDialog,
  welfareRewardDialog,
  tipDialog,
  unlockVipTipDialog,
  vipDialog,
  ...videoOffers,
  unlockWelfareDialog,
];
