/**
 * Listener lists keyed by event name. Emission is synchronous, in registration order, over a
 * snapshot of the list: listeners added during an emission wait for the next one, listeners
 * removed during it are skipped.
 */
/** A listener of any signature: an untyped emitter cannot know what its listeners expect. */
export type Listener = (...args: never[]) => unknown;

/**
 * Event names mapped to the argument list each event carries: the type parameter of a target
 * whose emitters and listeners the compiler checks. `AnyEvents`, the default, checks nothing.
 */
export type EventMap<M> = { [K in keyof M]: readonly unknown[] };
export interface AnyEvents {
  [type: string]: unknown[];
}
/** The names a target of map `M` carries. */
export type EventName<M> = keyof M & string;
/** The arguments of event `K`. */
export type EventArgs<M, K extends keyof M> = M[K] extends readonly unknown[] ? M[K] : never;
/**
 * A listener of event `K`: any listener on an untyped target, one taking `K`'s arguments
 * otherwise. An event whose argument list differs between senders (a union of lists) needs a
 * listener that takes each of them.
 */
export type ListenerOf<M, K extends keyof M> = string extends keyof M ? Listener : AllOf<ListenerTaking<EventArgs<M, K>>>;
type ListenerTaking<A> = A extends readonly unknown[] ? (...args: A) => unknown : never;
type AllOf<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Calls a listener with the arguments of an emission. */
export function callListener(fn: Listener, target: unknown, args: readonly unknown[]): unknown {
  // apply, not a spread call: emissions are the hottest path of a busy frame.
  return (fn as (...args: unknown[]) => unknown).apply(target, args as unknown[]);
}

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget<M extends EventMap<M> = AnyEvents> {
  /** Made with the first listener: most nodes never get one, and asking them stays a field read. */
  private lists: Map<string, Entry[]> | null = null;

  on<K extends EventName<M>, F extends ListenerOf<M, K>>(type: K, fn: F, target?: unknown): F {
    const lists = (this.lists ??= new Map<string, Entry[]>());
    let list = lists.get(type);
    if (!list) {
      list = [];
      lists.set(type, list);
    }
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return fn;
    // Every listener type is a function; the map only narrows what it takes.
    list.push({ fn: fn as unknown as Listener, target, once: false, removed: false });
    return fn;
  }

  once<K extends EventName<M>, F extends ListenerOf<M, K>>(type: K, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const list = this.lists!.get(type)!;
    list[list.length - 1]!.once = true;
    return fn;
  }

  /** Removes the listener; without `fn`, every listener of the type (with `target`, only its own). */
  off<K extends EventName<M>>(type: K, fn?: ListenerOf<M, K>, target?: unknown): void {
    this.remove(type, fn as Listener | undefined, target);
  }

  private remove(type: string, fn?: Listener, target?: unknown): void {
    const lists = this.lists;
    const list = lists?.get(type);
    if (!lists || !list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = (fn === undefined || e.fn === fn) && (target === undefined || e.target === target);
      if (match) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) lists.set(type, keep);
    else lists.delete(type);
  }

  targetOff(target: unknown): void {
    if (!this.lists) return;
    for (const type of [...this.lists.keys()]) this.remove(type, undefined, target);
  }

  removeAll(): void {
    if (!this.lists) return;
    for (const list of this.lists.values()) for (const e of list) e.removed = true;
    this.lists.clear();
  }

  /** Listeners in place (of `type` only, when given); for the leak checks of the test harness. */
  listenerCount(type?: EventName<M>): number {
    if (!this.lists) return 0;
    if (type !== undefined) return this.lists.get(type)?.filter((e) => !e.removed).length ?? 0;
    let n = 0;
    for (const list of this.lists.values()) for (const e of list) if (!e.removed) n++;
    return n;
  }

  hasEventListener(type: EventName<M>): boolean {
    const list = this.lists?.get(type);
    return !!list && list.length > 0;
  }

  emit<K extends EventName<M>>(type: K, ...args: EventArgs<M, K>): void {
    const list = this.lists?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.remove(type, e.fn, e.target);
      callListener(e.fn, e.target, args);
    }
  }
}
