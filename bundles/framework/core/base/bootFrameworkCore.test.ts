/*
 * Boots the framework core in a test platform and checks where its services become visible: on
 * globalThis, on the platform object, in the store and in the log. A test puts its world in the
 * shared `booted` variable before calling bootFrameworkCore, because the boot writes to the
 * platform object. The cleanup after each test resets that world and deletes the global names, so
 * the next test starts without them.
 */
import { afterEach, describe, expect, it } from "vitest";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { AppBaseConfig } from "../../../config/AppBaseConfig";
import { GameConfig } from "../../../config/GameConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZI18nLabel } from "../../ui/i18n/KZI18nLabel";
import { KZI18nManager } from "../../ui/i18n/KZI18nManager";
import { KZNetHTTPAsync } from "../network/KZNetHTTPAsync";
import { bootFrameworkCore } from "./bootFrameworkCore";
import { KZDevice } from "./KZDevice";
import { KZStore } from "./KZStore";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";

const g = globalThis as Record<string, unknown>;
/**
 * Global name to the very object expected under it; the project state and the player data each
 * appear under two names.
 */
const published = {
  PWGolbal,
  PWGlobal: PWGolbal,
  GameDataCenter,
  userData: GameDataCenter,
  KZStore,
  KZNetHTTPAsync,
  KZDevice,
  KZI18nManager,
  KZI18nLabel,
} as const;

let booted: BootedKz | null = null;

afterEach(() => {
  booted?.reset();
  // The names outside the table are listed by hand; one left behind on globalThis would reach the
  // next test.
  for (const name of [
    ...Object.keys(published),
    "KZDateTime",
    "KZNumberFormat",
    "serverConfig",
    "IS_DEV",
    "GAME_VERSION",
    "GAME_NAME",
    "APP_ID",
  ]) {
    delete g[name];
  }
});

describe("bootFrameworkCore", () => {
  it("importing the framework publishes nothing; booting it publishes every process-wide name", () => {
    // Comparing pairs puts the name into the failure message.
    for (const name of Object.keys(published)) expect([name, g[name]]).toEqual([name, undefined]);
    booted = bootKzForTest();
    bootFrameworkCore();
    for (const [name, value] of Object.entries(published)) expect([name, g[name] === value]).toEqual([name, true]);
    expect(g.serverConfig).toBe(GameConfig.serverConfig);
    expect(g.APP_ID).toBe(StartConfig.APP_ID);
  });

  it("puts the base configuration, the start configuration's entry and the AES facility on the platform object", () => {
    booted = bootKzForTest();
    bootFrameworkCore();
    expect(booted.kz.AppBaseConfig).toBe(AppBaseConfig);
    expect(booted.kz.__cls__?.StartConfig).toBe(StartConfig);
    const cipher = booted.kz.crypto!.encrypt("x", "p");
    expect(booted.kz.crypto!.decrypt(cipher, "p")).toBe("x");
  });

  it("connects the project state, so its counters reach the store", () => {
    booted = bootKzForTest();
    bootFrameworkCore();
    // The increment has to reach the store through the services that connectFrameworkCore handed
    // to the project state.
    PWGolbal.gameLevel += 1;
    expect(KZStore.get("gameLevel", 0)).toBe(PWGolbal.gameLevel);
  });

  it("writes the start banner", () => {
    booted = bootKzForTest();
    bootFrameworkCore();
    expect(booted.texts("log")).toContain("client-version: 1.0.0(1.0.0)");
  });
});
