import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { director } from "../../director/Director";
import { NodeEvent, type Node } from "../../node/Node";
import { setDragListeners } from "../event/dragListeners";
import { EventHandler } from "../event/EventHandler";
import { Layout } from "../layout/Layout";
import { ScrollDirection, type TouchEventLike } from "../types";
import { ContentMotion, TouchRepeatFilter } from "./ContentMotion";
import type { InnerTouchSink } from "./innerTouch";

export const PageViewEventType = { PAGE_TURNING: 0 } as const;

/** How far a finger may move before the page view takes the touch from a button beneath it. */
const TAKE_OVER_DISTANCE = 10;
/** A flick shorter than this is a tap that wobbled, not a page turn. */
const MIN_FLICK_DISTANCE = 5;

/** How far back the release speed looks: a finger that stopped before lifting has no speed. */
const RELEASE_SPEED_WINDOW = 0.1;

interface DragState {
  id: number;
  start: { x: number; y: number };
  /** Recent positions along the paging axis, for the release speed. */
  samples: { t: number; v: number }[];
  takenOver: boolean;
}

/**
 * Pages side by side (or stacked) in a `content` node, one shown at a time. The pages are the
 * content's children, whoever added them and whenever.
 *
 * A drag on the view (on its node, its content, or a button on a page) moves the content; at the
 * release it turns one page when the drag covered `scrollThreshold` of a page or the finger was
 * still moving faster than `autoPageTurningThreshold` px/s when it lifted (a flick), and
 * otherwise springs back. `scrollToPage` moves
 * the content over the given time. The page-turn event ("page-turning" on the node, then the
 * `pageEvents` handlers with (pageView, PAGE_TURNING)) fires when a scroll ends on a page other
 * than the one of the previous event.
 *
 * Without a `Layout` on the content the page view lays the pages out itself, one view width (or
 * height) apart, and sizes the content to hold them.
 */
export class PageView extends Component implements InnerTouchSink {
  private readonly dragListeners = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  static readonly Direction = ScrollDirection;
  static readonly EventType = PageViewEventType;

  direction: ScrollDirection = ScrollDirection.HORIZONTAL;
  /** Share of a page that a drag must cover to turn it, 0…1. */
  scrollThreshold = 0.5;
  /** Release speed (px/s) above which a shorter drag still turns the page. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes after a swipe. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  /** Whether a drag that started on a button takes the touch from it (no click then). */
  cancelInnerEvents = true;

  private _curPageIdx = 0;
  private _lastEventPageIdx = 0;
  private _motion = new ContentMotion();
  private _scrolling = false;
  private _drag: DragState | null = null;
  private _repeat = new TouchRepeatFilter();
  private _listenedContent: Node | null = null;
  private _content: Node | null = null;

