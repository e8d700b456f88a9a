/*
 * Arranges a node's children by comparing, in each late update, a text signature of the settings,
 * sizes and child states with the one saved after the last pass. A difference runs `updateLayout`,
 * which gathers the children that take part, hands them to the row, column or grid routine and
 * saves a fresh signature. Each routine does its resizing first and its positioning second,
 * because the positions are measured from the container's edges. Those edges are in the
 * container's local space with its anchor at the origin, so the left edge is at `-anchorX * width`
 * and the top edge at `(1 - anchorY) * height`.
 */
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { UITransform } from "../core/UITransform";

/**
 * With NONE, `updateLayout` moves and resizes no child, though it still gives the node a
 * UITransform and saves the signature.
 */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  /** Sizes stay as they are. */
  NONE = 0,
  /** The container grows or shrinks to hold its children. */
  CONTAINER = 1,
  /** The children take the container's room (grid: `cellSize`). */
  CHILDREN = 2,
}

export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/** Which axis a grid fills first. */
export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutConstraint {
  NONE = 0,
  /** A fixed number of rows (`constraintNum`). */
  FIXED_ROW = 1,
  /** A fixed number of columns (`constraintNum`). */
  FIXED_COL = 2,
}

/**
 * Places the node's active children in a row, a column or a grid, inside paddings and with spacing, and can
 * size the container to them. Lays out again at the end of any frame in which a child came, went, changed
 * size, scale or activity, or a setting changed; `updateLayout()` does it at once.
 * A row keeps the children's y, a column their x.
 */
export class Layout extends Component {
  /**
   * The settings are plain fields without setters, so a change to one is noticed only when the
   * next late update compares signatures.
   */
  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  startAxis = LayoutAxisDirection.HORIZONTAL;
  constraint = LayoutConstraint.NONE;
  constraintNum = 2;
  /** Grid cell size for resize mode CHILDREN. */
  cellSize = { width: 40, height: 40 };
  /** Use the children's scaled sizes. */
  affectedByScale = false;

  /**
   * Signature of the state the last pass left behind. No real signature is empty, so the first
   * late update lays out.
   */
  private lastSignature = "";

  override lateUpdate(): void {
    const sig = this.signature();
    if (sig !== this.lastSignature) this.updateLayout();
  }

  /**
   * Joins everything that should cause a new pass when it changes. A setting added to the class
   * must be added here too, or changing it will not trigger a layout.
   */
  private signature(): string {
    const parts: (string | number)[] = [
      this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom,
      this.spacingX, this.spacingY, this.horizontalDirection, this.verticalDirection, this.startAxis,
      this.constraint, this.constraintNum, this.cellSize.width, this.cellSize.height, +this.affectedByScale,
    ];
    const t = this.node.getComponent(UITransform);
    parts.push(t?.width ?? 0, t?.height ?? 0, t?.anchorX ?? 0, t?.anchorY ?? 0);
    // Inactive children are listed as well, so switching one on or off shows up, and the uuids in
    // sequence reveal a reordering. Positions are included, so a child moved from elsewhere is put
    // back in its place.
    for (const c of this.node.children) {
      const ct = c.getComponent(UITransform);
      parts.push(c.uuid, +c.active, ct?.width ?? 0, ct?.height ?? 0, ct?.anchorX ?? 0, ct?.anchorY ?? 0, c.scale.x, c.scale.y, c.position.x, c.position.y);
    }
    return parts.join(",");
  }

  /**
   * Children that are inactive or have no UITransform take no slot and no spacing, and keep their
   * position.
   */
  private items(): { node: Node; t: UITransform }[] {
    const out: { node: Node; t: UITransform }[] = [];
    for (const c of this.node.children) {
      if (!c.active) continue;
      const t = c.getComponent(UITransform);
      if (t) out.push({ node: c, t });
    }
    return out;
  }

  /**
   * Width a child occupies in the layout; the absolute value keeps a mirrored child (negative
   * scale) from counting as a negative width.
   */
  private sw(n: Node, t: UITransform): number {
    return t.width * (this.affectedByScale ? Math.abs(n.scale.x) : 1);
  }

