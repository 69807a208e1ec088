// The revisions of the levels from 16 on, shown on the reserve class `LevelCoing20`: the level-19
// template without a level of its own, so only the shared behaviour acts.
import { describe, expect, it } from "vitest";
import { BoxCollider, getClassByName, Mask, registerClass, Vec2, type NodeData, type PropValueData } from "../../../../../engine/index";
import { PWGolbal } from "../../../../../project-base/src/PWGolbal";
import { loadFixtureBundle } from "../../../../../tests/support/prefabs";
import { createTestGame } from "../../../../../tests/support/testGame";
import { LevelCoing20, LevelProp } from "../../LevelCoing20";
import { mountFixture } from "../../../../../tests/support/levelFixture";
import type { LevelForms, ReleaseStep } from "../LevelForms";
import { HoldPropBehaviour } from "../HoldPropBehaviour";
import { LevelPropBehaviour, type LevelClass } from "../LevelPropBehaviour";
import { StagePropBehaviour } from "../StagePropBehaviour";
import { revisions } from "./revisions";
import { editorProps } from "../editorProps";

const FLOOR = new Vec2(1100, 150);
/**
 * Steps are compared by their names here, so a list can be checked for order and presence without
 * holding the step objects themselves.
 */
const names = (steps: readonly { readonly name: string }[]): string[] => steps.map((s) => s.name);

describe("the revision table of levels 16 to 20", () => {
  const G = StagePropBehaviour.stageSteps;
  const H = HoldPropBehaviour.holdSteps;
  // The result is compared by identity: a revision that swaps in another hold gives a different
  // object from level15's, while one that passes the step on unchanged gives the very same one.
  const holdOf = (forms: LevelForms) => forms.touchStart.steps.find((s) => s.name === "hold to drag");
  // Each row is the expected state of one revision, and a feature stays once it has come in: the
  // mask from level16, the copy from level18. The tap step is exchanged rather than added, from
  // clickManNow to tapWithTouch at level17 and to tapAnyProp at level18. The wheel bound goes the
  // other way and ends with level18.
  const rows: { revision: keyof typeof revisions; mask: boolean; tap: ReleaseStep; copyHold: boolean; copy: boolean; wheel: boolean }[] = [
    { revision: "level15", mask: false, tap: H.clickManNow, copyHold: false, copy: false, wheel: true },
    { revision: "level16", mask: true, tap: H.clickManNow, copyHold: false, copy: false, wheel: true },
    { revision: "level17", mask: true, tap: G.tapWithTouch, copyHold: false, copy: false, wheel: true },
    { revision: "level18", mask: true, tap: G.tapAnyProp, copyHold: true, copy: true, wheel: true },
    { revision: "level19", mask: true, tap: G.tapAnyProp, copyHold: true, copy: true, wheel: false },
    { revision: "level20", mask: true, tap: G.tapAnyProp, copyHold: true, copy: true, wheel: false },
  ];
  it.each(rows)("$revision: mask $mask, copy $copy, wheel bound $wheel", ({ revision, mask, tap, copyHold, copy, wheel }) => {
    const forms: LevelForms = revisions[revision];
    const start = names(forms.touchStart.steps);
    const move = names(forms.touchMove.steps);
    // End and cancel are checked together, because a mask or a copy that only one of them put back
    // would stay out after the other.
    const releases = [forms.touchEnd, forms.touchCancel];
    // The tests for >= 0 matter because indexOf gives -1 for a missing step. Without them a list
    // with no "drag copy" and "drag" at index 0 would pass as adjacent, since -1 equals 0 - 1.
    const shape = {
      // The mask opens where the level-15 form took the touch position: before the precise hit and the gate.
      mask: start.indexOf("open mask") >= 0 && start.indexOf("open mask") < start.indexOf("gate") && !start.includes("record position"),
      closesAtHome: releases.every((f) => names(f.home).includes("close mask")),
      tap: releases.every((f) => f.steps.includes(tap)),
      copyHold: holdOf(forms) !== holdOf(revisions.level15),
      copyBeforeDrag: move.indexOf("drag copy") >= 0 && move.indexOf("drag copy") === move.indexOf("drag") - 1,
      copyReturns: releases.every(
        (f) =>
          names(f.nextFrame).at(-1) === "copy back" &&
          names(f.steps).indexOf("copy colliders on") === names(f.steps).indexOf("colliders on") - 1,
      ),
      wheel: forms.wheel.installed,
    };
    // One column stands for several facts: a form that opens the mask must also close it at home,
    // and a form with a copy must both drag it and send it back. A half-added feature therefore
    // fails its row.
    expect(shape).toEqual({ mask, closesAtHome: mask, tap: true, copyHold, copyBeforeDrag: copy, copyReturns: copy, wheel });
  });

  it("the mask closes after everything else the return puts back", () => {
    // The last two names are enough to fix the place: "returned home" stays the final step and the
    // mask closes directly before it, so whatever else the return does has run by then.
    expect(names(revisions.level16.touchEnd.home).slice(-2)).toEqual(["close mask", "returned home"]);
  });

  it("the reserve class reads record 19 under its own name and never stands in for level 19's class", () => {
    // The registered name and the level number are separate things: the class is found under
    // LevelCoing20 but works on level 19's record. The lookup of LevelCoing19 must therefore not
    // yield this class.
    expect({ registered: getClassByName("LevelCoing20"), level19: getClassByName("LevelCoing19") === LevelCoing20 }).toEqual({
      registered: LevelCoing20,
      level19: false,
    });
    expect(LevelCoing20.levelNumber).toBe(19);
  });
});

