// The store page of the main menu: the four counters, the scrolling list of store entries and the store's
// native-ad banner "CustomBannerAd" (made active on the vivo host only).
import type { NodeJson, PropValue } from "../lib/NodeFile";
import { DESIGN_WIDTH, panel, transform } from "../framework/FrameworkPrefabs";
import { box, CREAM, GREY, group, iconPicture, INK, ORANGE, para, pushButton, ref, text, videoButton, WHITE, type ICON_PICTURE } from "./MetaUi";

/**
 * Node path of the page. The refs below are built from it, so it must match the place where the
 * scene puts the node that storePage returns.
 */
export const STORE_PAGE = "Canvas/Pages/StorePage";
/**
 * Must follow the node names "ScrollView" and "Content" set in storePage, because the refs to the
 * rows start with it.
 */
const CONTENT = `${STORE_PAGE}/ScrollView/Content`;
const LIST_WIDTH = 1040;
const LIST_HEIGHT = 1000;
const ROW_WIDTH = 1000;
/**
 * Also used as the margin above the first row and below the last one.
 */
const ROW_GAP = 16;
const ROW_HEIGHT = 180;

/**
 * Taken from the keys of the icon table, so a row that names an icon missing from it does not
 * compile.
 */
type IconKind = keyof typeof ICON_PICTURE;

/**
 * Data for one list entry, which row turns into nodes. The name becomes both the node's name and a
 * step in its ref paths, so it must be unique within ROWS.
 */
interface Row {
  name: string;
  component: string;
  props?: Record<string, PropValue>;
  icon: IconKind;
  title: string;
  /** A small red tag above the title. */
  tag?: string;
  /** The line below the title (or a wrapped paragraph when `long`). */
  desc?: string;
  /**
   * Switches the description to a wrapped paragraph but does not make the row taller; set height
   * as well when the text needs more room.
   */
  long?: boolean;
  /**
   * ROW_HEIGHT when left out; row and stackedRows both apply that default and must agree, or the
   * rows would overlap or drift apart.
   */
  height?: number;
  /** The button's two looks; none for the exchange rows, whose button is the price. */
  enable?: NodeJson;
  /**
   * The component is given refs to the two looks only when both are present.
   */
  disable?: NodeJson;
  /**
   * Added after the icon, texts and button looks, so these come last among the row's children.
   */
  extra?: NodeJson[];
}

/**
 * A button 280 wide centred here covers x 190 to 470, which stays inside the row's half width of
 * 500.
 */
const BUTTON_X = 330;

/** The available look: a video button. */
const takeButton = (caption: string): NodeJson => videoButton("Enable", caption, { x: BUTTON_X, width: 280, height: 96, fontSize: 38 });
/** The taken look: a grey plate. */
const takenPlate = (caption: string): NodeJson => box("Disable", 280, 96, GREY, { x: BUTTON_X, active: false, children: [text("Label", caption, 36, { color: WHITE, width: 270 })] });

/** Left edge of the texts of a row (they are left-aligned in boxes of this width). */
const TEXT_LEFT = -340;
/**
 * Texts run from -340 to 130, leaving 60 free before the button's left edge at 190.
 */
const TEXT_WIDTH = 470;

/**
 * Builds one entry around its own centre: y offsets are counted down from the top edge, so a
 * taller row keeps its tag and title at the same distance from the top. The place in the list is
 * not set here; stackedRows adds it.
 */
function row(r: Row): NodeJson {
  const h = r.height ?? ROW_HEIGHT;
  const top = h / 2;
  const children: NodeJson[] = [iconPicture("Icon", 110, r.icon, { x: -420 })];
  if (r.tag) {
    // The width is estimated from the character count: 4 characters give 4 × 30 + 24 = 144, while
    // up to 3 fall back to 140. Adding half of it to TEXT_LEFT below keeps the tag's left edge in
    // line with the texts at any width.
    const w = Math.max(140, r.tag.length * 30 + 24);
    children.push(box("Tag", w, 38, [230, 70, 70, 255], { x: TEXT_LEFT + w / 2, y: top - 30, children: [text("Label", r.tag, 26, { color: WHITE, width: w - 8 })] }));
  }
  // In a row 180 high the top is 90, so the tag sits at 60, the title at 8 and a one-line
  // description at -40.
  const titleY = top - 82;
  children.push(text("Title", r.title, 40, { x: TEXT_LEFT + TEXT_WIDTH / 2, y: titleY, width: TEXT_WIDTH, left: true }));
  if (r.desc) {
    children.push(
      r.long
        ? para("Desc", r.desc, 28, TEXT_WIDTH, { x: TEXT_LEFT + TEXT_WIDTH / 2, y: titleY - 34 })
        : text("Desc", r.desc, 32, { x: TEXT_LEFT + TEXT_WIDTH / 2, y: titleY - 48, width: TEXT_WIDTH, left: true, color: [140, 110, 90, 255] }),
    );
  }
  if (r.enable) children.push(r.enable);
  if (r.disable) children.push(r.disable);
  children.push(...(r.extra ?? []));
  // Copied because the refs below are added to it; writing into r.props would change the shared
  // ROWS entry.
  const props: Record<string, PropValue> = { ...(r.props ?? {}) };
  // The child names "Enable" and "Disable" come from takeButton and takenPlate, and these paths
  // depend on them. Exchange rows have neither look and pass the page themselves, under the key
  // storePage rather than storepage.
  if (r.enable && r.disable) {
    props.enableNode = ref(`${CONTENT}/${r.name}/Enable`);
    props.disableNode = ref(`${CONTENT}/${r.name}/Disable`);
    props.storepage = ref(STORE_PAGE, "StorePage");
  }
  return box(r.name, ROW_WIDTH, h, CREAM, { components: [{ type: r.component, props }], children });
}

