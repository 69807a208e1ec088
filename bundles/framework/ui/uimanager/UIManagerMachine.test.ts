/*
 * Drives the screens' state machine against the real panel manager, a test game and fixture panel
 * bundles, and judges it by three things: the current state's name, the panels visible under
 * Canvas, and the warnings logged. A typical test starts at home, fires transitions by name and
 * steps frames until loading and covers are done before it looks at the screen. What is asserted
 * right after a firing, before that stepping, pins down what changes synchronously. The manager's
 * maps and the machine are shared statics, so they are reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerBundleSource, type Node } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { UIManagerConfig } from "../../../config/UIManagerConfig";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";
import { NOT_INITED_TEXT, illegalTransitionText, noSuchStateText, stateExistsText, transitionExistsText } from "./machineMessages";
import { registerFixturePanelBundle, stepUntil } from "../../../../tests/support/panelFixtures";
import type { TransitionInfo } from "./TransitionInfo";
import { UIManager } from "./UIManager";
import type { UIManagerConfigEntry } from "./UIManagerConfigEntry";
import { UIManagerMachine } from "./UIManagerMachine";

let game: TestGame;
let booted: BootedKz;
let machine: UIManagerMachine;

/**
 * The cover is listed along with the screens, so a cover that stays visible makes an exact
 * comparison of shown() fail.
 */
const SCREENS = ["HomePanel", "ChooseLevelPanel", "GameUIPanel", "ResultPanel", "PWLoadingMaskPanel"];

// The order matters for the machine: resetInstance comes before the read of `instance`, whose
// getter then builds a new machine with empty tables. The "loading" bundle is registered again
// each time because one test replaces it with a failing source.
beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
  UIManager.resetState();
  UIManager.init();
  UIManagerMachine.resetInstance();
  machine = UIManagerMachine.instance;
  registerFixturePanelBundle("home", [{ name: "HomePanel" }]);
  registerFixturePanelBundle("level", [{ name: "ChooseLevelPanel" }]);
  registerFixturePanelBundle("game", [{ name: "GameUIPanel" }]);
  registerFixturePanelBundle("over", [{ name: "ResultPanel" }]);
  registerBundleSource("loading", () => import("../../../loading/bundle"));
});

afterEach(() => {
  vi.restoreAllMocks();
  booted.reset();
});

/** The screens shown under Canvas, in draw order. */
function shown(): string[] {
  // activeInHierarchy leaves out panels that were hidden but kept in the cache; nodes of other
  // names under Canvas are ignored.
  return game.canvas.drawOrderedChildren.filter((n) => n.activeInHierarchy && SCREENS.includes(n.name)).map((n) => n.name);
}

function panel(name: string): Node | undefined {
  return UIManager.getUI(name);
}

/** Runs frames until no panel is loading and no cover is shown. */
async function settle(): Promise<void> {
  // A failed open also removes its entry from `opening`, so this ends after a load error too.
  // Before the cover's first use getUI gives undefined, which counts as not shown.
  await stepUntil(game, () => UIManager.opening.size === 0 && !panel("PWLoadingMaskPanel")?.activeInHierarchy, 60, "the screens");
}

/**
 * initMachine sets the state at once but does not await the home panel, hence the settle.
 */
async function startAtHome(entry: UIManagerConfigEntry = UIManagerConfig.DEFAULT): Promise<void> {
  machine.initMachine(entry);
  await settle();
}

/**
 * Builds a new record per firing, because onTransition writes callbackLoad into the one it is
 * given; a shared record would mix up two transitions.
 */
const mask = (): TransitionInfo => ({ transType: "Mask" });

