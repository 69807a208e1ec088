import { Asset } from "./Asset";
import { Scene } from "../node/Scene";
import type { NodeData } from "./prefabData";
import { buildNodeTree } from "./buildNodeTree";

/** A scene as data, in the prefab format; its root becomes the Scene. */
export class SceneAsset extends Asset {
  readonly data: NodeData;
  /** The scene that the latest `loadScene` built, ready for `director.runScene`. */
  scene: Scene | null = null;

  constructor(name: string, data: NodeData) {
    super(name);
    this.data = data;
  }

  /** Builds a fresh, not yet running scene from the data. */
  createScene(): Scene {
    const label = `${this.bundleName ? `bundle "${this.bundleName}" ` : ""}scene "${this.path || this.name}"`;
    const root = buildNodeTree(this.data, { label, bundleName: this.bundleName, makeRoot: (name) => new Scene(name) });
    return root;
  }
}
