import { EventHandler, Tween, registerClass, tween, type Label, type Node } from "../../../../engine/index";
import GameDataCenter from "../../../config/GameDataCenter";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZNumberFormat } from "../../core/base/KZNumberFormat";

/** How the number gets from its shown value to a new one. */
export enum EScrollType {
  /** Jumps at once. */
  NONE = 0,
  /** Steps every `scrollInterval` seconds. */
  INVERVAL = 1,
  /** Glides over `scrollDuration` seconds. */
  TOTAL = 2,
}

/** A stepped roll takes at most this many steps, whatever the distance. */
const MAX_STEPS = 20;
/** Seconds of the swell at the start of a roll and of the settle at its end. */
const SCALE_SECONDS = 0.1;

interface Roll {
  from: number;
  /** Seconds since the roll began. */
  elapsed: number;
  /** Seconds since the last step (stepped rolls). */
  sinceStep: number;
  /** Size of one step (stepped rolls). */
  step: number;
  /** Whether the roll shows whole numbers only (both ends are whole). */
  whole: boolean;
}

/**
 * A label showing a number from the player data with thousands grouping; it rolls towards a new
 * value when its data changes (announced on the bus as `watchEventName`).
 */
export class UIScrollNumber extends MonoBehavior {
  /** One per node: a second one would fight the first over the same node. */
  static readonly disallowMultiple = true;

  static readonly EType = EScrollType;

  scrollType: EScrollType = EScrollType.NONE;
  /** The label that shows the number. */
  labNum: Label | null = null;
  /** The bus event that announces a change of the data; its first argument is the new value. */
  watchEventName = "";
  enableScaleAnimation = false;
  scaleMax = 1.2;
  scaleMin = 1;
  enableScrollEvent = false;
  /** Emitted at each roll step with (shown value, target value). */
  scrollCallbacks: EventHandler[] = [];
  /** Emitted with (final value) once the number has reached its target. */
  scrollEndedCallbacks: EventHandler[] = [];
  /** A numeric field of GameDataCenter to show ("coin", "power" …); empty for code-driven use. */
  syncGameDate = "";
  /** Seconds between two steps of a stepped roll. */
  scrollInterval = 0.03;
  /** Seconds of a whole gliding roll. */
  scrollDuration = 1;

  /** The number shown. */
  value = 0;
  /** The number being rolled to. */
  targetValue = 0;

  private roll: Roll | null = null;
  private scaleTween: Tween<Node> | null = null;

  override onAddEvents(): void {
    if (this.watchEventName) this.registerEvent(this.watchEventName, this.onWatchedChange, this);
  }

  override onEnabled(): void {
    try {
      this.syncFromData();
    } catch {
      // A label that cannot show its number yet must not keep the panel from opening.
    }
  }

  override onStart(): void {
    this.syncFromData();
  }

  override onDisabled(): void {
    // A roll cut short by hiding ends on its target.
    this.roll = null;
    this.value = this.targetValue;
    this.stopScale();
    this.show(this.value);
  }

  override onDestroyed(): void {}

  /** Rolls (or, with `NONE` or while hidden, jumps) to target. */
  scrollTo(target: number): void {
    if (!Number.isFinite(target)) throw new Error(`UIScrollNumber.scrollTo: expects a finite number, got ${String(target)}`);
    this.targetValue = target;
    if (this.scrollType === EScrollType.NONE || !this.enabledInHierarchy || target === this.value) {
      this.roll = null;
      this.value = target;
      this.show(target);
      this.stopScale();
      this.emitEnded();
      return;
    }
    const from = this.value;
    this.roll = {
      from,
      elapsed: 0,
      sinceStep: 0,
      step: Math.max(1, Math.ceil(Math.abs(target - from) / MAX_STEPS)),
      whole: Number.isInteger(from) && Number.isInteger(target),
    };
    this.scaleTo(this.scaleMax);
  }

  override onUpdate(dt: number): void {
    const roll = this.roll;
    if (!roll) return;
    roll.elapsed += dt;
    const next = this.scrollType === EScrollType.TOTAL ? this.glide(roll) : this.stepped(roll, dt);
    if (next === null) return;
    this.value = next;
    this.show(next);
    if (this.enableScrollEvent) EventHandler.emitEvents(this.scrollCallbacks, next, this.targetValue);
    if (next === this.targetValue) {
      this.roll = null;
      this.scaleTo(this.scaleMin);
      this.emitEnded();
    }
  }

  private glide(roll: Roll): number {
    const t = this.scrollDuration > 0 ? Math.min(1, roll.elapsed / this.scrollDuration) : 1;
    if (t >= 1) return this.targetValue;
    const v = roll.from + (this.targetValue - roll.from) * t;
    return roll.whole ? Math.round(v) : v;
  }

  /** The next stepped value, or null while the current step lasts. */
  private stepped(roll: Roll, dt: number): number | null {
    roll.sinceStep += dt;
    if (roll.sinceStep + 1e-9 < this.scrollInterval) return null;
    roll.sinceStep = 0;
    const remaining = this.targetValue - this.value;
    if (Math.abs(remaining) <= roll.step) return this.targetValue;
    return this.value + Math.sign(remaining) * roll.step;
  }

  private onWatchedChange(next?: unknown): void {
    const target = typeof next === "number" ? next : this.syncGameDate ? this.readData() : Number.NaN;
    if (Number.isFinite(target)) this.scrollTo(target);
  }

  private syncFromData(): void {
    if (!this.syncGameDate) return;
    const v = this.readData();
    this.roll = null;
    this.value = v;
    this.targetValue = v;
    this.show(v);
  }

  private readData(): number {
    const v = (GameDataCenter as unknown as Record<string, unknown>)[this.syncGameDate];
    if (typeof v !== "number" || !Number.isFinite(v)) {
      throw new Error(`UIScrollNumber on "${this.getNodePath()}": GameDataCenter has no number "${this.syncGameDate}"`);
    }
    return v;
  }

  private show(v: number): void {
    if (!this.labNum) throw new Error(`UIScrollNumber on "${this.getNodePath()}": labNum is not set`);
    this.labNum.string = KZNumberFormat.formatToThousands(v);
  }

  private emitEnded(): void {
    if (this.enableScrollEvent) EventHandler.emitEvents(this.scrollEndedCallbacks, this.value);
  }

  private scaleTo(scale: number): void {
    if (!this.enableScaleAnimation || !this.labNum) return;
    this.scaleTween?.stop();
    this.scaleTween = tween(this.labNum.node).to(SCALE_SECONDS, { scale }).start();
  }

  private stopScale(): void {
    if (!this.scaleTween) return;
    this.scaleTween.stop();
    this.scaleTween = null;
    if (this.labNum) this.labNum.node.scale = this.scaleMin;
  }
}

registerClass("UIScrollNumber", UIScrollNumber, [
  "scrollType",
  "labNum",
  "watchEventName",
  "enableScaleAnimation",
  "scaleMax",
  "scaleMin",
  "enableScrollEvent",
  "scrollCallbacks",
  "scrollEndedCallbacks",
  "syncGameDate",
  "scrollInterval",
  "scrollDuration",
]);

export default UIScrollNumber;
