// The game's dialogs under "Dialog/": each prefab's root is named as the dialog is opened and carries its class.
import type { ContentOutput } from "../lib/ContentOutput";
import { prefabFile, type NodeJson, type PropValue } from "../lib/NodeFile";
import { transform } from "../framework/FrameworkPrefabs";
import { box, breathing, CREAM, rays, GREEN, GREY, group, ICON, INK, ORANGE, pushButton, ref, rewardIcon, text, videoButton, WHITE } from "./MetaUi";

/** In-animation of the game's dialogs: the scale bounce. */
const SHAKE_IN = 3;

interface DialogRecipe {
  /** The name it is opened with: prefab file and root node name. */
  name: string;
  /** Its dialog class. */
  component: string;
  title?: string;
  width?: number;
  height?: number;
  /** Without a card: the root is see-through, and the children are placed on the whole screen. */
  open?: boolean;
  props?: Record<string, PropValue>;
  children: NodeJson[];
}

/** The design screen, which a see-through dialog covers. */
const SCREEN_WIDTH = 1080;
const SCREEN_HEIGHT = 1920;

function dialog(recipe: DialogRecipe): ContentOutput {
  const width = recipe.open ? SCREEN_WIDTH : (recipe.width ?? 860);
  const height = recipe.open ? SCREEN_HEIGHT : (recipe.height ?? 1000);
  const children: NodeJson[] = [];
  if (recipe.title) children.push(text("Title", recipe.title, 64, { y: height / 2 - 90, width: width - 80 }));
  children.push(...recipe.children);
  return {
    path: `Dialog/${recipe.name}.prefab.json`,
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
function rewardDialog(name: string, title: string, color: [number, number, number, number], glyph: string, placeholder: string): ContentOutput {
  return dialog({
    name,
    component: name,
    title,
    height: 900,
    props: { closeButton: ref("ButtonClaim"), label: ref("Reward/Label", "Label") },
    children: [rays(0, 60), rewardIcon("Reward", color, glyph, placeholder, { y: 60 }), pushButton("ButtonClaim", "领取", { y: -320 })],
  });
}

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
    pushButton("CloseButton", "×", { x: 360, y: 580, width: 90, height: 90, color: GREY }),
    group("Counters", 800, 90, {
      y: 460,
      children: (["Energy", "Gem", "Bomb", "Star"] as const).map((k, i) =>
        group(k, 190, 80, {
          x: -300 + i * 200,
          children: [
            box("Icon", 50, 50, { Energy: ICON.energy, Gem: ICON.gem, Bomb: ICON.bomb, Star: ICON.star }[k], { x: -60 }),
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
          children: [1, 2, 3, 4, 5].map((n) => text(`Star${n}`, "★".repeat(n), 44, { active: false, color: ICON.star, width: 300 })),
        }),
      ],
    }),
    group("Total", 760, 80, { y: -340, children: [text("Caption", "总体预期", 40, { x: -200 }), text("Value", "0", 44, { x: 120 })] }),
    pushButton("AcceptButton", "立即解锁", {
      x: -200,
      y: -500,
      width: 340,
      children: [box("Price", 110, 56, ICON.energy, { y: 80, children: [text("Label", "10", 40, { color: INK, width: 100 })] })],
    }),
    videoButton("AdsButton", "看视频解锁", { x: 200, y: -500, width: 340 }),
  ],
});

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
    group("Needed", 700, 100, { y: 230, children: [text("Caption", "所需货币", 44, { x: -150 }), box("Icon", 60, 60, ICON.energy, { x: 60 }), text("Value", "", 52, { x: 170 })] }),
    videoButton("UnLockButton", "立即解锁/涂色", { y: 40, width: 560 }),
    videoButton("AcceptButton", "免费领取100晶球", { y: -130, width: 560, color: ORANGE }),
    pushButton("BackButton", "返回", { y: -330, color: GREY }),
  ],
});

