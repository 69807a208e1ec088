import { registerBundleSource } from "../../../engine/index";
import { testLevelBundle, type TestLevelOptions } from "./testLevelBundle";

/**
 * Makes the test level the bundle of each of these level numbers (test builds only; the browser
 * test build calls it too). A level's real bundle of the same name is replaced.
 */
export function registerTestLevel(levels: number | readonly number[], options: TestLevelOptions = {}): void {
  for (const level of typeof levels === "number" ? [levels] : levels) {
    const definition = testLevelBundle(level, options);
    registerBundleSource(definition.name, async () => definition);
  }
}

export { testLevelBundle, type TestLevelOptions } from "./testLevelBundle";
export { TestLevelCommands } from "./TestLevelCommands";
