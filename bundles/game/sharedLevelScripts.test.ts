/*
 * Runs the small scripts that levels attach to nodes in a test game and checks the motion, fading,
 * touches and events that result. Most tests set a script's fields, mount its node, advance the
 * game by frames or seconds and then read the node back. The missile tests also lean on global
 * state: the collision manager, the chosen level, the map node and the event bus, all set up by
 * one helper before the missile joins the map.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { BoxCollider, bus, collisionManager, Node, NodeEvent, prefabAsset, v2 } from "../../engine/index";
import PWGolbal from "../../project-base/src/PWGolbal";
import { createTestGame, type TestGame } from "../../tests/support/index";
import { loadFixtureBundle } from "../../tests/support/prefabs";
import { Rule as Angle } from "./Angle";
import { LevelMar } from "./LevelMar";
import { OpctiveAcyion } from "./OpctiveAcyion";
import { ShotMove } from "./ShotMove";
import { TweenCall } from "./TweenCall";
import { WaterMove } from "./WaterMove";

/** A node under the Canvas with the component, started. */
async function withScript<T>(game: TestGame, name: string, add: (node: Node) => T): Promise<{ node: Node; script: T }> {
  const node = new Node(name);
  node.setContentSize(100, 100);
  // `add` runs before the node is mounted, so fields a test assigns inside it are in place when
  // the script starts; the step afterwards gives the script its first frame.
  const script = add(node);
  game.mount(node);
  await game.step();
  return { node, script };
}

describe("LevelMar", () => {
  it("gives each child the z-order of its place among its siblings", async () => {
    const game = createTestGame();
    const root = new Node("level1");
    for (const name of ["a", "b", "c"]) {
      const child = new Node(name);
      // The same wrong value on each child, so the 0, 1, 2 below can only come from the script.
      child.zIndex = 9;
      root.addChild(child);
    }
    root.addComponent(LevelMar);
    game.mount(root);
    expect(root.children.map((c) => c.zIndex)).toEqual([0, 1, 2]);
  });

  it('scrolls the water of a "bg" down 5 a frame; a strip reaching -608 comes back at 608 in the same frame', async () => {
    const game = createTestGame();
    const bg = new Node("bg");
    const shui = new Node("shui");
    const [near, far] = [new Node("s1"), new Node("s2")];
    near.y = -600;
    far.y = 0;
    shui.addChild(near);
    shui.addChild(far);
    bg.addChild(shui);
    bg.addComponent(LevelMar);
    game.mount(bg);
    await game.step();
    const ys: number[][] = [];
    // At 5 a frame the strip goes -600, -605 and would then be at -610, past the limit. The wrap
    // therefore falls within these two samples whether or not the step above already scrolled.
    for (let i = 0; i < 2; i++) {
      await game.step();
      ys.push([near.y, far.y]);
    }
    // Only the difference between frames is compared, on the strip that starts at 0 and is far
    // from wrapping.
    expect(ys[0]![1]! - ys[1]![1]!).toBe(5);
    expect(ys.map((y) => y[0])).toContain(608);
  });
});

describe("WaterMove", () => {
  it("wobbles ±5 every 0.2 s while it rises 50 and fades out in 0.8 s, waits 0.3 s, and starts over at its place", async () => {
    const game = createTestGame();
    const node = new Node("ripple");
    node.addComponent(WaterMove);
    game.mount(node);
    // The animations start with the first frame; samples fall inside phases, away from their ends.
    const samples = [
      { at: 0.1, skew: 2.5, rise: 6.25, opacity: 223.1 },
      { at: 0.3, skew: 0, rise: 18.75, opacity: 159.4 },
      { at: 0.95, skew: 2.5, rise: 50, opacity: 0 },
      { at: 1.15, skew: -2.5, rise: 3.1, opacity: 239.1 },
    ];
    let now = 0;
    for (const { at, skew, rise, opacity } of samples) {
      // `wait` takes a duration while the samples hold absolute times, hence the subtraction. The
      // rise and fade repeat every 0.8 + 0.3 = 1.1 s, so 1.15 is 0.05 s into the second round: 50
      // × 0.05 / 0.8 gives 3.1. The wobble keeps its own rhythm and does not restart with them.
      await game.wait(at - now);
      now = at;
      for (const [seen, expected] of [
        [node.skewX, skew],
        [node.skewY, skew],
        [node.y, rise],
        [node.opacity, opacity],
      ] as const)
        expect(seen).toBeCloseTo(expected, 0);
    }
  });
});

