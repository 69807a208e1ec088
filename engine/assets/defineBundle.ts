import type { ComponentClass } from "../component/registry";
import type { JsonValue } from "./JsonValue";
import type { ColorData, NodeData } from "./prefabData";
import type { EffectKind } from "./SpriteFrame";

/*
 * A bundle is a folder `bundles/<name>/` whose module `bundle.ts` default-exports its definition:
 *
 *   export default defineBundle({
 *     name: "pack6",
 *     assets: [
 *       spriteFrameAsset("res/img/tree", 120, 300, "#2e8b57"),
 *       audioClipAsset("res/snd/wind", 42),
 *       prefabAsset("res/prefab/room6", { name: "room6", children: [ … ] }),
 *     ],
 *     classes: [DoorLock, { name: "Cloud", ctor: Cloud, props: ["speed"] }],
 *   });
 *
 * The project hands the asset manager a map of bundle name → `() => import("./<name>/bundle")`,
 * which the browser build turns into one chunk per bundle.
 */

export interface SpriteFrameRecord {
  readonly type: "SpriteFrame";
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly color?: string | ColorData;
  readonly rect?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** What the placeholder picture shows, in a few words of the player's language. */
  readonly caption?: string;
  /** The kind of effect it stands in for (see `EffectKind`); a plain picture when absent. */
  readonly effect?: EffectKind;
}
export interface AudioClipRecord {
  readonly type: "AudioClip";
  readonly path: string;
  /** Seconds. */
  readonly duration: number;
}
export interface JsonAssetRecord {
  readonly type: "JsonAsset";
  readonly path: string;
  readonly json: JsonValue;
}
export interface TextAssetRecord {
  readonly type: "TextAsset";
  readonly path: string;
  readonly text: string;
}
export interface PrefabRecord {
  readonly type: "Prefab";
  readonly path: string;
  readonly data: NodeData;
}
export interface SceneAssetRecord {
  readonly type: "SceneAsset";
  readonly path: string;
  readonly data: NodeData;
}
export interface ParticleAssetRecord {
  readonly type: "ParticleAsset";
  readonly path: string;
  readonly config?: { readonly [key: string]: JsonValue };
}
export interface SkeletonDataRecord {
  readonly type: "SkeletonData";
  readonly path: string;
  readonly data: { readonly [key: string]: JsonValue };
}
export type AssetRecord =
  | SpriteFrameRecord
  | AudioClipRecord
  | JsonAssetRecord
  | TextAssetRecord
  | PrefabRecord
  | SceneAssetRecord
  | ParticleAssetRecord
  | SkeletonDataRecord;

/** A class the bundle registers when it loads, under the name its prefabs use. */
export interface ClassDeclaration {
  readonly name: string;
  readonly ctor: ComponentClass;
  readonly props?: readonly string[];
}

export interface BundleDefinition {
  readonly name: string;
  readonly assets: readonly AssetRecord[];
  /**
   * Component classes of the bundle: a class that registered itself when its module ran, or a
   * declaration that loading the bundle registers. Listing them keeps their modules in the chunk.
   */
  readonly classes?: readonly (ComponentClass | ClassDeclaration)[];
}

/** Types a bundle module's definition; the asset manager checks it when the bundle loads. */
export function defineBundle<T extends BundleDefinition>(definition: T): T {
  return definition;
}

export function spriteFrameAsset(
  path: string,
  width: number,
  height: number,
  color?: string | ColorData,
  caption?: string,
  effect?: EffectKind,
): SpriteFrameRecord {
  return {
    type: "SpriteFrame",
    path,
    width,
    height,
    ...(color === undefined ? {} : { color }),
    ...(caption === undefined ? {} : { caption }),
    ...(effect === undefined || effect === "" ? {} : { effect }),
  };
}
export function audioClipAsset(path: string, duration: number): AudioClipRecord {
  return { type: "AudioClip", path, duration };
}
export function jsonAsset(path: string, json: JsonValue): JsonAssetRecord {
  return { type: "JsonAsset", path, json };
}
export function textAsset(path: string, text: string): TextAssetRecord {
  return { type: "TextAsset", path, text };
}
export function prefabAsset(path: string, data: NodeData): PrefabRecord {
  return { type: "Prefab", path, data };
}
export function sceneAsset(path: string, data: NodeData): SceneAssetRecord {
  return { type: "SceneAsset", path, data };
}
