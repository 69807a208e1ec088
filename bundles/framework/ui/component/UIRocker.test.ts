/*
 * Drives the on-screen joystick with simulated touches and checks three results together: where
 * base and knob end up, which events reach the global bus, and what `moveAngle` holds. The setup
 * subscribes to the joystick's event names and logs them in order, so tests can check sequence as
 * well as content. A touch is given in the joystick's own space, shifted to screen coordinates,
 * and delivered by running one frame. Most tests use a floating base, which the first touch moves;
 * later offsets are measured from there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Widget, bus, input } from "../../../../engine/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { UIRocker, type RockerEvent } from "./UIRocker";

/** The rocker sits at the Canvas centre, so node space is the screen less (667, 375). */
const CX = 667;
/**
 * Half the 1334 by 750 design size.
 */
const CY = 375;
/**
 * Away from the centre, so a base that jumped to a touch differs from one that stayed.
 */
const BASE = { x: -400, y: -200 };

let game: TestGame;
let events: [string, RockerEvent][];

beforeEach(() => {
  game = createTestGame();
  // The handlers return at once while this is off, so it must be on for the other tests.
  PWGolbal.isMoveTouch = true;
  PWGolbal.moveAngle = 0;
  events = [];
  for (const name of Object.values(UIRocker.EEventNames)) bus.on(name, (e: RockerEvent) => events.push([name, e]));
});
afterEach(() => game.dispose());

function mountRocker(fixed: boolean, baseWidget = false, area: Partial<UIRocker> = {}): { rocker: UIRocker; base: Node; knob: Node } {
  const root = new Node("rocker");
  // Loading sizes the node and picks the node that takes touches, once, so `isFixedBase`, the base
  // and the area must be set before activation.
  root.active = false;
  const base = new Node("base");
  // Reaches 100 to each side of its centre; with a fixed base this is the whole touch area.
  base.setContentSize(200, 200);
  base.setPosition(BASE.x, BASE.y);
  const knob = new Node("knob");
  knob.setPosition(BASE.x, BASE.y);
  root.addChild(base);
  if (baseWidget) base.addComponent(Widget).isAlignLeft = true;
  root.addChild(knob);
  game.mount(root);
  const rocker = root.addComponent(UIRocker);
  rocker.baseNode = base;
  rocker.contactNode = knob;
  rocker.isFixedBase = fixed;
  Object.assign(rocker, area);
  root.active = true;
  return { rocker, base, knob };
}

/** Queues a touch phase at a point of the rocker's space and runs a frame. */
async function touch(phase: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", x: number, y: number): Promise<void> {
  // One finger id for every phase, so a move or end continues the touch that was started.
  input[phase](1, CX + x, CY + y);
  await game.step();
}

