import { Component, NodeEvent, bus, registerClass, callListener, type Listener } from "../../../engine/index";
import type { MonoTouchEvent } from "./MonoTouchEvent";

type TouchHookName = "onTouchStart" | "onTouchMoved" | "onTouchEnded" | "onTouchCancelled";

const TOUCH_HOOKS: readonly TouchHookName[] = ["onTouchStart", "onTouchMoved", "onTouchEnded", "onTouchCancelled"];

interface RegisteredListener {
  eventName: string;
  handler: Listener;
  target: unknown;
  /** What the bus holds: a closure per registration, so removal never touches a foreign listener. */
  relay: Listener;
}

/**
 * Process-wide gate for the automatic touch hooks. While it is off the nodes stay bound (they
 * keep taking touches), but no touch hook runs.
 */
let isEnabledGlobalTouch = true;

export function setEnabledGlobalTouch(on: boolean): void {
  isEnabledGlobalTouch = on;
}
export function getEnabledGlobalTouch(): boolean {
  return isEnabledGlobalTouch;
}

/** Per class: whether it overrides at least one touch hook (decides whether its node is bound). */
const overridesTouchByClass = new WeakMap<object, boolean>();

function classOverridesTouch(instance: MonoBehavior): boolean {
  const ctor = instance.constructor;
  let cached = overridesTouchByClass.get(ctor);
  if (cached === undefined) {
    const proto = Object.getPrototypeOf(instance) as Record<TouchHookName, unknown>;
    const base = MonoBehavior.prototype as unknown as Record<TouchHookName, unknown>;
    cached = TOUCH_HOOKS.some((hook) => proto[hook] !== base[hook]);
    overridesTouchByClass.set(ctor, cached);
  }
  return cached;
}

/**
 * Base of the game's behaviours: the engine's life cycle mapped onto one fixed set of optional
 * hooks, bus listeners that end with the component, and touch hooks without registration.
 *
 * A subclass that overrides the engine's `onLoad` (or `onDestroy`) replaces the whole load
 * (or destroy) step on purpose; its other hooks still run.
 */
export class MonoBehavior extends Component {
  private readonly registeredListeners: RegisteredListener[] = [];
  private touchBound = false;

  // ---- hooks for subclasses: empty defaults, never call the base's version ----

  onLoadConfig(): void {}
  onLoaded(): void {}
  onAddEvents(): void {}
  onEnabled(): void {}
  onStart(): void {}
  onUpdate(_dt: number): void {}
  onLateUpdate(_dt: number): void {}
  onDisabled(): void {}
  onRemoveEvents(): void {}
  onDestroyed(): void {}
  onTouchStart(_event: MonoTouchEvent): void {}
  onTouchMoved(_event: MonoTouchEvent): void {}
  onTouchEnded(_event: MonoTouchEvent): void {}
  onTouchCancelled(_event: MonoTouchEvent): void {}

  // ---- the engine's hooks ----

  override onLoad(): void {
    this.onLoadConfig();
    this.onLoaded();
    this.onAddEvents();
    // Bound before start, so a prop can be touched on its first frame.
    this.bindTouch();
  }

  override onEnable(): void {
    this.onEnabled();
  }

  override start(): void {
    this.onStart();
  }

  override update(dt: number): void {
    this.onUpdate(dt);
  }

  override lateUpdate(dt: number): void {
    this.onLateUpdate(dt);
  }

  override onDisable(): void {
    this.onDisabled();
  }

  override onDestroy(): void {
    try {
      this.onRemoveEvents();
    } finally {
      // A failing subclass hook must not leave listeners alive on a dead component.
      this.removeRegisteredListeners();
      this.unbindTouch();
    }
    this.onDestroyed();
  }

  // ---- utilities ----

  /**
   * Listens on the global bus until this component is destroyed, also while its node is
   * inactive. `handler` runs with `target` as its receiver.
   */
  registerEvent(eventName: string, handler: Listener, target?: unknown): void {
    // The bus ignores a second identical registration; so does this list.
    if (this.registeredListeners.some((l) => l.eventName === eventName && l.handler === handler && l.target === target)) return;
    const relay: Listener = (...args: unknown[]) => callListener(handler, target, args);
    this.registeredListeners.push({ eventName, handler, target, relay });
    bus.on(eventName, relay, this);
  }

  /** The node's path in the scene tree, for warnings. */
  getNodePath(): string {
    const node = this.node;
    if (!node) return "";
    return node.path || node.name;
  }

  private removeRegisteredListeners(): void {
    for (const l of this.registeredListeners.splice(0)) bus.off(l.eventName, l.relay, this);
  }

  private bindTouch(): void {
    if (this.touchBound || !classOverridesTouch(this)) return;
    this.touchBound = true;
    const node = this.node;
    node.on(NodeEvent.TOUCH_START, this.relayTouchStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.relayTouchMoved, this);
    node.on(NodeEvent.TOUCH_END, this.relayTouchEnded, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.relayTouchCancelled, this);
  }

  private unbindTouch(): void {
    if (!this.touchBound) return;
    this.touchBound = false;
    const node = this.node;
    node.off(NodeEvent.TOUCH_START, this.relayTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.relayTouchMoved, this);
    node.off(NodeEvent.TOUCH_END, this.relayTouchEnded, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.relayTouchCancelled, this);
  }

  private relayTouchStart(event: MonoTouchEvent): void {
    if (isEnabledGlobalTouch) this.onTouchStart(event);
  }
  private relayTouchMoved(event: MonoTouchEvent): void {
    if (isEnabledGlobalTouch) this.onTouchMoved(event);
  }
  private relayTouchEnded(event: MonoTouchEvent): void {
    if (isEnabledGlobalTouch) this.onTouchEnded(event);
  }
  private relayTouchCancelled(event: MonoTouchEvent): void {
    if (isEnabledGlobalTouch) this.onTouchCancelled(event);
  }
}

registerClass("MonoBehavior", MonoBehavior);