describe("misuse", () => {
  it("throws before initMachine", () => {
    expect(() => machine.onTransition("btnLevel")).toThrow(NOT_INITED_TEXT);
    expect(NOT_INITED_TEXT).toBe("[状态机]请调用initMachine()方法初始化状态机对象。");
  });

  it("warns on a name the current state lacks and changes nothing", async () => {
    await startAtHome();
    expect(machine.onTransition("btnBack", mask())).toBe(false);
    expect(booted.texts("warn")).toContain("[状态机]非法的状态转换，在“home”状态下无法响应“btnBack”操作。");
    await settle();
    expect(machine.getCurrentStateName()).toBe("home");
    expect(shown()).toEqual(["HomePanel"]);
  });

  it("refuses a transition into a state that was never added, naming that state, and changes nothing", async () => {
    await startAtHome();
    // addTransition checks only the source state, so the unknown target is accepted here and found
    // out at the firing, before home is closed.
    machine.addTransition("home", "btnSecret", "vault");
    expect(machine.onTransition("btnSecret", mask())).toBe(false);
    expect(booted.texts("warn")).toContain(noSuchStateText("vault"));
    await settle();
    expect(machine.getCurrentStateName()).toBe("home");
    expect(shown()).toEqual(["HomePanel"]);
  });

  it("throws when a transition leaves a state that does not exist", () => {
    expect(() => machine.addTransition("nowhere", "go", "home")).toThrow(noSuchStateText("nowhere"));
    expect(noSuchStateText("nowhere")).toBe("[状态机]状态机中不存在名为“nowhere”的状态，请先添加状态。");
  });

  it("warns when a state is added twice, and the state loses its transitions", () => {
    machine.addState("home", { uiName: "home/HomePanel" });
    machine.addTransition("home", "btnLevel", "level");
    machine.addState("home", { uiName: "home/HomePanel" });
    // Read from the game's logs, since addState warns through the engine's log, while the
    // machine's other warnings go through kz.warn.
    expect(game.logs.texts("warn")).toContain(stateExistsText("home"));
    expect(stateExistsText("home")).toBe("[状态机]状态机中已经存在名为“home”的状态。");
    // Adding a state again replaces its row of transitions with an empty one, so btnLevel is gone
    // and must be added anew.
    expect(machine.getTransitions().home).toEqual({});
    expect(machine.getStates().home).toEqual({ uiName: "home/HomePanel", stateName: "home" });
  });

  it("warns when a transition name is added twice to one state, and the later target wins", () => {
    machine.addState("home", { uiName: "home/HomePanel" });
    machine.addTransition("home", "btnLevel", "level");
    machine.addTransition("home", "btnLevel", "game");
    expect(booted.texts("warn")).toContain(transitionExistsText("home", "btnLevel"));
    expect(transitionExistsText("home", "btnLevel")).toBe("[状态机]状态“home”已经存在一个名为btnLevel的转换关系。");
    expect(machine.getTransitions().home).toEqual({ btnLevel: "game" });
  });

  it("removes a state and its table, leaving transitions that lead to it", () => {
    machine.addState("home", { uiName: "home/HomePanel" });
    machine.addState("level", { uiName: "level/ChooseLevelPanel" });
    machine.addTransition("home", "btnLevel", "level");
    machine.removeState("level");
    expect(machine.getStates().level).toBeUndefined();
    // Only the removed state's own row goes; firing btnLevel from home would now warn and return
    // false.
    expect(machine.getTransitions()).toEqual({ home: { btnLevel: "level" } });
  });
});

