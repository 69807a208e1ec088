/*
 * Tests how AppConfig finds its values, announces a changed version, publishes its identity and
 * logs the start banner. These paths share process-wide state: globals, the start configuration's
 * ENV and the event bus. Each test therefore boots the platform anew and afterwards clears what it
 * may have left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bus } from "../../engine/index";
import { StartConfig } from "../../project-base/src/StartConfig";
import { bootKzForTest, type BootedKz } from "../../tests/support/bootedKz";
import { AppConfig } from "./AppConfig";

const g = globalThis as Record<string, unknown>;
/**
 * Covers the globals written by the tests themselves and by the version setters and
 * publishIdentity; a name left out would override the value in later tests.
 */
const overridden = ["IS_DEBUG", "IS_DEV", "APP_ID", "APP_VERSION", "GAME_VERSION", "GAME_NAME", "PACKAGE_NAME", "APP_SERVER_HOST"];
let booted: BootedKz;

beforeEach(() => {
  booted = bootKzForTest();
});
afterEach(() => {
  booted.reset();
  // This is enough to undo an assigned version: the setter also changes the built-in value, but
  // the base record's "1.0.0" is found before that.
  for (const name of overridden) delete g[name];
  StartConfig.ENV = "dev";
  bus.removeAll();
});

describe("resolving a property: global, then base record, then built-in", () => {
  // Falsy globals are passed over: IS_DEBUG at false still reads the built-in true. With no
  // global, APP_VERSION reads "1.0.0" from the base record, ahead of the built-in "1.1.0".
  it.each([
    ["APP_ID", "", StartConfig.APP_ID],
    ["APP_ID", "tt-other", "tt-other"],
    ["IS_DEBUG", false, true],
    ["IS_DEV", true, true],
    ["APP_VERSION", undefined, "1.0.0"],
    ["APP_VERSION", "3.1.4", "3.1.4"],
    ["GAME_VERSION", 0, "1.0.0"],
    ["GAME_NAME", "", "趣謎行記"],
  ] as const)("%s with the global at %j reads %j", (name, globalValue, expected) => {
    // An undefined row leaves the global absent rather than setting it to undefined.
    if (globalValue !== undefined) g[name] = globalValue;
    expect(AppConfig[name]).toBe(expected);
  });

  it("the game server's address follows the start configuration unless a global overrides it", () => {
    StartConfig.ENV = "aud";
    expect(AppConfig.APP_SERVER_HOST).toBe(StartConfig.APP_HOST_AUD);
    g.APP_SERVER_HOST = "http://127.0.0.1:9/x";
    expect(AppConfig.APP_SERVER_HOST).toBe("http://127.0.0.1:9/x");
  });
});

describe("assigning a version", () => {
  it.each([
    ["GAME_VERSION", "GAME_VERSION_CHANGE"],
    ["APP_VERSION", "APP_VERSION_CHANGE"],
  ] as const)('%s = "2.0.0" is read back, published and announced with %s', (name, event) => {
    const heard: unknown[] = [];
    bus.on(event, (v: unknown) => heard.push(v));
    AppConfig[name] = "2.0.0";
    expect(AppConfig[name]).toBe("2.0.0");
    expect(g[name]).toBe("2.0.0");
    expect(heard).toEqual(["2.0.0"]);
  });
});

describe("publishing and the start banner", () => {
  it("publishes the identity that the HTTP client and a level read", () => {
    AppConfig.publishIdentity();
    expect([g.IS_DEV, g.GAME_VERSION, g.GAME_NAME, g.APP_ID]).toEqual([false, "1.0.0", "趣謎行記", StartConfig.APP_ID]);
    // publishIdentity leaves APP_VERSION out, so that global appears only once a version is
    // assigned.
    expect(g.APP_VERSION).toBeUndefined();
  });

  it("writes the banner line by line, with the audit server's address under ENV aud", () => {
    StartConfig.ENV = "aud";
    // Marks where the banner begins, so lines logged during boot are not compared.
    const before = booted.lines.length;
    AppConfig.logStartBanner();
    const rule = "=".repeat(46);
    expect(booted.lines.slice(before).map((l) => l.text)).toEqual([
      rule,
      "",
      `server-host: ${StartConfig.APP_HOST_AUD}`,
      "client-version: 1.0.0(1.0.0)",
      "",
      rule,
    ]);
  });
});