// The finished part stands in the middle of the screen at twice its painting distance: the greeting keeps to a
// card above it and the confirm button below it, over a scene that it does not darken.
const GREETING_Y = 640;
const CONFIRM_Y = -620;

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
  return group(name, 860, 1200, { active, children });
}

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
      box("Gift", 320, 320, ICON.gift, { y: 150, children: [text("Glyph", "礼", 140, { color: WHITE, width: 300 })] }),
      text("Text", "获得小礼物箱！", 64, { y: -150 }),
      pushButton("GifButton", "领取", { y: -470 }),
    ]),
    settlePage("BombNode", false, [
      rewardIcon("Bomb", ICON.bomb, "炸", "1", { y: 150 }),
      pushButton("BombButton", "领取", { x: -210, y: -470, width: 340, color: GREY }),
      breathing(videoButton("DoubleBombButton", "双倍领取", { x: 210, y: -470, width: 360 })),
    ]),
    settlePage("EnergyNode", false, [
      rewardIcon("Energy", ICON.energy, "能", "10", { y: 150 }),
      pushButton("EnergyButton", "领取", { x: -210, y: -470, width: 340, color: GREY }),
      breathing(videoButton("DoubleEnergyButton", "双倍领取", { x: 210, y: -470, width: 360 })),
    ]),
    settlePage("PlayerNode", false, [
      group("Ring", 420, 420, {
        y: 150,
        children: [
          box("Back", 400, 400, [230, 220, 205, 255]),
          {
            name: "Fill",
            components: [transform(400, 400), { type: "Sprite", props: { color: { $color: ICON.star }, type: 3, fillType: 2, fillStart: 0, fillRange: 0 } }],
          },
          box("Inner", 300, 300, CREAM),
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

export const rewardDialogs: ContentOutput[] = [
  rewardDialog("BombDialog", "获得炸弹", ICON.bomb, "炸", "1"),
  rewardDialog("EnergyDialog", "获得能量", ICON.energy, "能", "100"),
  rewardDialog("GemDialog", "获得钻石", ICON.gem, "钻", "10"),
  rewardDialog("PromotyDialog", "获得提示镜", ICON.promoty, "镜", "1"),
  rewardDialog("StarDialog", "获得星辰能量", ICON.star, "星", "1"),
];

export const gemEnergyDialog = dialog({
  name: "Gem&EnergyDialog",
  component: "GemEnergyDialog",
  title: "获得奖励",
  height: 900,
  props: { closeButton: ref("ButtonClaim"), gemLabel: ref("Gem/Label", "Label"), energyLabel: ref("Energy/Label", "Label") },
  children: [
    rays(0, 60),
    rewardIcon("Gem", ICON.gem, "钻", "10", { x: -160, y: 60 }),
    rewardIcon("Energy", ICON.energy, "能", "100", { x: 160, y: 60 }),
    pushButton("ButtonClaim", "领取", { y: -320 }),
  ],
});

export const welfareRewardDialog = dialog({
  name: "WelfareRewardDialog",
  component: "WelfareRewardDialog",
  title: "获得福利",
  height: 900,
  props: { closeButton: ref("ButtonClaim") },
  children: [
    rays(0, 60),
    rewardIcon("Star", ICON.star, "星", "30%", { x: -250, y: 60 }),
    rewardIcon("Promoty", ICON.promoty, "镜", "1", { x: 0, y: 60 }),
    rewardIcon("Bomb", ICON.bomb, "炸", "1", { x: 250, y: 60 }),
    pushButton("ButtonClaim", "领取", { y: -320 }),
  ],
});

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

/** A simple video offer. */
function videoOffer(name: string, title: string, icon: NodeJson, extra: NodeJson[] = []): ContentOutput {
  return dialog({
    name,
    component: name,
    title,
    height: 900,
    props: { acceptButton: ref("AcceptButton"), cancleButton: ref("CancleButton") },
    children: [icon, ...extra, videoButton("AcceptButton", "免费领取", { y: -220, width: 440 }), pushButton("CancleButton", "取消", { y: -370, color: GREY })],
  });
}

export const videoOffers: ContentOutput[] = [
  videoOffer("BombAdRewardDialog", "炸弹+1", box("Icon", 220, 220, ICON.bomb, { y: 100, children: [text("Glyph", "炸", 110, { color: WHITE, width: 200 })] })),
  videoOffer("PromotyAdRewardDialog", "提示镜+2", box("Icon", 220, 220, ICON.promoty, { y: 100, children: [text("Glyph", "镜", 110, { color: WHITE, width: 200 })] })),
  videoOffer("StarAdRewardDialog", "加满能量", box("Icon", 200, 200, ICON.star, { y: 130, children: [text("Glyph", "星", 100, { color: WHITE, width: 180 })] }), [
    text("Text", "星辰能量+100%", 50, { y: -40 }),
  ]),
];

/** One row of the welfare pack: caption, free button, video button, received mark. */
function welfareRow(name: string, caption: string, color: [number, number, number, number], y: number): NodeJson {
  return group(name, 780, 150, {
    y,
    children: [
      box("Icon", 110, 110, color, { x: -320 }),
      text("Caption", caption, 46, { x: -120, width: 260 }),
      pushButton("Free", "免费领取", { x: 220, width: 280, height: 100, fontSize: 40 }),
      videoButton("Ad", "领取", { x: 220, width: 280, height: 100, active: false }),
      text("Recieved", "已领取", 44, { x: 220, color: GREY, active: false }),
    ],
  });
}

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
    welfareRow("BombRow", "炸弹+1", ICON.bomb, 300),
    welfareRow("PromotyRow", "提示镜+1", ICON.promoty, 120),
    welfareRow("StarRow", "能量+30%", ICON.star, -60),
    videoButton("AcceptButton", "我全都要！！！", { y: -290, width: 520, color: ORANGE }),
    pushButton("CancleButton", "放弃", { y: -450, width: 260, height: 90, color: GREY, fontSize: 38 }),
  ],
});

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
  ...videoOffers,
  unlockWelfareDialog,
];
