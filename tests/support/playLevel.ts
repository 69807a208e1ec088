// One level, played headless the way the in-game panel hosts it, behind a handle that reads like
// play: `game.drag("maofa", "liandanlu")`, `game.wait(1)`, `game.endings()`.
import {
  assetManager,
  bundleSourceNames,
  bus,
  collisionManager,
  director,
  instantiate,
  Material,
  Node,
  Prefab,
  registerBundleSource,
  Skeleton,
  tween,
  Vec2,
  type Bundle,
  type BundleSource,
  type Vec2Like,
} from "../../engine/index";
import { EEResUrl, EGameEvent, EMaterialName } from "../../project-base/src/GameDefine";
import { PWGolbal } from "../../project-base/src/PWGolbal";
import type { DragOptions, GestureTarget } from "./gestures";
import type { NodeRef } from "./nodeLookup";
import { runFramesUntil } from "./prefabs";
import { createTestGame, type TestGame } from "./testGame";

/*
 * Today the level is mounted under a small stand-in of the in-game panel that does for a level
 * what the panel does: it publishes its map node "levelMap" as `mapNode`, sets `clickProp` to −1,
 * instantiates "level" + n from the level's bundle as "levelPre", opens the input gate, takes the
 * opening card off after it has played, starts the level music, closes the gate on `GAME_END` and
 * records what the level sends it. When the real panel can host a level, only this file changes.
 */

/** The level bundles that can be played headless, by level number. */
const LEVEL_BUNDLES: Readonly<Record<number, BundleSource>> = {
  6: () => import("../../bundles/res6/bundle"),
};

/** The classes the level prefabs name; in the game they come with the bundle "game". */
const LEVEL_CLASSES: Readonly<Record<number, () => Promise<unknown>>> = {
  6: () => import("../../bundles/game/levels/LevelCoing6"),
};

/** The opening card slides in for 0.8 s, holds 1.8 s and slides out in 0.3 s. */
const OPENING_CARD_SECONDS = 0.8 + 1.8 + 0.3;
/** The level music starts this long after the level. */
const MUSIC_DELAY = 0.3;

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
export class LevelSession {
  private readonly sent: Sent[] = [];
  private startedAt = 0;

  constructor(
    readonly game: TestGame,
    /** The map node: `mapNode` of `PWGolbal`. */
    readonly map: Node,
    /** The level instance, "levelPre". */
    readonly level: Node,
  ) {}

