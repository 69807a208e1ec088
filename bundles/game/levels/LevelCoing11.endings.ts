import { Vec2 } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 11's endings and the gestures that reach each from a fresh start: weapons held until
 * they come out and thrown into the river, raft pieces turned by their ends, travellers dragged
 * onto the vessels, and the crossing buttons.
 */

/** Longer than the level's one-second hold. */
export const HOLD = 1.1;

/** A screen point `by` away from the centre of a level node. */
export function beside(game: LevelSession, name: string, by: { x: number; y: number }): Vec2 {
  return game.game.pointOf(game.find(name)).add(new Vec2(by.x, by.y));
}

/** Press on `from`, keep still for `seconds`, drag to `to` and let go. */
export async function holdAndDrag(game: LevelSession, from: Vec2, seconds: number, to: Vec2, steps = 10): Promise<void> {
  const pointer = game.game.pointer;
  const finger = pointer.down(from);
  await game.wait(seconds);
  for (let i = 1; i <= steps; i++) {
    pointer.move(from.add(to.sub(from).mul(i / steps)), finger);
    await game.step();
  }
  pointer.up(to, finger);
  await game.step(2);
}

/** A clear stretch of the river, right of the raft. */
export function openWater(game: LevelSession): Vec2 {
  return beside(game, "heshui", { x: 200, y: 0 });
}

/** Holds the weapon until it comes out and throws it into the river; waits for it to sink in. */
export async function throwIn(game: LevelSession, weapon: "jingdb" | "piba" | "xiangmoz"): Promise<void> {
  await holdAndDrag(game, beside(game, weapon, { x: 0, y: 0 }), HOLD, openWater(game));
  await game.wait(1.2);
  const piece = `${weapon}c`;
  if (!game.find(piece).active) throw new Error(`the ${weapon} did not land in the river as "${piece}"`);
}

/** Drags a traveller onto a vessel. */
export async function board(game: LevelSession, who: string, vessel: string): Promise<void> {
  await game.drag(who, vessel);
  await game.step(2);
}

/** Turns a raft piece by one end: the finger grabs `grab` from its centre and ends at `to`. */
export async function turn(game: LevelSession, piece: string, grab: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await holdAndDrag(game, beside(game, piece, grab), 0.05, beside(game, piece, to));
}

async function raft(game: LevelSession, weapons: readonly ("jingdb" | "piba" | "xiangmoz")[]): Promise<void> {
  for (const weapon of weapons) await throwIn(game, weapon);
  for (const who of ["tangzeng", "wukong", "bajie", "shazeng"]) await board(game, who, "jingdbc");
  if (!game.isShown("guohe2")) throw new Error("the raft button did not show with all four on the raft");
  await game.tap("guohe2");
}

/** Shaseng tapped into the boat form, and the transformation played out. */
export async function intoBoatForm(game: LevelSession): Promise<void> {
  await game.tap("shazeng");
  await game.wait(2.8);
  if (!game.isShown("shazc")) throw new Error("Shaseng did not turn into the boat");
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: three weapons in the river, the rake and the staff leant in at 45°",
    play: async (game) => {
      for (const weapon of ["jingdb", "piba", "xiangmoz"] as const) await throwIn(game, weapon);
      await turn(game, "pibac", { x: 90, y: 0 }, { x: 100, y: 100 });
      await turn(game, "xiangmozc", { x: -90, y: 0 }, { x: -100, y: 100 });
      await game.wait(11);
    },
    ending: { delay: 1, won: true },
  },
  {
    name: "fetch-help fail: tap Wukong",
    play: async (game) => {
      await game.tap("wukong");
      await game.wait(12);
    },
    ending: { delay: 3, won: false },
  },
  {
    name: "rake bridge: tap Bajie",
    play: async (game) => {
      await game.tap("bajie");
      // The tap reaction belongs to the return, on the frame after the release.
      await game.step();
    },
    ending: { delay: 4, won: false },
  },
  {
    name: "sinking boat form: Bajie crosses on Shaseng",
    play: async (game) => {
      await intoBoatForm(game);
      await board(game, "bajie", "shazc");
      await game.tap("guohe");
      await game.wait(3.2);
    },
    ending: { delay: 1, won: false },
  },
  {
    name: "broken boat: Bajie takes the boat",
    play: async (game) => {
      await board(game, "bajie", "putc");
      await game.tap("guohe1");
      await game.wait(4.2);
    },
    ending: { delay: 1, won: false },
  },
  {
    name: "the turtle attacks the boat: the master and Shaseng take it",
    play: async (game) => {
      await board(game, "tangzeng", "putc");
      await board(game, "shazeng", "putc");
      await game.tap("guohe1");
      await game.wait(2.2);
    },
    ending: { delay: 3, won: false },
  },
  {
    name: "raft of one weapon sinks",
    play: async (game) => {
      await raft(game, ["jingdb"]);
      await game.wait(4.2);
    },
    ending: { delay: 1, won: false },
  },
  {
    name: "raft of two weapons sinks midway",
    play: async (game) => {
      await raft(game, ["jingdb", "piba"]);
      await game.wait(3.2);
    },
    ending: { delay: 0.6, won: false },
  },
  {
    name: "the turtle attacks the raft of three flat weapons",
    play: async (game) => {
      await raft(game, ["jingdb", "piba", "xiangmoz"]);
      await game.wait(4.2);
    },
    ending: { delay: 3, won: false },
  },
];
