/** A rectangle of a placeholder view under the canvas node: its size, centre and drawing priority. */
export interface TestViewBox {
  width: number;
  height: number;
  x: number;
  y: number;
  priority: number;
}

/** The visible area: width and height in interface units. */
export interface Screen {
  W: number;
  H: number;
}

/** Priorities of the placeholder views: interstitial-like screens above banners, small views below them. */
const PRIORITY_TOP = 30010;
const PRIORITY_BANNER = 30000;
const PRIORITY_SMALL = 29999;

/** Portrait when the visible width is smaller than the height; a square screen is landscape. */
function isPortrait(s: Screen): boolean {
  return s.W < s.H;
}

/** A box standing on the bottom edge, lifted by `lift`. */
function bottom(s: Screen, width: number, height: number, priority: number, lift = 0): TestViewBox {
  return { width, height, x: 0, y: height / 2 - s.H / 2 + lift, priority };
}

function full(s: Screen, priority: number): TestViewBox {
  return { width: s.W, height: s.H, x: 0, y: 0, priority };
}

/**
 * Sizes and places of the test adapter's placeholder views. The canvas node's origin is the screen's centre,
 * y up; W and H are the visible width and height.
 */
export class TestAdLayout {
  static banner(s: Screen): TestViewBox {
    return isPortrait(s) ? bottom(s, s.W, 0.18 * s.W, PRIORITY_BANNER) : bottom(s, s.W / 2, 0.09 * s.W, PRIORITY_BANNER);
  }

  static inters(s: Screen): TestViewBox {
    return full(s, PRIORITY_TOP);
  }

  static video(s: Screen): TestViewBox {
    return full(s, PRIORITY_BANNER);
  }

  static nativePaster(s: Screen): TestViewBox {
    return full(s, PRIORITY_TOP);
  }

  /** Native icon and image, cross-promotion icon: the caller's size and centre. */
  static given(width: number, height: number, x: number, y: number): TestViewBox {
    return { width, height, x, y, priority: PRIORITY_SMALL };
  }

  static settle1(s: Screen, lift: number): TestViewBox {
    return isPortrait(s)
      ? bottom(s, 0.9 * s.W, 0.6 * s.W, PRIORITY_BANNER, lift)
      : bottom(s, 0.9 * s.H, 0.6 * s.H, PRIORITY_BANNER, lift);
  }

  static settle2(s: Screen, lift: number): TestViewBox {
    return isPortrait(s)
      ? bottom(s, s.W, 0.3 * s.W, PRIORITY_BANNER, lift)
      : bottom(s, s.W / 2, 0.125 * s.W, PRIORITY_BANNER, lift);
  }

  /** A type-1 settle panel needs a screen taller than 16:9; otherwise type 2 is shown. */
  static settle1Fits(s: Screen): boolean {
    return s.H * 9 > s.W * 16;
  }

  static navigatePaster(s: Screen): TestViewBox {
    return isPortrait(s)
      ? bottom(s, s.W, s.W / 2, PRIORITY_BANNER)
      : bottom(s, s.W / 2, s.W / 4, PRIORITY_BANNER);
  }

  static boxBanner(s: Screen): TestViewBox {
    return isPortrait(s)
      ? bottom(s, 0.9 * s.W, 0.3 * s.W, PRIORITY_SMALL)
      : bottom(s, 0.9 * s.H, 0.3 * s.H, PRIORITY_SMALL);
  }

  static boxPortal(s: Screen): TestViewBox {
    return full(s, PRIORITY_BANNER);
  }

  /** The portal picture on the box portal's backdrop, and its close square relative to it. */
  static boxPortalPanel(s: Screen): { width: number; height: number; close: { side: number; x: number; y: number } } {
    const width = 0.8 * s.W;
    const height = (0.8 * s.W * 628) / 520;
    const side = width / 8;
    return { width, height, close: { side, x: width / 2 - side / 2, y: (13 * height) / 32 - side / 2 } };
  }

  static moreGamesBanner(s: Screen): TestViewBox {
    return { width: 900, height: 312, x: 0, y: 156 - s.H / 2, priority: PRIORITY_BANNER };
  }

  /** A 200-unit square whose top-left corner sits at (x, y), fractions of the screen from its top-left corner. */
  static block(s: Screen, x: number, y: number): TestViewBox {
    return { width: 200, height: 200, x: s.W * (x - 0.5) + 100, y: s.H * (0.5 - y) - 100, priority: PRIORITY_SMALL };
  }

  /** The cross-promotion list: half the screen high, 1/4.8 of that wide. */
  static groupList(s: Screen): { w: number; h: number } {
    const h = s.H / 2;
    return { w: h / 4.8, h };
  }

  /** The cross-promotion icon button: against the left edge for "left", else against the right edge. */
  static groupButtonX(s: Screen, side: string, size: number): number {
    return side === "left" ? size / 2 - s.W / 2 : s.W / 2 - size / 2;
  }
}
