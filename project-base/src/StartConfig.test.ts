/*
 * Checks how StartConfig turns its environment name into a server address and settings. ENV is
 * static, mutable state and GAME_SERVER_PORT is a global, so each test sets what it needs, reads
 * the getters afterwards, and the shared clean-up undoes both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StartConfig } from "./StartConfig";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  // Without this reset, the "staging" or "yapi" left by one test would leak into the next.
  StartConfig.ENV = "dev";
  delete g.GAME_SERVER_PORT;
});

describe("the game server's base address by environment", () => {
  it.each([
    ["yapi", /^http:\/\/127\.0\.0\.1:7456\/mock\/10001$/],
    ["dev", /^https:\/\/[^/]+$/],
    ["aud", /\/aud\/10001$/],
    ["prod", /\/prod\/10001$/],
  ])("%s", (env, address) => {
    StartConfig.ENV = env;
    expect(StartConfig.APP_SERVER_HOST).toMatch(address);
  });

  it("an environment that is none of the four leaves the address absent", () => {
    StartConfig.ENV = "staging";
    expect(StartConfig.APP_SERVER_HOST).toBeUndefined();
    expect(StartConfig.environmentSettings).toBeUndefined();
  });

  it("the audit and production servers share one host", () => {
    expect(new URL(StartConfig.APP_HOST_AUD).host).toBe(new URL(StartConfig.APP_HOST_PROD).host);
  });
});

describe("the mock environment follows the local game server's port", () => {
  // Numbers and digit strings both work as overrides. Text that is no number falls back to 7456,
  // and so does 70000, since ports end at 65535.
  it.each([
    [54321, "54321"],
    ["8080", "8080"],
    ["not a port", "7456"],
    [70000, "7456"],
  ])("GAME_SERVER_PORT %j gives port %s, for the game server and the warning service alike", (override, port) => {
    StartConfig.ENV = "yapi";
    // Set after the import on purpose: the address is worked out at each read, not once at load.
    g.GAME_SERVER_PORT = override;
    expect(new URL(StartConfig.APP_SERVER_HOST!).port).toBe(port);
    expect(new URL(StartConfig.environmentSettings!.warningHost).port).toBe(port);
    expect(new URL(StartConfig.environmentSettings!.warningHost).hostname).toBe("127.0.0.1");
  });
});

it("every environment times requests out after 15 s unless a build says otherwise", () => {
  for (const env of ["yapi", "dev", "aud", "prod"]) {
    StartConfig.ENV = env;
    expect(StartConfig.environmentSettings!.requestTimeoutSeconds).toBe(15);
  }
});
