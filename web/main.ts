// The browser entry: the engine's browser runtime, then the game's start-up (or the fixture
// scene when the address asks for it). Query: "host=…" installs a host stand-in,
// "gameServerPort=…" points the mock environment at the local game server, "scene=fixture"
// shows the renderer's fixture scene, "inspect" publishes the page inspector for tests.
import { hostFromQuery } from "../hosts/index";
import { BrowserRuntime } from "../engine/render/BrowserRuntime";
import { StartConfig } from "../project-base/src/StartConfig";
import { installInspector } from "./inspector";
import { bootEntry } from "./bootEntry";

function showBootError(err: unknown): void {
  console.error("[boot]", err);
  const box =
    document.getElementById("boot-error") ?? document.body.appendChild(Object.assign(document.createElement("pre"), { id: "boot-error" }));
  box.textContent = `The game could not start: ${err instanceof Error ? err.message : String(err)}`;
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const port = params.get("gameServerPort");
  if (port !== null) (globalThis as Record<string, unknown>).GAME_SERVER_PORT = port;
  StartConfig.ENV = "yapi";
  hostFromQuery(location.search);

  const runtime = await BrowserRuntime.start();
  const inspector = params.has("inspect") ? installInspector(runtime) : null;

  if (params.get("scene") === "fixture") {
    const { runFixtureScene } = await import("./fixtureScene");
    const fixture = runFixtureScene();
    if (inspector) inspector.extras.fixture = fixture;
  } else {
    await bootEntry()(runtime);
  }
  // Tests wait for this mark before they touch the page.
  document.documentElement.dataset.booted = "true";
}

main().catch(showBootError);
