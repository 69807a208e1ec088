/*
 * Checks isToDay with seconds, milliseconds, an earlier day and NaN.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KZDateTime } from "./KZDateTime";

afterEach(() => {
  vi.useRealTimers();
});

describe("KZDateTime.isToDay", () => {
  it.each([
    ["this morning, in seconds", Date.parse("2026-03-02T08:00:00") / 1000, true],
    ["this evening, in milliseconds", Date.parse("2026-03-02T22:00:00"), true],
    ["yesterday just before midnight", Date.parse("2026-03-01T23:59:59"), false],
    ["not a moment", Number.NaN, false],
  ])("%s: %s", (_name, moment, expected) => {
    // Only Date is faked, pinned at noon; the strings carry no zone, so they parse as local time,
    // which isToDay compares in.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-02T12:00:00"));
    expect(KZDateTime.isToDay(moment)).toBe(expected);
  });
});
