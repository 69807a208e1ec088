/*
 * Turns an untyped bundle definition into a Bundle, or throws a PrefabDataError at the first
 * problem. Checks run from the outside in: the definition's own fields, the asset records one by
 * one, the node trees of prefabs and scenes, then the class list. The node trees wait for the full
 * entry list because a prefab may refer to an asset listed after it. The helpers share no state:
 * they report through the `bad` callback passed to them, which carries the bundle's name.
 */
import { classNameOf, getClassByName, registerClass, type ComponentClass } from "../component/registry";
import { Bundle, type BundleEntry } from "./Bundle";
import { typeMatches } from "./assetTypes";
import { isAssetTypeName, lastSegment, normalizePath, type AssetTypeName } from "./assetTypeNames";
import type { AssetRecord, ClassDeclaration } from "./defineBundle";
import { colorProblem, describeValue, isRecord, validatePrefabData } from "./prefabData";
import { PrefabDataError } from "./PrefabDataError";
import { EFFECT_KINDS } from "./SpriteFrame";

export interface DefinitionOrigin {
  /** The name (or address) the game asked for. */
  requested: string;
  /** "bundles/<name>" or the remote address. */
  base: string;
  /** A remote bundle is data only: it may not bring classes. */
  remote: boolean;
}

/** Fields each record type may carry, besides `type` and `path`. */
const RECORD_FIELDS: Record<Exclude<AssetTypeName, "Asset">, readonly string[]> = {
  SpriteFrame: ["width", "height", "color", "rect", "caption", "effect"],
  AudioClip: ["duration"],
  JsonAsset: ["json"],
  TextAsset: ["text"],
  Prefab: ["data"],
  SceneAsset: ["data"],
  ParticleAsset: ["config"],
  SkeletonData: ["data"],
};

/**
 * Checks a bundle module's definition and makes the bundle. The first bad field fails the
 * whole bundle with a message naming bundle, asset and field; classes are registered only once
 * everything has passed, so a bad bundle leaves nothing behind.
 */
export function bundleFromDefinition(definition: unknown, origin: DefinitionOrigin): Bundle {
  const who = `bundle "${origin.requested}"`;
  // Always throws. Callers in this function still write `return bad(...)` because the compiler
  // narrows the checked value only after a visible exit.
  const bad = (problem: string): never => {
    throw new PrefabDataError(`${who}: ${problem}`);
  };
  if (!isRecord(definition)) return bad(`the definition must be a record, not ${describeValue(definition)}`);
  const name = definition.name;
  if (typeof name !== "string" || name === "") return bad(`name must be a text, not ${describeValue(name)}`);
  // The match is exact for a local bundle. A remote one may be requested by its address, so its
  // own name may differ, and the Bundle takes that name.
  if (!origin.remote && name !== origin.requested) return bad(`its module defines a bundle named "${name}"`);
  // Runs before the assets check, so a misspelt `asset: [...]` is reported as an unknown field and
  // not as a missing list.
  for (const key of Object.keys(definition)) {
    if (!["name", "assets", "classes"].includes(key)) bad(`unknown field "${key}"`);
  }
  if (!Array.isArray(definition.assets)) return bad(`assets must be a list, not ${describeValue(definition.assets)}`);

  const entries: BundleEntry[] = [];
  // `entries` doubles as the list of earlier records: the push happens after checkRecord returns,
  // so a record is never compared with itself.
  (definition.assets as unknown[]).forEach((record, i) => entries.push(checkRecord(record, i, entries, bad)));

  for (const entry of entries) {
    if (entry.type !== "Prefab" && entry.type !== "SceneAsset") continue;
    const label = `bundle "${name}" ${entry.type === "Prefab" ? "prefab" : "scene"} "${entry.path}"`;
    validatePrefabData((entry.record as { data: unknown }).data, {
      label,
      // Both sides are normalized paths: checkRef normalizes the reference and checkRecord the
      // entry. References that name a `bundle` are not looked up here.
      hasAsset: (path, type) => entries.some((e) => e.path === path && typeMatches(e.type, type)),
    });
  }

  const declarations = checkClasses(definition.classes, origin, bad);
  // Holds only the { name, ctor, props } entries; classes listed bare were already found in the
  // registry.
  for (const d of declarations) registerClass(d.name, d.ctor, d.props ?? []);
  return new Bundle(name, entries, origin.base, origin.remote);
}

