import { describe, expect, it } from "vitest";
import {
  audioEngine,
  AudioClip,
  bus,
  Button,
  Component,
  EditBox,
  director,
  EngineTouchEvent,
  EngineWheelEvent,
  input,
  log,
  Node,
  NodeEvent,
} from "../../engine/index";
import { createTestGame, DEFAULT_EPOCH } from "./index";

/** A listening node of 100 × 100 that logs "type@frame x,y" for each touch it hears. */
function pad(name: string, x = 0, y = 0): { node: Node; heard: string[]; events: EngineTouchEvent[] } {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(100, 100);
  const heard: string[] = [];
  const events: EngineTouchEvent[] = [];
  for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
    node.on(type, (e: EngineTouchEvent) => {
      // The entry holds the type and frame only; tests that need coordinates, deltas or touch
      // lists read them from `events`, which is filled in the same order.
      heard.push(`${type}@${director.getTotalFrames()}`);
      events.push(e);
    });
  }
  return { node, heard, events };
}

describe("the fake clock", () => {
  it("Date reads the fixed epoch from the first script on and moves with the frames", async () => {
    const game = createTestGame();
    let atLoad = 0;
    class Probe extends Component {
      override onLoad(): void {
        atLoad = Date.now();
      }
    }
    // The scene is already running, so `onLoad` runs during this call, before any frame. It reads
    // the epoch only because the game installs its clock before it builds the scene.
    game.mount(new Node("probe")).addComponent(Probe);
    const epoch = new Date(DEFAULT_EPOCH).getTime();
    expect(atLoad).toBe(epoch);
    expect(new Date().toISOString()).toBe("2026-03-02T01:00:00.000Z");
    // One second is 60 frames, and 60 × 1000/60 ms moves the clock by 1000 ms.
    await game.wait(1);
    expect(Date.now()).toBe(epoch + 1000);
    // The fake replaces the global `Date`, so its other forms must still work: explicit parts give
    // that date and not the fake now, and a call without `new` gives a string.
    expect(new Date(2020, 0, 1).getFullYear()).toBe(2020);
    expect(typeof Date()).toBe("string");
  });

  it("advanceDays moves the calendar without running frames", async () => {
    const game = createTestGame({ epoch: "2026-03-02T23:59:00+08:00" });
    game.advanceDays(1);
    // 23:59 at +08:00 is 15:59 UTC, so one day on is 15:59 UTC on 3 March.
    expect(new Date().toISOString()).toBe("2026-03-03T15:59:00.000Z");
    expect(director.getTotalFrames()).toBe(0);
  });

  it("platform timers fire after the frame that makes them due, by due time then creation", async () => {
    const game = createTestGame();
    const fired: string[] = [];
    // Created out of due order on purpose. 100 ms is reached at frame 6 (6 × 16.7) and 50 ms at
    // frame 3; the two 50 ms timers fall due together, so their creation order decides.
    setTimeout(() => fired.push(`b@${director.getTotalFrames()}`), 100);
    setTimeout(() => fired.push(`a@${director.getTotalFrames()}`), 50);
    setTimeout(() => fired.push(`zero@${director.getTotalFrames()}`), 0);
    setTimeout(() => fired.push(`a2@${director.getTotalFrames()}`), 50);
    const cancelled = setTimeout(() => fired.push("cancelled"), 10);
    clearTimeout(cancelled);
    expect(fired).toEqual([]);
    await game.wait(0.2);
    expect(fired).toEqual(["zero@1", "a@3", "a2@3", "b@6"]);
  });

  it("a 0 ms timer set in a frame fires right after it; one set by a timer waits for the next frame", async () => {
    const game = createTestGame();
    const fired: string[] = [];
    class Setter extends Component {
      override update(): void {
        // `update` runs in each of the four frames; the guard sets the timer in the second one
        // only.
        if (director.getTotalFrames() !== 2) return;
        setTimeout(() => {
          fired.push(`outer@${director.getTotalFrames()}`);
          // Created while frame 2's due timers are being run. If it counted as due at once, a
          // chain of 0 ms timers could keep `step` from ever reaching the next frame.
          setTimeout(() => fired.push(`inner@${director.getTotalFrames()}`), 0);
        }, 0);
      }
    }
    game.mount(new Node("setter")).addComponent(Setter);
    await game.step(4);
    expect(fired).toEqual(["outer@2", "inner@3"]);
  });

  it("an interval fires at its pace until cleared, at most once per frame", async () => {
    const game = createTestGame();
    let ticks = 0;
    let fast = 0;
    const id = setInterval(() => ticks++, 100);
    // With no delay this would be due again as soon as it fired. The limit of once per frame lets
    // the timer loop in `step` end, and gives 60 calls in 60 frames.
    setInterval(() => fast++, 0);
    await game.wait(1);
    expect(ticks).toBe(10);
    expect(fast).toBe(60);
    clearInterval(id);
    await game.wait(1);
    expect(ticks).toBe(10);
  });

  it("promise continuations of a frame run before the next frame", async () => {
    const game = createTestGame();
    const seen: number[] = [];
    class Awaiter extends Component {
      override start(): void {
        void (async () => {
          await Promise.resolve();
          // Two awaits in a row need more than one turn of the microtask queue. `step` waits for a
          // real `setImmediate`, which comes after the whole queue, so the push still sees frame
          // 1.
          await new Promise<void>((r) => r());
          seen.push(director.getTotalFrames());
        })();
      }
    }
    game.mount(new Node("a")).addComponent(Awaiter);
    await game.step();
    expect(seen).toEqual([1]);
  });

  it("dispose gives back the real timers and Date", () => {
    // Taken before the game exists, as it would otherwise be the fake clock's function.
    const realNow = Date.now;
    const game = createTestGame();
    expect(Date.now).not.toBe(realNow);
    // The disposal registered for the end of the test runs as well; a second `dispose` returns at
    // once.
    game.dispose();
    expect(Date.now).toBe(realNow);
    expect(Math.abs(Date.now() - new Date().getTime())).toBeLessThan(1000);
  });
});

