/**
 * Frame cost of level 6 during its busiest sequence, headless. The level is mounted as the
 * in-game panel mounts it (map node published, prefab instantiated under it, input gate open)
 * and played by real gestures: the first hair-wash bottle is brewed from the web and the dung,
 * taken out of the furnace and poured over the Sage. From the pick-up of the bottle to the fall of
 * the three long tufts the level runs the most at once: the drag with its marker clamp and the
 * furnace glow of every prop, the drop, the endless drip of the pour, the foam, and three tufts
 * each stretching, turning and falling under parallel tweens. Only `director.tick` is timed.
 */
import { performance } from "node:perf_hooks";
import {
  assetManager,
  bundleSourceNames,
  bus,
  collisionManager,
  director,
  instantiate,
  Material,
  Node,
  Prefab,
  registerBundleSource,
  type Bundle,
} from "../engine/index";
import { EEResUrl, EGameEvent, EMaterialName } from "../project-base/src/GameDefine";
import { PWGolbal } from "../project-base/src/PWGolbal";
import { createTestGame, type TestGame } from "../tests/support/testGame";
// The level's prefab also names classes that the framework registers before any level loads.
import "../bundles/framework/ui/i18n/KZI18nLabel";
import "../bundles/game/LevelMar";
import "../bundles/game/WaterMove";
import { beginLevelPlay } from "../bundles/game/levels/behaviour/levelEnding";
import { levelBundleSource, levelEntry } from "../bundles/levelManifest";

const LEVEL = 6;
const RUNS = 5;
const TARGET_MS = 1;
const FRAME_MS = 1000 / 60;
/** From the drop on the Sage until the tufts have fallen: the pour (5 s), the stretch (1 s), the fall (3 s). */
const SEQUENCE_SECONDS = 9.5;

interface Level6Bench {
  medianMs: number;
  p95Ms: number;
  frames: number;
}

/** Times every `director.tick` while `measuring` is on. */
function timeTicks(): { times: number[]; measure(on: boolean): void; restore(): void } {
  const times: number[] = [];
  const original = director.tick;
  let on = false;
  director.tick = function timedTick(this: typeof director, dt: number): void {
    if (!on) return original.call(this, dt);
    const t0 = performance.now();
    original.call(this, dt);
    times.push(performance.now() - t0);
  };
  return {
    times,
    measure: (value) => (on = value),
    restore: () => (director.tick = original),
  };
}

async function until<T>(game: TestGame, read: () => T | null, what: string): Promise<T> {
  for (let frame = 0; frame < 60; frame++) {
    const value = read();
    if (value !== null) return value;
    await game.step();
  }
  throw new Error(`level 6 bench: ${what} did not arrive`);
}

/** Level 6 from a fresh start under a map node, as the in-game panel hosts it. */
async function mountLevel(): Promise<TestGame> {
  const game = createTestGame();
  if (!bundleSourceNames().includes(`res${LEVEL}`)) registerBundleSource(`res${LEVEL}`, levelBundleSource(levelEntry(LEVEL)!));
  collisionManager.enabled = true;
  PWGolbal.chooseLevel = LEVEL;
  PWGolbal.mainCamera = game.mainCamera;
  for (const name of [EMaterialName.DEFAULT, EMaterialName.GLOW]) {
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
  assetManager.loadBundle(`res${LEVEL}`, (err, b) => {
    if (err) throw err;
    bundle = b;
  });
  const loaded = await until(game, () => bundle, "the level bundle");
  let prefab: Prefab | null = null;
  loaded.load(`${EEResUrl.PREFAB}/level${LEVEL}`, Prefab, (err, p) => {
    if (err) throw err;
    prefab = p ?? null;
  });
  const level = instantiate(await until(game, () => prefab, "the level prefab"));
  level.name = "levelPre";
  level.getChildByName("start")!.active = false;
  map.addChild(level);
  PWGolbal.isGameClick = true;
  bus.on(EGameEvent.GAME_END, () => (PWGolbal.isGameClick = false), map);
  // Every prop has started, and the scene has settled in (its pan goes live after 0.2 s).
  await game.wait(0.5);
  return game;
}

async function dropOn(game: TestGame, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

export async function benchLevel6(): Promise<Level6Bench> {
  const clock = timeTicks();
  try {
    for (let run = 0; run < RUNS; run++) {
      const game = await mountLevel();
      try {
        await dropOn(game, "baba", "liandanlu");
        await game.wait(1);
        await dropOn(game, "zhizhuwang", "liandanlu");
        await game.wait(4.5);
        clock.measure(true);
        await dropOn(game, "bawang", "dasheng");
        await game.wait(SEQUENCE_SECONDS);
        clock.measure(false);
        if (game.find("toufa").children[1]!.angle < 159) throw new Error("level 6 bench: the sequence did not play out");
      } finally {
        game.dispose();
      }
    }
  } finally {
    clock.restore();
  }
  const times = clock.times.slice().sort((a, b) => a - b);
  const mid = times.length >> 1;
  const medianMs = times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
  return { medianMs, p95Ms: times[Math.floor(times.length * 0.95)]!, frames: times.length };
}

/** The report lines of the level 6 bench. */
export function describeLevel6(result: Level6Bench): string[] {
  return [
    `level 6, a bottle poured over the Sage until his hair falls (${result.frames} frames over ${RUNS} plays):`,
    `  median ${result.medianMs.toFixed(3)} ms, p95 ${result.p95Ms.toFixed(3)} ms, ${((result.medianMs / FRAME_MS) * 100).toFixed(1)} % of a frame`,
    `  target ≤ ${TARGET_MS} ms: ${result.medianMs <= TARGET_MS ? "met" : "NOT met"}`,
  ];
}
