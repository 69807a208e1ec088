/*
 * Measures a node's active children, can resize either the children or the node to fit, and then
 * writes the children's positions. Child and size events only raise a dirty flag, which the late
 * update turns into one pass however many events came. Each pass goes through `updateLayout`,
 * which picks the line or the grid routine, and both get their sizes from `items()`. A second
 * flag, held during the pass, keeps the layout's own writes from scheduling another. The settings
 * are plain fields: a changed one counts from the next pass, which `markDirty()` or
 * `updateLayout()` brings about.
 */
import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { NodeEvent, type Node } from "../../node/Node";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER fits the node to its children; CHILDREN fits the children to the node (or to `cellSize` in a grid). */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

/**
 * One child's extent for a single pass: `w` and `h` already include the scale when
 * `affectedByScale` is set, so the placement code must not apply it again.
 */
interface Item {
  node: Node;
  w: number;
  h: number;
}

/**
 * Places the node's active children in a row, a column or a grid, with padding inside the node's
 * rectangle and spacing between children, in sibling order. It lays out at enable and again in
 * the late update of any frame in which a child came, went, was shown or hidden, or changed size;
 * `updateLayout()` lays out at once.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  cellSize: { width: number; height: number } = { width: 40, height: 40 };
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  /** Whether the children's scale counts in their size. */
  affectedByScale = false;

  private _dirty = true;
  private _applying = false;
  private readonly _watchedChildren = new Set<Node>();

  override onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    for (const c of this.node.children) this.watchChild(c);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    // `unwatchChild` deletes from the set being walked, which a JavaScript Set allows: the
    // remaining entries are still visited.
    for (const c of this._watchedChildren) this.unwatchChild(c);
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Whether a change waits for the next late update. */
  get isDirty(): boolean {
    return this._dirty;
  }

  markDirty(): void {
    // Size changes made by the pass itself would otherwise mark the layout dirty again and bring
    // another pass in the next late update.
    if (!this._applying) this._dirty = true;
  }

  updateLayout(): void {
    this._dirty = false;
    if (!this.node || this.type === LayoutType.NONE) return;
    this._applying = true;
    try {
      if (this.type === LayoutType.HORIZONTAL) this.layoutLine(true);
      else if (this.type === LayoutType.VERTICAL) this.layoutLine(false);
      else this.layoutGrid();
    } finally {
      // Reset in `finally`, because if a pass threw with the flag left up, `markDirty` would
      // ignore every later change.
      this._applying = false;
    }
  }

  private items(): Item[] {
    const kids = this.node.children.filter((c) => c.active);
    // The resize has to come before the measuring below, or the items would carry the old sizes.
    if (this.resizeMode === LayoutResizeMode.CHILDREN) this.resizeChildren(kids);
    return kids.map((node) => ({ node, w: node.width * this.scaleOf(node, true), h: node.height * this.scaleOf(node, false) }));
  }

  private scaleOf(n: Node, horizontal: boolean): number {
    // A mirrored child with scale −1 still takes up its full width, hence the absolute value.
    return this.affectedByScale ? Math.abs(horizontal ? n.scaleX : n.scaleY) : 1;
  }

  private resizeChildren(kids: Node[]): void {
    const n = kids.length;
    if (n === 0) return;
    if (this.type === LayoutType.GRID) {
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    } else if (this.type === LayoutType.HORIZONTAL) {
      // What padding and gaps leave for the children: a width of 200 with paddings of 10 and four
      // children spaced by 20 leaves 200 − 20 − 60 = 120, so 30 each. Dividing by the child's
      // scale makes its scaled size equal that share. If padding and gaps exceed the node, the
      // share is 0 rather than negative.
      const free = this.node.width - this.paddingLeft - this.paddingRight - this.spacingX * (n - 1);
      for (const c of kids) c.width = Math.max(0, free / n) / this.scaleOf(c, true);
    } else {
      const free = this.node.height - this.paddingTop - this.paddingBottom - this.spacingY * (n - 1);
      for (const c of kids) c.height = Math.max(0, free / n) / this.scaleOf(c, false);
    }
  }

  private layoutLine(horizontal: boolean): void {
    const items = this.items();
    const node = this.node;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    // With no children the gap count is held at 0 rather than −1, so an empty container shrinks to
    // its paddings.
    const sum = items.reduce((s, it) => s + (horizontal ? it.w : it.h), 0) + spacing * Math.max(0, items.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) node.width = this.paddingLeft + this.paddingRight + sum;
      else node.height = this.paddingTop + this.paddingBottom + sum;
    }
    if (horizontal) {
      const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
      // The cursor is the next child's leading edge, measured from the node's anchor, so the width
      // must already be final. With width 200, anchor 0.5, left padding 10, spacing 5 and two
      // children 50 wide with anchor 0.5, it starts at −100 + 10 = −90; the first child lands at
      // −65, the cursor moves to −35 and the second lands at −10.
      let cursor = ltr ? -node.anchorX * node.width + this.paddingLeft : (1 - node.anchorX) * node.width - this.paddingRight;
      for (const it of items) {
        it.node.x = ltr ? cursor + it.node.anchorX * it.w : cursor - (1 - it.node.anchorX) * it.w;
        cursor += (ltr ? 1 : -1) * (it.w + spacing);
      }
    } else {
      const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      // y grows upwards, so a top-to-bottom column starts at the upper edge and moves the cursor
      // down by subtracting.
      let cursor = ttb ? (1 - node.anchorY) * node.height - this.paddingTop : -node.anchorY * node.height + this.paddingBottom;
      for (const it of items) {
        it.node.y = ttb ? cursor - (1 - it.node.anchorY) * it.h : cursor + it.node.anchorY * it.h;
        cursor += (ttb ? -1 : 1) * (it.h + spacing);
      }
    }
  }

  /** Fills lines along the start axis, wrapping at the node's inner size; lines stack across it. */
  private layoutGrid(): void {
    const items = this.items();
    const node = this.node;
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    // Taken before any container resize: in CONTAINER mode a grid node changes only across its
    // lines, and its size along them stays the wrapping limit.
    const limit = rowsFirst ? node.width - this.paddingLeft - this.paddingRight : node.height - this.paddingTop - this.paddingBottom;
    const along = (it: Item): number => (rowsFirst ? it.w : it.h);
    const across = (it: Item): number => (rowsFirst ? it.h : it.w);
    const spaceAlong = rowsFirst ? this.spacingX : this.spacingY;
    const spaceAcross = rowsFirst ? this.spacingY : this.spacingX;

    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const need = (line.length ? spaceAlong : 0) + along(it);
      // An item longer than the limit still gets a line, because an empty line never wraps. With a
      // limit of 100, items of 40 and spacing 10, the second brings the line to 90 and the third
      // would make it 140, so it opens a new one. The small tolerance keeps an exact fit on the
      // line despite rounding.
      if (line.length && used + need > limit + 1e-9) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? spaceAlong : 0) + along(it);
      line.push(it);
    }
    if (line.length) lines.push(line);

    const lineSizes = lines.map((l) => Math.max(0, ...l.map(across)));
    const total = lineSizes.reduce((s, v) => s + v, 0) + spaceAcross * Math.max(0, lines.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (rowsFirst) node.height = this.paddingTop + this.paddingBottom + total;
      else node.width = this.paddingLeft + this.paddingRight + total;
    }

    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // The four padded edges are computed after the resize above because they depend on the node's
    // new size.
    const left = -node.anchorX * node.width + this.paddingLeft;
    const right = (1 - node.anchorX) * node.width - this.paddingRight;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    const bottom = -node.anchorY * node.height + this.paddingBottom;

    let acrossCursor = 0;
    lines.forEach((l, li) => {
      let alongCursor = 0;
      for (const it of l) {
        const a = alongCursor;
        const c = acrossCursor;
        const xOff = rowsFirst ? a : c;
        const yOff = rowsFirst ? c : a;
        it.node.x = ltr ? left + xOff + it.node.anchorX * it.w : right - xOff - (1 - it.node.anchorX) * it.w;
        it.node.y = ttb ? top - yOff - (1 - it.node.anchorY) * it.h : bottom + yOff + it.node.anchorY * it.h;
        alongCursor += along(it) + spaceAlong;
      }
      acrossCursor += lineSizes[li]! + spaceAcross;
    });
  }

  private onChildAdded(child: Node): void {
    this.watchChild(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatchChild(child);
    this.markDirty();
  }

  private watchChild(c: Node): void {
    if (this._watchedChildren.has(c)) return;
    this._watchedChildren.add(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }

  private unwatchChild(c: Node): void {
    this._watchedChildren.delete(c);
    c.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.off(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }
}

// The names are strings, so a renamed field must be renamed here too.
registerClass("Layout", Layout, [
  "type",
  "resizeMode",
  "cellSize",
  "startAxis",
  "paddingLeft",
  "paddingRight",
  "paddingTop",
  "paddingBottom",
  "spacingX",
  "spacingY",
  "verticalDirection",
  "horizontalDirection",
  "affectedByScale",
]);