describe("setting up", () => {
  const records = UIManagerConfig.DEFAULT.trans as Record<number, UIManagerConfigEntry["trans"][number]>;
  const list = records[0]!;

  // Both forms work through the same lookup, lists[0], which reads key 0 of a record as well as
  // element 0 of an array.
  it.each([
    { form: "keyed by pattern", trans: { 0: list } },
    { form: "a list of lists", trans: [list] },
  ])("takes the default transition list from $form", async ({ trans }) => {
    await startAtHome({ ...UIManagerConfig.DEFAULT, trans });
    expect(Object.keys(machine.getStates())).toEqual(["home", "level", "game", "result"]);
    expect(machine.getTransitions().level).toEqual({ btnBack: "home", btnContinue: "game" });
    expect(machine.getCurrentStateName()).toBe("home");
    expect(machine.isInited).toBe(true);
    expect(shown()).toEqual(["HomePanel"]);
  });

  // Here element 0 is a single { b, i, a } record, so the array check throws instead of taking it
  // for a list.
  it("refuses a plain list of records, whose element 0 is not a list", () => {
    expect(() => machine.initMachine({ ...UIManagerConfig.DEFAULT, trans: list as never })).toThrow(/list of \{ b, i, a \} records/);
  });

  it("takes the list named by uiPattern when that key exists", async () => {
    const g = globalThis as { uiPattern?: unknown };
    // The number 1 is turned into the key "1". The chosen list replaces list 0 rather than adding
    // to it, so home ends up with `skip` alone.
    g.uiPattern = 1;
    try {
      await startAtHome({ ...UIManagerConfig.DEFAULT, trans: { 0: list, 1: [{ b: "home", i: "skip", a: "game" }] } });
      expect(machine.getTransitions().home).toEqual({ skip: "game" });
    } finally {
      // The pattern is global; left in place, it would steer later calls of initMachine.
      delete g.uiPattern;
    }
  });

  it("logs its start and every transition in debug mode", async () => {
    // Must be set before initMachine, which writes its start line as its last step.
    machine.isDebug = true;
    await startAtHome();
    machine.onTransition("btnLevel");
    expect(booted.texts("log")).toEqual(expect.arrayContaining(["init UIManager to home", "Transition: btnLevel from: home to: level"]));
  });
});

describe("transitions without a cover", () => {
  async function reachGame(entry?: UIManagerConfigEntry): Promise<void> {
    await startAtHome(entry);
    machine.onTransition("btnLevel");
    await settle();
    machine.onTransition("btnContinue");
    await settle();
  }

  it("destroys the game panel on the way to the result, and builds a new one 0.1 s later", async () => {
    await reachGame();
    // Keeps the node itself, because destroying a panel also removes it from the manager's cache.
    const firstGame = panel("GameUIPanel")!;
    expect(machine.onTransition("gameEndToResult")).toBe(true);
    expect(machine.getCurrentStateName()).toBe("result");
    await settle();
    expect(firstGame.isValid).toBe(false);
    expect(shown()).toEqual(["ResultPanel"]);

    await game.wait(0.1);
    machine.onTransition("btnContinue");
    await settle();
    // The prefab stays cached after the destruction, so this is a second node built from the same
    // prefab.
    expect(panel("GameUIPanel")).not.toBe(firstGame);
    expect(shown()).toEqual(["GameUIPanel"]);
    expect(panel("ResultPanel")!.isValid).toBe(true);
  });

  it("hides every panel instead when the entry lists none for destruction", async () => {
    // With no list given, the machine keeps its empty one; leaving a state then only hides the
    // panel, and the next open shows the same node again.
    await reachGame({ ...UIManagerConfig.DEFAULT, closeToDestroy: undefined });
    const firstGame = panel("GameUIPanel")!;
    machine.onTransition("gameEndToResult");
    await settle();
    machine.onTransition("btnContinue");
    await settle();
    expect(panel("GameUIPanel")).toBe(firstGame);
    expect(shown()).toEqual(["GameUIPanel"]);
  });

  it("keeps the home panel when it is left", async () => {
    await startAtHome();
    const home = panel("HomePanel")!;
    machine.onTransition("btnLevel");
    await settle();
    expect(home.isValid).toBe(true);
    expect(home.active).toBe(false);
    expect(shown()).toEqual(["ChooseLevelPanel"]);
  });
});

