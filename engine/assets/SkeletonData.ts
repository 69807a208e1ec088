import { Asset } from "./Asset";
import type { JsonValue } from "./JsonValue";

/** Data of a skeletal animation (animation names, durations, events, skins), kept as plain data. */
export class SkeletonData extends Asset {
  data: { readonly [key: string]: JsonValue };

  constructor(name = "", data: { readonly [key: string]: JsonValue } = {}) {
    super(name);
    this.data = data;
  }
}
