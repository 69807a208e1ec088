// A seeded player who knows nothing of the level: frame by frame it taps, drags, holds, pinches,
// lands several fingers (reusing their ids), has touches cancelled, turns the wheel and shakes
// the device, mostly on and near the nodes the scene offers, and after each ending goes on through
// the panel as a player would. The same level and seed give the same play, frame for frame.
import { vi } from "vitest";
import { bus, collisionManager, director, DirectorEvent, input, Vec2, type Node, type Vec2Like } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import { PWGolbal } from "../../project-base/src/PWGolbal";
import { LEVELS } from "../../bundles/levelManifest";
import { playLevel } from "./playLevel";
import { pickTouchTargets } from "../../engine/input/hitTest";
import { ErrorWatch } from "./asyncErrors";
import { coverShown, replayRoutes, takeRoute } from "./panelReplay";
import type { GameShell } from "./gameShell";
import { unansweredRequests } from "./worldCensus";

const SCREEN = { width: 1334, height: 750 };
/** Targets drawn before the player settles for one it cannot see. */
const AIM_TRIES = 8;
/** Game seconds with the input gate shut and no ending that make a stuck play. */
export const STUCK_SECONDS = 60;

export interface Finding {
  /** Director frame it was seen at; with the level and the seed it replays the play up to there. */
  frame: number;
  what: string;
}

export interface RandomPlayReport {
  level: number;
  seed: number;
  frames: number;
  plays: number;
  /** "won", "lost" or "egg", one per ending reached. */
  endings: string[];
  errors: Finding[];
  /** Errors no gesture saw: unhandled rejections, throws from platform timers and request callbacks. */
  asyncErrors: Finding[];
  doubleEndings: Finding[];
  stuck: Finding[];
}

/** A small fast generator: the same seed gives the same numbers everywhere. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** How a finding reads in a failure: enough to play it again. */
export function describeFinding(report: RandomPlayReport, finding: Finding): string {
  return `level ${report.level} seed ${report.seed} frame ${finding.frame}: ${finding.what}`;
}

class Player {
  private readonly held = new Set<number>();
  /** The in-game panel's own children, per panel node, as they were when the panel was first seen. */
  private readonly panelParts = new WeakMap<Node, ReadonlySet<Node>>();

  constructor(
    private readonly shell: GameShell,
    private readonly random: () => number,
  ) {}

  private int(n: number): number {
    return Math.floor(this.random() * n);
  }
  private pick<T>(items: readonly T[]): T | undefined {
    return items.length ? items[this.int(items.length)] : undefined;
  }
  private step(frames = 1): Promise<void> {
    return this.shell.game.step(frames);
  }

  /**
   * Where the level's nodes are: its map (the level and the pop-ups it puts in the map) and what
   * it puts on top of the in-game panel (a fake desktop), told from the panel's own parts by
   * what the panel held when it was first seen.
   */
  private levelRoots(): Node[] {
    const panel = this.shell.panel;
    const map = panel?.mapNode;
    if (!panel || !map?.getChildByName("levelPre")) return [];
    let own = this.panelParts.get(panel.node);
    if (!own) this.panelParts.set(panel.node, (own = new Set(panel.node.children)));
    return [map, ...panel.node.children.filter((child) => !own.has(child))];
  }

