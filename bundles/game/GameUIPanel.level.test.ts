/*
 * Checks what the game panel does around a running level: placing it, the opening card, music,
 * later prefabs, the tip button's halo and shift, talk bubbles, smoke and the follow button.
 * Levels talk to the panel through the bus, so the cases emit the same events and then look at the
 * nodes. Most timing checks read the state shortly before and shortly after the moment a timer is
 * due. PWGolbal holds state shared with the panel, such as the map node and the current bubble.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { bus, view } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { registerTestLevel } from "../../tests/support/testLevel/registerTestLevel";
import { bootGameShell } from "../../tests/support/gameShell";
import { edgesCrossed, screenBoxOf } from "../../tests/support/screenBox";

describe("a level in place under the panel", () => {
  it('is the map node\'s "levelPre", open for input, with its tip and back buttons, the follow icons hidden', async () => {
    const shell = await bootGameShell();
    // The counter is global and goes up by one whenever a level starts, so the case compares with
    // the value before entering.
    const before = PWGolbal.gameLevel;
    await shell.enterLevel(6);
    const panel = shell.panel!;
    expect(PWGolbal.mapNode).toBe(panel.node.getChildByName("levelMap"));
    expect(PWGolbal.mapNode!.getChildByName("levelPre")!.getComponent("TestLevelCommands")).toBeTruthy();
    // Input is open, no prop is chosen (-1), and the state is the start event's own name.
    expect([PWGolbal.isGameClick, PWGolbal.clickProp, PWGolbal.curGameState, PWGolbal.gameLevel]).toEqual([
      true,
      -1,
      "Game_START",
      before + 1,
    ]);
    expect(["tip", "back", "follow/tubiao", "follow/tubiao1"].map((p) => shell.shows(p))).toEqual([true, true, false, false]);
  });

  it("plays the opening card on the panel: in by 0.8 s, out and hidden by 2.9 s", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    const start = shell.node("start");
    const card = shell.node("start/kaijuh");
    // The card has been moved from the level to the panel and put in the "ui" group, so a panned
    // map camera does not carry it along.
    expect(shell.node("levelMap/levelPre").getChildByName("start")).toBeNull();
    expect(start.group).toBe("ui");
    expect(card.x).toBeCloseTo(view.getFrameSize().width / 2 - shell.panel!.node.width - 300, 0);
    await shell.game.wait(0.8);
    expect(card.x).toBeCloseTo(-300, 0);
    await shell.game.wait(1.8);
    // 0.8 + 1.8 = 2.6 s in, the card is still active; another 0.35 s makes 2.95 s, just past its
    // end.
    expect(start.active).toBe(true);
    await shell.game.wait(0.35);
    expect(start.active).toBe(false);
  });

  it.each([
    { level: 6, music: ["bg6"] },
    { level: 18, music: ["bg18", 0.38] },
  ])("level $level starts its music 0.3 s in: $music", async ({ level, music }) => {
    const shell = await bootGameShell({ testLevels: [level] });
    await shell.enterLevel(level);
    const placed = shell.now();
    await shell.game.wait(0.5);
    const played = shell.eventsNamed(EGameEvent.PLAY_BG_SOUD)[0]!;
    // The arguments are compared whole: level 6 must send no volume at all, while level 18 sends
    // 0.38.
    expect(played.args).toEqual(music);
    expect(played.at - placed).toBeCloseTo(0.3, 1);
  });

  // The second row for level 2 has no card and expects no requests, because the preloads are
  // started by startAction, which runs when the level has a "start" node.
  it.each([
    { level: 2, card: true, asked: ["res/prefab/chongzhi", "res/prefab/excel"] },
    { level: 16, card: true, asked: ["res/prefab/raokao"] },
    { level: 17, card: true, asked: ["res/prefab/gameui", "res/prefab/fightui", "res/prefab/vsui"] },
    { level: 6, card: true, asked: [] },
    { level: 2, card: false, asked: [] },
  ])("level $level with a card $card fetches its later prefabs while the card plays: $asked", async ({ level, card, asked }) => {
    const shell = await bootGameShell({ testLevels: [level] });
    registerTestLevel(level, { openingCard: card });
    // The spy has to be in place before the level is entered, since the preloads begin during its
    // start.
    const logged = vi.spyOn(kz, "log");
    await shell.enterLevel(level);
    await shell.game.step(3);
    // The test level's bundle holds none of them: each request fails and is logged, and play goes on.
    const failed = logged.mock.calls.flat().map(String).join("\n");
    for (const path of asked) expect(failed).toContain(path);
    // Paths beginning with "level" are left out, and the exact count catches a request that is
    // missing, repeated or not in the row.
    expect(failed.match(/res\/prefab\/(?!level)/g) ?? []).toHaveLength(asked.length);
    expect(PWGolbal.isGameClick).toBe(true);
    expect(shell.panel!.node.getChildByName("start") !== null).toBe(card);
  });

  it("the tip button's halo pulses once every 3.5 s: lit at 1.5 times its size, back to size in 1 s, out 0.5 s later", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    const halo = shell.node("tip/light");
    const frames: { at: number; lit: boolean; scale: number }[] = [];
    // Eight seconds at 60 frames a second: the halo first lights after 2 s and again 3.5 s later,
    // at 5.5 s, so both fit.
    for (let i = 0; i < 8 * 60; i++) {
      await shell.game.step();
      frames.push({ at: shell.now(), lit: halo.opacity === 255, scale: halo.scale });
    }
    // Finds the frames where the halo changes from dark to lit; the next line finds the opposite
    // change.
    const lightUps = frames.filter((f, i) => f.lit && !frames[i - 1]?.lit);
    const outs = frames.filter((f, i) => !f.lit && frames[i - 1]?.lit);
    expect(lightUps.length).toBeGreaterThanOrEqual(2);
    expect(lightUps[1]!.at - lightUps[0]!.at).toBeCloseTo(3.5, 1);
    expect(outs[0]!.at - lightUps[0]!.at).toBeCloseTo(1.5, 1);
    // Slightly under 1.5, as the shrink may already have begun in the frame that is sampled.
    expect(lightUps[0]!.scale).toBeGreaterThan(1.45);
    // 1.05 s after lighting up, the shrink of 1 s is over and the halo has not yet gone out at 1.5
    // s.
    const aSecondIn = frames.find((f) => f.at >= lightUps[0]!.at + 1.05)!;
    expect([aSecondIn.lit, aSecondIn.scale]).toEqual([true, 1]);
  });

  it("level 17's tip button moves right 1.2 s in, as far as it stays wholly on screen", async () => {
    const shell = await bootGameShell({ testLevels: [17] });
    await shell.enterLevel(17);
    const tip = shell.node("tip");
    const x = tip.x;
    // Stops 0.1 s short of the 1.2 s timer; the next wait passes it by 0.1 s.
    await shell.game.wait(1.1);
    expect(tip.x).toBe(x);
    await shell.game.wait(0.2);
    // The widget keeps it 17 short of the right edge: the move stops there, short of its 230.
    expect({ moved: tip.x - x, crossed: edgesCrossed(tip), right: screenBoxOf(tip).xMax }).toEqual({
      moved: expect.closeTo(17, 6) as number,
      crossed: [],
      right: expect.closeTo(1334, 6) as number,
    });
  });
});

describe("talk bubbles and smoke", () => {
  it("two bubbles at once: the second is current, the first one's expiry clears it while it still shows", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    const map = PWGolbal.mapNode!;
    // This bubble lasts 1 s. The second starts at 0.5 s and lasts 2 s, so it ends at 2.5 s.
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "一", { x: 100, y: 0 }, 1);
    const first = PWGolbal.textPre!;
    await shell.game.wait(0.5);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "二", { x: 200, y: 0 }, 2);
    const second = PWGolbal.textPre!;
    expect(map.children.filter((c) => c.name === "tipPre")).toHaveLength(2);
    expect([first.x, first.y]).toEqual([50, first.height / 2 + 60]);

    // At 1.05 s the first timer has fired. It sets textPre to null even though the second bubble
    // is the current one, and levels rely on this.
    await shell.game.wait(0.55);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    expect(PWGolbal.textPre).toBeNull();
    await shell.game.wait(1.5);
    expect(second.isValid).toBe(false);
  });

  // The bubble is asked for at 0.8 in size; level 8 enlarges that by 1.6 to 1.28 and level 9 by
  // 1.5 to 1.2, while level 6 keeps it.
  it.each([
    { level: 6, style: "bg", scale: [-0.8, 0.8] },
    { level: 8, style: "bg1", scale: [-1.28, 1.28] },
    { level: 9, style: "bg1", scale: [-1.2, 1.2] },
  ])('level $level: a mirrored bubble draws "$style" at $scale with its words read the right way', async ({ level, style, scale }) => {
    const shell = await bootGameShell({ testLevels: [level] });
    await shell.enterLevel(level);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "话", { x: 0, y: 0 }, 2, -0.8, 0.8);
    const bubble = PWGolbal.textPre!;
    const shown = bubble.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual([style]);
    const node = bubble.getChildByName(style)!;
    expect(node.scaleX).toBeCloseTo(scale[0]!);
    expect(node.scaleY).toBeCloseTo(scale[1]!);
    // The text sits inside the mirrored node, so its own -1 cancels the parent's negative scale.
    expect(node.getChildByName("text")!.scaleX).toBe(-1);
  });

  it("a bubble the level has already destroyed is left alone by its timer", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "一", { x: 0, y: 0 }, 1);
    // The timer still fires at 1 s: it clears textPre but checks isValid first, so the bubble is
    // not destroyed twice.
    PWGolbal.textPre!.destroy();
    await shell.game.wait(1.1);
    expect(PWGolbal.textPre).toBeNull();
  });

  it("a smoke puff appears under the map node at the level's point and scale and goes after 2 s", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    bus.emit(EGameEvent.GAME_CHANGE_PRE, { x: 30, y: -40 }, 1.5);
    const puff = PWGolbal.mapNode!.getChildByName("changePre")!;
    expect([puff.x, puff.y, puff.scaleX]).toEqual([30, -40, 1.5]);
    // The puff's life is a fixed 2 s, checked at 1.9 s and again at 2.1 s.
    await shell.game.wait(1.9);
    expect(puff.isValid).toBe(true);
    await shell.game.wait(0.2);
    expect(puff.isValid).toBe(false);
  });
});

describe("the follow button", () => {
  it.each([
    { outcome: "success" as const, events: ["UI点击_添加关注"], said: null },
    { outcome: "fail" as const, events: [], said: "添加失败" },
  ])("in the Douyin runtime, a follow answered with $outcome sends $events", async ({ outcome, events, said }) => {
    const shell = await bootGameShell({ host: "tt" });
    await shell.enterLevel(6);
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    const logged = vi.spyOn(kz, "log");
    // Both spies sit on shared objects, so they are removed after each row and no calls carry over
    // to the next.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    // The answer is scripted before the tap, since the tap itself makes the call.
    shell.host.script!.script("openAwemeUserProfile", { kind: outcome });
    await shell.tapPanel("follow");
    await shell.game.step();
    expect(shell.host.script!.callsTo("openAwemeUserProfile")).toHaveLength(1);
    // A failed follow must not be reported, so its row expects an empty list.
    expect(sent.mock.calls.map(([name]) => name).filter((name) => name === "UI点击_添加关注")).toEqual(events);
    // The failure text is logged after the host's response, so it is searched for among all the
    // arguments.
    if (said) expect(logged.mock.calls.some((args) => args.includes(said))).toBe(true);
  });
});
