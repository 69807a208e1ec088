import type { Component } from "../../component/Component";
import type { Node } from "../../node/Node";
import type { TouchEventLike } from "../types";

/**
 * A component that scrolls or slides by drags that begin on its descendants (page views, scroll
 * views, sliders). A button swallows its touches, as buttons do, so it hands each of them to the
 * containers above it through this hook: that is how a page full of buttons still turns.
 */
export interface InnerTouchSink {
  /**
   * Sees a touch of a descendant. Returns true once the container has taken the touch over (the
   * finger moved far enough to scroll), after which the descendant treats its release as a cancel.
   */
  onInnerTouch(type: string, event: TouchEventLike, source: Node): boolean;
}

function isSink(c: Component): c is Component & InnerTouchSink {
  return typeof (c as Partial<InnerTouchSink>).onInnerTouch === "function";
}

/** Passes a descendant's touch to every enabled container above `source`; true when one took it over. */
export function forwardToContainers(source: Node, type: string, event: TouchEventLike): boolean {
  let takenOver = false;
  for (let n = source.parent; n; n = n.parent) {
    for (const c of n.components) {
      if (c.enabledInHierarchy && isSink(c) && c.onInnerTouch(type, event, source)) takenOver = true;
    }
  }
  return takenOver;
}