describe("transitions behind the cover", () => {
  it("switches only at the cover's load step, destroying the game panel and building a new level select", async () => {
    await startAtHome();
    machine.onTransition("btnLevel");
    await settle();
    const firstLevel = panel("ChooseLevelPanel")!;
    machine.onTransition("btnContinue");
    await settle();
    const gamePanel = panel("GameUIPanel")!;

    const info = mask();
    let stateAtLoad: string | undefined;
    info.callbackLoaded = () => {
      stateAtLoad = machine.getCurrentStateName();
    };
    expect(machine.onTransition("btnLevel", info)).toBe(true);
    // Until the cover's load step runs callbackLoad, the old state and its panel stay; only the
    // record already names the target's path.
    expect(machine.getCurrentStateName()).toBe("game");
    expect(gamePanel.isValid).toBe(true);
    expect(info.uiName).toBe("level/ChooseLevelPanel");
    await settle();
    expect(stateAtLoad).toBe("level");
    expect(gamePanel.isValid).toBe(false);
    // A merely hidden panel would have been reused by open, so a different node shows that the
    // first one was dropped.
    expect(panel("ChooseLevelPanel")).not.toBe(firstLevel);
    expect(shown()).toEqual(["ChooseLevelPanel"]);
  });

  it("serves a second firing of the same transition before the load step by doing nothing more", async () => {
    await startAtHome();
    const first = mask();
    const second = mask();
    expect(machine.onTransition("btnLevel", first)).toBe(true);
    expect(machine.onTransition("btnLevel", second)).toBe(true);
    expect(UIManager.transitionInfo).toBe(first);
    // The repeat returns true before a covered transition is built for it, so its record gets no
    // callback and the first one remains the manager's.
    expect(second.callbackLoad).toBeUndefined();
    await settle();
    expect(machine.getCurrentStateName()).toBe("level");
    expect(shown()).toEqual(["ChooseLevelPanel"]);
  });

  it("refuses any other transition while one is pending, so that two panels are never left open", async () => {
    await startAtHome();
    machine.onTransition("btnLevel");
    await settle();
    expect(machine.onTransition("btnBack", mask())).toBe(true);
    // btnContinue is legal from level, yet refused. Accepted, it would open the game panel at
    // once, and the pending cover would then open home beside it.
    expect(machine.onTransition("btnContinue")).toBe(false);
    expect(booted.texts("warn")).toContain(illegalTransitionText("level", "btnContinue"));
    await settle();
    expect(machine.getCurrentStateName()).toBe("home");
    expect(shown()).toEqual(["HomePanel"]);
  });

  it("stays in the old state when the cover cannot open, and judges the next firing afresh", async () => {
    // Silences the expected load failure, which the manager reports through console.error when an
    // open has no callback.
    vi.spyOn(console, "error").mockImplementation(() => {});
    registerBundleSource("loading", async () => {
      throw new Error("offline");
    });
    await startAtHome();
    expect(machine.onTransition("btnLevel", mask())).toBe(true);
    await settle();
    expect(machine.getCurrentStateName()).toBe("home");
    expect(shown()).toEqual(["HomePanel"]);

    registerBundleSource("loading", () => import("../../../loading/bundle"));
    // The failed transition is no longer pending, so the machine drops it and looks btnLevel up
    // from home again.
    expect(machine.onTransition("btnLevel", mask())).toBe(true);
    await settle();
    expect(machine.getCurrentStateName()).toBe("level");
  });

  it("runs a covered transition fired while the cover is still running out the previous one, once it has hidden", async () => {
    await startAtHome();
    const firstCover = mask();
    let coverStillShown = false;
    let secondAccepted = false;
    firstCover.callbackLoaded = () => {
      coverStillShown = panel("PWLoadingMaskPanel")!.activeInHierarchy;
      // By this point the load step has already moved the state to level and cleared the pending
      // transition, so btnBack is judged from level although the cover is still visible.
      secondAccepted = machine.onTransition("btnBack", mask());
    };
    machine.onTransition("btnLevel", firstCover);
    await settle();
    expect(coverStillShown).toBe(true);
    expect(secondAccepted).toBe(true);
    expect(machine.getCurrentStateName()).toBe("home");
    expect(shown()).toEqual(["HomePanel"]);
    // Accepts both a destroyed node and a missing cache entry; a level panel that was only hidden
    // would fail.
    expect(panel("ChooseLevelPanel")?.isValid ?? false).toBe(false);
  });
});
