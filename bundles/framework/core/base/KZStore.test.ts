/*
 * Exercises KZStore over the engine's storage: typed values, unreadable text, the registry of
 * written keys, and values bound to a day or an interval. Many tests write, drop the in-memory
 * state and read again, so that the answer has to come from the stored text. Others put raw text
 * into storage directly, to stand for damaged data or for keys the store does not own. Log output
 * is caught by level, because warnings are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, setLogSink, storage, type StorageBackend } from "../../../../engine/index";
import { KZStore } from "./KZStore";

let warnings: string[] = [];
let logLines: string[] = [];

beforeEach(() => {
  warnings = [];
  logLines = [];
  setLogSink((level, text) => {
    // Plain log lines are kept apart; every other level counts as a warning.
    if (level === "log") logLines.push(text);
    else warnings.push(text);
  });
});

afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
  director.reset();
  // Stored text and in-memory state are separate, so both are cleared; either one left over could
  // answer a read in the next test.
  storage.reset();
  KZStore.resetMemory();
});

/** A new run of the game over the same storage. */
function restart(): void {
  KZStore.resetMemory();
}

describe("plain values", () => {
  it.each([
    ["a number", 42],
    ["a text", "哪吒"],
    ["false", false],
    ["an empty list", []],
    ["nested lists and maps", { "6": [0, 1], "4": [0], flags: { on: true, names: ["a", "b"] } }],
  ])("%s comes back with its types after a restart", (_name, value) => {
    KZStore.set("k", value);
    restart();
    expect(KZStore.get("k", "default")).toEqual(value);
  });

  it("gives the default for a key that holds nothing, and for an absent value that was set", () => {
    expect(KZStore.get("never", 7)).toBe(7);
    KZStore.set("k", 1);
    // Setting undefined takes the stored text away, so the later read finds no key and gives the
    // default.
    KZStore.set("k", undefined);
    restart();
    expect(KZStore.get("k", 7)).toBe(7);
    expect(storage.getItem("k")).toBeNull();
  });

  it("hands out a value that a caller may change in place without changing the store", () => {
    KZStore.set("list", [6]);
    const read = KZStore.get<number[]>("list", []);
    // Only the caller's copy becomes [6, 4]; the next read still gives [6].
    read.push(4);
    expect(KZStore.get("list", [])).toEqual([6]);
  });
});

describe("stored text that cannot be read back", () => {
  // The first text fails in the JSON reader. The second is valid JSON but fails the caller's
  // check, and both end in the same warning and default.
  it.each([
    ["damaged JSON", "{not json", undefined],
    ["a text where a list is expected", '"oops"', (v: unknown): v is number[] => Array.isArray(v)],
  ])("%s gives a warning and the default, and leaves every other key alone", (_name, raw, check) => {
    KZStore.set("other", [1, 2]);
    storage.setItem("broken", raw);
    expect(KZStore.get("broken", [6], check)).toEqual([6]);
    expect(warnings.join("\n")).toContain('"broken"');
    expect(KZStore.get("other", [])).toEqual([1, 2]);
    // The unreadable text stays as it was; the default is handed out but not written over it.
    expect(storage.getItem("broken")).toBe(raw);
  });

  it("a boolean read of a value that is not one gives the default", () => {
    // The text parses as the number 3, so only the type is wrong.
    storage.setItem("enabledMusic", "3");
    expect(KZStore.getBool("enabledMusic", true)).toBe(true);
    expect(warnings).toHaveLength(1);
  });

  it("a storage that refuses to write costs the write, not the game", () => {
    // Reads as an empty storage and throws on every write, as a full one would.
    const refusing: StorageBackend = {
      length: 0,
      getItem: () => null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {},
      clear: () => {},
      key: () => null,
    };
    storage.setBackend(refusing);
    expect(() => KZStore.set("k", 1)).not.toThrow();
    expect(warnings.join("\n")).toContain("could not write");
  });
});

describe("registry and clear", () => {
  it("removes exactly the keys the store wrote and leaves the registry empty", () => {
    KZStore.set("unlockLevel", [6]);
    KZStore.setTodayValue("rengzong", 2);
    KZStore.setBool("enabledMusic", false);
    const foreign = ["PWUID", "__bundleVersionConfig__", "__bundleVersionFramework__", "remoteBundleHost"];
    // Written past the store, so these keys never enter its registry and clear must leave them.
    for (const key of foreign) storage.setItem(key, "kept");
    // Keys are listed in the order they were first written, and a day value is registered under
    // its plain name.
    expect(KZStore.getAllKeys()).toEqual(["unlockLevel", "rengzong", "enabledMusic"]);

    KZStore.clear();

    expect(KZStore.getAllKeys()).toEqual([]);
    // The registry's own entry is kept as an empty map, not removed.
    expect(storage.getItem("KZStoreKeys")).toBe("{}");
    for (const key of ["unlockLevel", "rengzong", "enabledMusic"]) expect(storage.getItem(key)).toBeNull();
    for (const key of foreign) expect(storage.getItem(key)).toBe("kept");
    expect(KZStore.get("unlockLevel", "gone")).toBe("gone");
  });

  it("keeps its registry across a restart", () => {
    KZStore.set("a", 1);
    restart();
    // The stored registry has to be read again before "b" is added, or "a" would be lost from it.
    KZStore.set("b", 2);
    expect(KZStore.getAllKeys()).toEqual(["a", "b"]);
  });
});

describe("day values", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
  });

  // Midnight ends a value after only 16 hours, so the limit is the calendar day and not a span of
  // 24 hours. A week later falls on the same weekday, which must not count as the same day.
  it.each([
    ["later the same day", "2026-03-02T23:59:00", 2],
    ["just after midnight", "2026-03-03T00:01:00", 3],
    ["a week later", "2026-03-09T12:00:00", 3],
  ])("written in the morning and read %s", (_name, readAt, expected) => {
    vi.setSystemTime(new Date("2026-03-02T08:00:00"));
    KZStore.setTodayValue("rengzong", 2);
    vi.setSystemTime(new Date(readAt));
    restart();
    expect(KZStore.getTodayValue("rengzong", 3)).toBe(expected);
  });
});

describe("interval values", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
  });

  it("keeps a value for the rest of its interval under a derived key", () => {
    // At 125 s with an interval of 60 s, 125 / 60 rounds down to 2, hence the key "k_2". That
    // interval runs from 120 s up to 180 s, so the value lives for 55 s here, not for a full 60.
    // At 180 s the number becomes 3 and the old key is no longer looked at.
    vi.setSystemTime(125_000);
    KZStore.setTimeIntervalValue("k", 60, "x");
    expect(storage.getItem("k_2")).toBe('"x"');
    vi.setSystemTime(179_999);
    expect(KZStore.getTimeIntervalValue("k", 60, "none")).toBe("x");
    vi.setSystemTime(180_000);
    expect(KZStore.getTimeIntervalValue("k", 60, "none")).toBe("none");
  });

  it("refuses an interval of 0 with the store's own message on the engine's log", () => {
    // An interval of 0 gives undefined and not the default, and its message goes to the plain log
    // level, so no warning appears.
    expect(KZStore.getTimeIntervalValue("k", 0, "none")).toBeUndefined();
    expect(logLines).toEqual(["KZStore.getTimeIntervalValue() : interval 不能为0！"]);
    expect(warnings).toEqual([]);
    KZStore.setTimeIntervalValue("k", 0, "x");
    // The refused write leaves nothing behind, not even a registry entry.
    expect(storage.keys()).toEqual([]);
  });
});
