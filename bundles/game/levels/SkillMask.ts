import { Label, registerClass, Sprite, Tween, tween } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

const TICK_SECONDS = 0.1;

/** The countdown as the cover writes it: two significant digits ("2.8", "1.0", "0.90" … "0.10"). */
export function countdownText(value: number): string {
  return value.toPrecision(2);
}

/**
 * The cooldown cover over level 9's skill buttons: a filled sprite that clears in the given
 * seconds while its label counts down in tenths. Every cover answers every `SKILL_MASK`.
 */
export class SkillMask extends MonoBehavior {
  static readonly EEventName = { SKILL_MASK: "SKILL_MASK" } as const;

  /** The countdown text. */
  textLabel: Label | null = null;

  private remaining = 0;

  override onAddEvents(): void {
    bus.on(SkillMask.EEventName.SKILL_MASK, this.skillMaskStart, this);
  }

  override onRemoveEvents(): void {
    bus.off(SkillMask.EEventName.SKILL_MASK, this.skillMaskStart, this);
  }

  /** A new sweep: the cover full again, the label at the value received, one tick every 0.1 s. */
  skillMaskStart(seconds: number | string): void {
    this.unschedule(this.tick);
    const duration = Number(seconds);
    const sprite = this.getComponent(Sprite);
    if (sprite) {
      Tween.stopAllByTarget(sprite);
      sprite.fillRange = -1;
      tween(sprite).to(duration, { fillRange: 0 }).start();
    }
    this.remaining = duration;
    const label = this.textLabel;
    if (label) {
      label.node.opacity = 255;
      label.string = String(seconds);
    }
    this.schedule(this.tick, TICK_SECONDS);
  }

  private tick(): void {
    const label = this.textLabel;
    if (this.remaining <= 0) {
      if (label) label.node.opacity = 0;
      return;
    }
    this.remaining = Number((this.remaining - TICK_SECONDS).toPrecision(2));
    if (label) label.string = countdownText(this.remaining);
  }
}

registerClass("SkillMask", SkillMask, ["textLabel"]);

declare module "../../../project-base/src/GameBus" {
  interface GameEvents {
    /** Starts every cooldown cover over the given seconds (sent as a number or a text). */
    [SkillMask.EEventName.SKILL_MASK]: [seconds: number | string];
  }
}
