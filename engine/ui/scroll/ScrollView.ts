/*
 * Scrolls a content node by moving its position, either in response to touches or through a timed
 * motion. Touches from the node's listeners and from inner buttons meet in `handleTouch`, which
 * keeps one drag at a time and moves the content through `moveTo`. Programmatic scrolls go through
 * `scrollToOffset`, which hands timed moves to the shared motion that `update` then steps every
 * frame. A new touch stops that motion, so finger and motion do not both drive the content. No
 * offset is stored: it is measured from the two boxes in `edges` whenever it is needed.
 */
import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { NodeEvent, type Node } from "../../node/Node";
import { Vec2, type Vec2Like } from "../../math/Vec2";
import { setDragListeners } from "../event/dragListeners";
import { EventHandler } from "../event/EventHandler";
import type { TouchEventLike } from "../types";
import { ContentMotion, TouchRepeatFilter } from "./ContentMotion";
import type { InnerTouchSink } from "./innerTouch";

export const ScrollViewEventType = { SCROLLING: 4, SCROLL_ENDED: 9, TOUCH_UP: 10, SCROLL_BEGAN: 12 } as const;
export type ScrollViewEventType = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/**
 * The comparison is strict, so a finger exactly 10 away from its start has not yet taken the touch
 * over.
 */
const TAKE_OVER_DISTANCE = 10;

/**
 * A `content` node dragged inside a view (the content's parent, else the scroll view's node),
 * kept within the view's edges. Offsets count from the top-left: x grows as the content scrolls
 * to show more of its right side, y as it scrolls to show more of its bottom; both lie between 0
 * and `getMaxScrollOffset()`.
 *
 * Events: "scroll-began", "scrolling", "scroll-ended" and "touch-up" on the node, and the
 * `scrollEvents` handlers with (scrollView, event type).
 */
export class ScrollView extends Component implements InnerTouchSink {
  /**
   * The methods are not bound here, which is why the component itself is passed along with them.
   * The same object serves for adding and removing the listeners.
   */
  private readonly dragListeners = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  scrollEvents: EventHandler[] = [];
  cancelInnerEvents = true;

  private _motion = new ContentMotion();
  /**
   * Null when no finger is down. `moved` turns true at the first move event, `takenOver` only
   * beyond the take-over distance, and neither goes back to false during the drag.
   */
  private _drag: { id: number; start: { x: number; y: number }; takenOver: boolean; moved: boolean } | null = null;
  private _repeat = new TouchRepeatFilter();

  getScrollOffset(): Vec2 {
    const { view, content } = this.edges();
    if (!content) return new Vec2(0, 0);
    // With the view's left edge at -150 and the content's at -250, x is 100; with the content's
    // top at 150 and the view's at 100, y is 50.
    return new Vec2(view.left - content.left, content.top - view.top);
  }

  getMaxScrollOffset(): Vec2 {
    const { view, content } = this.edges();
    if (!content) return new Vec2(0, 0);
    // Content smaller than the view would give a negative range, so the floor of 0 pins it to
    // offset 0 on that axis.
    return new Vec2(
      Math.max(0, content.right - content.left - (view.right - view.left)),
      Math.max(0, content.top - content.bottom - (view.top - view.bottom)),
    );
  }

