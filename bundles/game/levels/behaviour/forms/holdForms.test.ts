// The revisions of levels 11 to 15 on small fixture levels: a prop "gem" that a character "nvwa"
// holds (her skeleton carries the slots the gem hides), a target "b" to drop on.
import { describe, expect, it } from "vitest";
import {
  registerClass,
  Skeleton,
  Vec2,
  type Collider,
  type EngineTouchEvent,
  type NodeData,
  type PropValueData,
} from "../../../../../engine/index";
import { PWGolbal } from "../../../../../project-base/src/PWGolbal";
import { loadFixtureBundle } from "../../../../../tests/support/prefabs";
import { createTestGame, type TestGame } from "../../../../../tests/support/testGame";
import { FixtureProp, mountFixture } from "../../../../../tests/support/levelFixture";
import { editorProps } from "../editorProps";
import { HoldPropBehaviour } from "../HoldPropBehaviour";
import type { LevelForms } from "../LevelForms";
import type { LevelClass } from "../LevelPropBehaviour";
import { levelState } from "../levelState";
import { revisions } from "./revisions";

/**
 * These ids serve both as `styleType` and as collider tag: `a` is the gem, `b` the drop target,
 * `c` Nvwa. A contact is admitted when the collider's tag equals the prop's `styleType`, so the
 * two must agree in the node data below.
 */
const { a, b, c } = FixtureProp;
/**
 * Shared by the tests of this file. The hooks of `HoldFixture` append to it in call order, so an
 * assertion on it checks the order of reactions as well as their presence.
 */
const log: string[] = [];

/**
 * Overrides the level hooks with ones that write a line to `log`, while the touch, hold and return
 * handling stays that of `HoldPropBehaviour`. What a test sees is therefore the work of the forms
 * given to `holdClass`.
 */
abstract class HoldFixture extends HoldPropBehaviour {
  static readonly levelNumber = 6;
  static readonly props = FixtureProp;
  static readonly controller = FixtureProp.a;
  static readonly defaultStyleType = FixtureProp.a;
  /** Drops the level takes ("own>other"): the dropped prop stays where it fell. */
  static takes = new Set<string>();
  protected override onClickMan(): void {
    log.push(`click ${this.styleType}`);
  }
  protected override onTap(_event: EngineTouchEvent): void {
    log.push(`tap ${this.styleType}`);
  }
  /**
   * The line is logged before the claim is decided, so a drop that is not in `takes` still shows
   * up in `log`; it just leaves `isFuYuam` set and the prop goes home.
   */
  protected override onDrop(otherTag: number, _group: string, _other: Collider, self: Collider): void {
    log.push(`drop ${self.tag}>${otherTag}`);
    if (HoldFixture.takes.has(`${self.tag}>${otherTag}`)) this.isFuYuam = false;
  }
  protected override onLeave(otherTag: number, _group: string, _other: Collider, self: Collider): void {
    log.push(`leave ${self.tag}>${otherTag}`);
  }
}

/**
 * Gives each generated class its own registration name, since `holdClass` registers a new class at
 * each call.
 */
let classCount = 0;
/**
 * Builds a fresh class around one set of forms and returns its registered name, which the node
 * data uses as component `type`. The statics sit on the new class, and `levelClass` returns that
 * class, so code reading `prop.levelClass` gets these forms and this `imgScale` and not those of
 * another test.
 */
function holdClass(forms: LevelForms): string {
  const name = `HoldFixture${++classCount}`;
  const cls = class extends HoldFixture {
    static forms = forms;
    static imgScale = 1;
    static readonly state = levelState(() => ({}));
    override get levelClass(): LevelClass {
      return cls;
    }
  };
  // The level-15 list extends the lists of levels 11 to 14, so one registration lets the node data
  // set the fields of each revision tested here, from `isJingZhun` to `isAngleSong`.
  registerClass(name, cls, [...editorProps.level15]);
  return name;
}

/**
 * Fills the gem's 100 × 100 box exactly, so with this polygon a point on the node is also a
 * precise hit.
 */
const SQUARE = [
  { x: -50, y: -50 },
  { x: 50, y: -50 },
  { x: 50, y: 50 },
  { x: -50, y: 50 },
];
/** The left half of the gem's box only: its right half is outside the polygon. */
const LEFT_HALF = [
  { x: -50, y: -50 },
  { x: 0, y: -50 },
  { x: 0, y: 50 },
  { x: -50, y: 50 },
];

