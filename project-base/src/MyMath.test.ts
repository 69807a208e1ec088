/*
 * Checks the geometry, random and list helpers of MyMath against worked numbers, and its click
 * handlers, node positions and tweens against real engine objects. The random tests put fixed
 * draws in place of Math.random, so an expected value follows directly from the formula under
 * test. Two things are shared between tests, the spy on Math.random and the engine's director, and
 * the hook after each test undoes both. Some helpers write into an argument or hand it back, so
 * several tests look at the arguments or at object identity as well as at the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, EventHandler, Node, Scene, director, registerClass, tween } from "../../engine/index";
import { MyMath } from "./MyMath";

/** Makes Math.random (the seeded generator's seat) hand out the given draws, then repeat the last. */
function drawSequence(...draws: number[]): void {
  let i = 0;
  // The index stops at the last draw, so a helper that draws more often than expected still gets a
  // number. At least one draw must be given, or the mock returns undefined. A second call installs
  // a new closure whose count starts at 0 again.
  vi.spyOn(Math, "random").mockImplementation(() => draws[Math.min(i++, draws.length - 1)] as number);
}

// Without this a mocked Math.random or a running scene would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("v2Distance", () => {
  it("is the distance itself, not its square, and ignores z", () => {
    expect(MyMath.v2Distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    // The two points differ only in z, by 99, so any use of z would make the result non-zero. The
    // cast lets the literal carry the extra field past the type check.
    expect(MyMath.v2Distance({ x: 1, y: 1, z: 100 } as { x: number; y: number }, { x: 1, y: 1 })).toBe(0);
  });
});

