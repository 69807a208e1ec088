/*
 * Checks how a touch turns a prop marked `isTouchAngle`, by running the forms in a mounted level
 * and by calling `rotationTarget` directly. The mounted cases press, move and lift a finger,
 * stepping the game after each so the prop can react, and read the node's angle in between.
 * Pointing forms are held to absolute angles, the origin and level-4 forms to a capped step per
 * move.
 */
import { describe, expect, it } from "vitest";
import { registerClass, Vec2, type EngineTouchEvent } from "../../../../../engine/index";
import { createTestGame } from "../../../../../tests/support/testGame";
import { fixtureClass, fixtureProp, mountFixture, FixtureProp } from "../../../../../tests/support/levelFixture";
import { editorProps } from "../editorProps";
import type { LevelForms } from "../LevelForms";
import type { LevelClass } from "../LevelPropBehaviour";
import { revisions } from "./revisions";
import { rotationTarget } from "./rotationForms";

/** A 200 × 200 dial at the screen centre; the finger lands at `grab` from its centre and moves to `to`. */
async function turnDial(forms: LevelForms, grab: Vec2, to: Vec2) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  const level = await mountFixture(game, [
    fixtureProp(cls, "dial", FixtureProp.a, { width: 200, height: 200, props: { isTouchAngle: true } }),
  ]);
  const dial = level.find("dial");
  const centre = game.pointOf(dial);
  const finger = game.pointer.down(centre.add(grab));
  await game.step();
  // Kept apart from the angle after the move because pointing forms already write the angle in
  // `start`, while origin and level-4 only record the anchor there.
  const atTouch = dial.angle;
  game.pointer.move(centre.add(to), finger);
  await game.step();
  const afterMove = dial.angle;
  game.pointer.up(centre.add(to), finger);
  await game.step();
  // The angles are numbers copied before the finger lifts; `prop` is live, so a field read from it
  // shows its value after the release.
  return { atTouch, afterMove, prop: level.prop("dial") };
}

describe("rotation by touch", () => {
  // For level-6, the upper grab at (0, 60) gives `angeleZ` 1 and the axis (0, 1), so the angle
  // starts at 0 and a finger at (60, 0) lies at -90°. The lower grab picks (0, -1), from which
  // that finger lies at +90°.
  it.each([
    { form: "level-6", forms: revisions.level6, half: "upper", grab: new Vec2(0, 60), atTouch: 0, afterMove: -90 },
    { form: "level-6", forms: revisions.level6, half: "lower", grab: new Vec2(0, -60), atTouch: 0, afterMove: 90 },
    { form: "level-3", forms: revisions.level3, half: "upper", grab: new Vec2(0, 60), atTouch: 0, afterMove: -90 },
    { form: "level-3", forms: revisions.level3, half: "lower", grab: new Vec2(0, -60), atTouch: 0, afterMove: 90 },
    { form: "level-5", forms: revisions.level5, half: "lower", grab: new Vec2(0, -60), atTouch: 0, afterMove: 90 },
    // The fixed downward axis turns a prop grabbed by its upper half over at once.
    { form: "level-5", forms: revisions.level5, half: "upper", grab: new Vec2(0, 60), atTouch: 180, afterMove: 90 },
  ])(
    "the $form form turns a prop grabbed on its $half half to $atTouch°, then $afterMove° with the finger to its right",
    async ({ forms, grab, atTouch, afterMove }) => {
      const turned = await turnDial(forms, grab, new Vec2(60, 0));
      expect(turned.atTouch).toBeCloseTo(atTouch, 6);
      expect(turned.afterMove).toBeCloseTo(afterMove, 6);
    },
  );

  it.each([
    { form: "origin", forms: revisions.origin, afterMove: 1, summed: 0 },
    { form: "level-4", forms: revisions.level4, afterMove: -1, summed: 1 },
  ])("the $form form turns by at most one degree per move, to $afterMove°", async ({ forms, afterMove, summed }) => {
    const turned = await turnDial(forms, new Vec2(0, 60), new Vec2(60, 60));
    // Exact equality holds because the step is clamped to 1; level-4 subtracts it from the angle
    // but adds it to `angleTol`, hence -1 beside 1.
    expect({ atTouch: turned.atTouch, afterMove: turned.afterMove, summed: turned.prop.angleTol }).toEqual({
      atTouch: 0,
      afterMove,
      summed,
    });
  });

  it("a pointing form turns by the class's own getAngle where it has one", async () => {
    const game = createTestGame();
    const base = fixtureClass(revisions.level3);
    const registeredName = `${base.registeredName}Own`;
    const own = class extends base {
      static override readonly registeredName = registeredName;
      // The fixture's statics (its forms) stay those of the class it extends.
      override get levelClass(): LevelClass {
        return Reflect.get(base.prototype, "levelClass", this) as LevelClass;
      }
      override getAngle(event: EngineTouchEvent): number {
        // Halving makes the override visible: touch-down still gives 0, but the move gives -90 / 2
        // = -45.
        return super.getAngle(event) / 2;
      }
    };
    registerClass(registeredName, own, editorProps.levels2to5);
    const level = await mountFixture(game, [
      fixtureProp(own, "mural", FixtureProp.a, { width: 200, height: 200, props: { isTouchAngle: true } }),
    ]);
    const mural = level.find("mural");
    const centre = game.pointOf(mural);
    const finger = game.pointer.down(centre.add(new Vec2(0, 60)));
    await game.step();
    game.pointer.move(centre.add(new Vec2(60, 0)), finger);
    await game.step();
    expect(mural.angle).toBeCloseTo(-45, 6);
    game.pointer.up(centre, finger);
    await game.step();
  });

  // The middle row measures from (-1, 0): cross product -10, dot product 10, so -45°. In the last,
  // `reference.x` 0 counts as the positive axis.
  it.each([
    { to: { x: 10, y: 10 }, reference: { x: 1, y: 0 }, degrees: 45 },
    { to: { x: -10, y: 10 }, reference: { x: -1, y: 0 }, degrees: -45 },
    { to: { x: 0, y: -10 }, reference: { x: 0, y: 0 }, degrees: -90 },
  ])("rotationTarget to ($to.x, $to.y) with reference x $reference.x is $degrees°", ({ to, reference, degrees }) => {
    expect(rotationTarget({ x: 0, y: 0 }, to, reference)).toBeCloseTo(degrees, 9);
  });
});
