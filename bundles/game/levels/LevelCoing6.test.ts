/*
 * Drives the level through taps, drags and raw pointer calls on a fresh session, then checks the
 * endings recorded, sounds, bubbles, animations and node positions. The first suite replays the
 * shared ending scripts up to the end overlay; the later ones step through single sequences and
 * the cases around them. Time moves when a test steps or waits, so the waits within a test add up,
 * and many sequences are timed from the moment the ending was recorded. Small helpers at both ends
 * of the code turn nodes and events into plain values to compare. Level state and several globals
 * are shared between sessions, so the order of setting up, disposing and restoring matters.
 */
import { describe, expect, it } from "vitest";
import { Skeleton, sys, type Node } from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing6, LevelProp } from "./LevelCoing6";
import { brew, dropIn, endings, isOnScreen, PAN_FROM, panToThePool } from "./LevelCoing6.endings";

/*
 * Level 6 played as a player plays it: the Sage, Chang'e with her rabbits, the furnace that brews
 * two hair-wash bottles, and the pool with the little monkeys behind the first view.
 */

function furnaceLook(game: LevelSession): string {
  // The furnace's highlight is read from the material of its skeleton: "glow" while lit, "default"
  // otherwise.
  return game.find("dl").getComponent(Skeleton)!.materialName(0);
}

/**
 * Gives the position in the parent's space, copied into a plain object. A "home" taken before a
 * drag therefore keeps its numbers while the node moves, and it can be compared with a literal.
 */
function positionOf(game: LevelSession, name: string): { x: number; y: number } {
  const node = game.find(name);
  return { x: node.x, y: node.y };
}

/** Level time at which a clip was asked for (the first time). */
function soundAt(game: LevelSession, clip: string): number {
  // Taking the first match keeps the result steady when a clip is played again later. The time is
  // on the same clock as endedAt, so tests can subtract one from the other.
  const sent = game.events("PLAY_SOUND").find((e) => e.args[0] === clip);
  if (!sent) throw new Error(`"${clip}" was never played`);
  return sent.at;
}

function endedAt(game: LevelSession): number {
  // With no ending the list is empty and the first entry is undefined. Throwing here gives a clear
  // message instead of NaN in the later subtractions, and an ending at time 0 would still count.
  const [at] = game.endedAt();
  if (at === undefined) throw new Error("the level did not end");
  return at;
}

describe("level 6: every ending from a fresh start", () => {
  /** What the Sage shows once each ending has played its first moments. */
  const SAGE_AFTER: Readonly<Record<string, string>> = {
    "angry Sage: tap the Sage": "angry",
    "propeller: the white rabbit given to the Sage": "The propeller",
    "grey rabbit: the grey rabbit given to the Sage": "Double horse",
    "Sage brewed: the Sage thrown into the furnace": "idle",
    "explosion: the white rabbit put into the furnace": "idle",
    "hair grows and falls: the first bottle poured over the Sage": "idle",
    "washed bald: the second bottle poured over the Sage": "bald",
    "win: pan to the pool and tap the monkeys": "wave",
  };

  it("the manifest's line points to these scripts, one per ending", async () => {
    const entry = levelEntry(6)!;
    // Identity, not equality: the manifest has to hand out this very array, so the scripts
    // replayed elsewhere are the ones tested here.
    expect((await entry.endings()).endings).toBe(endings);
    // Both lists are sorted because their order is of no interest. A script added or renamed
    // without an entry in SAGE_AFTER fails here; the lookup below would otherwise quietly give
    // undefined.
    expect(endings.map((e) => e.name).sort()).toEqual(Object.keys(SAGE_AFTER).sort());
  });

  // Each script becomes its own test under its own name, with the expected Sage animation joined
  // to it by that name.
  it.each(endings.map((script) => ({ ...script, sage: SAGE_AFTER[script.name]! })))("$name", async ({ play, ending: result, sage }) => {
    const game = await playLevel(6);
    await play(game);
    // A whole-list comparison: exactly one ending, with the right delay and the right result.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(game.animationOf("dasheng")).toBe(sage);
    // Recorded at once: the ending reached, and on a win the next level of the play order.
    expect(GameDataCenter.tongLevel["6"]).toEqual([0]);
    // A win adds level 4 behind the level just played; after a loss the list still holds 6 alone.
    expect(GameDataCenter.unlockLevel).toEqual(result.won ? [6, 4] : [6]);
    // The ending is over for good: nothing the player does afterwards ends the level again.
    await game.tap("change");
    // On a fresh start this tap alone ends the level, so a count that stays at one shows that the
    // input really is shut.
    await game.tap("dasheng");
    expect(game.endings()).toHaveLength(1);

    // The sequence plays out on screen before the overlay covers it.
    const shell = game.shell;
    // The limit grows with the ending's delay: 60 * (2 + 3) = 300 for the shortest endings and 60
    // * (9 + 3) = 720 for the longest.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay comes 1.2 s after the delay has run out, so a delay of 5 puts it 6.2 s after the
    // ending was recorded. One decimal allows a difference of just under 0.05 s.
    expect(game.now() - endedAt(game)).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
    expect(shell.shows(result.won ? "over/false" : "over/win")).toBe(false);
  });
});

