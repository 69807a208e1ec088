/*
 * Sends the prop events over the bus to small mounted levels and checks what the addressed props
 * do: play an animation, spawn an effect, or change their sprite. The first argument of each event
 * is a prop id, so several nodes can answer one event, and a flag on the prop decides whether it
 * takes part. The forms passed to the fixture class choose the level's variant, so the same event
 * is tried with different limits, positions and delays. Delayed parts are pinned by stepping the
 * test game to just before and just after the moment they are due.
 */
import { describe, expect, it } from "vitest";
import { bus, Skeleton, Sprite, type Node } from "../../../../engine/index";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import { createTestGame } from "../../../../tests/support/testGame";
import { loadFixtureBundle } from "../../../../tests/support/prefabs";
import { fixtureClass, fixtureLog, fixtureProp, mountFixture, FixtureProp } from "../../../../tests/support/levelFixture";
import { revisions } from "./forms/revisions";
import type { LevelForms } from "./LevelForms";

const { a, b } = FixtureProp;

/**
 * No animation is started here, so a skeleton that no event has reached reports an empty animation
 * name. The tests use that to tell an untouched prop from one that played.
 */
const skeletonData = {
  type: "Skeleton",
  props: {
    animations: [
      { name: "idle", duration: 1 },
      { name: "run", duration: 1 },
    ],
  },
};

/** Two skeleton props carrying id `a` and one carrying `b`; only the first has `isSpine`… unless said. */
async function threeProps(spine: [boolean, boolean, boolean], forms = revisions.level7) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  const prop = (name: string, id: number, isSpine: boolean) =>
    fixtureProp(cls, name, id, {
      components: [skeletonData],
      props: { isSpine, isChangeSpr: true, spineDate: { $comp: `props/${name}`, type: "Skeleton" } },
    });
  const level = await mountFixture(game, [prop("first", a, spine[0]), prop("twin", a, spine[1]), prop("other", b, spine[2])]);
  const animationOf = (name: string) => level.find(name).getComponent(Skeleton)!.animation;
  return { game, level, animationOf };
}

describe("prop events are addressed by prop id", () => {
  it("reaches every node of that id, and only those", async () => {
    const { animationOf } = await threeProps([true, true, true]);
    bus.emit(EGameEvent.ACTION_MANGER, a, "run", true);
    // The third prop has its flag on as well, so its empty name comes from the id alone and not
    // from the flag.
    expect([animationOf("first"), animationOf("twin"), animationOf("other")]).toEqual(["run", "run", ""]);
    bus.emit(EGameEvent.SPECIAL_EVENT, b, 7);
    // The whole log is compared, so an entry from either prop with id a would fail the test too.
    expect(fixtureLog).toEqual(["special other 7"]);
  });

  it("is ignored by a node whose flag is off", async () => {
    // The twin shares the id and differs in isSpine alone, so the flag is what keeps it still.
    const { animationOf } = await threeProps([true, false, true]);
    bus.emit(EGameEvent.ACTION_MANGER, a, "run", false);
    expect([animationOf("first"), animationOf("twin")]).toEqual(["run", ""]);
  });

  it.each([
    ["clear", 1, "", 1],
    ["run", 2, "idle", 2],
    ["run", 1, "run", 1],
  ])("level-7 ACTION_MANGER %s at speed %s leaves %j playing at pace %s", async (name, speed, shown, pace) => {
    const { animationOf, level } = await threeProps([true, true, true]);
    // Something must be playing first, or clearing the track and leaving the old animation in
    // place would look the same as doing nothing.
    bus.emit(EGameEvent.ACTION_MANGER, a, "idle", true);
    bus.emit(EGameEvent.ACTION_MANGER, a, name, true, speed);
    const skeleton = level.find("first").getComponent(Skeleton)!;
    // An empty track has no current entry, which the fallback turns into an empty name. The cases
    // show that a speed of 2 changes the pace and leaves idle playing, although the event names
    // run, while a speed of 1 switches to run.
    expect(skeleton.getCurrent(0)?.animation.name ?? "").toBe(shown);
    expect(skeleton.timeScale).toBe(pace);
    // After a clear the track is empty, yet the skeleton's animation property still names the last
    // one played. Code that asks what is playing has to look at the track.
    expect(animationOf("first")).toBe(name === "clear" ? "idle" : shown);
  });

  it("level-7 ACTION_MANGER keeps a pace once set for every later animation of that skeleton", async () => {
    const { level } = await threeProps([true, true, true]);
    bus.emit(EGameEvent.ACTION_MANGER, a, "idle", true);
    bus.emit(EGameEvent.ACTION_MANGER, a, "idle", true, 2);
    // This event carries no speed. It switches the animation but does not put the pace back to 1,
    // so run inherits the 2 set by the event before it.
    bus.emit(EGameEvent.ACTION_MANGER, a, "run", false);
    const skeleton = level.find("first").getComponent(Skeleton)!;
    expect({ playing: skeleton.getCurrent(0)?.animation.name, pace: skeleton.timeScale }).toEqual({ playing: "run", pace: 2 });
  });
});

