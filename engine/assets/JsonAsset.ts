import { Asset } from "./Asset";
import type { JsonValue } from "./JsonValue";

/** Data loaded as a JSON document (text tables, settings). */
export class JsonAsset extends Asset {
  json: JsonValue;

  constructor(name = "", json: JsonValue = null) {
    super(name);
    this.json = json;
  }
}
