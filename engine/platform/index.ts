// Public surface of engine/platform (re-exported by engine/index.ts).
export { sys, Sys, type SystemInfo } from "./Sys";
export { view, View, DESIGN_WIDTH, DESIGN_HEIGHT, type ViewSize } from "./View";
export { game, Game } from "./Game";
export { storage, LocalStorage } from "./LocalStorage";
export type { StorageBackend } from "./MemoryStorage";
export { net, Net } from "./Net";
export { ReadyState, type HttpRequest } from "./HttpRequest";
export {
  audioEngine,
  AudioEngine,
  AudioState,
  type AudioStateValue,
  type AudioCommand,
  type AudioOp,
  type AudioInstanceInfo,
} from "./AudioEngine";
export { nativeBridge, NativeBridge, setNativeHandler, type NativeHandler, type NativeArg, type NativeResult } from "./NativeBridge";
