import type { Node } from "../../engine/index";

/**
 * Local stand-in for the engine's editor-style event handler, until the engine's UI area
 * publishes its own: the same four fields, so the engine's emitter and a button's click list
 * take it as they take their own.
 */
export class EditorEventHandler {
  target: Node | null = null;
  /** Registered class name of the component on `target`. */
  component = "";
  /** Name of the method to call on that component. */
  handler = "";
  customEventData = "";
}