describe("ShotMove", () => {
  it.each([
    { label: "straight right keeps its angle", move: [10, 0], isTaiYang: false, angle: 0 },
    { label: "up and right at 45°", move: [10, 10], isTaiYang: true, angle: 16 },
    { label: "up and right at 45° without the slant", move: [10, 10], isTaiYang: false, angle: 45 },
    { label: "down and left", move: [-10, -10], isTaiYang: false, angle: -135 },
  ])("$label", async ({ move, isTaiYang, angle }) => {
    const game = createTestGame();
    const { node } = await withScript(game, "arrow", (n) => Object.assign(n.addComponent(ShotMove), { isTaiYang }));
    // The first move is measured from one unit left of the start; the second is a clean heading.
    for (let i = 0; i < 2; i++) {
      node.setPosition(node.x + move[0]!, node.y + move[1]!);
      await game.step();
    }
    expect(node.angle).toBeCloseTo(angle);
  });

  describe("hits, with the hit test on", () => {
    const HIT_LEVEL = 16;

    /** A projectile laid over a prop of that group and tag, in a level whose bundle holds the puff. */
    async function shotAt(target: { group: string; tag: number }, isColider: boolean, withPuff = true) {
      const game = createTestGame();
      collisionManager.enabled = true;
      PWGolbal.chooseLevel = HIT_LEVEL;
      // The bundle is registered even without the puff, so that case tests a missing prefab rather
      // than a missing bundle. Its name and the chosen level both come from HIT_LEVEL and must
      // stay in step.
      await loadFixtureBundle(
        { name: `res${HIT_LEVEL}`, assets: withPuff ? [prefabAsset("res/effect/jhzk/jhzk", { name: "jhzk", width: 40, height: 40 })] : [] },
        { step: () => game.step() },
      );
      const map = new Node("levelMap");
      map.setContentSize(1334, 750);
      game.mount(map);
      PWGolbal.mapNode = map;
      const prop = new Node("prop");
      prop.group = target.group;
      Object.assign(prop.addComponent(BoxCollider), { tag: target.tag });
      map.addChild(prop);
      const shot = new Node("missile");
      // Off the prop's own place at the map's origin, so the puff's position shows that it was
      // taken from the missile.
      shot.setPosition(30, -20);
      Object.assign(shot.addComponent(ShotMove), { isColider });
      shot.addComponent(BoxCollider);
      map.addChild(shot);
      const knocked: unknown[][] = [];
      // The array is both the record and the listener's target, which lets `targetOff` remove
      // exactly this listener, even when an assertion fails.
      bus.on("role_tui", (...args: unknown[]) => knocked.push(args), knocked);
      onTestFinished(() => bus.targetOff(knocked));
      // Contact, event, removal and puff all have to happen within these three frames, since the
      // tests assert right after them.
      await game.step(3);
      return { game, map, shot, knocked };
    }

    it.each([{ tag: 0 }, { tag: 1 }, { tag: 2 }, { tag: 4 }])(
      "a prop tagged $tag is knocked over; the missile goes and leaves a puff for 0.8 s",
      async ({ tag }) => {
        const { game, map, shot, knocked } = await shotAt({ group: "prop", tag }, true);
        // A single entry, although the frames go on after the contact: one hit announces itself
        // once.
        expect(knocked).toEqual([[tag, true]]);
        expect(shot.isValid).toBe(false);
        const puff = map.getChildByName("jhzk");
        expect(puff && [puff.x, puff.y]).toEqual([30, -20]);
        await game.wait(0.8);
        expect(map.getChildByName("jhzk")).toBeNull();
      },
    );

    it("a puff that does not load is logged, and the missile goes all the same", async () => {
      const { map, shot, knocked } = await shotAt({ group: "prop", tag: 2 }, true, false);
      expect(knocked).toEqual([[2, true]]);
      expect(shot.isValid).toBe(false);
      // The prop alone is left, so neither the missile nor a half-made puff stays on the map.
      expect(map.children).toHaveLength(1);
    });

    // Each row breaks just one of the conditions for a hit and keeps the other two, so a failure
    // points to the check that was lost.
    it.each([
      { label: "with the hit test off", group: "prop", tag: 1, isColider: false },
      { label: "on a prop of another tag", group: "prop", tag: 3, isColider: true },
      { label: "on a collider of another group", group: "default", tag: 1, isColider: true },
    ])("passes through $label", async ({ group, tag, isColider }) => {
      const { shot, knocked } = await shotAt({ group, tag }, isColider);
      expect(knocked).toEqual([]);
      expect(shot.isValid).toBe(true);
    });
  });

  it("a reference pointing right turns the heading half round", () => {
    // The component belongs to no node, so the method has only its arguments to work from. The
    // first two points give a heading of 45°; changing the third from (-1, 0) to (0, 0) adds 180.
    const shot = new ShotMove();
    expect(shot.rotationTarget(v2(1, 1), v2(0, 0), v2(-1, 0))).toBeCloseTo(45);
    expect(shot.rotationTarget(v2(1, 1), v2(0, 0), v2(0, 0))).toBeCloseTo(225);
  });
});