describe("a fresh world", () => {
  it("drops the previous game's scene, bus listeners and touches", async () => {
    const first = createTestGame();
    bus.on("ping", () => {
      throw new Error("an old listener heard a new game");
    });
    // `down` only queues the press, so the step below is needed to deliver it. The finger is never
    // lifted, which leaves a held touch for the next game to clear.
    first.pointer.down(first.mount(pad("old").node));
    await first.step();
    // The constructor disposes the game still current, so `first` needs no call of its own.
    const second = createTestGame();
    expect(second.scene).not.toBe(first.scene);
    expect(() => bus.emit("ping")).not.toThrow();
    expect(input.touchIds).toEqual([]);
    expect(director.getScene()).toBe(second.scene);
  });
});

describe("finding nodes", () => {
  it.each([
    ["a missing name", "nowhere", /no node named "nowhere"/],
    ["an ambiguous name", "twin", /"twin" is ambiguous: "Canvas\/left\/twin", "Canvas\/right\/twin"/],
    ["a missing path", "Canvas/left/nobody", /no node at the path "Canvas\/left\/nobody"/],
  ])("fails clearly on %s", (_case, ref, message) => {
    const game = createTestGame();
    // `mount` returns the node it was given, so the twin becomes a child of "left", not of the
    // Canvas.
    game.mount(new Node("left")).addChild(new Node("twin"));
    game.mount(new Node("right")).addChild(new Node("twin"));
    expect(() => game.find(ref)).toThrow(message);
  });

  it("takes a path where a name is ambiguous", () => {
    const game = createTestGame();
    const left = game.mount(new Node("left"));
    const twin = new Node("twin");
    left.addChild(twin);
    game.mount(new Node("right")).addChild(new Node("twin"));
    expect(game.find("Canvas/left/twin")).toBe(twin);
  });
});

