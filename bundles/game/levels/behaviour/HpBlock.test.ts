/*
 * Drives an HP block through its `hp` setter on a small fixture and checks what a player would
 * see: label text, bar fill and pop-ups. Most cases set the block up on a fresh root first,
 * because the block finds its bars, label and pop-up template there. Bars and label change through
 * tweens, so the cases wait out game time before reading them, while a pop-up can be read right
 * after the assignment.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, Sprite } from "../../../../engine/index";
import { createTestGame } from "../../../../tests/support/testGame";
import { instantiateFixture } from "../../../../tests/support/prefabs";
import { HpBlock } from "./HpBlock";

function barNode(name: string) {
  return { name, components: [{ type: "Sprite", props: { type: 3, fillStart: 1, fillRange: 1 } }] };
}

/** A level root holding the bar "xuetiao" and the pop-up template "hpjian". */
function hpRoot(game: ReturnType<typeof createTestGame>): Node {
  return instantiateFixture(
    {
      name: "genNode",
      children: [
        {
          name: "xuetiao",
          children: [barNode("tiao"), barNode("tiao1"), { name: "text", components: [{ type: "Label", props: { string: "" } }] }],
        },
        { name: "hpjian", active: false, x: 40, y: 120, components: [{ type: "Label", props: { string: "" } }] },
      ],
    },
    game.canvas,
  );
}

const text = (root: Node) => root.getChildByPath("xuetiao/text")!.getComponent(Label)!.string;
const fill = (root: Node, bar: string) => root.getChildByPath(`xuetiao/${bar}`)!.getComponent(Sprite)!.fillStart;
/**
 * The inactive template shares the name "hpjian" with its copies, so the `active` test is what
 * keeps it out of the list.
 */
const popUps = (parent: Node) =>
  parent.children
    .filter((n) => n.name === "hpjian" && n.active && n.isValid)
    .map((n) => ({ text: n.getComponent(Label)!.string, x: n.x, y: n.y, z: n.zIndex }));

describe("the HP block", () => {
  // Writing `_hp` skips the setter and leaves the block drained, as after an earlier play. `setUp`
  // then raises 0 to 100, and a rise shows no loss.
  it("starts full on the bar it finds under the root", () => {
    const game = createTestGame();
    const block = new HpBlock(100);
    block._hp = 0;
    const root = hpRoot(game);
    block.setUp(root);
    expect({ hp: block.hp, text: text(root), popUps: popUps(root) }).toEqual({ hp: 100, text: "100 / 100", popUps: [] });
  });

  // The front bar takes 0.2 s, then its callback writes the label and starts the trailing bar for
  // another 0.2 s. The pop-up goes after 0.3 + 0.6 = 0.9 s, within the 1.0 s waited in total.
  it("shows a loss as a pop-up at the template's place, the front bar first and the trailing bar after it", async () => {
    const game = createTestGame();
    const block = new HpBlock(100);
    const root = hpRoot(game);
    block.setUp(root);
    block.hp = 90;
    expect(popUps(root)).toEqual([{ text: "HP -10", x: 40, y: 120, z: 1000 }]);
    await game.wait(0.2);
    expect({ front: fill(root, "tiao"), back: fill(root, "tiao1"), text: text(root) }).toEqual({ front: 0.9, back: 1, text: "90 / 100" });
    await game.wait(0.2);
    expect(fill(root, "tiao1")).toBeCloseTo(0.9, 9);
    await game.wait(0.6);
    expect(popUps(root)).toEqual([]);
  });

  // Only a strictly lower value counts as a loss, and nothing caps the value at full HP, so 120
  // stays 120.
  it.each([100, 120])("stores %s without a pop-up or a bar move", (value) => {
    const game = createTestGame();
    const block = new HpBlock(100);
    const root = hpRoot(game);
    block.setUp(root);
    block.hp = value;
    expect({ hp: block.hp, popUps: popUps(root), front: fill(root, "tiao") }).toEqual({ hp: value, popUps: [], front: 1 });
  });

  // Each loss is measured from the value stored before it: 100 to 90, then 90 to 70. The second
  // loss starts while the first front tween is still running, and the later tweens finish last, at
  // 70 / 100 = 0.7.
  it("shows two quick losses as two pop-ups, the bars ending at the second value", async () => {
    const game = createTestGame();
    const block = new HpBlock(100);
    const root = hpRoot(game);
    block.setUp(root);
    block.hp = 90;
    await game.step(3);
    block.hp = 70;
    expect(popUps(root).map((p) => p.text)).toEqual(["HP -10", "HP -20"]);
    await game.wait(0.6);
    expect({ front: fill(root, "tiao"), back: fill(root, "tiao1"), text: text(root) }).toEqual({ front: 0.7, back: 0.7, text: "70 / 100" });
  });

  it("puts the pop-up where its level says", () => {
    const game = createTestGame();
    const archer = game.mount(new Node("playNode"));
    const block = new HpBlock(100, () => ({ parent: archer, x: 0, y: 150 }));
    block.setUp(hpRoot(game));
    block.hp = 90;
    expect(popUps(archer)).toEqual([{ text: "HP -10", x: 0, y: 150, z: 1000 }]);
  });

  // Without a root there is neither template nor front bar, so the loss display returns early and
  // the setter still stores 50.
  it("takes a lower value before it was set up, with nothing to show", () => {
    const block = new HpBlock(100);
    block.hp = 50;
    expect(block.hp).toBe(50);
  });
});
