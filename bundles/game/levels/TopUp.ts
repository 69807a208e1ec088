import { Label, registerClass, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { KZArray } from "../../framework/core/base/KZArray";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { reopenLevelInput, sendLevelEnd } from "./behaviour/levelEnding";

/** Level 2's altar: the pop-up's close gives it back. */
const ALTAR = 6;
/** Seconds the fail page shows before the fraud ends the level. */
const FRAUD_SECONDS = 5;
/** Where the check mark sits on the chosen offer. */
const MARK_OFFSET = { x: 80, y: 100 } as const;

/** The warnings of the fail page, one shown at random. */
export const TOP_UP_WARNINGS: readonly string[] = [
  "莫被钱路所蒙蔽，谨慎小心方为上。",
  "只要不贪财，损失不会来。",
  "你是家人的小宝贝，别为骗子流眼泪。",
  "涉钱信息莫轻信，陌生账户不转账。",
  "网上购物便利多，支付限额要设好。",
  "防火防盗防诈骗，不理不睬不给钱。",
  "天降馅饼非好运，花言巧语勿轻信。",
  "诈骗自有言如玉，信之却无黄金屋。",
  "点滴之薪不容易，莫被诈骗轻易移；如给生活定个桩，首选防骗妙想奇",
  "点陌生链接前问问自己，查信息就查信息，为啥还要下载一堆东西?",
];

/**
 * Level 2's recharge pop-up, opened by the altar on the Dragon King: paying is a fraud that fails
 * the level five seconds later; closing gives the altar back.
 */
export class TopUp extends MonoBehavior {
  /** The fail page; its child "text" is a label. */
  failNode: Node | null = null;
  /** The check mark of the chosen offer. */
  xuanNode: Node | null = null;
  /** The offer page. */
  normalNode: Node | null = null;
  textArr: readonly string[] = TOP_UP_WARNINGS;

  override onEnabled(): void {
    const text = this.failNode?.getChildByName("text")?.getComponent(Label);
    const warning = this.textArr[KZArray.randomNumber(0, this.textArr.length - 1)];
    if (text && warning !== undefined) text.string = KZI18nManager.getInstance().getString(warning);
  }

  /** An offer button: the check mark moves onto it. */
  clickType(event: { target: Node }): void {
    const button = event.target;
    this.xuanNode?.setPosition(button.x + MARK_OFFSET.x, button.y + MARK_OFFSET.y);
  }

  clickTopUp(): void {
    this.normalNode!.active = false;
    this.failNode!.active = true;
    bus.emit(EGameEvent.PLAY_SOUND, "chongzhi");
    this.scheduleOnce(() => {
      this.node.active = false;
      sendLevelEnd(-1, false);
    }, FRAUD_SECONDS);
  }

  closePanel(): void {
    bus.emit(EGameEvent.PLAY_SOUND, "click");
    reopenLevelInput();
    this.node.destroy();
    bus.emit(EGameEvent.SPECIAL_EVENT, ALTAR);
  }
}

registerClass("TopUp", TopUp, ["failNode", "xuanNode", "normalNode", "textArr"]);
