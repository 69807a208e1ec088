import { typedBus, type Vec2Like, type Vec3Like } from "../../engine/index";
import { EGameEvent } from "./GameDefine";

/**
 * The argument list of every event the game sends on the global bus, so that a wrong argument at
 * an emit site, or a listener that expects other arguments, fails the type check. Defaults are
 * the listener's: an optional argument may be left out.
 *
 * A module above this one that has events of its own (the framework, a screen, a level) adds
 * them where it names them, by merging into this interface:
 *
 *     declare module "../../project-base/src/GameBus" {
 *       interface GameEvents {
 *         [MyEvents.SOMETHING]: [id: number];
 *       }
 *     }
 *
 * `GAME_READY` and `SHARE_VIDEO` are never sent, so they have no entry.
 */
export interface GameEvents {
  /** The in-game panel's start of a level. */
  [EGameEvent.GAME_START]: [];
  /** A level reached an ending; `picture` names an end picture in "res/win" that replaces the default. */
  [EGameEvent.GAME_END]: [delay: number, win?: boolean, easterEgg?: boolean, picture?: string | false];
  [EGameEvent.GAME_SUSPEND]: [];

  /** Plays a clip by name; "bgm", "stopBgm" and "stopSound" are commands. */
  [EGameEvent.PLAY_SOUND]: [name: string, track?: boolean, loop?: boolean, volume?: number, force?: boolean];
  [EGameEvent.STOP_SOUND]: [name: string];
  [EGameEvent.PLAY_BG_SOUD]: [name: string, volume?: number];
  /** Stops whatever background track plays: the name is carried and ignored. */
  [EGameEvent.STOP_BG_SOUD]: [name?: string];
  /** true resumes the background track, false pauses it. */
  [EGameEvent.PAUSE_BG_SOUD]: [resume?: boolean];

  /** A talk bubble; the position is in the map node's space. */
  [EGameEvent.GAME_TEXT_CHANGE]: [text: string, position: Vec2Like, seconds?: number, scaleX?: number, scaleY?: number];
  /** A smoke puff; the position is in the map node's space. */
  [EGameEvent.GAME_CHANGE_PRE]: [position: Vec2Like, scale: number];

  /**
   * Plays an animation on the prop whose id comes first. Level 3's own form takes a track and
   * then a time scale; from level 7 on the fourth argument is the time scale (and the name
   * "clear" empties every track).
   */
  [EGameEvent.ACTION_MANGER]:
    | [id: number, animation: string, loop?: boolean, track?: number, timeScale?: number]
    | [id: number, animation: string, loop?: boolean, timeScale?: number];
  /** Spawns the effect "res/effect/<name>/<name>" at the prop, moved by the offset, for `life` seconds. */
  [EGameEvent.EFFECT_MANGER]: [id: number, name: string, offset?: Vec3Like, scale?: number, life?: number];
  /** A level's own action of the prop; the argument picks a variant or names another prop. */
  [EGameEvent.SPECIAL_EVENT]: [id: number, argument?: number, extra?: Readonly<Record<string, unknown>>];
  /**
   * Switches the prop's picture to its frame `index`. Level 2's form takes a fifth argument,
   * the scale of the smoke puff.
   */
  [EGameEvent.SPRIS_EVENT]:
    | [id: number, index: number, withSmoke?: boolean, draggable?: boolean]
    | [id: number, index: number, withSmoke: boolean, draggable: boolean, smokeScale?: number];

  /** Level 8's river god has his treasure back: his reaching hand runs back along its trail. */
  lujinhui: [];
}

/** The global bus with the game's events: every module of the game sends and hears through it. */
export const bus = typedBus<GameEvents>();