describe("level 6: the win", () => {
  it("the monkeys hide outside the first view and come into it with a two-finger pan", async () => {
    const game = await playLevel(6);
    const bg = game.find("bg");
    const atRest = bg.x;
    // Both values are in the map's space: the monkeys start to the left of the left marker, which
    // is why the scene has to be dragged to the right.
    expect(mapPosition(game, "xiaohouzi").x).toBeLessThan(game.find("x1").x);
    expect(isOnScreen(game, "xiaohouzi")).toBe(false);

    await panToThePool(game);
    expect(bg.x).toBeGreaterThan(atRest);
    expect(bg.y).toBe(0);
    expect(isOnScreen(game, "xiaohouzi")).toBe(true);
    // The pan ends at the background's edge: the span between the markers stays covered.
    expect(bg.x).toBe(game.find("x1").x + bg.width / 2);
    // The pan alone sets off the bathing sound; nothing has been tapped yet.
    expect(game.sounds()).toEqual(["xizao"]);
  });

  it("the monkeys jump onto the Sage's head and the camera closes in on him", async () => {
    const game = await playLevel(6);
    await panToThePool(game);
    await game.tap("xiaohouzi");
    // The ending is recorded by the tap itself, so this is the zero point for the times below.
    const tapped = endedAt(game);
    expect(game.soundsStopped()).toEqual(["xizao"]);
    expect(isHairShown(game)).toBe(false);

    await game.wait(0.2);
    const sage = mapPosition(game, "dasheng");
    expect(game.bubbles()).toEqual([
      { text: "孩儿们，回来吧！", x: sage.x + 160, y: sage.y + 190 - 40, seconds: 1.4, scaleX: -0.9, scaleY: 0.9 },
    ]);
    // Two decimals allow less than 0.005 s, which is tighter than one frame of 1/60 s.
    expect(soundAt(game, "changhai") - tapped).toBeCloseTo(0.1, 2);

    await game.wait(2);
    const [puff] = game.smoke();
    // The pool point is fixed in the background's space, so the pan has to be added to get map
    // coordinates: with the background at 400 the puff would be at -700 + 400 = -300. The y needs
    // nothing added because the pan leaves the background's y at 0.
    const monkeysAtPool = { x: -700 + game.find("bg").x, y: -150 };
    expect(puff).toEqual({ x: monkeysAtPool.x, y: monkeysAtPool.y, scale: 1 });
    // The monkeys' node holds two looks as children, and the jump swaps one for the other. By the
    // next check, after landing, the jumping look is hidden too.
    expect(game.isShown(childOf(game, "xiaohouzi", "tiaoyue"))).toBe(true);
    expect(game.isShown(childOf(game, "xiaohouzi", "xizao"))).toBe(false);

    await game.wait(2.5);
    expect(positionOf(game, "xiaohouzi")).toEqual({ x: 105, y: 152 });
    expect(game.isShown(childOf(game, "xiaohouzi", "tiaoyue"))).toBe(false);
    expect(game.sounds()).toEqual(["xizao", "changhai", "shengc"]);
    expect(game.animationOf("dasheng")).toBe("happy");
    const camera = game.game.mainCamera;
    // The camera follows the Sage sideways only; its y stays at 0 while it zooms in.
    expect(camera.node.x).toBeCloseTo(sage.x, 5);
    expect(camera.node.y).toBe(0);
    expect(camera.zoomRatio).toBeCloseTo(1.8, 5);
  });

  it.each([
    ["panned as far as it goes", 1100],
    ["panned just far enough to reach the monkeys", 680],
  ])("the Sage's winning line is on screen while he says it, %s", async (_pan, distance) => {
    const game = await playLevel(6);
    await game.wait(0.3);
    // Done by hand instead of through panToThePool because the distance varies. Where the pan
    // stops decides where the Sage and his bubble stand when the camera closes in, so both a full
    // and a short pan are tried.
    await game.twoFingerDrag(PAN_FROM, { x: distance, y: 0 });
    expect(isOnScreen(game, "xiaohouzi")).toBe(true);
    await game.tap("xiaohouzi");
    await game.wait(0.2);
    expect(game.bubbles().map((b) => b.text)).toEqual(["孩儿们，回来吧！"]);
    // Comparing the list of outlying corners with an empty one makes a failure print which corners
    // left the screen.
    expect(outsideTheView(game, bubbleNode(game))).toEqual([]);
    // Its pulse at full size, just before it goes.
    await game.wait(1.1);
    // About 1.3 s after the tap, just inside the 1.4 s for which the bubble is shown.
    expect(outsideTheView(game, bubbleNode(game))).toEqual([]);
    expect(outsideTheView(game, game.find("dasheng"))).toEqual([]);
  });

  it("one finger does not pan outside a browser; in a browser one pointer pans at half its run", async () => {
    const game = await playLevel(6);
    const bg = game.find("bg");
    const atRest = bg.x;
    await game.drag(PAN_FROM, { x: PAN_FROM.x + 400, y: PAN_FROM.y });
    expect(bg.x).toBe(atRest);

    // This flag is global to the engine. It is put back in the finally block so that a failing
    // drag cannot leave later tests running in browser mode.
    sys.isBrowser = true;
    try {
      await game.drag(PAN_FROM, { x: PAN_FROM.x + 400, y: PAN_FROM.y + 100 });
    } finally {
      sys.isBrowser = false;
    }
    // The pointer ran 400 across and the background moved half of that, 200. The 100 it ran
    // upwards has no effect, as the y check shows.
    expect(bg.x).toBeCloseTo(atRest + 200, 5);
    expect(bg.y).toBe(0);
    // The pan moves the background, not this node.
    expect(game.find("pinmu").x).toBe(0);
  });

  it("panning back and forth plays the bathing sound only the first time the pool side shows", async () => {
    const game = await playLevel(6);
    await panToThePool(game);
    // Starts near the right edge so that a run of 1100 to the left still ends on the screen, at x
    // = 150.
    await game.twoFingerDrag({ x: 1250, y: 420 }, { x: -1100, y: 0 });
    // The pan stops where the background's right edge meets the right marker: its centre is then
    // half a width to the left of it.
    expect(game.find("bg").x).toBe(game.find("x").x - game.find("bg").width / 2);
    await panToThePool(game);
    expect(game.sounds()).toEqual(["xizao"]);
  });

  it("the scene cannot be panned before the level has settled in", async () => {
    const game = await playLevel(6);
    const bg = game.find("bg");
    const atRest = bg.x;
    // Leaves out the 0.3 s wait that panToThePool makes and takes just 5 steps, so the whole drag
    // falls into the time when the scene does not take a pan yet.
    await game.twoFingerDrag(PAN_FROM, { x: 200, y: 0 }, { steps: 5 });
    expect(bg.x).toBe(atRest);
  });
});

