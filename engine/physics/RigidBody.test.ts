/*
 * Puts nodes with bodies and colliders into a scene, runs whole frames with `tick`, then compares
 * the nodes and bodies with values worked out by hand. Sixty ticks make one second, so a speed of
 * 60 px/s is one pixel per tick. Tests that measure motion from a set velocity turn `gravityScale`
 * to 0, since the default gravity of −1000 px/s² would swamp it. Resting heights are checked as
 * ranges, while `toBe` on a position marks places where nothing may be written to the node at all.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
  setLogSink,
  v2,
} from "../index";
import { addBoxBody, addGround, tick, usePhysicsScene } from "./physicsFixtures";

const scene = usePhysicsScene();

describe("falling and resting", () => {
  it("a dynamic box falls onto a static ground and comes to rest on it", () => {
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 200);
    // Ten frames drop the box by only about 15 px, so it is still in the air; the full 180 px to
    // its resting place take about 0.6 s, well within the next 170 frames.
    tick(10);
    expect(box.node.y).toBeLessThan(200);
    tick(170);
    // resting: half its height above the floor, give or take the library's contact skin
    expect(box.node.y).toBeGreaterThan(19);
    expect(box.node.y).toBeLessThan(21.5);
    expect(Math.abs(box.linearVelocity.y)).toBeLessThan(1);
  });

  it.each([
    [0, 0],
    [0.5, -500],
    [1, -1000],
  ])("gravity scale %s: after one second the velocity is %s px/s", (scale, vy) => {
    // Velocity is scale × −1000 px/s² × 1 s, so 0.5 gives −500.
    const box = addBoxBody(scene(), "box", 0, 0);
    box.gravityScale = scale;
    tick(60);
    expect(box.linearVelocity.y).toBeCloseTo(vy, 3);
    expect(box.linearVelocity.x).toBe(0);
    if (scale === 0) expect(box.node.y).toBe(0);
  });

  it("takes world gravity in pixels per second squared", () => {
    physicsManager.gravity = v2(300, 0);
    expect(physicsManager.gravity.x).toBeCloseTo(300);
    const box = addBoxBody(scene(), "box", 0, 0);
    // Half a second at 300 px/s² gives 150 px/s.
    tick(30);
    expect(box.linearVelocity.x).toBeCloseTo(150, 3);
    expect(box.linearVelocity.y).toBeCloseTo(0, 9);
  });

  it("moves nothing while the physics world is switched off", () => {
    // `step` returns before it syncs or moves a body, so the node keeps exactly 100.
    physicsManager.enabled = false;
    const box = addBoxBody(scene(), "box", 0, 100);
    tick(30);
    expect(box.node.y).toBe(100);
  });
});

describe("velocity and position from the game", () => {
  it("a velocity written every frame persists and moves the node by it", () => {
    class Drive extends Component {
      body!: RigidBody;
      override update(): void {
        // The getter returns a new vector, so changing `v.x` alone would not reach the body; the
        // assignment back does.
        const v = this.body.linearVelocity;
        v.x = 120;
        this.body.linearVelocity = v;
      }
    }
    const box = addBoxBody(scene(), "box", 0, 0);
    box.gravityScale = 0;
    box.node.addComponent(Drive).body = box;
    tick(60);
    expect(box.node.x).toBeCloseTo(120, 6);
    expect(box.linearVelocity.x).toBeCloseTo(120, 9);
  });

  it("a velocity set before the body exists is applied when it enters the world", () => {
    const errors: string[] = [];
    setLogSink((level, text) => level === "error" && errors.push(text));
    const node = new Node("hero");
    // While the node is inactive no library body exists, so the velocity is kept in the component
    // and handed over when the body is created.
    node.active = false;
    const body = node.addComponent(RigidBody);
    node.addComponent(RigidBody).linearVelocity = v2(-600, 0); // a second body on the node: refused
    body.gravityScale = 0;
    body.linearVelocity = v2(60, 0);
    scene().addChild(node);
    node.active = true;
    expect(errors).toEqual(['hero<RigidBody> on "hero": the node already has a RigidBody; this one is ignored']);
    // One second at 60 px/s ends at 60; had the refused body won, the node would be near −600.
    tick(60);
    expect(node.x).toBeCloseTo(60, 6);
  });

  it("writing the node's position teleports the body and keeps its velocity", () => {
    const box = addBoxBody(scene(), "box", 0, 0);
    box.gravityScale = 0;
    box.linearVelocity = v2(60, 30);
    tick(10);
    // The next step sees that the node differs from the last remembered place and moves the body
    // there first. One frame of motion then adds 60/60 and 30/60, giving 501 and −199.5.
    box.node.setPosition(500, -200);
    tick(1);
    expect(box.node.x).toBeCloseTo(501, 6);
    expect(box.node.y).toBeCloseTo(-199.5, 6);
    expect(box.linearVelocity.x).toBeCloseTo(60, 9);
    expect(box.linearVelocity.y).toBeCloseTo(30, 9);
  });

  it("moving an ancestor carries the body along in world space", () => {
    const map = new Node("map");
    scene().addChild(map);
    const box = addBoxBody(map, "box", 0, 0);
    box.gravityScale = 0;
    tick();
    // The box's own position is untouched, but its world pose changes by 300, and that is what the
    // sync compares.
    map.x = 300;
    tick();
    expect(box.getWorldPosition().x).toBeCloseTo(300, 6);
    expect(box.node.x).toBeCloseTo(0, 6);
  });

  it("writes the body's place back in the parent's space", () => {
    const map = new Node("map");
    map.setPosition(100, 50);
    map.scale = 2;
    scene().addChild(map);
    const box = addBoxBody(map, "box", 10, 0);
    box.gravityScale = 0;
    box.linearVelocity = v2(120, 0); // 2 px of world per frame, 1 px of map
    tick(10);
    // The start is 100 + 2 × 10 = 120 in the world, and ten frames add 20. Back in the map's space
    // that is (140 − 100) / 2 = 20.
    expect(box.getWorldPosition().x).toBeCloseTo(140, 6);
    expect(box.node.x).toBeCloseTo(20, 6);
    expect(box.node.y).toBeCloseTo(0, 6);
  });

  it("a body made on a hidden node starts where the node is when it is shown", () => {
    const map = new Node("map");
    map.setPosition(-200, 100);
    scene().addChild(map);
    const hero = new Node("hero");
    hero.active = false;
    hero.setPosition(50, 0);
    map.addChild(hero);
    const body = hero.addComponent(RigidBody);
    body.gravityScale = 0;
    tick(5);
    map.scale = 0.8;
    hero.active = true;
    // Read without a tick: showing the node places the body at once, at −200 + 0.8 × 50 = −160.
    expect(body.getWorldPosition().x).toBeCloseTo(-160, 6);
    expect(body.getWorldPosition().y).toBeCloseTo(100, 6);
  });
});

describe("activity", () => {
  it("an inactive node's body does not move, and goes on from where it was when shown", () => {
    const box = addBoxBody(scene(), "box", 0, 0);
    box.gravityScale = 0;
    box.linearVelocity = v2(60, 0);
    tick(30);
    const x = box.node.x;
    // Hiding only deactivates the library body, which keeps its velocity, so half a second after
    // being shown again it is 30 px further on.
    box.node.active = false;
    tick(30);
    expect(box.node.x).toBe(x);
    expect(box.getWorldPosition().x).toBeCloseTo(x, 9);
    box.node.active = true;
    tick(30);
    expect(box.node.x).toBeCloseTo(x + 30, 6);
  });

  it("a hidden body is out of the world: others pass where it stands", () => {
    addGround(scene(), 0).node.active = false;
    const box = addBoxBody(scene(), "box", 0, 50);
    tick(60);
    expect(box.node.y).toBeLessThan(-100);
  });

  it("a destroyed body leaves the world", () => {
    const ground = addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 100);
    tick(60);
    // Shows that the ground held the box before it went, so the later fall comes from its removal.
    expect(box.node.y).toBeGreaterThan(19);
    ground.node.destroy();
    tick(60);
    expect(box.node.y).toBeLessThan(-100);
  });
});

describe("shapes follow the node", () => {
  it("a concave static floor holds a box in its notch, not on the outline's hull", () => {
    const floor = new Node("floor");
    const body = floor.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    // a U: the notch's floor is at y = −40, its arms reach up to y = 60
    floor.addComponent(PhysicsPolygonCollider).points = [
      v2(-100, -60),
      v2(100, -60),
      v2(100, 60),
      v2(40, 60),
      v2(40, -40),
      v2(-40, -40),
      v2(-40, 60),
      v2(-100, 60),
    ];
    scene().addChild(floor);
    const box = addBoxBody(scene(), "box", 0, 100, { width: 20, height: 20 });
    tick(120);
    // The box's half height of 10 above the notch floor at −40 gives −30; resting on the hull
    // would give about 70.
    expect(box.node.y).toBeGreaterThan(-31);
    expect(box.node.y).toBeLessThan(-28);
  });

  it.each([
    ["a 40 × 40 box", "box", 1, 20],
    ["a 40 × 40 box on a node of scale 2", "box", 2, 40],
    ["a circle of radius 15", "circle", 1, 15],
    ["a circle of radius 15 on a node of scale 2", "circle", 2, 30],
    ["a triangle standing on its base", "triangle", 1, 10],
  ])("%s comes to rest on the ground at its own height", (_label, kind, scale, restY) => {
    addGround(scene(), 0);
    const node = new Node("thing");
    node.setPosition(0, 100);
    node.scale = scale;
    // Without this a body could tip over and rest at a different height.
    node.addComponent(RigidBody).fixedRotation = true;
    if (kind === "box") node.addComponent(PhysicsBoxCollider).size = { width: 40, height: 40 };
    if (kind === "circle") node.addComponent(PhysicsCircleCollider).radius = 15;
    // The base lies 10 below the node's origin, hence the expected height of 10.
    if (kind === "triangle") node.addComponent(PhysicsPolygonCollider).points = [v2(-20, -10), v2(20, -10), v2(0, 30)];
    scene().addChild(node);
    tick(150);
    expect(node.y).toBeGreaterThan(restY - 1);
    expect(node.y).toBeLessThan(restY + 1.5);
  });

  it("a collider switched off stops holding things up, and holds again when switched on", () => {
    const ground = addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 21);
    tick(30);
    const floor = ground.getComponent(PhysicsBoxCollider)!;
    floor.enabled = false;
    // Six frames of free fall are nearly 6 px, enough to pass below 19.
    tick(6);
    expect(box.node.y).toBeLessThan(19);
    // Lifted clear before the floor returns, so the box lands on it from above instead of starting
    // inside it.
    box.node.setPosition(0, 60);
    floor.enabled = true;
    tick(90);
    expect(box.node.y).toBeGreaterThan(19);
    expect(box.node.y).toBeLessThan(21.5);
  });

  it("turning a resting box round (scaleX −1) neither ends its contact nor spins it", () => {
    const events: string[] = [];
    class Feet extends Component {
      onBeginContact(): void {
        events.push("begin");
      }
      onEndContact(): void {
        events.push("end");
      }
    }
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "hero", 0, 21, { listen: true });
    box.node.addComponent(Feet);
    tick(30);
    for (let i = 0; i < 10; i++) {
      box.node.scaleX = -box.node.scaleX;
      tick();
    }
    // Rebuilding the fixtures on a flip would end the contact and begin another, adding entries
    // here.
    expect(events).toEqual(["begin"]);
    expect(box.node.angle).toBe(0);
  });
});
