import { Asset } from "../../assets/Asset";

/** A value a material parameter may hold: floats above all ("time"), vectors and colours. */
export type MaterialValue = number | boolean | string | readonly number[] | object;

/** Names under which the built-in materials are also known. */
const BUILTIN_ALIASES: Readonly<Record<string, string>> = {
  default: "default",
  "2d-sprite": "default",
  "builtin-2d-sprite": "default",
  gray: "gray",
  grey: "gray",
  "2d-gray-sprite": "gray",
  "builtin-2d-gray-sprite": "gray",
  white: "white",
  glow: "glow",
};

const builtins = new Map<string, Material>();

/**
 * A named look for a render component ("default", "gray", "white", "glow", …) with settable
 * parameters. The renderer picks its shader by `name`; headless, the name and parameters are the
 * state that the game reads back.
 *
 * A render component draws with its own instance of a shared material (`parent`), so that one
 * sprite's "time" does not move every sprite that shares the material. A material is an asset:
 * copying a node shares its materials rather than duplicating them.
 */
export class Material extends Asset {
  /** The shared material this instance was made from, or null for a shared material. */
  readonly parent: Material | null;
  private readonly props = new Map<string, MaterialValue>();
  private readonly defines = new Map<string, MaterialValue>();

  constructor(name = "default", parent: Material | null = null) {
    super(name);
    this.parent = parent;
  }

  /**
   * The built-in material of that name (the same object on every call), or a fresh material
   * carrying the name when the engine has no built-in of that name.
   */
  static getBuiltinMaterial(name: string): Material {
    const canonical = BUILTIN_ALIASES[name];
    if (canonical === undefined) return new Material(name);
    let m = builtins.get(canonical);
    if (!m) {
      m = new Material(canonical);
      builtins.set(canonical, m);
    }
    return m;
  }

  static isBuiltinName(name: string): boolean {
    return BUILTIN_ALIASES[name] !== undefined;
  }

  /** A per-owner instance of `base`: reads fall back to the base until the instance sets a value. */
  static createInstance(base: Material): Material {
    return new Material(base.name, base.parent ?? base);
  }

  /** The shared material at the root of this one (itself when it is shared). */
  get root(): Material {
    return this.parent ?? this;
  }

  /** Sets a parameter; `pass` is accepted for the renderer's sake and every pass shares the value. */
  setProperty(name: string, value: MaterialValue, pass?: number): void {
    void pass;
    this.props.set(name, value);
  }

  getProperty(name: string, pass?: number): MaterialValue | undefined {
    void pass;
    return this.props.has(name) ? this.props.get(name) : this.parent?.getProperty(name);
  }

  define(name: string, value: MaterialValue): void {
    this.defines.set(name, value);
  }

  getDefine(name: string): MaterialValue | undefined {
    return this.defines.has(name) ? this.defines.get(name) : this.parent?.getDefine(name);
  }

  /** The parameters set on this material and its base, the instance's own winning. */
  get properties(): ReadonlyMap<string, MaterialValue> {
    const merged = new Map(this.parent ? this.parent.properties : []);
    for (const [k, v] of this.props) merged.set(k, v);
    return merged;
  }

  /** A shared copy with the same name and parameters. */
  clone(): Material {
    const m = new Material(this.name);
    for (const [k, v] of this.properties) m.setProperty(k, v);
    for (const [k, v] of this.defines) m.define(k, v);
    return m;
  }

  override toString(): string {
    return `Material(${this.name})`;
  }
}