  private sh(n: Node, t: UITransform): number {
    return t.height * (this.affectedByScale ? Math.abs(n.scale.y) : 1);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const self = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    const items = this.items();
    if (this.type === LayoutType.HORIZONTAL) this.row(self, items);
    else if (this.type === LayoutType.VERTICAL) this.column(self, items);
    else if (this.type === LayoutType.GRID) this.grid(self, items);
    // Taken after the pass because sizes and positions are part of it; a signature from before the
    // moves would differ in the next late update and cause a needless second pass.
    this.lastSignature = this.signature();
  }

  private row(self: UITransform, items: { node: Node; t: UITransform }[]): void {
    const n = items.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      // Equal shares of what paddings and gaps leave: width 300, paddings of 10, spacing 5 and
      // three children give (300 - 20 - 10) / 3 = 90.
      const w = (self.width - this.paddingLeft - this.paddingRight - this.spacingX * (n - 1)) / n;
      // When scale counts, the share is divided by it, so at scale 0.5 a share of 90 becomes a
      // content width of 180. A zero scale is treated as 1 to avoid dividing by zero, and a
      // negative share becomes 0.
      for (const it of items) it.t.setContentSize(Math.max(0, w / (this.affectedByScale ? Math.abs(it.node.scale.x) || 1 : 1)), it.t.height);
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      // Without children the container shrinks to its paddings, as the gap count is held at 0.
      const sum = items.reduce((s, it) => s + this.sw(it.node, it.t), 0);
      self.setContentSize(this.paddingLeft + this.paddingRight + sum + this.spacingX * Math.max(0, n - 1), self.height);
    }
    const rtl = this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    // The cursor is the edge where the next child begins. With width 300, anchor 0.5 and paddings
    // of 10 it starts at -140, or at 140 from right to left.
    let cursor = rtl ? (1 - self.anchorX) * self.width - this.paddingRight : -self.anchorX * self.width + this.paddingLeft;
    for (const it of items) {
      const w = this.sw(it.node, it.t);
      const sign = it.node.scale.x < 0 ? -1 : 1;
      // A negative scale flips the child around its anchor, so an anchor at 0.25 lies 0.75 of the
      // width from the visible left edge.
      const ax = sign < 0 ? 1 - it.t.anchorX : it.t.anchorX;
      // From cursor -140, a child 90 wide with anchor 0.5 is placed at x = -95, and with spacing 5
      // the next one starts at -45.
      const x = rtl ? cursor - (1 - ax) * w : cursor + ax * w;
      it.node.setPosition(x, it.node.position.y, it.node.position.z);
      cursor += (rtl ? -1 : 1) * (w + this.spacingX);
    }
  }

  private column(self: UITransform, items: { node: Node; t: UITransform }[]): void {
    const n = items.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const h = (self.height - this.paddingTop - this.paddingBottom - this.spacingY * (n - 1)) / n;
      for (const it of items) it.t.setContentSize(it.t.width, Math.max(0, h / (this.affectedByScale ? Math.abs(it.node.scale.y) || 1 : 1)));
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const sum = items.reduce((s, it) => s + this.sh(it.node, it.t), 0);
      self.setContentSize(self.width, this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, n - 1));
    }
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // Local y grows upwards, so top to bottom starts at the high edge and counts down: height 200,
    // anchor 0.5 and top padding 10 start at 90. A child 40 high with anchor 0.5 then sits at y =
    // 70.
    let cursor = ttb ? (1 - self.anchorY) * self.height - this.paddingTop : -self.anchorY * self.height + this.paddingBottom;
    for (const it of items) {
      const h = this.sh(it.node, it.t);
      const ay = it.node.scale.y < 0 ? 1 - it.t.anchorY : it.t.anchorY;
      const y = ttb ? cursor - (1 - ay) * h : cursor + ay * h;
      it.node.setPosition(it.node.position.x, y, it.node.position.z);
      cursor += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  private grid(self: UITransform, items: { node: Node; t: UITransform }[]): void {
    // Must precede the measuring below, which takes the cell size from the children's current
    // sizes.
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const it of items) it.t.setContentSize(this.cellSize.width, this.cellSize.height);
    const n = items.length;
    // All cells share the largest child's width and height, so one big child widens the whole
    // grid.
    const cw = n ? Math.max(...items.map((it) => this.sw(it.node, it.t))) : 0;
    const ch = n ? Math.max(...items.map((it) => this.sh(it.node, it.t))) : 0;
    const horizontalFirst = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    // How many cells along the first axis.
    let perLine: number;
    const fixed = Math.max(1, Math.floor(this.constraintNum));
    // When the fixed count belongs to the other axis, the line length follows from the number of
    // items: 7 items in 3 columns, filled vertically, give ceil(7 / 3) = 3 per column. Without a
    // constraint, as many cells as fit are used; one spacing is added to the room because the last
    // cell needs no gap, so width 320 with cells of 100 and spacing 10 gives 330 / 110 = 3.
    if (this.constraint === LayoutConstraint.FIXED_COL) perLine = horizontalFirst ? fixed : Math.ceil(n / fixed);
    else if (this.constraint === LayoutConstraint.FIXED_ROW) perLine = horizontalFirst ? Math.ceil(n / fixed) : fixed;
    else if (horizontalFirst) perLine = Math.floor((self.width - this.paddingLeft - this.paddingRight + this.spacingX) / (cw + this.spacingX));
    else perLine = Math.floor((self.height - this.paddingTop - this.paddingBottom + this.spacingY) / (ch + this.spacingY));
    // Cell size plus spacing can be 0, which makes the division infinite or NaN; one cell per line
    // is used then, and also when not even one fits.
    perLine = Math.max(1, Number.isFinite(perLine) ? perLine : 1);
    const lines = Math.ceil(n / perLine);
    const cols = horizontalFirst ? Math.min(perLine, n) : lines;
    const rows = horizontalFirst ? lines : Math.min(perLine, n);
    // Without a constraint only the second axis is resized, since the container's size along the
    // first one decided how many cells fit. A constraint fixes the counts independently of that
    // size, so both axes can follow the content.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontalFirst || this.constraint !== LayoutConstraint.NONE)
        self.setContentSize(self.width, this.paddingTop + this.paddingBottom + rows * ch + Math.max(0, rows - 1) * this.spacingY);
      if (!horizontalFirst || this.constraint !== LayoutConstraint.NONE)
        self.setContentSize(this.paddingLeft + this.paddingRight + cols * cw + Math.max(0, cols - 1) * this.spacingX, self.height);
    }
    const rtl = this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const left = -self.anchorX * self.width + this.paddingLeft;
    const right = (1 - self.anchorX) * self.width - this.paddingRight;
    const top = (1 - self.anchorY) * self.height - this.paddingTop;
    const bottom = -self.anchorY * self.height + this.paddingBottom;
    items.forEach((it, i) => {
      // With 3 per line, item 5 lands in column 2, row 1 when filling horizontally, and in column
      // 1, row 2 when filling vertically.
      const col = horizontalFirst ? i % perLine : Math.floor(i / perLine);
      const row = horizontalFirst ? Math.floor(i / perLine) : i % perLine;
      const cx = rtl ? right - col * (cw + this.spacingX) - cw / 2 : left + col * (cw + this.spacingX) + cw / 2;
      const cy = ttb ? top - row * (ch + this.spacingY) - ch / 2 : bottom + row * (ch + this.spacingY) + ch / 2;
      const w = this.sw(it.node, it.t), h = this.sh(it.node, it.t);
      // `cx` and `cy` are the cell's centre; the offset leads from there to the child's anchor, so
      // a child 40 wide with anchor 0 is placed 20 to the left of it.
      it.node.setPosition(cx + (it.t.anchorX - 0.5) * w, cy + (it.t.anchorY - 0.5) * h, it.node.position.z);
    });
  }
}

ComponentRegistry.register("Layout", Layout);
