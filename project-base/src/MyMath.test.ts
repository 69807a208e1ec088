import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, director, registerClass } from "../../engine/index";
import { MyMath } from "./MyMath";

/** Makes Math.random (the seeded generator's seat) hand out the given draws, then repeat the last. */
function drawSequence(...draws: number[]): void {
  let i = 0;
  vi.spyOn(Math, "random").mockImplementation(() => draws[Math.min(i++, draws.length - 1)] as number);
}

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("v2Distance", () => {
  it("is the distance itself, not its square, and ignores z", () => {
    expect(MyMath.v2Distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    expect(MyMath.v2Distance({ x: 1, y: 1, z: 100 } as { x: number; y: number }, { x: 1, y: 1 })).toBe(0);
  });
});

describe("randomInt", () => {
  it.each([
    // [min, max, draw, expected]
    [3, 3, 0, 3],
    [3, 3, 0.9999, 3],
    [0, 3, 0, 0],
    [0, 3, 0.9999, 3],
    [0, 3, 0.5, 2],
    // larger bound first: max + 1 … min
    [300, -300, 0, 300],
    [300, -300, 0.9999, -299],
    [0, -800, 0.9999, -799],
    [0, -800, 0, 0],
  ])("randomInt(%d, %d) with draw %d gives %d", (min, max, draw, expected) => {
    drawSequence(draw);
    expect(MyMath.randomInt(min, max)).toBe(expected);
  });

  it("reaches every value of 0…3 and nothing else over the generator's draws", () => {
    const seen = new Set<number>();
    for (let k = 0; k < 400; k++) {
      drawSequence(k / 400);
      seen.add(MyMath.randomInt(0, 3));
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it("draws from the process-wide generator", () => {
    const spy = vi.spyOn(Math, "random").mockReturnValue(0.25);
    MyMath.randomInt(0, 3);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe("getAngleToStop", () => {
  it.each([
    [1, 1, 45],
    [1, -1, 135],
    [-1, -1, 225],
    [-1, 1, -45],
    [-1, 0, -90],
    [1, 0, 90],
    [0, -1, 180],
    [0, 1, 0],
    [0, 0, 0],
  ])("from the origin towards (%d, %d) is %d", (x, y, bearing) => {
    expect(MyMath.getAngleToStop({ x: 0, y: 0 }, { x, y })).toBeCloseTo(bearing, 10);
  });

  it("leaves the offset in the target vector", () => {
    const target = { x: 15, y: 5 };
    MyMath.getAngleToStop({ x: 10, y: 10 }, target);
    expect(target).toEqual({ x: 5, y: -5 });
  });

  it("gives the joystick's counter-clockwise angle as 450 minus the bearing", () => {
    const ccw = (x: number, y: number): number => 450 - MyMath.getAngleToStop({ x: 0, y: 0 }, { x, y });
    expect([ccw(1, 0), ccw(0, 1), ccw(-1, 0), ccw(0, -1)]).toEqual([360, 450, 540, 270]);
  });
});

class RewardScreen extends Component {
  received: unknown[][] = [];
  tipShow(...args: unknown[]): void {
    this.received.push(args);
  }
}
registerClass("RewardScreen", RewardScreen);

describe("getClickEvents", () => {
  it("points back at the calling component by the class inside its name", () => {
    const node = new Node("GameUIPanel");
    const screen = node.addComponent(RewardScreen);
    const handler = MyMath.getClickEvents(node, screen.name, "tipShow");
    expect(screen.name).toBe("GameUIPanel<RewardScreen>");
    expect(handler).toMatchObject({ target: node, component: "RewardScreen", handler: "tipShow", customEventData: "" });
  });

  it.each([
    ["", ""],
    [0, ""],
    [false, ""],
    [null, ""],
    ["level3", "level3"],
  ] as const)("custom data %j sets %j", (custom, expected) => {
    expect(MyMath.getClickEvents(new Node(), "n<C>", "h", custom).customEventData).toBe(expected);
  });

  it("takes the first <…> of a name whose node name holds brackets itself", () => {
    expect(MyMath.getClickEvents(new Node(), "a<B>c<D>", "h").component).toBe("B");
  });

  it.each(["GameUIPanel", "GameUIPanel<", "GameUIPanel>x<"])("refuses %j, which names no class", (name) => {
    expect(() => MyMath.getClickEvents(new Node(), name, "h")).toThrow(/not a component name/);
  });

  it("onAddClickEvents appends to a button's list and ignores a missing button", () => {
    const button = { clickEvents: [MyMath.getClickEvents(new Node(), "x<A>", "first")] };
    MyMath.onAddClickEvents(button, new Node(), "y<B>", "second", "data");
    expect(button.clickEvents.map((h) => [h.component, h.handler, h.customEventData])).toEqual([
      ["A", "first", ""],
      ["B", "second", "data"],
    ]);
    expect(() => MyMath.onAddClickEvents(null, new Node(), "y<B>", "second")).not.toThrow();
  });
});

describe("getPosInNode", () => {
  function mapFixture(): { scene: Scene; map: Node; prop: Node; holder: Node } {
    const scene = new Scene();
    const map = new Node("map");
    map.setPosition(100, 50);
    map.scale = 2; // the map zoom
    const holder = new Node("holder");
    holder.setPosition(10, 0);
    holder.angle = 90;
    const prop = new Node("prop");
    prop.setPosition(5, 0);
    scene.addChild(map);
    map.addChild(holder);
    holder.addChild(prop);
    director.runScene(scene);
    return { scene, map, prop, holder };
  }

  it("of a node into its own parent's space is the node's own position", () => {
    const { holder, prop } = mapFixture();
    expect(MyMath.getPosInNode(holder, prop)).toMatchObject({ x: 5, y: 0 });
  });

  it("counts the rotation and zoom between the two nodes", () => {
    const { scene, map, prop } = mapFixture();
    const inMap = MyMath.getPosInNode(map, prop);
    expect(inMap.x).toBeCloseTo(10);
    expect(inMap.y).toBeCloseTo(5);
    const inScene = MyMath.getPosInNode(scene, prop);
    expect(inScene.x).toBeCloseTo(120);
    expect(inScene.y).toBeCloseTo(60);
  });

  it("gives the node's own position without a target or a parent", () => {
    const loose = new Node();
    loose.setPosition(7, 8);
    expect(MyMath.getPosInNode(null, loose)).toMatchObject({ x: 7, y: 8 });
    expect(MyMath.getPosInNode(new Node(), loose)).toMatchObject({ x: 7, y: 8 });
  });
});
