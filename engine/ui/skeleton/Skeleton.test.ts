/*
 * Exercises Skeleton by its timing, its queue of animations, the clearing of tracks and the data
 * it is given. Most cases build the same fixture, advance the test game by frames or seconds and
 * then compare a log of listener calls or the current animation. The log is ordered, so several
 * cases check the sequence of events as well as their presence. The frame counts rest on 60 frames
 * per second, at which the 0.5 s "idle" lasts 30 frames.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Node } from "../../index";
import { instantiateFixture } from "../../../tests/support/prefabs";
import { Skeleton } from "./Skeleton";
import type { TrackEntry } from "./TrackEntry";

/** A skeleton as a prefab would carry it: 1 s "attack" with a clap at 0.25 s, 0.5 s "idle", a 0-length "pose". */
function skeletonFixture(game: TestGame, setUp: (sk: Skeleton) => void = () => {}) {
  const node = new Node("hero");
  const sk = node.addComponent(Skeleton);
  sk.animations = [
    { name: "attack", duration: 1, events: [{ name: "clap", time: 0.25 }] },
    { name: "idle", duration: 0.5 },
    { name: "pose", duration: 0 },
  ];
  sk.skins = ["1", "2", "dark"];
  sk.slots = [
    { name: "hat", bone: "head" },
    { name: "hat2", bone: "head" },
    { name: "cape", color: "#ffffff80" },
  ];
  // Runs before mounting, so a case can set defaults that the skeleton reads when it loads.
  setUp(sk);
  game.mount(node);
  const log: string[] = [];
  const name = (e: TrackEntry): string => e.animation.name;
  // The listeners are attached after mounting, so the start of a default animation does not appear
  // in the log.
  sk.setStartListener((e) => log.push(`start:${name(e)}`));
  sk.setEndListener((e) => log.push(`end:${name(e)}`));
  sk.setCompleteListener((e) => log.push(`complete:${name(e)}`));
  sk.setEventListener((e, ev) => log.push(`event:${name(e)}:${ev.data.name}`));
  return { sk, log };
}

describe("Skeleton timing", () => {
  it("a 1 s animation at time scale 2 completes after 0.5 s of updates, not before", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.timeScale = 2;
    sk.setAnimation(0, "attack", false);
    // 29 frames at double speed cover 29 / 60 × 2, about 0.967 s of the animation; the thirtieth
    // brings it to exactly 1 s.
    await game.step(29);
    expect(log).not.toContain("complete:attack");
    await game.step(1);
    expect(log.filter((l) => l === "complete:attack")).toHaveLength(1);
  });

  it("keeps the time scale when the animation changes", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.timeScale = 0.5;
    sk.setAnimation(0, "attack", false);
    sk.setAnimation(0, "idle", false);
    // At half speed the 0.5 s "idle" needs 1 s. After 0.9 s it has reached 0.45 s, and the last
    // 0.1 s completes it; a scale reset by the second call would have finished it at 0.5 s.
    await game.wait(0.9);
    expect(log).not.toContain("complete:idle");
    await game.wait(0.1);
    expect(log).toContain("complete:idle");
  });

  it("a looping animation completes at the end of every loop and keeps playing", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "idle", true);
    await game.wait(1.5);
    // 1.5 s holds three loops of 0.5 s, and the loop that ends exactly on the last frame counts.
    expect(log.filter((l) => l === "complete:idle")).toHaveLength(3);
    expect(sk.animation).toBe("idle");
  });

  it("a non-looping animation completes once and holds its last pose", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    const entry = sk.setAnimation(0, "attack", false)!;
    await game.wait(3);
    expect(log.filter((l) => l === "complete:attack")).toHaveLength(1);
    // Two seconds past its end the entry is still the current one, and its animation time stays at
    // the duration of 1.
    expect([sk.animation, entry.animationTime, sk.getCurrent(0)]).toEqual(["attack", 1, entry]);
  });

  it("reports named events as the time passes them, on every loop", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "attack", true);
    await game.wait(0.2);
    expect(log).not.toContain("event:attack:clap");
    // The clap sits at 0.25 s, between the checks at 0.2 s and 0.3 s.
    await game.wait(0.1);
    expect(log.filter((l) => l.startsWith("event"))).toEqual(["event:attack:clap"]);
    // At 1.3 s in total the second loop has passed its own clap, due at 1.25 s.
    await game.wait(1);
    expect(log.filter((l) => l.startsWith("event"))).toHaveLength(2);
  });

  it("a zero-length animation completes once on its first update", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    // Looping is requested on purpose: a loop of no length could complete endlessly, yet five
    // frames must give a single completion.
    sk.setAnimation(0, "pose", true);
    await game.step(5);
    expect(log.filter((l) => l === "complete:pose")).toHaveLength(1);
  });
});

