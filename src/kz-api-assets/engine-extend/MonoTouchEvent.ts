import type { EngineTouchEvent } from "../../../engine/index";

/** The event the touch hooks receive: the engine's own touch event, unchanged. */
export type MonoTouchEvent = EngineTouchEvent;
