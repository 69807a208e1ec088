/** Plain data as JSON can hold it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A deep copy, so that a caller's edits never reach the data a bundle module declares. */
export function copyJson<T extends JsonValue>(value: T): T {
  return structuredClone(value);
}
