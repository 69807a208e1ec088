/**
 * Base of everything a bundle holds. `name` is the last segment of the asset's path, which is
 * how the game files loaded assets (clip tables, prefab lookups by name).
 */
export class Asset {
  name: string;
  /** Path inside its bundle ("res/snd/click"); the address for a remote asset. */
  path = "";
  /** The owning bundle's name; "" for remote assets and assets made at run time. */
  bundleName = "";

  constructor(name = "") {
    this.name = name;
  }

  toString(): string {
    return `${this.constructor.name}(${this.bundleName ? `${this.bundleName}:` : ""}${this.path || this.name})`;
  }
}
