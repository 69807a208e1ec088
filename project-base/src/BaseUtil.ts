import {
  AnimationClip,
  Camera,
  Color,
  RenderTexture,
  RigidBody,
  Sprite,
  SpriteFrame,
  Vec2,
  WrapMode,
  assetManager,
  director,
  instantiate,
  log,
  registerClass,
  view,
  type Bundle,
  type Node,
  type Prefab,
  type SpriteFrameLike,
  type Vec2Like,
  type Vec3Like,
} from "../../engine/index";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { convertPositionInto } from "./nodeSpace";

/** What `hideWingSlot` needs of a skeletal animation component. */
export interface SlotOwner {
  findSlot(slotName: string): { color: { a: number } } | null;
}

/** What the armature helpers need of an armature animation component. */
export interface ArmatureDisplay {
  armature(): {
    getSlot(slotName: string): { displayIndex: number; offset: { rotation: number } } | null;
  };
}

/** What `getTilePos` needs of a tiled map. */
export interface TiledMapLike {
  getTileSize(): { width: number; height: number };
}

/** A point in 3D, as the segment crossing gives it. */
export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** Folder of a level bundle that holds the prop prefabs. */
const PROP_PREFAB_FOLDER = "prefab/prop";
/** The engine's default resources, where the loose prop prefabs would live. */
const DEFAULT_RESOURCES = "resources";
/** Bundle whose loading precedes the level layout export. */
const LAYOUT_BUNDLE = "Game";
/** The camera that draws the panels, and so the screen capture. */
const CAPTURE_CAMERA_PATH = "Canvas/UI Camera";
/** The capture is shown at the share card's size. */
const CAPTURE_WIDTH = 690;
const CAPTURE_HEIGHT = 353;
/** An 8-bit stencil buffer, so that masks show up in the capture. */
const DEPTH_STENCIL_8 = 0x88f0;
const EVERY_GROUP = 0xffffffff;
const CLEAR_DEPTH_STENCIL_COLOR = 7;

/** How many display columns a character takes: wide (outside Latin-1) characters count two. */
const displayWidthOf = (ch: string): number => (ch.charCodeAt(0) > 0xff ? 2 : 1);

/**
 * Node, list and text helpers for the screens and the levels. Every operation is static; the
 * class is a registered component only so that prefab data may name it, and no node carries it.
 */
export class BaseUtil extends MonoBehavior {
  static readonly DEG_TO_RAD = Math.PI / 180;
  static readonly deg2Rad = Math.PI / 180;
  static readonly rad2Deg = 180 / Math.PI;

  /** Prop prefabs of the running level by prefab name, filled by `loadPropPrefabs`. */
  static props: Map<string, Prefab> = new Map();
  /** The node pool: pooled nodes by node name. */
  static handle: Map<string, Node[]> = new Map();

  // ------------------------------------------------------------------ the helpers levels lean on

  /** node's position in target's space, through world space (map zoom and rotations count). */
  static getPosInNode(target: Node, node: Node): Vec2 {
    return convertPositionInto(target, node);
  }

  /**
   * Sets the alpha (0…1) of a skeleton slot's colour; it shows from the next frame drawn.
   * The slot's bone is left alone: callers switch it themselves where they need to.
   */
  static hideWingSlot(skeleton: SlotOwner, slotName: string, alpha: number): void {
    const slot = skeleton.findSlot(slotName);
    if (!slot) {
      log.warn(`hideWingSlot: the skeleton has no slot "${slotName}"`);
      return;
    }
    slot.color.a = alpha;
  }

  // ------------------------------------------------------------------ geometry

