/*
 * Exercises the map zoom through its forms: how a scale is cut, what happens at its bounds, and
 * what a pinch, a wheel notch, a one-finger drag, a tap and a cancel do to the target. A small
 * level is mounted with a zoom node and its target, then fingers or the wheel are driven through
 * the test game, or smoothOperate is called directly. The zoom lives in two places, the target's
 * own scale and the class's imgScale, which can differ at a bound.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../../../engine/index";
import { createTestGame } from "../../../../../tests/support/testGame";
import { fixtureClass, fixtureProp, mountFixture, FixtureProp } from "../../../../../tests/support/levelFixture";
import type { LevelForms } from "../LevelForms";
import { decimalsOf, truncateScale } from "../LevelPropBehaviour";
import { revisions } from "./revisions";

/** A full-screen zoom node "frame" whose target "picture" is as large as the screen. */
async function zoomLevel(forms: LevelForms, props: Record<string, number | boolean> = {}, zoomGateOpen = true) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  const level = await mountFixture(game, [
    fixtureProp(cls, "frame", FixtureProp.map, {
      width: 1334,
      height: 750,
      props: { isTwoScale: true, map: { $node: "props/frame/picture" }, ...props },
      children: [{ name: "picture", width: 1334, height: 750 }],
    }),
  ]);
  const picture = level.find("frame").getChildByName("picture")!;
  // Set on the mounted prop, before any touch. The level-7 move, release and wheel forms read this
  // flag; the origin and level-5 wheel form tests the lock alone.
  level.prop("frame").isScale = zoomGateOpen;
  return { game, cls, level, picture, frame: level.prop("frame") };
}

describe("the zoom's rounding", () => {
  it.each([
    { rate: 1, decimals: 0, scale: 1.23456, cut: 1.23 },
    { rate: 0.5, decimals: 1, scale: 1.23456, cut: 1.234 },
    { rate: 0.25, decimals: 2, scale: 1.23456, cut: 1.2345 },
    { rate: 0.001, decimals: 3, scale: 2.9999999, cut: 2.99999 },
  ])("with a pinch gain of $rate ($decimals decimals) the zoom keeps two more: $scale → $cut", ({ rate, decimals, scale, cut }) => {
    expect(decimalsOf(rate)).toBe(decimals);
    // Digits are dropped, not rounded. A rate of 0.25 has two decimals, so four are kept and
    // 1.23456 gives 1.2345 where rounding would give 1.2346; with 0.001 five are kept, and
    // 2.9999999 stays below 3.
    expect(truncateScale(scale, rate)).toBe(cut);
  });
});

