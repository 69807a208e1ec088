import { registerClass } from "../../component/registry";
import { TextBlock } from "./TextBlock";
import { HorizontalTextAlignment } from "./Label";
import { measureBlock, wrapText } from "./textMetrics";

/** One run of text with the style its tags gave it. */
export interface RichTextRun {
  text: string;
  color?: string;
  size?: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const ENTITIES: Readonly<Record<string, string>> = { "&lt;": "<", "&gt;": ">", "&amp;": "&", "&quot;": '"', "&apos;": "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos);/g, (m) => ENTITIES[m] ?? m);
}

/**
 * Splits BBCode-style markup (`<color=#ff0000>…</color>`, `<size=30>`, `<b>`, `<i>`, `<u>`,
 * `<outline …>`, `<br/>`, `<img …/>`) into styled runs. Unknown tags are dropped, their text kept;
 * an unmatched closing tag is ignored.
 */
export function parseRichText(markup: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: { tag: string; value?: string }[] = [];
  const styleNow = (): Omit<RichTextRun, "text"> => {
    const s: Omit<RichTextRun, "text"> = { bold: false, italic: false, underline: false };
    for (const t of stack) {
      if (t.tag === "b") s.bold = true;
      else if (t.tag === "i") s.italic = true;
      else if (t.tag === "u") s.underline = true;
      else if (t.tag === "color" && t.value) s.color = t.value;
      else if (t.tag === "size" && t.value && Number.isFinite(Number(t.value))) s.size = Number(t.value);
    }
    return s;
  };
  const push = (text: string): void => {
    if (text) runs.push({ text: decodeEntities(text), ...styleNow() });
  };
  const tagPattern = /<(\/?)([a-zA-Z]+)(?:\s*=\s*([^\s>/]+))?[^>]*?(\/?)>/g;
  let last = 0;
  for (let m = tagPattern.exec(markup); m; m = tagPattern.exec(markup)) {
    push(markup.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === "/";
    const tag = m[2]!.toLowerCase();
    const selfClosing = m[4] === "/";
    if (tag === "br") {
      push("\n");
      continue;
    }
    if (tag === "img" || selfClosing) continue;
    if (closing) {
      const at = stack.map((t) => t.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at, 1);
    } else {
      stack.push({ tag, value: m[3]?.replace(/^["']|["']$/g, "") });
    }
  }
  push(markup.slice(last));
  return runs;
}

/** The text a rich text shows, without its tags. */
export function richTextToPlain(markup: string): string {
  return parseRichText(markup)
    .map((r) => r.text)
    .join("");
}

/**
 * Text with inline styling. Headless it keeps the markup, offers the plain text and the styled
 * runs, and sizes its node: to the text, wrapped at `maxWidth` when that is above 0.
 */
export class RichText extends TextBlock {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  fontFamily = "Arial";
  font: { readonly name: string } | null = null;
  useSystemFont = true;
  imageAtlas: unknown = null;
  handleTouchEvent = true;

  private _maxWidth = 0;

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.updateSize();
  }

  /** The shown text without markup. */
  get plainText(): string {
    return richTextToPlain(this._string);
  }
  get runs(): RichTextRun[] {
    return parseRichText(this._string);
  }

  protected measure(): void {
    const plain = this.plainText;
    if (this._maxWidth > 0) {
      const lines = wrapText(plain, this._fontSize, this._maxWidth);
      const natural = measureBlock(lines.join("\n"), this._fontSize, this._lineHeight);
      this.node.setContentSize(Math.min(this._maxWidth, natural.width), lines.length * this._lineHeight);
    } else {
      const size = measureBlock(plain, this._fontSize, this._lineHeight);
      this.node.setContentSize(size.width, size.height);
    }
  }
}

registerClass("RichText", RichText, [
  "sharedMaterials",
  "string",
  "horizontalAlign",
  "fontSize",
  "fontFamily",
  "font",
  "useSystemFont",
  "maxWidth",
  "lineHeight",
  "imageAtlas",
  "handleTouchEvent",
]);
