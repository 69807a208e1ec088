import { log } from "../../engine/index";

/** The part of the persistent store that a stored property needs. */
export interface PlainStore {
  get<T>(key: string, defaultValue: T, check?: (value: unknown) => value is T): T;
  set(key: string, value: unknown): void;
}

/** What a stored value reads back as: the value kept, and how many of its entries were left out. */
export interface ReadBackValue<T> {
  readonly value: T;
  readonly dropped: number;
}

/**
 * Reads a stored value back into its shape: undefined when the value as a whole has another
 * shape. Entries of a list or map that have the wrong shape are left out rather than costing the
 * whole value, so that one damaged entry never loses (and the next save never overwrites) the rest.
 */
export type ReadBack<T> = (stored: unknown) => ReadBackValue<T> | undefined;

/**
 * A property kept in the persistent store: loaded on its first read, written back on every
 * assignment. Later reads return the very value loaded or assigned, so a list or map changed in
 * place is seen by every reader; it reaches the store only when it is assigned again.
 */
export class StoredProperty<T> {
  private loaded = false;
  private current: T | undefined;

  constructor(
    readonly key: string,
    private readonly makeDefault: () => T,
    private readonly readBack: ReadBack<T>,
    private readonly store: () => PlainStore,
  ) {}

  get value(): T {
    if (!this.loaded) {
      this.current = this.load();
      this.loaded = true;
    }
    return this.current as T;
  }

  set value(next: T) {
    this.current = next;
    this.loaded = true;
    this.store().set(this.key, next);
  }

  /** Forgets the loaded value, as a new run starts: the next read loads from the store again. */
  forget(): void {
    this.loaded = false;
    this.current = undefined;
  }

  private load(): T {
    // The store answers null for a key that holds nothing or text it cannot read back.
    const stored = this.store().get<unknown>(this.key, null);
    if (stored === null) return this.makeDefault();
    const read = this.readBack(stored);
    if (!read) {
      log.warn(`KZStore: the value stored under "${this.key}" has an unexpected form; using the default.`);
      return this.makeDefault();
    }
    if (read.dropped > 0) log.warn(`KZStore: left out ${read.dropped} damaged entries of the value stored under "${this.key}".`);
    return read.value;
  }
}

export const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
export const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isFiniteNumber);
export const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";

export const isPlainMap = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A value read back whole or not at all, for values without entries (a number, a flag). */
export function whole<T>(check: (value: unknown) => value is T): ReadBack<T> {
  return (stored) => (check(stored) ? { value: stored, dropped: 0 } : undefined);
}

/** A list of numbers, keeping the entries that are finite numbers and pass `keep`. */
export function numberList(keep: (n: number) => boolean = () => true): ReadBack<number[]> {
  return (stored) => {
    if (!Array.isArray(stored)) return undefined;
    const value = stored.filter((n): n is number => isFiniteNumber(n) && keep(n));
    return { value, dropped: stored.length - value.length };
  };
}

/** A map from text to lists of numbers, keeping the entries whose value is such a list. */
export function numberListMap(): ReadBack<Record<string, number[]>> {
  return (stored) => {
    if (!isPlainMap(stored)) return undefined;
    const entries = Object.entries(stored);
    const kept = entries.filter((entry): entry is [string, number[]] => isNumberList(entry[1]));
    return { value: Object.fromEntries(kept), dropped: entries.length - kept.length };
  };
}
