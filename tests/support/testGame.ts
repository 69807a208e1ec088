import { onTestFinished } from "vitest";
import { assetManager, bus, createDesignScene, game, director, input, Node, Scene, Vec2, Camera, type Vec2Like } from "../../engine/index";
import { FakeClock } from "./fakeClock";
import type { GestureTarget, Gestures } from "./gestures";
import { GesturePlayer } from "./gesturePlayer";
import { findNodeIn, type NodeRef } from "./nodeLookup";
import { AudioRecorder, BusRecorder, LogRecorder, type AudioCommandSource, type Stoppable } from "./recorders";

export interface TestGameOptions {
  /** The clock's start (default 2026-03-02T09:00:00+08:00, a Monday morning in China). */
  epoch?: string | number | Date;
  /** Also print the engine's log lines to the console. */
  echoLogs?: boolean;
}

export const DEFAULT_EPOCH = "2026-03-02T09:00:00+08:00";
/** Every frame of a test game lasts this long. */
export const FRAME_SECONDS = 1 / 60;

// Taken before any fake clock exists; the clock never fakes it (nor microtasks).
const realSetImmediate = globalThis.setImmediate;
/** Lets every pending promise continuation run (setImmediate comes after the microtask queue). */
function drainPromises(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

const worldResets = new Map<string, () => void>();

/**
 * Adds a reset that every new test game runs, for singletons that are no frame phase's system
 * (stored data, the audio engine's bookkeeping). A second registration under a name replaces it.
 */
export function registerWorldReset(name: string, reset: () => void): void {
  worldResets.set(name, reset);
}

let current: TestGame | null = null;

function epochMs(epoch: string | number | Date): number {
  const ms = epoch instanceof Date ? epoch.getTime() : new Date(epoch).getTime();
  if (!Number.isFinite(ms)) throw new Error(`createTestGame: bad epoch ${String(epoch)}`);
  return ms;
}

/**
 * A fresh engine world on a fake clock, with the scene the game expects: a "Canvas" of the
 * design size centred on the screen, holding the "Main Camera" (every group but "ui") and the
 * "UI Camera" ("ui"). Made inside a test, it is disposed when the test ends.
 */
export class TestGame extends GesturePlayer {
  readonly clock: FakeClock;
  readonly logs: LogRecorder;
  readonly scene: Scene;
  readonly canvas: Node;
  readonly mainCamera: Camera;
  readonly uiCamera: Camera;
  /**
   * Where an error thrown by a platform timer goes. Unset, it fails the step that ran the timer;
   * the play checks set it to go on as a browser does (the error reported, the game running).
   */
  onTimerError: ((err: unknown) => void) | null = null;
  private readonly recorders: Stoppable[] = [];
  private disposed = false;

  constructor(options: TestGameOptions = {}) {
    super();
    current?.dispose();
    current = this;
    this.clock = new FakeClock(epochMs(options.epoch ?? DEFAULT_EPOCH));
    this.clock.install();
    this.logs = new LogRecorder(options.echoLogs ?? false);
    freshWorld();

    ({ scene: this.scene, canvas: this.canvas, mainCamera: this.mainCamera, uiCamera: this.uiCamera } = createDesignScene("TestScene"));
    director.runScene(this.scene);
    game.markInited();
  }

  // ---------------------------------------------------------------- time

  /** Runs `frames` frames of 1/60 s; after each, promise continuations and due platform timers run. */
  async step(frames = 1): Promise<void> {
    this.mustBeAlive();
    for (let i = 0; i < frames; i++) {
      // Bundle imports finish at machine speed; waiting for them keeps the frame of delivery fixed.
      await assetManager.settle();
      this.clock.advance(FRAME_SECONDS * 1000);
      director.tick(FRAME_SECONDS);
      await drainPromises();
      for (let fn = this.clock.takeDue(); fn; fn = this.clock.takeDue()) {
        this.runTimer(fn);
        await drainPromises();
      }
    }
  }

  /** Runs frames for `seconds` (thirty frames make 0.5 s). */
  async wait(seconds: number): Promise<void> {
    if (!(seconds >= 0)) throw new Error(`wait: expects seconds ≥ 0, got ${String(seconds)}`);
    await this.step(Math.ceil(seconds / FRAME_SECONDS - 1e-6));
  }

  /** Moves the calendar on by whole days (for daily counters); no frame or timer runs. */
  advanceDays(days: number): void {
    this.clock.advanceDays(days);
  }

  // ---------------------------------------------------------------- scene

  /** Puts `node` under the Canvas (or `parent`) of the running scene. */
  mount<T extends Node>(node: T, parent: Node = this.canvas): T {
    parent.addChild(node);
    return node;
  }

  /** A node by reference: itself, its name anywhere in the scene, or its path from the scene root. */
  find(ref: NodeRef): Node {
    return findNodeIn(this.scene, ref);
  }

  /** The screen point of a target: a node's rectangle centre as its camera shows it, or the point itself. */
  pointOf(target: GestureTarget): Vec2 {
    if (target instanceof Node || typeof target === "string") return screenCentreOf(this.find(target));
    return new Vec2(target.x, target.y);
  }

  /** Single pointer changes, queued for the next `step` (for gestures of your own). */
  get pointer(): Pick<Gestures, "down" | "move" | "up" | "cancel"> {
    return this.gestures;
  }

  // ---------------------------------------------------------------- recorders

  /** Records bus emissions from now on (only `names`, when given). */
  recordBus(names?: readonly string[]): BusRecorder {
    return this.track(new BusRecorder(names));
  }
  /** Records the audio engine's commands from now on (or a stand-in source's). */
  recordAudio(source?: AudioCommandSource): AudioRecorder {
    return this.track(new AudioRecorder(source));
  }

  /** Ends the game: recorders stop, the world is emptied and the real timers and Date come back. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const r of this.recorders.splice(0)) r.stop();
    freshWorld();
    this.gestures.releaseAll();
    this.logs.stop();
    this.clock.uninstall();
    if (current === this) current = null;
  }

  private runTimer(fn: () => void): void {
    if (!this.onTimerError) return fn();
    try {
      fn();
    } catch (err) {
      this.onTimerError(err);
    }
  }

  private track<T extends Stoppable>(recorder: T): T {
    this.recorders.push(recorder);
    return recorder;
  }
  private mustBeAlive(): void {
    if (this.disposed) throw new Error("this test game has been disposed");
  }
}

/** Empties every engine singleton: input first, so no touch is cancelled into a dying scene. */
function freshWorld(): void {
  input.reset();
  director.reset();
  bus.removeAll();
  for (const reset of worldResets.values()) reset();
}

/** The centre of a node's rectangle on screen, through the camera that draws it. */
export function screenCentreOf(node: Node): Vec2 {
  const local: Vec2Like = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const world = node.convertToWorldSpaceAR(local);
  const cam = Camera.findCamera(node);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

export function createTestGame(options?: TestGameOptions): TestGame {
  const game = new TestGame(options);
  try {
    onTestFinished(() => game.dispose());
  } catch {
    // Made outside a running test (in a hook or a script): the caller disposes it.
  }
  return game;
}
