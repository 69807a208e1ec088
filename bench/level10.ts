/**
 * Frame cost of level 10 in its second phase, headless, with the physics world running. The
 * scene is zoomed out by the wheel and the hero is played with the joystick as a player plays
 * him: a run along the left ledge, a jump over the gap, a run on to Lü Bu's back, then the super
 * skill. The busiest frames are the run and jump (the drive, the bounds and the physics step with
 * its contacts) and the skill (three cut-ins and the spiral under parallel tweens while the world
 * keeps stepping). Only `director.tick` is timed; the report gives the median and the busiest frame.
 */
import { Vec2 } from "../engine/index";
import { bus } from "../project-base/src/GameBus";
import { EGameEvent } from "../project-base/src/GameDefine";
import { describeFrames, timePlays, type LevelFrames, type TestGame } from "./levelMount";

const LEVEL = 10;
const RUNS = 5;
const STICK_AT = new Vec2(150, 90);
/** From the press of the skill button to the end of the strike. */
const SKILL_SECONDS = 9;

async function holdStick(game: TestGame, finger: number, push: Vec2, until: () => boolean, what: string): Promise<void> {
  game.pointer.move(STICK_AT.add(push), finger);
  for (let frame = 0; frame < 6 * 60; frame++) {
    if (until()) return;
    await game.step();
  }
  throw new Error(`level 10 bench: the hero did not ${what}`);
}

export function benchLevel10(): Promise<LevelFrames> {
  return timePlays(LEVEL, RUNS, async (game, measure) => {
    let won = false;
    bus.on(EGameEvent.GAME_END, (_delay: number, win = false) => (won = win), game);
    await game.wheel(new Vec2(667, 375), -2);
    await game.wait(0.5);
    const hero = game.find("fubenwu");
    measure(true);
    const finger = game.pointer.down(STICK_AT);
    await game.step();
    await holdStick(game, finger, new Vec2(80, 0), () => hero.x >= -420, "reach the gap");
    await holdStick(game, finger, new Vec2(40, 90), () => hero.x >= -330, "take off");
    await holdStick(game, finger, new Vec2(80, 0), () => hero.x >= 60, "reach Lü Bu's back");
    game.pointer.up(STICK_AT, finger);
    await game.wait(1);
    await game.tap(game.find("jienng"));
    await game.wait(SKILL_SECONDS);
    measure(false);
    if (!won) throw new Error("level 10 bench: the super skill did not win");
  });
}

/** The report lines of the level 10 bench. */
export function describeLevel10(result: LevelFrames): string[] {
  return describeFrames("level 10, the hero run, jumped and striking from Lü Bu's back, physics on", result, RUNS, { busiest: true });
}