describe("randomInt", () => {
  // With the larger bound first the span max − min + 1 is negative. For (300, −300) it is −599:
  // draw 0 gives 300, and draw 0.9999 gives floor(−598.94 + 300) = −299, so −300 itself is not
  // reached. In the ordinary case (0, 3) with draw 0.5 gives floor(0.5 × 4) = 2.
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
      // The draws run evenly from 0 to 0.9975, and floor(k / 400 × 4) gives each of the four
      // values for 100 of them.
      drawSequence(k / 400);
      seen.add(MyMath.randomInt(0, 3));
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it("draws from the process-wide generator", () => {
    // The count matters as well as the source: one call takes exactly one draw, so an extra draw
    // would shift every later value of a seeded sequence.
    const spy = vi.spyOn(Math, "random").mockReturnValue(0.25);
    MyMath.randomInt(0, 3);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe("getAngleToStop", () => {
  // The arctangent alone covers only the upper half, so 180 is added when dy is negative: (−1, −1)
  // gives atan(1) = 45, then 225. The upper left stays negative, as (−1, 1) gives −45. Two equal
  // points have no direction and give 0.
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
    // The call overwrites the target with target − origin: 15 − 10 = 5 and 5 − 10 = −5. A caller
    // that still needs the target point must pass a copy.
    const target = { x: 15, y: 5 };
    MyMath.getAngleToStop({ x: 10, y: 10 }, target);
    expect(target).toEqual({ x: 5, y: -5 });
  });

  it("gives the joystick's counter-clockwise angle as 450 minus the bearing", () => {
    // The results are not reduced to one turn. Right has bearing 90 and gives 360, up gives 450,
    // left has bearing −90 and gives 540, and down gives 270; modulo 360 these are 0, 90, 180 and
    // 270.
    const ccw = (x: number, y: number): number => 450 - MyMath.getAngleToStop({ x: 0, y: 0 }, { x, y });
    expect([ccw(1, 0), ccw(0, 1), ccw(-1, 0), ccw(0, -1)]).toEqual([360, 450, 540, 270]);
  });
});

/**
 * Keeps the full argument list of each call, so a test can check the position of the arguments as
 * well as their values.
 */
class RewardScreen extends Component {
  received: unknown[][] = [];
  tipShow(...args: unknown[]): void {
    this.received.push(args);
  }
}
// A handler holds its class as a string, so the class is registered under the same string that the
// tests expect between the brackets of the component's name.
registerClass("RewardScreen", RewardScreen);

describe("getClickEvents", () => {
  it("points back at the calling component by the class inside its name", () => {
    const node = new Node("GameUIPanel");
    const screen = node.addComponent(RewardScreen);
    const handler = MyMath.getClickEvents(node, screen.name, "tipShow");
    expect(screen.name).toBe("GameUIPanel<RewardScreen>");
    expect(handler).toMatchObject({ target: node, component: "RewardScreen", handler: "tipShow", customEventData: "" });
  });

  it("brings a result emitted through the handler back to the named method, custom data last", () => {
    const node = new Node("GameUIPanel");
    const screen = node.addComponent(RewardScreen);
    const result = { msg: "ok", positionTag: "tip" };
    // Without custom data nothing is appended, and the leading undefined keeps its place, so the
    // method finds the result as its second argument. With "level3" set, that string follows the
    // emitted arguments.
    EventHandler.emitEvents([MyMath.getClickEvents(node, screen.name, "tipShow")], undefined, result);
    EventHandler.emitEvents([MyMath.getClickEvents(node, screen.name, "tipShow", "level3")], { msg: "closed early" });
    expect(screen.received).toEqual([
      [undefined, result],
      [{ msg: "closed early" }, "level3"],
    ]);
  });

  // The custom data is tested for truthiness before it is turned into text, so 0 and false are
  // dropped rather than sent as "0" and "false".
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

  // The three names fail in different ways: no "<", a "<" that is never closed, and a ">" that
  // comes before the "<". The search for ">" starts after the "<", so the earlier one does not
  // count.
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
  // Builds scene > map > holder > prop, with a zoom on the map and a quarter turn on the holder,
  // so that a conversion which skips a level or a transform gives a different point.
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
    // The holder's quarter turn takes (5, 0) to (0, 5), and its position adds (10, 0), giving (10,
    // 5). The map's own zoom and position do not enter, because the result is in the map's space.
    const inMap = MyMath.getPosInNode(map, prop);
    expect(inMap.x).toBeCloseTo(10);
    expect(inMap.y).toBeCloseTo(5);
    // One level further up the zoom and position of the map count too: (10, 5) × 2 + (100, 50) =
    // (120, 60).
    const inScene = MyMath.getPosInNode(scene, prop);
    expect(inScene.x).toBeCloseTo(120);
    expect(inScene.y).toBeCloseTo(60);
  });

  it("gives the node's own position without a target or a parent", () => {
    const loose = new Node();
    loose.setPosition(7, 8);
    // The two calls take the two separate ways out: the first has no target, the second has a
    // target but a node without a parent.
    expect(MyMath.getPosInNode(null, loose)).toMatchObject({ x: 7, y: 8 });
    expect(MyMath.getPosInNode(new Node(), loose)).toMatchObject({ x: 7, y: 8 });
  });
});

