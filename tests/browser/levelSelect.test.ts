import { expect, it } from "vitest";
import type { CanvasBox } from "../../web/inspector";
import { describeInChromium } from "./inChromium";

const PANEL = "Canvas/ChooseLevelPanel";
const VIEW = `${PANEL}/levelView`;
const STRIP = `${PANEL}/strip`;

/** What one drawn frame of the level select shows: the counter, and the texts of the page in the middle of the view. */
interface SeenFrame {
  at: number;
  counter: string;
  inFront: string[];
}

interface FrameLog {
  frames: SeenFrame[];
}

/**
 * Samples every frame the browser draws from the moment the level select shows, for `seconds`
 * of game time: what the player sees during its opening scroll.
 */
function recordLevelSelectFrames(args: { panel: string; view: string; seconds: number }): void {
  const log: FrameLog = { frames: [] };
  (window as unknown as { levelSelectFrames: FrameLog }).levelSelectFrames = log;
  let since: number | null = null;
  const sample = (): void => {
    const inspector = window.__inspector!;
    const drawn = inspector.shown(args.panel) ? inspector.drawnTexts() : [];
    const counter = drawn.find((t) => t.path.endsWith("/pageText"));
    // From the first frame that draws the panel (the one that makes it comes before any drawing).
    if (counter) {
      since ??= inspector.time();
      const view = inspector.boxOf(args.view);
      const middle = view.x + view.width / 2;
      log.frames.push({
        at: inspector.time() - since,
        counter: counter.text,
        // A page is 700 wide at most and pages stand a view's width apart: only the front one's texts are this near the middle.
        inFront: drawn
          .filter((t) => t.path.includes("/levelView/") && Math.abs(t.box.x + t.box.width / 2 - middle) < 350)
          .map((t) => t.text),
      });
      if (inspector.time() - since > args.seconds) return;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const inside = (box: CanvasBox, frame: CanvasBox): boolean =>
  box.x >= frame.x - 0.5 &&
  box.y >= frame.y - 0.5 &&
  box.x + box.width <= frame.x + frame.width + 0.5 &&
  box.y + box.height <= frame.y + frame.height + 0.5;

const apart = (box: CanvasBox, frame: CanvasBox): boolean => box.x + box.width <= frame.x + 0.5 || box.x >= frame.x + frame.width - 0.5;

describeInChromium("the level select as a new player first sees it", (open) => {
  it("from the first drawn frame, the page in front is the first one, which the counter names", async () => {
    const game = await open("");
    await game.waitShown("HomePanel");
    await game.wait(0.5);
    await game.page.evaluate(recordLevelSelectFrames, { panel: PANEL, view: VIEW, seconds: 1 });
    await game.tap("btnStart");
    await game.waitShown(PANEL);
    await game.page.waitForFunction(() => {
      const frames = (window as unknown as { levelSelectFrames: FrameLog }).levelSelectFrames.frames;
      return frames.length > 0 && frames[frames.length - 1]!.at > 1;
    });
    const { frames } = await game.page.evaluate(() => (window as unknown as { levelSelectFrames: FrameLog }).levelSelectFrames);
    expect(frames.length).toBeGreaterThan(1);
    // The first page is level 6, open to a new player: no lock cover or video button in front.
    const wrong = frames.filter(
      (f) => f.counter !== "1 / 19" || !f.inFront.includes("第一章：大圣植发") || f.inFront.includes("看视频解锁"),
    );
    expect(wrong).toEqual([]);
    await game.screenshot("level-select-first-frames");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the strip's numbered items at rest lie wholly inside its window or wholly outside it", async () => {
    const game = await open("");
    await game.waitShown("HomePanel");
    await game.wait(0.5);
    await game.tap("btnStart");
    await game.waitShown(PANEL);
    await game.wait(1);
    const window = await game.ask((i, ref: string) => i.boxOf(ref), STRIP);
    const items = (await game.drawnTexts())
      .filter((t) => t.path.includes("/strip/layout/") && /^\d+$/.test(t.text))
      .map((t) => ({ number: t.text, box: t.frame! }));
    // The inspector leaves out what lies wholly beyond the canvas; the items beside the window are still on it.
    expect(items.length).toBeGreaterThan(5);
    expect(items.filter(({ box }) => !inside(box, window) && !apart(box, window)).map((i) => i.number)).toEqual([]);
    expect(items.filter(({ box }) => inside(box, window)).map((i) => i.number)).toEqual(["1", "2", "3", "4", "5"]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