describe("level 6: the Sage", () => {
  it("a tap makes him angry: bubble before the sound, and the ending at once", async () => {
    const game = await playLevel(6);
    await game.tap("dasheng");
    const sage = mapPosition(game, "dasheng");
    expect(game.bubbles()).toEqual([
      { text: "一给窝里giaogiao", x: sage.x + 160, y: sage.y + 190 - 40, seconds: 2, scaleX: -0.9, scaleY: 0.9 },
    ]);
    expect(game.sounds()).toEqual(["giaod"]);
    // Filtering down to these two events checks their order without depending on whatever else is
    // sent around them.
    expect(
      game
        .events()
        .map((e) => e.name)
        .filter((n) => n === "GAME_TEXT_CHANGE" || n === "PLAY_SOUND"),
    ).toEqual(["GAME_TEXT_CHANGE", "PLAY_SOUND"]);
    expect(PWGolbal.clickProp).toBe(LevelProp.dasheng);
    expect(game.animationOf("changeSpine")).toBe("03_wuyu");
    expect(isHairShown(game)).toBe(false);
  });

  it("a touch the system takes away is judged on the next frame, the sound before the bubble", async () => {
    const game = await playLevel(6);
    await game.tapCancelled("dasheng");
    // The cancelled touch has no result in its own frame; one step is needed before the ending
    // appears.
    expect(game.endings()).toEqual([]);
    await game.step();
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
    const said = game.events().filter((e) => e.name === "GAME_TEXT_CHANGE" || e.name === "PLAY_SOUND");
    // The reverse of the order after an ordinary tap, where the bubble comes first.
    expect(said.map((e) => e.name)).toEqual(["PLAY_SOUND", "GAME_TEXT_CHANGE"]);
    expect(game.animationOf("dasheng")).toBe("angry");
  });

  // The two distances lie on either side of the limit between a tap and a drag: 4 still counts as
  // a tap, 30 no longer does.
  it.each([
    { moved: 4, angry: true },
    { moved: 30, angry: false },
  ])("a touch that moves him by $moved is a tap: $angry", async ({ moved, angry }) => {
    const game = await playLevel(6);
    const home = positionOf(game, "dasheng");
    const from = game.game.pointOf("dasheng");
    await game.drag(from, { x: from.x + moved, y: from.y }, { steps: 2 });
    await game.step(2);
    expect(game.endings()).toEqual(angry ? [{ delay: 2, won: false }] : []);
    if (!angry) {
      // A drag only shows his hair again and sends him home.
      expect(isHairShown(game)).toBe(true);
      expect(positionOf(game, "dasheng")).toEqual(home);
      expect(game.inputOpen).toBe(true);
    }
  });

  it("dragged about and let go away from the furnace, he goes home with his hair back", async () => {
    const game = await playLevel(6);
    const home = positionOf(game, "dasheng");
    await game.drag(
      "dasheng",
      [
        { x: 500, y: 600 },
        { x: 200, y: 650 },
      ],
      { steps: 6 },
    );
    // The hair is back with the release itself, while the return home still needs the two frames
    // stepped below.
    expect(isHairShown(game)).toBe(true);
    await game.step(2);
    expect(positionOf(game, "dasheng")).toEqual(home);
    expect(game.endings()).toEqual([]);
  });

  it("a drag into the furnace that the system cancels still brews him, his hair left hidden", async () => {
    const game = await playLevel(6);
    // The finger stays down at the furnace, and the returned id lets the next call cancel that
    // same touch.
    const id = await game.drag("dasheng", "liandanlu", { release: false });
    game.game.pointer.cancel(game.game.pointOf("liandanlu"), id);
    await game.step(2);
    expect(game.endings()).toEqual([{ delay: 9, won: false }]);
    expect(isHairShown(game)).toBe(false);
  });

  it("thrown into the furnace he is brewed into a drink", async () => {
    const game = await playLevel(6);
    await dropIn(game, "dasheng", "liandanlu");
    // The ending is recorded at the drop, so the brewing that follows is timed from here.
    const dropped = endedAt(game);
    expect(game.sounds()).toEqual(["shengc"]);
    expect(positionOf(game, "dasheng")).toEqual({ x: 716, y: 2 });
    expect(game.animationOf("dl")).toBe("dk1");

    await game.wait(0.9);
    expect(game.find("dasheng").scale).toBe(0);
    expect(game.find("dasheng").x).toBe(866);
    expect(game.isShown("6_qi")).toBe(true);
    expect(game.animationOf("dl")).toBe("yaoh");
    await game.wait(4.2);
    // By now about 5.1 s have passed since the drop. The recorded time of the sound is compared,
    // so the waits only have to be long enough to include it.
    expect(soundAt(game, "dwancehng") - dropped).toBeCloseTo(3.84, 1);
    expect(game.isShown("6_huo")).toBe(true);
    expect(positionOf(game, "dasheng")).toEqual({ x: 865, y: -149 + 240 });
    expect(game.find("dasheng").scale).toBeCloseTo(0.5, 5);
    expect(game.animationOf("dasheng")).toBe("coke");
    expect(game.sounds()).toEqual(["shengc", "dzhizuo", "dwancehng", "dchulu"]);
    await game.wait(2.5);
    expect(game.animationOf("changeSpine")).toBe("03_wuyu");
  });
});

