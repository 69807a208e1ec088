/*
 * Links the asset type names used in data to their classes, through one table from which the types
 * are derived and which the helper functions read.
 */
import { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { ParticleAsset } from "./ParticleAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SkeletonData } from "./SkeletonData";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import type { AssetTypeName } from "./assetTypeNames";

/**
 * `satisfies` makes a name without a class a compile error, yet keeps each entry's own class type,
 * which `AssetTypeMap` needs.
 */
export const assetClasses = {
  Asset,
  SpriteFrame,
  AudioClip,
  JsonAsset,
  TextAsset,
  Prefab,
  SceneAsset,
  ParticleAsset,
  SkeletonData,
} as const satisfies Record<AssetTypeName, AssetClass>;

export type AssetTypeMap = { [K in AssetTypeName]: InstanceType<(typeof assetClasses)[K]> };
/**
 * The abstract signature with `never[]` accepts classes whatever their constructor takes, abstract
 * ones included.
 */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;
/** An asset type given as its class (`SpriteFrame`) or its name (`"SpriteFrame"`). */
export type AssetType<T extends Asset = Asset> = AssetClass<T> | AssetTypeName;

export function assetClassOf(type: AssetType): AssetClass {
  return typeof type === "string" ? assetClasses[type] : type;
}

/** Whether assets of the named type are instances of `type`. */
export function typeMatches(name: AssetTypeName, type: AssetType | undefined): boolean {
  if (type === undefined) return true;
  const wanted = assetClassOf(type);
  const actual = assetClasses[name];
  // The equality test is needed because a class's own prototype is not an instance of that class.
  // Subclasses match a wanted base class, but not the other way round.
  return actual === wanted || actual.prototype instanceof wanted;
}

export function describeType(type: AssetType): string {
  return typeof type === "string" ? type : type.name;
}
