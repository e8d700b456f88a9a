/**
 * The geometry of the quick-game adapters' drawn native views, as pure functions of the visible size. Every box
 * is a node's size and the place of its centre relative to its parent's centre, y upwards; the drawing root
 * "sdkCanvas" has its centre at the centre of the visible area.
 */

/** A node's size and the place of its centre in its parent. */
export interface Box {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** The visible area (W × H, portrait when W < H) and the font scale s of the design resolution. */
export interface Screen {
  W: number;
  H: number;
  /** Design width / 1080 in portrait, design height / 1080 in landscape. */
  s: number;
}

export function isPortrait(sc: Screen): boolean {
  return sc.W < sc.H;
}

/** The font scale of a design resolution on a visible area. */
export function fontScale(W: number, H: number, design: { width: number; height: number }): number {
  return W < H ? design.width / 1080 : design.height / 1080;
}

const box = (width: number, height: number, x = 0, y = 0): Box => ({ width, height, x, y });

/** Draw priorities among the children of the drawing root. */
export const PRIORITY = {
  classicBanner: 30020,
  framedBanner: 30000,
  templateRim: 30000,
  icon: 30000,
  image: 30000,
  paster: 30003,
  intersCard: 29999,
  templateBackdrop: 30000,
} as const;

/** Opacity (of 255) of the interstitial card's backdrop and the template interstitial's backdrop. */
export const BACKDROP_OPACITY = 225;

/** Degrees the rim colour turns every second. */
export const RIM_TURN_PER_SECOND = -70;

/** A view centred on the bottom edge of the screen. */
function atBottom(sc: Screen, width: number, height: number): Box {
  return box(width, height, 0, height / 2 - sc.H / 2);
}

/** The banner width: the whole width in portrait, half of it in landscape. */
function bannerWidth(sc: Screen): number {
  return isPortrait(sc) ? sc.W : sc.W / 2;
}

/** The classic drawn banner: a flat strip at the bottom with picture, text, button, ad mark and close area. */
export function classicBanner(sc: Screen) {
  const w = bannerWidth(sc);
  const h = 0.18 * w;
  const tipW = (0.2 * h) / 0.45;
  const buttonW = 0.255 * w;
  const titleW = w - 2 * h - buttonW - tipW;
  const close = box(0.27 * h, 0.27 * h, -w / 2 + 0.135 * h, h / 2 - 0.135 * h);
  return {
    root: atBottom(sc, w, h),
    adTip: box(tipW, 0.2 * h, w / 2 - tipW / 2, h / 2 - 0.1 * h),
    button: box(buttonW, 0.351 * buttonW, w / 2 - 0.185 * w, 0),
    image: box(2 * h, h, h - w / 2, 0),
    icon: box(0.8 * h, 0.8 * h, 0.64 * h - w / 2, 0),
    title: box(titleW, h, -w / 2 + 2.1 * h + titleW / 2, 0),
    closeIcon: close,
    closeButton: { ...close },
    fontSize: 35 * sc.s,
  };
}

/** The rim of a framed view: a turning colour seen only between an outer and an inner rectangle. */
function rim(width: number, height: number, innerW: number, innerH: number) {
  return { outer: box(width, height), inner: box(innerW, innerH), colour: box(1.5 * width, 1.5 * width) };
}

/** What the framed banner shows beside its texts: the ad's big picture, its icon, or nothing. */
export type FramedPicture = "big" | "icon" | null;

/** The framed drawn banner: a card whose 6 × 5 rim shows a turning colour around an inner panel. */
export function framedBanner(sc: Screen, picture: FramedPicture) {
  const w = bannerWidth(sc);
  const h = isPortrait(sc) ? (w * 5) / 18 : w * 0.18;
  const pw = w - 12;
  const ph = h - 10;
  const c = ph / 6;
  const buttonH = ph / 3;
  const buttonW = (buttonH * 278) / 95;
  const markH = ph / 7;
  const markW = (markH * 35) / 17;
  const p = ph - 2.5 * c;
  const picW = picture === "big" ? 2 * p : picture === "icon" ? p : 0;
  const pictureBox = picture ? box(picW, p, picW / 2 - pw / 2 + 1.25 * c, 0) : null;
  const button = box(buttonW, buttonH, pw / 2 - 0.6 * buttonW, 0);
  let title: Box | null = null;
  let desc: Box | null = null;
  if (pictureBox) {
    const left = pictureBox.x + picW / 2;
    const right = button.x - buttonW / 2;
    const labelW = pw - 1.25 * c - picW - 1.2 * buttonW;
    title = box(labelW, ph / 2, (left + right) / 2, 0.25 * ph);
    desc = box(labelW, ph / 2, (left + right) / 2, -0.25 * ph);
  }
  return {
    root: atBottom(sc, w, h),
    rim: rim(w, h, pw, ph),
    panel: box(pw, ph),
    close: box(c, c, 0.75 * c - pw / 2, ph / 2 - 0.75 * c),
    button,
    adMark: box(markW, markH, pw / 2 - markW / 2, ph / 2 - markH / 2),
    picture: pictureBox,
    /** The labels' boxes beside a picture; null: without a picture they keep their own size at the centre. */
    title,
    desc,
    fontSize: 40 * sc.s,
    lineHeight: 50 * sc.s,
  };
}

/** vivo's template banner rim: the framed banner's card and turning rim, without panel, around the host's ad. */
export function templateRim(sc: Screen) {
  const w = bannerWidth(sc);
  const h = isPortrait(sc) ? (w * 7) / 18 : w * 0.18;
  return { root: atBottom(sc, w, h), rim: rim(w, h, w - 12, h - 10) };
}

/** The native icon at the caller's size and place. */
export function iconView(width: number, height: number, x: number, y: number, s: number) {
  const tipW = width / 3;
  const tipH = (tipW * 34) / 70;
  return {
    root: box(width, height, x, y),
    adTip: box(tipW, tipH, width / 2 - tipW / 2, height / 2 - tipH / 2),
    close: box(45, 45, -width / 2 + 22.5, height / 2 - 22.5),
    /** The title label's centre; the label takes the size of its text. */
    title: { x: 0, y: -height / 2 - 30 },
    fontSize: 40 * s,
  };
}

/**
 * The plain native image at the caller's size and place; its close is `closeW` × `closeH` (OPPO a square of
 * 80 × s, vivo and Xiaomi 80 × s wide and as high as the close picture).
 */
export function plainImage(width: number, height: number, x: number, y: number, closeW: number, closeH: number) {
  const tipW = width / 5;
  const tipH = width / 10;
  return {
    root: box(width, height, x, y),
    adTip: box(tipW, tipH, -width / 2 + tipW / 2, height / 2 - tipH / 2),
    close: box(closeW, closeH, width / 2 - closeW / 2, height / 2 - closeH / 2),
  };
}

/** The framed native image at the bottom: the picture inside a frame of turning colour. */
export function framedImage(sc: Screen) {
  const w = isPortrait(sc) ? sc.W : sc.W / 3;
  const h = 0.55 * w;
  const pictureW = 0.98 * w;
  const pictureH = 0.49 * w;
  const buttonW = pictureW / 3;
  const buttonH = 0.34 * buttonW;
  const t = pictureH / 7;
  const markW = (t * 35) / 17;
  return {
    root: atBottom(sc, w, h),
    frame: box(w, h),
    inner: box(pictureW, pictureH),
    colour: box(1.5 * w, 1.5 * w),
    picture: box(pictureW, pictureH),
    button: box(buttonW, buttonH, 0, pictureH / 2 - buttonH),
    close: box(t, t, -pictureW / 2 + t / 2, pictureH / 2 - t / 2),
    adMark: box(markW, t, pictureW / 2 - markW / 2, pictureH / 2 - t / 2),
  };
}

/** OPPO's full-screen paster: a card with the ad's big picture, and below it a button in portrait. */
export function paster(sc: Screen) {
  const portrait = isPortrait(sc);
  const cw = portrait ? 0.96 * sc.W : 0.48 * sc.W;
  const t = (0.49 * cw) / 7;
  return {
    root: box(sc.W, sc.H),
    card: box(cw, cw / 2, 0, portrait ? cw / 4 : 0),
    button: portrait ? box(cw / 2, 0.175 * cw, 0, -cw / 4 - 0.175 * cw) : null,
    bigImage: box(0.98 * cw, 0.49 * cw),
    adTip: box(70, 34, 0.49 * cw - 35, 17 - 0.245 * cw),
    close: box(t, t, t - 0.49 * cw, 0.245 * cw - t),
  };
}

/** The interstitial card's content: the big-image layout or the icon layout. */
export type CardLayout = "bigImage" | "icon";

/** The drawn native interstitial: a full-screen root and backdrop, the card and its content. */
export function intersCard(sc: Screen, layout: CardLayout) {
  const portrait = isPortrait(sc);
  const C = portrait ? 0.95 * sc.W : 1.13 * 0.8 * sc.H;
  const B = portrait ? 0.88 * C : 0.8 * sc.H;
  const card = box(C, B, 0, portrait ? 0.1 * sc.H : 0);
  const markW = 0.1 * C;
  const markH = (markW * 34) / 70;
  const side = 0.065 * C;
  const common = {
    root: box(sc.W, sc.H),
    backdrop: box(sc.W, sc.H),
    card,
    adMark: box(markW, markH, C / 2 - markW / 2, markH / 2 - B / 2),
    close: box(side, side, 1.5 * side - 0.5 * C, 0.5 * B - 1.5 * side),
  };
  // The main picture at the top; below it, both layouts place a small square picture at the left with the
  // title background beside it, and the description under them.
  const mainW = layout === "bigImage" ? 0.98 * C : 0.55 * B;
  const mainH = layout === "bigImage" ? mainW / 2 : mainW;
  const mainY = B / 2 - mainH / 2 - (layout === "bigImage" ? 0.01 : 0.02) * B;
  const K = (B - mainH) / 2;
  const Xi = 0.9 * K - C / 2;
  const Yi = mainY - mainH / 2 - K + K / 5;
  const R = C - 2 * K;
  const P = 0.28 * R;
  return {
    ...common,
    main: box(mainW, mainH, 0, mainY),
    small: box(K, K, Xi, Yi),
    titleBg: box(R, P, Xi + 0.7 * K + R / 2, Yi),
    title: box(R, P),
    desc: box(C, P, 0, Yi - P),
  };
}

/** The template interstitial's backdrop: twice the screen, so that it covers it wherever the host puts the ad. */
export function templateBackdrop(sc: Screen): Box {
  return box(2 * sc.W, 2 * sc.H, sc.W / 2, sc.H / 2);
}

/**
 * The place of a template ad of 1080 (portrait) or 1280 (landscape) by 720 host pixels, centred on a reference
 * screen of 1080 × 1920 or 2340 × 1080.
 */
export function templateStyle(sc: Screen): { left: number; top: number } {
  return isPortrait(sc) ? { left: (1080 - 1080) / 2, top: (1920 - 720) / 2 } : { left: (2340 - 1280) / 2, top: (1080 - 720) / 2 };
}
