/*
 * Checks `hideNvwaH` by calling it straight from a revision's forms on a mounted prop, with no
 * touch involved. The prop serves as the starting point from which a sibling is named, and the
 * results are read back from the skeleton on that sibling's first child. The failing calls are
 * told apart by their error text.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../../../../engine/index";
import { createTestGame } from "../../../../../tests/support/testGame";
import { fixtureClass, fixtureProp, mountFixture, FixtureProp } from "../../../../../tests/support/levelFixture";
import { revisions } from "./revisions";

/** A prop "gem" beside "nvwa", whose first child carries a skeleton with the slots "shi" and "bx_bs". */
async function slotLevel(forms = revisions.level9, withSkeleton = true) {
  const game = createTestGame();
  const cls = fixtureClass(forms);
  const level = await mountFixture(game, [
    fixtureProp(cls, "gem", FixtureProp.a),
    {
      name: "nvwa",
      children: [
        {
          name: "body",
          components: withSkeleton ? [{ type: "Skeleton", props: { slots: [{ name: "shi" }, { name: "bx_bs" }] } }] : [],
        },
      ],
    },
  ]);
  // Null when `withSkeleton` is false, so `slot` may be called only on a level mounted with the
  // skeleton.
  const skeleton = level.find("nvwa").children[0]!.getComponent(Skeleton);
  const slot = (name: string) => {
    const found = skeleton!.findSlot(name)!;
    return { alpha: found.color.a, boneOn: found.bone.active };
  };
  return { prop: level.prop("gem"), slot };
}

describe("the level-9 hideNvwaH", () => {
  it.each([
    { show: false, shi: { alpha: 0, boneOn: false } },
    { show: true, shi: { alpha: 1, boneOn: true } },
  ])("with show $show sets the one slot's alpha and bone: $shi, and leaves the others", async ({ show, shi }) => {
    const { prop, slot } = await slotLevel();
    // Hiding first gives the `show: true` row something to undo; slots start visible, as the
    // untouched "bx_bs" shows, so a call that did nothing would otherwise pass.
    revisions.level9.hideNvwaH.hide(prop, "nvwa", "shi", false);
    revisions.level9.hideNvwaH.hide(prop, "nvwa", "shi", show);
    expect({ shi: slot("shi"), other: slot("bx_bs") }).toEqual({ shi, other: { alpha: 1, boneOn: true } });
  });

  it.each([
    {
      what: "a sibling without a skeleton on its first child",
      forms: revisions.level9,
      node: "nvwa",
      error: 'sibling "nvwa" has no skeleton',
    },
    { what: "a sibling that is not there", forms: revisions.level9, node: "fuxi", error: 'sibling "fuxi" has no skeleton' },
    { what: "a class without the shared form", forms: revisions.level8, node: "nvwa", error: "carries no shared hideNvwaH" },
  ])("names the fault for $what", async ({ forms, node, error }) => {
    // Mounted without the skeleton, so "nvwa" exists but fails like the absent "fuxi"; level 8
    // still carries `slotForms.none` from origin and fails with its own message.
    const { prop } = await slotLevel(forms, false);
    expect(() => forms.hideNvwaH.hide(prop, node, "shi", false)).toThrow(error);
  });
});
