// What a running game holds, counted: the replay checks compare two of these, and anything that
// grows with the number of plays is state one play leaves behind for the next.
import { audioEngine, bus, collisionManager, director, input, NodeEvent, type Node } from "../../engine/index";
import { scheduler } from "../../engine/time/Scheduler";
import { tweenManager } from "../../engine/time/TweenManager";

export interface WorldCensus {
  nodes: number;
  nodeListeners: number;
  touchListeners: number;
  busListeners: number;
  inputListeners: number;
  timers: number;
  tweens: number;
  colliders: number;
  sounds: number;
}

const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

export function takeCensus(): WorldCensus {
  const census: WorldCensus = {
    nodes: 0,
    nodeListeners: 0,
    touchListeners: 0,
    busListeners: bus.listenerCount(),
    inputListeners: input.listenerCount(),
    timers: scheduler.size,
    tweens: tweenManager.runningCount,
    colliders: collisionManager.colliders.length,
    sounds: audioEngine.instances().length,
  };
  const visit = (node: Node): void => {
    census.nodes++;
    census.nodeListeners += node.listenerCount();
    for (const type of TOUCH_EVENTS) census.touchListeners += node.listenerCount(type);
    for (const child of node.children) visit(child);
  };
  const scene = director.getScene();
  if (scene) visit(scene);
  return census;
}

/** The counts that are higher in `after` than in `before`, as "timers 12 → 15". */
export function grown(before: WorldCensus, after: WorldCensus): string[] {
  return (Object.keys(before) as (keyof WorldCensus)[])
    .filter((key) => after[key] > before[key])
    .map((key) => `${key} ${before[key]} → ${after[key]}`);
}
