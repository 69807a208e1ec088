export function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isEmptyString(value: unknown): boolean {
  return isEmpty(value) || value === "";
}

export function ifnull<T, F>(value: T | null | undefined, fallback: F): T | F {
  return isEmpty(value) ? fallback : value;
}

/** A text is read as JSON (malformed text throws); anything else comes back unchanged. */
export function parseJSON(value: unknown): unknown {
  return typeof value === "string" ? (JSON.parse(value) as unknown) : value;
}

/** A text comes back unchanged; anything else becomes its JSON text. */
export function stringifyJSON(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * Compares dotted versions position by position, a missing part counting as "0". A part that
 * is not a number is neither greater nor smaller.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = String(a).split(".");
  const right = String(b).split(".");
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = Number(left[i] ?? "0");
    const y = Number(right[i] ?? "0");
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