describe("vector and angle helpers", () => {
  // Some results are easy to misread. getPosByCircle rounds the legs but not the centre, so x
  // stays 0.5. posExtendByRadius returns only the step (0, −3), without adding the starting point
  // (5, 5). matrix2x2MulV2 brings its rows to length 1 first; with the rows as given the result
  // would be (6, 20) instead of (3, 4).
  it.each([
    ["getSideByHypotenuse rounds halves up", () => MyMath.getSideByHypotenuse(10, 45), [7, 7]],
    ["getSideByHypotenuse exact", () => MyMath.getSideByHypotenuse(10, 45, true), [7.0711, 7.0711]],
    ["getPosByCircle adds the rounded legs to the centre", () => MyMath.getPosByCircle({ x: 0.5, y: 0 }, 10, 90), [0.5, 10]],
    [
      "posExtendByRadius heads from the first point to the second",
      () => MyMath.posExtendByRadius({ x: 5, y: 5 }, { x: 5, y: -100 }, 3),
      [0, -3],
    ],
    ["v2LeftNormalRotate turns clockwise", () => MyMath.v2LeftNormalRotate({ x: 0, y: 1 }, 90), [1, 0]],
    ["v2RightNormalRotate turns counter-clockwise", () => MyMath.v2RightNormalRotate({ x: 0, y: 1 }, 90), [-1, 0]],
    ["v2NRight is a quarter turn clockwise", () => MyMath.v2NRight({ x: 0, y: 1 }), [1, 0]],
    ["V2Normalize of a zero vector", () => MyMath.V2Normalize({ x: 0, y: 0 }), [0, 0]],
    ["matrix2x2MulV2 normalises its rows", () => MyMath.matrix2x2MulV2({ x: 2, y: 0 }, { x: 0, y: 5 }, { x: 3, y: 4 }), [3, 4]],
    ["lerpVec2 is not limited to 0…1", () => MyMath.lerpVec2({ x: 0, y: 0 }, { x: 2, y: 4 }, 1.5), [3, 6]],
  ] as const)("%s", (_label, run, [x, y]) => {
    const v = run();
    expect(v.x).toBeCloseTo(x, 3);
    expect(v.y).toBeCloseTo(y, 3);
  });

  it("a rotation by a whole turn gives the very vector back", () => {
    // Both turns reduce to 0, and the helpers then return their argument instead of a new vector.
    // A caller that changes the result after a whole turn therefore changes the original too.
    const v = { x: 3, y: 4 };
    expect(MyMath.v2LeftNormalRotate(v, 360)).toBe(v);
    expect(MyMath.v2RightNormalRotate(v, -360)).toBe(v);
  });

  it.each([
    // [points, lowest corner, highest corner]
    ["no points", [], [10000, 10000], [-10000, -10000]],
    [
      "points within ±10000",
      [
        [-20, 3],
        [5, 40],
      ],
      [-20, 3],
      [5, 40],
    ],
    // The starting values hold the lowest corner at 10000 and the highest at −10000 at most.
    ["one point far up right", [[20000, 30000]], [10000, 10000], [20000, 30000]],
    ["one point far down left", [[-20000, -30000]], [-20000, -30000], [-10000, -10000]],
  ] as const)("v2GetExtremumPoints of %s", (_label, points, low, high) => {
    const corners = MyMath.v2GetExtremumPoints(points.map(([x, y]) => ({ x, y })));
    expect(corners.map((p) => [p.x, p.y])).toEqual([low, high]);
  });

  it("getAngle of parallel vectors is 0, not NaN from rounding", () => {
    // The unit vectors' dot product rounds to 1.0000000000000002 here.
    expect(MyMath.getAngle({ x: 1, y: 8 }, { x: 3, y: 24 })).toBe(0);
    // Opposite directions have a dot product of −1, the lower end of what acos accepts.
    expect(MyMath.getAngle({ x: 1, y: 0 }, { x: -2, y: 0 })).toBeCloseTo(180);
  });

  // The reference (0, 1) lies on an axis, so the sign comes from the clockwise side of a: b = (0,
  // −1) gives 90 and b = (0, 1) gives −90. The reference (1, 1) is diagonal, so the sign of its
  // dot product with b decides: positive keeps 90, negative gives 360 − 90 = 270.
  it.each([
    // [a, reference, b, expected]
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, { x: 0, y: -1 }, 90],
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, { x: 0, y: 1 }, -90],
    [{ x: 1, y: 0 }, { x: 1, y: 1 }, { x: 0, y: 1 }, 90],
    [{ x: 1, y: 0 }, { x: 1, y: 1 }, { x: 0, y: -1 }, 270],
  ])("getV2Angle(%j, %j, %j) is %d", (a, ref, b, expected) => {
    expect(MyMath.getV2Angle(a, ref, b)).toBeCloseTo(expected);
  });

  // The distance is compared with a strict "less than": 0.0009 passes and 0.002 does not.
  it("v2EqualClose uses the 0.001 tolerance", () => {
    expect(MyMath.v2EqualClose({ x: 1, y: 1 }, { x: 1.0009, y: 1 })).toBe(true);
    expect(MyMath.v2EqualClose({ x: 1, y: 1 }, { x: 1.002, y: 1 })).toBe(false);
  });

  it("calcCircularLayout starts straight above the centre and goes clockwise", () => {
    // Adding 0 turns −0 into 0. The cosine at three quarters of a turn is a tiny negative number
    // that rounds to −0, which toEqual does not accept as 0.
    const points = MyMath.calcCircularLayout(4, { x: 0, y: 0 }, 1).map((p) => [Math.round(p.x) + 0, Math.round(p.y) + 0]);
    expect(points).toEqual([
      [0, 1],
      [1, 0],
      [0, -1],
      [-1, 0],
    ]);
  });
});

