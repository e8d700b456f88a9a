import { isPortrait, type Box, type Screen } from "./NativeViewGeometry";

/**
 * The geometry of the Huawei adapter's drawn views, as pure functions of the visible size: boxes are sizes and
 * centres relative to the parent's centre, y upwards.
 */

const box = (width: number, height: number, x = 0, y = 0): Box => ({ width, height, x, y });

/** Side of the Huawei interstitial's root and dark mask, enough to cover any screen. */
export const HUAWEI_INTERS_COVER = 2560;
/** Opacity (of 255) of the Huawei interstitial's mask and of its privacy dialog's backdrop. */
export const HUAWEI_DIM_OPACITY = 150;
/** Characters of the ad's title that the interstitial shows. */
export const HUAWEI_TITLE_MAX = 10;

/** The drawn native banner: a strip at the bottom with the ad's picture, title, source, button, mark and close. */
export function huaweiBanner(sc: Screen) {
  const W = isPortrait(sc) ? sc.W : sc.W / 2;
  const H = 0.18 * W;
  const tipW = (0.2 * H) / 0.45;
  const buttonW = 0.255 * W;
  const T = W - 2 * H - buttonW - tipW;
  const corner = 0.27 * H;
  const close = box(corner, corner, -W / 2 + corner / 2, H / 2 - corner / 2);
  return {
    root: box(W, H, 0, H / 2 - sc.H / 2),
    adTip: box(tipW, 0.2 * H, W / 2 - tipW / 2, H / 2 - 0.1 * H),
    button: box(buttonW, 0.351 * buttonW, W / 2 - 0.185 * W, 0),
    image: box(2 * H, H, H - W / 2, 0),
    title: box(T, H / 2, -W / 2 + 2.2 * H + T / 2, 0.15 * H),
    source: box(T, H / 2, -W / 2 + 2.2 * H + T / 2, -0.25 * H),
    closeIcon: close,
    closeButton: { ...close },
    fontSize: 35 * sc.s,
  };
}

/** The drawn native interstitial: a cover that takes every touch, a dark mask and the card with its parts. */
export function huaweiInters(sc: Screen) {
  const portrait = isPortrait(sc);
  const h = portrait ? 0.65 * 0.95 * sc.W : 0.6 * sc.H;
  const r = portrait ? 0.95 * sc.W : 1.5 * h;
  return {
    root: box(HUAWEI_INTERS_COVER, HUAWEI_INTERS_COVER),
    mask: box(HUAWEI_INTERS_COVER, HUAWEI_INTERS_COVER),
    card: box(r, h, 0, portrait ? 0.05 * sc.H : 0.1 * sc.H),
    button: box(0.6 * r, 0.15 * r, 0, -h / 2 - 0.075 * r - 0.045 * r),
    source: box(0.2 * r, 0.2 * h, -0.4 * r, 0.38 * h),
    title: box(0.8 * r, 0.1 * r, 0, h / 2 - 0.05 * r - 0.05 * h),
    bigImage: box(0.95 * r, 0.475 * r, 0, 0.2375 * r - 0.47 * h),
    adTip: box(0.08 * r, 0.0424 * r, -r / 2 + 0.04 * r, -h / 2 + 0.0212 * r),
    close: box(r / 12, r / 12, r / 2 - r / 12, h / 2 - r / 12),
    sourceFont: 30 * sc.s,
    titleFont: 70 * sc.s,
  };
}
