import { RichText, registerClass } from "../../../../engine/index";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZI18nManager } from "./KZI18nManager";

/** `KZI18nLabel` for a rich-text label. */
export class KZI18nRichText extends MonoBehavior {
  richText: RichText | null = null;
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
    if (!this.richText) this.richText = this.getComponent(RichText);
    if (!this._key && this.richText) this._key = this.richText.string;
    this.translate();
  }

  translate(): void {
    if (this.richText) this.richText.string = KZI18nManager.getString(this._key);
  }
}

registerClass("KZI18nRichText", KZI18nRichText, ["richText", "key"]);