/** A prop of the reserve class; `props` are its editor properties. */
function stageProp(name: string, props: Readonly<Record<string, PropValueData>>, extra: Partial<NodeData> = {}): NodeData {
  // `extra` is spread last and replaces whole fields. A `components` list given there drops the
  // default BoxCollider and LevelCoing20 entries instead of merging with them. `props` goes over
  // `styleType` in the same way, but key by key.
  return {
    name,
    x: -300,
    y: 0,
    width: 100,
    height: 100,
    group: "prop",
    components: [
      { type: "BoxCollider", props: { tag: 0, size: { width: 100, height: 100 } } },
      { type: "LevelCoing20", props: { styleType: 0, ...props } },
    ],
    children: [],
    ...extra,
  };
}

/**
 * The order and the names both count: the tests read the cover as child 0 and find the mask by its
 * name. A closed prop shows the cover and has its Mask enabled; an open one has neither.
 */
const MASKED_CHILDREN: NodeData[] = [
  { name: "cover", children: [] },
  { name: "mask", components: [{ type: "Mask" }], children: [{ name: "picture", children: [] }] },
];

/**
 * Mounts the given props next to a "boss" prop, which comes without a collider because its own
 * component list replaces the default one. A caller that has to load a bundle first passes its own
 * game; otherwise a new one is made for each call.
 */
async function stageLevel(props: readonly NodeData[], game = createTestGame()) {
  const level = await mountFixture(game, [
    stageProp(
      "boss",
      { styleType: LevelProp.weiyi },
      { x: 0, y: 300, components: [{ type: "LevelCoing20", props: { styleType: LevelProp.weiyi } }] },
    ),
    ...props,
  ]);
  await game.wait(0.2);
  // The component is looked up by the base class and then narrowed, so a node with the wrong kind
  // of prop fails with its name instead of giving undefined members later on.
  const prop = (name: string): StagePropBehaviour => {
    const found = level.find(name).getComponent(LevelPropBehaviour);
    if (!(found instanceof StagePropBehaviour)) throw new Error(`no stage prop on ${name}`);
    return found;
  };
  return { game, level, prop };
}

