import type { Component } from "../component/Component";
import type { System } from "../director/Director";
import { invokeHook } from "../director/lifecycle";
import { BroadPhase } from "./BroadPhase";
import type { Collider } from "./Collider";
import { collidersTouch } from "./collidersTouch";
import { CollisionContact } from "./CollisionContact";
import { CollisionMatrix, type CollisionMatrixData } from "./CollisionMatrix";

/** The collision hooks a component may define; they go to every component of the collider's node. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}
type CollisionHook = keyof CollisionListener;

/**
 * The collision system (not physics). Each pass, in the "collisions" phase:
 * - world shapes are refreshed from the nodes' full world transforms;
 * - a sort-and-sweep over the world bounds finds candidate pairs, which the group matrix and
 *   the exact shape test then confirm (two colliders of one node never collide);
 * - contacts that ended report exit, continuing ones stay (in the order they began), new ones
 *   enter (earlier-registered collider first). Each report goes to every component of the
 *   other collider's node too: `onCollisionEnter(other, self)` on both sides.
 * Switching a collider off (or hiding or destroying its node) reports its exits at once, from
 * inside that call, and a collider switched back on reports enter on the next pass. When the
 * switch-off comes from a reaction to that very contact's enter or stay, both sides get that
 * report before the exit, so that every enter is paired with one later exit on each side.
 */
class CollisionManager implements System {
  /** Off by default; the game switches the system on at start-up. */
  enabled = false;
  /** Draw the colliders' outlines (the browser renderer reads this). */
  enabledDebugDraw = false;
  /** Draw the colliders' world bounds as well (the browser renderer reads this). */
  enabledDrawBoundingBox = false;

  private readonly registered: Collider[] = [];
  private readonly contacts = new Map<number, CollisionContact>();
  private readonly matrix = new CollisionMatrix();
  private readonly broadPhase = new BroadPhase();
  private nextSeq = 1;
  private pass = 0;
  // The lists of a pass, kept from pass to pass so that a pass allocates next to nothing.
  private readonly begun: CollisionContact[] = [];
  private readonly ended: CollisionContact[] = [];
  private readonly continuing: CollisionContact[] = [];
  private stepping = false;
  /** Where the candidate visitor puts the contacts that begin in the running pass. */
  private collecting: CollisionContact[] = this.begun;
  private readonly visitCandidate = (a: Collider, b: Collider): void => {
    if (!collidersTouch(a, b)) return;
    const key = pairKey(a._seq, b._seq);
    let contact = this.contacts.get(key);
    if (!contact) {
      contact = a._seq < b._seq ? new CollisionContact(key, a, b) : new CollisionContact(key, b, a);
      this.collecting.push(contact);
    }
    contact.touchedInPass = this.pass;
  };

  /** Colliders taking part, in registration order (the debug drawing walks these). */
  get colliders(): readonly Collider[] {
    return this.registered;
  }

  /** Sets the project's group matrix (see CollisionMatrix); null lets every group meet every group. */
  setCollisionMatrix(matrix: CollisionMatrixData | null): void {
    this.matrix.set(matrix);
  }
  getCollisionMatrix(): Record<string, string[]> | null {
    return this.matrix.toData();
  }
  canCollide(groupA: string, groupB: string): boolean {
    return this.matrix.canCollide(groupA, groupB);
  }

  /** Whether the two colliders are in contact (as of the last pass). */
  isTouching(a: Collider, b: Collider): boolean {
    const contact = this.contacts.get(pairKey(a._seq, b._seq));
    return !!contact && contact.entered && ((contact.a === a && contact.b === b) || (contact.a === b && contact.b === a));
  }

  /** @internal called from a collider's onEnable */
  addCollider(c: Collider): void {
    if (c._seq !== 0 && this.registered.includes(c)) return;
    c._seq = this.nextSeq++;
    c.world.empty = true;
    c._shapeStamp = 0;
    this.registered.push(c);
    this.broadPhase.add(c);
  }

  /** @internal called from a collider's onDisable: ends its contacts now, with their exits */
  removeCollider(c: Collider): void {
    const i = this.registered.indexOf(c);
    if (i < 0) return;
    this.registered.splice(i, 1);
    this.broadPhase.remove(c);
    const ended = [...c._contacts];
    for (const contact of ended) this.dropContact(contact);
    c._seq = 0;
    for (const contact of ended) {
      if (!contact.entered) continue;
      // Switched off by a reaction to this very contact: the other side gets that report first.
      if (contact.reporting) contact.exitOwed = true;
      else this.report(contact, "onCollisionExit");
    }
  }

