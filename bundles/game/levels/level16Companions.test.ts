// Level 16's companion scripts on their own: the grill pop-up's doneness and its one answer, the
// pop-up's opening (and its failure), and the lightning bolt's hit on a hero.
import { describe, expect, it, onTestFinished } from "vitest";
import { BoxCollider, collisionManager, Node, prefabAsset, type NodeData } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { loadFixtureBundle, instantiateFixture } from "../../../tests/support/prefabs";
import { createTestGame } from "../../../tests/support/testGame";
import { Barbecue, GRILL_CLOSED, HAISENG_KAO } from "./Barbecue";
import { BulletCoilder } from "./BulletCoilder";
import { openGrillPopUp } from "./grillPopUp";

/** Ten marks from x −230 to 220, 50 apart, in the slider's space. */
const MARKS = Array.from({ length: 10 }, (_, i) => -230 + 50 * i);

/**
 * The tree both suites share: `grill` mounts it directly, while the opening test wraps it in a
 * prefab asset. The `$comp` and `$node` values are paths from this root, so renaming a child means
 * changing them as well. `mask` and `light` are here because `showPanel` looks up "mask/light"
 * once the panel has settled.
 */
function grillData(): NodeData {
  return {
    name: "raokao",
    components: [
      { type: "Barbecue", props: { slider: { $comp: "tgtan/slider", type: "Slider" }, layouts: { $node: "tgtan/slider/marks" } } },
    ],
    children: [
      {
        name: "tgtan",
        children: [
          {
            name: "slider",
            width: 520,
            height: 30,
            components: [{ type: "Slider" }],
            children: [{ name: "bar" }, { name: "marks", children: MARKS.map((x, i) => ({ name: `m${i + 1}`, x })) }, { name: "handle" }],
          },
          { name: "mask", children: [{ name: "light" }] },
        ],
      },
    ],
  };
}

/**
 * Returns a live array that fills as answers arrive, so call it before the action under test. The
 * private `owner` lets the cleanup drop just this listener, keeping one test's answers out of the
 * next.
 */
function heard(): number[] {
  const answers: number[] = [];
  const owner = {};
  bus.on(HAISENG_KAO, (d: number) => answers.push(d), owner);
  onTestFinished(() => bus.targetOff(owner));
  return answers;
}

async function grill() {
  const game = createTestGame();
  const root = instantiateFixture(grillData(), game.mount(new Node("levelMap")));
  await game.step();
  const barbecue = root.getComponent(Barbecue)!;
  const handle = root.getChildByPath("tgtan/slider/handle")!;
  return { game, root, barbecue, handle };
}

describe("the grill pop-up (Barbecue)", () => {
  // Doneness is the number of marks strictly left of the handle. At x -180 only the mark at -230
  // counts, so the answer is 1; at 200 the marks from -230 to 170 count, giving 9. The last row
  // pins the exception: beyond the start at -260 the answer is 10, not 0.
  it.each([
    { where: "at the slider's start", x: -260, doneness: 0 },
    { where: "left of the first mark", x: -240, doneness: 0 },
    { where: "exactly on mark 1", x: -230, doneness: 0 },
    { where: "between marks 1 and 2", x: -200, doneness: 1 },
    { where: "exactly on mark 2", x: -180, doneness: 1 },
    { where: "between marks 9 and 10", x: 200, doneness: 9 },
    { where: "right of the tenth mark", x: 230, doneness: 10 },
    { where: "left of the slider's start", x: -270, doneness: 10 },
  ])("a handle $where (x $x) gives doneness $doneness", async ({ x, doneness }) => {
    const { barbecue, handle } = await grill();
    // The node is moved directly, with no slide event, so `getJifen` has to work from where the
    // handle stands when it is called.
    handle.x = x;
    barbecue.getJifen();
    expect(barbecue.jifen).toBe(doneness);
  });

  it.each([
    { button: "start without a slide", press: (b: Barbecue) => b.shaokaoStart(), answer: 1 },
    { button: "close", press: (b: Barbecue) => b.closePanel(), answer: GRILL_CLOSED },
  ])("$button sends one answer ($answer), even pressed twice, and the pop-up is gone 0.1 s later", async ({ press, answer }) => {
    const { game, root, barbecue } = await grill();
    const answers = heard();
    press(barbecue);
    press(barbecue);
    // Slightly longer than the 0.1 s the pop-up takes to go, so the check does not fall on the
    // boundary.
    await game.wait(0.15);
    expect({ answers, gone: !root.isValid }).toEqual({ answers: [answer], gone: true });
  });

  it("a pop-up without its slider handle is named in a clear error", async () => {
    const { barbecue, handle } = await grill();
    handle.destroy();
    // Detached by hand because no frame is stepped before the call; the optional chain covers a
    // `destroy` that has already cleared the parent.
    handle.parent?.removeChild(handle);
    expect(() => barbecue.getJifen()).toThrow(/raokao.*handle/);
  });
});

