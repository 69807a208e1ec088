import { Label, registerClass } from "../../../../engine/index";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZI18nManager } from "./KZI18nManager";

/**
 * Shows the current language's text of `key` on a label and follows every change of language.
 * With no key at start, the label's own (authored) text becomes the key.
 */
export class KZI18nLabel extends MonoBehavior {
  /** The label to translate; the node's own when empty at start. */
  label: Label | null = null;
  private _key = "";

  get key(): string {
    return this._key;
  }
  set key(value: string) {
    this._key = value;
    this.translate();
  }

  override onEnabled(): void {
    this.translate();
  }

  override onAddEvents(): void {
    this.registerEvent(KZI18nManager.EEventName.CHANGE_LANGUAGE, this.translate, this);
    KZI18nManager.addChangeConfigCallbackInEditor(this.name, () => this.translate());
  }

  override onStart(): void {
    if (!this.label) this.label = this.getComponent(Label);
    if (!this._key && this.label) this._key = this.label.string;
    this.translate();
  }

  translate(): void {
    if (this.label) this.label.string = KZI18nManager.getString(this._key);
  }
}

registerClass("KZI18nLabel", KZI18nLabel, ["label", "key"]);
