import { RenderComponent } from "../material/RenderComponent";

/**
 * What labels and rich text have in common: the text, its font size and line height, and a
 * node size re-estimated whenever one of them changes. Sizing starts at load, so prefab data may
 * set the text before the properties that decide how it is measured.
 */
export abstract class TextBlock extends RenderComponent {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  private sizingReady = false;

  /** The text; anything assigned is turned into text (null and undefined become ""). */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const text = v === null || v === undefined ? "" : String(v);
    if (text === this._string) return;
    this._string = text;
    this.updateSize();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.updateSize();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.updateSize();
  }

  override onLoad(): void {
    this.sizingReady = true;
    this.updateSize();
  }

  /** Re-estimates the node size from the current text and style, once the component has loaded. */
  updateSize(): void {
    if (this.sizingReady && this.node) this.measure();
  }

  protected abstract measure(): void;
}
