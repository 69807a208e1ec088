// The game's browser build: vite with the project's config, into a folder of static files.
import { join } from "node:path";
import type { LogLevel } from "vite";
import { buildState, recordBuildInputs } from "./buildStamp";

/** Where `npm start` puts the game a player gets, relative to the project root (vite.config.ts's too). */
export const GAME_BUILD_DIR = "dist";
/** The mode of the game a player gets (vite's own default for a build). */
export const PLAYER_BUILD_MODE = "production";

export interface GameBuildOptions {
  outDir?: string;
  /** "browser-test" lets the test level stand in for real ones (see web/main.ts). */
  mode?: string;
  sourcemap?: boolean;
  logLevel?: LogLevel;
}

export async function buildGame(root: string, options: GameBuildOptions = {}): Promise<void> {
  const { build } = await import("vite");
  await build({
    configFile: join(root, "vite.config.ts"),
    mode: options.mode ?? PLAYER_BUILD_MODE,
    logLevel: options.logLevel ?? "warn",
    plugins: [recordBuildInputs(root)],
    build: {
      outDir: options.outDir ?? join(root, GAME_BUILD_DIR),
      emptyOutDir: true,
      ...(options.sourcemap === undefined ? {} : { sourcemap: options.sourcemap }),
    },
  });
}

/**
 * The folder of the game a player gets, built first when its sources changed since the last
 * build; `say` hears which of the two it was.
 */
export async function currentPlayerBuild(root: string, say: (line: string) => void): Promise<string> {
  const outDir = join(root, GAME_BUILD_DIR);
  const state = buildState(root, outDir, PLAYER_BUILD_MODE);
  if (state.current) {
    say(`the build in ${GAME_BUILD_DIR}/ is current`);
    return outDir;
  }
  say(`building the game into ${GAME_BUILD_DIR}/ (${state.reason})…`);
  const started = Date.now();
  await buildGame(root, { outDir });
  say(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}
