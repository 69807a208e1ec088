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
import { mountLevel, timeTicks, type TestGame } from "./levelMount";

const LEVEL = 10;
const RUNS = 5;
const TARGET_MS = 1;
const FRAME_MS = 1000 / 60;
const STICK_AT = new Vec2(150, 90);
/** From the press of the skill button to the end of the strike. */
const SKILL_SECONDS = 9;

interface Level10Bench {
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  frames: number;
}

async function holdStick(game: TestGame, finger: number, push: Vec2, until: () => boolean, what: string): Promise<void> {
  game.pointer.move(STICK_AT.add(push), finger);
  for (let frame = 0; frame < 6 * 60; frame++) {
    if (until()) return;
    await game.step();
  }
  throw new Error(`level 10 bench: the hero did not ${what}`);
}

export async function benchLevel10(): Promise<Level10Bench> {
  const clock = timeTicks();
  try {
    for (let run = 0; run < RUNS; run++) {
      const game = await mountLevel(LEVEL);
      let won = false;
      bus.on(EGameEvent.GAME_END, (_delay: number, win = false) => (won = win), game);
      try {
        await game.wheel(new Vec2(667, 375), -2);
        await game.wait(0.5);
        const hero = game.find("fubenwu");
        clock.measure(true);
        const finger = game.pointer.down(STICK_AT);
        await game.step();
        await holdStick(game, finger, new Vec2(80, 0), () => hero.x >= -420, "reach the gap");
        await holdStick(game, finger, new Vec2(40, 90), () => hero.x >= -330, "take off");
        await holdStick(game, finger, new Vec2(80, 0), () => hero.x >= 60, "reach Lü Bu's back");
        game.pointer.up(STICK_AT, finger);
        await game.wait(1);
        await game.tap(game.find("jienng"));
        await game.wait(SKILL_SECONDS);
        clock.measure(false);
        if (!won) throw new Error("level 10 bench: the super skill did not win");
      } finally {
        game.dispose();
      }
    }
  } finally {
    clock.restore();
  }
  const times = clock.times.slice().sort((a, b) => a - b);
  const mid = times.length >> 1;
  const medianMs = times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
  return { medianMs, p95Ms: times[Math.floor(times.length * 0.95)]!, maxMs: times[times.length - 1]!, frames: times.length };
}

/** The report lines of the level 10 bench. */
export function describeLevel10(result: Level10Bench): string[] {
  return [
    `level 10, the hero run, jumped and striking from Lü Bu's back, physics on (${result.frames} frames over ${RUNS} plays):`,
    `  median ${result.medianMs.toFixed(3)} ms, p95 ${result.p95Ms.toFixed(3)} ms, busiest ${result.maxMs.toFixed(3)} ms, ${((result.medianMs / FRAME_MS) * 100).toFixed(1)} % of a frame`,
    `  target ≤ ${TARGET_MS} ms: ${result.medianMs <= TARGET_MS ? "met" : "NOT met"}`,
  ];
}