describe("level 6: Chang'e and her rabbits", () => {
  it.each([
    { touch: "ends on her", text: "大圣~挺“秃”然的哈~", play: (game: LevelSession) => game.tap("change") },
    {
      touch: "ends outside her",
      text: "大圣挺”秃“然的，哈哈哈哈",
      play: (game: LevelSession) => game.drag("change", { x: 700, y: 700 }, { steps: 3 }),
    },
  ])("a tap that $touch teases the Sage and blocks all input for 3 s", async ({ text, play }) => {
    const game = await playLevel(6);
    await play(game);
    const change = mapPosition(game, "change");
    expect(game.bubbles()).toEqual([{ text, x: change.x, y: change.y + 200, seconds: 3, scaleX: 0.8, scaleY: 0.8 }]);
    expect(game.sounds()).toEqual(["chanejiao"]);
    expect(game.inputOpen).toBe(false);
    // Tapped while the tease blocks the input: the Sage must not react, neither now nor when the
    // block ends.
    await game.tap("dasheng");
    await game.wait(2.5);
    expect(game.endings()).toEqual([]);
    await game.wait(0.5);
    expect(game.inputOpen).toBe(true);
    // The same tap as before, now accepted. This shows that the first one failed because of the
    // block and not because it missed him.
    await game.tap("dasheng");
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
  });

  it("her tease does not reopen the input after an ending that came in the same frame", async () => {
    const game = await playLevel(6);
    // Keeps the first finger down on the Sage and returns its id, so that a second finger can
    // press Chang'e before either is lifted.
    const rabbit = await game.drag("baisetuzi", "dasheng", { release: false });
    const onHer = game.game.pointOf("change");
    const her = game.game.pointer.down(onHer);
    await game.step();
    // Both fingers lift in one frame: the rabbit is dropped on the Sage, Chang'e starts her tease.
    game.game.pointer.up(game.game.pointOf("dasheng"), rabbit);
    game.game.pointer.up(onHer, her);
    await game.step(2);
    expect(game.endings()).toEqual([{ delay: 6, won: false }]);
    expect(game.bubbles().map((b) => b.text)).toContain("大圣~挺“秃”然的哈~");

    // Longer than the 3 s of the tease, so its end has passed. Had it opened the input again, the
    // tap below would add a second ending.
    await game.wait(3.2);
    expect(game.inputOpen).toBe(false);
    await game.tap("dasheng");
    expect(game.endings()).toEqual([{ delay: 6, won: false }]);
    expect(GameDataCenter.tongLevel["6"]).toEqual([0]);
  });

  it("holding the grey rabbit makes Chang'e look; letting it go home makes her idle again", async () => {
    const game = await playLevel(6);
    const id = game.game.pointer.down(game.game.pointOf("huituzi"));
    // A press is acted on during a frame, so without this step the rabbit would still look
    // untouched.
    await game.step();
    expect(game.isShown(childOf(game, "huituzi", "tu"))).toBe(true);
    expect(game.animationOf("changeSpine")).toBe("02_tutou_idle");
    game.game.pointer.up(game.game.pointOf("huituzi"), id);
    await game.step(2);
    expect(game.isShown(childOf(game, "huituzi", "tu"))).toBe(false);
    expect(game.animationOf("changeSpine")).toBe("01_idle");
  });

  it("the white rabbit leaves Chang'e's arms while held and comes back on its return", async () => {
    const game = await playLevel(6);
    // A function rather than a value, so that each check looks the slot up again and sees its
    // current state.
    const slot = () => game.find("changeSpine").getComponent(Skeleton)!.findSlot("tuzi")!;
    const id = game.game.pointer.down(game.game.pointOf("baisetuzi"));
    await game.step();
    expect(game.isShown(childOf(game, "baisetuzi", "tu"))).toBe(true);
    // The rabbit in her arms is hidden in two ways, with the slot's alpha at 0 and its bone
    // inactive; both have to be undone on the return.
    expect([slot().color.a, slot().bone.active]).toEqual([0, false]);
    game.game.pointer.up(game.game.pointOf("baisetuzi"), id);
    await game.step(2);
    expect(game.isShown(childOf(game, "baisetuzi", "tu"))).toBe(false);
    expect([slot().color.a > 0, slot().bone.active]).toEqual([true, true]);
  });

  it("the white rabbit given to the Sage flies him away on a propeller", async () => {
    const game = await playLevel(6);
    await dropIn(game, "baisetuzi", "dasheng");
    const dropped = endedAt(game);
    const change = mapPosition(game, "change");
    expect(game.bubbles()).toEqual([{ text: "啊~我的玉兔宝贝呀！", x: change.x, y: change.y + 200, seconds: 3, scaleX: 0.8, scaleY: 0.8 }]);
    const sage = mapPosition(game, "dasheng");
    expect(game.smoke()).toEqual([{ x: sage.x, y: sage.y, scale: 3 }]);
    expect(isHairShown(game)).toBe(false);
    await game.wait(0.1);
    expect(game.find("baisetuzi").scale).toBe(0);

    // Brings the time to about 3.4 s after the drop, shortly after the propeller sound at 3.3 s
    // and before the propeller is hidden again.
    await game.wait(3.3);
    expect(soundAt(game, "dzhishengj") - dropped).toBeCloseTo(0.3, 1);
    expect(soundAt(game, "dtuol") - dropped).toBeCloseTo(3.3, 1);
    expect(game.isShown("6_tuoluo")).toBe(true);
    expect(game.isShown("feitu")).toBe(true);
    expect(game.animationOf("dasheng")).toBe("idle");
    await game.wait(0.6);
    expect(game.isShown("6_tuoluo")).toBe(false);
    expect(game.animationOf("changeSpine")).toBe("03_wuyu");
    await game.wait(3);
    // About 7 s after the drop the flying figure has risen by 1000 from a height of 200, still
    // ahead of the overlay at 6 + 1.2 s.
    expect(game.find("feitu").y).toBeCloseTo(200 + 1000, 5);
  });

  it("the grey rabbit given to the Sage shrinks away and the Sage dances", async () => {
    const game = await playLevel(6);
    await dropIn(game, "huituzi", "dasheng");
    await game.wait(0.1);
    expect(game.find("huituzi").scale).toBe(0);
    expect(game.sounds()).toEqual(["shengc"]);
    expect(game.animationOf("changeSpine")).toBe("03_wuyu");
    expect(isHairShown(game)).toBe(false);
  });
});

