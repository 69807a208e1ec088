/*
 * Runs the transition cover in a game stepped frame by frame and checks in which frame, and in
 * what order, its phases reach the transition record. A record from recordedInfo logs its calls
 * with their frame numbers, runTransition opens a target behind the cover and steps until the
 * after event, and the timing tests subtract the logged frames. Those differences follow from the
 * cover's counter, which moves one step per running update, so changing its top mark, its frame
 * rate constant or its default duration changes the expected numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, registerBundleSource, type Node, type Sprite } from "../../engine/index";
import { createTestGame, type TestGame } from "../../tests/support/index";
import { bootKzForTest, type BootedKz } from "../../tests/support/bootedKz";
import { registerFixturePanelBundle, stepUntil, stepUntilSettled } from "../../tests/support/panelFixtures";
import type { TransitionEvent, TransitionInfo } from "../framework/ui/uimanager/TransitionInfo";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import type { PWLoadingMaskPanel } from "./PWLoadingMaskPanel";

let game: TestGame;
let booted: BootedKz;

// The cover comes from the real loading bundle, the targets are fixture panels. The reset matters
// for the timing: a cover that had already started in an earlier test would have its 0.02 s
// default and hide on the 2nd frame instead of the 31st.
beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
  UIManager.resetState();
  UIManager.init();
  registerBundleSource("loading", () => import("./bundle"));
  registerFixturePanelBundle("screens", [{ name: "Target" }, { name: "Other" }]);
});

afterEach(() => {
  vi.restoreAllMocks();
  booted.reset();
});

interface Timeline {
  info: TransitionInfo;
  /** [event, record's function, frame] in call order. */
  calls: [string, string, number][];
  /**
   * Gives the frame of the first matching call and throws when there is none, so a missing phase
   * fails by name. TRANSITION_LOADED reaches three functions of the record, hence the second
   * argument.
   */
  frameOf(event: TransitionEvent["event"], fn?: string): number;
}

function recordedInfo(extra: Partial<TransitionInfo> = {}): Timeline {
  const calls: [string, string, number][] = [];
  const rec =
    (fn: string) =>
    (e: TransitionEvent): void => {
      calls.push([e.event, fn, director.getTotalFrames()]);
    };
  // The recorders come after the spread, so `extra` can set a duration but cannot replace a
  // recorder.
  const info: TransitionInfo = {
    transType: "Mask",
    ...extra,
    callbackLoad: rec("callbackLoad"),
    callbackLoaded: rec("callbackLoaded"),
    callback: rec("callback"),
  };
  return {
    info,
    calls,
    frameOf(event, fn = "callback") {
      const hit = calls.find(([e, f]) => e === event && f === fn);
      if (!hit) throw new Error(`no ${event} to ${fn}`);
      return hit[2];
    },
  };
}

/**
 * Looked up by the bare panel name, without the bundle prefix. A hidden cover is still found,
 * which lets the tests read its `active` flag.
 */
function cover(): Node | undefined {
  return UIManager.getUI("PWLoadingMaskPanel");
}

async function runTransition(target: string, timeline: Timeline): Promise<number> {
  await stepUntilSettled(game, UIManager.openTrans(target, timeline.info));
  // Read once the cover is up but before its first update, so the load step is due at this frame
  // plus one.
  const shownAt = director.getTotalFrames();
  await stepUntil(game, () => timeline.calls.some(([e]) => e === "TRANSITION_AFTER"), 120, "the cover to hide");
  return shownAt;
}