  /** Nodes of the level a player would aim at: those that take touches and those things are dropped on. */
  private targets(): Node[] {
    const roots = this.levelRoots();
    const found: Node[] = [];
    const visit = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      if (node.listensForTouch) found.push(node);
      for (const child of node.children) visit(child);
    };
    for (const root of roots) visit(root);
    for (const collider of collisionManager.colliders) {
      const node = collider.node;
      if (collider.enabled && node.activeInHierarchy && !found.includes(node) && roots.some((root) => isBelow(node, root))) {
        found.push(node);
      }
    }
    return found;
  }

  /**
   * Whether a touch at a target's centre gets to it. A player aims at what they see: a prop
   * under a pop-up's blocker, or one that another prop covers there, is not aimed at (the touch
   * would go to what lies over it). A drop target is hidden only by another part of the level
   * (a pop-up), not by the props that are dragged over it.
   */
  private reachable(target: Node, at: Vec2Like, roots: readonly Node[]): boolean {
    const scene = director.getScene();
    const top = scene ? pickTouchTargets(scene, at)[0] : undefined;
    if (!top) return true;
    if (target.listensForTouch) return isBelow(top, target);
    return partOf(top, roots) === partOf(target, roots);
  }

  /** The centre of a target the player can see, tried a few times; null when there is none. */
  private aim(): Vec2 | null {
    const roots = this.levelRoots();
    const targets = this.targets();
    let at: Vec2 | null = null;
    for (let tries = 0; tries < AIM_TRIES && targets.length; tries++) {
      const target = this.pick(targets)!;
      at = this.shell.game.pointOf(target);
      if (this.reachable(target, at, roots)) break;
    }
    return at;
  }

  /** A screen point: on or near a target most of the time, anywhere on the screen otherwise. */
  point(): Vec2 {
    const p = this.random() < 0.75 ? this.aim() : null;
    if (p) {
      const spread = this.random() < 0.5 ? 0 : 60;
      return clampToScreen(new Vec2(p.x + (this.random() - 0.5) * 2 * spread, p.y + (this.random() - 0.5) * 2 * spread));
    }
    return new Vec2(this.random() * SCREEN.width, this.random() * SCREEN.height);
  }

  /** The lowest of four ids not held: a lifted finger's id comes back. */
  private freeId(): number {
    for (let id = 0; ; id++) if (!this.held.has(id)) return id;
  }
  private down(p: Vec2Like): number {
    const id = this.freeId();
    this.held.add(id);
    input.touchStart(id, p.x, p.y);
    return id;
  }
  private lift(id: number, p: Vec2Like, cancel = false): void {
    if (!this.held.delete(id)) return;
    if (cancel) input.touchCancel(id, p.x, p.y);
    else input.touchEnd(id, p.x, p.y);
  }
  /** Lifts every finger, so that the panel's buttons can be pressed. */
  async liftAll(): Promise<void> {
    for (const id of [...this.held]) this.lift(id, { x: 0, y: 0 }, true);
    await this.step();
  }

  private async glide(ids: readonly number[], from: readonly Vec2[], to: readonly Vec2[], steps: number): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      ids.forEach((id, k) => {
        const a = from[k]!;
        const b = to[k]!;
        if (this.held.has(id)) input.touchMove(id, a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      });
      await this.step();
    }
  }

  /** One gesture, chosen and shaped by the generator. */
  async gesture(): Promise<void> {
    const kind = this.int(100);
    if (kind < 25) {
      const p = this.point();
      const id = this.down(p);
      await this.step(1 + this.int(3));
      this.lift(id, p);
    } else if (kind < 50) {
      const from = this.point();
      const to = this.point();
      const id = this.down(from);
      await this.step();
      await this.glide([id], [from], [to], 4 + this.int(20));
      this.lift(id, to, this.random() < 0.1);
    } else if (kind < 60) {
      const p = this.point();
      const id = this.down(p);
      await this.step(20 + this.int(150));
      this.lift(id, p);
    } else if (kind < 68) {
      const centre = this.point();
      const angle = this.random() * Math.PI;
      const at = (d: number, sign: number): Vec2 =>
        clampToScreen(new Vec2(centre.x + sign * Math.cos(angle) * d, centre.y + sign * Math.sin(angle) * d));
      const [d0, d1] = this.random() < 0.5 ? [40, 200] : [200, 40];
      const a = this.down(at(d0, 1));
      const b = this.down(at(d0, -1));
      await this.step();
      await this.glide([a, b], [at(d0, 1), at(d0, -1)], [at(d1, 1), at(d1, -1)], 10 + this.int(10));
      this.lift(a, at(d1, 1));
      this.lift(b, at(d1, -1));
    } else if (kind < 76) {
      // Several fingers at once, landing and lifting out of step.
      const fingers = 2 + this.int(3);
      const ids: number[] = [];
      const points: Vec2[] = [];
      for (let i = 0; i < fingers; i++) {
        points.push(this.point());
        ids.push(this.down(points[i]!));
        await this.step(this.int(3));
      }
      await this.glide(
        ids,
        points,
        points.map(() => this.point()),
        5 + this.int(10),
      );
      for (const id of ids) {
        this.lift(id, this.point(), this.random() < 0.2);
        await this.step(this.int(2));
      }
    } else if (kind < 84) {
      const p = this.point();
      const id = this.down(p);
      await this.step(1 + this.int(10));
      this.lift(id, p, true);
    } else if (kind < 90) {
      const p = this.point();
      input.wheel(p.x, p.y, (this.random() < 0.5 ? -1 : 1) * 120 * (1 + this.int(3)));
      await this.step();
    } else if (kind < 95) {
      for (let i = 0; i < 10 + this.int(20); i++) {
        input.deviceMotion((this.random() - 0.5) * 4, (this.random() - 0.5) * 4, (this.random() - 0.5) * 4);
        await this.step();
      }
    } else {
      await this.step(1 + this.int(120));
    }
  }
}

