// What a running game holds, counted: the replay checks compare two of these, and anything that
// grows with the number of plays is state one play leaves behind for the next.
import { setTimeout as realDelay } from "node:timers/promises";
import { audioEngine, bus, collisionManager, director, input, net, NodeEvent, type Node } from "../../engine/index";
import { scheduler } from "../../engine/time/Scheduler";
import { tweenManager } from "../../engine/time/TweenManager";
import type { TestGame } from "./testGame";

export interface WorldCensus {
  nodes: number;
  nodeListeners: number;
  touchListeners: number;
  busListeners: number;
  inputListeners: number;
  /** The engine's timers (components' schedules). */
  timers: number;
  /** `setTimeout`/`setInterval` timers of the game on the test game's clock (a request's time-out among them). */
  platformTimers: number;
  tweens: number;
  colliders: number;
  sounds: number;
  /** Requests sent and not yet answered, once those on their way have had a moment to land. */
  requests: number;
}

const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Real milliseconds the answers already on their way get before the requests in flight are counted. */
const ANSWER_GRACE_MS = 1000;

/**
 * Requests in flight that nobody answers. Answers come in real time, not in frames: one that is
 * on its way is let in (with its continuations) first, so that the count does not depend on how
 * fast the machine or the local server is.
 */
export async function unansweredRequests(): Promise<number> {
  if (net.pending > 0) await Promise.race([net.settle(), realDelay(ANSWER_GRACE_MS, undefined, { ref: false })]);
  await new Promise<void>((resolve) => setImmediate(resolve));
  return net.pending;
}

export async function takeCensus(game: TestGame): Promise<WorldCensus> {
  const requests = await unansweredRequests();
  const census: WorldCensus = {
    nodes: 0,
    nodeListeners: 0,
    touchListeners: 0,
    busListeners: bus.listenerCount(),
    inputListeners: input.listenerCount(),
    timers: scheduler.size,
    platformTimers: game.clock.pendingTimers,
    tweens: tweenManager.runningCount,
    colliders: collisionManager.colliders.length,
    sounds: audioEngine.instances().length,
    requests,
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
