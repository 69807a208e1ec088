/**
 * Log forms of login values. A login code, an open id or a token is enough to act as the
 * player towards the game server, so none of them may reach a log line; everything else of a
 * record is kept for the reader.
 */

const HIDDEN = "(hidden)";
const CREDENTIAL_FIELDS = new Set(["code", "openid", "openId", "token", "unionid", "access_token", "session_key"]);

/** A copy of the record with every credential field's value hidden (nested records too). */
export function withoutCredentials(value: unknown): unknown {
  return hide(value, 0);
}

function hide(value: unknown, depth: number): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (depth > 4) return "[…]";
  if (Array.isArray(value)) return value.map((v) => hide(v, depth + 1));
  if (isRequestLike(value)) return { status: value.status, responseText: value.responseText };
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = CREDENTIAL_FIELDS.has(key) && v !== undefined && v !== "" ? HIDDEN : hide(v, depth + 1);
  }
  return out;
}

/** A request object that failed: only its status and answer text say anything useful. */
function isRequestLike(value: object): value is { status: unknown; responseText: unknown } {
  return "status" in value && "responseText" in value && "readyState" in value;
}

/** JSON text of `withoutCredentials(value)`, for the lines that log a record as text. */
export function credentialFreeText(value: unknown): string {
  try {
    return JSON.stringify(withoutCredentials(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
