import { Asset } from "./Asset";
import { validatePrefabData, type NodeData } from "./prefabData";

/** A node tree as data; `instantiate(prefab)` builds nodes from it. */
export class Prefab extends Asset {
  /** Checked when its bundle loaded (see prefabData.ts for the format). */
  readonly data: NodeData;

  constructor(name: string, data: NodeData) {
    super(name);
    this.data = data;
  }

  /**
   * A prefab made from data outside any bundle (tests, run-time templates). The data is checked
   * here; same-bundle asset references are then resolved from `bundleName` at instantiate.
   */
  static fromData(data: unknown, options: { name?: string; bundleName?: string } = {}): Prefab {
    const name = options.name ?? (isNamed(data) ? data.name : "prefab");
    const label = `${options.bundleName ? `bundle "${options.bundleName}" ` : ""}prefab "${name}"`;
    const prefab = new Prefab(name, validatePrefabData(data, { label }));
    prefab.path = name;
    prefab.bundleName = options.bundleName ?? "";
    return prefab;
  }
}

function isNamed(v: unknown): v is { name: string } {
  return typeof v === "object" && v !== null && typeof (v as { name?: unknown }).name === "string";
}
