/** The visible area in design units. */
export interface Screen {
  W: number;
  H: number;
}

/** A node's size and centre in its parent, y up. */
export interface Place {
  width: number;
  height: number;
  x: number;
  y: number;
}

const place = (width: number, height: number, x: number, y: number): Place => ({ width, height, x, y });

/** Draw priorities: the icon above the game's interface, the interstitial above everything the SDK draws. */
export const ICON_PRIORITY = 29999;
export const INTERS_PRIORITY = 30000;

/** The other-games side list: its height L, width w, where it enters and its inner nodes; `left` mirrors x. */
export interface GroupListLayout {
  L: number;
  w: number;
  /** The list's centre before it slides in by w. */
  start: Place;
  tuck: Place;
  mask: Place;
  /** The side of an icon. */
  icon: number;
  /** Spacing of the icons along the scroll. */
  step: number;
  /** The centre of icon k (0 to 5) in the content node. */
  iconAt(k: number): Place;
}

/** A settle panel: the panel, the side of its cells and the centre of cell k. */
export interface SettleLayout {
  panel: Place;
  a: number;
  cells: Place[];
}

/** The other-games interstitial. */
export interface IntersLayout {
  portrait: boolean;
  P: number;
  Q: number;
  /** The panel's backdrop and the node holding the grid and buttons. */
  panel: Place;
  o: number;
  cells: Place[];
  /** The label under a cell's picture and its font size. */
  label: Place;
  fontSize: number;
  /** Portrait only: the button that jumps to one of the nine games. */
  button: Place | null;
  close: Place;
}

/**
 * Sizes and places of WeChat's other-games views, as functions of the visible size (and the design size, for
 * the interstitial's fonts). Nodes are placed by their centre from the centre of their parent, y up.
 */
export class NavigateLayout {
  /** The icon's game picture and its "more games" title inside a node of width × height. */
  static icon(width: number, height: number): { image: Place; title: Place } {
    return {
      image: place(0.92 * width, 0.92 * height, 0, 0),
      // The title's bottom edge stands 0.05 × height above the node's bottom edge.
      title: place(0.9 * width, 0.19 * height, 0, -height / 2 + 0.05 * height + (0.19 * height) / 2),
    };
  }

  /** The side button's x: against the left edge for "left", against the right edge for any other side. */
  static groupButtonX(s: Screen, side: string, size: number): number {
    return side === "left" ? size / 2 - s.W / 2 : s.W / 2 - size / 2;
  }

  /** The side button after a release: against the nearer edge at the release height. */
  static groupButtonAfterRelease(s: Screen, releaseX: number, size: number): number {
    return releaseX >= 0 ? s.W / 2 - size / 2 : size / 2 - s.W / 2;
  }

  static groupList(s: Screen, left: boolean): GroupListLayout {
    const L = s.H / 2;
    const w = L / 4.8;
    const m = left ? 1 : -1;
    const icon = 0.72 * w;
    const step = 1.15 * icon;
    return {
      L,
      w,
      start: place(w, L, m * (-w / 2 - s.W / 2), 0),
      tuck: place(0.5 * w, 0.6 * w, m * 0.65 * w, 0.3 * L),
      mask: place(0.8 * w, 0.85 * L, m * (-w / 13), -L / 22),
      icon,
      step,
      iconAt: (k) => place(icon, icon, 0, step * (2 - k)),
    };
  }

  /** The settle type drawn: type 1 needs a screen taller than 16:9 (H/W above 16/9), else type 2 is drawn. */
  static settleType(s: Screen, type: 1 | 2): 1 | 2 {
    return type === 1 && s.H * 9 <= s.W * 16 ? 2 : type;
  }

  /** Type 1: a panel of six cells in two rows, its bottom edge `y` above the bottom of the visible area. */
  static settle1(s: Screen, y: number): SettleLayout {
    const d = 0.9 * Math.min(s.W, s.H);
    const height = (2 * d) / 3;
    const a = d / 4;
    const cells = [0, 1, 2, 3, 4, 5].map((k) => place(a, a, ((4 * a) / 3) * ((k % 3) - 1), k < 3 ? (3 * a) / 5 : (-7 * a) / 10));
    return { panel: place(d, height, 0, -s.H / 2 + y + height / 2), a, cells };
  }

  /** Type 2: a strip of five cells, the first pick at the right, its bottom edge `y` above the bottom. */
  static settle2(s: Screen, y: number): SettleLayout {
    const portrait = s.W < s.H;
    const f = portrait ? s.W : s.W / 2;
    const height = portrait ? 0.3 * f : 0.25 * f;
    const a = f / 6;
    const cells = [0, 1, 2, 3, 4].map((k) => place(a, a, (-f / 5) * (k - 2), 0.1 * a));
    return { panel: place(f, height, 0, -s.H / 2 + y + height / 2), a, cells };
  }

  /** The name background of a type-1 cell (in the cell). */
  static settle1NameBg(a: number): Place {
    return place(a, a / 5, 0, -a / 2 - a / 8);
  }

  /** The title of a type-2 cell (in the cell). */
  static settle2Title(a: number): Place {
    return place(a, 0.4 * a, 0, -a / 2 - 0.2 * a - 10);
  }

  static inters(s: Screen, design: { width: number; height: number }): IntersLayout {
    const portrait = s.W < s.H;
    const P = portrait ? 0.8 * s.W : 0.4 * s.W;
    const Q = portrait ? (P * 1055) / 838 : P;
    const o = P / 4.2;
    const dx = (P - 3 * o) / 4 + o;
    const dy = (Q - 3 * o) / 4 + o;
    const cells = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => place(o, o, dx * ((k % 3) - 1), dy * (k < 3 ? 1 : k < 6 ? 0 : -1) + 0.1 * o));
    const buttonW = P / 1.8;
    const buttonH = (buttonW * 155) / 436;
    const side = P / 14;
    return {
      portrait,
      P,
      Q,
      panel: place(P, Q, 0, portrait ? s.H / 15 : 0),
      o,
      cells,
      label: portrait ? place(o, 0.4 * o, 0, -o / 2 - 0.2 * o - 10) : place(o, 0.3 * o, 0, -o / 2 - 0.15 * o),
      fontSize: portrait ? (35 * design.width) / 1080 : (30 * design.height) / 1080,
      button: portrait ? place(buttonW, buttonH, 0, -0.8 * buttonH - Q / 2) : null,
      close: place(side, side, P / 2 - 0.8 * side, Q / 2 - 0.8 * side),
    };
  }
}
