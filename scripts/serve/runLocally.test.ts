/*
 * Checks which values portSetting takes as a port, which give the default, and which it refuses.
 */
import { describe, expect, it } from "vitest";
import { portSetting } from "./runLocally";

describe("portSetting", () => {
  it.each([
    [undefined, 5173],
    ["", 5173],
    [" 8080 ", 8080],
    ["0", 0],
  ])("%j gives port %i", (value, port) => {
    expect(portSetting("PORT", value, 5173)).toBe(port);
  });

  // 65536 is all digits and fails only the upper bound.
  it.each(["abc", "80a", "-1", "1.5", "65536"])("refuses %j, naming the setting", (value) => {
    expect(() => portSetting("PORT", value, 5173)).toThrow(`PORT must be a port number, got "${value}"`);
  });
});