  /** Scrolls to an offset (clamped to the scrollable range) over `seconds`; 0 jumps at once. */
  scrollToOffset(offset: Vec2Like, seconds = 0): void {
    const content = this.content;
    if (!content) return;
    const max = this.getMaxScrollOffset();
    const now = this.getScrollOffset();
    // An axis that is switched off keeps its present offset, whatever the caller asked for.
    const ox = this.horizontal ? clamp(offset.x, 0, max.x) : now.x;
    const oy = this.vertical ? clamp(offset.y, 0, max.y) : now.y;
    // Moving the content moves its box by the same amount, whatever its scale.
    const x = content.x - (ox - now.x);
    // The signs differ because y points up: going from offset 0 to 50 raises the content by 50,
    // while the same change in x shifts it left.
    const y = content.y + (oy - now.y);
    this.emitScroll("scroll-began", ScrollViewEventType.SCROLL_BEGAN);
    if (seconds > 0) this._motion.start(content, x, y, seconds);
    else {
      // A motion still running from an earlier call would otherwise carry the content away from
      // the new place at the next update.
      this._motion.stop();
      content.setPosition(x, y);
      this.emitScroll("scrolling", ScrollViewEventType.SCROLLING);
      this.emitScroll("scroll-ended", ScrollViewEventType.SCROLL_ENDED);
    }
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }
  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }
  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }
  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  /**
   * Leaves the content where it is and emits no "scroll-ended" itself.
   */
  stopAutoScroll(): void {
    this._motion.stop();
  }
  isAutoScrolling(): boolean {
    return this._motion.isRunning;
  }
  /**
   * A finger that rests on the view without a move event does not count as scrolling.
   */
  isScrolling(): boolean {
    return this._motion.isRunning || (this._drag?.moved ?? false);
  }

  override onEnable(): void {
    setDragListeners(this.node, this.dragListeners, this, true);
  }

  override onDisable(): void {
    setDragListeners(this.node, this.dragListeners, this, false);
    // The drag is dropped without "touch-up" or "scroll-ended"; later moves of that finger find no
    // drag and are ignored.
    this._drag = null;
  }

  override update(dt: number): void {
    if (this.content && this._motion.isRunning) {
      // The last step also reports "scrolling", so handlers see the final position before
      // "scroll-ended" arrives.
      const arrived = this._motion.step(this.content, dt);
      this.emitScroll("scrolling", ScrollViewEventType.SCROLLING);
      if (arrived) this.emitScroll("scroll-ended", ScrollViewEventType.SCROLL_ENDED);
    }
  }

  onInnerTouch(type: string, event: TouchEventLike, _source: Node): boolean {
    return this.handleTouch(type, event);
  }

  private onTouchStart(e: TouchEventLike): void {
    this.handleTouch(NodeEvent.TOUCH_START, e);
  }
  private onTouchMove(e: TouchEventLike): void {
    this.handleTouch(NodeEvent.TOUCH_MOVE, e);
  }
  private onTouchEnd(e: TouchEventLike): void {
    this.handleTouch(NodeEvent.TOUCH_END, e);
  }

  /**
   * The result tells an inner button whether its touch has been taken from it. Types other than
   * start and move are handled as the release.
   */
  private handleTouch(type: string, event: TouchEventLike): boolean {
    if (!this.content || !this.enabledInHierarchy) return false;
    const loc = event.getLocation();
    // One touch can arrive by several routes. A repeat is answered from the current drag state and
    // not applied again, which would move the content twice.
    if (this._repeat.isRepeat(type, event, loc.x, loc.y)) return this._drag?.takenOver ?? false;
    if (type === NodeEvent.TOUCH_START) {
      // A second finger is ignored while the first one drags, and the id check below discards its
      // later events too.
      if (this._drag) return false;
      this._motion.stop();
      this._drag = { id: event.getID(), start: { x: loc.x, y: loc.y }, takenOver: false, moved: false };
      return false;
    }
    const drag = this._drag;
    if (!drag || drag.id !== event.getID()) return false;
    if (type === NodeEvent.TOUCH_MOVE) {
      const d = event.getDelta();
      const now = this.getScrollOffset();
      if (!drag.moved) this.emitScroll("scroll-began", ScrollViewEventType.SCROLL_BEGAN);
      drag.moved = true;
      // Dragging right shows the left side: the offset falls; dragging up shows the bottom: it grows.
      this.moveTo({ x: now.x - (this.horizontal ? d.x : 0), y: now.y + (this.vertical ? d.y : 0) });
      this.emitScroll("scrolling", ScrollViewEventType.SCROLLING);
      // Measured as a straight line from the start over both axes, including one that is switched
      // off.
      const dist = Math.hypot(loc.x - drag.start.x, loc.y - drag.start.y);
      if (this.cancelInnerEvents && dist > TAKE_OVER_DISTANCE) drag.takenOver = true;
      return drag.takenOver;
    }
    // Cleared before the events go out, so a handler may query the view and find the drag over;
    // the local `drag` still supplies the flags below.
    this._drag = null;
    this.emitScroll("touch-up", ScrollViewEventType.TOUCH_UP);
    if (drag.moved) this.emitScroll("scroll-ended", ScrollViewEventType.SCROLL_ENDED);
    return drag.takenOver;
  }

  private moveTo(offset: Vec2Like): void {
    const content = this.content!;
    const max = this.getMaxScrollOffset();
    const now = this.getScrollOffset();
    const ox = clamp(offset.x, 0, max.x);
    const oy = clamp(offset.y, 0, max.y);
    // Applies the difference between the clamped and the present offset, so at an edge the content
    // stays put and the rest of the finger's movement is dropped.
    content.setPosition(content.x - (ox - now.x), content.y + (oy - now.y));
  }

  private emitScroll(nodeEvent: string, type: ScrollViewEventType): void {
    this.node.emit(nodeEvent, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  /** Edges of the view and of the content, both in the view's space. */
  private edges(): { view: Box; content: Box | null } {
    const content = this.content;
    const viewNode = content?.parent ?? this.node;
    const vr = viewNode.getLocalRect();
    const view = { left: vr.x, right: vr.xMax, bottom: vr.y, top: vr.yMax };
    if (!content) return { view, content: null };
    // The bounding box is in the coordinates of the content's parent, which is why that parent is
    // preferred as the view: the two boxes can then be subtracted directly.
    const b = content.getBoundingBox();
    return { view, content: { left: b.x, right: b.xMax, bottom: b.y, top: b.yMax } };
  }
}

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

// The strings repeat the field names above, so a renamed field has to be renamed here as well.
registerClass("ScrollView", ScrollView, [
  "content",
  "horizontal",
  "vertical",
  "inertia",
  "brake",
  "elastic",
  "bounceDuration",
  "scrollEvents",
  "cancelInnerEvents",
]);
