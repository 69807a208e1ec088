import type { BrowserRuntime } from "../engine/render/BrowserRuntime";

/** Starts the game once the engine runs in the page. */
export type BootFunction = (runtime: BrowserRuntime) => Promise<void> | void;

interface BootModule {
  bootGame?: (...args: never[]) => unknown;
  /** Puts a picture caption (simplified Chinese) into the player's language. */
  translateCaption?: (simplified: string) => string;
}

// The game's start-up module; found at build time, so that the page builds before it exists.
const startUp = import.meta.glob<BootModule>("../bundles/bootGame.ts");

/** The game's boot function, or the fixture scene with a notice while the game has none. */
export function bootEntry(): BootFunction {
  const load = startUp["../bundles/bootGame.ts"];
  if (!load) {
    return async () => {
      console.warn("[boot] the game's start-up is not in this build; showing the fixture scene");
      const { runFixtureScene } = await import("./fixtureScene");
      runFixtureScene();
    };
  }
  return async (runtime) => {
    const mod = await load();
    if (typeof mod.bootGame !== "function") throw new Error("bundles/bootGame.ts has no bootGame function");
    if (typeof mod.translateCaption === "function") runtime.translateCaptionsWith(mod.translateCaption);
    await (mod.bootGame as () => unknown)();
  };
}
