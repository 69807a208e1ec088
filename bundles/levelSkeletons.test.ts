import { describe, expect, it } from "vitest";
import {
  defineBundle,
  prefabAsset,
  spriteFrameAsset,
  type BundleDefinition,
  type NodeData,
  type PrefabRecord,
  type SpriteFrameRecord,
} from "../engine/index";
import { LEVELS } from "./levelManifest";

/*
 * A character drawn as a skeleton is only a card until its placeholder picture names it: every
 * skeleton of a level's prefabs points at a picture of the same bundle whose caption says who it is.
 */

/** The node path of every skeleton of a prefab, with the picture its placeholder points at ("" for none). */
function skeletonsOf(node: NodeData, path = node.name): { path: string; placeholder: string }[] {
  const own = (node.components ?? [])
    .filter((c) => c.type === "Skeleton")
    .map((c) => {
      const ref = (c.props ?? {}).placeholder as { $asset?: unknown } | undefined;
      return { path, placeholder: typeof ref?.$asset === "string" ? ref.$asset : "" };
    });
  return [...own, ...(node.children ?? []).flatMap((child) => skeletonsOf(child, `${path}/${child.name}`))];
}

/** Every skeleton of the bundle's prefabs whose card would name no one, each with what is wrong. */
function unnamedSkeletons(definition: BundleDefinition): string[] {
  const captions = new Map(
    definition.assets.filter((a): a is SpriteFrameRecord => a.type === "SpriteFrame").map((a) => [a.path, a.caption ?? ""]),
  );
  return definition.assets
    .filter((a): a is PrefabRecord => a.type === "Prefab")
    .flatMap((prefab) => skeletonsOf(prefab.data))
    .flatMap(({ path, placeholder }) => {
      if (placeholder === "") return [`${path}: no placeholder`];
      const caption = captions.get(placeholder);
      if (caption === undefined) return [`${path}: no picture ${placeholder} in the bundle`];
      return caption.trim() === "" ? [`${path}: ${placeholder} has no caption`] : [];
    });
}

const skeletonAt = (name: string, placeholder?: string): NodeData => ({
  name,
  components: [{ type: "Skeleton", props: placeholder ? { placeholder: { $asset: placeholder, type: "SpriteFrame" } } : {} }],
});

describe("the skeletons of a level's prefabs", () => {
  it("are each reported, by node path, when their card would name no one", () => {
    const fixture = defineBundle({
      name: "fixture",
      assets: [
        spriteFrameAsset("res/img/role/named", 100, 200, "#5d6d7e", "李靖"),
        spriteFrameAsset("res/img/role/blank", 100, 200, "#5d6d7e", " "),
        spriteFrameAsset("res/img/role/uncaptioned", 100, 200, "#5d6d7e"),
        prefabAsset("res/prefab/level", {
          name: "level",
          children: [
            skeletonAt("named", "res/img/role/named"),
            { name: "room", children: [skeletonAt("bare")] },
            skeletonAt("blank", "res/img/role/blank"),
            skeletonAt("uncaptioned", "res/img/role/uncaptioned"),
            skeletonAt("elsewhere", "res/img/role/elsewhere"),
          ],
        }),
        prefabAsset("res/prefab/companion", skeletonAt("companion")),
      ],
    });
    expect(unnamedSkeletons(fixture)).toEqual([
      "level/room/bare: no placeholder",
      "level/blank: res/img/role/blank has no caption",
      "level/uncaptioned: res/img/role/uncaptioned has no caption",
      "level/elsewhere: no picture res/img/role/elsewhere in the bundle",
      "companion: no placeholder",
    ]);
  });

  it.each(LEVELS.map((entry) => ({ level: entry.level, entry })))("level $level: each names its character", async ({ entry }) => {
    const { default: definition } = await entry.assets();
    expect(unnamedSkeletons(definition)).toEqual([]);
  });
});