describe("TweenCall", () => {
  it("one bob however often it is started; stopping leaves the node where it is; stopping idle does nothing", async () => {
    const game = createTestGame();
    const { node, script } = await withScript(game, "zongzi", (n) => n.addComponent(TweenCall));
    script.tweenStop();
    script.tweenStart();
    script.tweenStart();
    await game.wait(0.5);
    expect(node.y).toBeCloseTo(5);
    // One stop has to be enough after two starts: a second bob left running would carry the node
    // away from 5 during the next half second.
    script.tweenStop();
    await game.wait(0.5);
    expect(node.y).toBeCloseTo(5);
    expect(script.tween).toBeNull();
  });
});

describe("OpctiveAcyion", () => {
  it('pulses down to its lowest opacity and back; "TISHI_DESTORY" removes every pulse of that z-order only', async () => {
    const game = createTestGame();
    const nodes: Node[] = [];
    for (const z of [3, 3, 4]) {
      const { node } = await withScript(game, `pulse${nodes.length}`, (n) =>
        Object.assign(n.addComponent(OpctiveAcyion), { time: 1, opactive: 100 }),
      );
      // Set after the script has started, so the event must be matched against the node's current
      // z-order and not one remembered from the start.
      node.zIndex = z;
      nodes.push(node);
    }
    // Within one frame's step of the turning points (the pulse started a frame before the wait).
    const oneFrame = 155 / 60 + 1e-6;
    // The opacity falls 255 - 100 = 155 in a second, about 2.58 a frame. The last node is the one
    // measured because the earlier ones have already pulsed for extra frames while the others were
    // being mounted.
    const last = nodes[2]!;
    await game.wait(1);
    expect(Math.abs(last.opacity - 100)).toBeLessThanOrEqual(oneFrame);
    await game.wait(1);
    expect(Math.abs(last.opacity - 255)).toBeLessThanOrEqual(oneFrame);

    // No node has z-order 7, so this event must remove nothing; the next one takes both nodes at 3
    // and spares the one at 4.
    bus.emit("TISHI_DESTORY", 7);
    await game.step();
    expect(nodes.every((n) => n.isValid)).toBe(true);
    bus.emit("TISHI_DESTORY", 3);
    await game.step();
    expect(nodes.map((n) => n.isValid)).toEqual([false, false, true]);
  });

  it("takes the touches that land on it, so what lies beneath gets none", async () => {
    const game = createTestGame();
    const beneath = new Node("prop");
    beneath.setContentSize(200, 200);
    const touched: string[] = [];
    beneath.on(NodeEvent.TOUCH_START, () => touched.push("prop"));
    game.mount(beneath);
    const { node } = await withScript(game, "hint", (n) => n.addComponent(OpctiveAcyion));
    await game.tap(node);
    expect(touched).toEqual([]);
    // With the hint gone the same prop does get its touch, which proves that the hint, and not a
    // prop deaf to touches, kept the first list empty. The step lets the removal take effect
    // before the tap.
    node.destroy();
    await game.step();
    await game.tap(beneath);
    expect(touched).toEqual(["prop"]);
  });
});

describe("Angle", () => {
  it.each([
    { label: "straight above", at: [0, 100], angle: 0 },
    { label: "straight to the right", at: [100, 0], angle: -90 },
  ])("a touch $label turns it to $angle", async ({ at, angle }) => {
    const game = createTestGame();
    const { node } = await withScript(game, "pointer", (n) => n.addComponent(Angle));
    node.setContentSize(400, 400);
    const centre = game.pointOf(node);
    // Only the direction counts for the angle: the offset of 100 becomes 25, well inside the 400
    // wide node. Zero is straight up and clockwise is negative, so a touch to the right gives -90.
    const id = game.pointer.down({ x: centre.x + at[0]! / 4, y: centre.y + at[1]! / 4 });
    await game.step();
    // Read while the finger is still down, so the press alone must turn the node, without any move
    // or release.
    expect(node.angle).toBeCloseTo(angle);
    game.pointer.up(centre, id);
    await game.step();
  });
});