describe("the transition cover's timing", () => {
  it("opens the target on the first frame after it is shown; the first cover of a run hides 31 frames later, a later one on the 2nd", async () => {
    const first = recordedInfo();
    const shownAt = await runTransition("screens/Target", first);
    expect(first.frameOf("TRANSITION_LOADED", "callbackLoad")).toBe(shownAt + 1);
    const firstTargetAt = first.frameOf("TRANSITION_LOADED", "callbackLoaded");
    // onEnabled runs before onStart has set the default, so the first showing falls back to 1 s
    // and a step of 1700 / (0.5 × 60) ≈ 56.67. The load step leaves the counter at -56.67; 31
    // steps up bring it to 1700 within rounding, so floating-point error decides the strict
    // comparison here.
    expect(first.frameOf("TRANSITION_AFTER") - firstTargetAt).toBe(31);
    expect(cover()!.active).toBe(false);

    const later = recordedInfo();
    const laterShownAt = await runTransition("screens/Other", later);
    expect(later.frameOf("TRANSITION_LOADED", "callbackLoad")).toBe(laterShownAt + 1);
    // By now onStart has set the default to 0.02 s, so a step is about 2833: the counter goes from
    // -2833 to 0, then to 2833, past 1700 on the second frame.
    expect(later.frameOf("TRANSITION_AFTER") - later.frameOf("TRANSITION_LOADED", "callbackLoaded")).toBe(2);
  });

  it("takes the record's own duration: at 2 s it hides on the 62nd frame after the load step", async () => {
    const timeline = recordedInfo({ duration: 2 });
    await runTransition("screens/Target", timeline);
    // A step is 1700 / (1 × 60) ≈ 28.33. From -28.33, 61 steps only reach the mark and the 62nd
    // passes it.
    expect(timeline.frameOf("TRANSITION_AFTER") - timeline.frameOf("TRANSITION_LOADED", "callbackLoaded")).toBe(62);
  });

  it("runs the load step once per showing: the counter standing at exactly 0 the next frame does nothing", async () => {
    const timeline = recordedInfo();
    await stepUntilSettled(game, UIManager.openTrans("screens/Target", timeline.info));
    await stepUntil(game, () => timeline.calls.some(([, fn]) => fn === "callbackLoaded"), 20, "the target");
    // This step brings the counter from -56.67 back to 0, which still meets the `<= 0` test; only
    // the loadedThisShowing flag keeps the target from being opened twice.
    await game.step();
    const panel = cover()!.getComponent("PWLoadingMaskPanel") as PWLoadingMaskPanel;
    expect(panel.loadIndex).toBe(0);
    expect(timeline.calls.filter(([, fn]) => fn === "callbackLoad")).toHaveLength(1);
    expect(cover()!.active).toBe(true);
  });

  it("reports its phases to the record in order, the before record without a target", async () => {
    const timeline = recordedInfo();
    const seen: (string | undefined)[] = [];
    const callback = timeline.info.callback!;
    // Wrapped before the transition starts, because the before event fires while the cover is
    // being enabled.
    timeline.info.callback = (e) => {
      seen.push(e.uiName);
      callback(e);
    };
    await runTransition("screens/Target", timeline);
    expect(timeline.calls.map(([e, fn]) => `${e}:${fn}`)).toEqual([
      "TRANSITION_BEFOR:callback",
      "TRANSITION_LOADED:callbackLoad",
      "TRANSITION_LOADED:callbackLoaded",
      "TRANSITION_LOADED:callback",
      "TRANSITION_AFTER:callback",
    ]);
    expect(seen).toEqual([undefined, "screens/Target", "screens/Target"]);
  });

  it("fills its bar to the end in 1 s and leaves it full when it hides", async () => {
    // At 4 s the climb takes about two seconds, so the 1 s fill ends well before the cover hides.
    const timeline = recordedInfo({ duration: 4 });
    await stepUntilSettled(game, UIManager.openTrans("screens/Target", timeline.info));
    const bar = cover()!.getChildByPath("barBg/bar")!.getComponent("Sprite") as Sprite;
    expect(bar.fillRange).toBe(0);
    await game.wait(0.5);
    expect(bar.fillRange).toBeCloseTo(0.5, 1);
    await stepUntil(game, () => !cover()!.active, 300, "the cover to hide");
    expect(bar.fillRange).toBe(1);
  });
});

describe("the transition cover without a usable target", () => {
  it("shown without any record: calls nothing, opens nothing, and hides after its climb", async () => {
    const opened = game.recordBus(["OPEN_UI"]);
    // Opened directly rather than through openTrans, so there is no target name and the load step
    // goes straight on to the climb.
    await stepUntilSettled(game, UIManager.open("loading/PWLoadingMaskPanel"));
    await stepUntil(game, () => !cover()!.active, 120, "the cover to hide");
    expect(opened.argsOf("OPEN_UI").map(([e]) => (e as { uiName: string }).uiName)).toEqual(["PWLoadingMaskPanel"]);
  });

  it("carries on when the target fails to load: calls back and hides itself", async () => {
    // Silences the errors logged for the missing bundle.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const timeline = recordedInfo();
    await runTransition("nowhere/Missing", timeline);
    expect(timeline.calls.map(([e, fn]) => `${e}:${fn}`)).toContain("TRANSITION_LOADED:callbackLoaded");
    expect(cover()!.active).toBe(false);
  });

  it("keeps running out when a record's function throws", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const timeline = recordedInfo();
    // Throws at the start of the load step, before the target is opened; uncaught, it would leave
    // the counter stopped and the cover up.
    timeline.info.callbackLoad = () => {
      throw new Error("firer broke");
    };
    await runTransition("screens/Target", timeline);
    expect(UIManager.getUI("Target")!.activeInHierarchy).toBe(true);
    expect(cover()!.active).toBe(false);
  });
});
