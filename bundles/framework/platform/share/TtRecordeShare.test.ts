/*
 * Drives the recorder component through bus events on a simulated host and checks what reaches the
 * runtime: recorder calls, share requests, toasts and analytics names. `setUp` boots the services
 * for one host kind, mounts the component and steps once, so the recorder is held before an event
 * arrives. `record` then brackets a stretch of game time with the start and stop events. The
 * results are read back from the host's call log and from the component's static fields, which
 * carry the state from a recording to the shares after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../../../engine/index";
import type { HostKind } from "../../../../hosts/index";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { bootServices, mountComponent, useLocalGameServer, type ServicesWorld } from "../../../../tests/support/servicesWorld";
import { TtRecordeSharde, TTRecorderStage } from "./TtRecordeShare";
import { recorderShareSettings } from "./recorderShareSettings";

const server = useLocalGameServer();

/**
 * Holds the analytics names of the current test. The mock reads this variable when it is called,
 * so assigning a fresh array before each test is enough.
 */
let sent: string[] = [];
beforeEach(() => {
  sent = [];
  vi.spyOn(KZAnalysis, "aldSendEvent").mockImplementation((name) => void sent.push(name));
});
afterEach(() => vi.restoreAllMocks());

interface ShareWorld extends ServicesWorld {
  share: InstanceType<typeof TtRecordeSharde>;
  toasts: () => string[];
  shares: () => Record<string, unknown>[];
}

async function setUp(kind: HostKind = "tt", props: Partial<InstanceType<typeof TtRecordeSharde>> = {}): Promise<ShareWorld> {
  const world = bootServices(server(), kind);
  const share = mountComponent(world.game, TtRecordeSharde, props, "recorder");
  await world.game.step(); // start hook: the recorder is taken
  // A host without a script yields empty lists instead of throwing.
  const calls = (name: string) => world.host.script?.callsTo(name) ?? [];
  return {
    ...world,
    share,
    toasts: () => calls("showToast").map((c) => String((c.args[0] as { title: string }).title)),
    shares: () => calls("shareAppMessage").map((c) => c.args[0] as Record<string, unknown>),
  };
}

/** Records for `seconds` of game time, starting half-way through a second so whole seconds count cleanly. */
async function record(world: ShareWorld, seconds: number): Promise<void> {
  // The component floors both its start and stop times to whole seconds, so a start near a
  // second's edge could count one more or one less. Waiting until the clock is at .5 leaves half a
  // second of margin: a fraction of 0.7 waits 0.8 s, and 0.2 waits 0.3 s.
  const fraction = (Date.now() / 1000) % 1;
  await world.game.wait((1.5 - fraction) % 1);
  bus.emit("RECORDER_START");
  await world.game.wait(seconds);
  bus.emit("RECORDER_STOP");
  await world.game.step();
}

describe("recording", () => {
  // The two rows sit on either side of the limit. The component rejects with `<=`, so a difference
  // of exactly 3 is too short and 4 is the first whole count that is kept.
  it.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])("a recording of %i s is kept: %s", async (seconds, kept) => {
    const world = await setUp();
    await record(world, seconds);
    expect(TtRecordeSharde.stage).toBe(TTRecorderStage.STOP);
    expect(TtRecordeSharde.errTime).toBe(!kept);
    expect(TtRecordeSharde.videoPath).toBe(kept ? "ttfile://temp/recording-1.mp4" : undefined);
    expect(world.toasts()).toEqual(kept ? [] : ["录屏失败：录屏时长低于 3 秒"]);
    expect(world.host.script!.callsTo("start", "recorder")[0]!.args[0]).toEqual({ duration: 300 });
  });

  it("a start while recording and a stop while stopped are refused", async () => {
    const world = await setUp();
    // The stage is still STOP here, so this stop returns before it touches the recorder.
    bus.emit("RECORDER_STOP");
    bus.emit("RECORDER_START");
    // The stage becomes RUN in the recorder's own start callback, not in `recorderStart`, so a
    // step goes between the two starts for the second to be refused.
    await world.game.step();
    bus.emit("RECORDER_START");
    await world.game.step();
    expect(world.host.script!.callsTo("start", "recorder")).toHaveLength(1);
    expect(world.host.script!.callsTo("stop", "recorder")).toHaveLength(0);
  });

  it("a later, longer recording unblocks sharing", async () => {
    const world = await setUp();
    await record(world, 2);
    bus.emit("SHARE_VIDEO");
    expect(world.shares()).toEqual([]);
    // Checked with `toContain` because the short recording has already shown a toast of its own
    // when it stopped.
    expect(world.toasts()).toContain("分享录屏失败：录屏时长低于3秒");
    // Five seconds pass the limit, so the stop handler clears `errTime`, the flag that made the
    // first share return early.
    await record(world, 5);
    bus.emit("SHARE_VIDEO");
    expect(world.shares()).toHaveLength(1);
  });
});

