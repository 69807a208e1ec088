/*
 * Exercises a page view in a simulated game: collecting pages, scrolling to a page by call, and
 * turning pages by drag, flick and a swipe that begins on a button. The fixture listens for turns
 * in two ways, through the component's `pageEvents` and through the node's `page-turning` event,
 * and keeps a log of each. Content positions serve as the measure of progress: with three pages
 * 600 wide, the content rests at x = 600, 0 and −600 for pages 0, 1 and 2.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Component, Node, registerClass, Vec2 } from "../../index";
import { Button } from "../button/Button";
import { EventHandler } from "../event/EventHandler";
import { PageView } from "./PageView";

/**
 * Takes its arguments as a list so that a test can check exactly what the handler was passed.
 */
class TurnLog extends Component {
  turns: unknown[][] = [];
  clicks = 0;
  onPageTurn(...args: unknown[]): void {
    this.turns.push(args);
  }
  onClick(): void {
    this.clicks++;
  }
}
registerClass("PageViewTestTurnLog", TurnLog);

const CENTRE = new Vec2(667, 375);

function page(name: string): Node {
  const n = new Node(name);
  n.setContentSize(600, 400);
  return n;
}

/** A 600 × 400 horizontal page view in the middle of the screen (or under `parent`), with its content and no pages yet. */
function pageViewFixture(game: TestGame, parent?: Node) {
  const node = game.mount(new Node("pages"), parent);
  node.setContentSize(600, 400);
  const content = new Node("content");
  node.addChild(content);
  const log = node.addComponent(TurnLog);
  const view = node.addComponent(PageView);
  view.content = content;
  view.pageEvents = [EventHandler.create(node, "PageViewTestTurnLog", "onPageTurn")];
  const nodeTurns: number[] = [];
  // Logs the index at the moment of the event, so a turn reported with the wrong page shows up.
  node.on("page-turning", (pv: PageView) => nodeTurns.push(pv.getCurrentPageIndex()));
  return { node, content, view, log, nodeTurns };
}

function withPages(game: TestGame, n = 3) {
  const f = pageViewFixture(game);
  for (let i = 0; i < n; i++) f.content.addChild(page(`page${i}`));
  return f;
}

describe("PageView pages", () => {
  it("takes the content's children as pages, also those added at run time", async () => {
    const game = createTestGame();
    const f = pageViewFixture(game);
    await game.step();
    f.content.addChild(page("a"));
    f.view.addPage(page("b"));
    f.content.addChild(page("c"));
    expect(f.view.getPages().map((p) => p.name)).toEqual(["a", "b", "c"]);
    // Laid out one view width apart.
    expect(f.view.getPages().map((p) => p.x)).toEqual([-600, 0, 600]);
  });

  class ScrollsOnEnable extends Component {
    view: PageView | null = null;
    toPage = -1;
    override onEnable(): void {
      if (this.toPage >= 0) this.view!.scrollToPage(this.toPage, 0.3);
    }
  }

  // As a panel builds its pages in its load hook and scrolls in its enable hook, both before the
  // page view under it is enabled.
  it.each([
    { asked: "nothing", toPage: -1, ends: 0 },
    { asked: "a scroll to page 3", toPage: 3, ends: 3 },
  ])("shown with its pages already in the content and $asked asked first, starts from the current page", async ({ toPage, ends }) => {
    const game = createTestGame();
    // Kept inactive while it is wired up, so that the enable hooks run only when it is switched on
    // below.
    const holder = new Node("holder");
    holder.active = false;
    game.mount(holder);
    const owner = holder.addComponent(ScrollsOnEnable);
    const { content, view } = pageViewFixture(game, holder);
    owner.view = view;
    owner.toPage = toPage;
    for (let i = 0; i < 5; i++) content.addChild(page(`page${i}`));
    // Index of the page whose centre is nearest to the screen's centre, measured in world space so
    // that it reflects what is shown rather than the view's own index.
    const inFront = () => {
      const off = view.getPages().map((p) => Math.abs(p.convertToWorldSpaceAR(new Vec2(0, 0)).x - CENTRE.x));
      return off.indexOf(Math.min(...off));
    };
    holder.active = true;
    const fronts = [inFront()];
    for (let frame = 0; frame < 30; frame++) {
      await game.step();
      if (fronts.at(-1) !== inFront()) fronts.push(inFront());
    }
    // Each page passed on the way must appear once, in order: a scroll to page 3 gives [0, 1, 2,
    // 3], and a wrong first position or a jump would break the sequence.
    expect(fronts).toEqual(Array.from({ length: ends + 1 }, (_, i) => i));
  });

  it("keeps the current index within the pages when pages go", () => {
    const game = createTestGame();
    const f = withPages(game);
    f.view.scrollToPage(2, 0);
    f.view.removePageAtIndex(2);
    // Page 2 was both current and last, so its removal moves the index back to 1.
    expect([f.view.getCurrentPageIndex(), f.view.getPages().length]).toEqual([1, 2]);
  });
});

