import { describe, expect, it } from "vitest";
import { bus, Skeleton, Sprite, type Node } from "../../../../engine/index";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import { createTestGame } from "../../../../tests/support/testGame";
import { loadFixtureBundle } from "../../../../tests/support/prefabs";
import { fixtureClass, fixtureLog, fixtureProp, mountFixture, FixtureProp } from "../testing/levelFixture";
import { revisions } from "./forms/revisions";

const { a, b } = FixtureProp;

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
async function threeProps(spine: [boolean, boolean, boolean]) {
  const game = createTestGame();
  const cls = fixtureClass(revisions.level7);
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
    expect([animationOf("first"), animationOf("twin"), animationOf("other")]).toEqual(["run", "run", ""]);
    bus.emit(EGameEvent.SPECIAL_EVENT, b, 7);
    expect(fixtureLog).toEqual(["special other 7"]);
  });

  it("is ignored by a node whose flag is off", async () => {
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
    bus.emit(EGameEvent.ACTION_MANGER, a, "idle", true);
    bus.emit(EGameEvent.ACTION_MANGER, a, name, true, speed);
    const skeleton = level.find("first").getComponent(Skeleton)!;
    expect(skeleton.getCurrent(0)?.animation.name ?? "").toBe(shown);
    expect(skeleton.timeScale).toBe(pace);
    expect(animationOf("first")).toBe(name === "clear" ? "idle" : shown);
  });

  it("level-7 ACTION_MANGER keeps a pace once set for every later animation of that skeleton", async () => {
    const { level } = await threeProps([true, true, true]);
    bus.emit(EGameEvent.ACTION_MANGER, a, "idle", true);
    bus.emit(EGameEvent.ACTION_MANGER, a, "idle", true, 2);
    bus.emit(EGameEvent.ACTION_MANGER, a, "run", false);
    const skeleton = level.find("first").getComponent(Skeleton)!;
    expect({ playing: skeleton.getCurrent(0)?.animation.name, pace: skeleton.timeScale }).toEqual({ playing: "run", pace: 2 });
  });
});

describe("effects", () => {
  const effectBundle = {
    name: "res6",
    assets: [{ type: "Prefab" as const, path: "res/effect/puff/puff", data: { name: "puff", width: 10, height: 10 } }],
  };

  async function effectLevel(revision = revisions.level6, container = { x: 200, y: 100, scale: 2 }) {
    const game = createTestGame();
    await loadFixtureBundle(effectBundle, { step: () => game.step() });
    const cls = fixtureClass(revision);
    const level = await mountFixture(game, [fixtureProp(cls, "host", a, { x: 30, y: -20, props: { isEffect: true } })], { container });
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
    bus.emit(EGameEvent.EFFECT_MANGER, a, "puff", { x: 0, y: 0 }, 1, ...(life === undefined ? [] : [life]));
    await game.step(2);
    expect(effects()).toHaveLength(1);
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
    expect(state()).toEqual({ frame: "two", draggable: true, box: 60 });
  });

  it("with smoke puffs at once, changes the frame after 0.3 s and the rest after 1 s", async () => {
    const { game, state, smoke } = await spriteLevel();
    const before = state();
    bus.emit(EGameEvent.SPRIS_EVENT, a, 1, true, true);
    expect(smoke.argsOf(EGameEvent.GAME_CHANGE_PRE)).toEqual([[expect.objectContaining({ x: 0, y: 0 }), 2]]);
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
