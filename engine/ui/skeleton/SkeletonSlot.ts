import type { SkeletonSlotData, SlotColorData } from "./SkeletonData";

/** A colour with channels 0…1, as the skeleton's slots carry it. */
export class SlotColor {
  constructor(
    public r = 1,
    public g = 1,
    public b = 1,
    public a = 1,
  ) {}
  set(r: number, g: number, b: number, a: number): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  setFromColor(c: { r: number; g: number; b: number; a: number }): this {
    return this.set(c.r, c.g, c.b, c.a);
  }
  clone(): SlotColor {
    return new SlotColor(this.r, this.g, this.b, this.a);
  }

  static from(data: SlotColorData | undefined): SlotColor {
    if (data === undefined) return new SlotColor();
    if (typeof data === "string") {
      const hex = data.replace(/^#/, "");
      if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`slot colour "${data}" is not #rrggbb or #rrggbbaa`);
      const ch = (i: number): number => parseInt(hex.slice(i, i + 2), 16) / 255;
      return new SlotColor(ch(0), ch(2), ch(4), hex.length === 8 ? ch(6) : 1);
    }
    return new SlotColor(data.r ?? 1, data.g ?? 1, data.b ?? 1, data.a ?? 1);
  }
}

/** A bone: switched off, it and what hangs on it are not drawn. */
export class SkeletonBone {
  active = true;
  readonly data: { readonly name: string };
  constructor(readonly name: string) {
    this.data = { name };
  }
}

/** A slot: something drawn on a bone, with a tint whose alpha can hide it. */
export class SkeletonSlot {
  readonly color: SlotColor;
  readonly setupColor: SlotColor;
  constructor(
    readonly data: SkeletonSlotData,
    readonly bone: SkeletonBone,
  ) {
    this.setupColor = SlotColor.from(data.color);
    this.color = this.setupColor.clone();
  }
  get name(): string {
    return this.data.name;
  }
  /** Whether the slot shows: its bone is on and its alpha above 0. */
  get visible(): boolean {
    return this.bone.active && this.color.a > 0;
  }
  setToSetupPose(): void {
    this.color.setFromColor(this.setupColor);
  }
}