  /** The node whose children are the pages. */
  get content(): Node | null {
    return this._content;
  }
  set content(node: Node | null) {
    this._content = node ?? null;
    if (this.enabledInHierarchy) {
      this.listenToContent(this._content);
      this.layoutPages();
    }
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Turns to the page over `pageTurningSpeed` seconds. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  /** Scrolls to page `index` (clamped to the pages there are) over `seconds`; 0 jumps at once. */
  scrollToPage(index: number, seconds = 0.3): void {
    const pages = this.getPages();
    if (pages.length === 0 || !this.content) return;
    const idx = Math.max(0, Math.min(pages.length - 1, Math.trunc(Number(index) || 0)));
    // Asked before the view watches its content (an owner's enable hook runs before the view's):
    // the content has never been put at the current page, so the scroll starts from there.
    if (this._listenedContent !== this.content) this.showPage(this._curPageIdx);
    this._curPageIdx = idx;
    const to = this.contentPositionFor(idx);
    this._scrolling = true;
    if (seconds > 0) {
      this._motion.start(this.content, to.x, to.y, seconds);
    } else {
      this._motion.stop();
      this.content.setPosition(to.x, to.y);
      this.scrollEnded();
    }
  }

  /** Whether a scroll is under way (a page turn or a finger on the view). */
  isScrolling(): boolean {
    return this._motion.isRunning || this._drag !== null;
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
  }

  removePage(page: Node): void {
    if (page.parent === this.content) page.removeFromParent();
  }

  removePageAtIndex(index: number): void {
    const page = this.content?.children[index];
    if (page) page.removeFromParent();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
  }

  override onEnable(): void {
    setDragListeners(this.node, this.dragListeners, this, true);
    this.listenToContent(this.content);
    this.layoutPages();
    // Pages put in while the view was not yet listening (its owner's load hook runs first) were
    // laid out just now: the first frame must already show the current one.
    this.keepCurrentPageInView();
  }

  override onDisable(): void {
    setDragListeners(this.node, this.dragListeners, this, false);
    this.listenToContent(null);
    this._drag = null;
  }

  override update(dt: number): void {
    if (this.content && this._motion.step(this.content, dt)) this.scrollEnded();
  }

  onInnerTouch(type: string, event: TouchEventLike, _source: Node): boolean {
    return this.handleTouch(type, event);
  }

  private onTouchStart(event: TouchEventLike): void {
    this.handleTouch(NodeEvent.TOUCH_START, event);
  }
  private onTouchMove(event: TouchEventLike): void {
    this.handleTouch(NodeEvent.TOUCH_MOVE, event);
  }
  private onTouchEnd(event: TouchEventLike): void {
    this.handleTouch(NodeEvent.TOUCH_END, event);
  }

  /** One place for touches from the view, the content and inner buttons; true once it took the touch over. */
  private handleTouch(type: string, event: TouchEventLike): boolean {
    const content = this.content;
    if (!content || !this.enabledInHierarchy) return false;
    const loc = event.getLocation();
    if (this._repeat.isRepeat(type, event, loc.x, loc.y)) return this._drag?.takenOver ?? false;
    const id = event.getID();

    if (type === NodeEvent.TOUCH_START) {
      if (this._drag) return false;
      this._motion.stop();
      const v = this.direction === ScrollDirection.HORIZONTAL ? loc.x : loc.y;
      this._drag = { id, start: { x: loc.x, y: loc.y }, samples: [{ t: director.getTotalTime(), v }], takenOver: false };
      return false;
    }
    const drag = this._drag;
    if (!drag || drag.id !== id) return false;
    const horizontal = this.direction === ScrollDirection.HORIZONTAL;
    const moved = horizontal ? loc.x - drag.start.x : loc.y - drag.start.y;
    const now = director.getTotalTime();
    drag.samples.push({ t: now, v: horizontal ? loc.x : loc.y });
    while (drag.samples.length > 2 && drag.samples[0]!.t < now - RELEASE_SPEED_WINDOW - 1e-9) drag.samples.shift();

    if (type === NodeEvent.TOUCH_MOVE) {
      const d = event.getDelta();
      this.dragContentBy(horizontal ? d.x : d.y);
      if (this.cancelInnerEvents && Math.abs(moved) > TAKE_OVER_DISTANCE) drag.takenOver = true;
      return drag.takenOver;
    }

    // Release (end or cancel alike: a swipe often ends outside the view).
    this._drag = null;
    const span = this.pageSpan();
    const far = span > 0 && Math.abs(moved) >= this.scrollThreshold * span;
    const oldest = drag.samples[0]!;
    const elapsed = now - oldest.t;
    const speed = elapsed > 0 ? (drag.samples[drag.samples.length - 1]!.v - oldest.v) / elapsed : 0;
    // A flick turns the way the finger was going when it lifted, if it went that way overall.
    const flick =
      Math.abs(moved) >= MIN_FLICK_DISTANCE && Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved);
    let target = this._curPageIdx;
    if (far || flick) {
      // Dragging left (or up, for stacked pages) brings the next page in.
      const forward = horizontal ? moved < 0 : moved > 0;
      target += forward ? 1 : -1;
    }
    this.scrollToPage(target, this.pageTurningSpeed);
    return drag.takenOver;
  }

  private dragContentBy(delta: number): void {
    const content = this.content!;
    const pages = this.getPages();
    if (pages.length === 0) return;
    const first = this.contentPositionFor(0);
    const last = this.contentPositionFor(pages.length - 1);
    if (this.direction === ScrollDirection.HORIZONTAL) {
      const lo = Math.min(first.x, last.x);
      const hi = Math.max(first.x, last.x);
      content.x = Math.max(lo, Math.min(hi, content.x + delta));
    } else {
      const lo = Math.min(first.y, last.y);
      const hi = Math.max(first.y, last.y);
      content.y = Math.max(lo, Math.min(hi, content.y + delta));
    }
  }