describe("level 6: the furnace", () => {
  // The order of the ingredients must not matter. The pair is tried both ways round, and the three
  // are rotated so that each of them goes in first once.
  it.each([
    { bottle: "bawang", ingredients: ["baba", "zhizhuwang"] },
    { bottle: "bawang", ingredients: ["zhizhuwang", "baba"] },
    { bottle: "haifeisi", ingredients: ["haican", "huituzi", "maofa"] },
    { bottle: "haifeisi", ingredients: ["maofa", "haican", "huituzi"] },
    { bottle: "haifeisi", ingredients: ["huituzi", "maofa", "haican"] },
  ])("brews $bottle from $ingredients", async ({ bottle, ingredients }) => {
    const game = await playLevel(6);
    await brew(game, ...ingredients);
    expect(game.endings()).toEqual([]);
    expect(game.inputOpen).toBe(true);
    for (const name of ingredients) expect(game.find(name).scale).toBe(0);
    expect(game.find(bottle).scale).toBeCloseTo(0.8, 5);
    // The bottle can be dragged once it has popped out; the drag below relies on this.
    expect(game.find(bottle).getComponent(LevelCoing6)!.isMove).toBe(true);
    expect(game.sounds().filter((s) => s === "dchulu")).toHaveLength(1);
    expect(game.isShown("6_guang")).toBe(true);
    // The new bottle can be taken out of the furnace and goes back where it popped out.
    const home = positionOf(game, bottle);
    await game.drag(bottle, { x: 600, y: 600 });
    await game.step(2);
    // Home is now the place where the bottle popped out, since that position was read after the
    // brewing.
    expect(positionOf(game, bottle)).toEqual(home);
  });

  it("an ingredient goes in with a glow, sinks, and the furnace waits for the next", async () => {
    const game = await playLevel(6);
    await game.drag("baba", "liandanlu", { release: false });
    expect(furnaceLook(game)).toBe("glow");
    game.game.pointer.up(game.game.pointOf("liandanlu"), 0);
    await game.step(2);
    expect(game.sounds()).toEqual(["shengc"]);
    expect(positionOf(game, "baba")).toEqual({ x: 716, y: 20 });
    expect(game.isShown("6_guang")).toBe(false);
    // The glow outlasts the release by a moment and is gone by the check 0.25 s later.
    expect(furnaceLook(game)).toBe("glow");
    await game.wait(0.25);
    expect(furnaceLook(game)).toBe("default");
    await game.wait(0.4);
    expect(game.find("baba").scale).toBe(0);
    expect(game.find("baba").x).toBe(866);
    expect(game.animationOf("dl")).toBe("gs1");
    // Enough time for a complete recipe's reaction to begin. One ingredient alone must bring
    // neither an explosion nor a bottle, so the sound list stays as it was.
    await game.wait(3);
    expect(game.endings()).toEqual([]);
    expect(game.sounds()).toEqual(["shengc"]);
  });

  it("glows while a draggable prop is near it, and stops when the prop moves away", async () => {
    const game = await playLevel(6);
    const near = game.game.pointOf("liandanlu");
    // Held 60 beside the furnace's point, not on it: being near is enough for the glow.
    const id = await game.drag("zhizhuwang", { x: near.x + 60, y: near.y }, { release: false });
    expect(furnaceLook(game)).toBe("glow");
    // Moves left in steps of 50 with a frame after each, so the level sees the prop leave instead
    // of a single jump.
    for (let x = near.x + 60; x >= 300; x -= 50) {
      game.game.pointer.move({ x, y: 650 }, id);
      await game.step();
    }
    expect(furnaceLook(game)).toBe("default");
    game.game.pointer.up({ x: 300, y: 650 }, id);
    await game.step(2);
  });

  it("explodes on an ingredient of the other recipe while one is being collected", async () => {
    const game = await playLevel(6);
    await dropIn(game, "baba", "liandanlu");
    await game.wait(1);
    // The first ingredient belongs to the recipe of two, this one to the recipe of three, so no
    // recipe can hold both.
    await dropIn(game, "haican", "liandanlu");
    // dropIn steps two frames after the release and the drop is handled on the first of them, so
    // it happened one frame before now.
    const dropped = game.now() - 1 / 60;
    // The input shuts at the drop, although the ending is recorded only about 0.84 s later.
    expect(game.inputOpen).toBe(false);
    await game.wait(1);
    expect(game.endings()).toEqual([{ delay: 4, won: false }]);
    expect(endedAt(game) - dropped).toBeCloseTo(0.84, 1);
    const check = endedAt(game);
    await game.wait(3.2);
    expect(soundAt(game, "dbaozhao") - check).toBeCloseTo(3.1, 1);
    // The effect is requested on the furnace with no offset, which is why the blast is expected at
    // the furnace's own map position below.
    expect(game.events("EFFECT_MANGER").map((e) => e.args)).toEqual([[LevelProp.liandanlu, "6_baozha", { x: 0, y: 0, z: 0 }, 1, 0.7]]);
    const blast = game.map.getChildByName("6_baozha");
    expect(blast).not.toBeNull();
    const furnace = mapPosition(game, "liandanlu");
    expect({ x: blast!.x, y: blast!.y }).toEqual({ x: furnace.x, y: furnace.y });
    await game.wait(0.5);
    expect(game.isShown("6_qi")).toBe(false);
    expect(game.animationOf("dl")).toBe("pl");
    await game.wait(0.5);
    expect(game.map.getChildByName("6_baozha")).toBeNull();
  });

  it("two right ingredients dropped within a moment of each other brew the bottle", async () => {
    const game = await playLevel(6);
    await dropIn(game, "baba", "liandanlu");
    // Follows without the 1 s pause that brew makes, so the second ingredient arrives while the
    // first is still sinking.
    await dropIn(game, "zhizhuwang", "liandanlu");
    await game.wait(4.5);
    expect(game.endings()).toEqual([]);
    expect(game.find("bawang").scale).toBeCloseTo(0.8, 5);
  });

  it("takes nothing more once a recipe is complete, and an ingredient offered while it brews goes home", async () => {
    const game = await playLevel(6);
    await dropIn(game, "baba", "liandanlu");
    await dropIn(game, "zhizhuwang", "liandanlu");
    const home = positionOf(game, "haican");
    // Offered right after the recipe was completed. It belongs to the other recipe, so if it were
    // accepted the furnace would explode; it has to go home instead.
    await dropIn(game, "haican", "liandanlu");
    expect(positionOf(game, "haican")).toEqual(home);
    await game.wait(1.5);
    await dropIn(game, "huituzi", "liandanlu");
    // An ingredient that was taken shrinks to 0; a scale of 1 shows that this one was refused.
    expect(game.find("huituzi").scale).toBe(1);
    await game.wait(3);
    expect(game.endings()).toEqual([]);
    // One sound for each of the two ingredients that went in, and none for the two that were sent
    // back.
    expect(game.sounds().filter((s) => s === "shengc")).toHaveLength(2);
    // Once the bottle is out the furnace takes the next recipe.
    await brew(game, "haican", "huituzi", "maofa");
    expect(game.endings()).toEqual([]);
    expect(game.find("haifeisi").scale).toBeCloseTo(0.8, 5);
  });

  it("a brewed bottle dropped back into the furnace does nothing and goes home", async () => {
    const game = await playLevel(6);
    await brew(game, "baba", "zhizhuwang");
    const home = positionOf(game, "bawang");
    await dropIn(game, "bawang", "liandanlu");
    await game.wait(2);
    expect(positionOf(game, "bawang")).toEqual(home);
    expect(game.endings()).toEqual([]);
  });

  it("the white rabbit first makes it explode as well", async () => {
    const game = await playLevel(6);
    // This rabbit is in neither recipe, so it needs no earlier ingredient to cause the explosion.
    await dropIn(game, "baisetuzi", "liandanlu");
    await game.wait(1);
    expect(game.endings()).toEqual([{ delay: 4, won: false }]);
  });
});

