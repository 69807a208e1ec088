import type { Collider } from "./Collider";

/** A pair of colliders whose shapes met in a collision pass; `a` registered before `b`. */
export class CollisionContact {
  /** Its enter has been reported, so its end owes an exit. */
  entered = false;
  /** Still in the manager's table (a collider switched off during the reports removes it). */
  live = true;
  /** Pass in which the shapes were last found touching. */
  touchedInPass = 0;
  /** A report of this contact is being delivered to the two nodes. */
  reporting = false;
  /** It ended during its own report; the exit follows once both sides have that report. */
  exitOwed = false;

  constructor(
    readonly key: number,
    readonly a: Collider,
    readonly b: Collider,
  ) {}

  other(c: Collider): Collider {
    return c === this.a ? this.b : this.a;
  }
}
