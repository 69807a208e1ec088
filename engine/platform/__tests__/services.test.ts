/*
 * Checks the services between the game and its platform: storage, device description, view
 * fitting, game events and native calls. The earlier suites run with no `window` and so see the
 * headless behaviour; the last one stubs `window` and `navigator`, and uses storage objects that
 * refuse chosen calls. The services are shared objects that the tests change, so
 * `director.reset()` after each test puts them back. Several tests also call it midway, to check
 * that very return to the starting state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, game, nativeBridge, setLogSink, setNativeHandler, storage, sys, view } from "../../index";
import { MemoryStorage, type StorageBackend } from "../MemoryStorage";

afterEach(() => director.reset());

describe("storage", () => {
  it("keeps text under text keys and answers null for an absent key", () => {
    expect(storage.getItem("playerId")).toBeNull();
    storage.setItem("playerId", "u-1");
    // The cast gets a number past the type check, to show that values are stored as text: 3 comes
    // back as "3".
    storage.setItem("count", 3 as unknown as string);
    expect([storage.getItem("playerId"), storage.getItem("count")]).toEqual(["u-1", "3"]);
    expect(storage.keys()).toEqual(["playerId", "count"]);
    storage.removeItem("playerId");
    expect(storage.getItem("playerId")).toBeNull();
    storage.clear();
    expect(storage.keys()).toEqual([]);
  });

  it("empties on a world reset", () => {
    storage.setItem("a", "1");
    director.reset();
    expect(storage.getItem("a")).toBeNull();
  });

  it("passes the backend's errors through and goes back to memory on reset", () => {
    const full = new MemoryStorage();
    // A plain error, not a browser refusal, so it must reach the caller instead of turning storage
    // to memory.
    full.setItem = () => {
      throw new Error("quota exceeded");
    };
    storage.setBackend(full);
    expect(() => storage.setItem("a", "1")).toThrow("quota exceeded");
    // Were the backend to survive the reset, the next `setItem` would throw again.
    director.reset();
    storage.setItem("a", "1");
    expect(storage.getItem("a")).toBe("1");
  });
});

describe("sys", () => {
  it("describes one fixed headless device", () => {
    expect(sys.getInfo()).toMatchObject({
      isBrowser: false,
      isNative: false,
      isMobile: false,
      os: sys.OS_LINUX,
      platform: sys.HEADLESS,
      languageCode: "zh-cn",
      language: "zh",
    });
    expect(sys.describe()).toContain("language: zh-cn");
  });

  it.each([
    ["zh-TW", "zh-tw", "zh"],
    ["en_US", "en_us", "en"],
    ["ja", "ja", "ja"],
  ])("takes the language code %s as %s with language %s, until a reset", (code, lower, language) => {
    // The setter lower-cases the code, and `language` is the part before "-" or "_": "en_US" gives
    // "en_us" and "en". Without a separator, as in "ja", both are the same.
    sys.languageCode = code;
    expect([sys.languageCode, sys.language]).toEqual([lower, language]);
    director.reset();
    expect(sys.languageCode).toBe("zh-cn");
  });

  it("lets a host stand-in set the platform, until a reset", () => {
    sys.platform = sys.VIVO_GAME;
    sys.isBrowser = true;
    director.reset();
    expect([sys.platform, sys.isBrowser]).toEqual([sys.HEADLESS, false]);
  });
});

describe("view", () => {
  it("designs for 1334 × 750 and starts with a frame of that size", () => {
    expect(view.getDesignResolutionSize()).toEqual({ width: 1334, height: 750 });
    expect(view.getVisibleSize()).toEqual({ width: 1334, height: 750 });
  });

  // Fitting height alone scales by frame height / 750: a 1334 × 1000 frame gives 1.333, and 1334 /
  // 1.333 = 1000.5 units stay visible across. Fitting width alone scales by frame width / 1334:
  // 2668 gives 2, and 1000 / 2 = 500 units show in height. With both, the full design size is
  // visible. With neither, the larger ratio wins: 2668 × 2000 gives 2 and 2.667, so the width is
  // cut to 2668 / 2.667 = 1000.5.
  it.each([
    // frame, fit width, fit height → visible size
    [[2000, 750], false, true, { width: 2000, height: 750 }],
    [[1334, 1000], false, true, { width: 1000.5, height: 750 }],
    [[2668, 1000], true, false, { width: 1334, height: 500 }],
    [[2668, 1000], true, true, { width: 1334, height: 750 }],
    [[2668, 2000], false, false, { width: 1000.5, height: 750 }],
  ] as const)("with frame %j, fit width %s, fit height %s, shows %j", ([w, h], fitWidth, fitHeight, visible) => {
    view.setFit(fitWidth, fitHeight);
    view.setFrameSize(w, h);
    expect(view.getVisibleSize()).toEqual(visible);
  });

  it("announces a resize and switches the statistics overlay", () => {
    const seen: string[] = [];
    view.on(view.EVENT_CANVAS_RESIZE, () => seen.push("resize"));
    view.setFrameSize(800, 600);
    // Setting the same size again is no change, so it announces nothing.
    view.setFrameSize(800, 600);
    expect(seen).toEqual(["resize"]);
    view.setDisplayStats(true);
    expect(view.isDisplayStats()).toBe(true);
    director.reset();
    expect([view.isDisplayStats(), view.getFrameSize()]).toEqual([false, { width: 1334, height: 750 }]);
  });
});

describe("game", () => {
  it("announces hide and show once per change, and the engine's start once", () => {
    const seen: string[] = [];
    for (const e of [game.EVENT_HIDE, game.EVENT_SHOW, game.EVENT_GAME_INITED]) game.on(e, () => seen.push(e));
    // The game starts out shown, so this first call is silent. The second `hide` and the second
    // `markInited` are silent for the same reason: the state is already the one asked for.
    game.show();
    game.hide();
    game.hide();
    game.show();
    game.markInited();
    game.markInited();
    expect(seen).toEqual(["game_on_hide", "game_on_show", "game_inited"]);
    expect(game.isInited()).toBe(true);
  });
});

describe("nativeBridge", () => {
  it("fails clearly with no native host installed", () => {
    expect(() => nativeBridge.callStaticMethod("DeviceManager", "getDeviceId")).toThrow(
      "native bridge: no native host is installed, so DeviceManager.getDeviceId cannot be called",
    );
  });

  it("hands calls to the installed handler and returns its answer, until a reset", () => {
    const calls: unknown[][] = [];
    // The handler gets the class, the method and then the remaining arguments in order. The
    // signature string is passed along untouched, like any other argument.
    setNativeHandler((cls, method, ...args) => {
      calls.push([cls, method, ...args]);
      return "dev-1";
    });
    expect(nativeBridge.callStaticMethod("org/example/Device", "getDeviceId", "()Ljava/lang/String;")).toBe("dev-1");
    expect(calls).toEqual([["org/example/Device", "getDeviceId", "()Ljava/lang/String;"]]);
    director.reset();
    expect(nativeBridge.hasNativeHandler()).toBe(false);
  });
});

describe("in a browser", () => {
  afterEach(() => {
    // The stubs go first, so that `sys.reset()` finds no `window` and describes the headless
    // device again for the next test.
    vi.unstubAllGlobals();
    sys.reset();
  });

  it("stores in the page's own storage", () => {
    const page = new MemoryStorage();
    vi.stubGlobal("window", { localStorage: page });
    storage.setItem("a", "1");
    expect(page.getItem("a")).toBe("1");
    // Which storage serves a call is settled when the call is made: with the window gone, the same
    // `storage` looks in its own memory, where "a" was never written.
    vi.unstubAllGlobals();
    expect(storage.getItem("a")).toBeNull();
  });

  // As a site policy refuses: the browser's own error for an operation it will not allow.
  const refusal = () => new DOMException("The operation is insecure.", "SecurityError");

  type StorageCall = "length" | "getItem" | "setItem" | "removeItem" | "clear" | "key";
  const EVERY_CALL: StorageCall[] = ["length", "getItem", "setItem", "removeItem", "clear", "key"];

  /** A page's storage object that exists and holds `held`, but whose `refused` calls throw `error`. */
  class GuardedStorage implements StorageBackend {
    /**
     * The contents behind the guards. Tests read and write here directly, to see what the page
     * really holds whatever calls are refused.
     */
    readonly page = new MemoryStorage();
    /**
     * `error` is a function, so each refused call throws a new error; by default that is the
     * security refusal.
     */
    constructor(
      held: Record<string, string>,
      private readonly refused: readonly StorageCall[],
      private readonly error: () => unknown = refusal,
    ) {
      // Seeding bypasses the guards, so an object that refuses `setItem` can still start out with
      // values.
      for (const [k, v] of Object.entries(held)) this.page.setItem(k, v);
    }
    /**
     * Runs before the real operation, so a refused write or removal leaves `page` as it was.
     */
    private guard(call: StorageCall): void {
      if (this.refused.includes(call)) throw this.error();
    }
    /**
     * A getter, since `length` is read as a property and that read can be refused too.
     */
    get length() {
      this.guard("length");
      return this.page.length;
    }
    getItem(key: string) {
      this.guard("getItem");
      return this.page.getItem(key);
    }
    setItem(key: string, value: string) {
      this.guard("setItem");
      this.page.setItem(key, value);
    }
    removeItem(key: string) {
      this.guard("removeItem");
      this.page.removeItem(key);
    }
    clear() {
      this.guard("clear");
      this.page.clear();
    }
    key(index: number) {
      this.guard("key");
      return this.page.key(index);
    }
  }

  // Returns the array at once and fills it as warnings arrive, so it has to be called before the
  // step that may warn. Messages of other levels are dropped.
  function recordWarnings(): string[] {
    const warnings: string[] = [];
    setLogSink((level, text) => {
      if (level === "warn") warnings.push(text);
    });
    return warnings;
  }
  // Takes the recording sink away again, even after a failed test, so later messages don't go into
  // a finished test's array.
  afterEach(() => setLogSink(null));

  it.each([
    [
      "refuses the storage object itself",
      () => {
        // Here the mere reading of `window.localStorage` throws, before there is any object to
        // call.
        const refusing = {};
        Object.defineProperty(refusing, "localStorage", {
          get() {
            throw new DOMException("The document is sandboxed and lacks the 'allow-same-origin' flag.", "SecurityError");
          },
        });
        vi.stubGlobal("window", refusing);
      },
    ],
    ["refuses every call of an existing storage", () => vi.stubGlobal("window", { localStorage: new GuardedStorage({}, EVERY_CALL) })],
    [
      "has a host storage that refuses every call",
      () => {
        // The page's own storage would work in this case; what refuses is the backend set by the
        // host.
        vi.stubGlobal("window", { localStorage: new MemoryStorage() });
        storage.setBackend(new GuardedStorage({}, EVERY_CALL));
      },
    ],
  ])("keeps values in memory, with one warning, when the page %s", (_how, refuse) => {
    const warnings = recordWarnings();
    // Runs inside the test rather than while the table is built, because it changes the global
    // `window` or the shared backend.
    refuse();
    // The first read already meets the refusal, and must answer null like any absent key instead
    // of throwing.
    expect(storage.getItem("unlockLevel")).toBeNull();
    storage.setItem("unlockLevel", "[6,7]");
    expect([storage.getItem("unlockLevel"), storage.keys()]).toEqual(["[6,7]", ["unlockLevel"]]);
    storage.removeItem("unlockLevel");
    expect(storage.getItem("unlockLevel")).toBeNull();
    // Several calls have been made by now, yet the player's log gets a single warning, not one for
    // each.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("kept in memory");
  });

  it("still reads what the page held when only its writes are refused, and keeps later writes in memory", () => {
    const warnings = recordWarnings();
    const guarded = new GuardedStorage({ unlockLevel: "[6,7]", curLevel: "2" }, ["setItem", "removeItem", "clear"]);
    vi.stubGlobal("window", { localStorage: guarded });
    expect(storage.getItem("curLevel")).toBe("2");
    // The page refuses this write, so the new value goes to memory without an error reaching the
    // caller.
    storage.setItem("curLevel", "3");
    // "3" comes from memory and hides the page's older "2", while `unlockLevel`, never written
    // here, still shows what the page held.
    expect([storage.getItem("curLevel"), storage.getItem("unlockLevel")]).toEqual(["3", "[6,7]"]);
    expect(guarded.page.getItem("curLevel")).toBe("2");
    expect(warnings).toHaveLength(1);
  });

  it("hands a write refused for quota to the caller and goes on with the page's storage", () => {
    const warnings = recordWarnings();
    // The name is what tells this error from the refusals above: a full storage still works, so
    // the caller must hear of the failed write.
    const quota = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");
    const guarded = new GuardedStorage({ curLevel: "2" }, ["setItem"], quota);
    vi.stubGlobal("window", { localStorage: guarded });
    expect(() => storage.setItem("curLevel", "3")).toThrow("The quota has been exceeded.");
    // Written straight to the page after the failure. Reading it back through `storage` shows that
    // the page is still in use, not a copy in memory.
    guarded.page.setItem("unlockLevel", "[6]");
    expect([storage.getItem("curLevel"), storage.getItem("unlockLevel")]).toEqual(["2", "[6]"]);
    expect(warnings).toEqual([]);
  });

  // The expected values are system, version, mobile, platform, browser and language code. The
  // strings overlap, so the order of recognition matters: the Edge one also contains "Chrome" and
  // "Safari", the Chrome ones contain "Safari", and the Android one contains "Linux". The version
  // in "iPhone OS 16_5" must come out as "16.5".
  it.each([
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 Version/16.5 Mobile/15E148 Safari/604.1",
      "zh-TW",
      ["iOS", "16.5", true, "mobile-browser", "safari", "zh-tw"],
    ],
    [
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile Safari/537.36",
      "en-US",
      ["Android", "13", true, "mobile-browser", "chrome", "en-us"],
    ],
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0",
      "zh-CN",
      ["Windows", "10.0", false, "desktop-browser", "edge", "zh-cn"],
    ],
  ])("describes the device from the user agent %s", (userAgent, language, expected) => {
    // An empty object is enough, since being in a browser is decided by whether `window` exists.
    vi.stubGlobal("window", {});
    vi.stubGlobal("navigator", { userAgent, language, maxTouchPoints: 0 });
    // Needed after the stubs: `sys` has to take its description afresh, or it would still give the
    // headless one.
    sys.reset();
    const i = sys.getInfo();
    expect([i.os, i.osVersion, i.isMobile, i.platform, i.browserType, i.languageCode]).toEqual(expected);
    expect(i.isBrowser).toBe(true);
  });
});