describe("the map zoom", () => {
  it("a proposed scale beyond the bounds leaves the target alone while the zoom records the bound", async () => {
    const { cls, picture, frame } = await zoomLevel(revisions.level5);
    // Starts just under the upper bound of 3, so the proposed 3.2 has to be refused: the target
    // keeps 2.99 while imgScale takes 3.
    picture.setScale(2.99, 2.99);
    frame.smoothOperate(picture, new Vec2(0, 372), 3.2);
    expect({ scale: picture.scaleX, recorded: cls.imgScale }).toEqual({ scale: 2.99, recorded: 3 });
  });

  it.each([
    { form: "level-5", forms: revisions.level5, moves: false },
    { form: "origin", forms: revisions.origin, moves: true },
  ])("a pinch in the $form form zooms in; it moves the target too: $moves", async ({ forms, moves }) => {
    const { game, cls, picture } = await zoomLevel(forms);
    await game.pinch(new Vec2(900, 500), { from: 200, to: 400 });
    expect(picture.scaleX).toBeGreaterThan(1.5);
    expect(cls.imgScale).toBe(picture.scaleX);
    // The pinch is centred away from the middle of the 1334 by 750 screen, so zooming about the
    // fingers must shift the target. The level-5 dealScalePos is empty and leaves it at (0, 0).
    expect(picture.x !== 0 || picture.y !== 0).toBe(moves);
  });

  it("in the origin form a zoom back to exactly 1 puts the target back at the centre", async () => {
    const { picture, frame } = await zoomLevel(revisions.origin);
    frame.smoothOperate(picture, new Vec2(300, 200), 2);
    expect(picture.getPosition()).not.toEqual(new Vec2(0, 0));
    // dealScalePos compares both scales with exactly 1 and then ignores the anchor, so the offset
    // left by the zoom to 2 cannot survive.
    frame.smoothOperate(picture, new Vec2(300, 200), 1);
    expect({ scale: picture.scaleX, at: picture.getPosition() }).toEqual({ scale: 1, at: new Vec2(0, 0) });
  });

  it("two fingers closing onto one point leave the zoom a number", async () => {
    const { game, cls, picture } = await zoomLevel(revisions.level5);
    await game.pinch(new Vec2(667, 375), { from: 120, to: 0, steps: 3 });
    // The last step puts both fingers on one point, a distance of 0. Number.isFinite rejects NaN
    // and both infinities alike.
    expect(Number.isFinite(picture.scaleX) && Number.isFinite(cls.imgScale)).toBe(true);
  });

  it.each([
    { form: "level-5", forms: revisions.level5, open: true, scale: 1.01 },
    { form: "level-7 with its zoom gate shut", forms: revisions.level7, open: false, scale: 1 },
  ])("a wheel notch in the $form form turns the scale to $scale and never moves the target", async ({ forms, open, scale }) => {
    const { game, picture } = await zoomLevel(forms, { increaseRate: 12000 }, open);
    await game.wheel(new Vec2(900, 500), 1);
    expect({ scale: picture.scaleX, at: picture.getPosition() }).toEqual({ scale, at: new Vec2(0, 0) });
  });

  it.each([
    { form: "origin", forms: revisions.origin, travel: 2, pans: false, moving: false, selects: true },
    { form: "origin", forms: revisions.origin, travel: 3, pans: true, moving: true, selects: false },
    // The level-5 map only zooms: a finger past the tolerance marks a pan that moves nothing.
    {
      form: "level-5",
      forms: { ...revisions.level5, select: revisions.origin.select },
      travel: 40,
      pans: false,
      moving: true,
      selects: false,
    },
  ])(
    "in the $form form a zoomed map under one finger moving $travel px pans: $pans, and taps: $selects",
    async ({ forms, travel, pans, moving: marked, selects }) => {
      const { game, picture, frame } = await zoomLevel(forms);
      // A pan needs room: at scale 2 the picture is 2668 wide on a 1334 screen, 667 spare on each
      // side, so the small moves here uncover no edge and dealMove lets them through.
      picture.setScale(2, 2);
      const start = new Vec2(600, 400);
      const finger = game.pointer.down(start);
      await game.step();
      game.pointer.move(start.add(new Vec2(travel, 0)), finger);
      await game.step();
      const moving = frame.isMoving;
      game.pointer.up(start.add(new Vec2(travel, 0)), finger);
      await game.step();
      // The tap is recognised by the line that the origin select form logs. The level-5 select
      // form logs nothing, which is why that case borrows the origin one; otherwise its missing
      // line would prove nothing.
      expect({ pans: picture.x !== 0, moving, selects: game.logs.texts().some((t) => t.startsWith("click map on (")) }).toEqual({
        pans,
        moving: marked,
        selects,
      });
    },
  );

  it.each([
    { strict: false, zooms: true, listed: [] },
    // The second finger began off the zoom node: in strict mode it is not one of the map's fingers.
    { strict: true, zooms: false, listed: [0] },
  ])("with strict mode $strict, a finger that began off the map pinches with one on it: $zooms", async ({ strict, zooms, listed }) => {
    const game = createTestGame();
    const cls = fixtureClass(revisions.origin);
    const level = await mountFixture(game, [
      fixtureProp(cls, "frame", FixtureProp.map, {
        width: 400,
        height: 400,
        props: { isTwoScale: true, map: { $node: "props/frame/picture" } },
        children: [{ name: "picture", width: 400, height: 400 }],
      }),
    ]);
    const frame = level.prop("frame");
    const picture = level.find("frame").getChildByName("picture")!;
    frame.setStrictPattern(strict);
    const onMap = game.pointOf(picture);
    // The map is 400 wide, so 400 to the right of its centre is well outside it. The first finger
    // then moves 100 to the left in five steps, widening the gap from 400 to 500, which is enough
    // to show a zoom when both fingers count.
    const offMap = onMap.add(new Vec2(400, 0));
    const a = game.pointer.down(onMap);
    const b = game.pointer.down(offMap);
    await game.step();
    for (let i = 1; i <= 5; i++) {
      game.pointer.move(onMap.sub(new Vec2(20 * i, 0)), a);
      await game.step();
    }
    const whileHeld = frame.mapTouchList.map((r) => r.id);
    game.pointer.up(onMap.sub(new Vec2(100, 0)), a);
    await game.step();
    const afterRelease = frame.mapTouchList.length;
    game.pointer.up(offMap, b);
    await game.step();
    expect({ zoomed: picture.scaleX > 1, whileHeld, afterRelease }).toEqual({
      zoomed: zooms,
      whileHeld: listed,
      afterRelease: 0,
    });
  });

  it("with the level-7 zoom gate shut, a pinch and a tap change nothing, and a cancel still ends the pan", async () => {
    const { game, picture, frame } = await zoomLevel({ ...revisions.level7, select: revisions.origin.select }, {}, false);
    await game.pinch(new Vec2(900, 500), { from: 200, to: 400 });
    await game.tap(new Vec2(900, 500));
    // Marked by hand, so that the cancel has a pan to end. The cancel forms finish with
    // zoomCancel, which is given no gate test, unlike the zoomRelease of the level-7 touch end.
    frame.isMoving = true;
    const finger = game.pointer.down(new Vec2(900, 500));
    await game.step();
    game.pointer.cancel(new Vec2(900, 500), finger);
    await game.step();
    expect({ scale: picture.scaleX, selected: game.logs.texts().some((t) => t.startsWith("click map")), moving: frame.isMoving }).toEqual({
      scale: 1,
      selected: false,
      moving: false,
    });
  });
});