describe("gestures", () => {
  it("tap presses at the node's centre on one frame and releases on the next", async () => {
    const game = createTestGame();
    const p = pad("prop", 100, 50);
    // With the anchor on the left edge the box spans x 100 to 200, so its centre is 150 and not
    // the node's own 100. The Canvas centre is at (667, 375) on screen, which makes the tap land
    // at (817, 425).
    p.node.anchorX = 0;
    game.mount(p.node);
    await game.tap("prop");
    expect(p.heard).toEqual(["touchstart@1", "touchend@2"]);
    expect([p.events[0]!.getLocationX(), p.events[0]!.getLocationY()]).toEqual([667 + 150, 375 + 50]);
  });

  it("hold keeps the finger down for the given time", async () => {
    const game = createTestGame();
    const p = pad("prop");
    game.mount(p.node);
    await game.hold(p.node, 0.5);
    // Half a second is 30 frames, so a press on frame 1 is released on frame 31.
    expect(p.heard).toEqual(["touchstart@1", "touchend@31"]);
  });

  it("drag moves along every leg of the path, one move per frame, and releases at its end", async () => {
    const game = createTestGame();
    const p = pad("prop");
    game.mount(p.node);
    const target = game.mount(new Node("target"));
    target.setPosition(300, 0);
    // The pad's centre is (667, 375). The first leg rises 100 in four moves of 25; the second goes
    // from (667, 475) to (967, 375), which is 300 across and 100 down, or 75 and 25 a move.
    await game.drag("prop", [{ x: 667, y: 475 }, target], { steps: 4 });
    const moves = p.events.filter((e) => e.type === NodeEvent.TOUCH_MOVE);
    expect(moves.length).toBe(8);
    expect(moves.map((e) => e.getDelta().mag())).toEqual([25, 25, 25, 25, ...Array(4).fill(Math.hypot(75, 25))]);
    const last = p.events.at(-1)!;
    // The finger lifts 300 to the right of a pad that reaches only 50 from its centre, so the pad
    // hears a cancel and not an end.
    expect([last.type, last.getLocationX(), last.getLocationY()]).toEqual([NodeEvent.TOUCH_CANCEL, 967, 375]);
  });

  it("pinch: two fingers, two events per step, spreading apart by the distances asked", async () => {
    const game = createTestGame();
    const map = pad("map");
    // Fingers 300 apart lie 150 from the centre, outside a 100 × 100 pad. Covering the whole
    // screen keeps both releases inside, so they count as `touchend` below.
    map.node.setContentSize(1334, 750);
    game.mount(map.node);
    await game.pinch("map", { from: 100, to: 300, steps: 5 });
    const moves = map.events.filter((e) => e.type === NodeEvent.TOUCH_MOVE);
    expect(moves.length).toBe(10);
    for (const e of moves) expect(e.getTouches().length).toBe(2);
    const lastMove = moves.at(-1)!;
    const [a, b] = lastMove.getTouches();
    expect(b!.getLocationX() - a!.getLocationX()).toBeCloseTo(300, 9);
    expect(map.heard.filter((h) => h.startsWith("touchend")).length).toBe(2);
  });

  it("rub goes back and forth across the node", async () => {
    const game = createTestGame();
    const p = pad("kettle");
    game.mount(p.node);
    await game.rub("kettle", { strokes: 4, width: 60, steps: 2 });
    const xs = p.events.filter((e) => e.type === NodeEvent.TOUCH_MOVE).map((e) => e.getLocationX() - 667);
    // A stroke of 60 in two steps moves 30 at a time, so strokes pass the centre and finish at +30
    // and -30 in turn.
    expect(xs).toEqual([0, 30, 0, -30, 0, 30, 0, -30]);
  });

  it("wheel sends one event of ±120 per notch, device motion one sample per frame", async () => {
    const game = createTestGame();
    const node = game.mount(pad("map").node);
    const scrolls: number[] = [];
    node.on(NodeEvent.MOUSE_WHEEL, (e: EngineWheelEvent) => scrolls.push(e.getScrollY()));
    await game.wheel("map", 2);
    await game.wheel("map", -1);
    expect(scrolls).toEqual([120, 120, -120]);

    const samples: unknown[] = [];
    input.on("devicemotion", (s: unknown) => samples.push(s));
    input.setAccelerometerEnabled(true);
    await game.deviceMotion([
      { x: 1, y: 0, z: 0 },
      { x: 0, y: 1, z: 0 },
    ]);
    expect(samples).toEqual([
      { x: 1, y: 0, z: 0 },
      { x: 0, y: 1, z: 0 },
    ]);
  });
});

