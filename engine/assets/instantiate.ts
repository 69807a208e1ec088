import { Node } from "../node/Node";
import { Prefab } from "./Prefab";
import { buildNodeTree } from "./buildNodeTree";
import { copyNodeTree } from "./copyNodeTree";

/**
 * A new node tree from a prefab, or a copy of a live node's subtree. The result has no parent
 * and nothing has run on it yet: putting it under an active parent runs the loads, then the
 * enables, synchronously inside `addChild`; starts follow at the next start phase.
 * Throws when the prefab names a class that no loaded bundle registers, naming class and node.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    const label = `${original.bundleName ? `bundle "${original.bundleName}" ` : ""}prefab "${original.path || original.name}"`;
    return buildNodeTree(original.data, { label, bundleName: original.bundleName });
  }
  if (original instanceof Node) return copyNodeTree(original);
  throw new TypeError(`instantiate: expected a Prefab or a Node, got ${describe(original)}`);
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v === "object") return v.constructor?.name ?? "an object";
  return typeof v;
}
