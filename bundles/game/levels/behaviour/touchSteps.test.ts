// The touch steps carry what the later levels' touch handling needs: each case below assembles
// a fixture form from the shared steps and a few steps of its own, as those levels' forms will.
import { describe, expect, it } from "vitest";
import { Collider, Mask, registerClass, Vec2, type EngineTouchEvent, type Node } from "../../../../engine/index";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import { createTestGame } from "../../../../tests/support/testGame";
import { fixtureClass, fixtureLog, fixtureProp, mountFixture, FixtureProp, type PropLayout } from "../../../../tests/support/levelFixture";
import { editorProps } from "./editorProps";
import type { LevelForms, ReleaseForm, ReleaseStep, ReturnStep, StepOutcome, TouchStep } from "./LevelForms";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./LevelPropBehaviour";
import { revisions } from "./forms/revisions";
import { insertSteps, touchEndForms } from "./forms/touchForms";

const { a, b } = FixtureProp;
/**
 * Shared steps are referred to in two ways below: by `name` when a step is inserted next to one,
 * and by object identity when one is filtered out or compared.
 */
const S = LevelPropBehaviour.touchSteps;
const FLOOR = new Vec2(1100, 150);
const base = revisions.level9;

/**
 * Serves touch-start and touch-move steps alike, as both receive the prop and the event. A step
 * that returns nothing lets the following steps run; returning "stop" ends the run there.
 */
function startStep(name: string, run: (prop: LevelPropBehaviour, event: EngineTouchEvent) => StepOutcome): TouchStep {
  return { name, run };
}
function releaseStep(
  name: string,
  run: (prop: LevelPropBehaviour, event: EngineTouchEvent, kind: ReleaseKind) => StepOutcome,
): ReleaseStep {
  return { name, run };
}
/**
 * Steps of this kind run on the frame after the release, or with the return home, so they get no
 * touch event and must take what they need from the prop.
 */
function nextFrameStep(name: string, run: (prop: LevelPropBehaviour) => StepOutcome): ReturnStep {
  return { name, run };
}

/** `forms` with its touch-start steps (and the release's, for both kinds) edited. */
function withStart(forms: LevelForms, steps: readonly TouchStep[]): LevelForms {
  // A shallow copy in which `touchStart` is the one field replaced. The move, end and cancel forms
  // are still those of `forms`, so a case that changes them spreads its own on top.
  return { ...forms, touchStart: { name: "fixture", steps } };
}

/** A draggable, returning prop "a" left of centre and a partner "b" on the right, both with colliders. */
async function propLevel(forms: LevelForms, aLayout: PropLayout = {}, extra: readonly Parameters<typeof fixtureProp>[] = []) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  // `aLayout` may override any field of "a", but its `props` are merged one by one: passing `{
  // isFuYuam: false }` keeps `isMove: true` instead of dropping it.
  const level = await mountFixture(game, [
    fixtureProp(cls, "a", a, {
      x: -300,
      collider: true,
      group: "prop",
      ...aLayout,
      props: { isMove: true, isFuYuam: true, ...(aLayout.props ?? {}) },
    }),
    fixtureProp(cls, "b", b, { x: 300, collider: true, group: "play" }),
    ...extra.map((args) => fixtureProp(...args)),
  ]);
  // Takes the level past its first frames before a case touches anything. The z-order case further
  // down mounts its level without this helper because it needs exactly those frames.
  await game.wait(0.5);
  return { game, cls, level, node: level.find("a"), prop: level.prop("a") };
}

