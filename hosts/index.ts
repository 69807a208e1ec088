// Stand-ins for the host runtimes, for tests and the browser build.
export {
  installHost,
  uninstallHost,
  currentHost,
  hostFromQuery,
  parseHostQuery,
  HOST_KINDS,
  type HostKind,
  type HostQuery,
  type InstallHostOptions,
  type InstalledHost,
} from "./installHost";
export { MiniGameApi, API_GLOBAL, type MiniGameKind, type MiniGameApiOptions } from "./MiniGameApi";
export { DouyinRuntime, RecorderStandIn, OffscreenVideoStandIn, type AccelerometerSample } from "./DouyinRuntime";
export { HostAdObject, type HostAdKind } from "./HostAdObject";
export { NativeHost, type NativeHostOptions, type NativeCallRecord, type NativeOS } from "./NativeHost";
export { DownloadCacheStandIn } from "./DownloadCacheStandIn";
export { type HostScreen, type HostDialog } from "./HostScreen";
export { createSecondEngine } from "./SecondEngineStandIn";
export { HostScript, type ScriptedAnswer, type RecordedCall, type AnswerTiming } from "./ScriptedAnswers";
