/*
 * Loads the modules that each manifest line points to and compares them with the level table, the
 * class's props and the prefab data. Most tests run once per level and read the bundle definitions
 * directly, flattening the prefab trees into component records that can be searched. The class
 * registry is shared between tests, so the check that no level class is known at boot has to stay
 * ahead of those that import levels. The reserve bundles get their own checks, because their
 * prefab carries another level's class.
 */
import { describe, expect, it } from "vitest";
import { classNameOf, getClassByName, type NodeData, type PrefabRecord } from "../engine/index";
import { LevelTable } from "../project-base/src/plan-config/LevelTable";
import { PWGolbal } from "../project-base/src/PWGolbal";
import { createTestGame } from "../tests/support/testGame";
import { loadBundleForTest } from "../tests/support/prefabs";
import { levelBundleNameOf } from "./game/panelNodes";
import { DEFAULT_LEVEL_POS } from "./framework/core/manager/KZGameManager";
import { LEVELS, levelBundleSource, registerLevelBundles, RESERVE_BUNDLES, type LevelEntry, type ReserveBundle } from "./levelManifest";

/*
 * The level manifest against what reads it: the level table, the level classes and their
 * prefabs. Every level of the manifest is checked by every test here.
 */

/** Prop keys any level's `LevelProp` may carry beyond its `LevelTable` record. */
const ANY_LEVEL_EXTRAS = ["map", "weiyi"];

/**
 * `level` is repeated beside `entry` so that the test titles can fill in `$level`.
 */
const cases = LEVELS.map((entry) => ({ level: entry.level, entry }));

/** Every component record of a prefab, with the path of its node. */
function componentsOf(node: NodeData, path = node.name): { path: string; type: string; props: Readonly<Record<string, unknown>> }[] {
  // Missing props become an empty object, so the checks below can read `props.styleType` or
  // `props.tag` from any component and get undefined.
  const own = (node.components ?? []).map((c) => ({ path, type: c.type, props: c.props ?? {} }));
  return [...own, ...(node.children ?? []).flatMap((child) => componentsOf(child, `${path}/${child.name}`))];
}

/**
 * Finds the prefab by its full path and throws when it is absent, so a misnamed prefab fails with
 * its level number instead of an undefined read later.
 */
async function prefabOf(entry: LevelEntry | ReserveBundle): Promise<NodeData> {
  const { default: definition } = await entry.assets();
  const record = definition.assets.find((a): a is PrefabRecord => a.type === "Prefab" && a.path === `res/prefab/${entry.prefab}`);
  if (!record) throw new Error(`level ${entry.level}: its bundle has no prefab res/prefab/${entry.prefab}`);
  return record.data;
}

/** Every prefab of the level's bundle: the level and its companion prefabs (a level 9 sun, …). */
async function prefabsOf(entry: LevelEntry): Promise<NodeData[]> {
  const { default: definition } = await entry.assets();
  return definition.assets.filter((a): a is PrefabRecord => a.type === "Prefab").map((a) => a.data);
}

describe("the level manifest", () => {
  // First of the file: no test before it has run a level's module.
  /** The first three level classes are named in words. */
  const levelClassName = (level: number): string =>
    ({ 1: "LevelCoingOne", 2: "LevelCoingTwo", 3: "LevelCoingThree" })[level] ?? `LevelCoing${level}`;

  it("brings no level code until a level's bundle is loaded", async () => {
    createTestGame();
    registerLevelBundles();
    // Levels 1 to 3 come out as the names in words, level 4 as "LevelCoing4".
    const names = LEVELS.map((e) => levelClassName(e.level));
    // Compares the names that resolve with an empty list, so a failure shows which classes came in
    // too early.
    expect(names.filter((name) => getClassByName(name))).toEqual([]);
    const first = LEVELS[0]!;
    await loadBundleForTest(first.bundle);
    expect(getClassByName(levelClassName(first.level))).toBe((await first.classes()).levelClasses.level);
  });

  it("lists each level once, in the bundle and under the prefab name the in-game panel looks for", () => {
    const numbers = LEVELS.map((e) => e.level);
    // A repeated number would make the set smaller than the list.
    expect(new Set(numbers).size).toBe(numbers.length);
    for (const entry of LEVELS) {
      // The manifest builds the name from the level number alone, while the panel's function also
      // takes `levelBundle`; this catches the two drifting apart.
      expect(entry.bundle).toBe(levelBundleNameOf(entry.level, PWGolbal.levelBundle));
      expect(entry.prefab).toBe(`level${entry.level}`);
    }
  });

  it.each(cases)("level $level: its bundle loads with its classes listed, so its prefab's classes are known", async ({ entry }) => {
    createTestGame();
    const { levelClasses } = await entry.classes();
    const definition = (await levelBundleSource(entry)()) as { name: string; classes: readonly unknown[] };
    expect(definition.name).toBe(entry.bundle);
    // `arrayContaining` leaves room for further classes that the bundle module lists itself.
    expect(definition.classes).toEqual(expect.arrayContaining([levelClasses.level, ...levelClasses.companions]));
    // Types are gathered over all the bundle's prefabs, since a companion class may sit only in a
    // companion prefab.
    const named = new Set((await prefabsOf(entry)).flatMap((prefab) => componentsOf(prefab)).map((c) => c.type));
    expect(named).toContain(classNameOf(levelClasses.level));
    for (const companion of levelClasses.companions) expect(named).toContain(classNameOf(companion));
  });
});

