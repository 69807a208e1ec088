import type { Component } from "../component/Component";
import { finishDestroy } from "../component/Component";
import { EventTarget } from "../event/EventTarget";
import { log } from "../log/log";
import type { Node } from "../node/Node";
import type { Scene } from "../node/Scene";
import { scheduler } from "../time/Scheduler";
import { invokeHook, lifecycle } from "./lifecycle";

/**
 * The phases of one tick, in order: the frame order is written here and nowhere else. The
 * director runs its own phases (starts, the component walks, timers, destroys); each other phase
 * is a system's, which `useSystems` installs.
 */
export const PHASES = [
  "start",
  "input",
  "update",
  "tweens",
  "collisions",
  "physics",
  "timers",
  "lateUpdate",
  "assets",
  "destroy",
  "render",
] as const;
export type Phase = (typeof PHASES)[number];
type DirectorPhase = "start" | "update" | "timers" | "lateUpdate" | "destroy";
/** Phases that a subsystem fills in (the others are the director's own). */
export type SystemPhase = Exclude<Phase, DirectorPhase>;
/** The systems of the headless core: every phase but the renderer's, which the browser adds. */
export type CoreSystems = Record<Exclude<SystemPhase, "render">, System>;

export interface System {
  step(dt: number): void;
  /** Drops all state (a fresh world for the next test). */
  reset?(): void;
}

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  ERROR: "director_error",
} as const;

/** Advances everything in one fixed order; see PHASES. */
class Director extends EventTarget {
  private scene: Scene | null = null;
  private systems = new Map<SystemPhase, System>();
  private phaseObservers = new Map<Phase, ((dt: number) => void)[]>();
  private frames = 0;
  private totalTime = 0;
  private lastDt = 0;
  private ticking = false;

  constructor() {
    super();
    lifecycle.reportError = (where, err) => this.reportError(where, err);
  }

  /** Installs the core systems, one per phase; a phase left out would be a compile error. */
  useSystems(systems: CoreSystems): void {
    for (const [phase, system] of Object.entries(systems) as [keyof CoreSystems, System][]) this.setSystem(phase, system);
  }

  setSystem(phase: SystemPhase, system: System | null): void {
    if (system) this.systems.set(phase, system);
    else this.systems.delete(phase);
  }
  getSystem(phase: SystemPhase): System | undefined {
    return this.systems.get(phase);
  }

  /** Calls `fn` at the end of every `phase` (tests observe the frame order through this). */
  onPhaseEnd(phase: Phase, fn: (dt: number) => void): () => void {
    const list = this.phaseObservers.get(phase) ?? [];
    list.push(fn);
    this.phaseObservers.set(phase, list);
    return () => {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    };
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Replaces the running scene; the old one is destroyed. */
  runScene(scene: Scene): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old && old !== scene) {
      old.destroy();
      old._isSceneRoot = false;
    }
    this.scene = scene;
    scene._isSceneRoot = true;
    if (scene.active && !scene.activeInHierarchy) scene.propagateActive(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  getTotalFrames(): number {
    return this.frames;
  }
  getTotalTime(): number {
    return this.totalTime;
  }
  getDeltaTime(): number {
    return this.lastDt;
  }

  reportError(where: string, err: unknown): void {
    log.error(`[engine] ${where} threw:`, err);
    this.emit(DirectorEvent.ERROR, where, err);
  }

  tick(dt: number): void {
    if (this.ticking) throw new Error("director.tick called from inside a tick");
    this.ticking = true;
    try {
      this.frames += 1;
      this.totalTime += dt;
      this.lastDt = dt;
      scheduler.currentFrame = this.frames;

      for (const phase of PHASES) {
        this.runPhase(phase, dt);
        this.phaseEnd(phase, dt);
      }
    } finally {
      this.ticking = false;
    }
  }

  /** Drops the scene, every queue, timer and system state: a fresh world. */
  reset(): void {
    if (this.scene) this.scene.destroy();
    this.scene = null;
    this.runDestroys();
    lifecycle.reset();
    scheduler.reset();
    for (const s of this.systems.values()) s.reset?.();
    this.frames = 0;
    this.totalTime = 0;
    this.lastDt = 0;
    this.removeAll();
  }

  private runPhase(phase: Phase, dt: number): void {
    switch (phase) {
      case "start":
        this.runStarts();
        return;
      case "update":
      case "lateUpdate":
        this.walkFrame(phase, dt);
        return;
      case "timers":
        scheduler.step(dt, (owner, err) => this.reportError(ownerName(owner) + " timer", err));
        return;
      case "destroy":
        this.runDestroys();
        return;
      default:
        this.runSystem(phase, dt);
    }
  }

  private runSystem(phase: SystemPhase, dt: number): void {
    const system = this.systems.get(phase);
    if (!system) return;
    try {
      system.step(dt);
    } catch (err) {
      this.reportError(`${phase} phase`, err);
    }
  }

  private phaseEnd(phase: Phase, dt: number): void {
    const list = this.phaseObservers.get(phase);
    if (list) for (const fn of list.slice()) fn(dt);
  }

  private runStarts(): void {
    // Starts that enable further components run in the same phase, so that everything made
    // by a start has started before the first touch of this frame reaches it.
    for (let round = 0; round < 100 && lifecycle.startQueue.length; round++) {
      const queue = lifecycle.startQueue.splice(0);
      for (const c of queue) {
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        if (c.start) invokeHook(c, "start", () => c.start!());
      }
    }
  }

  private walkFrame(hook: "update" | "lateUpdate", dt: number): void {
    if (!this.scene || !this.scene.activeInHierarchy) return;
    walk(this.scene, hook, dt, 0);
  }

  private runDestroys(): void {
    for (let round = 0; round < 100; round++) {
      const comps = lifecycle.destroyComponents.splice(0);
      const nodes = lifecycle.destroyNodes.splice(0);
      if (comps.length === 0 && nodes.length === 0) break;
      for (const c of comps) {
        finishDestroy(c);
        c.node?.detachComponent(c);
      }
      for (const n of nodes) n.finishDestroy();
    }
  }
}

/**
 * The children of the node being walked at each depth, copied into lists kept from frame to
 * frame: a hook that adds, removes or reorders children changes nothing of this frame's walk
 * (as a copy of the list would), and a frame allocates nothing for it.
 */
const walkSnapshots: (Node | undefined)[][] = [];

function walk(node: Node, hook: "update" | "lateUpdate", dt: number, depth: number): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c: Component = comps[i]!;
    const fn = c[hook];
    if (fn && c._started && c.enabledInHierarchy) {
      try {
        fn.call(c, dt);
      } catch (err) {
        lifecycle.reportError(`${c.name}.${hook}`, err);
      }
    }
  }
  const children = node.children;
  const count = children.length;
  if (count === 0) return;
  const snapshot = walkSnapshots[depth] ?? (walkSnapshots[depth] = []);
  for (let i = 0; i < count; i++) snapshot[i] = children[i];
  for (let i = 0; i < count; i++) {
    const child = snapshot[i]!;
    snapshot[i] = undefined;
    // A node with neither components nor children has nothing to walk: most leaves of a busy scene.
    if (child.activeInHierarchy && (child.components.length > 0 || child.childrenCount > 0)) walk(child, hook, dt, depth + 1);
  }
}

function ownerName(owner: object): string {
  const named = owner as { name?: unknown };
  return typeof named.name === "string" ? named.name : owner.constructor.name;
}

export type { Director };
export const director = new Director();
