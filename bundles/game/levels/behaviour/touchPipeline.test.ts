/*
 * Checks, frame by frame, how a level prop answers touch starts, moves, releases and cancels under
 * several revisions of the level forms. A case mounts fixture props in a test game, drives a
 * pointer, steps the game and compares position, z-order, colliders or the drag flag with what is
 * expected. Two pieces of shared state run through the cases: `fixtureLog`, which records
 * reactions in order, and the global gate `PWGolbal.isGameClick`, which some cases close and
 * reopen by hand. A release does part of its work on the following frame, so where `game.step()`
 * stands between pointer calls decides what a case proves.
 */
import { describe, expect, it } from "vitest";
import { Collider, Vec2 } from "../../../../engine/index";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import { createTestGame } from "../../../../tests/support/testGame";
import {
  fixtureClass,
  fixtureLog,
  fixtureProp,
  mountFixture,
  FixtureProp,
  type FixtureClass,
} from "../../../../tests/support/levelFixture";
import type { LevelForms } from "./LevelForms";
import { revisions } from "./forms/revisions";

const { a, b } = FixtureProp;
/** Screen points of empty floor, away from both fixture props. */
const FLOOR = new Vec2(1100, 150);

/** A draggable prop "a" at the screen centre's left and a partner "b" on the right, both with colliders. */
async function dragLevel(forms: LevelForms = revisions.level6, aProps: Record<string, boolean> = {}) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  const level = await mountFixture(game, [
    // Its own z-order, which the return home restores.
    {
      ...fixtureProp(cls, "a", a, { x: -300, collider: true, group: "prop", props: { isMove: true, isFuYuam: true, ...aProps } }),
      zIndex: 3,
    },
    fixtureProp(cls, "b", b, { x: 300, collider: true, group: "play" }),
  ]);
  const prop = level.prop("a");
  const node = level.find("a");
  // A function rather than a value, because touch start and release switch the collider and a case
  // has to read its state at the moment of the check.
  const colliderOn = () => node.getComponent(Collider)!.enabled;
  return { game, cls, level, prop, node, colliderOn };
}

describe("the return home", () => {
  it.each([
    { onto: "empty floor", target: "floor", taken: false, home: true },
    { onto: "a partner the level does not handle", target: "b", taken: false, home: true },
    { onto: "a partner the level takes", target: "b", taken: true, home: false },
  ])("after a drop on $onto the prop is back home on the next frame: $home", async ({ target, taken, home }) => {
    const { game, cls, level, node } = await dragLevel();
    // The key is the dragged prop's id, then its partner's. Without an entry for the pair the
    // level does not handle the drop, and the prop goes home.
    if (taken) cls.takes.add(`${a}>${b}`);
    const goal = target === "floor" ? FLOOR : game.pointOf(level.find("b"));
    await game.drag(node, goal);
    // Read before the next frame, while the prop still lies where it was let go. For the case that
    // does not go home, this is the position it must keep.
    const dropped = node.getPosition();
    expect(node.zIndex).toBe(1000);
    await game.step();
    expect(node.getPosition()).toEqual(home ? new Vec2(-300, 0) : dropped);
    // 1000 is the z-order of a dragged prop. The return home puts back the mounted 3, so a prop
    // that was taken, and never returns, stays at 1000.
    expect(node.zIndex).toBe(home ? 3 : 1000);
  });

  it.each([
    { taken: false, home: true },
    { taken: true, home: false },
  ])("a tap on a prop resting on its partner reports the drop again (taken: $taken); home runs: $home", async ({ taken, home }) => {
    const { game, cls, level, node, colliderOn } = await dragLevel();
    // Puts the partner exactly on the prop's home point, so the two overlap without a drag. The
    // step lets that contact happen before the log is cleared, which leaves only the tap's own
    // entries to compare.
    level.find("b").setPosition(-300, 0);
    await game.step();
    if (taken) cls.takes.add(`${a}>${b}`);
    fixtureLog.length = 0;
    await game.tap(node);
    await game.step();
    // Touch start turns the colliders off and the release turns them on again, so the standing
    // overlap is reported afresh, once from either side: 1 meets 0 in group "prop", 0 meets 1 in
    // group "play". A taken prop ends with its colliders off and logs no return.
    expect({ log: [...fixtureLog], at: node.getPosition(), colliderOn: colliderOn() }).toEqual({
      log: ["tap 0", "ended 0", "drop 1>0 prop", "drop 0>1 play", ...(home ? ["home 0"] : [])],
      at: new Vec2(-300, 0),
      colliderOn: !taken,
    });
  });

  it("leaves a prop that does not return home where it was released", async () => {
    const { game, node } = await dragLevel(revisions.level6, { isFuYuam: false });
    await game.drag(node, FLOOR);
    await game.step(2);
    expect(node.x).not.toBe(-300);
  });

  it("does nothing for a release that comes while the gate is closed: the prop stays, its colliders off, and takes no new touch", async () => {
    const { game, prop, node, colliderOn } = await dragLevel();
    const finger = await game.drag(node, FLOOR, { release: false });
    const held = node.getPosition();
    // Closed after the drag has begun and before the finger lifts, so it is the release that gets
    // refused and not the touch start.
    PWGolbal.isGameClick = false;
    game.pointer.up(FLOOR, finger);
    await game.step(3);
    expect({ at: node.getPosition(), colliderOn: colliderOn(), dragging: prop.isMoveing }).toEqual({
      at: held,
      colliderOn: false,
      dragging: true,
    });
    // With the gate open again, what still refuses the tap is the drag flag, which the refused
    // release left set.
    PWGolbal.isGameClick = true;
    fixtureLog.length = 0;
    await game.tap(node);
    expect(fixtureLog).not.toContain("tap 0");
  });

  it("refuses a touch start that comes between a release and the next frame", async () => {
    const { game, node } = await dragLevel(revisions.level6, { isFuYuam: false });
    const finger = await game.drag(node, FLOOR, { release: false });
    fixtureLog.length = 0;
    game.pointer.up(FLOOR, finger);
    // No frame runs between the release and this touch, so the release has not finished its
    // next-frame work. The log must therefore hold the end of the first touch and no second tap.
    const again = game.pointer.down(node);
    await game.step();
    expect(fixtureLog).toEqual(["ended 0"]);
    game.pointer.up(node, again);
    await game.step();
  });
});

