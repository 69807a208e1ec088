/*
 * Draws an edit box as a stroked rectangle with one text object inside. The view remembers a key
 * for each, so the outline and the text are rebuilt only when their key differs, while visibility,
 * tint and position are set at updates without such a check.
 */
import { Container, Graphics, Text } from "pixi.js";
import { EditBox } from "../../ui/editbox/EditBox";
import { rgbOf } from "../placeholderColor";
import type { ComponentDrawer, PartView } from "./ComponentDrawer";
import { nodeBox } from "./nodeBox";
import { textStyle } from "./textStyle";

const PADDING = 6;
const BORDER_COLOR = 0xd0d4dc;

class EditBoxView extends Container implements PartView {
  readonly displays: readonly Container[] = [this];
  readonly frame = new Graphics();
  readonly text = new Text({ text: "", style: textStyle({ fontSize: 20 }), anchor: { x: 0, y: 0.5 } });
  frameKey = "";
  textKey = "";
  constructor() {
    super();
    this.addChild(this.frame, this.text);
  }
}

/**
 * An edit box as a framed field. Its text or placeholder shows here only when it has no labels
 * of its own to show them (those labels draw themselves).
 */
export const editBoxDrawer: ComponentDrawer<EditBox, EditBoxView> = {
  create: () => new EditBoxView(),
  update(view, edit, ctx) {
    const box = nodeBox(ctx.node);
    // Focus is part of the key because it widens the stroke from 2 to 3.
    const frameKey = `${box.left},${box.top},${box.width},${box.height},${edit.isFocused()}`;
    if (frameKey !== view.frameKey) {
      view.frameKey = frameKey;
      view.frame.clear();
      view.frame
        .rect(box.left, box.top, box.width, box.height)
        .stroke({ width: edit.isFocused() ? 3 : 2, color: BORDER_COLOR, alignment: 1 });
    }
    const ownLabels = edit.textLabel !== null || edit.placeholderLabel !== null;
    view.text.visible = !ownLabels;
    // `textKey` stays as it was, so the text catches up once the labels are gone.
    if (ownLabels) return;
    const showsPlaceholder = edit.string === "";
    const size = showsPlaceholder ? edit.placeholderFontSize : edit.fontSize;
    const textKey = `${showsPlaceholder}|${size}|${edit.string}|${edit.placeholder}`;
    if (textKey !== view.textKey) {
      view.textKey = textKey;
      // A size of 0 or less is drawn at 1.
      view.text.style.fontSize = Math.max(1, size);
      // `Array.from` splits by code point, so an emoji that counts 2 in `length` gives one bullet.
      view.text.text = showsPlaceholder
        ? edit.placeholder
        : edit.inputFlag === EditBox.InputFlag.PASSWORD
          ? "•".repeat(Array.from(edit.string).length)
          : edit.string;
    }
    view.text.tint = rgbOf(showsPlaceholder ? edit.placeholderFontColor : edit.fontColor);
    // With the text's anchor at half its height, a top of -20 and a height of 40 centre it on y 0.
    view.text.position.set(box.left + PADDING, box.top + box.height / 2);
  },
};
