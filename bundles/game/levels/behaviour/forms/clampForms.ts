import { view, type Node } from "../../../../../engine/index";
import { BaseUtil } from "../../../../../project-base/src/BaseUtil";
import type { ClampForm } from "../LevelForms";
import type { LevelPropBehaviour } from "../LevelPropBehaviour";

/** x and y each kept within ±bound, the upper bound tested first (so a crossed pair ends on the lower). */
function clampSymmetric(node: Node, boundX: number, boundY: number, shiftY = 0): void {
  if (node.x > boundX) node.x = boundX;
  if (node.x < -boundX) node.x = -boundX;
  if (node.y > boundY + shiftY) node.y = boundY + shiftY;
  if (node.y < -boundY + shiftY) node.y = -boundY + shiftY;
}

/** The screen, shrunk by the map zoom, with the prop's half size shrunk as well. */
const origin: ClampForm = {
  name: "origin",
  clamp(prop) {
    if (!prop.isMove) return;
    const { width, height } = view.getVisibleSize();
    const scale = prop.levelClass.imgScale;
    const node = prop.node;
    clampSymmetric(node, width / 2 / scale - node.width / 2 / scale, height / 2 / scale - node.height / 2 / scale);
  },
};

/** The screen as it is, whatever the zoom. */
const plain: ClampForm = {
  name: "plain",
  clamp(prop) {
    if (!prop.isMove) return;
    const { width, height } = view.getVisibleSize();
    const node = prop.node;
    clampSymmetric(node, width / 2 - node.width / 2, height / 2 - node.height / 2);
  },
};

/**
 * The screen shrunk by the zoom, the prop's half size not, and both y bounds lifted by
 * 373 / zoom to follow level 5's map, whose zoom anchors at y 372.
 */
const level5: ClampForm = {
  name: "level-5",
  clamp(prop) {
    if (!prop.isMove) return;
    const { width, height } = view.getVisibleSize();
    const scale = prop.levelClass.imgScale;
    const node = prop.node;
    clampSymmetric(node, width / 2 / scale - node.width / 2, height / 2 / scale - node.height / 2, 373 / scale);
  },
};

/**
 * The frame of the markers "x" (right), "x1" (left), "y1" (top) and "y" (bottom) beside the
 * prop's parent, while the prop is being dragged. The markers are read in the parent's space,
 * so a panned container keeps its props inside the same frame on screen.
 */
const namedBounds: ClampForm = {
  name: "named-bounds",
  clamp(prop: LevelPropBehaviour) {
    if (!prop.isMove || !prop.isMoveing) return;
    const node = prop.node;
    const parent = node.parent;
    const frame = parent?.parent;
    if (!parent || !frame || !frame.getChildByName("x1")) return;
    const marker = (name: string) => BaseUtil.getPosInNode(parent, frame.getChildByName(name)!);
    const right = marker("x");
    const left = marker("x1");
    const top = marker("y1");
    const bottom = marker("y");
    const halfW = node.width / 2;
    const halfH = node.height / 2;
    // In this order: where two bounds cross, the later one wins.
    if (node.x > right.x - halfW) node.x = right.x - halfW;
    if (node.x < left.x + halfW) node.x = left.x + halfW;
    if (node.y > top.y - halfH) node.y = top.y - halfH;
    if (node.y < bottom.y + halfH) node.y = bottom.y + halfH;
  },
};

export const clampForms = { origin, plain, level5, namedBounds } as const;