describe("taps and drags", () => {
  it("reacts to a tap at the touch start, and a tap never marks the prop as dragged", async () => {
    const { game, prop, node, colliderOn } = await dragLevel();
    game.pointer.down(node, 0);
    await game.step();
    // The finger is down but has not moved: the tap reaction has already run and the colliders are
    // off, yet the drag flag is still false.
    expect({ log: [...fixtureLog], colliderOn: colliderOn(), dragging: prop.isMoveing }).toEqual({
      log: ["tap 0"],
      colliderOn: false,
      dragging: false,
    });
    game.pointer.up(node, 0);
    await game.step(2);
    expect({ log: fixtureLog, colliderOn: colliderOn(), at: node.getPosition() }).toEqual({
      log: ["tap 0", "ended 0", "home 0"],
      colliderOn: true,
      at: new Vec2(-300, 0),
    });
  });

  it("in the origin form lets a prop that takes no touch start follow the finger, its colliders left on", async () => {
    const { game, node, colliderOn } = await dragLevel(revisions.origin, { isClick: false, isFuYuam: false });
    const finger = await game.drag(node, node.convertToWorldSpaceAR({ x: 0, y: 0 }).add(new Vec2(100, 0)), { release: false });
    // The steps that switch colliders off belong to touch start, which `isClick: false` refuses.
    // The move is handled all the same: -300 + 100 = -200.
    expect({ x: node.x, colliderOn: colliderOn() }).toEqual({ x: -200, colliderOn: true });
    game.pointer.up(FLOOR, finger);
    await game.step();
  });

  it.each([
    { form: "origin", forms: revisions.origin, scale: 2, moved: 100 },
    { form: "level-5", forms: revisions.level5, scale: 2, moved: 50 },
    { form: "level-5", forms: revisions.level5, scale: 1, moved: 100 },
  ])("the $form drag moves the prop by the finger's run shrunk by a zoom of $scale: $moved", async ({ forms, scale, moved }) => {
    // Both forms get the same clamp, so a difference in the distance moved can come from the drag
    // step alone.
    const { game, cls, node } = await dragLevel({ ...forms, clamp: revisions.level6.clamp }, { isFuYuam: false });
    cls.imgScale = scale;
    const start = game.pointOf(node);
    const finger = await game.drag(node, start.add(new Vec2(100, 0)), { release: false });
    // The origin form ignores the zoom, so a run of 100 ends at -200. The level-5 form divides by
    // it: 100 / 2 = 50 ends at -250, and 100 / 1 = 100 ends at -200.
    expect(node.x).toBeCloseTo(-300 + moved, 6);
    game.pointer.up(FLOOR, finger);
    await game.step();
  });

  it.each([
    { form: "origin", forms: revisions.origin, lift: 20 },
    { form: "level-5", forms: revisions.level5, lift: 0 },
  ])("the $form child snap puts child 0 under the finger, $lift higher", async ({ forms, lift }) => {
    const game = createTestGame();
    const cls: FixtureClass = fixtureClass(forms);
    const level = await mountFixture(game, [
      fixtureProp(cls, "brush", a, { props: { isZhun: true }, children: [{ name: "tip", x: 0, y: 0, width: 10, height: 10 }] }),
    ]);
    const brush = level.find("brush");
    // The point is chosen in the brush's own space, the space child 0's position lives in, so the
    // expected position can be read straight from it: (30, 0) with the lift of 20, (30, -20)
    // without.
    const touch = brush.convertToWorldSpaceAR({ x: 30, y: -20 });
    game.pointer.down(touch, 0);
    await game.step();
    expect(brush.children[0]!.getPosition()).toEqual(new Vec2(30, -20 + lift));
    game.pointer.up(touch, 0);
    await game.step();
  });
});