describe("sharing", () => {
  it("shares the kept video with the given texts and the player's tag, once per recording without a note", async () => {
    const world = await setUp();
    // The space, `&` and `=` make the encoding visible. They must arrive as `%20`, `%26` and
    // `%3D`; unencoded, the tag would add a key `x` to the query.
    GameDataCenter.userTag = "tag 1&x=2";
    await record(world, 4);
    bus.emit("SHARE_VIDEO", "title", "video title", ["topic"], "tpl-1", "tag", "a=1");
    // The "already shared" flag is set in the success callback, so the first share has to complete
    // before the second begins.
    await world.game.step();
    bus.emit("SHARE_VIDEO");
    await world.game.step();

    const [first, second] = world.shares();
    expect(first).toMatchObject({
      templateId: "tpl-1",
      channel: "video",
      title: "title",
      query: "a=1&type=videoshare&share_tag=录屏分享&invite_tag=tag%201%26x%3D2",
      extra: { videoPath: "ttfile://temp/recording-1.mp4", video_title: "video title", hashtag_list: ["topic"], videoTag: "tag" },
    });
    expect(second).toMatchObject({
      templateId: recorderShareSettings.templateId,
      title: "爆梗不断，意外连连",
      extra: { video_title: "魔性又闹心的小游戏该怎么通关？", hashtag_list: ["妙想奇谭1"], videoTag: "" },
    });
    // The first success only sets the flag; the second finds it set and shows the note.
    expect(world.toasts()).toEqual(["本局录屏已分享"]);
    expect(sent).toEqual(["UI点击_分享录屏", "分享录屏成功", "UI点击_分享录屏", "分享录屏成功"]);
  });

  it("a new recording may be shared once more without the note", async () => {
    const world = await setUp();
    await record(world, 4);
    bus.emit("SHARE_VIDEO");
    await world.game.step();
    // `recorderStart` clears the shared flag, so the next success counts as a first one again.
    await record(world, 4);
    bus.emit("SHARE_VIDEO");
    await world.game.step();
    expect(world.toasts()).toEqual([]);
  });

  it("sharing before any recording passes no video; a refused share says so", async () => {
    const world = await setUp();
    world.host.script!.script("shareAppMessage", { kind: "fail", error: { errMsg: "shareAppMessage:fail" } });
    bus.emit("SHARE_VIDEO");
    await world.game.step();
    // With no recording made, `errTime` is false, so the share still goes out, with an undefined
    // path.
    expect((world.shares()[0]!.extra as Record<string, unknown>).videoPath).toBeUndefined();
    expect(world.toasts()).toEqual(["分享录屏失败"]);
    // The click is reported before the runtime is called and the success event only from the
    // success callback, so a refused share leaves just the click.
    expect(sent).toEqual(["UI点击_分享录屏"]);
  });

  it("a touch on the node shares the test texts when asked to", async () => {
    const world = await setUp("tt", { isAddShare: true });
    world.share.node.setContentSize(200, 200);
    // The touch handler calls `shareVideo` directly rather than through the bus, and needs no
    // recording first.
    await world.game.tap(world.share.node);
    expect(world.shares()[0]).toMatchObject({
      title: "11111",
      templateId: "",
      extra: { video_title: "222222", hashtag_list: ["sdfdsfd"], videoTag: "3333" },
    });
  });
});

describe("outside the Douyin runtime", () => {
  it.each<HostKind>(["wx", "android", "browser"])("on %s only the start says it cannot record", async (kind) => {
    const world = await setUp(kind);
    await record(world, 4);
    bus.emit("SHARE_VIDEO");
    await world.game.step();
    // The message comes from the start hook, which leaves the recorder null. The start and stop
    // events then return at their null check without logging, and the share returns before it
    // reports a click, so exactly one line is expected.
    expect(world.texts("log").filter((t) => t.endsWith("无法录屏"))).toHaveLength(1);
    expect(world.host.script?.calls.filter((c) => c.on === "recorder" || c.name === "shareAppMessage") ?? []).toEqual([]);
    expect(sent).toEqual([]);
  });
});
