import { Tween, registerClass, tween, type Node, type Sprite } from "../../engine/index";
import { MonoUIPanel } from "../../src/kz-api-assets/engine-extend/MonoUIPanel";
import {
  TRANSITION_HOLE,
  type TransitionCallback,
  type TransitionCover,
  type TransitionEvent,
  type TransitionInfo,
} from "../framework/ui/uimanager/TransitionInfo";
import { UIManager } from "../framework/ui/uimanager/UIManager";

/** The counter runs from 0 down to the load step and up past this mark to hide the cover. */
export const COVER_COUNTER_TOP = 1700;
const FRAMES_PER_SECOND = 60;
const DOTS = 3;
const DOT_STAGGER_SECONDS = 0.3;
const DOTS_CYCLE_SECONDS = 1;

/** A firer's function that throws must not stop the cover half-way, with the screen blocked. */
function notify(fn: TransitionCallback | undefined, event: TransitionEvent): void {
  if (!fn) return;
  try {
    fn(event);
  } catch (error) {
    console.error("transition callback failed:", error);
  }
}

/**
 * What the two loading panels share: the progress bar, the blinking dots and the steps of a
 * covered change of screen (only the transition cover runs them).
 */
export class LoadingCoverPanel extends MonoUIPanel implements TransitionCover {
  /** "进度条." The progress bar: a FILLED sprite. */
  loadSprite: Sprite | null = null;
  /** "点." Its first three children are the dots. */
  loadNode: Node | null = null;

  data: TransitionInfo | null = null;
  isRunAction = false;
  _defaultDuration = 0;
  duration = 0;
  _offset = -1;
  loadIndex = 0;

  /** One blink of the dots: each goes transparent, and opaque again 0.3 s × its index later. */
  actionLoad(): void {
    const dots = this.loadNode?.children ?? [];
    for (let i = 0; i < DOTS && i < dots.length; i++) {
      const dot = dots[i]!;
      Tween.stopAllByTarget(dot);
      dot.opacity = 0;
      tween(dot)
        .delay(DOT_STAGGER_SECONDS * i)
        .set({ opacity: 255 })
        .start();
    }
  }

  onActionBefor(info?: TransitionInfo | null): void {
    const record = info ?? {};
    this.data = record;
    this.isRunAction = true;
    let seconds = record.duration ? Math.abs(record.duration) : Math.abs(this._defaultDuration);
    if (seconds === 0) seconds = 1;
    this.duration = seconds;
    this._offset = -COVER_COUNTER_TOP / ((seconds / 2) * FRAMES_PER_SECOND);
    notify(record.callback, { event: "TRANSITION_BEFOR", type: TRANSITION_HOLE });
  }

  async onLoadNextUIPanel(info?: TransitionInfo | null): Promise<void> {
    const record = info ?? {};
    this.isRunAction = false;
    const event: TransitionEvent = { event: "TRANSITION_LOADED", type: TRANSITION_HOLE, uiName: record.uiName };
    notify(record.callbackLoad, event);
    if (record.uiName) await UIManager.open(record.uiName);
    this._offset = Math.abs(this._offset);
    this.isRunAction = true;
    notify(record.callbackLoaded, event);
    notify(record.callback, event);
  }

  onActionAfter(info?: TransitionInfo | null): void {
    const record = info ?? {};
    notify(record.callback, { event: "TRANSITION_AFTER", type: TRANSITION_HOLE, uiName: record.uiName });
  }

  override onStart(): void {
    this._defaultDuration = 0.02;
    this.actionLoad();
    this.schedule(this.actionLoad, DOTS_CYCLE_SECONDS);
  }

  /** Fills the bar from 0 evenly up to `to` over `seconds`. */
  protected runFill(to: number, seconds: number): void {
    const bar = this.loadSprite;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.fillRange = 0;
    tween(bar).to(seconds, { fillRange: to }, { easing: "linear" }).start();
  }

  protected setFill(value: number): void {
    const bar = this.loadSprite;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.fillRange = value;
  }
}

registerClass("LoadingCoverPanel", LoadingCoverPanel, ["loadSprite", "loadNode"]);
