/*
 * Runs the collision system through whole director ticks and checks which enter, stay and exit
 * reports reach the nodes, in what order, and how transforms, flat shapes, polygons and group
 * rules decide whether a pair meets. The tests build nodes with boxNode or circleNode, tick, and
 * compare the shared `reports` list, emptying it between steps to see one step alone. Build order
 * matters: the collider registered first is reported first. The manager is a single shared object,
 * so the scene is set up before each test and everything is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  Collider,
  collisionManager,
  Component,
  director,
  Node,
  PolygonCollider,
  Scene,
  setLogSink,
  v2,
} from "../index";

/** Every collision report of the test, as "hook self<-other". */
let reports: string[] = [];

/**
 * One contact gives two strings per report, one from each side's node. The name before the arrow
 * is the node whose component was called.
 */
class Reporter extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    reports.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    reports.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    reports.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

let scene: Scene;

beforeEach(() => {
  reports = [];
  scene = new Scene();
  director.runScene(scene);
  // The reset after each test leaves the system off, so it has to be switched on again here.
  collisionManager.enabled = true;
});

afterEach(() => {
  director.reset();
  setLogSink(null);
});

/**
 * Each tick runs one collision pass, so `tick(2)` on a lasting contact gives two rounds of stay.
 */
function tick(n = 1): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/**
 * The node joins the tree last, so size, group and position are already set when the collider
 * registers. With no offset, (x, y) is the centre of the box.
 */
function boxNode(name: string, x: number, y: number, opts: { w?: number; h?: number; group?: string; parent?: Node } = {}): BoxCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  if (opts.group) node.group = opts.group;
  node.addComponent(Reporter);
  const collider = node.addComponent(BoxCollider);
  collider.size = { width: opts.w ?? 100, height: opts.h ?? 100 };
  (opts.parent ?? scene).addChild(node);
  return collider;
}

function circleNode(name: string, x: number, y: number, radius: number, parent: Node = scene): CircleCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  node.addComponent(Reporter);
  const collider = node.addComponent(CircleCollider);
  collider.radius = radius;
  parent.addChild(node);
  return collider;
}

describe("contact reports", () => {
  it("reports enter on the first pass for a contact present at start, stay on every later pass, exit when it ends", () => {
    boxNode("a", 0, 0);
    // The boxes span −50…50 and 10…110 along x, an overlap of 40. Moving b to 300 puts its left
    // edge at 250, well clear.
    const b = boxNode("b", 60, 0);
    tick();
    expect(reports).toEqual(["enter a<-b", "enter b<-a"]);
    reports = [];
    tick(2);
    expect(reports).toEqual(["stay a<-b", "stay b<-a", "stay a<-b", "stay b<-a"]);
    reports = [];
    b.node.x = 300;
    tick();
    expect(reports).toEqual(["exit a<-b", "exit b<-a"]);
    reports = [];
    // The ended contact was dropped from the manager's table, so a further pass has no exit left
    // to repeat.
    tick();
    expect(reports).toEqual([]);
  });

  it("reports before the 0 s timers set in the previous frame", () => {
    const order: string[] = [];
    class Dropper extends Component {
      override update(): void {
        if (director.getTotalFrames() === 1) this.scheduleOnce(() => order.push("timer"), 0);
      }
      onCollisionEnter(): void {
        order.push("enter");
      }
    }
    const a = boxNode("a", 0, 0);
    a.node.addComponent(Dropper);
    // At 500 the boxes are apart in the first tick. The move to 50 makes the enter fall in the
    // second tick, where it has to come ahead of the timer's callback.
    const b = boxNode("b", 500, 0);
    tick();
    b.node.x = 50;
    tick();
    expect(order).toEqual(["enter", "timer"]);
  });

  it("goes to every component of each side's node that defines the hook", () => {
    const seen: string[] = [];
    class Second extends Component {
      onCollisionEnter(other: Collider, self: Collider): void {
        seen.push(`${self.node.name}:${other.tag}`);
      }
    }
    const a = boxNode("a", 0, 0);
    const b = boxNode("b", 10, 0);
    a.tag = 7;
    b.tag = 9;
    a.node.addComponent(Second);
    a.node.addComponent(Component); // defines no hooks: skipped without fault
    tick();
    expect(reports).toEqual(["enter a<-b", "enter b<-a"]);
    // `other` is the opposite collider, so a's component sees b's tag 9 and not its own 7. Node b
    // has no Second and adds nothing.
    expect(seen).toEqual(["a:9"]);
  });

  it("never pairs two colliders of one node", () => {
    const a = boxNode("a", 0, 0);
    // The circle lies wholly inside the box, so the shared node is what keeps the pair from being
    // reported.
    a.node.addComponent(CircleCollider).radius = 20;
    tick();
    expect(reports).toEqual([]);
  });

  it("reports nothing while the system is switched off, and starts with enter when switched on", () => {
    collisionManager.enabled = false;
    boxNode("a", 0, 0);
    boxNode("b", 10, 0);
    // A pass returns at once while the system is off and records no contact, which is why the
    // first pass after switching on gives enter and not stay.
    tick(3);
    expect(reports).toEqual([]);
    collisionManager.enabled = true;
    tick();
    expect(reports).toEqual(["enter a<-b", "enter b<-a"]);
  });

  it("keeps going when a hook throws", () => {
    const errors: string[] = [];
    setLogSink((level, text) => level === "error" && errors.push(text));
    class Faulty extends Component {
      onCollisionEnter(): void {
        throw new Error("boom");
      }
    }
    const a = boxNode("a", 0, 0);
    // Node a's Reporter was added before Faulty and node a is served first, so the telling part is
    // that b still gets its enter after the throw.
    a.node.addComponent(Faulty);
    boxNode("b", 10, 0);
    tick();
    expect(reports).toEqual(["enter a<-b", "enter b<-a"]);
    expect(errors.join("\n")).toContain("a<Faulty>.onCollisionEnter");
  });
});