describe("the ghost copy", () => {
  async function ghostLevel() {
    const game = createTestGame();
    const cls = fixtureClass(revisions.level6);
    const level = await mountFixture(game, [fixtureProp(cls, "stamp", a, { x: -200, y: 50, props: { isFuNode: true, isMove: true } })], {
      container: { x: 100 },
    });
    // Looks at direct children of the map. The prop shares the ghost's name but sits one level
    // deeper, in the container, so it is not counted; `isValid` leaves out copies already
    // destroyed.
    const ghosts = () => level.map.children.filter((n) => n.name === "stamp" && n.isValid);
    return { game, level, ghosts, stamp: level.find("stamp") };
  }

  it("is made at touch start over the prop, follows the finger in its place, and goes at the release", async () => {
    const { game, ghosts, stamp } = await ghostLevel();
    const start = game.pointOf(stamp);
    const finger = await game.drag(stamp, start.add(new Vec2(60, 0)), { release: false });
    const [ghost] = ghosts();
    // The ghost lives in the map's space, so the container's offset of 100 is added to the prop's
    // x: -200 + 100 = -100, then 60 for the finger's run. The prop itself must not move.
    expect({ x: ghost!.x, y: ghost!.y, opacity: ghost!.opacity, prop: stamp.getPosition() }).toEqual({
      x: -100 + 60,
      y: 50,
      opacity: 100,
      prop: new Vec2(-200, 50),
    });
    game.pointer.up(start, finger);
    await game.step(2);
    expect(ghosts()).toEqual([]);
  });

  it("stays after a cancel", async () => {
    const { game, ghosts, stamp } = await ghostLevel();
    const finger = await game.drag(stamp, game.pointOf(stamp).add(new Vec2(10, 0)), { release: false });
    // In the level-6 forms the cancel does not remove the ghost as the release does, so one copy
    // is still there two frames later.
    game.pointer.cancel(FLOOR, finger);
    await game.step(2);
    expect(ghosts()).toHaveLength(1);
  });
});

describe("release forms", () => {
  it.each([
    // Both on the marker clamp, which holds still a prop that is not dragged.
    { form: "level-5", forms: { ...revisions.level5, clamp: revisions.level6.clamp }, takesCancel: true },
    { form: "level-6", forms: revisions.level6, takesCancel: false },
  ])(
    "the $form cancel of a prop whose touch start was refused is taken: $takesCancel, and never sends it to an unset point",
    async ({ forms, takesCancel }) => {
      const { game, prop, node } = await dragLevel(forms, { isClick: false });
      const p = game.pointOf(node);
      const finger = game.pointer.down(p);
      await game.step();
      game.pointer.cancel(p, finger);
      await game.step(2);
      // The refused touch start never set a return point, so `curPos` is still null although the
      // prop is one that returns home. Taking the cancel must neither move the prop nor log an
      // error.
      expect({
        cancelled: fixtureLog.includes("cancelled 0"),
        at: node.getPosition(),
        returnPoint: prop.curPos,
        errors: game.logs.texts("error"),
      }).toEqual({ cancelled: takesCancel, at: new Vec2(-300, 0), returnPoint: null, errors: [] });
    },
  );

  it.each([
    { form: "level-6", forms: revisions.level6, free: false },
    { form: "level-8", forms: revisions.level8, free: true },
  ])("a prop released while the gate was closed takes touches when it reopens in the $form: $free", async ({ forms, free }) => {
    const { game, node } = await dragLevel(forms);
    const finger = await game.drag(node, FLOOR, { release: false });
    PWGolbal.isGameClick = false;
    game.pointer.up(FLOOR, finger);
    await game.step();
    PWGolbal.isGameClick = true;
    fixtureLog.length = 0;
    game.pointer.down(node, 0);
    await game.step();
    // The level-8 release clears the drag flag before it asks the gate, so even a refused release
    // frees the prop. In the level-6 form the flag stays set and blocks the new touch.
    expect(fixtureLog.includes("tap 0")).toBe(free);
  });
});