describe("level 6: the hair-wash bottles", () => {
  it("the first makes long hair grow and fall off", async () => {
    const game = await playLevel(6);
    await brew(game, "baba", "zhizhuwang");
    await dropIn(game, "bawang", "dasheng");
    const dropped = endedAt(game);
    // The bottle is put at a fixed pouring place and tilted, wherever on the Sage it was let go.
    expect(positionOf(game, "bawang")).toEqual({ x: 260.7, y: 220 });
    expect(game.find("bawang").angle).toBe(120);
    expect(game.isShown(childOf(game, "bawang", "shuidi"))).toBe(true);
    await game.wait(1.1);
    expect(game.isShown(childOf(game, "dasheng", "6_paomo"))).toBe(true);
    expect(isHairShown(game)).toBe(false);
    await game.wait(4);
    expect(soundAt(game, "xiwandiao") - dropped).toBeCloseTo(5, 1);
    expect(isHairShown(game)).toBe(true);
    expect(game.isShown(childOf(game, "bawang", "shuidi"))).toBe(false);
    expect(game.isShown(childOf(game, "dasheng", "6_paomo"))).toBe(false);
    await game.wait(1.1);
    for (const tuft of ["toufa", "toufa1", "toufa2"]) {
      // Each tuft holds its short hair as the first child and the long hair as the second; growing
      // swaps which one is active and stretches the long one.
      const [short, long] = game.find(tuft).children as [Node, Node];
      expect([short.active, long.active, long.scaleY]).toEqual([false, true, 3.5]);
    }
    await game.wait(3.1);
    for (const tuft of ["toufa", "toufa1", "toufa2"]) {
      const long = game.find(tuft).children[1]!;
      expect(long.angle).toBeCloseTo(160, 5);
      // The long hair falls 400 from a height of 20, to -380. Its sideways drift is checked only
      // as a range, up to 400 to either side.
      expect(long.y).toBeCloseTo(20 - 400, 5);
      expect(Math.abs(long.x)).toBeLessThanOrEqual(400);
    }
    expect(game.sounds().filter((s) => s === "diaol")).toHaveLength(3);
  });

  it("the second washes the Sage bald for good", async () => {
    const game = await playLevel(6);
    await brew(game, "haican", "huituzi", "maofa");
    await dropIn(game, "haifeisi", "dasheng");
    await game.wait(5.1);
    expect(game.isShown(childOf(game, "haifeisi", "shuidi"))).toBe(false);
    expect(isHairShown(game)).toBe(false);
    expect(game.animationOf("changeSpine")).toBe("03_wuyu");
    // Brewing has already filled the list with its own sounds, so only the last two belong to the
    // washing.
    expect(game.sounds().slice(-2)).toEqual(["xitou", "xiwandiao"]);
  });
});