describe("PageView scrolling", () => {
  it("turns to a page over the given time and fires the page-turn event when the scroll ends", async () => {
    const game = createTestGame();
    const f = withPages(game);
    f.view.scrollToPage(2, 0.3);
    // The index changes with the call, not on arrival.
    expect(f.view.getCurrentPageIndex()).toBe(2);
    // The 0.3 s scroll takes 18 steps: after 17 the content is still short of −600 and no event
    // has fired, and the next step both arrives and fires.
    await game.step(17);
    expect(f.log.turns).toEqual([]);
    expect(f.content.x).toBeGreaterThan(-600);
    await game.step(1);
    expect(f.content.x).toBeCloseTo(-600, 6);
    expect(f.log.turns).toEqual([[f.view, PageView.EventType.PAGE_TURNING]]);
    expect(f.nodeTurns).toEqual([2]);
  });

  it.each([
    ["to the page already shown", 0, 0, []],
    ["past the last page, clamped", 9, 2, [2]],
    ["at once with 0 s", 1, 1, [1]],
  ])("scrollToPage %s", async (_title, asked, shown, events) => {
    const game = createTestGame();
    const f = withPages(game);
    f.view.scrollToPage(asked, asked === 1 ? 0 : 0.3);
    await game.wait(0.5);
    expect(f.view.getCurrentPageIndex()).toBe(shown);
    expect(f.nodeTurns).toEqual(events);
  });

  it("a second scroll before the first ends fires one event for the page it ends on", async () => {
    const game = createTestGame();
    const f = withPages(game);
    f.view.scrollToPage(1, 0.3);
    // Five steps leave the first scroll unfinished; the second replaces it, so no event for page 1
    // may appear.
    await game.step(5);
    f.view.scrollToPage(2, 0.3);
    await game.wait(0.5);
    expect(f.nodeTurns).toEqual([2]);
  });
});

describe("PageView swipes", () => {
  it.each([
    ["a drag past the threshold turns to the next page", new Vec2(667 - 350, 375), 1],
    ["a drag to the right on the first page stays on it", new Vec2(667 + 350, 375), 0],
  ])("%s", async (_title, to, expected) => {
    const game = createTestGame();
    const f = withPages(game);
    await game.step();
    await game.drag(CENTRE, to);
    await game.wait(0.4);
    expect(f.view.getCurrentPageIndex()).toBe(expected);
    expect(f.nodeTurns).toEqual(expected ? [expected] : []);
  });

  it("a short drag that stops before the finger lifts springs back", async () => {
    const game = createTestGame();
    const f = withPages(game);
    await game.step();
    // `release: false` leaves the finger down, so the position under it can be checked before it
    // lifts.
    const id = await game.drag(CENTRE, new Vec2(667 - 100, 375), { release: false });
    // The content follows the finger, once (the view hears each touch through its node and its content).
    expect(f.content.x).toBeCloseTo(600 - 100, 6);
    // Holding still first makes the release a slow one; otherwise the same drag could count as a
    // flick.
    await game.wait(0.3);
    game.pointer.up(new Vec2(667 - 100, 375), id);
    await game.wait(0.4);
    expect(f.view.getCurrentPageIndex()).toBe(0);
    expect(f.content.x).toBeCloseTo(600, 6);
    expect(f.nodeTurns).toEqual([]);
  });

  it("a short flick turns the page", async () => {
    const game = createTestGame();
    const f = withPages(game);
    // Starting on page 1 leaves a page on the left for the flick to the right to turn to.
    f.view.scrollToPage(1, 0);
    await game.step();
    // The 60 units are less than the 100 that sprang back above, so the speed of the drag is what
    // turns the page.
    await game.drag(CENTRE, new Vec2(667 + 60, 375), { steps: 2 });
    await game.wait(0.4);
    expect(f.view.getCurrentPageIndex()).toBe(0);
  });

  it("a swipe that starts on a page's button turns the page without clicking it", async () => {
    const game = createTestGame();
    const f = withPages(game);
    const btn = new Node("startButton");
    btn.setContentSize(200, 200);
    btn.addComponent(Button).clickEvents = [EventHandler.create(f.node, "PageViewTestTurnLog", "onClick")];
    f.view.getPages()[0]!.addChild(btn);
    await game.step();
    // The button rides along with its page, so the finger lifts over it: a touch end, not a cancel.
    await game.drag(CENTRE, new Vec2(667 - 350, 375));
    await game.wait(0.4);
    expect(f.view.getCurrentPageIndex()).toBe(1);
    expect(f.log.clicks).toBe(0);
    // A plain tap on a button of the page now shown still clicks.
    const btn2 = new Node("secondButton");
    btn2.setContentSize(200, 200);
    btn2.addComponent(Button).clickEvents = [EventHandler.create(f.node, "PageViewTestTurnLog", "onClick")];
    f.view.getPages()[1]!.addChild(btn2);
    // Page 1 is now centred, and its button with it, so the tap at the screen's centre lands on
    // that button.
    await game.tap(CENTRE);
    expect(f.log.clicks).toBe(1);
    expect(f.view.getCurrentPageIndex()).toBe(1);
  });
});