describe("Skeleton queue", () => {
  it("an animation queued after a non-looping one starts when that one completes", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "attack", false);
    sk.addAnimation(0, "idle", true, 0);
    await game.step(59);
    expect(sk.animation).toBe("attack");
    await game.step(1);
    expect(sk.animation).toBe("idle");
    // The whole order is fixed here: the old entry completes, then ends, and only then does the
    // queued one start. A looping "idle" has just begun, so it adds no completion of its own.
    expect(log).toEqual(["start:attack", "event:attack:clap", "complete:attack", "end:attack", "start:idle"]);
  });

  it("the time left over at the switch goes to the queued animation", async () => {
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    sk.setAnimation(0, "idle", false); // 0.5 s
    const next = sk.addAnimation(0, "attack", false, 0)!;
    await game.wait(0.75);
    // The switch falls at 0.5 s, so 0.75 s of play leaves 0.25 s on the new entry's own clock.
    expect(next.trackTime).toBeCloseTo(0.25, 9);
  });

  it("an animation queued after a looping one waits for the end of the loop in progress", async () => {
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    sk.setAnimation(0, "idle", true);
    await game.wait(0.6); // inside the second loop
    // Queued at 0.6 s, it has to wait until 1 s, where the second loop ends. The checks at 0.95 s
    // and 1 s sit on either side of that boundary.
    sk.addAnimation(0, "attack", false, 0);
    await game.wait(0.35); // 0.95 s: second loop not yet over
    expect(sk.animation).toBe("idle");
    await game.wait(0.05);
    expect(sk.animation).toBe("attack");
  });

  // The last column is the final frame still showing "idle". Without a delay the switch comes on
  // frame 30; a delay of 0.25 s adds 15 frames and moves it to frame 45, so 44 is the last.
  it.each([
    ["a delay of 0 starts right after the previous entry", 0, 29],
    ["a negative delay means the same", -0.3, 29],
    ["a positive delay counts from the previous entry's end", 0.25, 44],
  ])("%s", async (_title, delay, lastIdleFrame) => {
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    sk.setAnimation(0, "idle", false); // 0.5 s: 30 frames
    sk.addAnimation(0, "attack", false, delay);
    await game.step(lastIdleFrame);
    expect(sk.animation).toBe("idle");
    await game.step(1);
    expect(sk.animation).toBe("attack");
  });

  it("queued entries play in order", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "idle", false);
    sk.addAnimation(0, "attack", false, 0);
    sk.addAnimation(0, "idle", true, 0);
    // "idle" runs to 0.5 s and "attack" to 1.5 s, so by 1.6 s the third entry has started.
    await game.wait(1.6);
    expect(log.filter((l) => l.startsWith("start"))).toEqual(["start:idle", "start:attack", "start:idle"]);
  });

  it("setAnimation replaces the current entry and drops the queued ones", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "idle", false);
    sk.addAnimation(0, "attack", false, 0);
    sk.setAnimation(0, "idle", true);
    await game.wait(2);
    expect(log).not.toContain("start:attack");
    // The replaced entry ends without completing, even though its successor has the same name.
    expect(log.slice(0, 3)).toEqual(["start:idle", "end:idle", "start:idle"]);
  });

  it("addAnimation on an empty track plays at once", () => {
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    const entry = sk.addAnimation(1, "idle", true, 0);
    // No frame is stepped between the call and this check, so the entry must already be current
    // when `addAnimation` returns.
    expect(sk.getCurrent(1)).toBe(entry);
  });

  it("tracks advance independently", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "attack", false);
    sk.setAnimation(1, "idle", false);
    await game.wait(0.5);
    // Both tracks have had 0.5 s: that is all of "idle" but only half of "attack".
    expect(log).toContain("complete:idle");
    expect(log).not.toContain("complete:attack");
  });

  it("a listener may start another animation from a completion", async () => {
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    // Takes the place of the fixture's completion listener. The animation it starts from inside
    // the callback must still be current once the update that called it has finished.
    sk.setCompleteListener((e) => {
      if (e.animation.name === "idle") sk.setAnimation(0, "attack", false);
    });
    sk.setAnimation(0, "idle", false);
    await game.wait(0.5);
    expect(sk.animation).toBe("attack");
  });

  it("the entry's own listener hears its completion before the skeleton's", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    const entry = sk.setAnimation(0, "idle", false)!;
    entry.listener = { complete: () => log.push("entry-complete") };
    await game.wait(0.5);
    // The fixture's listeners stay attached, so both write to one log and the last two lines show
    // which was called first.
    expect(log.slice(-2)).toEqual(["entry-complete", "complete:idle"]);
  });
});

