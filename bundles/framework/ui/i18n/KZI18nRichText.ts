import { RichText, registerClass } from "../../../../engine/index";
import { LocalisedText } from "./LocalisedText";

/** Keeps a rich-text label in the current language. */
export class KZI18nRichText extends LocalisedText<RichText> {
  /** The rich-text label to translate; the node's own when empty at start. */
  richText: RichText | null = null;

  protected get target(): RichText | null {
    return this.richText;
  }
  protected set target(value: RichText | null) {
    this.richText = value;
  }
  protected ownTarget(): RichText | null {
    return this.getComponent(RichText);
  }
}

registerClass("KZI18nRichText", KZI18nRichText, ["richText", "key"]);