describe("ending a contact at once", () => {
  it.each([
    ["switching the collider off", (c: Collider) => (c.enabled = false)],
    ["hiding its node", (c: Collider) => (c.node.active = false)],
    ["hiding its node's parent", (c: Collider) => (c.node.parent!.active = false)],
    ["destroying its node", (c: Collider) => c.node.destroy()],
    ["destroying the collider", (c: Collider) => c.destroy()],
  ])("reports the exit to both sides inside the call: %s", (_label, endIt) => {
    const holder = new Node("holder");
    scene.addChild(holder);
    boxNode("target", 0, 0);
    const prop = boxNode("prop", 50, 0, { parent: holder });
    tick();
    reports = [];
    // No tick follows before the check: each way of ending has to reach the manager's
    // removeCollider within this call. The target registered first, so its exit comes first.
    endIt(prop);
    expect(reports).toEqual(["exit target<-prop", "exit prop<-target"]);
    reports = [];
    tick(2);
    expect(reports).toEqual([]);
  });

  it("reports no exit for a contact that never began", () => {
    boxNode("target", 0, 0);
    const prop = boxNode("prop", 50, 0);
    // No pass has run yet, so the overlapping boxes have no contact to end.
    prop.enabled = false;
    expect(reports).toEqual([]);
  });

  it("detects a drop: a prop switched off while dragged and back on at release enters on the next pass", () => {
    const target = boxNode("target", 0, 0);
    const prop = boxNode("prop", 400, 0);
    tick();
    // touch start: the prop's collider goes off, so nothing is reported while it crosses things
    prop.enabled = false;
    // At 40 the prop spans −10…90 and overlaps the target, yet it stays silent because a disabled
    // collider is not registered.
    for (const x of [300, 200, 100, 40]) {
      prop.node.x = x;
      tick();
    }
    expect(reports).toEqual([]);
    // release over the target
    prop.enabled = true;
    // Enabling just registers the collider again; the overlap is found by the next pass.
    expect(reports).toEqual([]);
    tick();
    expect(reports).toEqual(["enter target<-prop", "enter prop<-target"]);
    expect(collisionManager.isTouching(target, prop)).toBe(true);
  });

  it("a collider switched off and on while touching reports exit at once, then enter on the next pass", () => {
    boxNode("target", 0, 0);
    const prop = boxNode("prop", 40, 0);
    tick();
    reports = [];
    prop.enabled = false;
    // Re-enabling gives the prop a new, higher registration number, so the next pass builds a new
    // contact with the target still first.
    prop.enabled = true;
    expect(reports).toEqual(["exit target<-prop", "exit prop<-target"]);
    reports = [];
    tick();
    expect(reports).toEqual(["enter target<-prop", "enter prop<-target"]);
  });

  it("gives both sides the enter before the exit when one side's reaction switches the other off", () => {
    class TakesTheDrop extends Component {
      onCollisionEnter(other: Collider): void {
        other.enabled = false;
      }
    }
    const target = boxNode("target", 0, 0);
    target.node.addComponent(TakesTheDrop);
    boxNode("prop", 40, 0);
    // The target's enter hook disables the prop while the contact is still being reported. The
    // manager drops the contact but marks the exit as owed, delivers the prop's enter, and then
    // sends the exit to both sides.
    tick();
    expect(reports).toEqual(["enter target<-prop", "enter prop<-target", "exit target<-prop", "exit prop<-target"]);
    reports = [];
    tick();
    expect(reports).toEqual([]);
  });

  it("skips the reports still due this pass for a contact that a reaction ended", () => {
    class DestroysProp extends Component {
      onCollisionEnter(other: Collider): void {
        if (other.node.name === "prop") other.node.destroy();
      }
    }
    // The boxes span −50…50, −10…90 and 30…130, so all three pairs begin in one pass. Sorted by
    // registration they run first–prop, first–second, prop–second; by the last one the prop is
    // gone and the contact is no longer live.
    const first = boxNode("first", 0, 0);
    first.node.addComponent(DestroysProp);
    boxNode("prop", 40, 0);
    boxNode("second", 80, 0);
    tick();
    // first–prop enters and destroys prop; prop–second, begun in the same pass, never enters
    expect(reports).toContain("enter first<-prop");
    expect(reports.filter((r) => r.includes("second") && r.includes("prop"))).toEqual([]);
    expect(reports).toContain("enter first<-second");
  });
});

