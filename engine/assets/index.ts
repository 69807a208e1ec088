// Public surface of engine/assets (re-exported by engine/index.ts).
export { Asset } from "./Asset";
export { SpriteFrame, type EffectKind, type SpriteFrameOptions } from "./SpriteFrame";
export { AudioClip } from "./AudioClip";
export { JsonAsset } from "./JsonAsset";
export { TextAsset } from "./TextAsset";
export { Prefab } from "./Prefab";
export { SceneAsset } from "./SceneAsset";
export { ParticleAsset } from "./ParticleAsset";
export { SkeletonData } from "./SkeletonData";
export type { JsonValue } from "./JsonValue";
export type { AssetTypeName } from "./assetTypeNames";
export type { AssetClass, AssetType, AssetTypeMap } from "./assetTypes";
export {
  validatePrefabData,
  type NodeData,
  type ComponentData,
  type PropValueData,
  type NodeRefData,
  type ComponentRefData,
  type AssetRefData,
  type ColorData,
} from "./prefabData";
export { PrefabDataError } from "./PrefabDataError";
export { instantiate } from "./instantiate";
export { Bundle, type Completion, type PreloadCompletion, type AssetInfo } from "./Bundle";
export { assetManager, AssetManager, type LoadBundleOptions, type LoadRemoteOptions } from "./AssetManager";
export {
  defineBundle,
  spriteFrameAsset,
  audioClipAsset,
  jsonAsset,
  textAsset,
  prefabAsset,
  sceneAsset,
  type BundleDefinition,
  type AssetRecord,
  type ClassDeclaration,
  type SpriteFrameRecord,
  type AudioClipRecord,
  type JsonAssetRecord,
  type TextAssetRecord,
  type PrefabRecord,
  type SceneAssetRecord,
  type ParticleAssetRecord,
  type SkeletonDataRecord,
} from "./defineBundle";
export { registerBundleSource, unregisterBundleSource, bundleSourceNames, type BundleSource } from "./bundleSources";