describe("masked props", () => {
  // The mask opens before the gate is asked, so a refused touch opens it too. With the gate closed
  // the release never reaches the home steps, and nothing closes the mask again; with it open, the
  // return home does.
  it.each([
    { how: "dragged and released on the floor", gateOpen: true, openAfter: false },
    { how: "touched while the gate is closed", gateOpen: false, openAfter: true },
  ])("a masked prop $how is open after the release: $openAfter", async ({ gateOpen, openAfter }) => {
    const { game, level } = await stageLevel([
      stageProp("a", { isMove: true, isFuYuam: true, isCloseMask: true }, { children: MASKED_CHILDREN }),
    ]);
    const node = level.find("a");
    // The gate is set before the press, so the touch start and the release both meet the same
    // state.
    PWGolbal.isGameClick = gateOpen;
    const finger = await game.drag(node, FLOOR, { release: false });
    game.pointer.up(FLOOR, finger);
    await game.step(2);
    // Open needs both signs, the cover hidden and the Mask off, so a prop that changed only one of
    // them counts as not open.
    const isOpen = !node.children[0]!.active && !node.getChildByName("mask")!.getComponent(Mask)!.enabled;
    expect(isOpen).toBe(openAfter);
  });

  it("the picture bobs 5 down and back up in a 2 s cycle, open or closed", async () => {
    const { game, level } = await stageLevel([stageProp("a", { isCloseMask: true }, { children: MASKED_CHILDREN })]);
    const picture = level.find("a").getChildByPath("mask/picture")!;
    const seen: number[] = [];
    // Sampling runs for 2.2 s, a little longer than the 2 s cycle, so both turning points fall
    // inside it. Samples are 0.05 s apart and can miss the exact extremes, hence the tolerance of
    // 0.5 that closeTo with 0 digits allows.
    for (let t = 0; t < 2.2; t += 0.05) {
      await game.wait(0.05);
      seen.push(picture.y);
    }
    expect({ low: Math.min(...seen), high: Math.max(...seen) }).toEqual({
      low: expect.closeTo(-5, 0) as number,
      high: expect.closeTo(0, 0) as number,
    });
  });

  it("a masked prop without its mask child is named in a clear error at start", async () => {
    const game = createTestGame();
    await mountFixture(game, [stageProp("bare", { isCloseMask: true })]);
    // The error is looked for in the game's log, as mounting itself still completes. The pattern
    // wants the node's name ahead of the flag, so the message tells which prop is set up wrongly.
    expect(game.logs.texts().some((t) => /bare.*isCloseMask/.test(t))).toBe(true);
  });
});

describe("the start pose", () => {
  it("is taken once at start and not by later touches", async () => {
    const { game, level, prop } = await stageLevel([stageProp("a", { isMove: true }, { x: -300, y: 20 })]);
    const node = level.find("a");
    // The node is turned after the start and before the touch. A touch that took the pose again
    // would record 30; the expected 0 shows that the pose from the start is kept. `moved` proves
    // that the drag really took place.
    node.angle = 30;
    await game.drag(node, FLOOR);
    expect({ pos: [prop("a").jiluPos?.x, prop("a").jiluPos?.y], angle: prop("a").jiLuAngle, moved: node.x !== -300 }).toEqual({
      pos: [-300, 20],
      angle: 0,
      moved: true,
    });
  });
});

describe("the hold-drag copy (genNode)", () => {
  const SQUARE = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  /** A prop that comes out on a hold, with its copy node beside it. */
  async function copyLevel() {
    const held = stageProp("a", { isAnMove: true, isFuYuam: true, genNode: { $node: "props/copy" } });
    // slice(1) drops the BoxCollider, which stageProp puts first, and the polygon takes its place
    // with the same 100 by 100 area. The copy starts inactive at the default x of -300, the same
    // place as the prop.
    const level = await stageLevel([
      { ...held, components: [{ type: "PolygonCollider", props: { tag: 0, points: SQUARE } }, ...(held.components ?? []).slice(1)] },
      stageProp("copy", { isFuYuam: true }, { active: false }),
    ]);
    return { ...level, node: level.level.find("a"), copy: level.level.find("copy") };
  }

  // The two times lie on either side of the 0.5 s that the level-18 hold asks for.
  it.each([
    { held: 0.3, copyOut: false },
    { held: 0.6, copyOut: true },
  ])("a hold of $held s takes the copy out: $copyOut; the prop itself never moves", async ({ held, copyOut }) => {
    const { game, node, copy } = await copyLevel();
    const at = game.pointOf(node);
    const finger = game.pointer.down(at);
    await game.wait(held);
    // Read before the finger moves, so it shows what the hold alone has done. The collider of a
    // copy that is out is off until the release turns it on again.
    const out = { shown: copy.active, colliderOn: copy.getComponent(BoxCollider)!.enabled, z: copy.zIndex };
    game.pointer.move(at.add(new Vec2(200, 0)), finger);
    await game.step();
    const moved = { prop: node.x, copy: copy.x };
    game.pointer.up(at.add(new Vec2(200, 0)), finger);
    await game.step(2);
    // The finger moves 200 to the right, so a copy that is out goes from -300 to -100 while the
    // prop stays at -300. The zIndex of 1000 is checked only for a copy that is out; in the other
    // row it is compared with itself.
    expect({ out, moved }).toEqual({
      out: copyOut ? { shown: true, colliderOn: false, z: 1000 } : { shown: false, colliderOn: true, z: out.z },
      moved: { prop: -300, copy: copyOut ? -100 : -300 },
    });
  });

  it.each([
    { onto: "the floor", claimed: false, copyBack: true },
    { onto: "a target that claims the copy", claimed: true, copyBack: false },
  ])("released on $onto, the copy is back at the prop's place and hidden: $copyBack", async ({ claimed, copyBack }) => {
    const { game, node, copy, prop } = await copyLevel();
    const at = game.pointOf(node);
    const finger = game.pointer.down(at);
    await game.wait(0.6);
    game.pointer.move(FLOOR, finger);
    // The claim has to come after the copy is out and before the finger lifts, because the release
    // decides by this flag whether the copy goes back.
    await game.step();
    // What a drop handler on the copy does when its target takes it.
    if (claimed) prop("copy").isFuYuam = false;
    game.pointer.up(FLOOR, finger);
    // The copy is sent back by a nextFrame step of the release, so a single step after the lift
    // could read the state too early.
    await game.step(2);
    // The collider is on in both rows: the release turns it on whether or not the copy was
    // claimed, while hiding and going home depend on the claim.
    expect({ shown: copy.active, home: copy.x === -300, colliderOn: copy.getComponent(BoxCollider)!.enabled }).toEqual({
      shown: !copyBack,
      home: copyBack,
      colliderOn: true,
    });
  });
});

