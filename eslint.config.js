// Lint that reads types: these checks catch what the compiler lets through, above all a promise
// nobody waits for, a switch that forgets a member and a cast that says nothing.
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/** The screens' bundles. */
const SCREENS = ["home", "level", "loading", "game", "over"];

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "coverage/", "tests/browser/screenshots/"] },
  {
    files: ["**/*.mjs", "**/*.js"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { console: "readonly", process: "readonly", URL: "readonly" } },
  },
  {
    files: ["**/*.ts"],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: "error" },
    rules: {
      "@typescript-eslint/switch-exhaustiveness-check": [
        "error",
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      // The compiler's noUnusedLocals/noUnusedParameters already hold; a leading "_" marks a
      // parameter a hook or a callback must take and this body does not read.
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_", destructuredArrayIgnorePattern: "^_" },
      ],
      // A closure declared before a timer's handle exists reads the handle once it is set.
      "prefer-const": ["error", { ignoreReadBeforeAssign: true }],
      // Left off, each for a pattern the code base uses on purpose:
      // - handlers are passed as `on(type, this.method, this)`: the target is given beside them;
      "@typescript-eslint/unbound-method": "off",
      // - bundle sources, loaders and stand-ins are async to fit a promise-returning contract;
      "@typescript-eslint/require-await": "off",
      // - host stand-ins throw and reject with the plain records real hosts give, and the game's
      //   own failures (login, UI state machine) are the plain values its callers read;
      "@typescript-eslint/only-throw-error": "off",
      "@typescript-eslint/prefer-promise-reject-errors": "off",
      // - text from hosts and prefab data arrives as `unknown` and is turned into text on purpose;
      "@typescript-eslint/no-base-to-string": "off",
      // - the game's enumerations keep aliases (two names, one value) and are compared with the
      //   plain numbers and texts that stored data and host answers carry;
      "@typescript-eslint/no-duplicate-enum-values": "off",
      "@typescript-eslint/no-unsafe-enum-comparison": "off",
      // - tree walks start a cursor at `this`.
      "@typescript-eslint/no-this-alias": "off",
    },
  },
  // The game sends and hears through the typed bus, so that the compiler checks every emission;
  // and a screen's bundle imports no other screen's (what two screens share lives below them).
  ...[null, ...SCREENS].map((screen) => ({
    files: screen ? [`bundles/${screen}/**/*.ts`] : ["bundles/**/*.ts", "project-base/**/*.ts", "bench/**/*.ts"],
    ignores: ["**/*.test.ts", "**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/engine/index", "**/engine/event/*"],
              importNames: ["bus"],
              message: "Import `bus` from project-base/src/GameBus: its map checks the event's arguments.",
            },
            ...SCREENS.filter((other) => other !== screen).map((other) => ({
              group: [`**/${other}/*`, `!**/framework/**`],
              message: `A screen imports no other screen: move what bundles/${other} shares below the screens.`,
            })),
          ].slice(0, screen ? undefined : 1),
        },
      ],
    },
  })),
  {
    // One ending per play: a level's ending and its reopening of the input gate go through the
    // guard (bundles/game/levels/behaviour/levelEnding.ts), which only the guard itself bypasses.
    files: ["bundles/game/levels/**/*.ts"],
    ignores: ["bundles/game/levels/behaviour/levelEnding.ts", "**/*.test.ts", "bundles/game/levels/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='emit'][arguments.0.property.name='GAME_END']",
          message: "A level ends through this.endLevel(…) or sendLevelEnd(…): the first ending of a play stands.",
        },
        {
          selector: "CallExpression[callee.property.name='emit'][arguments.0.value='GAME_END']",
          message: "A level ends through this.endLevel(…) or sendLevelEnd(…): the first ending of a play stands.",
        },
        {
          selector: "AssignmentExpression[left.property.name='isGameClick'][right.value=true]",
          message: "A level reopens the input with this.reopenInput() or reopenLevelInput(): an ending closes it for good.",
        },
      ],
    },
  },
  {
    // Test matchers (`expect.any`, `expect.objectContaining`) and mock call lists are typed `any`.
    files: ["**/*.test.ts", "tests/**/*.ts"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-argument": "off",
      "@typescript-eslint/no-unsafe-return": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-call": "off",
    },
  },
);
