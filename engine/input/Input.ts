import { director, type System } from "../director/Director";
import { EventTarget } from "../event/EventTarget";
import { NodeEvent, type Node } from "../node/Node";
import { EngineTouchEvent } from "./EngineTouchEvent";
import { EngineWheelEvent } from "./EngineWheelEvent";
import { containsScreenPoint, pickTouchTargets, pickWheelTargets } from "./hitTest";
import { Touch } from "./Touch";

/** A device-motion sample in g. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export const InputEvent = {
  DEVICE_MOTION: "devicemotion",
} as const;

type TouchPhase = "start" | "move" | "end" | "cancel";
type Queued =
  | { kind: "touch"; phase: TouchPhase; id: number; x: number; y: number }
  | { kind: "wheel"; x: number; y: number; scrollY: number }
  | { kind: "motion"; x: number; y: number; z: number };

interface Capture {
  node: Node;
  onActiveChanged: (active: boolean) => void;
}

interface TouchState {
  id: number;
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  startX: number;
  startY: number;
  captures: Capture[];
}

interface Delivery {
  node: Node;
  type: string;
}

function checkPoint(what: string, ...values: number[]): void {
  for (const v of values) {
    if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`input.${what}: expects finite numbers, got ${String(v)}`);
  }
}

/**
 * Touches, wheel turns and device-motion samples, queued in screen coordinates as they arrive
 * and dispatched in that order in the input phase.
 *
 * A touch goes to the topmost listening node under it (see `pickTouchTargets`), which keeps it
 * until it ends: moves, end and cancel go there wherever the finger is, and a release outside
 * the node's rectangle is a cancel. Each event bubbles up the node's listening ancestors. When
 * a node holding a touch is hidden or destroyed it gets a cancel for it at once (or, if that
 * happens inside a touch handler, right after that handler's event), and the finger then
 * belongs to no node.
 */
class Input extends EventTarget implements System {
  private queue: Queued[] = [];
  /** Touches in play, in the order they began. */
  private touches = new Map<number, TouchState>();
  private accelerometer = false;
  private dispatchDepth = 0;
  private lostCaptures: { state: TouchState; node: Node }[] = [];

  touchStart(id: number, x: number, y: number): void {
    this.queueTouch("start", id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    this.queueTouch("move", id, x, y);
  }
  touchEnd(id: number, x: number, y: number): void {
    this.queueTouch("end", id, x, y);
  }
  touchCancel(id: number, x: number, y: number): void {
    this.queueTouch("cancel", id, x, y);
  }
  /** `scrollY`: +120 per notch turned away from the user. */
  wheel(x: number, y: number, scrollY: number): void {
    checkPoint("wheel", x, y, scrollY);
    this.queue.push({ kind: "wheel", x, y, scrollY });
  }
  /** A sample in g; it counts only while the accelerometer is on, when it arrives and when it is delivered. */
  deviceMotion(x: number, y: number, z: number): void {
    checkPoint("deviceMotion", x, y, z);
    if (this.accelerometer) this.queue.push({ kind: "motion", x, y, z });
  }
  setAccelerometerEnabled(on: boolean): void {
    this.accelerometer = !!on;
  }
  isAccelerometerEnabled(): boolean {
    return this.accelerometer;
  }
  /** Identifiers of the touches in play, in the order they began. */
  get touchIds(): number[] {
    return [...this.touches.keys()];
  }
  /** The nodes holding a touch (empty when it is on no node or not in play). */
  capturesOf(id: number): Node[] {
    return this.touches.get(id)?.captures.map((c) => c.node) ?? [];
  }

  step(): void {
    if (this.queue.length === 0) return;
    // Events queued by handlers wait for the next frame.
    const batch = this.queue;
    this.queue = [];
    for (const ev of batch) {
      this.dropLostCaptures();
      this.dispatchDepth++;
      try {
        if (ev.kind === "touch") this.dispatchTouch(ev.phase, ev.id, ev.x, ev.y);
        else if (ev.kind === "wheel") this.dispatchWheel(ev.x, ev.y, ev.scrollY);
        else if (this.accelerometer)
          this.safely("devicemotion listener", () => this.emit(InputEvent.DEVICE_MOTION, { x: ev.x, y: ev.y, z: ev.z }));
      } finally {
        this.dispatchDepth--;
      }
      this.flushLostCaptures();
    }
  }

  /** Forgets every touch and queued event without telling anyone (a fresh world). */
  reset(): void {
    for (const state of this.touches.values()) for (const cap of state.captures) this.unlisten(cap);
    this.touches.clear();
    this.queue = [];
    this.lostCaptures = [];
    this.accelerometer = false;
    this.dispatchDepth = 0;
    this.removeAll();
  }

  // ------------------------------------------------------------------ touches

  private queueTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    checkPoint(`touch${phase[0]!.toUpperCase()}${phase.slice(1)}`, id, x, y);
    this.queue.push({ kind: "touch", phase, id, x, y });
  }