describe("shapes follow the full world transform", () => {
  // A 100 × 100 box at the origin and a ball of radius 10 just above it: apart while the box is
  // axis-aligned (top edge at 50, ball bottom at 55), touching once the transform reaches it.
  it.each([
    ["axis-aligned", (_n: Node) => {}, 0, false],
    ["rotated 45° on its node", (n: Node) => (n.angle = 45), 0, true],
    ["rotated 45° through its parent", (n: Node) => (n.parent!.angle = 45), 0, true],
    ["scaled 1.2 on its node", (n: Node) => (n.scale = 1.2), 0, true],
    ["scaled 1.2 vertically through its parent", (n: Node) => (n.parent!.scaleY = 1.2), 0, true],
    ["scaled 1.2 horizontally only", (n: Node) => (n.scaleX = 1.2), 0, false],
    ["axis-aligned, ball off-centre", (_n: Node) => {}, 40, false],
    ["skewed 30° along x (top edge slides sideways)", (n: Node) => (n.skewX = 30), 40, false],
    ["skewed 30° along y (top edge tilts up under the ball)", (n: Node) => (n.skewY = 30), 40, true],
  ])("box %s", (_label, transform, ballX, touches) => {
    const parent = new Node("parent");
    scene.addChild(parent);
    const box = boxNode("box", 0, 0, { parent });
    circleNode("ball", ballX, 65, 10);
    // Turning by 45° lifts a corner to 50 · √2 ≈ 71, scale 1.2 lifts the top edge to 60, and skewY
    // of 30° lifts it to 50 + 40 · tan 30° ≈ 73 at x = 40. All of these pass the ball's lowest
    // point at 55.
    transform(box.node);
    tick();
    expect(reports.includes("enter ball<-box")).toBe(touches);
  });

  it.each([
    ["plain", 1, false],
    ["mirrored", -1, true],
  ])("a %s node takes its offset with it", (_label, scaleX, touches) => {
    const box = boxNode("box", 0, 0, { w: 20, h: 20 });
    box.offset = v2(100, 0);
    // Scale −1 carries the box's centre from x = 100 to −100, right onto the ball; unmirrored,
    // they stay 200 apart.
    box.node.scaleX = scaleX;
    circleNode("ball", -100, 0, 5);
    tick();
    expect(reports.includes("enter ball<-box")).toBe(touches);
  });

  it.each([
    ["along the stretched axis", 140, 0, true],
    ["along the unstretched axis", 0, 140, false],
  ])("a circle scaled (3, 1) is an ellipse: a box %s", (_label, x, y, touches) => {
    const ball = circleNode("ball", 0, 0, 50);
    // The half-axes become 150 along x and 50 along y. The box reaches in to 130 on either axis,
    // which is inside the first and beyond the second.
    ball.node.setScale(3, 1);
    boxNode("box", x, y, { w: 20, h: 20 });
    tick();
    expect(reports.includes("enter ball<-box")).toBe(touches);
  });

  // Two radii of 50 meet up to a distance of 100, hence 95 and 105. At distance 140 circle b
  // begins at x = 90: a doubled along x reaches 100, while a doubled along y still ends at 50.
  it.each([
    ["both even", 1, 1, 95, true],
    ["both even, apart", 1, 1, 105, false],
    ["one stretched towards the other", 2, 1, 140, true],
    ["one stretched across", 1, 2, 140, false],
  ])("circle against circle, %s", (_label, sx, sy, distance, touches) => {
    const a = circleNode("a", 0, 0, 50);
    a.node.setScale(sx, sy);
    circleNode("b", distance, 0, 50);
    tick();
    expect(reports.includes("enter a<-b")).toBe(touches);
  });

  it("follows a node that moves between passes", () => {
    boxNode("a", 0, 0);
    const b = boxNode("b", 300, 0);
    tick();
    // The box now spans 40…140 and overlaps a by 10. The move has to show in the node's world
    // stamp, or updateWorld would keep the shape of the first tick.
    b.node.x = 90;
    tick();
    expect(reports).toEqual(["enter a<-b", "enter b<-a"]);
  });
});