describe("level 3's ACTION_MANGER", () => {
  it.each([
    { args: [true], track: 0, pace: 1 },
    { args: [true, 1], track: 1, pace: 1 },
    { args: [true, 0, 0.8], track: 0, pace: 0.8 },
    // A time scale of 0 leaves the pace the skeleton had.
    { args: [false, 0, 0], track: 0, pace: 2 },
  ])("with $args after the name plays on track $track at pace $pace", async ({ args, track, pace }) => {
    const { level } = await threeProps([true, true, true], revisions.level3);
    const skeleton = level.find("first").getComponent(Skeleton)!;
    // Starts from a pace that is neither the default nor one of the values sent. A result of 1
    // then shows that an omitted time scale resets the pace, and a result of 2 that a time scale
    // of 0 left it alone.
    skeleton.timeScale = 2;
    bus.emit(EGameEvent.ACTION_MANGER, a, "run", ...args);
    expect({ playing: skeleton.getCurrent(track)?.animation.name, pace: skeleton.timeScale }).toEqual({ playing: "run", pace });
  });
});

describe("effects", () => {
  // An effect is looked up by its name used twice, as folder and as file, so puff is found at
  // res/effect/puff/puff.
  const effectBundle = {
    name: "res6",
    assets: [{ type: "Prefab" as const, path: "res/effect/puff/puff", data: { name: "puff", width: 10, height: 10 } }],
  };

  async function effectLevel(revision = revisions.level6, container = { x: 200, y: 100, scale: 2 }) {
    const game = createTestGame();
    await loadFixtureBundle(effectBundle, { step: () => game.step() });
    const cls = fixtureClass(revision);
    // The container is moved and scaled so that a position in the prop's own parent and the same
    // place under the map node come out as different numbers.
    const level = await mountFixture(game, [fixtureProp(cls, "host", a, { x: 30, y: -20, props: { isEffect: true } })], { container });
    // Looks under the map node, where the effects are placed, and skips nodes that are already
    // destroyed.
    const effects = () => level.map.children.filter((n) => n.name === "puff" && n.isValid);
    return { game, level, effects };
  }

  it.each([
    { what: "the default life", life: undefined, after: 2, gone: true },
    { what: "life 10", life: 10, after: 10, gone: true },
    { what: "life 10.5", life: 10.5, after: 60, gone: false },
    { what: "life 11", life: 11, after: 60, gone: false },
  ])("with $what, $after s later it is gone: $gone", async ({ life, after, gone }) => {
    const { game, effects } = await effectLevel();
    // With the default life the event ends after the scale, so the receiver has to supply the life
    // itself; the case expects 2 s.
    bus.emit(EGameEvent.EFFECT_MANGER, a, "puff", { x: 0, y: 0 }, 1, ...(life === undefined ? [] : [life]));
    await game.step(2);
    expect(effects()).toHaveLength(1);
    // The two waits straddle the expected end: for a life of 10 the effect must still be there
    // after 9.9 s and be gone after 10.1 s. A life above 10, even 10.5, sets no removal at all in
    // this form, so the effect is still there after a minute.
    await game.wait(after - 0.1);
    expect(effects()).toHaveLength(1);
    await game.wait(0.2);
    expect(effects()).toHaveLength(gone ? 0 : 1);
  });

  it.each([
    { life: 20, after: 20, gone: true },
    { life: 20.5, after: 60, gone: false },
  ])("in the level-3 form an effect of life $life is gone $after s later: $gone", async ({ life, after, gone }) => {
    // The same rule with a higher limit: a life of 20 is still timed here, and 20.5 leaves the
    // effect in place.
    const { game, effects } = await effectLevel(revisions.level3);
    bus.emit(EGameEvent.EFFECT_MANGER, a, "puff", { x: 0, y: 0 }, 1, life);
    await game.step(2);
    await game.wait(after - 0.1);
    expect(effects()).toHaveLength(1);
    await game.wait(0.2);
    expect(effects()).toHaveLength(gone ? 0 : 1);
  });

  it.each([
    ["origin", revisions.origin, { x: 40, y: -15 }],
    ["level-6", revisions.level6, { x: 200 + 2 * 30 + 10, y: 100 - 2 * 20 + 5 }],
  ])("the %s form places it under the map node at the prop's position plus the offset", async (_name, revision, expected) => {
    const { game, effects } = await effectLevel(revision);
    bus.emit(EGameEvent.EFFECT_MANGER, a, "puff", { x: 10, y: 5 }, 3, 1);
    await game.step(2);
    const [effect] = effects() as [Node];
    // The origin form adds the offset to the prop's local position: 30 + 10 = 40 and -20 + 5 =
    // -15. The level-6 form first carries that position through the container, 200 + 2 * 30 = 260
    // and 100 - 2 * 20 = 60, then adds the offset unscaled, giving 270 and 65. The effect's own
    // scale stays 3 in both.
    expect({ x: effect.x, y: effect.y, scale: effect.scaleX }).toEqual({ ...expected, scale: 3 });
  });

  it("logs an effect that does not load and shows nothing", async () => {
    const { game, effects } = await effectLevel();
    bus.emit(EGameEvent.EFFECT_MANGER, a, "missing", { x: 0, y: 0 }, 1, 1);
    await game.step(3);
    expect(effects()).toHaveLength(0);
    expect(game.logs.texts().some((t) => t.includes("res/effect/missing/missing"))).toBe(true);
  });
});

