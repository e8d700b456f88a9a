/** An RGBA colour with channels 0..255. */
export class Color {
  /**
   * Each read makes a new object, so changing the colour it answers leaves later reads untouched.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA" (the "#" is optional). Answers null for anything else. */
  static fromHex(text: string): Color | null {
    let h = text.trim();
    if (h.startsWith("#")) h = h.slice(1);
    // Doubles each digit: "f80" becomes "ff8800". The pattern below then checks length and digits
    // for every form.
    if (h.length === 3) h = h.split("").map((c) => c + c).join("");
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return null;
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /** "#rrggbb", or "#rrggbbaa" when `withAlpha`. */
  toHex(withAlpha = false): string {
    // Rounds, then clamps, so a channel outside the range still gives two digits: 300 gives "ff",
    // -5 "00", 9.6 "0a".
    const p = (v: number): string => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${withAlpha ? p(this.a) : ""}`;
  }

  /**
   * From a colour, copies all four channels; from numbers, omitted ones keep their value, so
   * `set(10)` changes only `r`. Nothing is clamped.
   */
  set(r: number | Readonly<Color>, g?: number, b?: number, a?: number): this {
    if (typeof r === "object") {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    } else {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    }
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Compares exactly: 254.6 and 255 differ, though `toHex` writes both as "ff".
   */
  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
}