/**
 * Describes a row that trades gems for energy, with the gem price drawn where other rows have
 * their button. The title and amount are plain texts that are not derived from energy, so a change
 * from 550 to 600 has to be made in all three arguments.
 */
function exchange(name: string, gems: number, energy: number, title: string, amount: string): Row {
  return {
    name,
    component: "GenStroe",
    props: { energyCount: energy, gemCount: gems, storePage: ref(STORE_PAGE, "StorePage") },
    icon: "energy",
    title,
    desc: amount,
    extra: [
      box("Price", 280, 96, ORANGE, {
        x: BUTTON_X,
        children: [iconPicture("Gem", 56, "gem", { x: -60 }), text("Label", String(gems), 44, { x: 30, color: WHITE, width: 140 })],
      }),
    ],
  };
}

/**
 * The array order is the order on screen, from top to bottom. "Vip" and "VipDailyIssuse" point at
 * each other by path, and the latter also at its own "Lock" child, so renaming either means
 * changing those refs too.
 */
const ROWS: Row[] = [
  { name: "NoviceGift", component: "NoviceGift", icon: "gift", tag: "每日仅限1次！", title: "每日礼包", desc: "*8个宝石+80个晶球", enable: takeButton("领取"), disable: takenPlate("今日已领取") },
  { name: "Energyx100", component: "Energy", props: { reward: 100 }, icon: "energy", tag: "无限领取", title: "晶球", desc: "x100", enable: takeButton("领取"), disable: takenPlate("明日可领取") },
  { name: "Promotyx3", component: "Promoty", props: { promotyCount: 3 }, icon: "promoty", tag: "每日发放", title: "提示镜", desc: "x3", enable: takeButton("领取"), disable: takenPlate("明日可领取") },
  { name: "Bombx2", component: "Bomb", props: { bombCount: 2 }, icon: "bomb", tag: "每日发放", title: "炸弹", desc: "x2", enable: takeButton("领取"), disable: takenPlate("明日可领取") },
  {
    name: "Vip",
    component: "Vip",
    props: { VipDailyIssuse: ref(`${CONTENT}/VipDailyIssuse`) },
    icon: "vip",
    tag: "必备道具！",
    title: "VIP会员",
    desc: "激活后，即可每日领取VIP会员福利礼包： 晶球*100、宝石*10.还有更多惊喜福利等你来拿",
    long: true,
    height: 290,
    enable: takeButton("免费激活"),
    disable: takenPlate("已激活"),
  },
  {
    name: "VipDailyIssuse",
    component: "VipDailyIssuse",
    props: { vipItem: ref(`${CONTENT}/Vip`), lockButton: ref(`${CONTENT}/VipDailyIssuse/Lock`) },
    icon: "gem",
    tag: "每日发放(VIP会员福利)",
    title: "宝石",
    desc: "x10",
    enable: takeButton("领取"),
    disable: takenPlate("明日可领取"),
    extra: [box("Lock", 280, 96, [120, 110, 120, 255], { x: BUTTON_X, active: false, children: [iconPicture("Icon", 56, "lock", { x: -80 }), text("Label", "VIP专享", 36, { x: 30, color: WHITE, width: 170 })] })],
  },
  exchange("Gemx10", 10, 100, "100个水晶球", "x100"),
  exchange("Gemx50", 50, 550, "550个水晶球", "x550"),
  exchange("Gemx100", 100, 1200, "1200个水晶球", "x1200"),
];

/** The rows stacked from the top of the content, with their total height. */
function stackedRows(): { rows: NodeJson[]; height: number } {
  // A running cursor for the top edge of the next row, negative because y grows upwards from the
  // content's top. The first row, 180 high, is centred at -16 - 90 = -106; the cursor then moves
  // to -212 and the second row is centred at -302.
  let y = -ROW_GAP;
  const rows = ROWS.map((r) => {
    const h = r.height ?? ROW_HEIGHT;
    // The position is that of the row's centre, hence the half height.
    const node = { ...row(r), position: [0, y - h / 2, 0] as [number, number, number] };
    y -= h + ROW_GAP;
    return node;
  });
  // The cursor has already passed the gap below the last row, so that margin is included: eight
  // rows of 180, one of 290 and ten gaps of 16 give 1890.
  return { rows, height: -y };
}

