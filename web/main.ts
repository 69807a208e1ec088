// The browser entry: the engine's browser runtime, then the game's start-up (or the fixture
// scene when the address asks for it). Query: "host=…" installs a host stand-in,
// "gameServerPort=…" points the mock environment at the local game server, "scene=fixture"
// shows the renderer's fixture scene, "scene=bench" the frame-time bench's, "inspect" publishes the page inspector for tests.
// The browser-test build also takes "testLevels=…" and "fastForward=…" (below).
import { hostFromQuery, parseHostQuery } from "../hosts/index";
import { createPageHostScreen } from "./hostScreen";
import { director } from "../engine/index";
import { BrowserRuntime } from "../engine/render/BrowserRuntime";
import { NOMINAL_FRAME_SECONDS } from "../engine/render/FrameLoop";
import { setCaptionSettings } from "../engine/render/placeholderLook";
import { StartConfig } from "../project-base/src/StartConfig";
import { installInspector, type PageInspector } from "./inspector";
import { PWGolbal } from "../project-base/src/PWGolbal";
import { bootEntry } from "./bootEntry";
import type { EndingChoice } from "../tests/support/pageLevelSession";

function showBootError(err: unknown): void {
  console.error("[boot]", err);
  const box =
    document.getElementById("boot-error") ?? document.body.appendChild(Object.assign(document.createElement("pre"), { id: "boot-error" }));
  box.textContent = `The game could not start: ${err instanceof Error ? err.message : String(err)}`;
}

/**
 * In the browser-test build only: "testLevels=6,4" plays those levels with the test level, which
 * ends on command. Registered right after the boot, which registers the real level bundles.
 */
async function testLevelsFrom(params: URLSearchParams): Promise<(() => void) | null> {
  if (import.meta.env.MODE !== "browser-test") return null;
  const levels = (params.get("testLevels") ?? "").split(",").filter(Boolean).map(Number);
  if (levels.length === 0) return null;
  const { registerTestLevel } = await import("../tests/support/testLevel/registerTestLevel");
  return () => registerTestLevel(levels);
}

/**
 * In the browser-test build only: the play order the start-up set, and the ending scripts of a
 * level played on the running game (the scripts the scenario tests play headless).
 */
function publishLevelPlay(inspector: PageInspector, runtime: BrowserRuntime): void {
  // While a script plays, the engine ticks as fast as the machine allows, undrawn; the screen
  // catches up when the loop runs again.
  const frames = {
    pause: () => {
      runtime.loop.stop();
      director.setSystem("render", null);
    },
    resume: () => {
      director.setSystem("render", runtime.scene);
      runtime.loop.start();
    },
  };
  inspector.extras.playOrder = () => [...PWGolbal.levelPos];
  const session = () => import("../tests/support/pageLevelSession");
  // Answered at once, for a test polling until the level is in place: false while the module loads.
  let loaded: Awaited<ReturnType<typeof session>> | null = null;
  void session().then((module) => (loaded = module));
  inspector.extras.levelInPlace = (level: number) => loaded?.freshLevelRoot(level) != null;
  // `choice`: "win", "fail" or { name } of one of the level's ending scripts.
  inspector.extras.playEnding = async (level: number, choice: EndingChoice) => (await session()).playEndingInPage(level, choice, frames);
}

/**
 * In the browser-test build only: "fastForward=8" runs eight ticks of the play frame (1/60 s) per
 * display frame from the start on, drawn once, for a test that only waits in game time; the
 * inspector's `fastForward(seconds, ticksPerFrame)` does the same for one wait and returns the
 * game time it ends at. A player's build has neither.
 */
function fastForwardFrom(params: URLSearchParams, runtime: BrowserRuntime): void {
  if (import.meta.env.MODE !== "browser-test") return;
  const ticks = params.get("fastForward");
  if (ticks === null) return;
  try {
    runtime.loop.setTicksPerFrame(Number(ticks));
  } catch (err) {
    throw new Error(`fastForward=${ticks}: ${err instanceof Error ? err.message : String(err)}`);
  }
}

function publishFastForward(inspector: PageInspector, runtime: BrowserRuntime): void {
  inspector.extras.fastForward = (seconds: number, ticksPerFrame: number): number => {
    if (!(seconds >= 0)) throw new RangeError(`fastForward: expects seconds ≥ 0, got ${String(seconds)}`);
    const until = director.getTotalTime() + seconds;
    runtime.loop.fastForward(Math.ceil(seconds / NOMINAL_FRAME_SECONDS - 1e-6), ticksPerFrame);
    return until;
  };
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const port = params.get("gameServerPort");
  if (port !== null) (globalThis as Record<string, unknown>).GAME_SERVER_PORT = port;
  StartConfig.ENV = "yapi";
  // Under a host stand-in the page draws what that host would show itself; the plain browser
  // has none of it, and the platform object logs each such operation as not implemented.
  if (parseHostQuery(location.search)) hostFromQuery(location.search, createPageHostScreen());

  // "debug=names" captions pictures with their node names and asset paths instead of what they show.
  setCaptionSettings({ debugNames: params.getAll("debug").some((d) => d.split(",").includes("names")) });
  const runtime = await BrowserRuntime.start();
  fastForwardFrom(params, runtime);
  const inspector = params.has("inspect") ? installInspector(runtime) : null;
  if (inspector && import.meta.env.MODE === "browser-test") publishFastForward(inspector, runtime);

  if (params.get("scene") === "fixture") {
    const { runFixtureScene } = await import("./fixtureScene");
    const fixture = runFixtureScene();
    if (inspector) inspector.extras.fixture = fixture;
  } else if (params.get("scene") === "bench") {
    const { runBenchScene } = await import("./benchScene");
    const bench = runBenchScene(runtime);
    if (inspector) inspector.extras.bench = bench;
  } else {
    const testLevels = await testLevelsFrom(params);
    await bootEntry()(runtime);
    testLevels?.();
    if (inspector && import.meta.env.MODE === "browser-test") publishLevelPlay(inspector, runtime);
  }
  // Tests wait for this mark before they touch the page; the bench reads the moment.
  performance.mark("booted");
  document.documentElement.dataset.booted = "true";
}

main().catch(showBootError);
