import { EventTarget, type Listener } from "../event/EventTarget";
import { Mat2D } from "../math/Mat2D";
import { Vec2, type Vec2Like, type Vec3Like } from "../math/Vec2";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Component, disableComponent, enableComponent, finishDestroy } from "../component/Component";
import { classNameOf, getClassByName, type ComponentClass, type ConcreteComponentClass } from "../component/registry";
import { invokeHook, lifecycle } from "../director/lifecycle";

/** Node event names used by the engine. */
export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_WHEEL: "mousewheel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

const TOUCH_TYPES: readonly string[] = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Lowest and highest z-order a node may take. */
export const MIN_ZINDEX = -(2 ** 15);
export const MAX_ZINDEX = 2 ** 15 - 1;

let nextId = 1;
/** Stamps of world-matrix recomputations, unique over all nodes: a child compares its parent's stamp. */
let nextWorldStamp = 1;
/**
 * Counts changes of any transform or parent anywhere: a world matrix checked at the current
 * count is still right, so a pass reading every node (the renderer's, hit tests) checks each
 * ancestor once instead of once per descendant.
 */
let transformEpoch = 0;
/** Wraps below 2^30 so that the count stays a small integer, which V8 never boxes. */
function bumpTransformEpoch(): void {
  transformEpoch = (transformEpoch + 1) & 0x3fffffff;
}
const IDENTITY = Mat2D.identity();

export class Node {
  readonly id = nextId++;
  name: string;
  /** Collision and camera group. */
  group = "default";

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private readonly _events = new EventTarget();

  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  /** @internal */ _destroyRequested = false;
  private _sceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;

  // Kept matrices: the setters mark them dirty, the readers recompute only what changed.
  private readonly _local = new Mat2D();
  private _localDirty = true;
  private readonly _world = new Mat2D();
  private _worldDirty = true;
  private _worldStamp = 0;
  private _worldParent: Node | null = null;
  private _worldParentStamp = 0;
  private _worldAsRoot = false;
  /** The transform epoch at which the world matrix was last found up to date. */
  private _worldCheckedEpoch = -1;
  /** Children in draw order when they differ from sibling order; null while not worked out. */
  private _drawOrder: Node[] | null = null;
  private _drawOrderValid = false;

  opacity = 255;
  color: Color = new Color();
  /** Whether a touch that this node takes also goes on to the nodes beneath it (false = swallow). */
  touchPassThrough = false;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---------------------------------------------------------------- tree