describe("opening the grill pop-up", () => {
  it("drops the panel in from y 500 to 0 above everything", async () => {
    const game = createTestGame();
    PWGolbal.chooseLevel = 16;
    await loadFixtureBundle({ name: "res16", assets: [prefabAsset("res/prefab/raokao", grillData())] }, { step: () => game.step() });
    const map = game.mount(new Node("levelMap"));
    // Must be set before opening: the load callback checks the map node and answers `GRILL_CLOSED`
    // if it is missing.
    PWGolbal.mapNode = map;
    openGrillPopUp();
    await game.step(2);
    const panel = map.getChildByPath("raokao/tgtan")!;
    // Sampled during the 0.3 s drop, where the exact height depends on the frame time, so only y
    // above 0 is checked.
    const entering = { y: panel.y > 0, z: panel.zIndex };
    // Outlasts the whole animation: 0.3 + 0.2 + 0.1 s for the panel, then 1 s for the light, 1.6 s
    // in all.
    await game.wait(2);
    expect({ entering, y: panel.y, scaleX: panel.scaleX }).toEqual({ entering: { y: true, z: 10000 }, y: 0, scaleX: 1 });
  });

  it("a pop-up that cannot load is logged and answers as a closed one, so the gate can open again", async () => {
    const game = createTestGame();
    PWGolbal.chooseLevel = 16;
    await loadFixtureBundle({ name: "res16", assets: [] }, { step: () => game.step() });
    // With a valid map node in place, the closed answer can only come from the failed load, not
    // from the "nowhere to show" branch.
    PWGolbal.mapNode = game.mount(new Node("levelMap"));
    const answers = heard();
    openGrillPopUp();
    await game.step(2);
    expect({ answers, logged: game.logs.texts().some((t) => t.includes("raokao")) }).toEqual({ answers: [GRILL_CLOSED], logged: true });
  });
});

describe("the lightning bolt (BulletCoilder)", () => {
  // Sets up one bolt against one hero and returns after three frames, with any hit already
  // recorded. The hero keeps its default position and the bolt sits at (30, -20), so a puff found
  // there took its place from the bolt, not the hero.
  async function boltOver(target: { group: string; tag: number }, id: number) {
    const game = createTestGame();
    collisionManager.enabled = true;
    PWGolbal.chooseLevel = 16;
    await loadFixtureBundle(
      { name: "res16", assets: [prefabAsset("res/effect/jgzl/jgzl", { name: "jgzl", width: 40, height: 40 })] },
      { step: () => game.step() },
    );
    const map = game.mount(new Node("levelMap"));
    PWGolbal.mapNode = map;
    const hero = new Node("hero");
    hero.group = target.group;
    // Tag and id are assigned before their nodes join the map, so no frame runs with default
    // values.
    Object.assign(hero.addComponent(BoxCollider), { tag: target.tag });
    map.addChild(hero);
    const bolt = new Node("bolt");
    bolt.setPosition(30, -20);
    Object.assign(bolt.addComponent(BulletCoilder), { id });
    bolt.addComponent(BoxCollider);
    map.addChild(bolt);
    const hits: unknown[][] = [];
    const owner = {};
    bus.on("role_tui", (...args: unknown[]) => hits.push(args), owner);
    onTestFinished(() => bus.targetOff(owner));
    await game.step(3);
    return { game, map, bolt, hits };
  }

  it.each([{ tag: 0 }, { tag: 1 }, { tag: 2 }, { tag: 4 }])(
    "a hero tagged $tag is hit; the bolt goes and its puff stays 0.4 s",
    async ({ tag }) => {
      const { game, map, bolt, hits } = await boltOver({ group: "prop", tag }, 0);
      const puff = map.getChildByName("jgzl");
      // Read before the wait, since the puff is gone afterwards; null here means it never appeared
      // and fails the comparison.
      const shown = puff ? [puff.x, puff.y] : null;
      await game.wait(0.45);
      // `hits` holds every emission with its arguments, so a bolt that struck again in a later
      // frame would fail here too.
      expect({ hits, boltGone: !bolt.isValid, shown, puffLeft: map.getChildByName("jgzl") !== null }).toEqual({
        hits: [[tag, true]],
        boltGone: true,
        shown: [30, -20],
        puffLeft: false,
      });
    },
  );

  // Each row breaks one condition of a hit: the id, the tag, then the group. Tags 1 and 0 do hit
  // in the table above with id 0 and group "prop", so the changed value alone explains the miss.
  it.each([
    { label: "a bolt whose id is not 0", group: "prop", tag: 1, id: 1 },
    { label: "an enemy (tag 6)", group: "prop", tag: 6, id: 0 },
    { label: "a collider of another group", group: "default", tag: 0, id: 0 },
  ])("passes through with $label", async ({ group, tag, id }) => {
    const { bolt, hits } = await boltOver({ group, tag }, id);
    expect({ hits, bolt: bolt.isValid }).toEqual({ hits: [], bolt: true });
  });
});
