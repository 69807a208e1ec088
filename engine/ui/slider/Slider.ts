import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { NodeEvent, type Node } from "../../node/Node";
import { setDragListeners } from "../event/dragListeners";
import { EventHandler } from "../event/EventHandler";
import type { InnerTouchSink } from "../scroll/innerTouch";
import { ScrollDirection, type TouchEventLike } from "../types";

/** Anything with a node can be the handle (a button usually). */
interface HandleLike {
  readonly node: Node;
}

/**
 * A track with a handle. A touch on the slider (or a drag of its handle button) sets `progress`
 * (0…1) from the touch's place along the track and reports it: "slide" on the node and the
 * `slideEvents` handlers with (slider). Setting `progress` in code moves the handle silently.
 *
 * Touch locations are taken as world points (the UI camera shows world space unscaled).
 */
export class Slider extends Component implements InnerTouchSink {
  private readonly dragListeners = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  static readonly Direction = ScrollDirection;

  direction: ScrollDirection = ScrollDirection.HORIZONTAL;
  handle: HandleLike | null = null;
  slideEvents: EventHandler[] = [];

  private _progress = 0.5;
  private _touchId: number | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    setDragListeners(this.node, this.dragListeners, this, true);
  }

  override onDisable(): void {
    setDragListeners(this.node, this.dragListeners, this, false);
    this._touchId = null;
  }

  onInnerTouch(type: string, event: TouchEventLike, source: Node): boolean {
    // Only the handle drags the slider; other buttons inside it keep their touches.
    if (!this.handle || source !== this.handle.node) return false;
    if (type === NodeEvent.TOUCH_START) this.onTouchStart(event);
    else if (type === NodeEvent.TOUCH_MOVE) this.onTouchMove(event);
    else this.onTouchEnd(event);
    return false;
  }

  private onTouchStart(event: TouchEventLike): void {
    if (this._touchId !== null) return;
    this._touchId = event.getID();
    this.slideTo(event);
  }

  private onTouchMove(event: TouchEventLike): void {
    if (this._touchId === event.getID()) this.slideTo(event);
  }

  private onTouchEnd(event: TouchEventLike): void {
    if (this._touchId === event.getID()) this._touchId = null;
  }

  private slideTo(event: TouchEventLike): void {
    const node = this.node;
    const local = node.convertToNodeSpaceAR(event.getLocation());
    const horizontal = this.direction === ScrollDirection.HORIZONTAL;
    const span = horizontal ? node.width : node.height;
    if (span <= 0) return;
    const from = horizontal ? -node.anchorX * node.width : -node.anchorY * node.height;
    const p = ((horizontal ? local.x : local.y) - from) / span;
    const next = Math.max(0, Math.min(1, p));
    if (next === this._progress) return;
    this.progress = next;
    this.node.emit("slide", this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  private placeHandle(): void {
    const handleNode = this.handle?.node;
    const node = this.node;
    if (!handleNode || !node) return;
    if (this.direction === ScrollDirection.HORIZONTAL) handleNode.x = -node.anchorX * node.width + this._progress * node.width;
    else handleNode.y = -node.anchorY * node.height + this._progress * node.height;
  }
}

registerClass("Slider", Slider, ["direction", "progress", "handle", "slideEvents"]);