  /** @internal set on the running scene's root, whose world is the identity */
  get _isSceneRoot(): boolean {
    return this._sceneRoot;
  }
  set _isSceneRoot(v: boolean) {
    this._sceneRoot = v;
    bumpTransformEpoch();
  }

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid && !this._destroyRequested;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }
  getChildByIndex(i: number): Node | null {
    return this._children[i] ?? null;
  }
  /** Finds a descendant by a path of names, "a/b/c". */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error(`Node "${this.name}": a node cannot be its own child`);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    this.moveChild(child, index);
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    for (let a = p; a; a = a._parent) if (a === this) throw new Error(`Node "${this.name}": cannot be put under its own descendant`);
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old._drawOrderValid = false;
      old._events.emit(NodeEvent.CHILD_REMOVED, this);
    }
    this._parent = p;
    this._worldDirty = true;
    bumpTransformEpoch();
    if (p) {
      p._children.push(this);
      p._drawOrderValid = false;
      p._events.emit(NodeEvent.CHILD_ADDED, this);
    }
    const nowActive = this._active && !!p && p._activeInHierarchy;
    if (nowActive !== wasActive) this.propagateActive(nowActive);
  }

  removeFromParent(): void {
    this.setParent(null);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    this._parent?.moveChild(this, index);
  }
  private moveChild(child: Node, index: number): void {
    const list = this._children;
    const from = list.indexOf(child);
    if (from < 0) return;
    list.splice(from, 1);
    const to = Math.max(0, Math.min(list.length, index < 0 ? list.length + index + 1 : index));
    list.splice(to, 0, child);
    this._drawOrderValid = false;
  }

  /** The node's path from the scene root, "Canvas/panel/button". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  /**
   * Children ordered for drawing and hit testing: z-order, then sibling order. Kept until a
   * child comes, goes, moves or changes its z-order; do not change the list.
   */
  get drawOrderedChildren(): Node[] {
    if (!this._drawOrderValid) {
      this._drawOrderValid = true;
      this._drawOrder = sortedByZIndex(this._children);
    }
    return this._drawOrder ?? this._children;
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._destroyRequested) return;
    this._active = v;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot;
    const now = v && parentActive;
    if (now !== this._activeInHierarchy) this.propagateActive(now);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Activates or deactivates this subtree; load and enable run synchronously. */
  propagateActive(on: boolean): void {
    if (on) {
      const toActivate: Node[] = [];
      collectActivating(this, toActivate);
      for (const n of toActivate) n._activeInHierarchy = true;
      // All loads of the subtree come before any enable, as a prefab's scripts expect.
      for (const n of toActivate) {
        for (const c of n._components.slice()) {
          if (!c._loaded && !c._destroyRequested && n._activeInHierarchy) {
            c._loaded = true;
            if (c.onLoad) invokeHook(c, "onLoad", () => c.onLoad!());
          }
        }
      }
      for (const n of toActivate) {
        if (!n._activeInHierarchy) continue;
        for (const c of n._components.slice()) if (c.enabled && c._loaded) enableComponent(c);
        n._events.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, true);
      }
    } else {
      const toDeactivate: Node[] = [];
      collectDeactivating(this, toDeactivate);
      for (const n of toDeactivate) {
        n._activeInHierarchy = false;
        for (const c of n._components.slice()) disableComponent(c);
        n._events.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, false);
      }
    }
  }

  /** Destroys the node and its subtree: deactivated at once, removed in the deferred-destroy phase. */
  destroy(): boolean {
    if (!this._valid || this._destroyRequested) return false;
    if (this._activeInHierarchy) this.propagateActive(false);
    markDestroyRequested(this);
    lifecycle.destroyNodes.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal Called in the destroy phase. */
  finishDestroy(): void {
    if (!this._valid) return;
    for (const c of this._children.slice()) c.finishDestroy();
    for (const c of this._components.slice()) finishDestroy(c);
    this._valid = false;
    this._events.removeAll();
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      p._drawOrderValid = false;
      this._parent = null;
      bumpTransformEpoch();
    }
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T;
  addComponent(type: string): Component;
  addComponent(type: ConcreteComponentClass | string): Component {
    const ctor = (typeof type === "string" ? getClassByName(type) : type) as ConcreteComponentClass | undefined;
    if (!ctor) throw new Error(`addComponent: no component class named "${String(type)}" (node "${this.path}")`);
    const comp = new ctor();
    this.attachComponent(comp);
    return comp;
  }

  /** Attaches an already constructed component (used by prefab instantiation). */
  attachComponent(comp: Component): void {
    const ctor = comp.constructor as { disallowMultiple?: boolean };
    // A class that must be alone on its node (a second effect or joystick would fight the first).
    if (ctor.disallowMultiple && this._components.some((c) => c instanceof (comp.constructor as typeof Component))) {
      throw new Error(`attachComponent: node "${this.path}" already has a ${classNameOf(comp.constructor)}, which allows one per node`);
    }
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._loaded = true;
      if (comp.onLoad) invokeHook(comp, "onLoad", () => comp.onLoad!());
      if (comp.enabled && this._activeInHierarchy) enableComponent(comp);
    }
  }

  /** @internal */
  detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    const ctor = resolveClass(type);
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor && !c._destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const ctor = resolveClass(type);
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const ctor = resolveClass(type);
    if (!ctor) return null;
    for (const child of this._children) {
      const own = child._components.find((c) => c instanceof ctor && !c._destroyed);
      if (own) return own as T;
      const deeper = child.getComponentInChildren<T>(ctor as ComponentClass<T>);
      if (deeper) return deeper;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const ctor = resolveClass(type);
    if (!ctor) return [];
    const out: T[] = [];
    const walk = (n: Node): void => {
      for (const c of n._components) if (c instanceof ctor && !c._destroyed) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  // ---------------------------------------------------------------- events

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.on(type, fn, target);
  }
  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this._events.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    this._events.emit(type, ...args);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }
  /** Listeners in place on the node (of `type` only, when given). */
  listenerCount(type?: string): number {
    return this._events.listenerCount(type);
  }
  /** Whether the node takes touches (it listens for any touch event). */
  get listensForTouch(): boolean {
    return TOUCH_TYPES.some((t) => this._events.hasEventListener(t));
  }
  /** Switches swallowing off (or on again) for this node's touches. */
  setTouchSwallow(swallow: boolean): void {
    this.touchPassThrough = !swallow;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.transformChanged();
    this.positionChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.transformChanged();
    this.positionChanged();
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }
  /** A copy of the position; z is kept and ignored. */
  get position(): Vec2 & { z: number } {
    const p = new Vec2(this._x, this._y) as Vec2 & { z: number };
    p.z = this._z;
    return p;
  }
  set position(p: Vec3Like) {
    this.setPosition(p.x, p.y, p.z);
  }
  setPosition(x: number | Vec3Like, y?: number, z?: number): void {
    // Each form reads its own numbers: merged into one variable, a point's and the arguments'
    // would be boxed on every write of a tweened position.
    if (typeof x === "object") this.placeAt(x.x, x.y ?? this._y, x.z);
    else this.placeAt(x, y ?? this._y, z);
  }
  private placeAt(nx: number, ny: number, z: number | undefined): void {
    if (z !== undefined) this._z = z;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged();
    this.positionChanged();
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  private transformChanged(): void {
    this._localDirty = true;
    this._worldDirty = true;
    bumpTransformEpoch();
  }
  private positionChanged(): void {
    if (this._events.hasEventListener(NodeEvent.POSITION_CHANGED)) this._events.emit(NodeEvent.POSITION_CHANGED);
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.transformChanged();
  }
  /** Clockwise rotation in degrees (the opposite of `angle`). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this._angle = -v;
    this.transformChanged();
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | Vec2Like) {
    if (typeof v === "number") {
      this._scaleX = v;
      this._scaleY = v;
    } else {
      this._scaleX = v.x;
      this._scaleY = v.y;
    }
    this.transformChanged();
  }
  setScale(x: number, y: number = x): void {
    this._scaleX = x;
    this._scaleY = y;
    this.transformChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.transformChanged();
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this.transformChanged();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this.transformChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.sizeChanged();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.sizeChanged();
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    const changed = w !== this._width || h !== this._height;
    this._width = w;
    this._height = h ?? this._height;
    if (changed) this.sizeChanged();
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  private sizeChanged(): void {
    if (this._events.hasEventListener(NodeEvent.SIZE_CHANGED)) this._events.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.max(MIN_ZINDEX, Math.min(MAX_ZINDEX, v));
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._drawOrderValid = false;
  }

  /** Matrix from this node's space (origin at its anchor point) to its parent's: a copy. */
  getLocalMatrix(): Mat2D {
    return this.readLocalMatrix().clone();
  }

  /** Matrix from this node's space to world space (the scene root's): a copy. */
  getWorldMatrix(): Mat2D {
    return this.readWorldMatrix().clone();
  }

  /** The kept local matrix, recomputed if the transform changed since; read it, never change it. */
  readLocalMatrix(): Readonly<Mat2D> {
    if (this._localDirty) {
      this._localDirty = false;
      this._local.setTransform(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
    }
    return this._local;
  }

  /**
   * The kept world matrix, recomputed only when this node, an ancestor or the chain of parents
   * changed since; read it, never change it.
   */
  readWorldMatrix(): Readonly<Mat2D> {
    if (this._worldCheckedEpoch === transformEpoch) return this._world;
    const p = this._parent;
    if (p) {
      const parentWorld = p.readWorldMatrix();
      if (this._worldDirty || this._worldParent !== p || this._worldParentStamp !== p._worldStamp) {
        this._world.setProduct(parentWorld, this.readLocalMatrix());
        this._worldParent = p;
        this._worldParentStamp = p._worldStamp;
        this.worldRecomputed();
      }
    } else if (this._worldDirty || this._worldParent !== null || this._worldAsRoot !== this._isSceneRoot) {
      if (this._isSceneRoot) this._world.copyFrom(IDENTITY);
      else this._world.copyFrom(this.readLocalMatrix());
      this._worldParent = null;
      this._worldAsRoot = this._isSceneRoot;
      this.worldRecomputed();
    }
    this._worldCheckedEpoch = transformEpoch;
    return this._world;
  }

  /** Changes whenever the world matrix is recomputed: a view drawn with an equal stamp need not move. */
  get worldStamp(): number {
    this.readWorldMatrix();
    return this._worldStamp;
  }

  private worldRecomputed(): void {
    this._worldDirty = false;
    this._worldStamp = nextWorldStamp++;
  }

  /** World point → this node's space (relative to its anchor point). */
  convertToNodeSpaceAR(world: Vec2Like): Vec2 {
    return this.readWorldMatrix().invert().apply(world);
  }
  /** This node's space (relative to its anchor point) → world point. */
  convertToWorldSpaceAR(local: Vec2Like): Vec2 {
    return this.readWorldMatrix().apply(local);
  }
  /** World point → this node's space measured from the bottom-left corner of its rectangle. */
  convertToNodeSpace(world: Vec2Like): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }
  convertToWorldSpace(local: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR({ x: local.x - this._anchorX * this._width, y: local.y - this._anchorY * this._height });
  }

  /** The node's content rectangle in its own space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** The four corners of the content rectangle in world space (bottom-left, bottom-right, top-right, top-left). */
  getWorldCorners(): Vec2[] {
    const r = this.getLocalRect();
    const m = this.readWorldMatrix();
    return [m.apply({ x: r.x, y: r.y }), m.apply({ x: r.xMax, y: r.y }), m.apply({ x: r.xMax, y: r.yMax }), m.apply({ x: r.x, y: r.yMax })];
  }
  /** Axis-aligned bounds of the content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.getWorldCorners());
  }
  /** Axis-aligned bounds of the content rectangle in the parent's space. */
  getBoundingBox(): Rect {
    const r = this.getLocalRect();
    const m = this.readLocalMatrix();
    return Rect.fromPoints([
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.x, y: r.yMax }),
    ]);
  }
  /** Whether a world point lies inside the node's (possibly rotated) content rectangle. */
  hitTest(world: Vec2Like): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.readWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    // A node squeezed flat (scale 0 on an axis) covers no point: its inverse would send every point to its anchor.
    if (det === 0) return false;
    // The inverse applied to the point as Mat2D.invert().apply() computes it, without the objects
    // (an infinite matrix inverts to zero, sending every point to the anchor).
    let px = 0;
    let py = 0;
    if (Number.isFinite(det)) {
      const inv = 1 / det;
      const ia = m.d * inv;
      const ib = -m.b * inv;
      const ic = -m.c * inv;
      const id = m.a * inv;
      const itx = (m.c * m.ty - m.d * m.tx) * inv;
      const ity = (m.b * m.tx - m.a * m.ty) * inv;
      px = ia * world.x + ic * world.y + itx;
      py = ib * world.x + id * world.y + ity;
    }
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return px >= left && px <= left + this._width && py >= bottom && py <= bottom + this._height;
  }

  /** Opacity as drawn: the product of this node's and its ancestors' opacities, 0–255. */
  get displayedOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
    return o * 255;
  }

  toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function collectActivating(n: Node, out: Node[]): void {
  if (!n.active || n._destroyRequested) return;
  out.push(n);
  for (const c of n.children) collectActivating(c, out);
}

function collectDeactivating(n: Node, out: Node[]): void {
  if (!n.activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectDeactivating(c, out);
}

function markDestroyRequested(n: Node): void {
  n._destroyRequested = true;
  for (const c of n.components) c._destroyRequested = true;
  for (const c of n.children) markDestroyRequested(c);
}

/** `list` sorted by z-order (stable, so equal z-orders keep sibling order), or null when it already is. */
function sortedByZIndex(list: Node[]): Node[] | null {
  for (let i = 1; i < list.length; i++) {
    if (list[i]!.zIndex < list[i - 1]!.zIndex) return list.slice().sort((a, b) => a.zIndex - b.zIndex);
  }
  return null;
}

function resolveClass(type: ComponentClass | string): ComponentClass | undefined {
  return typeof type === "string" ? getClassByName(type) : type;
}

/** Finds a node by a path of names below `root` ("a/b/c"). */
export function findNode(path: string, root: Node): Node | null {
  return root.getChildByPath(path);
}