describe("intersections and circles", () => {
  // NaN marks a point that has not been written; the helper fills it in only when it reports a
  // crossing.
  const out = () => ({ x: NaN, y: NaN });

  it("v2Intersection writes the crossing point", () => {
    const p = out();
    // The directions are (4, 4) and (4, −4) with cross product −32, and t = −16 / −32 = 0.5,
    // halfway along the first segment.
    expect(MyMath.v2Intersection({ x: 0, y: 0 }, { x: 4, y: 4 }, { x: 0, y: 4 }, { x: 4, y: 0 }, p)).toBe(true);
    expect(p).toEqual({ x: 2, y: 2 });
  });

  // Parallel and collinear segments both have a cross product of 0, so even the overlapping
  // collinear pair counts as no crossing. The pair that is apart gives t = 15 / 5 = 3, beyond the
  // end of the first segment. The pair meeting at (2, 0) gives t = 1 and u = 0, which counts only
  // while ends is true.
  it.each([
    [
      "parallel",
      [
        { x: 0, y: 0 },
        { x: 4, y: 0 },
        { x: 0, y: 1 },
        { x: 4, y: 1 },
      ],
      true,
      false,
    ],
    [
      "collinear",
      [
        { x: 0, y: 0 },
        { x: 4, y: 0 },
        { x: 2, y: 0 },
        { x: 6, y: 0 },
      ],
      true,
      false,
    ],
    [
      "apart",
      [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
        { x: 3, y: 0 },
        { x: 3, y: 5 },
      ],
      true,
      false,
    ],
    [
      "meeting at an end, ends counted",
      [
        { x: 0, y: 0 },
        { x: 2, y: 0 },
        { x: 2, y: 0 },
        { x: 2, y: 5 },
      ],
      true,
      true,
    ],
    [
      "meeting at an end, ends not counted",
      [
        { x: 0, y: 0 },
        { x: 2, y: 0 },
        { x: 2, y: 0 },
        { x: 2, y: 5 },
      ],
      false,
      false,
    ],
  ] as const)("%s", (_label, [a, b, c, d], ends, crosses) => {
    expect(MyMath.v2Intersection(a, b, c, d, out(), ends)).toBe(crosses);
  });

  it("onCircleCollider drops the vertical part of a corrected move only", () => {
    const centre = { x: 0, y: 0 };
    // Far away from the circle: the move stays as it is, vertical part included.
    expect(MyMath.onCircleCollider({ x: 100, y: 0 }, 5, { x: -1, y: 2 }, centre, 10)).toMatchObject({ x: -1, y: 2 });
    // Moving into the circle: pushed back onto its rim, no longer than asked, and flat.
    const corrected = MyMath.onCircleCollider({ x: 16, y: 0 }, 5, { x: -3, y: 1 }, centre, 10);
    // The move leads to (13, 1), about 13.04 from the centre and so inside the limit of 5 + 10 =
    // 15. Pushing it out to 15 gives about (14.96, 1.15), a move of (−1.04, 1.15), and clearing y
    // leaves about (−1.04, 0).
    expect(corrected.y).toBe(0);
    expect(Math.abs(corrected.x)).toBeLessThanOrEqual(Math.hypot(3, 1));
  });

  it("onCircleCollider keeps a circle inside another with outside cleared", () => {
    const centre = { x: 0, y: 0 };
    // Inside, the limit is the difference of the radii, 10 − 1 = 9. The point (2, 1) is well
    // within it, so the move comes back with its vertical part.
    expect(MyMath.onCircleCollider({ x: 0, y: 0 }, 1, { x: 2, y: 1 }, centre, 10, false)).toMatchObject({ x: 2, y: 1 });
    // The move would reach x = 11, past the limit of 9, so only 9 − 8 = 1 of the 3 is left.
    const corrected = MyMath.onCircleCollider({ x: 8, y: 0 }, 1, { x: 3, y: 0 }, centre, 10, false);
    expect(corrected.x).toBeCloseTo(1);
    expect(corrected.y).toBe(0);
  });

  it("moveCircle takes the meeting point nearest the start and gives none for a vertical line", () => {
    expect(MyMath.getInsertPointBetweenCircleAndLine(10, 0, 0, 0, 5).map((p) => [p.x, p.y])).toEqual([
      [5, 0],
      [-5, 0],
    ]);
    // The line meets the circle at x = 5 and x = −5. From x = 10 the nearer is (5, 0), and
    // subtracting the offset origin (1, 1) gives (4, −1).
    expect(MyMath.moveCircle(10, 0, 1, 1, { x: 0, y: 0 }, 5)).toMatchObject({ x: 4, y: -1 });
    expect(MyMath.moveCircle(-10, 0, 0, 0, { x: 0, y: 0 }, 5)).toMatchObject({ x: -5, y: 0 });
    // A vertical line has no slope to compute, so no meeting point is found and the offset falls
    // back to (0, 0).
    expect(MyMath.moveCircle(0, 10, 0, 0, { x: 0, y: 0 }, 5)).toMatchObject({ x: 0, y: 0 });
  });

  // The discriminants are 1, 0 and −4, giving two roots, one root and none. The order of two roots
  // is part of the result, since toEqual compares lists by position.
  it.each([
    [1, -3, 2, [2, 1]],
    [1, 2, 1, [-1]],
    [1, 0, 1, []],
  ])("quadEquationGetX(%d, %d, %d) is %j", (a, b, c, roots) => {
    expect(MyMath.quadEquationGetX(a, b, c)).toEqual(roots);
  });

  it("check reports the ids of overlapping or touching rectangles in list order", () => {
    // It covers 0…10 on both axes. The bounds count as overlap, so the rectangle starting at (10,
    // 10) is reported and the one starting at x = 11 is not.
    const me = { x: 0, y: 0, width: 10, height: 10, id: 0 };
    const list = [
      { x: 10, y: 10, width: 5, height: 5, id: 1 }, // touches a corner
      { x: 11, y: 0, width: 5, height: 5, id: 2 }, // apart
      { x: -5, y: 2, width: 6, height: 1, id: 3 },
    ];
    expect(MyMath.check(me, list)).toEqual([1, 3]);
  });
});

