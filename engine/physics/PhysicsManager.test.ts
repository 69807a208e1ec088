/*
 * Exercises physics through whole frames: bodies are placed in the test's scene, `tick` advances
 * time, and the outcome is read from node positions, velocities, contact reports and ray hits. The
 * contact tests attach components whose hooks record what they receive, many of them in the shared
 * `reports` list, which is emptied before each test. The later groups cover step timing, reset,
 * animated bodies and ray casting. Lengths are in pixels, and default gravity is 1000 px/s²
 * downwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  director,
  Node,
  PhysicsBoxCollider,
  type PhysicsCollider,
  type PhysicsContact,
  physicsManager,
  RayCastType,
  RigidBodyType,
  setLogSink,
  v2,
} from "../index";
import { addBoxBody, addGround, tick, usePhysicsScene } from "./physicsFixtures";

const scene = usePhysicsScene();
/** Contact reports of the test, as "hook self<-other". */
let reports: string[] = [];

class ContactRecorder extends Component {
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    reports.push(`begin ${self.node.name}<-${other.node.name}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    reports.push(`end ${self.node.name}<-${other.node.name}`);
  }
}

beforeEach(() => {
  reports = [];
});

describe("contact callbacks", () => {
  it("a box landing on the ground begins one contact, reported on the listening body's node only", () => {
    // The ground gets a recorder too, but its body is not set to listen, so its hooks must stay
    // silent.
    addGround(scene(), 0).node.addComponent(ContactRecorder);
    const box = addBoxBody(scene(), "box", 0, 100, { listen: true });
    box.node.addComponent(ContactRecorder);
    tick(120);
    expect(reports).toEqual(["begin box<-ground"]);
  });

  it("reports the end when the body leaves, and again begin when it lands", () => {
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 21, { listen: true });
    box.node.addComponent(ContactRecorder);
    tick(30);
    // At 600 px/s against a gravity of 1000 px/s² the flight lasts about 1.2 s, or 72 frames: 10
    // ticks catch the box in the air and the next 120 include the landing.
    box.linearVelocity = v2(0, 600);
    tick(10);
    expect(reports).toEqual(["begin box<-ground", "end box<-ground"]);
    tick(120);
    expect(reports).toEqual(["begin box<-ground", "end box<-ground", "begin box<-ground"]);
  });

  it("hiding a body in contact ends the contact at once, to the other side too", () => {
    const ground = addGround(scene(), 0);
    ground.enabledContactListener = true;
    ground.node.addComponent(ContactRecorder);
    const box = addBoxBody(scene(), "box", 0, 21, { listen: true });
    box.node.addComponent(ContactRecorder);
    tick(30);
    reports = [];
    // No tick follows, so the end must be reported during this assignment. The reports are sorted
    // because the order of the two sides does not matter here.
    box.node.active = false;
    expect(reports.sort()).toEqual(["end box<-ground", "end ground<-box"]);
  });

  it("a contact switched off in pre-solve lets the box fall through the ground", () => {
    class OneWay extends Component {
      onPreSolve(contact: PhysicsContact): void {
        // Unlike `disabledOnce`, this flag stays set until the contact ends, so the box is not
        // pushed back while it sinks through. Begin and end are still reported.
        contact.disabled = true;
      }
    }
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 100, { listen: true });
    box.node.addComponent(OneWay);
    box.node.addComponent(ContactRecorder);
    tick(120);
    expect(box.node.y).toBeLessThan(-100);
    expect(reports).toEqual(["begin box<-ground", "end box<-ground"]);
  });

  it("a sensor reports its contact without pushing", () => {
    const ground = addGround(scene(), 0);
    ground.getComponent(PhysicsBoxCollider)!.sensor = true;
    ground.getComponent(PhysicsBoxCollider)!.apply();
    const box = addBoxBody(scene(), "box", 0, 100, { listen: true });
    box.node.addComponent(ContactRecorder);
    tick(90);
    expect(reports).toEqual(["begin box<-ground", "end box<-ground"]);
    expect(box.node.y).toBeLessThan(-100);
  });

  it("gives the world normal from collider A to collider B and the contact points in pixels", () => {
    let normal = v2();
    // Starting at NaN makes the check on the point fail if the hook never runs, as a comparison
    // with NaN is false.
    let pointY = NaN;
    let selfIsA = false;
    class Probe extends Component {
      onBeginContact(contact: PhysicsContact, self: PhysicsCollider): void {
        const m = contact.getWorldManifold();
        normal = m.normal;
        pointY = m.points[0]!.y;
        selfIsA = contact.colliderA === self;
      }
    }
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 100, { listen: true });
    box.node.addComponent(Probe);
    tick(120);
    // from the box down to the ground when the box is A, the other way round when it is B
    expect(normal.y).toBeCloseTo(selfIsA ? -1 : 1, 6);
    expect(Math.abs(pointY)).toBeLessThan(2);
  });

  it("keeps going when a callback throws", () => {
    const errors: string[] = [];
    setLogSink((level, text) => level === "error" && errors.push(text));
    class Faulty extends Component {
      onBeginContact(): void {
        throw new Error("boom");
      }
    }
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 100, { listen: true });
    // The faulty component comes before the recorder, so its exception must stop neither the next
    // component's hook nor the landing itself.
    box.node.addComponent(Faulty);
    box.node.addComponent(ContactRecorder);
    tick(120);
    expect(reports).toEqual(["begin box<-ground"]);
    expect(errors.join("\n")).toContain("box<Faulty>.onBeginContact");
    expect(box.node.y).toBeGreaterThan(19);
  });

  it("a body destroyed inside a contact callback leaves the world after the step", () => {
    class Breaks extends Component {
      onBeginContact(): void {
        // The library's world cannot drop a body in the middle of its step, so the removal has to
        // wait. The one body left at the end is the ground's.
        this.node.destroy();
      }
    }
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 100, { listen: true });
    box.node.addComponent(Breaks);
    tick(120);
    expect(box.node.isValid).toBe(false);
    expect(physicsManager.world.getBodyCount()).toBe(1);
  });
});

describe("stepping", () => {
  // Plain stepping adds 1000 / 60 px/s of fall in each 1/60 s frame. With the accumulator the
  // first frame holds too little time for a 1/30 s step, the second completes one, and the third
  // starts saving again, so the speed stays put.
  it.each([
    ["without the accumulator: one step per frame by the frame time", false, [-1000 / 60, -2000 / 60, -3000 / 60]],
    ["with the accumulator: a 1/30 s step every other frame", true, [0, -1000 / 30, -1000 / 30]],
  ])("%s", (_label, accumulator, speeds) => {
    physicsManager.enabledAccumulator = accumulator;
    const box = addBoxBody(scene(), "box", 0, 0);
    const seen: number[] = [];
    for (let i = 0; i < speeds.length; i++) {
      tick();
      seen.push(box.linearVelocity.y);
    }
    seen.forEach((v, i) => expect(v).toBeCloseTo(speeds[i]!, 6));
  });

  it("is reset by director.reset(): switched off, default settings, an empty world", () => {
    physicsManager.gravity = v2(0, -10);
    physicsManager.enabledAccumulator = true;
    addBoxBody(scene(), "box", 0, 0);
    director.reset();
    expect(physicsManager.enabled).toBe(false);
    expect(physicsManager.enabledAccumulator).toBe(false);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 30);
    expect(physicsManager.gravity.y).toBeCloseTo(-1000);
    expect(physicsManager.world.getBodyCount()).toBe(0);
  });

  it("names the node of a physics collider that has no rigid body", () => {
    const errors: string[] = [];
    setLogSink((level, text) => level === "error" && errors.push(text));
    const map = new Node("map");
    scene().addChild(map);
    const wall = new Node("wall");
    wall.addComponent(PhysicsBoxCollider);
    map.addChild(wall);
    // Two frames run, yet a single message is expected, so the error must not repeat with each
    // step.
    tick(2);
    expect(errors).toEqual(['wall<PhysicsBoxCollider> on "map/wall" has no RigidBody on its node, so it takes no part in physics']);
  });

  it("an animated body follows its node and carries what rests on it", () => {
    const lift = addBoxBody(scene(), "lift", 0, 0, { type: RigidBodyType.Animated, width: 200, height: 20 });
    const box = addBoxBody(scene(), "box", 0, 31);
    tick(60);
    const restY = box.node.y;
    // The lift climbs 2 px in each of 60 frames, 120 in total. The box may lag or settle a little,
    // so it has to rise by more than 110 rather than by the exact distance.
    for (let i = 0; i < 60; i++) {
      lift.node.y += 2;
      tick();
    }
    expect(lift.node.y).toBe(120);
    expect(box.node.y).toBeGreaterThan(restY + 110);
  });
});

describe("rayCast", () => {
  // Two boxes on the ray's line: "near" spans x 80…120, "far" spans x 180…220.
  function twoBoxes(): void {
    addBoxBody(scene(), "near", 100, 0, { type: RigidBodyType.Static });
    addBoxBody(scene(), "far", 200, 0, { type: RigidBodyType.Static });
  }

  // Where both boxes are hit, they are expected in order from the ray's start. The first hit is on
  // the left face of `near`, at x 80, with its normal pointing back along the ray.
  it.each([
    ["Closest", RayCastType.Closest, ["near"]],
    ["AllClosest", RayCastType.AllClosest, ["near", "far"]],
    ["All", RayCastType.All, ["near", "far"]],
  ])("%s", (_label, type, names) => {
    twoBoxes();
    const hits = physicsManager.rayCast(v2(0, 0), v2(300, 0), type);
    expect(hits.map((h) => h.collider.node.name)).toEqual(names);
    expect(hits[0]!.point.x).toBeCloseTo(80, 3);
    expect(hits[0]!.normal.x).toBeCloseTo(-1, 6);
  });

  it("Any gives exactly one hit", () => {
    twoBoxes();
    // Checks the count alone; the test leaves open which of the two boxes is found.
    expect(physicsManager.rayCast(v2(0, 0), v2(300, 0), RayCastType.Any)).toHaveLength(1);
  });

  it("passes through sensors and misses what is off the line", () => {
    twoBoxes();
    scene().getChildByName("near")!.getComponent(PhysicsBoxCollider)!.sensor = true;
    // Rebuilds the fixtures now rather than before the next step, so the cast right after it meets
    // `near` as a sensor.
    scene().getChildByName("near")!.getComponent(PhysicsBoxCollider)!.apply();
    expect(physicsManager.rayCast(v2(0, 0), v2(300, 0)).map((h) => h.collider.node.name)).toEqual(["far"]);
    expect(physicsManager.rayCast(v2(0, 100), v2(300, 100))).toEqual([]);
  });
});
