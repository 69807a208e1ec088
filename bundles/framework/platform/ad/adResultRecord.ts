/**
 * The record a result list receives: a text for the player and the placement's tag, after the
 * fields of whatever the advertisement object or the server passed along.
 */
export interface AdResultRecord {
  msg?: string;
  positionTag?: string;
  [field: string]: unknown;
}

/** The own fields of a payload that is a record; anything else (nothing, a text, a number) has none. */
export function payloadFields(payload: unknown): Record<string, unknown> {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return {};
  return { ...(payload as Record<string, unknown>) };
}
