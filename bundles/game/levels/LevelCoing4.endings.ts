import { Camera, Vec2, type Vec2Like } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { HEAD_CHECKS, RABBIT_ANGRY_CHECKS, RABBIT_CHECKS } from "./level4Drawing";

/*
 * The gestures that reach each ending of level 4 from a fresh start, as a player makes them.
 */

/** A point of the level root's space (where the props lie) as the screen shows it. */
export function screenPointOfLevel(game: LevelSession, p: Vec2Like): Vec2 {
  const world = game.level.convertToWorldSpaceAR(p);
  const camera = Camera.findCamera(game.level);
  return camera ? camera.getWorldToScreenPoint(world) : world;
}

/**
 * Picks up a brush and strokes its tip over the given points of the level root, one after the
 * other, then lets it go. The tip lies off the finger while the brush is held, so the finger
 * goes where it puts the tip on each point; `via` is where the finger travels first.
 */
export async function paint(
  game: LevelSession,
  brushName: "maobi" | "maobih",
  points: readonly Vec2Like[],
  options: { via?: readonly Vec2Like[]; release?: boolean } = {},
): Promise<number> {
  const brush = game.find(brushName);
  const pointer = game.game.pointer;
  const id = pointer.down(game.game.pointOf(brush));
  await game.step();
  const tip = brush.children[1]!;
  const tipAt = brush.parent!.convertToNodeSpaceAR(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const offset = new Vec2(tipAt.x - brush.x, tipAt.y - brush.y);
  const fingerFor = (p: Vec2Like): Vec2 => screenPointOfLevel(game, { x: p.x - offset.x, y: p.y - offset.y });
  let at = game.game.pointOf(brush);
  const legs = [...(options.via ?? []).map((p) => screenPointOfLevel(game, p)), ...points.map(fingerFor)];
  // One more small move: the tip is tested where the previous move left it.
  const last = legs[legs.length - 1];
  if (last) legs.push(new Vec2(last.x + 1, last.y));
  for (const leg of legs) {
    const steps = 4;
    for (let i = 1; i <= steps; i++) {
      pointer.move(new Vec2(at.x + ((leg.x - at.x) * i) / steps, at.y + ((leg.y - at.y) * i) / steps), id);
      await game.step();
    }
    at = leg;
  }
  if (options.release !== false) {
    pointer.up(at, id);
    await game.step(2);
  }
  return id;
}

/** Below Pigsy's head, so that a brush on its way to the rabbit touches nothing else. */
const BELOW_THE_HEAD: readonly Vec2Like[] = [
  { x: 450, y: -300 },
  { x: -200, y: -300 },
];

export const paintRabbitBlack = (game: LevelSession): Promise<number> => paint(game, "maobi", RABBIT_CHECKS, { via: BELOW_THE_HEAD });
export const paintRabbitRed = (game: LevelSession): Promise<number> => paint(game, "maobih", RABBIT_CHECKS, { via: BELOW_THE_HEAD });
export const paintAngryRabbitBlack = (game: LevelSession): Promise<number> =>
  paint(game, "maobi", RABBIT_ANGRY_CHECKS, { via: BELOW_THE_HEAD });
export const paintPigsyHead = (game: LevelSession): Promise<number> => paint(game, "maobih", HEAD_CHECKS);

/** The hat lifted off the master and put down in the top-left corner. */
export async function liftTheHat(game: LevelSession): Promise<void> {
  await game.drag("maozi", screenPointOfLevel(game, { x: -500, y: 300 }));
  await game.step(2);
}

/** A prop dragged onto another and let go; the drop and the return home take two more frames. */
export async function dropOn(game: LevelSession, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

/** Every ending of level 4, by name: the gestures from a fresh start. */
export const level4Endings = {
  change: async (game: LevelSession): Promise<void> => {
    await paintRabbitBlack(game);
    // The rabbit turns draggable with the painting done.
    await liftTheHat(game);
    await dropOn(game, "tuzi", "tasheng");
  },
  kick: async (game: LevelSession): Promise<void> => {
    await game.tap("tuzi");
    await game.tap("tuzi");
    await game.tap("tuzi");
  },
  chair: (game: LevelSession): Promise<void> => game.tap("yizi"),
  brokenTable: (game: LevelSession): Promise<void> => game.tap("bajie"),
  coinToss: (game: LevelSession): Promise<void> => game.tap("tongqian"),
  redRabbit: async (game: LevelSession): Promise<void> => {
    await paintRabbitRed(game);
  },
  paintedHead: async (game: LevelSession): Promise<void> => {
    await paintPigsyHead(game);
  },
} as const;

/** The same endings as the level manifest hands them to the play checks. */
export const endings: readonly EndingScript[] = [
  { name: "Chang'e: the black rabbit on the bare head", play: level4Endings.change, ending: { delay: 7.6, won: true } },
  { name: "the kick: three taps on the rabbit", play: level4Endings.kick, ending: { delay: 5, won: false } },
  { name: "the chair", play: level4Endings.chair, ending: { delay: 9.1, won: false } },
  { name: "the broken table: a tap on Pigsy", play: level4Endings.brokenTable, ending: { delay: 12.3, won: false } },
  { name: "the coin toss", play: level4Endings.coinToss, ending: { delay: 7.6, won: false } },
  { name: "the red rabbit", play: level4Endings.redRabbit, ending: { delay: 4.6, won: false } },
  { name: "Pigsy's painted head", play: level4Endings.paintedHead, ending: { delay: 6, won: false } },
];
