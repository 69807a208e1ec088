// A level played again and again in one process, as a player does it: from the ending's overlay
// through the in-game panel's replay (or back to the level select and in again).
import { bus } from "../../engine/index";
import { LevelSession } from "./playLevel";
import type { GameShell } from "./gameShell";
import { UIManager } from "../../bundles/framework/ui/uimanager/UIManager";

/** Whether the transition's cover is on screen (it takes every touch until it lifts). */
export function coverShown(): boolean {
  const cover = UIManager.instances.get("PWLoadingMaskPanel");
  return !!cover && cover.isValid && cover.activeInHierarchy;
}

/** Frames the ending's overlay may take to come up (the longest ending delay plus the reveal). */
const OVERLAY_FRAMES = 60 * 40;

/** A session on the level the in-game panel hosts now, its props all started. */
export async function sessionOnPanel(shell: GameShell): Promise<LevelSession> {
  const map = shell.panel?.mapNode;
  const level = map?.getChildByName("levelPre");
  if (!map || !level) throw new Error("no level is in place under the in-game panel");
  const session = new LevelSession(shell.game, map, level, shell);
  session.begin();
  await shell.game.step();
  session.markStart();
  return session;
}

/** The way a player gets from the overlay on screen to the same level again. */
export type ReplayRoute = "replay" | "retry" | "back";

/** The routes the overlay offers now. */
export function replayRoutes(shell: GameShell): ReplayRoute[] {
  const routes: ReplayRoute[] = [];
  if (shell.shows("over/false")) routes.push("retry");
  else if (shell.shows("over/win/layout/resStart")) routes.push("replay");
  routes.push("back");
  return routes;
}

/** Takes `route` from the overlay on screen and waits until level `n` is in place again. */
export async function takeRoute(shell: GameShell, n: number, route: ReplayRoute): Promise<void> {
  if (route === "back") {
    await shell.tapPanel("over/overBack");
    // The player waits for the transition's cover to lift before choosing the level again.
    await shell.until(() => shell.state === "level" && !shell.panel && !coverShown(), "back at the level select", 300);
    await shell.enterLevel(n);
    return;
  }
  await shell.tapPanel(route === "retry" ? "over/false/retry" : "over/win/layout/resStart");
  await shell.until(() => !shell.panel?.mapNode?.getChildByName("levelPre") || shell.loadingShown, "the replay to begin", 120);
  await shell.untilLevelInPlace(n);
}

/**
 * Ends `session`'s recording, waits for the ending's overlay and plays level `n` again by the
 * overlay's first route (replay, retry, or back and in again); returns the new play's session.
 */
export async function replayFromPanel(session: LevelSession, n: number): Promise<LevelSession> {
  const { shell } = session;
  bus.targetOff(session);
  await shell.until(() => !!shell.panel && shell.shows("over"), "the ending's overlay", OVERLAY_FRAMES);
  await takeRoute(shell, n, replayRoutes(shell)[0]!);
  return sessionOnPanel(shell);
}