  private scrollEnded(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    if (this._curPageIdx === this._lastEventPageIdx) return;
    this._lastEventPageIdx = this._curPageIdx;
    this.node.emit("page-turning", this);
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
  }

  /** The node the pages are seen through: the content's parent (a mask, usually), else the page view's node. */
  private viewNode(): Node {
    const parent = this.content?.parent;
    return parent && parent.width > 0 && parent.height > 0 ? parent : this.node;
  }

  private pageSpan(): number {
    const view = this.viewNode();
    const span = this.direction === ScrollDirection.HORIZONTAL ? view.width : view.height;
    if (span > 0) return span;
    const first = this.content?.children[0];
    return first ? (this.direction === ScrollDirection.HORIZONTAL ? first.width : first.height) : 0;
  }

  /** Content position at which page `index` sits in the middle of the view. */
  private contentPositionFor(index: number): { x: number; y: number } {
    const content = this.content!;
    this.layoutPages();
    const page = content.children[index]!;
    const view = content.parent ?? this.node;
    const cx = (0.5 - view.anchorX) * view.width;
    const cy = (0.5 - view.anchorY) * view.height;
    const px = page.x - (page.anchorX - 0.5) * page.width * page.scaleX;
    const py = page.y - (page.anchorY - 0.5) * page.height * page.scaleY;
    return this.direction === ScrollDirection.HORIZONTAL
      ? { x: cx - px * content.scaleX, y: content.y }
      : { x: content.x, y: cy - py * content.scaleY };
  }

  /** Lays the pages out (through the content's Layout when it has one). */
  private layoutPages(): void {
    const content = this.content;
    if (!content) return;
    const layout = content.getComponent(Layout);
    if (layout && layout.enabled) {
      layout.updateLayout();
      return;
    }
    const pages = content.children;
    const span = this.pageSpan();
    const view = this.viewNode();
    if (this.direction === ScrollDirection.HORIZONTAL) {
      content.setContentSize(span * pages.length, view.height);
      pages.forEach((p, i) => {
        p.x = -content.anchorX * content.width + (i + 0.5) * span + (p.anchorX - 0.5) * p.width * p.scaleX;
        p.y = (0.5 - content.anchorY) * content.height + (p.anchorY - 0.5) * p.height * p.scaleY;
      });
    } else {
      content.setContentSize(view.width, span * pages.length);
      pages.forEach((p, i) => {
        p.x = (0.5 - content.anchorX) * content.width + (p.anchorX - 0.5) * p.width * p.scaleX;
        p.y = (1 - content.anchorY) * content.height - (i + 0.5) * span + (p.anchorY - 0.5) * p.height * p.scaleY;
      });
    }
  }

  private listenToContent(content: Node | null): void {
    const old = this._listenedContent;
    if (old === content) return;
    if (old) {
      setDragListeners(old, this.dragListeners, this, false);
      old.off(NodeEvent.CHILD_ADDED, this.onPagesChanged, this);
      old.off(NodeEvent.CHILD_REMOVED, this.onPagesChanged, this);
    }
    this._listenedContent = content;
    if (content) {
      setDragListeners(content, this.dragListeners, this, true);
      content.on(NodeEvent.CHILD_ADDED, this.onPagesChanged, this);
      content.on(NodeEvent.CHILD_REMOVED, this.onPagesChanged, this);
    }
  }

  private onPagesChanged(): void {
    if (!this.content) return;
    const count = this.content.children.length;
    if (this._curPageIdx > count - 1) this._curPageIdx = Math.max(0, count - 1);
    this.layoutPages();
    // Keep the current page in view while pages come and go.
    this.keepCurrentPageInView();
  }

  /** Puts the content where the current page is in the middle of the view, unless a turn or a finger is moving it. */
  private keepCurrentPageInView(): void {
    if (this._motion.isRunning || this._drag) return;
    this.showPage(this._curPageIdx);
  }

  private showPage(index: number): void {
    const content = this.content;
    if (!content || content.children.length === 0) return;
    const at = this.contentPositionFor(index);
    content.setPosition(at.x, at.y);
  }
}

registerClass("PageView", PageView, [
  "content",
  "direction",
  "scrollThreshold",
  "autoPageTurningThreshold",
  "pageTurningSpeed",
  "pageEvents",
  "cancelInnerEvents",
]);