describe("Skeleton clearing", () => {
  it.each([
    ["clearTracks", (sk: Skeleton) => sk.clearTracks()],
    ["clearTrack(0)", (sk: Skeleton) => sk.clearTrack(0)],
  ])("%s stops the track and keeps the pose", async (_title, clear) => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game);
    sk.setAnimation(0, "attack", true);
    sk.addAnimation(0, "idle", true, 0);
    // Clears at 0.1 s, before the clap at 0.25 s, so the log must show neither that event nor a
    // completion.
    await game.wait(0.1);
    clear(sk);
    await game.wait(2);
    // The track is empty, yet `animation` still reports the last name played. The queued "idle" is
    // dropped too, as the two further seconds start nothing.
    expect([sk.getCurrent(0), sk.animation]).toEqual([null, "attack"]);
    expect(log).toEqual(["start:attack", "end:attack"]);
  });
});

describe("Skeleton data", () => {
  it("starts the default animation and skin at load", async () => {
    const game = createTestGame();
    const { sk, log } = skeletonFixture(game, (s) => {
      s.defaultAnimation = "idle";
      s.defaultSkin = "2";
      s.loop = true;
    });
    // Read straight after mounting, with no frame stepped: the defaults are in force as soon as
    // the node is loaded.
    expect([sk.animation, sk.skin, sk.getCurrent(0)!.loop]).toEqual(["idle", "2", true]);
    await game.wait(1);
    expect(log.filter((l) => l === "complete:idle")).toHaveLength(2);
  });

  it("keeps an animation that a script set before the skeleton loaded", () => {
    const game = createTestGame();
    const node = new Node("hero");
    const sk = node.addComponent(Skeleton);
    sk.animations = [
      { name: "idle", duration: 1 },
      { name: "walk", duration: 1 },
    ];
    sk.defaultAnimation = "idle";
    // Comes before mounting, when the default has not been applied yet; loading must leave the
    // chosen track alone.
    sk.setAnimation(0, "walk", true);
    game.mount(node);
    expect(sk.animation).toBe("walk");
  });

  describe("a skin chosen by a script", () => {
    const skinned = {
      name: "pigeon",
      components: [{ type: "Skeleton", props: { skins: ["1", "2", "3"], defaultSkin: "1", animations: [{ name: "idle", duration: 1 }] } }],
    };
    function builtInCode(): Node {
      const node = new Node("pigeon");
      const sk = node.addComponent(Skeleton);
      sk.skins = ["1", "2", "3"];
      sk.defaultSkin = "1";
      return node;
    }
    const makers: [string, () => Node][] = [
      ["a prefab copy", () => instantiateFixture(skinned)],
      ["a node built in code", builtInCode],
    ];
    // Crosses the two ways of making the node with three moments of choosing a skin, six cases in
    // all. Null means no call at that moment, and with no call at all the default skin "1" is
    // expected.
    it.each(
      makers.flatMap(
        ([made, make]) =>
          [
            [made, "before the first show", make, "2", null, "2"],
            [made, "after the first show", make, null, "3", "3"],
            [made, "not at all", make, null, null, "1"],
          ] as const,
      ),
    )("on %s, chosen %s, is the skin shown", (_made, _when, make, before, after, shown) => {
      const game = createTestGame();
      const node = make();
      const sk = node.getComponent(Skeleton)!;
      if (before) sk.setSkin(before);
      game.mount(node);
      if (after) sk.setSkin(after);
      expect(sk.skin).toBe(shown);
    });
  });

  it("slots carry a colour whose alpha hides them and a bone that can be switched off", () => {
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    const hat = sk.findSlot("hat")!;
    // The alpha byte 80 is hexadecimal for 128, which becomes 128 / 255 on the 0 to 1 scale used
    // here. A slot with no colour given has alpha 1.
    expect([hat.color.a, hat.visible, sk.findSlot("cape")!.color.a]).toEqual([1, true, 128 / 255]);
    hat.color.a = 0;
    expect(hat.visible).toBe(false);
    hat.color.a = 1;
    // The alpha is back at 1 by now, so only the bone can be hiding the slot from here on.
    hat.bone.active = false;
    // Two slots on one bone share it.
    expect([sk.findSlot("hat2")!.visible, sk.findBone("head")!.active]).toEqual([false, false]);
    // Restoring the setup pose must switch the bone on again, since that is what hides the slot.
    sk.setToSetupPose();
    expect(hat.visible).toBe(true);
  });

  it.each([
    ["setAnimation", (sk: Skeleton) => sk.setAnimation(0, "fly", true), null, 'no animation "fly"'],
    ["addAnimation", (sk: Skeleton) => sk.addAnimation(0, "fly", true, 0), null, 'no animation "fly"'],
    ["setSkin", (sk: Skeleton) => sk.setSkin("missing"), false, 'no skin "missing"'],
    ["findSlot", (sk: Skeleton) => sk.findSlot("wing"), null, 'no slot "wing"'],
    ["findBone", (sk: Skeleton) => sk.findBone("tail"), null, 'no bone "tail"'],
  ])("%s with an unknown name warns and changes nothing", (_title, call, result, warning) => {
    // Starts from a known animation and skin, so that any side effect of the failed call would
    // show in the comparison below.
    const game = createTestGame();
    const { sk } = skeletonFixture(game);
    sk.setAnimation(0, "idle", true);
    sk.setSkin("1");
    expect(call(sk)).toBe(result);
    // `next` being null shows that the failed `addAnimation` left nothing in the queue.
    expect([sk.animation, sk.getCurrent(0)!.next, sk.skin]).toEqual(["idle", null, "1"]);
    expect(game.logs.texts("warn").join("\n")).toContain(warning);
  });

  it.each([
    [
      "an animation without a usable duration",
      (sk: Skeleton) => (sk.animations = [{ name: "walk", duration: Number.NaN }]),
      /walk.*duration/,
    ],
    ["a slot colour that is not a colour", (sk: Skeleton) => (sk.slots = [{ name: "sword", color: "red" }]), /"red"/],
    [
      "a skeleton data asset whose skins are not names",
      (sk: Skeleton) => (sk.skeletonData = { name: "knight", data: { skins: [1] } }),
      /knight.*skins/,
    ],
  ])("rejects %s, naming it", (_title, assign, message) => {
    // The skeleton has no node and is never mounted, so the error has to come from the assignment
    // itself. The patterns require the message to contain the offending name or value.
    expect(() => assign(new Skeleton())).toThrow(message);
  });

  it("takes animations, skins and slots from a skeleton data asset", () => {
    const sk = new Skeleton();
    sk.skeletonData = { name: "lamp", data: { animations: [{ name: "glow", duration: 2 }], skins: ["1", "2"], slots: [{ name: "face" }] } };
    // Again without mounting: assigning the asset is enough to fill all three lists.
    expect([sk.getAnimationNames(), sk.skins, sk.getSlots().map((s) => s.name)]).toEqual([["glow"], ["1", "2"], ["face"]]);
  });
});
