/*
 * Checks that reading a project-state counter with no services connected throws, naming
 * connectFrameworkCore().
 */
import { expect, it } from "vitest";
import PWGolbal from "./PWGolbal";

it("the project state's stored counters, before the framework is connected, fail saying what to call", () => {
  expect(() => PWGolbal.gameTime).toThrow(/connectFrameworkCore\(\)/);
});
