/** Names by which prefab data and bundle modules name asset types. */
export const ASSET_TYPE_NAMES = [
  "Asset",
  "SpriteFrame",
  "AudioClip",
  "JsonAsset",
  "TextAsset",
  "Prefab",
  "SceneAsset",
  "ParticleAsset",
  "SkeletonData",
] as const;
export type AssetTypeName = (typeof ASSET_TYPE_NAMES)[number];

export function isAssetTypeName(name: unknown): name is AssetTypeName {
  return typeof name === "string" && (ASSET_TYPE_NAMES as readonly string[]).includes(name);
}

/** The last segment of a path: the name an asset carries. */
export function lastSegment(path: string): string {
  const parts = path.split("/").filter((p) => p.length > 0);
  return parts[parts.length - 1] ?? "";
}

/** "a//b/" → "a/b": paths compare the way node lookups walk them. */
export function normalizePath(path: string): string {
  return path
    .split("/")
    .filter((p) => p.length > 0)
    .join("/");
}
