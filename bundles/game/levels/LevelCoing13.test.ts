/*
 * Plays level 13 through a simulated session and checks each puzzle by its trace: node positions,
 * skeleton slots, sounds, and the level's static state. In that state gengArr collects the numbers
 * of the memes in the order they are completed, and yaoming the herbs picked so far. Many
 * sequences close the input while they run, so the waits between gestures matter: a tap made too
 * early is refused and the test would follow another path. The gestures shared with the scripted
 * endings come from the endings module, and each test opens its own session.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../../engine/index";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing13, LevelProp } from "./LevelCoing13";
import { cloudAside, endings, herbOrder, soupForTheMan } from "./LevelCoing13.endings";
import { holdAndDrag } from "./LevelCoing11.endings";

/*
 * Level 13 played as a player plays it: the five memes in two orders and the scholar's fail,
 * then the rules of each puzzle that can go wrong.
 */

describe("level 13: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // Identity again: the manifest must lead to this same array.
    expect((await levelEntry(13)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(13);
    await play(game);
    // One entry exactly, so a script that triggered a second ending would fail.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["13"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay follows the ending's delay by 1.2 s, so the fail with delay 1 is expected at 2.2
    // s and the wins at 3.2 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

/**
 * The girl's wig and her own hair are slots of one skeleton, not nodes, so their visibility is
 * read from the slot colour's alpha: 1 is drawn, 0 is hidden. A wrong slot name throws instead of
 * giving a number.
 */
function slotAlpha(game: LevelSession, slot: string): number {
  return game.find("panjinliang").getComponent(Skeleton)!.findSlot(slot)!.color.a;
}

describe("level 13: the herb order", () => {
  // A wrong pick empties the order and is not itself taken as a new first herb. In the fourth row
  // the repeated "shanyao" clears the list, and the "danggui" after it finds nothing to follow;
  // had the repeat counted as a start, the row would end with both herbs.
  it.each([
    { taps: ["shanyao", "danggui"], left: ["sy", "dg"] },
    { taps: ["shanyao", "danggui", "shanyao"], left: [] },
    { taps: ["shanyao", "danggui", "shanyao", "danggui"], left: [] },
    { taps: ["guilingao"], left: [] },
    { taps: ["shanyao", "yunnby"], left: [] },
    { taps: ["shanyao", "danggui", "dcxc"], left: [] },
    { taps: ["wutailang"], left: [] },
    { taps: ["shanyao", "danggui", "gouqi"], left: ["sy", "dg", "gq"] },
  ])("$taps leaves $left of the order", async ({ taps, left }) => {
    const game = await playLevel(13);
    for (const name of taps) {
      await game.tap(name);
      // Outlasts the time a herb's tap keeps the input closed; with a shorter wait the next tap
      // could be refused and the row would test nothing.
      await game.wait(1.1);
    }
    expect(LevelCoing13.state.yaoming).toEqual(left);
    // Even the complete row of three herbs records no meme, since the companion's tap is still to
    // come.
    expect(LevelCoing13.state.gengArr).toEqual([]);
  });

  it("a herb's tap closes the input for its delay: a second tap then is refused", async () => {
    const game = await playLevel(13);
    await game.tap("shanyao");
    await game.wait(0.5);
    await game.tap("danggui");
    // The refused tap leaves the order as it was: it neither adds a herb nor counts as a wrong
    // one.
    expect(LevelCoing13.state.yaoming).toEqual(["sy"]);
    // About 0.9 s after the first tap the input is open again.
    await game.wait(0.4);
    await game.tap("danggui");
    expect(LevelCoing13.state.yaoming).toEqual(["sy", "dg"]);
  });

  it("after the girl's dance the herbs are silent and the companion only says his word", async () => {
    const game = await playLevel(13);
    await herbOrder(game);
    expect({ memes: LevelCoing13.state.gengArr, wig: slotAlpha(game, "tw_tf2_f") }).toEqual({ memes: [1], wig: 1 });
    // The caption frame's flash has played by now.
    await game.wait(3);
    // Sounds pile up over the whole session, so the later checks look only at what comes after
    // this point.
    const before = game.sounds().length;
    await game.tap("shanyao");
    expect(game.sounds().length).toBe(before);
    await game.tap("wutailang");
    expect(game.sounds().slice(before)).toEqual(["gou13"]);
    expect(game.inputOpen).toBe(false);
    await game.wait(0.45);
    // The companion's word holds the input for less than 0.45 s and does not record meme 1 a
    // second time.
    expect({ open: game.inputOpen, memes: LevelCoing13.state.gengArr }).toEqual({ open: true, memes: [1] });
  });
});

describe("level 13: the wig", () => {
  it("ignores every touch before the girl's dance; after it a short hold does not lift it", async () => {
    const game = await playLevel(13);
    const wig = game.find("toufa");
    const home = { x: wig.x, y: wig.y };
    // This hold is long enough to lift the wig later on, so what stops it here is the missing
    // dance.
    await holdAndDrag(game, game.game.pointOf(wig), 0.6, game.game.pointOf(game.find("kedaya")));
    expect({ x: wig.x, y: wig.y, shown: wig.children[0]!.active }).toEqual({ ...home, shown: false });
    await herbOrder(game);
    const at = game.game.pointOf(wig);
    const finger = game.game.pointer.down(at);
    // Shorter than the 0.6 s hold that lifts the wig in the next test.
    await game.wait(0.3);
    game.game.pointer.move(at.add({ x: 0, y: -120 }), finger);
    await game.step();
    expect({ x: wig.x, y: wig.y }).toEqual(home);
    game.game.pointer.up(at, finger);
    await game.step(2);
  });

  it("lifted, it leaves the girl her own hair; dropped on the hero before the kid sings it goes back on her head", async () => {
    const game = await playLevel(13);
    await herbOrder(game);
    const wig = game.find("toufa");
    const home = { x: wig.x, y: wig.y };
    const pointer = game.game.pointer;
    const from = game.game.pointOf(wig);
    const finger = pointer.down(from);
    await game.wait(0.6);
    // Lifting swaps the picture: the skeleton's wig slot goes out, her own hair comes in, and the
    // separate wig node is the one drawn at full opacity.
    expect({ wig: slotAlpha(game, "tw_tf2_f"), hair: slotAlpha(game, "yd_to"), opacity: wig.opacity }).toEqual({
      wig: 0,
      hair: 1,
      opacity: 255,
    });
    const to = game.game.pointOf(game.find("delaiwen"));
    // Carries the wig in ten equal moves with a frame after each, so that the level sees it along
    // the way and not just at the end.
    for (let i = 1; i <= 10; i++) {
      pointer.move(from.add(to.sub(from).mul(i / 10)), finger);
      await game.step();
    }
    pointer.up(to, finger);
    await game.step(3);
    // The drop undoes the swap: the node is home, the wig slot is drawn and the hair is hidden
    // again.
    expect({ x: wig.x, y: wig.y, wig: slotAlpha(game, "tw_tf2_f"), hair: slotAlpha(game, "yd_to") }).toEqual({ ...home, wig: 1, hair: 0 });
    // The dancer needs the wig on the singing kid, and the cloud that brings him has not been
    // moved.
    expect(game.isShown("yunnan")).toBe(false);
  });
});

describe("level 13: the cloud, the dancer", () => {
  // A pull of 200 sideways falls short and 280 is enough. The passing row goes left while
  // cloudAside goes right, so either direction works; a vertical pull does not count.
  it.each([
    { by: { x: 200, y: 0 }, sun: false },
    { by: { x: 0, y: -250 }, sun: false },
    { by: { x: -280, y: 0 }, sun: true },
  ])("the cloud dragged by $by lets the sun through: $sun", async ({ by, sun }) => {
    const game = await playLevel(13);
    const cloud = game.find("yun");
    const home = { x: cloud.x, y: cloud.y };
    const from = game.game.pointOf(cloud);
    await game.drag(cloud, from.add(by), { steps: 12 });
    // The cloud slides along x alone, so even the downward pull leaves its height unchanged.
    expect(cloud.y).toBe(home.y);
    // Still empty for the passing row as well: meme 2 is recorded later, within the 15 s waited
    // below.
    expect(LevelCoing13.state.gengArr).toEqual([]);
    await game.wait(15);
    expect({ kid: game.isShown("guyongzhe"), memes: LevelCoing13.state.gengArr }).toEqual({ kid: sun, memes: sun ? [2] : [] });
  });

  it("the dancer's first two taps each dance for 0.54 s; the third is the meme and later taps do nothing", async () => {
    const game = await playLevel(13);
    // The wig can be lifted only after the girl's dance and needs the kid as its target, so both
    // memes come first.
    await herbOrder(game);
    await cloudAside(game);
    const wig = game.find("toufa");
    await holdAndDrag(game, game.game.pointOf(wig), 0.6, game.game.pointOf(game.find("guyongzhe")));
    await game.wait(0.5);
    for (let tap = 1; tap <= 2; tap++) {
      await game.tap("yunnan");
      expect(game.inputOpen).toBe(false);
      // Just past the 0.54 s of the short dance; the input must be closed before this wait and
      // open after it.
      await game.wait(0.55);
      expect(game.inputOpen).toBe(true);
    }
    await game.tap("yunnan");
    await game.wait(10.7);
    expect(LevelCoing13.state.gengArr).toEqual([1, 2, 3]);
    // Counting the requests catches a later tap that merely asks for the same animation again.
    const asked = game.animationsAsked(LevelProp.yunnanxiaohuo).length;
    await game.tap("yunnan");
    await game.wait(1);
    expect({ asked: game.animationsAsked(LevelProp.yunnanxiaohuo).length, open: game.inputOpen }).toEqual({ asked, open: true });
  });
});

describe("level 13: the quotes and the soup", () => {
  it("four lectures without the soup: the fourth bubble ignores touches and the end comes 2.9 s after the fourth tap", async () => {
    const game = await playLevel(13);
    for (let i = 0; i < 3; i++) {
      await game.tap("wuyong");
      // Lets each lecture finish, so that the next tap is accepted and counted.
      await game.wait(6);
    }
    await game.tap("wuyong");
    const tappedAt = game.now();
    await game.wait(0.5);
    const bubble = game.find("windowTip");
    const at = { x: bubble.x, y: bubble.y };
    // The same gesture makes the soup with an earlier quote; here the bubble must stay put and the
    // bowl stay empty.
    await game.drag("windowTip", "wan", { steps: 8 });
    expect({ x: bubble.x, y: bubble.y, soup: LevelCoing13.state.isWan }).toEqual({ ...at, soup: false });
    await game.wait(3);
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
    // Measured from the fourth tap, within 0.05 s, so the drag tried in between must not delay the
    // end.
    expect(game.endedAt()[0]! - tappedAt).toBeCloseTo(2.9, 1);
    expect(game.isShown("tifei")).toBe(true);
  });

  it("a bubble released away from the bowl jumps back and disappears; one left alone disappears after its time", async () => {
    const game = await playLevel(13);
    await game.tap("wuyong");
    await game.wait(0.3);
    const bubble = game.find("windowTip");
    const home = { x: bubble.x, y: bubble.y };
    // Any target other than the bowl would serve; the drop has to miss it.
    await game.drag("windowTip", "kedaya", { steps: 8 });
    await game.step(2);
    expect({ x: bubble.x, y: bubble.y, shown: bubble.active }).toEqual({ ...home, shown: false });
    // Waits until the scholar can be tapped again, as a closed input would refuse the next tap.
    await game.wait(4);
    await game.tap("wuyong");
    await game.wait(0.3);
    expect(game.isShown("windowTip")).toBe(true);
    await game.wait(4);
    // An untouched quote takes "dian" away with it.
    expect([game.isShown("windowTip"), game.isShown("dian")]).toEqual([false, false]);
  });

  it("the soup bowl goes to the man only while the input is open; after the soup later quotes show but cannot be dragged", async () => {
    const game = await playLevel(13);
    await game.tap("wuyong");
    await game.wait(0.3);
    await game.drag("windowTip", "wan", { steps: 8 });
    await game.wait(0.4);
    // The soup shows twice, as the flag that later rules read and as the child node inside the
    // bowl.
    expect({ soup: LevelCoing13.state.isWan, bowl: game.isShown("wan/wan_tang") }).toEqual({ soup: true, bowl: true });
    // The lecture still holds the input closed: the bowl does not follow.
    const bowl = game.find("wan");
    const home = { x: bowl.x, y: bowl.y };
    await game.drag("wan", "minjun", { steps: 8 });
    await game.step(2);
    expect({ x: bowl.x, y: bowl.y, memes: LevelCoing13.state.gengArr }).toEqual({ ...home, memes: [] });
    // Gives the lecture time to end, so the second quote can be asked for.
    await game.wait(4);
    await game.tap("wuyong");
    await game.wait(0.3);
    const bubble = game.find("windowTip");
    const at = { x: bubble.x, y: bubble.y };
    expect(bubble.active).toBe(true);
    await game.drag("windowTip", "dama", { steps: 8 });
    // The bubble is visible and the drag starts on it, yet it does not move: with the soup made, a
    // quote has nothing left to do.
    expect({ x: bubble.x, y: bubble.y }).toEqual(at);
  });

  it("after the man's dance the scholar ignores taps, so the fail can no longer come", async () => {
    const game = await playLevel(13);
    await soupForTheMan(game);
    expect(LevelCoing13.state.gengArr).toEqual([4]);
    // As many taps as bring the fail when there is no soup; the 4 s afterwards exceed the 2.9 s
    // that ending takes.
    for (let i = 0; i < 4; i++) {
      await game.tap("wuyong");
      await game.wait(0.2);
    }
    await game.wait(4);
    expect({ endings: game.endings(), open: game.inputOpen, quotes: game.sounds().filter((clip) => clip === "xiaochu13") }).toEqual({
      endings: [],
      open: true,
      quotes: [],
    });
  });
});

describe("level 13: the plaque, the win, the switch", () => {
  it("the plaque counts taps while another sequence holds the input; the sixth and later do nothing", async () => {
    const game = await playLevel(13);
    // The hero's tap starts a sequence that closes the input, which the plaque's taps then have to
    // get past.
    await game.tap("delaiwen");
    expect(game.inputOpen).toBe(false);
    for (let i = 0; i < 7; i++) await game.tap("paipan");
    // Seven taps give five sounds, so the sixth and seventh are ignored altogether.
    expect(game.sounds().filter((clip) => clip === "paipai13")).toHaveLength(5);
    await game.wait(9);
    expect(LevelCoing13.state.gengArr).toEqual([5]);
  });

  it("the fifth meme wins once and leaves the dance lights on", async () => {
    const game = await playLevel(13);
    // Scripts are picked by their place in the array, here the first win and in the next test the
    // fail, so reordering the endings changes what these tests play.
    await endings[0]!.play(game);
    await game.wait(40);
    expect(game.endings()).toEqual([{ delay: 2, won: true }]);
    // More than one child may carry a name, so it is enough that one of them is active.
    expect(["ax", "dgxz"].map((name) => game.level.children.some((child) => child.name === name && child.activeInHierarchy))).toEqual([
      true,
      true,
    ]);
  });

  it("after the fail the plaque's taps bring no second ending and the input stays closed", async () => {
    const game = await playLevel(13);
    await endings[2]!.play(game);
    // Five taps complete the plaque's meme in a running game; after the fail they must lead
    // nowhere.
    for (let i = 0; i < 5; i++) await game.tap("paipan");
    await game.wait(9);
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
    expect(game.inputOpen).toBe(false);
  });

  // The switch decides only whether the duck is shown: 3 hides it and 0 shows it. Everything after
  // the first check must be the same in both rows.
  it.each([
    { KE_DA_YA: 3, duck: false },
    { KE_DA_YA: 0, duck: true },
  ])("KE_DA_YA $KE_DA_YA: the duck is shown: $duck; the hero's tap and the sunlight play the same", async ({ KE_DA_YA, duck }) => {
    const game = await playLevel(13, { switches: { KE_DA_YA } });
    expect(game.isShown("kedaya")).toBe(duck);
    await game.tap("delaiwen");
    await game.wait(6.1);
    expect(game.inputOpen).toBe(true);
    await cloudAside(game);
    // The hero's tap adds no meme of its own; the cloud's 2 is the sole entry.
    expect(LevelCoing13.state.gengArr).toEqual([2]);
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(13);
    // Fills the statics and puts the wig on the girl, so that leftovers would be noticed in the
    // second session.
    await herbOrder(game);
    game = await playLevel(13);
    expect(LevelCoing13.state).toMatchObject({ yaoming: [], isClickTou: false, isWan: false, gengArr: [] });
    // The skeleton starts over too: the wig slot is hidden until the dance.
    expect(slotAlpha(game, "tw_tf2_f")).toBe(0);
  });
});
