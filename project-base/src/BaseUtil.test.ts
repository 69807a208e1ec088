import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director } from "../../engine/index";
import { BaseUtil } from "./BaseUtil";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("getPosInNode", () => {
  it("expresses a node's position in another node's space through the map zoom", () => {
    const scene = new Scene();
    const map = new Node("map");
    map.setPosition(200, 100);
    map.scale = 0.5;
    const bubble = new Node("bubble");
    bubble.setPosition(40, -20);
    const layer = new Node("layer");
    layer.setPosition(-100, 0);
    scene.addChild(map);
    map.addChild(layer);
    layer.addChild(bubble);
    director.runScene(scene);

    expect(BaseUtil.getPosInNode(layer, bubble)).toMatchObject({ x: 40, y: -20 });
    const inMap = BaseUtil.getPosInNode(map, bubble);
    expect([inMap.x, inMap.y]).toEqual([-60, -20]);
    const inScene = BaseUtil.getPosInNode(scene, bubble);
    expect([inScene.x, inScene.y]).toEqual([170, 90]);
  });
});

describe("hideWingSlot", () => {
  function skeletonWith(...names: string[]) {
    const slots = new Map(names.map((n) => [n, { color: { a: 1 } }]));
    return { slots, findSlot: (name: string) => slots.get(name) ?? null };
  }

  it("sets only the named slot's alpha", () => {
    const skeleton = skeletonWith("wing", "body");
    BaseUtil.hideWingSlot(skeleton, "wing", 0);
    expect([skeleton.slots.get("wing")!.color.a, skeleton.slots.get("body")!.color.a]).toEqual([0, 1]);
    BaseUtil.hideWingSlot(skeleton, "wing", 1);
    expect(skeleton.slots.get("wing")!.color.a).toBe(1);
  });

  it("warns about a slot the skeleton lacks and changes nothing", () => {
    const skeleton = skeletonWith("body");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    BaseUtil.hideWingSlot(skeleton, "wing", 0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no slot "wing"'));
    expect(skeleton.slots.get("body")!.color.a).toBe(1);
  });
});