describe("shapes that touch nothing", () => {
  it.each([
    ["a box of zero width", (n: Node) => (n.getComponent(BoxCollider)!.size = { width: 0, height: 100 })],
    ["a box on a node of scale 0", (n: Node) => (n.scale = 0)],
    ["a box squashed flat by its node's scale", (n: Node) => (n.scaleY = 0)],
    ["a circle of radius 0", (n: Node) => swapForCircle(n, 0)],
    ["a polygon whose points lie on one line", (n: Node) => swapForPolygon(n, [v2(-50, 0), v2(0, 0), v2(50, 0)])],
  ])("%s, even inside another shape", (_label, flatten) => {
    // The big box covers −200…200 both ways and holds the small shape entirely, so a lack of
    // reports comes from the flat shape and not from distance.
    boxNode("big", 0, 0, { w: 400, h: 400 });
    const small = boxNode("small", 0, 0);
    flatten(small.node);
    tick();
    expect(reports).toEqual([]);
  });

  it("a shape that becomes flat while touching ends its contact", () => {
    boxNode("big", 0, 0);
    const small = boxNode("small", 10, 0);
    tick();
    reports = [];
    // The collider stays registered, but an empty shape is left out of the sweep. Its contact is
    // therefore not marked as touched in this pass and is reported as ended.
    small.node.scale = 0;
    tick();
    expect(reports).toEqual(["exit big<-small", "exit small<-big"]);
  });

  // The box goes first, so the new shape is the node's one collider; the Reporter stays to catch
  // reports.
  function swapForCircle(n: Node, radius: number): void {
    n.getComponent(BoxCollider)!.destroy();
    n.addComponent(CircleCollider).radius = radius;
  }
  function swapForPolygon(n: Node, points: ReturnType<typeof v2>[]): void {
    n.getComponent(BoxCollider)!.destroy();
    n.addComponent(PolygonCollider).points = points;
  }
});