/** One counter of the page's top row. */
function counter(name: string, kind: IconKind, x: number, value: string): NodeJson {
  // The name "Value" is the last step of the label paths in storePage. The icon covers x -100 to
  // -40 and the value -40 to 100, so they meet without overlapping.
  return box(name, 230, 84, [255, 255, 255, 200], { x, children: [iconPicture("Icon", 60, kind, { x: -70 }), text("Value", value, 40, { x: 30, width: 140 })] });
}

/** The store's native-ad banner: hidden until the page shows it on vivo and its ad has loaded. */
function customBannerAd(): NodeJson {
  // Refs are full paths from the canvas, so the component's own children are named through the
  // page as well. The spelling "CancleButton" has to stay the same in the ref and in the child.
  const path = `${STORE_PAGE}/CustomBannerAd`;
  return box("CustomBannerAd", ROW_WIDTH, 110, [255, 255, 255, 255], {
    y: -560,
    active: false,
    components: [
      {
        type: "CustomBannerAd",
        props: { closeButton: ref(`${path}/CancleButton`), titleLabel: ref(`${path}/TitleLabel`, "Label"), contentlabel: ref(`${path}/ContentLabel`, "Label"), icon: ref(`${path}/AdBigImage`, "Sprite") },
      },
    ],
    children: [
      box("AdBigImage", 96, 96, [235, 235, 235, 255], { x: -430 }),
      box("Tag", 64, 32, [160, 160, 160, 255], { x: -468, y: 39, children: [text("Label", "广告", 22, { color: WHITE, width: 60 })] }),
      text("TitleLabel", "我是标题", 36, { x: -140, y: 22, width: 440, left: true }),
      text("ContentLabel", "我是内容", 28, { x: -140, y: -26, width: 440, left: true, color: [120, 110, 100, 255] }),
      pushButton("DetailButton", "查看详情", { x: 300, width: 220, height: 76, fontSize: 34 }),
      box("CancleButton", 48, 48, [200, 200, 200, 255], { x: 474, y: 31, children: [text("Label", "×", 36, { color: INK, width: 44 })] }),
    ],
  });
}

/**
 * Only the counters follow pageHeight. The list keeps to 500 above and below the centre and the
 * banner covers y -615 to -505 just under it. The counters' lower edge is at pageHeight / 2 - 120,
 * so a page lower than 1240 would push them into the list.
 */
export function storePage(pageY: number, pageHeight: number): NodeJson {
  // Needed before the tree is built, since the content node takes its size from the total height.
  // That node is anchored at its top edge and placed at LIST_HEIGHT / 2, so the list opens with
  // its first row at the top of the view.
  const { rows, height } = stackedRows();
  return {
    name: "StorePage",
    position: [0, pageY, 0],
    components: [
      transform(DESIGN_WIDTH, pageHeight),
      // Invisible during the first frame, while its entries start; the page sets 255 when it hides itself.
      { type: "UIOpacity", props: { opacity: 0 } },
      {
        type: "StorePage",
        props: {
          selfButton: ref("Canvas/ButtomButton/StoreButton"),
          bombLabel: ref(`${STORE_PAGE}/Counters/Bomb/Value`, "Label"),
          gemLabel: ref(`${STORE_PAGE}/Counters/Gem/Value`, "Label"),
          energyLabel: ref(`${STORE_PAGE}/Counters/Energy/Value`, "Label"),
          starLabel: ref(`${STORE_PAGE}/Counters/Star/Value`, "Label"),
          customAd: ref(`${STORE_PAGE}/CustomBannerAd`),
        },
      },
    ],
    children: [
      group("Counters", DESIGN_WIDTH, 100, {
        y: pageHeight / 2 - 70,
        children: [counter("Bomb", "bomb", -375, "0"), counter("Gem", "gem", -125, "0"), counter("Energy", "energy", 125, "0"), counter("Star", "star", 375, "0%")],
      }),
      {
        name: "ScrollView",
        position: [0, 0, 0],
        components: [transform(LIST_WIDTH, LIST_HEIGHT), panel([246, 238, 224, 255]), { type: "Mask" }, { type: "ScrollView", props: { content: ref(CONTENT), horizontal: false, vertical: true } }],
        children: [{ name: "Content", position: [0, LIST_HEIGHT / 2, 0], components: [{ type: "UITransform", props: { contentSize: { $size: [LIST_WIDTH, height] }, anchorPoint: { $vec2: [0.5, 1] } } }], children: rows }],
      },
      customBannerAd(),
    ],
  };
}
