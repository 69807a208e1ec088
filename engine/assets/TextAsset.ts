/*
 * Holds a loaded text, which is also the asset's string form.
 */
import { Asset } from "./Asset";

export class TextAsset extends Asset {
  text: string;

  constructor(name = "", text = "") {
    super(name);
    this.text = text;
  }

  override toString(): string {
    return this.text;
  }
}
