/**
 * Easing curves by name. Each maps progress 0..1 to eased progress, with f(0) = 0 and f(1) = 1
 * (back and elastic curves overshoot in between).
 */
export type EasingFunction = (t: number) => number;

type Family = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "elastic" | "back" | "bounce";
type Direction = "In" | "Out" | "InOut" | "OutIn";
type CanonicalEasingName = "linear" | "constant" | "smooth" | "fade" | `${Family}${Direction}`;
/** The long form some scripts use ("easeInQuart" for "quartIn"). */
type LongEasingName = `ease${Direction}${Capitalize<Family>}`;
export type EasingName = CanonicalEasingName | LongEasingName;

const { PI, sin, cos, sqrt, pow } = Math;
const BACK = 1.70158;

/** In the order of the family numbers that `familyIn` switches on. */
const FAMILIES: readonly Family[] = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];
/** In the order of the direction numbers (the low two bits of a curve code). */
const DIRECTIONS: readonly Direction[] = ["In", "Out", "InOut", "OutIn"];
const ELASTIC = FAMILIES.indexOf("elastic");
const BOUNCE = FAMILIES.indexOf("bounce");
/** The codes past the families' are these curves', in this order. */
const SINGLES = ["linear", "constant", "smooth", "fade"] as const;
const FIRST_SINGLE = FAMILIES.length * DIRECTIONS.length;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return -pow(2, 10 * (t - 1)) * sin(((t - 1.1) * 2 * PI) / 0.4);
}
function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return pow(2, -10 * t) * sin(((t - 0.1) * 2 * PI) / 0.4) + 1;
}

/**
 * A curve's argument and result. The curves below take and give them in this object, reused
 * for every call, because a number handed to (or returned from) a call that V8 does not
 * inline is boxed, and tweens ease every frame. No curve calls out, so one object serves all.
 */
const io = { at: 0, value: 0 };

/** The "In" curve of a family at `io.at`, into `io.value`. */
function familyIn(family: number): void {
  const t = io.at;
  switch (family) {
    case 0:
      io.value = t * t;
      return;
    case 1:
      io.value = t * t * t;
      return;
    case 2:
      io.value = t * t * t * t;
      return;
    case 3:
      io.value = t * t * t * t * t;
      return;
    case 4:
      io.value = t === 1 ? 1 : 1 - cos((t * PI) / 2);
      return;
    case 5:
      io.value = t === 0 ? 0 : pow(1024, t - 1);
      return;
    case 6:
      io.value = 1 - sqrt(1 - t * t);
      return;
    case 7:
      io.value = elasticIn(t);
      return;
    case 8:
      io.value = t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK);
      return;
    default:
      io.value = 1 - bounceOut(1 - t);
  }
}

/** The "Out" curve of a family (its "In" turned about the middle, unless it has its own), likewise. */
function familyOut(family: number): void {
  if (family === ELASTIC) io.value = elasticOut(io.at);
  else if (family === BOUNCE) io.value = bounceOut(io.at);
  else {
    io.at = 1 - io.at;
    familyIn(family);
    io.value = 1 - io.value;
  }
}

/** A curve by its code (family × 4 + direction, then the single curves), at `io.at`, into `io.value`. */
function curveAt(code: number): void {
  const t = io.at;
  if (code >= FIRST_SINGLE) {
    switch (code - FIRST_SINGLE) {
      case 0:
        io.value = t;
        return;
      case 1:
        // Holds the start value until the very end.
        io.value = t >= 1 ? 1 : 0;
        return;
      case 2:
        io.value = t * t * (3 - 2 * t);
        return;
      default:
        io.value = t * t * t * (t * (t * 6 - 15) + 10);
        return;
    }
  }
  const family = code >> 2;
  switch (code & 3) {
    case 0:
      familyIn(family);
      return;
    case 1:
      familyOut(family);
      return;
    case 2:
      io.at = t * 2;
      if (t < 0.5) familyIn(family);
      else {
        io.at -= 1;
        familyOut(family);
      }
      io.value = t < 0.5 ? io.value / 2 : 0.5 + io.value / 2;
      return;
    default:
      io.at = t * 2;
      if (t < 0.5) familyOut(family);
      else {
        io.at -= 1;
        familyIn(family);
      }
      io.value = t < 0.5 ? io.value / 2 : 0.5 + io.value / 2;
  }
}

/** The table's curves by code, to find the code of a curve a tween was given. */
const codeOfCurve = new Map<EasingFunction, number>();

function buildTable(): Record<CanonicalEasingName, EasingFunction> {
  const table = {} as Record<CanonicalEasingName, EasingFunction>;
  const add = (name: CanonicalEasingName, code: number): void => {
    const fn = (t: number): number => {
      io.at = t;
      curveAt(code);
      return io.value;
    };
    table[name] = fn;
    codeOfCurve.set(fn, code);
  };
  SINGLES.forEach((name, i) => add(name, FIRST_SINGLE + i));
  FAMILIES.forEach((family, f) => DIRECTIONS.forEach((direction, d) => add(`${family}${direction}`, f * 4 + d)));
  return table;
}

/** Every easing by its canonical name ("quadIn", "sineInOut", "bounceOut", …). */
export const easing: Readonly<Record<CanonicalEasingName, EasingFunction>> = Object.freeze(buildTable());

/** The code of one of the table's curves, for `easeInto`; -1 for a function of the game's own. */
export function curveCode(fn: EasingFunction): number {
  return codeOfCurve.get(fn) ?? -1;
}

/** Where a step stands, in a form that a curve reads and writes in place. */
export interface EasedProgress {
  linear: number;
  eased: number;
}

/** Eases `progress.linear` into `progress.eased` by the table's curve `code` (no number crosses a call: see `io`). */
export function easeInto(code: number, progress: EasedProgress): void {
  io.at = progress.linear;
  curveAt(code);
  progress.eased = io.value;
}

const LONG_FORM = /^ease(InOut|OutIn|In|Out)([A-Z][a-z]+)$/;

/** The curve for a name or function; an unknown name is an error that names it. */
export function resolveEasing(given: EasingName | EasingFunction | undefined): EasingFunction | null {
  if (given === undefined) return null;
  if (typeof given === "function") return given;
  let name: string = given;
  const long = LONG_FORM.exec(name);
  if (long) name = long[2]!.toLowerCase() + long[1]!;
  const fn = (easing as Record<string, EasingFunction>)[name];
  if (!fn) throw new Error(`tween: unknown easing "${given}"`);
  return name === "linear" ? null : fn;
}