/**
 * What a test changes on the gem: `props` are spread after the defaults and so can override them
 * (`isMove: false`, for example), and `polygon` replaces `SQUARE`.
 */
interface GemOptions {
  props?: Readonly<Record<string, PropValueData>>;
  polygon?: readonly { x: number; y: number }[];
}

/** The gem (child 0 "shown" hidden), Nvwa's skeleton with the slots "jian" and "dao", and the target b. */
async function holdLevel(forms: LevelForms, gem: GemOptions = {}) {
  const game = createTestGame();
  const type = holdClass(forms);
  // The gem at x -300 and the target at x 300 are 600 apart, so neither the 80 px drag nor the 150
  // px upward one brings them into contact. Nvwa carries no collider and takes no part in drops.
  const nodes: NodeData[] = [
    {
      name: "gem",
      x: -300,
      width: 100,
      height: 100,
      group: "prop",
      components: [
        { type: "PolygonCollider", props: { tag: a, points: [...(gem.polygon ?? SQUARE)] } },
        { type, props: { styleType: a, isMove: true, isFuYuam: true, ...(gem.props ?? {}) } },
      ],
      children: [{ name: "shown", active: false }],
    },
    {
      name: "nvwa",
      x: 0,
      y: 200,
      components: [
        {
          type: "Skeleton",
          props: {
            slots: [{ name: "jian" }, { name: "dao" }, { name: "shen" }],
            animations: [
              { name: "walk", duration: 2 },
              { name: "run", duration: 2 },
            ],
          },
        },
        { type, props: { styleType: c, isSpine: true, spineDate: { $comp: "props/nvwa", type: "Skeleton" } } },
      ],
    },
    {
      name: "b",
      x: 300,
      width: 100,
      height: 100,
      group: "play",
      components: [
        { type: "BoxCollider", props: { tag: b, size: { width: 100, height: 100 } } },
        { type, props: { styleType: b } },
      ],
    },
  ];
  const level = await mountFixture(game, nodes);
  // The z-order read of the start.
  await game.wait(0.6);
  // Truncated in place, which drops whatever was logged during mounting and keeps the array the
  // hooks write to.
  log.length = 0;
  // `takes` is static and would carry over from the test before. A test that wants a claimed drop
  // must add it after `holdLevel` has returned.
  HoldFixture.takes = new Set();
  const node = level.find("gem");
  const prop = node.getComponent(HoldPropBehaviour)!;
  const skeleton = level.find("nvwa").getComponent(Skeleton)!;
  // Looks the slot up anew at each call, so the same helper serves before, during and after a
  // touch. Alpha and bone are reported apart because the forms differ in whether they switch the
  // bone off too.
  const slot = (name: string) => {
    const s = skeleton.findSlot(name)!;
    return { alpha: s.color.a, bone: s.bone.active };
  };
  return { game, level, node, prop, skeleton, slot, shown: () => node.children[0]!.active };
}

/**
 * `chaCao` lists the slots to hide, separated by commas, on the skeleton of the sibling
 * `nodeName`. The third slot, "shen", is left out on purpose of the checks: it has to stay visible
 * throughout.
 */
const HIDES = { isAnMove: true, isHideSpine: true, nodeName: "nvwa", chaCao: "jian,dao" };

/** Press on the gem, hold `seconds`, drag 80 px right, release. */
async function holdAndDrag(game: TestGame, from: Vec2, seconds: number) {
  // The finger is still down when this returns, so that the caller can look at the held prop; the
  // caller has to lift it with the returned id.
  const finger = game.pointer.down(from);
  await game.wait(seconds);
  game.pointer.move(from.add(new Vec2(80, 0)), finger);
  await game.step();
  return finger;
}

