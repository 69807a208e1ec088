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

const ins: Record<Family, EasingFunction> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => (t === 1 ? 1 : 1 - cos((t * PI) / 2)),
  expo: (t) => (t === 0 ? 0 : pow(1024, t - 1)),
  circ: (t) => 1 - sqrt(1 - t * t),
  elastic: elasticIn,
  back: (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  bounce: (t) => 1 - bounceOut(1 - t),
};
const outs: Partial<Record<Family, EasingFunction>> = { elastic: elasticOut, bounce: bounceOut };

function outOf(fn: EasingFunction): EasingFunction {
  return (t) => 1 - fn(1 - t);
}
function inOutOf(fin: EasingFunction, fout: EasingFunction): EasingFunction {
  return (t) => (t < 0.5 ? fin(t * 2) / 2 : 0.5 + fout(t * 2 - 1) / 2);
}

function buildTable(): Record<CanonicalEasingName, EasingFunction> {
  const table = {
    linear: (t: number) => t,
    // Holds the start value until the very end.
    constant: (t: number) => (t >= 1 ? 1 : 0),
    smooth: (t: number) => t * t * (3 - 2 * t),
    fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  } as Record<CanonicalEasingName, EasingFunction>;
  for (const family of Object.keys(ins) as Family[]) {
    const fin = ins[family];
    const fout = outs[family] ?? outOf(fin);
    table[`${family}In`] = fin;
    table[`${family}Out`] = fout;
    table[`${family}InOut`] = inOutOf(fin, fout);
    table[`${family}OutIn`] = inOutOf(fout, fin);
  }
  return table;
}

/** Every easing by its canonical name ("quadIn", "sineInOut", "bounceOut", …). */
export const easing: Readonly<Record<CanonicalEasingName, EasingFunction>> = Object.freeze(buildTable());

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
