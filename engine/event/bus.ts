import { EventTarget } from "./EventTarget";

/**
 * The one global event bus. Listeners are not paused when their node is inactive: only
 * removing them ends them.
 */
export const bus = new EventTarget();
