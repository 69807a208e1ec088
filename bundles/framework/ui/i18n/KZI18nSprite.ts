import { Sprite, registerClass } from "../../../../engine/index";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZI18nManager } from "./KZI18nManager";

/** Shows the current language's version of a picture, "i18n/img/<language>/<i18nUrl>" of its bundle. */
export class KZI18nSprite extends MonoBehavior {
  sprite: Sprite | null = null;
  bundleName = "resources";
  /** Path relative to the bundle's "i18n/img/<language>" folder. */
  i18nUrl = "";

  override onEnabled(): void {
    void this.reload();
  }

  override onAddEvents(): void {
    this.registerEvent(KZI18nManager.EEventName.CHANGE_LANGUAGE, this.reload, this);
  }

  override onStart(): void {
    if (!this.sprite) this.sprite = this.getComponent(Sprite);
    if (!this.bundleName) this.bundleName = "resources";
    void this.reload();
  }

  /** Whichever frame arrives is shown; a missing one leaves the sprite as it was. */
  async reload(): Promise<void> {
    if (!this.i18nUrl) {
      kz.warn("KZI18nSprite.onChangeLanguage", this.getNodePath(), "i18nUrl is empty");
      return;
    }
    try {
      const frame = await KZI18nManager.getInstance().getSpriteFrame(this.bundleName, this.i18nUrl);
      if (this.sprite && frame && this.isValid) this.sprite.spriteFrame = frame;
    } catch (err) {
      kz.warn("KZI18nSprite.onChangeLanguage", this.getNodePath(), err);
    }
  }
}

registerClass("KZI18nSprite", KZI18nSprite, ["sprite", "bundleName", "i18nUrl"]);
