// Public surface of engine/input (re-exported by engine/index.ts).
export { input, InputEvent, type Input, type Acceleration } from "./Input";
export { Touch } from "./Touch";
export { EngineTouchEvent } from "./EngineTouchEvent";
export { EngineWheelEvent } from "./EngineWheelEvent";
