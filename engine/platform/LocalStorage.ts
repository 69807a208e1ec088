import { log } from "../log/log";
import { hasWindow } from "./environment";
import { MemoryStorage, type StorageBackend } from "./MemoryStorage";

/**
 * Whether an error is the platform refusing storage on principle (a private window, a site
 * policy), as opposed to a call that failed on its own merits, such as a write over the quota.
 */
function isRefusal(err: unknown): boolean {
  return typeof err === "object" && err !== null && (err as { name?: unknown }).name === "SecurityError";
}

/**
 * The engine's local key-value storage: text under text keys. The browser's own storage in the
 * browser, memory headless. Errors of the backend (a full quota) reach the caller unchanged.
 *
 * A page may refuse its storage: the mere reading of `window.localStorage` throws, or the object
 * is there but every call on it throws. The game must still start and play, so from the first
 * refusal on the session keeps its values in memory, with one warning.
 */
export class LocalStorage {
  private memory = new MemoryStorage();
  private replacement: StorageBackend | null = null;
  private refused = false;

  private get backend(): StorageBackend {
    if (this.refused) return this.memory;
    if (this.replacement) return this.replacement;
    if (!hasWindow()) return this.memory;
    let page: StorageBackend | null | undefined;
    try {
      page = window.localStorage;
    } catch (err) {
      this.fallBackToMemory(err, null);
      return this.memory;
    }
    return page ?? this.memory;
  }

  /** Runs one call on the backend; a refused call is run again on memory, which never refuses. */
  private use<T>(call: (backend: StorageBackend) => T): T {
    const backend = this.backend;
    if (backend === this.memory) return call(backend);
    try {
      return call(backend);
    } catch (err) {
      if (!isRefusal(err)) throw err;
      this.fallBackToMemory(err, backend);
      return call(this.memory);
    }
  }

  private fallBackToMemory(err: unknown, refusing: StorageBackend | null): void {
    this.refused = true;
    log.warn("The page's storage is refused: progress is kept in memory for this session only.", err);
    if (refusing) this.copyReadable(refusing);
  }

  /** A storage that refuses only writes still hands over what it holds, so stored progress stays in view. */
  private copyReadable(from: StorageBackend): void {
    try {
      for (let i = 0; i < from.length; i++) {
        const key = from.key(i);
        const value = key === null ? null : from.getItem(key);
        if (key !== null && value !== null) this.memory.setItem(key, value);
      }
    } catch {
      // It refuses reads too: there is nothing to hand over.
    }
  }

  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null {
    return this.use((b) => b.getItem(key));
  }
  setItem(key: string, value: string): void {
    this.use((b) => b.setItem(key, String(value)));
  }
  removeItem(key: string): void {
    this.use((b) => b.removeItem(key));
  }
  clear(): void {
    this.use((b) => b.clear());
  }
  get length(): number {
    return this.use((b) => b.length);
  }
  key(index: number): string | null {
    return this.use((b) => b.key(index));
  }
  keys(): string[] {
    return this.use((b) => {
      const out: string[] = [];
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    });
  }

  /** Puts another storage behind this one (a host runtime's own); null goes back to the default. */
  setBackend(backend: StorageBackend | null): void {
    this.replacement = backend;
  }

  /** A fresh world: the headless store is emptied. The browser's own storage is the player's and stays. */
  reset(): void {
    this.memory = new MemoryStorage();
    this.replacement = null;
    this.refused = false;
  }
}

export const storage = new LocalStorage();
