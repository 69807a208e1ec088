import { Label, Sprite, registerClass } from "../../engine/index";
import { EMaterialName } from "../../project-base/src/GameDefine";
import { bus } from "../../project-base/src/GameBus";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { LevelSelectEvent } from "./levelSelectEvents";
import { sharedMaterial } from "./pageLook";

/** One numbered item of the level select's progress strip. */
export class ItemList extends MonoBehavior {
  /** The page (from 0) that the item stands for. */
  index = 0;
  /** Whether that page's level is still locked: the item is grey and wears the lock. */
  locked = false;

  override onEnabled(): void {
    // The panel sets the index right after building the item: number it on the next frame.
    this.scheduleOnce(() => {
      const text = this.node.getChildByName("text")?.getComponent(Label);
      if (text) text.string = String(this.index + 1);
      const lock = this.node.getChildByName("lock");
      if (lock) lock.active = this.locked;
      this.node.getComponent(Sprite)?.setMaterial(0, sharedMaterial(this.locked ? EMaterialName.GRAY : EMaterialName.DEFAULT));
    }, 0);
  }

  onClicked(): void {
    bus.emit(LevelSelectEvent.PAGE_MOVE, this.index);
  }
}

registerClass("ItemList", ItemList, ["index", "locked"]);

export default ItemList;
