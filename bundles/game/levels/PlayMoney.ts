import { Label, registerClass, tween, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { GameConfig } from "../../config/GameConfig";
import { KZI18nLabel } from "../../framework/ui/i18n/KZI18nLabel";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** The waiting dot steps to the next place this often. */
const DOT_SECONDS = 0.2;
/** From the pop-up's appearance to its failure card. */
const FAIL_SECONDS = 3;

/**
 * Level 7's fake payment pop-up: a waiting dot runs along three places, and after 3 s the
 * payment fails for want of money. With the switch `LEVEL7_ZHIFU` on it only says it is working.
 */
export class PlayMoney extends MonoBehavior {
  /** The three places of the waiting dot. */
  dianNodes: Node[] = [];
  /** The waiting dot. */
  dianing: Node | null = null;
  dianNum = 0;

  override onStart(): void {
    const box = this.node.getChildByName("kuan")!;
    if (GameConfig.isSwitchOn("LEVEL7_ZHIFU")) {
      box.getChildByName("zhifu")!.active = false;
      const text = box.getChildByName("text")!;
      text.y = 0;
      text.getComponent(Label)!.string = KZI18nManager.getString("正在处理中");
      // A localised label on it would put its own text back at its start: it follows the new one.
      const localised = text.getComponent(KZI18nLabel);
      if (localised) localised.key = "正在处理中";
    }
    this.stepDot();
    this.schedule(this.stepDot, DOT_SECONDS);
    this.scheduleOnce(() => this.fail(box), FAIL_SECONDS);
  }

  stepDot(): void {
    const place = this.dianNodes[this.dianNum];
    if (this.dianing && place) this.dianing.x = place.x;
    this.dianNum = (this.dianNum + 1) % Math.max(this.dianNodes.length, 1);
  }

  private fail(box: Node): void {
    bus.emit(EGameEvent.STOP_BG_SOUD);
    bus.emit(EGameEvent.STOP_SOUND, "zhibojian");
    bus.emit(EGameEvent.PLAY_SOUND, "yuebuzu");
    box.active = false;
    const card = this.node.getChildByName("tgtan")!;
    card.active = true;
    card.setScale(0, 0);
    tween(card).to(0.13, { scale: 1.1 }).to(0.05, { scale: 1 }).start();
  }
}

registerClass("PlayMoney", PlayMoney, ["dianNodes", "dianing"]);
