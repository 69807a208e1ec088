/*
 * Builds the runtime asset for one bundle record. The record's type selects the constructor, and
 * the path and bundle name are set afterwards because the constructors are not given them.
 */
import { Rect } from "../math/Rect";
import type { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import { toColor } from "./buildNodeTree";
import type { AssetRecord } from "./defineBundle";
import { JsonAsset } from "./JsonAsset";
import { copyJson } from "./JsonValue";
import { ParticleAsset } from "./ParticleAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SkeletonData } from "./SkeletonData";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { lastSegment, normalizePath } from "./assetTypeNames";

/** Makes the asset a bundle record describes (records were checked when the bundle loaded). */
export function createAsset(record: AssetRecord, bundleName: string): Asset {
  // Normalized again because the record still holds its path as written; this gives the same path
  // as the bundle's entry.
  const path = normalizePath(record.path);
  const name = lastSegment(path);
  const asset = make(record, name);
  asset.path = path;
  asset.bundleName = bundleName;
  return asset;
}

function make(record: AssetRecord, name: string): Asset {
  // Covers each member of the AssetRecord union, so no default is needed.
  switch (record.type) {
    case "SpriteFrame":
      // Absent color, caption and effect are left out of the options, not passed as undefined; an
      // absent rect is passed as null.
      return new SpriteFrame({
        name,
        width: record.width,
        height: record.height,
        ...(record.color !== undefined ? { color: toColor(record.color) } : {}),
        rect: record.rect ? new Rect(record.rect.x, record.rect.y, record.rect.width, record.rect.height) : null,
        ...(record.caption !== undefined ? { caption: record.caption } : {}),
        ...(record.effect !== undefined ? { effect: record.effect } : {}),
      });
    case "AudioClip":
      return new AudioClip(name, record.duration);
    case "JsonAsset":
      return new JsonAsset(name, copyJson(record.json));
    case "TextAsset":
      return new TextAsset(name, record.text);
    case "Prefab":
      // Receives the record's own node data object, without the copyJson step that JSON content
      // goes through.
      return new Prefab(name, record.data);
    case "SceneAsset":
      return new SceneAsset(name, record.data);
    case "ParticleAsset":
      // `config` is optional in the record, so a missing one becomes an empty record.
      return new ParticleAsset(name, copyJson(record.config ?? {}));
    case "SkeletonData":
      return new SkeletonData(name, copyJson(record.data));
  }
}