describe("buttons and edit boxes", () => {
  /** A 100 × 60 button and an edit box of 5 characters under "panel", the button's clicks counted. */
  function panel() {
    const game = createTestGame();
    const root = game.mount(new Node("panel"));
    const btn = new Node("ok");
    btn.setContentSize(100, 60);
    // The button covers x -250 to -150 and the edit box -100 to 100, so a tap on one cannot land
    // on the other.
    btn.setPosition(-200, 0);
    const button = btn.addComponent(Button);
    root.addChild(btn);
    const clicks: number[] = [];
    btn.on("click", () => clicks.push(director.getTotalFrames()));
    const field = new Node("name");
    field.setContentSize(200, 40);
    const box = field.addComponent(EditBox);
    box.maxLength = 5;
    root.addChild(field);
    const typed: string[] = [];
    field.on("text-changed", (b: EditBox) => typed.push(b.string));
    return { game, root, button, box, clicks, typed };
  }

  it("click taps the button where it is drawn; type is the player's input, cut to the box's limit", async () => {
    const { game, box, button, clicks, typed } = panel();
    await game.click("ok");
    // A click counts on release, one frame after the press.
    expect(clicks).toEqual([2]);
    // Clicking a disabled button is no error: the tap is still played, and the count stays as it
    // was.
    button.interactable = false;
    await game.click("ok");
    expect(clicks).toEqual([2]);
    // Seven characters are typed and the limit is five. The call returns the text kept, one change
    // is reported for the whole input, and the box keeps its focus.
    expect(await game.type("name", "小明的名字很长")).toBe("小明的名字");
    expect([box.string, typed, box.isFocused()]).toEqual(["小明的名字", ["小明的名字"], true]);
  });

  it.each([
    [
      "click on a node without a button",
      (g: ReturnType<typeof panel>) => g.game.click("name"),
      'click: the node "Canvas/panel/name" has no Button',
    ],
    [
      "type into a node without an edit box",
      (g: ReturnType<typeof panel>) => g.game.type("ok", "x"),
      'type: the node "Canvas/panel/ok" has no EditBox',
    ],
    [
      "type into a hidden edit box",
      (g: ReturnType<typeof panel>) => {
        // Hides the parent only: the box counts as hidden through its ancestor.
        g.root.active = false;
        return g.game.type(g.box.node, "x");
      },
      'type: the edit box on "Canvas/panel/name" is hidden',
    ],
  ])("%s fails, naming the node", async (_case, act, message) => {
    const g = panel();
    // The failure arrives as a rejected promise, so it has to be awaited; the check below shows
    // that nothing was typed first.
    await expect(act(g)).rejects.toThrow(message);
    expect(g.typed).toEqual([]);
  });
});

describe("recorders", () => {
  it("records bus emissions (only the named ones when asked) without changing their delivery", () => {
    const game = createTestGame();
    const heard: unknown[] = [];
    bus.on("GAME_END", (...args: unknown[]) => heard.push(args));
    const all = game.recordBus();
    const ends = game.recordBus(["GAME_END"]);
    bus.emit("PLAY_SOUND", "jingkong");
    bus.emit("GAME_END", 2, true);
    // Stops one recorder between the two GAME_END emissions, so `all` misses the second while
    // `ends` and the plain listener still receive it.
    all.stop();
    bus.emit("GAME_END", 3, false);
    expect(all.names()).toEqual(["PLAY_SOUND", "GAME_END"]);
    expect(ends.argsOf("GAME_END")).toEqual([
      [2, true],
      [3, false],
    ]);
    expect(heard).toEqual([
      [2, true],
      [3, false],
    ]);
  });

  it("records the engine's log lines and errors reported in a frame", async () => {
    const game = createTestGame();
    class Broken extends Component {
      override update(): void {
        throw new Error("no such prop");
      }
    }
    game.mount(new Node("bad")).addComponent(Broken);
    log.warn("careful", 3);
    // The error thrown by `update` does not reject the step; it is reported to the log under the
    // node's and component's names.
    await game.step();
    expect(game.logs.texts("warn")).toEqual(["careful 3"]);
    // The `s` flag lets the pattern match across line breaks, since the entries are joined with
    // them.
    expect(game.logs.texts("error").join("\n")).toMatch(/bad<Broken>.update threw.*no such prop/s);
  });

  it("records the audio engine's commands", async () => {
    const game = createTestGame();
    const audio = game.recordAudio();
    audioEngine.play(new AudioClip("jingkong", 0.05), false, 1);
    // Six frames, enough for a clip of 0.05 s (three frames) played without looping to finish and
    // record its "end".
    await game.wait(0.1);
    expect(audio.ops()).toEqual(["play", "end"]);
    expect(audio.clipsPlayed()).toEqual(["jingkong"]);
  });
});