describe("hold to drag with slot hiding", () => {
  // The times bracket each hold: 0.9 s is too short and 1.1 s enough for level 11, 0.4 s too short
  // and 0.6 s enough for level 12.
  it.each([
    { forms: revisions.level11, held: 0.9, out: false },
    { forms: revisions.level11, held: 1.1, out: true },
    { forms: revisions.level12, held: 0.4, out: false },
    { forms: revisions.level12, held: 0.6, out: true },
    { forms: revisions.level15, held: 0.6, out: true },
  ])("$forms.touchStart.name: held $held s, the gem comes out: $out", async ({ forms, held, out }) => {
    const { game, node, prop, slot, shown } = await holdLevel(forms, { props: HIDES });
    const finger = await holdAndDrag(game, game.pointOf(node), held);
    // Read before the release, because the return home undoes all of it. A gem that came out
    // stands at -300 + 80 = -220.
    const whileHeld = { x: node.x, shown: shown(), jian: slot("jian"), dao: slot("dao"), shen: slot("shen") };
    // The level-11 form switches the slot's bone off along with its alpha; the other forms tested
    // here leave the bone active.
    const hidden = { alpha: 0, bone: forms.hideNvwaH.name === "level-11" ? false : true };
    const visible = { alpha: 1, bone: true };
    expect(whileHeld).toEqual({
      x: out ? -220 : -300,
      shown: out,
      jian: out ? hidden : visible,
      dao: out ? hidden : visible,
      shen: visible,
    });
    game.pointer.up(game.pointOf(node), finger);
    // The return runs in a frame after the release, hence the steps. `isMove` then equals `out`: a
    // hold cut short leaves the gem undraggable although its data set `isMove` to true.
    await game.step(2);
    // The return puts the gem home and, when it came out, puts Nvwa's slots back.
    expect({ x: node.x, shown: shown(), jian: slot("jian"), draggable: prop.isMove }).toEqual({
      x: -300,
      shown: false,
      jian: visible,
      draggable: out,
    });
  });

  it("a hold whose finger slid off the polygon when the timer fires leaves the gem put for the whole touch", async () => {
    const { game, node, shown } = await holdLevel(revisions.level12, { props: HIDES, polygon: LEFT_HALF });
    // Relative to the gem's centre the finger starts at x -25, inside the polygon's -50 to 0, and
    // then slides to +15, which is outside the polygon but within the box's ±50.
    const start = game.pointOf(node).add(new Vec2(-25, 0));
    const finger = game.pointer.down(start);
    await game.step();
    game.pointer.move(start.add(new Vec2(40, 0)), finger); // now right of the polygon, still on the box
    await game.wait(0.6);
    // This move comes after the 0.6 s wait, when the hold has already been refused. It would carry
    // the gem along if coming back towards the polygon's side revived the hold.
    game.pointer.move(start.add(new Vec2(-100, 0)), finger);
    await game.step();
    expect({ x: node.x, shown: shown() }).toEqual({ x: -300, shown: false });
    game.pointer.up(start, finger);
  });

  it("a prop with isAnMove but no polygon collider is named when its hold fires", async () => {
    const game = createTestGame();
    const type = holdClass(revisions.level12);
    const level = await mountFixture(game, [{ name: "bare", width: 100, height: 100, components: [{ type, props: { isAnMove: true } }] }]);
    const finger = game.pointer.down(game.pointOf(level.find("bare")));
    await game.wait(0.6);
    game.pointer.up(game.pointOf(level.find("bare")), finger);
    // The failure arises in the hold timer while `game.wait` runs, so it is looked for in the
    // error log and not as an exception of a call made here.
    expect(game.logs.texts("error").join("\n")).toMatch(/bare: isJingZhun or isAnMove is set but the node has no polygon collider/);
  });

  it("a prop without the hold reveals at once and hides again at home", async () => {
    // With `isAnMove` off there is no timer to wait for: one frame after the press the child is
    // shown and the slot hidden.
    const { game, node, slot, shown } = await holdLevel(revisions.level11, { props: { ...HIDES, isAnMove: false } });
    const finger = game.pointer.down(game.pointOf(node));
    await game.step();
    expect({ shown: shown(), jian: slot("jian").alpha }).toEqual({ shown: true, jian: 0 });
    game.pointer.up(game.pointOf(node), finger);
    await game.step(2);
    expect({ shown: shown(), jian: slot("jian").alpha }).toEqual({ shown: false, jian: 1 });
  });
});

