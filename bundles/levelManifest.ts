import { loadPhysicsLibrary, registerBundleSource, type BundleDefinition, type BundleSource } from "../engine/index";
import type { LevelClasses } from "./game/levels/behaviour/levelClasses";
import type { EndingScript } from "../tests/support/endingScripts";

/*
 * The game's levels, one line each. The browser build's and the test harness's bundle sources,
 * the class registration of each level and the scenario helpers all read this list; adding
 * level N is adding its line. Everything a line points to is behind `() => import(...)`, so
 * reading the list at boot brings no level code: the browser build makes each level's classes
 * and bundle chunks of their own, loaded when the player enters the level.
 */

export interface LevelEntry {
  /** The level's number: its `LevelTable` record, its place in the play order. */
  readonly level: number;
  /** The bundle that holds it ("res" + N, one level per bundle). */
  readonly bundle: string;
  /** Its prefab in the bundle's folder "res/prefab". */
  readonly prefab: string;
  /** Whether it runs bodies in the physics world. */
  readonly physics: boolean;
  /** The level's classes; registered when its bundle loads. */
  readonly classes: () => Promise<{ readonly levelClasses: LevelClasses }>;
  /** The bundle module: its prefab, pictures and clips. */
  readonly assets: () => Promise<{ readonly default: BundleDefinition }>;
  /** The gestures that reach each of its endings from a fresh start, for its scenario tests and the play checks. */
  readonly endings: () => Promise<{ readonly endings: readonly EndingScript[] }>;
}

interface LevelOptions {
  readonly physics?: boolean;
}

function level(
  level: number,
  classes: LevelEntry["classes"],
  assets: LevelEntry["assets"],
  endings: LevelEntry["endings"],
  options: LevelOptions = {},
): LevelEntry {
  return { level, bundle: `res${level}`, prefab: `level${level}`, physics: options.physics ?? false, classes, assets, endings };
}

// prettier-ignore
export const LEVELS: readonly LevelEntry[] = [
  level(1, () => import("./game/levels/LevelCoingOne"), () => import("./res1/bundle"), () => import("./game/levels/LevelCoingOne.endings")),
  level(2, () => import("./game/levels/LevelCoingTwo"), () => import("./res2/bundle"), () => import("./game/levels/LevelCoingTwo.endings")),
  level(3, () => import("./game/levels/LevelCoingThree"), () => import("./res3/bundle"), () => import("./game/levels/LevelCoingThree.endings")),
  level(4, () => import("./game/levels/LevelCoing4"), () => import("./res4/bundle"), () => import("./game/levels/LevelCoing4.endings")),
  level(5, () => import("./game/levels/LevelCoing5"), () => import("./res5/bundle"), () => import("./game/levels/LevelCoing5.endings")),
  level(6, () => import("./game/levels/LevelCoing6"), () => import("./res6/bundle"), () => import("./game/levels/LevelCoing6.endings")),
  level(7, () => import("./game/levels/LevelCoing7"), () => import("./res7/bundle"), () => import("./game/levels/LevelCoing7.endings")),
  level(8, () => import("./game/levels/LevelCoing8"), () => import("./res8/bundle"), () => import("./game/levels/LevelCoing8.endings")),
  level(9, () => import("./game/levels/LevelCoing9"), () => import("./res9/bundle"), () => import("./game/levels/LevelCoing9.endings")),
  level(10, () => import("./game/levels/LevelCoing10"), () => import("./res10/bundle"), () => import("./game/levels/LevelCoing10.endings"), { physics: true }),
  level(11, () => import("./game/levels/LevelCoing11"), () => import("./res11/bundle"), () => import("./game/levels/LevelCoing11.endings")),
  level(12, () => import("./game/levels/LevelCoing12"), () => import("./res12/bundle"), () => import("./game/levels/LevelCoing12.endings")),
  level(13, () => import("./game/levels/LevelCoing13"), () => import("./res13/bundle"), () => import("./game/levels/LevelCoing13.endings")),
  level(14, () => import("./game/levels/LevelCoing14"), () => import("./res14/bundle"), () => import("./game/levels/LevelCoing14.endings")),
  level(15, () => import("./game/levels/LevelCoing15"), () => import("./res15/bundle"), () => import("./game/levels/LevelCoing15.endings")),
  level(16, () => import("./game/levels/LevelCoing16"), () => import("./res16/bundle"), () => import("./game/levels/LevelCoing16.endings")),
  level(17, () => import("./game/levels/LevelCoing17"), () => import("./res17/bundle"), () => import("./game/levels/LevelCoing17.endings")),
  level(18, () => import("./game/levels/LevelCoing18"), () => import("./res18/bundle"), () => import("./game/levels/LevelCoing18.endings")),
  level(19, () => import("./game/levels/LevelCoing19"), () => import("./res19/bundle"), () => import("./game/levels/LevelCoing19.endings")),
];

/**
 * A bundle whose level no play order reaches: a prefab that carries the class of a level of
 * `LEVELS` and has no puzzle of its own, so it has no ending scripts and no line above.
 */
export interface ReserveBundle {
  /** The number it would be played under: its `LevelTable` record and its bundle. */
  readonly level: number;
  readonly bundle: string;
  readonly prefab: string;
  /** The module of the level class its prefab carries. */
  readonly classes: LevelEntry["classes"];
  readonly assets: LevelEntry["assets"];
}

// prettier-ignore
export const RESERVE_BUNDLES: readonly ReserveBundle[] = [
  { level: 20, bundle: "res20", prefab: "level20", classes: () => import("./game/levels/LevelCoing19"), assets: () => import("./res20/bundle") },
];

/** The manifest's line of level `n`, or undefined when the level is not built. */
export function levelEntry(n: number): LevelEntry | undefined {
  return LEVELS.find((entry) => entry.level === n);
}

/**
 * The source of a level's bundle: its assets with its classes listed, so that loading the bundle
 * registers the classes its prefab names (and no other bundle has to list them).
 */
export function levelBundleSource(entry: Pick<LevelEntry, "classes" | "assets"> & { readonly physics?: boolean }): BundleSource {
  return async () => {
    // A level that runs bodies brings the physics library, which the first screen goes without.
    const [{ levelClasses }, { default: definition }] = await Promise.all([
      entry.classes(),
      entry.assets(),
      entry.physics ? loadPhysicsLibrary() : null,
    ]);
    const classes = [...(definition.classes ?? []), levelClasses.level, ...levelClasses.companions];
    return { ...definition, classes };
  };
}

/** Tells the asset manager where every level bundle comes from. */
export function registerLevelBundles(): void {
  for (const entry of [...LEVELS, ...RESERVE_BUNDLES]) registerBundleSource(entry.bundle, levelBundleSource(entry));
}