function checkRecord(record: unknown, i: number, earlier: readonly BundleEntry[], bad: (p: string) => never): BundleEntry {
  if (!isRecord(record)) return bad(`asset ${i} must be a record, not ${describeValue(record)}`);
  const type = record.type;
  // "Asset" is refused separately because it has no record form and no row in RECORD_FIELDS.
  if (!isAssetTypeName(type) || type === "Asset") return bad(`asset ${i}: type must name an asset type, not ${describeValue(type)}`);
  if (typeof record.path !== "string" || normalizePath(record.path) === "") {
    return bad(`asset ${i} (${type}): path must be a non-empty text, not ${describeValue(record.path)}`);
  }
  const path = normalizePath(record.path);
  const where = `asset ${i} (${type} "${path}")`;
  const allowed = RECORD_FIELDS[type];
  // The allowed fields depend on the type: `duration` passes on an AudioClip but fails on a
  // TextAsset.
  for (const key of Object.keys(record)) {
    if (key !== "type" && key !== "path" && !allowed.includes(key)) bad(`${where}: unknown field "${key}"`);
  }
  // With `min` 0, the value 0 passes while -1, NaN, Infinity and a missing field fail.
  const finite = (key: string, min = -Infinity): void => {
    const v = record[key];
    if (typeof v !== "number" || !Number.isFinite(v) || v < min) {
      bad(`${where}: ${key} must be a ${min === 0 ? "non-negative" : "finite"} number, not ${describeValue(v)}`);
    }
  };
  switch (type) {
    case "SpriteFrame": {
      finite("width", 0);
      finite("height", 0);
      // For the optional fields, undefined counts as absent; a null color, caption or rect is an
      // error.
      if (record.color !== undefined) {
        const problem = colorProblem(record.color, "color");
        if (problem) bad(`${where}: ${problem}`);
      }
      if (record.caption !== undefined && typeof record.caption !== "string") {
        bad(`${where}: caption must be a text, not ${describeValue(record.caption)}`);
      }
      if (record.effect !== undefined && !(EFFECT_KINDS as readonly unknown[]).includes(record.effect)) {
        bad(`${where}: effect must be one of ${EFFECT_KINDS.map((k) => `"${k}"`).join(", ")}, not ${describeValue(record.effect)}`);
      }
      if (record.rect !== undefined) {
        const rect = record.rect;
        if (!isRecord(rect)) return bad(`${where}: rect must be a record { x, y, width, height }`);
        // A rect needs all four numbers: { x: 0, y: 0, width: 64 } fails at rect.height.
        for (const key of ["x", "y", "width", "height"]) {
          const v = rect[key];
          if (typeof v !== "number" || !Number.isFinite(v)) bad(`${where}: rect.${key} must be a finite number, not ${describeValue(v)}`);
        }
      }
      break;
    }
    case "AudioClip":
      finite("duration", 0);
      break;
    case "JsonAsset":
      // Tests for the key and not the value, because null is valid JSON content.
      if (!("json" in record)) bad(`${where}: json is missing`);
      break;
    case "TextAsset":
      if (typeof record.text !== "string") bad(`${where}: text must be a text, not ${describeValue(record.text)}`);
      break;
    case "ParticleAsset":
      if (record.config !== undefined && !isRecord(record.config)) bad(`${where}: config must be a record`);
      break;
    case "SkeletonData":
      if (!isRecord(record.data)) bad(`${where}: data must be a record, not ${describeValue(record.data)}`);
      break;
    case "Prefab":
    case "SceneAsset":
      // Their node trees are checked once every asset of the bundle is known.
      break;
  }
  // Type and path together identify an asset, so a SpriteFrame and a JsonAsset may share a path.
  // The comparison uses normalized paths, so two spellings that normalize alike collide.
  if (earlier.some((e) => e.path === path && e.type === type)) bad(`${where}: a second ${type} at the same path`);
  // The entry keeps the record object itself, whose `path` stays as written; only the entry's own
  // `path` is normalized. `instance` starts as null because no asset is built here.
  return { path, name: lastSegment(path), type, record: record as unknown as AssetRecord, instance: null };
}

/**
 * Returns only the declarations that still need registering; bare classes are checked and dropped.
 */
function checkClasses(classes: unknown, origin: DefinitionOrigin, bad: (p: string) => never): ClassDeclaration[] {
  if (classes === undefined) return [];
  // Comes before the list check, so even an empty `classes` list fails a remote bundle.
  if (origin.remote) return bad("a remote bundle is data only and brings no classes");
  if (!Array.isArray(classes)) return bad(`classes must be a list, not ${describeValue(classes)}`);
  const out: ClassDeclaration[] = [];
  (classes as unknown[]).forEach((entry, i) => {
    if (typeof entry === "function") {
      const ctor = entry as ComponentClass;
      const registeredName = classNameOf(ctor);
      // Looks the class up by name and expects the same constructor back. This also catches a
      // class whose name now belongs to a different constructor.
      if (getClassByName(registeredName) !== ctor) {
        bad(`class ${i} (${ctor.name}) is not registered: call registerClass in its module or list it as { name, ctor, props }`);
      }
      return;
    }
    if (!isRecord(entry)) return bad(`class ${i} must be a class or { name, ctor, props }, not ${describeValue(entry)}`);
    if (typeof entry.name !== "string" || entry.name === "")
      return bad(`class ${i}: name must be a text, not ${describeValue(entry.name)}`);
    if (typeof entry.ctor !== "function") return bad(`class ${i} ("${entry.name}"): ctor must be a class`);
    const props = entry.props;
    // `props` may be left out, but one entry that is not a string rejects the whole list.
    if (props !== undefined && (!Array.isArray(props) || props.some((p) => typeof p !== "string"))) {
      return bad(`class ${i} ("${entry.name}"): props must be a list of field names`);
    }
    out.push(entry as unknown as ClassDeclaration);
  });
  return out;
}