  step(): void {
    if (!this.enabled) return;
    // A pass started from inside a report (never from the frame itself) gets lists of its own.
    if (this.stepping) return this.stepWith([], [], []);
    this.stepping = true;
    try {
      this.stepWith(this.begun, this.ended, this.continuing);
    } finally {
      this.begun.length = 0;
      this.ended.length = 0;
      this.continuing.length = 0;
      this.stepping = false;
    }
  }

  private stepWith(begun: CollisionContact[], ended: CollisionContact[], continuing: CollisionContact[]): void {
    const pass = ++this.pass;
    const registered = this.registered;
    for (let i = 0; i < registered.length; i++) registered[i]!.updateWorld();

    const outer = this.collecting;
    this.collecting = begun;
    try {
      this.broadPhase.forEachCandidate(this.matrix, this.visitCandidate);
    } finally {
      this.collecting = outer;
    }

    for (const contact of this.contacts.values()) {
      if (contact.touchedInPass === pass) continuing.push(contact);
      else ended.push(contact);
    }
    for (const contact of ended) this.dropContact(contact);
    if (begun.length > 1) begun.sort(byRegistration);
    for (const contact of begun) {
      this.contacts.set(contact.key, contact);
      contact.a._contacts.add(contact);
      contact.b._contacts.add(contact);
    }

    // The reports may switch colliders off or destroy nodes; such a collider's contacts are
    // dropped (and their exits reported) on the spot, so check each contact is still live.
    for (const contact of ended) if (contact.entered) this.report(contact, "onCollisionExit");
    for (const contact of continuing) if (contact.live && contact.entered) this.report(contact, "onCollisionStay");
    for (const contact of begun) {
      if (!contact.live) continue;
      contact.entered = true;
      this.report(contact, "onCollisionEnter");
    }
  }

  reset(): void {
    for (const c of this.registered) {
      c._contacts.clear();
      c._seq = 0;
    }
    this.registered.length = 0;
    this.contacts.clear();
    this.broadPhase.clear();
    this.matrix.set(null);
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    this.pass = 0;
  }

  private dropContact(contact: CollisionContact): void {
    if (!contact.live) return;
    contact.live = false;
    this.contacts.delete(contact.key);
    contact.a._contacts.delete(contact);
    contact.b._contacts.delete(contact);
  }

  /** Delivers one report to both nodes, `a`'s first; an exit caused by the report follows it. */
  private report(contact: CollisionContact, hook: CollisionHook): void {
    contact.reporting = true;
    try {
      deliver(contact.a, contact.b, hook);
      deliver(contact.b, contact.a, hook);
    } finally {
      contact.reporting = false;
    }
    if (contact.exitOwed) {
      contact.exitOwed = false;
      this.report(contact, "onCollisionExit");
    }
  }
}

function deliver(self: Collider, other: Collider, hook: CollisionHook): void {
  const node = self.node;
  if (!node || !someListens(node.components, hook)) return;
  for (const comp of node.components.slice()) {
    if (comp._destroyed) continue;
    const fn = (comp as Component & CollisionListener)[hook];
    if (typeof fn === "function") invokeHook(comp, hook, () => fn.call(comp, other, self));
  }
}

/** Whether a component of the list defines the hook (most colliders' nodes have no listener). */
function someListens(comps: readonly Component[], hook: CollisionHook): boolean {
  for (let i = 0; i < comps.length; i++) if (typeof (comps[i] as Component & CollisionListener)[hook] === "function") return true;
  return false;
}

function byRegistration(x: CollisionContact, y: CollisionContact): number {
  return x.a._seq - y.a._seq || x.b._seq - y.b._seq;
}

/** One number per unordered pair of registration numbers. */
function pairKey(s1: number, s2: number): number {
  const lo = s1 < s2 ? s1 : s2;
  const hi = s1 < s2 ? s2 : s1;
  return (hi * (hi + 1)) / 2 + lo;
}

export type { CollisionManager };
export const collisionManager = new CollisionManager();
