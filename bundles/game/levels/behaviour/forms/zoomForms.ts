import { log, Vec2 } from "../../../../../engine/index";
import { BaseUtil } from "../../../../../project-base/src/BaseUtil";
import type { SelectForm, WheelForm, ZoomForm } from "../LevelForms";
import { touchToNodeSpace } from "../touchSpace";

/** The fixed map point of level 5's map that its zoom is anchored at. */
const LEVEL5_ANCHOR = { x: 0, y: 372 } as const;

// ---------------------------------------------------------------- zoom and pan

/** Zooms about the fingers (or the pointer), and keeps the target covering its container. */
const zoomOrigin: ZoomForm = {
  name: "origin",
  pinchAnchor: (_pa, pb, v) => new Vec2(pb.x + v.x / 2, pb.y + v.y / 2),
  wheelAnchor: (_prop, event, target) => touchToNodeSpace(target, event.getLocation()),
  pan(prop, touch, target) {
    prop.dealMove(touch.getDelta(), target, prop.node);
  },
  dealScalePos(prop, position, target) {
    if (target.scaleX === 1 && target.scaleY === 1) {
      target.setPosition(0, 0);
      return;
    }
    let { x, y } = position;
    // All four measured once, before any correction.
    const edge = prop.calculateEdge(target, prop.node, position);
    if (edge.left > 0) x -= edge.left;
    if (edge.right > 0) x += edge.right;
    if (edge.top > 0) y += edge.top;
    if (edge.bottom > 0) y -= edge.bottom;
    target.setPosition(x, y);
  },
  dealMove(prop, delta, target, container) {
    const at = BaseUtil.getPosInNode(container, target);
    const edge = prop.calculateEdge(target, container, new Vec2(at.x + delta.x, at.y + delta.y));
    if (edge.left <= 0 && edge.right <= 0) target.x += delta.x;
    if (edge.top <= 0 && edge.bottom <= 0) target.y += delta.y;
  },
};

/** Scales the target about its own anchor only: no pan, no placement. */
const zoomLevel5: ZoomForm = {
  name: "level-5",
  pinchAnchor: () => new Vec2(LEVEL5_ANCHOR.x, LEVEL5_ANCHOR.y),
  wheelAnchor: () => new Vec2(LEVEL5_ANCHOR.x, LEVEL5_ANCHOR.y),
  pan() {},
  dealScalePos() {},
  dealMove() {},
};

export const zoomForms = { origin: zoomOrigin, level5: zoomLevel5 } as const;

// ---------------------------------------------------------------- tap on the map

const selectOrigin: SelectForm = {
  name: "origin",
  dealSelect(prop, point) {
    log.log("click map on (" + point.x + ", " + point.y + ")");
    prop.singleTouchCb?.(point);
  },
};
const selectLevel5: SelectForm = {
  name: "level-5",
  dealSelect(prop, point) {
    prop.singleTouchCb?.(point);
  },
};

export const selectForms = { origin: selectOrigin, level5: selectLevel5 } as const;

// ---------------------------------------------------------------- mouse wheel

/** No wheel zoom: the level never installs it. */
const wheelNone: WheelForm = { name: "none", installed: false, open: () => false };
const wheelOrigin: WheelForm = { name: "origin", installed: true, open: (prop) => !prop.locked };
/** The zoom gate `isScale` as well. */
const wheelLevel7: WheelForm = { name: "level-7", installed: true, open: (prop) => !prop.locked && prop.isScale };

export const wheelForms = { none: wheelNone, origin: wheelOrigin, level5: wheelOrigin, level7: wheelLevel7 } as const;
