import type { Component } from "../component/Component";
import type { Node } from "../node/Node";

/**
 * Queues shared between nodes, components and the director: components waiting for their
 * start, and nodes and components waiting for the deferred-destroy phase.
 */
export const lifecycle = {
  startQueue: [] as Component[],
  destroyNodes: [] as Node[],
  destroyComponents: [] as Component[],
  /** Reports a failure of one component's hook without stopping the others. */
  reportError: (where: string, err: unknown): void => {
    void where;
    void err;
  },
  reset(): void {
    this.startQueue.length = 0;
    this.destroyNodes.length = 0;
    this.destroyComponents.length = 0;
  },
};

/** Runs one component hook; a throw is reported with the component's name and swallowed. */
export function invokeHook(comp: Component, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    lifecycle.reportError(`${comp.name}.${hook}`, err);
  }
}
