/** The storage a key-value store needs; the browser's `localStorage` has this shape. */
export interface StorageBackend {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
}

/** Headless storage: text under text keys, kept for the life of the world. */
export class MemoryStorage implements StorageBackend {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }
  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.items.delete(String(key));
  }
  clear(): void {
    this.items.clear();
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}