describe("random helpers", () => {
  it("getRandomArrayElements gives the very list when it is not longer than the count", () => {
    const list = [1, 2, 3];
    // With nothing to leave out the list comes back unshuffled and uncopied, so changing the
    // result changes the source.
    expect(MyMath.getRandomArrayElements(list, 3)).toBe(list);
    expect(MyMath.getRandomArrayElements(list, 5)).toBe(list);
  });

  it("getRandomArrayElements swaps from the back and keeps the original list", () => {
    drawSequence(0, 0);
    const list = ["a", "b", "c", "d"];
    // p = 3: j = 0 swaps a and d; p = 2: j = 0 swaps d and c.
    expect(MyMath.getRandomArrayElements(list, 2)).toEqual(["d", "a"]);
    expect(list).toEqual(["a", "b", "c", "d"]);
  });

  // The draw becomes floor(draw × 10 + 1): 0.39 gives 4, below the threshold of 5, and 0.4 gives
  // exactly 5.
  it.each([
    [0.39, false],
    [0.4, true],
  ])("randomBool with draw %d is %s (six chances in ten)", (draw, expected) => {
    drawSequence(draw);
    expect(MyMath.randomBool()).toBe(expected);
  });

  it("randomPoint spreads over the disc by the square root of the first draw", () => {
    // The first draw sets the distance, 4 × √0.25 = 2, and the second the direction, 0 radians, so
    // the point lies 2 to the right of the centre. Swapping the two draws in the helper would
    // break this.
    drawSequence(0.25, 0);
    expect(MyMath.randomPoint({ x: 10, y: 10 }, 4)).toEqual({ x: 12, y: 10 });
  });
});