describe("polygons", () => {
  // A U open at the top: its notch spans x −30…30 above y −30.
  const U = [v2(-60, -60), v2(60, -60), v2(60, 60), v2(30, 60), v2(30, -30), v2(-30, -30), v2(-30, 60), v2(-60, 60)];

  // The world bounds overlap in both cases, so the exact shape test decides. The first ball spans
  // x −10…10, 20 clear of either arm; the second has its centre inside the right arm, which spans
  // 30…60.
  it.each([
    ["a ball in the notch of a concave outline", 0, 20, false],
    ["a ball on an arm", 45, 40, true],
  ])("%s", (_label, x, y, touches) => {
    const node = new Node("u");
    node.addComponent(Reporter);
    node.addComponent(PolygonCollider).points = U;
    scene.addChild(node);
    circleNode("ball", x, y, 10);
    tick();
    expect(reports.includes("enter u<-ball")).toBe(touches);
  });

  it("a box in the notch does not touch, one across the arms does", () => {
    const node = new Node("u");
    node.addComponent(Reporter);
    node.addComponent(PolygonCollider).points = U;
    scene.addChild(node);
    const box = boxNode("box", 0, 20, { w: 40, h: 20 });
    tick();
    expect(reports).toEqual([]);
    // The wider box spans −40…40 and reaches 10 into each arm. The node has not moved, so the new
    // size alone has to make the world shape be computed again.
    box.size = { width: 80, height: 20 };
    tick();
    expect(reports).toEqual(["enter u<-box", "enter box<-u"]);
  });

  it("rejects an outline of fewer than three points at load, naming the node path", () => {
    const errors: string[] = [];
    setLogSink((level, text) => level === "error" && errors.push(text));
    const holder = new Node("map");
    scene.addChild(holder);
    const node = new Node("rabbit");
    node.addComponent(Reporter);
    node.addComponent(PolygonCollider).points = [v2(-50, -50), v2(50, 50)];
    // While the node is inactive its collider is not enabled, so adding it logs no error; the
    // outline is checked once the node becomes active.
    node.active = false;
    holder.addChild(node);
    boxNode("brush", 0, 0);
    expect(errors).toEqual([]);
    node.active = true;
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('"map/rabbit"');
    // The brush covers both points, yet the rejected outline takes part in no contact.
    tick(2);
    expect(reports).toEqual([]);
  });
});

describe("group matrix", () => {
  // A pair listed on one side holds for both, so this allows prop–play and play–ui and no others,
  // not even a group with itself.
  const matrix = { prop: ["play"], play: ["ui"] };

  it.each([
    ["no matrix: any two groups", null, "prop", "ui", true],
    ["no matrix: one group with itself", null, "prop", "prop", true],
    ["listed on the first group's side", matrix, "prop", "play", true],
    ["listed only on the other side", matrix, "play", "prop", true],
    ["listed only by a third group", matrix, "ui", "play", true],
    ["not listed together", matrix, "prop", "ui", false],
    ["a group with itself unless listed", matrix, "prop", "prop", false],
    ["a group the matrix never names", matrix, "default", "play", false],
  ])("%s", (_label, m, groupA, groupB, collide) => {
    collisionManager.setCollisionMatrix(m);
    boxNode("a", 0, 0, { group: groupA });
    boxNode("b", 10, 0, { group: groupB });
    tick();
    // The boxes always overlap, so the groups alone decide. The next line checks that the direct
    // query agrees with what the pass did.
    expect(reports.length > 0).toBe(collide);
    expect(collisionManager.canCollide(groupA, groupB)).toBe(collide);
  });

  it("refuses malformed data and keeps the matrix it had", () => {
    collisionManager.setCollisionMatrix({ prop: ["play"] });
    expect(() => collisionManager.setCollisionMatrix({ prop: "play" } as unknown as Record<string, string[]>)).toThrow(/group "prop"/);
    // The rejected call left the earlier rule in place. The data comes back in symmetric form:
    // play lists prop although only prop's side was given.
    expect(collisionManager.getCollisionMatrix()).toEqual({ prop: ["play"], play: ["prop"] });
  });

  it("is dropped by director.reset()", () => {
    collisionManager.setCollisionMatrix({ prop: ["play"] });
    director.reset();
    expect(collisionManager.getCollisionMatrix()).toBeNull();
    expect(collisionManager.enabled).toBe(false);
  });
});

describe("world shape access", () => {
  it("exposes world points and bounds after a pass, and fresh points on demand", () => {
    const box = boxNode("box", 100, 0, { w: 20, h: 10 });
    // A quarter turn maps (x, y) to (−y, x), so the first corner (−10, −5) becomes (5, −10), and
    // (105, −10) once moved to the node. The bounds swap to 10 wide and 20 high.
    box.node.angle = 90;
    tick();
    // Rounding removes the small floating-point error that the rotation leaves in the coordinates.
    const rounded = (ps: { x: number; y: number }[]) => ps.map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(rounded(box.world.points)).toEqual([
      [105, -10],
      [105, 10],
      [95, 10],
      [95, -10],
    ]);
    expect(box.world.aabb.width).toBeCloseTo(10);
    expect(box.world.aabb.height).toBeCloseTo(20);
    // No tick follows the move: getWorldPoints reads the current matrix and gives x = 5, while
    // `world.points` still holds 105 from the last pass.
    box.node.x = 0;
    expect(Math.round(box.getWorldPoints()[0]!.x)).toBe(5);
    expect(Math.round(box.world.points[0]!.x)).toBe(105);
  });
});