  static Length(v: Vec2Like): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }

  static Distance(a: Vec2Like, b: Vec2Like): number {
    return Math.sqrt((a.x - b.x) * (a.x - b.x) + (a.y - b.y) * (a.y - b.y));
  }

  /** a·t + b·(1 − t): t = 1 gives a, t = 0 gives b. */
  static InterPolate(a: Vec2Like, b: Vec2Like, t: number): Vec2 {
    return new Vec2(a.x * t + b.x * (1 - t), a.y * t + b.y * (1 - t));
  }

  /** Swaps x and y of p in place. */
  static ReversePoint<P extends Vec2Like>(p: P): P {
    const x = p.x;
    p.x = p.y;
    p.y = x;
    return p;
  }

  /** Copies x and y of source into target, and z only where target keeps one. */
  static Object2Point<P extends Vec3Like>(target: P, source: Vec3Like | null | undefined): P | null {
    if (!source) return null;
    target.x = source.x;
    target.y = source.y;
    if (typeof target.z === "number" && typeof source.z === "number") target.z = source.z;
    return target;
  }

  /** [slope, intercept] of the line through the two points. */
  static binaryEquationGetKB(x1: number, y1: number, x2: number, y2: number): [number, number] {
    return [(y1 - y2) / (x1 - x2), (x1 * y2 - x2 * y1) / (x1 - x2)];
  }

  /** v itself within radius, else a new vector along v of length radius. */
  static convertTouchToRadiusPos<V extends Vec2Like>(v: V, radius: number): V | Vec2 {
    const length = BaseUtil.Length(v);
    if (length <= radius) return v;
    return new Vec2((v.x / length) * radius, (v.y / length) * radius);
  }

  /** Where segment ab crosses segment cd; nothing for segments that only touch or share a line. */
  static segmentsIntr(a: Vec2Like, b: Vec2Like, c: Vec2Like, d: Vec2Like): Point3 | undefined {
    const abc = (a.x - c.x) * (b.y - c.y) - (a.y - c.y) * (b.x - c.x);
    const abd = (a.x - d.x) * (b.y - d.y) - (a.y - d.y) * (b.x - d.x);
    if (abc * abd >= 0) return undefined;
    const cda = (c.x - a.x) * (d.y - a.y) - (c.y - a.y) * (d.x - a.x);
    const cdb = cda + abc - abd;
    if (cda * cdb >= 0) return undefined;
    const t = cda / (abd - abc);
    return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y), z: 0 };
  }

  /** The node's position taken as a point of its own space, in world space. */
  static getselfWorldPosition(node: Node): Vec2 {
    return node.convertToWorldSpaceAR(node.position);
  }

  /**
   * Drives the node's rigid body along a heading: 0 degrees straight right, ±90 straight up or
   * down, with the horizontal part shrinking as the heading turns away from the right.
   */
  static move(speed: number, degrees: number, _flag: unknown, node: Node): void {
    const body = node.getComponent(RigidBody);
    if (!body) {
      log.warn(`BaseUtil.move: node "${node.path || node.name}" has no rigid body`);
      return;
    }
    const abs = Math.abs(degrees);
    const vertical = abs <= 90 ? degrees : (180 - abs) * Math.sign(degrees);
    body.linearVelocity = new Vec2((10 * speed * (90 - abs)) / 90, (10 * speed * vertical) / 90);
  }

  /** Turns node to face target, measured from a node that faces left at angle 0. */
  static getAngle(flag: boolean, node: Node, target: Node): void {
    if (!flag) return;
    node.angle = BaseUtil.rotationTarget(node.position, target.position, new Vec2(-1, 0));
  }

  /** Counter-clockwise angle in degrees from the reference direction to the direction from → to. */
  static rotationTarget(from: Vec2Like, to: Vec2Like, reference: Vec2Like): number {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    return Math.atan2(reference.x * dy - reference.y * dx, reference.x * dx + reference.y * dy) * BaseUtil.rad2Deg;
  }

  // ------------------------------------------------------------------ animation and tiles

  /** A frame clip that plays all its frames over `duration` seconds, looping or once. */
  static newAnimationClip(frames: readonly SpriteFrameLike[], name: string, duration: number, loop: boolean): AnimationClip {
    // As many samples per second as frames makes the natural length one second.
    const clip = AnimationClip.createWithSpriteFrames(frames, Math.max(1, frames.length));
    clip.name = name;
    if (duration > 0) clip.speed = clip.duration / duration;
    clip.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
    return clip;
  }

  /** Shows the lit weapon of an armature: "wp1" its second display, "guang" its first. */
  static showBones(display: ArmatureDisplay): void {
    const armature = display.armature();
    const weapon = armature.getSlot("wp1");
    if (weapon) weapon.displayIndex = 1;
    const glow = armature.getSlot("guang");
    if (glow) glow.displayIndex = 0;
  }

  static boneAngle(display: ArmatureDisplay, slotName: string, degrees: number): void {
    const slot = display.armature().getSlot(slotName);
    if (!slot) {
      log.warn(`boneAngle: the armature has no slot "${slotName}"`);
      return;
    }
    slot.offset.rotation = degrees;
  }

  /** Tile column and row of a point of the node, rows counted from the top. */
  static getTilePos(x: number, y: number, node: Node, map: TiledMapLike): Vec2 {
    const tile = map.getTileSize();
    return new Vec2(Math.floor(x / tile.width), Math.floor((node.height - y) / tile.height));
  }

  // ------------------------------------------------------------------ node pool

  /** A pooled node of the prefab's name that is free (has no parent), else a new instance. */
  static getNode(prefab: Prefab): Node {
    const pooled = BaseUtil.handle.get(prefab.name);
    while (pooled && pooled.length > 0) {
      const node = pooled.shift() as Node;
      // A node that was put back and then re-parented by someone else is no longer free.
      if (!node.parent && node.isValid) return node;
    }
    return instantiate(prefab);
  }

  /** Takes the node out of the scene and keeps it for `getNode` under its name. */
  static putNode(node: Node): void {
    node.removeFromParent();
    let pooled = BaseUtil.handle.get(node.name);
    if (!pooled) {
      pooled = [];
      BaseUtil.handle.set(node.name, pooled);
    }
    pooled.push(node);
  }

  static onLogPool(): void {
    console.log("NodePool: ", BaseUtil.handle);
  }

  // ------------------------------------------------------------------ screen capture

  /**
   * Captures the whole screen through the UI camera into the node's sprite. The picture comes
   * out upside down, so the node is flipped vertically once it shows it.
   */
  static capImage(node: Node): void {
    const cameraNode = director.getScene()?.getChildByPath(CAPTURE_CAMERA_PATH) ?? null;
    const camera = cameraNode?.getComponent(Camera) ?? null;
    if (!camera) {
      log.warn(`capImage: no camera at "${CAPTURE_CAMERA_PATH}"; nothing captured`);
      return;
    }
    const size = view.getVisibleSize();
    const texture = new RenderTexture(size.width, size.height);
    const frame = new SpriteFrame({ name: "capture", width: size.width, height: size.height, texture });
    // Drawing every group is for the capture only: left on, the UI camera would draw the level
    // a second time, unpanned, over the panels.
    const screenSettings = { backgroundColor: camera.backgroundColor, clearFlags: camera.clearFlags, cullingMask: camera.cullingMask };
    camera.backgroundColor = new Color(0, 0, 0, 0);
    camera.clearFlags = CLEAR_DEPTH_STENCIL_COLOR;
    camera.cullingMask = EVERY_GROUP;
    texture.initWithSize(size.width, size.height, DEPTH_STENCIL_8);
    camera.targetTexture = texture;
    setTimeout(() => {
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = frame;
      node.width = CAPTURE_WIDTH;
      node.height = CAPTURE_HEIGHT;
      camera.targetTexture = null;
      camera.backgroundColor = screenSettings.backgroundColor;
      camera.clearFlags = screenSettings.clearFlags;
      camera.cullingMask = screenSettings.cullingMask;
      node.scaleY = -1;
    }, 0.1);
  }

  // ------------------------------------------------------------------ loaders

  /** Loads the level bundle's prop prefabs into `props`; the callback runs only on success. */
  static loadPropPrefabs(bundle: Bundle, callback?: () => void): void {
    bundle.loadDir(PROP_PREFAB_FOLDER, "Prefab", (err, prefabs) => {
      if (err) {
        console.log(err);
        return;
      }
      console.log(" prefabs count: ", prefabs.length);
      for (const prefab of prefabs) BaseUtil.props.set(prefab.name, prefab);
      callback?.();
    });
  }

  static getProp(name: string): Prefab | undefined {
    return BaseUtil.props.get(name);
  }

  /** A loose prop prefab from the engine's default resources; rejects with the load error. */
  static loadPrefab(name: string): Promise<Prefab> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(DEFAULT_RESOURCES, (bundleErr, bundle) => {
        if (bundleErr) return reject(bundleErr);
        bundle.load("./prop/" + name, "Prefab", (err, prefab) => (err ? reject(err) : resolve(prefab)));
      });
    });
  }

  /** Exports the level layout of node once the bundle "Game" is loaded. */
  static loadLevelCfg(_unused: unknown, node: Node): void {
    if (assetManager.getBundle(LAYOUT_BUNDLE)) {
      BaseUtil.loadData(node);
      return;
    }
    assetManager.loadBundle(LAYOUT_BUNDLE, (err, _bundle) => {
      if (err) console.log(err);
      else BaseUtil.loadData(node);
    });
  }

  /** Writes a level's layout to the console as JSON for level authors; changes nothing. */
  static loadData(node: Node): void {
    const bg = node.getChildByName("bg");
    const layer = node.getChildByName("gameLayer");
    const role = layer?.getChildByName("role") ?? null;
    if (!bg || !layer || !role) {
      console.log(`loadData: node "${node.name}" needs the children "bg" and "gameLayer/role"`);
      return;
    }
    const w = bg.width;
    const h = bg.height;
    console.log(
      JSON.stringify({
        mapSize: [
          [0, h],
          [0, h],
          [w, 0],
          [w, 0],
        ],
        mapPos: [
          [-3000, 0],
          [3000, 0],
          [0, 1500],
          [0, -1500],
        ],
      }),
    );
    const data = layer.children.map((child) => [child.name, child.x.toFixed(2), child.y.toFixed(2), child.scaleX]);
    BaseUtil.shuffle(data);
    BaseUtil.shuffle(data);
    console.log(JSON.stringify({ robotPos: [String(role.x), String(role.y)], mapWidth: w, data }));
  }

  // ------------------------------------------------------------------ sorting and searching

  /**
   * Quicksort by a key. The middle element is taken out of the given list as the pivot (the
   * list loses it); a list of 0 or 1 elements comes back as it is.
   */
  static orderBy<T>(list: T[], key: keyof T): T[] {
    if (list.length <= 1) return list;
    const pivot = list.splice(Math.floor(list.length / 2), 1)[0] as T;
    const left: T[] = [];
    const right: T[] = [];
    for (const item of list) (item[key] < pivot[key] ? left : right).push(item);
    return [...BaseUtil.orderBy(left, key), pivot, ...BaseUtil.orderBy(right, key)];
  }

  static printObj(record: Readonly<Record<string, unknown>>): void {
    console.log(
      Object.keys(record)
        .map((key) => `${key} = ${String(record[key])}`)
        .join("\n"),
    );
  }

  static isContain<T>(list: readonly T[] | null | undefined, x: T): boolean {
    return !!list && list.includes(x);
  }

  /** The first key whose value is x, or false. */
  static isIn(record: Readonly<Record<string, unknown>> | null | undefined, x: unknown): string | false {
    if (!record) return false;
    return Object.keys(record).find((key) => record[key] === x) ?? false;
  }

  static equals<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a === b) return true;
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }

  /** Inserts item at index, limited to 0…length. */
  static insert<T>(list: T[] | null | undefined, index: number, item: T): T | null {
    if (!list) return null;
    list.splice(Math.max(0, Math.min(list.length, index)), 0, item);
    return item;
  }

  static cloneList<T>(list: readonly T[] | null | undefined): T[] | null {
    return list ? list.slice() : null;
  }

  /** Ascending in place; each pass carries the smallest remaining element to the front. */
  static bubbleSort<T>(list: T[]): void {
    for (let start = 0; start < list.length - 1; start++) {
      let swapped = false;
      for (let i = list.length - 1; i > start; i--) {
        if ((list[i] as T) < (list[i - 1] as T)) {
          const held = list[i] as T;
          list[i] = list[i - 1] as T;
          list[i - 1] = held;
          swapped = true;
        }
      }
      if (!swapped) return;
    }
  }

  static insertionSort<T>(list: T[]): void {
    for (let i = 1; i < list.length; i++) {
      const item = list[i] as T;
      let j = i - 1;
      while (j >= 0 && (list[j] as T) > item) {
        list[j + 1] = list[j] as T;
        j--;
      }
      list[j + 1] = item;
    }
  }

  /** Position of x in an ascending list, or −1. */
  static binarySearch<T>(list: readonly T[], x: T): number {
    let low = 0;
    let high = list.length;
    // Narrows to the first element not below x; always terminates, whatever x compares like.
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((list[mid] as T) < x) low = mid + 1;
      else high = mid;
    }
    return low < list.length && list[low] === x ? low : -1;
  }

  /** The first position holding x; null (not −1) when there is none. */
  static findElementIndex<T>(list: readonly T[], x: T): number | null {
    const i = list.indexOf(x);
    return i < 0 ? null : i;
  }

  static getMaxElementIndex(list: readonly number[]): number {
    let best = 0;
    for (let i = 1; i < list.length; i++) if ((list[i] as number) > (list[best] as number)) best = i;
    return best;
  }

  static getMinElementIndex(list: readonly number[]): number {
    let best = 0;
    for (let i = 1; i < list.length; i++) if ((list[i] as number) < (list[best] as number)) best = i;
    return best;
  }

  /** Each element once, at its first position. */
  static getUniqueAry<T>(list: readonly T[]): T[] {
    const out: T[] = [];
    for (const item of list) if (!out.includes(item)) out.push(item);
    return out;
  }

  /** Each element once, at its first position (an empty list gives an empty list). */
  static noRepeated<T>(list: readonly T[]): T[] {
    return BaseUtil.getUniqueAry(list);
  }

  /**
   * The elements found in only one of the two lists, matched by their text form. The order is
   * the reverse of a plain record's key order (whole-number keys ascending, then first appearance).
   */
  static getDifferAry<T>(a: readonly T[], b: readonly T[]): T[] {
    const counts = Object.create(null) as Record<string, { item: T; count: number }>;
    for (const item of [...BaseUtil.getUniqueAry(a), ...BaseUtil.getUniqueAry(b)]) {
      const key = String(item);
      const entry = counts[key];
      if (entry) entry.count += 1;
      else counts[key] = { item, count: 1 };
    }
    const out: T[] = [];
    for (const key of Object.keys(counts)) {
      const entry = counts[key] as { item: T; count: number };
      if (entry.count !== 2) out.unshift(entry.item);
    }
    return out;
  }

  static copy2DArray<T>(list: readonly (readonly T[])[]): T[][] {
    return list.map((inner) => inner.slice());
  }

  /** Both lists joined, each element once at its first position. */
  static combineArrays<T>(a: readonly T[], b: readonly T[]): T[] {
    return BaseUtil.getUniqueAry([...a, ...b]);
  }

  /** Shuffles in place and returns the same list. */
  static shuffle<T>(list: T[]): T[] {
    for (let k = list.length; k >= 1; k--) {
      const j = Math.floor(Math.random() * k);
      const held = list[j] as T;
      list[j] = list[k - 1] as T;
      list[k - 1] = held;
    }
    return list;
  }

  static isInView(): void {}

  // ------------------------------------------------------------------ numbers

  static sign(x: number): number {
    return x > 0 ? 1 : x < 0 ? -1 : 0;
  }

  /** a + (b − a)·t with t unlimited. */
  static progress(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** a·(1 − t) + b·t with t limited to 0…1. */
  static lerp(a: number, b: number, t: number): number {
    const k = BaseUtil.clamp(t, 0, 1);
    return a * (1 - k) + b * k;
  }

  /** Interpolates the shorter way round between two angles; the result lies in [0, 360). */
  static lerpAngle(a: number, b: number, t: number): number {
    const from = a % 360;
    let to = b % 360;
    const d = to - from;
    if (d > 180) to = from - (360 - d);
    else if (d < -180) to = from + (360 + d);
    return ((BaseUtil.lerp(from, to, t) % 360) + 360) % 360;
  }

  static clamp(value: number, low: number, high: number): number {
    return value < low ? low : value > high ? high : value;
  }

  /** Yes with probability p. */
  static probability(p: number): boolean {
    return Math.random() < p;
  }

  static map01(v: number, a: number, b: number): number {
    return (v - a) / (b - a);
  }

  static map10(v: number, a: number, b: number): number {
    return 1 - BaseUtil.map01(v, a, b);
  }

  static formatNumToFixed(x: number, digits = 0): number {
    return Number(x.toFixed(digits));
  }

  // ------------------------------------------------------------------ text

  /** Whether the text holds a character outside Latin-1 (a wide, two-column character). */
  static isDWORD(text: string): boolean {
    return /[^\x00-\xff]/.test(text);
  }

  static stringToArray1(text: string): string[] {
    return text === "" ? [] : text.split(",");
  }
  static stringToArray2(text: string): string[] {
    return text === "" ? [] : text.split("|");
  }
  static stringToArray3(text: string): string[] {
    return text === "" ? [] : text.split(":");
  }
  static stringToArray4(text: string): string[] {
    return text === "" ? [] : text.split(";");
  }

  /**
   * Cuts a text to a display width (wide characters count two). The cut keeps the first prefix
   * that reaches the width, so it may come out one column wider.
   */
  static sub(text: string, width: number, ellipsis = false): string {
    const chars = Array.from(text);
    const widths = chars.map(displayWidthOf);
    const total = widths.reduce((s, w) => s + w, 0);
    if (total <= width) return text;
    // Prefix lengths from half the width up, shorter than the whole text; a width of 0 or
    // less is reached by the empty prefix already.
    let count = 0;
    for (let length = 0; length < chars.length; length++) {
      if (length > 0) count += widths[length - 1] as number;
      if (length >= Math.floor(width / 2) && count >= width) return chars.slice(0, length).join("") + (ellipsis ? "..." : "");
    }
    return text;
  }
}

registerClass("BaseUtil", BaseUtil);

export default BaseUtil;
