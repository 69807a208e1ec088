/** The part of the persistent store that a stored property needs. */
export interface PlainStore {
  get<T>(key: string, defaultValue: T, check?: (value: unknown) => value is T): T;
  set(key: string, value: unknown): void;
}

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
    private readonly check: (value: unknown) => value is T,
    private readonly store: () => PlainStore,
  ) {}

  get value(): T {
    if (!this.loaded) {
      this.current = this.store().get<T>(this.key, this.makeDefault(), this.check);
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
}

export const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
export const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isFiniteNumber);
export const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";

/** A map from text to lists of numbers, such as level → unlocked steps. */
export const isNumberListMap = (v: unknown): v is Record<string, number[]> =>
  typeof v === "object" && v !== null && !Array.isArray(v) && Object.values(v).every(isNumberList);

export const isPlainMap = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
