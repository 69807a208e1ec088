/**
 * A level mounted for a bench as the in-game panel mounts it (map node published, prefab
 * instantiated under it, input gate open, the physics world on for a level that uses it), played
 * over and over with a clock on `director.tick` alone.
 */
import { performance } from "node:perf_hooks";
import {
  assetManager,
  bundleSourceNames,
  collisionManager,
  director,
  instantiate,
  Material,
  Node,
  physicsManager,
  Prefab,
  registerBundleSource,
  type Bundle,
} from "../engine/index";
import { bus } from "../project-base/src/GameBus";
import { EEResUrl, EGameEvent, EMaterialName } from "../project-base/src/GameDefine";
import { PWGolbal } from "../project-base/src/PWGolbal";
import { createTestGame, type TestGame } from "../tests/support/testGame";
import { median, verdict } from "./compare";
// The levels' prefabs also name classes that the framework registers before any level loads.
import "../bundles/framework/ui/i18n/KZI18nLabel";
import "../bundles/game/LevelMar";
import "../bundles/game/WaterMove";
import "../bundles/game/OpctiveAcyion";
import "../bundles/game/ShotMove";
import { beginLevelPlay } from "../bundles/game/levels/behaviour/levelEnding";
import { levelBundleSource, levelEntry } from "../bundles/levelManifest";

export type { TestGame };

const TARGET_MS = 1;
const FRAME_MS = 1000 / 60;

/** The ticks a level bench timed. */
export interface LevelFrames {
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  frames: number;
}

/** Switches the clock on `director.tick` on or off. */
export type Measure = (on: boolean) => void;

/**
 * Plays level `n` `runs` times, each from a fresh start, timing every `director.tick` while
 * `play` has the clock on; the game is disposed after each play, whatever it threw.
 */
export async function timePlays(n: number, runs: number, play: (game: TestGame, measure: Measure) => Promise<void>): Promise<LevelFrames> {
  const times: number[] = [];
  const original = director.tick;
  let on = false;
  director.tick = function timedTick(this: typeof director, dt: number): void {
    if (!on) return original.call(this, dt);
    const t0 = performance.now();
    original.call(this, dt);
    times.push(performance.now() - t0);
  };
  try {
    for (let run = 0; run < runs; run++) {
      const game = await mountLevel(n);
      try {
        await play(game, (value) => (on = value));
      } finally {
        on = false;
        game.dispose();
      }
    }
  } finally {
    director.tick = original;
  }
  times.sort((a, b) => a - b);
  return { medianMs: median(times), p95Ms: times[Math.floor(times.length * 0.95)]!, maxMs: times[times.length - 1]!, frames: times.length };
}

/** A level bench's report: what was played (`detail` joins the frame count), the times, the target. */
export function describeFrames(
  what: string,
  result: LevelFrames,
  runs: number,
  options: { detail?: string; busiest?: boolean } = {},
): string[] {
  const busiest = options.busiest ? `, busiest ${result.maxMs.toFixed(3)} ms` : "";
  return [
    `${what} (${result.frames} frames over ${runs} plays${options.detail ? `, ${options.detail}` : ""}):`,
    `  median ${result.medianMs.toFixed(3)} ms, p95 ${result.p95Ms.toFixed(3)} ms${busiest}, ${((result.medianMs / FRAME_MS) * 100).toFixed(1)} % of a frame`,
    `  target ≤ ${TARGET_MS} ms: ${verdict(result.medianMs <= TARGET_MS)}`,
  ];
}

async function until<T>(game: TestGame, read: () => T | null, what: string): Promise<T> {
  for (let frame = 0; frame < 60; frame++) {
    const value = read();
    if (value !== null) return value;
    await game.step();
  }
  throw new Error(`level bench: ${what} did not arrive`);
}

/** Level `n` from a fresh start under a map node, as the in-game panel hosts it. */
export async function mountLevel(n: number): Promise<TestGame> {
  const game = createTestGame();
  if (!bundleSourceNames().includes(`res${n}`)) registerBundleSource(`res${n}`, levelBundleSource(levelEntry(n)!));
  collisionManager.enabled = true;
  // The main scene's physics switch, for a level whose bodies run in the physics world.
  if (levelEntry(n)!.physics) physicsManager.enabled = true;
  PWGolbal.chooseLevel = n;
  PWGolbal.mainCamera = game.mainCamera;
  for (const name of [EMaterialName.DEFAULT, EMaterialName.GLOW, EMaterialName.WHITE]) {
    if (!PWGolbal.materials.has(name)) PWGolbal.materials.set(name, Material.getBuiltinMaterial(name));
  }
  const panel = game.mount(new Node("GameUIPanel"));
  panel.setContentSize(1334, 750);
  const map = new Node("levelMap");
  map.setContentSize(1334, 750);
  panel.addChild(map);
  PWGolbal.mapNode = map;
  PWGolbal.clickProp = -1;
  beginLevelPlay();

  let bundle: Bundle | null = null;
  assetManager.loadBundle(`res${n}`, (err, b) => {
    if (err) throw err;
    bundle = b;
  });
  const loaded = await until(game, () => bundle, "the level bundle");
  let prefab: Prefab | null = null;
  loaded.load(`${EEResUrl.PREFAB}/level${n}`, Prefab, (err, p) => {
    if (err) throw err;
    prefab = p ?? null;
  });
  const level = instantiate(await until(game, () => prefab, "the level prefab"));
  level.name = "levelPre";
  level.getChildByName("start")!.active = false;
  map.addChild(level);
  PWGolbal.isGameClick = true;
  bus.on(EGameEvent.GAME_END, () => (PWGolbal.isGameClick = false), map);
  // Every prop has started, and the scene has settled in (level 6's pan goes live after 0.2 s).
  await game.wait(0.5);
  return game;
}