describe("the tap reactions of a prop that cannot be dragged", () => {
  // Shared by every row of this block, so a test must empty it before its own tap.
  const taps: string[] = [];
  /** The reserve class with the forms of `revision` and a tap reaction that reports itself. */
  function tappedClass(revision: "level16" | "level17" | "level18"): string {
    // The revision is part of the name, so each row registers a class of its own and does not
    // clash with the others.
    const name = `StageFormsTapped${revision}`;
    class Tapped extends LevelCoing20 {
      static override readonly forms: LevelForms = revisions[revision];
      /**
       * Returns the subclass, so forms read through `levelClass` are those of the revision under
       * test and not the ones LevelCoing20 carries.
       */
      override get levelClass(): LevelClass {
        return Tapped;
      }
      /**
       * The base method is not called, so a tap leaves nothing but the node's name in `taps`.
       */
      protected override onClickMan(): void {
        taps.push(this.node.name);
      }
    }
    registerClass(name, Tapped, editorProps.level20);
    return name;
  }

  it.each([
    { revision: "level16" as const, reacts: false },
    { revision: "level17" as const, reacts: false },
    { revision: "level18" as const, reacts: true },
  ])("in the $revision form a plain tap on a prop with isMove false reacts: $reacts", async ({ revision, reacts }) => {
    const type = tappedClass(revision);
    const game = createTestGame();
    // The component list is replaced as a whole: the node carries the tapped class in place of
    // LevelCoing20 and has no collider. `isMove` is left unset.
    const level = await mountFixture(game, [{ ...stageProp("a", {}), components: [{ type, props: { styleType: 0, isFuYuam: true } }] }]);
    await game.wait(0.2);
    taps.length = 0;
    await game.tap(level.find("a"));
    await game.step(2);
    expect(taps).toEqual(reacts ? ["a"] : []);
  });
});

describe("effectManger2", () => {
  const effectBundle = {
    name: "res19",
    assets: [{ type: "Prefab" as const, path: "res/effect/puff/puff", data: { name: "puff", width: 10, height: 10 } }],
  };

  // A life of 10 still runs out, as the effect is gone after 10.2 s. A life of 11 is not counted
  // down: the effect is still there after 60 s, long past its number.
  it.each([
    { life: 10, after: 10.2, gone: true },
    { life: 11, after: 60, gone: false },
  ])("an effect of life $life is gone $after s later: $gone, among the prop's siblings at zIndex 4", async ({ life, after, gone }) => {
    const game = createTestGame();
    // Loaded before the level is mounted, into the same game that stageLevel is given below; the
    // step callback lets the game advance while the bundle loads.
    await loadFixtureBundle(effectBundle, { step: () => game.step() });
    const { level, prop } = await stageLevel([stageProp("a", {})], game);
    PWGolbal.chooseLevel = 19;
    prop("a").effectManger2("puff", { x: 40, y: 50 }, 2, life);
    await game.step(2);
    const effects = () => level.container.children.filter((n) => n.name === "puff" && n.isValid);
    const [effect] = effects();
    // Copied out before the long wait, because by then the node may have been destroyed. `effects`
    // is a function for the same reason: it counts the valid nodes anew each time.
    const placed = { x: effect?.x, y: effect?.y, scale: effect?.scaleX, z: effect?.zIndex };
    await game.wait(after);
    expect({ placed, left: effects().length }).toEqual({ placed: { x: 40, y: 50, scale: 2, z: 4 }, left: gone ? 0 : 1 });
  });
});
