/** A width and a height. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  set(width: number | Readonly<Size>, height?: number): this {
    if (typeof width === "object") {
      this.width = width.width;
      this.height = width.height;
    } else {
      this.width = width;
      // An omitted height keeps the current one: `set(5)` on a 2 x 3 size gives 5 x 3, not a
      // square.
      this.height = height ?? this.height;
    }
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  /**
   * Compares exactly, with no tolerance for float error.
   */
  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }
}