  private dispatchTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    let state = this.touches.get(id);
    if (phase === "start") {
      // A finger that starts again without having ended first: the old touch is cancelled.
      if (state) this.finishTouch(state, "cancel", state.x, state.y);
      state = { id, x, y, prevX: x, prevY: y, startX: x, startY: y, captures: [] };
      this.touches.set(id, state);
      const scene = director.getScene();
      const targets = scene ? pickTouchTargets(scene, { x, y }) : [];
      // Listening before the handlers run, so a node they hide gets its cancel.
      for (const node of targets) this.capture(state, node);
      this.deliver(
        state,
        targets.map((node) => ({ node, type: NodeEvent.TOUCH_START })),
        false,
      );
      return;
    }
    if (!state) return;
    if (phase === "move") {
      state.prevX = state.x;
      state.prevY = state.y;
      state.x = x;
      state.y = y;
      this.deliver(
        state,
        state.captures.map((c) => ({ node: c.node, type: NodeEvent.TOUCH_MOVE })),
        false,
      );
      return;
    }
    this.finishTouch(state, phase, x, y);
  }

  private finishTouch(state: TouchState, phase: "end" | "cancel", x: number, y: number): void {
    state.prevX = state.x;
    state.prevY = state.y;
    state.x = x;
    state.y = y;
    const deliveries: Delivery[] = [];
    for (const cap of state.captures) {
      this.unlisten(cap);
      const inside = phase === "end" && containsScreenPoint(cap.node, { x, y });
      deliveries.push({ node: cap.node, type: inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL });
    }
    state.captures = [];
    // The ending touch is still listed in its own event.
    this.deliver(state, deliveries, false);
    if (this.touches.get(state.id) === state) this.touches.delete(state.id);
  }

  private capture(state: TouchState, node: Node): void {
    const cap: Capture = {
      node,
      onActiveChanged: (active: boolean) => {
        if (!active) this.loseCapture(state, cap);
      },
    };
    node.on(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, cap.onActiveChanged, this);
    state.captures.push(cap);
  }

  private unlisten(cap: Capture): void {
    cap.node.off(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, cap.onActiveChanged, this);
  }

  private loseCapture(state: TouchState, cap: Capture): void {
    const i = state.captures.indexOf(cap);
    if (i < 0) return;
    state.captures.splice(i, 1);
    this.unlisten(cap);
    if (this.dispatchDepth > 0) this.lostCaptures.push({ state, node: cap.node });
    else this.deliver(state, [{ node: cap.node, type: NodeEvent.TOUCH_CANCEL }], true);
  }

  /** The safety net before each event: a holder that is no longer active loses its touch. */
  private dropLostCaptures(): void {
    for (const state of this.touches.values()) {
      for (const cap of state.captures.slice()) {
        if (!cap.node.activeInHierarchy || !cap.node.isValid) this.loseCapture(state, cap);
      }
    }
  }

  private snapshot(changed: TouchState, still: boolean): { touch: Touch; touches: Touch[] } {
    let touch: Touch | null = null;
    const touches: Touch[] = [];
    for (const s of this.touches.values()) {
      const moved = s === changed && !still;
      const t = new Touch(s.id, s.x, s.y, moved ? s.prevX : s.x, moved ? s.prevY : s.y, s.startX, s.startY);
      if (s === changed) touch = t;
      touches.push(t);
    }
    if (!touch) {
      touch = new Touch(changed.id, changed.x, changed.y, changed.x, changed.y, changed.startX, changed.startY);
      touches.push(touch);
    }
    return { touch, touches };
  }

  /**
   * One event per node holding the touch, each bubbling up its listening ancestors; a node
   * hears one change once even when several holders share it as an ancestor.
   */
  private deliver(state: TouchState, deliveries: readonly Delivery[], still: boolean): void {
    if (deliveries.length === 0) return;
    const { touch, touches } = this.snapshot(state, still);
    const heard = new Set<Node>();
    this.dispatchDepth++;
    try {
      for (const { node, type } of deliveries) {
        const event = new EngineTouchEvent(type, touch, touches, node);
        for (let n: Node | null = node; n; n = n.parent) {
          if (heard.has(n) || !n.hasEventListener(type)) continue;
          heard.add(n);
          event.currentTarget = n;
          this.emitSafely(n, type, event);
          if (event.propagationStopped) break;
        }
      }
    } finally {
      this.dispatchDepth--;
    }
    this.flushLostCaptures();
  }

  /** Cancels for holders hidden by a handler, once that handler's event is over. */
  private flushLostCaptures(): void {
    if (this.dispatchDepth > 0) return;
    while (this.lostCaptures.length) {
      const { state, node } = this.lostCaptures.shift()!;
      this.deliver(state, [{ node, type: NodeEvent.TOUCH_CANCEL }], true);
    }
  }

  // ------------------------------------------------------------------ wheel

  private dispatchWheel(x: number, y: number, scrollY: number): void {
    const scene = director.getScene();
    if (!scene) return;
    const event = new EngineWheelEvent(x, y, scrollY);
    for (const node of pickWheelTargets(scene, { x, y })) {
      event.target = node;
      event.currentTarget = node;
      this.emitSafely(node, NodeEvent.MOUSE_WHEEL, event);
      if (event.propagationStopped) break;
    }
  }

  /** One throwing listener is reported and does not keep the other events from their nodes. */
  private safely(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      director.reportError(where, err);
    }
  }
  /** `safely` for a node's event, naming the node only when its listener throws. */
  private emitSafely(node: Node, type: string, event: EngineTouchEvent | EngineWheelEvent): void {
    try {
      node.emit(type, event);
    } catch (err) {
      director.reportError(`${type} listener of "${node.path || node.name}"`, err);
    }
  }
}

export type { Input };
export const input = new Input();
