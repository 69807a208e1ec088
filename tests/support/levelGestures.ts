// A player's gestures on a level, aimed at the level's own nodes by name: shared by the headless
// session and the one that plays ending scripts in the browser page.
import { Vec2, type Node, type Vec2Like } from "../../engine/index";
import type { GesturePlayer } from "./gesturePlayer";
import type { DragOptions, Gestures, GestureTarget } from "./gestures";
import { findNodeIn, type NodeRef } from "./nodeLookup";

/** A game that plays gestures and takes single pointer changes for gestures of a test's own. */
export type PointerGame = GesturePlayer & { readonly pointer: Pick<Gestures, "down" | "move" | "up" | "cancel"> };

export abstract class LevelGestures {
  abstract readonly game: PointerGame;
  /** The level's root node. */
  abstract readonly level: Node;

  /**
   * A node by reference, looked up in the level first (so that a bubble's "bg" never shadows
   * the level's own), then anywhere in the scene (the panel's nodes).
   */
  find(ref: NodeRef): Node {
    if (typeof ref === "string" && this.level.isValid) {
      const found = this.findInLevel(ref);
      if (found) return found;
    }
    return this.game.find(ref);
  }
  /** A name, a path from the level root, or a path from a node named anywhere in the level ("xiaohouzi/tiaoyue"). */
  private findInLevel(ref: string): Node | null {
    const [head, ...rest] = ref.split("/");
    try {
      const first = findNodeIn(this.level, head!);
      return rest.length === 0 ? first : first.getChildByPath(rest.join("/"));
    } catch {
      return ref.includes("/") ? this.level.getChildByPath(ref) : null;
    }
  }
  /** Whether the node and every ancestor are shown. */
  isShown(ref: NodeRef): boolean {
    return this.find(ref).activeInHierarchy;
  }

  private target(target: GestureTarget): GestureTarget {
    return typeof target === "string" ? this.find(target) : target;
  }
  tap(target: GestureTarget): Promise<void> {
    return this.game.tap(this.target(target));
  }
  hold(target: GestureTarget, seconds: number): Promise<void> {
    return this.game.hold(this.target(target), seconds);
  }
  /** Press on `from`, move along the path, release at its end; returns the finger's id. */
  drag(from: GestureTarget, to: GestureTarget | readonly GestureTarget[], options?: DragOptions): Promise<number> {
    const path = Array.isArray(to) ? (to as readonly GestureTarget[]).map((t) => this.target(t)) : this.target(to as GestureTarget);
    return this.game.drag(this.target(from), path, options);
  }
  /** Two fingers side by side (`spacing` apart vertically) pressed at `from` and moved together by `by`. */
  async twoFingerDrag(from: GestureTarget, by: Vec2Like, options: { steps?: number; spacing?: number } = {}): Promise<void> {
    const { steps = 20, spacing = 80 } = options;
    const start = this.game.pointOf(this.target(from));
    const other = new Vec2(start.x, start.y + spacing);
    const a = this.game.pointer.down(start);
    const b = this.game.pointer.down(other);
    await this.game.step();
    for (let i = 1; i <= steps; i++) {
      const d = new Vec2((by.x * i) / steps, (by.y * i) / steps);
      this.game.pointer.move(start.add(d), a);
      this.game.pointer.move(other.add(d), b);
      await this.game.step();
    }
    this.game.pointer.up(start.add(by), a);
    this.game.pointer.up(other.add(by), b);
    await this.game.step();
  }
  /** A touch that the system takes away before the finger lifts (a call, a notification). */
  async tapCancelled(target: GestureTarget): Promise<void> {
    const p = this.game.pointOf(this.target(target));
    const id = this.game.pointer.down(p);
    await this.game.step();
    this.game.pointer.cancel(p, id);
    await this.game.step();
  }
  wait(seconds: number): Promise<void> {
    return this.game.wait(seconds);
  }
  step(frames?: number): Promise<void> {
    return this.game.step(frames);
  }
}