describe("list helpers", () => {
  // −1 is refused although other negative indexes count from the end: −2 removes the 2. splice
  // limits −9 to the start and removes the first element, while an empty list yields nothing and
  // so gives false.
  it.each([
    // [list, index, result, list after]
    [[1, 2, 3], -1, false, [1, 2, 3]],
    [[1, 2, 3], 3, false, [1, 2, 3]],
    [[1, 2, 3], 1, true, [1, 3]],
    [[1, 2, 3], -2, true, [1, 3]],
    [[1, 2, 3], -9, true, [2, 3]],
    [[], -5, false, []],
  ])("onRemoveAt(%j, %d) gives %s", (list, index, result, after) => {
    expect(MyMath.onRemoveAt(list, index)).toBe(result);
    expect(list).toEqual(after);
  });

  // Index 5 appends, so no gap appears between the old end and the new item. In the last row the
  // null is the last element before the insertion and is dropped afterwards, so the length stays
  // 3.
  it.each([
    // [list, item, index, result, list after]
    [[1, 2, 3], 9, -1, false, [1, 2, 3]],
    [[1, 2, 3], 9, 5, true, [1, 2, 3, 9]],
    [[1, 2, 3], 9, 1, true, [1, 9, 2, 3]],
    [[1, 2, null], 9, 0, true, [9, 1, 2]],
  ])("onInsertAt(%j, %d, %d) gives %s", (list, item, index, result, after) => {
    expect(MyMath.onInsertAt<number | null>(list, item, index)).toBe(result);
    expect(list).toEqual(after);
  });

  it("onInsertAt refuses a missing list or item", () => {
    expect(MyMath.onInsertAt(null, 1, 0)).toBe(false);
    expect(MyMath.onInsertAt([1], null, 0)).toBe(false);
  });

  it("onSort swaps neighbours while the test asks for it", () => {
    const list = [3, 1, 2];
    // The test must be strict. Sorting repeats until a pass makes no swap, so with a >= b two
    // equal neighbours would be swapped forever.
    MyMath.onSort(list, (a, b) => a > b);
    expect(list).toEqual([1, 2, 3]);
  });

  it("onAdd appends only an item the list lacks", () => {
    const list = [1];
    expect([MyMath.onAdd(list, 1), MyMath.onAdd(list, 2)]).toEqual([false, true]);
    expect(list).toEqual([1, 2]);
  });

  // A value that is not in the record gives −1, and a position past the last key gives null rather
  // than undefined.
  it("enum lookups follow the record's key order", () => {
    const record = { A: "x", B: "y" };
    expect([MyMath.getIndexOfEnum(record, "y"), MyMath.getIndexOfEnum(record, "z")]).toEqual([1, -1]);
    expect([MyMath.getItemOfEnum(record, 0), MyMath.getItemOfEnum(record, 2)]).toEqual(["x", null]);
  });

  // The text is read from its end, so 1203 starts with 3. The blank in "1 2" becomes a 0 between
  // the digits, while the letter, the minus sign and the point in "a-7.5" leave no entry.
  it.each([
    [1203, [3, 0, 2, 1]],
    ["1 2", [2, 0, 1]],
    ["a-7.5", [5, 7]],
  ] as const)("onGetNumbers(%j) is %j", (value, digits) => {
    expect(MyMath.onGetNumbers(value)).toEqual(digits);
  });

  it("deepClone copies lists and records, turns functions into records and survives a cycle", () => {
    const source: Record<string, unknown> = { list: [1, { a: 2 }], fn: () => 1, n: 3 };
    // The cycle ends because a copy is recorded before its contents are cloned: on reaching self,
    // the helper finds that copy and uses it, which the toBe(copy) check below confirms.
    source.self = source;
    const copy = MyMath.deepClone(source);
    expect(copy).not.toBe(source);
    expect(copy.list).toEqual([1, { a: 2 }]);
    expect(copy.list).not.toBe(source.list);
    expect(copy.fn).toEqual({});
    expect(copy.self).toBe(copy);
    expect(MyMath.deepClone(5)).toBe(5);
  });
});

describe("clearTween", () => {
  it("leaves the tweens already running on the nodes going", () => {
    const scene = new Scene();
    const node = new Node("prop");
    scene.addChild(node);
    director.runScene(scene);
    // The tween runs for one second and clearTween is called at the halfway tick. Reaching 100
    // after the second half shows that only the newly built empty tween was stopped.
    tween(node).to(1, { x: 100 }).start();
    director.tick(0.5);
    MyMath.clearTween([node]);
    director.tick(0.5);
    expect(node.x).toBe(100);
  });
});
