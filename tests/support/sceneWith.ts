import { director, Scene, type Node } from "../../engine/index";

/** Runs a fresh scene holding the given nodes, for tests of the bare engine. */
export function sceneWith(...nodes: Node[]): Scene {
  const s = new Scene();
  for (const n of nodes) s.addChild(n);
  director.runScene(s);
  return s;
}