  /** @internal */
  begin(): void {
    for (const name of RECORDED) bus.on(name, (...args: unknown[]) => this.record(name, args), this);
    // What the panel does on an ending that concerns the level: no further input.
    bus.on(EGameEvent.GAME_END, () => (PWGolbal.isGameClick = false), this);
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

  // ---------------------------------------------------------------- gestures

  find(ref: NodeRef): Node {
    return this.game.find(ref);
  }
  tap(target: GestureTarget): Promise<void> {
    return this.game.tap(target);
  }
  hold(target: GestureTarget, seconds: number): Promise<void> {
    return this.game.hold(target, seconds);
  }
  /** Press on `from`, move along the path, release at its end; returns the finger's id. */
  drag(from: GestureTarget, to: GestureTarget | readonly GestureTarget[], options?: DragOptions): Promise<number> {
    return this.game.drag(from, to, options);
  }
  /** Two fingers side by side (`spacing` apart vertically) pressed at `from` and moved together by `by`. */
  async twoFingerDrag(from: GestureTarget, by: Vec2Like, options: { steps?: number; spacing?: number } = {}): Promise<void> {
    const { steps = 20, spacing = 80 } = options;
    const start = this.game.pointOf(from);
    const other = new Vec2(start.x, start.y + spacing);
    const a = this.game.pointer.down(start);
    const b = this.game.pointer.down(other);
    await this.game.step();
    for (let i = 1; i <= steps; i++) {
      const d = new Vec2((by.x * i) / steps, (by.y * i) / steps);
      this.game.pointer.move(start.add(d), a);
      this.game.pointer.move(other.add(d), b);
      await this.game.step();
    }
    this.game.pointer.up(start.add(by), a);
    this.game.pointer.up(other.add(by), b);
    await this.game.step();
  }
  /** A touch that the system takes away before the finger lifts (a call, a notification). */
  async tapCancelled(target: GestureTarget): Promise<void> {
    const p = this.game.pointOf(target);
    const id = this.game.pointer.down(p);
    await this.game.step();
    this.game.pointer.cancel(p, id);
    await this.game.step();
  }
  wait(seconds: number): Promise<void> {
    return this.game.wait(seconds);
  }
  step(frames?: number): Promise<void> {
    return this.game.step(frames);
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

  /** Whether the node and every ancestor are shown. */
  isShown(ref: NodeRef): boolean {
    return this.find(ref).activeInHierarchy;
  }

  /** The input gate of the level. */
  get inputOpen(): boolean {
    return PWGolbal.isGameClick;
  }
}

function ensureMaterials(): void {
  for (const name of [EMaterialName.DEFAULT, EMaterialName.GLOW, EMaterialName.WHITE, EMaterialName.GRAY]) {
    if (!PWGolbal.materials.has(name)) PWGolbal.materials.set(name, Material.getBuiltinMaterial(name));
  }
}

async function loadBundle(game: TestGame, name: string): Promise<Bundle> {
  let outcome: { err: Error | null; bundle: Bundle | null } | null = null;
  assetManager.loadBundle(name, (err, bundle) => (outcome = { err, bundle }));
  await runFramesUntil(() => outcome !== null, { step: () => game.step(), maxFrames: 20 }, `bundle "${name}"`);
  const { err, bundle } = outcome as unknown as { err: Error | null; bundle: Bundle | null };
  if (err || !bundle) throw err ?? new Error(`bundle "${name}" did not load`);
  return bundle;
}

async function loadPrefab(game: TestGame, bundle: Bundle, path: string): Promise<Prefab> {
  let outcome: { err: Error | null; prefab: Prefab | null } | null = null;
  bundle.load(path, Prefab, (err, prefab) => (outcome = { err, prefab: prefab ?? null }));
  await runFramesUntil(() => outcome !== null, { step: () => game.step(), maxFrames: 20 }, `prefab "${path}"`);
  const { err, prefab } = outcome as unknown as { err: Error | null; prefab: Prefab | null };
  if (err || !prefab) throw err ?? new Error(`prefab "${path}" did not load`);
  return prefab;
}

/** Level `n` from a fresh start, in place and open for input, its props all started. */
export async function playLevel(n: number): Promise<LevelSession> {
  const bundleSource = LEVEL_BUNDLES[n];
  const classes = LEVEL_CLASSES[n];
  if (!bundleSource || !classes) throw new Error(`playLevel: level ${n} cannot be played headless yet`);
  const game = createTestGame();
  await classes();
  const bundleName = `res${n}`;
  if (!bundleSourceNames().includes(bundleName)) registerBundleSource(bundleName, bundleSource);

  collisionManager.enabled = true;
  PWGolbal.chooseLevel = n;
  PWGolbal.mainCamera = game.mainCamera;
  ensureMaterials();

  const panel = game.mount(new Node("GameUIPanel"));
  panel.setContentSize(1334, 750);
  const map = new Node("levelMap");
  map.setContentSize(1334, 750);
  panel.addChild(map);
  PWGolbal.mapNode = map;
  PWGolbal.cramMove(0, 0, 1, false);
  PWGolbal.clickProp = -1;

  const bundle = await loadBundle(game, bundleName);
  PWGolbal.audioPrefabs = new Map();
  PWGolbal.audioMagan(bundleName);
  const prefab = await loadPrefab(game, bundle, `${EEResUrl.PREFAB}/level${n}`);
  const level = instantiate(prefab);
  level.name = "levelPre";

  const session = new LevelSession(game, map, level);
  session.begin();
  map.addChild(level);
  PWGolbal.isGameClick = true;
  const card = level.getChildByName("start");
  tween(map)
    .delay(MUSIC_DELAY)
    .call(() => bus.emit(EGameEvent.PLAY_BG_SOUD, `bg${n}`))
    .delay(OPENING_CARD_SECONDS - MUSIC_DELAY)
    .call(() => {
      if (card) card.active = false;
    })
    .start();
  // The start step: every prop has started before the first touch.
  await game.step();
  session.markStart();
  return session;
}
