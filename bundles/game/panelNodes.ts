import { Label, Sprite, type Node } from "../../engine/index";

/** The node at a child path below `root`; a prefab without it is broken, and this says where. */
export function nodeAt(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`"${root.path || root.name}" has no child "${path}"`);
  return found;
}

export function labelAt(root: Node, path: string): Label {
  const node = nodeAt(root, path);
  const label = node.getComponent(Label);
  if (!(label instanceof Label)) throw new Error(`"${node.path}" has no Label`);
  return label;
}

export function spriteOf(node: Node): Sprite {
  const sprite = node.getComponent(Sprite);
  if (!(sprite instanceof Sprite)) throw new Error(`"${node.path}" has no Sprite`);
  return sprite;
}

/** Shows or hides the child at `path`, when the prefab has one. */
export function showAt(root: Node, path: string, active: boolean): void {
  const node = root.getChildByPath(path);
  if (node) node.active = active;
}

/** Puts a subtree in a camera group: a node moved out of the level onto the panel joins the UI. */
export function setGroupDeep(node: Node, group: string): void {
  node.group = group;
  for (const child of node.children) setGroupDeep(child, group);
}

/** The name of the bundle that holds a level. */
export function levelBundleNameOf(level: number, levelBundle: number): string {
  return `res${Math.floor((level - 1) / levelBundle) + 1}`;
}
