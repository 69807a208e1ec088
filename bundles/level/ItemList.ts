import { Label, registerClass } from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { LevelSelectEvent } from "./levelSelectEvents";

/** One numbered item of the level select's progress strip. */
export class ItemList extends MonoBehavior {
  /** The page (from 0) that the item stands for. */
  index = 0;

  override onEnabled(): void {
    // The panel sets the index right after building the item: number it on the next frame.
    this.scheduleOnce(() => {
      const text = this.node.getChildByName("text")?.getComponent(Label);
      if (text) text.string = String(this.index + 1);
    }, 0);
  }

  onClicked(): void {
    bus.emit(LevelSelectEvent.PAGE_MOVE, this.index);
  }
}

registerClass("ItemList", ItemList, ["index"]);

export default ItemList;
