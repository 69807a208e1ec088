import { log, storage } from "../../../../engine/index";

/** A value the store can keep: JSON's values, nested in any way. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** Narrows what was read back; a value that fails it counts as unreadable. */
export type StoredValueCheck<T> = (value: unknown) => value is T;

const REGISTRY_KEY = "KZStoreKeys";

interface DayRecord {
  day: string;
  value: unknown;
}

function isDayRecord(v: unknown): v is DayRecord {
  return typeof v === "object" && v !== null && typeof (v as { day?: unknown }).day === "string" && "value" in v;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The device's calendar day, turning at local midnight. */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The persistent key-value store over the engine's local storage. Values are kept as JSON text;
 * a day value as {day, value}. Every key written through the store is recorded under
 * "KZStoreKeys" so that `clear` can remove exactly the store's own keys.
 *
 * No operation throws to its caller: stored text that cannot be read back (damaged, or of the
 * wrong type for the caller) gives a warning and the caller's default, and leaves every other
 * key as it was.
 */
export class KZStore {
  /** In-memory copy of the registry; filled on first need. */
  static KZStoreKeys: Record<string, boolean> = {};
  static enabledStoreCache = true;
  /**
   * Key → the JSON text last written or read during the run. Text rather than the value, so that
   * a caller changing a value it got in place can never change what a later read returns.
   */
  static storeCacheDatas: Map<string, string> = new Map();

  private static registryLoaded = false;

  static get<T = StoredValue>(key: string, defaultValue: T, check?: StoredValueCheck<T>): T {
    const text = KZStore.readText(key);
    if (text === null) return defaultValue;
    const parsed = KZStore.parse(key, text);
    if (!parsed.ok || parsed.value === null) return defaultValue;
    if (check && !check(parsed.value)) {
      log.warn(`KZStore: the value stored under "${key}" has an unexpected form; using the default.`);
      return defaultValue;
    }
    return parsed.value as T;
  }

  /** Stores the value; an absent (undefined or null) value removes the key, so a read gives the default. */
  static set(key: string, value: unknown): void {
    if (value === undefined || value === null) {
      KZStore.remove(key);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      log.warn(`KZStore.set("${key}"): the value cannot be stored as JSON; nothing was written.`, err);
      return;
    }
    if (text === undefined) {
      log.warn(`KZStore.set("${key}"): a ${typeof value} cannot be stored; nothing was written.`);
      return;
    }
    if (!KZStore.writeText(key, text)) return;
    KZStore.register(key);
  }

  static getBool(key: string, defaultValue: boolean): boolean {
    return KZStore.get<boolean>(key, defaultValue, (v): v is boolean => typeof v === "boolean");
  }

  static setBool(key: string, flag: boolean): void {
    KZStore.set(key, !!flag);
  }

  /** The value written today under the key, or the default when it was written on another day. */
  static getTodayValue<T = StoredValue>(key: string, defaultValue: T, check?: StoredValueCheck<T>): T {
    const record = KZStore.get<DayRecord | null>(key, null, isDayRecord);
    if (!record || record.day !== today() || record.value === null) return defaultValue;
    if (check && !check(record.value)) {
      log.warn(`KZStore: the day value stored under "${key}" has an unexpected form; using the default.`);
      return defaultValue;
    }
    return record.value as T;
  }

  static setTodayValue(key: string, value: unknown): void {
    KZStore.set(key, { day: today(), value: value === undefined ? null : value });
  }

  static getTimeIntervalValue<T = StoredValue>(
    key: string,
    intervalSeconds: number,
    defaultValue: T,
    check?: StoredValueCheck<T>,
  ): T | undefined {
    const derived = KZStore.intervalKey(key, intervalSeconds, "getTimeIntervalValue");
    return derived === undefined ? undefined : KZStore.get(derived, defaultValue, check);
  }

  static setTimeIntervalValue(key: string, intervalSeconds: number, value: unknown): void {
    const derived = KZStore.intervalKey(key, intervalSeconds, "setTimeIntervalValue");
    if (derived !== undefined) KZStore.set(derived, value);
  }

  /** Removes every key the store has written; keys written past the store stay. */
  static clear(): void {
    const registry = KZStore.loadRegistry();
    for (const key of Object.keys(registry)) {
      try {
        storage.removeItem(key);
      } catch (err) {
        log.warn(`KZStore.clear: could not remove "${key}".`, err);
      }
    }
    KZStore.storeCacheDatas.clear();
    KZStore.KZStoreKeys = {};
    KZStore.writeText(REGISTRY_KEY, "{}");
  }

  static getAllKeys(): string[] {
    return Object.keys(KZStore.loadRegistry());
  }

  /**
   * Forgets what the store remembers in memory (cache and registry copy), as a new run of the
   * game starts: the next reads go to the storage again.
   */
  static resetMemory(): void {
    KZStore.storeCacheDatas.clear();
    KZStore.KZStoreKeys = {};
    KZStore.registryLoaded = false;
  }

  // ---- internals ----

  private static intervalKey(key: string, intervalSeconds: number, operation: string): string | undefined {
    if (!intervalSeconds || !Number.isFinite(intervalSeconds)) {
      // The store's own message, on the plain log channel: a caller's slip, not a fault of the device.
      log.log(`KZStore.${operation}() : interval 不能为0！`);
      return undefined;
    }
    const nowSeconds = Math.floor(Date.now() / 1000);
    return `${key}_${Math.floor(nowSeconds / intervalSeconds)}`;
  }

  private static remove(key: string): void {
    KZStore.storeCacheDatas.delete(key);
    try {
      storage.removeItem(key);
    } catch (err) {
      log.warn(`KZStore: could not remove "${key}".`, err);
    }
  }

  private static readText(key: string): string | null {
    if (KZStore.enabledStoreCache) {
      const cached = KZStore.storeCacheDatas.get(key);
      if (cached !== undefined) return cached;
    }
    let text: string | null;
    try {
      text = storage.getItem(key);
    } catch (err) {
      log.warn(`KZStore: could not read "${key}".`, err);
      return null;
    }
    if (text !== null && KZStore.enabledStoreCache) KZStore.storeCacheDatas.set(key, text);
    return text;
  }

  private static writeText(key: string, text: string): boolean {
    try {
      storage.setItem(key, text);
    } catch (err) {
      // A full or refused storage must not take the game down; the value lives on in memory.
      log.warn(`KZStore: could not write "${key}".`, err);
      if (KZStore.enabledStoreCache) KZStore.storeCacheDatas.set(key, text);
      return false;
    }
    if (KZStore.enabledStoreCache) KZStore.storeCacheDatas.set(key, text);
    else KZStore.storeCacheDatas.delete(key);
    return true;
  }

  private static parse(key: string, text: string): { ok: true; value: unknown } | { ok: false } {
    try {
      return { ok: true, value: JSON.parse(text) as unknown };
    } catch {
      log.warn(`KZStore: the text stored under "${key}" is not readable; using the default.`);
      return { ok: false };
    }
  }

  private static loadRegistry(): Record<string, boolean> {
    if (!KZStore.registryLoaded) {
      KZStore.KZStoreKeys = { ...KZStore.get<Record<string, unknown>>(REGISTRY_KEY, {}, isPlainMap) } as Record<string, boolean>;
      KZStore.registryLoaded = true;
    }
    return KZStore.KZStoreKeys;
  }

  private static register(key: string): void {
    const registry = KZStore.loadRegistry();
    if (registry[key]) return;
    registry[key] = true;
    KZStore.writeText(REGISTRY_KEY, JSON.stringify(registry));
  }
}
