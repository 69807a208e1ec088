// Test helpers: a fresh engine world on a fake clock, gestures, and recorders.
export {
  createTestGame,
  registerWorldReset,
  screenCentreOf,
  TestGame,
  DEFAULT_EPOCH,
  FRAME_SECONDS,
  type TestGameOptions,
} from "./testGame";
export { FakeClock } from "./fakeClock";
export { Gestures, type GestureTarget, type DragOptions, type PinchOptions, type RubOptions } from "./gestures";
export { findNodeIn, type NodeRef } from "./nodeLookup";
export { BusRecorder, LogRecorder, AudioRecorder, type BusEvent, type LogLine, type AudioCommandSource } from "./recorders";
