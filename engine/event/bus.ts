import { EventTarget, type EventMap } from "./EventTarget";

/**
 * The one global event bus. Listeners are not paused when their node is inactive: only
 * removing them ends them.
 */
export const bus = new EventTarget();

/**
 * The global bus seen through `M`, the map of the events an application sends on it: the same
 * listener lists, with every emission and listener checked against the map.
 */
export function typedBus<M extends EventMap<M>>(): EventTarget<M> {
  return bus as unknown as EventTarget<M>;
}
