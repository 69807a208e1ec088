/*
 * Vitest checks that drive level 16 by taps and drags and then read what the level shows and
 * holds. Apart from the manifest check, each test opens its own session with playLevel(16), brings
 * the level to a known point with the shared gestures, and compares HP, labels, input and recorded
 * endings. HP is read from the component on each fighter's node, while the powers and feedings sit
 * in one static state shared by the whole class. Timing matters throughout: a test waits a fixed
 * span of game seconds, or steps frame by frame when something short-lived has to be caught.
 */
import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { Label, Sprite, type Node } from "../../../engine/index";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { bus } from "../../../project-base/src/GameBus";
import { LevelCoing16, LevelProp } from "./LevelCoing16";
import {
  endings,
  feed,
  grill,
  guanSkill,
  handleXFor,
  layOnGrill,
  popeSkill,
  popUpNode,
  sacrifice,
  SACRIFICE_SECONDS,
  sliderPoint,
  takeTrident,
} from "./LevelCoing16.endings";

/*
 * Level 16 played as a player plays it: the enemies' skills, the brothers' sacrifice, the grill
 * and its doneness slider, the trident and the feedings, each through the real in-game panel.
 */

describe("level 16: every ending from a fresh start", () => {
  // toBe compares identity, so the manifest has to hand out this very array; an equal copy would
  // fail.
  it("the manifest points at these scripts", async () => {
    expect((await levelEntry(16)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(16);
    await play(game);
    // Comparing the whole list also proves that nothing else was recorded: a second ending would
    // fail here as much as a wrong one.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    // The stored value is the same [0] for the winning script and the losing ones.
    expect(GameDataCenter.tongLevel["16"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay comes 1.2 s after the ending's own delay, so 2.7 s for the win with its 1.5. One
    // digit of precision lets the measured time be off by less than 0.05 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

/** The heroes' and enemies' HP as the level holds it. */
function hp(game: LevelSession, name: string): number {
  const own = game.find(name).getComponent(LevelCoing16);
  if (!own) throw new Error(`"${name}" carries no LevelCoing16`);
  return own.hpTool;
}

/**
 * The bar's fill is not in proportion to the HP near the end: a hero at 1 HP still shows 0.07, and
 * only a fallen one shows 0.
 */
function barOf(game: LevelSession, name: string): number {
  return game.find(`${name}/hpk/hp`).getComponent(Sprite)!.fillStart;
}

/** The texts of the floating labels (damage, Miss, flip counts) shown from now for `seconds`. */
async function labelsShown(game: LevelSession, template: string, seconds: number): Promise<string[]> {
  // Keyed by node, so a label that stays up for many frames counts once while two labels with the
  // same text count twice. The text is the one at first sight, and the map's insertion order
  // returns the texts in order of appearance.
  const seen = new Map<Node, string>();
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    await game.step();
    for (const child of game.level.children) {
      if (child.name === template && child.activeInHierarchy && !seen.has(child)) seen.set(child, child.getComponent(Label)!.string);
    }
  }
  return [...seen.values()];
}

const HEROES = ["tangsan", "xiaowu", "daming", "erming"] as const;

describe("level 16: the enemies' skills and the brothers' sacrifice", () => {
  it.each([
    { order: "the Pope first", first: popeSkill, second: guanSkill },
    { order: "Chrysanthemum Guan first", first: guanSkill, second: popeSkill },
  ])("one skill of each enemy ($order) leaves every hero at 1 HP and brings both rings", async ({ first, second }) => {
    const game = await playLevel(16);
    await first(game);
    // Heroes start at 10000. The Pope's skill takes 5000 and Chrysanthemum Guan's 4999, so the
    // first leaves 5000 or 5001, and both together leave 1 in either order.
    expect(HEROES.map((h) => hp(game, h))).toEqual([5000, 5000, 5000, 5000].map((v) => (first === popeSkill ? v : v + 1)));
    await second(game);
    expect({ hp: HEROES.map((h) => hp(game, h)), bar: barOf(game, "tangsan") }).toEqual({ hp: [1, 1, 1, 1], bar: 0.07 });
    // The sacrifice follows the second skill without a tap, and the input stays shut meanwhile.
    expect(game.inputOpen).toBe(false);
    await game.wait(SACRIFICE_SECONDS);
    // The powers are copied before sorting, so the level's own array keeps its order and the check
    // does not depend on which ring arrived first. The brothers are scaled to 0 rather than
    // removed, which is why they can still be found.
    expect({
      powers: [...LevelCoing16.state.tangSanLevel].sort(),
      brothers: [game.find("daming").scaleX, game.find("erming").scaleX],
      open: game.inputOpen,
    }).toEqual({ powers: [1, 2], brothers: [0, 0], open: true });
    expect(game.endings()).toEqual([]);
  });

  it("Xiao Wu tapped once the brothers are at 1 HP only worries for them, for 2 s of closed input", async () => {
    const game = await playLevel(16);
    await popeSkill(game);
    await guanSkill(game);
    await game.wait(SACRIFICE_SECONDS);
    await game.tap("xiaowu");
    expect(game.inputOpen).toBe(false);
    await game.wait(2.1);
    expect({ open: game.inputOpen, said: game.bubbles().at(-1)?.text, endings: game.endings() }).toEqual({
      open: true,
      said: "我只会心疼哥哥",
      endings: [],
    });
  });
});

describe("level 16: hits and talks", () => {
  it.each([
    { draw: 0.2, shows: "Miss" },
    { draw: 0.5, shows: "a number" },
  ])(
    "a bullet's hit with the draw at $draw shows $shows, keeps the HP, and a second hit within 0.1 s shows nothing",
    async ({ draw, shows }) => {
      const game = await playLevel(16);
      const real = Math.random;
      // The fixed draw is in place only while the two hits are emitted, and finally restores the
      // real function even if a handler throws. The draw therefore has to happen during the emit
      // itself.
      Math.random = () => draw;
      try {
        bus.emit("role_tui", LevelProp.erming, true);
        // No frame passes between the two emits, so this hit falls inside the 0.1 s in which a
        // repeat is ignored.
        bus.emit("role_tui", LevelProp.erming, true);
      } finally {
        Math.random = real;
      }
      const misses = await labelsShown(game, "Miss", 0.3);
      const numbers = game.level.children.filter((n) => n.name === "shanghai" && n.activeInHierarchy).length;
      expect({ misses: misses.length, numbers, hp: hp(game, "erming") }).toEqual({
        misses: shows === "Miss" ? 1 : 0,
        numbers: shows === "Miss" ? 0 : 1,
        hp: 10000,
      });
    },
  );

  it("Chrysanthemum Guan's talks cycle through his three clips, each holding the input for its length", async () => {
    const game = await playLevel(16);
    const held: number[] = [];
    // Four talks for three clips: the fourth shows the wrap back to the first clip and its 8 s.
    for (let talk = 0; talk < 4; talk++) {
      await game.tap("juhuaguan");
      const from = game.now();
      while (!game.inputOpen) await game.step();
      held.push(Math.round(game.now() - from));
    }
    expect({ clips: game.sounds().filter((c) => c.startsWith("jht")), held }).toEqual({
      clips: ["jht16", "jht216", "jht316", "jht16"],
      held: [8, 6, 8, 8],
    });
  });

  it("two skills of the Pope: the camera closes in, Tang San and Xiao Wu fall, the brothers show no death", async () => {
    const game = await playLevel(16);
    await popeSkill(game);
    await game.tap("bibidong");
    // The second skill takes the remaining 5000 from each hero; the extra 0.9 s lets the falls and
    // the bar settle before they are read.
    await game.wait(3 + 0.84 + 3.2 + 0.9);
    expect({
      tangsan: game.animationOf("tangsan"),
      xiaowu: game.animationOf("xiaowu"),
      daming: game.animationOf("daming"),
      frame: game.find("tangsan/hpk").opacity,
      bar: barOf(game, "tangsan"),
    }).toEqual({ tangsan: "die", xiaowu: "dile", daming: "idle", frame: 0, bar: 0 });
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
  });
});

describe("level 16: Tang San's attacks", () => {
  it("a hammer leap without powers shows 999 over both enemies", async () => {
    const game = await playLevel(16);
    await game.tap("tangsan");
    // 3.4 s covers the whole leap, since the input is open again afterwards; the tests below that
    // tap Tang San repeatedly wait the same span.
    const labels = await labelsShown(game, "shanghai", 3.4);
    expect({ labels: labels.filter((t) => t === "999").length, pope: hp(game, "bibidong"), guan: hp(game, "juhuaguan") }).toEqual({
      labels: 2,
      pope: 99999 - 999,
      guan: 88888 - 999,
    });
    expect(game.inputOpen).toBe(true);
  });

  it("with the trident alone the loach attack tickles the Pope by 0.1 and leaves Chrysanthemum Guan unhurt", async () => {
    const game = await playLevel(16);
    await takeTrident(game);
    await game.tap("tangsan");
    const labels = await labelsShown(game, "shanghai", 1.3);
    // The expected HP is written as the same subtraction, because toEqual wants the exact
    // floating-point result.
    expect({ labels, pope: hp(game, "bibidong"), guan: hp(game, "juhuaguan"), open: game.inputOpen }).toEqual({
      labels: ["0.1"],
      pope: 99999 - 0.1,
      guan: 88888,
      open: true,
    });
  });

  it("ten hits make the Pope cast by himself, and his skill takes 5000 from every hero", async () => {
    const game = await playLevel(16);
    for (let i = 0; i < 10; i++) {
      await game.tap("tangsan");
      await game.wait(3.4);
    }
    // The tenth wait has already run, so only the cast remains. The 3 s that lead in a tapped
    // skill are not added here.
    await game.wait(0.84 + 3.2 + 0.6);
    expect({ count: game.find("bibidong").getComponent(LevelCoing16)!.isShouJi, tangsan: hp(game, "tangsan") }).toEqual({
      count: 0,
      tangsan: 5000,
    });
  });

  it("the final strike that is the Pope's tenth hit is not followed by his skill: one ending, the win", async () => {
    const game = await playLevel(16);
    // Nine hits stop one short of the count at which the Pope casts by himself, leaving the tenth
    // to the final strike.
    for (let i = 0; i < 9; i++) {
      await game.tap("tangsan");
      await game.wait(3.4);
    }
    await sacrifice(game);
    await takeTrident(game);
    await game.tap("tangsan");
    // After the strike's 9.3 s this waits long enough for a skill of the Pope to play out, so that
    // a wrongly started one would show.
    await game.wait(9.3 + 0.84 + 3.2 + 1);
    expect(game.endings()).toEqual([{ delay: 1.5, won: true }]);
    // The sacrifice left Tang San at 1 HP; another skill would have taken that too.
    expect(hp(game, "tangsan")).toBe(1);
  });
});

describe("level 16: the grill", () => {
  it.each([
    { slider: "left alone", doneness: null, flips: ["02"] },
    { slider: "left of the first mark", doneness: 0, flips: [] },
    { slider: "between marks 4 and 5", doneness: 4, flips: ["02", "03", "04", "05"] },
    { slider: "right of the tenth mark", doneness: 10, flips: ["02", "03", "04", "05", "06", "07", "08", "09", "0:", "021"] },
  ])("the handle $slider grills with $flips.length flips and leaves a grilled sea cucumber on the grill", async ({ doneness, flips }) => {
    const game = await playLevel(16);
    await layOnGrill(game, "haiseng3");
    // Compared with null, not tested for truth, because doneness 0 is a real choice: the handle
    // goes to -250 and the grilling runs without a flip.
    if (doneness !== null) await game.tap(sliderPoint(game, handleXFor(doneness)));
    // Pressed directly instead of through startGrill, which would wait the grilling out before the
    // flip labels could be watched.
    await game.tap(popUpNode(game, "tgtan/btn")!);
    const shown = await labelsShown(game, "fankao", 0.734 * flips.length + 0.6);
    const cucumber = game.find("haiseng3");
    expect({ shown, grilled: cucumber.getComponent(LevelCoing16)!.isShuTou, onGrill: cucumber.x >= 300, open: game.inputOpen }).toEqual({
      shown: flips,
      grilled: true,
      onGrill: true,
      open: true,
    });
    // Ten flips make no trident either; going past nine does not count as reaching it.
    expect(game.isShown("haishenscj")).toBe(false);
  });

  it("nine flips turn the name plate at 6.606 s and make the trident at 7.306 s; a later grilling at 9 only grills", async () => {
    const game = await playLevel(16);
    await layOnGrill(game, "haiseng0");
    await game.tap(sliderPoint(game, handleXFor(9)));
    await game.tap(popUpNode(game, "tgtan/btn")!);
    const started = game.now();
    // Nine flips of 0.734 s end at 6.606 s, so the plate is looked for at about 6.55 s and again
    // at about 6.65 s, on either side of that moment.
    await game.wait(6.55);
    expect(game.isShown("paibian")).toBe(false);
    await game.wait(0.1);
    expect(game.isShown("paibian")).toBe(true);
    // Measured from the start, so time already spent is not counted twice; 7.35 s lies just past
    // the 7.306 s at which the trident appears.
    await game.wait(7.35 - (game.now() - started));
    expect({ trident: game.isShown("haishenscj"), cucumber: game.find("haiseng0").scaleX }).toEqual({ trident: true, cucumber: 0 });
    await grill(game, "haiseng1", 9);
    expect({ grilled: game.find("haiseng1").getComponent(LevelCoing16)!.isShuTou, scale: game.find("haiseng1").scaleX }).toEqual({
      grilled: true,
      scale: 1,
    });
  });

  it("closing the pop-up puts every prop back and opens the input; the sea cucumber can be dragged again at once", async () => {
    const game = await playLevel(16);
    const cucumber = game.find("haiseng2");
    const home = { x: cucumber.x, y: cucumber.y };
    await layOnGrill(game, "haiseng2");
    await game.tap(popUpNode(game, "tgtan/close")!);
    await game.wait(0.2);
    expect({ x: cucumber.x, y: cucumber.y, open: game.inputOpen, popUp: popUpNode(game, "tgtan") }).toEqual({
      ...home,
      open: true,
      popUp: null,
    });
    // Laying it again throws unless the pop-up opens a second time, so this also proves that
    // closing left nothing blocked.
    await layOnGrill(game, "haiseng2");
    expect(cucumber.x).toBeGreaterThanOrEqual(300);
  });

  it("a sea cucumber that was not grilled, dropped on Tang San, goes back to its place", async () => {
    const game = await playLevel(16);
    const cucumber = game.find("haiseng1");
    const home = { x: cucumber.x, y: cucumber.y };
    await game.drag("haiseng1", "tangsan");
    await game.step(2);
    expect({ x: cucumber.x, y: cucumber.y, fed: LevelCoing16.state.kaoRenSeng }).toEqual({ ...home, fed: 0 });
  });
});

describe("level 16: one ending per play", () => {
  it("Xiao Wu tapped in the third feeding's last second: the feeding's ending is the only one, and the input stays shut", async () => {
    const game = await playLevel(16);
    for (const [seaCucumber, pause] of [
      ["haiseng0", 3],
      ["haiseng1", 2],
    ] as const) {
      await grill(game, seaCucumber, null);
      await feed(game, seaCucumber);
      await game.wait(pause);
    }
    await grill(game, "haiseng2", null);
    await feed(game, "haiseng2");
    // Two frames let the feeding register while its ending is still pending, so the tap lands in
    // between.
    await game.step(2);
    await game.tap("xiaowu");
    // Longer than the 7.6 s Xiao Wu's own sacrifice takes to its ending, so a second ending would
    // be recorded by now.
    await game.wait(8);
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
    expect(game.inputOpen).toBe(false);
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(16);
    await takeTrident(game);
    // Shows that the first play really changed the static state; without this the comparison below
    // could pass with no reset at all.
    expect(LevelCoing16.state.tangSanLevel).toEqual([3]);
    game = await playLevel(16);
    expect({ ...LevelCoing16.state, trident: game.isShown("haishenscj") }).toEqual({ tangSanLevel: [], kaoRenSeng: 0, trident: false });
  });
});
