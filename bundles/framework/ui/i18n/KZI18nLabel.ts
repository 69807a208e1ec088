import { Label, registerClass } from "../../../../engine/index";
import { LocalisedText } from "./LocalisedText";

/** Keeps a label in the current language. */
export class KZI18nLabel extends LocalisedText<Label> {
  /** The label to translate; the node's own when empty at start. */
  label: Label | null = null;

  protected get target(): Label | null {
    return this.label;
  }
  protected set target(value: Label | null) {
    this.label = value;
  }
  protected ownTarget(): Label | null {
    return this.getComponent(Label);
  }
}

registerClass("KZI18nLabel", KZI18nLabel, ["label", "key"]);
