import { Component } from "../component/Component";
import { registerClass } from "../component/registry";
import { director } from "../director/Director";
import { Color } from "../math/Color";
import { Vec2, type Vec2Like } from "../math/Vec2";
import type { Node } from "../node/Node";
import type { RenderTexture } from "./RenderTexture";
import { getCameraVisibleSize } from "./visibleSize";

export const MAIN_CAMERA_NAME = "Main Camera";
export const UI_CAMERA_NAME = "UI Camera";
const UI_GROUP = "ui";
const ALL_GROUPS_MASK = 0xffffffff;
// The default group lists, shared: every drawn node and every touch asks a camera for them.
const ONLY_UI: readonly string[] = Object.freeze([UI_GROUP]);
const NO_GROUPS: readonly string[] = Object.freeze([]);

/** Enabled cameras in the order they were enabled (ties of depth keep this order). */
const enabledCameras: Camera[] = [];

/**
 * A view onto the world. Its node's world position is the world point shown at the screen
 * centre; `zoomRatio` above 1 shows less of the world, larger. It draws the nodes whose `group`
 * it culls in, and cameras draw in depth order, so the highest depth is on top (and is the
 * first to be hit-tested).
 *
 * Defaults follow the node's name unless set: the "Main Camera" draws every group but "ui"
 * at depth -1, the "UI Camera" draws "ui" at depth 0, any other camera draws every group at 0.
 */
export class Camera extends Component {
  /** Group names by bit, for `cullingMask` (bit i stands for `groupOrder[i]`). */
  static groupOrder: string[] = ["default", UI_GROUP];

  backgroundColor: Color = new Color(0, 0, 0, 255);
  /** Clear flags as the editor stores them; kept for the renderer. */
  clearFlags = 7;
  /** When set, the camera draws into this texture instead of the screen. */
  targetTexture: RenderTexture | null = null;

  private _zoomRatio = 1;
  private _depth: number | undefined = undefined;
  private _cullingGroups: readonly string[] | null | undefined = undefined;
  private _excludedGroups: readonly string[] | undefined = undefined;

  /** Enabled cameras sorted by depth, lowest (drawn first) to highest (on top). */
  static get cameras(): Camera[] {
    return enabledCameras.slice().sort((a, b) => a.depth - b.depth);
  }

  /** The camera on the "Main Camera" node, else the lowest camera, else null. */
  static get main(): Camera | null {
    const byName = enabledCameras.find((c) => c.node.name === MAIN_CAMERA_NAME);
    return byName ?? Camera.cameras[0] ?? null;
  }

  /** Enabled cameras that draw to the screen (not into a texture), lowest to highest. */
  static get screenCameras(): Camera[] {
    return Camera.cameras.filter((c) => !c.targetTexture);
  }

  /**
   * The topmost camera that draws `node`'s group on the screen, or null when none does. A camera
   * drawing into a texture shows nothing on the screen, so touches and screen points never go
   * through it.
   */
  static findCamera(node: Node): Camera | null {
    const list = Camera.screenCameras;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.drawsGroup(node.group)) return list[i]!;
    return null;
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) {
      throw new Error(`Camera "${this.node?.name ?? ""}": zoomRatio must be a positive number, got ${String(v)}`);
    }
    this._zoomRatio = v;
  }

  get depth(): number {
    if (this._depth !== undefined) return this._depth;
    return this.node?.name === MAIN_CAMERA_NAME ? -1 : 0;
  }
  set depth(v: number) {
    if (!Number.isFinite(v)) throw new Error(`Camera: depth must be a finite number, got ${String(v)}`);
    this._depth = v;
  }

  /** The groups this camera draws, or null for every group except `excludedGroups`. */
  get cullingGroups(): readonly string[] | null {
    if (this._cullingGroups !== undefined) return this._cullingGroups;
    return this.node?.name === UI_CAMERA_NAME ? ONLY_UI : null;
  }
  set cullingGroups(groups: readonly string[] | null) {
    this._cullingGroups = groups === null ? null : [...groups];
  }

  /** With `cullingGroups` null, the groups this camera leaves out. */
  get excludedGroups(): readonly string[] {
    if (this._excludedGroups !== undefined) return this._excludedGroups;
    return this.node?.name === MAIN_CAMERA_NAME ? ONLY_UI : NO_GROUPS;
  }
  set excludedGroups(groups: readonly string[]) {
    this._excludedGroups = [...groups];
  }

  /** The culling as a bit mask over `Camera.groupOrder`; all 32 bits set means every group. */
  get cullingMask(): number {
    let mask = 0;
    Camera.groupOrder.forEach((g, i) => {
      if (i < 32 && this.drawsGroup(g)) mask |= 1 << i;
    });
    return mask >>> 0;
  }
  set cullingMask(mask: number) {
    if (mask >>> 0 === ALL_GROUPS_MASK) {
      this._cullingGroups = null;
      this._excludedGroups = [];
      return;
    }
    this._cullingGroups = Camera.groupOrder.filter((_g, i) => i < 32 && ((mask >>> i) & 1) === 1);
  }

  drawsGroup(group: string): boolean {
    const only = this.cullingGroups;
    return only ? only.includes(group) : !this.excludedGroups.includes(group);
  }

  /** Screen point (design pixels, origin bottom-left) → world point. */
  getScreenToWorldPoint(screen: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix();
    const size = getCameraVisibleSize();
    return out.set(m.tx + (screen.x - size.width / 2) / this._zoomRatio, m.ty + (screen.y - size.height / 2) / this._zoomRatio);
  }

  /** World point → screen point (design pixels, origin bottom-left). */
  getWorldToScreenPoint(world: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix();
    const size = getCameraVisibleSize();
    return out.set((world.x - m.tx) * this._zoomRatio + size.width / 2, (world.y - m.ty) * this._zoomRatio + size.height / 2);
  }

  /**
   * Draws now. Headless there is no picture: a draw into `targetTexture` is recorded on the
   * texture; a draw to the screen waits for the renderer.
   */
  render(_root?: Node): void {
    if (this.targetTexture) this.targetTexture.recordCapture(director.getTotalFrames(), this.node.name);
  }

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
  }
  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }
}

registerClass("Camera", Camera, [
  "zoomRatio",
  "depth",
  "cullingGroups",
  "excludedGroups",
  "backgroundColor",
  "clearFlags",
  "targetTexture",
]);
