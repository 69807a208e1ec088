/**
 * The value of one numeric field over a step. A relative track adds to whatever the field
 * holds: when something else wrote the field since our last write (another relative tween, a
 * direct assignment), that change is kept and our offset goes on top of it. An absolute track
 * owns the field and lands exactly on its end value.
 */
export class FieldTrack {
  // Declared with numbers so that V8 keeps them as doubles (see NumberChannel).
  private base = 0;
  private last = 0;
  private readonly relative: boolean;
  private readonly end: number = 0;

  private constructor(base: number, relative: boolean, end: number) {
    this.base = base;
    this.last = base;
    this.relative = relative;
    this.end = end;
  }

  /** Offsets are added to the value the field holds now and to later outside changes. */
  static relative(start: number): FieldTrack {
    return new FieldTrack(start, true, NaN);
  }
  /** Offsets are measured from `start`; progress 1 gives exactly `end`. */
  static absolute(start: number, end: number): FieldTrack {
    return new FieldTrack(start, false, end);
  }

  /** Starts over from `start` (an absolute track keeps its end). */
  restart(start: number): void {
    this.base = start;
    this.last = start;
  }

  /** The next value of the field, given what it holds now and our offset from the start. */
  next(current: number, offset: number, finished: boolean): number {
    if (!this.relative) return finished ? this.end : this.base + offset;
    if (current !== this.last) this.base += current - this.last;
    this.last = this.base + offset;
    return this.last;
  }
}