describe("the ending scripts the manifest points to", () => {
  it.each(cases)("level $level: one script per ending, named apart, a way through among them", async ({ entry }) => {
    const { endings } = await entry.endings();
    const names = endings.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    expect(endings.some((e) => e.ending.won)).toBe(true);
  });
});

describe("one source for each prop id", () => {
  it.each(cases)("level $level: every entry of its level-table record is in its LevelProp with the same id", async ({ level, entry }) => {
    const { levelClasses } = await entry.classes();
    const cls = levelClasses.level;
    const record = LevelTable[level];
    expect(cls.levelNumber).toBe(level);
    expect(record).toBeDefined();
    // The key is put into both objects so that a mismatch names the prop. A key missing from the
    // class gives an undefined id and fails too.
    for (const [key, id] of Object.entries(record!.prop)) expect({ key, id: cls.props[key] }).toEqual({ key, id });
    // A numeric TypeScript enum also holds reverse entries from id to name; dropping the numeric
    // keys leaves just the prop names.
    const extras = Object.keys(cls.props).filter((key) => Number.isNaN(Number(key)) && !(key in record!.prop));
    const allowed = [...ANY_LEVEL_EXTRAS, ...(cls.colliderTags ?? [])];
    expect(extras.filter((key) => !allowed.includes(key))).toEqual([]);
  });

  it.each(cases)("level $level: its prefab writes only its LevelProp's ids, as prop ids and collider tags", async ({ entry }) => {
    const { levelClasses } = await entry.classes();
    const cls = levelClasses.level;
    // Keeps the numeric ids and leaves out any names that reverse entries hold as values.
    const ids = new Set(Object.values(cls.props).filter((v) => typeof v === "number"));
    expect(ids).toContain(cls.controller);
    const wrong: string[] = [];
    // The result is not used: the call is here because it throws when the level's own prefab is
    // missing, which the loop over all prefabs would not notice.
    await prefabOf(entry);
    for (const { path, type, props } of (await prefabsOf(entry)).flatMap((prefab) => componentsOf(prefab))) {
      // The level's own class is checked by `styleType` and colliders by `tag`. Other components
      // give undefined and are passed over, as is one of these with no id set.
      const id = type === classNameOf(cls) ? props.styleType : type.endsWith("Collider") ? props.tag : undefined;
      // Mismatches are collected first, so one run reports every wrong node with its path.
      if (id !== undefined && !ids.has(id as number)) wrong.push(`${path} ${type}: ${String(id)}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe("the bundles that no play order reaches", () => {
  const reserve = RESERVE_BUNDLES.map((entry) => ({ level: entry.level, entry }));

  it.each(reserve)("level $level: outside the play order and the level list, under the names the in-game panel looks for", ({ entry }) => {
    expect(DEFAULT_LEVEL_POS).not.toContain(entry.level);
    expect(LEVELS.map((e) => e.level)).not.toContain(entry.level);
    expect(entry.bundle).toBe(levelBundleNameOf(entry.level, PWGolbal.levelBundle));
    expect(entry.prefab).toBe(`level${entry.level}`);
  });

  it.each(reserve)(
    "level $level: its bundle loads with a listed level's class, which its controller carries with its record's ids",
    async ({ entry }) => {
      createTestGame();
      const { levelClasses } = await entry.classes();
      const cls = levelClasses.level;
      // The class belongs to a listed level, so its `levelNumber` differs from the entry's: the
      // entry for 20 carries the class from the `LevelCoing19` module.
      expect(LEVELS.map((e) => e.level)).toContain(cls.levelNumber);
      const definition = (await levelBundleSource(entry)()) as { name: string; classes: readonly unknown[] };
      expect({ name: definition.name, listed: definition.classes.includes(cls) }).toEqual({ name: entry.bundle, listed: true });
      // These ids come from the record of the reserve level's own number, not from the props of
      // the class it borrows.
      const ids = Object.values(LevelTable[entry.level]!.prop);
      const carried = componentsOf(await prefabOf(entry)).filter((c) => c.type === classNameOf(cls));
      expect(carried.map((c) => c.props.styleType)).toContain(cls.controller);
      // Unlike the check for listed levels, a component without a `styleType` fails here, because
      // undefined is not among the ids.
      expect(carried.filter((c) => !ids.includes(c.props.styleType as number))).toEqual([]);
    },
  );
});
