import { Camera } from "../camera/Camera";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { NodeEvent, type Node } from "../node/Node";

/** Active nodes under `root` in draw order: parents before their children, siblings by z-order then sibling order. */
export function drawOrder(root: Node, out: Node[] = []): Node[] {
  if (!root.activeInHierarchy) return out;
  out.push(root);
  const children = root.drawOrderedChildren;
  for (let i = 0; i < children.length; i++) drawOrder(children[i]!, out);
  return out;
}

/** Cameras of the screen topmost first, or a single pass with no camera (screen = world) when there are none. */
function cameraPasses(): (Camera | null)[] {
  const cams = Camera.screenCameras;
  return cams.length ? cams.reverse() : [null];
}

function isAncestorOfAny(node: Node, of: readonly Node[]): boolean {
  for (const n of of) for (let p = n.parent; p; p = p.parent) if (p === node) return true;
  return false;
}

/** The draw order of the pick under way, in a list kept so that a touch allocates next to nothing. */
const orderScratch: (Node | undefined)[] = [];

/** Writes the draw order of `root`'s active subtree into `out` from index `at`; returns the end. */
function fillDrawOrder(root: Node, out: (Node | undefined)[], at: number): number {
  if (!root.activeInHierarchy) return at;
  out[at++] = root;
  const children = root.drawOrderedChildren;
  for (let i = 0; i < children.length; i++) at = fillDrawOrder(children[i]!, out, at);
  return at;
}
const worldScratch = new Vec2();

/**
 * Visits the nodes whose rectangle holds `screen` as their camera draws them, topmost first,
 * until `visit` says stop: cameras from the top, and under each the nodes it draws in reverse
 * draw order. A node two cameras draw is met once per camera.
 */
function visitNodesUnder(root: Node, screen: Vec2Like, visit: (node: Node) => boolean): void {
  const order = orderScratch;
  const count = fillDrawOrder(root, order, 0);
  const world = worldScratch;
  try {
    for (const cam of cameraPasses()) {
      if (cam) cam.getScreenToWorldPoint(screen, world);
      else world.set(screen.x, screen.y);
      for (let i = count - 1; i >= 0; i--) {
        const n = order[i]!;
        if (cam && !cam.drawsGroup(n.group)) continue;
        if (n.hitTest(world) && !visit(n)) return;
      }
    }
  } finally {
    // Let go of the nodes (a level left behind must not stay alive here), keeping the room.
    for (let i = 0; i < count; i++) order[i] = undefined;
  }
}

/**
 * The nodes that take a touch starting at `screen`: the topmost touch listener whose rectangle
 * holds the point (through the camera that draws it), and, while the nodes taken let touches
 * through, the ones beneath as well. An ancestor of a node taken is not taken again (it hears
 * the touch as it bubbles) but swallows like any other listener.
 */
export function pickTouchTargets(root: Node, screen: Vec2Like): Node[] {
  const picked: Node[] = [];
  visitNodesUnder(root, screen, (n) => {
    if (!n.listensForTouch || picked.includes(n)) return true;
    // Hearing it by bubbling, it is not taken again, but it still swallows for what lies beneath.
    if (!isAncestorOfAny(n, picked)) picked.push(n);
    return n.touchPassThrough;
  });
  return picked;
}

/** Every node listening for the wheel whose rectangle holds `screen`, topmost first. */
export function pickWheelTargets(root: Node, screen: Vec2Like): Node[] {
  const picked: Node[] = [];
  visitNodesUnder(root, screen, (n) => {
    if (n.hasEventListener(NodeEvent.MOUSE_WHEEL) && !picked.includes(n)) picked.push(n);
    return true;
  });
  return picked;
}

/** Whether the screen point lies in the node's rectangle as its camera draws it. */
export function containsScreenPoint(node: Node, screen: Vec2Like): boolean {
  const cam = Camera.findCamera(node);
  return node.hitTest(cam ? cam.getScreenToWorldPoint(screen) : screen);
}
