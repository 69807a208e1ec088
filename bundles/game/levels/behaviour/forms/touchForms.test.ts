/*
 * Runs the touch forms of levels 1 to 3 on small fixture levels and checks how the steps of a form
 * are put in order. A fixture class is built around one revision's forms, its props are mounted,
 * and a simulated finger presses, drags and lifts while node state or the fixture log is read in
 * between. The gate flag in PWGolbal and the fixture log are shared by the tests, so the moment at
 * which a test sets or clears them decides which part of a touch it affects. The last tests call
 * insertSteps directly, without a level.
 */
import { describe, expect, it } from "vitest";
import { Skeleton, Vec2 } from "../../../../../engine/index";
import { PWGolbal } from "../../../../../project-base/src/PWGolbal";
import { createTestGame } from "../../../../../tests/support/testGame";
import { fixtureClass, fixtureLog, fixtureProp, mountFixture, FixtureProp } from "../../../../../tests/support/levelFixture";
import type { LevelForms } from "../LevelForms";
import { revisions } from "./revisions";
import { insertSteps } from "./touchForms";

const { a, b } = FixtureProp;
/** Screen points of empty floor, away from the fixture props. */
const FLOOR = new Vec2(1100, 150);

/** A draggable, returning prop "a" left of centre with a collider, and a partner "b" on the right. */
async function heldLevel(forms: LevelForms, aProps: Record<string, boolean> = {}) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  // "a" can be dragged and goes home by default. `aProps` is spread last, so a test can switch any
  // of these flags off or add its own.
  const level = await mountFixture(game, [
    fixtureProp(cls, "a", a, { x: -300, collider: true, group: "prop", props: { isMove: true, isFuYuam: true, ...aProps } }),
    fixtureProp(cls, "b", b, { x: 300, collider: true, group: "play" }),
  ]);
  await game.wait(0.5);
  return { game, cls, level, node: level.find("a"), prop: level.prop("a") };
}

describe("level 2's enlargement of a held prop", () => {
  // The growth to 1.2 is undone by a release that passes the gate, whether it is an end or a
  // cancel. Without `isScale` the prop stays at 1 throughout.
  it.each([
    { how: "a touch end", flag: true, gateOpen: true, cancel: false, held: 1.2, after: 1 },
    { how: "a touch cancel", flag: true, gateOpen: true, cancel: true, held: 1.2, after: 1 },
    // Its release is refused, so nothing undoes the enlargement.
    { how: "a touch end while the gate is closed", flag: true, gateOpen: false, cancel: false, held: 1.2, after: 1.2 },
    { how: "a touch end, on a prop without isScale", flag: false, gateOpen: true, cancel: false, held: 1, after: 1 },
  ])("grows ×$held while held and is at ×$after after $how", async ({ flag, gateOpen, cancel, held, after }) => {
    const { game, node } = await heldLevel(revisions.level2, { isScale: flag });
    const finger = await game.drag(node, FLOOR, { release: false });
    const whileHeld = node.scaleX;
    // Set after the press, so the touch start has already passed the gate and enlarged the prop;
    // only the release meets a closed one.
    PWGolbal.isGameClick = gateOpen;
    if (cancel) game.pointer.cancel(FLOOR, finger);
    else game.pointer.up(FLOOR, finger);
    await game.step(2);
    expect({ held: whileHeld, after: node.scaleX }).toEqual({ held: expect.closeTo(held, 9), after: expect.closeTo(after, 9) });
  });

  it("does not grow a prop that the gate refuses", async () => {
    const { game, node } = await heldLevel(revisions.level2, { isScale: true });
    // Here the gate closes before the press, so the touch start itself is refused and the scale
    // stays at 1.
    PWGolbal.isGameClick = false;
    const finger = game.pointer.down(game.pointOf(node));
    await game.step();
    expect(node.scaleX).toBe(1);
    game.pointer.up(game.pointOf(node), finger);
    await game.step();
  });
});

describe("the touch start of levels 1 to 3", () => {
  it.each([
    // With both flags the later of the two records wins `curPos`.
    { form: "level-1", forms: revisions.level1, keeps: "the return point" },
    { form: "level-2", forms: revisions.level2, keeps: "the rotation anchor" },
    { form: "level-3", forms: revisions.level3, keeps: "the return point" },
  ])("the $form form keeps $keeps for a prop that turns and returns home", async ({ forms, keeps }) => {
    // `isFuYuam` stays on from heldLevel, so both the rotation and the return home write `curPos`
    // in the same touch start, and the value left over shows which one ran last.
    const { game, node, prop } = await heldLevel(forms, { isTouchAngle: true, isMove: false, isScale: false });
    // The press is 30 right and 40 up from the prop's centre, which makes the rotation anchor (30,
    // 40) easy to tell from the return point (-300, 0).
    const finger = game.pointer.down(game.pointOf(node).add(new Vec2(30, 40)));
    await game.step();
    const anchor = { x: expect.closeTo(30, 6), y: expect.closeTo(40, 6) };
    expect(prop.curPos).toEqual(expect.objectContaining(keeps === "the return point" ? { x: -300, y: 0 } : anchor));
    game.pointer.up(game.pointOf(node), finger);
    await game.step(2);
  });

  it.each([
    { form: "level-1", forms: revisions.level1, lift: 20, raised: 100 },
    { form: "level-2", forms: revisions.level2, lift: 0, raised: 100 },
    { form: "level-3", forms: revisions.level3, lift: 0, raised: 100 },
  ])("the $form form snaps child 0 $lift above the finger and raises a held prop to $raised", async ({ forms, lift, raised }) => {
    const game = createTestGame();
    const cls = fixtureClass(forms);
    const level = await mountFixture(game, [
      fixtureProp(cls, "brush", a, {
        // Level 2's class gives `isScale` (its enlargement) the default false.
        props: { isZhun: true, isMove: true, isScale: false },
        children: [{ name: "tip", width: 10, height: 10 }],
      }),
    ]);
    const brush = level.find("brush");
    // The touch is chosen in the brush's own space and converted for the pointer, because child
    // 0's position is local to the brush. A local touch at (30, -20) puts the tip at (30, 0) with
    // level 1's lift of 20, and at (30, -20) without a lift.
    const touch = brush.convertToWorldSpaceAR({ x: 30, y: -20 });
    game.pointer.down(touch, 0);
    await game.step();
    expect({ tip: brush.children[0]!.getPosition(), z: brush.zIndex }).toEqual({ tip: new Vec2(30, -20 + lift), z: raised });
    game.pointer.up(touch, 0);
    await game.step();
  });
});

