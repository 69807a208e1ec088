import { classNameOf, type ComponentClass, type ConcreteComponentClass } from "./registry";
import { invokeHook, lifecycle } from "../director/lifecycle";
import { scheduler, REPEAT_FOREVER } from "../time/Scheduler";
import type { Node } from "../node/Node";

/**
 * Base of every behaviour attached to a node. The hooks are optional: a subclass that defines
 * one replaces it (there is no implicit call of a base's version).
 *
 * Life cycle: onLoad (once, when the node is first active in the hierarchy) → onEnable ⇄
 * onDisable → onDestroy (deferred to the destroy phase). `start` runs once at the director's
 * next start phase while enabled; only started components get update and lateUpdate.
 */
export class Component {
  node!: Node;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyRequested = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;

  /** The node's name, "<", the class name and ">": the game parses this form. */
  get name(): string {
    return `${this.node ? this.node.name : ""}<${classNameOf(this.constructor)}>`;
  }

  get isValid(): boolean {
    return !this._destroyed && !this._destroyRequested && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node && this.node.activeInHierarchy && this._loaded) {
      if (v) enableComponent(this);
      else disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    return this.node.getComponent(type as string);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type as ComponentClass<T>);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type as ComponentClass<T>);
  }
  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  // ---- timers owned by this component: they pause with the node and end with the component ----

  scheduleOnce(fn: () => void, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay, false);
  }
  schedule(fn: () => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay, delay > 0);
  }
  unschedule(fn: () => void): void {
    scheduler.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllFor(this);
  }

  /** Removes the component: disabled at once, destroyed in the deferred-destroy phase. */
  destroy(): boolean {
    if (this._destroyRequested || this._destroyed) return false;
    this._destroyRequested = true;
    if (this._enabledInHierarchy) disableComponent(this);
    // Its timers end with it now: the destroy phase comes after this frame's timers.
    scheduler.unscheduleAllFor(this);
    lifecycle.destroyComponents.push(this);
    return true;
  }
}

/** @internal Runs onEnable and queues start. */
export function enableComponent(c: Component): void {
  if (c._enabledInHierarchy || c._destroyRequested) return;
  c._enabledInHierarchy = true;
  if (c.onEnable) invokeHook(c, "onEnable", () => c.onEnable!());
  if (!c._started) lifecycle.startQueue.push(c);
}

/** @internal Runs onDisable. */
export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  if (c.onDisable) invokeHook(c, "onDisable", () => c.onDisable!());
}

/** @internal Runs onDestroy (if the component was ever loaded) and drops its timers. */
export function finishDestroy(c: Component): void {
  if (c._destroyed) return;
  c._destroyRequested = true;
  if (c._enabledInHierarchy) disableComponent(c);
  c._destroyed = true;
  scheduler.unscheduleAllFor(c);
  if (c._loaded && c.onDestroy) invokeHook(c, "onDestroy", () => c.onDestroy!());
}
