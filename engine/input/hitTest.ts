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

/**
 * The nodes whose rectangle holds `screen` as their camera draws them, topmost first: cameras
 * from the top, and under each the nodes it draws in reverse draw order. A node two cameras
 * draw is met once per camera.
 */
function* nodesUnder(root: Node, screen: Vec2Like): Generator<Node> {
  const order = drawOrder(root);
  const world = new Vec2();
  for (const cam of cameraPasses()) {
    if (cam) cam.getScreenToWorldPoint(screen, world);
    else world.set(screen.x, screen.y);
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i]!;
      if (cam && !cam.drawsGroup(n.group)) continue;
      if (n.hitTest(world)) yield n;
    }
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
  for (const n of nodesUnder(root, screen)) {
    if (!n.listensForTouch || picked.includes(n)) continue;
    // Hearing it by bubbling, it is not taken again, but it still swallows for what lies beneath.
    if (!isAncestorOfAny(n, picked)) picked.push(n);
    if (!n.touchPassThrough) break;
  }
  return picked;
}

/** Every node listening for the wheel whose rectangle holds `screen`, topmost first. */
export function pickWheelTargets(root: Node, screen: Vec2Like): Node[] {
  const picked: Node[] = [];
  for (const n of nodesUnder(root, screen)) {
    if (n.hasEventListener(NodeEvent.MOUSE_WHEEL) && !picked.includes(n)) picked.push(n);
  }
  return picked;
}

/** Whether the screen point lies in the node's rectangle as its camera draws it. */
export function containsScreenPoint(node: Node, screen: Vec2Like): boolean {
  const cam = Camera.findCamera(node);
  return node.hitTest(cam ? cam.getScreenToWorldPoint(screen) : screen);
}