describe("UIRocker", () => {
  it.each([
    ["the whole design resolution by default", {}, { width: 1334, height: 750 }],
    ["its rect when not full-screen", { isFullSceneRect: false, rect: { width: 300, height: 200 } }, { width: 300, height: 200 }],
  ] as const)("covers %s", (_label, area, size) => {
    const { rocker } = mountRocker(false, false, area);
    expect(rocker.node.getContentSize()).toEqual(size);
  });

  it("a floating base jumps to the touch, shows, and frees itself from its widget", async () => {
    const { base, knob } = mountRocker(false, true);
    await touch("touchStart", 100, 50);
    expect([base.x, base.y, knob.x, knob.y]).toEqual([100, 50, 100, 50]);
    // Left enabled, the left alignment would pull the base away from the touch again.
    expect(base.getComponent(Widget)!.enabled).toBe(false);
    expect(events.map(([n]) => n)).toEqual(["ROCKER_START"]);
    // `location` stays in screen coordinates while `position` is in the joystick's space.
    expect(events[0]![1]).toMatchObject({ position: { x: 100, y: 50 }, direction: { x: 0, y: 0 }, location: { x: CX + 100, y: CY + 50 } });
  });

  it.each([
    // [touch offset from the base, knob offset expected]
    ["exactly radius away", [60, 80], [60, 80]],
    ["twice as far", [120, 160], [60, 80]],
    ["inside", [3, 4], [3, 4]],
  ] as const)("a move %s clamps the knob to the circle", async (_label, [tx, ty], [kx, ky]) => {
    const { base, knob } = mountRocker(false);
    // Moves the base to (0, 0), so the offsets in the table are also the move's coordinates.
    await touch("touchStart", 0, 0);
    await touch("touchMove", tx, ty);
    // (120, 160) is 200 long, so it shrinks to (120 / 200 * 100, 160 / 200 * 100) = (60, 80). (60,
    // 80) is exactly 100 long and passes unchanged.
    expect(knob.x - base.x).toBeCloseTo(kx);
    expect(knob.y - base.y).toBeCloseTo(ky);
    const [name, record] = events[1]!;
    expect(name).toBe("ROCKER_MOVED");
    // The record's position is the touch itself, not the clamped knob.
    expect(record.position).toMatchObject({ x: tx, y: ty });
    expect(record.rockerPosition.x).toBeCloseTo(kx);
    expect(record.direction.x).toBeCloseTo(kx);
    expect(record.direction.y).toBeCloseTo(ky);
  });

  it.each([
    ["right", [50, 0], 360],
    ["up", [0, 50], 450],
    ["left", [-50, 0], 540],
    ["down", [0, -50], 270],
  ] as const)("a knob straight %s of the base gives moveAngle %d", async (_label, [x, y], angle) => {
    mountRocker(false);
    await touch("touchStart", 0, 0);
    await touch("touchMove", x, y);
    // 450 less the clockwise bearing from up: right 450 - 90 = 360, up 450 - 0, left 450 - 270 =
    // 540, down 450 - 180 = 270. The result is not reduced to below 360.
    expect(PWGolbal.moveAngle).toBe(angle);
  });

  it.each(["touchEnd", "touchCancel"] as const)("%s brings the knob home, reports (0, 0) and hides a floating joystick", async (phase) => {
    const { base, knob } = mountRocker(false);
    await touch("touchStart", 0, 0);
    await touch("touchMove", 30, 0);
    // End and cancel share one handler, so an interrupted touch must leave the same state as a
    // lifted finger.
    await touch(phase, 30, 0);
    expect([knob.x, knob.y]).toEqual([base.x, base.y]);
    expect(events.at(-1)).toEqual(["ROCKER_ENDED", expect.objectContaining({ direction: expect.objectContaining({ x: 0, y: 0 }) })]);
    expect([base.active, knob.active]).toEqual([false, false]);
  });

  it("a fixed base takes touches only on the base, stays put and stays shown", async () => {
    const { base, knob } = mountRocker(true);
    await touch("touchStart", 500, 300); // outside the base: nothing
    await touch("touchEnd", 500, 300);
    expect(events).toEqual([]);
    // The base covers x from -500 to -300 and y from -300 to -100, so this point is inside it.
    await touch("touchStart", BASE.x + 10, BASE.y);
    expect([base.x, base.y]).toEqual([BASE.x, BASE.y]);
    expect([knob.x, knob.y]).toEqual([BASE.x + 10, BASE.y]);
    // The finger is now outside the base, but the touch began there, so its moves still arrive;
    // the knob stops 100 from the centre.
    await touch("touchMove", BASE.x + 300, BASE.y);
    expect(knob.x).toBeCloseTo(BASE.x + 100);
    await touch("touchEnd", BASE.x + 300, BASE.y);
    expect([base.active, knob.active]).toEqual([true, true]);
    expect([knob.x, knob.y]).toEqual([BASE.x, BASE.y]);
  });

  it("shows nothing, emits nothing and leaves moveAngle alone while isMoveTouch is off", async () => {
    const { base, knob } = mountRocker(false);
    PWGolbal.isMoveTouch = false;
    // A marker value: a handler that ran past the switch on a move would overwrite it.
    PWGolbal.moveAngle = 123;
    await touch("touchStart", 10, 10);
    await touch("touchMove", 60, 10);
    await touch("touchEnd", 60, 10);
    expect(events).toEqual([]);
    expect(PWGolbal.moveAngle).toBe(123);
    expect([base.x, base.y, knob.x, knob.y]).toEqual([BASE.x, BASE.y, BASE.x, BASE.y]);
  });

  it("stops listening when destroyed", async () => {
    const { rocker } = mountRocker(false);
    rocker.destroy();
    // Gives the destruction a frame to take effect. The node itself stays mounted, so the next
    // touch would still reach handlers that were left bound.
    await game.step();
    await touch("touchStart", 0, 0);
    expect(events).toEqual([]);
  });
});
