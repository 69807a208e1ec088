import { Asset } from "./Asset";
import type { JsonValue } from "./JsonValue";

/** Settings of a particle effect, kept as plain data for the particle placeholder. */
export class ParticleAsset extends Asset {
  config: { readonly [key: string]: JsonValue };

  constructor(name = "", config: { readonly [key: string]: JsonValue } = {}) {
    super(name);
    this.config = config;
  }
}
