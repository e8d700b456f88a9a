import { CanvasTexture, ClampToEdgeWrapping, LinearFilter, NoColorSpace, type Texture } from "three";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { CanvasTextRasterizer, HorizontalTextAlignment, VerticalTextAlignment } from "./CanvasTextRasterizer";
import { ApproxTextMeasurer, Overflow, TextLayout, type TextLayoutResult, type TextMeasurer } from "./TextLayout";
import { UIRenderer, type UIDrawData } from "./UIRenderer";
import { View } from "./View";

/** Per-run state, under a symbol so that `instantiate` does not copy it. */
const RT = Symbol("Label.runtime");

export { HorizontalTextAlignment, VerticalTextAlignment } from "./CanvasTextRasterizer";
export { Overflow } from "./TextLayout";

/**
 * Text on an interface node, in the system's CJK-capable sans-serif font. The text is laid out (wrapping,
 * shrinking, resizing the node per `overflow`) in Node and in the browser alike, after the settings of a
 * frame are all made (in `update`, or at once through `updateRenderData()` or reading `layout`); in the
 * browser it is also drawn into a texture, again only when the text, size, box or screen scale changed
 * (colour is a tint).
 */
export class Label extends UIRenderer {
  /** Measures text; the browser runtime installs a canvas-based measurer (`Label.useCanvasText()`). */
  static measurer: TextMeasurer = new ApproxTextMeasurer();
  /** Draws text into textures; null in Node, where labels lay out but draw nothing. */
  static rasterizer: CanvasTextRasterizer | null = null;

  /** Measures and draws with the browser's canvas from now on (call once in the browser). */
  static useCanvasText(): void {
    if (!CanvasTextRasterizer.available()) return;
    const r = new CanvasTextRasterizer();
    Label.rasterizer = r;
    Label.measurer = r;
  }

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private readonly [RT]: { layout: TextLayoutResult | null; layoutKey: string; texture: Texture | null; textureKey: string; resizing: boolean } = {
    layout: null,
    layoutKey: "",
    texture: null,
    textureKey: "",
    resizing: false,
  };

  /** The text; numbers and other values are shown as their text. */
  get string(): string {
    return this._string;
  }

  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    if (!(v > 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this.relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.markDirty();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.markDirty();
  }

  /** The lines as laid out now (lays out when needed). */
  get layout(): TextLayoutResult {
    this.updateLayout();
    return this[RT].layout!;
  }

  /** The font size in use: smaller than `fontSize` when SHRINK had to shrink. */
  get actualFontSize(): number {
    return this.layout.fontSize;
  }

  override onLoad(): void {
    super.onLoad();
    this.relayout();
  }

  /** Settings made during a frame take effect together before the frame's late updates (layouts see the size). */
  override update(): void {
    this.updateLayout();
  }

  /** Lays out now (the node's size follows at once); otherwise it happens in the next update or draw. */
  updateRenderData(): void {
    this.updateLayout();
  }

  override markDirty(): void {
    super.markDirty();
    if (!this[RT].resizing) this[RT].layoutKey = "";
  }

  private relayout(): void {
    this[RT].layoutKey = "";
    this.markDirty();
  }

  /** Lays the text out when an input changed, and gives the node the size the overflow mode asks for. */
  updateLayout(): void {
    if (!this._node) {
      if (!this[RT].layout) this[RT].layout = this.computeLayout(0, 0);
      return;
    }
    const t = this.uiTransform;
    // Every input change (settings, the node's size) clears the key, so an unchanged label costs nothing here.
    if (this[RT].layoutKey !== "" && this[RT].layout) return;
    const result = this.computeLayout(t.width, t.height);
    this[RT].layout = result;
    if (result.boxWidth !== t.width || result.boxHeight !== t.height) {
      this[RT].resizing = true;
      try {
        t.setContentSize(result.boxWidth, result.boxHeight);
      } finally {
        this[RT].resizing = false;
      }
    }
    this[RT].layoutKey = `${this._string}\u0000${this._fontSize}|${this._lineHeight}|${this._overflow}|${this._enableWrapText}|${t.width}|${t.height}`;
  }

  private computeLayout(boxWidth: number, boxHeight: number): TextLayoutResult {
    return new TextLayout(Label.measurer).layout({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      boxWidth,
      boxHeight,
    });
  }

  protected buildDrawData(): UIDrawData {
    this.updateLayout();
    const r = this.uiTransform.getLocalRect();
    const positions = [r.x, r.y, r.x + r.width, r.y, r.x + r.width, r.y + r.height, r.x, r.y + r.height];
    const uvs = [0, 0, 1, 0, 1, 1, 0, 1];
    const texture = this._string && r.width > 0 && r.height > 0 ? this.rasterise(r.width, r.height) : null;
    return { positions, uvs, colors: null, indices: texture ? [0, 1, 2, 0, 2, 3] : [], texture };
  }

  private rasterise(w: number, h: number): Texture | null {
    const raster = Label.rasterizer;
    if (!raster) return null;
    const view = View.getInstance();
    const ppu = Math.min(4, view.scale * view.devicePixelRatio);
    const layout = this[RT].layout!;
    const key = `${this[RT].layoutKey}|${w}|${h}|${this._horizontalAlign}|${this._verticalAlign}|${ppu.toFixed(3)}`;
    if (this[RT].texture && key === this[RT].textureKey) return this[RT].texture;
    const img = raster.draw(layout, w, h, this._horizontalAlign, this._verticalAlign, ppu);
    this[RT].texture?.dispose();
    const tex = new CanvasTexture(img.canvas as HTMLCanvasElement);
    tex.colorSpace = NoColorSpace;
    tex.wrapS = ClampToEdgeWrapping;
    tex.wrapT = ClampToEdgeWrapping;
    tex.minFilter = LinearFilter;
    tex.magFilter = LinearFilter;
    tex.generateMipmaps = false;
    tex.needsUpdate = true;
    this[RT].texture = tex;
    this[RT].textureKey = key;
    return tex;
  }

  /** Re-draws the text texture when the screen scale changed since it was drawn. */
  refreshForScreen(): void {
    if (this[RT].texture) this.markDirty();
  }

  override releaseDrawResources(): void {
    this[RT].texture?.dispose();
    this[RT].texture = null;
    this[RT].textureKey = "";
  }
}

ComponentRegistry.register("Label", Label);
