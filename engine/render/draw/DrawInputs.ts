/**
 * The values a drawing was last made from, read again every frame in the same order: when none
 * differs, the drawing is as it was and nothing needs redrawing. Reading costs a comparison per
 * value, where redrawing would cost colour sums, string keys and tree walks. Numbers (and flags)
 * and references (strings, objects) are kept apart, so that each comparison sees one type.
 */
export class DrawInputs {
  private numbers = new Float64Array(16);
  private readonly refs: unknown[] = [];
  private numberCount = 0;
  private refCount = 0;
  private lastNumberCount = -1;
  private lastRefCount = -1;
  private changed = false;
  private fresh = true;

  /** Starts this frame's reading. */
  begin(): this {
    this.numberCount = 0;
    this.refCount = 0;
    this.changed = this.fresh;
    this.fresh = false;
    return this;
  }

  num(value: number): this {
    const i = this.numberCount++;
    if (i === this.numbers.length) this.grow();
    const old = this.numbers[i]!;
    // NaN is no change from NaN: a node sized NaN would otherwise redraw every frame.
    if (old !== value && (old === old || value === value)) {
      this.numbers[i] = value;
      this.changed = true;
    }
    return this;
  }

  flag(value: boolean): this {
    return this.num(value ? 1 : 0);
  }

  /** A string (compared by its characters) or an object (by identity). */
  ref(value: string | object | null | undefined): this {
    const i = this.refCount++;
    if (i >= this.refs.length || this.refs[i] !== value) {
      this.refs[i] = value;
      this.changed = true;
    }
    return this;
  }

  /** Whether any value read since `begin` differs from the last reading (the first always does). */
  end(): boolean {
    if (this.numberCount !== this.lastNumberCount || this.refCount !== this.lastRefCount) {
      this.lastNumberCount = this.numberCount;
      this.lastRefCount = this.refCount;
      this.refs.length = this.refCount;
      this.changed = true;
    }
    return this.changed;
  }

  /** Makes the next reading count as changed (the drawing was put aside meanwhile). */
  forget(): void {
    this.fresh = true;
  }

  private grow(): void {
    const bigger = new Float64Array(this.numbers.length * 2);
    bigger.set(this.numbers);
    this.numbers = bigger;
  }
}