describe("the step shape carries the touch handling of the later levels", () => {
  it.each([
    { held: 0.3, dragged: false },
    { held: 0.6, dragged: true },
  ])("a hold-to-drag timer: held $held s before moving, the prop is dragged: $dragged", async ({ held, dragged }) => {
    // The hold arms a timer that the release stops; only a finger still on the prop when it fires may drag.
    const timers = new WeakMap<LevelPropBehaviour, () => void>();
    // Switches dragging off at touch start and back on after 0.5 s, so moves that come earlier
    // leave the prop where it is.
    const hold = startStep("hold to drag", (p) => {
      p.isMove = false;
      const fire = () => {
        p.isMove = true;
      };
      // `unschedule` needs the same function object that was scheduled, so it is kept per prop for
      // the release step to find.
      timers.set(p, fire);
      p.scheduleOnce(fire, 0.5);
    });
    const stopHold = releaseStep("stop hold timer", (p) => {
      const fire = timers.get(p);
      if (fire) p.unschedule(fire);
    });
    // The hold goes after the gate, so a refused touch arms no timer. The stop goes first in both
    // release forms, ahead of their gates, so a refused release cannot leave the timer running.
    const forms: LevelForms = {
      ...withStart(base, insertSteps(base.touchStart.steps, { after: S.gate.name }, hold)),
      touchEnd: { ...base.touchEnd, steps: [stopHold, ...base.touchEnd.steps] },
      // The finger leaves the prop that did not follow it: that release is a cancel.
      touchCancel: { ...base.touchCancel, steps: [stopHold, ...base.touchCancel.steps] },
    };
    const { game, node, prop } = await propLevel(forms, { props: { isFuYuam: false } });
    const start = game.pointOf(node);
    const finger = game.pointer.down(start);
    await game.wait(held);
    game.pointer.move(start.add(new Vec2(80, 0)), finger);
    await game.step();
    game.pointer.up(start.add(new Vec2(80, 0)), finger);
    // Longer than the 0.5 s timer: if the release had failed to stop it, it would fire in this
    // time and `isMove` would be true at the check.
    await game.wait(1);
    // Held 0.3 s, the move comes before the timer and the prop stays at -300. Held 0.6 s, the
    // timer fired at 0.5 s and the run of 80 gives -300 + 80 = -220.
    expect({ x: node.x, draggableAfter: prop.isMove }).toEqual({ x: dragged ? -220 : -300, draggableAfter: dragged });
  });

  // The "tap first" order lists five steps by hand and appends the rest with `slice(5)`. That
  // holds as long as the same five open the base form; a shared step added among them would shift
  // the cut and drop or repeat one.
  it.each([
    { order: "origin", steps: base.touchStart.steps, seen: "colliders off, return point set" },
    {
      order: "tap first",
      steps: [S.gate, S.tap, S.collidersOff, S.rotationStart, S.returnPoint, ...base.touchStart.steps.slice(5)],
      seen: "colliders on, no return point",
    },
  ])("the tap reaction before colliders, rotation and return point: in the $order order it sees $seen", async ({ steps }) => {
    // Records what a tap reaction could observe at its place in the order. It is inserted directly
    // after the tap step, so nothing runs between the two.
    const probe = startStep("probe", (p) => {
      fixtureLog.push(`colliders ${p.getComponent(Collider)!.enabled ? "on" : "off"}, return point ${p.curPos ? "set" : "none"}`);
    });
    const { game, node } = await propLevel(withStart(base, insertSteps(steps, { after: S.tap.name }, probe)));
    fixtureLog.length = 0;
    await game.tap(node);
    // Entry 0 is the tap's own record and entry 1 the probe's. The expected text is chosen by
    // whether the tap stands second, straight after the gate.
    expect(fixtureLog[1]).toBe(steps[1] === S.tap ? "colliders on, return point none" : "colliders off, return point set");
  });

  it("steps before the gate: a claimed prop is made draggable and returnable again even by a touch the gate refuses", async () => {
    // Placed in front of the gate, so it runs on every touch start that reaches the form,
    // including those the gate then stops.
    const reopen = startStep("reopen claimed", (p) => {
      p.isFuYuam = true;
      p.isCoiler = false;
      p.isMove = true;
    });
    const { game, node, prop } = await propLevel(withStart(base, [reopen, ...base.touchStart.steps]));
    // Sets the state of a claimed prop by hand, after mounting, so that the step has all three
    // fields to turn back.
    Object.assign(prop, { isFuYuam: false, isMove: false, isCoiler: true });
    PWGolbal.isGameClick = false;
    fixtureLog.length = 0;
    await game.tap(node);
    // The empty log shows that the gate did refuse the touch; the three fields show that the step
    // before it ran anyway.
    expect({ log: [...fixtureLog], isFuYuam: prop.isFuYuam, isMove: prop.isMove, latch: prop.isCoiler }).toEqual({
      log: [],
      isFuYuam: true,
      isMove: true,
      latch: false,
    });
  });

  it("one prop passes the gate whatever the gate says, and only that one", async () => {
    // For "b" the step returns undefined, which lets the run go on without asking the gate. Any
    // other prop gets the shared gate's own answer.
    const gateUnlessB = startStep("gate, except for b", (p, e) => (p.styleType === b ? undefined : S.gate.run(p, e)));
    // The shared gate must be taken out as well, or it would still stop "b" one step later.
    const steps = [gateUnlessB, ...base.touchStart.steps.filter((s) => s !== S.gate)];
    const { game, level } = await propLevel(withStart(base, steps));
    PWGolbal.isGameClick = false;
    fixtureLog.length = 0;
    await game.tap(level.find("a"));
    await game.tap(level.find("b"));
    // There is no entry for the end of b's touch, because the release form keeps its own gate and
    // that one is still closed.
    expect(fixtureLog).toEqual([`tap ${b}`]);
  });

  it("isJinMove: a level cuts the rest of a touch, moves and release, until the next accepted touch start", async () => {
    const cut = new WeakSet<LevelPropBehaviour>();
    // Stands after the gate, so a refused touch start leaves the cut in place and an accepted one
    // lifts it.
    const uncut = startStep("clear the cut", (p) => {
      cut.delete(p);
    });
    const notCut = (p: LevelPropBehaviour): StepOutcome => (cut.has(p) ? "stop" : undefined);
    const forms: LevelForms = {
      ...withStart(base, insertSteps(base.touchStart.steps, { after: S.gate.name }, uncut)),
      touchMove: {
        ...base.touchMove,
        steps: insertSteps(base.touchMove.steps, { after: S.moveGateWithReturnPoint.name }, startStep("cut", notCut)),
      },
      touchEnd: { ...base.touchEnd, steps: insertSteps(base.touchEnd.steps, { after: S.releaseGate.name }, releaseStep("cut", notCut)) },
    };
    const { game, node, prop } = await propLevel(forms, { props: { isFuYuam: false } });
    const start = game.pointOf(node);
    let finger = game.pointer.down(start);
    await game.step();
    // Set in the middle of the touch, after its start was accepted. From here both the move and
    // the release of this finger must stop at the "cut" step.
    cut.add(prop);
    game.pointer.move(start.add(new Vec2(50, 0)), finger);
    await game.step();
    fixtureLog.length = 0;
    game.pointer.up(start.add(new Vec2(50, 0)), finger);
    await game.step(2);
    const whileCut = { x: node.x, released: [...fixtureLog] };
    finger = game.pointer.down(start);
    await game.step();
    game.pointer.move(start.add(new Vec2(50, 0)), finger);
    await game.step();
    game.pointer.up(start.add(new Vec2(50, 0)), finger);
    await game.step(2);
    // The cut move of 50 leaves the prop at -300 and its release logs nothing. The second touch
    // start lifts the cut, so the same move now gives -300 + 50 = -250.
    expect({ whileCut, after: node.x }).toEqual({ whileCut: { x: -300, released: [] }, after: -250 });
  });

  it.each([
    { gateOpenAtRelease: true, afterFirst: 1, afterSecond: 1.5 },
    // The refused release keeps the enlargement; the next touch start multiplies again.
    { gateOpenAtRelease: false, afterFirst: 1.5, afterSecond: 2.25 },
  ])("an enlargement on every touch start, undone by the return: gate open at the first release $gateOpenAtRelease", async (c) => {
    const grow = LevelPropBehaviour.enlarge("isMove", 1.5);
    const startScale = new WeakMap<LevelPropBehaviour, number>();
    // Keeps the first scale it sees and never overwrites it. It has to run before `grow`, or the
    // enlarged scale would be stored as the starting one.
    const remember = startStep("start scale", (p) => {
      if (!startScale.has(p)) startScale.set(p, p.node.scaleX);
    });
    // Divides only when the scale differs from the starting one, so a return without an
    // enlargement does not shrink the prop below its own size.
    const undo = nextFrameStep("undo enlargement", (p) => {
      if (p.node.scaleX !== startScale.get(p)) p.node.setScale(p.node.scaleX / 1.5, p.node.scaleY / 1.5);
    });
    // `undo` is added to the steps of the return home, so it depends on the release being
    // accepted. When the gate refuses the release there is no return and the enlargement stays.
    const forms: LevelForms = {
      ...withStart(base, insertSteps(base.touchStart.steps, { after: S.gate.name }, remember, grow)),
      touchEnd: { ...base.touchEnd, home: [...base.touchEnd.home, undo] },
    };
    const { game, node } = await propLevel(forms);
    // The gate is open for the touch start, takes the wanted state for the release alone, and is
    // opened again so the next touch can start.
    const tapWithGate = async (open: boolean) => {
      const finger = game.pointer.down(game.pointOf(node));
      await game.step();
      PWGolbal.isGameClick = open;
      game.pointer.up(game.pointOf(node), finger);
      await game.step(2);
      PWGolbal.isGameClick = true;
      return node.scaleX;
    };
    const afterFirst = await tapWithGate(c.gateOpenAtRelease);
    // A release refused by the gate leaves the drag flag set (level-8 forms clear it first).
    const afterSecond = await tapWithGate(false);
    // With the first release accepted the scale goes 1, 1.5, back to 1, then 1.5 at the second
    // touch. With it refused, 1.5 is kept and multiplied again: 1.5 * 1.5 = 2.25.
    expect({ afterFirst, afterSecond }).toEqual({
      afterFirst: expect.closeTo(c.afterFirst, 9),
      afterSecond: expect.closeTo(c.afterSecond, 9),
    });
  });

  /** The level-15 release: one form for the end and the cancel, the tap reaction at the release itself. */
  function releaseAsTapForm(): LevelForms {
    // Runs ahead of the release gate, so with `isSongColider` false the drag flag is cleared even
    // by a release the gate refuses.
    const firstClear = releaseStep("clear drag flag unless colliders switch", (p) => {
      if (!p.isSongColider) p.isMoveing = false;
    });
    // A release counts as a click when the prop lies exactly on its return point, meaning the
    // touch did not move it. Without a return point there is nothing to compare and no click.
    const tapOnRelease = releaseStep("tap on release", (p) => {
      const home = p.curPos;
      if (p.isMove && home && p.node.x === home.x && p.node.y === home.y) fixtureLog.push(`click ${p.styleType}`);
    });
    const end = touchEndForms.level7;
    // The gate is moved up to stand before the tap reaction, so it is filtered out of the
    // remaining level-7 steps to keep it from running twice.
    const touchLiKai: ReleaseForm = {
      name: "fixture",
      steps: [firstClear, S.releaseFirst, S.releaseGate, tapOnRelease, ...end.steps.filter((s) => s !== S.releaseGate)],
      nextFrame: end.nextFrame,
      home: end.home,
    };
    return { ...base, touchEnd: touchLiKai, touchCancel: touchLiKai };
  }

  it.each([{ kind: "ended" as const }, { kind: "cancelled" as const }])(
    "touchLiKai: a touch $kind ends exactly like a release, its tap reaction and the ghost copy's removal included",
    async ({ kind }) => {
      const { game, level, node } = await propLevel(releaseAsTapForm(), { props: { isFuNode: true } });
      const finger = game.pointer.down(game.pointOf(node));
      await game.step();
      // The ghost copy is a direct child of the map and carries the prop's name. The prop itself
      // sits in a container below the map and is not counted.
      const copies = () => level.map.children.filter((n) => n.name === "a" && n.isValid).length;
      const copiesHeld = copies();
      fixtureLog.length = 0;
      if (kind === "cancelled") game.pointer.cancel(game.pointOf(node), finger);
      else game.pointer.up(game.pointOf(node), finger);
      await game.step(2);
      // The order follows the form: the entry made before the gate, the click, the end of the
      // touch, then the return on the next frame. The log was cleared after touch start, so no tap
      // entry appears.
      expect({ copiesHeld, copies: copies(), log: [...fixtureLog] }).toEqual({
        copiesHeld: 1,
        copies: 0,
        log: [`first ${kind} ${a}`, `click ${a}`, `${kind} ${a}`, `home ${a}`],
      });
    },
  );

  it.each([
    { isSongColider: true, refusesNextTouch: true },
    { isSongColider: false, refusesNextTouch: false },
  ])(
    "touchLiKai's first clear depends on isSongColider ($isSongColider): after a refused release the next touch is refused: $refusesNextTouch",
    async ({ isSongColider, refusesNextTouch }) => {
      const { game, node } = await propLevel(releaseAsTapForm(), { props: { isSongColider } });
      const finger = await game.drag(node, FLOOR, { release: false });
      // Closed between the drag and the release, so `firstClear` is the one chance for the drag
      // flag to be cleared.
      PWGolbal.isGameClick = false;
      game.pointer.up(FLOOR, finger);
      await game.step(2);
      PWGolbal.isGameClick = true;
      fixtureLog.length = 0;
      const again = game.pointer.down(game.pointOf(node));
      await game.step();
      expect(fixtureLog.includes(`tap ${a}`)).toBe(!refusesNextTouch);
      game.pointer.up(game.pointOf(node), again);
      await game.step(2);
    },
  );

  it.each([
    { form: "origin", forms: revisions.origin },
    { form: "level-9", forms: base },
    { form: "level-15", forms: revisions.level15 },
  ])("a $form prop let go in its first frames goes home at the z-order it started with", async ({ forms }) => {
    // Mounts directly and does not wait, so the drag begins in the prop's first frames. The return
    // must still know the z-order 3 from the mount and not restore the raised one of the drag.
    const game = createTestGame();
    const cls = fixtureClass(forms);
    const level = await mountFixture(game, [
      { ...fixtureProp(cls, "a", a, { x: -300, collider: true, group: "prop", props: { isMove: true, isFuYuam: true } }), zIndex: 3 },
    ]);
    const node = level.find("a");
    const home = node.getPosition();
    await game.drag(node, FLOOR);
    await game.step(2);
    expect({ at: node.getPosition(), zIndex: node.zIndex }).toEqual({ at: home, zIndex: 3 });
  });

  /** A masked prop: child 0 its cover, the child "mask" clipping its own child. */
  function maskForm(): LevelForms {
    // Finds the cover by position and the mask by name. A layout that lacks either fails with the
    // node's path rather than with a null access in a later step.
    const parts = (p: LevelPropBehaviour): { cover: Node; mask: Mask } => {
      const mask = p.node.getChildByName("mask")?.getComponent(Mask);
      const cover = p.node.children[0];
      if (!mask || !cover) throw new Error(`${p.getNodePath()}: a masked prop needs child 0 and a child "mask" with a Mask`);
      return { cover, mask };
    };
    const open = startStep("open the mask", (p) => {
      const { cover, mask } = parts(p);
      cover.active = false;
      mask.enabled = false;
    });
    const close = nextFrameStep("close the mask", (p) => {
      const { cover, mask } = parts(p);
      cover.active = true;
      mask.enabled = true;
    });
    // Opening stands before the gate and closing belongs to the return home. A touch refused by
    // the gate therefore opens the mask, but no return follows to close it.
    return { ...withStart(base, [open, ...base.touchStart.steps]), touchEnd: { ...base.touchEnd, home: [...base.touchEnd.home, close] } };
  }

  it.each([
    { how: "dragged and released on the floor", gateOpen: true, openAfter: false },
    { how: "touched while the gate is closed", gateOpen: false, openAfter: true },
  ])("a masked prop $how is open after the release: $openAfter", async ({ gateOpen, openAfter }) => {
    const { game, node } = await propLevel(maskForm(), {
      children: [{ name: "cover" }, { name: "mask", components: [{ type: "Mask" }], children: [{ name: "picture" }] }],
    });
    PWGolbal.isGameClick = gateOpen;
    const finger = await game.drag(node, FLOOR, { release: false });
    game.pointer.up(FLOOR, finger);
    await game.step(2);
    // Open means both changes are in place, the cover hidden and the mask switched off; a prop
    // with just one of them counts as not open.
    const isOpen = !node.children[0]!.active && !node.getChildByName("mask")!.getComponent(Mask)!.enabled;
    expect(isOpen).toBe(openAfter);
  });

  it.each([
    { onto: "the floor", taken: false, copyBack: true },
    { onto: "a partner that takes the copy", taken: true, copyBack: false },
  ])("a drag copy (genNode) moves instead of the prop; released on $onto it is back and hidden: $copyBack", async ({ taken, copyBack }) => {
    // Gives the copy only while it is shown, so the move and release steps below do nothing for a
    // touch that did not take it out.
    const copyOf = (p: LevelPropBehaviour): Node | null => (p.genNode?.activeInHierarchy ? p.genNode : null);
    // Needs the return point to place the copy, hence its position after that step. Clearing
    // `isMove` holds the prop still while the copy travels, and the copy's colliders stay off so
    // that it meets nothing on the way.
    const takeOut = startStep("take the copy out", (p) => {
      const copy = p.genNode;
      if (!copy || !p.curPos) return;
      copy.active = true;
      copy.setPosition(p.curPos.x, p.curPos.y);
      p.isMove = false;
      for (const c of copy.getComponents(Collider)) c.enabled = false;
    });
    const dragCopy = startStep("drag the copy", (p, e) => {
      const copy = copyOf(p);
      if (copy) copy.setPosition(copy.x + e.getDelta().x, copy.y + e.getDelta().y);
    });
    // Switching the colliders on at the release is what lets the copy touch the partner beneath
    // it, so this has to come before the next-frame steps decide about going back.
    const copyColliderOn = releaseStep("copy collider on", (p) => {
      for (const c of copyOf(p)?.getComponents(Collider) ?? []) c.enabled = true;
    });
    // Asks the copy's own behaviour whether it still returns home. A copy that a partner took no
    // longer does, so it stays shown where it was dropped.
    const copyBackStep = nextFrameStep("copy back", (p) => {
      const copy = copyOf(p);
      const own = copy?.getComponent(LevelPropBehaviour);
      if (!copy || !own?.isFuYuam || !p.curPos) return;
      copy.setPosition(p.curPos.x, p.curPos.y);
      copy.active = false;
    });
    // Level 18's release is one for the end and the cancel (the finger leaves a prop that stays put).
    const end = touchEndForms.level8;
    const release: ReleaseForm = {
      ...end,
      steps: insertSteps(end.steps, { after: S.releaseGate.name }, copyColliderOn),
      nextFrame: [...end.nextFrame, copyBackStep],
    };
    const forms: LevelForms = {
      ...withStart(base, insertSteps(base.touchStart.steps, { after: S.returnPoint.name }, takeOut)),
      touchMove: { ...base.touchMove, steps: insertSteps(base.touchMove.steps, { before: "drag" }, dragCopy) },
      touchEnd: release,
      touchCancel: release,
    };
    // The copy carries an instance of a class of its own, sharing the prop's id; it takes the drop.
    const copyClass = fixtureClass(base);
    const { game, level, node } = await propLevel(forms, { props: { genNode: { $node: "props/copy" } } }, [
      [copyClass, "copy", a, { x: -300, collider: true, group: "prop", props: { isFuYuam: true } }],
    ]);
    const copy = level.find("copy");
    copy.active = false;
    // The pair is registered with the copy's class and not the prop's, since the copy is what
    // meets "b". The key is the usual one because the copy shares the id of "a".
    if (taken) copyClass.takes.add(`${a}>${b}`);
    const goal = taken ? game.pointOf(level.find("b")) : FLOOR;
    const finger = await game.drag(node, goal, { release: false });
    // Read while the finger is still down: the prop must be at its home x of -300 while the copy
    // is shown and has moved away from there.
    const held = { prop: node.x, copy: copy.x, copyShown: copy.active };
    game.pointer.up(goal, finger);
    await game.step(2);
    expect({ held, copyShown: copy.active, copyHome: copy.x === -300 }).toEqual({
      held: { prop: -300, copy: expect.not.closeTo(-300, 0) as number, copyShown: true },
      copyShown: !copyBack,
      copyHome: copyBack,
    });
  });

  it("rub and swipe counters: reversals of the drag counted across strokes until the level's number", async () => {
    // Kept per prop and outside the touch, so the count and the last direction carry over from one
    // stroke to the next.
    const counters = new WeakMap<LevelPropBehaviour, { count: number; last: Vec2 | null }>();
    const rub = startStep("rub counter", (p, e) => {
      const state = counters.get(p) ?? { count: 0, last: null };
      counters.set(p, state);
      const d = e.getDelta();
      if (state.count >= 3) return;
      // A negative product of signs means the direction turned on that axis. A zero on either side
      // gives 0 and does not count, so a purely horizontal rub is judged by x alone.
      if (state.last && (Math.sign(d.x) * Math.sign(state.last.x) < 0 || Math.sign(d.y) * Math.sign(state.last.y) < 0)) state.count += 1;
      if (d.x !== 0 || d.y !== 0) state.last = new Vec2(d.x, d.y);
      // Reached once: when the count is 3, later moves leave at the check above before they get
      // here.
      if (state.count === 3) fixtureLog.push("rubbed");
    });
    const forms: LevelForms = {
      ...base,
      touchMove: { ...base.touchMove, steps: insertSteps(base.touchMove.steps, { after: S.moveGateWithReturnPoint.name }, rub) },
    };
    // The prop is not draggable, so it stays put and the point taken once serves all strokes. The
    // counter stands right after the move gate and still receives the moves.
    const { game, node } = await propLevel(forms, { props: { isMove: false } });
    const at = game.pointOf(node);
    const stroke = async (xs: readonly number[]) => {
      const finger = game.pointer.down(at);
      await game.step();
      for (const x of xs) {
        game.pointer.move(at.add(new Vec2(x, 0)), finger);
        await game.step();
      }
      game.pointer.up(at, finger);
      await game.step(2);
    };
    fixtureLog.length = 0;
    // The deltas are +10, +10, -10: one reversal, so the count is 1 and the last direction is
    // left.
    await stroke([10, 20, 10]);
    const afterFirst = fixtureLog.includes("rubbed");
    // The first delta of +10 turns against the last stroke's -10, making 2; the next, -10, makes 3
    // and logs "rubbed". The remaining reversals add nothing.
    await stroke([10, 0, 10, 0, 10]);
    expect({ afterFirst, log: fixtureLog.filter((l) => l === "rubbed") }).toEqual({ afterFirst: false, log: ["rubbed"] });
  });

  it("onLoaded runs before the start, on the placeholder record whose ids are the class's own", async () => {
    const game = createTestGame();
    const fixture = fixtureClass(base);
    const registeredName = `${fixture.registeredName}Loaded`;
    const seen: string[] = [];
    const loaded = class extends fixture {
      static override readonly registeredName = registeredName;
      /**
       * Reads the getter from the fixture's prototype with this instance as receiver, so the
       * subclass keeps the level class of the fixture it extends.
       */
      override get levelClass(): LevelClass {
        return Reflect.get(fixture.prototype, "levelClass", this) as LevelClass;
      }
      override onLoaded(): void {
        // The placeholder is recognised by its level 1, while `levelStart` sees level 6. The id of
        // "b" is checked here to show that ids can already be used before the real record is in
        // place.
        seen.push(`loaded: level ${this.levelDate.level}, controller ${this.propDate["b"] === b ? "known" : "unknown"}`);
      }
      protected override levelStart(): void {
        seen.push(`started: level ${this.levelDate.level}`);
      }
    };
    registerClass(registeredName, loaded, editorProps.level7);
    await mountFixture(game, [fixtureProp(loaded, "a", a)]);
    expect(seen).toEqual(["loaded: level 1, controller known", "started: level 6"]);
  });
});
