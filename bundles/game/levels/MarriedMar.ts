/*
 * Plays the panel's entrance whenever the panel is enabled. Two tween chains start together, one
 * for the poster and one for the lamp, and the date text is set at once. The light's sweep hangs
 * on the end of the poster's chain and the stamp on the end of the light's, so changing a duration
 * shifts what follows it.
 */
import { registerClass, tween, type Label, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** The certificate panel of level 3: the certificate slides in, a light sweeps it, the stamp comes down, today's date. */
export class MarriedMar extends MonoBehavior {
  /** The stamp. */
  yinzhang: Node | null = null;
  /** The date label. */
  text: Label | null = null;

  override onEnabled(): void {
    const stamp = this.yinzhang;
    if (!stamp) throw new Error(`${this.getNodePath()}: the certificate panel names no stamp`);
    // Zero scale hides the stamp until the sweep ends, 0.4 + 0.1 + 0.6 = 1.1 s later; it then
    // jumps to scale 5 and shrinks to 1.
    stamp.setScale(0, 0);
    const poster = this.node.getChildByName("haibao")!;
    const light = this.node.getChildByName("mask")!.getChildByName("light")!;
    poster.x = 1000;
    tween(poster)
      .to(0.4, { x: 282.44 })
      .to(0.1, { x: 262.4 })
      .call(() => light.setPosition(-397, 90))
      .call(() => {
        tween(light)
          .to(0.6, { x: 313, y: -619 })
          .call(() => {
            stamp.setScale(5, 5);
            bus.emit(EGameEvent.PLAY_SOUND, "gaizhang");
            bus.emit(EGameEvent.PLAY_SOUND, "jingkong");
            tween(stamp).to(0.3, { scale: 1 }, { easing: "easeInQuart" }).start();
          })
          .start();
      })
      .start();
    const lamp = this.node.getChildByName("deng")!;
    lamp.x = -1000;
    tween(lamp).to(0.4, { x: -324.44 }).to(0.1, { x: -304.44 }).start();
    if (this.text) this.text.string = `登记时间：${PWGolbal.formatDate(new Date(), "yyyy年MM月dd日") ?? ""}`;
  }
}

registerClass("MarriedMar", MarriedMar, ["yinzhang", "text"]);
