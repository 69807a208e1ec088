import { Node } from "./Node";

/** The root of a running scene: world space is its own space. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
