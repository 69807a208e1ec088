import type { Node } from "../../engine/index";

/** A node, or its name (found anywhere under the root), or its path from the root ("Canvas/panel/btn"). */
export type NodeRef = Node | string;

function collectByName(root: Node, name: string, out: Node[]): void {
  for (const child of root.children) {
    if (child.name === name) out.push(child);
    collectByName(child, name, out);
  }
}

/** Resolves a node reference under `root`; a missing or ambiguous name is an error that says which. */
export function findNodeIn(root: Node, ref: NodeRef): Node {
  if (typeof ref !== "string") {
    if (!ref.isValid) throw new Error(`the node "${ref.name}" has been destroyed`);
    return ref;
  }
  if (ref.includes("/")) {
    const byPath = root.getChildByPath(ref);
    if (!byPath) throw new Error(`no node at the path "${ref}" in the scene`);
    return byPath;
  }
  const found: Node[] = [];
  collectByName(root, ref, found);
  if (found.length === 0) throw new Error(`no node named "${ref}" in the scene`);
  if (found.length > 1) {
    throw new Error(`the name "${ref}" is ambiguous: ${found.map((n) => `"${n.path}"`).join(", ")}; pass the node or a path`);
  }
  return found[0]!;
}
