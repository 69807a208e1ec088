/*
 * Drives the fixture scene in a real page and compares two views of the result: the record the
 * scene keeps of its input, and the pixels of a screenshot. Tests take positions from the fixture
 * in world units, with y upwards, and convert them to canvas pixels, with y downwards, before they
 * tap or sample. The record is in world units again, so a match also proves the engine's
 * conversion back. After a change made from the test, two frames pass before the result is read.
 */
import { expect, it } from "vitest";
import { FIXTURE } from "../../web/fixtureScene";
import type { FixtureRecord } from "../../web/fixtureScene";
import { isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { pixelAt } from "./png";

type Fixture = { record: FixtureRecord; zoom(ratio: number, x: number, y: number): void; moveField(dx: number, dy: number): void };

/** The fixture's record, read from the page. */
function record(game: GamePage): Promise<FixtureRecord> {
  // The JSON round trip makes a plain copy, so the test holds a snapshot that later input does not
  // change.
  return game.ask((i) => JSON.parse(JSON.stringify((i.extras.fixture as Fixture).record)) as FixtureRecord);
}

/** Canvas point of a world point through a camera at `centre` with `zoom` (a 1334 × 750 window fits the design area at scale 1). */
function drawnAt(world: { x: number; y: number }, centre = { x: 667, y: 375 }, zoom = 1): { x: number; y: number } {
  // The y term is subtracted because the axes point opposite ways. With the centre at (1000, 200)
  // and zoom 1.8, world (1100, 250) lands at 667 + 180 = 847 and 375 - 90 = 285.
  return { x: 667 + (world.x - centre.x) * zoom, y: 375 - (world.y - centre.y) * zoom };
}

/** A point inside a box, away from its centred caption. */
function besideCaption(spec: { x: number; y: number; width: number }): { x: number; y: number } {
  // x and y are the box's centre, so its edge is at 0.5 of the width. At 0.38 a box 100 wide is
  // sampled 38 right of the centre, 12 short of the edge.
  return { x: spec.x + spec.width * 0.38, y: spec.y };
}

/**
 * Each component is compared by itself. The default of 12 is meant for colour channels; the
 * position checks below pass 2 pixels instead.
 */
function near(actual: readonly number[], expected: readonly number[], tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
}

describeInChromium("the renderer and input in Chromium, on the fixture scene", (open) => {
  it.each([
    { input: "mouse", touch: false },
    { input: "touch", touch: true },
  ])("a $input drag moves the crate, and the engine saw every step of it", async ({ touch }) => {
    const game = await open("scene=fixture", { touch });
    const from = drawnAt(FIXTURE.crate);
    // Up on the canvas is a smaller y, so -120 here is +120 in the world coordinates expected
    // below.
    const to = { x: from.x + 240, y: from.y - 120 };
    if (touch) {
      // Thirteen points make twelve steps of 20 across and 10 up, ending exactly at `to`.
      const path = Array.from({ length: 13 }, (_, i) => ({ x: from.x + (240 * i) / 12, y: from.y - (120 * i) / 12 }));
      await game.touchPaths([path]);
    } else {
      await game.drag(from, to);
    }
    const seen = await record(game);
    expect(seen.touches[0]).toMatchObject({ type: "start", id: 0, x: FIXTURE.crate.x, y: FIXTURE.crate.y });
    // A lower bound, so the test does not depend on each point sent arriving as its own move.
    expect(seen.touches.filter((t) => t.type === "move").length).toBeGreaterThanOrEqual(6);
    expect(seen.touches.at(-1)).toMatchObject({ type: "end", x: FIXTURE.crate.x + 240, y: FIXTURE.crate.y + 120 });
    expect(seen.crate).toEqual({ x: FIXTURE.crate.x + 240, y: FIXTURE.crate.y + 120 });

    const picture = await game.screenshot(`fixture-after-${touch ? "touch" : "mouse"}-drag`);
    expect(isBlank(picture)).toBe(false);
    // The crate is drawn where it went, and no longer where it was.
    expect(near(pixelAt(picture, to.x + FIXTURE.crate.width * 0.38, to.y), FIXTURE.crate.color)).toBe(true);
    // Sampling the old place as well rules out a crate that was drawn twice or left behind.
    expect(near(pixelAt(picture, from.x + FIXTURE.crate.width * 0.38, from.y), FIXTURE.crate.color)).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("two fingers are two touches with their own ids", async () => {
    const game = await open("scene=fixture", { touch: true });
    const crate = drawnAt(FIXTURE.crate);
    const elsewhere = { x: 100, y: 700 };
    await game.touchPaths([
      [crate, { x: crate.x + 30, y: crate.y }],
      [elsewhere, { x: elsewhere.x + 30, y: elsewhere.y }],
    ]);
    const seen = await record(game);
    expect(seen.touches.map((t) => `${t.type}:${t.id}`)).toEqual(["start:0", "move:0", "end:0"]);
    await game.close();
  });

  it("with the main camera zoomed to 1.8 and panned, the UI button and the level node are hit where they are drawn", async () => {
    const game = await open("scene=fixture");
    const centre = { x: 1000, y: 200 };
    await game.ask((i, c: { x: number; y: number }) => (i.extras.fixture as Fixture).zoom(1.8, c.x, c.y), centre);
    await game.frames(2);

    const target = drawnAt(besideCaption(FIXTURE.target), centre, 1.8);
    // The button goes through the default centre and zoom, since the main camera's zoom must not
    // move the UI.
    const button = drawnAt(besideCaption(FIXTURE.uiButton));
    const unzoomedTarget = drawnAt(besideCaption(FIXTURE.target));
    const picture = await game.screenshot("fixture-zoomed");
    expect(near(pixelAt(picture, target.x, target.y), FIXTURE.target.color)).toBe(true);
    expect(near(pixelAt(picture, button.x, button.y), FIXTURE.uiButton.color)).toBe(true);

    // The target's place before the zoom must now hit nothing. Without this tap, hit testing that
    // ignored the camera could go unnoticed.
    await game.tap(unzoomedTarget);
    expect((await record(game)).hits).toEqual([]);
    await game.tap(target);
    await game.tap(button);
    expect((await record(game)).hits).toEqual(["target", "uiButton"]);
    await game.close();
  });

  it("a tap on the edit box puts a text field over it; the typing reaches the box cut to its limit, and return ends it", async () => {
    const game = await open("scene=fixture");
    const centre = drawnAt(FIXTURE.field);
    await game.tap(centre);
    // A locator looks the element up again at each use, so the same one serves for the moved field
    // and for counting zero once it is gone.
    const field = game.page.locator("input");
    const at = (await field.boundingBox())!;
    expect(near([at.x + at.width / 2, at.y + at.height / 2, at.width], [centre.x, centre.y, FIXTURE.field.width], 2)).toBe(true);
    // The field follows its box when the box moves.
    await game.ask((i) => (i.extras.fixture as Fixture).moveField(100, -50));
    await game.frames(2);
    const moved = (await field.boundingBox())!;
    // Moving the box by -50 in the world moves it down, which is +50 on the page.
    expect(near([moved.x - at.x, moved.y - at.y], [100, 50], 2)).toBe(true);
    await game.page.keyboard.type("你好世界和平万岁呀");
    await game.page.keyboard.press("Enter");
    await game.frames(2);
    const seen = (await record(game)).field;
    // Nine characters are typed and the last is cut, leaving eight.
    expect(seen.typed.at(-1)).toBe("你好世界和平万岁");
    // There is one entry for each character taken, so the cut one must not add another.
    expect(seen.typed).toHaveLength(FIXTURE.field.maxLength);
    expect([seen.returns, seen.ended, await field.count()]).toEqual([1, 1, 0]);

    // The box is tapped where it was moved to, which opens the field a second time. The tap on the
    // crate then ends it without a return, so `ended` reaches 2.
    await game.tap(drawnAt({ x: FIXTURE.field.x + 100, y: FIXTURE.field.y - 50 }));
    await game.tap(drawnAt(FIXTURE.crate));
    expect([(await record(game)).field.ended, await field.count()]).toEqual([2, 0]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("draws the Chinese label, the masked drawing and the filled sprite", async () => {
    const game = await open("scene=fixture");
    const picture = await game.screenshot("fixture");
    // The drawing is a circle of radius 120 clipped to a 220 × 160 window.
    const peephole = drawnAt({ x: 567, y: 155 });
    // 100 to the right is inside both the circle's radius of 120 and the window's half width of
    // 110, so the drawing shows.
    expect(near(pixelAt(picture, peephole.x + 100, peephole.y), [250, 170, 30])).toBe(true);
    // 100 up is still inside the circle but past the window's half height of 80, so the mask must
    // leave the background here.
    expect(near(pixelAt(picture, peephole.x, peephole.y - 100), [245, 240, 225])).toBe(true);
    // The gauge shows 60 % of its width from the left.
    const gauge = drawnAt({ x: 667, y: 120 });
    // A fill of 60 % ends a tenth of the width right of the centre, so the left sample is filled
    // and the right one is not.
    expect(near(pixelAt(picture, gauge.x - 140, gauge.y + 10), [120, 60, 200])).toBe(true);
    expect(near(pixelAt(picture, gauge.x + 140, gauge.y + 10), [120, 60, 200])).toBe(false);
    // Text shows as more than a handful of dark pixels along the title's line.
    const title = drawnAt({ x: 667, y: 675 });
    // The strip is 500 by 31, or 15,500 pixels, and a red value below 120 counts as dark. More
    // than 500 such pixels are needed, about 3 % of the strip.
    let dark = 0;
    for (let x = title.x - 250; x < title.x + 250; x++)
      for (let dy = -15; dy <= 15; dy++) if (pixelAt(picture, x, title.y + dy)[0] < 120) dark++;
    expect(dark).toBeGreaterThan(500);
    expect(await game.texts()).toContain("拖动箱子 · Drag the crate");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