describe("enlargements", () => {
  it.each([
    { what: "level 12, held long enough", forms: revisions.level12, held: 0.6, during: 2 },
    { what: "level 12, released early", forms: revisions.level12, held: 0.3, during: 1 },
    { what: "level 14, held long enough", forms: revisions.level14, held: 0.6, during: 1.5 },
  ])("isDianScale, $what: ×$during while held, back to 1 at home", async ({ forms, held, during }) => {
    // `isAnMove` is set as well, so the growth hangs on the hold succeeding: the release at 0.3 s
    // comes before level 12's hold and the scale stays 1.
    const { game, node } = await holdLevel(forms, { props: { isAnMove: true, isDianScale: true } });
    const finger = await holdAndDrag(game, game.pointOf(node), held);
    const whileHeld = node.scaleX;
    game.pointer.up(game.pointOf(node), finger);
    await game.step(2);
    expect({ whileHeld, home: node.scaleX }).toEqual({ whileHeld: during, home: 1 });
  });

  it("level 14's isDianScaleZ grows at every accepted touch start; a release the closed gate refused keeps it", async () => {
    const { game, node } = await holdLevel(revisions.level14, { props: { isDianScaleZ: true, scaleNum: 2 } });
    const finger = game.pointer.down(game.pointOf(node));
    await game.step();
    const held = node.scaleX;
    // Closed between press and release, so the touch start has doubled the scale (1 to 2) but the
    // return that would halve it does not run.
    PWGolbal.isGameClick = false;
    game.pointer.up(game.pointOf(node), finger);
    await game.step(2);
    const refused = node.scaleX;
    // The gate is global state and has to be open again for the tap to be accepted, and for the
    // tests that follow. The tap takes the scale from 2 to 4 and its return back to 2.
    PWGolbal.isGameClick = true;
    await game.tap(node);
    await game.step();
    // The second touch doubled it again; its return undid one doubling.
    expect({ held, refused, after: node.scaleX }).toEqual({ held: 2, refused: 2, after: 2 });
  });
});

describe("the touch start's own steps", () => {
  it("precise hit: a touch outside the polygon is ignored, the next inside works", async () => {
    const { game, node } = await holdLevel(revisions.level11, { props: { isJingZhun: true }, polygon: LEFT_HALF });
    // 25 px right of the centre is on the node's box but outside `LEFT_HALF`; 25 px left is inside
    // both. One pair of log lines therefore means that just the second tap counted.
    const right = game.pointOf(node).add(new Vec2(25, 0));
    await game.tap(right);
    const left = game.pointOf(node).add(new Vec2(-25, 0));
    await game.tap(left);
    await game.step();
    expect(log).toEqual([`tap ${a}`, `click ${a}`]);
  });

  it("isJinMove cuts the rest of a touch; the next touch start clears it", async () => {
    const { game, node, prop } = await holdLevel(revisions.level11);
    const start = game.pointOf(node);
    let finger = game.pointer.down(start);
    await game.step();
    // Set once the touch has begun, because a touch start clears the flag. The move and the
    // release that follow must then leave the gem at -300.
    prop.isJinMove = true;
    game.pointer.move(start.add(new Vec2(80, 0)), finger);
    await game.step();
    game.pointer.up(start.add(new Vec2(80, 0)), finger);
    await game.step(2);
    const cut = node.x;
    // The test does not reset `isJinMove` itself: the gem reaching -220 shows that the new touch
    // start did. Zero seconds suffice, as this gem has no `isAnMove` hold.
    finger = await holdAndDrag(game, start, 0);
    expect({ cut, next: node.x }).toEqual({ cut: -300, next: -220 });
    game.pointer.up(start, finger);
  });

  it("level 15: a claimed isAngleSong prop is draggable and returnable again at its next touch", async () => {
    const { game, node, prop } = await holdLevel(revisions.level15, { props: { isAngleSong: true } });
    // Puts the prop by hand into the state a claimed drop leaves: not returnable, not draggable,
    // latch set. Ending at (-300, 0) with `isFuYuam` true shows that the touch start restored it.
    Object.assign(prop, { isFuYuam: false, isMove: false, isCoiler: true });
    await game.drag(node, new Vec2(game.pointOf(node).x, game.pointOf(node).y + 150));
    await game.step(2);
    expect({ x: node.x, y: node.y, latch: prop.isCoiler, returns: prop.isFuYuam }).toEqual({ x: -300, y: 0, latch: false, returns: true });
  });
});