describe("level 3's release", () => {
  // A closed gate holds back only "ended 0"; the first steps have been logged by then. The cancel
  // row shows the same for the other kind of release.
  it.each([
    { release: "end", gateOpen: true, log: ["first ended 0", "ended 0"] },
    { release: "end", gateOpen: false, log: ["first ended 0"] },
    { release: "cancel", gateOpen: false, log: ["first cancelled 0"] },
  ])("runs the level's first steps before the gate: a $release with the gate open $gateOpen", async ({ release, gateOpen, log }) => {
    const { game, node } = await heldLevel(revisions.level3);
    const finger = await game.drag(node, FLOOR, { release: false });
    // Emptied after the drag, so the lines written by the touch start and the moves do not count
    // as part of the release.
    fixtureLog.length = 0;
    PWGolbal.isGameClick = gateOpen;
    if (release === "cancel") game.pointer.cancel(FLOOR, finger);
    else game.pointer.up(FLOOR, finger);
    await game.step(2);
    // The prop lands on empty floor and goes home, which writes lines of its own; they are left
    // out, as only the order around the gate matters here.
    expect(fixtureLog.filter((line) => !line.startsWith("home"))).toEqual(log);
  });
});

describe("level 3's carried parts", () => {
  /** A character "demon" with a skeleton slot "hat"; the part "hat" carries it, its child 0 hidden. */
  async function carryLevel() {
    const game = createTestGame();
    const cls = fixtureClass(revisions.level3);
    const level = await mountFixture(game, [
      fixtureProp(cls, "demon", b, {
        x: 300,
        collider: true,
        group: "play",
        components: [{ type: "Skeleton", props: { slots: [{ name: "hat" }] } }],
      }),
      fixtureProp(cls, "hat", a, {
        x: -300,
        collider: true,
        group: "prop",
        props: {
          isMove: true,
          isFuYuam: true,
          isYinChildren: true,
          bloneNmae: "hat",
          spineDate: { $comp: "props/demon", type: "Skeleton" },
        },
        children: [{ name: "carried", active: false }],
      }),
    ]);
    const hat = level.find("hat");
    const slot = level.find("demon").getComponent(Skeleton)!.findSlot("hat")!;
    // Reads both sides of the swap at the moment of the call: the part's own child and the
    // character's slot should not be visible together.
    const state = () => ({ childShown: hat.children[0]!.active, slotAlpha: slot.color.a });
    return { game, cls, level, hat, state };
  }

  it.each([
    { onto: "the floor", taken: false, after: { childShown: false, slotAlpha: 1 } },
    // A part placed for good keeps its child and leaves the character without the slot.
    { onto: "a partner that takes it", taken: true, after: { childShown: true, slotAlpha: 0 } },
  ])("shows its child and hides the slot while held; dropped on $onto: $after", async ({ taken, after }) => {
    const { game, cls, level, hat, state } = await carryLevel();
    // The key names the dragged style first and the target second, and it must be there before the
    // finger lifts over the character.
    if (taken) cls.takes.add(`${a}>${b}`);
    const finger = await game.drag(hat, taken ? game.pointOf(level.find("demon")) : FLOOR, { release: false });
    const held = state();
    game.pointer.up(taken ? game.pointOf(level.find("demon")) : FLOOR, finger);
    await game.step(2);
    // While held, both rows look alike, with the child shown and the slot at alpha 0. Only the
    // drop tells them apart: the floor puts both back, a partner that takes the part leaves them
    // as they are.
    expect({ held, after: state() }).toEqual({ held: { childShown: true, slotAlpha: 0 }, after });
  });
});

describe("inserting steps", () => {
  // Both rows insert into this one list, so insertSteps must leave its argument as it was;
  // otherwise the second row would also find the "own" step of the first.
  const steps = [{ name: "gate" }, { name: "tap" }];

  it.each([
    { at: { before: "tap" }, names: ["gate", "own", "tap"] },
    { at: { after: "tap" }, names: ["gate", "tap", "own"] },
  ])("puts a level's own step at $at", ({ at, names }) => {
    expect(insertSteps(steps, at, { name: "own" }).map((s) => s.name)).toEqual(names);
  });

  it("names the missing step and the list it looked in", () => {
    // The message gives the whole list, so a step that was renamed or left out shows at once
    // instead of the insertion being skipped silently.
    expect(() => insertSteps(steps, { after: "copy" }, { name: "own" })).toThrow('no step "copy" in [gate, tap]');
  });
});
