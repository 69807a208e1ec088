import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZI18nManager } from "./KZI18nManager";

/** What a localised text component writes to: a label or a rich-text label. */
export interface TextTarget {
  string: string;
}

/**
 * Shows the current language's text of `key` on a text component and follows every change of
 * language. With no key at start, the component's own (authored) text becomes the key.
 */
export abstract class LocalisedText<T extends TextTarget> extends MonoBehavior {
  private _key = "";

  /** The text component to translate; subclasses keep it under their own editor name. */
  protected abstract get target(): T | null;
  protected abstract set target(value: T | null);
  /** The node's own text component, taken when none was set. */
  protected abstract ownTarget(): T | null;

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
    if (!this.target) this.target = this.ownTarget();
    if (!this._key && this.target) this._key = this.target.string;
    this.translate();
  }

  translate(): void {
    const target = this.target;
    if (target) target.string = KZI18nManager.getString(this._key);
  }
}
