// The engine's public surface. Game code imports from here only.
export { Vec2, v2, type Vec2Like, type Vec3Like } from "./math/Vec2";
export { Rect } from "./math/Rect";
export { Color } from "./math/Color";
export {
  EventTarget,
  callListener,
  type Listener,
  type EventMap,
  type EventName,
  type EventArgs,
  type ListenerOf,
} from "./event/EventTarget";
export { bus, typedBus } from "./event/bus";
export { Node, NodeEvent, MIN_ZINDEX, MAX_ZINDEX, findNode } from "./node/Node";
export { Scene } from "./node/Scene";
export { Component } from "./component/Component";
export {
  registerClass,
  getClassByName,
  classNameOf,
  editorPropsOf,
  isRegistered,
  type ComponentClass,
  type ConcreteComponentClass,
} from "./component/registry";
export { director, DirectorEvent } from "./director/Director";
export { REPEAT_FOREVER } from "./time/Scheduler";
export { log, setLogSink, type LogLevel, type LogSink } from "./log/log";
export * from "./time/index";
export * from "./input/index";
export * from "./camera/index";
export * from "./assets/index";
export * from "./platform/index";
export * from "./ui/index";
export * from "./collision/index";
export * from "./physics/index";

import { director } from "./director/Director";
import { coreSystems } from "./director/coreSystems";
// Whatever the game imports first, the director has its systems before its first tick.
director.useSystems(coreSystems);
