import type { Component } from "../../component/Component";
import { classNameOf, getClassByName } from "../../component/registry";
import { director } from "../../director/Director";
import { log } from "../../log/log";
import type { Node } from "../../node/Node";

/** The shape of an editor-style handler; prefab data and plain records of this shape work too. */
export interface EventHandlerLike {
  target: Node | null;
  /** Registered class name of the component on `target`. */
  component: string;
  /** Name of the method to call on that component. */
  handler: string;
  customEventData?: string;
}

/**
 * An editor-style event handler: "call method `handler` of the `component` on node `target`".
 * Buttons, page views, edit boxes and the game's own result lists hold these.
 *
 * It has no `clone`: copying a node copies its handlers field by field, so that a target inside
 * the copied subtree becomes the copy's node.
 */
export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls the named method with `args`, followed by the custom data when it is set. */
  emit(args: readonly unknown[]): void {
    invokeHandler(this, args);
  }

  /** Emits every handler of the list in order with the same arguments; holes are skipped. */
  static emitEvents(handlers: readonly (EventHandlerLike | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    // A handler may replace the list it was called from (a result callback may): walk a snapshot.
    for (const h of handlers.slice()) if (h) invokeHandler(h, args);
  }
}

/**
 * Runs one handler. The target's state does not matter (an inactive node's method is still called);
 * a destroyed target, a missing component or a missing method is skipped with a warning, and a
 * throwing method is reported without stopping the rest of the list.
 */
function invokeHandler(h: EventHandlerLike, args: readonly unknown[]): void {
  const target = h.target;
  if (!target || !target.isValid) {
    if (h.handler) log.warn(`EventHandler: target of "${h.component}.${h.handler}" is missing or destroyed; skipped`);
    return;
  }
  const comp = findComponent(target, h.component);
  if (!comp) {
    log.warn(`EventHandler: no component "${h.component}" on node "${target.path || target.name}"; "${h.handler}" skipped`);
    return;
  }
  const method = (comp as unknown as Record<string, unknown>)[h.handler];
  if (typeof method !== "function") {
    log.warn(`EventHandler: "${h.component}" on node "${target.path || target.name}" has no method "${h.handler}"; skipped`);
    return;
  }
  const params = h.customEventData ? [...args, h.customEventData] : [...args];
  try {
    (method as (...a: unknown[]) => unknown).apply(comp, params);
  } catch (err) {
    director.reportError(`${comp.name}.${h.handler} (event handler)`, err);
  }
}

function findComponent(node: Node, className: string): Component | null {
  const ctor = getClassByName(className);
  if (ctor) return node.getComponent(ctor);
  // A class that was never registered is still found by its own JavaScript name.
  return node.components.find((c) => !c._destroyed && classNameOf(c.constructor) === className) ?? null;
}