describe("level 6: the props while held", () => {
  it("the hair stretches while held and bobs again from its rest point when let go", async () => {
    const game = await playLevel(6);
    const hair = game.find("maofa");
    const bob = hair.children[0]!;
    const id = game.game.pointer.down(game.game.pointOf("maofa"));
    await game.step();
    expect(hair.scaleY).toBe(3);
    const held = bob.y;
    await game.wait(0.5);
    // An exact comparison: while the hair is held its bobbing stands still, without even a small
    // drift.
    expect(bob.y).toBe(held);
    game.game.pointer.up(game.game.pointOf("maofa"), id);
    await game.step();
    expect(hair.scaleY).toBe(1);
    // Zero decimals allow just under 0.5, since the bobbing may already have moved a little in
    // this first frame. Half a second later it is 7 higher, at about -17.46.
    expect(bob.y).toBeCloseTo(-24.462, 0);
    await game.wait(0.5);
    expect(bob.y).toBeCloseTo(-24.462 + 7, 0);
  });

  it("the sea cucumber's mask is off while it is held and back on at its return", async () => {
    const game = await playLevel(6);
    const mask = () => childOf(game, "haican", "mask").getComponents("Mask")[0]!;
    const id = game.game.pointer.down(game.game.pointOf("haican"));
    await game.step();
    expect(mask().enabled).toBe(false);
    game.game.pointer.up(game.game.pointOf("haican"), id);
    await game.step(2);
    expect(mask().enabled).toBe(true);
  });

  it("a dragged prop cannot leave the frame of the markers", async () => {
    const game = await playLevel(6);
    const id = await game.drag("baba", [{ x: -300, y: 375 }], { release: false });
    const baba = game.find("baba");
    const map = mapPosition(game, "baba");
    // Dragged far off the left side, the prop stops with its left edge on the marker, so its
    // centre is half a width further in. The top works the same way with half the height.
    expect(map.x).toBeCloseTo(game.find("x1").x + baba.width / 2, 5);
    game.game.pointer.move({ x: 700, y: 2000 }, id);
    await game.step();
    expect(mapPosition(game, "baba").y).toBeCloseTo(game.find("y1").y - baba.height / 2, 5);
    game.game.pointer.up({ x: 700, y: 2000 }, id);
    await game.step(2);
  });

  it("a press refused while the input is blocked leaves the prop at home whatever becomes of the touch", async () => {
    const game = await playLevel(6);
    const home = positionOf(game, "baba");
    await game.tap("change");
    const at = game.game.pointOf("baba");
    const id = game.game.pointer.down(at);
    // Holds the refused press until the 3 s block is over. The moves that follow come from a touch
    // that began too early, so they must not pick the prop up.
    await game.wait(3.2);
    expect(game.inputOpen).toBe(true);
    game.game.pointer.move({ x: at.x + 200, y: at.y + 200 }, id);
    await game.step();
    game.game.pointer.cancel({ x: at.x + 200, y: at.y + 200 }, id);
    await game.step(2);
    expect(positionOf(game, "baba")).toEqual(home);
    // The prop still takes the next drag.
    await dropIn(game, "baba", "liandanlu");
    // The spot where the furnace takes this ingredient in, which proves that the refused touch
    // left nothing behind to block the next drag.
    expect(positionOf(game, "baba")).toEqual({ x: 716, y: 20 });
  });
});