describe("sprite change", () => {
  const frames = {
    name: "res6",
    assets: [
      { type: "SpriteFrame" as const, path: "res/img/one", width: 10, height: 10 },
      { type: "SpriteFrame" as const, path: "res/img/two", width: 60, height: 40 },
    ],
  };

  async function spriteLevel() {
    const game = createTestGame();
    await loadFixtureBundle(frames, { step: () => game.step() });
    const cls = fixtureClass(revisions.level6);
    const level = await mountFixture(game, [
      fixtureProp(cls, "sign", a, {
        collider: true,
        components: [
          { type: "Sprite", props: { spriteFrame: { $asset: "res/img/one", type: "SpriteFrame", bundle: "res6" }, sizeMode: 1 } },
        ],
        props: {
          isChangeSpr: true,
          spris: [
            { $asset: "res/img/one", type: "SpriteFrame", bundle: "res6" },
            { $asset: "res/img/two", type: "SpriteFrame", bundle: "res6" },
          ],
        },
      }),
    ]);
    const smoke = game.recordBus([EGameEvent.GAME_CHANGE_PRE]);
    const node = level.find("sign");
    // Reads three things that change at different moments: the frame, whether the prop can be
    // dragged, and the collider's width, which goes from the first frame's 10 to the second's 60.
    const state = () => ({
      frame: node.getComponent(Sprite)!.spriteFrame?.name,
      draggable: level.prop("sign").isMove,
      box: level.prop("sign").boxCollider()!.size.width,
    });
    return { game, state, smoke };
  }

  it("without smoke changes frame, draggability and collider at once", async () => {
    const { state } = await spriteLevel();
    bus.emit(EGameEvent.SPRIS_EVENT, a, 1, false, true);
    // Read straight after the emit with no step between, so all three changes have to happen
    // inside the event handler.
    expect(state()).toEqual({ frame: "two", draggable: true, box: 60 });
  });

  it("with smoke puffs at once, changes the frame after 0.3 s and the rest after 1 s", async () => {
    const { game, state, smoke } = await spriteLevel();
    const before = state();
    bus.emit(EGameEvent.SPRIS_EVENT, a, 1, true, true);
    expect(smoke.argsOf(EGameEvent.GAME_CHANGE_PRE)).toEqual([[expect.objectContaining({ x: 0, y: 0 }), 2]]);
    // The test game runs 60 steps to the second, so 0.3 s is step 18: after 17 the old frame is
    // still shown, and one more step changes it. Another 41 make 59, one short of the full second
    // at which the prop becomes draggable and its collider is resized.
    await game.step(17);
    expect(state().frame).toBe("one");
    await game.step(1);
    expect(state()).toEqual({ ...before, frame: "two" });
    await game.step(41);
    expect(state().draggable).toBe(false);
    await game.step(1);
    expect(state()).toEqual({ frame: "two", draggable: true, box: 60 });
  });
});