describe("tap reactions and drops", () => {
  // The `log` column feeds the test title, while the assertion compares with `expectedLog` or, for
  // "drag away", with a literal. A new case needs its expectation in both places.
  it.each([
    { forms: revisions.level11, gesture: "tap", log: [`tap ${a}`, `click ${a}`] },
    { forms: revisions.level11, gesture: "drag away", log: [`tap ${a}`] },
    { forms: revisions.level11, gesture: "tap, then a drop before the next frame", log: [`tap ${a}`, `drop ${a}>${b}`] },
    { forms: revisions.level12, gesture: "tap", log: [`tap ${a}`] },
    { forms: revisions.level15, gesture: "tap", log: [`tap ${a}`, `click ${a}`] },
    { forms: revisions.level15, gesture: "tap, then a drop before the next frame", log: [`tap ${a}`, `click ${a}`, `drop ${a}>${b}`] },
    { forms: revisions.level15, gesture: "cancelled tap", log: [`tap ${a}`, `click ${a}`] },
  ])("$forms.touchEnd.name, $gesture: $log", async ({ forms, gesture }) => {
    const { game, node, prop } = await holdLevel(forms);
    // Added for each gesture but of effect just where the target is moved under the gem; the claim
    // then clears `isFuYuam`, which is checked after the release.
    HoldFixture.takes.add(`${a}>${b}`);
    const at = game.pointOf(node);
    if (gesture === "drag away") {
      await game.drag(node, at.add(new Vec2(0, 150)));
    } else {
      const finger = game.pointer.down(at);
      await game.step();
      // The target comes under the held gem: its collider, back on at the release, meets it in that frame.
      if (gesture.includes("drop")) game.find("b").setPosition(node.x, node.y);
      if (gesture === "cancelled tap") game.pointer.cancel(at, finger);
      else game.pointer.up(at, finger);
      await game.step(2);
      expect(prop.isFuYuam).toBe(!gesture.includes("drop"));
    }
    // The target's own report of the same contact is its business.
    const ownLog = log.filter((line) => line !== `drop ${b}>${a}`);
    expect(ownLog).toEqual(gesture === "drag away" ? [`tap ${a}`] : expectedLog(forms, gesture));
  });

  // Calls the collision callbacks directly, the other collider first and the prop's own second.
  // The own collider's tag matches `styleType` in both rounds, which leaves the gate as the
  // difference: the first pair logs nothing, the second logs a drop and a leave.
  it("drops and leaves are taken only while the input gate is open", async () => {
    const { game, prop } = await holdLevel(revisions.level11);
    const other = game.find("b").getComponent("BoxCollider") as Collider;
    const own = prop.getComponent("PolygonCollider") as Collider;
    PWGolbal.isGameClick = false;
    prop.onCollisionEnter(other, own);
    prop.onCollisionExit(other, own);
    PWGolbal.isGameClick = true;
    prop.onCollisionEnter(other, own);
    prop.onCollisionExit(other, own);
    expect(log).toEqual([`drop ${a}>${b}`, `leave ${a}>${b}`]);
  });
});

/**
 * Compares `forms` by identity, so it must be handed the very object from `revisions`. Level 12
 * yields no click; with a drop, level 11 loses its click, while level 15 keeps it ahead of the
 * drop.
 */
function expectedLog(forms: LevelForms, gesture: string): string[] {
  const clicks = forms === revisions.level12 ? [] : [`click ${a}`];
  const drop = gesture.includes("drop") ? [`drop ${a}>${b}`] : [];
  // Level 11's tap reaction belongs to the return, which a drop cancels; level 15's comes at the release.
  if (forms === revisions.level11 && drop.length) return [`tap ${a}`, ...drop];
  return [`tap ${a}`, ...clicks, ...drop];
}

describe("the level-11 ACTION_MANGER", () => {
  // The stop commands return before the time scale is set, so "spineAct" after a walk at 0.4
  // leaves 0.4 in place. A "run" that names no speed goes back to 1.
  it.each([
    { commands: [["walk", false, 0.4]], scale: 0.4, playing: "walk" },
    {
      commands: [
        ["walk", false, 0.4],
        ["run", true],
      ],
      scale: 1,
      playing: "run",
    },
    { commands: [["walk", true, 0.4], ["spineAct"]], scale: 0.4, playing: null },
    { commands: [["walk", true], ["clear"]], scale: 1, playing: null },
  ] as const)("$commands: time scale $scale, track 0 plays $playing", async ({ commands, scale, playing }) => {
    const { level, skeleton } = await holdLevel(revisions.level11);
    const nvwa = level.find("nvwa").getComponent(HoldPropBehaviour)!;
    for (const [name, loop, speed] of commands as readonly (readonly [string, boolean?, number?])[]) {
      // Leaves the speed out of the call, so that the form's own default of 1 is what gets tested.
      if (speed === undefined) nvwa.actionManger(c, name, loop ?? false);
      else nvwa.actionManger(c, name, loop ?? false, speed);
    }
    expect({ scale: skeleton.timeScale, playing: skeleton.getCurrent(0)?.animation.name ?? null }).toEqual({ scale, playing });
    // Checked just while something plays: "clear" and "spineAct" empty the track without touching
    // the `spineAct` field, which goes on holding the entry started before.
    if (playing) expect(nvwa.spineAct).toBe(skeleton.getCurrent(0));
  });
});

