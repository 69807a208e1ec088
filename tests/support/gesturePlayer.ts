/*
 * Turns a player's gestures into calls on one `Gestures` object, which is given this instance as
 * its host; the subclass supplies frames, waiting, screen points and node lookup.
 */
import type { Acceleration, Node, Vec2 } from "../../engine/index";
import type { NodeRef } from "./nodeLookup";
import { Gestures, type DragOptions, type GestureHost, type GestureTarget, type PinchOptions, type RubOptions } from "./gestures";

/** A test world that plays the player's gestures: its own frames, clock and screen points decide where they land. */
export abstract class GesturePlayer implements GestureHost {
  /**
   * Created while `super()` runs, before a subclass has assigned its own constructor fields: in
   * `BootedTestGame`, `test` is still undefined at this moment, so the host's methods can't be
   * used until construction ends.
   */
  protected readonly gestures = new Gestures(this);

  abstract step(frames?: number): Promise<void>;
  abstract wait(seconds: number): Promise<void>;
  abstract pointOf(target: GestureTarget): Vec2;
  /**
   * `BootedTestGame` takes a bare name's single shown match; with none or several it falls back to
   * `findNodeIn`.
   */
  abstract find(ref: NodeRef): Node;

  /**
   * The promise is handed back as it is, so a failed gesture reaches the test only when the caller
   * awaits it.
   */
  tap(target: GestureTarget, options?: { id?: number }): Promise<void> {
    return this.gestures.tap(target, options);
  }
  hold(target: GestureTarget, seconds: number, options?: { id?: number }): Promise<void> {
    return this.gestures.hold(target, seconds, options);
  }
  drag(from: GestureTarget, to: GestureTarget | readonly GestureTarget[], options?: DragOptions): Promise<number> {
    return this.gestures.drag(from, to, options);
  }
  pinch(target: GestureTarget, options: PinchOptions): Promise<void> {
    return this.gestures.pinch(target, options);
  }
  rub(target: GestureTarget, options?: RubOptions): Promise<void> {
    return this.gestures.rub(target, options);
  }
  wheel(target: GestureTarget, notches?: number): Promise<void> {
    return this.gestures.wheel(target, notches);
  }
  click(target: NodeRef): Promise<void> {
    return this.gestures.click(target);
  }
  type(target: NodeRef, text: string): Promise<string> {
    return this.gestures.type(target, text);
  }
  deviceMotion(samples: Acceleration | readonly Acceleration[]): Promise<void> {
    return this.gestures.deviceMotion(samples);
  }
}
