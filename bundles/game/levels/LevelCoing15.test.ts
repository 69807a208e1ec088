/*
 * Plays level 15 through simulated taps, drags and waits, then checks what the level leaves
 * behind: node positions, the class's static state, the sounds sent and the list of endings. The
 * gestures are shared with the ending scripts, so a timing changed in the level has to be matched
 * by ENTRANCE and the waits there. Except for the manifest check, each test opens its own session
 * with playLevel(15). That resets LevelCoing15.state but not weizhi, which carries over from test
 * to test, so a test that depends on weizhi has to set it through a sheep gesture first.
 */
import { describe, expect, it } from "vitest";
import { Label, Vec2, type Node } from "../../../engine/index";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing15 } from "./LevelCoing15";
import {
  endings,
  ENTRANCE,
  flowerToSheep,
  fluteToSheep,
  hangBell,
  lockStatue,
  manToWillow,
  mergeChilies,
  rain,
  threeBells,
} from "./LevelCoing15.endings";

/*
 * Level 15 played as a player plays it: the six arrangements, the bells hung and taken off the
 * rack, the switches of the plaque and the spotlight, the thunder and the plain chili.
 */

describe("level 15: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // toBe compares identity, so the manifest has to hand out this very array; an equal copy would
    // fail.
    expect((await levelEntry(15)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(15);
    await play(game);
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    // The failing runs expect the same [0] record as the winning one.
    expect(GameDataCenter.tongLevel["15"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay is due 1.2 s after the ending's own delay: 1.5 + 1.2 = 2.7 s for the win and 2 +
    // 1.2 = 3.2 s for both failures. One decimal of precision tolerates a difference below 0.05 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

type Switches = Readonly<Record<string, number>>;

/** The big plaque copies standing in the level (the template waits out of sight). */
function bigPlaques(game: LevelSession): Node[] {
  // Copies keep the template's name, so the template's x of 3000 is what tells it apart from a
  // plaque placed on a member.
  return game.level.children.filter((c) => c.name === "paibian" && c.x !== 3000);
}

function labelText(plaque: Node, face: number): string {
  // Face 0 carries the pun and face 1 is the side the flip turns up; the text sits on the face's
  // first child.
  return plaque.children[face]!.children[0]!.getComponent(Label)!.string;
}

// The table holds the four combinations of two independent switches. LEVEL15_NAME repeats the pun
// on the back instead of the name, and LEVEL15_WANG hides the spotlight together with both
// decorations.
describe("level 15: the name switches", () => {
  it.each<{ switches: Switches; back: string; spotlight: boolean; decorations: boolean }>([
    { switches: {}, back: "冼仁通", spotlight: true, decorations: true },
    { switches: { LEVEL15_NAME: 3 }, back: "仙人痛", spotlight: true, decorations: true },
    { switches: { LEVEL15_WANG: 3 }, back: "冼仁通", spotlight: false, decorations: false },
    { switches: { LEVEL15_NAME: 3, LEVEL15_WANG: 3 }, back: "仙人痛", spotlight: false, decorations: false },
  ])("switches $switches: the back reads $back, spotlight $spotlight", async ({ switches, back, spotlight, decorations }) => {
    const game = await playLevel(15, { switches });
    await game.tap("qidaozhe");
    await game.wait(5.1);
    await game.drag("qidaozhe", "liaotiao");
    // In the hold after the flip.
    await game.wait(3.8 + 0.3 + 1.58 + 0.3);
    // The drop was 5.98 s ago: 3.8 s of willow, 0.3 s of lead-in, 1.58 s of flip and 0.3 s of
    // member 0's one-second hold. Only one member has entered, so there is one copy to find.
    const [plaque] = bigPlaques(game);
    expect({
      front: labelText(plaque!, 0),
      back: labelText(plaque!, 1),
      spotlight: game.isShown("maskbg"),
      decorations: plaque!.children[3]!.active && plaque!.children[4]!.active,
    }).toEqual({ front: "仙人痛", back, spotlight, decorations });
    // 0.7 s of the hold remain, so another second passes its end, where the spotlight goes and
    // input opens.
    await game.wait(1);
    expect({ spotlight: game.isShown("maskbg"), open: game.inputOpen }).toEqual({ spotlight: false, open: true });
  });
});

describe("level 15: the bells on the rack", () => {
  /** A touch on a bell that hangs on the rack: it comes off through the end of its contact. */
  const takeOff = (game: LevelSession, bell: string) => game.tap(bell);
  // `lingdangNum` counts big bells alone; `lingDangZ` counts big bells and decoys together.
  const counts = () => ({ big: LevelCoing15.state.lingdangNum, all: LevelCoing15.state.lingDangZ });

  it("with a decoy on the rack the third big bell goes home until the decoy is taken off", async () => {
    const game = await playLevel(15);
    await hangBell(game, "lingdang0");
    await hangBell(game, "lingdangjia0");
    await hangBell(game, "lingdang1");
    const third = game.find("lingdang2");
    const home = { x: third.x, y: third.y };
    // Two big bells and a decoy already bring `lingDangZ` to 3, so this drop is refused although
    // `lingdangNum` is only 2.
    await hangBell(game, "lingdang2");
    expect({ at: { x: third.x, y: third.y }, counts: counts() }).toEqual({ at: home, counts: { big: 2, all: 3 } });
    await takeOff(game, "lingdangjia0");
    const decoy = game.find("lingdangjia0");
    // The tilt is random within 20 degrees either way, so only its bound can be checked.
    expect({ x: decoy.x, y: decoy.y, tilt: Math.abs(decoy.angle) <= 20, counts: counts() }).toEqual({
      x: 378,
      y: -219.6,
      tilt: true,
      counts: { big: 2, all: 2 },
    });
    // With the decoy gone this bell raises `lingdangNum` to 3, and the member is recorded one
    // second later.
    await hangBell(game, "lingdang2");
    await game.wait(1.2);
    expect(LevelCoing15.state.renwuArr).toEqual([1]);
  });

  it("a big bell taken off leaves the others; the next one takes the place of the new count", async () => {
    const game = await playLevel(15);
    await hangBell(game, "lingdang0");
    await hangBell(game, "lingdang1");
    await takeOff(game, "lingdang0");
    expect({ home: { x: game.find("lingdang0").x, y: game.find("lingdang0").y }, counts: counts() }).toEqual({
      home: { x: 455, y: -146 },
      counts: { big: 1, all: 1 },
    });
    // The first two bells took places 1 and 2. Taking the first off lowers the count to 1 without
    // moving the second, so this bell raises it to 2 and is hung on place 2 as well.
    await hangBell(game, "lingdang2");
    // Places 2 and 2: the second bell still hangs where the count put it.
    expect(game.find("lingdang2").getPosition()).toEqual(game.find("lingdang1").getPosition());
  });

  it("once the third big bell hangs, a bell dragged off the rack goes back to its place", async () => {
    const game = await playLevel(15);
    await threeBells(game);
    const bell = game.find("lingdang1");
    const place = { x: bell.x, y: bell.y };
    // With `lingdangNum` at 3, onLeave returns before it changes a count or sends the bell to its
    // home off the rack.
    await game.drag("lingdang1", game.game.pointOf(bell).add(new Vec2(0, -200)));
    await game.step(2);
    expect({ at: { x: bell.x, y: bell.y }, counts: counts() }).toEqual({ at: place, counts: { big: 3, all: 3 } });
  });
});

describe("level 15: the arrangements and their rules", () => {
  it("the bucket pours only while both flowers stand under the cloud; one moved back hides the marker", async () => {
    const game = await playLevel(15);
    await game.drag("hua1", "huay");
    // hua2 is still on the left, so hua3 is hidden and the pour is refused; (310, -40) is where
    // the bucket rests.
    await game.drag("tongxiao", "yunduo");
    await game.step(2);
    expect(game.find("tongxiao").getPosition()).toEqual(new Vec2(310, -40));
    await game.drag("hua2", "huay");
    expect(game.isShown("hua3")).toBe(true);
    await game.drag("hua2", "huaz");
    expect(game.isShown("hua3")).toBe(false);
  });

  it("the small statue cannot go into the temple with the door shut: it goes home", async () => {
    const game = await playLevel(15);
    await game.tap("xiaomiao");
    // The door changes 0.2 s after the tap, so the statue must not be dragged sooner.
    await game.wait(0.3);
    const statue = game.find("tongxiangx");
    const home = statue.getPosition();
    await game.drag("tongxiangx", "xiaomiao");
    await game.step(2);
    expect({ at: statue.getPosition(), inside: game.isShown("zjxm") }).toEqual({ at: home, inside: false });
  });

  it("a sheep dragged onto the flute gives nothing", async () => {
    const game = await playLevel(15);
    await game.drag("yang", "dizi");
    // Longer than the 4 s between a flute drop and member 4's entrance, so a late find would still
    // show up.
    await game.wait(5);
    expect({ found: LevelCoing15.state.renwuArr, flute: game.find("dizi").scaleX }).toEqual({ found: [], flute: 1 });
  });

  it("two chilies merged: both run the merge, both vanish, the flower stands where the last one stood", async () => {
    const game = await playLevel(15);
    await mergeChilies(game);
    // In the level's code only chiliMerge asks for smoke of scale 2.5, so two such puffs mean the
    // merge ran on both chilies. The callback that runs last decides where the flower stands.
    const smokes = game.smoke().filter((p) => p.scale === 2.5);
    expect({
      smokes: smokes.length,
      flower: game.find("lajiaohua").getPosition(),
      chilies: [game.find("lajiao").scaleX, game.find("lajiao1").scaleX],
    }).toEqual({ smokes: 2, flower: game.find("lajiao1").getPosition(), chilies: [0, 0] });
  });

  it("the praying man's first tap plays his prayer and leaves him draggable", async () => {
    const game = await playLevel(15);
    await game.tap("qidaozhe");
    expect({ prayer: game.sounds().includes("pangmm15"), open: game.inputOpen }).toEqual({ prayer: true, open: false });
    await game.wait(5.1);
    const man = game.find("qidaozhe");
    const home = man.getPosition();
    // The finger stays down so that the position is read in mid-drag, before a release can send
    // the man home; the pointer is released at the end.
    const finger = await game.drag("qidaozhe", game.game.pointOf(man).add(new Vec2(60, 0)), { release: false });
    expect(man.x).toBe(home.x + 60);
    game.game.pointer.up(game.game.pointOf(man), finger);
  });

  it("thunder after the rain: the cloud's second touch at any later time fails", async () => {
    const game = await playLevel(15);
    await game.tap("yunduo");
    await game.wait(0.3);
    // The rain gives the cloud its normal look back but leaves its touch count at 1, so the next
    // tap counts as the second.
    await rain(game);
    expect(game.endings()).toEqual([]);
    await game.tap("yunduo");
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
  });

  it("weizhi lasts across plays: the flute given to the left sheep puts member 4 in its place", async () => {
    const game = await playLevel(15);
    // This sets `weizhi` to true and the later gift to "yang" sets it to false. The third session
    // makes no sheep gesture, so the false read there can only come from the second one.
    await fluteToSheep(game, "yang2");
    expect({ weizhi: LevelCoing15.weizhi, at: game.find("nsq").getPosition(), left: game.isShown("yang2") }).toEqual({
      weizhi: true,
      at: new Vec2(-255, -51 - 40),
      left: false,
    });
    const next = await playLevel(15);
    await fluteToSheep(next, "yang");
    expect(LevelCoing15.weizhi).toBe(false);
    await playLevel(15);
    expect(LevelCoing15.weizhi).toBe(false);
  });

  it("one ending a play: the sixth entrance, pending when the cloud fails the level, sends nothing more", async () => {
    const game = await playLevel(15);
    await threeBells(game);
    await rain(game);
    await lockStatue(game);
    await fluteToSheep(game);
    await flowerToSheep(game);
    // The man comes last because his drop leaves input open for 3.8 s, time enough for two taps on
    // the cloud. His first tap is needed to make him draggable.
    await game.tap("qidaozhe");
    await game.wait(5.1);
    await game.drag("qidaozhe", "liaotiao");
    // The man's lead-in keeps the gate open: the cloud can still be touched.
    await game.tap("yunduo");
    await game.wait(0.3);
    await game.tap("yunduo");
    // The entrance still runs to its end: the sixth member is recorded and the win is requested,
    // yet the failure stays the only ending.
    await game.wait(3.8 + ENTRANCE);
    expect({ found: LevelCoing15.state.renwuArr.length, endings: game.endings() }).toEqual({
      found: 6,
      endings: [{ delay: 2, won: false }],
    });
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(15);
    // One big bell, one decoy and member 0 move all three fields of the state away from their
    // start values, so the reset is checked for each.
    await hangBell(game, "lingdang0");
    await hangBell(game, "lingdangjia1");
    await manToWillow(game);
    game = await playLevel(15);
    expect(LevelCoing15.state).toEqual({ renwuArr: [], lingdangNum: 0, lingDangZ: 0 });
  });
});
