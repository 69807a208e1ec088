import { log } from "../log/log";
import { hasWindow } from "./environment";
import { MemoryStorage, type StorageBackend } from "./MemoryStorage";

/**
 * The engine's local key-value storage: text under text keys. The browser's own storage in the
 * browser, memory headless. Errors of the backend (a full quota) reach the caller unchanged.
 *
 * A page whose storage is refused (a private window, a site policy) throws on the mere reading of
 * `window.localStorage`; the game must still start and play, so such a page keeps its values in
 * memory for the session, with one warning.
 */
export class LocalStorage {
  private memory = new MemoryStorage();
  private replacement: StorageBackend | null = null;
  private refusalWarned = false;

  private get backend(): StorageBackend {
    if (this.replacement) return this.replacement;
    if (!hasWindow()) return this.memory;
    let page: StorageBackend | null | undefined;
    try {
      page = window.localStorage;
    } catch (err) {
      if (!this.refusalWarned) {
        this.refusalWarned = true;
        log.warn("The page's storage is refused: progress is kept in memory for this session only.", err);
      }
      return this.memory;
    }
    return page ?? this.memory;
  }

  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null {
    return this.backend.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.backend.setItem(key, String(value));
  }
  removeItem(key: string): void {
    this.backend.removeItem(key);
  }
  clear(): void {
    this.backend.clear();
  }
  get length(): number {
    return this.backend.length;
  }
  key(index: number): string | null {
    return this.backend.key(index);
  }
  keys(): string[] {
    const out: string[] = [];
    const b = this.backend;
    for (let i = 0; i < b.length; i++) {
      const k = b.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }

  /** Puts another storage behind this one (a host runtime's own); null goes back to the default. */
  setBackend(backend: StorageBackend | null): void {
    this.replacement = backend;
  }

  /** A fresh world: the headless store is emptied. The browser's own storage is the player's and stays. */
  reset(): void {
    this.memory = new MemoryStorage();
    this.replacement = null;
    this.refusalWarned = false;
  }
}

export const storage = new LocalStorage();
