// One level, played headless under the real in-game panel, behind a handle that reads like
// play: `game.drag("maofa", "liandanlu")`, `game.wait(1)`, `game.endings()`.
import { bus, director, physicsManager, Skeleton, type Node, type Vec2Like } from "../../engine/index";
import { bootGameShell, type GameShell } from "./gameShell";
import type { HostKind } from "../../hosts/index";
import { levelEntry } from "../../bundles/levelManifest";
import { EGameEvent } from "../../project-base/src/GameDefine";
import { PWGolbal } from "../../project-base/src/PWGolbal";
import { GameConfig } from "../../bundles/config/GameConfig";
import type { NodeRef } from "./nodeLookup";
import type { TestGame } from "./testGame";
import { LevelGestures } from "./levelGestures";

/*
 * The level is entered as the player enters it: the shell boots on the level select, which
 * opens the loading panel, loads the level's bundle and goes into the game; the real in-game
 * panel then loads the level into its map node "levelMap" as "levelPre", opens the input gate,
 * plays the opening card and the music, and handles the endings.
 */

export interface Ending {
  delay: number;
  won: boolean;
  easterEgg?: true;
  picture?: unknown;
}

export interface Bubble {
  text: string;
  /** Where the level asked for it, in map space. */
  x: number;
  y: number;
  seconds: number;
  scaleX: number;
  scaleY: number;
}

export interface SmokePuff {
  x: number;
  y: number;
  scale: number;
}

/** One thing the level sent the shell or its props, with the level time it was sent at. */
export interface Sent {
  name: string;
  args: unknown[];
  /** Seconds since the level was in place. */
  at: number;
}

const RECORDED: readonly string[] = [
  EGameEvent.GAME_END,
  EGameEvent.GAME_TEXT_CHANGE,
  EGameEvent.GAME_CHANGE_PRE,
  EGameEvent.PLAY_SOUND,
  EGameEvent.STOP_SOUND,
  EGameEvent.PLAY_BG_SOUD,
  EGameEvent.STOP_BG_SOUD,
  EGameEvent.PAUSE_BG_SOUD,
  EGameEvent.ACTION_MANGER,
  EGameEvent.EFFECT_MANGER,
  EGameEvent.SPECIAL_EVENT,
  EGameEvent.SPRIS_EVENT,
];

const num = (v: unknown, fallback: number): number => (typeof v === "number" ? v : fallback);

/** The level being played and what it has sent so far. */
export class LevelSession extends LevelGestures {
  private readonly sent: Sent[] = [];
  private startedAt = 0;

  constructor(
    readonly game: TestGame,
    /** The map node: `mapNode` of `PWGolbal`. */
    readonly map: Node,
    /** The level instance, "levelPre". */
    readonly level: Node,
    /** The shell around the level: panels, state machine, host. */
    readonly shell: GameShell,
  ) {
    super();
  }

  /** @internal */
  begin(): void {
    for (const name of RECORDED) bus.on(name, (...args: unknown[]) => this.record(name, args), this);
  }

  /** @internal The level's clock starts once every prop has started. */
  markStart(): void {
    this.startedAt = director.getTotalTime();
  }

  private record(name: string, args: unknown[]): void {
    this.sent.push({ name, args, at: this.now() });
  }

  /** Seconds since the level was in place. */
  now(): number {
    return Math.round((director.getTotalTime() - this.startedAt) * 1000) / 1000;
  }

  // ---------------------------------------------------------------- what the player sees and what is recorded

  /** Everything the level sent (or only `name`), in order. */
  events(name?: string): Sent[] {
    return name ? this.sent.filter((e) => e.name === name) : this.sent.slice();
  }

  /** The endings, as the panel receives them. */
  endings(): Ending[] {
    return this.events(EGameEvent.GAME_END).map(({ args }) => {
      const ending: Ending = { delay: num(args[0], 0), won: args[1] === true };
      if (args[2] === true) ending.easterEgg = true;
      if (args[3] !== undefined && args[3] !== false) ending.picture = args[3];
      return ending;
    });
  }
  /** Level time of each ending. */
  endedAt(): number[] {
    return this.events(EGameEvent.GAME_END).map((e) => e.at);
  }

  bubbles(): Bubble[] {
    return this.events(EGameEvent.GAME_TEXT_CHANGE).map(({ args }) => {
      const at = args[1] as Vec2Like;
      return { text: String(args[0]), x: at.x, y: at.y, seconds: num(args[2], 2), scaleX: num(args[3], 1), scaleY: num(args[4], 1) };
    });
  }

  smoke(): SmokePuff[] {
    return this.events(EGameEvent.GAME_CHANGE_PRE).map(({ args }) => {
      const at = args[0] as Vec2Like;
      return { x: at.x, y: at.y, scale: num(args[1], 1) };
    });
  }

  /** Names of the clips asked for, in order (repeats included). */
  sounds(): string[] {
    return this.events(EGameEvent.PLAY_SOUND).map((e) => String(e.args[0]));
  }
  soundsStopped(): string[] {
    return this.events(EGameEvent.STOP_SOUND).map((e) => String(e.args[0]));
  }

  /** The animation a node's skeleton shows now (on the node or its first child). */
  animationOf(ref: NodeRef): string {
    const node = this.find(ref);
    const skeleton = node.getComponent(Skeleton) ?? node.children[0]?.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    if (!skeleton) throw new Error(`"${node.name}" shows no skeleton`);
    return skeleton.animation;
  }

  /** The animations asked of a prop id, in order. */
  animationsAsked(propId: number): string[] {
    return this.events(EGameEvent.ACTION_MANGER)
      .filter((e) => e.args[0] === propId)
      .map((e) => String(e.args[1]));
  }

  /** The input gate of the level. */
  get inputOpen(): boolean {
    return PWGolbal.isGameClick;
  }
}

/** Level `n` from a fresh start, in place under the in-game panel and open for input, its props all started. */
export async function playLevel(
  n: number,
  options: { host?: HostKind; switches?: Readonly<Record<string, number>> } = {},
): Promise<LevelSession> {
  const entry = levelEntry(n);
  if (!entry) throw new Error(`playLevel: level ${n} is not in the level manifest`);
  const { switches, ...shellOptions } = options;
  // Every level of the manifest as it is built; the shell registers their bundles.
  const shell = await bootGameShell({ testLevels: [], ...shellOptions });
  // Remote switches as the server would have answered them, in force before the level starts.
  if (switches) GameConfig.serverConfig = { ...GameConfig.serverConfig, ...switches };
  // The main scene's physics switch, for a level whose bodies run in the physics world.
  if (entry.physics) physicsManager.enabled = true;
  await shell.enterLevel(n);
  const panel = shell.panel!;
  const map = panel.mapNode!;
  const session = new LevelSession(shell.game, map, map.getChildByName("levelPre")!, shell);
  session.begin();
  // The start step: every prop has started before the first touch.
  await shell.game.step();
  session.markStart();
  return session;
}