describe("level 6: a second play", () => {
  it("starts with an empty furnace and the bathing sound to come", async () => {
    const first = await playLevel(6);
    await dropIn(first, "baba", "liandanlu");
    await panToThePool(first);
    // The first play is given up with one ingredient in the furnace and the bathing sound already
    // played, so any state carried over would show in the second.
    first.game.dispose();

    const game = await playLevel(6);
    // This state is static and shared by the level's components. It is read right after the new
    // start, before any gesture can change it.
    expect(LevelCoing6.state).toEqual({ danluNum: 0, danluArr: [], chooseDanlu: -1, isLian: true, playAudio: true, tagCoild: null });
    await brew(game, "zhizhuwang", "baba");
    expect(game.endings()).toEqual([]);
  });
});

/** A node's position in the map node's space, where bubbles, smoke and effects are placed. */
function mapPosition(game: LevelSession, name: string): { x: number; y: number } {
  // Nodes with different parents can be compared only in one common space. positionOf gives parent
  // coordinates, so the two helpers are not interchangeable.
  const p = BaseUtil.getPosInNode(game.map, game.find(name));
  return { x: p.x, y: p.y };
}

function childOf(game: LevelSession, parent: string, child: string): Node {
  const node = game.find(parent).getChildByName(child);
  // Throws with both names, so a renamed child fails here and not later as a null error inside a
  // check.
  if (!node) throw new Error(`"${parent}" has no child "${child}"`);
  return node;
}

function isHairShown(game: LevelSession): boolean {
  // True only when all three tufts are active; a single inactive one makes it false.
  return ["toufa", "toufa1", "toufa2"].every((name) => game.find(name).active);
}

/** The talk bubble the in-game panel shows, drawn by its style node. */
function bubbleNode(game: LevelSession): Node {
  const bubble = game.map.getChildByName("tipPre");
  // A bubble node that exists but is hidden, itself or through a parent, counts as no bubble.
  if (!bubble?.activeInHierarchy) throw new Error("no talk bubble is shown");
  return bubble.getChildByName("bg")!;
}

/** The corners of a node's drawn box that the main camera puts outside the screen. */
function outsideTheView(game: LevelSession, node: Node): { x: number; y: number }[] {
  // The world box is turned into screen points because the camera moves and zooms during the win.
  // Points exactly on the border count as inside, and an empty result means that the whole box is
  // in view.
  const box = node.getBoundingBoxToWorld();
  const camera = game.game.mainCamera;
  return [
    { x: box.x, y: box.y },
    { x: box.x + box.width, y: box.y },
    { x: box.x, y: box.y + box.height },
    { x: box.x + box.width, y: box.y + box.height },
  ]
    .map((corner) => camera.getWorldToScreenPoint(corner))
    .filter((p) => p.x < 0 || p.x > 1334 || p.y < 0 || p.y > 750)
    .map((p) => ({ x: p.x, y: p.y }));
}
