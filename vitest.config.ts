import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["**/*.test.ts"],
          exclude: ["node_modules/**", "tests/browser/**", "dist/**"],
          environment: "node",
          pool: "forks",
          // Scenario files play whole levels; on a loaded machine the default 5 s is too tight.
          testTimeout: 20_000,
        },
      },
      {
        // `npm run soak`: the long play checks, with the collector exposed for the heap readings.
        test: {
          name: "soak",
          include: ["tests/soak/**/*.soak.ts"],
          environment: "node",
          pool: "forks",
          execArgv: ["--expose-gc"],
          testTimeout: 3_600_000,
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          testTimeout: 120_000,
          hookTimeout: 180_000,
          // Each file drives a Chromium of its own and waits in game time, so three at once only slow
          // each other's frames; that keeps the whole run well inside its budget with every level.
          maxWorkers: 3,
          // Real input in a real browser runs at the machine's pace: a joystick run or a pinch can
          // overshoot on a slow frame. One more try keeps that from failing a run; a real fault
          // fails both.
          retry: 1,
        },
      },
    ],
  },
});
