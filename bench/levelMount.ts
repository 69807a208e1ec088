/**
 * A level mounted for a bench as the in-game panel mounts it (map node published, prefab
 * instantiated under it, input gate open, the physics world on for a level that uses it), and a
 * clock on `director.tick` alone.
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
// The levels' prefabs also name classes that the framework registers before any level loads.
import "../bundles/framework/ui/i18n/KZI18nLabel";
import "../bundles/game/LevelMar";
import "../bundles/game/WaterMove";
import "../bundles/game/OpctiveAcyion";
import "../bundles/game/ShotMove";
import { beginLevelPlay } from "../bundles/game/levels/behaviour/levelEnding";
import { levelBundleSource, levelEntry } from "../bundles/levelManifest";

export type { TestGame };

/** Times every `director.tick` while `measuring` is on. */
export function timeTicks(): { times: number[]; measure(on: boolean): void; restore(): void } {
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
