import { afterEach, describe, expect, it } from "vitest";
import { physicsManager, RayCastType, v2 } from "../index";
import { addBoxBody, addGround, tick, usePhysicsScene } from "./physicsFixtures";
import { _usePhysicsLibrarySource, physicsLibrary, type PhysicsLibrary } from "./physicsLibrary";

const scene = usePhysicsScene();
afterEach(() => _usePhysicsLibrarySource(null));

/** A page whose download of the library finishes when the test says so. */
function pageWithoutLibrary(): { asked: () => number; arrive: () => Promise<void> } {
  // Must be taken before the source is swapped, since swapping clears the cached library and the
  // new source has none to give at once.
  const real = physicsLibrary();
  let asked = 0;
  let deliver: (lib: PhysicsLibrary) => void = () => undefined;
  const arrived = new Promise<PhysicsLibrary>((done) => (deliver = done));
  _usePhysicsLibrarySource({
    now: () => null,
    load: () => {
      asked += 1;
      return arrived;
    },
  });
  return {
    asked: () => asked,
    arrive: async () => {
      deliver(real);
      // The loader chained onto this promise first, so the library is already stored when the
      // caller continues.
      await arrived;
    },
  };
}

describe("the physics world before and without its library", () => {
  it("keeps its settings, casts rays that meet nothing and steps without making a world while no body comes", () => {
    const page = pageWithoutLibrary();
    physicsManager.gravity = v2(0, -320);
    physicsManager.enabledAccumulator = true;
    tick(10);
    expect(physicsManager.gravity).toEqual(v2(0, -320));
    expect(physicsManager.rayCast(v2(0, 0), v2(0, -500), RayCastType.All)).toEqual([]);
    expect(physicsManager._currentWorld).toBeNull();
    expect(page.asked()).toBe(0);
  });

  it("asks for the library when a body comes, and the body joins the world at the first step after it arrives", async () => {
    const page = pageWithoutLibrary();
    physicsManager.gravity = v2(0, -500);
    addGround(scene(), 0);
    const box = addBoxBody(scene(), "box", 0, 200);
    tick(5);
    // Two bodies and five frames still share one pending download.
    expect(page.asked()).toBe(1);
    expect(box.node.y).toBe(200);
    await page.arrive();
    tick(1);
    // Gravity set in pixels before the world existed reaches it in metres: -500 / 32 = -15.625.
    expect(physicsManager.world.getGravity().y).toBeCloseTo(-500 / 32, 9);
    expect(physicsManager.world.getBodyCount()).toBe(2);
    tick(120);
    // The floor's top is at 0 and the box is 40 high, so its centre rests at 20, within half a
    // pixel.
    expect(box.node.y).toBeCloseTo(20, 0);
  });

  it("drops a body that leaves before the library arrives", async () => {
    const page = pageWithoutLibrary();
    const box = addBoxBody(scene(), "box", 0, 200);
    tick(1);
    box.node.active = false;
    await page.arrive();
    tick(1);
    expect(physicsManager.world.getBodyCount()).toBe(0);
  });
});