describe("the sprite changes of levels 1 and 2", () => {
  const frames = { name: "res6", assets: [{ type: "SpriteFrame" as const, path: "res/img/two", width: 60, height: 40 }] };
  const spris = [{ $asset: "res/img/two", type: "SpriteFrame", bundle: "res6" }];

  /** A prop "cunming" at (100, 50), drawn by its child 0 and with no sprite of its own, and its sibling "1_yan". */
  async function changeLevel(forms: LevelForms, propDate: Record<string, number>) {
    const game = createTestGame();
    await loadFixtureBundle(frames, { step: () => game.step() });
    const cls = fixtureClass(forms);
    const level = await mountFixture(game, [
      fixtureProp(cls, "cunming", a, {
        x: 100,
        y: 50,
        collider: true,
        props: { isChangeSpr: true, spris },
        children: [{ name: "figure", width: 10, height: 10 }],
      }),
      { name: "1_yan" },
    ]);
    const prop = level.prop("cunming");
    // The level forms compare ids with the entries of this table, so the test decides which role
    // the prop plays by the ids it puts there.
    prop.propDate = propDate;
    const node = level.find("cunming");
    const smoke = game.recordBus([EGameEvent.GAME_CHANGE_PRE]);
    return { game, level, prop, node, smoke };
  }

  it.each([
    { who: "the kettle", kettle: a, puffAt: { x: 100, y: 100 }, steam: 1.2 },
    { who: "any other prop", kettle: b, puffAt: { x: 100, y: 50 }, steam: 1 },
  ])("level 1 puffs at $puffAt for $who and grows the steam to $steam", async ({ kettle, puffAt, steam }) => {
    const { game, level, node, smoke } = await changeLevel(revisions.level1, { shaoshuihu: kettle });
    // The mounted prop is drawn by its child and has no sprite, so one is added here for the
    // level-1 change to put the frame on.
    node.addComponent(Sprite);
    bus.emit(EGameEvent.SPRIS_EVENT, a, 0, true, true);
    // Waits past the end of the sequence before the steam and the frame are read. The kettle's
    // puff is expected 50 above the prop, at y 100 instead of 50; the steam is compared with a
    // tolerance because it is a floating-point scale.
    await game.wait(1.1);
    expect({
      puff: smoke.argsOf(EGameEvent.GAME_CHANGE_PRE),
      steam: level.find("1_yan").scaleX,
      frame: node.getComponent(Sprite)!.spriteFrame?.name,
    }).toEqual({ puff: [[expect.objectContaining(puffAt), 2]], steam: expect.closeTo(steam, 9), frame: "two" });
  });

  it.each([
    { ending: "the crow's", clickProp: 4, tilted: true },
    // The hail leaves the villagers upright.
    { ending: "the hail", clickProp: 5, tilted: false },
  ])("level 2 with smoke in $ending ending: own sprite, 40 lower, tilted $tilted", async ({ clickProp, tilted }) => {
    const { game, node, smoke } = await changeLevel(revisions.level2, { cunming: a, yunduo: 5 });
    // Chooses the ending: a clickProp equal to the yunduo entry, 5, is the hail, and 4 is not.
    PWGolbal.clickProp = clickProp;
    bus.emit(EGameEvent.SPRIS_EVENT, a, 0, true, false, 1.5);
    // After 11 steps the prop already has its own Sprite component, but the frame is still null;
    // two steps later the frame is there. The frame therefore comes about 0.2 s after the event,
    // sooner than the 0.3 s of the level-6 form.
    await game.step(11);
    const sprite = node.getComponent(Sprite)!;
    const before = sprite.spriteFrame;
    await game.step(2);
    expect({
      puff: smoke.argsOf(EGameEvent.GAME_CHANGE_PRE),
      y: node.y,
      figureShown: node.children[0]!.active,
      frameBefore: before,
      frame: sprite.spriteFrame?.name,
    }).toEqual({ puff: [[expect.objectContaining({ x: 100, y: 50 }), 1.5]], y: 10, figureShown: false, frameBefore: null, frame: "two" });
    // The tilt is not a fixed number, so the test checks that it is a whole one within 20 degrees
    // either way. Zero lies in that range, which is why a tilted prop is not required to differ
    // from upright; the hail case is held to exactly 0.
    expect(Number.isInteger(node.angle) && Math.abs(node.angle) <= 20).toBe(true);
    if (!tilted) expect(node.angle).toBe(0);
  });

  it("level 2 without smoke takes its own sprite and frame at once, and does not move", async () => {
    const { node, prop } = await changeLevel(revisions.level2, { cunming: a });
    bus.emit(EGameEvent.SPRIS_EVENT, a, 0, false, true);
    // The drop of 40 belongs to the change with smoke, so y stays at 50 here. The child that drew
    // the prop is still hidden, since the prop's own sprite takes over.
    expect({
      frame: node.getComponent(Sprite)?.spriteFrame?.name,
      figure: node.children[0]!.active,
      y: node.y,
      draggable: prop.isMove,
    }).toEqual({ frame: "two", figure: false, y: 50, draggable: true });
  });
});
