/**
 * Listener lists keyed by event name. Emission is synchronous, in registration order, over a
 * snapshot of the list: listeners added during an emission wait for the next one, listeners
 * removed during it are skipped.
 */
/** A listener of any signature: an emitter cannot know what its listeners expect. */
export type Listener = (...args: never[]) => unknown;

/** Calls a listener with the arguments of an emission. */
export function callListener(fn: Listener, target: unknown, args: unknown[]): unknown {
  return (fn as (...args: unknown[]) => unknown).apply(target, args);
}

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private readonly lists = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    let list = this.lists.get(type);
    if (!list) {
      list = [];
      this.lists.set(type, list);
    }
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return fn;
    list.push({ fn, target, once: false, removed: false });
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const list = this.lists.get(type)!;
    list[list.length - 1]!.once = true;
    return fn;
  }

  /** Removes the listener; without `fn`, every listener of the type (with `target`, only its own). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = (fn === undefined || e.fn === fn) && (target === undefined || e.target === target);
      if (match) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this.lists.set(type, keep);
    else this.lists.delete(type);
  }

  targetOff(target: unknown): void {
    for (const type of [...this.lists.keys()]) this.off(type, undefined, target);
  }

  removeAll(): void {
    for (const list of this.lists.values()) for (const e of list) e.removed = true;
    this.lists.clear();
  }

  hasEventListener(type: string): boolean {
    const list = this.lists.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.lists.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target);
      callListener(e.fn, e.target, args);
    }
  }
}