function isBelow(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/** The child of one of `roots` that holds `node`: the part of the level it belongs to (the level, a pop-up). */
function partOf(node: Node, roots: readonly Node[]): Node | null {
  for (let n: Node = node; n.parent; n = n.parent) if (roots.includes(n.parent)) return n;
  return null;
}

function clampToScreen(p: Vec2): Vec2 {
  return new Vec2(Math.min(Math.max(p.x, 0), SCREEN.width), Math.min(Math.max(p.y, 0), SCREEN.height));
}

function endingKind(args: readonly unknown[]): string {
  if (args[2] === true) return "egg";
  return args[1] === true ? "won" : "lost";
}

/**
 * Plays level `n` at random from seed `seed` for `seconds` of game time, entering it through the
 * panels and going on after each ending by a route the overlay offers; reports what it saw.
 */
export async function randomPlay(n: number, seed: number, seconds: number): Promise<RandomPlayReport> {
  if (!LEVELS.some((entry) => entry.level === n)) throw new Error(`randomPlay: level ${n} is not in the level manifest`);
  const random = seededRandom(seed);
  // The game's own dice follow the seed too, so that a finding plays again as it was seen.
  const dice = seededRandom(seed ^ 0x5bd1e995);
  const restoreRandom = vi.spyOn(Math, "random").mockImplementation(dice);
  const report: RandomPlayReport = {
    level: n,
    seed,
    frames: 0,
    plays: 1,
    endings: [],
    errors: [],
    asyncErrors: [],
    doubleEndings: [],
    stuck: [],
  };
  const frame = (): number => director.getTotalFrames();
  let watch: ErrorWatch | null = null;
  try {
    const session = await playLevel(n);
    const { shell } = session;
    watch = new ErrorWatch(shell.game);
    const player = new Player(shell, random);
    const watcher = {};
    director.on(
      DirectorEvent.ERROR,
      (where: string, err: unknown) => report.errors.push({ frame: frame(), what: `${where} threw: ${String(err)}` }),
      watcher,
    );
    let endingsThisPlay = 0;
    bus.on(
      EGameEvent.GAME_END,
      (...args: unknown[]) => {
        endingsThisPlay++;
        report.endings.push(endingKind(args));
        if (endingsThisPlay === 2) report.doubleEndings.push({ frame: frame(), what: "a second GAME_END reached the panel in one play" });
      },
      watcher,
    );
    const startedAt = director.getTotalTime();
    let shutSince: number | null = null;
    let stuckReported = false;
    let level: Node | null = null;
    while (director.getTotalTime() - startedAt < seconds) {
      const now = director.getTotalTime();
      const current = shell.panel?.mapNode?.getChildByName("levelPre") ?? null;
      if (current !== level) {
        if (level) report.plays++;
        level = current;
        endingsThisPlay = 0;
        shutSince = null;
        stuckReported = false;
      }
      if (shell.panel && shell.shows("over")) {
        await player.liftAll();
        // The last gesture's lift lands now and may itself have pressed one of the overlay's buttons.
        if (!shell.panel || !shell.shows("over")) continue;
        const routes = replayRoutes(shell);
        const route = routes[Math.floor(random() * routes.length)]!;
        try {
          await takeRoute(shell, n, route);
        } catch (err) {
          report.errors.push({ frame: frame(), what: `the overlay's "${route}": ${err instanceof Error ? err.message : String(err)}` });
          break;
        }
        continue;
      }
      if (!shell.panel && shell.state === "level") {
        // A press on the panel's back button left the level: the player comes back in.
        await player.liftAll();
        await shell.until(() => !coverShown(), "the transition's cover to lift", 300);
        await shell.enterLevel(n);
        continue;
      }
      const shut = !!level && endingsThisPlay === 0 && !PWGolbal.isGameClick;
      if (!shut) shutSince = null;
      else if (shutSince === null) shutSince = now;
      else if (!stuckReported && now - shutSince > STUCK_SECONDS) {
        stuckReported = true;
        report.stuck.push({ frame: frame(), what: `the input gate has been shut for ${STUCK_SECONDS} s with no ending` });
      }
      try {
        await player.gesture();
      } catch (err) {
        report.errors.push({ frame: frame(), what: `uncaught: ${err instanceof Error ? err.message : String(err)}` });
        break;
      }
    }
    report.frames = frame();
    director.targetOff(watcher);
    bus.targetOff(watcher);
    await player.liftAll();
    // Answers to requests of the last play land in real time: they belong to this play.
    await unansweredRequests();
  } finally {
    if (watch) report.asyncErrors.push(...watch.stop());
    restoreRandom.mockRestore();
  }
  return report;
}