describe("the level-11 getAngle", () => {
  // The side grabbed is the side that turns towards the finger. With the finger straight up, at
  // 90°, a grab on the right gives 90 and a grab on the left 90 - 180 = -90.
  it.each([
    { grab: { x: 40, y: 0 }, finger: { x: 0, y: 100 }, angle: 90 },
    { grab: { x: -40, y: 0 }, finger: { x: 0, y: 100 }, angle: -90 },
    { grab: { x: 40, y: 0 }, finger: { x: -100, y: 0 }, angle: 180 },
  ])("grabbed at $grab, finger at $finger from the prop: $angle°", async ({ grab, finger, angle }) => {
    const { game, node, prop } = await holdLevel(revisions.level11, { props: { isTouchAngle: true, isMove: false } });
    const centre = game.pointOf(node);
    const id = game.pointer.down(centre.add(new Vec2(grab.x, grab.y)));
    await game.step();
    game.pointer.move(centre.add(new Vec2(finger.x, finger.y)), id);
    await game.step();
    expect(Math.round(node.angle)).toBe(angle);
    // `angeleZ` keeps the side of the grab for the rest of the touch: 1 for right of the centre,
    // -1 for left.
    expect(prop.angeleZ).toBe(grab.x > 0 ? 1 : -1);
    game.pointer.up(centre, id);
  });
});

describe("hideNvwaH", () => {
  it("names a sibling without a level skeleton", async () => {
    const { prop } = await holdLevel(revisions.level11);
    // Two ways to fail: "b" is a level prop without a skeleton, while no sibling is called "fuxi"
    // at all. Both errors have to name the sibling, so that a wrong `nodeName` can be traced.
    expect(() => revisions.level11.hideNvwaH.hide(prop, "b", "jian", false)).toThrow('sibling "b" carries no level prop with a skeleton');
    expect(() => revisions.level13.hideNvwaH.hide(prop, "fuxi", "jian", false)).toThrow('sibling "fuxi"');
  });
});

describe("effects the later levels call themselves", () => {
  const effectBundle = {
    name: "res6",
    assets: [{ type: "Prefab" as const, path: "res/effect/puff/puff", data: { name: "puff", width: 10, height: 10 } }],
  };
  // The pairs sit on either side of each limit, which is inclusive: 30 s for `showEffect`, 10 s
  // for `effectManger1`. One second more and the effect stays.
  it.each([
    { call: "showEffect", life: 30, gone: true },
    { call: "showEffect", life: 31, gone: false },
    { call: "effectManger1", life: 10, gone: true },
    { call: "effectManger1", life: 11, gone: false },
  ] as const)("$call with life $life is gone after it: $gone", async ({ call, life, gone }) => {
    const { game, level, prop } = await holdLevel(revisions.level15);
    await loadFixtureBundle(effectBundle, { step: () => game.step() });
    prop[call]("puff", { x: 10, y: 20 }, 2, life);
    await game.step(2);
    // The two calls differ in the parent they add to: `showEffect` uses the props' container,
    // `effectManger1` the map node.
    const parent = call === "showEffect" ? level.container : level.map;
    const effects = () => parent.children.filter((n) => n.name === "puff" && n.isValid);
    const [effect] = effects();
    // The z index is compared for `showEffect` alone; for the other call both sides are set to 0.
    expect({ x: effect?.x, y: effect?.y, scale: effect?.scaleX, z: call === "showEffect" ? effect?.zIndex : 0 }).toEqual({
      x: 10,
      y: 20,
      scale: 2,
      z: call === "showEffect" ? 1000 : 0,
    });
    // Waits just past the life, so a removal scheduled for it has run; the longer-lived effects
    // must still be found once.
    await game.wait(life + 0.1);
    expect(effects()).toHaveLength(gone ? 0 : 1);
  });
});
